/**
 * The heat-pump monitor as its tests open it: the page's start maps written, the view model read
 * and watched in a test container, every value it takes recorded; and small histories the request
 * answers with, by period and day asked for, for tests that need their own numbers.
 */
import { afterEach, beforeEach, expect } from 'vitest';
import { type MonitorTestEnv, setUpMonitorTestEnv } from '#/model/energy_monitor/testing/monitor_test_env.ts';
import {
  type RepoTestEnv,
  recordValues,
  settled,
  setUpRepoTestEnv,
} from '#/repository/testing/repo_test_env.ts';
import type { StatisticsHistory } from '#/request/body/statistics_history.ts';
import {
  DeviceHistoryDataEntity,
  DeviceHistoryDataHistoryDataListEntity,
  type HistorySeries,
} from '#/request/entity/a2w/energy_monitor/device_history_data_entity.ts';
import { a2wDeviceHistoryDataRequestProvider } from '#/request/requests/a2w/a2w_energy_requests.ts';
import { StartupValues } from '#/utils/app_globals.ts';
import type { AsyncValue } from '#/utils/async_value.ts';
import type { ChartDateType } from '#/utils/chart_date_type.ts';
import type { Override } from '#/utils/provider/index.ts';
import { HEAT_PUMP_GUID } from '#dev/fake_cloud/fixtures/device_guids.ts';
import { textsEn } from '#dev/simulated_host/fixtures/texts_en.ts';
import { energyMonitorParamsProvider } from '../energy_monitor_params.ts';
import { energyMonitorVMProvider } from '../energy_monitor_vm.ts';
import type { EnergyMonitorModel } from '../model/energy_monitor_model.ts';

export interface OpenMonitorOptions {
  readonly params?: { readonly device: object; readonly group: object };
  readonly overrides?: readonly Override[];
}

export function openMonitor(t: RepoTestEnv, options: OpenMonitorOptions = {}) {
  const container = t.container(options.overrides);
  const { params } = options;
  if (params) container.read(energyMonitorParamsProvider).init({ ...params.device }, { ...params.group });
  const { values, subscription } = recordValues(container, energyMonitorVMProvider);
  const vm = container.read(energyMonitorVMProvider.notifier);
  return {
    container,
    vm,
    values,
    close: () => subscription.close(),
    settled: () => settled(container, energyMonitorVMProvider),
    /** The model of the latest data, failing the test while there is none. */
    model: (): EnergyMonitorModel => {
      const model = vm.model;
      if (!model) throw new Error(`no model in ${String(container.read(energyMonitorVMProvider))}`);
      return model;
    },
  };
}

export type Monitor = ReturnType<typeof openMonitor>;

/** A step to its end: the values it published. */
export async function refetched(
  monitor: Monitor,
  start: () => void,
): Promise<AsyncValue<EnergyMonitorModel | null>[]> {
  const from = monitor.values.length;
  start();
  await expect.poll(() => monitor.values.slice(from).some((v) => !v.isLoading)).toBe(true);
  return monitor.values.slice(from);
}

export type PointValues = Partial<Record<HistorySeries, number>>;

export const historyPoint = (dataTime: string | undefined, values: PointValues = {}) =>
  new DeviceHistoryDataHistoryDataListEntity({ dataTime, ...values });

/** A history request that answers `answer` of each body, without the cloud. */
export function answeringHistory(answer: (body: StatisticsHistory) => DeviceHistoryDataEntity): Override {
  const request = { request: (body: StatisticsHistory) => Promise.resolve(answer(body)) };
  return a2wDeviceHistoryDataRequestProvider.overrideWithValue(request as never);
}

export const history = (
  points: readonly DeviceHistoryDataHistoryDataListEntity[],
  lastYear: readonly DeviceHistoryDataHistoryDataListEntity[] = [],
  more: ConstructorParameters<typeof DeviceHistoryDataEntity>[0] = {},
) => new DeviceHistoryDataEntity({ ...more, historyDataList: points, lastYearHistoryDataList: lastYear });

/**
 * A call to the end of the step it starts (a rebuild or a selection): the values it published,
 * up to the data that follows its loading value.
 */
