/*
 * Shows the aircon control page in a browser with its status model replaced by one that only holds
 * a state, then checks what is drawn, scrolled and reported. A test picks the first state, waits
 * for the page by polling the DOM, and may then assign `model.state` to play a load that finishes
 * or fails. Layout and scrolling are judged by measured rectangles, while dialogs, page pops and
 * error reports are read from the navigator's history and the simulated host's recorded calls.
 * `shown` and `model` belong to the running test: `showPage` fills them, so it has to come before
 * the helpers that read the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { airconStatusControlModelProvider } from '#/model/device_status_control/single_device/aircon/aircon_status_control_model.ts';
import type { AirconStatusControlModelState } from '#/model/device_status_control/single_device/aircon/state/aircon_status_control_model_state.ts';
import {
  airconState,
  FULL_RAC_STATUS,
} from '#/model/device_status_control/single_device/aircon/testing/aircon_state_fixture.ts';
import { fakeClockPerTest } from '#/pages/base/testing/test_clocks.ts';
import { scrollButtonVMProvider } from '#/pages/base/view_model/scroll_button_vm.ts';
import { type ShellPage, showShellPage } from '#/pages/home_main/testing/shell_page.tsx';
import { MainChildPageId } from '#/pages/shell/view_model/home_main_parent_page_vm.ts';
import { ExceptionShowDialog } from '#/request/common/exception_show_dialog.ts';
import type { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import { Route } from '#/utils/navigator/index.ts';
import { AirconControlMainChildPage } from './aircon_control_main_child_page.tsx';
import { StateOnlyAirconModel } from './view_model/testing/state_only_aircon_model.ts';

const LOADED = airconState();
/**
 * The starting point for the dialog tests: the page reports an error only when it follows a
 * loading state.
 */
const loading = LOADED.copyWith({ loadingState: AsyncValue.loading() });
const failedWith = (code: number) =>
  LOADED.copyWith({ loadingState: AsyncValue.error(new ExceptionShowDialog({ code, message: 'm' })) });

let shown: ShellPage | undefined;
let model: StateOnlyAirconModel;

// Closing here rather than in each test also covers tests that fail halfway. Clearing the variable
// keeps a later test that fails before showing its page from closing the old one again.
afterEach(() => {
  shown?.close();
  shown = undefined;
});

/**
 * Also used to find the scroll button's view model, whose provider is keyed by the model id.
 * Building both from the same device makes the test and the page reach the same instance.
 */
const pageId = () =>
  new MainChildPageId('deviceStatusControl', LOADED.deviceGuidAndType as DeviceGuidAndType);

/** The page in a box of 375 x `height`, as the pager gives it; `asPushedRoute` puts it above a home page. */
async function showPage(
  state: AirconStatusControlModelState | null = LOADED,
  { height = 812, asPushedRoute = false } = {},
) {
  // Created before the page is shown, because the provider override hands out this very object.
  // Assigning `model.state` later therefore reaches the page on screen.
  model = new StateOnlyAirconModel(state);
  const body = (
    <div style={{ width: 375, height }}>
      <AirconControlMainChildPage pageId={pageId()} />
    </div>
  );
  shown = await showShellPage(asPushedRoute ? <p>home</p> : body, {
    overrides: [airconStatusControlModelProvider.overrideWith(() => model as never)],
  });
  // The push is not awaited, so tests with a pushed route poll for the page before they change the
  // state. With the home page underneath, the history holds two pages and a pop becomes visible as
  // one.
  if (asPushedRoute) void shown.navigator.push(new Route({ builder: () => body }));
}

const el = (selector: string) => document.querySelector<HTMLElement>(selector);
const scrollArea = () => el('[data-control-page-scroll]')!;
/**
 * Pages and dialogs are counted apart, so an open dialog does not change the page count.
 */
const pages = () => shown!.navigator.history.filter((r) => r.kind === 'page').length;
const dialogs = () => shown!.navigator.history.filter((r) => r.kind === 'dialog').length;
/**
 * The host receives other analytics through the same call, so only "SystemError" events are kept
 * and reduced to their error codes.
 */
const errorLines = () =>
  shown!.env.host
    .callsOf('sendToNativeGA')
    .map((call) => (call.jsonArg ?? call.args) as { event?: string; parameter?: { errorCode?: string } })
    .filter((event) => event?.event === 'SystemError')
    .map((event) => event.parameter?.errorCode);

