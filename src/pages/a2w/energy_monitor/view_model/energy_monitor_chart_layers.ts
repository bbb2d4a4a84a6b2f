/**
 * The heat-pump monitor's row of the shared energy chart: its bars as the view model built them,
 * the room line in green, the outdoor and tank lines in grey, the span line on the room values,
 * the highlight only while a bar is selected, and the heat-pump month texts under the bars.
 */
import {
  bottomTitleLines,
  type ChartLayerLine,
  energyChartLayers,
  MONTH_TEXT_KIND,
  TEMPERATURE_LINE_COLORS,
} from '../../../../model/energy_chart_core/index.ts';
import { NO_VALUE } from '../../../../model/energy_monitor/energy_monitor_history.ts';
import { CommonUtils } from '../../../../utils/common_utils.ts';
import { DateUtils } from '../../../../utils/date_utils.ts';
import type { EnergyChartDescription } from '../../../../utils/energy_chart/energy_chart_description.ts';
import type { EnergyMonitorVM } from './energy_monitor_vm.ts';
import type { EnergyMonitorModel } from './model/energy_monitor_model.ts';

const KIND = MONTH_TEXT_KIND.heatPump;

export interface EnergyMonitorChartScreen {
  readonly scale: number;
  readonly width: number;
  readonly height: number;
}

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
  const timeOf = (i: number) =>
    points === undefined ? vm.getDateNowMonthString() : (points[i]?.dataTime ?? '');
  const chart = energyChartLayers({
    variant: 'heatPump',
    dateType,
    scale: screen.scale,
    screen,
    groups,
    barAxis: { maxValueY: model.leftChartMaxY, interval: model.leftChartInterval },
    leftLabel: (value) => vm.leftTitleValueFormat(value),
    bottomLabel: (i) => bottomTitleLines(dateType, i, timeOf(i), barSelected && i === selected, KIND),
    selectedIndex: selected,
    pointNames: indexes.map((i) =>
      dateType === 'year'
        ? DateUtils.stringFormatToMmmYyyy(timeOf(i), KIND)
        : DateUtils.stringFormatToDdMmmYyyy(timeOf(i), KIND),
    ),
    onTap: (index) => vm.onBarTap(index),
    temperature: model.isShowTemperatureModel
      ? {
          min: model.lineChartMinY,
          max: model.lineChartMaxY,
          interval: model.lineChartInterval,
          gridInterval: vm.getLineChartIntervalConvert(),
          lastPointIndex: model.lineChartDataCntByDay,
          lines,
          // A missing room reading still gives the span line its point.
          span: room.map((value) => CommonUtils.checkDoubleValid(value === NO_VALUE ? 0 : value)),
        }
      : undefined,
  });
  // Unlike the other monitors, nothing is highlighted until a bar is tapped.
  return barSelected ? chart : { ...chart, highlight: undefined };
}
