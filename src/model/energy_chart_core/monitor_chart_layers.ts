/**
 * The shared energy chart as the heat-pump and hot-water monitors fill it: their bars and axis as
 * their view models built them, the month texts of the monitor under the bars and in the points'
 * names, and the temperature layer from the model's line axis. Which lines show, and what a tap
 * does, stays the monitor's.
 */
import type { ChartDateType } from '../../utils/chart_date_type.ts';
import { CommonUtils } from '../../utils/common_utils.ts';
import { DateUtils } from '../../utils/date_utils.ts';
import type { EnergyChartDescription } from '../../utils/energy_chart/energy_chart_description.ts';
import { NO_VALUE } from '../../utils/numbers/index.ts';
import { type ChartLayerLine, type ChartLayersInput, energyChartLayers } from './chart_layers.ts';
import { bottomTitleLines } from './chart_period.ts';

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
