/*
 * Exercises the group list repository, the per-device repository derived from it and the static
 * lookups, against a fake cloud and a simulated host. A fetch is more than a request: it also
 * hands the list to the host, so the tests watch the cloud's requests, the host's calls and the
 * sequence of states together. Most tests first let the initial fetch settle and start recording
 * or clear the calls afterwards, so that only the step under test is counted.
 */
import { describe, expect, it, vi } from 'vitest';
import { ExceptionShowDialog } from '#/request/common/exception_show_dialog.ts';
import {
  DeviceGroupEntity,
  DeviceGroupListEntity,
} from '#/request/entity/device/device_group_list_entity.ts';
import { DeviceFromGroupListEntity } from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import {
  AIR_QUALITY_SENSOR_GUID,
  BEDROOM_AIRCON_GUID,
  deviceGroupList,
  LIVING_ROOM_AIRCON_GUID,
  PAIRED_AIRCON_GUID,
  VENTILATOR_GUID,
} from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { ok } from '#dev/fake_cloud/route_table.ts';
import { CommonNativeApiUtil } from './common_native_api_util.ts';
import {
  DeviceGroupListRepo,
  deviceFromGroupListRepoProvider,
  deviceGroupListRepoProvider,
} from './device_group_list_repo.ts';
import { deviceGroupListRepoAccessProvider } from './device_group_list_repo_access.ts';
import { kinds, recordValues, settled, setUpRepoTestEnv } from './testing/repo_test_env.ts';

const t = setUpRepoTestEnv();
/**
 * Requests are looked up under this path, but answers and faults are registered with /halvyn in
 * front of it.
 */
const GROUP_PATH = '/device/group';

/** The fixture list with the first group renamed, so that two answers can be told apart. */
const renamedList = (name: string) => {
  const json = deviceGroupList.toJson() as { groupList: { groupName: string }[] };
  return { ...json, groupList: json.groupList.map((g, i) => (i === 0 ? { ...g, groupName: name } : g)) };
};

const firstGroupName = (value: { valueOrNull: DeviceGroupListEntity | null }) =>
  value.valueOrNull?.groupList[0]?.groupName;

describe('DeviceGroupListRepo fetch', () => {
  // The two setCurrent methods are among the calls asked for although none is expected, so that
  // one sent by mistake would show up in the compared order.
  it('fetches once, tells the host the flag, then the list, then the statistics; never the current device', async () => {
    const container = t.container();
    const value = await settled(container, deviceGroupListRepoProvider);

    expect(value.value?.equals(deviceGroupList)).toBe(true);
    expect(t.requestsTo(GROUP_PATH)).toHaveLength(1);
    const calls = t.hostCalls(
      'setNewUiFlag',
      'setGroup',
      'sendToNativeGA',
      'setCurrentGroup',
      'setCurrentDevice',
    );
    expect(calls.map((c) => c.method)).toEqual([
      'setNewUiFlag',
      'setGroup',
      'sendToNativeGA',
      'sendToNativeGA',
    ]);
    expect(calls[0]?.args).toEqual({ uiFlg: true });
    expect(DeviceGroupListEntity.fromJson(calls[1]?.jsonArg).equals(deviceGroupList)).toBe(true);
    // The first two calls are the flag and the list; the remaining two are the statistics events,
    // whose order is checked too.
    expect(calls.slice(2).map((c) => (c.args as { event: string }).event)).toEqual([
      'deviceNumber',
      'deviceType',
    ]);
  });

  it.each([
    [
      'the cloud fails',
      () => t.env.cloud.fault({ path: `/halvyn${GROUP_PATH}`, fault: { kind: 'status', status: 500 } }),
    ],
    ['the host refuses the list', () => t.env.host.fail('setGroup')],
  ])('ends in the error when %s', async (_, breakIt) => {
    // The fault has to be in place before the container is read, because building the repository
    // starts the fetch.
    breakIt();
    const value = await settled(t.container(), deviceGroupListRepoProvider);
    expect(value.hasError).toBe(true);
    // In the second row the cloud has answered, yet no list is kept: the hand-over is part of the
    // fetch, and its failure fails the whole.
    expect(value.hasValue).toBe(false);
  });

  it('is not failed by a refused new-interface flag', async () => {
    // Unlike the list, the flag may be refused without harm to the fetch.
    t.env.host.fail('setNewUiFlag');
    const value = await settled(t.container(), deviceGroupListRepoProvider);
    expect(value.kind).toBe('data');
  });

  it('stays alive unwatched, and fetches anew when invalidated', async () => {
    const container = t.container();
    const { subscription } = recordValues(container, deviceGroupListRepoProvider);
    await settled(container, deviceGroupListRepoProvider);
    subscription.close();
    // One microtask turn gives a deferred disposal the chance to happen before the provider is
    // looked for.
    await Promise.resolve();
    expect(container.exists(deviceGroupListRepoProvider)).toBe(true);

    container.invalidate(deviceGroupListRepoProvider);
    await settled(container, deviceGroupListRepoProvider);
    // The second request comes from the invalidation alone; closing the subscription caused none.
    expect(t.requestsTo(GROUP_PATH)).toHaveLength(2);
  });
});

