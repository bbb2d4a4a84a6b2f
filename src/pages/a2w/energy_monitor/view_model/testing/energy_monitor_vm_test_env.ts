/**
 * The heat-pump monitor as its tests open it: the page's start maps written, the view model read
 * and watched in a test container, every value it takes recorded; and small histories the request
 * answers with, by period and day asked for, for tests that need their own numbers.
 */
import { expect } from 'vitest';
import { type RepoTestEnv, recordValues, settled } from '../../../../../repository/testing/repo_test_env.ts';
import type { StatisticsHistory } from '../../../../../request/body/statistics_history.ts';
import {
  DeviceHistoryDataEntity,
  DeviceHistoryDataHistoryDataListEntity,
  type HistorySeries,
} from '../../../../../request/entity/a2w/energy_monitor/device_history_data_entity.ts';
import { a2wDeviceHistoryDataRequestProvider } from '../../../../../request/requests/a2w/a2w_energy_requests.ts';
import type { AsyncValue } from '../../../../../utils/async_value.ts';
import type { Override } from '../../../../../utils/provider/index.ts';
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
