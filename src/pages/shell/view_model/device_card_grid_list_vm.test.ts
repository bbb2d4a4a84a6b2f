/*
 * Checks the view model of the device card grid against a fake list repository and a fake clock.
 * `start` builds a shell container around the fake, subscribes to the provider and hands back
 * readers; the tests then drive it by assigning `repo.state` or calling the notifier. The cases
 * cover which groups stay open across list updates, which rows become cards, and the questions
 * asked before adding a device. Each test needs the fake clock in place before the container is
 * built, and the shell closed before the former clock returns.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  type HomeShellContainer,
  homeShellContainer,
} from '#/pages/home_main/testing/home_shell_container.ts';
import { asOverride, FakeGroupListRepo } from '#/pages/home_main/testing/home_shell_fakes.ts';
import { device, groupListOf } from '#/pages/home_main/testing/home_shell_fixtures.ts';
import { deviceGroupListRepoProvider } from '#/repository/device_group_list_repo.ts';
import { DeviceGroupListEntity } from '#/request/entity/device/device_group_list_entity.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import { type Clock, clock, FakeClock, setClock } from '#/utils/clock/index.ts';
import { QelColors } from '#/utils/common_kvl_like_widget/token/index.ts';
import { parseJsonKeepingNumbers } from '#/utils/json/json_codec.ts';
import { deviceCardGridListVMProvider } from './device_card_grid_list_vm.ts';
import { initialExpandedGroupIndexProvider } from './initial_expanded_group_index.ts';

/**
 * The groups' ids run from 1 but the open set holds indexes, so index 0 is the group with id 1.
 */
const threeGroups = groupListOf([
  { groupId: 1, devices: [device('A'), device('B')] },
  { groupId: 2, devices: [device('C')] },
  { groupId: 3, devices: [device('D')] },
]);

/** The same groups with one more device in the first: a list update that moves no group. */
function withExtraDevice(guid: string): DeviceGroupListEntity {
  return groupListOf([
    { groupId: 1, devices: [device('A'), device('B'), device(guid)] },
    { groupId: 2, devices: [device('C')] },
    { groupId: 3, devices: [device('D')] },
  ]);
}

/**
 * Set anew for each test; `shell` and `repo` hold the latest container and fake, so a test that
 * starts twice must close the first shell itself.
 */
let previousClock: Clock;
let fake: FakeClock;
let shell: HomeShellContainer;
let repo: FakeGroupListRepo;

/**
 * Omitting the argument gives the three groups, while an explicit null is passed to the repository
 * as a null list.
 */
async function start(list: DeviceGroupListEntity | null = threeGroups) {
  repo = new FakeGroupListRepo(list);
  shell = homeShellContainer([deviceGroupListRepoProvider.overrideWith(() => asOverride(repo))]);
  await shell.ready();
  const sub = shell.container.listen(deviceCardGridListVMProvider, () => {});
  // Advancing by zero runs what is already due on the fake clock; until then the grid is still
  // loading, as a later test shows.
  fake.advance(0);
  return {
    vm: () => shell.container.read(deviceCardGridListVMProvider.notifier),
    state: () => sub.read(),
    // The open set is copied into a sorted array so that the order in which groups were opened
    // does not matter; without a value it reads as empty.
    open: () => [...(sub.read().valueOrNull?.expandedGroupIndexes ?? [])].sort(),
  };
}

beforeEach(() => {
  previousClock = clock();
  fake = new FakeClock();
  setClock(fake);
});

afterEach(() => {
  shell.close();
  setClock(previousClock);
});

describe('open groups', () => {
  it('opens group 0 at first, then keeps toggled groups and adds the initial index', async () => {
    const grid = await start();
    expect(grid.open()).toEqual([0]);
    grid.vm().toggle(1);
    expect(grid.open()).toEqual([0, 1]);
    // A new initial index is added to the set instead of replacing it: {0, 1} becomes {0, 1, 2},
    // and toggling 0 afterwards closes that group only.
    shell.container.read(initialExpandedGroupIndexProvider.notifier).state = 2;
    expect(grid.open()).toEqual([0, 1, 2]);
    grid.vm().toggle(0);
    expect(grid.open()).toEqual([1, 2]);
  });

  it('keeps the open set across a list update until the new-UI flag has been asked', async () => {
    const grid = await start();
    grid.vm().toggle(1);
    repo.state = AsyncValue.data(withExtraDevice('X'));
    expect(grid.open()).toEqual([0, 1]);
    // The count of 3 (A, B and X) proves that the new list did arrive, so the kept set is not just
    // the result of a missed update.
    expect(grid.vm().countDevice(0)).toBe(3);

    // This call itself changes what follows: after it, the next list update drops the toggled
    // group 1 and goes back to the opening state, [0].
    expect(grid.vm().isNewUI()).toBe(false);
    repo.state = AsyncValue.data(withExtraDevice('Y'));
    fake.advance(0);
    expect(grid.open()).toEqual([0]);
  });

  it.each([
    [
      'a reload without the old list (the host\u2019s reload)',
      AsyncValue.loading<DeviceGroupListEntity | null>(),
    ],
    [
      'a failed reload without the old list',
      AsyncValue.error<DeviceGroupListEntity | null>(new Error('offline')),
    ],
  ])('keeps the open set across %s, showing no groups meanwhile', async (_, between) => {
    const grid = await start();
    grid.vm().toggle(2);
    repo.state = between;
    expect(grid.state().kind).toBe(between.kind);
    // The old groups must not show through in between, yet the open set has to survive so that [0,
    // 2] is back with the next list.
    expect(grid.state().hasValue).toBe(false);
    repo.state = AsyncValue.data(withExtraDevice('X'));
    expect(grid.open()).toEqual([0, 2]);
  });

  // Builds the container by hand because `start` already advances the clock, which would hide the
  // first loading state.
  it('stays loading until the subscriptions start, and maps an error without data', async () => {
    repo = new FakeGroupListRepo(threeGroups);
    shell = homeShellContainer([deviceGroupListRepoProvider.overrideWith(() => asOverride(repo))]);
    await shell.ready();
    const sub = shell.container.listen(deviceCardGridListVMProvider, () => {});
    expect(sub.read().kind).toBe('loading');
    fake.advance(0);
    expect(sub.read().kind).toBe('data');
    // A reload that carries the old list still reads as data, so the cards stay on screen; the
    // error below has no list and comes through as the very same object.
    repo.state = AsyncValue.loading(threeGroups);
    expect(sub.read().kind).toBe('data');
    const failure = new Error('offline');
    repo.state = AsyncValue.error(failure);
    expect(sub.read().error).toBe(failure);
  });
});

