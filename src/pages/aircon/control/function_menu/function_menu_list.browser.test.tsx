/*
 * Browser tests of the function menu and of the placeholder page that waits behind a host page,
 * run against a fake cloud and a recording host. showStack builds a navigator history of named
 * routes with the menu or an empty page in it. The menu tests then click a row and compare the
 * recorded host calls, while the return tests push the placeholder themselves and send the host
 * through pause and resume. The outcome is read from the name of the top route, the placeholders
 * in the DOM and the current-device and home-or-main providers. Cloud answers set before the page
 * is shown shape its first load; those set later only reach the reload.
 */
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import {
  currentDeviceGuidAndTypeProvider,
  currentHomeOrMainProvider,
} from '#/model/common/home_main_navigation_state.ts';
import { cloudDeviceId, cloudShellPerTest } from '#/pages/home_main/testing/cloud_shell_page.tsx';
import type { ShellPage } from '#/pages/home_main/testing/shell_page.tsx';
import { ReturnFromNativePage } from '#/pages/shell/return_from_native_page.tsx';
import { deviceGroupListRepoProvider } from '#/pages/shell/view_model/home_shell_sources.ts';
import { Route } from '#/utils/navigator/index.ts';
import {
  BEDROOM_AIRCON_GUID,
  deviceGroupList,
  deviceGroupListBody,
  deviceGroupListBodyWith,
  HEAT_PUMP_GUID,
  HEAT_PUMP_HOT_WATER_GUID,
  HOT_WATER_UNIT_GUID,
  LIVING_ROOM_AIRCON_GUID,
  VENTILATOR_GUID,
} from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { deviceStatusBodies } from '#dev/fake_cloud/fixtures/device_status.ts';
import { heldAnswer } from '#dev/fake_cloud/held_answer.ts';
import { FunctionMenuList } from './function_menu_list.tsx';

const idOf = cloudDeviceId;
const acId = idOf(LIVING_ROOM_AIRCON_GUID);
/**
 * Order counts here: the first test compares the filtered host calls with this list plus the
 * opening method, so a swapped, missing or repeated call fails it.
 */
const HAND_OVER = ['setGroup', 'setCurrentGroup', 'setCurrentDevice'];

const env = cloudShellPerTest();

/** The home page, the device pager (holding `main`) and whatever `above` adds, as named routes. */
async function showStack(
  main: ReactNode,
  { hotWater = false, before }: { hotWater?: boolean; before?: () => void } = {},
) {
  // The callback is passed on to env.show instead of being called here, which lets a test put its
  // own cloud answers in place for the first load.
  const shown = await env.show(<div data-page="entry" />, before ? { before } : undefined);
  const nav = shown.navigator;
  // Not awaited, so the pushes follow one another directly and the history order is the call
  // order. The catch keeps a rejected push from surfacing as an unhandled rejection and failing an
  // unrelated test.
  const push = (name: string, node: ReactNode) =>
    void nav.push(new Route({ builder: () => node, settings: { name } })).catch(() => {});
  push('HomeParentPage', <div data-page="HomeParentPage" />);
  push('MainParentPage', <div style={{ height: 812, overflow: 'auto' }}>{main}</div>);
  // Pushed last, so it covers MainParentPage; a return to the air conditioner then has to remove
  // this page as well as the placeholder.
  if (hotWater) push('/page_dhw_main', <div data-page="DhwMainPage" />);
  return shown;
}

const placeholders = () => document.querySelectorAll('[data-page="ReturnFromNativePage"]').length;
/**
 * The query runs at once and does not wait, and the non-null assertion hides a missing row from
 * the type checker. Callers therefore poll for the row before they click it.
 */
const row = (name: string) =>
  page.elementLocator(document.querySelector(`[data-menu-item="${name}"] button`)!);
/**
 * Gives undefined for an empty history and for a route pushed without a name, such as the
 * placeholders pushed by these tests.
 */
const topName = (s: ShellPage) => s.navigator.history.at(-1)?.settings.name;

