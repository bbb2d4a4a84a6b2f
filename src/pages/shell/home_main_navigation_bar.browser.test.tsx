/*
 * Checks the bottom navigation bar in a browser: its tabs and sizes, the unread mark, and what a
 * tap does to the tabs, the stored tab and the page history. showBar prepares the store and the
 * current device, renders the bar and, for main mode, pushes it as a second route so that a pop
 * can be seen. The page lives in one shared variable that the small query helpers read, so showBar
 * or showShellPage must run before them. After each test it is closed and cleared.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { HomeMainBottomNavigationItem, HomeOrMain } from '#/model/common/home_main_navigation_item.ts';
import {
  currentBottomNavigationItemProvider,
  currentDeviceGuidAndTypeProvider,
} from '#/model/common/home_main_navigation_state.ts';
import { sharedPreferencesServiceProvider } from '#/model/common/shared_preferences_service.ts';
import { device } from '#/pages/home_main/testing/home_shell_fixtures.ts';
import { type ShellPage, showShellPage } from '#/pages/home_main/testing/shell_page.tsx';
import { AppTexts } from '#/resources/app_texts.ts';
import { Adapt } from '#/utils/adapt.ts';
import { StartupValues } from '#/utils/app_globals.ts';
import { Route } from '#/utils/navigator/index.ts';
import { HomeMainNavigationBar, navigationBarHeight } from './home_main_navigation_bar.tsx';

let shown: ShellPage | undefined;

afterEach(() => {
  shown?.close();
  shown = undefined;
});

/**
 * In bar order, so an index here matches the index in tabs(): 0 is the control tab, 2 the monitor.
 */
const LABEL_KEYS = ['P60302', 'P60304', 'P60306', 'P60308', 'P1801'];

/** The bar of `mode`; in main mode on a page pushed over a first page, as the main page is. */
async function showBar(
  mode: HomeOrMain,
  { unread = 0, current = device('A'), texts = {} as Record<string, string> } = {},
) {
  // In main mode the first route holds a plain div, which leaves the pushed bar as the one
  // navigation element that the queries can find.
  shown = await showShellPage(
    mode === 'home' ? <HomeMainNavigationBar homeOrMain="home" /> : <div>home page</div>,
    {
      before: async (shell) => {
        Object.assign(StartupValues.languageMap as Record<string, unknown>, texts);
        // An unread count of 3 stores true under three keys, with m0, m1 and m2 in the middle.
        // This is done before the bar is awaited, so the marks are there when it counts.
        for (let i = 0; i < unread; i++) await shell.store.setBool(`notification_user-1_m${i}_x`, true);
        shell.container.read(currentDeviceGuidAndTypeProvider.notifier).change(current);
      },
    },
  );
  if (mode === 'main') {
    // With this push the history holds two routes; a tap that returns home brings it down to one.
    shown.navigator.push(
      new Route({
        builder: () => <HomeMainNavigationBar homeOrMain="main" />,
        settings: { name: 'MainParentPage' },
      }),
    );
  }
  // Callers query the DOM directly, without polling, so the bar has to be visible before this
  // returns.
  await expect.element(page.getByRole('navigation')).toBeVisible();
  return shown;
}

/**
 * The helpers query afresh on each call, because elements kept from an earlier render may be out
 * of date.
 */
const tabs = () => [...document.querySelectorAll<HTMLElement>('[data-tab]')];
const mark = () => document.querySelector('[data-unread-mark]');
const item = (mode: HomeOrMain) => shown!.shell.container.read(currentBottomNavigationItemProvider(mode));

describe('tabs', () => {
  it('five tabs in bar order with their labels, the current one with its selected icon', async () => {
    await showBar('home');
    expect(tabs().map((t) => t.getAttribute('aria-label'))).toEqual(
      LABEL_KEYS.map((k) => AppTexts._getText(k)),
    );
    const icons = tabs().map((t) => t.querySelector('[data-qel-image]')?.getAttribute('data-qel-image'));
    expect(icons[0]).toBe('assets/images/main/icon_navigation_devices_selected.png');
    // With index 0 checked above, this proves that no second tab is drawn as selected.
    expect(icons.slice(1).every((i) => i?.endsWith('_unselected.png'))).toBe(true);
    // Index 2 is the monitor tab; its icon changes after a re-render, hence the poll.
    await userEvent.click(tabs()[2]!);
    await expect
      .poll(() => tabs()[2]!.querySelector('[data-qel-image]')?.getAttribute('data-qel-image'))
      .toBe('assets/images/main/icon_navigation_monitor_selected.png');
  });

  it('a label too wide for its cell is drawn smaller to fit, the others at full size', async () => {
    const long = 'A far too long label for one fifth of the bar';
    // P60304 labels the schedule tab, at index 1, whose cell is measured below.
    await showBar('home', { texts: { P60304: long } });
    // Finds a label by its exact text and skips spans hidden from assistive technology, which
    // could otherwise match too.
    const label = (text: string) =>
      [...document.querySelectorAll<HTMLElement>('[data-tab] span:not([aria-hidden])')].find(
        (s) => s.textContent === text,
      )!;
    // Polled, as the scaling may come after the first paint; 'none' means the label is drawn at
    // full size.
    await expect.poll(() => getComputedStyle(label(long)).transform).not.toBe('none');
    // getBoundingClientRect includes the transform, so this is the width as drawn. The half pixel
    // allows for rounding.
    expect(label(long).getBoundingClientRect().width).toBeLessThanOrEqual(
      tabs()[1]!.getBoundingClientRect().width + 0.5,
    );
    expect(getComputedStyle(label(AppTexts._getText('P60302'))).transform).toBe('none');
  });

  it('five cells of equal width across the screen, 60 points high plus the inset', async () => {
    await showBar('home');
    const widths = tabs().map((t) => t.getBoundingClientRect().width);
    // Five cells of 75 make 375, so the test relies on a page 375 pixels wide.
    expect(widths.every((w) => Math.abs(w - 75) < 0.5)).toBe(true);
    const bar = page.getByRole('navigation').element().getBoundingClientRect();
    expect(bar.height).toBeCloseTo(navigationBarHeight(Adapt.bottomInset, window.devicePixelRatio), 1);
  });

  it('a screen of pixel ratio 3.0 gets a bar 6 pixels taller than one of 2.75', () => {
    // No page is needed, as the height comes from the two arguments alone. The last 6 is the
    // number of decimal places compared, not a pixel count.
    expect(navigationBarHeight(0, 3.0) - navigationBarHeight(0, 2.75)).toBeCloseTo(6, 6);
  });
});

