/**
 * The one value type of everything that loads or posts: loading (possibly still carrying the
 * value it had before), data, or error (possibly still carrying the last good value). Repositories,
 * models and view models hold these; screens branch on them.
 *
 * Errors are kept as thrown, without a separate stack trace: the error object carries its own.
 */

type Previous<T> = [] | [T];

abstract class AsyncValueBase<T> {
  abstract readonly kind: 'data' | 'loading' | 'error';
  /** True for data, and for loading or error that still carry a previous value. */
  abstract readonly hasValue: boolean;
  /** The thrown error of an `AsyncError`; undefined otherwise. */
  abstract readonly error: unknown;
  protected abstract readonly carried: T | undefined;

  get isLoading(): boolean {
    return this.kind === 'loading';
  }

  get hasError(): boolean {
    return this.kind === 'error';
  }

  /**
   * The data, or the previous value kept while loading or after an error. An error without a
   * previous value throws that error, so a caller cannot mistake a failed load for "no data";
   * loading without a previous value gives null.
   */
  get value(): T | null {
    if (this.hasValue) return this.carried as T;
    if (this.kind === 'error') throw this.error;
    return null;
  }

  /** Like `value`, but never throws. */
  get valueOrNull(): T | null {
    return this.hasValue ? (this.carried as T) : null;
  }

  /** Loading wins over a carried value, error wins over a carried value. */
  when<R>(cases: { data: (value: T) => R; loading: () => R; error: (error: unknown) => R }): R {
    if (this.kind === 'loading') return cases.loading();
    if (this.kind === 'error') return cases.error(this.error);
    return cases.data(this.carried as T);
  }

  /** The same kind of value with its data (or carried previous value) transformed. */
  map<R>(transform: (value: T) => R): AsyncValue<R> {
    const carried: Previous<R> = this.hasValue ? [transform(this.carried as T)] : [];
    if (this.kind === 'loading') return new AsyncLoading<R>(...carried);
    if (this.kind === 'error') return new AsyncError<R>(this.error, ...carried);
    return new AsyncData(carried[0] as R);
  }

  /**
   * Loading and error take over the value of `previous` when they carry none of their own;
   * data ignores it. Used when a reload starts or fails over a value already shown.
   */
  copyWithPrevious(previous: AsyncValue<T>): AsyncValue<T> {
    const self = this as unknown as AsyncValue<T>;
    if (this.kind === 'data' || this.hasValue || !previous.hasValue) return self;
    const carried = previous.valueOrNull as T;
    return this.kind === 'loading' ? new AsyncLoading<T>(carried) : new AsyncError<T>(this.error, carried);
  }

  /** Same kind, same carried value and same error; values and errors with `equals` compare by it. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof AsyncValueBase) || other.kind !== this.kind || other.hasValue !== this.hasValue) {
      return false;
    }
    return sameValue(this.carried, other.carried) && sameValue(this.error, other.error);
  }

  toString(): string {
    const carried = this.hasValue ? String(this.carried) : '';
    if (this.kind === 'error')
      return `AsyncError(${String(this.error)}${this.hasValue ? `, ${carried}` : ''})`;
    if (this.kind === 'loading') return `AsyncLoading(${carried})`;
    return `AsyncData(${carried})`;
  }
}

export class AsyncData<T> extends AsyncValueBase<T> {
  readonly kind = 'data';
  readonly hasValue = true;
  readonly error = undefined;
  protected readonly carried: T;
  constructor(value: T) {
    super();
    this.carried = value;
  }
}

export class AsyncLoading<T> extends AsyncValueBase<T> {
  readonly kind = 'loading';
  readonly hasValue: boolean;
  readonly error = undefined;
  protected readonly carried: T | undefined;
  constructor(...previous: Previous<T>) {
    super();
    this.hasValue = previous.length > 0;
    this.carried = previous[0];
  }
}

export class AsyncError<T> extends AsyncValueBase<T> {
  readonly kind = 'error';
  readonly hasValue: boolean;
  readonly error: unknown;
  protected readonly carried: T | undefined;
  constructor(error: unknown, ...previous: Previous<T>) {
    super();
    this.error = error;
    this.hasValue = previous.length > 0;
    this.carried = previous[0];
  }
}

export type AsyncValue<T> = AsyncData<T> | AsyncLoading<T> | AsyncError<T>;

export const AsyncValue = {
  data<T>(value: T): AsyncValue<T> {
    return new AsyncData(value);
  },
  /** `loading()` carries nothing; `loading(previous)` keeps showing `previous`. */
  loading<T>(...previous: Previous<T>): AsyncValue<T> {
    return new AsyncLoading<T>(...previous);
  },
  error<T>(error: unknown, ...previous: Previous<T>): AsyncValue<T> {
    return new AsyncError<T>(error, ...previous);
  },
  /** Runs `work` and turns its result into data, or what it throws (also synchronously) into error. */
  async guard<T>(work: () => Promise<T> | T): Promise<AsyncValue<T>> {
    try {
      return new AsyncData(await work());
    } catch (error) {
      return new AsyncError<T>(error);
    }
  },
};

function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  const equals = (a as { equals?: unknown } | null | undefined)?.equals;
  return typeof equals === 'function' && equals.call(a, b) === true;
}
