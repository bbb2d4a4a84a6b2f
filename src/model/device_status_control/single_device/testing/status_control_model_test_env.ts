/**
 * Test vocabulary of the status-control models in Node, over the repository test environment
 * (fake cloud, simulated host, one container per test): model keys, "wait until the model shows",
 * "hold the cloud's answer", and the analytics events the host received.
 */
import { vi } from 'vitest';
import type { RepoTestEnv } from '#/repository/testing/repo_test_env.ts';
import { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import type { DeviceType } from '#/request/entity/device_status/enum/device_status_enum.ts';
import type { JsonObject } from '#/request/entity/record.ts';
import type { AsyncValue } from '#/utils/async_value.ts';
import type { ProviderContainer, ProviderListenable } from '#/utils/provider/index.ts';
import { deviceGroupList } from '#dev/fake_cloud/fixtures/device_group_list.ts';
import type { HttpMethod, Reply } from '#dev/fake_cloud/route_table.ts';
import {
  type DeviceControlUseCase,
  DeviceControlUseCase as UseCase,
} from '../../../common/device_control_use_case.ts';
import { DeviceModelId } from '../../../common/device_model_id.ts';

export function modelIdOf(
  deviceGuid: string,
  deviceType: DeviceType,
  useCase: DeviceControlUseCase = UseCase.deviceControl,
): DeviceModelId {
  return new DeviceModelId({ deviceGuidAndType: new DeviceGuidAndType({ deviceGuid, deviceType }), useCase });
}

/** Keeps the provider alive (as a screen would) and resolves with its first state that satisfies `test`. */
export async function stateWhere<S>(
  container: ProviderContainer,
  listenable: ProviderListenable<AsyncValue<S | null>>,
  test: (state: S) => boolean,
): Promise<S> {
  container.listen(listenable, () => {});
  let found: S | undefined;
  await vi.waitFor(() => {
    const state = container.read(listenable).valueOrNull;
    if (state === null || !test(state)) throw new Error(`not yet: ${String(state)}`);
    found = state;
  });
  return found as S;
}

/** Holds every answer of one route until `release`; the requests still reach the cloud's record. */
export function holdAnswers(
  t: RepoTestEnv,
  method: HttpMethod,
  path: string,
  reply: Reply,
): { release(): void } {
  const waiting: Array<() => void> = [];
  let released = false;
  t.env.cloud.answer(method, `/halvyn${path}`, () =>
    released ? reply : new Promise<Reply>((resolve) => waiting.push(() => resolve(reply))),
  );
  return {
    release() {
      released = true;
      for (const resume of waiting.splice(0)) resume();
    },
  };
}

/** The parameters of each analytics event of that name the host received, in order. */
export function analyticsEvents(t: RepoTestEnv, event: string): unknown[] {
  return t
    .hostCalls('sendToNativeGA')
    .map((call) => call.args as { event: string; parameter: unknown })
    .filter((args) => args.event === event)
    .map((args) => args.parameter);
}

/** The body the endpoint got: the relayed call's body for a call through the relay. */
export function bodiesTo(t: RepoTestEnv, path: string): unknown[] {
  return t.requestsTo(path).map((request) => (request.relayed ? request.relayed.body : request.body));
}

/** The fake cloud's group list without one device, as an answer body. */
export function listWithout(deviceGuid: string): JsonObject {
  const json = deviceGroupList.toJson() as {
    groupList: Array<{ deviceList: Array<{ deviceGuid?: string }> }>;
  };
  for (const group of json.groupList) {
    group.deviceList = group.deviceList.filter((device) => device.deviceGuid !== deviceGuid);
  }
  return json as unknown as JsonObject;
}
