/*
 * Checks the sheet that `PresentWidget` draws over a page: its frame and motion, its controls, and
 * what the presenter gets back. Before each case a new in-page host and navigator are set up with
 * a plain page as the first route, and the cases reach them through `env` and `navigator`. Most
 * cases open the sheet with `present`, wait for it in the DOM, act on it, and then compare the
 * route's result with the calls to `onClose`, since closing and reporting are separate things
 * here.
 */
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { type InPageHost, startInPageHost } from '#dev/testing/in_page_host.ts';
import { Adapt, windowScreenContext } from '../adapt.ts';
import { CommonModalBottomSheet } from '../common_modal_bottom_sheet/common_modal_bottom_sheet.tsx';
import { CommonModalBottomSheetCallback } from '../common_modal_bottom_sheet_callback/common_modal_bottom_sheet_callback.tsx';
import { Navigator, NavigatorKey, type NavigatorState, useNavigator } from '../navigator';
import { PresentWidget } from './present_widget.tsx';

let env: InPageHost;
let navigator: NavigatorState;

beforeEach(async () => {
  env = startInPageHost();
  Adapt.initialize(windowScreenContext());
  const key = new NavigatorKey();
  await render(
    <Navigator
      navigatorKey={key}
      transport={env.transport}
      home={<div data-testid="below">The page below</div>}
    />,
  );
  // Read after the awaited render, because the `!` relies on the mounted `Navigator` having filled
  // the key.
  navigator = key.current!;
});

afterEach(() => env.stop());

/** A presented page that can pop the sheet's route with a value of its own. */
function CopyPage() {
  // The value sets this way out apart from the sheet's own controls, which resolve the result to
  // undefined.
  const nav = useNavigator();
  return (
    <button type="button" onClick={() => nav.pop(['mon', 'tue'])}>
      Copy to Monday and Tuesday
    </button>
  );
}

/**
 * Hands back `result` unawaited: it settles when the sheet closes, so a case can act on the open
 * sheet first. Options left out are passed on as undefined, which gives the default controls.
 */
function present(options: { title?: string; closeWidget?: ReactNode; leadingWidget?: ReactNode } = {}) {
  const onClose = vi.fn();
  const result = CommonModalBottomSheet.showBottomSheet(
    navigator,
    options.title ?? 'Copy the day',
    <CopyPage />,
    onClose,
    options.closeWidget,
    options.leadingWidget,
  );
  return { onClose, result };
}

const sheet = () => document.querySelector<HTMLElement>('[data-sheet]');
const rect = (el: Element) => el.getBoundingClientRect();
/**
 * Counts routes rather than elements: the page below is the first and the sheet the second.
 */
const sheetIsOpen = () => navigator.history.length === 2;

describe('frame', () => {
  it('pinned to the bottom across the width; a 52-high bar; a veil over the page below, which stays drawn', async () => {
    present();
    await expect.poll(sheet).not.toBeNull();
    // Waits for the slide to end, when the transform is none or the identity; a box measured
    // earlier would still be on its way.
    await expect.poll(() => getComputedStyle(sheet()!).transform).toMatch(/none|matrix\(1, 0, 0, 1, 0, 0\)/);
    const box = rect(sheet()!);
    // These figures assume a window 375 wide and 812 high, so another viewport size fails here
    // even with a correct layout.
    expect([box.left, box.width, box.bottom]).toEqual([0, 375, 812]);
    // With 0 digits of precision the height may differ from 52 by less than 0.5, which allows for
    // fractional pixels.
    expect(rect(sheet()!.firstElementChild!).height).toBeCloseTo(52, 0);
    expect(getComputedStyle(sheet()!).borderTopLeftRadius).toBe('16px');
    expect(getComputedStyle(sheet()!).borderBottomLeftRadius).toBe('0px');
    const veil = sheet()!.closest<HTMLElement>('[data-present-widget]')!;
    expect(getComputedStyle(veil).backgroundColor).toBe('rgba(158, 158, 158, 0.95)');
    // `toBeVisible` does not consider what covers an element, so this shows that the page below is
    // still rendered, not how much of it can be seen through the veil.
    await expect.element(page.getByTestId('below')).toBeVisible();
  });

  it('slides up over 400 ms, linearly', async () => {
    present();
    await expect.poll(sheet).not.toBeNull();
    // Reads the declared animation instead of timing it, so the case need not wait for the slide.
    const style = getComputedStyle(sheet()!);
    expect([style.animationDuration, style.animationTimingFunction]).toEqual(['0.4s', 'linear']);
  });

  it('a long title stays on one line and ends with an ellipsis', async () => {
    const title = 'Copy the heating windows of Wednesday to the other days of the week';
    present({ title });
    const heading = page.getByRole('heading', { name: title });
    await expect.element(heading).toBeVisible();
    const el = heading.element() as HTMLElement;
    expect(getComputedStyle(el).textOverflow).toBe('ellipsis');
    // Proves that the title really overflows; with a shorter one the ellipsis style would be set
    // but have no effect.
    expect(el.scrollWidth).toBeGreaterThan(el.clientWidth);
    // One line height in all: a title wrapped onto a second line would measure about twice that.
    expect(el.offsetHeight).toBeCloseTo(Number.parseFloat(getComputedStyle(el).lineHeight), 0);
  });
});

