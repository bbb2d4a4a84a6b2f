/*
 * Drives the settings page of the hot-water heat pump through Playwright against the fake cloud,
 * checking both what the page shows and what it sends. Every test enters through openSettings,
 * which prepares the cloud's answers, opens the unit and taps the settings row; the small locator
 * helpers then read and operate the page. The harness in `e2e` is shared by all of them: an answer
 * or fault must be set on its cloud before the request it is meant for, and the requests it
 * recorded are read back afterwards. The tests go through an owner's full edit, a rename by a
 * non-owner, a refused put and a failed read.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEFAULT_SERVER_NAME } from '../dev/fake_cloud/fixtures/default_routes.ts';
import {
  deviceGroupListBodyWith,
  HEAT_PUMP_HOT_WATER_GUID,
} from '../dev/fake_cloud/fixtures/device_group_list.ts';
import { hphwDeviceInfo } from '../dev/fake_cloud/fixtures/device_info.ts';
import { hphwStatusForUserOperate } from '../dev/fake_cloud/fixtures/hphw_status.ts';
import { heldAnswer } from '../dev/fake_cloud/held_answer.ts';
import { ok } from '../dev/fake_cloud/route_table.ts';
import { HOST_HOME_GROUP_ID } from '../dev/simulated_host/fixtures/host_house.ts';
import { expectNoSeriousAxeViolations } from './support/accessibility.ts';
import { type OpenedModule, setUpModuleHarness } from './support/module_harness.ts';
import {
  closeErrorDialog,
  guardedTap,
  hphwUnitPage,
  openHphwUnit,
  scrollHphwUnitToMenu,
  selectedDeviceTab,
} from './support/screens.ts';

const e2e = setUpModuleHarness();
const GROUP_PATH = `${DEFAULT_SERVER_NAME}/device/group`;
const PUT_PATH = `${DEFAULT_SERVER_NAME}/device/deviceInfo`;
const INFO_PATH = `${DEFAULT_SERVER_NAME}/device/deviceInfo/:deviceGuid`;
const USER_OPERATE = 2;
const SHOTS = join(import.meta.dirname, '__screenshots__');

const settings = (page: Page) => page.locator('[data-page="HphwDeviceSettingsPage"]');
const nameField = (page: Page) => settings(page).getByRole('textbox', { name: 'Device name' });
const confirm = (page: Page) => settings(page).getByRole('button', { name: 'Confirm' });
/**
 * The button's accessible name is the title, a space and the current value, such as "Tank volume
 * Not set", so matching the start finds it whatever is chosen. The title goes into the pattern
 * unescaped and must hold no regular-expression characters.
 */
const dropdown = (page: Page, title: string) =>
  settings(page).getByRole('button', { name: new RegExp(`^${title} `) });
const readOnlyValues = (page: Page) => settings(page).locator('[data-read-only]');
const puts = () => e2e.cloud.received(PUT_PATH).filter((r) => r.method === 'PUT');

async function shot(page: Page, name: string) {
  // With `recursive`, a folder that already exists is no error, so each shot may call this.
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `hphw-device-settings-${name}.png`) });
}

/**
 * Opens the dropdown, then picks from the listbox of the same title. The list is looked up on the
 * whole page, not inside the settings page. `exact` matters because Playwright otherwise matches
 * names by substring, and "Home" would also hit a longer group name.
 */
async function choose(page: Page, title: string, option: string) {
  await guardedTap(page, dropdown(page, title));
  await guardedTap(
    page,
    page.getByRole('listbox', { name: title }).getByRole('option', { name: option, exact: true }),
  );
}

/**
 * The module started on "/page_main" with the unit current, its page scrolled to the function
 * menu and the settings row tapped. `asUser` makes the account one that may operate the unit but
 * does not own it.
 */
