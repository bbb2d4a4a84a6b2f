/**
 * The system-setting page's view models opened in Node as the page opens them: the host's houses
 * are the fake cloud's two (the heat pump and the hot-water unit at home), the arguments are
 * filled, and the settings view model and both sends are watched, so none is disposed mid-test.
 */

import type { RepoTestEnv } from '#/repository/testing/repo_test_env.ts';
import type { A2wSystemSettingEntity } from '#/request/entity/a2w/menu/a2w_system_setting_entity.ts';
import type { CommonResultEntity } from '#/request/entity/comm/common_result_entity.ts';
import type { AsyncValue } from '#/utils/async_value.ts';
import type { ProviderContainer, ProviderListenable } from '#/utils/provider/index.ts';
import { HEAT_PUMP_GUID, HOT_WATER_UNIT_GUID } from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { HOST_COTTAGE_GROUP_ID } from '#dev/simulated_host/fixtures/host_house.ts';
import { a2wSystemSettingChangeGroupVMProvider } from '../a2w_system_setting_change_group_vm.ts';
import { a2wSystemSettingSetVMProvider } from '../a2w_system_setting_set_vm.ts';
import {
  A2wSystemSettingRoute,
  a2wSystemSettingVMParamsProvider,
  a2wSystemSettingVMProvider,
} from '../a2w_system_setting_vm.ts';

export const SETTINGS_PATH = '/remote/v1/api/setup/system';
export const DEVICE_INFO_PATH = '/device/deviceInfo';
export const GROUP_PATH = '/device/group';
/** The house of the fake cloud that does not hold the heat pump. */
export const COTTAGE = { id: HOST_COTTAGE_GROUP_ID, index: 1 } as const;

export interface SystemSettingOpening {
  readonly route?: keyof typeof A2wSystemSettingRoute;
  /** Default: what the fake cloud holds for the device. */
  readonly settings?: A2wSystemSettingEntity;
}

export async function openSystemSettings(
  t: RepoTestEnv,
  { route = 'a2w', settings }: SystemSettingOpening = {},
) {
  if (settings)
    t.env.cloud.answer('GET', `/halvyn${SETTINGS_PATH}`, { status: 200, body: settings.toJson() });
  const c = t.container();
  const deviceId = route === 'a2w' ? HEAT_PUMP_GUID : HOT_WATER_UNIT_GUID;
  c.read(a2wSystemSettingVMParamsProvider).init(A2wSystemSettingRoute[route], deviceId);
  for (const watched of [
    a2wSystemSettingVMProvider,
    a2wSystemSettingSetVMProvider,
    a2wSystemSettingChangeGroupVMProvider,
  ])
    c.listen(watched as ProviderListenable<unknown>, () => {});
  await c.read(a2wSystemSettingVMProvider.future);
  // What the test does comes after the opening's own fetch.
  t.env.cloud.clearRequests();
  t.env.host.clearCalls();
  return { c, deviceId, vm: c.read(a2wSystemSettingVMProvider.notifier) };
}

/** The send's next value that is not loading: its answer or its failure. */
export function settledSend(
  c: ProviderContainer,
  send: ProviderListenable<AsyncValue<CommonResultEntity | null>>,
): Promise<AsyncValue<CommonResultEntity | null>> {
  return new Promise((resolve) => {
    const subscription = c.listen(send, (previous, next) => {
      if (previous?.isLoading && !next.isLoading) {
        subscription.close();
        resolve(next);
      }
    });
  });
}

/**
 * The page's own sends since the opening (settings, device information, houses), in order, as
 * "METHOD path" without the server name; a relayed call by its target, marked "relayed". A live
 * main screen's own reads are left out.
 */
export function requestLine(t: RepoTestEnv): string[] {
  const path = (p: string) => p.replace(/^\/halvyn/, '');
  const pageOwn = new Set([SETTINGS_PATH, DEVICE_INFO_PATH, GROUP_PATH]);
  return t.env.cloud.requests.flatMap((r) => {
    const [line, target] = r.relayed
      ? [`relayed ${r.relayed.method}`, path(r.relayed.path)]
      : [r.method, path(r.path)];
    return pageOwn.has(target) ? [`${line} ${target}`] : [];
  });
}