describe('layout', () => {
  // The width is 375, so 1.54 × 375 = 577.5 is the least height of the first page. At 812 the box
  // is taller than that and the page fills it; at 487.5 (1.3 × 375) the minimum wins and the page
  // is taller than its box.
  it.each([
    ['a tall screen: the first page fills the height', 812, 812],
    ['a flat screen (H/W = 1.3): the first page keeps 1.54 x W and the second starts below', 487.5, 577.5],
  ])('%s', async (_, height, firstHeight) => {
    await showPage(LOADED, { height });
    await expect
      .poll(() => el('[data-first-page]')?.getBoundingClientRect().height)
      .toBeCloseTo(firstHeight, 0);
    const first = el('[data-first-page]')!.getBoundingClientRect();
    const second = el('[data-second-page]')!.getBoundingClientRect();
    expect(second.top - first.top).toBeCloseTo(firstHeight, 0);
    // Before any scrolling the second page must begin at or below the visible area's lower edge;
    // the one pixel allows for rounding.
    expect(second.top).toBeGreaterThanOrEqual(scrollArea().getBoundingClientRect().bottom - 1);
    expect(el('[data-scroll-button]')?.dataset.scrollButton).toBe('down');
  });

  it('the read-outs at the top keep the second page\u2019s 16-point margins from the screen\u2019s edges', async () => {
    await showPage();
    // Only childless elements with a width are measured. Containers may span the whole screen and
    // would hide where the visible parts really end.
    const shownParts = () =>
      [...document.querySelectorAll('[data-first-page-read-outs] *')]
        .filter((e) => e.childElementCount === 0)
        .map((e) => e.getBoundingClientRect())
        .filter((r) => r.width > 0);
    // Waiting for parts matters for more than timing: the minimum of an empty list is Infinity and
    // the maximum -Infinity, so both margin checks would pass with nothing drawn.
    await expect.poll(() => shownParts().length).toBeGreaterThan(2);
    expect(Math.min(...shownParts().map((r) => r.left))).toBeGreaterThanOrEqual(16);
    // The right edge may reach 375 - 16 = 359.
    expect(Math.max(...shownParts().map((r) => r.right))).toBeLessThanOrEqual(375 - 16);
  });

  // The two cases differ in text width, minus signs included, so a gap that depended on the length
  // of the readings would fail one of them.
  it.each([
    ['two-digit readings', 26.4, 32.0],
    ['the widest readings, below zero', -15.0, -25.0],
  ])('the inside and outside temperatures stand 12 points apart with %s', async (_, inside, outside) => {
    await showPage(
      airconState({
        status: { ...FULL_RAC_STATUS, temperatureUnit: 'celsius' },
        reported: { insideTemperature: inside, outTemperature: outside },
      }),
    );
    const box = (name: string) => el(`[data-read-out="${name}"]`)!;
    const drawn = (name: string) =>
      [...box(name).querySelectorAll('*')]
        .filter((e) => e.childElementCount === 0)
        .map((e) => e.getBoundingClientRect())
        .filter((r) => r.width > 0);
    await expect.poll(() => drawn('OutTemperatureWidget').length).toBeGreaterThan(1);
    // A design point is one pixel on a 375-wide screen.
    const gap =
      box('OutTemperatureWidget').getBoundingClientRect().left -
      box('InsideTemperatureWidget').getBoundingClientRect().right;
    // With 0 digits `toBeCloseTo` accepts a difference below 0.5, so the gap must lie between 11.5
    // and 12.5.
    expect(gap).toBeCloseTo(12, 0);
    // Nothing of the inside read-out reaches into the gap.
    const insideRight = Math.max(...drawn('InsideTemperatureWidget').map((r) => r.right));
    // The boxes can stand 12 apart while their text spills over, so the drawn parts are compared
    // as well.
    const outsideLeft = Math.min(...drawn('OutTemperatureWidget').map((r) => r.left));
    expect(outsideLeft - insideRight).toBeGreaterThanOrEqual(12 - 0.5);
    // The inside reading in the name keeps the two cases from overwriting each other's picture.
    await page.screenshot({ path: `__screenshots__/aircon-read-outs-${inside}.png` });
  });

  it('nothing under the read-outs moves when they come with the status', async () => {
    const loaded = airconState({
      status: { ...FULL_RAC_STATUS, temperatureUnit: 'celsius' },
      reported: { insideTemperature: 25, outTemperature: 31, airQuality: 'isClean' },
    });
    // Carries the same readings as the state set later and differs only in its loading state, so
    // any shift comes from the read-outs appearing.
    await showPage(loaded.copyWith({ loadingState: AsyncValue.loading() }));
    const tops = () =>
      ['[data-first-page-centre]', '[data-control-buttons]'].map((s) => el(s)!.getBoundingClientRect().top);
    await expect.poll(() => el('[data-control-buttons]')).not.toBeNull();
    // The read-out's element is already there but empty; the test relies on this to measure the
    // positions before the text arrives.
    expect(el('[data-read-out="InsideTemperatureWidget"]')!.textContent).toBe('');
    const before = tops();
    model.state = AsyncValue.data(loaded);
    await expect.poll(() => el('[data-read-out="InsideTemperatureWidget"]')!.textContent).not.toBe('');
    // Air quality is awaited too, because a late read-out could still push the parts below after
    // the temperatures are drawn.
    await expect.poll(() => el('[data-read-out="AirQualityWidget"]')!.textContent).not.toBe('');
    expect(tops()).toEqual(before);
  });

  it('is empty while the model has no state, and appears with it', async () => {
    await showPage(null);
    expect(el('[data-page="AirconControlMainChildPage"]')).toBeNull();
    model.state = AsyncValue.data(LOADED);
    await expect.poll(() => el('[data-first-page]')).not.toBeNull();
  });
});

