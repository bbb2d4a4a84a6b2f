/**
 * The hot-water energy monitor's one state: the period shown and the one asked for, the unit, the
 * scroll hints, the cleaned history, the display modes and line switches, the bar and temperature
 * axes with the bar groups, and the figures of the selected bar. Equal when every member is; the
 * bar groups compare rod by rod.
 */
import {
  heatPumpMonitorMembers,
  type MonitorStateFields,
  monitorStateBase,
} from '#/model/energy_monitor/heat_pump_monitor_state.ts';
import { HphwDeviceHistoryDataEntity } from '#/request/entity/a2w/energy_monitor/hphw_device_history_data_entity.ts';
import { flag, optional, text, withDefault } from '#/request/entity/record.ts';

const MEMBERS = heatPumpMonitorMembers(HphwDeviceHistoryDataEntity, {
  afterPeriods: { deviceGuid: optional(text) },
  lineIcons: {
    tankTempIconInvisible: withDefault(flag, false),
    outsideTempIconInvisible: withDefault(flag, true),
  },
  switches: { isTankTempSelected: withDefault(flag, true), isOutdoorTempSelected: withDefault(flag, true) },
});

export type HphwEnergyMonitorModelFields = MonitorStateFields<typeof MEMBERS>;

export class HphwEnergyMonitorModel extends monitorStateBase('HphwEnergyMonitorModel', MEMBERS) {}