/**
 * `extra` is raw JSON placed before `groupList`, so it must end with a comma; `more` in `row`
 * follows other fields and must begin with one.
 */
function listJson(groups: string, extra = ''): DeviceGroupListEntity {
  return DeviceGroupListEntity.fromJson(
    parseJsonKeepingNumbers(`{"uiFlg":false,"groupCount":1,${extra}"groupList":[${groups}]}`),
  );
}

const row = (guid: string, type: string, more = '') =>
  `{"deviceGuid":"${guid}","deviceType":"${type}"${more}}`;

describe('cards of a group', () => {
  // X has no `deviceType` and is left out both times. W, of type 2, is left out with status code
  // 4101 and kept with 200.
  it('leaves out rows without key and heat pumps while the heat-pump status is an error', async () => {
    const rows = [row('R', '1', ',"permission":1'), row('W', '2'), '{"deviceGuid":"X"}'].join(',');
    const group = `{"groupId":7,"groupName":"Home","pairingList":[],"deviceList":[${rows}]}`;
    const withError = await start(listJson(group, '"a2wStatus":{"statusCode":200,"code":4101},'));
    expect(withError.state().valueOrNull?.groupList[0]?.deviceList.map((d) => d.deviceGuid)).toEqual(['R']);
    // `afterEach` closes only the shell held last, so the first one is closed before `start`
    // replaces it.
    shell.close();
    const fine = await start(listJson(group, '"a2wStatus":{"statusCode":200,"code":200},'));
    expect(fine.state().valueOrNull?.groupList[0]?.deviceList.map((d) => d.deviceGuid)).toEqual(['R', 'W']);
    // The list has a single group, at index 0 with id 7, so 1 matches neither and gives an empty
    // list instead of failing.
    expect(fine.vm().getDeviceListOfGroup(1)).toEqual([]);
  });

  // Permissions 2 and 3 allow group power and 1 does not; `pairedFlg` takes it away even from
  // permission 3.
  it.each([
    ['owner air conditioner', ',"permission":3', true],
    ['operating user', ',"permission":2', true],
    ['plain user', ',"permission":1', false],
    ['paired owner', ',"permission":3,"pairedFlg":true', false],
  ])('allows group power for an %s', async (_name, more, allowed) => {
    const group = `{"groupId":7,"groupName":"Home","pairingList":[],"deviceList":[${row('R', '1', more)}]}`;
    const grid = await start(listJson(group));
    expect(grid.state().valueOrNull?.groupList[0]?.allowGroupPowerOperation).toBe(allowed);
  });
});

describe('add-device questions', () => {
  // The members' guids come from the pairing id, `rp0` and `ip0` for `p0`, so they never coincide
  // with the device rows `d0`, `d1` and so on.
  const pairing = (id: string) =>
    `{"pairingId":"${id}","pairingName":"P","ownerFlg":true,"score":56,"racDeviceInfo":${row(`r${id}`, '1')},"iaqDeviceInfo":${row(`i${id}`, '101')}}`;
  const groupOf = (devices: number, pairings: number, deviceMore = '') =>
    listJson(
      `{"groupId":1,"groupName":"G","pairingList":[${Array.from({ length: pairings }, (_, i) => pairing(`p${i}`)).join(',')}],` +
        `"deviceList":[${Array.from({ length: devices }, (_, i) => row(`d${i}`, '1', deviceMore)).join(',')}]}`,
    ).groupList[0]!;

  // The rows fit a pairing counting as two devices: 12 + 2 × 4 = 20 reaches the limit, 11 + 2 × 4
  // = 19 does not.
  it.each([
    [12, 4, true],
    [11, 4, false],
    [20, 0, true],
  ])('%i devices and %i pairings reach the limit: %s', async (devices, pairings, reached) => {
    const grid = await start();
    expect(grid.vm().is20DevicesRegistered(groupOf(devices, pairings))).toBe(reached);
  });

  // A pairing counts only beside a device row: one of each is enough, but two pairings with no
  // rows are not.
  it.each([
    ['a sensor row', groupOf(1, 0, ',"iaqParameters":{}'), true],
    ['a pairing and one air conditioner', groupOf(1, 1), true],
    ['pairings without device rows', groupOf(0, 2), false],
    ['plain air conditioners', groupOf(2, 0), false],
  ])('ventilator registered with %s', async (_name, group, registered) => {
    const grid = await start();
    expect(grid.vm().isVentilatorRegistered(group)).toBe(registered);
  });

  // Pins the boundary between 55 and 56, and that text which is not a number is coloured like a
  // low score.
  it.each([
    ['56', undefined],
    ['55', QelColors.red],
    ['n/a', QelColors.red],
  ])('score %s colours as %s', async (score, colour) => {
    const grid = await start();
    expect(grid.vm().getOrrinLevelColor(score)).toBe(colour);
  });
});