describe('switching pages', () => {
  it('the arrow goes down to the second page (clamped at the end), shows up there and goes back to 0', async () => {
    // On this flat screen the first page is taller than the box, so there is something to scroll
    // to.
    await showPage(LOADED, { height: 487.5 });
    await expect.poll(() => el('[data-scroll-button]')).not.toBeNull();
    const area = scrollArea();
    // The largest offset the area can scroll to. If the second page is too short to reach the top,
    // scrolling ends here and not at the full distance.
    const max = area.scrollHeight - area.clientHeight;
    await userEvent.click(el('[data-scroll-button]')!);
    // Both tops move together while scrolling, so their difference is right even though it is read
    // after the click has started the movement.
    const distance =
      el('[data-second-page]')!.getBoundingClientRect().top -
      el('[data-first-page]')!.getBoundingClientRect().top;
    await expect.poll(() => area.scrollTop).toBeCloseTo(Math.min(distance, max), 0);
    await expect.poll(() => el('[data-scroll-button]')?.dataset.scrollButton).toBe('up');
    await userEvent.click(el('[data-scroll-button]')!);
    await expect.poll(() => area.scrollTop).toBe(0);
    await expect.poll(() => el('[data-scroll-button]')?.dataset.scrollButton).toBe('down');
  });

  it('a tap on the ground brings the function buttons into view, a second tap goes back up', async () => {
    await showPage(LOADED, { height: 487.5 });
    await expect.poll(() => el('[data-first-page]')).not.toBeNull();
    const area = scrollArea();
    // The expected offset is the way from the first page's bottom edge to that of the function
    // buttons, plus 32: edges 100 apart would give 132.
    const target =
      el('[data-function-menu-buttons]')!.getBoundingClientRect().bottom -
      el('[data-first-page]')!.getBoundingClientRect().bottom +
      32;
    const ground = el('[data-first-page-centre]')!;
    await userEvent.click(ground);
    await expect.poll(() => area.scrollTop).toBeCloseTo(target, 0);
    await userEvent.click(ground);
    await expect.poll(() => area.scrollTop).toBe(0);
  });

  // The third case swaps the controls for the placeholder while the page is showing, so the pull
  // must also work on an element that was not there at first.
  it.each([
    ['the controls', LOADED, '[data-first-page-centre]'],
    ['the error placeholder', failedWith(5500), '[data-error-sub-normal]'],
    [
      'the error placeholder that replaced the controls',
      'controlsThenError' as const,
      '[data-error-sub-normal]',
    ],
  ])(
    'a pull down from the top of %s reloads the status once, and is not taken as a ground tap',
    async (_, state, selector) => {
      await showPage(state === 'controlsThenError' ? LOADED : state);
      if (state === 'controlsThenError') {
        await expect.poll(() => el('[data-first-page]')).not.toBeNull();
        model.state = AsyncValue.data(failedWith(5500));
      }
      await expect.poll(() => el(selector)).not.toBeNull();
      // Looked up only after the poll, since the element under the finger may have replaced an
      // earlier one.
      const box = el(selector)!;
      const { left, top } = box.getBoundingClientRect();
      // Each point lies 10 in from the element's corner and `y` further down. The shared pointer
      // id makes the events one gesture, here a pull of 120.
      const at = (y: number) => ({ clientX: left + 10, clientY: top + 10 + y, bubbles: true, pointerId: 1 });
      // A ground tap scrolls through the scroll button's view model, at once, within the click.
      const scroll = shown!.shell.container.read(scrollButtonVMProvider(pageId().getModelId()).notifier);
      // The spy only records and still lets the real method run.
      const groundTap = vi.spyOn(scroll, 'scrollVerticalFunctionWidget');
      box.dispatchEvent(new PointerEvent('pointerdown', at(0)));
      box.dispatchEvent(new PointerEvent('pointermove', at(120)));
      box.dispatchEvent(new PointerEvent('pointerup', at(120)));
      // A browser may send a click after a press and release on one element; the page must not
      // read this one as a tap on the ground.
      box.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      // Checked without polling: the reload has to be requested while the gesture's events are
      // being handled.
      expect(model.reloads).toBe(1);
      expect(groundTap).not.toHaveBeenCalled();
    },
  );
});

