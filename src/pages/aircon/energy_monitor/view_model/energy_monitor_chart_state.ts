/**
 * The air-conditioner energy chart's build pass: from the page's inputs and the little the chart
 * keeps between builds, everything it shows — the axis, the stacked bars, the temperature lines,
 * the labels, the selection with its details, the day's totals and the date strip. A pure
 * function of its arguments and the clock, run on every build, so nothing drawn can go stale.
 *
 * Only the two mode flags and the selected indices carry over from one build to the next; the
 * build returns them changed when the inputs force a mode or today's bar is selected. The
 * temperature mode and the detail row are built in their own modules.
 */
import {
  type BarAxisScale,
  bottomTitleLines,
  dateStripLabel,
  dayDateLimits,
  drawnBarAxis,
  ENERGY_CHART_ASPECT_RATIO,
  ENERGY_CHART_SIZES,
  generateGroupData,
  generateYearGroupData,
  getChartContainerWidth,
  highlightColumn,
  isFuturePoint,
  isStripAtLimit,
  leftTitleValueFormat,
  MONTH_TEXT_KIND,
  type StackedBar,
  selectedIndexWithin,
  selectionColumns,
  setLeftChartMaxY,
  stackBarOf,
  stackGapOf,
  temperatureGridInterval,
  temperatureLabelArea,
  temperatureLabels,
  UNSELECTED_INDEX,
} from '#/model/energy_chart_core/index.ts';
import type { DeviceHistoryDataEntity } from '#/request/entity/energy_monitor/device_history_data_entity.ts';
import type { ChartDateType } from '#/utils/chart_date_type.ts';
import { clock } from '#/utils/clock/index.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { DateUtils, type MonthCalendarData, parseDateText } from '#/utils/date_utils.ts';
import type { ChartBarGroup, EnergyChartDescription } from '#/utils/energy_chart/energy_chart_description.ts';
import { axisTickValues } from '#/utils/energy_chart/energy_chart_geometry.ts';
import { logger, showValue } from '#/utils/log/log.ts';
import {
  currentItemInfo,
  EMPTIED,
  type EnergyMonitorChartDetails,
  type PointValues,
  pointLabel,
} from './energy_monitor_chart_details.ts';
import { buildTemperature, type EnergyMonitorChartTemperature } from './energy_monitor_chart_temperature.ts';
import { SAVE_OK } from './energy_monitor_new_page_vm.ts';

/** What the chart keeps from one build to the next. */
export interface EnergyMonitorChartState {
  /** Bars show consumption (true) or cost (false). */
  readonly isShowPowerModel: boolean;
  readonly isShowTemperatureModel: boolean;
  readonly selectedIndexByYear: number;
  readonly selectedIndexByMonth: number;
}

export const INITIAL_ENERGY_MONITOR_CHART_STATE: EnergyMonitorChartState = Object.freeze({
  isShowPowerModel: true,
  isShowTemperatureModel: false,
  selectedIndexByYear: UNSELECTED_INDEX,
  selectedIndexByMonth: UNSELECTED_INDEX,
});

/** The page's inputs that the build reads. */
export interface EnergyMonitorChartInputs {
  readonly dateType: ChartDateType;
  /** The period's history, cleaned by the page: a missing number is −255. */
  readonly deviceHistoryData: DeviceHistoryDataEntity;
  /** "saveOK" right after a rate was saved. */
  readonly saveResult: string;
  /** Device-type code of the monitor's device, whose table gives the Fahrenheit averages. */
  readonly deviceType?: string | undefined;
}

/** The screen the chart is drawn for. */
export interface EnergyMonitorChartScreen {
  /** Logical pixels per design point. */
  readonly scale: number;
  readonly width: number;
  readonly height: number;
}

/** The date strip of the month and day views. */
export interface EnergyMonitorChartStrip {
  /** The month or the day shown: the one the arrows step from. */
  readonly shown: Date;
  readonly label: string;
  readonly isFirstItem: boolean;
  readonly isLastItem: boolean;
}

