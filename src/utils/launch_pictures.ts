/**
 * The launch's pictures after its first screen. Fetching and decoding a picture takes the main
 * thread, and a launch on the home screen has nothing to spare until the frame that shows its
 * device cards, or the device page over them: the home holds the pictures back until the
 * launch's screen has been drawn (launch_screen.ts), whichever page it is. A hold never waits
 * on a main thread with nothing to do (a slow answer leaves time for them): the first idle moment
 * lets them come too, and `LATEST_MS` is the longest they wait. Once the gate opens, the pictures
 * that waited are let through a few at a time, a task each, not all in the task that opened it.
 *
 * One gate for the page: a screen opened after the launch finds it open.
 */
import { startTransition, useEffect, useState } from 'react';

const LATEST_MS = 1_000;
const PER_TASK = 6;

/** Calls `then` at the main thread's next idle moment, or after `timeout` ms at the latest. */
export type AskIdle = (then: () => void, options: { timeout: number }) => unknown;
/** Runs `run` in a task of its own, soon. */
export type NextTask = (run: () => void) => void;

// Taken when the module loads, so that clocks a test fakes later do not hold the pictures back.
const pageIdle: AskIdle | null =
  typeof requestIdleCallback === 'function' ? requestIdleCallback.bind(globalThis) : null;

/** A message to itself: a new task, on no timer a test's clock could hold. */
function messageTask(): NextTask {
  const runs: (() => void)[] = [];
  const channel = new MessageChannel();
  channel.port1.onmessage = () => runs.shift()?.();
  return (run) => {
    runs.push(run);
    channel.port2.postMessage(null);
  };
}

export class PictureGate {
  #held = false;
  #opened = false;
  readonly #waiting = new Set<() => void>();
  #nextTask: NextTask | undefined;

  constructor(
    private readonly askIdle: AskIdle | null = pageIdle,
    private readonly latestMs = LATEST_MS,
    private readonly nextTask: () => NextTask = messageTask,
  ) {}

  /** Whether pictures are held back now. */
  get held(): boolean {
    return this.#held && !this.#opened;
  }

  /**
   * Holds the pictures back, once per page: a gate that was opened stays open. A page without
   * idle callbacks holds nothing.
   */
  hold(): void {
    if (this.#held || this.#opened || !this.askIdle) return;
    this.#held = true;
    this.askIdle(() => this.open(), { timeout: this.latestMs });
  }

  open(): void {
    if (this.#opened) return;
    this.#opened = true;
    this.#letThroughSome();
  }

  /** Calls `then` once the gate lets it through; the returned function stops the wait. */
  whenOpen(then: () => void): () => void {
    if (!this.held) {
      then();
      return () => {};
    }
    this.#waiting.add(then);
    return () => this.#waiting.delete(then);
  }

  readonly #letThroughSome = (): void => {
    for (const then of [...this.#waiting].slice(0, PER_TASK)) {
      this.#waiting.delete(then);
      then();
    }
    if (this.#waiting.size === 0) return;
    this.#nextTask ??= this.nextTask();
    this.#nextTask(this.#letThroughSome);
  };
}

export const LAUNCH_PICTURES = new PictureGate();

/**
 * Calls `then` at the main thread's next idle moment, or after `latestMs` at the latest: for work
 * the launch's screen and its pictures go before, such as fetching the code a later tap needs. The
 * returned function cancels the call.
 */
export function atNextIdle(then: () => void, latestMs = 2 * LATEST_MS): () => void {
  if (!pageIdle || typeof cancelIdleCallback !== 'function') {
    then();
    return () => {};
  }
  const id = pageIdle(() => then(), { timeout: latestMs }) as number;
  return () => cancelIdleCallback(id);
}

/** Whether a picture may be shown now; the component renders again once it may. */
export function usePicturesShown(gate: PictureGate = LAUNCH_PICTURES): boolean {
  const [shown, setShown] = useState(() => !gate.held);
  useEffect(
    () => (shown ? undefined : gate.whenOpen(() => startTransition(() => setShown(true)))),
    [gate, shown],
  );
  return shown;
}