async function openSettings({
  asUser = false,
  beforeTap,
}: {
  asUser?: boolean;
  /**
   * Runs once the unit page is open and scrolled, just before the tap on the settings row. An
   * answer or fault for the device information belongs here, so that it meets the read made by the
   * settings page.
   */
  beforeTap?: () => void;
} = {}): Promise<OpenedModule> {
  // The group list has to be in place before the module opens. A non-owner takes two changed
  // answers: the permission here and the unit status handed to openHphwUnit.
  if (asUser) {
    e2e.cloud.answer(
      'GET',
      GROUP_PATH,
      ok(deviceGroupListBodyWith(HEAT_PUMP_HOT_WATER_GUID, { permission: USER_OPERATE })),
    );
  }
  const opened = await openHphwUnit(e2e, asUser ? { status: hphwStatusForUserOperate.toJson() } : {});
  const { page } = opened;
  await scrollHphwUnitToMenu(page);
  beforeTap?.();
  await hphwUnitPage(page).locator('[data-menu-item="HphwEditDeviceSettingMenuItem"]').click();
  // Waits for the page only, not for its data; a test that edits calls loaded() first.
  await settings(page).waitFor();
  return opened;
}

/**
 * The fixture's name in the field is the sign that the device information has arrived. Await it
 * before filling anything in, so that edits start from loaded values.
 */
const loaded = (page: Page) => expect.poll(() => nameField(page).inputValue()).toBe('Cottage hot water');

