/**
 * Capability of the set temperature: the app's range for the series and mode, narrowed on ducted
 * and cassette units to the limits their status reports for the mode. Room and window units
 * report limits too, but the app's ranges hold for them.
 */
import type { DeviceStatusEntity } from '#/request/entity/device_status/device_status_entity.ts';
import type { AirconOperationModeForApp } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { DeviceTypeParam } from '#/resources/device_type_param.ts';
import { logger } from '#/utils/log/log.ts';
import {
  Capability,
  capabilityOfKind,
  type DeviceParameterCapability,
} from '../../common/capability/device_parameter_capability.ts';
import { DeviceParameterCapabilityExtractor } from '../../common/capability_extractor/device_parameter_capability_extractor.ts';
import { MinMax, SettingTemperatureRange } from '../capability/aircon_capability_variations.ts';
import { SettingTemperatureCapabilityMaster } from '../capability_master/setting_temperature_capability_master.ts';
import type { AirconStatusControlModelState } from '../state/aircon_status_control_model_state.ts';

type State = AirconStatusControlModelState;
type Mode = AirconOperationModeForApp;
type RangeCapability = DeviceParameterCapability<SettingTemperatureRange, number>;

type Bound = number | undefined;
/**
 * The record is keyed by the full mode type, so a new mode does not compile until someone decides
 * whether it has limits. Vantic has no limits of its own and reads those of auto.
 */
const LIMITS_BY_MODE: Readonly<
  Record<Mode, ((s: DeviceStatusEntity) => readonly [Bound, Bound]) | undefined>
> = {
  auto: (s) => [s.autoTempMin, s.autoTempMax],
  vanticX: (s) => [s.autoTempMin, s.autoTempMax],
  dry: (s) => [s.dryTempMin, s.dryTempMax],
  cool: (s) => [s.coolTempMin, s.coolTempMax],
  heat: (s) => [s.heatTempMin, s.heatTempMax],
  fan: undefined,
  heat8_10: undefined,
  heat8_15: undefined,
  heatRfp: undefined,
  clothesDrying: undefined,
  functionInsideClean: undefined,
};

export const DeviceStatusTemperatureMinMaxExtractor = {
  /** The limits the status reports for the mode; modes without a free temperature have none. */
  call(mode: Mode, deviceStatus: DeviceStatusEntity): MinMax | undefined {
    const limits = LIMITS_BY_MODE[mode];
    if (limits === undefined) return undefined;
    // Either bound may be undefined when the status lacks it. The result is still a MinMax, and
    // the merge handles each side separately.
    const [min, max] = limits(deviceStatus);
    return new MinMax({ min, max });
  },
};

export class SettingTemperatureCapabilityExtractor extends DeviceParameterCapabilityExtractor<
  SettingTemperatureRange,
  number,
  MinMax,
  State,
  Mode
> {
  extractCapabilityFromAppDefault(state: State, mode: Mode): RangeCapability {
    return new SettingTemperatureCapabilityMaster().call(state.deviceFromGroupList.deviceType, mode);
  }

  /**
   * Returns undefined for modes without limits, such as fan; the merge then falls back to the
   * app's bounds.
   */
  extractCapabilityFromDeviceStatus(state: State, mode: Mode): MinMax | undefined {
    return DeviceStatusTemperatureMinMaxExtractor.call(mode, state.deviceStatus);
  }

  /**
   * Room and window units leave early with the app's range, and the rest of the method serves the
   * ducted and cassette series.
   */
  mergeCapabilityAppDefaultAndDeviceStatus(
    appDefault: RangeCapability,
    statusValue: MinMax | undefined,
    state: State,
  ): RangeCapability {
    const deviceType = state.deviceFromGroupList.deviceType;
    if (!DeviceTypeParam.isAirConditioner(deviceType)) return Capability.na();
    const appRange = appDefault.variation;
    if (!DeviceTypeParam.isCacSeries(deviceType)) {
      // A controllable default from the master carries no fixed value, so the range's default
      // fills it in: cool on a room unit starts at 27.
      return capabilityOfKind(appDefault.kind, { variation: appRange, fixedValue: appRange?.defaultValue });
    }
    // Must come before the range check below: an unavailable mode, such as heat8_10 on a ducted
    // unit, has no range by design and would otherwise be logged as an error.
    if (appDefault.kind === 'notAvailable') return Capability.na();
    const fixedOnly = appDefault.kind === 'setFixValueOnly';
    // Reaching this point with no range, or with a fixed kind that has no value, means that the
    // master's table is incomplete. It is logged and the control is withheld.
    if (appRange === undefined || (fixedOnly && appDefault.fixedValue === undefined)) {
      logger.error(
        `no set-temperature range for ${String(deviceType)} in ${String(state.operationModeForApp)}`,
      );
      return Capability.na();
    }
    // The tighter bound wins on each side. With an app range of 16 to 30, reported limits of 18
    // and 32 give 18 to 30. A side that the status leaves out keeps the app's bound.
    const range = new SettingTemperatureRange({
      defaultValue: appRange.defaultValue,
      step: appRange.step,
      min: this.maxOfNonNullValue(statusValue?.min, appRange.min),
      max: this.minOfNonNullValue(statusValue?.max, appRange.max),
    });
    // A fixed mode keeps the value the master fixed, such as 24 for fan on a ducted unit, together
    // with the narrowed range.
    if (fixedOnly) return Capability.fix({ variation: range, fixedValue: appDefault.fixedValue });
    return Capability.cs({ variation: range, fixedValue: range.defaultValue });
  }
}