describe('unread mark', () => {
  it('none with nothing unread', async () => {
    await showBar('home');
    expect(mark()).toBeNull();
  });

  it('on the notification tab only while unread marks exist; gone when all are read', async () => {
    await showBar('home', { unread: 3 });
    // Looking upwards from the mark to its tab checks where it sits, not just that it exists.
    await expect.poll(() => mark()?.closest('[data-tab]')?.getAttribute('data-tab')).toBe('notification');
    await shown!.shell.container.read(sharedPreferencesServiceProvider.notifier).markAllAsRead();
    await expect.poll(() => mark()).toBeNull();
  });

  it('a count published later shows the mark', async () => {
    await showBar('home');
    const { shell } = shown!;
    // Written straight to the store once the bar is up; watchUnreadCount then makes the service
    // count again, and the bar must follow without being shown anew.
    await shell.store.setBool('notification_user-1_late_x', true);
    shell.container.read(sharedPreferencesServiceProvider.notifier).watchUnreadCount();
    await expect.poll(() => mark()).not.toBeNull();
  });
});

describe('taps', () => {
  // The last column is the state after the tap: the tab of each mode and whether the main page was
  // popped. In the main bar, schedule and monitor leave the home tab alone and stay on the page,
  // while notification and settings change both tabs and return home. So does the control tab when
  // a ventilator is current.
  it.each([
    ['home', 'schedule', 'devTypeRac', { home: 'schedule', main: 'schedule', pops: false }],
    ['main', 'schedule', 'devTypeRac', { home: 'deviceStatusControl', main: 'schedule', pops: false }],
    ['main', 'monitor', 'devTypeRac', { home: 'deviceStatusControl', main: 'monitor', pops: false }],
    ['main', 'notification', 'devTypeRac', { home: 'notification', main: 'notification', pops: true }],
    ['main', 'settingMenu', 'devTypeRac', { home: 'settingMenu', main: 'settingMenu', pops: true }],
    [
      'main',
      'deviceStatusControl',
      'devTypeVentilator',
      { home: 'deviceStatusControl', main: 'deviceStatusControl', pops: true },
    ],
  ] as const)('%s bar, tap %s with a %s current', async (mode, tab, type, expected) => {
    await showBar(mode, { current: device('A', type) });
    if (mode === 'main') {
      // The main tab starts elsewhere, so following the home tab cannot pass for a change.
      shown!.shell.container.read(currentBottomNavigationItemProvider('main').notifier).changeItem('monitor');
      shown!.shell.container
        .read(currentBottomNavigationItemProvider('home').notifier)
        .changeItem('deviceStatusControl');
      // Set last, because a change of the home tab may carry the main tab along. The tap thus
      // starts with home on the control tab and main on schedule.
      shown!.shell.container
        .read(currentBottomNavigationItemProvider('main').notifier)
        .changeItem('schedule');
    }
    await userEvent.click(document.querySelector<HTMLElement>(`[data-tab="${tab}"]`)!);
    // A home bar has a single route from the start, so a length of 1 counts as a pop in main mode
    // only.
    expect({
      home: item('home'),
      main: item('main'),
      pops: shown!.navigator.history.length === 1 && mode === 'main',
    }).toEqual(expected);
    // The stored value carries the type name as a prefix, so 'schedule' is kept as
    // 'HomeMainBottomNavigationItem.schedule'.
    expect(shown!.shell.store.getString('homeMainCurrentBottomNavigationItem')).toBe(
      `HomeMainBottomNavigationItem.${tab}`,
    );
  });

  it('the already selected tab is persisted again and, in main mode on settings, still returns home', async () => {
    await showBar('main');
    const c = shown!.shell.container;
    c.read(currentBottomNavigationItemProvider('main').notifier).changeItem('settingMenu');
    // Clears what selecting the tab may have stored, so the value found at the end can come from
    // the tap alone.
    await shown!.shell.store.remove('homeMainCurrentBottomNavigationItem');
    await userEvent.click(document.querySelector<HTMLElement>('[data-tab="settingMenu"]')!);
    expect(shown!.navigator.history).toHaveLength(1);
    await expect
      .poll(() => shown!.shell.store.getString('homeMainCurrentBottomNavigationItem'))
      .toBe('HomeMainBottomNavigationItem.settingMenu');
  });

  // Calls showShellPage directly, since showBar would push the main bar as a second route and
  // leave something to pop.
  it('with the main bar on the first route nothing is popped, but the home tab still changes', async () => {
    shown = await showShellPage(<HomeMainNavigationBar homeOrMain="main" />);
    await userEvent.click(document.querySelector<HTMLElement>('[data-tab="notification"]')!);
    expect(shown.navigator.history).toHaveLength(1);
    // satisfies checks the literal against the tab type at compile time and has no effect when the
    // test runs.
    expect(item('home')).toBe('notification' satisfies HomeMainBottomNavigationItem);
  });
});
