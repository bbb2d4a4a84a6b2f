/**
 * Energy histories of the demo heat pump by the period asked: a cold March day, February 2025
 * and the year from March 2024 with the year before. Every cost is its consumption at the one
 * flat rate, so the money view shows the same bars as the energy view. The tank temperature and
 * the generations are not measured. A period code the heat pump does not know gets an answer with
 * nothing in it.
 *
 * The readings are literal tables, so the demo shows the same charts on every run.
 */
import {
  DeviceHistoryDataEntity,
  DeviceHistoryDataHistoryDataListEntity,
} from '#/request/entity/a2w/energy_monitor/device_history_data_entity.ts';
import { ElectricRateEntity } from '#/request/entity/a2w/energy_monitor/electric_rate_entity.ts';
import type { ChartDateType } from '#/utils/chart_date_type.ts';
import { NO_VALUE } from '#/utils/numbers/index.ts';
import { builtOnce } from './built_once.ts';
import { DEMO_A2W_GUID } from './demo_devices.ts';
import { placedOnPeriod } from './demo_history_periods.ts';
import { costOf, rateOver } from './demo_rate_costs.ts';
import { dayTime, hourTime } from './history_times.ts';

/** The heat pump's period codes of a history query. */
export const A2W_HISTORY_DATA_MODE = { day: 0, month: 1, year: 2 } as const;

/** Weekday and weekend alike, no time bands. */
export const DEMO_A2W_RATE = 0.2;

/** Heat, cool and tank consumption, room and outdoor temperature of one point. */
type Reading = readonly [heat: number, cool: number, tank: number, room: number, outdoor: number];

const point = (dataTime: string, [heat, cool, tank, room, outdoor]: Reading) =>
  new DeviceHistoryDataHistoryDataListEntity({
    dataTime,
    heatConsumption: heat,
    coolConsumption: cool,
    tankConsumption: tank,
    heatCost: heat * DEMO_A2W_RATE,
    coolCost: cool * DEMO_A2W_RATE,
    tankCost: tank * DEMO_A2W_RATE,
    tankTemp: NO_VALUE,
    roomTemp: room,
    outdoorTemp: outdoor,
    heatRecoveryGeneration: NO_VALUE,
    tankGeneration: NO_VALUE,
  });

const history = (
  historyDataList: readonly DeviceHistoryDataHistoryDataListEntity[],
  lastYearHistoryDataList: readonly DeviceHistoryDataHistoryDataListEntity[] = [],
) =>
  new DeviceHistoryDataEntity({
    elecMeterHp: 0,
    multiOdConnection: 0,
    deviceRegisterTime: '20240218',
    ownerFlg: true,
    electricRate: new ElectricRateEntity({
      gwid: DEMO_A2W_GUID,
      currency: '€',
      weekdayBaseRate: DEMO_A2W_RATE,
      weekendBaseRate: DEMO_A2W_RATE,
      weekdayDifferentRateTime: [],
      weekendDifferentRateTime: [],
    }),
    historyDataList,
    lastYearHistoryDataList,
  });

/** 1 March 2025, hours 00 to 23: space heating eases off towards the mild afternoon. */
const DAY_HOURS: readonly Reading[] = [
  [0.75, 0, 0.6, 22, -4],
  [0.8, 0, 0.6, 21, -4.5],
  [0.85, 0, 0.6, 20, -5],
  [0.9, 0, 0.6, 19, -5],
  [0.9, 0, 0.65, 18, -5],
  [0.85, 0, 0.65, 18, -4.5],
  [0.8, 0, 0.7, 19, -4],
  [0.7, 0, 0.7, 20, -3],
  [0.6, 0, 0.7, 21, -2],
  [0.5, 0, 0.65, 22, -1],
  [0.4, 0, 0.65, 22, 0.5],
  [0.3, 0, 0.65, 23, 2],
  [0.25, 0, 0.6, 23, 3.5],
  [0.2, 0, 0.6, 23, 4.5],
  [0.2, 0, 0.65, 23, 5.5],
  [0.15, 0, 0.7, 22, 6],
  [0.25, 0, 0.7, 22, 5],
  [0.35, 0, 0.7, 22, 3.5],
  [0.45, 0, 0.7, 21, 2],
  [0.5, 0, 0.65, 21, 1],
  [0.55, 0, 0.65, 20, 0.5],
  [0.6, 0, 0.65, 20, 0],
  [0.6, 0, 0.6, 19, -0.5],
  [0.65, 0, 0.65, 19, -1],
];

/** February 2025, the 1st to the 28th. */
const MONTH_DAYS: readonly Reading[] = [
  [26, 0, 10, 23, -2.5],
  [24.5, 0, 11, 22, -2],
  [22, 0, 12, 22, -1.5],
  [20.5, 0, 13, 21, -1],
  [19, 0, 12.5, 21, 0],
  [17.5, 0, 12, 22, 0.5],
  [16, 0, 11.5, 22, 1.5],
  [14.5, 0, 11, 21, 2],
  [13, 0, 10.5, 21, 3],
  [11.5, 0, 10, 22, 4],
  [9.5, 0, 9.5, 21, 5],
  [7.5, 0, 9, 20, 6],
  [6, 0, 9.5, 20, 4.5],
  [4.5, 0, 10, 21, 2.5],
  [3.5, 0, 10, 20, 1],
  [5, 0, 10.5, 21, 0],
  [7, 0, 11, 22, -0.5],
  [9, 0, 11.5, 22, -1],
  [10.5, 0, 12, 23, 0.5],
  [12, 0, 12.5, 22, 1.5],
  [13.5, 0, 13, 23, 2.5],
  [12.5, 0, 12.5, 22, 3.5],
  [11.5, 0, 12, 22, 5],
  [10, 0, 11.5, 21, 6],
  [9, 0, 11, 21, 5.5],
  [9.5, 0, 10.5, 22, 5],
  [10.5, 0, 11, 22, 4.5],
  [11, 0, 11, 23, 4],
];

