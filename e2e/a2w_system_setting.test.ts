/*
 * Opens the system settings of a heat pump and of a hot-water unit by their start routes, edits
 * names and the house, and checks which requests leave the module and in what order. Opening fakes
 * the page's clock and waits for Set to be enabled, and guarded taps then move that clock on
 * first. Each test notes the length of the cloud's request log before it edits and later compares
 * everything logged after that mark. The mark has to come after opening, or the reads of the
 * page's start would count as sent by the save.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEFAULT_SERVER_NAME } from '../dev/fake_cloud/fixtures/default_routes.ts';
import {
  HEAT_PUMP_GUID,
  OPERABLE_HOT_WATER_UNIT_GUID,
} from '../dev/fake_cloud/fixtures/device_group_list.ts';
import type { RecordedRequest } from '../dev/fake_cloud/route_table.ts';
import { currentDeviceAnswers, HOST_COTTAGE_GROUP_ID } from '../dev/simulated_host/fixtures/host_house.ts';
import { type OpenedModule, setUpModuleHarness } from './support/module_harness.ts';

const e2e = setUpModuleHarness();

const SETTINGS_PATH = `${DEFAULT_SERVER_NAME}/remote/v1/api/setup/system`;
const DEVICE_INFO_PATH = `${DEFAULT_SERVER_NAME}/device/deviceInfo`;
const GROUP_PATH = `${DEFAULT_SERVER_NAME}/device/group`;

/** The system settings of the host's current device, opened by the host by their route. */
async function openSettings(route: string, deviceId: string): Promise<OpenedModule> {
  const opened = await e2e.openModule({ route, hostAnswers: currentDeviceAnswers(deviceId) });
  // Still running; moved on before each tap, so no tap is refused as following the last too fast.
  await opened.page.clock.install();
  // A visible Set is not enough: the wait lasts until the same button is also enabled.
  await setButton(opened.page).and(opened.page.locator(':enabled')).waitFor();
  return opened;
}

/** A tap as a person makes it, well apart from the one before. */
async function tap(page: Page, target: Locator) {
  // The jump comes before the click, so it also clears the guard left by a plain click just
  // before, such as the choice of a house.
  await page.clock.fastForward(600);
  await target.click();
}

/**
 * A plain string matches part of a name in any letter case, so a second button with "set" in its
 * label would make this locator ambiguous.
 */
const setButton = (page: Page) => page.getByRole('button', { name: 'Set' });
const nameField = (page: Page, label: string) => page.getByRole('textbox', { name: label });

/** What the module sent since the settings were shown: method and target, relayed calls by their target. */
function sentSince(opened: OpenedModule, from: number): string[] {
  // A relayed call is named by the method and path it carries inside, so a save reads as a POST to
  // the settings path and not as a call to the relay.
  const target = (r: RecordedRequest) =>
    r.relayed ? `relayed ${r.relayed.method} ${r.relayed.path}` : `${r.method} ${r.path}`;
  return opened.cloud.fake.requests.slice(from).map(target);
}

async function chooseHouse(page: Page, house: string) {
  // The button's name goes on after the label, hence the pattern with only its start fixed. The
  // option is matched exactly, so a house whose name merely contains this one is not taken.
  await page.getByRole('button', { name: /^House / }).click();
  await page
    .getByRole('listbox', { name: 'House' })
    .getByRole('option', { name: house, exact: true })
    .click();
}

