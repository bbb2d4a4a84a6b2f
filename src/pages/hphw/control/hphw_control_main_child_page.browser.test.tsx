/*
 * Mounts the whole control page of a unit in a browser, with the provider of the unit's model
 * overridden by a seeded one, and checks layout, scrolling, menu rows and load errors. `showPage`
 * puts the page in a box of fixed width, either directly or as a route above a home page, and
 * keeps the shell and the model in shared variables. Tests then click, scroll or assign a new
 * state to the model and poll the document or the navigator's history for the effect. `showPage`
 * has to run first, because it fills both variables.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { hphwStatusControlModelProvider } from '#/model/device_status_control/single_device/hphw/hphw_status_control_model.ts';
import type { HphwStatusControlModelState } from '#/model/device_status_control/single_device/hphw/state/hphw_status_control_model_state.ts';
import { fakeClockPerTest } from '#/pages/base/testing/test_clocks.ts';
import { type ShellPage, showShellPage } from '#/pages/home_main/testing/shell_page.tsx';
import { MainChildPageId } from '#/pages/shell/view_model/home_main_parent_page_vm.ts';
import { ExceptionShowDialog } from '#/request/common/exception_show_dialog.ts';
import type { Permission } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import { Route } from '#/utils/navigator/index.ts';
import { HphwControlMainChildPage } from './hphw_control_main_child_page.tsx';
import { HPHW_SCREEN_MODEL_ID, hphwScreenState } from './view_model/testing/hphw_screen_states.ts';
import { SeededHphwModel } from './view_model/testing/seeded_hphw_model.ts';

/**
 * The three kinds of status the tests switch between differ in `loadingState` alone. That is the
 * outcome of the last load, kept inside the model's state; the AsyncValue around the whole state
 * says whether there is a state at all. A failed load is therefore still assigned as
 * `AsyncValue.data(failedWith(...))`.
 */
const LOADED = hphwScreenState();
const loading = hphwScreenState({ loadingState: AsyncValue.loading() });
const failedWith = (code: number) =>
  hphwScreenState({ loadingState: AsyncValue.error(new ExceptionShowDialog({ code, message: 'm' })) });

let shown: ShellPage | undefined;
/**
 * Assigned inside the provider override when the model is created, so it can be used only after
 * `showPage` has mounted the page.
 */
let model: SeededHphwModel;

afterEach(() => {
  shown?.close();
  shown = undefined;
});

const pageId = new MainChildPageId('deviceStatusControl', HPHW_SCREEN_MODEL_ID.deviceGuidAndType);

/** The page in a box of 375 x `height`, as the pager gives it; `asPushedRoute` puts it above a home page. */
async function showPage(
  state: HphwStatusControlModelState | null = LOADED,
  { height = 812, asPushedRoute = false } = {},
) {
  const body = (
    <div style={{ width: 375, height }}>
      <HphwControlMainChildPage pageId={pageId} />
    </div>
  );
  // As a pushed route the page has a home page beneath it, so the history holds two pages and a
  // test can tell whether the control page stayed or was left.
  shown = await showShellPage(asPushedRoute ? <p>home</p> : body, {
    overrides: [
      hphwStatusControlModelProvider.overrideWith((modelId) => {
        model = new SeededHphwModel(modelId, state);
        return model;
      }),
    ],
  });
  // The push is not awaited; the poll on the next line waits for the page to appear instead.
  if (asPushedRoute) void shown.navigator.push(new Route({ builder: () => body }));
  // With a null state the page draws nothing, so waiting for it here would run into the timeout.
  if (state) await expect.poll(() => el('[data-page="HphwControlMainChildPage"]')).not.toBeNull();
}

/**
 * These helpers query the document on each call, so they can be polled and return the current
 * element after the page has switched between status and placeholder. An element kept in a
 * variable would go stale there.
 */
const el = (selector: string) => document.querySelector<HTMLElement>(selector);
const all = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)];
const scrollArea = () => el('[data-control-page-scroll]')!;
const arrow = () => el('[data-scroll-button]')!;
/**
 * Pages and dialogs share one navigator history and are told apart by their kind.
 */
const pages = () => shown!.navigator.history.filter((r) => r.kind === 'page').length;
const dialogs = () => shown!.navigator.history.filter((r) => r.kind === 'dialog').length;
/**
 * The names come in document order, so comparing them with a list checks the order of the rows as
 * well.
 */
const rows = () => all('[data-menu-item]').map((row) => row.dataset.menuItem);
const screenshot = (name: string) => page.screenshot({ path: `__screenshots__/hphw-page-${name}.png` });

