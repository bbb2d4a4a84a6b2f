/*
 * Checks that group list, group and device reach the host in that order before a native screen is
 * opened, and that a missing record or a failing call keeps the screen closed. Each test builds a
 * provider container whose bridge ends in a simulated host and whose repository access is fed from
 * a chosen list, then compares the host's recorded calls with the expected sequence. The host
 * link, the error log capture and the fake clock are shared through module variables, and the
 * hooks around each test renew or restore them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DeviceGroupListEntity } from '#/request/entity/device/device_group_list_entity.ts';
import { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import type { DeviceFromGroupListEntity } from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import { DeviceType } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { FakeClock, SystemClock, setClock } from '#/utils/clock/index.ts';
import { captureLog, type LogCapture } from '#/utils/log/testing/capture_log.ts';
import { commonChannelOverrides } from '#/utils/native_api/testing/common_channel_overrides.ts';
import { linkSimulatedHost, type SimulatedHostLink } from '#/utils/native_api/testing/simulated_host_link.ts';
import { ProviderContainer } from '#/utils/provider/index.ts';
import {
  COTTAGE_AIRCON_GUID,
  deviceGroupList,
  HEAT_PUMP_GUID,
} from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { CommonNativeApiUtil } from './common_native_api_util.ts';
import {
  deviceGroupListRepoAccess,
  deviceGroupListRepoAccessProvider,
} from './device_group_list_repo_access.ts';

let link: SimulatedHostLink;
let log: LogCapture;
const fakeClock = new FakeClock({ monotonicMs: 1_000_000 });
beforeEach(() => {
  link = linkSimulatedHost();
  log = captureLog('error');
  // The fast-tap guard is module-wide: each test starts long after any earlier test's taps.
  fakeClock.advance(60_000);
  // Installed anew for each test because the hook after it puts the system clock back. The first
  // test therefore starts at 1,060,000 ms and the next at 1,120,000 ms.
  setClock(fakeClock);
});
afterEach(() => {
  setClock(new SystemClock());
  log.restore();
  link.close();
});

/**
 * What the repositories answer in one test. Passing an empty object means there is no list, while
 * passing nothing at all selects the fixture list.
 */
interface Repos {
  list?: DeviceGroupListEntity;
  /** The per-device repository's answer; the entry in `list` when not given. */
  entry?: (deviceGuid: string) => DeviceFromGroupListEntity | undefined;
}

/** The app's container with the bridge on the simulated host and the repositories given. */
function containerWith({ list, entry }: Repos = { list: deviceGroupList }): ProviderContainer {
  return new ProviderContainer({
    overrides: [
      ...commonChannelOverrides(link.transport),
      deviceGroupListRepoAccessProvider.overrideWith((ref) => {
        // The real access object is built around the given list, so its own hand-over code is what
        // runs. With an entry function only the per-device lookup is replaced, and a function that
        // returns undefined still counts as given.
        const access = deviceGroupListRepoAccess(ref, async () => list);
        return entry ? { ...access, deviceFromGroupList: async (guid) => entry(guid) } : access;
      }),
    ],
  });
}

/**
 * The device type is the same for every guid, even an air conditioner's, because the hand-over
 * reads only the guid from the key.
 */
const modelIdOf = (deviceGuid: string) => ({
  deviceGuidAndType: new DeviceGuidAndType({ deviceGuid, deviceType: DeviceType.devTypeA2w }),
});

