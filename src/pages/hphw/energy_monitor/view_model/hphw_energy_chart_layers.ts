/**
 * The hot-water monitor's row of the shared energy chart: the tank line in green and the outdoor
 * line in grey, the span line on the tank values, and the month texts of the hot-water screens
 * under the bars.
 */
import { type EnergyChartScreen, heatPumpMonitorChartLayers } from '#/model/energy_chart_core/index.ts';
import type { EnergyChartDescription } from '#/utils/energy_chart/energy_chart_description.ts';
import type { HphwEnergyMonitorVM } from './hphw_energy_monitor_vm.ts';
import type { HphwEnergyMonitorModel } from './model/hphw_energy_monitor_model.ts';

/** Which lines the user chose, from the watched state; no state counts as chosen. */
export interface HphwLineSelection {
  readonly isTankTempSelected: boolean;
  readonly isOutdoorTempSelected: boolean;
}

export type HphwChartScreen = EnergyChartScreen;

type LayersVM = Pick<
  HphwEnergyMonitorVM,
  | 'getAverageInsideTemp'
  | 'getAverageOutsideTemp'
  | 'getSelectedIndex'
  | 'getDateNowMonthString'
  | 'getLineChartIntervalConvert'
  | 'leftTitleValueFormat'
  | 'setCurrentItemInfo'
>;

/** The chart of `model`'s period; none before a period is loaded. */
export function hphwEnergyChartLayers(
  model: HphwEnergyMonitorModel,
  vm: LayersVM,
  selection: HphwLineSelection,
  screen: HphwChartScreen,
): EnergyChartDescription | undefined {
  return heatPumpMonitorChartLayers('hotWater', model, vm, screen, {
    insideLineShown: !model.tankTempIconInvisible && selection.isTankTempSelected,
    outsideLineShown: !model.outsideTempIconInvisible && selection.isOutdoorTempSelected,
    onTap: (index) => vm.setCurrentItemInfo(index),
  });
}