describe('controls', () => {
  it('without widgets: an empty space on the left that takes no tap, and a 22-square close icon that closes and reports', async () => {
    const { onClose, result } = present();
    await expect.poll(sheet).not.toBeNull();
    const space = sheet()!.querySelector('[data-leading-space]')!;
    expect(rect(space).width).toBeCloseTo(50, 0);
    await userEvent.click(space);
    expect(sheetIsOpen()).toBe(true);
    expect(onClose).not.toHaveBeenCalled();

    const close = page.getByRole('button', { name: 'Close' });
    const icon = close.element().querySelector('img')!;
    expect([rect(icon).width, rect(icon).height]).toEqual([22, 22]);
    await userEvent.click(close);
    // Awaited before the checks below, so that they look at the state after the route has gone.
    await expect(result).resolves.toBeUndefined();
    expect(onClose).toHaveBeenCalledOnce();
    expect(sheetIsOpen()).toBe(false);
  });

  it('a leading widget closes the sheet without reporting', async () => {
    const { onClose, result } = present({ leadingWidget: <span>Cancel</span> });
    // The span has no button role of its own, so finding it by this name also shows that the sheet
    // wraps the given widget in a button.
    await userEvent.click(page.getByRole('button', { name: 'Cancel' }));
    await expect(result).resolves.toBeUndefined();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('a close widget replaces the icon and reports like it', async () => {
    const { onClose, result } = present({ closeWidget: <span>Done</span> });
    await expect.element(page.getByRole('button', { name: 'Close' })).not.toBeInTheDocument();
    await userEvent.click(page.getByRole('button', { name: 'Done' }));
    await result;
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('the presented page pops with its own value, which the presenter receives', async () => {
    const { onClose, result } = present();
    await userEvent.click(page.getByRole('button', { name: 'Copy to Monday and Tuesday' }));
    await expect(result).resolves.toEqual(['mon', 'tue']);
    // `onClose` belongs to the close control; a page that pops the route itself answers through
    // the result alone.
    expect(onClose).not.toHaveBeenCalled();
  });

  it('Back leaves the sheet open', async () => {
    present();
    await expect.poll(sheet).not.toBeNull();
    await env.host.back();
    expect(sheetIsOpen()).toBe(true);
    // Back must not pass through to the host either, where it would close the whole module.
    expect(env.host.closed).toBe(false);
  });

  it('closing a sheet that is the first page closes the module', async () => {
    const key = new NavigatorKey();
    const onClose = vi.fn();
    // The widget is the navigator's home here, with no route beneath to return to, so closing it
    // ends at the host instead of in a pop.
    await render(
      <Navigator navigatorKey={key} home={<PresentWidget title="Alone" child={null} onClose={onClose} />} />,
    );
    await userEvent.click(page.getByRole('button', { name: 'Close' }));
    await expect.poll(() => env.host.closed).toBe(true);
    expect(onClose).toHaveBeenCalledOnce();
  });
});

describe('as a modal bottom sheet', () => {
  it('full height, untitled, not closed by its scrim, and hands back what the page pops with', async () => {
    const onClose = vi.fn();
    const result = CommonModalBottomSheetCallback.showBottomSheet<string[]>(navigator, <CopyPage />, onClose);
    await expect.poll(sheet).not.toBeNull();
    expect(navigator.currentRoute.kind).toBe('sheet');
    expect(sheet()!.querySelector('h2')!.textContent).toBe('');
    const frame = sheet()!.closest('[data-present-widget]')!;
    expect(rect(frame).height).toBe(812);
    await userEvent.click(frame, { position: { x: 10, y: 10 } });
    // True means that the request was dealt with, not that a route was removed: the next check
    // finds the sheet still open.
    expect(navigator.maybePop()).toBe(true);
    expect(sheetIsOpen()).toBe(true);

    await userEvent.click(page.getByRole('button', { name: 'Copy to Monday and Tuesday' }));
    await expect(result).resolves.toEqual(['mon', 'tue']);
  });

  it('its close icon reports to the given onClose', async () => {
    const onClose = vi.fn();
    const result = CommonModalBottomSheetCallback.showBottomSheet(navigator, <CopyPage />, onClose);
    await userEvent.click(page.getByRole('button', { name: 'Close' }));
    // The report and the result are separate: `onClose` is called, while the presenter's promise
    // carries no value.
    await expect(result).resolves.toBeUndefined();
    expect(onClose).toHaveBeenCalledOnce();
  });
});
