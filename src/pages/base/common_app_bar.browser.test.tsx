/*
 * Checks the app bar in a real browser: its measured layout and colours, and what its back and
 * menu buttons do to the page stack and the host. Each test renders the bar through showBar, which
 * also keeps the navigator so that the stack can be read afterwards. Time comes from a fake clock
 * that moves only when a test advances it, so whether two taps fall within one tap window is
 * decided by the test and not by the machine's speed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { Adapt, windowScreenContext } from '#/utils/adapt.ts';
import { StartupValues } from '#/utils/app_globals.ts';
import { type Clock, clock, FakeClock, setClock } from '#/utils/clock/index.ts';
import { FAST_CLICK_MS } from '#/utils/common_utils.ts';
import { Navigator, NavigatorKey, type NavigatorState, Route } from '#/utils/navigator/index.ts';
import { textsEn } from '#dev/simulated_host/fixtures/texts_en.ts';
import { type InPageHost, startInPageHost } from '#dev/testing/in_page_host.ts';
import { CommonAppBar, type CommonAppBarProps } from './common_app_bar.tsx';

let env: InPageHost;
let previousClock: Clock;
const fakeClock = new FakeClock({ monotonicMs: 10_000 });
let navigator: NavigatorState;

beforeEach(() => {
  env = startInPageHost();
  previousClock = clock();
  // The fake clock is shared by the tests and never set back, so this keeps one test's last tap
  // out of the next one's tap window.
  fakeClock.advance(FAST_CLICK_MS);
  setClock(fakeClock);
  Adapt.initialize(windowScreenContext());
  // A copy, so the shared fixture stays as it is whatever happens to the map.
  StartupValues.languageMap = { ...textsEn };
});

afterEach(() => {
  setClock(previousClock);
  StartupValues.languageMap = {};
  env.stop();
});

/** The bar on the first page, or with `second` on a page over it. */
async function showBar(props: CommonAppBarProps = {}, { second = false } = {}) {
  const key = new NavigatorKey();
  const bar = () => (
    <div data-testid="bar-page">
      <CommonAppBar {...props} />
    </div>
  );
  await render(<Navigator navigatorKey={key} home={second ? <div>first</div> : bar()} />);
  // The key has a current navigator only once the Navigator is mounted, so this must follow the
  // awaited render.
  navigator = key.current!;
  if (second) navigator.push(new Route({ builder: bar, settings: { name: 'second' } }));
  await expect.element(page.getByTestId('bar-page')).toBeInTheDocument();
}

const back = () => page.getByRole('button', { name: 'Back' });
const menu = () => page.getByRole('button', { name: 'Menu' });
const rect = (el: Element) => el.getBoundingClientRect();

async function tap(locator: ReturnType<typeof back>) {
  // Puts a full tap window before the click, so it counts as a new tap. A test that wants a tap to
  // be ignored clicks directly instead.
  fakeClock.advance(FAST_CLICK_MS);
  await userEvent.click(locator);
}

describe('the common app bar', () => {
  it('without arguments: the default title, the back button, no menu, light grey', async () => {
    await showBar();
    const title = page.getByRole('heading', { name: textsEn.P44401! }).element();
    const style = getComputedStyle(title);
    expect([style.fontSize, style.fontWeight, style.color]).toEqual(['18px', '500', 'rgba(0, 0, 0, 0.898)']);
    const box = rect(title);
    // With 0 digits the centre may be off by less than 0.5, so it must lie between 187 and 188 on
    // a page 375 wide.
    expect((box.left + box.right) / 2).toBeCloseTo(375 / 2, 0);
    const bar = title.closest('[data-app-bar]')!;
    expect(getComputedStyle(bar).backgroundColor).toBe('rgb(246, 246, 246)');
    const backBox = rect(back().element().querySelector('img')!);
    expect([backBox.left, backBox.width, backBox.height]).toEqual([6, 44, 44]);
    await expect.element(menu()).not.toBeInTheDocument();
  });

  it('with a menu: 55 square, 6 in from the right, its tap goes to the page', async () => {
    const onMenu = vi.fn();
    await showBar({
      title: 'Weekly timer',
      showMenu: true,
      showMenuBtnClicked: onMenu,
      backgroundColor: 0xffffffff,
    });
    await expect.element(page.getByRole('heading', { name: 'Weekly timer' })).toBeVisible();
    const menuBox = rect(menu().element().querySelector('img')!);
    // The right edge is measured from the page width: an image 55 wide that ends at 369 leaves 6.
    expect([375 - menuBox.right, menuBox.width, menuBox.height]).toEqual([6, 55, 55]);
    await tap(menu());
    expect(onMenu).toHaveBeenCalledOnce();
  });

  it.each<[string, boolean, (string | undefined)[], boolean]>([
    ['over another page leaves the page', true, ['/'], false],
    ['on the first page asks the host to close the module', false, ['/'], true],
  ])('back %s', async (_, second, stackAfter, closed) => {
    await showBar({}, { second });
    await tap(back());
    expect(navigator.history.map((r) => r.settings.name)).toEqual(stackAfter);
    // The close request goes through the host's bridge, so it is polled for, while the stack is
    // read straight after the tap.
    await expect.poll(() => env.host.closed).toBe(closed);
  });

  it("a page's own back handler replaces leaving", async () => {
    const onBack = vi.fn();
    await showBar({ backBtnClicked: onBack }, { second: true });
    await tap(back());
    expect(onBack).toHaveBeenCalledOnce();
    // The second page could have been left, so two entries show that the handler ran in place of
    // the pop and not before it.
    expect(navigator.history).toHaveLength(2);
  });

  it('a second back within the tap window does not leave two pages', async () => {
    await showBar({}, { second: true });
    navigator.push(new Route({ builder: () => <CommonAppBar />, settings: { name: 'third' } }));
    await tap(back());
    // No time has passed on the fake clock since the first tap, so this click is ignored. Were it
    // taken, "second" would go as well and only "/" would remain.
    await userEvent.click(back());
    expect(navigator.history.map((r) => r.settings.name)).toEqual(['/', 'second']);
  });
});
