import { afterEach, describe, expect, it } from 'vitest';
import { StartupValues } from '../app_globals.ts';
import { QelDecimalDegreeTextVMStateBuilder as B } from './qel_decimal_degree_text_vm_state.ts';

const parts = (s: ReturnType<typeof B.build>) =>
  s === undefined ? undefined : [s.integerPart, s.dot, s.decimalPart, s.unitPart];

describe('split temperature text', () => {
  const savedMap = StartupValues.languageMap;
  afterEach(() => {
    StartupValues.languageMap = savedMap;
  });

  it.each([
    [1, false, 23.5, ['23', '.', '5', '°C']],
    [1, false, 24.0, ['24', '.', '0', '°C']],
    [0, false, 23.5, ['24', undefined, undefined, '°C']],
    [0, false, -3.0, ['-3', undefined, undefined, '°C']],
    [0, false, -2.5, ['-3', undefined, undefined, '°C']],
    [1, false, 0.05, ['0', '.', '1', '°C']],
    [1, true, 23.5, ['-', '.', '-', '°C']],
    [0, true, 23.5, ['-', undefined, undefined, '°C']],
  ])('build(%d, %s, %d)', (decimals, invalid, value, expected) => {
    expect(parts(B.build(decimals, invalid, value, '°C'))).toEqual(expected);
  });

  it('gives no record without a value, even when marked invalid', () => {
    expect(B.build(1, true, undefined, '°C')).toBeUndefined();
    expect(B.build(0, false, null, '°C')).toBeUndefined();
  });

  it('keeps a unit with its leading blank', () => {
    expect(parts(B.build(0, false, 120.0, ' kWh'))).toEqual(['120', undefined, undefined, ' kWh']);
  });

  it('takes the Celsius text when no unit is given', () => {
    StartupValues.languageMap = { P39004: '℃' };
    expect(B.build(1, false, 21, undefined)?.unitPart).toBe('℃');
  });

  it('compares by its four parts and writes them in its text form', () => {
    expect(B.build(1, false, 23.5, 'C')!.equals(B.build(1, false, 23.51, 'C'))).toBe(true);
    expect(String(B.build(0, false, 7, 'C'))).toBe(
      'QelDecimalDegreeTextVMState(integerPart: 7, dot: null, decimalPart: null, unitPart: C)',
    );
  });
});
