/**
 * The air-conditioner energy chart's temperature mode: the set, inside and outside lines in the
 * history's unit, their axis and the legend of the lines that have a value in the period.
 */
import {
  dashedTemperatureLine,
  ENERGY_CHART_SIZES,
  lineValuesUpToNow,
  solidTemperatureLine,
  spanLine,
  TEMPERATURE_LINE_COLORS,
  type TemperatureAxis,
  temperatureAxis,
} from '#/model/energy_chart_core/index.ts';
import type { DeviceHistoryDataEntity } from '#/request/entity/energy_monitor/device_history_data_entity.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { AppTemperature } from '#/utils/app_temperature.ts';
import type { ChartDateType } from '#/utils/chart_date_type.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { parseDateText } from '#/utils/date_utils.ts';
import type { ChartLines } from '#/utils/energy_chart/energy_chart_description.ts';
import { NO_VALUE } from '#/utils/numbers/index.ts';

/** A key of the temperature legend: the line's picture and the text key of its name. */
export interface TemperatureLegendKey {
  readonly image: string;
  readonly textKey: string;
}

/** What temperature mode adds to the chart. */
export interface EnergyMonitorChartTemperature {
  readonly axis: TemperatureAxis;
  /** The unit text at the right of the unit row. */
  readonly unit: string;
  /** The lines that have a value in the period. */
  readonly legend: readonly TemperatureLegendKey[];
}

type TemperatureField = 'averageSettingTemp' | 'averageInsideTemp' | 'averageOutsideTemp';

/** A history in °F shows its lines in °F; its unit text says so. */
function isFahrenheit(history: DeviceHistoryDataEntity): boolean {
  return history.temperatureUnit !== 0;
}

/** One temperature of every point in the shown unit; undefined where a point has none. */
function shownTemperatures(
  history: DeviceHistoryDataEntity,
  field: TemperatureField,
  deviceType: string | undefined,
): (number | undefined)[] {
  const fahrenheit = isFahrenheit(history);
  return history.historyDataList.map((point) => {
    const value = point[field];
    if (value === undefined || value === NO_VALUE || Number.isNaN(value)) return undefined;
    return fahrenheit ? AppTemperature.averageCToF(deviceType ?? null, value) : value;
  });
}

/** The lines in the order the axis and the legend take them. */
const TEMPERATURE_KEYS: readonly (TemperatureLegendKey & { readonly field: TemperatureField })[] = [
  { field: 'averageInsideTemp', image: 'assets/images/icon_indoor.png', textKey: 'P39002' },
  { field: 'averageOutsideTemp', image: 'assets/images/icon_outdoor.png', textKey: 'P39003' },
  { field: 'averageSettingTemp', image: 'assets/images/icon_set.png', textKey: 'P39001' },
];
/** The legend shows the set temperature first. */
const LEGEND_ORDER = [2, 0, 1] as const;

/** The axis, unit and legend of the lines, and the lines as drawn. */
export function buildTemperature(
  dateType: ChartDateType,
  history: DeviceHistoryDataEntity,
  now: Date,
  deviceType: string | undefined,
): { readonly temperature: EnergyMonitorChartTemperature; readonly lines: ChartLines } {
  const values = TEMPERATURE_KEYS.map(({ field }) => shownTemperatures(history, field, deviceType));
  const axis = temperatureAxis({
    dateType,
    times: history.historyDataList.map((point) => parseDateText(point.dataTime)),
    series: values.map((v) => ({ values: v, counts: true })),
    now,
    fahrenheit: isFahrenheit(history),
  });
  const temperature = {
    axis,
    unit: AppTexts._getText(isFahrenheit(history) ? 'P39005' : 'P39004'),
    legend: LEGEND_ORDER.filter((i) => !axis.hidden[i]).map((i) => {
      const { image, textKey } = TEMPERATURE_KEYS[i]!;
      return { image, textKey };
    }),
  };
  return { temperature, lines: temperatureLines(dateType, history, axis, values) };
}

/** Set (dashed), inside and outside temperature, and the span line that stands for every point. */
function temperatureLines(
  dateType: ChartDateType,
  history: DeviceHistoryDataEntity,
  axis: TemperatureAxis,
  values: readonly (readonly (number | undefined)[])[],
): ChartLines {
  const sizes = ENERGY_CHART_SIZES.aircon[dateType];
  const [inside, outside, set] = values.map((v) => lineValuesUpToNow(v, axis.currentIndex));
  const { green, grey } = TEMPERATURE_LINE_COLORS;
  const [insideHidden, outsideHidden, setHidden] = axis.hidden;
  return {
    min: axis.min,
    max: axis.max,
    leftArea: sizes.lineLeftArea,
    rightArea: sizes.lineRightArea,
    series: [
      ...(setHidden ? [] : [dashedTemperatureLine(green, set!)]),
      ...(insideHidden ? [] : [solidTemperatureLine(green, inside!)]),
      ...(outsideHidden ? [] : [solidTemperatureLine(grey, outside!)]),
      spanLine(history.historyDataList.map((point) => CommonUtils.checkDoubleValid(point.averageInsideTemp))),
    ],
  };
}