/** One build of a period that fits the view. */
export interface EnergyMonitorChartData {
  readonly dateType: ChartDateType;
  readonly axis: BarAxisScale;
  /** Gap between stacked segments, in axis units. */
  readonly betweenSpace: number;
  readonly bars: readonly ChartBarGroup[];
  /** Points of `historyDataList` that lie in the future: their bars are empty. */
  readonly futurePoints: readonly number[];
  readonly selectedIndex: number;
  /** Totals of the day view, 0 in the others. */
  readonly thisDayConsumption: number;
  readonly thisDayCost: number;
  /** The day the day view shows. */
  readonly calendarLabel: Date | undefined;
  /** First and last date the strip may reach (day and month views). */
  readonly minDateValue: Date | undefined;
  readonly maxDateValue: Date | undefined;
  /** The month picker's data (month view). */
  readonly monthCalendarData: MonthCalendarData | undefined;
  readonly calenderListWheelCnt: number;
  /** The rate's currency, "" without one. */
  readonly currency: string;
  /** Undefined unless the temperature lines are shown. */
  readonly temperature: EnergyMonitorChartTemperature | undefined;
  readonly details: EnergyMonitorChartDetails;
  /** Undefined in the year view. */
  readonly strip: EnergyMonitorChartStrip | undefined;
  readonly description: EnergyChartDescription;
}

export interface EnergyMonitorChartBuild {
  readonly state: EnergyMonitorChartState;
  /** Undefined when the data does not fit the period: the chart then draws nothing. */
  readonly chart: EnergyMonitorChartData | undefined;
}

/** The currency of the history's rate; "" without a rate. */
export function getCurrencyString(history: DeviceHistoryDataEntity): string {
  return history.electricRate?.currency ?? '';
}

/** Length of a point's time text by period: "yyyyMMdd" or "yyyyMMdd HH". */
const DATA_TIME_LENGTH: Readonly<Record<'month' | 'day', number>> = { month: 8, day: 11 };

/**
 * Whether the history can be drawn as `dateType`: points, last year's too for the year view, and
 * for a month or a day times of the right length that read as dates, like the registration.
 */
export function historyFitsView(dateType: ChartDateType, history: DeviceHistoryDataEntity): boolean {
  const points = history.historyDataList;
  if (points.length === 0) return false;
  if (dateType === 'year') return history.lastYearHistoryDataList.length > 0;
  if (points[0]!.dataTime.trim().length !== DATA_TIME_LENGTH[dateType]) return false;
  if (parseDateText(history.deviceRegisterTime) === undefined) return false;
  return points.every((point) => parseDateText(point.dataTime) !== undefined);
}

/**
 * Empties the points the build found in the future, in the history itself: the page's later use
 * of the same record (a refresh, the detail list) sees no reading there, and the next build
 * scales without them.
 */
export function emptyFuturePoints(history: DeviceHistoryDataEntity, indices: readonly number[]): void {
  for (const i of indices) {
    const point = history.historyDataList[i];
    if (point === undefined) continue;
    point.consumption = 0;
    point.cost = 0;
    point.heatConsumptionRate = 0;
    point.coolConsumptionRate = 0;
    point.heatCostRate = 0;
    point.coolCostRate = 0;
  }
}

/** The valid value of the shown mode and the heating and cooling shares as they came. */
function modeValues(point: PointValues, power: boolean): { v: number; heat: number; cool: number } {
  return power
    ? {
        v: CommonUtils.checkDoubleValid(point.consumption),
        heat: point.heatConsumptionRate,
        cool: point.coolConsumptionRate,
      }
    : { v: CommonUtils.checkDoubleValid(point.cost), heat: point.heatCostRate, cool: point.coolCostRate };
}

/**
 * One bar. "Other" is what heating and cooling leave of the value, by their valid shares: a share
 * without a reading (−255) counts 0 there, as it draws no heating or cooling segment either. The
 * year view takes the shares off the value one by one, the month and day views off 1 first; the
 * two differ in the last bits, and the bars keep the sums they have always had.
 */
