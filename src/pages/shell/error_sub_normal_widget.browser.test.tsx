/*
 * Tests what stands in for a page's content when a device's load failed, when it awaits approval,
 * and while it is still loading. A fake clock replaces the real one around each test, so skeleton
 * delays and the fast-tap guard move only when a test advances it. `showPlaceholder` draws the
 * error widget in a box of fixed size, optionally with a device model whose load has failed, and
 * the tests then read the picture, text and variant from the DOM.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { DeviceModelState } from '#/model/common/device_model_state.ts';
import { LoadingSkeletonChildPage } from '#/pages/base/loading_skeleton_child_page.tsx';
import { asOverride, Settable } from '#/pages/home_main/testing/home_shell_fakes.ts';
import { device, FakeDeviceModelState } from '#/pages/home_main/testing/home_shell_fixtures.ts';
import { type ShellPage, showShellPage } from '#/pages/home_main/testing/shell_page.tsx';
import { ExceptionShowDialog } from '#/request/common/exception_show_dialog.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import { type Clock, clock, FakeClock, setClock } from '#/utils/clock/index.ts';
import { FAST_CLICK_MS } from '#/utils/common_utils.ts';
import { Route } from '#/utils/navigator/index.ts';
import {
  ErrorSubNormalWidget,
  type ErrorSubNormalWidgetProps,
  messageBlockHeight,
} from './error_sub_normal_widget.tsx';
import { HomeMainLoadingSkeletonPage } from './loading_skeleton_pages.tsx';
import { MainChildPageId } from './view_model/home_main_parent_page_vm.ts';
import { deviceModelProvider } from './view_model/home_shell_sources.ts';

let shown: ShellPage | undefined;
let previousClock: Clock;
/**
 * One clock serves all the tests and is never set back, so they rely on advances and differences,
 * not on absolute times or timer counts.
 */
const fake = new FakeClock({ monotonicMs: 100_000 });

beforeEach(() => {
  previousClock = clock();
  setClock(fake);
});

// The page is closed while the fake clock is still installed, so whatever it cancels on leaving is
// cancelled on the clock that holds it.
afterEach(() => {
  shown?.close();
  shown = undefined;
  setClock(previousClock);
});

const HPHW = device('hphw', 'devTypeHphw');
/**
 * No type is passed, so the cases that treat this as an air conditioner depend on the fixture's
 * default.
 */
const RAC = device('rac');
const DHW = device('dhw', 'devTypeA2w');

/**
 * The error sits one level down: the outer value is data, as the device model itself was obtained,
 * and its state carries the failed load as the third argument. An error in the outer value would
 * be lost, because `showPlaceholder` passes on only `valueOrNull`.
 */
function failedModel(error: unknown): AsyncValue<DeviceModelState | null> {
  return AsyncValue.data<DeviceModelState | null>(
    new FakeDeviceModelState(undefined, undefined, AsyncValue.error(error)),
  );
}

async function showPlaceholder(
  props: ErrorSubNormalWidgetProps,
  model?: AsyncValue<DeviceModelState | null>,
) {
  shown = await showShellPage(
    <div style={{ width: 375, height: 700 }}>
      <ErrorSubNormalWidget {...props} />
    </div>,
    {
      overrides: model
        ? [deviceModelProvider.overrideWith(() => asOverride(new Settable(model.valueOrNull)))]
        : [],
    },
  );
}

/**
 * Throws while the picture isn't drawn yet. Inside `expect.poll` that only causes another try, so
 * poll for the picture before reading `message` directly.
 */
const picture = () => document.querySelector<HTMLElement>('[data-message-block] [data-qel-image]')!;
const message = () => document.querySelector('[data-error-message]')!.textContent;

describe('failed load', () => {
  // Code and device type both matter: 5005 and 5006 share a picture but not a text, and 4100 gets
  // the default picture at 180 x 108 instead of 240 x 144.
  it.each([
    ['5005 on a hot-water heat pump', HPHW, 5005, 'image_error_adapter_disconnected', [240, 144], 'P54017'],
    ['4100 on a hot-water heat pump', HPHW, 4100, 'image_error_default', [180, 108], 'P54018'],
    ['5006 on an air conditioner', RAC, 5006, 'image_error_adapter_disconnected', [240, 144], 'P61002'],
  ] as const)('%s', async (_case, dev, code, image, [w, h], textKey) => {
    const pageId = new MainChildPageId('schedule', dev);
    await showPlaceholder(
      { isDevicePage: true, mainChildPageId: pageId, errorType: 'networkError' },
      failedModel(new ExceptionShowDialog({ code, message: '' })),
    );
    await expect.poll(() => picture().getAttribute('data-qel-image')).toBe(`assets/images/main/${image}.png`);
    const box = picture().getBoundingClientRect();
    expect([box.width, box.height]).toEqual([w, h]);
    expect(message()).toBe(AppTexts._getText(textKey));
  });

  // A plain `TypeError` carries no code to choose by, so the picture and text fall back to the
  // general ones, with no FAQ link.
  it('an error that is not the network layer error: the page picture and the general text', async () => {
    await showPlaceholder(
      {
        isDevicePage: true,
        mainChildPageId: new MainChildPageId('schedule', RAC),
        errorType: 'networkError',
      },
      failedModel(new TypeError('unreadable')),
    );
    await expect
      .poll(() => picture().getAttribute('data-qel-image'))
      .toBe('assets/images/main/image_error_page.png');
    expect(message()).toBe(AppTexts._getText('P61001'));
    expect(document.querySelector('[data-faq-link]')).toBeNull();
  });
});

