import { describe, expect, it } from 'vitest';
import type { MonthCalendarData } from '../../../../utils/date_utils.ts';
import { ProviderContainer } from '../../../../utils/provider/index.ts';
import {
  ChooseYearMonthModel,
  chooseYearMonthParamsProvider,
  chooseYearMonthVMProvider,
} from './choose_year_month_vm.ts';

const CALENDAR = {
  showDate: ['Apr 2025', 'May 2025', 'Jun 2025'],
  valueDate: [new Date(2025, 3, 30, 14), new Date(2025, 4, 31, 14), new Date(2025, 5, 15, 14)],
};

/** The picker's view model as a page opening with these fields reads it. */
function open(initialDate: string, monthCount: number | undefined, calendar: Partial<MonthCalendarData>) {
  const c = new ProviderContainer();
  c.read(chooseYearMonthParamsProvider).init(initialDate, monthCount, calendar);
  c.listen(chooseYearMonthVMProvider, () => {});
  return { c, vm: c.read(chooseYearMonthVMProvider.notifier) };
}

describe('the heat-pump month picker’s view model', () => {
  it.each<[string, string, number, number | null]>([
    ['the shown month', 'May 2025', 1, 1],
    ['a text that is no offered month: the oldest, none chosen', '5月 2025', 0, null],
  ])('starts on %s', (_, initialDate, item, highlighted) => {
    const { c, vm } = open(initialDate, 3, CALENDAR);
    expect([vm.wheel.controller.selectedItem, vm.wheel.highlightedItem]).toEqual([item, highlighted]);
    expect(
      c.read(chooseYearMonthVMProvider).equals(new ChooseYearMonthModel({ currentDate: initialDate })),
    ).toBe(true);
  });

  it('a turn becomes its state; only a month other than the opening one is a change', () => {
    const { c, vm } = open('May 2025', 3, CALENDAR);
    vm.modify(2);
    expect(c.read(chooseYearMonthVMProvider).currentDateValue).toEqual(CALENDAR.valueDate[2]);
    expect([vm.isSelected(2, 'Jun 2025'), vm.dataIsChanged()]).toEqual([true, true]);
    vm.modify(1);
    expect(vm.dataIsChanged()).toBe(false);
  });

  it('a calendar without its lists, or no count, offers no month', () => {
    expect(open('May 2025', 3, {}).vm.wheel.items).toEqual([]);
    expect(open('May 2025', undefined, CALENDAR).vm.wheel.items).toEqual([]);
  });

  it('every opening reads the holder afresh', () => {
    const { c, vm } = open('May 2025', 3, CALENDAR);
    c.read(chooseYearMonthParamsProvider).init('Apr 2025', 2, CALENDAR);
    c.invalidate(chooseYearMonthVMProvider);
    c.read(chooseYearMonthVMProvider);
    expect([vm.wheel.items, vm.wheel.currentDate]).toEqual([['Apr 2025', 'May 2025'], 'Apr 2025']);
  });
});
