/*
 * Runs both drop-down components in a real browser, first through one shared set of cases and then
 * through the states particular to each. A case renders a component, taps its field and looks in
 * the document for the list and its rows. Taps pass a fast-tap guard that outlives a test, so all
 * cases share one fake clock that only moves forward. The tap helper advances that clock before it
 * clicks, while a direct click leaves the time as it is.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { routesSettled } from '#dev/testing/settled.ts';
import { Adapt, windowScreenContext } from '../adapt.ts';
import { type Clock, clock, FakeClock, setClock } from '../clock';
import { FAST_CLICK_MS } from '../common_utils.ts';
import { HphwCustomDropdownButton } from '../hphw_custom_dropdown_button/hphw_custom_dropdown_button.tsx';
import { expectSize, rectOf } from '../qel_custom_widget/testing/layout.ts';
import { CustomDropdownButton } from './custom_dropdown_button.tsx';

// One clock for the file: the fast-tap guard keeps its last accepted tap across tests.
const fakeClock = new FakeClock({ monotonicMs: 50_000 });
let previousClock: Clock;

// Moving on by the full window puts a tap accepted at the end of the previous test out of reach. A
// new clock starting at 50,000 each time could read earlier than the guard's mark, and the first
// tap would be ignored.
beforeEach(() => {
  previousClock = clock();
  fakeClock.advance(FAST_CLICK_MS);
  setClock(fakeClock);
  Adapt.initialize(windowScreenContext());
});
afterEach(() => setClock(previousClock));

/**
 * These helpers query the whole document at each call, so they show the current state and do not
 * depend on where the list is mounted.
 */
const list = () => document.querySelector<HTMLElement>('[data-dropdown-list]');
const rows = () => [...document.querySelectorAll<HTMLElement>('[role="option"]')];
/**
 * Gives the indexes of the selected rows, so an empty array means that no row is marked.
 */
const marked = () => rows().flatMap((r, i) => (r.getAttribute('aria-selected') === 'true' ? [i] : []));

/** A tap after the fast-tap window; forced, so a tap on a disabled field is made and refused. */
async function tap(el: Element) {
  // Exactly 500 ms is enough, since the guard ignores only shorter gaps.
  fakeClock.advance(FAST_CLICK_MS);
  await routesSettled();
  await userEvent.click(el, { force: true });
}

