/*
 * Checks the error line and message built for the two band errors, for each device variant and for
 * the page that raised the error. A fake text source echoes its key in brackets, so the expected
 * message shows both the chosen key and the punctuation around the window, while the page codes
 * come from the real page table.
 */
import { describe, expect, it } from 'vitest';
import { PageInfoApi } from '#/resources/page_info_api.ts';
import { type RateErrorSources, rateErrorTexts } from './electric_rate_errors.ts';
import type { RateFailure } from './electric_rate_rules.ts';
import type { ElectricRateVariant, RateErrorPlace } from './electric_rate_variants.ts';

// Keys show through, so each case shows which text was taken.
const sources: RateErrorSources = { getText: (key) => `[${key}]`, pageInfo: new PageInfoApi() };

/** A morning segment of the night window 22:00 to 2:00. */
const clash: RateFailure = {
  kind: 'clash',
  window: { startTime: '0:00', endTime: '2:00', oldStartTime: '22:00', oldEndTime: '2:00' },
};
const tooMany: RateFailure = { kind: 'tooManyWindows' };

describe('band errors in the common error dialog', () => {
  // For the air conditioner's clash the place changes the message: the content page has no space
  // before the opening bracket, the rate page has one. The heat pump's two clash rows are the same
  // for both places. The title prints the first four values, so the message is seen in a failure's
  // diff.
  it.each<[ElectricRateVariant, RateFailure, RateErrorPlace, string, string]>([
    ['aircon', clash, 'contentPage', 'E01-0151-1609', '[P38601]\uff1c22:00 \u2013 2:00\uff1e'],
    ['aircon', clash, 'ratePage', 'E01-0151-1609', '[P38601] \uff1c22:00 \u2013 2:00\uff1e'],
    ['aircon', tooMany, 'ratePage', 'E01-0151-1610', '[P39201]'],
    ['aircon', tooMany, 'contentPage', 'E01-0151-1610', '[P39201]'],
    ['heatPump', clash, 'contentPage', 'E01-0164-1609', '[P46601] \uff1c22:00 \u2013 2:00\uff1e'],
    ['heatPump', clash, 'ratePage', 'E01-0164-1609', '[P46601] \uff1c22:00 \u2013 2:00\uff1e'],
    ['heatPump', tooMany, 'ratePage', 'E01-0164-1610', '[P46901]'],
    ['hotWater', clash, 'contentPage', 'E01-0241-1609', '[P38603] \uff1c22:00 \u2013 2:00\uff1e'],
    ['hotWater', tooMany, 'ratePage', 'E01-0241-1610', '[P39202]'],
  ])('%s %j on the %s: %s', (variant, failure, place, errorCode, message) => {
    expect(rateErrorTexts(variant, failure, place, sources)).toEqual({ errorCode, message });
  });

  it('takes the heat-pump page code from the page table, and leaves the line empty without a row', () => {
    // The spread keeps the echoing texts and replaces the page table, whose answer then has no
    // pageCode.
    const noRows: RateErrorSources = { ...sources, pageInfo: { getPageInfo: () => ({}) } };
    expect(rateErrorTexts('heatPump', tooMany, 'ratePage', noRows).errorCode).toBe('');
    // The air conditioner's code survives because its variant row holds the code itself and the
    // page table isn't asked.
    expect(rateErrorTexts('aircon', tooMany, 'ratePage', noRows).errorCode).toBe('E01-0151-1610');
  });
});
