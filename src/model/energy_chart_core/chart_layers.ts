/**
 * The layers of a monitor's energy chart as one `EnergyChartDescription`: the fixed labels, the
 * bars with their grid and the lines at 0 and at the top, the selection highlight, the
 * temperature lines with the span line, and the tap columns. The heat-pump and hot-water charts
 * hand in what their view models hold; which lines they draw, in which colours, is theirs.
 */
import type { ChartDateType } from '#/utils/chart_date_type.ts';
import type { ArgbColor } from '#/utils/common_kvl_like_widget/token/argb_color.ts';
import type { ChartBarGroup, EnergyChartDescription } from '#/utils/energy_chart/energy_chart_description.ts';
import { axisTickValues } from '#/utils/energy_chart/energy_chart_geometry.ts';
import { NO_VALUE } from '#/utils/numbers/index.ts';
import { type BarAxisScale, drawnBarAxis } from './axis_scale.ts';
import { getChartContainerWidth, temperatureLabelArea } from './chart_period.ts';
import { highlightColumn, selectionColumns } from './chart_selection.ts';
import { ENERGY_CHART_ASPECT_RATIO, ENERGY_CHART_SIZES, type EnergyChartVariant } from './chart_variants.ts';
import { lineValuesUpToNow, temperatureLabels } from './temperature_axis.ts';
import { solidTemperatureLine, spanLine } from './temperature_lines.ts';

/** A measured temperature line; undefined values and the no-value mark leave their point out. */
export interface ChartLayerLine {
  readonly color: ArgbColor;
  readonly values: readonly (number | undefined)[];
}

export interface ChartLayerTemperature {
  readonly min: number;
  readonly max: number;
  readonly interval: number;
  /** The bar grid's step while the lines show. */
  readonly gridInterval: number;
  /**
   * The last point a line may reach in the month and day views: no point after it is drawn
   * whenever it is 0 or more, so the first day of a month (or hour 0) does not draw the zeroed
   * points after it as a line at 0.
   */
  readonly lastPointIndex: number;
  /** The lines shown, in drawing order; a line switched off or without values is not given. */
  readonly lines: readonly ChartLayerLine[];
  /** One value per point, so the line layer spans every bar whatever the lines leave out. */
  readonly span: readonly number[];
}

export interface ChartLayersInput {
  readonly variant: EnergyChartVariant;
  readonly dateType: ChartDateType;
  /** Logical pixels per design point, and the screen in logical pixels. */
  readonly scale: number;
  readonly screen: { readonly width: number; readonly height: number };
  readonly groups: readonly ChartBarGroup[];
  /** The bar axis as held: a top or a step of 0 draws 0 to 1 in one step. */
  readonly barAxis: BarAxisScale;
  readonly leftLabel: (value: number) => string;
  /** The text lines under point `index`. */
  readonly bottomLabel: (index: number) => readonly string[];
  readonly selectedIndex: number;
  /** What each point stands for, to a screen reader, and a tap released over it. */
  readonly pointNames: readonly string[];
  readonly onTap: (index: number) => void;
  /** Absent unless the temperature mode is on. */
  readonly temperature?: ChartLayerTemperature | undefined;
}

export function energyChartLayers(input: ChartLayersInput): EnergyChartDescription {
  const { variant, dateType, groups, temperature } = input;
  const sizes = ENERGY_CHART_SIZES[variant][dateType];
  const axis = drawnBarAxis(input.barAxis);
  const count = groups.length;
  const selects = dateType !== 'day';
  const lastPoint = dateType === 'year' ? -1 : (temperature?.lastPointIndex ?? -1);
  return {
    scale: input.scale,
    aspectRatio: ENERGY_CHART_ASPECT_RATIO[variant],
    bottomLabelArea: sizes.bottomLabelArea,
    rightLabelArea: temperatureLabelArea(input.screen.width, input.screen.height),
    scrollWidth: selects ? getChartContainerWidth(count, sizes) : undefined,
    barMax: axis.maxValueY,
    leftLabels: axisTickValues(0, axis.maxValueY, axis.interval).map((value) => ({
      value,
      text: input.leftLabel(value),
    })),
    gridInterval: temperature ? temperature.gridInterval : axis.interval,
    edgeLines: true,
    groups,
    bottomLabels: groups.map((_, i) => input.bottomLabel(i)),
    highlight: selects ? highlightColumn(sizes, input.selectedIndex) : undefined,
    taps: selects ? { ...selectionColumns(sizes), names: input.pointNames, onTap: input.onTap } : undefined,
    lines: temperature && {
      min: temperature.min,
      max: temperature.max,
      leftArea: sizes.lineLeftArea,
      rightArea: sizes.lineRightArea,
      series: [
        ...temperature.lines.map(({ color, values }) =>
          solidTemperatureLine(
            color,
            lineValuesUpToNow(
              values.slice(0, count).map((v) => (v === NO_VALUE ? undefined : v)),
              lastPoint,
            ),
          ),
        ),
        spanLine(temperature.span),
      ],
    },
    rightAxis: temperature && {
      min: temperature.min,
      max: temperature.max,
      labels: temperatureLabels({ ...temperature, hidden: [], currentIndex: -1 }),
    },
  };
}
