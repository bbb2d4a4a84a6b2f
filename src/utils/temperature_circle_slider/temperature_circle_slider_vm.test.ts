/*
 * Drives the slider's view model through a provider container, with a fake clock installed so that
 * queued state changes run when a test advances it. A test opens a slider with a live
 * subscription, steps it or moves the arc, calls `fake.advance(0)` and compares two things that
 * can differ: the view model's own value, which moves at once, and the published state, which
 * follows from the queue. The log is captured as well, because accepted steps write a line there.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type Clock, clock, FakeClock, setClock } from '../clock/index.ts';
import { captureLog, type LogCapture } from '../log/testing/capture_log.ts';
import { ProviderContainer } from '../provider/index.ts';
import type { TemperatureCircleSliderModel } from './temperature_circle_slider_model.ts';
import {
  roundValue,
  TemperatureCircleSliderVMKey,
  temperatureCircleSliderVMProvider,
} from './temperature_circle_slider_vm.ts';

let previousClock: Clock;
let fake: FakeClock;
let container: ProviderContainer;
let log: LogCapture;

beforeEach(() => {
  // Read before `setClock` replaces it; the clock is shared, so later tests would otherwise
  // inherit the fake one.
  previousClock = clock();
  fake = new FakeClock();
  setClock(fake);
  container = new ProviderContainer();
  log = captureLog('info');
});

afterEach(() => {
  log.restore();
  container.dispose();
  setClock(previousClock);
});

/** A slider watched as an element would watch it, with every state it goes through. */
function open(value: number, min = 20, max = 30, isEnabled = true) {
  const provider = temperatureCircleSliderVMProvider(
    new TemperatureCircleSliderVMKey(isEnabled, value, min, max, 1),
  );
  const states: TemperatureCircleSliderModel[] = [];
  // The subscription keeps the auto-disposed view model alive. The opening state is not pushed to
  // `states`, which holds just what follows it.
  const subscription = container.listen(provider, (_, next) => states.push(next));
  return {
    vm: container.read(provider.notifier),
    states,
    // A getter, so that a test reading `s.state` after `advance` sees the latest state and not the
    // one from opening.
    get state() {
      return subscription.read();
    },
    close: () => subscription.close(),
  };
}

const show = (m: TemperatureCircleSliderModel) => [m.currentValue, m.addEnable, m.reduceEnable];

describe('first state', () => {
  // With limits 30..20 the value 25 is first cut to the max 20, then raised to the min 30. Neither
  // 20 > 30 nor 30 < 30 holds, so both buttons are off.
  it.each([
    // value, min, max, enabled, shown, "+" may step, "−" may step
    [25, 20, 30, true, 25, true, true],
    [35, 20, 30, true, 30, false, true], // above max: max, "+" faded
    [15, 20, 30, true, 20, true, false], // below min: min, "−" faded
    [25, 30, 20, true, 30, false, false], // crossed limits: min wins
    [25, 20, 30, false, 25, false, false], // disabled: both faded
  ])('value %d in %d..%d (enabled %s) shows %d, +%s, −%s', (value, min, max, enabled, shown, add, reduce) => {
    const s = open(value, min, max, enabled);
    expect(show(s.state)).toEqual([shown, add, reduce]);
    expect(s.vm.currentValue).toBe(shown);
  });
});

