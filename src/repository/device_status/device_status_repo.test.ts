/*
 * Checks where the device status repositories get a status from: the copy stored on the server or
 * the device itself. The choice depends on the cache use type in the key and on whether the read
 * is the first one or a reload, and the tests prove it by counting and inspecting the requests
 * that reach the fake cloud. The air conditioner's two sources differ by path, those of the other
 * units by a query flag. Lifetime, sharing between keys and failures are covered on the way.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  MockA2wApiClient,
  MockDhwApiClient,
  mockA2wApiClientProvider,
  mockDhwApiClientProvider,
} from '#/request/api_client/a2w_api_client.ts';
import {
  HEAT_PUMP_GUID,
  HEAT_PUMP_HOT_WATER_GUID,
  HOT_WATER_UNIT_GUID,
  LIVING_ROOM_AIRCON_GUID,
} from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { ok } from '#dev/fake_cloud/route_table.ts';
import { deviceGroupListRepoProvider } from '../device_group_list_repo.ts';
import { kinds, recordValues, settled, setUpRepoTestEnv } from '../testing/repo_test_env.ts';
import {
  type A2wDeviceStatusRepo,
  a2wDeviceStatusRepoProvider,
  DeviceStatusRepo,
  type DhwDeviceStatusRepo,
  deviceStatusRepoProvider,
  dhwDeviceStatusRepoProvider,
  hphwStatusRepoProvider,
} from './device_status_repo.ts';
import { ServerCacheUseType } from './server_cache_use_type.ts';

const t = setUpRepoTestEnv();
/** "/" in an identifier travels as "f" in paths and relay addresses. */
const pathForm = (guid: string) => encodeURIComponent(guid.replaceAll('/', 'f'));
/**
 * The two sources of an air conditioner status differ only in the "now" segment, so counting
 * requests per path tells which one was asked.
 */
const CACHE_PATH = `/deviceStatus/now/${pathForm(LIVING_ROOM_AIRCON_GUID)}`;
const DEVICE_PATH = `/deviceStatus/${pathForm(LIVING_ROOM_AIRCON_GUID)}`;

