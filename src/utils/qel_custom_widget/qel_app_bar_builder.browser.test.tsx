/*
 * Renders the bar inside a real navigator, with a simulated host behind it, and checks its
 * measured layout and what its two buttons do. Each test goes through `showBar`, which mounts the
 * page and stores the navigator in a shared variable, so history can only be inspected after that
 * call. Time comes from one fake clock shared by the tests: `tap` moves it past the fast-tap
 * window before clicking, while a bare `userEvent.click` leaves it still and so counts as a fast
 * second tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { textsEn } from '#dev/simulated_host/fixtures/texts_en.ts';
import { type InPageHost, startInPageHost } from '#dev/testing/in_page_host.ts';
import { Adapt, windowScreenContext } from '../adapt.ts';
import { StartupValues } from '../app_globals.ts';
import { type Clock, clock, FakeClock, setClock } from '../clock';
import { FAST_CLICK_MS } from '../common_utils.ts';
import { Navigator, NavigatorKey, type NavigatorState, Route } from '../navigator';
import { ProviderScope } from '../provider/index.ts';
import {
  QEL_APP_BAR_GUIDES,
  QelAppBarBuilder,
  type QelAppBarBuilderOptions,
  type QelAppBarGuidePages,
} from './qel_app_bar_builder.tsx';

const WHITE = 0xffffffff;

let env: InPageHost;
let previousClock: Clock;
/**
 * Lives outside the hooks so that time only moves forward over the whole run, never back to an
 * earlier moment.
 */
const fakeClock = new FakeClock({ monotonicMs: 10_000 });
let navigator: NavigatorState;

beforeEach(() => {
  env = startInPageHost();
  // Taken before the fake clock goes in; `afterEach` needs it to put the earlier clock back.
  previousClock = clock();
  // Moves past the window of a tap made at the end of the previous test, which could otherwise
  // swallow the first tap of this one.
  fakeClock.advance(FAST_CLICK_MS);
  setClock(fakeClock);
  Adapt.initialize(windowScreenContext());
  StartupValues.languageMap = { ...textsEn };
});

afterEach(() => {
  setClock(previousClock);
  StartupValues.languageMap = {};
  env.stop();
});

/** Shows the bar on a page; with `below`, on a second page over a first one. */
async function showBar(title: string, options: QelAppBarBuilderOptions, { below = false } = {}) {
  const key = new NavigatorKey();
  // A function, because it serves both ways: called at once to give the home element, or handed to
  // a `Route` as its builder.
  const bar = () => <div data-testid="bar-page">{new QelAppBarBuilder(WHITE, title, options).build()}</div>;
  // Pages the bar opens read providers, as every page of the app does.
  await render(
    <ProviderScope>
      <Navigator navigatorKey={key} home={below ? <div data-testid="first">first</div> : bar()} />
    </ProviderScope>,
  );
  // The key is filled once the navigator has mounted, so this has to follow the awaited render.
  navigator = key.current!;
  if (below) navigator.push(new Route({ builder: bar }));
  // Tests measure and click right after this call, so it returns only when the page holding the
  // bar is in the document.
  await expect.element(page.getByTestId('bar-page')).toBeInTheDocument();
}

/**
 * These helpers look the element up on each call, so they don't hold on to a node from an earlier
 * render.
 */
const barOf = () => page.getByTestId('bar-page').element().querySelector<HTMLElement>('[data-app-bar]')!;
const back = () => page.getByRole('button', { name: 'Back' });
const help = () => page.getByRole('button', { name: 'Help' });
const rect = (el: Element) => el.getBoundingClientRect();
/**
 * Unnamed routes give null, which keeps the list in step with the history; a guide's route carries
 * the guide's name.
 */
const pushedNames = () => navigator.history.map((r) => r.settings.name ?? null);

async function tap(el: Parameters<typeof userEvent.click>[0]) {
  // Without this step, a tap following another at the same fake time would be dropped by the
  // guard.
  fakeClock.advance(FAST_CLICK_MS);
  await userEvent.click(el);
}