describe('stepping with the buttons', () => {
  it('changes the flags first and the value after, while its own value moves at once', () => {
    const s = open(25);
    s.vm.add();
    expect(s.vm.currentValue).toBe(26);
    expect(s.states).toEqual([]);
    fake.advance(0);
    // One step queues two tasks. The flags task publishes first, still with 25; its state equals
    // the opening one and reaches the listener all the same.
    expect(s.states.map(show)).toEqual([
      [25, true, true],
      [26, true, true],
    ]);
    expect(log.output.text).toContain('add() => 26.0');
  });

  it.each([
    // start, max, presses of "+", value, "+" may step
    [29.5, 30, 1, 30, false], // capped at max, then faded
    [28, 30, 2, 30, false],
    [28, 30, 5, 30, false], // presses on a faded "+" change nothing
  ])('from %d with max %d, %d × "+" gives %d', (start, max, presses, value, add) => {
    const s = open(start, 20, max);
    for (let i = 0; i < presses; i++) {
      s.vm.add();
      // `add()` checks the flag in the state, which changes in the queue, so the clock runs
      // between presses. From 28 the second press reaches 30 and clears the flag; presses three to
      // five return early.
      fake.advance(0);
    }
    expect([s.vm.currentValue, s.state.currentValue, s.state.addEnable]).toEqual([value, value, add]);
  });

  // 20.5 - 1 is 19.5, which the lower limit raises to 20.
  it.each([
    [20.5, 20, 20],
    [22, 20, 21],
  ])('"−" from %d with min %d gives %d', (start, min, value) => {
    const s = open(start, min, 30);
    s.vm.reduce();
    fake.advance(0);
    expect(s.state.currentValue).toBe(value);
    expect(log.output.text).toContain(`reduce() => ${value}.0`);
  });

  // A disabled slider is built with both flags false, so each step returns before it logs or
  // queues anything.
  it('refuses both steps when disabled, without a log line', () => {
    const s = open(25, 20, 30, false);
    s.vm.add();
    s.vm.reduce();
    fake.advance(0);
    expect(s.vm.currentValue).toBe(25);
    expect(s.states).toEqual([]);
    expect(log.output.lines).toEqual([]);
  });
});

describe('moving the arc', () => {
  it('moves only the flags: the arc keeps its own value under the finger', () => {
    const s = open(25);
    s.vm.modifyValue(30);
    fake.advance(0);
    expect(s.vm.currentValue).toBe(30);
    // `modifyValue` queues the flags task alone: 30 > 30 is false, so "+" goes off while the state
    // keeps 25.
    expect(show(s.state)).toEqual([25, false, true]);
  });

  it('steps from the value the arc reached, not from the state', () => {
    const s = open(25);
    s.vm.modifyValue(28);
    // Accepted on the opening flags, as the clock has not run yet, and counted from the view
    // model's 28; counting from the state's 25 would give 26.
    s.vm.add();
    fake.advance(0);
    expect(s.state.currentValue).toBe(29);
  });
});

describe('keys', () => {
  it('shares one view model for keys that differ only in step', () => {
    // The container finds a view model by the key's `equals` and `hashCode`, and both leave out
    // the step.
    const a = temperatureCircleSliderVMProvider(new TemperatureCircleSliderVMKey(true, 25, 20, 30, 1));
    const b = temperatureCircleSliderVMProvider(new TemperatureCircleSliderVMKey(true, 25, 20, 30, 2));
    expect(container.read(a.notifier)).toBe(container.read(b.notifier));
  });

  it.each([
    ['value', new TemperatureCircleSliderVMKey(true, 26, 20, 30, 1)],
    ['min', new TemperatureCircleSliderVMKey(true, 25, 21, 30, 1)],
    ['max', new TemperatureCircleSliderVMKey(true, 25, 20, 31, 1)],
    ['enabled', new TemperatureCircleSliderVMKey(false, 25, 20, 30, 1)],
  ])('builds a new view model for a new %s', (_name, key) => {
    const base = temperatureCircleSliderVMProvider(new TemperatureCircleSliderVMKey(true, 25, 20, 30, 1));
    const other = temperatureCircleSliderVMProvider(key);
    expect(container.read(base.notifier)).not.toBe(container.read(other.notifier));
  });

  it('drops steps still queued when the last watcher leaves', async () => {
    const s = open(25);
    const provider = temperatureCircleSliderVMProvider(new TemperatureCircleSliderVMKey(true, 25, 20, 30, 1));
    s.vm.add();
    s.close();
    // Disposal has happened once this microtask has run. The fake clock never advances here, so a
    // pending count of 0 means that the two queued tasks were cancelled, not run.
    await new Promise<void>((resolve) => queueMicrotask(resolve));
    expect(container.exists(provider)).toBe(false);
    expect(fake.pendingCount).toBe(0);
  });
});

describe('rounding', () => {
  // The -0.5 row tells this rounding from `Math.round`, which takes halves upwards and would give
  // -0.
  it.each([
    [25.5, 26],
    [24.49, 24],
    [24.5, 25],
    [-0.5, -1], // halves away from zero
    [30, 30],
  ])('roundValue(%d) = %d', (x, n) => {
    expect(roundValue(x)).toBe(n);
  });
});

it('writes its state in the log form', () => {
  expect(String(open(29.5).state)).toBe(
    'TemperatureCircleSliderModel(currentValue: 29.5, addEnable: true, reduceEnable: true)',
  );
});