/**
 * Both steps are awaited in this order because the return logic under test reacts to a resume that
 * follows a pause.
 */
async function resume(s: ShellPage) {
  await s.env.host.lifecycle('paused');
  await s.env.host.lifecycle('resumed');
}

describe('function menu hand-overs to the host', () => {
  it.each([
    ['EditDeviceSettingMenuItem', 'openEditDeviceSettingPage', undefined],
    ['DeleteDeviceMenuItem', 'openDeleteDevicePage', LIVING_ROOM_AIRCON_GUID],
  ])(
    '%s hands the device over, then opens the host page behind the placeholder',
    async (name, method, arg) => {
      const s = await showStack(<FunctionMenuList modelId={acId} />);
      await expect.poll(() => document.querySelector(`[data-menu-item="${name}"]`)).not.toBeNull();
      // Drops the calls recorded while the page was loading, so the order checked below comes from
      // the click alone.
      s.env.host.clearCalls();
      await userEvent.click(row(name));
      await expect.poll(() => s.env.host.callsOf(method).length).toBe(1);
      // Unrelated host calls are filtered out and repeats are kept. For the deletion row the
      // result must be setGroup, setCurrentGroup, setCurrentDevice, openDeleteDevicePage.
      const order = s.env.host.calls.map((c) => c.method).filter((m) => [...HAND_OVER, method].includes(m));
      expect(order).toEqual([...HAND_OVER, method]);
      expect(s.env.host.callsOf('setCurrentDevice')[0]?.jsonArg).toMatchObject({
        deviceGuid: LIVING_ROOM_AIRCON_GUID,
      });
      // Only the deletion row names an expected argument. The arguments are searched as one
      // string, so the check does not depend on where in them the identifier sits.
      if (arg !== undefined) expect(JSON.stringify(s.env.host.callsOf(method)[0]?.args)).toContain(arg);
      expect(placeholders()).toBe(1);
    },
  );

  it.each([
    ['the hand-over', 'setCurrentDevice'],
    ['the host page', 'openEditDeviceSettingPage'],
  ])('a failing %s leaves no placeholder and shows the error dialog', async (_name, failing) => {
    const s = await showStack(<FunctionMenuList modelId={acId} />);
    await expect
      .poll(() => document.querySelector('[data-menu-item="EditDeviceSettingMenuItem"]'))
      .not.toBeNull();
    // Set after the menu has loaded, so the failure meets the click and not the setup.
    s.env.host.fail(failing);
    await userEvent.click(row('EditDeviceSettingMenuItem'));
    await expect.poll(() => s.navigator.history.filter((r) => r.kind === 'dialog').length).toBe(1);
    expect(placeholders()).toBe(0);
    // After a failed hand-over the host page must not even be asked for. In the other case that
    // very call is the one that fails, so its count says nothing.
    if (failing !== 'openEditDeviceSettingPage') {
      expect(s.env.host.callsOf('openEditDeviceSettingPage')).toHaveLength(0);
    }
  });

  it('an owner entry opens the host menu on top of the sheet; the resume closes both', async () => {
    const s = await showStack(<FunctionMenuList modelId={acId} />);
    await expect.poll(() => document.querySelector('[data-menu-item="OwnerMenuItem"]')).not.toBeNull();
    await userEvent.click(row('OwnerMenuItem'));
    await expect.element(page.getByText('Owner settings')).toBeVisible();
    // A plain room unit: no zone names.
    expect(
      [...document.querySelectorAll('[data-owner-menu-item]')].map((e) =>
        e.getAttribute('data-owner-menu-item'),
      ),
    ).toHaveLength(5);
    await userEvent.click(page.getByText('Family sharing'));
    await expect.poll(() => s.env.host.callsOf('openSelectedNativeMenu').length).toBe(1);
    expect(s.env.host.callsOf('openSelectedNativeMenu')[0]?.args).toMatchObject({
      menuItem: 'menuItemOwnerFamilySharing',
    });
    // Must be in place before the resume, because the return asks the host which device is current
    // and picks its target page from the answer.
    s.env.host.answer('getCurrentDeviceId', LIVING_ROOM_AIRCON_GUID);
    await resume(s);
    // The sheet and the placeholder both lie above MainParentPage, so this name on top proves that
    // both routes are gone.
    await expect.poll(() => topName(s)).toBe('MainParentPage');
    expect(document.querySelector('[data-owner-menu-sheet]')).toBeNull();
  });
});