describe('DeviceStatusRepo', () => {
  // The last two numbers are running totals that include the first read. In the first row 1, 0
  // becomes 1, 1: the reload added one device read and no cache read. In the second, 1, 0 becomes
  // 2, 0, since that key goes back to the cache even on reload.
  it.each([
    [ServerCacheUseType.useServerCacheOnlyAtFirstRead, 1, 0, 1, 1],
    [ServerCacheUseType.useOnlyServerCache, 1, 0, 2, 0],
    [ServerCacheUseType.neverUseServerCache, 0, 1, 0, 2],
  ] as const)(
    '%s reads the cache %i and the device %i times at first, %i and %i in all after a reload',
    async (type, cacheFirst, deviceFirst, cacheAfter, deviceAfter) => {
      const container = t.container();
      const provider = deviceStatusRepoProvider(LIVING_ROOM_AIRCON_GUID, type);
      const first = await settled(container, provider);
      expect(first.value?.parameters).toBeDefined();
      expect([t.requestsTo(CACHE_PATH).length, t.requestsTo(DEVICE_PATH).length]).toEqual([
        cacheFirst,
        deviceFirst,
      ]);

      // Recording starts after the first read has settled, so the present data is the first of the
      // three values and the reload adds the other two.
      const { values } = recordValues(container, provider);
      container.read(provider.notifier).reload();
      await vi.waitFor(() => expect(values).toHaveLength(3));
      // The previous status is not shown while the reload runs.
      expect(kinds(values)).toEqual(['data', 'loading', 'data']);
      expect([t.requestsTo(CACHE_PATH).length, t.requestsTo(DEVICE_PATH).length]).toEqual([
        cacheAfter,
        deviceAfter,
      ]);
    },
  );

  it('the default key shares the first read with the cache key, and fails with it', async () => {
    // Faults are set on the full server path with its prefix, while requestsTo is given the path
    // without it.
    t.env.cloud.fault({ path: `/halvyn${CACHE_PATH}`, fault: { kind: 'status', status: 500 } });
    const container = t.container();
    const [byDefault, byCache] = await Promise.all([
      settled(container, deviceStatusRepoProvider(LIVING_ROOM_AIRCON_GUID)),
      settled(
        container,
        deviceStatusRepoProvider(LIVING_ROOM_AIRCON_GUID, ServerCacheUseType.useOnlyServerCache),
      ),
    ]);
    // toBe compares identity: the default key passes on the very error of the cache key. Two
    // separate failures would give two error objects and two requests.
    expect(byDefault.error).toBe(byCache.error);
    expect(t.requestsTo(CACHE_PATH)).toHaveLength(1);
  });

  it('a reload that fails shows the error after plain loading', async () => {
    const container = t.container();
    const provider = deviceStatusRepoProvider(LIVING_ROOM_AIRCON_GUID);
    await settled(container, provider);
    // Set after the first read, which came from the cache path and succeeded. Only the device path
    // fails, so the error also shows that the reload does not fall back to the stored copy.
    t.env.cloud.fault({ path: `/halvyn${DEVICE_PATH}`, fault: { kind: 'status', status: 500 } });
    const { values } = recordValues(container, provider);
    container.read(provider.notifier).reload();
    await vi.waitFor(() => expect(values).toHaveLength(3));
    expect(kinds(values)).toEqual(['data', 'loading', 'error']);
  });

  it('a replacement made per key receives both key members', async () => {
    const made: string[] = [];
    // The replacement gets the whole key as a tuple, with the default cache use type filled in
    // when the caller gave only the identifier.
    const container = t.container([
      deviceStatusRepoProvider.overrideWith(([deviceGuid, serverCacheUseType]) => {
        made.push(`${deviceGuid} ${serverCacheUseType}`);
        return new DeviceStatusRepo(deviceGuid, serverCacheUseType);
      }),
    ]);
    await settled(container, deviceStatusRepoProvider(LIVING_ROOM_AIRCON_GUID));
    // One read makes two repositories: the default key is made first and then takes its first
    // status from the cache key of the same device.
    expect(made).toEqual([
      `${LIVING_ROOM_AIRCON_GUID} useServerCacheOnlyAtFirstRead`,
      `${LIVING_ROOM_AIRCON_GUID} useOnlyServerCache`,
    ]);
  });

  it('invalidating the family fetches every live key anew; the repositories stay alive unwatched', async () => {
    const container = t.container();
    const { subscription } = recordValues(container, deviceStatusRepoProvider(LIVING_ROOM_AIRCON_GUID));
    await settled(container, deviceStatusRepoProvider(LIVING_ROOM_AIRCON_GUID));
    subscription.close();
    // Gives a pending disposal a turn to run, so that the check below means something.
    await Promise.resolve();
    expect(container.exists(deviceStatusRepoProvider(LIVING_ROOM_AIRCON_GUID))).toBe(true);

    // Invalidating the family rather than one key matters here: the default key gets its first
    // status through the cache key, so the count reaches 2 only if that one is fetched anew as
    // well.
    container.invalidate(deviceStatusRepoProvider);
    await settled(container, deviceStatusRepoProvider(LIVING_ROOM_AIRCON_GUID));
    expect(t.requestsTo(CACHE_PATH)).toHaveLength(2);
  });
});

// Both relay-served repositories run the same tests; the rows differ in family, device and
// endpoint.
describe.each([
  ['A2wDeviceStatusRepo', a2wDeviceStatusRepoProvider, HEAT_PUMP_GUID, '/remote/v1/api/devices'],
  ['DhwDeviceStatusRepo', dhwDeviceStatusRepoProvider, HOT_WATER_UNIT_GUID, '/remote/v1/api/devices/dhw'],
] as const)('%s', (_, family, guid, devicesPath) => {
  it('through the relay: one read of the stored copy for the default and the cache key together', async () => {
    const container = t.container();
    const [byDefault] = await Promise.all([
      settled(container, family(guid)),
      settled(container, family(guid, ServerCacheUseType.useOnlyServerCache)),
    ]);
    expect(byDefault.value?.status).toBeDefined();
    const requests = t.requestsTo(devicesPath);
    expect(requests).toHaveLength(1);
    // requestsTo finds a relayed call by the endpoint inside the envelope, while path is that of
    // the relay itself. The real method and query travel in the body, with deviceDirect=0 asking
    // for the stored copy.
    expect(requests[0]?.path).toBe('/halvyn/remote/v1/app/common/transfer');
    expect(requests[0]?.body).toEqual({
      apiName: `/halvyn${devicesPath}?gwid=${pathForm(guid)}&deviceDirect=0`,
      requestMethod: 'GET',
    });
  });

  it('reload asks the device', async () => {
    const container = t.container();
    await settled(container, family(guid));
    // Narrowed to the one method the test calls, as the notifier may be of either repository
    // class.
    const repo: { reload(): void } = container.read<A2wDeviceStatusRepo | DhwDeviceStatusRepo>(
      family(guid).notifier,
    );
    repo.reload();
    await vi.waitFor(() => expect(t.requestsTo(devicesPath)).toHaveLength(2));
    // Index 0 is the first read, index 1 the reload; query values arrive as strings.
    expect(t.requestsTo(devicesPath)[1]?.relayed?.query.deviceDirect).toBe('1');
  });

  it('on a development server: straight to the endpoint with the identifier unchanged, no envelope', async () => {
    // Both direct clients are replaced whichever row runs, so one container setup serves the two
    // families.
    const direct = { baseUrl: t.env.url('') };
    const container = t.container([
      mockA2wApiClientProvider.overrideWithValue(new MockA2wApiClient(direct)),
      mockDhwApiClientProvider.overrideWithValue(new MockDhwApiClient(direct)),
    ]);
    // The read itself has to run inside the callback, as the development server setting is what
    // sends it past the relay.
    await t.asDevelopmentServer(() =>
      settled(container, family(guid, ServerCacheUseType.neverUseServerCache)),
    );
    const [request] = t.requestsTo(devicesPath);
    expect(request?.path).toBe(`/halvyn${devicesPath}`);
    expect(request?.method).toBe('GET');
    // The raw identifier is expected here, not its path form, and deviceDirect is 1 because this
    // key never uses the cache.
    expect(request?.query).toEqual({ gwid: guid, deviceDirect: '1' });
  });
});

