/**
 * Energy histories of the demo air conditioner: the current month of the monitor tab's card
 * (October 2025, mostly without readings) and the day, month and year histories of its energy
 * monitor (a winter day, a winter month, a year of winter heating and summer cooling, with the
 * year before for comparison). All are read from the JSON the cloud would send, through the same
 * reader as the cloud's answers, so the monitor meets them exactly as it meets real ones.
 *
 * The readings are literal tables, so the demo shows the same charts on every run.
 */
import { DeviceHistoryDataEntity } from '#/request/entity/energy_monitor/device_history_data_entity.ts';
import type { JsonObject } from '#/request/entity/record.ts';
import type { ChartDateType } from '#/utils/chart_date_type.ts';
import { NO_VALUE } from '#/utils/numbers/index.ts';
import { builtOnce } from './built_once.ts';
import { placedOnPeriod } from './demo_history_periods.ts';
import { dayTime, hourTime } from './history_times.ts';

/** Averages (setting, inside, outside), consumption and the heat and cool shares of one point. */
type Reading = readonly [
  setting: number,
  inside: number,
  outside: number,
  consumption: number,
  heat: number,
  cool: number,
];

/** The demo shows no prices: no rate is set, so no point has a cost. */
const point = (
  dataTime: string,
  [setting, inside, outside, consumption, heat, cool]: Reading,
): JsonObject => ({
  dataTime,
  averageSettingTemp: setting,
  averageInsideTemp: inside,
  averageOutsideTemp: outside,
  consumption,
  cost: NO_VALUE,
  heatConsumptionRate: heat,
  coolConsumptionRate: cool,
});

const read = (json: JsonObject) => DeviceHistoryDataEntity.fromJson(json);

// ---------------------------------------------------------------------------------------------
// October 2025, the monitor tab's month: one day with consumption only, five days with
// temperatures but no consumption, the rest without readings.

const NOTHING: Reading = [NO_VALUE, NO_VALUE, NO_VALUE, NO_VALUE, 0, 0];

/** Days of October with readings; every other day has none. */
const OCTOBER_READINGS: Readonly<Record<number, Reading>> = {
  1: [NO_VALUE, NO_VALUE, NO_VALUE, 92.4, 0, 0],
  23: [23.0, 24.0, NO_VALUE, 0.0, 0, 0],
  24: [24.629310344827587, 24.79310344827586, NO_VALUE, 0.0, 0, 0],
  25: [27.0, 26.189473684210526, NO_VALUE, 0.0, 0, 0],
  26: [27.0, 26.08421052631579, NO_VALUE, 0.0, 0, 0],
  27: [25.734939759036145, 25.02409638554217, NO_VALUE, 0.0, 0, 0],
};

/** The monitor tab's month of the demo air conditioner. */
export const demoEnergyConsumption = builtOnce(() =>
  read({
    temperatureUnit: 0,
    deviceRegisterTime: '20251023',
    historyDataList: Array.from({ length: 31 }, (_, i) => ({
      ...point(dayTime('202510', i + 1), OCTOBER_READINGS[i + 1] ?? NOTHING),
      heatCostRate: 0,
      coolCostRate: 0,
    })),
    lastYearHistoryDataList: [],
  }),
);

// ---------------------------------------------------------------------------------------------
// The day and the month of the energy monitor: winter, heating only, at one setting.

const SETTING = 22;

/** Inside, outside, consumption and heat share of a point that only heats, at the usual setting. */
type HeatingReading = readonly [inside: number, outside: number, consumption: number, heat: number];

const heatingHistory = (rows: readonly HeatingReading[], timeOf: (index: number) => string) =>
  read({
    deviceRegisterTime: '20240101',
    historyDataList: rows.map(([inside, outside, consumption, heat], i) =>
      point(timeOf(i), [SETTING, inside, outside, consumption, heat, 0]),
    ),
    lastYearHistoryDataList: [],
  });

/**
 * 28 February 2025, hours 00 to 23: heating through the cold night, idle in the sunny afternoon.
 */
const DAY_HOURS: readonly HeatingReading[] = [
  [21.2, 3.1, 1.52, 1],
  [21.0, 2.6, 1.58, 1],
  [20.9, 2.2, 1.63, 1],
  [20.8, 1.8, 1.67, 1],
  [20.7, 1.5, 1.66, 1],
  [20.7, 1.6, 1.61, 1],
  [20.8, 2.4, 1.55, 1],
  [21.0, 3.9, 1.42, 1],
  [21.2, 5.8, 1.25, 1],
  [21.4, 7.9, 1.06, 1],
  [21.5, 9.8, 0.88, 1],
  [21.6, 11.4, 0.72, 0],
  [21.7, 12.7, 0.61, 0],
  [21.7, 13.5, 0.53, 0],
  [21.7, 13.9, 0.5, 0],
  [21.6, 13.4, 0.56, 0.6],
  [21.5, 12.1, 0.68, 1],
  [21.4, 10.3, 0.84, 1],
  [21.3, 8.6, 1.01, 1],
  [21.3, 7.1, 1.15, 1],
  [21.2, 5.9, 1.27, 1],
  [21.2, 4.9, 1.36, 1],
  [21.1, 4.1, 1.43, 1],
  [21.1, 3.5, 1.48, 1],
];

export const demoAirconHistoryDay = builtOnce(() =>
  heatingHistory(DAY_HOURS, (hour) => hourTime('20250228', hour)),
);

