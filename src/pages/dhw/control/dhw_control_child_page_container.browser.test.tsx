/*
 * Runs the hot-water unit's page in a real browser, pushed over a home page inside the shell, with
 * a fake cloud giving the answers. Each test opens it through showUnitPage, waits for the face it
 * needs, then acts by pointer, click or navigator where the case calls for it. Results are read
 * from data attributes, computed styles and measured boxes, from the navigator's history and from
 * the requests the cloud received. Checks poll where the page still has to fetch or animate.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import {
  currentBottomNavigationItemProvider,
  currentDeviceGuidAndTypeProvider,
  currentHomeOrMainProvider,
} from '#/model/common/home_main_navigation_state.ts';
import { fakeClockPerTest } from '#/pages/base/testing/test_clocks.ts';
import { cloudDeviceId, cloudShellPerTest } from '#/pages/home_main/testing/cloud_shell_page.tsx';
import type { ShellPage } from '#/pages/home_main/testing/shell_page.tsx';
import { A2wMainPageEntryVM } from '#/pages/shell/view_model/a2w_main_page_entry_vm.ts';
import { MainChildPageId } from '#/pages/shell/view_model/home_main_parent_page_vm.ts';
import { A2wDevicesEntity } from '#/request/entity/a2w/a2w_devices_entity.ts';
import { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import { Route } from '#/utils/navigator/index.ts';
import { operableHotWaterUnitDevices } from '#dev/fake_cloud/fixtures/a2w_devices.ts';
import {
  deviceGroupListBody,
  HEAT_PUMP_HOT_WATER_GUID,
  OPERABLE_HOT_WATER_UNIT_GUID,
} from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { type Answer, ok } from '#dev/fake_cloud/route_table.ts';
import { DhwControlChildPageContainer } from './dhw_control_child_page_container.tsx';

const env = cloudShellPerTest();
const clock = fakeClockPerTest();

const UNIT = cloudDeviceId(OPERABLE_HOT_WATER_UNIT_GUID).deviceGuidAndType;
const GROUPS = '/device/group';
const DEVICES = '/remote/v1/api/devices/dhw';
/**
 * Its promise never settles, so a request answered with it stays in flight and the page is held in
 * that state.
 */
const NEVER: Answer = () => new Promise(() => {});

interface Show {
  /** Cloud answers in place before the page opens. */
  readonly answers?: ReadonlyArray<readonly ['GET' | 'POST', string, Answer]>;
  /** The shell's current device; the unit when absent. */
  readonly current?: DeviceGuidAndType;
  /** The height the page is given. */
  readonly height?: number;
}

/**
 * The unit's page pushed over a home page under its route name, the unit made the shell's
 * current device on the control tab first, as the way into it does.
 */
async function showUnitPage({ answers = [], current = UNIT, height = 812 }: Show = {}): Promise<ShellPage> {
  const shown = await env.show(<p>home</p>, {
    before: (shell) => {
      // Answers go in before the page opens, so that its first requests already meet them.
      for (const [method, path, answer] of answers) env.cloud.answer(method, path, answer);
      A2wMainPageEntryVM.setA2wPageToCurrentPage('deviceStatusControl', current.deviceGuid, shell.container);
      // The call above takes an identifier only, so a different device is set again with its own
      // type. The test is by identity: leaving current out gives UNIT itself.
      if (current !== UNIT) shell.container.read(currentDeviceGuidAndTypeProvider.notifier).change(current);
    },
  });
  // The page is given the unit's id even when the shell's current device is another, so a title
  // that follows the other device can only come from the shell.
  const pageId = new MainChildPageId('deviceStatusControl', UNIT);
  void shown.navigator.push(
    new Route({
      builder: () => (
        <div style={{ height, display: 'flex', flexDirection: 'column' }}>
          <DhwControlChildPageContainer pageId={pageId} bottomNavigationItem="deviceStatusControl" />
        </div>
      ),
      settings: { name: '/page_dhw_main' },
    }),
  );
  return shown;
}

const el = <E extends Element = HTMLElement>(selector: string) => document.querySelector<E>(selector);
const all = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)];
const scaffold = () => el('[data-dhw-scaffold]')?.dataset.dhwScaffold;
const appBarTitles = () => all('[data-app-bar] h1').map((h) => h.textContent);
const background = () =>
  el('[data-dhw-scaffold]') && getComputedStyle(el('[data-dhw-scaffold]')!).backgroundColor;
