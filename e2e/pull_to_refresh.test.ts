/**
 * Pull to refresh by finger on every page that has it, as on the phone: the browser owns a
 * vertical pan, so only a pull the page keeps for itself asks for anything. Beside it, what the
 * pull must leave alone: a vertical scroll and the pager's sideways swipe. And one mouse case, as
 * in a desktop browser under `npm start`.
 */
import { mkdirSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  groupListWithAirQuality,
  livingRoomStatusWithAirQuality,
  statusReadsWithLivingRoom,
} from '../dev/fake_cloud/fixtures/air_quality.ts';
import { DEFAULT_SERVER_NAME } from '../dev/fake_cloud/fixtures/default_routes.ts';
import {
  BEDROOM_AIRCON_GUID,
  deviceGroupListBody,
  HEAT_PUMP_GUID,
  LIVING_ROOM_AIRCON_GUID,
  OPERABLE_HOT_WATER_UNIT_GUID,
} from '../dev/fake_cloud/fixtures/device_group_list.ts';
import { SAMPLE_AIRCON_PATH_GUID } from '../dev/fake_cloud/fixtures/sample_home.ts';
import { ok } from '../dev/fake_cloud/route_table.ts';
import { currentDeviceAnswers } from '../dev/simulated_host/fixtures/host_house.ts';
import { textsEn } from '../dev/simulated_host/fixtures/texts_en.ts';
import { DEVICES_PATH } from './support/a2w_main_steps.ts';
import { type Device, type OpenedModule, setUpModuleHarness } from './support/module_harness.ts';
import {
  closeErrorDialog,
  devicePage,
  dhwPage,
  drag,
  HPHW_STATUS_PATH,
  homeCardNamed,
  hphwUnitPage,
  openAllGroups,
  openHphwUnit,
  openSchedulePageOf,
  pagerSettlesOn,
  pullToRefresh,
  schedulePage,
  scrollByFinger,
  selectedDeviceTab,
  swipe,
  tap,
} from './support/screens.ts';

/**
 * Runs one table of pull cases through a single shared test body, then checks by hand-written
 * tests the gestures that must not refresh and one mouse drag. Each case opens its page against
 * the fake cloud, hands back the element to drag, and says how its refresh is recognised: by one
 * more recorded read, or by content that was absent before. The shared body measures that element,
 * drags down from it, looks at the moved content while the finger is still down, and then waits
 * for the refresh. Counters must be marked after the page has loaded and before the drag, or a
 * read from opening the page passes for the refresh.
 */
const e2e = setUpModuleHarness();
const SHOTS = '/tmp/halvyn-pull';
const GROUPS = `${DEFAULT_SERVER_NAME}/device/group`;
const AIRCON_FROM_DEVICE = `${DEFAULT_SERVER_NAME}/deviceStatus/${SAMPLE_AIRCON_PATH_GUID}`;
const DHW_DEVICES = `${DEFAULT_SERVER_NAME}/remote/v1/api/devices/dhw`;
/**
 * Slashes become the letter f before encoding, so a GUID containing them stays one path segment:
 * "a/b=" gives "afb%3D".
 */
const pathGuid = (guid: string) => encodeURIComponent(guid.replaceAll('/', 'f'));
const WEEK = `${DEFAULT_SERVER_NAME}/weeklyTimer/${pathGuid(LIVING_ROOM_AIRCON_GUID)}`;
const MESSAGES = `${DEFAULT_SERVER_NAME}/message`;
/**
 * A key without an English text comes back as itself, so a locator built from it then looks for
 * the key on the page.
 */
const en = (key: string): string => textsEn[key] ?? key;
/**
 * The code 5001 comes back as the last part of E03-0201-5001, the error line that the failed-unit
 * case waits for; change both together.
 */
const FAILURE = { kind: 'status', status: 500, body: { code: '5001', message: 'm' } } as const;
/** Reads of `path`, relayed ones by the method they relay. */
const reads = (path: string) => () =>
  e2e.cloud.received(path).filter((r) => (r.relayed?.method ?? r.method) === 'GET').length;

