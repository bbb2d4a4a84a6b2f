/*
 * Checks the kit's list rows, cards, card lists and bottom sheet in a real browser, by computed
 * styles, measured sizes and clicks. Each test builds a view record or plain elements, renders
 * them and then queries the DOM through data attributes, roles or text. The screen adaptation is
 * initialised once before all tests, because the widgets read its ratio while rendering. The
 * expected pixel sizes equal the point values in the code, so they hold at a ratio of 1.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { Adapt, windowScreenContext } from '../adapt.ts';
import { QelJvk2Typography } from '../common_kvl_like_widget/token/index.ts';
import { captureLog } from '../log/testing/capture_log.ts';
import { Navigator, NavigatorKey, Route } from '../navigator';
import { QelBottomSheet } from './qel_bottom_sheet.tsx';
import { QelCard, QelListView } from './qel_card.tsx';
import { QEL_EMPTY } from './qel_empty.tsx';
import { QelImageAndTextVMState } from './qel_image_and_text_vm_state.ts';
import { QelImageAndTextListItem, QelNotificationListItem, QelSwitchListItem } from './qel_list_item.tsx';
import { QelListItemVMState } from './qel_list_item_vm_state.ts';
import { QelText } from './qel_text.tsx';
import { QelVisibilityVMState } from './qel_visibility_vm_state.ts';
import { expectSize, rectOf } from './testing/layout.ts';

beforeAll(() => Adapt.initialize(windowScreenContext()));

const text = (t: string) => new QelImageAndTextVMState({ text: t });

describe('list row', () => {
  it('puts the arrow before the tick, each after a 4-point space', async () => {
    // The tick and the arrow are independent flags; their order on screen comes from the order in
    // which generateView adds them, not from this record.
    const vmState = new QelListItemVMState<string>({
      fieldImageAndText: 'Mode',
      showNextArrow: true,
      showSelectedIcon: true,
    });
    const screen = await render(<QelImageAndTextListItem vmState={vmState} onPressed={() => {}} />);
    const icons = [...screen.container.querySelectorAll<HTMLElement>('[data-icon]')];
    expect(icons.map((i) => i.dataset.icon)).toEqual(['next', 'selected']);
    expect(icons.map((i) => getComputedStyle(i).paddingLeft)).toEqual(['4px', '4px']);
    expectSize(icons[0]!.querySelector('[data-qel-image]'), [24, 24]);
  });

  // An empty record makes generateView return the empty element, yet the list item still wraps it
  // in its button. With no text inside, the accessible name is the only thing that identifies the
  // button here.
  it('keeps the button around an empty row', async () => {
    const onPressed = vi.fn();
    const screen = await render(
      <QelImageAndTextListItem
        vmState={new QelListItemVMState<string>()}
        onPressed={onPressed}
        ariaLabel="Row"
      />,
    );
    expectSize(screen.container.querySelector('[data-qel-empty]'), [0, 0]);
    await userEvent.click(screen.getByRole('button', { name: 'Row' }));
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it('keeps the status block within 128 points at the right, in its colour', async () => {
    const vmState = new QelListItemVMState<string, string>({
      fieldImageAndText: 'Room',
      statusImageAndText: 'A very long status text that wraps',
      statusImageAndTextColor: 0xffe62719,
    });
    // Passing a ground colour takes the coloured button path, whereas the tests above use the
    // transparent one.
    const screen = await render(
      <QelImageAndTextListItem vmState={vmState} color={0xffffffff} onPressed={() => {}} />,
    );
    const text = screen.getByText(/A very long/).element();
    // The status colour 0xffe62719 splits into alpha ff, red e6 = 230, green 27 = 39 and blue 19 =
    // 25.
    expect(getComputedStyle(text).color).toBe('rgb(230, 39, 25)');
    // With no header in the record, the status text stands directly in the width-limited span, so
    // its parent is the block to measure.
    const status = text.parentElement!;
    expect(rectOf(status).width).toBeLessThanOrEqual(128);
    // The row fills the 375-pixel width and has 16 points of padding on each side, so the status
    // block ends at 359; a precision of 0 allows a difference of less than half a pixel.
    expect(rectOf(status).right).toBeCloseTo(375 - 16, 0);
  });
});

describe('notification row', () => {
  // The two rows differ only in the arrow flag, which lets the next test show that the flag
  // decides whether the row can be tapped.
  const row = (showNextArrow: boolean) =>
    new QelListItemVMState<QelImageAndTextVMState, QelImageAndTextVMState>({
      fieldImageAndText: new QelImageAndTextVMState({ imageAssets: ['assets/images/icon_checked.png'] }),
      statusImageAndText: text('Filter cleaning is due'),
      showNextArrow,
    });

  it.each([
    [true, true, 1],
    [false, false, 0],
  ])('with the next arrow %s it is a button %s and reports %d taps', async (arrow, isButton, taps) => {
    // A handler is given in both cases, so the missing button in the second comes from the arrow
    // alone.
    const onPressed = vi.fn();
    const screen = await render(
      <QelNotificationListItem vmState={row(arrow)} onPressed={onPressed} unread={false} />,
    );
    const button = screen.container.querySelector('button');
    expect(button !== null).toBe(isButton);
    // The click lands on the text inside the row: it bubbles to the button when there is one, and
    // in the plain div nothing listens, hence 0 taps.
    await userEvent.click(screen.getByText('Filter cleaning is due'));
    expect(onPressed).toHaveBeenCalledTimes(taps);
  });

  it('marks an unread row with an 8-point red dot', async () => {
    const screen = await render(<QelNotificationListItem vmState={row(true)} onPressed={() => {}} unread />);
    const dot = screen.container.querySelector('[data-unread-dot]')!;
    expectSize(dot, [8, 8]);
    expect(getComputedStyle(dot).backgroundColor).toBe('rgb(230, 39, 25)');
  });
});

describe('switch row', () => {
  // The third case has no content: the switch then shows off but stays live, so one click still
  // reports one change.
  it.each([
    ['visible', true, 'true', 1, 1],
    ['disabled', true, 'true', 0.3, 0],
    ['visible', undefined, 'false', 1, 1],
  ] as const)(
    '%s with content %s: switch %s at opacity %d, %d changes',
    async (visibility, content, checked, opacity, calls) => {
      const onChanged = vi.fn();
      const screen = await render(
        <QelSwitchListItem
          vmState={new QelVisibilityVMState<boolean>(content, visibility)}
          onChanged={onChanged}
          text="Auto swing"
          minHeight={56}
        />,
      );
      const sw = screen.container.querySelector('[role="switch"]')!;
      expect(sw.getAttribute('aria-checked')).toBe(checked);
      // The opacity is set on the visibility wrapper around the whole row, so it is read there and
      // not on the switch.
      expect(Number(getComputedStyle(sw.closest('[data-visibility]')!).opacity)).toBeCloseTo(opacity, 5);
      expect(
        rectOf(sw.closest('[data-visibility]')!.firstElementChild!.firstElementChild).height,
      ).toBeGreaterThanOrEqual(56);
      // Forcing the click skips the wait for the target to be ready, so the disabled case really
      // tests that a click reports no change.
      await userEvent.click(sw, { force: true });
      expect(onChanged).toHaveBeenCalledTimes(calls);
    },
  );

  it.each([
    ['loading', '[data-qel-skeleton]'],
    ['invisible', '[data-qel-empty]'],
  ] as const)('%s shows %s', async (visibility, selector) => {
    const screen = await render(
      <QelSwitchListItem vmState={new QelVisibilityVMState(true, visibility)} text="x" minHeight={56} />,
    );
    expect(screen.container.querySelector(selector)).not.toBeNull();
    expect(screen.container.querySelector('[role="switch"]')).toBeNull();
  });
});

describe('cards and card lists', () => {
  // Of the five items, undefined and the shared empty element go, and three stay, which gives two
  // rules between them. The QelText without a title renders nothing but is an element of its own,
  // so it still counts; without it there would be one rule for the same text "AC".
  it('drops absent and empty items and rules the rest; an item that renders nothing stays', async () => {
    const screen = await render(
      <QelListView
        items={[
          <span key="a">A</span>,
          undefined,
          QEL_EMPTY,
          <QelText key="t" uniqueTitle={undefined} style={QelJvk2Typography.bodyDefault()} />,
          <span key="c">C</span>,
        ]}
      />,
    );
    const rules = screen.container.querySelectorAll('hr');
    expect(rules.length).toBe(2);
    expectSize(rules[0], [375, 0.5]);
    expect(screen.container.textContent).toBe('AC');
  });

  it('writes the width it lays out at to the debug log', async () => {
    const log = captureLog();
    await render(
      <div style={{ width: 200 }}>
        <QelListView items={[<span key="a">A</span>]} />
      </div>,
    );
    // The log is restored before the assertion, so a failed expectation does not leave the capture
    // in place for later tests.
    log.restore();
    expect(log.output.text).toContain('width: 200');
  });

  // A list whose items are all dropped draws no card around nothing.
  it('gives the empty element when nothing is left', async () => {
    const screen = await render(<QelListView items={[undefined, QEL_EMPTY]} />);
    expect(screen.container.querySelector('[data-qel-card]')).toBeNull();
    expectSize(screen.container.querySelector('[data-qel-empty]'), [0, 0]);
  });

  it('gives a border without colours a transparent line and clips a square card to the card radius', async () => {
    const screen = await render(
      <QelCard border borderRadius={false} width={100} height={50}>
        <div style={{ height: 50, background: 'red' }} />
      </QelCard>,
    );
    const card = screen.container.querySelector<HTMLElement>('[data-qel-card]')!;
    const style = getComputedStyle(card);
    expect([style.borderTopWidth, style.borderTopColor, style.borderTopLeftRadius]).toEqual([
      '1px',
      'rgba(0, 0, 0, 0)',
      '0px',
    ]);
    // The two radii are separate: borderRadius false squares the outer edge to 0, while the card's
    // first child keeps rounding at 8 pixels.
    expect(getComputedStyle(card.firstElementChild!).borderTopLeftRadius).toBe('8px');
  });

  it('draws the depth-30 shadow when asked', async () => {
    const screen = await render(<QelCard shadow color={0xffffffff} />);
    expect(getComputedStyle(screen.container.querySelector('[data-qel-card]')!).boxShadow).toBe(
      'rgba(0, 0, 0, 0.08) 0px 3px 6px 0px',
    );
  });
});

describe('bottom sheet body', () => {
  it('is 480 points high by default and closes its sheet with the named close button', async () => {
    const key = new NavigatorKey();
    await render(<Navigator navigatorKey={key} home={<div>home</div>} />);
    // The push result is kept, not awaited, because it settles only once the sheet is closed
    // further down.
    const closed = key.current!.push(
      new Route({
        kind: 'sheet',
        builder: () => (
          <QelBottomSheet>
            <div>sheet body</div>
          </QelBottomSheet>
        ),
      }),
    );
    // The sheet is looked up in the whole document, and polled for, since it appears after the
    // push and not in the first render.
    await expect.poll(() => document.querySelector('[data-qel-bottom-sheet]')).not.toBeNull();
    expectSize(document.querySelector('[data-qel-bottom-sheet]'), [375, 480]);
    const close = document.querySelector<HTMLElement>('[aria-label="Cancel Button"]')!;
    expect(close.tagName).toBe('BUTTON');
    await userEvent.click(close);
    // Waiting for the route to finish comes before reading the history; the one entry left is then
    // the home page.
    await closed;
    expect(key.current!.history.length).toBe(1);
  });
});
