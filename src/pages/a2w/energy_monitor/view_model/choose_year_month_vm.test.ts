/*
 * Checks which months the heat-pump picker offers and where its wheel starts. Each opening fills
 * the parameter holder first and reads the view model afterwards, because the build takes the
 * fields at that moment.
 */
import { describe, expect, it } from 'vitest';
import type { MonthCalendarData } from '#/utils/date_utils.ts';
import { ProviderContainer } from '#/utils/provider/index.ts';
import { chooseYearMonthParamsProvider, chooseYearMonthVMProvider } from './choose_year_month_vm.ts';

/**
 * The two lists run in parallel, oldest month first: a label and its date share an index.
 */
const CALENDAR = {
  showDate: ['Apr 2025', 'May 2025', 'Jun 2025'],
  valueDate: [new Date(2025, 3, 30, 14), new Date(2025, 4, 31, 14), new Date(2025, 5, 15, 14)],
};

/** The picker's wheel as a page opening with these fields reads it. */
function open(initialDate: string, monthCount: number | undefined, calendar: Partial<MonthCalendarData>) {
  const c = new ProviderContainer();
  c.read(chooseYearMonthParamsProvider).init(initialDate, monthCount, calendar);
  c.listen(chooseYearMonthVMProvider, () => {});
  return { c, wheel: c.read(chooseYearMonthVMProvider) };
}

describe('the heat-pump month picker’s wheel', () => {
  // "May 2025" is found at index 1. The other text matches no label, so the wheel rests on item 0
  // with nothing highlighted.
  it.each<[string, string, number, number | null]>([
    ['the shown month', 'May 2025', 1, 1],
    ['a text that is no offered month: the oldest, none chosen', '5月 2025', 0, null],
  ])('starts on %s', (_, initialDate, item, highlighted) => {
    const { wheel } = open(initialDate, 3, CALENDAR);
    expect([wheel.items.length, wheel.controller.selectedItem, wheel.highlightedItem]).toEqual([
      3,
      item,
      highlighted,
    ]);
  });

  it('a calendar without its lists, or no count, offers no month', () => {
    expect(open('May 2025', 3, {}).wheel.items).toEqual([]);
    expect(open('May 2025', undefined, CALENDAR).wheel.items).toEqual([]);
  });

  it('every opening reads the holder afresh', () => {
    const { c } = open('May 2025', 3, CALENDAR);
    c.read(chooseYearMonthParamsProvider).init('Apr 2025', 2, CALENDAR);
    // The listener keeps the first wheel alive, so the rewritten holder is not seen until the
    // provider is invalidated. A count of 2 then leaves out June.
    c.invalidate(chooseYearMonthVMProvider);
    const wheel = c.read(chooseYearMonthVMProvider);
    expect([wheel.items, wheel.currentDate]).toEqual([['Apr 2025', 'May 2025'], 'Apr 2025']);
  });
});
