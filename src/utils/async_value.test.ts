import { describe, expect, it } from 'vitest';
import { AsyncValue } from './async_value.ts';

const boom = new Error('boom');

describe('AsyncValue accessors', () => {
  it.each([
    ['data', AsyncValue.data(1), { isLoading: false, hasError: false, hasValue: true, valueOrNull: 1 }],
    [
      'loading',
      AsyncValue.loading<number>(),
      { isLoading: true, hasError: false, hasValue: false, valueOrNull: null },
    ],
    [
      'loading over 1',
      AsyncValue.loading(1),
      { isLoading: true, hasError: false, hasValue: true, valueOrNull: 1 },
    ],
    [
      'error',
      AsyncValue.error<number>(boom),
      { isLoading: false, hasError: true, hasValue: false, valueOrNull: null },
    ],
    [
      'error over 1',
      AsyncValue.error(boom, 1),
      { isLoading: false, hasError: true, hasValue: true, valueOrNull: 1 },
    ],
    // A previous value that is itself null or undefined still counts as a value.
    [
      'loading over null',
      AsyncValue.loading(null),
      { isLoading: true, hasError: false, hasValue: true, valueOrNull: null },
    ],
  ])('%s', (_, value, expected) => {
    expect({
      isLoading: value.isLoading,
      hasError: value.hasError,
      hasValue: value.hasValue,
      valueOrNull: value.valueOrNull,
    }).toEqual(expected);
  });

  it('value throws the error of a failure without a previous value, and only then', () => {
    expect(() => AsyncValue.error(boom).value).toThrow(boom);
    expect(AsyncValue.error(boom, 7).value).toBe(7);
    expect(AsyncValue.loading().value).toBeNull();
  });
});

describe('AsyncValue transforms', () => {
  const cases = {
    data: (v: number) => `data ${v}`,
    loading: () => 'loading',
    error: (e: unknown) => `error ${e}`,
  };

  it.each([
    [AsyncValue.data(2), 'data 2'],
    [AsyncValue.loading(2), 'loading'],
    [AsyncValue.error(boom, 2), 'error Error: boom'],
  ])('when(%s) picks %s', (value, expected) => {
    expect(value.when(cases)).toBe(expected);
  });

  it.each([
    [AsyncValue.data(2), AsyncValue.data(20)],
    [AsyncValue.loading(2), AsyncValue.loading(20)],
    [AsyncValue.loading<number>(), AsyncValue.loading<number>()],
    [AsyncValue.error(boom, 2), AsyncValue.error(boom, 20)],
  ])('map keeps the kind and transforms the carried value: %s', (value, expected) => {
    expect(value.map((v) => v * 10).equals(expected)).toBe(true);
  });

  it.each([
    [
      'loading takes the previous data',
      AsyncValue.loading<number>(),
      AsyncValue.data(1),
      AsyncValue.loading(1),
    ],
    [
      'loading takes a carried value',
      AsyncValue.loading<number>(),
      AsyncValue.error(boom, 1),
      AsyncValue.loading(1),
    ],
    [
      'error takes the previous data',
      AsyncValue.error<number>(boom),
      AsyncValue.data(1),
      AsyncValue.error(boom, 1),
    ],
    ['data ignores the previous', AsyncValue.data(2), AsyncValue.data(1), AsyncValue.data(2)],
    ['an own value wins', AsyncValue.loading(2), AsyncValue.data(1), AsyncValue.loading(2)],
    [
      'nothing to take',
      AsyncValue.loading<number>(),
      AsyncValue.loading<number>(),
      AsyncValue.loading<number>(),
    ],
  ])('copyWithPrevious: %s', (_, value, previous, expected) => {
    expect(value.copyWithPrevious(previous).equals(expected)).toBe(true);
  });
});

describe('AsyncValue.equals', () => {
  const record = (id: number) => ({ id, equals: (o: unknown) => (o as { id?: number })?.id === id });

  it.each([
    ['equal records as data', AsyncValue.data(record(1)), AsyncValue.data(record(1)), true],
    ['different records', AsyncValue.data(record(1)), AsyncValue.data(record(2)), false],
    ['data and loading of the same value', AsyncValue.data(1), AsyncValue.loading(1), false],
    ['loading with and without a value', AsyncValue.loading(undefined), AsyncValue.loading(), false],
    ['different errors', AsyncValue.error(new Error('a')), AsyncValue.error(new Error('a')), false],
    ['the same error', AsyncValue.error(boom), AsyncValue.error(boom), true],
  ])('%s', (_, a, b, expected) => {
    expect(a.equals(b)).toBe(expected);
  });
});

describe('AsyncValue.guard', () => {
  it.each([
    ['a resolved promise', () => Promise.resolve(3), AsyncValue.data(3)],
    ['a rejected promise', () => Promise.reject(boom), AsyncValue.error(boom)],
    [
      'a synchronous throw',
      () => {
        throw boom;
      },
      AsyncValue.error(boom),
    ],
  ])('turns %s into its value', async (_, work, expected) => {
    expect((await AsyncValue.guard(work)).equals(expected)).toBe(true);
  });
});