const sentMethods = () => link.host.calls.map((c) => c.method);
/**
 * A timer callback runs after the promise callbacks already queued and those they queue in turn,
 * so a call sent too early would be recorded by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('handing the current device to the host', () => {
  it('sends list, group and device in that order, then opens the menu', async () => {
    const ref = containerWith();
    await CommonNativeApiUtil.openSelectedNativeMenuAfterSetDeviceAndGroupToNative(
      'menuItemOwnerUserList',
      modelIdOf(COTTAGE_AIRCON_GUID),
      ref,
    );
    expect(sentMethods()).toEqual([
      'setGroup',
      'setCurrentGroup',
      'setCurrentDevice',
      'openSelectedNativeMenu',
    ]);
    // The order was proved above, so each call can be taken by position and its payload matched:
    // the group must be the one that holds this device, here 102, not simply the first.
    const [list, group, device, menu] = link.host.calls;
    expect(list?.jsonArg).toMatchObject({ groupCount: 2 });
    expect(group?.jsonArg).toMatchObject({ groupId: 102, groupName: 'Cottage' });
    expect(device?.jsonArg).toMatchObject({ deviceGuid: COTTAGE_AIRCON_GUID });
    expect(menu?.args).toStrictEqual({ menuItem: 'menuItemOwnerUserList' });
  });

  it('waits for the host to take each record before sending the next', async () => {
    // The held call stays unanswered until it is released. If the code did not await it, the group
    // and device would already be recorded after the settling turn.
    link.host.hold('setGroup');
    const done = CommonNativeApiUtil.setCurrentDeviceAndGroupToNative(
      modelIdOf(HEAT_PUMP_GUID),
      containerWith(),
    );
    await settle();
    expect(sentMethods()).toEqual(['setGroup']);
    link.host.release('setGroup');
    expect(await done).toBe(true);
    expect(sentMethods()).toEqual(['setGroup', 'setCurrentGroup', 'setCurrentDevice']);
  });

  // Each row takes away one of the three records. Without a list the group cannot be found either,
  // but the list is checked first, so the log names the list. Rows without a guid use the heat
  // pump, which is in the fixture.
  it.each([
    { name: 'no group list', repos: {}, line: 'groupList is null' },
    {
      name: 'a device no longer in the list',
      repos: { list: deviceGroupList },
      guid: 'GONE/0000',
      line: 'currentGroup is null',
    },
    {
      name: 'no entry from the per-device repository',
      repos: { list: deviceGroupList, entry: () => undefined },
      line: 'deviceFromGroupList is null',
    },
  ])('$name: sends nothing and opens nothing', async ({ repos, guid, line }) => {
    const ref = containerWith(repos);
    const modelId = modelIdOf(guid ?? HEAT_PUMP_GUID);
    expect(await CommonNativeApiUtil.setCurrentDeviceAndGroupToNative(modelId, ref)).toBe(false);
    // The menu call resolves instead of rejecting when a record is missing. The host's calls are
    // compared after both operations, so the empty list covers the hand-over and the menu alike.
    await CommonNativeApiUtil.openSelectedNativeMenuAfterSetDeviceAndGroupToNative(
      'menuItemOwnerZoneName',
      modelId,
      ref,
    );
    expect(link.host.calls).toEqual([]);
    expect(log.output.text).toContain(line);
  });

  // Nothing catches the host's rejection, so it reaches the caller. The list already sent is not
  // taken back, but neither the device nor the menu follows.
  it('a failing host call stops the sequence and fails the operation', async () => {
    link.host.fail('setCurrentGroup');
    const ref = containerWith();
    await expect(
      CommonNativeApiUtil.openSelectedNativeMenuAfterSetDeviceAndGroupToNative(
        'menuItemOwnerChangePwd',
        modelIdOf(HEAT_PUMP_GUID),
        ref,
      ),
    ).rejects.toThrow();
    expect(sentMethods()).toEqual(['setGroup', 'setCurrentGroup']);
  });
});

describe('handing the group list to the host before a settings menu', () => {
  it('sends the list, then opens the menu', async () => {
    await CommonNativeApiUtil.openSelectedNativeMenuAfterSetGroupToNative(
      'menuItemCopyright',
      containerWith(),
    );
    expect(sentMethods()).toEqual(['setGroup', 'openSelectedNativeMenu']);
  });

  it('a second tap within the fast-tap interval opens the screen once', async () => {
    const ref = containerWith();
    await CommonNativeApiUtil.openSelectedNativeMenuAfterSetGroupToNative('menuItemTerms', ref);
    // Nothing advances the fake clock between the two taps, so this one falls inside the interval.
    // It returns before the list is read, which is why setGroup is not repeated either.
    await CommonNativeApiUtil.openSelectedNativeMenuAfterSetGroupToNative('menuItemTerms', ref);
    expect(sentMethods()).toEqual(['setGroup', 'openSelectedNativeMenu']);
  });

  it('without a group list opens nothing', async () => {
    const ref = containerWith({});
    // The plain hand-over does not pass the fast-tap guard, so the menu call after it still counts
    // as a first tap and is stopped by the lacking list alone.
    expect(await CommonNativeApiUtil.setGroupListToNative(ref)).toBe(false);
    await CommonNativeApiUtil.openSelectedNativeMenuAfterSetGroupToNative('menuItemPrivacy', ref);
    expect(link.host.calls).toEqual([]);
  });
});

// This hand-over is more lenient than the one above: for a device gone from the list it still
// sends the list and leaves out only group and device.
describe("the repositories' own hand-over", () => {
  it.each([
    {
      name: 'a listed device',
      guid: HEAT_PUMP_GUID,
      sent: ['setGroup', 'setCurrentGroup', 'setCurrentDevice'],
    },
    { name: 'a device gone from the list', guid: 'GONE/0000', sent: ['setGroup'] },
  ])('$name: sends what is there, in order', async ({ guid, sent }) => {
    const ref = containerWith();
    await ref.read(deviceGroupListRepoAccessProvider).setDeviceGroupListAndCurrentDeviceToNative(guid);
    expect(sentMethods()).toEqual(sent);
    // Only the row for the missing device expects a single call, so the length tells when the log
    // line is due.
    if (sent.length === 1)
      expect(log.output.text).toContain(`unexpected device of deviceGuid ${guid} is null`);
  });
});
