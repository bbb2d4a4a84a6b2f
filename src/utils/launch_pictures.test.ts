/*
 * Drives separate `PictureGate` instances with a hand-called idle callback and a hand-run task
 * queue, so no test waits on real time. Covered are the order in which waiting pictures pass, the
 * batches, the idle opening and the cases where a hold has no effect.
 */
import { describe, expect, it } from 'vitest';
import { type AskIdle, PictureGate } from './launch_pictures.ts';

/** An idle callback the test calls itself, with what it was asked. */
function idleByHand() {
  const asked: { then: () => void; timeout: number }[] = [];
  const askIdle: AskIdle = (then, { timeout }) => asked.push({ then, timeout });
  return { askIdle, asked };
}

describe('the launch pictures gate', () => {
  it('holds pictures back until it opens, then lets every waiting one and each later one through', () => {
    const idle = idleByHand();
    const gate = new PictureGate(idle.askIdle, 1_000);
    expect(gate.held).toBe(false);
    gate.hold();
    const seen: string[] = [];
    gate.whenOpen(() => seen.push('first'));
    const stop = gate.whenOpen(() => seen.push('gone'));
    // Cancelled before the opening, so 'gone' must not appear in `seen`.
    stop();
    expect([gate.held, seen]).toEqual([true, []]);
    gate.open();
    gate.whenOpen(() => seen.push('later'));
    expect([gate.held, seen]).toEqual([false, ['first', 'later']]);
  });

  it('lets the waiting pictures through a few at a time, a task each', () => {
    const tasks: (() => void)[] = [];
    // The third argument is a factory: the gate calls it when it first has pictures left over,
    // then reuses the scheduler it returned.
    const gate = new PictureGate(idleByHand().askIdle, 1_000, () => (run) => tasks.push(run));
    gate.hold();
    const through: number[] = [];
    for (let i = 0; i < 14; i++) gate.whenOpen(() => through.push(i));
    gate.open();
    const perTask = [through.length];
    while (tasks.length > 0) {
      tasks.shift()!();
      perTask.push(through.length);
    }
    // Of 14 waiting, 6 pass inside `open` itself, 6 in the first queued task and the last 2 in the
    // second, which queues nothing more.
    expect(perTask).toEqual([6, 12, 14]);
    expect(through).toEqual([...Array(14).keys()]);
  });

  it('opens at the first idle moment, asked with the longest wait', () => {
    const idle = idleByHand();
    const gate = new PictureGate(idle.askIdle, 1_000);
    gate.hold();
    gate.hold();
    // Two holds, yet one request: the second returns early because the gate is already held.
    expect(idle.asked.map((a) => a.timeout)).toEqual([1_000]);
    idle.asked[0]!.then();
    expect(gate.held).toBe(false);
  });

  it.each([
    ['once opened, a hold holds nothing', (gate: PictureGate) => gate.open()],
    [
      'a hold ends for good: a second one holds nothing',
      (gate: PictureGate) => {
        gate.hold();
        gate.open();
      },
    ],
  ])('%s', (_name, before) => {
    const gate = new PictureGate(idleByHand().askIdle);
    before(gate);
    gate.hold();
    expect(gate.held).toBe(false);
  });

  it('holds nothing on a page without idle callbacks', () => {
    // Null has to be passed explicitly, since leaving the argument out would select the page's own
    // idle callback.
    const gate = new PictureGate(null);
    gate.hold();
    expect(gate.held).toBe(false);
  });
});
