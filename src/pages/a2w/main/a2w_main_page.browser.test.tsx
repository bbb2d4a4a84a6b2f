/*
 * Runs the heat pump's main page inside the shell against a fake cloud and an in-page host, and
 * checks it as a user sees it. The show helper arranges the cloud's answers and puts the page up,
 * either as the navigator's first page or above another one; loaded then waits for the overlay to
 * go before anything is read. The cases cover the full page and its measurements, the blinking
 * warnings, the views for the different permission codes, the menu drawer and a failed first read.
 * Taps go through a helper that also moves the stepped clock.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { steppedClockForFile } from '#/pages/base/testing/test_clocks.ts';
import { cloudShellPerTest } from '#/pages/home_main/testing/cloud_shell_page.tsx';
import type { A2wDevicesEntity } from '#/request/entity/a2w/a2w_devices_entity.ts';
import { Route } from '#/utils/navigator/index.ts';
import { heatPumpDevices } from '#dev/fake_cloud/fixtures/a2w_devices.ts';
import { HEAT_PUMP_GUID } from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { ok } from '#dev/fake_cloud/route_table.ts';
import { A2wMainPage } from './a2w_main_page.tsx';
import { a2wMainStartRoutePerTest } from './testing/a2w_main_start_route_per_test.ts';
import { a2wMainInfoVMProvider } from './view_model/a2w_main_info_vm.ts';

const env = cloudShellPerTest();
const clock = steppedClockForFile();
const DEVICES = '/remote/v1/api/devices';
const LINK = '/remote/v1/app/setup/wardellink';

a2wMainStartRoutePerTest();

/** A tap as a person makes it, well apart from the one before. */
async function tap(locator: Parameters<typeof userEvent.click>[0]) {
  // The clock moves on by a second before the click, so two taps in one test never fall at the
  // same moment on it.
  clock.step(1000);
  await userEvent.click(locator);
}

interface Show {
  /** The cloud's record of the heat pump; the fixture's when absent. */
  readonly unit?: A2wDevicesEntity;
  /**
   * 0 is a real value here, so show compares with undefined instead of testing for truth; when it
   * is absent, no answer is set for LINK.
   */
  readonly wardelLink?: number;
  /** Pushed above another page instead of being the navigator's first. */
  readonly pushed?: boolean;
  /** The cloud fails the unit's read. */
  readonly failedRead?: boolean;
}

/** The page for the heat pump the host names as current, its first read shown. */
async function show({ unit, wardelLink, pushed = false, failedRead = false }: Show = {}) {
  // The device id the host answers with is what ties the page to the heat pump's fixture. With
  // pushed, the navigator starts on an empty page and the main page goes on top afterwards.
  const shown = await env.show(pushed ? <div data-page="below" /> : <A2wMainPage />, {
    host: (host) => host.answer('getCurrentDeviceId', HEAT_PUMP_GUID),
    before: () => {
      if (unit) env.cloud.answer('GET', DEVICES, ok(unit.toJson()));
      if (failedRead) env.cloud.answer('GET', DEVICES, { status: 500, body: {} });
      if (wardelLink !== undefined) env.cloud.answer('GET', LINK, ok({ wardelLink }));
    },
  });
  // Not awaited: show returns at once, and the tests wait for what they need to see. The history
  // then holds two pages, which the tests of Back and OK rely on.
  if (pushed) void shown.navigator.push(new Route({ builder: () => <A2wMainPage /> }));
  return shown;
}

/**
 * Polled because the overlay goes only once the first read has been answered; texts read earlier
 * could belong to the loading state.
 */
const loaded = () =>
  expect.poll(() => document.querySelector('[data-page="A2wMainPage"] [data-loading-overlay]')).toBeNull();
const menuButton = () => page.getByRole('button', { name: 'Menu' });
const cells = () => [...document.querySelectorAll<HTMLElement>('[data-a2w-cell]')];
/**
 * Lists the pictures in the DOM whether visible or not. A flow icon hidden by visibility therefore
 * appears here as well.
 */