const homeGrid = (page: Page) => page.locator('[data-page="HomeParentPage"] [data-pull-to-refresh]');
const airconPage = (page: Page) =>
  devicePage(page, LIVING_ROOM_AIRCON_GUID).locator('[data-page="AirconControlMainChildPage"]');

async function openHome(device: Device = 'phone'): Promise<OpenedModule> {
  const opened = await e2e.openModule({ route: '/page_home', device });
  // Set once the module is open, so the 8 seconds govern the waits and taps that follow on this
  // page, not the opening itself.
  opened.page.setDefaultTimeout(8000);
  await homeCardNamed(opened.page, 'Living room').waitFor();
  return opened;
}

/** Home, then the living-room air conditioner's card: its control page in the main view. */
async function openAirconPage(): Promise<OpenedModule> {
  const opened = await openHome();
  await tap(
    homeCardNamed(opened.page, 'Living room').getByRole('button', { name: 'Living room', exact: true }),
  );
  // Waiting for the controls means the unit has been loaded before a caller marks its counter or
  // injects a fault.
  await airconPage(opened.page).locator('[data-first-page]').waitFor();
  return opened;
}

/** The monitor tab, then the living room's card: its monitor page in the main view. */
async function openMonitorPage(device: Device = 'phone'): Promise<OpenedModule> {
  const opened = await openHome(device);
  const { page } = opened;
  // The tab is narrowed to the visible one, because a strict locator fails when hidden copies also
  // match.
  await tap(page.locator('[data-navigation-bar="home"] [data-tab="monitor"]').filter({ visible: true }));
  const monitorHome = page.locator('[data-page="MonitorHomePage"]');
  await monitorHome.locator('[data-device-card]').first().waitFor();
  await openAllGroups(page);
  await tap(monitorHome.getByRole('button', { name: 'Living room', exact: true }));
  await pagerSettlesOn(page, LIVING_ROOM_AIRCON_GUID);
  // The pager settling shows only that the page is in place. The energy total shows that its data
  // has come too, so callers can start counting reads from here.
  await devicePage(page, LIVING_ROOM_AIRCON_GUID).locator('[data-energy-total="shown"]').waitFor();
  return opened;
}

/**
 * The test body calls open once, drags, then awaits refreshed. Whatever the two must share, such
 * as a read count, lives in the closure of the function that makes the case.
 */
interface PullCase {
  /** The module on the page, ready for the pull; `area` is where the finger starts (its top). */
  open(): Promise<{ opened: OpenedModule; area: Locator }>;
  /** Where the finger goes down, from the area's top left; default its top middle. */
  from?: (box: { width: number; height: number }) => { x: number; y: number };
  /** Resolves once the refresh the pull asked for is seen. */
  refreshed(opened: OpenedModule): Promise<unknown>;
}

/** Counts reads of `path` from the first call; resolves once there is one more. */
function oneMoreRead(path: string) {
  // Until mark is called the baseline is 0, and seen would then accept a read made while the page
  // was opening.
  let before = 0;
  return {
    mark: () => {
      before = reads(path)();
    },
    // Polls, since the read reaches the cloud some time after the finger lifts. More than one new
    // read also passes: with 2 reads at the mark, 3 or 4 both resolve it.
    seen: () => expect.poll(reads(path)).toBeGreaterThan(before),
  };
}

/**
 * Each entry is a title and a function that makes the case, not the case itself, so a counter is
 * created inside the test that uses it. The title also names the screenshot.
 */
