/*
 * Opens the month picker's view model in a bare container, with no page around it, and checks how
 * many months it offers and that it does not outlive its picker. The holder has to be filled
 * before the view model is first read, as the opening values are taken from there.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '#/utils/provider/index.ts';
import {
  type HphwChooseYearMonthArgs,
  hphwChooseYearMonthParamsProvider,
  hphwChooseYearMonthVMProvider,
} from './hphw_choose_year_month_vm.ts';

const CALENDAR = {
  showDate: ['Jan 2026', 'Feb 2026'],
  valueDate: [new Date(2026, 0, 31), new Date(2026, 1, 10)],
};

function openWith(args: HphwChooseYearMonthArgs) {
  const container = new ProviderContainer();
  container.read(hphwChooseYearMonthParamsProvider).init(args);
  // Takes the place of the open picker: the provider is autoDispose, so closing this listener lets
  // the view model go.
  const sub = container.listen(hphwChooseYearMonthVMProvider, () => {});
  return { container, wheel: container.read(hphwChooseYearMonthVMProvider), close: () => sub.close() };
}

describe('the hot-water month picker’s view model', () => {
  it.each<[string, HphwChooseYearMonthArgs, string[]]>([
    [
      'a calendar not loaded yet: an empty wheel',
      { currentDate: undefined, selectableDates: {}, itemCount: undefined },
      [],
    ],
    ['no calendar at all', { currentDate: 'Jan 2026', selectableDates: undefined, itemCount: 3 }, []],
    [
      'a count above the lists: as many as they hold',
      { currentDate: 'Jan 2026', selectableDates: CALENDAR, itemCount: 5 },
      CALENDAR.showDate,
    ],
    [
      'a count below them: that many',
      { currentDate: 'Jan 2026', selectableDates: CALENDAR, itemCount: 1 },
      ['Jan 2026'],
    ],
  ])('%s', (_, args, items) => {
    const { wheel, close } = openWith(args);
    expect(wheel.items).toEqual(items);
    close();
  });

  it('is made anew from the holder at each opening, and goes when the picker does', async () => {
    const first = openWith({ currentDate: 'Jan 2026', selectableDates: CALENDAR, itemCount: 2 });
    // Moves off January, so that a view model wrongly kept would still show the change after
    // reopening.
    first.wheel.modify(1);
    first.close();
    // Gives the disposal a turn of the event loop before the check.
    await new Promise((r) => setTimeout(r, 0));
    expect(first.container.exists(hphwChooseYearMonthVMProvider)).toBe(false);
    first.container.read(hphwChooseYearMonthParamsProvider).init({
      currentDate: 'Feb 2026',
      selectableDates: CALENDAR,
      itemCount: 2,
    });
    const again = first.container.read(hphwChooseYearMonthVMProvider);
    // Feb 2026 is the second label, hence index 1.
    expect([again.currentDate, again.highlightedItem, again.dataIsChanged()]).toEqual(['Feb 2026', 1, false]);
  });
});