describe('DeviceGroupListRepo replaced as demo mode does', () => {
  // Replacing fetchServer alone has to silence the host as well, so the hand-over and the
  // statistics must stay inside that method. Moved out of it, they would run with the built-in
  // list too.
  class BuiltInList extends DeviceGroupListRepo {
    override async fetchServer(): Promise<DeviceGroupListEntity> {
      return deviceGroupList;
    }
  }

  it('talks to neither the cloud nor the host, on first read and on reload', async () => {
    const container = t.container([deviceGroupListRepoProvider.overrideWith(() => new BuiltInList())]);
    // Identity, not equality: the built-in list must pass through without being copied.
    expect((await settled(container, deviceGroupListRepoProvider)).value).toBe(deviceGroupList);
    const { values } = recordValues(container, deviceGroupListRepoProvider);
    container.read(deviceGroupListRepoProvider.notifier).reload(false);
    // The recording starts with the current data, then come the loading state and the data of the
    // reload.
    await vi.waitFor(() => expect(values).toHaveLength(3));
    expect(t.requestsTo(GROUP_PATH)).toHaveLength(0);
    expect(t.env.host.calls).toHaveLength(0);
  });
});

describe('DeviceGroupListRepo.reload', () => {
  // The fault is used up by a single request, so a test that needs two failures must set it twice.
  const failNext = () =>
    t.env.cloud.fault({ path: `/halvyn${GROUP_PATH}`, fault: { kind: 'status', status: 500 }, once: true });

  // With the value kept, watchers never see the failure: the error that still carries the old list
  // is turned into plain data. Without it, the list is gone from the loading state onwards.
  it.each([
    [
      'keeping the value, the cloud failing: the old list stays as data',
      true,
      ['data', 'loading+value', 'data'],
    ],
    ['not keeping it, the cloud failing: plain loading, then the error', false, ['data', 'loading', 'error']],
  ])('%s', async (_, keep, expected) => {
    const container = t.container();
    await settled(container, deviceGroupListRepoProvider);
    const { values } = recordValues(container, deviceGroupListRepoProvider);
    failNext();
    container.read(deviceGroupListRepoProvider.notifier).reload(keep);
    await vi.waitFor(() => expect(values).toHaveLength(3));
    expect(kinds(values)).toEqual(expected);
    if (keep) expect(values[2]?.value?.equals(deviceGroupList)).toBe(true);
  });

  // Keeping the value has nothing to keep here. The previous state is an error without a list, so
  // the new failure carries none either and stays an error.
  it('keeping the value with no list ever fetched: loading, then the error', async () => {
    failNext();
    const container = t.container();
    await settled(container, deviceGroupListRepoProvider);
    const { values } = recordValues(container, deviceGroupListRepoProvider);
    // The first fault was spent on the initial fetch; this one is for the reload.
    failNext();
    container.read(deviceGroupListRepoProvider.notifier).reload(true);
    await vi.waitFor(() => expect(values).toHaveLength(3));
    expect(kinds(values)).toEqual(['error', 'loading', 'error']);
  });

  it('of two overlapping reloads, the later one wins even when the earlier answers last', async () => {
    const container = t.container();
    await settled(container, deviceGroupListRepoProvider);
    const { values } = recordValues(container, deviceGroupListRepoProvider);
    const cloud = t.env.cloud;

    // The first request is held and answered with the older list only once the newer one is in;
    // every later request is answered at once.
    let answered = 0;
    // Replaced at once, since a promise runs its executor synchronously; the empty function only
    // gives the variable a value before that.
    let releaseOlder = () => {};
    const olderHeld = new Promise<void>((resolve) => {
      releaseOlder = resolve;
    });
    cloud.answer('GET', `/halvyn${GROUP_PATH}`, async () => {
      answered++;
      if (answered > 1) return ok(renamedList('newer'));
      await olderHeld;
      return ok(renamedList('older'));
    });
    const repo = container.read(deviceGroupListRepoProvider.notifier);
    repo.reload(true);
    // The initial fetch was request one and the first reload is request two. Without this wait the
    // second reload's request could arrive first and be the one that is held.
    await cloud.waitForRequest(() => t.requestsTo(GROUP_PATH).length === 2);
    repo.reload(true);
    await vi.waitFor(() => expect(firstGroupName(container.read(deviceGroupListRepoProvider))).toBe('newer'));
    releaseOlder();

    // The older answer has arrived once its list reached the host.
    await vi.waitFor(() => expect(t.hostCalls('setGroup')).toHaveLength(3), { timeout: 15_000 });
    // The host has the older list now; this turn lets the older reload go on towards setting its
    // state, which it must not do. The three setGroup calls belong to the initial fetch, the newer
    // reload and the older one.
    await Promise.resolve();
    expect(firstGroupName(container.read(deviceGroupListRepoProvider))).toBe('newer');
    // Looks through the whole history, so even a short appearance of the older list would fail the
    // test.
    expect(values.map(firstGroupName)).not.toContain('older');
  });
});

