/**
 * The hot-water monitor's row of the shared energy chart: its bars as the view model built them,
 * the tank line in green and the outdoor line in grey, the span line on the tank values, and the
 * month texts of the hot-water screens under the bars.
 */
import {
  type ChartLayerLine,
  type EnergyChartScreen,
  MONTH_TEXT_KIND,
  monitorChartLayers,
  monitorTemperatureLayer,
  TEMPERATURE_LINE_COLORS,
} from '../../../../../../model/energy_chart_core/index.ts';
import type { EnergyChartDescription } from '../../../../../../utils/energy_chart/energy_chart_description.ts';
import type { HphwEnergyMonitorVM } from './hphw_energy_monitor_vm.ts';
import type { HphwEnergyMonitorModel } from './model/hphw_energy_monitor_model.ts';

const KIND = MONTH_TEXT_KIND.hotWater;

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
  const { dateType } = model;
  if (dateType === undefined) return undefined;
  const history = model.deviceHistoryDataEntity;
  const points = history?.historyDataList;
  const groups = model.lstBarLeftChartData ?? [];
  const indexes = groups.map((_, i) => i);
  const selected = vm.getSelectedIndex();
  const tank = indexes.map((i) => vm.getAverageInsideTemp(i, history));
  const lines: ChartLayerLine[] = [];
  if (!model.tankTempIconInvisible && selection.isTankTempSelected) {
    lines.push({ color: TEMPERATURE_LINE_COLORS.green, values: tank });
  }
  if (!model.outsideTempIconInvisible && selection.isOutdoorTempSelected) {
    lines.push({
      color: TEMPERATURE_LINE_COLORS.grey,
      values: indexes.map((i) => vm.getAverageOutsideTemp(i, history)),
    });
  }
  return monitorChartLayers({
    variant: 'hotWater',
    dateType,
    screen,
    groups,
    barAxis: { maxValueY: model.leftChartMaxY, interval: model.leftChartInterval },
    leftLabel: (value) => vm.leftTitleValueFormat(value),
    points,
    monthNow: () => vm.getDateNowMonthString(),
    monthTextKind: KIND,
    selectedIndex: selected,
    yearUnderSelected: true,
    onTap: (index) => vm.setCurrentItemInfo(index),
    temperature: model.isShowTemperatureModel
      ? monitorTemperatureLayer(model, vm.getLineChartIntervalConvert(), lines, tank)
      : undefined,
  });
}
