/*
 * Drives the heat-pump hot-water unit's page in a browser, with a simulated host and a fake cloud
 * behind it, and checks what the user sees together with what the cloud and the host received. A
 * test opens the unit, sets a cloud fault, a cloud answer or a host failure, acts, and then
 * compares the logs of requests and calls with counts taken just before the act. Faults and
 * answers therefore have to be in place before the tap or clock step that triggers the read. Time
 * in the page moves through its controlled clock, so periodic refreshes come when a test runs the
 * clock forward. Trips to a host page leave the module behind a placeholder page, and the last
 * group of tests covers the return from there.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEFAULT_SERVER_NAME } from '../dev/fake_cloud/fixtures/default_routes.ts';
import {
  deviceGroupListBody,
  HEAT_PUMP_HOT_WATER_GUID,
} from '../dev/fake_cloud/fixtures/device_group_list.ts';
import {
  hphwStatus,
  hphwStatusForUser,
  hphwStatusForUserOperate,
  hphwStatusWithHolidayModeBody,
} from '../dev/fake_cloud/fixtures/hphw_status.ts';
import { ok, type Reply } from '../dev/fake_cloud/route_table.ts';
import { expectNoSeriousAxeViolations } from './support/accessibility.ts';
import { type OpenedModule, setUpModuleHarness } from './support/module_harness.ts';
import {
  closeErrorDialog,
  guardedTap,
  HPHW_STATUS_PATH,
  homeCardNamed,
  hphwOwnerSheet,
  hphwUnitPage,
  openAllGroups,
  openHphwOwnerSheet,
  openHphwUnit,
  pullToRefresh,
  scrollHphwUnitToMenu,
  selectedDeviceTab,
  systemBack,
} from './support/screens.ts';

const e2e = setUpModuleHarness();
const SYSTEM_CHANNEL = 'halvyn.system';
const STATUS_PATH = HPHW_STATUS_PATH;
const CONTROL_PATH = `${DEFAULT_SERVER_NAME}/hphw/deviceStatus/control`;
const GROUP_PATH = `${DEFAULT_SERVER_NAME}/device/group`;
/**
 * The localStorage key that `stored` reads. The tests expect it to be absent while a host page is
 * open and to hold STORED_HOME once the user is home again.
 */
const HOME_OR_MAIN_KEY = 'halvyn.preferences.homeMainCurrentHomeOrMain';
/** The stored form of the home view: the store marks its texts. */
const STORED_HOME = 's:HomeOrMain.home';
const SHOTS = join(import.meta.dirname, '__screenshots__');
/**
 * In the order the menu shows them, since the tests compare whole lists. The owner's row comes
 * first, so `ALL_ROWS.slice(1)` is the menu without it: settings and deletion.
 */
const ALL_ROWS = ['HphwOwnerMenuItem', 'HphwEditDeviceSettingMenuItem', 'HphwDeleteDeviceMenuItem'];
/**
 * The calls that pass the unit to the host, in the order they must arrive. The list serves both as
 * the filter for `callsSince` and as the expected sequence, so reordering it changes what the
 * tests demand.
 */
const HAND_OVER = ['setGroup', 'setCurrentGroup', 'setCurrentDevice'];

const unitPage = hphwUnitPage;
const placeholder = (page: Page) => page.locator('[data-page="HphwReturnFromNativePage"]');
const ownerSheet = hphwOwnerSheet;
const hostPage = (page: Page) => page.locator('[data-simulated-host-page]');
const homeGrid = (page: Page) => page.locator('[data-page="HomeParentPage"] [data-device-grid]');
/**
 * Gives back a counting function rather than a number, so that `expect.poll` can call it again on
 * each try. The count covers all requests logged so far, which is why tests take a baseline first
 * and compare with that.
 */
const readsOf = (fromDevice: '0' | '1') => () =>
  e2e.cloud.received(STATUS_PATH).filter((r) => r.query.fromDevice === fromDevice).length;