describe('heat-pump system settings', () => {
  it('a new name and house: the move, the houses for the host, then the save; the page closes', async () => {
    const opened = await openSettings('/page_a2w_system_setting', HEAT_PUMP_GUID);
    const { page, host, cloud } = opened;
    // Set stays below the scrolling sections, on screen.
    const set = await setButton(page).boundingBox();
    // A button without a box gives null, which fails the comparison instead of passing it.
    expect(set && set.y + set.height).toBeLessThanOrEqual(page.viewportSize()?.height ?? 0);
    const from = cloud.fake.requests.length;
    await nameField(page, 'Heat pump name').fill('Garden');
    await chooseHouse(page, 'Cottage');
    await tap(page, setButton(page));
    // The page is the module's first: closing it hands the screen back to the host.
    await host.waitForCall('close');
    // Read only after the close, when all three are in the log. Strict equality also rules out a
    // fourth request.
    expect(sentSince(opened, from)).toEqual([
      `PUT ${DEVICE_INFO_PATH}`,
      `GET ${GROUP_PATH}`,
      `relayed POST ${SETTINGS_PATH}`,
    ]);
    expect(cloud.received(DEVICE_INFO_PATH)[0]?.body).toEqual({
      deviceGuid: HEAT_PUMP_GUID,
      groupId: HOST_COTTAGE_GROUP_ID,
    });
    // Only the changed name goes with the gateway id. The new house is absent here because the PUT
    // has already carried it.
    expect(cloud.received(SETTINGS_PATH).at(-1)?.relayed?.body).toEqual({
      a2wName: 'Garden',
      gwid: HEAT_PUMP_GUID,
    });
    const houses = (await host.callsOf('setGroup')).at(-1)?.jsonArg;
    // Arrays must match in length too, so the host is told exactly these two houses, in this
    // order.
    expect(houses).toMatchObject({ groupList: [{ groupId: 101 }, { groupId: HOST_COTTAGE_GROUP_ID }] });
    expect(opened.pageErrors).toEqual([]);
  });

  it("a move answered with the heat pump's own code shows its error and saves nothing", async () => {
    const opened = await openSettings('/page_a2w_system_setting', HEAT_PUMP_GUID);
    const { page, cloud } = opened;
    // The refusal sits in the body of an answer with status 200, so the HTTP status alone would
    // pass for success.
    cloud.answer('PUT', DEVICE_INFO_PATH, { status: 200, body: { result: 0, a2wErrorCode: 4312 } });
    const from = cloud.fake.requests.length;
    // A changed zone name gives the page something to save, so a missing settings POST shows that
    // the failed move stopped it.
    await nameField(page, 'Zone 1 name').fill('Hall');
    await chooseHouse(page, 'Cottage');
    await tap(page, setButton(page));
    const dialog = page.getByRole('alertdialog', { name: 'Error' });
    await dialog.getByText('E03-0165-4312').waitFor();
    await tap(page, dialog.getByRole('button', { name: 'OK' }));
    await dialog.waitFor({ state: 'detached' });
    expect(sentSince(opened, from)).toEqual([`PUT ${DEVICE_INFO_PATH}`]);
    // The typed name survives the error, so the user can try again without entering it anew.
    expect(await nameField(page, 'Zone 1 name').inputValue()).toBe('Hall');
  });
});

describe('hot-water unit system settings', () => {
  it('a rename sends the name and the gateway id only; the page closes', async () => {
    const opened = await openSettings('/page_dhw_system_setting', OPERABLE_HOT_WATER_UNIT_GUID);
    const { page, host, cloud } = opened;
    // One name, no zones and no offsets; a current adapter offers summer time.
    expect(await page.getByRole('textbox').count()).toBe(1);
    expect(await page.getByRole('button', { name: /^Summer time / }).count()).toBe(1);
    expect(await page.locator('[data-section="ecoAndComfort"]').count()).toBe(0);
    const from = cloud.fake.requests.length;
    await nameField(page, 'Unit name').fill('Tank');
    await tap(page, setButton(page));
    await host.waitForCall('close');
    expect(sentSince(opened, from)).toEqual([`relayed POST ${SETTINGS_PATH}`]);
    expect(cloud.received(SETTINGS_PATH).at(-1)?.relayed?.body).toEqual({
      a2wName: 'Tank',
      gwid: OPERABLE_HOT_WATER_UNIT_GUID,
    });
  });
});