// The wrappers hide the one difference in how the components are enabled: the first needs an
// explicit disabled={false}, because an absent flag counts as disabled, and the second needs
// visibility="visible".
describe.each([
  [
    'CustomDropdownButton',
    (p: { value: string; items: string[]; onSelect: (i: number) => void }) => (
      <CustomDropdownButton title="Time zone" disabled={false} {...p} />
    ),
  ],
  [
    'HphwCustomDropdownButton',
    (p: { value: string; items: string[]; onSelect: (i: number) => void }) => (
      <HphwCustomDropdownButton title="Time zone" visibility="visible" {...p} />
    ),
  ],
])('%s', (_name, Dropdown) => {
  // A row is marked only when its whole text equals the value: "1" marks neither "10" nor "100",
  // and an empty value marks nothing.
  it.each([
    ['10', ['5', '10', '100'], [1]],
    ['', ['5', '10', '100'], []],
    ['1', ['5', '10', '100'], []],
    ['100', ['5', '10', '100'], [2]],
  ])('value "%s" among %j marks rows %j', async (value, items, expected) => {
    const screen = await render(<Dropdown value={value} items={items} onSelect={() => {}} />);
    await tap(screen.getByRole('button', { name: /Time zone/ }).element());
    expect(marked()).toEqual(expected);
    expect(rows().map((r) => getComputedStyle(r).backgroundColor)).toEqual(
      items.map((_, i) => (expected.includes(i) ? 'rgb(230, 230, 230)' : 'rgb(255, 255, 255)')),
    );
  });

  it('reports the tapped row and closes; the dimmed page closes without a choice', async () => {
    const onSelect = vi.fn();
    const screen = await render(<Dropdown value="5" items={['5', '10', '100']} onSelect={onSelect} />);
    const field = screen.getByRole('button', { name: /Time zone/ }).element();
    await tap(field);
    // The rows exist only while the list is open, so they are looked up after the first tap. Index
    // 2 is the row "100", and onSelect receives that index, not the text.
    await tap(rows()[2]!);
    expect(onSelect).toHaveBeenCalledWith(2);
    expect(list()).toBeNull();
    await tap(field);
    // The click lands near the corner of the dimmed page, outside the panel. The clock has not
    // moved since the opening tap, so this way of closing is not held back by the fast-tap guard.
    await userEvent.click(list()!, { position: { x: 5, y: 5 } });
    expect(list()).toBeNull();
    // Still the single call from the row chosen earlier; closing on the dimmed page reports
    // nothing.
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it('drops a second tap within 500 ms: the list neither closes nor reopens', async () => {
    const screen = await render(<Dropdown value="5" items={['5', '10']} onSelect={() => {}} />);
    const field = screen.getByRole('button', { name: /Time zone/ }).element() as HTMLElement;
    await tap(field);
    expect(list()).not.toBeNull();
    fakeClock.advance(FAST_CLICK_MS - 1);
    // A direct DOM click reaches the field even under the open list and leaves the clock at 499 ms
    // after the accepted tap. If it got through, the field's toggle would close the list.
    field.click();
    expect(list()).not.toBeNull();
  });

  it('scrolls a long list inside 0.66 of the screen height', async () => {
    const items = Array.from({ length: 40 }, (_, i) => `Zone ${i}`);
    const screen = await render(<Dropdown value="Zone 3" items={items} onSelect={() => {}} />);
    await tap(screen.getByRole('button', { name: /Time zone/ }).element());
    const panel = document.querySelector<HTMLElement>('[role="listbox"]')!;
    // 0.66 × 812 = 535.92, so the case relies on a viewport 812 pixels high; the precision of 0
    // accepts a difference below half a pixel.
    expect(rectOf(panel).height).toBeCloseTo(0.66 * 812, 0);
    expect(panel.scrollHeight).toBeGreaterThan(panel.clientHeight);
    expect(rectOf(panel).left).toBeCloseTo(16, 1);
    // The panel starts at 16 pixels from the left, so x = 5 falls on the dimmed page beside it.
    await userEvent.click(list()!, { position: { x: 5, y: 5 } });
    expect(list()).toBeNull();
  });

  // The list is searched for in the whole document, so one left behind by the unmounted component
  // would be found.
  it('closes its list when it goes away', async () => {
    const screen = await render(<Dropdown value="5" items={['5']} onSelect={() => {}} />);
    await tap(screen.getByRole('button', { name: /Time zone/ }).element());
    await screen.unmount();
    expect(list()).toBeNull();
  });
});

describe('heat-pump drop-down', () => {
  // Only an explicit false opens the list; an absent flag behaves like true.
  it.each([
    [undefined, false],
    [true, false],
    [false, true],
  ])('with the disabled flag %s opens: %s', async (disabled, opens) => {
    const screen = await render(
      <CustomDropdownButton title="Zone" value="5" items={['5']} disabled={disabled} onSelect={() => {}} />,
    );
    await tap(screen.getByRole('button').element());
    expect(list() !== null).toBe(opens);
  });

  it('shows a read-only value without a frame and never opens', async () => {
    // disabled={false} alone would let the list open, so what keeps it shut here is the read-only
    // branch, which renders plain text instead of a button.
    const screen = await render(
      <CustomDropdownButton
        title="Zone"
        value="5"
        items={['5']}
        readOnly
        disabled={false}
        onSelect={() => {}}
      />,
    );
    expect(screen.container.querySelector('button')).toBeNull();
    await tap(screen.getByText('5').element());
    expect(list()).toBeNull();
  });
});

describe('hot-water heat-pump drop-down', () => {
  // The title remains in all three states, but a button exists only in the disabled one; loading
  // and invisible render none.
  it.each([
    ['disabled', true, false],
    ['loading', false, false],
    ['invisible', false, false],
  ] as const)('%s: field shown %s, opens %s, title stays', async (visibility, fieldShown, _opens) => {
    const screen = await render(
      <HphwCustomDropdownButton
        title="Tank"
        value="A"
        items={['A']}
        visibility={visibility}
        onSelect={() => {}}
      />,
    );
    await expect.element(screen.getByText('Tank')).toBeVisible();
    const field = screen.container.querySelector('button');
    expect(field !== null).toBe(fieldShown);
    if (field) {
      // The opacity is read from the nearest ancestor carrying data-visibility, since the fading
      // is applied there and the button's own computed opacity would not show it.
      expect(Number(getComputedStyle(field.closest('[data-visibility]')!).opacity)).toBeCloseTo(0.3, 5);
      await userEvent.click(field, { force: true });
    }
    if (visibility === 'loading')
      expectSize(screen.container.querySelector('[data-qel-skeleton]'), [45.714, 22.857]);
    expect(list()).toBeNull();
  });

  it('greys a read-only field and its chevron and never opens', async () => {
    const screen = await render(
      <HphwCustomDropdownButton
        title="Tank"
        value="A"
        items={['A']}
        visibility="visible"
        readOnly
        onSelect={() => {}}
      />,
    );
    // The read-only field is found by its data attribute, and tapping it must leave the list
    // closed even though the visibility is "visible".
    const field = screen.container.querySelector<HTMLElement>('[data-read-only]')!;
    expect(getComputedStyle(field).borderTopColor).toBe('rgb(179, 179, 179)');
    await tap(field);
    expect(list()).toBeNull();
  });
});
