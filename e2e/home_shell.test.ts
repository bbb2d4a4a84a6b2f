/*
 * Drives the home page and the device pager through a browser against a fake cloud and a simulated
 * host. Expected names, card counts and openings are worked out from the same device list the
 * cloud serves, so the tests follow that fixture. Most start in openHome, which waits for the card
 * grid; the landing tests instead open the module unstarted, set up their watchers and then send
 * the route. The cloud is shared by the tests, so one that replaces the group list puts the
 * default back in a finally block.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEFAULT_SERVER_NAME } from '../dev/fake_cloud/fixtures/default_routes.ts';
import {
  BEDROOM_AIRCON_GUID,
  deviceGroupList,
  deviceGroupListBody,
  deviceGroupListBodyWith,
  HEAT_PUMP_GUID,
  LIVING_ROOM_AIRCON_GUID,
  ZONE_CONTROL_AIRCON_GUID,
} from '../dev/fake_cloud/fixtures/device_group_list.ts';
import { ok } from '../dev/fake_cloud/route_table.ts';
import type { DeviceFromGroupListEntity } from '../src/request/entity/device/single_device/device_from_group_list_entity.ts';
import { Permission } from '../src/request/entity/device_status/enum/device_status_enum.ts';
import { DeviceTypeParam } from '../src/resources/device_type_param.ts';
import { type OpenedModule, setUpModuleHarness } from './support/module_harness.ts';
import {
  closeErrorDialog,
  devicePage,
  holdFile,
  homeCardNamed,
  loadingOverlayGone,
  openAllGroups,
  pagerSettlesOn,
  selectedDeviceTab,
  swipe,
  systemBack,
  tap,
  undrawnPictures,
} from './support/screens.ts';

const e2e = setUpModuleHarness();
const GROUP_PATH = `${DEFAULT_SERVER_NAME}/device/group`;
/**
 * The channel on which the host sends the system's Back to the module.
 */
const SYSTEM_CHANNEL = 'halvyn.system';

/** The cards a group gets: keyed devices, and both devices of a pairing whose two devices are keyed. */
const cardCount = (group: (typeof deviceGroupList.groupList)[number]) =>
  group.deviceList.filter((d) => d.deviceGuidAndType).length +
  2 *
    group.pairingList.filter((p) => p.racDeviceInfo.deviceGuidAndType && p.iaqDeviceInfo.deviceGuidAndType)
      .length;
/**
 * The number of cards once all groups are open, summed from the fixture, so it follows when a
 * device is added there.
 */
const allCards = deviceGroupList.groupList.reduce((sum, g) => sum + cardCount(g), 0);

const cards = (page: Page) => page.locator('[data-page="HomeParentPage"] [data-device-card]');
/**
 * The text filter matches any card that contains the name, not just an equal one, so the first
 * match is taken.
 */
const cardOf = (page: Page, name: string) =>
  page.locator('[data-page="HomeParentPage"] [data-device-card]').filter({ hasText: name }).first();

/**
 * Resolves once the card grid is there, so a test may look for cards straight away. Pictures and
 * code loaded later may still be on their way.
 */
async function openHome(route = '/page_home'): Promise<OpenedModule> {
  const opened = await e2e.openModule({ route });
  await opened.page.locator('[data-page="HomeParentPage"] [data-device-grid]').waitFor();
  return opened;
}

/** The view the next launch restores, as the web view keeps it. */
const storedView = (page: Page) =>
  page.evaluate(() => localStorage.getItem('halvyn.preferences.homeMainCurrentHomeOrMain')?.slice(2) ?? null);

const selectedTab = selectedDeviceTab;

/** Whether the selected device tab, its indicator under it, lies whole on the screen. */
async function selectedTabOnScreen(page: Page): Promise<boolean> {
  // The box is null when the tab is missing from the layout, which counts as not on the screen.
  const box = await page.locator('[data-device-tabs] [aria-selected="true"]').boundingBox();
  const width = page.viewportSize()?.width ?? 375;
  // Half a pixel is allowed on the right for fractional widths: on a 375 px screen a tab ending at
  // 375.4 passes and one ending at 376 does not.
  return box !== null && box.x >= 0 && box.x + box.width <= width + 0.5;
}
const CONTROL_PATH = `${DEFAULT_SERVER_NAME}/deviceStatus/control`;

