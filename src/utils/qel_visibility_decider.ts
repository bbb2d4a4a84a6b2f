/**
 * The look of one control or read-out of a device screen (visible, disabled, loading, invisible),
 * decided from the device's model state and the control's own settings. Six independent rules
 * each give a look (capability, loading, permission, power, sending error, paired companion
 * monitor) and the strictest wins, so no rule can make a control more usable than another allows.
 *
 * The decider reads model states structurally, so that every device kind's state can be passed
 * without this module knowing the kinds: a state with an `operate` member is a status-control
 * state, and one whose `deviceStatus` is an air conditioner's status record is an air
 * conditioner's.
 */
import { DeviceStatusEntity } from '#/request/entity/device_status/device_status_entity.ts';
import {
  type Operate,
  PairingOperate,
  Permission,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import type { AsyncValue } from './async_value.ts';
import { QelVisibilityType } from './qel_custom_widget/qel_visibility_vm_state.ts';

/** The three flags every capability kind fixes; they tell the kinds apart. */
export interface QelVisibilityCapability {
  readonly isShowable: boolean;
  readonly isSettable: boolean;
  readonly isFreelyControllable: boolean;
}

/** What the decider reads of every per-device model state. */
export interface QelVisibilityModelState {
  readonly permission?: Permission | null;
  getLoadingState(): AsyncValue<unknown> | null | undefined;
  readonly sendingState?: AsyncValue<unknown> | null;
}

/** What the power rule reads of a status-control state of any device kind. */
interface StatusControlState {
  readonly operate: Operate | null | undefined;
}

/** What the paired-monitor rule reads of an air conditioner's status-control state. */
interface AirconState {
  readonly modelId?: { readonly dayWeekAndIndex?: unknown } | null;
  readonly deviceStatus: DeviceStatusEntity;
}

function isStatusControlState(
  state: QelVisibilityModelState,
): state is QelVisibilityModelState & StatusControlState {
  return 'operate' in state;
}

function isAirconState(state: QelVisibilityModelState): state is QelVisibilityModelState & AirconState {
  return 'deviceStatus' in state && state.deviceStatus instanceof DeviceStatusEntity;
}

export interface QelVisibilitySettings {
  readonly capability?: QelVisibilityCapability | null;
  readonly visibilityWhenLoading?: QelVisibilityType;
  readonly visibilityWhenLoadingError?: QelVisibilityType;
  readonly visibilityWhenNoControlPermission?: QelVisibilityType;
  readonly visibilityWhenPowerOff?: QelVisibilityType;
  readonly visibilityWhenSendingError?: QelVisibilityType;
}

function byCapability(
  capability: QelVisibilityCapability | null | undefined,
  visibilityWhenNoControlPermission: QelVisibilityType,
): QelVisibilityType {
  if (capability === null || capability === undefined || !capability.isShowable) return 'invisible';
  // Show-only and fixed-value-only controls look like controls the user may not operate.
  return capability.isFreelyControllable ? 'visible' : visibilityWhenNoControlPermission;
}

function byPower(
  state: QelVisibilityModelState,
  visibilityWhenPowerOff: QelVisibilityType,
): QelVisibilityType {
  if (!isStatusControlState(state)) return 'visible';
  if (state.operate === 'off') return visibilityWhenPowerOff;
  return state.operate === 'on' ? 'visible' : 'invisible';
}

export const QelVisibilityDecider = {
  decideQelVisibilityType<S extends QelVisibilityModelState>(
    state: S,
    settings: QelVisibilitySettings = {},
  ): QelVisibilityType {
    const {
      capability,
      visibilityWhenLoading = 'invisible',
      visibilityWhenLoadingError = 'invisible',
      visibilityWhenNoControlPermission = 'disabled',
      visibilityWhenPowerOff = 'disabled',
      visibilityWhenSendingError = 'visible',
    } = settings;
    const byLoading = QelVisibilityDecider.decideVisibilityByLoadingState(
      state.getLoadingState(),
      visibilityWhenLoading,
      visibilityWhenLoadingError,
    );
    return QelVisibilityDecider.mostStrictQelVisibilityType([
      byCapability(capability, visibilityWhenNoControlPermission),
      byLoading,
      QelVisibilityDecider.decideVisibilityByUserPermission(
        state.permission,
        visibilityWhenNoControlPermission,
        {
          visibiltyByLoading: byLoading,
        },
      ),
      byPower(state, visibilityWhenPowerOff),
      QelVisibilityDecider.decideVisibilityBySendingError(state.sendingState, visibilityWhenSendingError),
      QelVisibilityDecider.decideVisibilityByORRINPairedStatus(state, visibilityWhenNoControlPermission),
    ]);
  },

  /** A reload over a shown value counts as loading, exactly as a first load does. */
  decideVisibilityByLoadingState(
    loadingState: AsyncValue<unknown> | null | undefined,
    visibilityWhenLoading: QelVisibilityType,
    visibilityWhenLoadingError: QelVisibilityType,
  ): QelVisibilityType {
    if (loadingState === null || loadingState === undefined) return 'visible';
    if (loadingState.isLoading) return visibilityWhenLoading;
    return loadingState.hasError ? visibilityWhenLoadingError : 'visible';
  },

  /**
   * A permission not yet known hides the control, except while the state is still loading and
   * the loading look is loading: then the control shows as loading rather than vanishing.
   */
  decideVisibilityByUserPermission(
    permission: Permission | null | undefined,
    visibilityWhenNoControlPermission: QelVisibilityType,
    { visibiltyByLoading = 'invisible' }: { readonly visibiltyByLoading?: QelVisibilityType } = {},
  ): QelVisibilityType {
    let result: QelVisibilityType;
    if (permission === null || permission === undefined || permission === Permission.waitingForApproval) {
      result = 'invisible';
    } else if (permission === Permission.user) {
      result = visibilityWhenNoControlPermission;
    } else {
      result = 'visible';
    }
    return result === 'invisible' && visibiltyByLoading === 'loading' ? 'loading' : result;
  },

  decideVisibilityBySendingError(
    sendingState: AsyncValue<unknown> | null | undefined,
    visibilityWhenSendingError: QelVisibilityType,
  ): QelVisibilityType {
    return sendingState?.hasError === true ? visibilityWhenSendingError : 'visible';
  },

  /**
   * While a paired companion monitor drives an air conditioner, its controls look as they do
   * without control permission. A weekly-timer slot edits a future setting, so it is not affected.
   */
  decideVisibilityByORRINPairedStatus(
    state: QelVisibilityModelState,
    visibilityWhenNoControlPermission: QelVisibilityType,
  ): QelVisibilityType {
    if (!isAirconState(state)) return 'visible';
    const slot = state.modelId?.dayWeekAndIndex;
    if (slot !== null && slot !== undefined) return 'visible';
    return state.deviceStatus.pairingOperate === PairingOperate.on
      ? visibilityWhenNoControlPermission
      : 'visible';
  },

  /** The strictest of the looks; visible for none. */
  mostStrictQelVisibilityType(looks: readonly QelVisibilityType[]): QelVisibilityType {
    return [...looks, 'visible' as const].reduce((kept, next) =>
      QelVisibilityType.strictnessRank(kept) < QelVisibilityType.strictnessRank(next) ? kept : next,
    );
  },
};

/** The decider as a function value, as the view-model visibility rules take it. */
export const decideQelVisibilityType: typeof QelVisibilityDecider.decideQelVisibilityType = (
  state,
  settings,
) => QelVisibilityDecider.decideQelVisibilityType(state, settings);
