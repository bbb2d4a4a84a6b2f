/**
 * Test clocks for the control screens' tests: a fresh fake clock for each test, or the real clock
 * whose monotonic time a test can move past the fast-tap guard without waiting.
 */
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { type Clock, clock, FakeClock, setClock } from '#/utils/clock/index.ts';

/**
 * Installs a new fake clock before each test of the calling file or block (at `now`, when given)
 * and puts the previous clock back after it; the returned function gives the current test's clock.
 */
export function fakeClockPerTest(options: { now?: Date } = {}): () => FakeClock {
  let previous: Clock | undefined;
  let fake: FakeClock | undefined;
  // Each test starts later on the monotonic clock than the last, so nothing it remembers of a
  // previous test's time (a tap, a timer start) can fall within this one's guard windows.
  let monotonicStart = 1e9;
  beforeEach(() => {
    previous = clock();
    monotonicStart += 1e8;
    fake = new FakeClock({ ...options, monotonicMs: monotonicStart });
    setClock(fake);
  });
  afterEach(() => {
    if (previous) setClock(previous);
    previous = undefined;
  });
  return () => {
    if (!fake) throw new Error('fakeClockPerTest: no test is running');
    return fake;
  };
}

/**
 * The real clock of the moment, except that its monotonic time can be moved on; held, it moves
 * only then, so two taps however far apart in real time fall within one guard window.
 */
export class SteppedClock implements Clock {
  #offset = 0;
  constructor(
    private readonly real: () => Clock,
    private readonly heldAt?: number,
  ) {}
  now = () => this.real().now();
  monotonicMs = () => (this.heldAt ?? this.real().monotonicMs()) + this.#offset;
  setTimeout = (fn: () => void, ms: number) => this.real().setTimeout(fn, ms);
  setInterval = (fn: () => void, ms: number) => this.real().setInterval(fn, ms);
  delay = (ms: number) => this.real().delay(ms);
  /** Moves the monotonic time on by `ms` at once. */
  step(ms: number): void {
    this.#offset += ms;
  }
}

/** Installs a stepped clock for the calling file or block, the previous clock back after it. */
export function steppedClockForFile(options: { held?: boolean } = {}): SteppedClock {
  let previous: Clock | undefined;
  const real = () => {
    if (!previous) throw new Error('steppedClockForFile: not installed');
    return previous;
  };
  const stepped = new SteppedClock(real, options.held ? 1e9 : undefined);
  beforeAll(() => {
    previous = clock();
    setClock(stepped);
  });
  afterAll(() => {
    if (previous) setClock(previous);
    previous = undefined;
  });
  return stepped;
}