/** Every device of the fake house that gets a card: a keyed row of a group's device list. */
const houseDevices = deviceGroupList.groupList
  .flatMap((g) => g.deviceList)
  .filter((d): d is DeviceFromGroupListEntity & { deviceGuid: string } => d.deviceGuidAndType !== undefined);

/** What a tap on a device's card opens, by kind: a page of the pager, a page of its own, a host page. */
function openingOf(device: DeviceFromGroupListEntity): 'pager' | 'hostPage' | string {
  // The order decides: air conditioners and hot-water units go to the pager first, then
  // ventilators to the host. Of the rest, the dhwFlg ones split by firmware and what remains opens
  // A2wMainPage. The page names returned are used as they are in a data-page selector.
  const type = device.deviceType;
  if (DeviceTypeParam.isAirConditioner(type) || DeviceTypeParam.isHphw(type)) return 'pager';
  if (DeviceTypeParam.isVentilator(type)) return 'hostPage';
  if (device.dhwFlg)
    return device.isOldFirmwareVersion ? 'DhwFirmwareUpdateRequiredPage' : 'DhwControlChildPageContainer';
  return 'A2wMainPage';
}

/**
 * Owners and users allowed to operate. For other permissions the card test opens the page but does
 * not press its power button.
 */
const mayOperate = (device: DeviceFromGroupListEntity) =>
  device.permission === Permission.owner || device.permission === Permission.userOperate;

