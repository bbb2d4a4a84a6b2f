/*
 * These browser tests open the error dialog on a rendered navigator and check its texts, the ways
 * it closes, how it stacks with the common dialogs, and its measured layout. Before each test a
 * new navigator is rendered over a home page and kept in a file-level variable that the helpers
 * and tests share. A test builds an entity, opens it through `show`, then reads the DOM and the
 * navigator's history, where a length of 1 means the home page alone. Entities look up default
 * texts when constructed, so the language map must be filled before one is made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { rateErrorTexts } from '#/model/electric_rate/electric_rate_errors.ts';
import type { ElectricRateVariant } from '#/model/electric_rate/electric_rate_variants.ts';
import { Adapt, windowScreenContext } from '#/utils/adapt.ts';
import { StartupValues } from '#/utils/app_globals.ts';
import { CommonDialog } from '#/utils/dialog/common_dialog.tsx';
import {
  CommonDialogData,
  CommonDialogEntity,
  CommonDialogStyle,
} from '#/utils/dialog/common_dialog_entity.ts';
import { Navigator, NavigatorKey, type NavigatorState } from '#/utils/navigator/index.ts';
import { textsEn } from '#dev/simulated_host/fixtures/texts_en.ts';
import { CommonErrorDialog, CommonErrorEntity } from './common_error_dialog.tsx';

/**
 * Must stay long enough to wrap in the card, as the last layout test measures its height and its
 * left-aligned lines.
 */
const LONG_MESSAGE =
  'The rate could not be read. Enter the price per kilowatt-hour with at most six digits before the point and three after it.';

let navigator: NavigatorState;

beforeEach(async () => {
  Adapt.initialize(windowScreenContext());
  // A copy, so that nothing a test does to the map can reach the shared fixture.
  StartupValues.languageMap = { ...textsEn };
  const key = new NavigatorKey();
  await render(<Navigator navigatorKey={key} home={<div data-testid="home">home</div>} />);
  // Read only after the awaited render, because the key has no state to give until the navigator
  // has mounted.
  navigator = key.current!;
});

afterEach(() => {
  StartupValues.languageMap = {};
});

/**
 * Queried afresh on each call, so it can be polled: null before the dialog is in the DOM and null
 * again once it has gone.
 */
const dialog = () => document.querySelector<HTMLElement>('[data-common-error-dialog]');
/**
 * Needs an open dialog, otherwise the lookup on null throws. `part('error-code')` searches for
 * `[data-error-code]`.
 */
const part = (name: string) => dialog()!.querySelector<HTMLElement>(`[data-${name}]`)!;
const okButton = () => page.getByRole('button', { name: 'OK' });
const box = (el: Element) => el.getBoundingClientRect();

/**
 * The constructor runs first and looks up the title and button label in the current language map;
 * the given fields then overwrite those defaults.
 */
function entityWith(fields: Partial<CommonErrorEntity>): CommonErrorEntity {
  return Object.assign(new CommonErrorEntity(), fields);
}

/** Shows the dialog and waits until it is up; `closed` settles when it has gone. */
async function show(entity: CommonErrorEntity, callback: (index: number) => void = () => {}) {
  // The promise is handed back inside an object. Returned bare from an async function it would be
  // awaited too, and `show` would not settle until the dialog had closed.
  const closed = CommonErrorDialog.show(navigator, entity, callback);
  await expect.poll(dialog).not.toBeNull();
  return { closed };
}

