/*
 * Runs the air-conditioner, heat-pump hot-water and hot-water command repositories through real
 * HTTP-style calls to a fake cloud and checks both what the cloud receives and how the state
 * moves. A table hides the differing providers and body types behind three functions, so one set
 * of tests covers each kind. A test takes a container, starts listening, posts, then polls,
 * because a post returns nothing to await. The last two tests cover the hot-water unit's two
 * routes: wrapped in a relay envelope, or sent directly on a development server.
 */
import { describe, expect, it, vi } from 'vitest';
import { MockDhwApiClient, mockDhwApiClientProvider } from '#/request/api_client/a2w_api_client.ts';
import {
  DeviceStatusControlPostBodyEntity,
  DeviceStatusControlPostParametersEntity,
} from '#/request/body/device_status_control_post_body_entity.ts';
import { DhwStatusControlPostBody } from '#/request/body/dhw_status_control_post_body.ts';
import {
  HphwStatusControlPostBodyEntity,
  HphwStatusControlPostParametersEntity,
} from '#/request/body/hphw_status_control_post_body_entity.ts';
import { ExceptionShowDialog } from '#/request/common/exception_show_dialog.ts';
import { Boost, DhwOperationMode, Operate } from '#/request/entity/device_status/enum/device_status_enum.ts';
import type { AsyncValue } from '#/utils/async_value.ts';
import type { ProviderContainer } from '#/utils/provider/index.ts';
import {
  HEAT_PUMP_HOT_WATER_GUID,
  HOT_WATER_UNIT_GUID,
  LIVING_ROOM_AIRCON_GUID,
} from '#dev/fake_cloud/fixtures/device_group_list.ts';
import {
  deviceStatusControlPostRepoProvider,
  dhwStatusControlPostRepoProvider,
  hphwStatusControlPostRepoProvider,
} from './device_status_control_post_repo.ts';
import { kinds, recordValues, setUpRepoTestEnv } from './testing/repo_test_env.ts';

/**
 * Shared by the tests below. Their checks on the first request and on a count of 2 hold only if
 * the recorded requests start empty for each test, since several tests post to the same path.
 */
const t = setUpRepoTestEnv();

/**
 * The functions take the container as an argument, so that a row holds no state and can be used
 * again with a new container in each test.
 */
interface PostCase {
  readonly name: string;
  /**
   * Without the "/halvyn" prefix, which the fault set-up adds itself. For the hot-water unit this
   * is the path of the call inside the envelope, not the relay's own path.
   */
  readonly path: string;
  /** Sends one command and gives the repository's state. */
  post(container: ProviderContainer, onSuccess: () => void): void;
  /**
   * `unknown`, because the three repositories hold different response types and the tests look
   * only at the kind, the error and whether a value is there.
   */
  state(container: ProviderContainer): AsyncValue<unknown>;
  /**
   * `values` begins with the state at the time of listening, so a successful command leaves three
   * entries, not two. Closing the subscription takes the watcher away.
   */
  listen(container: ProviderContainer): { values: AsyncValue<unknown>[]; subscription: { close(): void } };
  /** What the cloud received, as the route sees it (the relayed body for a relayed call). */
  expectedBody: unknown;
}

/**
 * Only `operate` is set, and it arrives as 0: a falsy value that must still be in the posted body.
 */
const airconBody = new DeviceStatusControlPostBodyEntity({
  deviceGuid: LIVING_ROOM_AIRCON_GUID,
  parameters: new DeviceStatusControlPostParametersEntity({ operate: Operate.off }),
});
const hphwBody = new HphwStatusControlPostBodyEntity({
  deviceGuid: HEAT_PUMP_HOT_WATER_GUID,
  parameters: new HphwStatusControlPostParametersEntity({ boostMode: Boost.on }),
});
const dhwBody = new DhwStatusControlPostBody({
  gwid: HOT_WATER_UNIT_GUID,
  operationMode: DhwOperationMode.heatPump,
  temperatureSet: 55,
});

/**
 * The order matters: the transport tests at the end take the hot-water row as `CASES[2]`.
 */
const CASES: PostCase[] = [
  {
    name: 'DeviceStatusControlPostRepo',
    path: '/deviceStatus/control',
    // The identifier is the family key, so `post`, `state` and `listen` must use the same one to
    // reach the same repository.
    post: (c, onSuccess) =>
      c
        .read(deviceStatusControlPostRepoProvider(LIVING_ROOM_AIRCON_GUID).notifier)
        .postControlStatus(airconBody, onSuccess),
    state: (c) => c.read(deviceStatusControlPostRepoProvider(LIVING_ROOM_AIRCON_GUID)),
    listen: (c) => recordValues(c, deviceStatusControlPostRepoProvider(LIVING_ROOM_AIRCON_GUID)),
    expectedBody: { deviceGuid: LIVING_ROOM_AIRCON_GUID, parameters: { operate: 0 } },
  },
  {
    name: 'HphwStatusControlPostRepo',
    path: '/hphw/deviceStatus/control',
    post: (c, onSuccess) =>
      c
        .read(hphwStatusControlPostRepoProvider(HEAT_PUMP_HOT_WATER_GUID).notifier)
        .postControlStatus(hphwBody, onSuccess),
    state: (c) => c.read(hphwStatusControlPostRepoProvider(HEAT_PUMP_HOT_WATER_GUID)),
    listen: (c) => recordValues(c, hphwStatusControlPostRepoProvider(HEAT_PUMP_HOT_WATER_GUID)),
    expectedBody: { deviceGuid: HEAT_PUMP_HOT_WATER_GUID, parameters: { boostMode: 1 } },
  },
  {
    name: 'DhwStatusControlPostRepo',
    path: '/remote/v1/api/devices/dhw',
    // The repository picks the relay or the direct client at the moment of this call. In the
    // shared tests it takes the relay, so the body is found inside the envelope.
    post: (c, onSuccess) =>
      c
        .read(dhwStatusControlPostRepoProvider(HOT_WATER_UNIT_GUID).notifier)
        .postControlStatus(dhwBody, onSuccess),
    state: (c) => c.read(dhwStatusControlPostRepoProvider(HOT_WATER_UNIT_GUID)),
    listen: (c) => recordValues(c, dhwStatusControlPostRepoProvider(HOT_WATER_UNIT_GUID)),
    expectedBody: { gwid: HOT_WATER_UNIT_GUID, operationMode: 1, temperatureSet: 55 },
  },
];

