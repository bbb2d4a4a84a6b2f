/**
 * The two kinds of repository every cloud record is held by, as async notifiers of the provider
 * container: a fetching repository (its build fetches; `reload` fetches again through the
 * async-value stream) and a command repository (data without a value until its first command,
 * then loading, then the answer or the error of the last command).
 *
 * Overlapping reloads: the latest one owns the state. A reload's values are dropped as soon as a
 * newer reload starts or the repository rebuilds, so a slow early answer never overwrites a newer
 * one (the container likewise drops a build's late result once a reload has set the state).
 */
import { AsyncValue } from '#/utils/async_value.ts';
import { AsyncNotifier } from '#/utils/provider/index.ts';
import { type StreamAsyncValueOptions, ViewModelUtil } from '#/utils/view_model_util.ts';

export interface ReloadOptions<T> {
  /** Shown, marked as loading, until the new value arrives. */
  readonly previousState?: AsyncValue<T>;
  /** A failure that still carries the previous value shows that value as plain data instead. */
  readonly keepValueOnError?: boolean;
}

export abstract class FetchingRepo<T> extends AsyncNotifier<T | null> {
  #reloads = 0;

  /** Runs `fetch` through the stream and sets each value; returns at once. */
  protected reloadWith(fetch: () => Promise<T | null>, options: ReloadOptions<T | null> = {}): void {
    const reload = ++this.#reloads;
    const ref = this.ref;
    const stillCurrent = () => reload === this.#reloads && ref.mounted;
    void (async () => {
      for await (const value of ViewModelUtil.streamAsyncValue(fetch, {
        previousState: options.previousState,
      })) {
        if (!stillCurrent()) return;
        this.state =
          options.keepValueOnError && value.hasError && value.hasValue ? AsyncValue.data(value.value) : value;
      }
    })();
  }
}

export abstract class CommandRepo<T> extends AsyncNotifier<T | null> {
  #issuer: unknown;

  build(): T | null {
    return null;
  }

  /**
   * Who ran the command whose progress the state shows now (what the caller passed as `issuer`),
   * read when the state changes. Several models may command one device; each takes only the
   * outcome of its own command.
   */
  get issuer(): unknown {
    return this.#issuer;
  }

  /**
   * Runs one command; returns at once. Take what the command needs from the ref before calling:
   * an auto-disposed repository may be gone by the time the command runs, its command not. Commands are not serialised: each sets the state as its
   * values arrive and runs its own on-success step. After the repository was rebuilt (invalidated)
   * an older command no longer touches the new state, but its on-success step still runs.
   */
  protected runCommand(
    command: () => Promise<T>,
    onSuccess?: StreamAsyncValueOptions<T>['onSuccess'],
    issuer?: unknown,
  ): void {
    const ref = this.ref;
    void (async () => {
      for await (const value of ViewModelUtil.streamAsyncValue<T | null>(command, { onSuccess })) {
        if (!ref.mounted) continue;
        this.#issuer = issuer;
        this.state = value;
      }
    })();
  }
}