describe('layout', () => {
  // The width is 375, so 1.54 x W is 577.5. A height of 812 exceeds that and the first page fills
  // it; 487.5 (1.3 x 375) falls short, so the first page keeps 577.5 and overflows the box by 90
  // px.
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
    // The second page must start at or below the lower edge of the visible area; the one pixel
    // absorbs rounding.
    expect(second.top).toBeGreaterThanOrEqual(scrollArea().getBoundingClientRect().bottom - 1);
    expect(arrow().dataset.scrollButton).toBe('down');
  });

  it('holiday and boost share the row below the status, holiday on the left, clear of the arrow', async () => {
    await showPage(
      hphwScreenState({ holidayMode: true, reported: { operationMode: 'weekly', boostMode: 'off' } }),
    );
    await expect.poll(() => el('[data-hphw-toggle="Holiday"]')).not.toBeNull();
    const [holiday, boost] = ['Holiday', 'BOOST'].map((name) =>
      el(`[data-hphw-toggle="${name}"]`)!.getBoundingClientRect(),
    );
    expect(holiday!.right).toBeLessThanOrEqual(boost!.left);
    expect(holiday!.top).toBeCloseTo(boost!.top, 0);
    expect(boost!.bottom).toBeLessThanOrEqual(arrow().getBoundingClientRect().top + 1);
    await screenshot('status');
  });

  it('is empty while the model has no state, and appears with it', async () => {
    await showPage(null);
    expect(el('[data-page="HphwControlMainChildPage"]')).toBeNull();
    // The same mounted page has to react to the first state; nothing is mounted again.
    model.state = AsyncValue.data(LOADED);
    await expect.poll(() => el('[data-first-page]')).not.toBeNull();
  });
});

describe('switching pages', () => {
  it('the arrow goes down to the menu (clamped at the end), shows up there and goes back to 0', async () => {
    await showPage(LOADED);
    const area = scrollArea();
    // The furthest the area can scroll. If the second page starts lower than that, the browser
    // stops at `max`, hence the smaller of the two values below.
    const max = area.scrollHeight - area.clientHeight;
    await userEvent.click(arrow());
    const distance =
      el('[data-second-page]')!.getBoundingClientRect().top -
      el('[data-first-page]')!.getBoundingClientRect().top;
    await expect.poll(() => area.scrollTop).toBeCloseTo(Math.min(distance, max), 0);
    await expect.poll(() => arrow().dataset.scrollButton).toBe('up');
    expect(rows()).toEqual([
      'HphwOwnerMenuItem',
      'HphwEditDeviceSettingMenuItem',
      'HphwDeleteDeviceMenuItem',
    ]);
    await screenshot('menu');
    await userEvent.click(arrow());
    await expect.poll(() => area.scrollTop).toBe(0);
    await expect.poll(() => arrow().dataset.scrollButton).toBe('down');
  });

  it('a tap on the ground of a scrolled page goes back to the top; at the top it moves nothing', async () => {
    await showPage(LOADED);
    const area = scrollArea();
    // The spy still calls the real `scrollTo`, so the page moves while the calls are counted.
    const moves = vi.spyOn(area, 'scrollTo');
    const ground = el('[data-first-page-centre]')!;
    await userEvent.click(ground);
    // The tap is handled inside its click: a move would have been asked for by now.
    expect(moves).not.toHaveBeenCalled();
    // Setting `scrollTop` directly bypasses `scrollTo` and is not counted. The single call
    // expected at the end therefore belongs to the second tap.
    area.scrollTop = 120;
    await expect.poll(() => area.scrollTop).toBe(120);
    await userEvent.click(ground);
    await expect.poll(() => area.scrollTop).toBe(0);
    expect(moves).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the status page', LOADED, '[data-first-page-centre]'],
    ['the error placeholder', failedWith(5500), '[data-error-sub-normal]'],
  ])('a pull down from the top of %s reloads the status once, at once', async (_, state, selector) => {
    await showPage(state);
    await expect.poll(() => el(selector)).not.toBeNull();
    const box = el(selector)!;
    const { left, top } = box.getBoundingClientRect();
    // The shared pointer id joins the three events into one gesture, a pull of 120 px, and
    // bubbling lets a handler on an ancestor receive them.
    const at = (y: number) => ({ clientX: left + 10, clientY: top + 10 + y, bubbles: true, pointerId: 1 });
    box.dispatchEvent(new PointerEvent('pointerdown', at(0)));
    box.dispatchEvent(new PointerEvent('pointermove', at(120)));
    box.dispatchEvent(new PointerEvent('pointerup', at(120)));
    // Checked without polling: `dispatchEvent` runs its handlers synchronously, so the reload must
    // have been requested by the time the pointer is released.
    expect(model.reloads).toBe(1);
  });
});