/**
 * A route without a name, such as the drawer, is listed by its kind.
 */
const routes = (s: ShellPage) => s.navigator.history.map((r) => r.settings.name ?? r.kind);
/**
 * deviceDirect=1 marks a read from the unit itself; reads from the cloud's copy go to the same
 * path and are not counted.
 */
const readsFromUnit = () => env.cloud.requestsTo(DEVICES).filter((r) => r.query.deviceDirect === '1').length;
/**
 * Polls until the read-out holds 44. It does so only after the unit's status has been answered and
 * drawn, so the steps that follow do not act on a page still loading.
 */
const controlsShown = () =>
  expect.poll(() => el('[data-dhw-read-out="temperatureNow"]')?.textContent).toContain('44');

/** A finger pulled down from the top of `selector`, far enough to ask for a refresh. */
async function pullDown(selector: string) {
  // The finger goes down 20 pixels inside the corner and moves 120 further in one step. The events
  // are dispatched directly, with one pointerId so that they belong to a single gesture.
  const area = el(selector)!;
  const { left, top } = area.getBoundingClientRect();
  const at = (y: number) => ({ clientX: left + 20, clientY: top + 20 + y, bubbles: true, pointerId: 1 });
  area.dispatchEvent(new PointerEvent('pointerdown', at(0)));
  area.dispatchEvent(new PointerEvent('pointermove', at(120)));
  // A finger takes frames to move: it lets go once the page has drawn the pull.
  const content = area.firstElementChild as HTMLElement;
  await expect.poll(() => content.style.transform).not.toBe('');
  area.dispatchEvent(new PointerEvent('pointerup', at(120)));
}

/**
 * The operable unit's status with some facts replaced, in the JSON form the cloud answers with.
 */
const unitWith = (facts: Partial<ConstructorParameters<typeof A2wDevicesEntity>[0]>): Answer =>
  ok(new A2wDevicesEntity({ ...operableHotWaterUnitDevices, ...facts }).toJson());

describe('faces at 375 × 812', () => {
  it('controls: the group as title, the unit named in the title bar, the read-outs, the footer', async () => {
    await showUnitPage();
    await controlsShown();
    expect(appBarTitles()).toEqual(['Home']);
    expect(el('[data-dhw-title]')?.textContent).toBe('Garage hot water');
    expect(all('[data-dhw-footer-button]').map((b) => b.textContent)).toEqual([
      'Energy monitor',
      'Weekly timer',
    ]);
    // Running: the warm page colour.
    expect(background()).toBe('rgb(250, 226, 209)');
    // The page is 812 high, so a footer 68 high that ends at 812 sits flush with its bottom edge;
    // rounding absorbs fractions of a pixel.
    const footer = el('[data-dhw-footer]')!.getBoundingClientRect();
    expect([Math.round(footer.bottom), Math.round(footer.height)]).toEqual([812, 68]);
    await page.screenshot({ path: '__screenshots__/dhw-page-controls.png' });
  });

  it('loading: a skeleton under two app bars while the group list has no value yet', async () => {
    await showUnitPage({ answers: [['GET', GROUPS, NEVER]] });
    await expect.poll(scaffold).toBe('loading');
    // Time stands still on the fake clock, so half a second is passed by hand before the skeleton
    // is looked for.
    clock().advance(500);
    await expect.poll(() => el('[data-loading-skeleton]')).not.toBeNull();
    expect(appBarTitles()).toEqual(['Main', 'Main']);
    await page.screenshot({ path: '__screenshots__/dhw-page-loading.png' });
  });

  it('error: the error page under two app bars; a pull fetches the list again and the unit appears', async () => {
    const shown = await showUnitPage({
      answers: [['GET', GROUPS, { status: 500, body: { message: 'down' } }]],
    });
    await expect.poll(scaffold).toBe('error');
    await expect
      .element(page.getByText('The device could not be reached. Please try again later.'))
      .toBeVisible();
    expect(all('[data-app-bar]')).toHaveLength(2);
    await page.screenshot({ path: '__screenshots__/dhw-page-error.png' });
    // Counted before the pull, so the later check holds however many fetches the failed opening
    // made: exactly one more is allowed.
    const fetches = env.cloud.requestsTo(GROUPS).length;
    env.cloud.answer('GET', GROUPS, ok(deviceGroupListBody));
    await pullDown('[data-dhw-scaffold="error"] [data-pull-to-refresh]');
    await controlsShown();
    expect(env.cloud.requestsTo(GROUPS).length).toBe(fetches + 1);
    expect(routes(shown)).toEqual(['/', '/page_dhw_main']);
  });

  it('waiting for approval: white, the waiting placeholder, title bar and footer kept', async () => {
    await showUnitPage({ answers: [['GET', DEVICES, unitWith({ operation: '00000000', ownerFlg: false })]] });
    await expect.element(page.getByText('Waiting for the owner to approve your access.')).toBeVisible();
    expect(el('[data-dhw-controls]')).toBeNull();
    expect(background()).toBe('rgb(255, 255, 255)');
    // el gives null for a missing element, so this one check covers both the title bar and the
    // footer.
    expect([el('[data-dhw-title]'), el('[data-dhw-footer]')]).not.toContain(null);
    await page.screenshot({ path: '__screenshots__/dhw-page-waiting.png' });
  });
});

