/**
 * One fetch or post as a sequence of async values: loading (still showing the previous value
 * when given one), then data or an error that keeps carrying that previous value, then the
 * caller's on-success step after a data value has been handed on. The sequence itself never
 * fails, so a repository can set its state from every value without guarding.
 */
import { AsyncValue } from '../../utils/async_value.ts';
import { logger } from '../../utils/log/log.ts';

export interface StreamAsyncValueOptions<T> {
  readonly onSuccess?: () => unknown;
  readonly previousState?: AsyncValue<T>;
}

export async function* streamAsyncValue<T>(
  fetch: () => Promise<T> | T,
  options: StreamAsyncValueOptions<T> = {},
): AsyncGenerator<AsyncValue<T>, void, undefined> {
  const { onSuccess, previousState } = options;
  if (previousState) logger.debug(`previous state: ${String(previousState)}`);
  const loading = previousState
    ? AsyncValue.loading<T>().copyWithPrevious(previousState)
    : AsyncValue.loading<T>();
  logger.debug(`loading state: ${String(loading)}`);
  yield loading;
  let next: AsyncValue<T>;
  try {
    next = AsyncValue.data(await fetch());
  } catch (error) {
    next = AsyncValue.error<T>(error).copyWithPrevious(loading);
  }
  logger.debug(`neW state: ${String(next)}`);
  yield next;
  if (next.kind !== 'data' || !onSuccess) return;
  try {
    await onSuccess();
  } catch (error) {
    // The command itself succeeded; its state stays data. The failing step is the caller's to report.
    logger.error(`on-success step failed: ${String(error)}`);
  }
}