describe('device settings and deletion whatever the permission', () => {
  // The unit's row and its status both carry the permission; none in either for "no permission".
  it.each([
    ['a user who may only look', 1],
    ['a user waiting for approval', 0],
    ['a row with no permission', undefined],
  ])('%s sees both rows, and device settings opens the host page', async (_name, permission) => {
    const s = await showStack(<FunctionMenuList modelId={acId} />, {
      before: () => {
        // The group list and both status routes get the same permission, so the menu cannot see
        // two different values whichever it reads.
        env.cloud.answer('GET', '/device/group', {
          status: 200,
          body: deviceGroupListBodyWith(LIVING_ROOM_AIRCON_GUID, { permission }),
        });
        // The key after the spread replaces the fixture's own permission even when the new value
        // is undefined, which is what the third case relies on.
        const status = { status: 200, body: { ...deviceStatusBodies[LIVING_ROOM_AIRCON_GUID], permission } };
        env.cloud.answer('GET', '/deviceStatus/now/:deviceGuid', status);
        env.cloud.answer('GET', '/deviceStatus/:deviceGuid', status);
      },
    });
    await expect
      .poll(() => document.querySelector('[data-menu-item="DeleteDeviceMenuItem"] button'))
      .not.toBeNull();
    expect(document.querySelector('[data-menu-item="EditDeviceSettingMenuItem"] button')).not.toBeNull();
    // Checked only after the deletion row has appeared; on a page still loading, a missing owner
    // button would prove nothing.
    expect(document.querySelector('[data-menu-item="OwnerMenuItem"] button')).toBeNull();
    await userEvent.click(row('EditDeviceSettingMenuItem'));
    await expect.poll(() => s.env.host.callsOf('openEditDeviceSettingPage').length).toBe(1);
    expect(placeholders()).toBe(1);
  });
});