function stackedBar(
  point: PointValues,
  power: boolean,
  gap: number,
  yearView: boolean,
  faded = false,
): StackedBar {
  const { v, heat, cool } = modeValues(point, power);
  const validHeat = CommonUtils.checkDoubleValid(heat);
  const validCool = CommonUtils.checkDoubleValid(cool);
  const other = yearView ? v - validHeat * v - validCool * v : (1 - validHeat - validCool) * v;
  return stackBarOf('aircon', { heating: heat * v, cooling: cool * v, other }, gap, faded);
}

/** The received value of the shown mode, as the axis counts it (absent as 0). */
function axisValue(point: PointValues | undefined, power: boolean): number | undefined {
  return point === undefined ? undefined : power ? point.consumption : point.cost;
}

/** The axis over this year's values and, in the year view, last year's of each month right after. */
function* axisValues(dateType: ChartDateType, history: DeviceHistoryDataEntity, power: boolean) {
  for (const [i, point] of history.historyDataList.entries()) {
    yield axisValue(point, power);
    if (dateType === 'year') {
      const lastYear = history.lastYearHistoryDataList[i];
      if (lastYear !== undefined) yield axisValue(lastYear, power);
    }
  }
}

/** The point the year and month views select; the day view has no selection. */
function selectedIndexOf(dateType: ChartDateType, state: EnergyMonitorChartState, count: number): number {
  if (dateType === 'year') return selectedIndexWithin(state.selectedIndexByYear, count);
  if (dateType === 'month') return selectedIndexWithin(state.selectedIndexByMonth, count);
  return 0;
}

/**
 * Builds the chart for `inputs`; a history that breaks the drawing shows nothing, as one that does
 * not fit. A tap on the bar of point i of a year or a month calls `onBarTap(i)`.
 */
export function buildEnergyMonitorChart(
  inputs: EnergyMonitorChartInputs,
  previous: EnergyMonitorChartState,
  screen: EnergyMonitorChartScreen,
  onBarTap: (index: number) => void = () => {},
): EnergyMonitorChartBuild {
  // A rate just saved shows its cost, until the page clears the note.
  const state = inputs.saveResult === SAVE_OK ? { ...previous, isShowPowerModel: false } : previous;
  if (!historyFitsView(inputs.dateType, inputs.deviceHistoryData)) return { state, chart: undefined };
  try {
    return buildData(inputs, state, screen, onBarTap);
  } catch (error) {
    logger.warning(() => `energy chart of ${inputs.dateType} not drawn: ${showValue(error)}`);
    return { state, chart: undefined };
  }
}

