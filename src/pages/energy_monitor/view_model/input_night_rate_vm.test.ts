import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { EntranceType } from '#/model/electric_rate/electric_rate_type.ts';
import type { RateValue } from '#/model/electric_rate/electric_rate_value.ts';
import { ProviderContainer } from '#/utils/provider/index.ts';
import type { RateSheetVariant } from './input_night_rate_variants.ts';
import {
  type InputNightRateArgs,
  type InputNightRateVM,
  inputNightRateParamsProvider,
  inputNightRateVMProvider,
} from './input_night_rate_vm.ts';

const RATE: RateValue = {
  deviceKey: 'gw-1',
  currency: 'EUR',
  weekdayBaseRate: 0.3,
  weekendBaseRate: 0.25,
  weekdayDifferentRateTime: [{ rate: 0.12, time: [{ startTime: '22:00', endTime: '6:00' }] }],
  weekendDifferentRateTime: [],
};

let container: ProviderContainer;

// Node has no platform language: the format falls back to English.
beforeEach(() => {
  container = new ProviderContainer();
});
afterEach(() => {
  container.dispose();
});

function open(variant: RateSheetVariant, entranceType: EntranceType, over: Partial<InputNightRateArgs> = {}) {
  const args: InputNightRateArgs = {
    variant,
    index: 0,
    entranceType,
    electricRateType: 'weekday',
    rate: RATE,
    ...over,
  };
  // A sheet of its own, as each page is.
  container.dispose();
  container = new ProviderContainer();
  container.read(inputNightRateParamsProvider).init(args);
  // Watched, as the page does, so the view model lives through the test.
  container.listen(inputNightRateVMProvider, () => {});
  const vm: InputNightRateVM = container.read(inputNightRateVMProvider.notifier);
  return { vm, state: () => container.read(inputNightRateVMProvider) };
}

describe('opening', () => {
  it.each([
    ['aircon', 'baseRate', {}, '0.3', 'EUR', true],
    ['heatPump', 'baseRate', {}, '0.3', 'EUR', true],
    ['aircon', 'editRate', {}, '0.12', 'EUR', true],
    ['heatPump', 'rateIsNotSet', {}, '', 'EUR', false],
    ['heatPump', 'differentRate', { rate: { ...RATE, currency: undefined } }, '', '', false],
    // A band's entry with a rate but no currency: Done stays off.
    ['heatPump', 'editRate', { rate: { ...RATE, currency: '' } }, '0.12', '', false],
    ['hotWater', 'editRate', { rate: { ...RATE, currency: undefined } }, '0.12', '', false],
  ] as const)('%s %s %j: rate %j, currency %j, Done %s', (variant, entry, over, rate, currency, enabled) => {
    const { state } = open(variant, entry, over);
    expect(state()).toMatchObject({ rateText: rate, currencyText: currency, isDoneNextBtnEnabled: enabled });
  });

  it('the air conditioner formats at once, the heat pump and the hot-water unit show the standard text', () => {
    const rate = { ...RATE, weekdayBaseRate: 1234 };
    expect(open('aircon', 'baseRate', { rate }).state().rateText).toBe('1,234.0');
    expect(open('heatPump', 'baseRate', { rate }).state().rateText).toBe('1234.0');
    expect(open('hotWater', 'baseRate', { rate }).state().rateText).toBe('1234.0');
  });

  it('a hot-water rate of 0.0000001 typed shows as 0.0 on leaving and passes as the rate 0', () => {
    const { vm, state } = open('hotWater', 'baseRate');
    vm.editRate('0.0000001');
    vm.focusLost();
    expect(state().rateText).toBe('0.0');
    expect(vm.tapDone(false)).toMatchObject({ kind: 'done', outcome: { kind: 'baseRate' } });
    expect(vm.doCheckValue()).toEqual({ code: 0, inputRate: 0, inputCurrency: 'EUR' });
  });

  it('a stored rate too small for three decimals shows as 0.0, which is no refusal', () => {
    const { vm, state } = open('aircon', 'baseRate', { rate: { ...RATE, weekdayBaseRate: 1e-7 } });
    expect(vm.openingRefused).toBe(false);
    expect(state().rateText).toBe('0.0');
  });
});