describe('texts', () => {
  it('a record with its defaults and a message: the title, an empty error line, the message, OK', async () => {
    // The second label is filled in to prove that it is ignored: the text must not appear and the
    // button count must stay at one.
    await show(entityWith({ message: 'Enter a rate.', secondButtonText: 'Never shown' }));
    await expect
      .element(page.getByRole('alertdialog', { name: 'Error' }))
      .toHaveAccessibleDescription('Enter a rate.');
    expect(part('error-code').textContent).toBe('');
    await expect.element(okButton()).toBeVisible();
    expect(dialog()!.textContent).not.toContain('Never shown');
    expect(dialog()!.querySelectorAll('button')).toHaveLength(1);
  });

  it('looks its defaults up when the record is made, and fixes its texts when shown', async () => {
    const made = new CommonErrorEntity();
    // Swapped between the two constructions: `made` keeps the English texts it looked up earlier,
    // while `later` gets the German ones.
    StartupValues.languageMap = { ...textsEn, T23040: 'Fehler', P47503: 'Schließen' };
    expect([made.title, made.buttonText]).toEqual(['Error', 'OK']);
    const later = entityWith({ message: 'first' });
    expect([later.title, later.buttonText]).toEqual(['Fehler', 'Schließen']);

    await show(later);
    // The dialog copied its texts when it was shown, so changing the entity now must not reach the
    // screen.
    later.message = 'changed after showing';
    await expect.element(page.getByRole('heading', { name: 'Fehler' })).toBeVisible();
    expect(part('message').textContent).toBe('first');
  });

  it('missing keys show as empty texts, and the button still works', async () => {
    // Emptied before the entity is made, since that is when the title and the label are looked up.
    StartupValues.languageMap = {};
    const callback = vi.fn();
    await show(entityWith({ errorCode: 'E01-0152-1605' }), callback);
    expect(dialog()!.querySelector('h2')!.textContent).toBe('');
    // Found by element and not through `okButton`, because with an empty label the button has no
    // name "OK" to search for.
    await userEvent.click(dialog()!.querySelector('button')!);
    expect(callback).toHaveBeenCalledExactlyOnceWith(0);
  });

  it.each<[ElectricRateVariant, string, string]>([
    ['aircon', 'E01-0151-1609', `${textsEn.P38601}\uff1c22:00 \u2013 2:00\uff1e`],
    ['heatPump', 'E01-0164-1609', `${textsEn.P46601} \uff1c22:00 \u2013 2:00\uff1e`],
    ['hotWater', 'E01-0241-1609', `${textsEn.P38603} \uff1c22:00 \u2013 2:00\uff1e`],
  ])('the %s clash of a tab names the whole night window', async (variant, errorCode, message) => {
    // The clashing piece is 0:00 to 2:00, the part after midnight of a window from 22:00 to 2:00.
    // The message must show the `old` times, so the user reads the window as it was entered.
    const texts = rateErrorTexts(
      variant,
      {
        kind: 'clash',
        window: { startTime: '0:00', endTime: '2:00', oldStartTime: '22:00', oldEndTime: '2:00' },
      },
      'contentPage',
    );
    await show(entityWith(texts));
    expect(part('error-code').textContent).toBe(errorCode);
    expect(part('message').textContent).toBe(message);
  });
});

