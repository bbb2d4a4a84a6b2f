/*
 * Tables of inputs and expected results pin three pure helpers of the monitors' loading, so no
 * view model, store or cloud takes part.
 */
import { describe, expect, it } from 'vitest';
import { ExceptionShowDialog } from '#/request/common/exception_show_dialog.ts';
import { firstLoadFailure, historyDataMode, scrollHintFlags } from './energy_monitor_loading.ts';

describe('scrollHintFlags', () => {
  // True in an icon flag means hidden, so a due year hint reads true, false, true; a day keeps
  // both icons hidden even on a tab change.
  it.each([
    [false, 'year', [false, true, true]],
    [false, 'month', [false, true, true]],
    [true, 'year', [true, false, true]],
    [true, 'month', [true, true, false]],
    [true, 'day', [false, true, true]],
    [true, undefined, [false, true, true]],
  ] as const)('tab change %s, %s', (isTabChange, dateType, [due, yearHidden, monthHidden]) => {
    expect(scrollHintFlags(isTabChange, dateType)).toEqual({
      isShowScrollerBarFlg: due,
      isShowYearScrollerBarIcon: yearHidden,
      isShowMonthScrollerBarIcon: monthHidden,
    });
  });
});

// These numbers run against the stored period index, where the year is 0 and the day 2, so the two
// must not be swapped.
it.each([
  ['year', 2],
  ['month', 1],
  ['day', 0],
  [undefined, 0],
] as const)('the %s is asked for as data mode %d', (dateType, mode) => {
  expect(historyDataMode(dateType)).toBe(mode);
});

describe('firstLoadFailure', () => {
  // A thrown value that is no Error becomes the message through String.
  it.each([
    [
      'the cloud’s failure keeps its code and message',
      new ExceptionShowDialog({ code: 4100, message: 'gone' }),
      4100,
      'gone',
    ],
    ['an unreadable date', new RangeError('Invalid time value'), 5600, 'Invalid time value'],
    ['anything else thrown', 'no', 5600, 'no'],
  ])('%s', (_, error, code, message) => {
    expect(firstLoadFailure(error, '0184')).toEqual(
      new ExceptionShowDialog({ pageCode: '0184', code, message }),
    );
  });
});