export async function stepped(
  monitor: Monitor,
  start: () => void,
): Promise<AsyncValue<EnergyMonitorModel | null>[]> {
  const from = monitor.values.length;
  start();
  const ended = () => {
    const values = monitor.values.slice(from);
    const loading = values.findIndex((v) => v.isLoading);
    return loading >= 0 && values.slice(loading + 1).some((v) => !v.isLoading);
  };
  await expect.poll(ended).toBe(true);
  return monitor.values.slice(from);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Every series of a point `k` times 1, 2, 4 …: any sum of them says which series it holds. */
export const valuesTimes = (k: number): PointValues => ({
  heatConsumption: k,
  coolConsumption: 2 * k,
  tankConsumption: 4 * k,
  heatCost: 10 * k,
  coolCost: 20 * k,
  tankCost: 40 * k,
  heatRecoveryGeneration: 100 * k,
  tankGeneration: 200 * k,
});

/** Twelve months to June 2025, point i carrying (i + 1) × `times`, `yearsBack` years earlier. */
export const yearPoints = (yearsBack = 0, times = 1) =>
  Array.from({ length: 12 }, (_, i) => {
    const month = new Date(2025 - yearsBack, 6 + i - 12, 1);
    return historyPoint(`${month.getFullYear()}${pad(month.getMonth() + 1)}`, valuesTimes((i + 1) * times));
  });

/** The days of a month, day d carrying d. */
export const monthPoints = (year: number, month: number) => {
  const days = new Date(year, month, 0).getDate();
  return Array.from({ length: days }, (_, i) =>
    historyPoint(`${year}${pad(month)}${pad(i + 1)}`, valuesTimes(i + 1)),
  );
};

/** The hours of a day ("yyyyMMdd"), each carrying 1. */
export const dayPoints = (date: string, count = 24) =>
  Array.from({ length: count }, (_, h) => historyPoint(`${date} ${pad(h)}`, valuesTimes(1)));

/** The period that the body asks for: a year with last year's ten times as much, a month, a day. */
export function byPeriod(body: StatisticsHistory): DeviceHistoryDataEntity {
  const date = body.date ?? '';
  if (body.dataMode === 2) return history(yearPoints(), yearPoints(1, 10));
  if (body.dataMode === 1) return history(monthPoints(Number(date.slice(0, 4)), Number(date.slice(4, 6))));
  return history(dayPoints(date));
}

const PERIOD_KEY = 'ENERGY_MONITOR_CURRENT_DATE_TYPE';
const SAVED_PERIOD: Readonly<Record<ChartDateType, string>> = { year: '0', month: '1', day: '2' };

/**
 * Monitors that load the small histories: `byPeriod` unless a test sets `answer` (for the loads
 * that follow). `openOn` opens one on a saved period and waits for its first load.
 */
export function setUpHistoryAnswers(t: RepoTestEnv, env: MonitorTestEnv) {
  let answer = byPeriod;
  beforeEach(() => {
    answer = byPeriod;
  });
  return {
    byPeriod,
    set answer(given: (body: StatisticsHistory) => DeviceHistoryDataEntity) {
      answer = given;
    },
    async openOn(dateType: ChartDateType, params?: OpenMonitorOptions['params']): Promise<Monitor> {
      await env.store.setString(PERIOD_KEY, SAVED_PERIOD[dateType]);
      const monitor = openMonitor(t, {
        overrides: [answeringHistory((body) => answer(body))],
        ...(params && { params }),
      });
      await monitor.settled();
      return monitor;
    },
  };
}

/** The period `dateType` holding `date`, loaded as a tab change loads it. */
export async function load(monitor: Monitor, dateType: ChartDateType, date: string): Promise<void> {
  monitor.vm.changeDateTypePost(dateType);
  await refetched(monitor, () => monitor.vm.getDeviceHistoryData(date, true));
}

/**
 * A heat-pump monitor test file's set-up: the test environment at 14:30 on Sunday 15 June 2025,
 * the English texts and the heat pump as the host's current device, and the small histories.
 */
export function setUpHeatPumpMonitorTests() {
  const t = setUpRepoTestEnv();
  const env = setUpMonitorTestEnv(() => new Date(2025, 5, 15, 14, 30));
  const histories = setUpHistoryAnswers(t, env);
  beforeEach(() => {
    StartupValues.languageMap = { ...textsEn };
    t.env.host.answer('getCurrentDeviceId', HEAT_PUMP_GUID);
  });
  afterEach(() => {
    StartupValues.languageMap = {};
  });
  return { t, env, histories };
}
