/*
 * Checks the remembered period in both directions, text to period and back, on an in-memory store
 * with warnings captured afresh for each test.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { captureLog, type LogCapture } from '#/utils/log/testing/capture_log.ts';
import { MemoryPreferencesStore } from '#/utils/shared_preferences/preferences_store.ts';
import { rememberChartDateType, rememberedChartDateType } from './energy_monitor_period.ts';

/**
 * Spelled out here, so a changed key fails these tests instead of silently losing the saved
 * periods.
 */
const KEY = 'ENERGY_MONITOR_CURRENT_DATE_TYPE';
let log: LogCapture;
beforeEach(() => {
  log = captureLog('warning');
});
afterEach(() => log.restore());

// "3" is a single digit but names no period, while "01" already fails the one-digit pattern,
// though as a number it would give the month. Absent text is the normal first start and warns of
// nothing.
it.each([
  [undefined, 'day', 0],
  ['0', 'year', 0],
  ['1', 'month', 0],
  ['2', 'day', 0],
  ['3', 'day', 1],
  ['01', 'day', 1],
  ['year', 'day', 1],
])('the stored text %j opens the %s, with %d warnings', async (stored, period, warnings) => {
  const store = new MemoryPreferencesStore();
  if (stored !== undefined) await store.setString(KEY, stored);
  expect(rememberedChartDateType(store)).toBe(period);
  expect(log.output.lines).toHaveLength(warnings);
});

it('stores the period as its index text, read back by every monitor', async () => {
  const store = new MemoryPreferencesStore();
  // One store serves all three, so each write must replace the one before.
  for (const [period, text] of [
    ['year', '0'],
    ['month', '1'],
    ['day', '2'],
  ] as const) {
    await rememberChartDateType(store, period);
    expect(store.getString(KEY)).toBe(text);
    expect(rememberedChartDateType(store)).toBe(period);
  }
});
