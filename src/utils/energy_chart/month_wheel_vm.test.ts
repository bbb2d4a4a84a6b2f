import { describe, expect, it, vi } from 'vitest';
import type { MonthCalendarData } from '../date_utils.ts';
import { MonthWheelVM } from './month_wheel_vm.ts';

/** Three months, oldest first: December 2025 and January 2026 by their last days, February today. */
const CALENDAR: MonthCalendarData = {
  showDate: ['Dec 2025', 'Jan 2026', 'Feb 2026'],
  valueDate: [new Date(2025, 11, 31, 10), new Date(2026, 0, 31, 10), new Date(2026, 1, 10, 10)],
};

function opened(initialDate: string, count = 3, calendarData = CALENDAR) {
  const vm = new MonthWheelVM({ initialDate, calendarData, count });
  const close = vi.fn();
  const report = vi.fn();
  const confirm = () => vm.confirm(close, report);
  return { vm, close, report, confirm };
}

describe('opening', () => {
  it.each([
    ['on an offered month: the wheel there, that month chosen', 'Jan 2026', 1, 1],
    ['on a text no month has: the first month, nothing chosen', '1月/2026', 0, null],
  ])('%s', (_, initialDate, item, highlighted) => {
    const { vm } = opened(initialDate);
    expect([vm.controller.selectedItem, vm.highlightedItem, vm.currentDate]).toEqual([
      item,
      highlighted,
      initialDate,
    ]);
  });

  it.each([
    ['more months than the lists hold', 5, CALENDAR, 3],
    ['fewer', 2, CALENDAR, 2],
    ['a date list shorter than the texts', 3, { ...CALENDAR, valueDate: CALENDAR.valueDate.slice(0, 2) }, 2],
    ['a negative count', -1, CALENDAR, 0],
  ])('offers no more items than both lists and the count give: %s', (_, count, calendar, items) => {
    expect(opened('Feb 2026', count, calendar).vm.items).toHaveLength(items);
  });
});

describe('confirming', () => {
  it.each<[string, string, number[], string[]]>([
    ['without a turn', 'Feb 2026', [], []],
    ['after turning away and back', 'Feb 2026', [0, 2], []],
    ['an earlier month: its last day', 'Feb 2026', [1], ['20260131']],
    ['the current month from an earlier one: today', 'Dec 2025', [2], ['20260210']],
    ['a text no month has, turned to the first month', 'x', [1, 0], ['20251231']],
  ])('%s reports %j', (_, initialDate, turns, reported) => {
    const { vm, close, report, confirm } = opened(initialDate);
    for (const i of turns) vm.modify(i);
    confirm();
    expect(close).toHaveBeenCalledOnce();
    expect(report.mock.calls).toEqual(reported.map((selectedDate) => [{ selectedDate }]));
  });

  it('closes before it reports', () => {
    const { vm, close, report, confirm } = opened('Feb 2026');
    vm.modify(0);
    confirm();
    expect(close.mock.invocationCallOrder[0]).toBeLessThan(report.mock.invocationCallOrder[0]!);
  });

  it('a turn highlights its month and tells the screen; an index past the items changes nothing', () => {
    const { vm } = opened('x');
    const listener = vi.fn();
    vm.subscribe(listener);
    vm.modify(2);
    vm.modify(7);
    expect([vm.highlightedItem, vm.currentDate, listener.mock.calls.length]).toEqual([2, 'Feb 2026', 1]);
  });
});
