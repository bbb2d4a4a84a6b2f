/*
 * Pins down how a Celsius temperature becomes the Fahrenheit number shown for a device type. The
 * first group checks the contents of the built-in tables; the others follow a conversion through
 * its parts: the device type and the average flag name a table, the nearest key picks a row, and a
 * formula steps in when there is no usable table. All of them read the one static
 * `mTemperatureMap`, which some tests replace, so it is saved and put back around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DeviceType, TemperatureUnit } from '#/request/entity/device_status/enum/device_status_enum.ts';
import {
  BUILT_IN_TEMPERATURE_MAP,
  TemperatureConverter,
  type TemperatureMapSet,
} from './temperature_converter.ts';

let saved: TemperatureMapSet | undefined;
beforeEach(() => {
  // Saving the reference is enough, because tests assign a new set and the built-in tables refuse
  // changes in place.
  saved = TemperatureConverter.mTemperatureMap;
});
afterEach(() => {
  TemperatureConverter.mTemperatureMap = saved;
});

// Loaded by the test set-up, as the start-up loads it when the host's answer cannot be read.
const defaultSet = () => BUILT_IN_TEMPERATURE_MAP.code as Record<string, Record<string, number>>;

describe('built-in table set', () => {
  it('holds the seven tables in order, with their key counts and ranges', () => {
    const set = defaultSet();
    // Keys such as "8.0" keep the order they were written in; a plain "8" would count as an
    // integer index and move to the front. The order matters because the nearest-key search
    // depends on it.
    const shape = Object.entries(set).map(([name, table]) => {
      const keys = Object.keys(table);
      return [name, keys.length, keys[0], keys[keys.length - 1]];
    });
    expect(shape).toEqual([
      ['gracC2F', 44, '8.0', '30.0'],
      ['cacC2F', 29, '16.0', '30.0'],
      ['gracF2C', 41, '46.0', '86.0'],
      ['cacF2C', 27, '60.0', '86.0'],
      ['gracAverageC2F', 171, '-35.0', '50.0'],
      ['cacAverageC2F', 161, '-35.0', '45.0'],
      ['cacZoneCSensorC2F', 255, '-35.0', '92.0'],
    ]);
  });

  it('steps by half degrees (whole Fahrenheit degrees) in ascending order; the setting range skips 15.5', () => {
    for (const [name, table] of Object.entries(defaultSet())) {
      const keys = Object.keys(table).map(Number);
      const step = name.endsWith('F2C') ? 1 : 0.5;
      // `slice(1)` shifts the list by one, so `keys[i]` is the key just before `k`.
      const gaps = keys.slice(1).map((k, i) => k - keys[i]!);
      // The gap before 16 in `gracC2F` is 1, from 15.0 straight to 16.0. That missing key is also
      // why the table has 44 keys and not 45.
      const expected = keys.slice(1).map((k) => (name === 'gracC2F' && k === 16 ? 1 : step));
      // The table name is the failure message, since one test loops over all the tables.
      expect(gaps, name).toEqual(expected);
    }
    expect(Object.hasOwn(defaultSet().gracC2F!, '15.5')).toBe(false);
  });

  // The tables are not the formula written out: 16 °C is 60.8 °F, yet both setting tables hold 60.
  // The two average tables also part on some halves: 2.5 °C is 36.5 °F, stored as 37 in one and 36
  // in the other.
  it.each([
    ['gracC2F', '8.0', 46],
    ['gracC2F', '12.5', 54],
    ['gracC2F', '15.0', 59],
    ['gracC2F', '16.0', 60],
    ['gracC2F', '16.5', 61],
    ['gracC2F', '17.0', 62],
    ['gracC2F', '17.5', 63],
    ['gracC2F', '30.0', 86],
    ['cacC2F', '16.0', 60],
    ['cacC2F', '20.5', 68],
    ['cacC2F', '30.0', 86],
    ['gracF2C', '46.0', 8],
    ['gracF2C', '47.0', 8.5],
    ['gracF2C', '59.0', 15],
    ['gracF2C', '60.0', 16],
    ['gracF2C', '61.0', 16.5],
    ['gracF2C', '62.0', 17],
    ['gracF2C', '63.0', 17.5],
    ['gracF2C', '64.0', 18],
    ['gracF2C', '86.0', 30],
    ['cacF2C', '60.0', 16],
    ['cacF2C', '61.0', 16.5],
    ['cacF2C', '68.0', 20],
    ['cacF2C', '86.0', 30],
    ['gracAverageC2F', '-35.0', -31],
    ['gracAverageC2F', '-32.5', -27],
    ['gracAverageC2F', '-18.0', 0],
    ['gracAverageC2F', '-0.5', 31],
    ['gracAverageC2F', '2.5', 37],
    ['gracAverageC2F', '12.5', 54],
    ['gracAverageC2F', '15.5', 60],
    ['gracAverageC2F', '16.0', 60],
    ['gracAverageC2F', '50.0', 122],
    ['cacAverageC2F', '-35.0', -31],
    ['cacAverageC2F', '-32.5', -26],
    ['cacAverageC2F', '-18.0', 0],
    ['cacAverageC2F', '2.5', 36],
    ['cacAverageC2F', '45.0', 113],
    ['cacZoneCSensorC2F', '-35.0', -31],
    ['cacZoneCSensorC2F', '-0.5', 31],
    ['cacZoneCSensorC2F', '92.0', 197],
  ])('%s "%s" is %s', (table, key, value) => {
    expect(defaultSet()[table]![key]).toBe(value);
  });

  it('cannot be changed in place', () => {
    // Modules run in strict mode, where writing to a read-only property throws instead of being
    // ignored.
    expect(() => {
      defaultSet().gracC2F!['8.0'] = 0;
    }).toThrow();
  });
});

describe('covertCommon', () => {
  type Case = [DeviceType, boolean, number, number];
  // The device type and the flag choose the table, so 20.5 °C shows 69 or 68. A temperature beyond
  // a table takes its end row: 5 °C reads "8.0" and gives 46, and an average of 60 °C reads "45.0"
  // and gives 113.
  it.each<Case>([
    // Between 15.0 and 16.0 the later key wins.
    ['devTypeRac', false, 15.5, 60],
    ['devTypeRac', false, 15.4, 59],
    ['devTypeRac', false, 5, 46],
    ['devTypeRac', false, 31, 86],
    ['devTypeRac', false, 12.5, 54],
    ['devTypeBuiltinRac', false, 20.5, 69],
    ['devTypeV2Wac', false, 20.5, 69],
    ['devTypeCacRac', false, 20.5, 68],
    ['devTypeZoneControl', false, 20.5, 68],
    ['devTypeA2w', false, 20.5, 68],
    ['devTypeCacRac', false, 10, 60],
    ['devTypeRac', true, 2.5, 37],
    ['devTypeRac', true, -40, -31],
    ['devTypeCacRac', true, 2.5, 36],
    ['devTypeHphw', true, 45.2, 113],
    ['devTypeCacRac', true, 60, 113],
  ])('%s (average %s) at %s °C shows %s °F', (type, isAverage, celsius, fahrenheit) => {
    expect(TemperatureConverter.covertCommon(type, isAverage, celsius, 'fahrenheit')).toBe(fahrenheit);
  });

  it('Celsius passes the temperature through, inside or outside every table', () => {
    // No rounding either: the tenths come back as given.
    expect(TemperatureConverter.covertCommon('devTypeRac', false, 99.9, 'celsius')).toBe(99.9);
    expect(TemperatureConverter.covertCommon('devTypeCacRac', true, -60.3, 'celsius')).toBe(-60.3);
  });

  it.each<[DeviceType | null, number | null, TemperatureUnit | null]>([
    [null, 20, 'fahrenheit'],
    ['devTypeRac', null, 'fahrenheit'],
    ['devTypeRac', 20, null],
  ])('with type %s, temperature %s and unit %s there is nothing to show', (type, temperature, unit) => {
    // `toBeNull` does not accept `undefined`, so callers can compare with `null`.
    expect(TemperatureConverter.covertCommon(type, false, temperature, unit)).toBeNull();
  });

  it("uses the host's tables once they replace the built-in set", () => {
    // Values the formula would not give: 20.4 and 20.5 °C both round to 69 °F. At 20.5 the two
    // keys are equally near and the later one, "21.0", wins.
    TemperatureConverter.mTemperatureMap = { gracC2F: { '20.0': 67, '21.0': 70 } };
    expect(TemperatureConverter.covertCommon('devTypeRac', false, 20.4, 'fahrenheit')).toBe(67);
    expect(TemperatureConverter.covertCommon('devTypeRac', false, 20.5, 'fahrenheit')).toBe(70);
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['empty', {}],
    ['not a table', 'cacC2F'],
    ['a list', [60, 61]],
    ['null', null],
  ])('a host set whose table is %s converts by formula', (_, table) => {
    // The missing case is a set that holds another table but no `cacC2F`. The built-in table would
    // give 68 for 20.5 °C, so the 69 below shows that the formula is used and not the built-in
    // set.
    TemperatureConverter.mTemperatureMap = table === undefined ? { gracC2F: {} } : { cacC2F: table };
    // 20.5 °C is 68.9 °F.
    expect(TemperatureConverter.covertCommon('devTypeCacRac', false, 20.5, 'fahrenheit')).toBe(69);
    // Both are halves before rounding: 2.5 °C is 36.5 °F and -2.5 °C is 27.5 °F.
    expect(TemperatureConverter.covertCommon('devTypeCacRac', false, 2.5, 'fahrenheit')).toBe(37);
    expect(TemperatureConverter.covertCommon('devTypeCacRac', false, -2.5, 'fahrenheit')).toBe(28);
  });

  it('a row without a number shows nothing', () => {
    // Unlike an unusable table, an unusable row does not lead to the formula, which would give 68
    // for 20 °C.
    TemperatureConverter.mTemperatureMap = { cacC2F: { '20.0': null, '21.0': 'seventy' } };
    expect(TemperatureConverter.covertCommon('devTypeCacRac', false, 20, 'fahrenheit')).toBeNull();
    expect(TemperatureConverter.covertCommon('devTypeCacRac', false, 21, 'fahrenheit')).toBeNull();
  });
});

describe('getNearestTemperatureKey', () => {
  it.each([
    [{ '1.0': 0, '2.0': 0, '3.0': 0 }, 2.4, '2.0'],
    [{ '1.0': 0, '2.0': 0, '3.0': 0 }, 2.5, '3.0'],
    [{ '1.0': 0, '2.0': 0, '3.0': 0 }, -9, '1.0'],
    [{ '1.0': 0, '2.0': 0, '3.0': 0 }, 9, '3.0'],
    // Stored order, not numeric order, decides: a tie still goes to the later key.
    [{ '3.0': 0, '1.0': 0 }, 2, '1.0'],
    [{ '1.0': 0, '3.0': 0 }, 2, '3.0'],
    // A key that names no number is passed over ...
    [{ '1.0': 0, warm: 0, '3.0': 0 }, 2.9, '3.0'],
    // ... but a first key that names none is never replaced.
    [{ warm: 0, '1.0': 0 }, 1, 'warm'],
  ])('in %j, %s is nearest to %s', (table, temperature, key) => {
    expect(TemperatureConverter.getNearestTemperatureKey(table, temperature)).toBe(key);
  });

  it('an empty table has no nearest key', () => {
    // `covertCommon` still gives a number for an empty table, by the formula.
    expect(TemperatureConverter.getNearestTemperatureKey({}, 20)).toBeUndefined();
  });
});

describe('table keys and formula', () => {
  // No device type at all reads the same tables as the `devTypeCacRac` group.
  it.each<[DeviceType | null, boolean, string]>([
    ['devTypeRac', false, 'gracC2F'],
    ['devTypeBuiltinRac', true, 'gracAverageC2F'],
    ['devTypeV2Wac', false, 'gracC2F'],
    ['devTypeCacRac', false, 'cacC2F'],
    ['devTypeCacZoneV2', true, 'cacAverageC2F'],
    ['devTypeA2w', true, 'cacAverageC2F'],
    ['devTypeHphw', false, 'cacC2F'],
    ['devTypeVentilator', true, 'cacAverageC2F'],
    [null, false, 'cacC2F'],
  ])('%s (average %s) reads %s', (type, isAverage, key) => {
    expect(TemperatureConverter.generateTemperatureMapKey(type, isAverage)).toBe(key);
  });

  it('getTemperatureMap gives the table or null', () => {
    expect(TemperatureConverter.getTemperatureMap('devTypeRac', false)?.['8.0']).toBe(46);
    // The set is looked up at each call, so the replacement counts at once.
    TemperatureConverter.mTemperatureMap = {};
    expect(TemperatureConverter.getTemperatureMap('devTypeRac', false)).toBeNull();
  });

  // -17.5 °C is exactly 0.5 °F and goes up to 1. -17.8 °C is -0.04 °F, and `toBe(0)` tells 0 from
  // -0, so the result has to be a plain 0.
  it.each([
    [20.5, 69],
    [2.5, 37],
    [-2.5, 28],
    [-17.5, 1],
    [-17.4, 1],
    [-17.8, 0],
    [37, 99],
  ])('formula: %s °C is %s °F, halves away from zero', (celsius, fahrenheit) => {
    expect(TemperatureConverter.convertWhenNoMap('fahrenheit', celsius)).toBe(fahrenheit);
    // With Celsius as the unit the value comes back unrounded, 20.5 as 20.5.
    expect(TemperatureConverter.convertWhenNoMap('celsius', celsius)).toBe(celsius);
  });
});
