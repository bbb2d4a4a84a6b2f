/**
 * The one source of time for the module: wall time, monotonic time for durations, and timers.
 * Everything that waits or measures goes through `clock()`, so tests can swap in a fake clock
 * and run hours of page timers in a few lines.
 */

/** A scheduled timer. Cancelling twice, or after a one-shot timer ran, does nothing. */
export interface TimerHandle {
  cancel(): void;
}

export interface Clock {
  /** Wall time; may jump when the user or the network changes the device clock. */
  now(): Date;
  /**
   * Milliseconds from an arbitrary origin that never goes backwards. Use it for durations (the
   * fast-tap guard, elapsed times): wall time can jump and make a duration negative or huge.
   */
  monotonicMs(): number;
  setTimeout(fn: () => void, ms: number): TimerHandle;
  setInterval(fn: () => void, ms: number): TimerHandle;
  /** Resolves after `ms`; cannot be cancelled, so use `setTimeout` where the wait may be abandoned. */
  delay(ms: number): Promise<void>;
}

/** The browser's (or Node's) own clock and timers. */
export class SystemClock implements Clock {
  now(): Date {
    return new Date();
  }

  monotonicMs(): number {
    return performance.now();
  }

  setTimeout(fn: () => void, ms: number): TimerHandle {
    const id = globalThis.setTimeout(fn, ms);
    return { cancel: () => globalThis.clearTimeout(id) };
  }

  setInterval(fn: () => void, ms: number): TimerHandle {
    const id = globalThis.setInterval(fn, ms);
    return { cancel: () => globalThis.clearInterval(id) };
  }

  delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      globalThis.setTimeout(resolve, ms);
    });
  }
}

// The process's one clock, which tests replace (setClock); the one place that holds it.
let current: Clock = new SystemClock();

/** The process-wide clock. Look it up per use: a clock kept in a field misses `setClock`. */
export function clock(): Clock {
  return current;
}

/** Replaces the process-wide clock (tests). Timers already scheduled stay on the old clock. */
export function setClock(c: Clock): void {
  current = c;
}
