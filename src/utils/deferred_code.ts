/**
 * Code the launch's first screen does without (a device's setters, which run once the user changes
 * something; the built-in temperature tables), kept out of the files it loads. Once loaded it is
 * called at once; a call made before runs when it has loaded, and such calls run in the order they
 * were made, before any made later.
 */
import { logger, showValue } from './log/log.ts';

const ALL = new Set<DeferredCode<unknown>>();

export class DeferredCode<M> {
  #code: M | undefined;
  #loading: Promise<M> | undefined;
  #tail: Promise<void> | undefined;
  #queued = 0;
  #tapWaiting = false;

  constructor(private readonly importCode: () => Promise<M>) {
    ALL.add(this as DeferredCode<unknown>);
  }

  /** Loads every deferred code made so far: once the first screen is drawn, and before each test. */
  static loadAll(): Promise<void> {
    return Promise.all([...ALL].map((code) => code.load().catch(() => undefined))).then(() => undefined);
  }

  /**
   * A page's code together with every deferred code: a page that edits shows once its setters are
   * here, so its edits act at once. A failed load does not hold the page; a call fetches it again.
   */
  static along<T>(page: Promise<T>): Promise<T> {
    return Promise.all([page, DeferredCode.loadAll()]).then(([loaded]) => loaded);
  }

  /** The code, once loaded. */
  get code(): M | undefined {
    return this.#code;
  }

  /** A failed load is not kept: the next call tries again. */
  load(): Promise<M> {
    this.#loading ??= this.importCode().then(
      (code) => {
        this.#code = code;
        return code;
      },
      (error: unknown) => {
        this.#loading = undefined;
        throw error;
      },
    );
    return this.#loading;
  }

  /** Calls `use` with the code: at once when it is loaded and no earlier call waits, else after them. */
  run<R>(use: (code: M) => R): R | Promise<R> {
    if (this.#code !== undefined && this.#queued === 0) return use(this.#code);
    this.#queued++;
    const result = (this.#tail ?? Promise.resolve()).then(() => this.load()).then(use);
    this.#tail = result.then(
      () => {
        this.#queued--;
      },
      (error: unknown) => {
        this.#queued--;
        logger.error(`deferred code: ${showValue(error)}`);
      },
    );
    return result;
  }

  /**
   * A tap's action, as `run`; but while an earlier tap waits for the code, the screen has not
   * answered it yet, and a finger tapping again means that tap, not a second page over the first:
   * such a tap is let go. Settles once the action has run (or was let go); code that does not come
   * rejects, as with `run`.
   */
  runTap(use: (code: M) => unknown): Promise<void> {
    if (this.#code !== undefined && this.#queued === 0)
      return Promise.resolve(use(this.#code)).then(() => {});
    if (this.#tapWaiting) return Promise.resolve();
    this.#tapWaiting = true;
    return Promise.resolve(this.run(use))
      .finally(() => {
        this.#tapWaiting = false;
      })
      .then(() => {});
  }

  /** Settles once every call made so far has run; undefined when none waits. */
  waiting(): Promise<void> | undefined {
    return this.#queued === 0 ? undefined : this.#tail;
  }
}