describe('status load errors', () => {
  // The dialog's button passes the fast-tap guard: each test starts well past the last tap.
  fakeClockPerTest();

  it('a status that failed to load shows the error placeholder instead of the controls', async () => {
    await showPage(failedWith(5500));
    await expect.poll(() => el('[data-error-sub-normal]')).not.toBeNull();
    expect(el('[data-first-page]')).toBeNull();
  });

  it('a load that ends in an error shows the dialog with E03-0201-<code>; the page stays', async () => {
    // The loading state comes first because the dialog depends on the change from loading to
    // error, not on the error alone.
    await showPage(loading, { asPushedRoute: true });
    await expect.poll(() => el('[data-page="AirconControlMainChildPage"]')).not.toBeNull();
    model.state = AsyncValue.data(failedWith(5500));
    await expect.element(page.getByText('E03-0201-5500')).toBeVisible();
    expect(errorLines()).toEqual(['E03-0201-5500']);
    await userEvent.click(page.getByRole('button', { name: 'OK' }));
    // The dialog must be gone before the pages are counted, as the page would be popped only after
    // it closes. For 5500 both pages remain, unlike 4300.
    await expect.poll(dialogs).toBe(0);
    expect(pages()).toBe(2);
  });

  it('an error without a load before it shows no dialog', async () => {
    await showPage(LOADED, { asPushedRoute: true });
    await expect.poll(() => el('[data-page="AirconControlMainChildPage"]')).not.toBeNull();
    model.state = AsyncValue.data(failedWith(5500));
    // The absence of a dialog cannot be waited for. The placeholder proves that the page has taken
    // in the error, so a report for it would have had its chance.
    await expect.poll(() => el('[data-error-sub-normal]')).not.toBeNull();
    // Then a load that does end in an error: its error line is the only one ever reported.
    model.state = AsyncValue.data(loading);
    // The code differs from the first error's. Had 5500 been reported as well, the list would hold
    // two lines and the exact comparison would fail.
    model.state = AsyncValue.data(failedWith(5501));
    await expect.poll(errorLines).toContain('E03-0201-5501');
    expect(errorLines()).toEqual(['E03-0201-5501']);
  });

  it('4300 (the device left the list) pops the page once the dialog is closed', async () => {
    await showPage(loading, { asPushedRoute: true });
    await expect.poll(() => el('[data-page="AirconControlMainChildPage"]')).not.toBeNull();
    model.state = AsyncValue.data(failedWith(4300));
    await expect.element(page.getByText('E03-0201-4300')).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'OK' }));
    // Two pages become one: the control page leaves and the home page beneath it shows again.
    await expect.poll(pages).toBe(1);
    await expect.element(page.getByText('home')).toBeVisible();
  });

  it('5300 goes to the host without a dialog', async () => {
    await showPage(loading, { asPushedRoute: true });
    await expect.poll(() => el('[data-page="AirconControlMainChildPage"]')).not.toBeNull();
    model.state = AsyncValue.data(failedWith(5300));
    // Waiting for the host call first gives the next check its meaning: by then the error has been
    // handled, and still no dialog is in the history.
    await expect.poll(() => shown!.env.host.callsOf('errorHandler').length).toBe(1);
    expect(dialogs()).toBe(0);
  });
});