describe('waiting for approval', () => {
  it('an air conditioner: its text and the FAQ link, which asks the host for the FAQ page', async () => {
    await showPlaceholder({
      isDevicePage: true,
      errorType: 'waitingForApproval',
      modelId: new MainChildPageId('schedule', RAC).getModelId(),
    });
    expect(message()).toBe(AppTexts._getText('P61402'));
    // Moves past the fast-tap window first; the fake clock stands still otherwise, so a tap could
    // count as a repeat of an earlier one.
    fake.advance(FAST_CLICK_MS);
    await userEvent.click(page.getByRole('button', { name: AppTexts._getText('P61101') }));
    await expect.poll(() => shown!.env.host.callsOf('openFaqPage').length).toBe(1);
  });

  it.each([
    ['an air conditioner keeps its menu', RAC, 'airconControl', 'controlTab'],
    ['a hot-water unit, whose page has no menu yet, shows the message alone', DHW, 'dhwControl', 'plain'],
  ] as const)('on the control tab %s', async (_case, dev, pageKind, variant) => {
    const pageId = new MainChildPageId('deviceStatusControl', dev);
    await showPlaceholder({
      isDevicePage: true,
      mainChildPageId: pageId,
      errorType: 'waitingForApproval',
      modelId: pageId.getModelId(),
      pageVMState: { pageKind },
    });
    expect(document.querySelector('[data-error-sub-normal]')?.getAttribute('data-error-sub-normal')).toBe(
      variant,
    );
    // The menu must be present for the `controlTab` variant and absent for `plain`, so one
    // comparison covers both rows.
    expect(document.querySelector('[data-function-menu-part]') !== null).toBe(variant === 'controlTab');
  });

  it('the control tab keeps the function menu part below the message', async () => {
    const pageId = new MainChildPageId('deviceStatusControl', HPHW);
    await showPlaceholder({
      isDevicePage: true,
      mainChildPageId: pageId,
      errorType: 'waitingForApproval',
      modelId: pageId.getModelId(),
      pageVMState: { pageKind: 'hphwControl' },
    });
    expect(document.querySelector('[data-error-sub-normal]')?.getAttribute('data-error-sub-normal')).toBe(
      'controlTab',
    );
    expect(document.querySelector('[data-function-menu-part]')).not.toBeNull();
    expect(message()).toBe(AppTexts._getText('P56301'));
    expect(getComputedStyle(document.querySelector('[data-error-sub-normal]')!).backgroundColor).toBe(
      'rgb(250, 226, 209)',
    );
  });
});

// The given height is a lower bound: at 400 wide the block needs 616, so 500 grows to 616 while
// 700 is kept.
describe('message block height', () => {
  it.each([
    [400, 500, 616],
    [400, 700, 700],
  ])('%i wide, %i given: %i high', (width, height, expected) => {
    expect(messageBlockHeight(width, height)).toBeCloseTo(expected, 6);
  });
});

describe('loading skeleton', () => {
  const bars = () => document.querySelectorAll('[data-loading-skeleton] [data-qel-skeleton]').length;

  it('three bars 500 ms after the first build, not before', async () => {
    shown = await showShellPage(<LoadingSkeletonChildPage />);
    fake.advance(499);
    // Lets a frame pass so that a bar shown too early would have a chance to be drawn before the
    // count.
    await new Promise(requestAnimationFrame);
    expect(bars()).toBe(0);
    fake.advance(1);
    await expect.poll(bars).toBe(3);
  });

  it('removed before its delay it never shows and leaves no timer', async () => {
    shown = await showShellPage(<div>base</div>);
    // Other parts of the shell may hold timers of their own, so the count is compared with this
    // starting value, not with zero.
    const before = fake.pendingCount;
    shown.navigator.push(new Route({ builder: () => <LoadingSkeletonChildPage duration={300} /> }));
    // The skeleton's timer must be seen before the pop; otherwise the page could leave before it
    // set one, and the last check would prove nothing.
    await expect.poll(() => fake.pendingCount).toBe(before + 1);
    shown.navigator.pop();
    await expect.poll(() => fake.pendingCount).toBe(before);
  });

  it('the home placeholder page: empty white bar, skeleton and the home bottom bar', async () => {
    shown = await showShellPage(<HomeMainLoadingSkeletonPage showSkeleton />);
    await expect.element(page.getByRole('navigation')).toBeVisible();
    expect(document.querySelector('[data-app-bar] h1')?.textContent).toBe('');
    // The default delay of 500 ms, as in the first skeleton test; the bottom bar was awaited
    // above, so the page is already mounted when the clock moves.
    fake.advance(500);
    await expect.poll(bars).toBe(3);
  });
});
