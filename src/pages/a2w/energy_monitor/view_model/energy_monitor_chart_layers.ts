/**
 * The heat-pump monitor's row of the shared energy chart: the room line in green, the outdoor and
 * tank lines in grey, the span line on the room values, the highlight only while a bar is
 * selected, and the heat-pump month texts under the bars.
 */
import { type EnergyChartScreen, heatPumpMonitorChartLayers } from '#/model/energy_chart_core/index.ts';
import type { EnergyChartDescription } from '#/utils/energy_chart/energy_chart_description.ts';
import type { EnergyMonitorVM } from './energy_monitor_vm.ts';
import type { EnergyMonitorModel } from './model/energy_monitor_model.ts';

export type EnergyMonitorChartScreen = EnergyChartScreen;

export type EnergyMonitorLayersVM = Pick<
  EnergyMonitorVM,
  | 'getAverageInsideTemp'
  | 'getAverageOutsideTemp'
  | 'getAverageTankTemp'
  | 'getSelectedIndex'
  | 'getDateNowMonthString'
  | 'getLineChartIntervalConvert'
  | 'leftTitleValueFormat'
  | 'onBarTap'
>;

/** The chart of `model`'s period; none before a period is loaded. */
export function energyMonitorChartLayers(
  model: EnergyMonitorModel,
  vm: EnergyMonitorLayersVM,
  screen: EnergyMonitorChartScreen,
): EnergyChartDescription | undefined {
  return heatPumpMonitorChartLayers('heatPump', model, vm, screen, {
    insideLineShown: !model.insideTempIconInvisible && model.isIndoorTempSelected,
    outsideLineShown: !model.outsideTempIconInvisible && model.isOutdoorTempSelected,
    // The tank line has no switch: it shows whenever the history holds tank readings.
    extraLine: model.tankTempIconInvisible ? undefined : (i, history) => vm.getAverageTankTemp(i, history),
    // Unlike the other monitors, nothing is highlighted until a bar is tapped.
    barSelected: model.isBarSelected,
    onTap: (index) => vm.onBarTap(index),
  });
}
