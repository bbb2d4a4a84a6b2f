/**
 * The setters every air-conditioner status-control model offers (the device's model, its
 * temporary copy for the sheets, a weekly-timer slot's model). A setter runs one updater and the
 * sanitizing pass on the holder's current state and publishes the result; it never sends, and
 * with no state yet it does nothing. The models keep the state; these functions take the model as
 * the holder of it.
 */
import type { DeviceStatusZoneParametersEntity } from '#/request/entity/device_status/device_status_entity.ts';
import {
  type AirconFanSpeed,
  type AirconOperationModeForApp,
  type AirSwingLR,
  type AirSwingUD,
  EcoFunctionData,
  Operate,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import { logger } from '#/utils/log/log.ts';
import { buildSanitizedModelState, sanitizeZoneParameters } from '../sanitizer/aircon_sanitizing_pass.ts';
import type { AirconStatusControlModelState } from '../state/aircon_status_control_model_state.ts';
import { AirconStatusControlParameterModelState } from '../state/aircon_status_control_parameter_model_state.ts';
import {
  AirconFanSpeedAutoParameterUpdater,
  AirconFanSpeedParameterUpdater,
  AirSwingLRAutoParameterUpdater,
  AirSwingLRParameterUpdater,
  AirSwingUDAutoParameterUpdater,
  AirSwingUDParameterUpdater,
  AirSwingUDSwingParameterUpdater,
  EcoFunctionDataParameterUpdater,
  FireplaceParameterUpdater,
  InsideCleaningParameterUpdater,
  LumetraParameterUpdater,
  OffTimerTimeLeftUpdater,
  PowerfulParameterUpdater,
  QuietParameterUpdater,
  SettingTemperatureUpdater,
  SpriloOnOffParameterUpdater,
  ZoneParametersUpdater,
} from '../updater/aircon_parameter_updaters.ts';
import type { AirconStatusControlModelStateParameterUpdater } from '../updater/aircon_status_control_model_state_parameter_updater.ts';

type State = AirconStatusControlModelState;

/** The model as the setters see it: its current state value, which they read and publish. */
export interface AirconStatusControlModelStateHolder {
  get stateValue(): State | null;
  set stateValue(state: State | null);
}

/** The parameters last saved for a device and mode, or none; the model reads them from the preferences. */
export type LoadRecentControlParameter = (
  deviceGuid: string,
  mode: AirconOperationModeForApp,
) => Promise<AirconStatusControlParameterModelState | null | undefined>;

type Holder = AirconStatusControlModelStateHolder;

function common<T>(
  holder: Holder,
  value: T,
  updater: AirconStatusControlModelStateParameterUpdater<T>,
): void {
  AirconStatusControlModelSetterMixin.updateModelStateCommon(holder, value, updater);
}

export const AirconStatusControlModelSetterMixin = {
  setTemperatureSet: (holder: Holder, value: number) =>
    common(holder, value, new SettingTemperatureUpdater()),
  setFanSpeed: (holder: Holder, value: AirconFanSpeed) =>
    common(holder, value, new AirconFanSpeedParameterUpdater()),
  setFanSpeedAuto: (holder: Holder, on: boolean) =>
    common(holder, on, new AirconFanSpeedAutoParameterUpdater()),
  setAirSwingLR: (holder: Holder, value: AirSwingLR) =>
    common(holder, value, new AirSwingLRParameterUpdater()),
  setAirSwingLRAuto: (holder: Holder, on: boolean) =>
    common(holder, on, new AirSwingLRAutoParameterUpdater()),
  setAirSwingUD: (holder: Holder, value: AirSwingUD) =>
    common(holder, value, new AirSwingUDParameterUpdater()),
  setAirSwingUDAuto: (holder: Holder, on: boolean) =>
    common(holder, on, new AirSwingUDAutoParameterUpdater()),
  setAirSwingUDSwing: (holder: Holder, on: boolean) =>
    common(holder, on, new AirSwingUDSwingParameterUpdater()),
  setPowerfulOn: (holder: Holder, on: boolean) => common(holder, on, new PowerfulParameterUpdater()),
  setQuietOn: (holder: Holder, on: boolean) => common(holder, on, new QuietParameterUpdater()),
  setSpriloOn: (holder: Holder, on: boolean) => common(holder, on, new SpriloOnOffParameterUpdater()),
  setLumetraOn: (holder: Holder, on: boolean) => common(holder, on, new LumetraParameterUpdater()),
  setEcoFunctionData: (holder: Holder, on: boolean) =>
    common(holder, on, new EcoFunctionDataParameterUpdater()),
  setFireplaceOn: (holder: Holder, on: boolean) => common(holder, on, new FireplaceParameterUpdater()),
  setInsideCleaningOn: (holder: Holder, on: boolean) =>
    common(holder, on, new InsideCleaningParameterUpdater()),
  setOffTimerTimeLeft: (holder: Holder, minutes: number) =>
    common(holder, minutes, new OffTimerTimeLeftUpdater()),
  setZoneParameters: (holder: Holder, zones: readonly DeviceStatusZoneParametersEntity[]) =>
    common(holder, zones, new ZoneParametersUpdater()),

  updateModelStateCommon<T>(
    holder: Holder,
    value: T,
    updater: AirconStatusControlModelStateParameterUpdater<T>,
  ): void {
    const current = holder.stateValue;
    if (current === null) return;
    holder.stateValue = updater.call(value, current, true);
  },

  /** No updater runs: the pass applies what depends on power (off timer, inside cleaning). */
  setPower(holder: Holder, on: boolean): void {
    logger.debug(() => `setPower ${String(on)}`);
    const current = holder.stateValue;
    if (current === null) {
      logger.warning('setPower: no state');
      return;
    }
    let edited = current.controlParameter.copyWith({ operate: on ? Operate.on : Operate.off });
    const level = edited.ecoFunctionData;
    if (!on && (level === EcoFunctionData.level1 || level === EcoFunctionData.level2)) {
      edited = edited.copyWith({ ecoFunctionData: EcoFunctionData.off });
    }
    holder.stateValue = buildSanitizedModelState(current.copyWith({ controlParameter: edited }));
  },

  /**
   * The mode change is applied to the state as it is once the saved parameters have been read,
   * not to the one before: a post answered or a status read meanwhile stays in the result.
   */
  async setOperationMode(
    holder: Holder,
    mode: AirconOperationModeForApp,
    loadRecentControlParameterIfNeeded: LoadRecentControlParameter,
  ): Promise<void> {
    const current = holder.stateValue;
    if (current === null) {
      logger.debug('setOperationMode: no state');
      return;
    }
    logger.debug(() => `before: ${current.controlParameter.toString()}`);
    const next = await AirconStatusControlModelSetterMixin.buildModelStateWhenOperationModeChanged(
      current,
      mode,
      loadRecentControlParameterIfNeeded,
      () => holder.stateValue,
    );
    if (next === null) {
      logger.debug('setOperationMode: the state went while the saved parameters were read');
      return;
    }
    logger.debug(() => `after : ${next.controlParameter.toString()}`);
    holder.stateValue = next;
  },

  /**
   * Choosing a mode switches the unit on and restores that mode's remembered settings. `now`
   * gives the state to change once they have been read (by default `state` itself); null when
   * there is none any more.
   */
  async buildModelStateWhenOperationModeChanged(
    state: State,
    mode: AirconOperationModeForApp,
    loadRecentControlParameterIfNeeded: LoadRecentControlParameter,
    now: () => State | null = () => state,
  ): Promise<State | null> {
    const guid = state.deviceFromGroupList.deviceGuidAndType?.deviceGuid;
    if (guid === undefined) {
      logger.error('buildModelStateWhenOperationModeChanged: the device has no key');
      return now();
    }
    const saved =
      (await loadRecentControlParameterIfNeeded(guid, mode)) ?? new AirconStatusControlParameterModelState();
    const base = now();
    if (base === null) return null;
    const edited = base.controlParameter.copyWith({
      operate: Operate.on,
      operationMode: mode,
      temperatureSet: saved.temperatureSet,
      fanSpeed: saved.fanSpeed,
      fanAutoMode: saved.fanAutoMode,
      airSwingLR: saved.airSwingLR,
      airSwingUD: saved.airSwingUD,
      ecoMode: saved.ecoMode,
      ...(mode === 'heat' ? { fireplace: saved.fireplace } : {}),
    });
    return buildSanitizedModelState(base.copyWith({ controlParameter: edited }));
  },

  /** Writes a temporary copy's edit back; no interlocks and no pass. */
  setControlParameter(holder: Holder, parameters: AirconStatusControlParameterModelState): void {
    const current = holder.stateValue;
    if (current === null) return;
    holder.stateValue = current.copyWith({ controlParameter: parameters });
  },

  buildSanitizedModelState,
  sanitizeZoneParameters,
};