describe('layout', () => {
  it('44 high, the title centred on the bar, the back and help icons 44 square, 6 in from the edges', async () => {
    await showBar('Living room', {
      homeOrMain: 'main',
      bottomNavigationItem: 'deviceStatusControl',
      mainChildPageId: { deviceGuidAndType: { deviceType: 'devTypeRac' } },
    });
    const bar = rect(barOf());
    expect(bar.height).toBeCloseTo(44, 0);
    expect(bar.width).toBe(375);
    const title = rect(page.getByRole('heading', { name: 'Living room' }).element());
    // Compares midpoints: on a bar 375 wide the title's centre must lie within half a pixel of
    // 187.5, whatever the buttons on either side take up.
    expect((title.left + title.right) / 2).toBeCloseTo(375 / 2, 0);
    const backBox = rect(back().element());
    expect([backBox.left, backBox.width, backBox.height]).toEqual([6, 44, 44]);
    const helpBox = rect(help().element());
    // The right inset is the bar's width less the box's right edge, so a button ending at 369
    // gives 6.
    expect([375 - helpBox.right, helpBox.width, helpBox.height]).toEqual([6, 44, 44]);
  });

  it('home side: no back button', async () => {
    await showBar('Home', { homeOrMain: 'home', bottomNavigationItem: 'deviceStatusControl' });
    await expect.element(back()).not.toBeInTheDocument();
    await expect.element(help()).toBeVisible();
  });

  it("a heat pump's own control page has no help button", async () => {
    await showBar('Heat pump', {
      homeOrMain: 'main',
      bottomNavigationItem: 'deviceStatusControl',
      mainChildPageId: { deviceGuidAndType: { deviceType: 'devTypeA2w' } },
    });
    await expect.element(back()).toBeVisible();
    await expect.element(help()).not.toBeInTheDocument();
  });

  it.each<[string, readonly string[], readonly string[]]>([
    ['two right buttons show only the first', ['first', 'second'], ['first']],
    ['an empty list shows none', [], []],
  ])('%s', async (_, given, shown) => {
    // The monitor tab on the home side has neither a back nor a help button, so every button found
    // in the bar comes from `rightButtons`.
    await showBar('T', {
      homeOrMain: 'home',
      bottomNavigationItem: 'monitor',
      rightButtons: given.map((name) => (
        <button key={name} type="button">
          {name}
        </button>
      )),
    });
    const buttons = [...barOf().querySelectorAll('button')].map((b) => b.textContent);
    expect(buttons).toEqual(shown);
  });

  it('a title too long for the bar is drawn smaller on one line', async () => {
    const long = 'A very long device name that will never fit into the bar at its full size';
    await showBar(long, { homeOrMain: 'main', bottomNavigationItem: 'schedule' });
    const heading = page.getByRole('heading', { name: long }).element() as HTMLElement;
    // The shrinking shows as a transform on the heading's parent; polling waits until it has been
    // applied before anything is measured.
    await expect.poll(() => getComputedStyle(heading.parentElement!).transform).not.toBe('none');
    const drawn = rect(heading);
    const line = Number.parseFloat(getComputedStyle(heading.firstElementChild!).lineHeight);
    // `offsetHeight` ignores transforms, so it still gives the unscaled height: one line height
    // means the text did not wrap. The bounding box in `drawn` does include the scale and shows
    // the space really taken.
    expect(heading.offsetHeight).toBeCloseTo(line, 0);
    // The half pixel on both sides allows for rounding in the scaled box.
    expect(drawn.left).toBeGreaterThanOrEqual(rect(back().element()).right - 0.5);
    expect(drawn.right).toBeLessThanOrEqual(rect(help().element()).left + 0.5);
  });
});

