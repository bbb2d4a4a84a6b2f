/**
 * The energy history of one air conditioner as the cloud answers POST "/deviceHistoryData": the
 * temperature unit, the registration date, the rate in force and two series of points (the
 * requested period and the same period a year earlier). Mutable and read tolerantly; a point keeps
 * a missing consumption or cost absent, and the energy monitor decides how to chart that.
 *
 * Not the heat-pump records of the same names: those are immutable and live elsewhere.
 */
import { jsonConvert } from '#/generated/json/base/json_convert_content.ts';
import {
  tolerantInt,
  tolerantListOf,
  tolerantReal,
  tolerantRealOrAbsent,
  tolerantRecord,
  tolerantText,
} from '#/generated/json/base/tolerant_members.ts';
import { defineMutableRecord } from '../mutable_record.ts';

/** One time window of a weekday band, "0:00" to "24:00" style texts. */
export class DeviceHistoryDataElectricRateWeekdayDifferentRateTimeTime extends defineMutableRecord(
  'DeviceHistoryDataElectricRateWeekdayDifferentRateTimeTime',
  {
    startTime: tolerantText(),
    endTime: tolerantText(),
  },
) {}

/** One time window of a weekend band. */
export class DeviceHistoryDataElectricRateWeekendDifferentRateTimeTime extends defineMutableRecord(
  'DeviceHistoryDataElectricRateWeekendDifferentRateTimeTime',
  {
    startTime: tolerantText(),
    endTime: tolerantText(),
  },
) {}

/** A weekday band: its price and the windows it applies in ("rate" written before "time"). */
export class DeviceHistoryDataElectricRateWeekdayDifferentRateTime extends defineMutableRecord(
  'DeviceHistoryDataElectricRateWeekdayDifferentRateTime',
  {
    rate: tolerantRealOrAbsent(),
    time: tolerantListOf(DeviceHistoryDataElectricRateWeekdayDifferentRateTimeTime),
  },
) {}

/** A weekend band. */
export class DeviceHistoryDataElectricRateWeekendDifferentRateTime extends defineMutableRecord(
  'DeviceHistoryDataElectricRateWeekendDifferentRateTime',
  {
    rate: tolerantRealOrAbsent(),
    time: tolerantListOf(DeviceHistoryDataElectricRateWeekendDifferentRateTimeTime),
  },
) {}

/** The rate in force for the device; its keys are those of the rate being edited. */
export class DeviceHistoryDataElectricRate extends defineMutableRecord('DeviceHistoryDataElectricRate', {
  currency: tolerantText(),
  weekdayBaseRate: tolerantRealOrAbsent(),
  weekendBaseRate: tolerantRealOrAbsent(),
  weekdayDifferentRateTime: tolerantListOf(DeviceHistoryDataElectricRateWeekdayDifferentRateTime),
  weekendDifferentRateTime: tolerantListOf(DeviceHistoryDataElectricRateWeekendDifferentRateTime),
}) {}

/**
 * One point of a series. Every number is a real, so -255 from the cloud is written back as
 * -255.0; the shares are fractions of the whole consumption or cost.
 */
export class DeviceHistoryDataHistoryDataList extends defineMutableRecord(
  'DeviceHistoryDataHistoryDataList',
  {
    dataTime: tolerantText(),
    averageSettingTemp: tolerantReal(),
    averageInsideTemp: tolerantReal(),
    averageOutsideTemp: tolerantReal(),
    consumption: tolerantRealOrAbsent(),
    heatConsumptionRate: tolerantReal(),
    coolConsumptionRate: tolerantReal(),
    cost: tolerantRealOrAbsent(),
    heatCostRate: tolerantReal(),
    coolCostRate: tolerantReal(),
  },
) {}

/** `temperatureUnit` 0 is Celsius; the energy monitor takes any other value for Fahrenheit. */
export class DeviceHistoryDataEntity extends defineMutableRecord('DeviceHistoryDataEntity', {
  temperatureUnit: tolerantInt(),
  deviceRegisterTime: tolerantText(),
  electricRate: tolerantRecord(DeviceHistoryDataElectricRate),
  historyDataList: tolerantListOf(DeviceHistoryDataHistoryDataList),
  lastYearHistoryDataList: tolerantListOf(DeviceHistoryDataHistoryDataList),
}) {}

jsonConvert.convertFuncMap.add(
  DeviceHistoryDataEntity,
  DeviceHistoryDataElectricRate,
  DeviceHistoryDataElectricRateWeekdayDifferentRateTime,
  DeviceHistoryDataElectricRateWeekdayDifferentRateTimeTime,
  DeviceHistoryDataElectricRateWeekendDifferentRateTime,
  DeviceHistoryDataElectricRateWeekendDifferentRateTimeTime,
  DeviceHistoryDataHistoryDataList,
);