describe('DeviceGroupListRepo hand-over of list, group and device', () => {
  it('sends list, group and device in order', async () => {
    const container = t.container();
    await settled(container, deviceGroupListRepoProvider);
    // The initial fetch has already sent setGroup, which would otherwise be counted with the
    // hand-over.
    t.env.host.clearCalls();
    await container
      .read(deviceGroupListRepoProvider.notifier)
      .setDeviceGroupListAndCurrentDeviceToNative(AIR_QUALITY_SENSOR_GUID);
    const calls = t.hostCalls('setGroup', 'setCurrentGroup', 'setCurrentDevice');
    expect(calls.map((c) => c.method)).toEqual(['setGroup', 'setCurrentGroup', 'setCurrentDevice']);
    // The sensor is listed only inside a pairing, so both its group, 101, and its own entry have
    // to be found through that pairing.
    expect(calls[1]?.jsonArg).toMatchObject({ groupId: 101 });
    expect(calls[2]?.jsonArg).toMatchObject({ deviceGuid: AIR_QUALITY_SENSOR_GUID });
  });

  // An unknown device is no failure: the call resolves, and group and device are left out.
  it('sends only the list for a device that is in no group', async () => {
    const container = t.container();
    await settled(container, deviceGroupListRepoProvider);
    t.env.host.clearCalls();
    await container
      .read(deviceGroupListRepoProvider.notifier)
      .setDeviceGroupListAndCurrentDeviceToNative('gone');
    expect(t.hostCalls('setGroup', 'setCurrentGroup', 'setCurrentDevice').map((c) => c.method)).toEqual([
      'setGroup',
    ]);
  });

  it('sends nothing before the first list has arrived', async () => {
    // Holding the host's answer keeps the initial fetch unfinished, so the repository has no list
    // in its state although the cloud has already delivered one.
    t.env.host.hold('setGroup');
    const container = t.container();
    container.read(deviceGroupListRepoProvider);
    await t.env.host.waitForCall('setGroup');
    await container
      .read(deviceGroupListRepoProvider.notifier)
      .setDeviceGroupListAndCurrentDeviceToNative(LIVING_ROOM_AIRCON_GUID);
    // The single call is the fetch's own, still held; the hand-over added nothing.
    expect(t.hostCalls('setGroup', 'setCurrentGroup', 'setCurrentDevice')).toHaveLength(1);
  });

  // Ties the access object to this repository: without an override it has to give the fetched
  // list, and the native menu hand-over sends it exactly once.
  it('is what the host hand-over of native menus reads', async () => {
    const container = t.container();
    await settled(container, deviceGroupListRepoProvider);
    t.env.host.clearCalls();
    const access = container.read(deviceGroupListRepoAccessProvider);
    expect((await access.deviceGroupList())?.equals(deviceGroupList)).toBe(true);
    expect(await CommonNativeApiUtil.setGroupListToNative(container)).toBe(true);
    expect(t.hostCalls('setGroup')).toHaveLength(1);
  });
});

