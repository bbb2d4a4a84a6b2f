/*
 * Pins down how the fake clock orders and runs timers, how wall time and monotonic time part, and
 * how the run-to-end and promise-aware modes behave. Each test builds its own clock, schedules
 * timers that log when they ran, moves time by hand and compares the log. No test waits for the
 * simulated delays in real time; only the asynchronous case takes real turns of the event loop.
 */
import { describe, expect, it } from 'vitest';
import type { TimerHandle } from './clock.ts';
import { FakeClock } from './fake_clock.ts';

/** A fake clock plus a log of "label@monotonic time" for each timer that ran. */
function setup() {
  // The monotonic origin is 1000 rather than 0, so code mixing up elapsed and absolute time shows;
  // month 5 is June.
  const clock = new FakeClock({ now: Date.UTC(2024, 5, 1, 12, 0, 0), monotonicMs: 1000 });
  const log: string[] = [];
  // The time is read when the timer runs, not when it is scheduled, and logged as milliseconds
  // since setup.
  const mark = (label: string) => () => log.push(`${label}@${clock.monotonicMs() - 1000}`);
  return { clock, log, mark };
}

describe('FakeClock timers', () => {
  it('runs due timers in due order, ties in scheduling order, each at its own due time', () => {
    const { clock, log, mark } = setup();
    clock.setTimeout(mark('c'), 300);
    clock.setTimeout(mark('a'), 100);
    clock.setTimeout(mark('b1'), 200);
    clock.setTimeout(mark('b2'), 200);
    clock.setTimeout(mark('late'), 301);

    clock.advance(300);

    expect(log).toEqual(['a@100', 'b1@200', 'b2@200', 'c@300']);
    expect(clock.monotonicMs() - 1000).toBe(300);
    expect(clock.pendingCount).toBe(1);
  });

  it('runs timers scheduled by timers when they fall due inside the same advance', () => {
    const { clock, log, mark } = setup();
    clock.setTimeout(() => {
      mark('outer')();
      // Due at 100, the moment already reached, so it still runs in this advance; the 500 ms timer
      // falls at 600, past the target of 200.
      clock.setTimeout(mark('zero'), 0);
      clock.setTimeout(mark('inside'), 50);
      clock.setTimeout(mark('outside'), 500);
    }, 100);

    clock.advance(200);
    expect(log).toEqual(['outer@100', 'zero@100', 'inside@150']);

    // The target becomes 200 + 400 = 600, and a timer due exactly at the target runs.
    clock.advance(400);
    expect(log.at(-1)).toBe('outside@600');
  });

  it.each([
    ['before it is due', 'right away'],
    ['by a timer due at the same moment that runs first', 'same moment'],
  ] as const)('a cancelled timer does not run (cancelled %s)', (_, when) => {
    const { clock, log, mark } = setup();
    let dropped: TimerHandle | undefined;
    // Scheduled before the timer it cancels, so it wins the tie at 200. The callback reads the
    // variable only when it runs, after the assignment below.
    if (when === 'same moment') clock.setTimeout(() => dropped?.cancel(), 200);
    clock.setTimeout(mark('kept'), 100);
    dropped = clock.setTimeout(mark('dropped'), 200);
    if (when === 'right away') dropped.cancel();

    clock.advance(1000);

    expect(log).toEqual(['kept@100']);
    expect(clock.pendingCount).toBe(0);
  });

  it('repeats intervals until cancelled, also from inside their own callback', () => {
    const { clock, log, mark } = setup();
    const forever = clock.setInterval(mark('tick'), 300);
    let count = 0;
    const selfStopping = clock.setInterval(() => {
      count += 1;
      // The second tick comes at 500, when the interval is already rescheduled for 750; cancelling
      // must remove that pending entry.
      if (count === 2) selfStopping.cancel();
    }, 250);

    clock.advance(1000);
    expect(log).toEqual(['tick@300', 'tick@600', 'tick@900']);
    expect(count).toBe(2);
    expect(clock.pendingCount).toBe(1);

    forever.cancel();
    clock.advance(1000);
    expect(log).toHaveLength(3);
  });

  it.each([
    ['a negative delay', -50],
    ['NaN', Number.NaN],
  ])('treats %s as zero', (_, ms) => {
    const { clock, log, mark } = setup();
    clock.setTimeout(mark('t'), ms);
    // Advancing by nothing still runs timers due at the current instant.
    clock.advance(0);
    expect(log).toEqual(['t@0']);
  });
});

describe('FakeClock wall and monotonic time', () => {
  it('moves both with advance, but a wall-clock jump leaves monotonic time and timers alone', () => {
    const { clock, log, mark } = setup();
    clock.setTimeout(mark('t'), 500);
    clock.advance(200);
    expect(clock.now().toISOString()).toBe('2024-06-01T12:00:00.200Z');

    // Only the wall offset changes; the timer stays due at monotonic 1500, reached by the 300 ms
    // advance below.
    clock.setNow(Date.UTC(2020, 0, 1));
    expect(clock.monotonicMs()).toBe(1200);
    expect(log).toEqual([]);

    clock.advance(300);
    expect(log).toEqual(['t@500']);
    expect(clock.now().toISOString()).toBe('2020-01-01T00:00:00.300Z');
  });
});

describe('FakeClock runAll and async waits', () => {
  it('runs chains of one-shot timers to the end and leaves intervals running', () => {
    const { clock, log, mark } = setup();
    clock.setInterval(mark('i'), 400);
    clock.setTimeout(() => {
      mark('first')();
      clock.setTimeout(mark('second'), 1000);
    }, 100);

    // Only one-shot timers decide how far time moves: to 100, then to 1100. The interval fires on
    // the way at 400 and 800, and its next tick at 1200 is left pending.
    clock.runAll();

    expect(log).toEqual(['first@100', 'i@400', 'i@800', 'second@1100']);
    expect(clock.pendingCount).toBe(1);
  });

  it('stops with an error when timers keep scheduling timers', () => {
    const { clock } = setup();
    const again = () => {
      clock.setTimeout(again, 10);
    };
    // Each run removes one timer and adds another, so a one-shot is always left and only the run
    // limit ends the loop.
    again();
    expect(() => clock.runAll()).toThrow(/still scheduling/);
  });

  it('lets awaiting code schedule its next wait within one advanceAsync', async () => {
    const { clock } = setup();
    const steps: number[] = [];
    // Runs at once up to its first await, so the first delay is already scheduled when time starts
    // to move.
    const flow = (async () => {
      await clock.delay(100);
      steps.push(clock.monotonicMs() - 1000);
      await clock.delay(100);
      steps.push(clock.monotonicMs() - 1000);
    })();

    // After the timer at 100 fires, the flow resumes before the next timer is looked up, so its
    // second delay is found at 200, within the target of 250.
    await clock.advanceAsync(250);

    expect(steps).toEqual([100, 200]);
    // A rejection inside the flow would fail the test here.
    await flow;
  });
});