describe('HphwStatusRepo', () => {
  const STATUS_PATH = '/hphw/deviceStatus';

  it('reads the stored copy with the identifier unchanged, and the device on reload', async () => {
    const container = t.container();
    const provider = hphwStatusRepoProvider(HEAT_PUMP_HOT_WATER_GUID);
    // The open subscription keeps this repository alive between the first read and the reload.
    // Unwatched, it could be disposed, and a fresh one would start over with fromDevice 0.
    const { values } = recordValues(container, provider);
    await vi.waitFor(() => expect(values.at(-1)?.kind).toBe('data'));
    container.read(provider.notifier).reload();
    await vi.waitFor(() => expect(t.requestsTo(STATUS_PATH)).toHaveLength(2));
    // Both sources share one path, so the fromDevice flag and the order of the requests are what
    // tell them apart.
    expect(t.requestsTo(STATUS_PATH).map((r) => r.query)).toEqual([
      { deviceGuid: HEAT_PUMP_HOT_WATER_GUID, fromDevice: '0' },
      { deviceGuid: HEAT_PUMP_HOT_WATER_GUID, fromDevice: '1' },
    ]);
  });

  it('holds none and sends nothing for a unit missing from the group list', async () => {
    const value = await settled(t.container(), hphwStatusRepoProvider('not-in-the-list'));
    // Having no such unit is a settled result holding null, not an error or endless loading.
    expect(value.kind).toBe('data');
    expect(value.value).toBeNull();
    expect(t.requestsTo(STATUS_PATH)).toHaveLength(0);
  });

  it('is disposed when unwatched, and the next watcher reads again', async () => {
    const container = t.container();
    const provider = hphwStatusRepoProvider(HEAT_PUMP_HOT_WATER_GUID);
    const { subscription } = recordValues(container, provider);
    await settled(container, provider);
    subscription.close();
    // The second read must wait for the disposal; otherwise it would be served by the living
    // repository and send nothing.
    await vi.waitFor(() => expect(container.exists(provider)).toBe(false));
    await settled(container, provider);
    expect(t.requestsTo(STATUS_PATH)).toHaveLength(2);
  });

  it('reads again when the group-list entry of the unit changes', async () => {
    const container = t.container();
    const provider = hphwStatusRepoProvider(HEAT_PUMP_HOT_WATER_GUID);
    recordValues(container, provider);
    await settled(container, provider);
    // The list the container already holds is answered again with uiFlg set to false. The reload
    // below then yields a new list, the unit's entry is rebuilt from it, and the status that
    // follows this entry is read a second time.
    t.env.cloud.answer(
      'GET',
      '/halvyn/device/group',
      ok({ ...(await groupListJson(container)), uiFlg: false }),
    );
    container.read(deviceGroupListRepoProvider.notifier).reload(false);
    await vi.waitFor(() => expect(t.requestsTo(STATUS_PATH)).toHaveLength(2));
  });
});

/**
 * The list in its JSON form, ready to be altered and served again; an empty object when the
 * container holds none.
 */
async function groupListJson(container: ReturnType<typeof t.container>) {
  return (await container.read(deviceGroupListRepoProvider.future))?.toJson() ?? {};
}
