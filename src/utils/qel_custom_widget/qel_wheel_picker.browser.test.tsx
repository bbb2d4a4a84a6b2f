/*
 * Drives the wheel in a real browser through its controller, clicks and keys, and checks three
 * things that must agree: the selected option, the scroll offset and the reported choices. Each
 * test mounts its own wheel through `showWheel`. With rows 40 high, item n is centred at a scroll
 * offset of n × 40.
 */
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { QelWheelController } from './qel_wheel_controller.ts';
import { QelWheelPicker } from './qel_wheel_picker.tsx';

const ITEMS = Array.from({ length: 12 }, (_, i) => `item ${i}`);
const EXTENT = 40;

async function showWheel(items: readonly string[] = ITEMS, start = 0) {
  const controller = new QelWheelController(start);
  const chosen = vi.fn<(index: number) => void>();
  const screen = await render(
    <div style={{ width: 200 }}>
      <QelWheelPicker
        controller={controller}
        items={items}
        label="Wheel"
        onSelectedItemChanged={chosen}
        itemExtent={EXTENT}
        height={200}
        fontSize={20}
      />
    </div>,
  );
  const box = (await page.getByRole('listbox', { name: 'Wheel' }).element()) as HTMLElement;
  // A function, not a value, so that polling reads the current selection each time.
  const selected = () => box.querySelector('[aria-selected="true"]')?.textContent;
  return { controller, chosen, box, selected, screen };
}

describe('the kit wheel', () => {
  it('opens on its controller item, centred between the two lines', async () => {
    const w = await showWheel(ITEMS, 5);
    expect([w.selected(), w.box.scrollTop]).toEqual(['item 5', 5 * EXTENT]);
    const option = w.box.querySelector('[aria-selected="true"]')!.getBoundingClientRect();
    // The list box is the first child of its parent; the two selection lines follow it.
    const lines = [...w.box.parentElement!.children].slice(1).map((l) => l.getBoundingClientRect());
    // The row sits at 80 to 120 inside the 200 high wheel. The lower line is 1 thick and lies
    // within the row, hence `bottom - 1`.
    expect(lines.map((l) => Math.round(l.top))).toEqual([
      Math.round(option.top),
      Math.round(option.bottom - 1),
    ]);
    w.screen.unmount();
  });

  it('a programmatic move scrolls the wheel and is not reported as a choice', async () => {
    const w = await showWheel();
    w.controller.jumpToItem(7);
    await expect.poll(w.selected).toBe('item 7');
    // The scroll event comes with a later frame. By then the controller already holds 7, so the
    // handler finds no change and reports nothing; checking sooner could miss a wrong report.
    await new Promise(requestAnimationFrame);
    expect([w.box.scrollTop, w.chosen.mock.calls]).toEqual([7 * EXTENT, []]);
    w.screen.unmount();
  });

  // The last column lists the reported indices in order: Page Down goes from 0 to 5, End to 11,
  // and Home on item 0 changes nothing, so it reports nothing.
  it.each([
    // An item in sight: Playwright scrolls a hidden one into view first, a choice of its own.
    ['a tap on an item', async () => userEvent.click(page.getByRole('option', { name: 'item 2' })), [2]],
    ['the arrow keys', async () => userEvent.keyboard('{ArrowDown}{ArrowDown}{ArrowUp}'), [1, 2, 1]],
    ['Page Down and End', async () => userEvent.keyboard('{PageDown}{End}'), [5, 11]],
    ['Home on the first item', async () => userEvent.keyboard('{Home}'), []],
  ])('%s chooses, once per change', async (_, act, calls) => {
    const w = await showWheel();
    w.box.focus();
    await act();
    expect(w.chosen.mock.calls.map(([i]) => i)).toEqual(calls);
    expect([
      w.controller.selectedItem,
      w.box.getAttribute('aria-activedescendant')?.endsWith(`-${calls.at(-1) ?? 0}`),
    ]).toEqual([calls.at(-1) ?? 0, true]);
    w.screen.unmount();
  });

  // The wheel shows 6 and scrolls to 240 before it reports, so the jump to 2 made inside the
  // report comes last and leaves the offset at 80. The scroll events that follow find item 2
  // already selected, so 6 stays the one report.
  it('a choice whose report moves the wheel elsewhere ends where the report put it', async () => {
    const w = await showWheel(ITEMS, 5);
    w.chosen.mockImplementation(() => w.controller.jumpToItem(2));
    await userEvent.click(page.getByRole('option', { name: 'item 6' }));
    await expect.poll(w.selected).toBe('item 2');
    expect([w.chosen.mock.calls, w.box.scrollTop]).toEqual([[[6]], 2 * EXTENT]);
    w.screen.unmount();
  });

  // With no items the last index is -1, so a choice has to stop before clamping or the controller
  // would be given -1.
  it('an empty wheel shows nothing and chooses nothing', async () => {
    const w = await showWheel([]);
    w.box.focus();
    await userEvent.keyboard('{ArrowDown}');
    expect([w.box.querySelectorAll('[role="option"]').length, w.chosen.mock.calls]).toEqual([0, []]);
    w.screen.unmount();
  });
});