/** Heating all year but high summer, cooling from June to October, hot water every month. */
const YEAR_MONTHS: readonly (readonly [month: string, reading: Reading])[] = [
  ['202403', [320, 0, 140, 26, 14]],
  ['202404', [210, 0, 130, 24, 16]],
  ['202405', [95, 0, 120, 23, 19]],
  ['202406', [30, 85, 115, 23, 22]],
  ['202407', [0, 190, 110, 24, 24.5]],
  ['202408', [0, 202.5, 110, 24, 25]],
  ['202409', [20, 120, 120, 23, 22.5]],
  ['202410', [102.5, 30, 135, 22, 20]],
  ['202411', [185, 0, 150, 21, 14]],
  ['202412', [255, 0, 170, 20, 10]],
  ['202501', [290, 0, 175, 20, 8]],
  ['202502', [272.5, 0, 147.5, 20, 9]],
];

const LAST_YEAR_MONTHS: readonly (readonly [month: string, reading: Reading])[] = [
  ['202303', [305, 0, 145, 25, 13.5]],
  ['202304', [200, 0, 128, 24, 15.5]],
  ['202305', [90, 0, 118, 23, 18.5]],
  ['202306', [25, 92.5, 112, 23, 21.5]],
  ['202307', [0, 198, 107.5, 24, 24]],
  ['202308', [0, 205.5, 105, 24, 25]],
  ['202309', [15, 125, 118, 23, 22]],
  ['202310', [97.5, 35, 132, 22, 19.5]],
  ['202311', [180, 0, 155, 21, 13]],
  ['202312', [225, 0, 180, 19, 10]],
  ['202401', [300, 0, 178, 20, 8]],
  ['202402', [280, 0, 160, 20, 8.5]],
];

const BY_DATA_MODE = new Map<number, () => DeviceHistoryDataEntity>([
  [
    A2W_HISTORY_DATA_MODE.day,
    builtOnce(() => history(DAY_HOURS.map((reading, hour) => point(hourTime('20250301', hour), reading)))),
  ],
  [
    A2W_HISTORY_DATA_MODE.month,
    builtOnce(() => history(MONTH_DAYS.map((reading, i) => point(dayTime('202502', i + 1), reading)))),
  ],
  [
    A2W_HISTORY_DATA_MODE.year,
    builtOnce(() =>
      history(
        YEAR_MONTHS.map(([month, reading]) => point(month, reading)),
        LAST_YEAR_MONTHS.map(([month, reading]) => point(month, reading)),
      ),
    ),
  ],
]);

/** Empty lists and no other member. */
const unknownPeriod = builtOnce(() => new DeviceHistoryDataEntity());

/** The history of the period a query's data mode names; any other code gets an empty one. */
export function demoA2wHistory(dataMode: number | undefined): DeviceHistoryDataEntity {
  const known = dataMode === undefined ? undefined : BY_DATA_MODE.get(dataMode);
  return (known ?? unknownPeriod)();
}

const PERIOD_OF_DATA_MODE = new Map<number, ChartDateType>([
  [A2W_HISTORY_DATA_MODE.day, 'day'],
  [A2W_HISTORY_DATA_MODE.month, 'month'],
  [A2W_HISTORY_DATA_MODE.year, 'year'],
]);

/** A point's costs at `rate`, hour by hour as the rate stands. */
function pricedAt(rate: ElectricRateEntity, point: DeviceHistoryDataHistoryDataListEntity) {
  const price = rateOver(rate, point.dataTime ?? '');
  return new DeviceHistoryDataHistoryDataListEntity({
    ...point,
    heatCost: costOf(point.heatConsumption, price),
    coolCost: costOf(point.coolConsumption, price),
    tankCost: costOf(point.tankConsumption, price),
  });
}

/**
 * The answer to a history query: the built-in readings of the data mode's period on the period
 * that holds `date`, priced at `savedRate` and carrying it once the user has saved one, as the
 * cloud carries the rate in force with the costs it worked out at it.
 */
export function demoA2wHistoryOn(
  dataMode: number | undefined,
  date: string | undefined,
  savedRate?: ElectricRateEntity,
): DeviceHistoryDataEntity {
  const builtIn = demoA2wHistory(dataMode);
  const period = dataMode === undefined ? undefined : PERIOD_OF_DATA_MODE.get(dataMode);
  if (period === undefined) return builtIn;
  const placed = DeviceHistoryDataEntity.fromJson(placedOnPeriod(builtIn.toJson(), period, date));
  if (savedRate === undefined) return placed;
  const priced = (points: readonly DeviceHistoryDataHistoryDataListEntity[]) =>
    points.map((point) => pricedAt(savedRate, point));
  return new DeviceHistoryDataEntity({
    ...placed,
    electricRate: savedRate,
    historyDataList: priced(placed.historyDataList),
    lastYearHistoryDataList: priced(placed.lastYearHistoryDataList),
  });
}