describe('function menu rows by permission', () => {
  it.each<[Permission, string[]]>([
    ['owner', ['HphwOwnerMenuItem', 'HphwEditDeviceSettingMenuItem', 'HphwDeleteDeviceMenuItem']],
    ['userOperate', ['HphwEditDeviceSettingMenuItem', 'HphwDeleteDeviceMenuItem']],
    ['user', []],
  ])('%s', async (permission, expected) => {
    await showPage(hphwScreenState({ permission }));
    await expect.poll(rows).toEqual(expected);
    // Brings the menu into view for the screenshot; the rows have been checked by then.
    el('[data-second-page]')!.scrollIntoView();
    await screenshot(`rows-${permission}`);
  });
});

describe('status load errors', () => {
  // The dialog's button passes the fast-tap guard: each test starts well past the last tap.
  fakeClockPerTest();

  it('a status that failed to load shows the placeholder with the menu and the arrow, on the warm ground', async () => {
    await showPage(failedWith(5500));
    const placeholder = el('[data-error-sub-normal]')!;
    expect(el('[data-first-page]')).toBeNull();
    expect(placeholder.textContent).toContain('The water heater could not be reached.');
    await expect
      .poll(rows)
      .toEqual(['HphwOwnerMenuItem', 'HphwEditDeviceSettingMenuItem', 'HphwDeleteDeviceMenuItem']);
    // The arrow is looked up inside the placeholder, since the first page that otherwise carries
    // it is gone.
    expect(placeholder.querySelector('[data-scroll-button]')).not.toBeNull();
    expect(getComputedStyle(placeholder).backgroundColor).toBe('rgb(250, 226, 209)');
    await screenshot('error');
  });

  it('a load that ends in an error shows one dialog, E03-0201-<code> with the unit texts; the page stays', async () => {
    // The dialog belongs to the change from loading to failed, so the page starts out loading and
    // the error is assigned afterwards.
    await showPage(loading, { asPushedRoute: true });
    model.state = AsyncValue.data(failedWith(5500));
    await expect.element(page.getByText('E03-0201-5500')).toBeVisible();
    await expect
      .element(page.getByText('Could not connect to the water heater', { exact: false }))
      .toBeVisible();
    await screenshot('error-dialog');
    await userEvent.click(page.getByRole('button', { name: 'OK' }));
    await expect.poll(dialogs).toBe(0);
    // Home and control page are both still there: closing the dialog for 5500 removes the dialog
    // alone, unlike 4300 below.
    expect(pages()).toBe(2);
    // A later good load brings the status page back; a failure after it asks once more.
    model.state = AsyncValue.data(loading);
    model.state = AsyncValue.data(LOADED);
    await expect.poll(() => el('[data-first-page]')).not.toBeNull();
    // Loading has to come before the second failure too; going from a good status straight to an
    // error asks nothing.
    model.state = AsyncValue.data(loading);
    model.state = AsyncValue.data(failedWith(5001));
    await expect.element(page.getByText('E03-0201-5001')).toBeVisible();
    expect(dialogs()).toBe(1);
  });

  it('an error that arrives without a load before it shows the placeholder and no dialog', async () => {
    await showPage(LOADED, { asPushedRoute: true });
    model.state = AsyncValue.data(failedWith(5500));
    await expect.poll(() => el('[data-error-sub-normal]')).not.toBeNull();
    // The dialog would be pushed from the same change; a later load that fails shows the first one.
    model.state = AsyncValue.data(loading);
    // This failure does follow a load. Finding 5001 on screen, 5500 nowhere and one dialog in the
    // history shows that the first error pushed none.
    model.state = AsyncValue.data(failedWith(5001));
    await expect.element(page.getByText('E03-0201-5001')).toBeVisible();
    expect(page.getByText('E03-0201-5500').query()).toBeNull();
    expect(dialogs()).toBe(1);
  });

  it('4300 (the unit left the list) leaves the page once the dialog is closed', async () => {
    await showPage(loading, { asPushedRoute: true });
    model.state = AsyncValue.data(failedWith(4300));
    await expect.element(page.getByText('E03-0201-4300')).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'OK' }));
    // From two pages to one: after OK the control page is popped along with the dialog, and the
    // home page beneath it shows again.
    await expect.poll(pages).toBe(1);
    await expect.element(page.getByText('home')).toBeVisible();
  });
});