/** The body the endpoint got: the relayed call's body for a call through the relay. */
const bodyAt = (path: string, index = 0) => {
  // An index with no request gives undefined, so a comparison with the expected body fails instead
  // of throwing here.
  const request = t.requestsTo(path)[index];
  return request?.relayed ? request.relayed.body : request?.body;
};

describe.each(CASES)('$name', (c) => {
  it('shows neither loading nor error before the first command', () => {
    const state = c.state(t.container());
    expect(state.kind).toBe('data');
    // Null means that no command has been sent yet; the last shared test relies on this to tell a
    // kept result from a repository built anew.
    expect(state.value).toBeNull();
  });

  it('posts the body, goes loading then data, and runs the on-success step after the data', async () => {
    const container = t.container();
    const { values } = c.listen(container);
    const onSuccess = vi.fn(() => expect(c.state(container).kind).toBe('data'));
    c.post(container, onSuccess);
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalledOnce());
    // The first "data" is the null state from before the command, the last one the cloud's answer.
    expect(kinds(values)).toEqual(['data', 'loading', 'data']);
    expect(bodyAt(c.path)).toEqual(c.expectedBody);
  });

  it('a failed command stays the error until the next, which starts from plain loading', async () => {
    // `once` lets the first command fail with 500 and the second go through, with no need to
    // remove the fault between them.
    t.env.cloud.fault({ path: `/halvyn${c.path}`, fault: { kind: 'status', status: 500 }, once: true });
    const container = t.container();
    const { values } = c.listen(container);
    const onSuccess = vi.fn();
    c.post(container, onSuccess);
    // The on-success step does not run after a failure, so the wait is on the recorded states:
    // data, loading, then the error at index 2.
    await vi.waitFor(() => expect(values).toHaveLength(3));
    expect(values[2]?.error).toBeInstanceOf(ExceptionShowDialog);
    expect(onSuccess).not.toHaveBeenCalled();

    c.post(container, onSuccess);
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalledOnce());
    expect(kinds(values)).toEqual(['data', 'loading', 'error', 'loading', 'data']);
  });

  it('two commands back to back both reach the cloud and both run their on-success step', async () => {
    const container = t.container();
    c.listen(container);
    const first = vi.fn();
    const second = vi.fn();
    c.post(container, first);
    // Sent without waiting for the first, so that both are under way together; a repository that
    // dropped or replaced a running command would fail the count below.
    c.post(container, second);
    await vi.waitFor(() => expect(second).toHaveBeenCalledOnce());
    await vi.waitFor(() => expect(first).toHaveBeenCalledOnce());
    expect(t.requestsTo(c.path)).toHaveLength(2);
  });

  it('keeps the last result after its watchers are gone', async () => {
    const container = t.container();
    const { subscription } = c.listen(container);
    const onSuccess = vi.fn();
    c.post(container, onSuccess);
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalledOnce());
    subscription.close();
    // Lets a microtask pass, so that a disposal put off until then would have happened before the
    // state is read.
    await Promise.resolve();
    const state = c.state(container);
    expect(state.kind).toBe('data');
    // A repository built again would start from null, so a value here shows that the old one
    // stayed alive. Its provider is declared without `autoDispose`.
    expect(state.value).not.toBeNull();
  });
});

describe('DhwStatusControlPostRepo transport', () => {
  it('goes through the relay in an envelope with the body as a nested object', async () => {
    const container = t.container();
    const onSuccess = vi.fn();
    CASES[2]?.post(container, onSuccess);
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalledOnce());
    const [request] = t.requestsTo('/remote/v1/api/devices/dhw');
    // The request is looked up by the inner path, yet its own path is the relay's.
    expect(request?.path).toBe('/halvyn/remote/v1/app/common/transfer');
    expect(request?.body).toEqual({
      apiName: '/halvyn/remote/v1/api/devices/dhw',
      requestMethod: 'POST',
      bodyParam: { gwid: HOT_WATER_UNIT_GUID, operationMode: 1, temperatureSet: 55 },
    });
  });

  it('on a development server sends the body alone to the hot-water path', async () => {
    // The direct client is replaced by one whose base address is the fake cloud's, so that the
    // unrelayed call can be recorded too.
    const container = t.container([
      mockDhwApiClientProvider.overrideWithValue(new MockDhwApiClient({ baseUrl: t.env.url('') })),
    ]);
    const onSuccess = vi.fn();
    // The mode is read while the command is being posted, so the post has to happen inside this
    // callback; waiting here as well keeps the mode on until the command has ended.
    await t.asDevelopmentServer(async () => {
      CASES[2]?.post(container, onSuccess);
      await vi.waitFor(() => expect(onSuccess).toHaveBeenCalledOnce());
    });
    const [request] = t.requestsTo('/remote/v1/api/devices/dhw');
    expect(request?.path).toBe('/halvyn/remote/v1/api/devices/dhw');
    expect(request?.relayed).toBeUndefined();
    expect(request?.body).toEqual({ gwid: HOT_WATER_UNIT_GUID, operationMode: 1, temperatureSet: 55 });
  });
});
