/**
 * The heat-pump energy monitor's one state: the period shown and the one asked for, the scroll
 * hints, the cleaned history, the house and device, the display modes and series switches, the
 * bar and temperature-line data and the figures of the selected bar. Equal when every member is;
 * the bar groups compare rod by rod and segment by segment.
 */
import {
  heatPumpMonitorMembers,
  type MonitorStateFields,
  monitorStateBase,
} from '#/model/energy_monitor/heat_pump_monitor_state.ts';
import { DeviceHistoryDataEntity } from '#/request/entity/a2w/energy_monitor/device_history_data_entity.ts';
import { flag, withDefault } from '#/request/entity/record.ts';

const SELECTED = withDefault(flag, true);

const MEMBERS = heatPumpMonitorMembers(DeviceHistoryDataEntity, {
  afterPeriods: {},
  lineIcons: {
    insideTempIconInvisible: withDefault(flag, false),
    outsideTempIconInvisible: withDefault(flag, true),
    tankTempIconInvisible: withDefault(flag, false),
  },
  switches: {
    isHeatSelected: SELECTED,
    isCoolSelected: SELECTED,
    isTankSelected: SELECTED,
    isHeatRecoverySelected: SELECTED,
    isHotWaterSelected: SELECTED,
    isIndoorTempSelected: SELECTED,
    isOutdoorTempSelected: SELECTED,
    isBarSelected: withDefault(flag, false),
  },
});

export type EnergyMonitorModelFields = MonitorStateFields<typeof MEMBERS>;

export class EnergyMonitorModel extends monitorStateBase('EnergyMonitorModel', MEMBERS) {}