describe('the frame', () => {
  it.each<[string, DeviceGuidAndType, string]>([
    [
      "follows the shell's current device in its title",
      new DeviceGuidAndType({ deviceGuid: HEAT_PUMP_HOT_WATER_GUID, deviceType: 'devTypeHphw' }),
      'Cottage',
    ],
    [
      'shows its bar over an empty body when no group holds the current device',
      new DeviceGuidAndType({ deviceGuid: 'NOT-IN-THE-LIST', deviceType: 'devTypeA2w' }),
      'Main',
    ],
  ])('%s', async (_, current, title) => {
    await showUnitPage({ current });
    await expect.poll(appBarTitles).toEqual([title]);
    // The loading face uses 'Main' as a title too, so the face is checked as well: the scaffold
    // must hold data, with no unit page inside it.
    if (title === 'Main') {
      expect(scaffold()).toBe('data');
      expect(el('[data-dhw-main-page]')).toBeNull();
    }
  });

  it('the menu opens the heat-pump menu as an end drawer once per double tap; a scrim tap closes it', async () => {
    const shown = await showUnitPage();
    await controlsShown();
    // Both taps reach the button: the drawer is not drawn between them.
    const menu = el('[data-dhw-menu-button]')!;
    menu.click();
    menu.click();
    // The history would hold 'drawer' twice if the second tap had opened another.
    await expect.poll(() => routes(shown)).toEqual(['/', '/page_dhw_main', 'drawer']);
    // The heat-pump menu, at the trailing edge once it has slid in.
    const drawer = el('[data-route-kind="drawer"] nav')!;
    // The edge is polled because the drawer may still be sliding; 375 is the width of the screen.
    await expect.poll(() => Math.round(drawer.getBoundingClientRect().right)).toBe(375);
    await page.screenshot({ path: '__screenshots__/dhw-page-menu-drawer.png' });
    // Clicked through the DOM, so the tap lands on the scrim wherever the drawer lies.
    el<HTMLElement>('[data-route-kind="drawer"] > div')!.click();
    await expect.poll(() => routes(shown)).toEqual(['/', '/page_dhw_main']);
  });

  it('coming back on top puts the shell on the control tab with this unit again', async () => {
    const shown = await showUnitPage();
    await controlsShown();
    const c = shown.shell.container;
    // What the footer's energy monitor does before it opens.
    A2wMainPageEntryVM.setA2wPageToCurrentPage('monitor', UNIT.deviceGuid, c);
    // View and tab are both moved away, so the final check passes only if coming back restores
    // them; the device stays this unit throughout.
    c.read(currentHomeOrMainProvider.notifier).change('home');
    void shown.navigator.push(new Route({ builder: () => <p>monitor</p> }));
    // Waits until the other page is really shown before going back. The exact match keeps the
    // footer's 'Energy monitor' from counting.
    await expect.element(page.getByText('monitor', { exact: true })).toBeVisible();
    shown.navigator.pop();
    await expect
      .poll(() => [
        c.read(currentHomeOrMainProvider),
        c.read(currentBottomNavigationItemProvider('main')),
        c.read(currentDeviceGuidAndTypeProvider)?.deviceGuid,
      ])
      .toEqual(['main', 'deviceStatusControl', UNIT.deviceGuid]);
  });

  it('the notification button opens the notifications under their hot-water route', async () => {
    const shown = await showUnitPage();
    await controlsShown();
    await userEvent.click(page.getByRole('button', { name: 'Notifications' }));
    await expect.poll(() => routes(shown).at(-1)).toBe('/page_dhw_notification');
    await expect.poll(() => el('[data-page="A2wNotificationPage"]')).not.toBeNull();
  });
});

