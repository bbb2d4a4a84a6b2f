/**
 * The card view models of the schedule home: each turns its device's source (the group-list
 * entry, or the heat pump's or hot-water unit's status-control model under the schedule's own
 * key) into the shell's `DeviceCardVMState`. Schedule cards are never coloured by the device's
 * state: white with a dark border, only name, icon and permission differ. A missing source gives
 * no value, and the card draws nothing; the grid itself shows the list's loading and errors.
 *
 * Also the look of the weekly-timer icon on the heat pump's and hot-water unit's cards.
 */

import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { a2wStatusControlModelProvider } from '#/model/device_status_control/single_device/a2w/a2w_status_control_model.ts';
import type { A2wStatusControlModelState } from '#/model/device_status_control/single_device/a2w/state/a2w_status_control_model_state.ts';
import { NonParameterCapabilityExtractor } from '#/model/device_status_control/single_device/common/capability_extractor/device_parameter_capability_extractor.ts';
import { dhwStatusControlModelProvider } from '#/model/device_status_control/single_device/dhw/dhw_status_control_model.ts';
import type { DhwStatusControlModelState } from '#/model/device_status_control/single_device/dhw/state/dhw_status_control_model_state.ts';
import { DhwStatusControlVisibilityVMMixin } from '#/pages/device_controls/view_model/device_status_control_visibility_widget_vm_mixin.ts';
import { StatusControlVisibilitySettingsTable } from '#/pages/device_controls/view_model/status_control_visibility_settings.ts';
import {
  deviceFromGroupListRepoProvider,
  deviceGroupListRepoProvider,
} from '#/repository/device_group_list_repo.ts';
import type { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import type { DeviceFromGroupListEntity } from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import { type A2wOperationMode, Permission } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { DeviceTypeParam } from '#/resources/device_type_param.ts';
import { QelColors } from '#/utils/common_kvl_like_widget/token/index.ts';
import { logger } from '#/utils/log/log.ts';
import {
  AsyncNotifier,
  asyncNotifierProvider,
  notifierProvider,
  type ProviderListenable,
  type Ref,
} from '#/utils/provider/index.ts';
import type {
  QelVisibilityType,
  QelVisibilityVMState,
} from '#/utils/qel_custom_widget/qel_visibility_vm_state.ts';
import { DeviceCardVMState } from '../../../common/view_model/device_card_vm.ts';
import { MonitorAirconDeviceCardVM } from '../../../common/view_model/monitor_aircon_device_card_vm.ts';

export const WEEKLY_TIMER_ICON = 'assets/images/main/icon_weeklytimer.png';

/** The weekly-timer icon by the card's permission: a skeleton until the permission is known. */
export function weeklyTimerIconVisibilityOf(permission: Permission | undefined): QelVisibilityType {
  if (permission === undefined) return 'loading';
  return permission === Permission.waitingForApproval ? 'invisible' : 'visible';
}

const guidOf = (modelId: DeviceModelId) => modelId.deviceGuidAndType.deviceGuid;

/** A card drawn from its device's group-list entry alone; none (logged) when the list lacks it. */
abstract class ScheduleEntryCardVMBase extends AsyncNotifier<DeviceCardVMState | null> {
  constructor(readonly modelId: DeviceModelId) {
    super();
  }

  protected abstract readonly what: string;

  async build(ref: Ref): Promise<DeviceCardVMState | null> {
    const guid = guidOf(this.modelId);
    ref.onCancel(() => logger.debug(`${this.what} of ${String(this.modelId)}: cancelled`));
    ref.onDispose(() => logger.debug(`${this.what} of ${String(this.modelId)}: disposed`));
    const entry = await ref.watch(deviceFromGroupListRepoProvider(guid).future);
    if (!entry) {
      logger.warning(`no group-list entry for the card of ${guid}`);
      return null;
    }
    return this.generateVMState(entry, this.modelId.deviceGuidAndType);
  }

  abstract generateVMState(entry: DeviceFromGroupListEntity, device: DeviceGuidAndType): DeviceCardVMState;
}

/** Air conditioners and ventilators: the entry as the plain air-conditioner card shows it. */
export class ScheduleAirconDeviceCardVM extends ScheduleEntryCardVMBase {
  protected readonly what = 'schedule air-conditioner card';

  generateVMState(entry: DeviceFromGroupListEntity, device: DeviceGuidAndType): DeviceCardVMState {
    return MonitorAirconDeviceCardVM.generateVMState(entry, device);
  }
}

/** The heat pump's and hot-water unit's card: the permission is the one the heat pump reports. */
export function generateScheduleA2wVMState(
  device: DeviceGuidAndType,
  state: A2wStatusControlModelState | DhwStatusControlModelState,
): DeviceCardVMState {
  return new DeviceCardVMState({
    deviceGuidAndType: device,
    deviceCardType: 'a2w',
    deviceNameText: state.deviceFromGroupList.deviceName ?? '',
    deviceTypeIcon: DeviceTypeParam.getIconAsset(device.deviceType),
    borderColor: QelColors.darkGrey,
    backgroundColor: QelColors.white,
    visibility: 'visible',
    permission: state.permission,
  });
}

abstract class ScheduleA2wCardVMBase<
  S extends A2wStatusControlModelState | DhwStatusControlModelState,
> extends AsyncNotifier<DeviceCardVMState | null> {
  constructor(readonly modelId: DeviceModelId) {
    super();
  }

  protected abstract model(): { readonly future: ProviderListenable<Promise<S | null>> };

  async build(ref: Ref): Promise<DeviceCardVMState | null> {
    const state = await ref.watch(this.model().future);
    if (!state) {
      logger.debug(`no model state for the card of ${guidOf(this.modelId)}`);
      return null;
    }
    return this.generateVMState(this.modelId.deviceGuidAndType, state);
  }

  generateVMState(device: DeviceGuidAndType, state: S): DeviceCardVMState {
    return generateScheduleA2wVMState(device, state);
  }

  /** The host's heat-pump pages read the list, the device's group and the device, sent in that order. */
  setDeviceGroupListAndCurrentDeviceToNative(): Promise<void> {
    return this.ref
      .read(deviceGroupListRepoProvider.notifier)
      .setDeviceGroupListAndCurrentDeviceToNative(guidOf(this.modelId));
  }
}

export class ScheduleA2wDeviceCardVM extends ScheduleA2wCardVMBase<A2wStatusControlModelState> {
  protected model() {
    return a2wStatusControlModelProvider(this.modelId);
  }
}

export class ScheduleDhwDeviceCardVM extends ScheduleA2wCardVMBase<DhwStatusControlModelState> {
  protected model() {
    return dhwStatusControlModelProvider(this.modelId);
  }
}

export class ScheduleHphwDeviceCardVM extends ScheduleEntryCardVMBase {
  protected readonly what = 'schedule heat-pump hot-water card';

  generateVMState(entry: DeviceFromGroupListEntity, device: DeviceGuidAndType): DeviceCardVMState {
    return new DeviceCardVMState({
      deviceGuidAndType: device,
      deviceCardType: 'hphw',
      deviceNameText: entry.deviceName ?? '',
      deviceTypeIcon: DeviceTypeParam.getIconAsset(device.deviceType, entry.deviceModuleNumber),
      borderColor: QelColors.darkGrey,
      backgroundColor: QelColors.white,
      visibility: 'visible',
      permission: entry.permission,
    });
  }
}

const cardFamily = <N extends AsyncNotifier<DeviceCardVMState | null>>(
  name: string,
  create: (modelId: DeviceModelId) => N,
) => asyncNotifierProvider.family(name, create, { autoDispose: true });

export const scheduleAirconDeviceCardVMProvider = cardFamily(
  'scheduleAirconDeviceCardVMProvider',
  (id) => new ScheduleAirconDeviceCardVM(id),
);
export const scheduleA2wDeviceCardVMProvider = cardFamily(
  'scheduleA2wDeviceCardVMProvider',
  (id) => new ScheduleA2wDeviceCardVM(id),
);
export const scheduleDhwDeviceCardVMProvider = cardFamily(
  'scheduleDhwDeviceCardVMProvider',
  (id) => new ScheduleDhwDeviceCardVM(id),
);
export const scheduleHphwDeviceCardVMProvider = cardFamily(
  'scheduleHphwDeviceCardVMProvider',
  (id) => new ScheduleHphwDeviceCardVM(id),
);

// --- hot-water weekly-timer icon ---------------------------------------------------------------

const nonParameter = (state: DhwStatusControlModelState) =>
  new NonParameterCapabilityExtractor<DhwStatusControlModelState, A2wOperationMode>().call(state);

/**
 * The hot-water card's weekly-timer icon: the unit's own visibility rules first; a unit on old
 * firmware has no weekly timer to open, and otherwise the icon follows the card's permission.
 */
export class ScheduleDhwDeviceIconWidgetVm extends DhwStatusControlVisibilityVMMixin<string> {
  readonly settings = StatusControlVisibilitySettingsTable.settingsOf(
    'dhwScheduleTab/ScheduleDhwDeviceIconWidgetVm',
  );

  constructor(
    modelId: DeviceModelId,
    readonly deviceCardVMState: DeviceCardVMState | undefined,
  ) {
    super(modelId);
  }

  build(ref: Ref): QelVisibilityVMState<string> {
    return this.buildHelper(ref.watch(dhwStatusControlModelProvider(this.modelId)).valueOrNull);
  }

  buildContent(): string {
    return WEEKLY_TIMER_ICON;
  }

  buildVisibility(state: DhwStatusControlModelState): QelVisibilityType {
    const common = this.buildVisibilityCommon(nonParameter(state), state);
    if (common !== 'visible') return common;
    if (state.deviceFromGroupList.isOldFirmwareVersion) return 'invisible';
    return weeklyTimerIconVisibilityOf(this.deviceCardVMState?.permission);
  }
}

/** Keyed by the card's model id and its current view state, both by value. */
export type ScheduleDhwDeviceIconWidgetVmKey = readonly [
  modelId: DeviceModelId,
  deviceCardVMState: DeviceCardVMState | null,
];

export const scheduleDhwDeviceIconWidgetVmProvider = notifierProvider.family(
  'scheduleDhwDeviceIconWidgetVmProvider',
  ([modelId, card]: ScheduleDhwDeviceIconWidgetVmKey) =>
    new ScheduleDhwDeviceIconWidgetVm(modelId, card ?? undefined),
  { autoDispose: true },
);