const images = (root: Element) =>
  [...root.querySelectorAll('[data-qel-image]')].map((e) =>
    e.getAttribute('data-qel-image')!.replace('assets/images/a2w/', '').replace('.png', ''),
  );
const screenshot = (name: string) => page.screenshot({ path: `__screenshots__/a2w-main-${name}.png` });

/** What one cell shows, as read off the screen. */
function cellLooks(cell: HTMLElement) {
  // Null when the element is missing, so an absent temperature differs from an empty one.
  const text = (selector: string) => cell.querySelector(selector)?.textContent ?? null;
  const card = cell.querySelector<HTMLElement>('[data-cell-card]')!;
  return {
    name: text('[data-cell-name]'),
    now: text('[data-temperature-now]'),
    set: text('[data-set-temperature]'),
    ground: getComputedStyle(card).backgroundColor,
    images: images(cell),
  };
}

describe('the full page', () => {
  it('an owner: house, device, status, eco and comfort, both zones and the tank, the footer', async () => {
    await show();
    await loaded();
    await expect.element(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    await expect.element(page.getByRole('heading', { name: 'Heat pump' })).toBeVisible();
    await expect.element(menuButton()).toBeVisible();
    const status = document.querySelector('[data-status-row]')!;
    // The texts of the row run together without spaces: 4°C outside, then the pressure with one
    // decimal, 2.0bar. The pictures come in the same left-to-right order.
    expect([status.textContent, images(status)]).toEqual([
      '4°C2.0bar',
      ['icon_temp_out', 'icon_h_pon', 'icon_water_pressure'],
    ]);
    expect(
      [...document.querySelectorAll('[data-special-status-button]')].map((b) => [
        b.textContent,
        b.getAttribute('aria-pressed'),
      ]),
    ).toEqual([
      ['Eco', 'false'],
      ['Comfort', 'false'],
    ]);
    // The order is the two zones, then the tank. The pool is off and the tank has no visible flow,
    // yet icon_flow is in all three lists because images does not filter hidden pictures; the
    // check of data-flow-icon that follows settles which one is seen.
    expect(cells().map(cellLooks)).toEqual([
      {
        name: 'Ground floor',
        now: '33',
        set: '35',
        ground: 'rgb(250, 213, 158)',
        images: ['icon_flow', 'icon_indoor_temp', 'icon_heat', 'icon_power_on'],
      },
      {
        name: 'Pool',
        now: '26',
        set: '28',
        ground: 'rgb(230, 230, 230)',
        images: ['icon_flow', 'icon_pool_off', 'icon_power_off'],
      },
      {
        name: '',
        now: '47',
        set: '50',
        ground: 'rgb(250, 196, 158)',
        images: ['icon_flow', 'icon_hotWater_on', 'icon_power_on'],
      },
    ]);
    // Only the zone that is on shows water flowing to it.
    expect(cells().map((c) => c.querySelector('[data-flow-icon]')?.getAttribute('data-flow-icon'))).toEqual([
      'true',
      'false',
      'false',
    ]);
    await expect.element(page.getByRole('button', { name: 'Energy monitor' })).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Weekly timer' })).toBeVisible();
    await screenshot('owner');
  });

  it('each cell is 343 : 104 of the width, its card inset 16 and its power button 30 from the right edge', async () => {
    await show();
    await loaded();
    for (const cell of cells()) {
      const box = cell.getBoundingClientRect();
      const card = cell.querySelector('[data-cell-card]')!.getBoundingClientRect();
      const power = cell.querySelector('[data-power-button]')!.getBoundingClientRect();
      // The height follows from the width: 375 × 104 / 343 = 113.70, rounded to one decimal before
      // comparing, since layout yields fractions of a pixel.
      expect([box.width, Math.round(box.height * 10) / 10]).toEqual([375, 113.7]);
      // The card leaves 16 free on each side and fills the cell's full height, so cells in a
      // column touch unless something else separates them.
      expect([card.left - box.left, box.right - card.right, card.height]).toEqual([16, 16, box.height]);
      // At a width of 375 one design point is one pixel, so these are the 52 by 40 given in the
      // cell's own code.
      expect([box.right - power.right, power.width, power.height]).toEqual([30, 52, 40]);
    }
  });

  // The limit itself counts as good: 0.49 shows the error picture and blinks, 0.5 does neither.
  it.each<[string, A2wDevicesEntity, string, boolean]>([
    [
      'water pressure below 0.5 bar blinks',
      heatPumpDevices.copyWith({ status: heatPumpDevices.status?.copyWith({ waterPressure: 0.49 }) }),
      'icon_water_pressure_error',
      true,
    ],
    [
      '0.5 bar is steady',
      heatPumpDevices.copyWith({ status: heatPumpDevices.status?.copyWith({ waterPressure: 0.5 }) }),
      'icon_water_pressure',
      false,
    ],
  ])('%s', async (_, unit, picture, blinks) => {
    await show({ unit });
    await loaded();
    const pressure = document.querySelector<HTMLElement>('[data-water-pressure]')!;
    // The blink is checked through the computed animation, so the style sheet has to be in force,
    // not merely a class name set. A steady picture has the animation name none.
    const animation = getComputedStyle(pressure);
    expect(pressure.getAttribute('data-water-pressure')).toBe(`assets/images/a2w/${picture}.png`);
    expect(
      blinks
        ? [animation.animationDuration, animation.animationTimingFunction, animation.animationDirection]
        : animation.animationName,
    ).toEqual(blinks ? ['0.5s', 'ease-in-out', 'alternate'] : 'none');
  });

  it('the anode fault of the tank blinks', async () => {
    // The other fields of the status are kept by copyWith, so the fault is the only difference
    // from the fixture.
    const status = heatPumpDevices.status?.copyWith({ electricAnode: 2 });
    await show({ unit: heatPumpDevices.copyWith({ status }) });
    await loaded();
    const anode = document.querySelector<HTMLElement>('[data-a2w-cell="9"] [data-anode-icon]')!;
    expect([anode.getAttribute('data-anode-icon'), getComputedStyle(anode).animationDuration]).toEqual([
      'assets/images/a2w/icon_electric_anode_error.png',
      '0.5s',
    ]);
    await screenshot('anode-fault');
  });
});

describe('views by permission', () => {
  // Undefined is passed on as it is, for the case in which the record holds no code.
  const withOperation = (operation: string | undefined) => heatPumpDevices.copyWith({ operation });
  it.each<
    [string, string | undefined, { waiting: boolean; menu: boolean; footer: boolean; ecoEnabled?: boolean }]
  >([
    ['full control', 'FFFFFFFF', { waiting: false, menu: true, footer: true, ecoEnabled: true }],
    ['read-only', '0000FFFF', { waiting: false, menu: true, footer: true, ecoEnabled: false }],
    ['waiting for approval', '00000000', { waiting: true, menu: false, footer: false }],
    ['an unknown code', '12345678', { waiting: true, menu: true, footer: false }],
    ['no code', undefined, { waiting: true, menu: true, footer: false }],
  ])('%s (%s)', async (name, operation, expected) => {
    // wardelLink is 0 in each case, so whether the badge shows depends on the permission code
    // alone.
    const shown = await show({ unit: withOperation(operation), wardelLink: 0 });
    await loaded();
    await expect.element(page.getByRole('heading', { name: 'Heat pump' })).toBeVisible();
    // Eco is looked up only where the case expects the button: element() throws when nothing
    // matches, and the waiting view has no such button. query() returns null instead, which suits
    // the menu and footer checks.
    const seen = {
      waiting: document.querySelector('[data-approval-waiting]') !== null,
      menu: menuButton().query() !== null,
      footer: page.getByRole('button', { name: 'Weekly timer' }).query() !== null,
      ...(expected.ecoEnabled === undefined
        ? {}
        : {
            ecoEnabled:
              page.getByRole('button', { name: 'Eco' }).element().getAttribute('aria-disabled') !== 'true',
          }),
    };
    expect(seen).toEqual(expected);
    // The waiting view takes the place of the cells, so none may be left in the page. An unknown
    // code and a missing one end up here too, but keep the menu, unlike 00000000.
    if (expected.waiting) {
      await expect.element(page.getByText('Waiting for the owner to approve your access')).toBeVisible();
      expect(cells()).toEqual([]);
    }
    // The service-package badge invites an owner only, never a user still waiting.
    await expect.poll(() => shown.shell.container.read(a2wMainInfoVMProvider).value?.wardelLink).toBe(0);
    // Checked only after the link value has reached the view model; before that, a missing badge
    // would prove nothing. Of the five codes, 00000000 is the one without a badge.
    expect(document.querySelector('[data-wardel-link-badge]') !== null).toBe(operation !== '00000000');
    await screenshot(`permission-${name.replaceAll(' ', '-')}`);
  });
});

describe('the menu drawer', () => {
  it('opens from the trailing edge over the page for the main route; the badge hides while it is open', async () => {
    const shown = await show({ wardelLink: 0 });
    await loaded();
    // The badge has to be seen first, so that its absence further down is the effect of opening
    // the drawer.
    await expect.poll(() => document.querySelector('[data-wardel-link-badge]')).not.toBeNull();
    await tap(menuButton());
    const drawer = page.getByRole('navigation', { name: 'Menu' });
    await expect.element(drawer).toBeVisible();
    expect(drawer.element().getAttribute('data-route-name')).toBe('/page_a2w_main');
    // Polled, so that a drawer still moving in has time to reach the trailing edge.
    await expect
      .poll(() => drawer.element().getBoundingClientRect().right)
      .toBe(document.body.getBoundingClientRect().right);
    expect(document.querySelector('[data-wardel-link-badge]')).toBeNull();
    // The view model's flag must agree with the screen: false while the drawer is open, true again
    // after the scrim has closed it.
    expect(shown.shell.container.read(a2wMainInfoVMProvider).value?.isCloseMenu).toBe(false);
    await screenshot('menu-open');

    // A tap on the scrim beside the drawer closes it.
    const scrim = document.querySelector('[data-route-kind="drawer"]')!.firstElementChild!;
    // The drawer hangs on the right edge, so a point 20 from the left lands on the scrim. The
    // middle of the scrim, where a click goes by default, could lie under the drawer.
    await userEvent.click(page.elementLocator(scrim), { position: { x: 20, y: 400 } });
    await expect.element(drawer).not.toBeInTheDocument();
    expect(shown.shell.container.read(a2wMainInfoVMProvider).value?.isCloseMenu).toBe(true);
    await expect.poll(() => document.querySelector('[data-wardel-link-badge]')).not.toBeNull();
  });

  it('Back with the drawer open closes the drawer, not the page', async () => {
    // Pushed above another page, so that a Back which missed the drawer would have a page to
    // remove and be noticed.
    const shown = await show({ pushed: true });
    await loaded();
    await tap(menuButton());
    await expect.element(page.getByRole('navigation', { name: 'Menu' })).toBeVisible();
    // True means the navigator dealt with the Back itself; here that was by closing the drawer.
    expect(shown.navigator.maybePop()).toBe(true);
    await expect.element(page.getByRole('navigation', { name: 'Menu' })).not.toBeInTheDocument();
    await expect.element(page.getByRole('heading', { name: 'Heat pump' })).toBeVisible();
    // Two entries are left, the page below and the main page, so the drawer was the only thing
    // removed.
    expect(shown.navigator.history).toHaveLength(2);
  });
});

describe('loading and errors', () => {
  it('a first read that fails shows its error line with the page code, and OK leaves the page', async () => {
    // There is no wait for loaded here: the read is answered with status 500, and the error line
    // is the thing to wait for. The page is pushed because OK needs one below to return to.
    const shown = await show({ pushed: true, failedRead: true });
    // Anchored at both ends, so the code must be the whole text of its element and not part of a
    // longer message.
    await expect.element(page.getByText(/^E03-0157-5600$/)).toBeVisible();
    await tap(page.getByRole('button', { name: 'OK' }));
    // One entry left means OK removed the main page itself, not just the error message.
    await expect.poll(() => shown.navigator.history.length).toBe(1);
    await expect.element(page.getByRole('heading', { name: 'Heat pump' })).not.toBeInTheDocument();
  });
});
