/**
 * The shared energy chart as the heat-pump and hot-water monitors fill it: their bars and axis as
 * their view models built them, the month texts of the monitor under the bars and in the points'
 * names, and the temperature layer from the model's line axis. Which lines show, and what a tap
 * does, stays the monitor's.
 */
import type { ChartDateType } from '#/utils/chart_date_type.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { DateUtils } from '#/utils/date_utils.ts';
import type { EnergyChartDescription } from '#/utils/energy_chart/energy_chart_description.ts';
import { NO_VALUE } from '#/utils/numbers/index.ts';
import { type ChartLayerLine, type ChartLayersInput, energyChartLayers } from './chart_layers.ts';
import { bottomTitleLines } from './chart_period.ts';
import { MONTH_TEXT_KIND } from './chart_variants.ts';
import { TEMPERATURE_LINE_COLORS } from './temperature_lines.ts';

/** Logical pixels per design point, and the screen in logical pixels. */
export interface EnergyChartScreen {
  readonly scale: number;
  readonly width: number;
  readonly height: number;
}

export interface MonitorChartRow
  extends Pick<ChartLayersInput, 'variant' | 'groups' | 'barAxis' | 'leftLabel' | 'selectedIndex' | 'onTap'> {
  readonly dateType: ChartDateType;
  readonly screen: EnergyChartScreen;
  /** The history's points, each with the "yyyyMMdd…" time it stands for; none before an answer. */
  readonly points: readonly { readonly dataTime?: string | undefined }[] | undefined;
  /** The time every point stands for without a history. */
  readonly monthNow: () => string;
  /** The host's month texts of the monitor. */
  readonly monthTextKind: number;
  /** Whether the selected point's label carries its year; the year view's only. */
  readonly yearUnderSelected: boolean;
  readonly temperature?: ChartLayersInput['temperature'];
}

export function monitorChartLayers(row: MonitorChartRow): EnergyChartDescription {
  const { dateType, points, monthTextKind: kind, selectedIndex, screen } = row;
  const timeOf = (i: number) => (points === undefined ? row.monthNow() : (points[i]?.dataTime ?? ''));
  return energyChartLayers({
    variant: row.variant,
    dateType,
    scale: screen.scale,
    screen,
    groups: row.groups,
    barAxis: row.barAxis,
    leftLabel: row.leftLabel,
    bottomLabel: (i) =>
      bottomTitleLines(dateType, i, timeOf(i), row.yearUnderSelected && i === selectedIndex, kind),
    selectedIndex,
    pointNames: row.groups.map((_, i) =>
      dateType === 'year'
        ? DateUtils.stringFormatToMmmYyyy(timeOf(i), kind)
        : DateUtils.stringFormatToDdMmmYyyy(timeOf(i), kind),
    ),
    onTap: row.onTap,
    temperature: row.temperature,
  });
}

/** What a monitor's model holds of its line axis. */
export interface MonitorLineAxis {
  readonly lineChartMinY: number;
  readonly lineChartMaxY: number;
  readonly lineChartInterval: number;
  readonly lineChartDataCntByDay: number;
}

/**
 * The temperature layer on the model's line axis; the span line follows `spanValues`, a missing
 * reading still giving it its point.
 */
export function monitorTemperatureLayer(
  axis: MonitorLineAxis,
  gridInterval: number,
  lines: readonly ChartLayerLine[],
  spanValues: readonly number[],
): NonNullable<ChartLayersInput['temperature']> {
  return {
    min: axis.lineChartMinY,
    max: axis.lineChartMaxY,
    interval: axis.lineChartInterval,
    gridInterval,
    lastPointIndex: axis.lineChartDataCntByDay,
    lines,
    span: spanValues.map((value) => CommonUtils.checkDoubleValid(value === NO_VALUE ? 0 : value)),
  };
}

/** What a heat-pump or hot-water monitor's model holds for its chart. */
export interface HeatPumpMonitorChartModel<H extends { readonly historyDataList?: MonitorChartRow['points'] }>
  extends MonitorLineAxis {
  readonly dateType: ChartDateType | undefined;
  readonly deviceHistoryDataEntity: H | undefined;
  readonly lstBarLeftChartData: ChartLayersInput['groups'] | undefined;
  readonly leftChartMaxY: number;
  readonly leftChartInterval: number;
  readonly isShowTemperatureModel: boolean;
}

/** The readings the chart asks the monitor's view model for. */
export interface HeatPumpMonitorChartReadings<H> {
  /** The green line's reading: the room's on the heat pump, the tank's on the hot-water unit. */
  getAverageInsideTemp(index: number, history: H | undefined): number;
  getAverageOutsideTemp(index: number, history: H | undefined): number;
  getSelectedIndex(): number;
  getDateNowMonthString(): string;
  getLineChartIntervalConvert(): number;
  leftTitleValueFormat(value: number): string;
}

/** What differs between the two monitors' charts. */
export interface HeatPumpMonitorChartVariant<H> {
  readonly insideLineShown: boolean;
  readonly outsideLineShown: boolean;
  /** A grey line after the outdoor one; the heat pump's tank. */
  readonly extraLine?: ((index: number, history: H | undefined) => number) | undefined;
  /** Whether a bar is selected; where none may be, the highlight and the year label wait for one. */
  readonly barSelected?: boolean | undefined;
  readonly onTap: (index: number) => void;
}

/** The chart of `model`'s period, the span line on the green line's readings; none before a period is loaded. */
export function heatPumpMonitorChartLayers<
  H extends { readonly historyDataList?: MonitorChartRow['points'] },
>(
  variant: 'heatPump' | 'hotWater',
  model: HeatPumpMonitorChartModel<H>,
  vm: HeatPumpMonitorChartReadings<H>,
  screen: EnergyChartScreen,
  kind: HeatPumpMonitorChartVariant<H>,
): EnergyChartDescription | undefined {
  const { dateType } = model;
  if (dateType === undefined) return undefined;
  const history = model.deviceHistoryDataEntity;
  const groups = model.lstBarLeftChartData ?? [];
  const indexes = groups.map((_, i) => i);
  const inside = indexes.map((i) => vm.getAverageInsideTemp(i, history));
  const lines: ChartLayerLine[] = [];
  if (kind.insideLineShown) lines.push({ color: TEMPERATURE_LINE_COLORS.green, values: inside });
  if (kind.outsideLineShown) {
    lines.push({
      color: TEMPERATURE_LINE_COLORS.grey,
      values: indexes.map((i) => vm.getAverageOutsideTemp(i, history)),
    });
  }
  const { extraLine, barSelected } = kind;
  if (extraLine)
    lines.push({ color: TEMPERATURE_LINE_COLORS.grey, values: indexes.map((i) => extraLine(i, history)) });
  const chart = monitorChartLayers({
    variant,
    dateType,
    screen,
    groups,
    barAxis: { maxValueY: model.leftChartMaxY, interval: model.leftChartInterval },
    leftLabel: (value) => vm.leftTitleValueFormat(value),
    points: history?.historyDataList,
    monthNow: () => vm.getDateNowMonthString(),
    monthTextKind: MONTH_TEXT_KIND[variant],
    selectedIndex: vm.getSelectedIndex(),
    yearUnderSelected: barSelected ?? true,
    onTap: kind.onTap,
    temperature: model.isShowTemperatureModel
      ? monitorTemperatureLayer(model, vm.getLineChartIntervalConvert(), lines, inside)
      : undefined,
  });
  return barSelected === false ? { ...chart, highlight: undefined } : chart;
}
