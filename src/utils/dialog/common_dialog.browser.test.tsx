/*
 * Drives the common dialogs in a real browser and checks their routes, callbacks, looks and
 * measured sizes. Before each test a Navigator is mounted with a home page, and dialogs are then
 * opened over it. A dialog is looked up in two places, the navigator's history and the DOM; the
 * DOM follows after a render, which is why tests poll for the element before touching it. The
 * promise a show call returns settles when its dialog has closed, however that came about. Taps
 * are timed by a fake clock that moves only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { textsEn } from '#dev/simulated_host/fixtures/texts_en.ts';
import { Adapt, windowScreenContext } from '../adapt.ts';
import { StartupValues } from '../app_globals.ts';
import { type Clock, clock, FakeClock, setClock } from '../clock';
import { CommonUtils, FAST_CLICK_MS } from '../common_utils.ts';
import { Global } from '../global.ts';
import { Navigator, type NavigatorState, Route } from '../navigator';
import { CommonDialog } from './common_dialog.tsx';
import {
  type CommonDialogAction,
  CommonDialogData,
  type CommonDialogDataFields,
  CommonDialogEntity,
  CommonDialogStyle,
  type CommonDialogStyleFields,
} from './common_dialog_entity.ts';
import { CommonDialogStyle9 } from './common_dialog_style9.tsx';

/**
 * The card widths expected below hold only in a viewport this wide.
 */
const SCREEN_WIDTH = 375;

/**
 * The overrides are spread last, so a test names just the fields it is about; the rest is a
 * two-button confirmation in a row.
 */
function entity(data: Partial<CommonDialogDataFields> = {}, style: Partial<CommonDialogStyleFields> = {}) {
  return new CommonDialogEntity({
    data: new CommonDialogData({
      title: 'Delete the timer?',
      content: 'It cannot be restored.',
      negativeButtonTitle: 'Cancel',
      positiveButtonTitle: 'Delete',
      ...data,
    }),
    style: new CommonDialogStyle({
      containerStyle: 'row',
      negativeButtonStyle: 'light',
      positiveButtonStyle: 'dark',
      isOneButton: false,
      contentTextAlign: 'center',
      ...style,
    }),
  });
}

/**
 * `errorTitle` goes into the red header and names the dialog, while `title`, here an error code,
 * is the heading inside the card. With one button only the positive action exists.
 */
const errorEntity = () =>
  entity(
    { errorTitle: 'Error', title: 'E03-0160-4000', content: 'Please try again.', positiveButtonTitle: 'OK' },
    { isOneButton: true },
  );

let previousClock: Clock;
// One clock for the whole file: the module's fast-tap guard remembers its last accepted tap
// across tests, so time must keep running forwards.
const fakeClock = new FakeClock({ monotonicMs: 10_000 });
let navigator: NavigatorState;

beforeEach(async () => {
  previousClock = clock();
  // The last test may have ended on an accepted tap; a full window on, the guard no longer counts
  // it against this test.
  fakeClock.advance(FAST_CLICK_MS);
  setClock(fakeClock);
  Adapt.initialize(windowScreenContext());
  // A copy, so that the fixture other tests share keeps its texts.
  StartupValues.languageMap = { ...textsEn };
  // The key's `current` is read right after this, so the Navigator must have mounted first.
  await render(<Navigator navigatorKey={Global.navigatorKey} home={<div data-testid="home">home</div>} />);
  navigator = Global.navigatorKey.current!;
});

afterEach(() => {
  // The open dialog is remembered on CommonDialog itself, not in the mounted tree, so one left
  // open would carry over into the next test.
  CommonDialog.dismissDialog();
  setClock(previousClock);
  StartupValues.languageMap = {};
});

/**
 * Null when no such dialog is drawn, which the polls rely on.
 */
const dialogOf = (style: string) => document.querySelector<HTMLElement>(`[data-dialog-style="${style}"]`);
/**
 * Counts the routes, not the elements, so a dialog lying under a pushed page or not yet drawn is
 * counted as well.
 */
const dialogCount = () => navigator.history.filter((r) => r.kind === 'dialog').length;
/**
 * Throws when the dialog is not drawn yet; poll for it first.
 */
const button = (action: 'positive' | 'negative', style = '2') =>
  dialogOf(style)!.querySelector<HTMLButtonElement>(`[data-action="${action}"]`)!;