describe('heat-pump hot-water device settings', () => {
  it('the owner changes everything: skeletons first, one put of the changes under the veil, then the unit shows its new name', async () => {
    // The held answer keeps the read open until release(), so the skeletons and the disabled
    // Confirm can be checked without racing the response.
    const info = heldAnswer();
    const opened = await openSettings({ beforeTap: () => e2e.cloud.answer('GET', INFO_PATH, info.answer) });
    const { page, host, pageErrors } = opened;
    await expect.poll(() => settings(page).locator('[data-qel-skeleton]').count()).toBe(8);
    expect(
      await settings(page).locator('[data-confirm-item] [data-visibility]').getAttribute('data-visibility'),
    ).toBe('disabled');
    info.release(ok(hphwDeviceInfo.toJson()));
    await loaded(page);
    await shot(page, 'owner');
    await expectNoSeriousAxeViolations(page, 'heat-pump hot-water device settings, owner');
    expect(await readOnlyValues(page).count()).toBe(0);

    await nameField(page).fill('Shed');
    await choose(page, 'Group', 'Home');
    await choose(page, 'Tank volume', '300L');
    await choose(page, 'Time zone', '(UTC+01:00) Berlin');
    await choose(page, 'Summer time', 'Summer time rule 26');
    await guardedTap(page, dropdown(page, 'Tank volume'));
    await shot(page, 'tank-list');
    await expectNoSeriousAxeViolations(page, 'heat-pump hot-water tank list', {
      include: '[data-dropdown-list]',
    });
    // Picks the value that is already set, which closes the list and leaves the tank volume at
    // 300.
    await guardedTap(
      page,
      page.getByRole('listbox', { name: 'Tank volume' }).getByRole('option', { name: '300L' }),
    );

    // After the put the cloud lists the unit under its new name in its new group.
    e2e.cloud.answer(
      'GET',
      GROUP_PATH,
      ok(deviceGroupListBodyWith(HEAT_PUMP_HOT_WATER_GUID, { deviceName: 'Shed' }, HOST_HOME_GROUP_ID)),
    );
    const put = heldAnswer();
    e2e.cloud.answer('PUT', PUT_PATH, put.answer);
    // Counted before Confirm, so that the later comparison proves a fresh read of the group list
    // after the put.
    const groupReads = e2e.cloud.received(GROUP_PATH).length;
    await guardedTap(page, confirm(page));
    await settings(page).locator('[data-loading-overlay]').waitFor();
    await shot(page, 'sending');
    put.release(ok({ result: 0 }));

    await settings(page).waitFor({ state: 'detached' });
    // Comparing the whole array also proves that there was exactly one put. Labels become plain
    // values: "300L" is sent as 300 and "Summer time rule 26" as 26.
    expect(puts().map((r) => r.body)).toEqual([
      {
        deviceGuid: HEAT_PUMP_HOT_WATER_GUID,
        deviceName: 'Shed',
        groupId: HOST_HOME_GROUP_ID,
        timezoneId: 4,
        summerTimeId: 26,
        tankVolume: 300,
      },
    ]);
    const events = (await host.callsOf('sendToNativeGA'))
      .map((c) => (c.jsonArg ?? c.args) as { event: string; parameter: unknown })
      .filter((e) => e.event === 'hphw_change_device_info');
    // The analytics event carries the same changes as the put except the group, which it leaves
    // out.
    expect(events.map((e) => e.parameter)).toEqual([
      {
        deviceGuid: HEAT_PUMP_HOT_WATER_GUID,
        deviceName: 'Shed',
        timezoneId: 4,
        summerTimeId: 26,
        tankVolume: 300,
      },
    ]);
    await expect.poll(() => e2e.cloud.received(GROUP_PATH).length).toBeGreaterThan(groupReads);
    await expect.poll(() => selectedDeviceTab(page)).toBe('Shed');
    expect(pageErrors).toEqual([]);
  });

  it('a user who does not own the unit sees tank, time zone and summer time read-only and still renames it', async () => {
    const { page, pageErrors } = await openSettings({ asUser: true });
    await loaded(page);
    await expect
      .poll(() => readOnlyValues(page).allTextContents())
      .toEqual(['270L', '(UTC+01:00) Paris', 'No summer time']);
    await shot(page, 'user');
    await expectNoSeriousAxeViolations(page, 'heat-pump hot-water device settings, not the owner');
    await nameField(page).fill('Shed');
    await guardedTap(page, confirm(page));
    await settings(page).waitFor({ state: 'detached' });
    // Only the name was edited, so only the guid and the name go out; the group and the three
    // read-only values stay out of the body.
    expect(puts().map((r) => r.body)).toEqual([{ deviceGuid: HEAT_PUMP_HOT_WATER_GUID, deviceName: 'Shed' }]);
    expect(pageErrors).toEqual([]);
  });

  it('a failed put shows the unit’s error for this page and keeps the page with its edits', async () => {
    const { page, pageErrors } = await openSettings();
    await loaded(page);
    // `once` limits the fault to a single put. The body's code 5001 comes back as the last part of
    // the code in the dialog.
    e2e.cloud.fault({
      path: PUT_PATH,
      method: 'PUT',
      fault: { kind: 'status', status: 500, body: { code: '5001', message: 'm' } },
      once: true,
    });
    await nameField(page).fill('Shed');
    await choose(page, 'Tank volume', 'Not set');
    await guardedTap(page, confirm(page));
    await page.getByText('E03-0237-5001').waitFor();
    await page.getByText('The water heater reported a problem (00323).').waitFor();
    await shot(page, 'send-failed');
    await expectNoSeriousAxeViolations(page, 'heat-pump hot-water device settings error dialog');
    await closeErrorDialog(page);
    expect(await nameField(page).inputValue()).toBe('Shed');
    expect(await dropdown(page, 'Tank volume').getAttribute('aria-label')).toBe('Tank volume Not set');
    expect(await settings(page).locator('[data-loading-overlay]').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('information that cannot be read: the error dialog, then the page closes back to the unit', async () => {
    // There is no loaded() here: the read fails, so the name never arrives and waiting for it
    // would time out.
    const { page, pageErrors } = await openSettings({
      beforeTap: () =>
        e2e.cloud.fault({
          path: INFO_PATH,
          method: 'GET',
          fault: { kind: 'status', status: 500, body: { code: '5001', message: 'm' } },
          once: true,
        }),
    });
    await page.getByText('E03-0237-5001').waitFor();
    await closeErrorDialog(page);
    await settings(page).waitFor({ state: 'detached' });
    await hphwUnitPage(page).locator('[data-second-page]').waitFor();
    expect(puts()).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});