/** Reads the unit itself answers, and reads of the cloud's copy (a model built anew makes one). */
const readsFromDevice = readsOf('1');
const readsFromCache = readsOf('0');
/**
 * Counts reads of the device group list; a return from a host page is expected to add to it.
 */
const groupReads = () => e2e.cloud.received(GROUP_PATH).length;

async function shot(page: Page, name: string) {
  // With `recursive`, an existing folder is no error, so each shot can make this call without
  // checking first.
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `hphw-${name}.png`) });
}

const openUnit = (options: { status?: unknown } = {}): Promise<OpenedModule> => openHphwUnit(e2e, options);

/**
 * Lists the rows in document order. `evaluateAll` does not wait for a match and gives an empty
 * list when there is none, so callers poll where the menu may still be on its way.
 */
const rowsOf = (scope: Locator) =>
  scope.locator('[data-menu-item]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-menu-item')));

const scrollToMenu = scrollHphwUnitToMenu;
const openOwnerSheet = openHphwOwnerSheet;

/** The module-to-host calls from `from` on whose method is in `methods`, as method and argument. */
async function callsSince(opened: OpenedModule, from: number, methods: readonly string[]) {
  // `from` is the length of the call log at an earlier moment, so slicing there leaves just the
  // later calls. A call with no `jsonArg` is shown by its plain `args` instead. The order of
  // arrival is kept, which lets a test check the sequence as well as the content.
  return (await opened.host.calls())
    .slice(from)
    .filter((c) => methods.includes(c.method))
    .map((c) => [c.method, c.jsonArg ?? c.args]);
}

/** The next status read fails with the cloud's `code`. */
function failNextStatusRead(code: string) {
  // `once` spends the fault on a single read, so the refresh after it gets the normal answer
  // again. The code comes back as the last part of the dialog's text: 5001 is awaited as
  // E03-0201-5001.
  e2e.cloud.fault({
    path: STATUS_PATH,
    method: 'GET',
    fault: { kind: 'status', status: 500, body: { code, message: 'm' } },
    once: true,
  });
}

/**
 * Gives null when the key is not in localStorage, which is how a test sees that the stored view
 * was forgotten.
 */
const stored = (page: Page) => page.evaluate((key) => localStorage.getItem(key), HOME_OR_MAIN_KEY);

