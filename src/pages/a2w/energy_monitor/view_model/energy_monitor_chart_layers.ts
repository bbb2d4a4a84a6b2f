/**
 * The heat-pump monitor's row of the shared energy chart: its bars as the view model built them,
 * the room line in green, the outdoor and tank lines in grey, the span line on the room values,
 * the highlight only while a bar is selected, and the heat-pump month texts under the bars.
 */
import {
  type ChartLayerLine,
  type EnergyChartScreen,
  MONTH_TEXT_KIND,
  monitorChartLayers,
  monitorTemperatureLayer,
  TEMPERATURE_LINE_COLORS,
} from '../../../../model/energy_chart_core/index.ts';
import type { EnergyChartDescription } from '../../../../utils/energy_chart/energy_chart_description.ts';
import type { EnergyMonitorVM } from './energy_monitor_vm.ts';
import type { EnergyMonitorModel } from './model/energy_monitor_model.ts';

const KIND = MONTH_TEXT_KIND.heatPump;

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
  const { dateType } = model;
  if (dateType === undefined) return undefined;
  const history = model.deviceHistoryDataEntity;
  const points = history?.historyDataList;
  const groups = model.lstBarLeftChartData ?? [];
  const indexes = groups.map((_, i) => i);
  const selected = vm.getSelectedIndex();
  const barSelected = model.isBarSelected;
  const room = indexes.map((i) => vm.getAverageInsideTemp(i, history));
  const lines: ChartLayerLine[] = [];
  if (!model.insideTempIconInvisible && model.isIndoorTempSelected) {
    lines.push({ color: TEMPERATURE_LINE_COLORS.green, values: room });
  }
  if (!model.outsideTempIconInvisible && model.isOutdoorTempSelected) {
    lines.push({
      color: TEMPERATURE_LINE_COLORS.grey,
      values: indexes.map((i) => vm.getAverageOutsideTemp(i, history)),
    });
  }
  // The tank line has no switch: it shows whenever the history holds tank readings.
  if (!model.tankTempIconInvisible) {
    lines.push({
      color: TEMPERATURE_LINE_COLORS.grey,
      values: indexes.map((i) => vm.getAverageTankTemp(i, history)),
    });
  }
  const chart = monitorChartLayers({
    variant: 'heatPump',
    dateType,
    screen,
    groups,
    barAxis: { maxValueY: model.leftChartMaxY, interval: model.leftChartInterval },
    leftLabel: (value) => vm.leftTitleValueFormat(value),
    points,
    monthNow: () => vm.getDateNowMonthString(),
    monthTextKind: KIND,
    selectedIndex: selected,
    yearUnderSelected: barSelected,
    onTap: (index) => vm.onBarTap(index),
    temperature: model.isShowTemperatureModel
      ? monitorTemperatureLayer(model, vm.getLineChartIntervalConvert(), lines, room)
      : undefined,
  });
  // Unlike the other monitors, nothing is highlighted until a bar is tapped.
  return barSelected ? chart : { ...chart, highlight: undefined };
}
