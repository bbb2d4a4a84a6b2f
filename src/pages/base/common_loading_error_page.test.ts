/*
 * Checks the decisions behind a page's error display without rendering anything: which texts,
 * error line and button an error leads to, when a load counts as finished, and what can be read
 * from a value that failed. Tables of inputs go straight into the methods of
 * CommonLoadingErrorPage and the results are compared. The dialog cases look their texts up
 * through StartupValues.languageMap, so it is filled before each test and emptied afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ExceptionShowDialog } from '#/request/common/exception_show_dialog.ts';
import { StartupValues } from '#/utils/app_globals.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import { textsEn } from '#dev/simulated_host/fixtures/texts_en.ts';
import { CommonLoadingErrorPage } from './common_loading_error_page.tsx';

beforeEach(() => {
  // A copy goes in, so a change to the map during a test leaves the shared English fixture as it
  // was.
  StartupValues.languageMap = { ...textsEn };
});
afterEach(() => {
  StartupValues.languageMap = {};
});

/**
 * Without a page code the key is left out altogether instead of being passed as undefined.
 */
const cloud = (code: number, pageCode?: string) =>
  new ExceptionShowDialog({ code, message: `m${code}`, ...(pageCode === undefined ? {} : { pageCode }) });

describe('the error dialog built for an error', () => {
  // After the error come the page code, the hot-water flag, then the expected line, text and
  // button. For cloud(4000, '0160') on a page with code '', the error's own code steps in: it
  // gives the line E03-0160-4000 and, being in the heat-pump list, also picks the heat-pump text
  // E00249.
  it.each<[string, unknown, string, boolean, string, string, string]>([
    ['a bad request', cloud(4000), '0201', false, 'E03-0201-4000', textsEn.E0000!, 'OK'],
    ['an expired session', cloud(4100), '0201', false, 'E03-0201-4100', textsEn.E0002!, 'OK'],
    ['sign in again', cloud(4103), '0201', false, 'E03-0201-4103', textsEn.P58201!, textsEn.P58202!],
    ['a code no table lists', cloud(4999), '0201', false, 'E03-0201-4999', textsEn.E0003!, 'OK'],
    ['not a cloud error', new TypeError('x'), '0201', false, 'E03-0201-5600', textsEn.E0003!, 'OK'],
    [
      'not a cloud error, with the hot-water flag',
      new TypeError('x'),
      '0201',
      true,
      'E03-0201-5600',
      textsEn.E00290!,
      'OK',
    ],
    ['a heat-pump page', cloud(4000), '0160', false, 'E03-0160-4000', textsEn.E00249!, 'OK'],
    [
      'a heat-pump page wins over the hot-water flag',
      cloud(4000),
      '0160',
      true,
      'E03-0160-4000',
      textsEn.E00249!,
      'OK',
    ],
    ['the hot-water flag elsewhere', cloud(4000), '0237', true, 'E03-0237-4000', textsEn.E00321!, 'OK'],
    [
      "the error's own page code when the page has none",
      cloud(4000, '0160'),
      '',
      false,
      'E03-0160-4000',
      textsEn.E00249!,
      'OK',
    ],
    ['no page code anywhere: no error line', cloud(4000), '', false, '', textsEn.E0000!, 'OK'],
    ['a foreign error keeps the empty page code', new Error('x'), '', false, '', textsEn.E0003!, 'OK'],
  ])('%s', (_, error, pageCode, forHphw, line, content, positive) => {
    const entity = CommonLoadingErrorPage.generateCommonDialogEntity(error, pageCode, forHphw);
    expect(entity.data).toMatchObject({
      errorTitle: 'Error',
      title: line,
      content,
      description: '',
      cautionTitle: '',
      cautionContent: '',
      negativeButtonTitle: 'Cancel',
      positiveButtonTitle: positive,
      imgUrl: '',
    });
    // isOneButton is expected to be true although the data carries a Cancel title, so the title
    // alone does not bring a second button.
    expect(entity.style).toMatchObject({
      containerStyle: 'row',
      negativeButtonStyle: 'light',
      positiveButtonStyle: 'light',
      isOneButton: true,
      contentTextAlign: 'center',
    });
  });

  it.each([['0157'], ['0174'], ['0190'], ['0247']])('%s is a heat-pump page', (code) => {
    expect(CommonLoadingErrorPage.isA2wPage(code)).toBe(true);
  });
  // '0175' lies in the gap between '0174' and '0183', so a range check in place of the list lookup
  // would fail here.
  it.each([[''], ['0175'], [null], [undefined]])('%s is not a heat-pump page', (code) => {
    expect(CommonLoadingErrorPage.isA2wPage(code)).toBe(false);
  });
});

const data = AsyncValue.data(1);
const loading = AsyncValue.loading<number>();
/**
 * A loading or failed value can still carry earlier data, here 1. That sets refreshing and
 * failedOverData apart from loading and failed, which have nothing to fall back on.
 */
const refreshing = AsyncValue.loading(1);
const failed = AsyncValue.error<number>(new Error('x'));
const failedOverData = AsyncValue.error(new Error('x'), 1);

describe('the finish handler', () => {
  // The next value stands before the previous one. Data has to follow a load or an error to count
  // as a finish; data after data, or with no previous value, does not.
  it.each<[string, AsyncValue<number>, AsyncValue<number> | undefined, boolean]>([
    ['first load ends in data', data, loading, true],
    ['refresh ends in data', data, refreshing, true],
    ['data after an error', data, failed, true],
    ['data to data', AsyncValue.data(2), data, false],
    ['no previous value', data, undefined, false],
    ['load ends in an error', failed, loading, false],
    ['a new load starts', loading, data, false],
  ])('%s: %s', (_, next, previous, expected) => {
    expect(CommonLoadingErrorPage.shouldExecuteFinishHandler(next, previous)).toBe(expected);
  });
});

describe('what the container reads of a value', () => {
  it.each<[string, unknown, boolean]>([
    ['data', data, true],
    ['first load', loading, false],
    ['refresh', refreshing, true],
    ['failed first load', failed, false],
    ['failed refresh', failedOverData, true],
    ['not an async value', { hasValue: true }, false],
  ])('%s had a value before: %s', (_, value, expected) => {
    expect(CommonLoadingErrorPage.hasValueBeforeError(value)).toBe(expected);
  });

  it('an error only once the value has settled', () => {
    expect(CommonLoadingErrorPage.extractError(refreshing)).toBeUndefined();
    expect(CommonLoadingErrorPage.extractError(data)).toBeUndefined();
    expect(CommonLoadingErrorPage.extractError(failedOverData)).toBeInstanceOf(Error);
  });
});
