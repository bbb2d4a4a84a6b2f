/*
 * Reads the generator to its end against a table of fetches, comparing the states it yields, and
 * then checks when its side steps run. The table and the success-step test go through one
 * collecting helper. The two fetch-timing tests hold the generator themselves, because they must
 * look at the mock before the first read or between two reads.
 */
import { describe, expect, it, vi } from 'vitest';
import { AsyncValue } from './async_value.ts';
import { ViewModelUtil } from './view_model_util.ts';

async function collect<T>(
  fetch: () => Promise<T> | T,
  previousState?: AsyncValue<T>,
): Promise<{ values: AsyncValue<T>[]; successAfter: number | undefined }> {
  const values: AsyncValue<T>[] = [];
  let successAfter: number | undefined;
  // Records how many values had been pushed when the step ran; undefined afterwards means it never
  // ran.
  const onSuccess = () => {
    successAfter = values.length;
  };
  const options = previousState === undefined ? { onSuccess } : { onSuccess, previousState };
  for await (const value of ViewModelUtil.streamAsyncValue(fetch, options)) values.push(value);
  return { values, successAfter };
}

const failure = new Error('offline');

describe('streamAsyncValue', () => {
  it.each<[string, () => Promise<string> | string, AsyncValue<string> | undefined, AsyncValue<string>[]]>([
    ['first load', () => Promise.resolve('a'), undefined, [AsyncValue.loading(), AsyncValue.data('a')]],
    [
      'first load fails',
      () => Promise.reject(failure),
      undefined,
      [AsyncValue.loading(), AsyncValue.error(failure)],
    ],
    [
      'a fetch that throws before its promise',
      () => {
        throw failure;
      },
      undefined,
      [AsyncValue.loading(), AsyncValue.error(failure)],
    ],
    [
      'refresh keeps the value while loading',
      () => Promise.resolve('b'),
      AsyncValue.data('a'),
      [AsyncValue.loading('a'), AsyncValue.data('b')],
    ],
    [
      'a failed refresh still carries the earlier value',
      () => Promise.reject(failure),
      AsyncValue.data('a'),
      [AsyncValue.loading('a'), AsyncValue.error(failure, 'a')],
    ],
  ])('%s', async (_, fetch, previous, expected) => {
    const { values } = await collect(fetch, previous);
    // Also compares the lengths: the loop below walks only the values received, so it would pass
    // on a stream that ended early.
    expect(values.map(String)).toEqual(expected.map(String));
    values.forEach((value, i) => {
      expect(value.equals(expected[i])).toBe(true);
    });
  });

  it('runs the success step once, after the data was taken, and never after an error', async () => {
    // The generator resumes past its second yield only when the loop asks again, with loading and
    // data already pushed, hence 2.
    expect((await collect(() => 'a')).successAfter).toBe(2);
    expect((await collect(() => Promise.reject(failure))).successAfter).toBeUndefined();
  });

  it('runs the fetch once, only when the stream is read', async () => {
    const fetch = vi.fn(() => Promise.resolve(1));
    const stream = ViewModelUtil.streamAsyncValue(fetch);
    // Calling an async generator function runs none of its body until the first next().
    expect(fetch).not.toHaveBeenCalled();
    for await (const _ of stream);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('has the fetch under way by the time the reader gets the loading value', async () => {
    const fetch = vi.fn(() => Promise.resolve(1));
    const stream = ViewModelUtil.streamAsyncValue(fetch);
    // Leaves the generator suspended at its first yield; a fetch started after that yield would
    // still count 0 calls here.
    const first = await stream.next();
    expect(first.value).toEqual(AsyncValue.loading());
    expect(fetch).toHaveBeenCalledTimes(1);
    // Continues from that yield, so only the data value is left to read.
    for await (const _ of stream);
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
