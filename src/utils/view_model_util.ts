/**
 * Runs one fetch or post as a stream of async values: loading, then data or error, then the
 * caller's success step. View models pour the stream into their state, so every cloud screen's
 * loading and error container sees the same sequence.
 */
import { AsyncValue } from './async_value.ts';
import { logger } from './log/log.ts';

export interface StreamAsyncValueOptions<T> {
  /** Runs after the data value has been taken by the consumer; not after an error. */
  onSuccess?: () => unknown;
  /** The state before this run: a refresh keeps showing its value while loading and on error. */
  previousState?: AsyncValue<T>;
}

export const ViewModelUtil = {
  /**
   * Typical use in a notifier:
   *   for await (const value of ViewModelUtil.streamAsyncValue(fetch, { previousState: this.state })) this.state = value;
   */
  async *streamAsyncValue<T>(
    fetch: () => Promise<T> | T,
    options: StreamAsyncValueOptions<T> = {},
  ): AsyncGenerator<AsyncValue<T>, void, undefined> {
    const { onSuccess, previousState } = options;
    const loading =
      previousState === undefined
        ? AsyncValue.loading<T>()
        : AsyncValue.loading<T>().copyWithPrevious(previousState);
    logger.debug(() => `previous state: ${String(previousState)}`);
    logger.debug(() => `loading state: ${String(loading)}`);
    // Started before the loading value goes out: the reader publishes it, React renders that in a
    // microtask queued ahead of this generator's resumption, and the request waited a whole render.
    const outcome = AsyncValue.guard(fetch);
    yield loading;
    // An error keeps the value shown before it, so a failed refresh does not blank the page.
    const next = (await outcome).copyWithPrevious(loading);
    logger.debug(() => `neW state: ${String(next)}`);
    yield next;
    if (next.kind !== 'data' || !onSuccess) return;
    try {
      await onSuccess();
    } catch (error) {
      // The fetch or post itself succeeded and its state stays data; the stream never fails.
      logger.error(`on-success step failed: ${String(error)}`);
    }
  },
};