function buildData(
  { dateType, deviceHistoryData: history, deviceType }: EnergyMonitorChartInputs,
  carried: EnergyMonitorChartState,
  screen: EnergyMonitorChartScreen,
  onBarTap: (index: number) => void,
): EnergyMonitorChartBuild {
  const now = clock().now();
  const currency = getCurrencyString(history);
  // Without a currency there is no cost to show.
  let state: EnergyMonitorChartState = currency === '' ? { ...carried, isShowPowerModel: true } : carried;
  const power = state.isShowPowerModel;
  const sizes = ENERGY_CHART_SIZES.aircon[dateType];
  const points = history.historyDataList;

  let calendarLabel: Date | undefined;
  let minDateValue: Date | undefined;
  let maxDateValue: Date | undefined;
  let monthCalendarData: MonthCalendarData | undefined;
  if (dateType === 'day') {
    calendarLabel = parseDateText(points[0]!.dataTime);
    const limits = dayDateLimits(parseDateText(history.deviceRegisterTime)!, now);
    minDateValue = limits.min;
    maxDateValue = limits.max;
  } else if (dateType === 'month') {
    monthCalendarData = DateUtils.initMonthCalendarData(history.deviceRegisterTime);
    minDateValue = monthCalendarData.valueDate[0];
    maxDateValue = monthCalendarData.valueDate.at(-1);
  }

  // The axis counts the values as received, future points included; they are read emptied below.
  const axis = setLeftChartMaxY(axisValues(dateType, history, power));
  const gap = stackGapOf('aircon', axis.maxValueY);
  const futurePoints: number[] = [];
  const bars: ChartBarGroup[] = [];
  let thisDayConsumption = 0;
  let thisDayCost = 0;
  if (dateType === 'year') {
    for (const [i, point] of points.entries()) {
      const lastYear = history.lastYearHistoryDataList[i] ?? EMPTIED;
      bars.push(
        generateYearGroupData(
          stackedBar(lastYear, power, gap, true, true),
          stackedBar(point, power, gap, true),
          sizes.barWidth,
        ),
      );
    }
  } else {
    const today = DateUtils.dateFormatToYyyyMmDd(now);
    for (const [i, received] of points.entries()) {
      const future = isFuturePoint(dateType, received.dataTime, now);
      if (future) futurePoints.push(i);
      const point = future ? EMPTIED : received;
      if (dateType === 'day') {
        thisDayConsumption += CommonUtils.checkDoubleValid(point.consumption);
        thisDayCost += CommonUtils.checkDoubleValid(point.cost);
      } else if (state.selectedIndexByMonth === UNSELECTED_INDEX && received.dataTime === today) {
        state = { ...state, selectedIndexByMonth: i };
      }
      bars.push(generateGroupData(stackedBar(point, power, gap, false), sizes.barWidth));
    }
  }

  const selectedIndex = selectedIndexOf(dateType, state, points.length);
  const shownLines = state.isShowTemperatureModel
    ? buildTemperature(dateType, history, now, deviceType)
    : undefined;
  const temperature = shownLines?.temperature;
  const drawn = drawnBarAxis(axis);
  const selects = dateType !== 'day';
  const description: EnergyChartDescription = {
    scale: screen.scale,
    aspectRatio: ENERGY_CHART_ASPECT_RATIO.aircon,
    bottomLabelArea: sizes.bottomLabelArea,
    rightLabelArea: temperatureLabelArea(screen.width, screen.height),
    scrollWidth: dateType === 'day' ? undefined : getChartContainerWidth(points.length, sizes),
    barMax: drawn.maxValueY,
    leftLabels: axisTickValues(0, drawn.maxValueY, drawn.interval).map((value) => ({
      value,
      text: leftTitleValueFormat(value, drawn.interval),
    })),
    gridInterval: temperature ? temperatureGridInterval(axis.maxValueY, temperature.axis) : drawn.interval,
    edgeLines: true,
    groups: bars,
    bottomLabels: points.map((point, i) =>
      bottomTitleLines(dateType, i, point.dataTime, i === selectedIndex, MONTH_TEXT_KIND.aircon),
    ),
    highlight: selects ? highlightColumn(sizes, selectedIndex) : undefined,
    lines: shownLines?.lines,
    rightAxis: temperature && {
      min: temperature.axis.min,
      max: temperature.axis.max,
      labels: temperatureLabels(temperature.axis),
    },
    taps: selects
      ? {
          ...selectionColumns(sizes),
          names: points.map((p) => pointLabel(dateType, p.dataTime)),
          onTap: onBarTap,
        }
      : undefined,
  };
  const shown = dateType === 'day' ? calendarLabel : parseDateText(points[selectedIndex]!.dataTime);
  return {
    state,
    chart: {
      dateType,
      axis,
      betweenSpace: gap,
      bars,
      futurePoints,
      selectedIndex,
      thisDayConsumption,
      thisDayCost,
      calendarLabel,
      minDateValue,
      maxDateValue,
      monthCalendarData,
      calenderListWheelCnt: monthCalendarData?.valueDate.length ?? 0,
      currency,
      temperature,
      details: currentItemInfo(dateType, history, selectedIndex, futurePoints, power, currency, {
        consumption: thisDayConsumption,
        cost: thisDayCost,
      }),
      strip:
        dateType === 'year' || shown === undefined
          ? undefined
          : {
              shown,
              label: dateStripLabel(dateType, shown, MONTH_TEXT_KIND.aircon),
              isFirstItem: isStripAtLimit(dateType, shown, minDateValue, 'previous'),
              isLastItem: isStripAtLimit(dateType, shown, maxDateValue, 'next'),
            },
      description,
    },
  };
}