describe('home page', () => {
  it('shows the groups of the cloud list and, opened, one card per device', async () => {
    const { page, pageErrors } = await openHome();
    const names = await page.locator('[data-group-name]').allTextContents();
    // Compares order as well as names: the page has to keep the order of the cloud's list.
    expect(names).toEqual(deviceGroupList.groupList.map((g) => g.groupName));
    // Short names are shown whole, not cut to an ellipsis.
    const clipped = await page
      .locator('[data-group-name]')
      .evaluateAll(
        (els) =>
          els
            .flatMap((el) => [el, ...el.querySelectorAll('*')])
            .filter((el) => el.scrollWidth > el.clientWidth).length,
      );
    // Counts the name elements, and anything inside them, whose content is wider than their box.
    expect(clipped).toBe(0);
    // Only the first group is open at first.
    await expect.poll(() => cards(page).count()).toBe(cardCount(deviceGroupList.groupList[0]!));
    await openAllGroups(page);
    await expect.poll(() => cards(page).count()).toBe(allCards);
    // Every picture of every card and of the bars around them is fetched and drawn.
    await expect.poll(() => page.locator('img').count()).toBeGreaterThan(allCards);
    await expect.poll(() => undrawnPictures(page)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  it.each(['/page_home', '/page_home_force', '/page_main', '/page_notification'])(
    '%s lands on the home page when nothing was shown before',
    async (route) => {
      const { page, pageErrors } = await e2e.openModule({ route });
      await page.locator('[data-page="HomeParentPage"]').waitFor();
      // Looked at after the home page has come, so a main page built on the way there would be
      // seen.
      expect(await page.locator('[data-page="MainParentPage"]').count()).toBe(0);
      expect(pageErrors).toEqual([]);
    },
  );

  it.each([
    ['deviceStatusControl', 'DeviceControlHomePage'],
    ['schedule', 'ScheduleHomePage'],
    ['monitor', 'MonitorHomePage'],
  ])(
    'on the %s tab, a group the user opened stays open when the host reloads the list',
    async (tab, name) => {
      const { page, host, pageErrors } = await openHome();
      // The tab is narrowed to the visible one, so a hidden copy of the bar is not tapped.
      await tap(page.locator(`[data-navigation-bar="home"] [data-tab="${tab}"]`).filter({ visible: true }));
      const tabHome = page.locator(`[data-page="${name}"]`);
      await tabHome.locator('[data-device-card]').first().waitFor();
      // The fixture's second group. It starts closed, so being open later can come from the user's
      // tap alone.
      const cottage = tabHome.locator(`section[data-group="${deviceGroupList.groupList[1]!.groupId}"]`);
      expect(await cottage.getAttribute('data-expanded')).toBe('false');
      await tap(cottage.locator('[data-group-name]'));
      await expect.poll(() => cottage.getAttribute('data-expanded')).toBe('true');

      // The new list names a device anew, so it can be seen to have arrived.
      e2e.cloud.answer(
        'GET',
        GROUP_PATH,
        ok(deviceGroupListBodyWith(LIVING_ROOM_AIRCON_GUID, { deviceName: 'Lounge' })),
      );
      try {
        // Two waits: the first sends the call to the module, the second waits for the module's
        // reply to it.
        await (await host.callModule('reloadHome', 'reloadData')).answer();
        await tabHome.getByText('Lounge').first().waitFor();
        expect(await cottage.getAttribute('data-expanded')).toBe('true');
        await page.screenshot({ path: `e2e/__screenshots__/groups-open-after-reload-${tab}.png` });
        // Both groups are open: the first from the start, the second by the tap. The exact list
        // also fails if the reload adds or drops a group section.
        expect(
          await tabHome
            .locator('section[data-group]')
            .evaluateAll((all) => all.map((s) => s.getAttribute('data-expanded'))),
        ).toEqual(['true', 'true']);
      } finally {
        // The default list goes back even after a failure, as the tests that follow count and name
        // their cards by it.
        e2e.cloud.answer('GET', GROUP_PATH, ok(deviceGroupListBody));
      }
      expect(pageErrors).toEqual([]);
    },
  );

  it('/page_main on a just-registered air conditioner builds its page first, the rest of its group and the home under it after; Back shows the home', async () => {
    // The module is opened but not started, which leaves time to install the observer. The route
    // sent further down sets the landing going.
    const { page, host } = await e2e.openModule({
      route: '/page_main',
      autoStart: false,
      hostAnswers: { getCurrentGuidOrHashGuidForRegisterOrRepair: LIVING_ROOM_AIRCON_GUID },
    });
    // What else was built when the device page first came: the home's view (its bars, its tab's
    // page), the pager's other devices; and the page's controls, to see them stay.
    type Seen = { home: boolean; devicePages: number };
    type Probe = { __withDevicePage?: Seen; __firstControls?: Element };
    // The note is taken inside the page, at the moment the controls appear. Asking from the test
    // would come a round trip later, when the rest might already be built.
    await page.evaluate(() => {
      const w = window as unknown as Probe;
      const observer = new MutationObserver(() => {
        const controls = document.querySelector(
          '[data-page="AirconControlMainChildPage"] [data-control-buttons]',
        );
        // Mutations without the controls are passed over. At the first one with them the observer
        // stops, so later building cannot overwrite what was noted.
        if (!controls) return;
        observer.disconnect();
        // The element itself stays on the page's window, as a DOM node cannot be handed to the
        // test. Whether it is still attached is asked there later.
        w.__firstControls = controls;
        // The home is judged by the view inside it, not by its outer page element, which may be
        // there already.
        w.__withDevicePage = {
          home: document.querySelector('[data-page="HomeParentPage"] [data-single-page]') !== null,
          devicePages: document.querySelectorAll('[data-main-child-page]').length,
        };
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    await host.setInitRoute('/page_main');
    await devicePage(page, LIVING_ROOM_AIRCON_GUID).locator('[data-control-buttons]').waitFor();
    expect(await page.evaluate(() => (window as unknown as Probe).__withDevicePage)).toEqual({
      home: false,
      devicePages: 1,
    });
    // Built once the device page is drawn, not only when the user turns to them.
    await page.locator('[data-page="HomeParentPage"] [data-single-page]').waitFor({ state: 'attached' });
    const tabs = page.locator('[data-device-tabs] [role="tab"]');
    // One built page for each tab of the group. Together with the count above one, this shows that
    // the neighbours were built without a swipe.
    await expect.poll(() => page.locator('[data-main-child-page]').count()).toBe(await tabs.count());
    expect(await tabs.count()).toBeGreaterThan(1);
    // Built later, not twice: each device's status is read once.
    const reads = e2e.cloud.received(`${DEFAULT_SERVER_NAME}/deviceStatus/now/:guid`).map((r) => r.path);
    expect(reads.length).toBeGreaterThan(1);
    // Keeps a path whose first place in the list is earlier than its own: a, b, a would leave the
    // second a. An empty result means no status was read twice.
    expect(reads.filter((path, i) => reads.indexOf(path) !== i)).toEqual([]);
    // The page shown first is the page still there: the home coming under it did not take it down
    // and build it again (a finger on its controls meanwhile would have touched nothing).
    expect(await page.evaluate(() => (window as unknown as Probe).__firstControls?.isConnected)).toBe(true);

    const back = await host.callModule(SYSTEM_CHANNEL, 'back');
    await back.answer();
    await page.locator('[data-page="MainParentPage"]').waitFor({ state: 'detached' });
    await cards(page).first().waitFor();
    // Back took the user from the device to the home and did not ask the host to close the module.
    expect(await host.callsOf('close')).toEqual([]);
  });

  it("/page_main fetches the device page's code and what it shows with while the group list is on its way, the page's once", async () => {
    const { page, host, pageErrors } = await e2e.openModule({
      route: '/page_main',
      autoStart: false,
      hostAnswers: { getCurrentGuidOrHashGuidForRegisterOrRepair: LIVING_ROOM_AIRCON_GUID },
    });
    // The build puts a changing part after the dash, so the name is matched up to it and at its
    // ending.
    const viewCode = /\/device_view-[^/]*\.js$/;
    const scripts: string[] = [];
    // Listening starts before the route is sent, so the first script the landing asks for is not
    // missed.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    // The landing needs the list to find the device: held, the device page cannot come yet.
    const list = await holdFile(page, /\/device\/group(\?|$)/);
    await host.setInitRoute('/page_main');
    await expect.poll(() => scripts.some((path) => viewCode.test(path))).toBe(true);
    // And the code the control page shows with, such as the built-in temperature tables.
    await expect
      .poll(() => scripts.some((path) => /\/temperature_map_default-[^/]*\.js$/.test(path)))
      .toBe(true);
    // With the list still held there is no main page, so the scripts seen so far were asked for
    // ahead of it and not because it was built.
    expect(await page.locator('[data-page="MainParentPage"]').count()).toBe(0);
    list.settle('continue');
    await devicePage(page, LIVING_ROOM_AIRCON_GUID).locator('[data-control-buttons]').waitFor();
    // The home under it fetches the same code once drawn: the file is asked for once all the same.
    await page.locator('[data-page="HomeParentPage"] [data-single-page]').waitFor({ state: 'attached' });
    // Counted after both the device page and the home under it have come, the two places that need
    // this code.
    expect(scripts.filter((path) => viewCode.test(path))).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  it('asks the host whether to leave on Back and stays', async () => {
    const { page, host } = await openHome();
    // With nothing under the home page, Back becomes a question to the host; the module does not
    // leave by itself.
    const back = await host.callModule(SYSTEM_CHANNEL, 'back');
    await back.answer();
    await host.waitForCall('showExitAppDialog');
    expect(await page.locator('[data-page="HomeParentPage"]').isVisible()).toBe(true);
  });

  it('shows the network-error placeholder for a list without groups', async () => {
    // A valid answer with no groups, not a failed request: the page treats the empty list as an
    // error and shows the placeholder in place of cards.
    e2e.cloud.answer('GET', GROUP_PATH, ok({ ...deviceGroupListBody, groupCount: 0, groupList: [] }));
    try {
      const { page } = await e2e.openModule({ route: '/page_home' });
      await page.locator('[data-page="HomeParentPage"] [data-grid-error]').waitFor();
      expect(await cards(page).count()).toBe(0);
    } finally {
      e2e.cloud.answer('GET', GROUP_PATH, ok(deviceGroupListBody));
    }
  });
});

describe('every card of the house', () => {
  // One test per keyed device of the fixture, named after it. Paired devices are not in this list.
  it.each(houseDevices.map((d) => [d.deviceName ?? '', d] as const))(
    '%s opens its own device',
    async (name, device) => {
      const { page, host, pageErrors } = await openHome();
      await openAllGroups(page);
      await homeCardNamed(page, name).click();
      const opening = openingOf(device);
      // Three kinds of opening, three proofs: a call to the host with the device handed over, a
      // page of its own by name, or the pager resting on the right device.
      if (opening === 'hostPage') {
        await host.waitForCall('openVentilatorMainPage');
        // The last hand-over is the one that counts, since the current device may have been set
        // before the tap.
        const handedOver = (await host.callsOf('setCurrentDevice')).at(-1);
        // The device may come as a JSON argument or among plain ones, so whichever is there is
        // turned to text and searched for the guid.
        expect(JSON.stringify(handedOver?.jsonArg ?? handedOver?.args)).toContain(device.deviceGuid);
        // The host's page covers the module; its Back brings the user back to the home page.
        await page.locator('[data-simulated-host-page="openVentilatorMainPage"]').waitFor();
        await page.getByRole('button', { name: 'Back', exact: true }).click();
        // The page that stands in while the host's is open must be gone before the home card is
        // looked for.
        await expect.poll(() => page.locator('[data-page="ReturnFromNativePage"]').count()).toBe(0);
        await homeCardNamed(page, name).waitFor();
      } else if (opening !== 'pager') {
        await page.locator(`[data-page="${opening}"]`).waitFor();
      } else {
        await page.locator('[data-page="MainParentPage"] [data-main-pager]').waitFor();
        await expect.poll(() => selectedTab(page)).toBe(name);
        // The selected tab can change while the pages are still moving, so the test also waits for
        // the pager to rest on this device before pressing anything.
        await pagerSettlesOn(page, device.deviceGuid);
        if (DeviceTypeParam.isAirConditioner(device.deviceType) && mayOperate(device)) {
          // An edit on the page shown is posted for this device, not for the group's first one.
          await devicePage(page, device.deviceGuid)
            .getByRole('group', { name: 'Power Button' })
            .locator('button')
            .click();
          const post = await e2e.cloud.waitForRequestTo(CONTROL_PATH);
          expect((post.body as { deviceGuid: string }).deviceGuid).toBe(device.deviceGuid);
        }
      }
      expect(pageErrors).toEqual([]);
    },
  );
});

describe('main page', () => {
  it('a finger swipe on a device\u2019s control page moves to the next device', async () => {
    const { page, pageErrors } = await openHome();
    await cardOf(page, 'Living room').click();
    await page.locator('[data-page="MainParentPage"] [data-main-pager]').waitFor();
    await pagerSettlesOn(page, LIVING_ROOM_AIRCON_GUID);
    // The swipe needs a page to start on, so the control page's scroll area is awaited first.
    await devicePage(page, LIVING_ROOM_AIRCON_GUID).locator('[data-control-page-scroll]').waitFor();
    await swipe(page, 'toNext');
    await expect.poll(() => selectedTab(page)).toBe('Bedroom');
    await pagerSettlesOn(page, BEDROOM_AIRCON_GUID);
    expect(pageErrors).toEqual([]);
  });

  it('a finger swiping across the four devices of the home keeps the selected tab on the screen', async () => {
    const { page, pageErrors } = await openHome();
    await tap(cardOf(page, 'Living room'));
    await page.locator('[data-page="MainParentPage"] [data-main-pager]').waitFor();
    await pagerSettlesOn(page, LIVING_ROOM_AIRCON_GUID);
    const home = deviceGroupList.groupList[0]!;
    // The order the pager is expected to follow after the living room: two single devices, then
    // the air conditioner of the pairing.
    const next = [
      BEDROOM_AIRCON_GUID,
      ZONE_CONTROL_AIRCON_GUID,
      home.pairingList[0]!.racDeviceInfo.deviceGuid!,
    ];
    // The device now on the screen. It moves on after each swipe, so the next round waits for the
    // page the finger will really touch.
    let shown = LIVING_ROOM_AIRCON_GUID;
    for (const guid of next) {
      await devicePage(page, shown).locator('[data-control-page-scroll]').waitFor();
      await swipe(page, 'toNext');
      shown = guid;
      // The name is looked up by guid in the fixture, and the tab, the pager and the tab's place
      // on the screen are then checked in turn.
      await expect.poll(() => selectedTab(page)).toBe(deviceGroupList.getDevice(guid)?.deviceName);
      await pagerSettlesOn(page, guid);
      await expect.poll(() => selectedTabOnScreen(page)).toBe(true);
    }
    await page.screenshot({ path: '/tmp/f108a/tabs-after-swipes.png' });
    expect(pageErrors).toEqual([]);
  });

  it('the main view opened from the monitor tab on the fifth device of the home shows that device’s tab', async () => {
    const { page, pageErrors } = await openHome();
    await tap(page.locator('[data-navigation-bar="home"] [data-tab="monitor"]').filter({ visible: true }));
    const monitorHome = page.locator('[data-page="MonitorHomePage"]');
    await monitorHome.locator('[data-device-card]').first().waitFor();
    await openAllGroups(page);
    // The pairing's other device. The swipe test above goes through four devices and leaves this
    // one out; from the monitor tab it is the fifth.
    const fifth = deviceGroupList.groupList[0]!.pairingList[0]!.iaqDeviceInfo;
    await tap(monitorHome.getByRole('button', { name: fifth.deviceName!, exact: true }));
    await page.locator('[data-page="MainParentPage"] [data-main-pager]').waitFor();
    await expect.poll(() => selectedTab(page)).toBe(fifth.deviceName);
    // All five tabs must be there, or the selected one could fit on the screen just because the
    // row is short.
    await expect.poll(() => page.locator('[data-device-tabs] [role="tab"]').count()).toBe(5);
    await pagerSettlesOn(page, fifth.deviceGuid!);
    await expect.poll(() => selectedTabOnScreen(page)).toBe(true);
    await page.screenshot({ path: '/tmp/f108a/tabs-monitor-fifth.png' });
    expect(pageErrors).toEqual([]);
  });

  it('opens on the tapped device, swipes to the next and restores the view after a reload', async () => {
    const { page, pageErrors } = await openHome();
    await cardOf(page, 'Living room').click();
    await page.locator('[data-page="MainParentPage"] [data-main-pager]').waitFor();
    expect(await selectedTab(page)).toBe('Living room');

    const pager = page.locator('[data-main-pager]');
    // Scrolls by one page width, so from the first device at 0 to the second. The jump is instant,
    // with no animation to wait for.
    await pager.evaluate((el) => el.scrollTo({ left: el.clientWidth, behavior: 'instant' }));
    await expect.poll(() => selectedTab(page)).toBe('Bedroom');

    await page.reload();
    await page.locator('[data-page="MainParentPage"] [data-main-pager]').waitFor();
    // Bedroom, not the tapped Living room: the view restored is the one reached by scrolling, so
    // moving the pager has to update what is stored.
    await expect.poll(() => selectedTab(page)).toBe('Bedroom');
    expect(pageErrors).toEqual([]);
  });

  it('fetches the device view\u2019s code once the cards are drawn, so a tap opens it without waiting for it', async () => {
    const { page } = await openHome();
    // Read from the browser's own resource timing, which also lists scripts loaded before this
    // call, so no listener has to be set up early.
    const scripts = () =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((entry) => entry.name)
          .filter((name) => name.endsWith('.js')),
      );
    const viewCode = (names: string[]) => names.filter((name) => name.includes('/device_view-'));
    // Waited for before any tap, so the code must have been asked for by the home page itself.
    await expect.poll(async () => viewCode(await scripts()).length).toBe(1);
    await cardOf(page, 'Living room').click();
    await page.locator('[data-page="MainParentPage"] [data-main-pager]').waitFor();
    // Still one after the tap: opening the device used the code already there.
    expect(viewCode(await scripts())).toHaveLength(1);
  });

  it('back home from a unit’s page while the device list is in error, the next launch opens the home view', async () => {
    // The whole opened module is kept, as Back needs it and the second launch has to join its
    // browser context.
    const opened = await openHome();
    const { page, host, pageErrors } = opened;
    await tap(page.locator(`[data-page="HomeParentPage"] [data-device-card="${HEAT_PUMP_GUID}"]`));
    await page.locator('[data-page="A2wMainPage"]').waitFor();
    await loadingOverlayGone(page);
    // The host asks for the list again and the fetch fails: the list is in error, with no value.
    e2e.cloud.fault({ path: GROUP_PATH, fault: { kind: 'status', status: 500 }, once: true });
    // The fault answers one request and is then used up, so the failure falls on this reload and a
    // later launch gets the list again.
    await (await host.callModule('reloadHome', 'reloadData')).answer();
    // One fetch from the launch and one from the reload. Waiting for the second makes sure the
    // list has been asked for again before the dialog is closed.
    await expect.poll(() => e2e.cloud.received(GROUP_PATH).length).toBe(2);
    await closeErrorDialog(page);
    await systemBack(opened);
    await expect.poll(() => page.locator('[data-page="A2wMainPage"]').count()).toBe(0);
    // The view the next launch restores is the home view; the list is not fetched again meanwhile.
    await expect.poll(() => storedView(page)).toBe('HomeOrMain.home');
    // Still the same two, so the home view was stored while the list was in error and not after a
    // fresh fetch had mended it.
    expect(e2e.cloud.received(GROUP_PATH)).toHaveLength(2);

    // A second launch in the same browser context shares its local storage, where the stored view
    // lies; a new context would start with nothing to restore.
    const again = await e2e.openModule({ route: '/page_home', inContextOf: opened });
    const home = again.page.locator('[data-page="HomeParentPage"]');
    await home.locator('[data-device-grid]').waitFor();
    await tap(
      homeCardNamed(again.page, 'Living room').getByRole('button', { name: 'Living room', exact: true }),
    );
    await again.page.locator('[data-page="MainParentPage"] [data-main-pager]').waitFor();
    await pagerSettlesOn(again.page, LIVING_ROOM_AIRCON_GUID);
    // Asked once the pager has settled, so a heat pump page restored from the earlier visit would
    // show up here.
    expect(await again.page.locator('[data-page="A2wMainPage"]').count()).toBe(0);
    // The errors of both launches, as each opened page gathers its own.
    expect([...pageErrors, ...again.pageErrors]).toEqual([]);
  });

  it('shows the error for a last device that left the list (4300) and goes back home', async () => {
    const { page } = await openHome();
    await cardOf(page, 'Living room').click();
    await page.locator('[data-main-pager]').waitFor();
    // Built from copies of the list and its groups, so the default body stays whole for the
    // finally block to put back.
    const withoutIt = {
      ...deviceGroupListBody,
      groupList: (deviceGroupListBody.groupList as { deviceList: { deviceName?: string }[] }[]).map((g) => ({
        ...g,
        deviceList: g.deviceList.filter((d) => d.deviceName !== 'Living room'),
      })),
    };
    // Replaced after the device was opened: the stored view still points at the living room, and
    // the reload then finds a list without it.
    e2e.cloud.answer('GET', GROUP_PATH, ok(withoutIt));
    try {
      await page.reload();
      await page.getByText('The device could not be found.').waitFor();
      await page.getByRole('button', { name: 'OK' }).click();
      await page.locator('[data-page="HomeParentPage"] [data-device-grid]').waitFor();
      // The main page has to be taken down as well, not merely left lying under the home.
      await expect.poll(() => page.locator('[data-page="MainParentPage"]').count()).toBe(0);
    } finally {
      e2e.cloud.answer('GET', GROUP_PATH, ok(deviceGroupListBody));
    }
  });
});
