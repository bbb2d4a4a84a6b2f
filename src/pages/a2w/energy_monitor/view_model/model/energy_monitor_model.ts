/**
 * The heat-pump energy monitor's one state: the period shown and the one asked for, the scroll
 * hints, the cleaned history, the house and device, the display modes and series switches, the
 * bar and temperature-line data and the figures of the selected bar. Equal when every member is;
 * the bar groups compare rod by rod and segment by segment.
 */

import {
  barGroupKind,
  chartDateTypeKind,
} from '../../../../../model/energy_monitor/energy_monitor_model_kinds.ts';
import {
  DeviceGroupGroupListDeviceListEntity,
  DeviceGroupGroupListEntity,
} from '../../../../../request/entity/a2w/device_group_entity.ts';
import { DeviceHistoryDataEntity } from '../../../../../request/entity/a2w/energy_monitor/device_history_data_entity.ts';
import {
  defineValue,
  flag,
  int,
  type Kind,
  listOf,
  localDateTime,
  optional,
  realNumber,
  record,
  text,
  type ValueInstance,
  withDefault,
} from '../../../../../request/entity/record.ts';

const MEMBERS = {
  dateType: optional(chartDateTypeKind),
  dateTypePost: optional(chartDateTypeKind),
  isShowScrollerBarFlg: withDefault(flag, false),
  isShowYearScrollerBarIcon: withDefault(flag, false),
  isShowMonthScrollerBarIcon: withDefault(flag, false),
  deviceHistoryDataEntity: optional(record(DeviceHistoryDataEntity)),
  currentGroup: optional(record(DeviceGroupGroupListEntity)),
  currentDevice: optional(record(DeviceGroupGroupListDeviceListEntity)),
  isShowPowerModel: withDefault(flag, true),
  isShowMoneyModel: withDefault(flag, false),
  isShowTemperatureModel: withDefault(flag, false),
  isShowMultiSplitModel: withDefault(flag, false),
  lineChartDataCntByDay: withDefault(int, -1),
  calendarLabel: optional(localDateTime),
  lineChartMinY: withDefault(realNumber, 0),
  lineChartMaxY: withDefault(realNumber, 0),
  insideTempIconInvisible: withDefault(flag, false),
  outsideTempIconInvisible: withDefault(flag, true),
  tankTempIconInvisible: withDefault(flag, false),
  lineChartInterval: withDefault(realNumber, 1),
  leftChartMaxY: withDefault(realNumber, 0),
  leftChartInterval: withDefault(realNumber, 0),
  lstBarLeftChartData: optional(listOf(barGroupKind)),
  thisYearDate: optional(text),
  thisYearConsumption: withDefault(realNumber, 0),
  thisYearCost: withDefault(realNumber, 0),
  lastYearDate: withDefault(text, ''),
  lastYearConsumption: withDefault(realNumber, 0),
  thisYearHeatRecovery: withDefault(realNumber, 0),
  lastYearHeatRecovery: withDefault(realNumber, 0),
  lastYearCost: withDefault(realNumber, 0),
  isHeatSelected: withDefault(flag, true),
  isCoolSelected: withDefault(flag, true),
  isTankSelected: withDefault(flag, true),
  isHeatRecoverySelected: withDefault(flag, true),
  isHotWaterSelected: withDefault(flag, true),
  isIndoorTempSelected: withDefault(flag, true),
  isOutdoorTempSelected: withDefault(flag, true),
  isBarSelected: withDefault(flag, false),
};

type MemberValue<M> = M extends { readonly kind: Kind<infer T, infer _R>; readonly presence: infer P }
  ? P extends 'optional'
    ? T | undefined
    : T
  : never;

export type EnergyMonitorModelFields = {
  readonly [K in keyof typeof MEMBERS]: MemberValue<(typeof MEMBERS)[K]>;
};

// The member table gives equality, hash and the text form in member order; the cast only says
// that a member with a default is never absent.
const EnergyMonitorModelBase = defineValue('EnergyMonitorModel', MEMBERS) as unknown as new (
  fields?: Partial<EnergyMonitorModelFields>,
) => ValueInstance & EnergyMonitorModelFields;

export class EnergyMonitorModel extends EnergyMonitorModelBase {
  /** A changed copy; a member named as `undefined` becomes absent where it may be, else its start value. */
  copyWith(changes: Partial<EnergyMonitorModelFields> = {}): EnergyMonitorModel {
    return new EnergyMonitorModel({ ...this, ...changes });
  }
}