describe('ReturnFromNativePage on resume', () => {
  // The route has no name, so topName cannot match an expected page until the placeholder has left
  // the top.
  const pushPlaceholder = (s: ShellPage, node: ReactNode) =>
    void s.navigator.push(new Route({ builder: () => node })).catch(() => {});

  it.each([
    ['an air conditioner', LIVING_ROOM_AIRCON_GUID, 'MainParentPage'],
    ['a hot-water unit', HOT_WATER_UNIT_GUID, '/page_dhw_main'],
    // Neither has a page this return knows; they must not be taken for air conditioners.
    ['a heat-pump hot-water unit', HEAT_PUMP_HOT_WATER_GUID, 'HomeParentPage'],
    ['a ventilator', VENTILATOR_GUID, 'HomeParentPage'],
    ['a device gone from the list', 'GONE/0000', 'HomeParentPage'],
  ])('back from the host page on %s', async (_name, hostDevice, expected) => {
    // From the bottom the named pages are HomeParentPage, MainParentPage and /page_dhw_main, with
    // the placeholder above them. The hot-water case removes only the placeholder, the air
    // conditioner one page more, and the other cases everything down to HomeParentPage.
    const s = await showStack(<div />, { hotWater: true });
    pushPlaceholder(s, <ReturnFromNativePage modelId={acId} homeOrMain="main" />);
    await expect.poll(placeholders).toBe(1);
    // Taken before the resume, so a higher count afterwards can only come from a new read of the
    // list.
    const listReads = env.cloud.requestsTo('/device/group').length;
    s.env.host.answer('getCurrentDeviceId', hostDevice);
    await resume(s);
    await expect.poll(() => topName(s)).toBe(expected);
    expect(placeholders()).toBe(0);
    expect(env.cloud.requestsTo('/device/group').length).toBeGreaterThan(listReads);
    const current = s.shell.container.read(currentDeviceGuidAndTypeProvider);
    // For the device gone from the list the lookup finds nothing and both sides are undefined, so
    // the test then demands that no current device is left.
    expect(current?.deviceGuid).toBe(deviceGroupList.getDevice(hostDevice)?.deviceGuid);
    expect(s.shell.container.read(currentHomeOrMainProvider)).toBe('main');
  });

  it('a return left by Back while the group list loads changes nothing when the list comes', async () => {
    const s = await showStack(<div />);
    pushPlaceholder(s, <ReturnFromNativePage modelId={acId} homeOrMain="main" />);
    await expect.poll(placeholders).toBe(1);
    const currentBefore = s.shell.container.read(currentDeviceGuidAndTypeProvider);
    // Installed after the first load, so it is the reload on resume that stays pending until
    // release is called.
    const list = heldAnswer();
    env.cloud.answer('GET', '/device/group', list.answer);
    const listReads = env.cloud.requestsTo('/device/group').length;
    s.env.host.answer('getCurrentDeviceId', BEDROOM_AIRCON_GUID);
    await resume(s);
    // Back may only come once the reload has reached the cloud; earlier, the test could leave the
    // page before the return had begun.
    await expect.poll(() => env.cloud.requestsTo('/device/group').length).toBeGreaterThan(listReads);
    // Back, and another page opened while the list is still coming.
    s.navigator.maybePop();
    pushPlaceholder(s, <div data-page="OpenedMeanwhile" />);
    // Kept as the route object because it has no name; the identity check at the end proves that
    // this same route is still on top.
    const opened = s.navigator.history.at(-1);
    list.release({ status: 200, body: deviceGroupListBody });
    // Waits until the released list has been taken in. Without it the checks below could pass
    // simply because nothing had happened yet.
    await expect.poll(() => s.shell.container.read(deviceGroupListRepoProvider).isLoading).toBe(false);
    expect(s.env.host.callsOf('getCurrentDeviceId')).toHaveLength(0);
    expect(s.shell.container.read(currentDeviceGuidAndTypeProvider)).toEqual(currentBefore);
    expect(s.navigator.history.at(-1)).toBe(opened);
  });

  it('a heat pump returns to its own page, not to the hot-water one', async () => {
    const s = await showStack(<div />, { hotWater: true });
    // Lies above the hot-water page, so a return that mistook the heat pump for a hot-water unit
    // would remove it and end on /page_dhw_main.
    void s.navigator
      .push(
        new Route({ builder: () => <div data-page="A2wMainPage" />, settings: { name: '/page_a2w_main' } }),
      )
      .catch(() => {});
    pushPlaceholder(s, <ReturnFromNativePage modelId={idOf(HEAT_PUMP_GUID)} homeOrMain="main" />);
    await expect.poll(placeholders).toBe(1);
    s.env.host.answer('getCurrentDeviceId', HEAT_PUMP_GUID);
    await resume(s);
    await expect.poll(() => topName(s)).toBe('/page_a2w_main');
  });

  it('back from the add-device page: home mode, the list reloaded, the home page on top', async () => {
    const s = await showStack(<div />);
    // No modelId is given: home mode has no device to return to, and the test later expects that
    // the host was not asked for one.
    pushPlaceholder(s, <ReturnFromNativePage homeOrMain="home" />);
    await expect.poll(placeholders).toBe(1);
    const listReads = env.cloud.requestsTo('/device/group').length;
    await resume(s);
    // The page change and the reload are polled separately, so the test does not fix which of the
    // two comes first.
    await expect.poll(() => topName(s)).toBe('HomeParentPage');
    await expect.poll(() => env.cloud.requestsTo('/device/group').length).toBeGreaterThan(listReads);
    expect(s.env.host.callsOf('getCurrentDeviceId')).toHaveLength(0);
    expect(s.shell.container.read(currentHomeOrMainProvider)).toBe('home');
  });
});
