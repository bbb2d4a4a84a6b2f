import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Locator, page, userEvent } from 'vitest/browser';
import { DeviceModelId } from '#/model/common/device_model_id.ts';
import { DeviceStatusSource } from '#/model/device_status_control/single_device/common/state/device_status_control_model_state.ts';
import { dhwStatusControlModelProvider } from '#/model/device_status_control/single_device/dhw/dhw_status_control_model.ts';
import { steppedClockForFile } from '#/pages/base/testing/test_clocks.ts';
import { cloudShellPerTest } from '#/pages/home_main/testing/cloud_shell_page.tsx';
import type { A2wDevicesEntity } from '#/request/entity/a2w/a2w_devices_entity.ts';
import { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import { DeviceType } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { resetA2wCountryCaches } from '#/utils/a2w_country_caches.ts';
import { Route } from '#/utils/navigator/index.ts';
import { useProvider } from '#/utils/provider/index.ts';
import { MemoryPreferencesStore, setPreferencesStore } from '#/utils/shared_preferences/preferences_store.ts';
import { heatPumpDevices } from '#dev/fake_cloud/fixtures/a2w_devices.ts';
import { HEAT_PUMP_GUID, OPERABLE_HOT_WATER_UNIT_GUID } from '#dev/fake_cloud/fixtures/device_guids.ts';
import { ok } from '#dev/fake_cloud/route_table.ts';
import { routesSettled } from '#dev/testing/settled.ts';
import { A2wMainPage } from '../main/a2w_main_page.tsx';
import { a2wMainInfoVMProvider } from '../main/view_model/a2w_main_info_vm.ts';
import { A2W_MAIN_SCREEN_NAME } from '../main/view_model/a2w_main_screen_report.ts';
import { openA2wMenuDrawer } from './a2w_menu_page.tsx';

const env = cloudShellPerTest();
const clock = steppedClockForFile();
beforeEach(() => {
  // A link remembered by an earlier test would keep the main page from asking for its state.
  setPreferencesStore(new MemoryPreferencesStore());
});
// The country caches and the preferences store are set through module-level functions, so they
// would outlast a test and leak into the next one unless put back here.
afterEach(() => {
  resetA2wCountryCaches();
  setPreferencesStore(undefined);
  vi.restoreAllMocks();
});

/**
 * The same path serves the read of the heat pump (GET) and the change of a setting (POST), so
 * tests that look for a change filter the recorded requests by method.
 */
const DEVICES = '/remote/v1/api/devices';
const LINK = '/remote/v1/app/setup/wardellink';
/**
 * The main page's button and the drawer's heading are called "Menu" too; the navigation role is
 * what singles out the drawer.
 */
const drawer = () => page.getByRole('navigation', { name: 'Menu' });
/**
 * The exact match matters: by default a name matches as a case-insensitive substring, so "Device"
 * would also find "Delete device" once that section is open.
 */
const sectionButton = (name: string) => drawer().getByRole('button', { name, exact: true });
/**
 * Finds only the values of a one-touch setting, which the drawer draws as radios; plain action
 * rows keep the button role and need `actionRow`. Rows of a closed section are not in the DOM, so
 * the section must be open first.
 */
const row = (name: string) => drawer().getByRole('radio', { name, exact: true });
const actionRow = (name: string) => drawer().getByRole('button', { name, exact: true });
/** The drawer has slid in: its trailing edge on the screen's. */
const slidIn = () =>
  expect.poll(() => Math.round(drawer().element().getBoundingClientRect().right)).toBe(window.innerWidth);
/**
 * The screen names the host was told, in order, less the page's own report under the drawer: that
 * one comes ten seconds after the page opened, which a slow machine reaches within the test.
 */
const screenNames = (shown: { env: { host: { callsOf(m: string): { args: unknown }[] } } }) =>
  shown.env.host
    .callsOf('sendToNativeGA')
    .map((c) => c.args as { event: string; parameter: { screen_name?: string } })
    .filter((e) => e.event === 'screen_view')
    .map((e) => e.parameter.screen_name)
    .filter((name) => name !== A2W_MAIN_SCREEN_NAME);
/**
 * Reads the text keys rather than the translated titles, in document order, so an expected list
 * checks both which sections are there and their order.
 */
const sectionTitles = () =>
  [...document.querySelectorAll<HTMLElement>('[data-menu-section]')].map((s) => s.dataset.menuSection);

/** A tap past the fast-tap window of the tap before, once the target stands still. */
async function tap(target: Locator) {
  clock.step(1000);
  await userEvent.click(target);
}

/** A tap on a greyed row, which takes taps all the same. */
async function tapGreyed(target: Locator) {
  await expect.element(target).toHaveAttribute('aria-disabled', 'true');
  clock.step(1000);
  // The forced click below does not wait for its target to stand still, so any route movement has
  // to be over first.
  await routesSettled();
  // An ordinary click waits for an enabled element and would time out on `aria-disabled`; forcing
  // it delivers the tap, so the test shows that the row itself ignores it.
  await userEvent.click(target, { force: true });
}

const ownedHeatPump = (status: Parameters<typeof heatPumpDevices.copyWith.status>[0]) =>
  heatPumpDevices.copyWith.status(status);

/** The heat-pump main screen over the cloud's heat pump, and its drawer opened. */
async function openOnMain(record: A2wDevicesEntity = heatPumpDevices, wardelLink?: number) {
  // A bare home page forms the bottom of the stack, so with the drawer open the history holds
  // three routes: home, main screen, drawer.
  const shown = await env.show(<div data-page="HomeParentPage" />);
  shown.env.host.answer('getCurrentDeviceId', HEAT_PUMP_GUID);
  env.cloud.answer('GET', DEVICES, ok(record.toJson()));
  // Compared with undefined because 0 is a real link state, which the badge test passes; a
  // truthiness check would leave that answer unset.
  if (wardelLink !== undefined) env.cloud.answer('GET', LINK, ok({ wardelLink }));
  // The push is not awaited, since its promise settles only when the page closes and the helper
  // would hang here.
  void shown.navigator
    .push(new Route({ builder: () => <A2wMainPage />, settings: { name: '/page_a2w_main' } }))
    .catch(() => {});
  // A function rather than a value, so that each poll reads the provider's current state.
  const mainInfo = () => shown.shell.container.read(a2wMainInfoVMProvider);
  // The main page's first read is shown, and with a link state asked for, that state too: the
  // page asks for it itself after its first read.
  await expect.poll(() => mainInfo().hasValue).toBe(true);
  if (wardelLink !== undefined) await expect.poll(() => mainInfo().value?.wardelLink).toBe(wardelLink);
  await expect.poll(() => document.querySelector('[data-loading-overlay]')).toBeNull();
  await tap(page.getByRole('button', { name: 'Menu' }));
  await expect.element(sectionButton('Quiet mode')).toBeVisible();
  // Being visible is not enough: a drawer still sliding would give the wrong edges to a test that
  // measures it.
  await slidIn();
  return shown;
}

/**
 * One id serves both `HotWaterScreen`'s provider and the drawer's `modelId`, so the menu works on
 * the unit whose status the page has loaded.
 */
const HOT_WATER = new DeviceModelId({
  deviceGuidAndType: new DeviceGuidAndType({
    deviceGuid: OPERABLE_HOT_WATER_UNIT_GUID,
    deviceType: DeviceType.devTypeA2w,
  }),
  useCase: 'deviceControl',
});

/**
 * What the hot-water page keeps alive for the menu: its unit's status model. Loaded once the
 * unit's own status is in; before that the model holds the group list's copy, without the owner.
 */
function HotWaterScreen() {
  // The value is null until a first status arrives, and the group list's copy does not count
  // either. React writes the boolean to the data attribute as text, which is why the opener waits
  // for the string "true".
  const status = useProvider(dhwStatusControlModelProvider(HOT_WATER)).valueOrNull;
  const loaded = status !== null && status.source !== DeviceStatusSource.fromGroupList;
  return <div data-page="DhwControlChildPageContainer" data-loaded={loaded} />;
}

/** The owned hot-water unit's page, and its drawer opened. */
async function openOnHotWater() {
  const shown = await env.show(<div data-page="HomeParentPage" />);
  shown.env.host.answer('getCurrentDeviceId', OPERABLE_HOT_WATER_UNIT_GUID);
  void shown.navigator
    .push(new Route({ builder: () => <HotWaterScreen />, settings: { name: '/page_dhw_main' } }))
    .catch(() => {});
  await vi.waitFor(() =>
    expect(
      document.querySelector('[data-page="DhwControlChildPageContainer"]')?.getAttribute('data-loaded'),
    ).toBe('true'),
  );
  void openA2wMenuDrawer(shown.navigator, { routeName: '/page_dhw_main', modelId: HOT_WATER });
  await expect.element(sectionButton('Owner settings')).toBeVisible();
  await slidIn();
  return shown;
}

describe('the drawer on the heat-pump main screen', () => {
  it("shows the owner's sections under the header, at the trailing edge of a 375-wide screen", async () => {
    const shown = await openOnMain();
    await vi.waitFor(() => expect(screenNames(shown)).toEqual(['A2Wメインメニュー']));
    expect(sectionTitles()).toEqual([
      'P47001',
      'P47003',
      'P47010',
      'P47017',
      'P47020',
      'P47025',
      'P47030',
      'P47033',
      'P47036',
      'P47041',
      'P47042',
      'P47043',
    ]);
    await expect.element(drawer().getByRole('heading', { name: 'Menu' })).toBeVisible();
    const box = drawer().element().getBoundingClientRect();
    // A width of 304 ending at 375 puts the drawer's left edge at 71, leaving a strip of 71 pixels
    // beside it.
    expect([Math.round(box.width), Math.round(box.right)]).toEqual([304, 375]);
    // Sections with rows open and close and show which way; those without show no arrow.
    await expect.element(sectionButton('Quiet mode')).toHaveAttribute('aria-expanded', 'false');
    expect(sectionButton('Help').element().hasAttribute('aria-expanded')).toBe(false);
    expect(sectionButton('Help').element().querySelector('[data-qel-image]')).toBeNull();
    await page.screenshot({ path: '__screenshots__/a2w-menu-drawer.png' });
  });

  it('a section opens to its rows with the check mark on the current value; a row moves it and posts', async () => {
    await openOnMain(ownedHeatPump({ quietMode: 1 }));
    await tap(sectionButton('Quiet mode'));
    await expect.element(sectionButton('Quiet mode')).toHaveAttribute('aria-expanded', 'true');
    await expect.element(row('Quiet level 1')).toHaveAttribute('aria-checked', 'true');
    expect(row('Quiet level 1').element().querySelector('[data-qel-image]')).not.toBeNull();

    await tap(row('Quiet level 2'));
    await expect.element(row('Quiet level 2')).toHaveAttribute('aria-checked', 'true');
    await expect.element(row('Quiet level 1')).toHaveAttribute('aria-checked', 'false');
    // Comparing the whole list proves that the tap sent exactly one change, and that its body
    // names only the device and the changed setting.
    await vi.waitFor(() =>
      expect(
        env.cloud
          .requestsTo(DEVICES)
          .filter((r) => r.method === 'POST')
          .map((r) => r.body),
      ).toEqual([{ gwid: HEAT_PUMP_GUID, quietMode: 2 }]),
    );
    // The section stays open, the drawer too.
    await expect.element(row('Quiet level 3')).toBeVisible();
    await page.screenshot({ path: '__screenshots__/a2w-menu-drawer-quiet.png' });
  });

  it('with the force heater on the other one-touch rows are greyed and do nothing', async () => {
    await openOnMain(ownedHeatPump({ forceHeater: 1 }));
    await tap(sectionButton('Holiday timer'));
    await tapGreyed(row('Holiday timer on'));
    await expect.element(row('Holiday timer off')).toHaveAttribute('aria-checked', 'true');
    await tap(sectionButton('Force heater'));
    await expect.element(row('Force heater on')).toHaveAttribute('aria-checked', 'true');
    // The active setting's own rows must stay usable, or the force heater could not be switched
    // off again from here.
    expect(row('Force heater off').element().hasAttribute('aria-disabled')).toBe(false);
    // Checked last, after further awaited steps, so that a post wrongly sent by the greyed tap has
    // had time to show up.
    expect(env.cloud.requestsTo(DEVICES).filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('the service package carries the "new" badge while its link is not set up', async () => {
    await openOnMain(heatPumpDevices, 0);
    // This section is already open when the drawer appears, unlike "Quiet mode" in the first test,
    // so its rows can be read without a tap.
    await expect.element(sectionButton('Installer cloud')).toHaveAttribute('aria-expanded', 'true');
    const badge = (name: string) =>
      actionRow(name).element().querySelector('[data-qel-image="assets/images/a2w/icon_new.png"]');
    // The lookup gives an element or null; `Boolean` reduces the pair to true and false so that a
    // failure reads clearly.
    expect([badge('Service package'), badge('Apply for the maintenance service')].map(Boolean)).toEqual([
      true,
      false,
    ]);
    await page.screenshot({ path: '__screenshots__/a2w-menu-drawer-installer-cloud.png' });
  });

  it('a confirmed deletion leaves the drawer and the main screen', async () => {
    const shown = await openOnMain();
    await tap(sectionButton('Device'));
    await tap(actionRow('Delete device'));
    const dialog = page.getByRole('dialog');
    await expect.element(dialog.getByText('Delete this device?')).toBeVisible();
    await page.screenshot({ path: '__screenshots__/a2w-menu-drawer-delete.png' });
    // Searched within the dialog, because the inexact name "Delete" would also match the drawer's
    // "Delete device" row.
    await tap(dialog.getByRole('button', { name: 'Delete' }));
    // The history goes from three routes to one: the drawer and the main screen are both gone and
    // only home is left.
    await vi.waitFor(() => expect(shown.navigator.history).toHaveLength(1));
    expect(env.cloud.requestsTo('/device').map((r) => [r.method, r.body])).toEqual([
      ['DELETE', { deviceGuid: HEAT_PUMP_GUID }],
    ]);
  });

  it("an update the heat pump refuses shows its code with the drawer's page code; the drawer stays", async () => {
    const shown = await openOnMain();
    // The request itself succeeds; the refusal is in the body, and its 4300 becomes the last part
    // of the code shown, E03-0174-4300.
    env.cloud.answer('POST', '/remote/v1/api/update/device', ok({ result: 0, a2wErrorCode: 4300 }));
    await tap(sectionButton('Owner settings'));
    await tap(actionRow('Update device'));
    await tap(page.getByRole('dialog').getByRole('button', { name: 'Update' }));
    const error = page.getByRole('alertdialog');
    await expect.element(error.getByText('E03-0174-4300')).toBeVisible();
    await page.screenshot({ path: '__screenshots__/a2w-menu-drawer-error-code.png' });
    await tap(error.getByRole('button', { name: 'OK' }));
    await expect.element(error).not.toBeInTheDocument();
    // Read once without polling, so the wait for the dialog to disappear has to come first.
    expect(shown.navigator.history.map((r) => r.kind)).toEqual(['page', 'page', 'drawer']);
  });

  it('log-out asks the host and keeps the drawer open', async () => {
    const shown = await openOnMain();
    await tap(sectionButton('Log out'));
    await vi.waitFor(() => expect(shown.env.host.callsOf('showLogoutAlert')).toHaveLength(1));
    expect(shown.navigator.history.at(-1)?.kind).toBe('drawer');
  });

  it('a scrim tap closes the drawer', async () => {
    const shown = await openOnMain();
    const scrim = document.querySelector<HTMLElement>('[data-route-kind="drawer"] > div')!;
    // The position avoids the default click at the centre: x 187 of 375 would fall on the drawer,
    // which starts at 71, while x 20 hits the uncovered scrim.
    await userEvent.click(scrim, { position: { x: 20, y: 400 } });
    await expect.element(drawer()).not.toBeInTheDocument();
    expect(shown.navigator.history.map((r) => r.settings.name)).toEqual(['/', '/page_a2w_main']);
  });
});

describe('the drawer on the hot-water page', () => {
  it('shows device, owner (six rows), account, help and log-out', async () => {
    const shown = await openOnHotWater();
    await vi.waitFor(() => expect(screenNames(shown)).toEqual(['DHW_メインメニュー画面']));
    expect(sectionTitles()).toEqual(['P47001', 'P47003', 'P47041', 'P47042', 'P47043']);
    await tap(sectionButton('Owner settings'));
    // Closed sections render no rows, so this collects only those of the section just opened.
    const rows = [...drawer().element().querySelectorAll<HTMLElement>('[data-menu-row]')].map(
      (r) => r.textContent,
    );
    expect(rows).toEqual([
      'System settings',
      'Update device',
      'Replace device',
      'Router settings',
      'Users',
      'Device sharing',
    ]);
    await page.screenshot({ path: '__screenshots__/a2w-menu-drawer-hot-water.png' });
  });

  it('router settings opens behind the return page, with the hot-water flag', async () => {
    const shown = await openOnHotWater();
    await tap(sectionButton('Owner settings'));
    await tap(actionRow('Router settings'));
    await vi.waitFor(() => expect(shown.env.host.callsOf('openA2wChangeRouterSettingsPage')).toHaveLength(1));
    expect(shown.env.host.callsOf('openA2wChangeRouterSettingsPage')[0]?.args).toEqual({
      deviceId: OPERABLE_HOT_WATER_UNIT_GUID,
      dhwFlg: true,
    });
    // The page on top is now the return page, not the drawer, so closing the host's page leads
    // back to something other than the menu.
    expect(shown.navigator.history.at(-1)?.kind).toBe('page');
    expect(document.querySelector('[data-page="ReturnFromNativePage"]')).not.toBeNull();
  });

  it('a host page that does not open takes the return page away and says so', async () => {
    const shown = await openOnHotWater();
    // The failure must be in place before the tap, since the row opens the host page at once.
    shown.env.host.fail('openA2wChangeRouterSettingsPage', { code: 'E1' }, { channel: 'a2w' });
    await tap(sectionButton('Owner settings'));
    await tap(actionRow('Router settings'));
    const error = page.getByRole('alertdialog');
    await expect.element(error.getByText('E03-0174-5600')).toBeVisible();
    expect(document.querySelector('[data-page="ReturnFromNativePage"]')).toBeNull();
    await tap(error.getByRole('button', { name: 'OK' }));
    // The drawer has closed as well as the return page, so the error was shown over the hot-water
    // page itself, which remains.
    expect(shown.navigator.history.map((r) => r.settings.name)).toEqual(['/', '/page_dhw_main']);
  });
});
