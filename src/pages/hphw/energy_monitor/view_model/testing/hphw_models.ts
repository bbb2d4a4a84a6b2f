/**
 * Small hot-water histories and states for the monitor's tests: points written as
 * [time, consumption, cost, tank, outdoor], a missing reading as undefined (the cleaning makes it
 * the no-value mark).
 */
import {
  HistoryDataListEntity,
  HphwDeviceHistoryDataEntity,
} from '#/request/entity/a2w/energy_monitor/hphw_device_history_data_entity.ts';
import { HphwElectricRateEntity } from '#/request/entity/a2w/energy_monitor/hphw_electric_rate_entity.ts';
import type { ChartDateType } from '#/utils/chart_date_type.ts';
import { modifyHistoryData } from '../hphw_energy_history.ts';
import {
  HphwEnergyMonitorModel,
  type HphwEnergyMonitorModelFields,
} from '../model/hphw_energy_monitor_model.ts';

export type PointRow = readonly [
  dataTime: string | undefined,
  consumption?: number,
  cost?: number,
  tank?: number,
  outdoor?: number,
];

export function point([dataTime, consumption, cost, tankTemperature, outdoorTemperature]: PointRow) {
  return new HistoryDataListEntity({ dataTime, consumption, cost, tankTemperature, outdoorTemperature });
}

/** A point as its row. */
export function rowOf(p: HistoryDataListEntity | undefined): PointRow | undefined {
  return p && [p.dataTime, p.consumption, p.cost, p.tankTemperature, p.outdoorTemperature];
}

export const euroRate = new HphwElectricRateEntity({
  currency: 'EUR',
  weekdayBaseRate: 0.3,
  weekendBaseRate: 0.3,
});

/** A cleaned history, as the state holds one. */
export function history(
  points: readonly PointRow[],
  options: {
    readonly lastYear?: readonly PointRow[];
    readonly rate?: HphwElectricRateEntity;
    readonly registered?: string;
  } = {},
): HphwDeviceHistoryDataEntity {
  return modifyHistoryData(
    new HphwDeviceHistoryDataEntity({
      deviceRegisterTime: options.registered ?? '20240110',
      ownerFlg: true,
      electricRate: options.rate ?? euroRate,
      historyDataList: points.map(point),
      lastYearHistoryDataList: (options.lastYear ?? []).map(point),
    }),
  );
}

export function stateOf(
  dateType: ChartDateType | undefined,
  points: readonly PointRow[],
  fields: Partial<HphwEnergyMonitorModelFields> & { readonly lastYear?: readonly PointRow[] } = {},
): HphwEnergyMonitorModel {
  const { lastYear, ...rest } = fields;
  return new HphwEnergyMonitorModel({
    dateType,
    dateTypePost: dateType,
    deviceHistoryDataEntity: history(points, { lastYear }),
    ...rest,
  });
}

/** The points of a month ("yyyyMM"), day by day, each with `value` as consumption and cost. */
export function monthRows(month: string, days: number, value = 1): PointRow[] {
  return Array.from({ length: days }, (_, i) => [`${month}${String(i + 1).padStart(2, '0')}`, value, value]);
}

/** The 24 hours of a day ("yyyyMMdd"). */
export function dayRows(day: string, value: (hour: number) => number = () => 1): PointRow[] {
  return Array.from({ length: 24 }, (_, h) => [
    `${day} ${String(h).padStart(2, '0')}`,
    value(h),
    value(h),
    50,
    10,
  ]);
}
