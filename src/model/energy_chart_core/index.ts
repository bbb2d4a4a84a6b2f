/**
 * The rules the energy charts of all monitors share, as pure functions and tables: the bar axis,
 * stacked bars and their groups, the period rules, the temperature axis and lines, the date
 * strip and the detail texts, and the per-monitor rows. What a chart draws is
 * an `EnergyChartDescription` (src/utils/energy_chart), built from these.
 */
export {
  type BarAxisScale,
  buildInterval,
  carryForward,
  carryForwardDecimal,
  carryForwardInteger,
  drawnBarAxis,
  EMPTY_BAR_AXIS,
  leftTitleValueFormat,
  setLeftChartMaxY,
} from './axis_scale.ts';
export {
  FADED_OPACITY,
  fadedColor,
  generateGroupData,
  generateYearGroupData,
  type StackedBar,
  type StackPart,
  stackBar,
  stackBarOf,
  stackGapOf,
  YEAR_ROD_SPACE,
} from './bar_stack.ts';
export {
  type CalendarPick,
  type CalendarPickTexts,
  type ChartDetailArguments,
  calendarPick,
  chartDetailArguments,
  pickedDayChange,
  stripDateOf,
} from './chart_date_pick.ts';
export {
  detailListRows,
  detailRowDateText,
  detailRowValueText,
  detailValueText,
  type EnergyTabType,
  energyTabValue,
} from './chart_details.ts';
export {
  type ChartLayerLine,
  type ChartLayersInput,
  type ChartLayerTemperature,
  energyChartLayers,
} from './chart_layers.ts';
export {
  bottomTitleLines,
  chartContainerWidthAcross,
  dayDateLimits,
  dayViewEarliestDate,
  getChartContainerWidth,
  isFuturePoint,
  monthInitialOffset,
  namesPointOfPeriod,
  pointsOfPeriod,
  temperatureLabelArea,
} from './chart_period.ts';
export {
  highlightColumn,
  SELECTION_LAYER_TOP,
  type SelectorColumn,
  selectedIndexWithin,
  selectionColumns,
  selectorColumn,
  UNSELECTED_INDEX,
} from './chart_selection.ts';
export {
  ENERGY_CHART_ASPECT_RATIO,
  ENERGY_CHART_SIZES,
  ENERGY_CHART_VARIANTS,
  ENERGY_SERIES_COLORS,
  type EnergyChartSizes,
  type EnergyChartVariant,
  MONTH_TEXT_KIND,
  STACK_GAP_DIVISOR,
  STACK_LAYOUTS,
  type StackLayout,
  type StackSeries,
  type StackValues,
} from './chart_variants.ts';
export { dateStripLabel, isStripAtLimit, type StripDirection, stepStripDate } from './date_strip.ts';
export {
  type EnergyChartScreen,
  type HeatPumpMonitorChartModel,
  type HeatPumpMonitorChartReadings,
  type HeatPumpMonitorChartVariant,
  heatPumpMonitorChartLayers,
  type MonitorChartRow,
  type MonitorLineAxis,
  monitorChartLayers,
  monitorTemperatureLayer,
} from './monitor_chart_layers.ts';
export {
  currentPointIndex,
  lineValuesUpToNow,
  type TemperatureAxis,
  type TemperatureAxisInput,
  type TemperatureSeries,
  temperatureAxis,
  temperatureGridInterval,
  temperatureLabels,
  temperatureLabelText,
} from './temperature_axis.ts';
export {
  dashedTemperatureLine,
  solidTemperatureLine,
  spanLine,
  TEMPERATURE_LINE_COLORS,
} from './temperature_lines.ts';