/** February 2025, the 1st to the 28th: colder days use more and heat more. */
const MONTH_DAYS: readonly HeatingReading[] = [
  [21.1, 8.4, 2.18, 0.85],
  [21.05, 7.9, 2.22, 0.86],
  [20.98, 7.2, 2.29, 0.88],
  [20.62, 7.6, 2.25, 0.87],
  [20.85, 8.8, 2.12, 0.84],
  [21.02, 9.5, 2.05, 0.83],
  [21.18, 10.1, 1.98, 0.81],
  [21.3, 10.8, 1.93, 0.8],
  [21.41, 11.6, 1.88, 0.78],
  [21.35, 11.0, 1.91, 0.79],
  [21.22, 10.2, 1.99, 0.81],
  [21.08, 9.3, 2.07, 0.83],
  [20.94, 8.6, 2.15, 0.85],
  [20.88, 8.1, 2.2, 0.86],
  [21.0, 8.9, 2.11, 0.84],
  [21.15, 9.8, 2.02, 0.82],
  [21.28, 10.7, 1.95, 0.8],
  [21.4, 11.9, 1.86, 0.78],
  [21.47, 12.6, 1.81, 0.76],
  [21.52, 13.7, 1.76, 0.74],
  [21.44, 13.1, 1.79, 0.75],
  [21.33, 12.2, 1.84, 0.77],
  [21.2, 11.3, 1.9, 0.79],
  [21.12, 10.5, 1.96, 0.8],
  [21.06, 9.9, 2.01, 0.82],
  [21.14, 10.6, 1.97, 0.81],
  [21.25, 11.4, 1.89, 0.79],
  [21.31, 12.0, 1.85, 0.77],
];

export const demoAirconHistoryMonth = builtOnce(() =>
  heatingHistory(MONTH_DAYS, (i) => dayTime('202502', i + 1)),
);

// ---------------------------------------------------------------------------------------------
// March 2024 to February 2025, and the twelve months before: heating from November to March,
// cooling from April to September, a little of both in October.

const YEAR_MONTHS: readonly (readonly [month: string, reading: Reading])[] = [
  ['202403', [22.0, 21.1, 10.5, 74.9, 0.7, 0]],
  ['202404', [22.8, 22.0, 14.6, 41.3, 0, 0.82]],
  ['202405', [24.5, 23.6, 18.9, 52.7, 0, 0.88]],
  ['202406', [25.8, 25.1, 23.4, 96.4, 0, 0.94]],
  ['202407', [26.2, 25.7, 27.5, 142.6, 0, 0.97]],
  ['202408', [26.6, 26.1, 29.0, 138.9, 0, 0.98]],
  ['202409', [25.9, 25.2, 25.1, 104.8, 0, 0.95]],
  ['202410', [23.6, 22.4, 18.9, 60.2, 0.42, 0.1]],
  ['202411', [23.0, 21.9, 12.8, 88.5, 0.86, 0]],
  ['202412', [23.1, 21.7, 8.6, 121.4, 0.93, 0]],
  ['202501', [23.3, 21.5, 6.2, 134.8, 0.96, 0]],
  ['202502', [23.2, 21.6, 7.0, 127.1, 0.94, 0]],
];

const LAST_YEAR_MONTHS: readonly (readonly [month: string, reading: Reading])[] = [
  ['202303', [22.1, 21.2, 10.9, 71.6, 0.72, 0]],
  ['202304', [22.6, 21.9, 14.2, 39.8, 0, 0.83]],
  ['202305', [24.2, 23.4, 18.4, 50.9, 0, 0.87]],
  ['202306', [25.6, 24.9, 23.0, 99.2, 0, 0.93]],
  ['202307', [26.0, 25.5, 27.8, 148.7, 0, 0.97]],
  ['202308', [26.4, 25.9, 28.6, 141.3, 0, 0.98]],
  ['202309', [25.7, 25.0, 24.7, 101.5, 0, 0.94]],
  ['202310', [23.4, 22.3, 18.5, 58.4, 0.4, 0.12]],
  ['202311', [22.9, 21.8, 13.1, 85.7, 0.85, 0]],
  ['202312', [23.2, 21.6, 8.3, 132.9, 0.92, 0]],
  ['202401', [23.4, 21.5, 5.9, 139.6, 0.95, 0]],
  ['202402', [23.3, 21.6, 6.8, 130.2, 0.94, 0]],
];

export const demoAirconHistoryYear = builtOnce(() =>
  read({
    deviceRegisterTime: '20251023',
    historyDataList: YEAR_MONTHS.map(([month, reading]) => point(month, reading)),
    lastYearHistoryDataList: LAST_YEAR_MONTHS.map(([month, reading]) => point(month, reading)),
  }),
);

const BUILT_IN_BY_PERIOD: Readonly<Record<ChartDateType, () => DeviceHistoryDataEntity>> = {
  day: demoAirconHistoryDay,
  month: demoAirconHistoryMonth,
  year: demoAirconHistoryYear,
};

/**
 * The energy monitor's answer for `period`: its built-in readings on the period that holds `date`
 * ("yyyyMMdd"). A new record each time: the monitor empties the points it finds in the future in
 * the record it was given.
 */
export function demoAirconHistoryOn(
  period: ChartDateType,
  date: string | undefined,
): DeviceHistoryDataEntity {
  return read(placedOnPeriod(BUILT_IN_BY_PERIOD[period]().toJson(), period, date));
}