describe('heat-pump hot-water unit page', () => {
  it('shows the status page over the function menu; the arrow moves between the two and back', async () => {
    const opened = await openUnit();
    const { page, pageErrors } = opened;
    const unit = unitPage(page);
    expect(await selectedDeviceTab(page)).toBe('Cottage hot water');
    expect(await unit.locator('[data-read-out="HphwSettingTemperatureTextWidget"]').textContent()).toBe(
      '55°C',
    );
    // The app bar takes the page's warm colour.
    await shot(page, 'status');
    await expectNoSeriousAxeViolations(page, 'heat-pump hot-water status page');

    await scrollToMenu(page);
    expect(await rowsOf(unit)).toEqual(ALL_ROWS);
    await shot(page, 'menu');
    await expectNoSeriousAxeViolations(page, 'heat-pump hot-water function menu');
    await guardedTap(page, unit.locator('[data-scroll-button]'));
    await expect
      .poll(() => unit.locator('[data-scroll-button]').getAttribute('data-scroll-button'))
      .toBe('down');
    // Polled because a scroll may take several frames; the arrow can already point down before the
    // top is reached.
    await expect.poll(() => unit.locator('[data-control-page-scroll]').evaluate((e) => e.scrollTop)).toBe(0);

    // The next device of the house has its own page; the unit's comes back with its tab.
    await guardedTap(page, page.locator('[data-device-tabs] [role="tab"]').nth(1));
    await expect.poll(() => selectedDeviceTab(page)).toBe('Cottage zones');
    await guardedTap(page, page.locator('[data-device-tabs] [role="tab"]').first());
    await expect.poll(() => selectedDeviceTab(page)).toBe('Cottage hot water');
    await unit.locator('[data-first-page]').waitFor();
    expect(pageErrors).toEqual([]);
  });

  it('boost, confirmed, is posted once as the only change', async () => {
    const { page, pageErrors } = await openUnit({ status: hphwStatusWithHolidayModeBody });
    await guardedTap(page, unitPage(page).getByRole('button', { name: 'Boost' }));
    await guardedTap(page, page.getByRole('button', { name: 'OK' }));
    const post = await e2e.cloud.waitForRequestTo(CONTROL_PATH);
    // The whole body is compared, so a second changed parameter sent along with the boost would
    // fail the test.
    expect(post.body).toEqual({ deviceGuid: HEAT_PUMP_HOT_WATER_GUID, parameters: { boostMode: 1 } });
    await expect
      .poll(() => unitPage(page).getByRole('button', { name: 'Boost', pressed: true }).count())
      .toBe(1);
    // Another send wait passes without a second post; the next refresh is a status read. That
    // refresh is set once the app has had the post's answer, which may come after the cloud saw
    // the post: the clock moves on until the refresh has gone out.
    const reads = e2e.cloud.received(STATUS_PATH).length;
    await expect
      .poll(async () => {
        // Each try of the poll runs another 61 seconds of page time and fires the timers that fall
        // due in it. The loop ends as soon as one more status read than before has been logged.
        await page.clock.runFor(61_000);
        return e2e.cloud.received(STATUS_PATH).length;
      })
      .toBeGreaterThan(reads);
    // Checked after the refresh, when any repeated post waiting on a timer has had at least 61
    // seconds of page time to go out.
    expect(e2e.cloud.received(CONTROL_PATH)).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  it('pull to refresh asks the unit itself, once', async () => {
    const { page, pageErrors } = await openUnit();
    // Opening the page must not ask the unit itself. Starting from zero also lets the checks below
    // use the plain count of 1 without a baseline.
    expect(readsFromDevice()).toBe(0);
    await pullToRefresh(page, unitPage(page));
    await expect.poll(readsFromDevice).toBe(1);
    // The refresh returned at once: the page stays as it was while the read is under way.
    await unitPage(page).locator('[data-first-page]').waitFor();
    // The poll above stops at the first moment the count is 1. This second look, after the page
    // has been found in place, catches an extra read that followed.
    expect(readsFromDevice()).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  it('a failed read gives the placeholder with the menu and one dialog with the unit texts; 4300 leaves the page', async () => {
    const { page, pageErrors } = await openUnit();
    failNextStatusRead('5001');
    await pullToRefresh(page, unitPage(page));
    await page.getByText('E03-0201-5001').waitFor();
    expect(await page.locator('[data-dialog-frame]').count()).toBe(1);
    await page.getByText('The water heater reported a problem (00323).').waitFor();
    await shot(page, 'error-dialog');
    await expectNoSeriousAxeViolations(page, 'heat-pump hot-water error dialog');
    await closeErrorDialog(page);

    const error = unitPage(page).locator('[data-error-sub-normal]');
    await error.waitFor();
    // The placeholder replaces the status page instead of lying over it, yet it keeps the full
    // menu, as the next check shows.
    expect(await unitPage(page).locator('[data-first-page]').count()).toBe(0);
    await expect.poll(() => rowsOf(error)).toEqual(ALL_ROWS);
    expect(await error.locator('[data-scroll-button]').getAttribute('data-scroll-button')).toBe('down');
    await shot(page, 'error');
    await expectNoSeriousAxeViolations(page, 'heat-pump hot-water error placeholder');
    // Code 5001 leaves the user on the unit's page, in contrast to 4300 below, which closes it and
    // goes home.
    expect(await page.locator('[data-page="MainParentPage"]').count()).toBe(1);

    // The second failure is provoked from the error placeholder, so this also shows that pulling
    // to refresh still works there.
    failNextStatusRead('4300');
    await pullToRefresh(page, unitPage(page));
    await page.getByText('E03-0201-4300').waitFor();
    await closeErrorDialog(page);
    await page.locator('[data-page="MainParentPage"]').waitFor({ state: 'detached' });
    await homeGrid(page).waitFor();
    expect(pageErrors).toEqual([]);
  });
});

describe('a refresh read that fails while a page or sheet covers the unit page', () => {
  /** A finger tap past the guard against a tap within 500 ms of the last one. */
  const fingerTap = async (page: Page, target: Locator) => {
    await page.clock.fastForward(600);
    await target.tap();
  };
  const settingsPage = (page: Page) => page.locator('[data-page="HphwDeviceSettingsPage"]');
  const userList = (page: Page) => page.locator('[data-page="HphwUserListPage"]');
  // Each entry holds a name for the test title, a function that opens the cover and returns its
  // locator, and the number of system Backs that lead to the unit page again. The user list opens
  // above the owner sheet, so it needs two Backs; the others need one.
  const covers: [string, (page: Page) => Promise<Locator>, number][] = [
    [
      'the settings page',
      async (page) => {
        await scrollToMenu(page);
        await fingerTap(page, unitPage(page).locator('[data-menu-item="HphwEditDeviceSettingMenuItem"]'));
        return settingsPage(page);
      },
      1,
    ],
    [
      'the owner sheet',
      async (page) => {
        await openOwnerSheet(page);
        return ownerSheet(page);
      },
      1,
    ],
    [
      'the user list',
      async (page) => {
        await openOwnerSheet(page);
        await fingerTap(page, ownerSheet(page).locator('[data-owner-menu-item="menuItemOwnerUserList"]'));
        return userList(page);
      },
      2,
    ],
  ];
  // Resolves inside the second animation frame, after the page has had a chance to draw. The tests
  // use it before checking that no dialog is there, since an absence cannot be waited for.
  const nextFrames = (page: Page) =>
    page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

  it.each(covers)(
    'under %s: no dialog over it; on return the dialog, and its 4300 then leaves only the unit page',
    async (name, cover, backs) => {
      const opened = await openHphwUnit(e2e, {});
      const { page, pageErrors } = opened;
      const covering = await cover(page);
      await covering.waitFor();
      // Set only once the cover is open, so that the one failing read is the refresh made beneath
      // it and not a read made on the way there.
      failNextStatusRead('4300');
      const reads = e2e.cloud.received(STATUS_PATH).length;
      // Long enough in page time for the periodic refresh to fall due; the next line expects
      // exactly one read from it.
      await page.clock.runFor(61_000);
      await expect.poll(() => e2e.cloud.received(STATUS_PATH).length).toBe(reads + 1);
      await nextFrames(page);
      await nextFrames(page);
      // Both facts are compared as a pair: no dialog has appeared, and the cover is still in view.
      // The second part rules out that the 4300 has already sent the user home.
      expect([await page.locator('[data-dialog-frame]').count(), await covering.isVisible()]).toEqual([
        0,
        true,
      ]);
      // Just the user list has two Backs, so one picture is taken. Its name, `the user list`,
      // becomes `covered-by-the-user-list`, and `shot` puts `hphw-` in front.
      if (backs === 2) await shot(page, `covered-by-${name.replaceAll(' ', '-')}`);
      // The Backs run one after the other, and the dialog is awaited only after the last, when the
      // unit page is uncovered.
      for (let i = 0; i < backs; i++) await systemBack(opened);
      await page.getByText('E03-0201-4300').waitFor();
      await closeErrorDialog(page);
      await page.locator('[data-page="MainParentPage"]').waitFor({ state: 'detached' });
      await homeGrid(page).waitFor();
      expect(pageErrors).toEqual([]);
    },
  );

  it('a good read before the return drops the failure: back on the page, no dialog', async () => {
    const opened = await openHphwUnit(e2e, {});
    const { page, pageErrors } = opened;
    // Takes the opener of the first entry, the settings page, so a single Back is enough further
    // down.
    const covering = await covers[0]![1](page);
    await covering.waitFor();
    failNextStatusRead('5001');
    const reads = e2e.cloud.received(STATUS_PATH).length;
    await page.clock.runFor(61_000);
    await expect.poll(() => e2e.cloud.received(STATUS_PATH).length).toBe(reads + 1);
    // The good read brings a change the covered page shows, so the test knows when the app, not
    // just the cloud, has had it.
    const boosted = hphwStatus.toJson();
    (boosted.parameters as Record<string, unknown>).boostMode = 1;
    // The failure set above was for one read and is used up by now, so the next refresh gets this
    // answer.
    e2e.cloud.answer('GET', STATUS_PATH, ok(boosted));
    // The next refresh is set once the app has had the failed read, which may come after the
    // cloud saw it: the clock moves on until that refresh has gone out.
    await expect
      .poll(async () => {
        await page.clock.runFor(61_000);
        return e2e.cloud.received(STATUS_PATH).length;
      })
      .toBeGreaterThanOrEqual(reads + 2);
    // Waits for `attached` rather than visible, because the settings page still covers the toggle
    // at this point.
    await unitPage(page)
      .locator('[data-hphw-toggle="BOOST"] [aria-pressed="true"]')
      .waitFor({ state: 'attached' });
    await systemBack(opened);
    await covering.waitFor({ state: 'detached' });
    await unitPage(page).locator('[data-first-page]').waitFor();
    await nextFrames(page);
    await nextFrames(page);
    expect(await page.locator('[data-dialog-frame]').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});

describe('function menu and owner sheet', () => {
  it.each([
    ['the owner: all three rows', undefined, ALL_ROWS],
    ['a user who may operate: settings and deletion', hphwStatusForUserOperate.toJson(), ALL_ROWS.slice(1)],
    ['a user who may only look: no row', hphwStatusForUser.toJson(), []],
  ])('%s', async (name, status, rows) => {
    // The owner's case passes no status at all, so the unit opens with the default one of
    // `openHphwUnit`.
    const { page, pageErrors } = await openUnit(status ? { status } : {});
    await scrollToMenu(page);
    await expect.poll(() => rowsOf(unitPage(page))).toEqual(rows);
    if (rows.length === 0) {
      await shot(page, 'menu-user');
      await expectNoSeriousAxeViolations(page, `heat-pump hot-water menu for ${name}`);
    }
    expect(pageErrors).toEqual([]);
  });

  it('each host row of the sheet hands the unit over, opens its host page behind the placeholder and comes back home', async () => {
    const opened = await openUnit();
    const { page, pageErrors } = opened;
    // The rounds share one opened module, so each must end where the next begins: on the unit's
    // page. That is why the loop closes by opening the unit again from its home card.
    for (const menuItem of [
      'menuItemOwnerChangePwd',
      'menuItemOwnerReplaceDev',
      'menuItemOwnerChangeRouter',
    ]) {
      await openOwnerSheet(page);
      expect(
        await ownerSheet(page)
          .locator('[data-owner-menu-item]')
          .evaluateAll((rows) => rows.map((r) => [r.getAttribute('data-owner-menu-item'), r.textContent])),
      ).toEqual([
        ['menuItemOwnerUserList', 'Users'],
        ['menuItemOwnerChangePwd', 'Change password'],
        ['menuItemOwnerReplaceDev', 'Replace device'],
        ['menuItemOwnerChangeRouter', 'Change router'],
        ['menuItemOwnerFamilySharing', 'Family sharing'],
      ]);
      if (menuItem === 'menuItemOwnerChangePwd') {
        await shot(page, 'owner-sheet');
        await expectNoSeriousAxeViolations(page, 'heat-pump hot-water owner sheet', {
          include: '[data-owner-menu-sheet="hphw"]',
        });
      }
      // Taken after the sheet is open and before the row is tapped, so the hand-overs of earlier
      // rounds stay out of the comparison.
      const from = (await opened.host.calls()).length;
      // No fast-tap guard on the sheet's rows: a tap right after the one that opened it counts.
      await ownerSheet(page).locator(`[data-owner-menu-item="${menuItem}"]`).click();
      await hostPage(page).waitFor();
      // The order matters: the host must know the groups, the current group and the current device
      // before it is told which of its pages to open.
      expect(await callsSince(opened, from, [...HAND_OVER, 'openSelectedNativeMenu'])).toEqual([
        ['setGroup', expect.objectContaining({ groupList: expect.any(Array) })],
        ['setCurrentGroup', expect.objectContaining({ groupName: 'Cottage' })],
        ['setCurrentDevice', expect.objectContaining({ deviceGuid: HEAT_PUMP_HOT_WATER_GUID })],
        ['openSelectedNativeMenu', { menuItem }],
      ]);
      // The sheet stays under the placeholder.
      await placeholder(page).waitFor({ state: 'attached' });
      expect(await ownerSheet(page).count()).toBe(1);

      // Both baselines are taken while the host page is open, so whatever is counted beyond them
      // belongs to the return.
      const groups = groupReads();
      const reads = readsFromDevice();
      await page.getByRole('button', { name: 'Back' }).click();
      await placeholder(page).waitFor({ state: 'detached' });
      await homeGrid(page).waitFor();
      expect(await ownerSheet(page).count()).toBe(0);
      expect(await page.locator('[data-page="MainParentPage"]').count()).toBe(0);
      // The list read has to be out by the time home shows, so it is checked at once. The read
      // from the unit may follow later and is polled.
      expect(groupReads()).toBeGreaterThan(groups);
      await expect.poll(readsFromDevice).toBeGreaterThan(reads);

      // Back to the unit from its card for the next row.
      await openAllGroups(page);
      await guardedTap(page, homeCardNamed(page, 'Cottage hot water'));
      await unitPage(page).locator('[data-first-page]').waitFor();
    }
    expect(pageErrors).toEqual([]);
  });

  it.each([
    ['menuItemOwnerUserList', '[data-page="HphwUserListPage"]', 'user list'],
    ['menuItemOwnerFamilySharing', '[data-page="DeviceSharingPage"]', 'device sharing'],
  ])('%s opens a page of the module above the sheet, with no placeholder', async (menuItem, shown, name) => {
    const opened = await openUnit();
    const { page, host, pageErrors } = opened;
    await openOwnerSheet(page);
    const from = (await host.calls()).length;
    await ownerSheet(page).locator(`[data-owner-menu-item="${menuItem}"]`).click();
    await page.locator(shown).waitFor();
    expect(await placeholder(page).count()).toBe(0);
    // These rows lead to pages the module draws itself, so the host must receive neither a
    // hand-over nor a request to open a page.
    expect(await callsSince(opened, from, [...HAND_OVER, 'openSelectedNativeMenu'])).toEqual([]);
    expect(await ownerSheet(page).count()).toBe(1);
    await shot(page, name.replace(' ', '-'));
    await expectNoSeriousAxeViolations(page, `heat-pump hot-water ${name}`, { include: shown });
    // Back closes just the page on top. The sheet it was opened from must still be there
    // afterwards.
    await (await host.callModule(SYSTEM_CHANNEL, 'back')).answer();
    await page.locator(shown).waitFor({ state: 'detached' });
    await ownerSheet(page).waitFor();
    expect(pageErrors).toEqual([]);
  });

  it('the settings row opens the unit settings page', async () => {
    const { page, pageErrors } = await openUnit();
    await scrollToMenu(page);
    await unitPage(page).locator('[data-menu-item="HphwEditDeviceSettingMenuItem"]').click();
    const settings = page.locator('[data-page="HphwDeviceSettingsPage"]');
    await expect
      .poll(() => settings.getByRole('textbox', { name: 'Device name' }).inputValue())
      .toBe('Cottage hot water');
    await expectNoSeriousAxeViolations(page, 'heat-pump hot-water settings page');
    expect(pageErrors).toEqual([]);
  });

  it('the delete row hands the unit over and opens the host delete page behind the placeholder', async () => {
    const opened = await openUnit();
    const { page, pageErrors } = opened;
    await scrollToMenu(page);
    const from = (await opened.host.calls()).length;
    await unitPage(page).locator('[data-menu-item="HphwDeleteDeviceMenuItem"]').click();
    await hostPage(page).waitFor();
    // Only the method names are compared here, with the opening of the page last; its argument is
    // checked separately below.
    expect((await callsSince(opened, from, [...HAND_OVER, 'openDeleteDevicePage'])).map((c) => c[0])).toEqual(
      [...HAND_OVER, 'openDeleteDevicePage'],
    );
    expect((await callsSince(opened, from, ['openDeleteDevicePage']))[0]?.[1]).toEqual({
      deviceGuid: HEAT_PUMP_HOT_WATER_GUID,
    });
    await placeholder(page).waitFor({ state: 'attached' });
    expect(pageErrors).toEqual([]);
  });

  it('a hand-over the host refuses leaves no placeholder, opens no host page and says so with the unit texts', async () => {
    const opened = await openUnit();
    const { page, host, pageErrors } = opened;
    // Refuses the second of the three hand-over calls, so the sequence breaks off midway and must
    // not go on to open the host's page.
    await host.fail('setCurrentGroup', { code: 'E9', message: 'no group' });
    await scrollToMenu(page);
    await unitPage(page).locator('[data-menu-item="HphwDeleteDeviceMenuItem"]').click();
    await page.getByText('E03-0201-5600').waitFor();
    await page.getByText('Something went wrong with the water heater. Please try again later.').waitFor();
    expect(await placeholder(page).count()).toBe(0);
    expect(await hostPage(page).count()).toBe(0);
    expect(await opened.host.callsOf('openDeleteDevicePage')).toEqual([]);
    await closeErrorDialog(page);
    // The user is still at the function menu, where the tap was made, and not back at the status
    // part of the page.
    await unitPage(page).locator('[data-second-page]').waitFor();
    expect(pageErrors).toEqual([]);
  });
});

describe('back from a host page', () => {
  /** The unit's delete page of the host is open; the module is paused behind the placeholder. */
  async function openHostDeletePage() {
    // Returns with the host page showing and the placeholder in place, so callers can take
    // baselines and change the cloud's or the host's answers before they tap Back.
    const opened = await openUnit();
    await scrollToMenu(opened.page);
    await opened.page.locator('[data-menu-item="HphwDeleteDeviceMenuItem"]').click();
    await hostPage(opened.page).waitFor();
    await placeholder(opened.page).waitFor({ state: 'attached' });
    return opened;
  }

  it('while away the stored view is forgotten; back with the unit still there, it is read again and the user lands home', async () => {
    const opened = await openHostDeletePage();
    const { page, host, pageErrors } = opened;
    // This has to be seen before Back is tapped, because the return home writes the key again, as
    // the end of this test checks.
    await expect.poll(() => stored(page)).toBeNull();
    const reads = readsFromDevice();
    const from = (await host.calls()).length;
    const cacheReads = readsFromCache();
    await page.getByRole('button', { name: 'Back' }).click();
    await homeGrid(page).waitFor();
    expect(await placeholder(page).count()).toBe(0);
    expect(await callsSince(opened, from, ['getCurrentDeviceId'])).not.toEqual([]);
    // The unit's model was built anew (a read of the cloud's copy) and read from the unit.
    expect(readsFromCache()).toBeGreaterThan(cacheReads);
    await expect.poll(readsFromDevice).toBeGreaterThan(reads);
    await expect.poll(() => stored(page)).toBe(STORED_HOME);
    expect(pageErrors).toEqual([]);
  });

  it('back with the unit gone from the list: home, and the unit is not read', async () => {
    const { page, host, pageErrors } = await openHostDeletePage();
    // Replaces the group list with one that lacks this unit and keeps all other devices and groups
    // as they were. It must be set before Back, since the return reads the list.
    e2e.cloud.answer(
      'GET',
      GROUP_PATH,
      ok({
        ...deviceGroupListBody,
        groupList: (deviceGroupListBody.groupList as { deviceList: { deviceGuid: string }[] }[]).map((g) => ({
          ...g,
          deviceList: g.deviceList.filter((d) => d.deviceGuid !== HEAT_PUMP_HOT_WATER_GUID),
        })),
      }),
    );
    // The host goes on naming the unit as its current device, so the module can learn that it is
    // gone only from the list.
    await host.answer('getCurrentDeviceId', HEAT_PUMP_HOT_WATER_GUID);
    const cacheReads = readsFromCache();
    await page.getByRole('button', { name: 'Back' }).click();
    await homeGrid(page).waitFor();
    expect(await placeholder(page).count()).toBe(0);
    expect(await page.getByText('Cottage hot water').count()).toBe(0);
    // The unit's model was left alone: it was not built anew.
    expect(readsFromCache()).toBe(cacheReads);
    expect(pageErrors).toEqual([]);
  });

  it('back when the list cannot be read: home all the same', async () => {
    const { page, pageErrors } = await openHostDeletePage();
    // Fails one list read, the one the return makes; later reads are answered as usual.
    e2e.cloud.fault({ path: GROUP_PATH, method: 'GET', fault: { kind: 'status', status: 500 }, once: true });
    await page.getByRole('button', { name: 'Back' }).click();
    // Unlike the tests above, this awaits the page itself and not its device grid, since the list
    // read has just failed.
    await page.locator('[data-page="HomeParentPage"]').waitFor();
    await placeholder(page).waitFor({ state: 'detached' });
    expect(await page.locator('[data-page="MainParentPage"]').count()).toBe(0);
    await expect.poll(() => stored(page)).toBe(STORED_HOME);
    expect(pageErrors).toEqual([]);
  });

  it('a second resume while the first return still waits for the list is ignored', async () => {
    const { page, host, pageErrors } = await openHostDeletePage();
    // The function given to a Promise runs at once, so `release` already holds the real resolver
    // when the next statements run. The empty function is there only to give the variable a
    // starting value.
    let release: () => void = () => {};
    const held = new Promise<Reply>((resolve) => {
      release = () => resolve(ok(deviceGroupListBody));
    });
    // The answer is a function returning the held promise, so a list read stays open until
    // `release` is called. That keeps the first return under way while the second resume arrives.
    e2e.cloud.answer('GET', GROUP_PATH, () => held);
    const groups = groupReads();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(groupReads).toBe(groups + 1);
    await shot(page, 'returning');
    // Plays a full pause and resume as the host would send them. Both are awaited, so the module
    // has answered them before the count is checked.
    await (await host.callModule(SYSTEM_CHANNEL, 'appLifecycle', 'paused')).answer();
    await (await host.callModule(SYSTEM_CHANNEL, 'appLifecycle', 'resumed')).answer();
    // Still the single read of the first return: the second resume has started none of its own.
    expect(groupReads()).toBe(groups + 1);
    release();
    await homeGrid(page).waitFor();
    expect(await placeholder(page).count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