describe('DeviceGroupListRepo lookups', () => {
  // Small hand-made groups for the one case the fixture is not used for, the same device in two
  // groups.
  const entry = (deviceGuid: string) => new DeviceFromGroupListEntity({ deviceGuid });
  const group = (groupId: number, devices: string[]) =>
    new DeviceGroupEntity({
      groupId,
      groupName: `g${groupId}`,
      pairingList: [],
      deviceList: devices.map(entry),
    });
  const twice = [group(1, ['A']), group(2, ['A', 'B'])];

  // The last two columns are the expected group and pairing. An empty and an absent group list
  // both give undefined. Both members of PAIR-0001 lead to that pairing, while a plain device has
  // a group but no pairing.
  it.each([
    ['no groups', [], BEDROOM_AIRCON_GUID, undefined, undefined],
    ['no list', undefined, BEDROOM_AIRCON_GUID, undefined, undefined],
    ['a plain device', deviceGroupList.groupList, BEDROOM_AIRCON_GUID, 101, undefined],
    ['a sensor only inside a pairing', deviceGroupList.groupList, AIR_QUALITY_SENSOR_GUID, 101, 'PAIR-0001'],
    ['the pairing air conditioner', deviceGroupList.groupList, PAIRED_AIRCON_GUID, 101, 'PAIR-0001'],
    ['a device in the second group', deviceGroupList.groupList, VENTILATOR_GUID, 102, undefined],
    ['a device in two groups: the first wins', twice, 'A', 1, undefined],
  ])('%s', (_, groups, guid, groupId, pairingId) => {
    expect(DeviceGroupListRepo.getGroupEntityByDeviceGuid(groups, guid)?.groupId).toBe(groupId);
    expect(DeviceGroupListRepo.getPairingListEntityByDeviceGuid(groups, guid)?.pairingId).toBe(pairingId);
  });
});

describe('DeviceFromGroupListRepo', () => {
  // Reading the per-device provider is enough to have the list fetched. A guid that is not in the
  // list gives data without an entry, not an error.
  it.each([
    ['a plain device', BEDROOM_AIRCON_GUID, BEDROOM_AIRCON_GUID],
    ['a sensor of a pairing', AIR_QUALITY_SENSOR_GUID, AIR_QUALITY_SENSOR_GUID],
    ['a device not in the list', 'gone', undefined],
  ])('gives the entry of %s', async (_, guid, expected) => {
    const value = await settled(t.container(), deviceFromGroupListRepoProvider(guid));
    expect(value.value?.deviceGuid).toBe(expected);
  });

  it('follows a new list and shows the old entry while it loads', async () => {
    const container = t.container();
    await settled(container, deviceFromGroupListRepoProvider(BEDROOM_AIRCON_GUID));
    const { values } = recordValues(container, deviceFromGroupListRepoProvider(BEDROOM_AIRCON_GUID));
    // The next answer has no groups, so the device is gone after the reload.
    t.env.cloud.answer('GET', `/halvyn${GROUP_PATH}`, ok({ ...deviceGroupList.toJson(), groupList: [] }));
    container.read(deviceGroupListRepoProvider.notifier).reload(true);
    await vi.waitFor(() => expect(values).toHaveLength(3));
    expect(kinds(values)).toEqual(['data', 'loading+value', 'data']);
    // The old entry stays visible while loading and then gives way to null as plain data, so
    // watchers can tell a removed device from a failed list.
    expect(values.at(-1)?.value).toBeNull();
  });

  it('fails as the list fails', async () => {
    t.env.cloud.fault({ path: `/halvyn${GROUP_PATH}`, fault: { kind: 'status', status: 404 } });
    const value = await settled(t.container(), deviceFromGroupListRepoProvider(BEDROOM_AIRCON_GUID));
    expect(value.error).toBeInstanceOf(ExceptionShowDialog);
    // The list's error arrives unchanged in kind, and its code is 5500 rather than the HTTP status
    // 404.
    expect((value.error as ExceptionShowDialog).code).toBe(5500);
  });
});