describe('editing and leaving the rate field', () => {
  it('refuses anything but ASCII and counts edits for Done', () => {
    const { vm, state } = open('heatPump', 'rateIsNotSet');
    expect(vm.editRate('0.3€')).toBe(false);
    expect(state().rateText).toBe('');
    vm.editCurrency('$');
    expect(state().isDoneNextBtnEnabled).toBe(false);
    expect(vm.editRate('1234')).toBe(true);
    expect(state().isDoneNextBtnEnabled).toBe(true);
  });

  it('formats on leaving, and the plain text comes back with the focus', () => {
    const { vm, state } = open('aircon', 'rateIsNotSet');
    vm.editRate('1234');
    expect(vm.focusLost()).toEqual({ kind: 'none' });
    expect(state().rateText).toBe('1,234.0');
    vm.focusGained();
    expect(state().rateText).toBe('1234.0');
  });

  it.each([
    ['aircon', 'abc'],
    ['heatPump', ''],
    ['hotWater', ''],
  ] as const)('%s: an unreadable rate leaves the field as %j, and Done stays as it was', (variant, left) => {
    const { vm, state } = open(variant, 'baseRate');
    vm.editRate('abc');
    vm.focusLost();
    expect(state()).toMatchObject({ rateText: left, isDoneNextBtnEnabled: true });
    vm.focusGained();
    expect(state().rateText).toBe(left);
  });
});

describe('Done', () => {
  it('while the rate field has the focus: blur first, then one check after the reformat', () => {
    const { vm, state } = open('aircon', 'baseRate');
    vm.editRate('1234');
    expect(vm.tapDone(true)).toEqual({ kind: 'blur' });
    expect(vm.focusLost()).toEqual({
      kind: 'done',
      outcome: { kind: 'baseRate', rate: { ...RATE, weekdayBaseRate: 1234 } },
    });
    expect(state().rateText).toBe('1,234.0');
    // The pending Done is used up: a later loss of focus checks nothing.
    expect(vm.focusLost()).toEqual({ kind: 'none' });
  });

  it('an unreadable rate after the reformat is refused with 1605', () => {
    const { vm } = open('aircon', 'baseRate');
    vm.editRate('abc');
    vm.tapDone(true);
    expect(vm.focusLost()).toEqual({ kind: 'refused', check: { code: -1 } });
    expect(vm.tapDone(false)).toEqual({ kind: 'refused', check: { code: -1 } });
  });

  it('is ignored while off', () => {
    const { vm } = open('heatPump', 'rateIsNotSet');
    expect(vm.tapDone(false)).toEqual({ kind: 'none' });
  });

  it.each([
    ['baseRate', '0.3', 'EUR', { kind: 'close' }],
    ['baseRate', '0.3', 'USD', { kind: 'baseRate', rate: { ...RATE, currency: 'USD' } }],
    ['editRate', '0.12', 'EUR', { kind: 'close' }],
    ['editRate', '0.2', 'EUR', { kind: 'bandRate', rate: '0.2', index: 0, electricRateType: 'weekday' }],
    ['differentRate', '0.2', 'EUR', { kind: 'picker', bandRate: 0.2 }],
    [
      'rateIsNotSet',
      '0.2',
      'USD',
      {
        kind: 'ratePage',
        rate: {
          ...RATE,
          currency: 'USD',
          weekdayBaseRate: 0.2,
          weekendBaseRate: 0.2,
          weekdayDifferentRateTime: [],
          weekendDifferentRateTime: [],
        },
      },
    ],
  ] as const)('%s with %j %j leads to %j', (entry, rate, currency, outcome) => {
    const { vm } = open('heatPump', entry);
    vm.editRate(rate);
    vm.editCurrency(currency);
    expect(vm.tapDone(false)).toEqual({ kind: 'done', outcome });
  });

  it('an unset base rate never equals the typed one', () => {
    const { vm } = open('heatPump', 'baseRate', { rate: { ...RATE, weekdayBaseRate: undefined } });
    vm.editRate('0.3');
    expect(vm.tapDone(false)).toMatchObject({ kind: 'done', outcome: { kind: 'baseRate' } });
  });
});

describe('texts by entry', () => {
  it.each([
    ['aircon', 'rateIsNotSet', 'P38001'],
    ['aircon', 'differentRate', 'P38002'],
    ['heatPump', 'baseRate', 'P46201'],
    ['heatPump', 'editRate', 'P46202'],
    ['heatPump', 'addTimeInterval', 'P45905'],
    ['hotWater', 'rateIsNotSet', 'P38006'],
    ['hotWater', 'baseRate', 'P38006'],
    ['hotWater', 'differentRate', 'P37714'],
    ['hotWater', 'editRate', 'P37714'],
    ['hotWater', 'addTimeInterval', 'P37713'],
  ] as const)('%s %s: title %s', (variant, entry, key) => {
    expect(open(variant, entry).vm.titleKey()).toBe(key);
  });

  it.each([
    ['aircon', ' / kWh'],
    ['heatPump', '$ / kWh'],
    ['hotWater', '$ / kWh'],
  ] as const)('%s without a currency: %j', (variant, unit) => {
    expect(open(variant, 'editRate', { rate: { ...RATE, currency: undefined } }).vm.unitText()).toBe(unit);
  });
});