describe('back button', () => {
  it('pops the page', async () => {
    await showBar('Device', { homeOrMain: 'main', bottomNavigationItem: 'monitor' }, { below: true });
    await tap(back());
    await expect.element(page.getByTestId('first')).toBeVisible();
    expect(navigator.history).toHaveLength(1);
  });

  it('with nothing to pop, asks the host to close the module', async () => {
    await showBar('Device', { homeOrMain: 'main', bottomNavigationItem: 'monitor' });
    // The home page is the only route, so `pop` returns false and the button sends the close call
    // to the host. That call is asynchronous, hence the poll.
    await tap(back());
    await expect.poll(() => env.host.closed).toBe(true);
  });

  it('a given handler replaces popping', async () => {
    const backBtnClicked = vi.fn();
    await showBar(
      'Device',
      { homeOrMain: 'main', bottomNavigationItem: 'monitor', backBtnClicked },
      { below: true },
    );
    await tap(back());
    expect(backBtnClicked).toHaveBeenCalledOnce();
    // Still two routes: the handler ran in place of the pop, not before it.
    expect(navigator.history).toHaveLength(2);
  });

  it('a tap inside the fast-tap window is ignored', async () => {
    const backBtnClicked = vi.fn();
    await showBar('Device', { homeOrMain: 'main', bottomNavigationItem: 'monitor', backBtnClicked });
    await tap(back());
    // A bare click leaves the clock where `tap` put it, so no time has passed since the first tap
    // and the guard drops this one.
    await userEvent.click(back());
    expect(backBtnClicked).toHaveBeenCalledOnce();
  });
});

describe('help button', () => {
  // Each guide's page shows the guide's own name, so the text on screen tells which page was
  // opened. The cast is needed because `Object.fromEntries` loses the exact keys.
  const guidePages = Object.fromEntries(
    QEL_APP_BAR_GUIDES.map((guide) => [guide, () => <p>{guide}</p>]),
  ) as QelAppBarGuidePages;

  it.each<[string, QelAppBarBuilderOptions, string]>([
    [
      'home control tab',
      { homeOrMain: 'home', bottomNavigationItem: 'deviceStatusControl' },
      'HomeDeviceStatusControlGuide',
    ],
    [
      'schedule tab of a heat-pump hot-water unit',
      {
        homeOrMain: 'main',
        bottomNavigationItem: 'schedule',
        mainChildPageId: { deviceGuidAndType: { deviceType: 'devTypeHphw' } },
      },
      'ScheduleGuide',
    ],
    [
      'schedule tab of an air conditioner',
      {
        homeOrMain: 'main',
        bottomNavigationItem: 'schedule',
        mainChildPageId: { deviceGuidAndType: { deviceType: 'devTypeRac' } },
      },
      'MainWeeklyTimerGuide',
    ],
  ])('on the %s opens its guide as a page', async (_, options, guide) => {
    await showBar('T', { ...options, guidePages });
    await tap(help());
    // The button pushes the route under the guide's name, so the last history entry identifies the
    // guide chosen for this tab and device.
    await expect.poll(() => pushedNames().at(-1)).toBe(guide);
    expect(navigator.currentRoute.kind).toBe('page');
    await expect.element(page.getByText(guide, { exact: true })).toBeVisible();
  });

  it('without guide pages a tap opens nothing', async () => {
    await showBar('T', { homeOrMain: 'home', bottomNavigationItem: 'deviceStatusControl' });
    await tap(help());
    // The button is shown and a guide is chosen, but with no page for it the click returns before
    // pushing.
    expect(navigator.history).toHaveLength(1);
  });

  it('a given handler is called instead, without the fast-tap guard, and opens no guide', async () => {
    const showMenuBtnClicked = vi.fn();
    await showBar('T', {
      homeOrMain: 'home',
      bottomNavigationItem: 'deviceStatusControl',
      guidePages,
      showMenuBtnClicked,
    });
    await tap(help());
    // Same fake time as the tap before it, yet it counts: a given handler is called before the
    // guard is consulted, which makes two calls.
    await userEvent.click(help());
    expect(showMenuBtnClicked).toHaveBeenCalledTimes(2);
    expect(navigator.history).toHaveLength(1);
  });
});
