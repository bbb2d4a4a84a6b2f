/**
 * The heat-pump weekly timer's view models in Node, against the fake cloud through the relay and
 * the simulated host: the input filled as an entry fills it, the main view model loaded and kept
 * alive as its page keeps it.
 */

import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { type RepoTestEnv, settled } from '#/repository/testing/repo_test_env.ts';
import type { A2wDevicesEntity } from '#/request/entity/a2w/a2w_devices_entity.ts';
import type { Override, ProviderContainer } from '#/utils/provider/index.ts';
import { heatPumpDevices } from '#dev/fake_cloud/fixtures/a2w_devices.ts';
import { HEAT_PUMP_GUID } from '#dev/fake_cloud/fixtures/device_guids.ts';
import { a2wWeeklyTimerMainVMProvider } from '../a2w_weekly_timer_main_vm.ts';
import { a2wWeeklyTimerMainVMParamsProvider } from '../a2w_weekly_timer_main_vm_params.ts';
import { buildWeeklyTimerDataValue } from '../model/a2w_weekly_timer_data_value_model.ts';

export const WEEKLY_TIMER_PATH = '/remote/v1/api/data/weeklyTimer';

export interface WeeklyTimerEntry {
  readonly gwid?: string;
  readonly dhwFlg?: boolean;
  /** The devices record the entry had; none leaves only "gwid" and "dhwFlg" in the input. */
  readonly record?: A2wDevicesEntity | undefined;
  readonly modelId?: DeviceModelId;
  readonly overrides?: readonly Override[];
}

/** A container whose weekly-timer input is filled and whose main view model has loaded. */
export async function openWeeklyTimer(
  t: RepoTestEnv,
  entry: WeeklyTimerEntry = {},
): Promise<ProviderContainer> {
  const { gwid = HEAT_PUMP_GUID, dhwFlg = false, modelId } = entry;
  const record = 'record' in entry ? entry.record : heatPumpDevices;
  const c = t.container(entry.overrides);
  c.read(a2wWeeklyTimerMainVMParamsProvider).init(buildWeeklyTimerDataValue(record, dhwFlg, gwid), {
    ...(modelId === undefined ? {} : { modelId }),
  });
  c.listen(a2wWeeklyTimerMainVMProvider, () => {});
  await settled(c, a2wWeeklyTimerMainVMProvider);
  return c;
}

/** The weekly-timer uploads' bodies the cloud received, through the relay. */
export function weeklyTimerUploads(t: RepoTestEnv): unknown[] {
  return t
    .requestsTo(WEEKLY_TIMER_PATH)
    .flatMap((r) => (r.relayed?.method === 'POST' ? [r.relayed.body] : []));
}