const CASES: [string, () => PullCase][] = [
  [
    'the home grid’s error page, its only retry, brings the cards back',
    () => ({
      open: async () => {
        // An empty group list, answered with success, is what leads to the error page here, rather
        // than a failed request.
        e2e.cloud.answer('GET', GROUPS, ok({ ...deviceGroupListBody, groupCount: 0, groupList: [] }));
        const opened = await e2e.openModule({ route: '/page_home' });
        opened.page.setDefaultTimeout(8000);
        await opened.page.locator('[data-grid-error]').waitFor();
        // Restored only once the error page is showing. Put back earlier, a read made during
        // opening could bring the cards without any pull.
        e2e.cloud.answer('GET', GROUPS, ok(deviceGroupListBody));
        return { opened, area: homeGrid(opened.page) };
      },
      refreshed: ({ page }) => homeCardNamed(page, 'Living room').waitFor(),
    }),
  ],
  [
    'the air conditioner’s control page reads the unit itself',
    () => {
      const read = oneMoreRead(AIRCON_FROM_DEVICE);
      return {
        open: async () => {
          const opened = await openAirconPage();
          read.mark();
          return { opened, area: airconPage(opened.page) };
        },
        refreshed: () => read.seen(),
      };
    },
  ],
  [
    'a unit that failed to load: its placeholder’s pull, the only retry, brings the controls back',
    () => ({
      open: async () => {
        const opened = await openAirconPage();
        // Injected after the page has loaded, so the opening reads succeed and the failure falls
        // on the pull below. With once set, the later pull by the shared test body gets a normal
        // answer again.
        e2e.cloud.fault({ path: AIRCON_FROM_DEVICE, method: 'GET', fault: FAILURE, once: true });
        // This pull only prepares the case: it produces the failure and so the placeholder. The
        // pull under test is the one the shared body makes on that placeholder.
        await pullToRefresh(opened.page, airconPage(opened.page));
        await opened.page.getByText('E03-0201-5001').waitFor();
        await closeErrorDialog(opened.page);
        const placeholder = airconPage(opened.page).locator('[data-error-sub-normal]');
        await placeholder.waitFor();
        return { opened, area: placeholder };
      },
      refreshed: ({ page }) => airconPage(page).locator('[data-first-page]').waitFor(),
    }),
  ],
  [
    'the heat pump’s main page reads the heat pump again',
    () => {
      const read = oneMoreRead(DEVICES_PATH);
      return {
        open: async () => {
          const opened = await e2e.openModule({
            route: '/page_a2w_main',
            hostAnswers: currentDeviceAnswers(HEAT_PUMP_GUID),
          });
          opened.page.setDefaultTimeout(8000);
          const main = opened.page.locator('[data-page="A2wMainPage"]');
          await main.locator('[data-a2w-cell="0"]').waitFor();
          // The cell can be drawn before the cloud has recorded a read. Marking at 0 would let
          // that first read count as the refresh, so at least one must be in before the mark.
          await expect.poll(reads(DEVICES_PATH)).toBeGreaterThan(0);
          read.mark();
          return { opened, area: main.locator('[data-pull-to-refresh]') };
        },
        refreshed: () => read.seen(),
      };
    },
  ],
  [
    'the heat-pump hot-water unit’s control page reads the unit itself',
    () => ({
      open: async () => {
        const opened = await openHphwUnit(e2e);
        return { opened, area: hphwUnitPage(opened.page) };
      },
      // Counts from zero without a mark, so the case holds only while opening the page sends no
      // read with fromDevice set to 1.
      refreshed: () =>
        expect
          .poll(() => e2e.cloud.received(HPHW_STATUS_PATH).filter((r) => r.query.fromDevice === '1').length)
          .toBeGreaterThan(0),
    }),
  ],
  [
    'the hot-water unit’s page reads the unit itself',
    () => {
      // The requests are relayed, so method and query are taken from the relayed request, not the
      // outer one. Ordinary reads of the same path lack deviceDirect=1 and are left out, which is
      // why the plain read counter does not serve here.
      const direct = () =>
        e2e.cloud
          .received(DHW_DEVICES)
          .filter((r) => r.relayed?.method === 'GET' && r.relayed.query.deviceDirect === '1').length;
      let before = 0;
      return {
        open: async () => {
          const opened = await e2e.openModule({
            route: '/page_home',
            hostAnswers: currentDeviceAnswers(OPERABLE_HOT_WATER_UNIT_GUID),
          });
          opened.page.setDefaultTimeout(8000);
          await openAllGroups(opened.page);
          await tap(
            homeCardNamed(opened.page, 'Garage hot water').getByRole('button', {
              name: 'Garage hot water',
              exact: true,
            }),
          );
          await dhwPage(opened.page).locator('[data-dhw-read-out="temperatureNow"]').waitFor();
          before = direct();
          return { opened, area: dhwPage(opened.page).locator('[data-pull-to-refresh]') };
        },
        refreshed: () => expect.poll(direct).toBeGreaterThan(before),
      };
    },
  ],
  [
    'the schedule page reads the week again',
    () => {
      const read = oneMoreRead(WEEK);
      return {
        open: async () => {
          const opened = await openSchedulePageOf(e2e, 'Living room', LIVING_ROOM_AIRCON_GUID);
          const card = schedulePage(opened.page, LIVING_ROOM_AIRCON_GUID).locator('[data-weekly-timer-card]');
          await card.waitFor();
          read.mark();
          return { opened, area: card };
        },
        refreshed: () => read.seen(),
      };
    },
  ],
  [
    'the monitor tab’s device page, pulled from below its card, reads the unit again',
    () => {
      const read = oneMoreRead(AIRCON_FROM_DEVICE);
      return {
        open: async () => {
          const opened = await openMonitorPage();
          read.mark();
          return { opened, area: devicePage(opened.page, LIVING_ROOM_AIRCON_GUID) };
        },
        // Well below the energy card: the whole page pulls, not the cards alone.
        from: (box) => ({ x: box.width / 2, y: box.height * 0.75 }),
        refreshed: () => read.seen(),
      };
    },
  ],
  [
    'the air-quality monitor page reads the unit again',
    () => {
      const read = oneMoreRead(AIRCON_FROM_DEVICE);
      return {
        open: async () => {
          // The answers are replaced before the module opens, so that its first reads already
          // carry air quality.
          e2e.cloud.answer('GET', GROUPS, () => ok(groupListWithAirQuality('fair').toJson()));
          const statuses = statusReadsWithLivingRoom(livingRoomStatusWithAirQuality('fair'));
          // Both forms of the status read get the same handler, so the living room has its air
          // quality whichever one a page asks for.
          e2e.cloud.answer('GET', `${DEFAULT_SERVER_NAME}/deviceStatus/now/:deviceGuid`, statuses);
          e2e.cloud.answer('GET', `${DEFAULT_SERVER_NAME}/deviceStatus/:deviceGuid`, statuses);
          const opened = await openMonitorPage();
          await tap(
            devicePage(opened.page, LIVING_ROOM_AIRCON_GUID).getByRole('button', { name: en('P61506') }),
          );
          const iaq = opened.page.locator('[data-page="IaqMonitorPage"]');
          await iaq.locator('[data-iaq-header="P22003"]').waitFor();
          read.mark();
          return { opened, area: iaq.locator('[data-pull-to-refresh]') };
        },
        refreshed: () => read.seen(),
      };
    },
  ],
  [
    'the notification list reads the messages again',
    () => {
      const read = oneMoreRead(MESSAGES);
      return {
        open: async () => {
          const opened = await e2e.openModule({
            route: '/page_notification',
            hostAnswers: { getInitialPageName: 'notification' },
          });
          opened.page.setDefaultTimeout(8000);
          const list = opened.page.locator('[data-page="NotificationHomePage"]');
          await list.locator('[data-notification-list="data"]').waitFor();
          read.mark();
          return { opened, area: list.locator('[data-pull-to-refresh]') };
        },
        refreshed: () => read.seen(),
      };
    },
  ],
];

