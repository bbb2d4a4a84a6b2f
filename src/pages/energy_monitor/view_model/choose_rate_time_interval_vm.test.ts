/*
 * Checks the hour picker's view model without any UI: the hours its two wheels start on, and the
 * coded decision doDone returns for the hours chosen. Each test gets a fresh provider container
 * and a fake clock fixed at 14:35, so the fallback to the present hour is predictable. The open
 * helper hands the picker's arguments to the params provider and then reads the view model, which
 * the tests drive through its modify methods.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { EntranceType } from '#/model/electric_rate/electric_rate_type.ts';
import type { RateValue } from '#/model/electric_rate/electric_rate_value.ts';
import { type Clock, clock, FakeClock, setClock } from '#/utils/clock/index.ts';
import { ProviderContainer } from '#/utils/provider/index.ts';
import {
  type ChooseRateTimeIntervalArgs,
  chooseRateTimeIntervalParamsProvider,
  chooseRateTimeIntervalVMProvider,
  hourOf,
} from './choose_rate_time_interval_vm.ts';

// 14:35 local time.
const NOW = new Date(2026, 4, 6, 14, 35);

/**
 * Bands are looked up by their rate in these tests, so the three weekday rates must stay distinct:
 * 0.12 has two windows, 0.2 has none, and 0.4 has one whose times cannot be read as hours.
 */
const RATE: RateValue = {
  deviceKey: 'gw-1',
  currency: 'EUR',
  weekdayBaseRate: 0.3,
  weekendBaseRate: 0.3,
  weekdayDifferentRateTime: [
    {
      rate: 0.12,
      time: [
        { startTime: '22:00', endTime: '6:00' },
        { startTime: '12:00', endTime: '13:00' },
      ],
    },
    { rate: 0.2, time: [] },
    { rate: 0.4, time: [{ startTime: '9', endTime: undefined }] },
  ],
  weekendDifferentRateTime: [],
};

let container: ProviderContainer;
let saved: Clock;

beforeEach(() => {
  // Kept before the fake replaces it, so that afterEach can put the same clock back.
  saved = clock();
  setClock(new FakeClock({ now: NOW }));
  container = new ProviderContainer();
});
afterEach(() => {
  container.dispose();
  setClock(saved);
});

function open(entranceType: EntranceType, over: Partial<ChooseRateTimeIntervalArgs> = {}) {
  const args: ChooseRateTimeIntervalArgs = {
    variant: 'heatPump',
    index: 0,
    electricRateType: 'weekday',
    entranceType,
    rate: RATE,
    ...over,
  };
  // The arguments go in before the view model is first read, since its starting hours depend on
  // them. The empty listener keeps the provider in use for the rest of the test.
  container.read(chooseRateTimeIntervalParamsProvider).init(args);
  container.listen(chooseRateTimeIntervalVMProvider, () => {});
  const vm = container.read(chooseRateTimeIntervalVMProvider.notifier);
  return { vm, state: () => container.read(chooseRateTimeIntervalVMProvider) };
}

describe('where the wheels start', () => {
  // With index 1, band 0.12 gives its second window, 12:00 to 13:00. Where no window can be used,
  // both wheels fall back to 14:00, the clock's 14:35 without its minutes.
  it.each([
    ['addTimeInterval', {}, '14:00', '14:00'],
    ['differentRate', { bandRate: 0.5 }, '14:00', '14:00'],
    ['editTimeInterval', { bandRate: 0.12, index: 0 }, '22:00', '6:00'],
    ['editTimeInterval', { bandRate: 0.12, index: 1 }, '12:00', '13:00'],
    // A band without windows, a band no longer there.
    ['editTimeInterval', { bandRate: 0.2 }, '14:00', '14:00'],
    ['editTimeInterval', { bandRate: 0.99 }, '14:00', '14:00'],
    // Stored times without ":" count as missing: the present hour.
    ['editTimeInterval', { bandRate: 0.4 }, '14:00', '14:00'],
  ] as const)('%s %j: %s to %s', (entry, over, start, end) => {
    const { vm, state } = open(entry, over);
    expect(state()).toMatchObject({ startTime: start, endTime: end });
    expect(vm.startScrollController.selectedItem).toBe(hourOf(start));
    expect(vm.endScrollController.selectedItem).toBe(hourOf(end));
  });
});

describe('Done', () => {
  it('the same hours are refused (1608), whatever the entry', () => {
    // No wheel is turned here, so both still stand at 14:00.
    expect(open('addTimeInterval').vm.doDone()).toEqual({ code: 1 });
  });

  // Band 0.12 opens on its first window, 22:00 to 6:00. Choosing those hours again gives code 3
  // with no data, while 23:00 to 0:00 gives code 4 with the new window. Rate 0.99 matches no band,
  // hence code 2. A new band's code 6 carries its rate along with the window.
  it.each([
    ['editTimeInterval', { bandRate: 0.12 }, '22:00', '6:00', { code: 3 }],
    [
      'editTimeInterval',
      { bandRate: 0.12 },
      '23:00',
      '0:00',
      { code: 4, data: { startTime: '23:00', endTime: '0:00' } },
    ],
    ['editTimeInterval', { bandRate: 0.99 }, '23:00', '0:00', { code: 2 }],
    ['addTimeInterval', {}, '22:00', '6:00', { code: 5, data: { startTime: '22:00', endTime: '6:00' } }],
    [
      'differentRate',
      { bandRate: 0.5 },
      '22:00',
      '6:00',
      { code: 6, data: { rate: 0.5, time: [{ startTime: '22:00', endTime: '6:00' }] } },
    ],
  ] as const)('%s %j, %s to %s: %j', (entry, over, start, end, decided) => {
    const { vm } = open(entry, over);
    vm.modifyStartTime(start);
    vm.modifyEndTime(end);
    expect(vm.doDone()).toEqual(decided);
  });
});

// 24:00 is refused because the wheel items run from 0 to 23.
it('reads hours only from "H:00" texts of the 24 wheel items', () => {
  expect([
    hourOf('0:00'),
    hourOf('23:00'),
    hourOf('24:00'),
    hourOf('9'),
    hourOf(undefined),
    hourOf('x:00'),
  ]).toEqual([0, 23, undefined, undefined, undefined, undefined]);
});
