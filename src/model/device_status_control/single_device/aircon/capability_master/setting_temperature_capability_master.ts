/**
 * Set-temperature ranges of the air conditioner by series and mode, and the limits within which
 * measured temperatures (inside, outside, a hot-water unit's outside and tank) are shown. A
 * summer-house mode's step of 2.0 between 8 and 10 allows exactly those two settings.
 */
import type {
  AirconOperationModeForApp,
  DeviceType,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import { DeviceTypeParam } from '#/resources/device_type_param.ts';
import {
  Capability,
  type DeviceParameterCapability,
} from '../../common/capability/device_parameter_capability.ts';
import { AirconParameterCapabilityMaster } from '../../common/capability/device_parameter_capability_master.ts';
import { SettingTemperatureRange } from '../capability/aircon_capability_variations.ts';

/**
 * All four arguments are plain numbers, so the type checker can't catch two that are swapped. The
 * order is default, lowest, highest, step.
 */
const range = (defaultValue: number, min: number, max: number, step: number) =>
  new SettingTemperatureRange({ defaultValue, min, max, step });

/**
 * The freeze is shallow: it protects these members from reassignment, not the inside of the range
 * objects, which the tables below share.
 */
export const SettingTemperatureCapabilityConst = Object.freeze({
  autoRac: range(25.0, 16.0, 30.0, 0.5),
  dryRac: range(25.0, 16.0, 30.0, 0.5),
  coolRac: range(27.0, 16.0, 30.0, 0.5),
  heatRac: range(22.0, 16.0, 30.0, 0.5),
  fanRac: range(27.0, 27.0, 27.0, 1.0),
  heat8_10: range(8.0, 8.0, 10.0, 2.0),
  heat8_15: range(8.0, 8.0, 15.0, 0.5),
  heatRfp: range(8.0, 8.0, 10.0, 2.0),
  clothesDryingRac: SettingTemperatureRange.fixValueOnly(0.0),
  autoCac: range(22.0, 16.0, 30.0, 0.5),
  dryCac: range(24.0, 16.0, 30.0, 0.5),
  coolCac: range(24.0, 16.0, 30.0, 0.5),
  heatCac: range(18.0, 16.0, 30.0, 0.5),
  fanCac: range(24.0, 16.0, 30.0, 0.5),
  minTemperatureToShow: -127.0,
  maxTemperatureToShow: 125.0,
  minInsideTemperature: -15.0,
  maxInsideTemperature: 45.0,
  racMinOutTemperature: -25.0,
  cacWacMinOutTemperature: -35.0,
  maxOutTemperature: 45.0,
  hphwMinOutTemperature: -127.0,
  hphwMaxOutTemperature: 127.0,
  minTankTemperatureToShow: -30.0,
  maxTankTemperatureToShow: 120.0,
});

type Temperature = number | null | undefined;
type RangeCapability = DeviceParameterCapability<SettingTemperatureRange, number>;

const C = SettingTemperatureCapabilityConst;

const cs = (variation: SettingTemperatureRange): RangeCapability => Capability.cs({ variation });

/**
 * The Record type makes this table name every mode, so a mode added to the enum type won't compile
 * until it has an entry here and in the other table. The entries are built once at load, so
 * repeated lookups return the same capability object. The mode vanticX uses the range of auto, 16
 * to 30 with default 25.
 */
const RAC_TABLE: Readonly<Record<AirconOperationModeForApp, RangeCapability>> = {
  auto: cs(C.autoRac),
  dry: cs(C.dryRac),
  cool: cs(C.coolRac),
  heat: cs(C.heatRac),
  fan: Capability.fix({ variation: C.fanRac, fixedValue: 27.0 }),
  heat8_10: cs(C.heat8_10),
  heat8_15: cs(C.heat8_15),
  vanticX: cs(C.autoRac),
  heatRfp: cs(C.heatRfp),
  clothesDrying: Capability.fix({ variation: C.clothesDryingRac, fixedValue: 0.0 }),
  functionInsideClean: Capability.na(),
};

/**
 * Fan mode is fixed at 24.0 although its variation spans 16 to 30, whereas the other table's fan
 * range holds nothing but its fixed 27.0.
 */
const CAC_TABLE: Readonly<Record<AirconOperationModeForApp, RangeCapability>> = {
  auto: cs(C.autoCac),
  dry: cs(C.dryCac),
  cool: cs(C.coolCac),
  heat: cs(C.heatCac),
  fan: Capability.fix({ variation: C.fanCac, fixedValue: 24.0 }),
  heat8_10: Capability.na(),
  heat8_15: Capability.na(),
  vanticX: Capability.na(),
  heatRfp: Capability.na(),
  clothesDrying: Capability.na(),
  functionInsideClean: Capability.na(),
};

/** At or beyond a bound gives the bound. */
function clamp(t: number, min: number, max: number): number {
  if (t <= min) return min;
  if (t >= max) return max;
  return t;
}

/**
 * Unlike clamp, this drops a value outside the bounds instead of moving it to the nearest one.
 * Both bounds count as inside: with -30 and 120, a reading of 120 is kept and 121 gives undefined.
 */
function within(t: Temperature, min: number, max: number): number | undefined {
  return t !== null && t !== undefined && t >= min && t <= max ? t : undefined;
}

export class SettingTemperatureCapabilityMaster extends AirconParameterCapabilityMaster<
  SettingTemperatureRange,
  number
> {
  readonly racWacOnly = false;

  buildCapability(deviceType: DeviceType, mode: AirconOperationModeForApp): RangeCapability {
    // This check comes first, so a type that satisfied both tests would get the first table. A
    // type that satisfies neither has no settable temperature in any mode.
    if (DeviceTypeParam.isRacWac(deviceType)) return RAC_TABLE[mode];
    if (DeviceTypeParam.isCacSeries(deviceType)) return CAC_TABLE[mode];
    return Capability.na();
  }

  /** Whether a reported or stored temperature may be displayed at all. */
  static isValidToShow(t: Temperature): boolean {
    // The comparison is with undefined, not a truthiness test, because 0 degrees is a valid
    // reading.
    return within(t, C.minTemperatureToShow, C.maxTemperatureToShow) !== undefined;
  }

  static getInsideTemperatureInRange(t: Temperature): number | undefined {
    if (t === null || t === undefined) return undefined;
    // A reading outside the limits is still shown, as the limit itself: 50 becomes 45 and -20
    // becomes -15.
    return clamp(t, C.minInsideTemperature, C.maxInsideTemperature);
  }

  /** Room units measure down to -25, window, built-in and ducted units down to -35. */
  static getOutsideTemperatureInRange(
    t: Temperature,
    deviceType: DeviceType | null | undefined,
  ): number | undefined {
    if (t === null || t === undefined || deviceType === null || deviceType === undefined) return undefined;
    // The lower limit depends on the type: a reading of -30 becomes -25 here but stays -30 in the
    // branch below. The upper limit is 45 in both.
    if (deviceType === 'devTypeRac') return clamp(t, C.racMinOutTemperature, C.maxOutTemperature);
    if (
      DeviceTypeParam.isCacSeries(deviceType) ||
      deviceType === 'devTypeV2Wac' ||
      deviceType === 'devTypeBuiltinRac'
    ) {
      return clamp(t, C.cacWacMinOutTemperature, C.maxOutTemperature);
    }
    // Any other type gets no value, even when a temperature was measured.
    return undefined;
  }

  /**
   * These limits are wider at the top than those of isValidToShow: 126 passes here but not there.
   */
  static getHphwOutsideTemperatureInRange(t: Temperature): number | undefined {
    return within(t, C.hphwMinOutTemperature, C.hphwMaxOutTemperature);
  }

  static getHphwTankTemperatureInRange(t: Temperature): number | undefined {
    return within(t, C.minTankTemperatureToShow, C.maxTankTemperatureToShow);
  }
}
