/**
 * A clock for tests: time stands still until the test moves it, and moving it runs the timers
 * that fall due on the way, in due order, each seeing the clock at its own due time.
 */
import type { Clock, TimerHandle } from './clock.ts';

interface FakeTimer {
  readonly fn: () => void;
  due: number;
  /** Order of scheduling; breaks ties between timers due at the same moment. */
  seq: number;
  /** Repeat period, or null for a one-shot timer. */
  readonly period: number | null;
}

/**
 * Safety stop for `runAll`: a timer that keeps scheduling another one would otherwise never let
 * the test finish.
 */
const RUN_ALL_LIMIT = 100_000;

// Taken at load, before any test can replace the global timers, so `advanceAsync` always gets a
// real turn of the event loop.
const realSetTimeout = globalThis.setTimeout.bind(globalThis);

/** One macrotask turn: every pending promise continuation runs before it ends. */
function flushMicrotasks(): Promise<void> {
  return new Promise((resolve) => {
    realSetTimeout(resolve, 0);
  });
}

function toMs(time: Date | number): number {
  return typeof time === 'number' ? time : time.getTime();
}

/** Browsers treat a negative or NaN delay as 0. */
function sanitizeDelay(ms: number): number {
  return Number.isFinite(ms) && ms > 0 ? ms : 0;
}

export class FakeClock implements Clock {
  private mono: number;
  /** Wall time = monotonic time + offset; `setNow` changes only the offset. */
  private wallOffset: number;
  private timers: FakeTimer[] = [];
  private nextSeq = 0;

  constructor(options: { now?: Date | number; monotonicMs?: number } = {}) {
    this.mono = options.monotonicMs ?? 0;
    this.wallOffset = toMs(options.now ?? Date.UTC(2024, 0, 1)) - this.mono;
  }

  now(): Date {
    return new Date(this.mono + this.wallOffset);
  }

  monotonicMs(): number {
    return this.mono;
  }

  /** Sets the wall time, as when the device clock is changed; monotonic time and timers stay put. */
  setNow(time: Date | number): void {
    this.wallOffset = toMs(time) - this.mono;
  }

  setTimeout(fn: () => void, ms: number): TimerHandle {
    return this.schedule(fn, sanitizeDelay(ms), null);
  }

  /** A period below 1 ms counts as 1 ms, or advancing would spin on the same instant forever. */
  setInterval(fn: () => void, ms: number): TimerHandle {
    const period = Math.max(1, sanitizeDelay(ms));
    return this.schedule(fn, period, period);
  }

  delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.setTimeout(resolve, ms);
    });
  }

  /** Timers scheduled and not yet run (one-shot) or not cancelled (intervals). */
  get pendingCount(): number {
    return this.timers.length;
  }

  /**
   * Moves time forward by `ms`, running every timer that falls due up to and including the new
   * time, including timers scheduled by those timers. Promise continuations do not run in
   * between; use `advanceAsync` when the code under test awaits.
   */
  advance(ms: number): void {
    const target = this.mono + sanitizeDelay(ms);
    for (let next = this.nextDue(target); next; next = this.nextDue(target)) {
      this.fire(next);
    }
    this.mono = target;
  }

  /**
   * Like `advance`, but lets pending promise continuations run before and after each timer, so
   * code such as `await delay(100); await delay(100);` makes progress inside one call.
   */
  async advanceAsync(ms: number): Promise<void> {
    const target = this.mono + sanitizeDelay(ms);
    await flushMicrotasks();
    for (let next = this.nextDue(target); next; next = this.nextDue(target)) {
      this.fire(next);
      await flushMicrotasks();
    }
    this.mono = target;
  }

  /**
   * Runs one-shot timers until none is left, moving time to each one's due time. Intervals fire
   * as time passes but are left running. Throws when timers keep scheduling new ones.
   */
  runAll(): void {
    for (let count = 0; ; count++) {
      if (count >= RUN_ALL_LIMIT) {
        throw new Error(`FakeClock.runAll: still scheduling timers after ${RUN_ALL_LIMIT} runs`);
      }
      const next = this.earliest((t) => t.period === null);
      if (!next) return;
      this.advance(next.due - this.mono);
    }
  }

  private schedule(fn: () => void, delay: number, period: number | null): TimerHandle {
    const timer: FakeTimer = { fn, due: this.mono + delay, seq: this.nextSeq++, period };
    this.timers.push(timer);
    return {
      cancel: () => {
        this.timers = this.timers.filter((t) => t !== timer);
      },
    };
  }

  private earliest(accept: (t: FakeTimer) => boolean): FakeTimer | undefined {
    let best: FakeTimer | undefined;
    for (const t of this.timers) {
      if (accept(t) && (!best || t.due < best.due || (t.due === best.due && t.seq < best.seq))) best = t;
    }
    return best;
  }

  private nextDue(target: number): FakeTimer | undefined {
    return this.earliest((t) => t.due <= target);
  }

  private fire(timer: FakeTimer): void {
    this.mono = Math.max(this.mono, timer.due);
    if (timer.period === null) {
      this.timers = this.timers.filter((t) => t !== timer);
    } else {
      // Rescheduled before the callback runs, so a callback that cancels its own interval wins.
      timer.due += timer.period;
      timer.seq = this.nextSeq++;
    }
    timer.fn();
  }
}