const rect = (el: Element) => el.getBoundingClientRect();

/** A tap after the fast-tap window of the previous one. */
async function tap(el: HTMLElement) {
  // Two taps in a row are thus exactly one window apart, a gap the guard has to accept.
  fakeClock.advance(FAST_CLICK_MS);
  await userEvent.click(el);
}

/** Each interactive style with how to open it; all refuse the barrier and Back alike. */
const OPENERS: ReadonlyArray<readonly [style: string, open: (cb: () => void) => Promise<void>]> = [
  ['1', (cb) => CommonDialog.showHintDialog(navigator, entity(), cb)],
  ['2', (cb) => CommonDialog.showDialogWithStyle2(navigator, entity(), cb)],
  ['6', (cb) => CommonDialog.showErrorDialog(navigator, errorEntity(), cb)],
  ['7', (cb) => CommonDialog.showModifyOwnerNoteDialog(navigator, entity({ content: 'Living room' }), cb)],
];

describe('one dialog at a time', () => {
  // Being replaced completes the first show's promise but does not run its callback: a caller may
  // wait for the close, yet must not take it for an answer.
  it('an error during a confirmation replaces it silently; after the error closes, dismissing does nothing', async () => {
    const confirm = vi.fn();
    const onError = vi.fn();
    const confirmClosed = CommonDialog.showDialogWithStyle2(navigator, entity(), confirm);
    await expect.poll(() => dialogOf('2')).not.toBeNull();

    const errorClosed = CommonDialog.showErrorDialog(navigator, errorEntity(), onError);
    await confirmClosed;
    await expect.poll(() => dialogOf('6')).not.toBeNull();
    expect(dialogOf('2')).toBeNull();
    expect(confirm).not.toHaveBeenCalled();
    expect(dialogCount()).toBe(1);

    await tap(button('positive', '6'));
    await errorClosed;
    expect(onError).toHaveBeenCalledExactlyOnceWith('positive');
    expect(dialogCount()).toBe(0);
    expect(CommonDialog.openDialogContext).toBeNull();

    // The history array is compared by identity, so even a new array with the same routes would
    // count as a change.
    const pagesBefore = navigator.history;
    CommonDialog.dismissDialog();
    expect(navigator.history).toBe(pagesBefore);
  });

  it('two dialogs asked for in the same tick leave only the second open', async () => {
    const first = vi.fn();
    // Neither call is awaited, so the second comes before the first has been drawn; the
    // replacement cannot depend on the first dialog's element.
    CommonDialog.showDialogWithStyle2(navigator, entity({ title: 'first' }), first);
    CommonDialog.showErrorDialog(navigator, errorEntity(), vi.fn());
    await expect.poll(() => dialogOf('6')).not.toBeNull();
    expect(dialogCount()).toBe(1);
    expect(first).not.toHaveBeenCalled();
  });

  it('dismissDialog closes the open dialog without its callback and completes its show', async () => {
    const cb = vi.fn();
    const closed = CommonDialog.showHintDialog(navigator, entity(), cb);
    await expect.poll(() => dialogOf('1')).not.toBeNull();
    CommonDialog.dismissDialog();
    await closed;
    expect(dialogOf('1')).toBeNull();
    expect(cb).not.toHaveBeenCalled();
  });

  // The history goes from page, dialog to page, dialog, page, and the error then takes the dialog
  // out of the middle, giving page, page, dialog. Popping the top route instead would close the
  // wrong one.
  it('a dialog a page was pushed over is removed from under it; the page stays, and the next dialog is the only one', async () => {
    const first = vi.fn();
    const firstClosed = CommonDialog.showDialogWithStyle2(navigator, entity({ title: 'first' }), first);
    await expect.poll(() => dialogOf('2')).not.toBeNull();
    const over = new Route({ builder: () => <div data-testid="over">over</div> });
    // Nobody waits for this route's result; the empty catch keeps a rejection from surfacing as an
    // unhandled error.
    navigator.push(over).catch(() => {});
    CommonDialog.showErrorDialog(navigator, errorEntity(), vi.fn());
    await expect.poll(() => dialogOf('6')).not.toBeNull();
    expect(navigator.history.map((r) => r.kind)).toEqual(['page', 'page', 'dialog']);
    // The very same Route object must remain, which shows that the page was neither popped nor
    // pushed anew.
    expect(navigator.history[1]).toBe(over);
    await firstClosed;
    expect(dialogOf('2')).toBeNull();
    expect(first).not.toHaveBeenCalled();
    // Closing the error and then the page does not bring the first dialog back.
    await tap(button('positive', '6'));
    // This pop takes the pushed page off and leaves only home.
    navigator.pop();
    expect(navigator.history).toHaveLength(1);
    expect(dialogOf('2')).toBeNull();
  });

  it('without a context the module navigator is used', async () => {
    // With no navigator given, the dialog has to land on the one held by `Global.navigatorKey`,
    // the same one these tests mounted.
    CommonDialog.showErrorDialog(undefined, errorEntity(), vi.fn());
    await expect.poll(() => dialogOf('6')).not.toBeNull();
    expect(navigator.currentRoute.kind).toBe('dialog');
  });
});