describe('a finger’s pull asks for a refresh', () => {
  it.each(CASES)('%s', async (name, make) => {
    const row = make();
    const { opened, area } = await row.open();
    const { page, pageErrors } = opened;
    const box = await area.boundingBox();
    if (!box) throw new Error('the area to pull is not on screen');
    // The default start lies 12 px inside the top edge. For an area at x 0, y 100 and 390 wide,
    // the finger goes down at (195, 112) and is dragged to (195, 272).
    const start = row.from?.(box) ?? { x: box.width / 2, y: 12 };
    const from = { x: box.x + start.x, y: box.y + start.y };
    // Matches only while the content carries an inline vertical shift, so the same locator proves
    // that the pull took hold and, at count 0, that the content is back.
    const pulled = page.locator('[data-pull-to-refresh] > div[style*="translateY"]');
    await drag(
      page,
      from,
      { x: from.x, y: from.y + 160 },
      {
        // Runs with the finger still down, the only moment at which the shifted content is certain
        // to be held in place for the wait and the screenshot.
        beforeRelease: async () => {
          // The content follows the finger before it lifts.
          await pulled.first().waitFor();
          mkdirSync(SHOTS, { recursive: true });
          // Five words of the title make the file name, as in "the-schedule-page-reads-the.png".
          // Titles that share their first five words would overwrite each other's picture.
          await page.screenshot({ path: `${SHOTS}/${name.split(' ').slice(0, 5).join('-')}.png` });
        },
      },
    );
    await row.refreshed(opened);
    await expect.poll(() => pulled.count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});

describe('what the pull leaves to the browser', () => {
  it('a finger scrolls the control page down and back up without a refresh', async () => {
    const { page, pageErrors } = await openAirconPage();
    const scroll = airconPage(page).locator('[data-control-page-scroll]');
    const before = reads(AIRCON_FROM_DEVICE)();
    await scrollByFinger(page, scroll, 300);
    // Proves that the gesture really scrolled; without it, the unchanged read count below could
    // come from a drag that did nothing.
    await expect.poll(() => scroll.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
    // Far enough to come back to the top whatever the first swipe's fling added.
    await scrollByFinger(page, scroll, -600);
    await expect.poll(() => scroll.evaluate((el) => el.scrollTop)).toBe(0);
    expect(reads(AIRCON_FROM_DEVICE)()).toBe(before);
    expect(await page.locator('[data-pull-to-refresh] > div[style*="translateY"]').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('a sideways swipe over a control page still turns the pager, and pulls nothing', async () => {
    const { page, pageErrors } = await openAirconPage();
    const before = reads(AIRCON_FROM_DEVICE)();
    await swipe(page, 'toNext', 300);
    await expect.poll(() => selectedDeviceTab(page), { timeout: 8000 }).toBe('Bedroom');
    // The read count is compared only after the pager has come to rest, so a read set off during
    // the swipe has had time to show.
    await pagerSettlesOn(page, BEDROOM_AIRCON_GUID);
    expect(reads(AIRCON_FROM_DEVICE)()).toBe(before);
    expect(pageErrors).toEqual([]);
  });
});

describe('a mouse’s pull, as in a desktop browser', () => {
  it('released outside the area: the refresh is asked, the content back in place and the ring gone', async () => {
    const { page, pageErrors } = await openMonitorPage('desktop');
    const read = oneMoreRead(AIRCON_FROM_DEVICE);
    read.mark();
    const area = devicePage(page, LIVING_ROOM_AIRCON_GUID).locator('[data-pull-to-refresh]');
    const box = (await area.boundingBox())!;
    const from = { x: box.x + box.width / 2, y: box.y + 12 };
    // Down past the area's bottom edge, onto the navigation bar below it.
    const to = { x: from.x, y: box.y + box.height + 20 };
    // Checks the layout the test depends on: the release point must be inside the viewport yet
    // below the area. An area at y 80 and 700 high puts it at 800, so the viewport must be taller
    // than that.
    expect(to.y).toBeLessThan(page.viewportSize()!.height);
    await drag(page, from, to, {
      input: 'mouse',
      // Asks only that the ring is in the document, visible or not. Seeing it before release gives
      // meaning to the later check that it has gone.
      beforeRelease: () =>
        page
          .locator('[data-refresh-indicator]')
          .waitFor({ state: 'attached' })
          .then(() => undefined),
    });
    await read.seen();
    await expect.poll(() => page.locator('[data-refresh-indicator]').count()).toBe(0);
    // Read once, without polling: by the time the ring has gone, the content must already be back
    // in place.
    expect(await page.locator('[data-pull-to-refresh] > div[style*="translateY"]').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
