import { createElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  currentBottomNavigationItemProvider,
  currentDeviceGuidAndTypeProvider,
  currentHomeOrMainProvider,
} from '#/model/common/home_main_navigation_state.ts';
import {
  type HomeShellContainer,
  homeShellContainer,
} from '#/pages/home_main/testing/home_shell_container.ts';
import { DeviceGroupListRepo, deviceGroupListRepoProvider } from '#/repository/device_group_list_repo.ts';
import {
  DeviceGroupEntity,
  DeviceGroupListEntity,
} from '#/request/entity/device/device_group_list_entity.ts';
import { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import { DeviceFromGroupListEntity } from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import { type Clock, clock, FakeClock, setClock } from '#/utils/clock/index.ts';
import type { CommonDialogEntity } from '#/utils/dialog/common_dialog_entity.ts';
import { type NavigatorState, type Route, Route as RouteClass } from '#/utils/navigator/index.ts';
import { PageChunk } from '#/utils/page_chunk.tsx';
import {
  deviceGroupList,
  HEAT_PUMP_GUID,
  HOT_WATER_UNIT_GUID,
} from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { A2wMainPageUtil, DHW_MAIN_ROUTE } from './a2w_main_page_util.ts';

// Which page is pushed is the question here, not what the pages in their own chunks hold: their
// code is left out, as loading it in Node takes seconds on a busy machine.
vi.mock('#/pages/dhw/control/dhw_control_child_page_container.tsx', () => ({
  // The function needs this name: `pageOf` tells pages apart by the name of the component
  // function, and the tests compare it with 'DhwControlChildPageContainer'.
  DhwControlChildPageContainer: function DhwControlChildPageContainer() {
    return null;
  },
}));
vi.mock('#/pages/shell/dhw/dhw_firmware_update_required_page.tsx', () => ({
  DhwFirmwareUpdateRequiredPage: function DhwFirmwareUpdateRequiredPage() {
    return null;
  },
}));

class FixtureGroupListRepo extends DeviceGroupListRepo {
  constructor(private readonly list: DeviceGroupListEntity) {
    super();
  }
  /**
   * Answers with the list given to the constructor, so a test decides the firmware and the devices
   * that the provider serves.
   */
  override async fetchServer(): Promise<DeviceGroupListEntity> {
    return this.list;
  }
}

/** The fixture list with the hot-water unit's firmware replaced. */
function listWithHotWaterFirmware(firmwareVersion: string): DeviceGroupListEntity {
  // Just the first group is rebuilt, so the hot-water unit has to be in it for the new firmware to
  // take effect; the other groups are passed on as they are. New entities are built instead of
  // changing the fixture, which the tests share.
  const [home, ...rest] = deviceGroupList.groupList;
  const deviceList = home!.deviceList.map((d) =>
    d.deviceGuid === HOT_WATER_UNIT_GUID ? new DeviceFromGroupListEntity({ ...d, firmwareVersion }) : d,
  );
  return new DeviceGroupListEntity({
    ...deviceGroupList,
    groupList: [new DeviceGroupEntity({ ...home!, deviceList }), ...rest],
  });
}

/**
 * `saved` is the clock that was set before these tests and is put back after them. `shell` is
 * replaced by `start`, and `pushed` is emptied before each test.
 */
let saved: Clock;
let fake: FakeClock;
let shell: HomeShellContainer;
let pushed: Route[];
/** Stands for the main page of the route table, by which the heat pump's page is opened. */
function A2wMainPage() {
  return null;
}
const navigator = {
  push: (route: Route) => {
    // The route is recorded but not shown, and the push resolves at once as if the page had been
    // closed without a result.
    pushed.push(route);
    return Promise.resolve(undefined);
  },
  routeNamed: (name: string) => {
    // An unexpected route name throws, so a wrong name fails the test instead of passing with some
    // other page.
    if (name !== '/page_a2w_main') throw new Error(`no route ${name} in this test's table`);
    return new RouteClass({ builder: () => createElement(A2wMainPage), settings: { name } });
  },
} as never as NavigatorState;
/** The card's page; a test takes it off the screen to play a Back during the hand-over. */
const asking = { navigator, mounted: true };

beforeAll(() => {
  saved = clock();
  fake = new FakeClock({ now: Date.UTC(2024, 5, 3, 9, 0) });
  setClock(fake);
});
afterAll(() => setClock(saved));
beforeEach(() => {
  // The tap guard is app-wide: each test starts well past the previous test's last tap.
  fake.advance(1000);
  pushed = [];
  asking.mounted = true;
});
afterEach(() => shell?.close());

/**
 * With `loaded` false the list's future is not awaited here, which leaves the loading to the call
 * under test. The default firmware '01.02.00' is new enough for the hot-water unit's control page;
 * '01.01.05' is not.
 */
async function start(list: DeviceGroupListEntity = listWithHotWaterFirmware('01.02.00'), loaded = true) {
  shell = homeShellContainer([
    deviceGroupListRepoProvider.overrideWith(() => new FixtureGroupListRepo(list)),
  ]);
  await shell.ready();
  if (loaded) await shell.container.read(deviceGroupListRepoProvider.future);
  // Start-up may have called the host already. Clearing the record leaves `handOver` with what
  // `go` caused.
  shell.host!.clearCalls();
  return shell;
}

/**
 * Both units get the same `deviceType`, so the choice between the two pages has to follow from the
 * guid.
 */
const device = (guid: string) => new DeviceGuidAndType({ deviceGuid: guid, deviceType: 'devTypeA2w' });
const go = (guid: string, isFromHomePage = true) =>
  A2wMainPageUtil.gotoA2wMainPage(asking, device(guid), false, shell.container, {
    isFromHomePage,
    pageName: 'DeviceControlHomePage',
  });
/**
 * Keeps the order and any repeats of the three hand-over calls, so comparing with a plain array
 * also catches a call that is missing, doubled or out of turn.
 */
const handOver = () =>
  shell
    .host!.calls.map((c) => c.method)
    .filter((m) => ['setGroup', 'setCurrentGroup', 'setCurrentDevice'].includes(m));
/** The page a route shows; a page in its own chunk is named once its code has come. */
async function pageOf(route: Route | undefined): Promise<string | undefined> {
  // The route's content is built but not rendered: the element's type already carries the
  // component's name.
  const element = route?.buildContent() as
    | { type?: { name?: string }; props?: { chunk?: unknown } }
    | undefined;
  const chunk = element?.props?.chunk;
  if (chunk instanceof PageChunk) return (await chunk.load()).name;
  return element?.type?.name;
}
/** The error line of a pushed error dialog. */
const dialogLine = (route: Route | undefined) =>
  (route?.buildContent() as { props?: { entity?: CommonDialogEntity } } | undefined)?.props?.entity?.data
    .title;

describe('gotoA2wMainPage', () => {
  it.each([
    ['a heat pump', HEAT_PUMP_GUID, 'A2wMainPage', '/page_a2w_main'],
    ['a hot-water unit', HOT_WATER_UNIT_GUID, 'DhwControlChildPageContainer', DHW_MAIN_ROUTE],
  ])(
    '%s: hands over, switches the shell to the device and pushes its page',
    async (_name, guid, page, routeName) => {
      const s = await start();
      await go(guid);
      expect(handOver()).toEqual(['setGroup', 'setCurrentGroup', 'setCurrentDevice']);
      expect(s.container.read(currentHomeOrMainProvider)).toBe('main');
      expect(s.container.read(currentBottomNavigationItemProvider('main'))).toBe('deviceStatusControl');
      expect(s.container.read(currentDeviceGuidAndTypeProvider)).toEqual(device(guid));
      expect([pushed.length, await pageOf(pushed[0]), pushed[0]?.settings.name]).toEqual([
        1,
        page,
        routeName,
      ]);
    },
  );

  // The state is compared with its value from before the tap, not with a fixed one, so the test
  // holds whatever the shell starts with.
  it('a hot-water unit on old firmware gets the update page and leaves the shell alone', async () => {
    const s = await start(listWithHotWaterFirmware('01.01.05'));
    const before = s.container.read(currentHomeOrMainProvider);
    await go(HOT_WATER_UNIT_GUID);
    expect(await pageOf(pushed[0])).toBe('DhwFirmwareUpdateRequiredPage');
    expect(s.container.read(currentHomeOrMainProvider)).toBe(before);
  });

  // The fake clock stands still between the first two taps, so the second falls inside the guard
  // time. After 600 ms the guard lets a tap through again.
  it('a second tap within the guard time does nothing', async () => {
    await start();
    await go(HEAT_PUMP_GUID);
    await go(HEAT_PUMP_GUID);
    expect(pushed).toHaveLength(1);
    fake.advance(600);
    await go(HEAT_PUMP_GUID);
    expect(pushed).toHaveLength(2);
  });

  it('a failing hand-over shows its error under the code of the asking page and ends the call: no page, no shell change', async () => {
    const s = await start();
    // The second of the three host calls fails, so the hand-over has begun but can't finish.
    s.host!.fail('setCurrentGroup');
    const going = go(HEAT_PUMP_GUID);
    // The dialog waits for a frame, which in Node is a turn of the (fake) clock.
    await vi.waitFor(() => {
      fake.advance(1);
      expect(pushed).toHaveLength(1);
    });
    await going;
    // The length of 1 seen above is the dialog itself, so no page was pushed beside it.
    expect([pushed[0]!.kind, dialogLine(pushed[0])]).toEqual(['dialog', 'E03-0200-5600']);
    expect(s.container.read(currentDeviceGuidAndTypeProvider)).toBeUndefined();
  });

  it('a Back during the hand-over: nothing is pushed onto the stack the page has left', async () => {
    const s = await start();
    // Holding the last hand-over call gives the test a moment in which the page can leave the
    // screen while the call is still waiting.
    s.host!.hold('setCurrentDevice');
    const going = go(HEAT_PUMP_GUID);
    await s.host!.waitForCall('setCurrentDevice');
    asking.mounted = false;
    s.host!.release('setCurrentDevice');
    await going;
    expect(pushed).toHaveLength(0);
    // The shell's device stays unset as well: `setA2wPageToCurrentPage` runs after `prepare` has
    // given a result, and here it gives none.
    expect(s.container.read(currentDeviceGuidAndTypeProvider)).toBeUndefined();
  });

  // Passes `isFromHomePage` as false and starts without loading the list, so the three host calls
  // can follow only once the call has waited for the list itself.
  it('not from a card, a list that has not loaded yet is waited for', async () => {
    await start(undefined, false);
    await go(HEAT_PUMP_GUID, false);
    expect(handOver()).toEqual(['setGroup', 'setCurrentGroup', 'setCurrentDevice']);
    expect(await pageOf(pushed[0])).toBe('A2wMainPage');
  });

  it('a device the list does not hold opens nothing', async () => {
    await start();
    await go('WH-NONE/0', false);
    // No host call is made either, so the device is looked up before the hand-over begins.
    expect(handOver()).toEqual([]);
    expect(pushed).toHaveLength(0);
  });
});
