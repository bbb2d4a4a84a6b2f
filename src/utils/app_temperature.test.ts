import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppTemperature } from './app_temperature.ts';
import { BUILT_IN_TEMPERATURE_MAP } from './temperature_converter.ts';

// What the host sends is the same set as the built-in one.
const hostSet = () => BUILT_IN_TEMPERATURE_MAP.code;

beforeEach(() => {
  AppTemperature._temperatureMap = undefined;
  AppTemperature._deviceType = '4';
});
afterEach(() => {
  AppTemperature._temperatureMap = undefined;
  AppTemperature._deviceType = '4';
});

describe('valueGet', () => {
  it.each([
    ['23.0', 23],
    ['23.2', 23],
    ['23.3', 23.5],
    ['23.6', 23.5],
    ['23.7', 24],
    ['23.9', 24],
    ['-3.8', -4],
    ['-3.3', -3.5],
    ['-3.2', -3],
    ['-0.7', -1],
    ['-0.5', -0.5],
    ['-0.2', 0],
    ['9.7', 10],
    ['23', 23],
  ])('%s rounds to %s', (text, half) => {
    expect(AppTemperature.valueGet(text)).toBe(half);
  });

  it('a text that is no decimal number gives NaN', () => {
    expect(AppTemperature.valueGet('NaN')).toBeNaN();
    expect(AppTemperature.valueGet('')).toBeNaN();
  });
});

describe('averageCToF with the host tables', () => {
  beforeEach(() => {
    AppTemperature._temperatureMap = hostSet();
  });

  it.each([
    // Room units: the table up to 50 °C.
    ['1', 60, 122],
    ['1', 50, 122],
    ['1', -40, -31],
    ['1', 12.5, 54],
    ['1', 23.3, 74],
    ['1', 23.26, 74],
    ['1', 23.24, 73],
    ['7', 2.5, 37],
    ['101', 2.5, 37],
    // Ducted units: the table up to 45 °C, fractions dropped.
    ['4', 50, 113],
    ['10', 2.5, 36],
    ['5', -32.5, -26],
    ['4', -36.2, -31],
    // Just below zero rounds to the "0.0" row, not to a "-0.0" that no table has.
    ['1', -0.2, 32],
    ['4', -0.04, 32],
  ])('type %s at %s °C shows %s °F', (type, celsius, fahrenheit) => {
    expect(AppTemperature.averageCToF(type, celsius)).toBe(fahrenheit);
  });

  it('without a device type uses the type of the previous call, ducted units before any', () => {
    expect(AppTemperature.averageCToF(null, 2.5)).toBe(36);
    expect(AppTemperature.averageCToF('1', 2.5)).toBe(37);
    expect(AppTemperature.averageCToF(null, 2.5)).toBe(37);
    expect(AppTemperature.averageCToF(undefined, 50)).toBe(122);
    expect(AppTemperature.averageCToF('4', 2.5)).toBe(36);
    expect(AppTemperature.averageCToF(null, 50)).toBe(113);
  });
});

describe('averageCToF where no table gives a value', () => {
  it.each([
    ['before the host tables arrive', undefined],
    ['when the set lacks the table', { cacAverageC2F: {} }],
    ['when the table is no table', { gracAverageC2F: 'table' }],
    ['when the row is missing', { gracAverageC2F: { '0.0': 32 } }],
    ['when the row is no number', { gracAverageC2F: { '12.5': '54' } }],
  ])('converts by formula %s, not as 0 °F', (_, set) => {
    AppTemperature._temperatureMap = set;
    // 12.5 °C is 54.5 °F: the formula rounds the half up where the table holds 54.
    expect(AppTemperature.averageCToF('1', 12.5)).toBe(55);
    // Unclamped: the formula needs no table range.
    expect(AppTemperature.averageCToF('1', 60)).toBe(140);
    expect(AppTemperature.averageCToF('1', -17.8)).toBe(0);
  });

  it('a temperature that is no number stays no number', () => {
    AppTemperature._temperatureMap = hostSet();
    expect(AppTemperature.averageCToF('1', Number.NaN)).toBeNaN();
    expect(AppTemperature.averageCToF('1', Number.POSITIVE_INFINITY)).toBe(Number.POSITIVE_INFINITY);
  });
});

describe('isCACDeviceType', () => {
  it.each([
    ['4', true],
    ['5', true],
    ['6', true],
    ['8', true],
    ['9', true],
    ['10', true],
    ['1', false],
    ['2', false],
    ['3', false],
    ['7', false],
    ['11', false],
    ['101', false],
    ['04', false],
    ['', false],
  ])('%j is %s', (code, expected) => {
    expect(AppTemperature.isCACDeviceType(code)).toBe(expected);
  });
});