describe("the unit's page", () => {
  it.each([
    ['a tall screen: the controls fill the room between title bar and footer', 812, false],
    ['a flat screen: the controls keep 1.54 × width and the area scrolls', 650, true],
  ])('%s', async (_, height, scrolls) => {
    await showUnitPage({ height });
    await controlsShown();
    const area = el('[data-dhw-control-area] [data-pull-to-refresh]')!;
    const controls = el('[data-dhw-controls]')!.getBoundingClientRect().height;
    // At a width of 375, 1.54 × 375 = 577.5. That is more than a page 650 high leaves between
    // title bar and footer, so the area has to scroll. The precision of 0 allows a difference of
    // less than half a pixel.
    if (scrolls) expect(controls).toBeCloseTo(577.5, 0);
    else expect(controls).toBeCloseTo(area.clientHeight, 0);
    // The extra 1 keeps a rounding difference between the two whole-number heights from counting
    // as scrolling.
    expect(area.scrollHeight > area.clientHeight + 1).toBe(scrolls);
  });

  it('a pull reloads from the unit at once, again while the first reload still runs', async () => {
    const answerUnit = ok(operableHotWaterUnitDevices.toJson());
    // Reads from the unit itself never answer here; the first read from the cloud's copy does.
    const held: Answer = (request) => (request.query.deviceDirect === '1' ? NEVER(request) : answerUnit);
    await showUnitPage({ answers: [['GET', DEVICES, held]] });
    await controlsShown();
    // This reload never ends, so the second pull is sure to come while it is running; a count of 2
    // then shows that the first does not hold it back.
    await pullDown('[data-dhw-control-area] [data-pull-to-refresh]');
    await expect.poll(readsFromUnit).toBe(1);
    await pullDown('[data-dhw-control-area] [data-pull-to-refresh]');
    await expect.poll(readsFromUnit).toBe(2);
  });
});

describe('status errors', () => {
  // The code travels as text in the body of a 500 answer, and the dialog shows it after
  // 'E03-0247-': 5001 becomes E03-0247-5001.
  const failing = (code: number): Answer => ({ status: 500, body: { code: String(code), message: 'm' } });

  it('a reload that fails: the dialog E03-0247-<code> once, the placeholder; title, footer and page stay', async () => {
    const shown = await showUnitPage();
    await controlsShown();
    // Replaced only now, so the opening read succeeds and it is the pull's reload that fails.
    env.cloud.answer('GET', DEVICES, failing(5001));
    await pullDown('[data-dhw-control-area] [data-pull-to-refresh]');
    await expect.element(page.getByText('E03-0247-5001')).toBeVisible();
    // The heat-pump table's message.
    await expect.element(page.getByText('The heat pump reported a problem (00275).')).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'OK' }));
    // With one dialog closed only the page is left over home; a second dialog would still be in
    // the history.
    await expect.poll(() => routes(shown)).toEqual(['/', '/page_dhw_main']);
    expect(el('[data-error-sub-normal]')).not.toBeNull();
    expect([el('[data-dhw-title]'), el('[data-dhw-footer]')]).not.toContain(null);
    await page.screenshot({ path: '__screenshots__/dhw-page-status-error.png' });
  });

  it('4300, the unit has left the list: the page goes once the dialog is closed', async () => {
    const shown = await showUnitPage();
    await controlsShown();
    env.cloud.answer('GET', DEVICES, failing(4300));
    await pullDown('[data-dhw-control-area] [data-pull-to-refresh]');
    await expect.element(page.getByText('E03-0247-4300')).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'OK' }));
    // Unlike 5001 above, this code takes the page away after its dialog, leaving home alone.
    await expect.poll(() => routes(shown)).toEqual(['/']);
  });
});
