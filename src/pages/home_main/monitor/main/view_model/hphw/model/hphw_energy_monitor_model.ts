/**
 * The hot-water energy monitor's one state: the period shown and the one asked for, the unit, the
 * scroll hints, the cleaned history, the display modes and line switches, the bar and temperature
 * axes with the bar groups, and the figures of the selected bar. Equal when every member is; the
 * bar groups compare rod by rod.
 */
import {
  barGroupKind,
  chartDateTypeKind,
} from '../../../../../../../model/energy_monitor/energy_monitor_model_kinds.ts';
import {
  DeviceGroupGroupListDeviceListEntity,
  DeviceGroupGroupListEntity,
} from '../../../../../../../request/entity/a2w/device_group_entity.ts';
import { HphwDeviceHistoryDataEntity } from '../../../../../../../request/entity/a2w/energy_monitor/hphw_device_history_data_entity.ts';
import {
  defineValue,
  flag,
  int,
  listOf,
  localDateTime,
  optional,
  type RecordValues,
  realNumber,
  record,
  text,
  type ValueInstance,
  withDefault,
} from '../../../../../../../request/entity/record.ts';

const MEMBERS = {
  dateType: optional(chartDateTypeKind),
  dateTypePost: optional(chartDateTypeKind),
  deviceGuid: optional(text),
  isShowScrollerBarFlg: withDefault(flag, false),
  isShowYearScrollerBarIcon: withDefault(flag, false),
  isShowMonthScrollerBarIcon: withDefault(flag, false),
  deviceHistoryDataEntity: optional(record(HphwDeviceHistoryDataEntity)),
  // Never set by this monitor; kept so its state reads like the other monitors'.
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
  tankTempIconInvisible: withDefault(flag, false),
  outsideTempIconInvisible: withDefault(flag, true),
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
  isTankTempSelected: withDefault(flag, true),
  isOutdoorTempSelected: withDefault(flag, true),
};

export type HphwEnergyMonitorModelFields = RecordValues<typeof MEMBERS>;

// The member table gives equality, hash and the text form in member order; the cast only says
// that a member with a default is never absent.
const HphwEnergyMonitorModelBase = defineValue('HphwEnergyMonitorModel', MEMBERS) as unknown as new (
  fields?: Partial<HphwEnergyMonitorModelFields>,
) => ValueInstance & HphwEnergyMonitorModelFields;

export class HphwEnergyMonitorModel extends HphwEnergyMonitorModelBase {
  /** A changed copy; a member named as `undefined` becomes absent where it may be, else its start value. */
  copyWith(changes: Partial<HphwEnergyMonitorModelFields> = {}): HphwEnergyMonitorModel {
    return new HphwEnergyMonitorModel({ ...this, ...changes });
  }
}