describe.each(OPENERS)('style %s stays open', (style, open) => {
  it('on a tap outside the card and on Back', async () => {
    const cb = vi.fn();
    // The promise is left pending on purpose, as nothing in this test closes the dialog; the
    // cleanup after the test does.
    open(cb);
    await expect.poll(() => dialogOf(style)).not.toBeNull();
    const frame = dialogOf(style)!.closest('[data-dialog-frame]')!;
    // The position counts from the frame's top left corner, so 4 px in is beside the card and not
    // on it.
    await userEvent.click(frame, { position: { x: 4, y: 4 } });
    // True means that Back was dealt with, not that a route was popped: the dialog swallows it.
    expect(navigator.maybePop()).toBe(true);
    await expect.element(page.getByTestId('home')).toBeInTheDocument();
    expect(dialogOf(style)).not.toBeNull();
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('buttons', () => {
  // A single button is laid out as a column whatever `containerStyle` says. The order is that of
  // the DOM, so it is also the order in which the keyboard reaches the buttons.
  it.each<[string, Partial<CommonDialogStyleFields>, string, readonly string[]]>([
    ['row', { containerStyle: 'row', isOneButton: false }, 'row', ['negative', 'positive']],
    ['column', { containerStyle: 'colum', isOneButton: false }, 'column', ['positive', 'negative']],
    ['one button in a row style', { containerStyle: 'row', isOneButton: true }, 'column', ['positive']],
    ['one button in a column style', { containerStyle: 'colum', isOneButton: true }, 'column', ['positive']],
  ])('%s', async (_, style, layout, order) => {
    CommonDialog.showDialogWithStyle2(navigator, entity({}, style), vi.fn());
    await expect.poll(() => dialogOf('2')).not.toBeNull();
    const buttons = [...dialogOf('2')!.querySelectorAll<HTMLElement>('[data-action]')];
    expect(buttons.map((b) => b.dataset.action)).toEqual(order);
    expect(buttons[0]!.parentElement!.dataset.layout).toBe(layout);
    const boxes = buttons.map(rect);
    // With 0 digits `toBeCloseTo` accepts anything less than 0.5 px off, which leaves room for
    // fractional layout sizes.
    for (const box of boxes) expect(box.height).toBeCloseTo(52, 0);
    const row = boxes.map((b) => b.top);
    if (layout === 'row') {
      expect(row[0]).toBe(row[1]);
      expect(boxes[0]!.width).toBeCloseTo(boxes[1]!.width, 1);
      expect(boxes[0]!.right).toBeLessThan(boxes[1]!.left);
    } else {
      const column = dialogOf('2')!.getBoundingClientRect();
      // A button in a column spans the dialog less 16 px on either side.
      for (const box of boxes) expect(box.width).toBeCloseTo(column.width - 2 * 16, 0);
      // The one-button cases have no second box to compare with.
      if (boxes[1]) expect(boxes[0]!.bottom).toBeLessThan(boxes[1].top);
    }
  });

  it.each<[CommonDialogAction]>([['positive'], ['negative']])(
    'a %s tap closes the dialog first, then reports',
    async (action) => {
      // Starts undefined, so the final check for false also fails when the callback never ran.
      let openWhenCalled: boolean | undefined;
      const closed = CommonDialog.showDialogWithStyle2(navigator, entity(), (a) => {
        openWhenCalled = navigator.currentRoute.kind === 'dialog';
        expect(a).toBe(action);
      });
      await expect.poll(() => dialogOf('2')).not.toBeNull();
      await tap(button(action as 'positive' | 'negative'));
      await closed;
      expect(openWhenCalled).toBe(false);
    },
  );

  // The look alone does not block the tap. In this style the caller hears of it and decides; the
  // text-entry dialog instead ignores a tap while its field is empty.
  it('a disable look is dimmed to 10 % yet still reports positive', async () => {
    const cb = vi.fn();
    CommonDialog.showDialogWithStyle2(navigator, entity({}, { positiveButtonStyle: 'disable' }), cb);
    await expect.poll(() => dialogOf('2')).not.toBeNull();
    expect(getComputedStyle(button('positive')).opacity).toBe('0.1');
    expect(getComputedStyle(button('negative')).opacity).toBe('1');
    await tap(button('positive'));
    expect(cb).toHaveBeenCalledExactlyOnceWith('positive');
  });

  // The delete colour is 0xffe12618 in ARGB order: after the alpha byte ff come e1, 26 and 18,
  // which are 225, 38 and 24.
  it.each<[string, string]>([
    ['dark', 'rgb(255, 255, 255)'],
    ['light', 'rgb(51, 51, 51)'],
    ['delete', 'rgb(225, 38, 24)'],
  ])('positive %s text colour', async (look, color) => {
    CommonDialog.showDialogWithStyle2(
      navigator,
      entity({}, { positiveButtonStyle: look as CommonDialogStyleFields['positiveButtonStyle'] }),
      vi.fn(),
    );
    await expect.poll(() => dialogOf('2')).not.toBeNull();
    expect(getComputedStyle(button('positive')).color).toBe(color);
  });

  it('a second tap inside the fast-tap window is ignored, even on the next dialog', async () => {
    const first = vi.fn();
    const second = vi.fn();
    CommonDialog.showDialogWithStyle2(navigator, entity(), first);
    await expect.poll(() => dialogOf('2')).not.toBeNull();
    await tap(button('positive'));
    CommonDialog.showDialogWithStyle2(navigator, entity(), second);
    await expect.poll(() => dialogOf('2')).not.toBeNull();
    // Clicked directly and not through `tap`, so no fake time has passed since the first dialog's
    // button. The guard is shared by all dialogs, so it refuses this tap although it falls on
    // another button of a new dialog.
    await userEvent.click(button('negative'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(dialogOf('2')).not.toBeNull();
  });
});

describe('texts and frame', () => {
  it('the error dialog: a 44-high red header on top of a card 32 narrower than the screen', async () => {
    CommonDialog.showErrorDialog(navigator, errorEntity(), vi.fn());
    await expect.poll(() => dialogOf('6')).not.toBeNull();
    const dialog = dialogOf('6')!;
    const header = dialog.querySelector('[data-error-header]')!;
    // The card is the parent of the styled element; at this screen width it should measure 375 -
    // 32 = 343.
    const card = rect(dialog.parentElement!);
    expect(card.width).toBeCloseTo(SCREEN_WIDTH - 32, 0);
    expect(rect(header).height).toBeCloseTo(44, 0);
    expect(rect(header).top).toBeCloseTo(card.top, 0);
    expect(rect(header).width).toBeCloseTo(card.width, 0);
    // The kit's red 2 % darker, for the white title's contrast.
    expect(getComputedStyle(header).backgroundColor).toBe('rgb(225, 38, 24)');
    // Header and heading are told apart by role: the dialog takes its name from the header text,
    // the error code is a heading within.
    await expect.element(page.getByRole('alertdialog', { name: 'Error' })).toBeVisible();
    await expect.element(page.getByRole('heading', { name: 'E03-0160-4000' })).toBeVisible();
    await expect.element(page.getByText('Please try again.')).toBeVisible();
    // Focus goes to the dialog element itself and not to its button.
    expect(document.activeElement).toBe(dialog);
  });

  it('an empty title is left out while an empty content keeps its line', async () => {
    CommonDialog.showDialogWithStyle2(navigator, entity({ title: '', content: '' }), vi.fn());
    await expect.poll(() => dialogOf('2')).not.toBeNull();
    expect(dialogOf('2')!.querySelector('h2')).toBeNull();
    // 24 px is one line of text, so the paragraph is still there without any words in it.
    expect(rect(dialogOf('2')!.querySelector('p')!).height).toBeCloseTo(24, 0);
  });

  // Without a title there is no heading to name the dialog, so the content has to serve, or a
  // screen reader would announce a dialog with no name.
  it.each([
    ['its title', {}, 'Delete the timer?'],
    ['its content when it has no title', { title: '' }, 'It cannot be restored.'],
  ])('the two-button dialog is named by %s', async (_, data, name) => {
    CommonDialog.showDialogWithStyle2(navigator, entity(data), vi.fn());
    await expect.element(page.getByRole('dialog', { name })).toBeVisible();
  });

  it.each<[CommonDialogStyleFields['contentTextAlign']]>([['left'], ['center']])(
    'content aligned %s',
    async (align) => {
      CommonDialog.showDialogWithStyle2(navigator, entity({}, { contentTextAlign: align }), vi.fn());
      await expect.poll(() => dialogOf('2')).not.toBeNull();
      expect(getComputedStyle(dialogOf('2')!.querySelector('p')!).textAlign).toBe(align);
    },
  );
});

describe('hint dialog', () => {
  it('a text taller than its limit scrolls inside the card while the close icon stays put', async () => {
    // 80 lines are far more than fit, so the area has to reach its limit and overflow.
    const long = Array.from({ length: 80 }, (_, i) => `Line ${i + 1}`).join('\n');
    CommonDialog.showHintDialog(navigator, entity({ content: long }), vi.fn());
    await expect.poll(() => dialogOf('1')).not.toBeNull();
    const area = dialogOf('1')!.querySelector<HTMLElement>('[data-hint-scroll]')!;
    // The limit works out at 812 - 80 = 732 px.
    expect(area.clientHeight).toBeCloseTo(812 - 80, 0);
    expect(area.scrollHeight).toBeGreaterThan(area.clientHeight);
    const close = page.getByRole('button', { name: 'Close' });
    const before = rect(close.element());
    // The browser clamps this to the furthest position it can scroll to.
    area.scrollTop = area.scrollHeight;
    // Without this check, an area that never scrolled would also leave the icon in place and the
    // comparison would prove nothing.
    expect(area.scrollTop).toBeGreaterThan(0);
    expect(rect(close.element())).toEqual(before);
  });

  it('the close icon closes the dialog, then reports close, without the fast-tap guard', async () => {
    let openWhenCalled: boolean | undefined;
    const cb = vi.fn(() => {
      openWhenCalled = dialogCount() > 0;
    });
    fakeClock.advance(FAST_CLICK_MS);
    // A tap just accepted elsewhere would make the guard refuse a guarded control.
    expect(CommonUtils.chkFastClick()).toBe(false);
    const closed = CommonDialog.showHintDialog(navigator, entity(), cb);
    await expect.poll(() => dialogOf('1')).not.toBeNull();
    // Using `tap` here would advance the clock past the window and hide whether the icon is
    // guarded.
    await userEvent.click(page.getByRole('button', { name: 'Close' }));
    await closed;
    expect(cb).toHaveBeenCalledExactlyOnceWith('close');
    expect(openWhenCalled).toBe(false);
  });
});

describe('text-entry dialog', () => {
  const field = () => page.getByRole('textbox');

  it('opened empty: the caller look holds and a tap does nothing; typing darkens, clearing dims', async () => {
    const cb = vi.fn();
    // The light look is set to differ from both looks the field switches between, dark and
    // disable, so the test can tell whether the caller's choice was kept on opening.
    CommonDialog.showModifyOwnerNoteDialog(
      navigator,
      entity({ content: '' }, { positiveButtonStyle: 'light' }),
      cb,
    );
    await expect.poll(() => dialogOf('7')).not.toBeNull();
    expect(button('positive', '7').dataset.look).toBe('light');
    // `tap` moves past the fast-tap window first, so it is the empty field that stops this tap and
    // not the guard.
    await tap(button('positive', '7'));
    expect(dialogOf('7')).not.toBeNull();
    expect(cb).not.toHaveBeenCalled();

    await userEvent.type(field(), 'a');
    expect(button('positive', '7').dataset.look).toBe('dark');
    expect(getComputedStyle(button('positive', '7')).opacity).toBe('1');
    await userEvent.clear(field());
    // Cleared, the field does not go back to the caller's light look: from the first edit on, the
    // look follows the text.
    expect(button('positive', '7').dataset.look).toBe('disable');
    expect(getComputedStyle(button('positive', '7')).opacity).toBe('0.1');
  });

  it('takes at most 30 characters', async () => {
    CommonDialog.showModifyOwnerNoteDialog(navigator, entity({ content: '' }), vi.fn());
    await expect.poll(() => dialogOf('7')).not.toBeNull();
    // One character over the limit; the extra one is dropped and the first 30 stay.
    await userEvent.type(field(), 'x'.repeat(31));
    expect((field().element() as HTMLInputElement).value).toBe('x'.repeat(30));
  });

  it('positive closes and reports the text; negative closes without a report', async () => {
    const cb = vi.fn();
    let closed = CommonDialog.showModifyOwnerNoteDialog(navigator, entity({ content: 'Living' }), cb);
    await expect.poll(() => dialogOf('7')).not.toBeNull();
    await expect.element(field()).toHaveValue('Living');
    await userEvent.type(field(), ' room');
    await tap(button('positive', '7'));
    await closed;
    // This style hands over the text as a second argument, which the other dialogs' callbacks do
    // not get.
    expect(cb).toHaveBeenCalledExactlyOnceWith('positive', 'Living room');

    closed = CommonDialog.showModifyOwnerNoteDialog(navigator, entity({ content: 'Hall' }), cb);
    await expect.poll(() => dialogOf('7')).not.toBeNull();
    await tap(button('negative', '7'));
    await closed;
    // Still the one call from the first dialog: unlike the two-button confirmation, cancelling
    // here is silent, so a caller learns of it only through the show's promise.
    expect(cb).toHaveBeenCalledTimes(1);
  });

  // The confirmation dialog drops an empty title; here the heading stays, 27 px high, so the field
  // below does not move up.
  it('keeps the place of an empty title', async () => {
    CommonDialog.showModifyOwnerNoteDialog(navigator, entity({ title: '' }), vi.fn());
    await expect.poll(() => dialogOf('7')).not.toBeNull();
    expect(rect(dialogOf('7')!.querySelector('h2')!).height).toBeCloseTo(27, 0);
  });
});

describe('sending popup and spinner', () => {
  // Computed styles give durations in seconds, so 900 ms reads as "0.9s".
  const spinning = (el: Element) => {
    const s = getComputedStyle(el);
    return [s.animationDuration, s.animationTimingFunction, s.animationIterationCount];
  };

  it('the sending popup shows the "P47045" text over a spinner turning once per 900 ms', async () => {
    StartupValues.languageMap = { ...textsEn, P47045: 'Sending…' };
    const popup = CommonDialog.sendingDialog();
    // `sendingDialog` only returns the element, so the test pushes it itself. That is why
    // `openDialogContext` stays null below: CommonDialog did not open this popup, and
    // `dismissDialog` does not know of it.
    navigator.push(new Route({ builder: () => popup, opaque: false }));
    await expect.element(page.getByRole('status')).toHaveTextContent('Sending…');
    const spinner = dialogOf('8')!.querySelector('[data-spinner]')!;
    expect(spinning(spinner)).toEqual(['0.9s', 'linear', 'infinite']);
    expect(rect(spinner).width).toBeCloseTo(56, 0);
    expect(CommonDialog.openDialogContext).toBeNull();
  });

  it('the bare spinner is white, without a card', async () => {
    navigator.push(new Route({ builder: () => <CommonDialogStyle9 />, opaque: false }));
    await expect.poll(() => dialogOf('9')).not.toBeNull();
    // The tinted spinner is a plain background colour seen through a mask image, so its colour is
    // read from the background and its shape from the mask.
    const spinner = dialogOf('9')!.querySelector('[data-spinner="tinted"]')!;
    expect(getComputedStyle(spinner).backgroundColor).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(spinner).maskImage).toContain('url(');
    expect(spinning(spinner)).toEqual(['0.9s', 'linear', 'infinite']);
    // The styled element sits directly in the frame, with no card element between them.
    expect(dialogOf('9')!.closest('[data-dialog-frame]')!.firstElementChild).toBe(dialogOf('9'));
  });
});