describe('closing', () => {
  it('calls back with 0 on every tap and stays until the callback pops it', async () => {
    const taps: number[] = [];
    // Read by the callback at each tap, so one open dialog can first be tapped without closing and
    // then be closed by its third tap.
    let popOnTap = false;
    const { closed } = await show(entityWith({ message: 'm' }), (index) => {
      taps.push(index);
      if (popOnTap) navigator.pop();
    });
    await userEvent.click(okButton());
    await userEvent.click(okButton());
    expect(taps).toEqual([0, 0]);
    expect(dialog()).not.toBeNull();

    popOnTap = true;
    await userEvent.click(okButton());
    await closed;
    expect(taps).toEqual([0, 0, 0]);
    expect(dialog()).toBeNull();
  });

  it('a tap outside the card leaves it open without a call', async () => {
    const callback = vi.fn();
    await show(entityWith({ message: 'm' }), callback);
    // The point 4 pixels in from the frame's top left corner lies outside the card.
    await userEvent.click(dialog()!.closest('[data-dialog-frame]')!, { position: { x: 4, y: 4 } });
    await expect.element(page.getByTestId('home')).toBeInTheDocument();
    expect(dialog()).not.toBeNull();
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('the system Back', () => {
  const oneButton = (isOneButton: boolean) =>
    new CommonDialogEntity({
      data: new CommonDialogData({
        title: 'T',
        content: 'c',
        positiveButtonTitle: 'Yes',
        negativeButtonTitle: 'No',
      }),
      style: new CommonDialogStyle({
        containerStyle: 'row',
        negativeButtonStyle: 'light',
        positiveButtonStyle: 'light',
        isOneButton,
        contentTextAlign: 'center',
      }),
    });
  // `CommonDialog` keeps its open dialog outside the navigator, so a dialog left up by one test
  // has to be dismissed before the next.
  afterEach(() => CommonDialog.dismissDialog());

  it('answers the error dialog as its button does: the callback, once per Back, closes it', async () => {
    const taps: number[] = [];
    const { closed } = await show(entityWith({ message: 'm' }), (index) => {
      taps.push(index);
      navigator.pop();
    });
    // Back reaches the callback, which does the pop itself. The history then holds one route,
    // showing that Back did not pop the home page as well.
    expect(navigator.maybePop()).toBe(true);
    await closed;
    expect([taps, dialog(), navigator.history.length]).toEqual([[0], null, 1]);
  });

  it('answers the closing-once form as its button does, and only once', async () => {
    const after = vi.fn();
    CommonErrorDialog.showClosingOnce(navigator, { errorCode: 'E01-0236-1512', message: 'm' }, after);
    await expect.poll(dialog).not.toBeNull();
    // Two Backs in a row, with no wait for the dialog to go. The first sets the `closed` flag and
    // pops; the second finds the flag set and does nothing, so `after` runs once and the home
    // route survives.
    navigator.maybePop();
    navigator.maybePop();
    await expect.poll(dialog).toBeNull();
    expect([after.mock.calls.length, navigator.history.length]).toEqual([1, 1]);
  });

  it.each<[string, (onAction: () => void) => void]>([
    [
      'the one-button error of the containers',
      (a) => CommonDialog.showErrorDialog(navigator, oneButton(true), a),
    ],
    ['a two-button question', (a) => CommonDialog.showDialogWithStyle2(navigator, oneButton(false), a)],
    ['a hint', (a) => CommonDialog.showHintDialog(navigator, oneButton(true), a)],
  ])('leaves %s open without an answer', async (_, open) => {
    const onAction = vi.fn();
    open(onAction);
    await expect.poll(() => document.querySelector('[data-dialog-frame]')).not.toBeNull();
    // These dialogs have to swallow Back: the frame stays up and the action is not called.
    navigator.maybePop();
    await expect.element(page.getByTestId('home')).toBeInTheDocument();
    expect([document.querySelector('[data-dialog-frame]') !== null, onAction.mock.calls.length]).toEqual([
      true,
      0,
    ]);
  });
});

describe('beside the common dialogs', () => {
  const confirmation = () =>
    new CommonDialogEntity({
      data: new CommonDialogData({ title: 'Leave?', positiveButtonTitle: 'Yes', negativeButtonTitle: 'No' }),
      style: new CommonDialogStyle({
        containerStyle: 'row',
        negativeButtonStyle: 'light',
        positiveButtonStyle: 'dark',
        isOneButton: false,
        contentTextAlign: 'center',
      }),
    });
  // Counts dialog routes on the stack, which shows two stacked dialogs even where a DOM query
  // would return just the first match.
  const dialogs = () => navigator.history.filter((route) => route.kind === 'dialog').length;

  afterEach(() => CommonDialog.dismissDialog());

  it('stands over an open common dialog, which is still there when it closes', async () => {
    const onAction = vi.fn();
    CommonDialog.showDialogWithStyle2(navigator, confirmation(), onAction);
    await expect.poll(() => document.querySelector('[data-dialog-style="2"]')).not.toBeNull();
    // Remembered so that the check below can show that the error dialog did not take over the slot
    // of the open common dialog.
    const common = CommonDialog.openDialogContext;

    const { closed } = await show(entityWith({ message: 'm' }), () => navigator.pop());
    expect(dialogs()).toBe(2);
    expect(CommonDialog.openDialogContext).toBe(common);
    await userEvent.click(okButton());
    await closed;
    expect(dialogs()).toBe(1);
    expect(document.querySelector('[data-dialog-style="2"]')).not.toBeNull();
    expect(onAction).not.toHaveBeenCalled();
  });

  it('is not closed by a common dialog opening after it', async () => {
    await show(entityWith({ message: 'm' }));
    // Opening a common dialog replaces another common one, but the error dialog is not registered
    // there, so both routes must remain.
    CommonDialog.showDialogWithStyle2(navigator, confirmation(), vi.fn());
    await expect.poll(() => document.querySelector('[data-dialog-style="2"]')).not.toBeNull();
    expect(dialogs()).toBe(2);
    expect(dialog()).not.toBeNull();
  });
});

describe('layout at 375 points', () => {
  it('a red 44-high header, 16 margins, a 52-high button 32 under the message and 16 above the bottom', async () => {
    await show(entityWith({ errorCode: 'E01-0151-1610', message: 'Short.' }));
    // The marked element is the column inside the card; its parent is taken as the card's outer
    // box.
    const card = box(dialog()!.parentElement!);
    const header = box(dialog()!.firstElementChild!);
    const code = box(part('error-code'));
    const message = box(part('message'));
    const button = box(dialog()!.querySelector('button')!);
    // With 0 digits `toBeCloseTo` accepts a difference below 0.5, which absorbs fractional layout
    // sizes in these checks.
    expect(header.height).toBeCloseTo(44, 0);
    // Red and white that read at 4.5:1, as 18-point text needs.
    expect(getComputedStyle(dialog()!.firstElementChild!).backgroundColor).toBe('rgb(225, 38, 24)');
    expect(getComputedStyle(dialog()!.querySelector('h2')!).color).toBe('rgb(255, 255, 255)');
    expect(code.top - header.bottom).toBeCloseTo(16, 0);
    expect(message.top - code.bottom).toBeCloseTo(16, 0);
    // A one-line message is centred.
    expect(message.left - card.left).toBeCloseTo(card.right - message.right, 0);
    expect(button.height).toBeCloseTo(52, 0);
    expect(button.top - message.bottom).toBeCloseTo(32, 0);
    expect(button.left - card.left).toBeCloseTo(16, 0);
    expect(card.right - button.right).toBeCloseTo(16, 0);
    expect(card.bottom - button.bottom).toBeCloseTo(16, 0);
  });

  it('an empty error line keeps its margins', async () => {
    await show(entityWith({ message: 'Short.' }));
    // 32 is the margin of 16 above the error line plus the 16 below it, so the empty line itself
    // adds no height.
    expect(box(part('message')).top - box(dialog()!.firstElementChild!).bottom).toBeCloseTo(32, 0);
  });

  it('a long message wraps inside the card, its lines from the left, and the card grows', async () => {
    // The short dialog gives the height to compare with. It is closed and awaited first, because
    // `dialog()` returns the first match and would otherwise measure the wrong card.
    const short = await show(entityWith({ message: 'Short.' }), () => navigator.pop());
    const shortHeight = box(dialog()!.parentElement!).height;
    await userEvent.click(okButton());
    await short.closed;

    await show(entityWith({ errorCode: 'E01-0152-1607', message: LONG_MESSAGE }));
    const card = box(dialog()!.parentElement!);
    const message = box(part('message'));
    // The product is 48 pixels, a height that a single line of the message does not reach.
    expect(message.height).toBeGreaterThan(16 * 1.5 * 2);
    expect(message.left - card.left).toBeCloseTo(16, 0);
    // The half pixel allows for fractional widths at the right margin.
    expect(message.right).toBeLessThanOrEqual(card.right - 16 + 0.5);
    expect(card.height).toBeGreaterThan(shortHeight + 16);
  });
});
