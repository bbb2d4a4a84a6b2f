/**
 * The view model of the temperature circle slider: one per (enabled, value, limits) while an
 * element shows it. It keeps its own current value, which runs ahead of the state during a drag:
 * the arc follows the finger by itself, and only the button flags follow the value through the
 * state, so the arc is not rebuilt under the finger on every move.
 */
import { clock, type TimerHandle } from '../clock/index.ts';
import { logger } from '../log/log.ts';
import { realToString, roundHalfAwayFromZero } from '../numbers/index.ts';
import { keyHash, Notifier, notifierProvider, type Ref } from '../provider/index.ts';
import { TemperatureCircleSliderModel } from './temperature_circle_slider_model.ts';

/** The temperature nearest to `x` in whole degrees, halves away from zero. */
export function roundValue(x: number): number {
  return roundHalfAwayFromZero(x);
}

/**
 * What a slider is built from. The step takes no part in equality: every use steps by 1, and the
 * view model steps by 1 whatever it is given.
 */
export class TemperatureCircleSliderVMKey {
  constructor(
    readonly isEnabled: boolean,
    readonly value: number,
    readonly min: number,
    readonly max: number,
    readonly step: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof TemperatureCircleSliderVMKey &&
      other.value === this.value &&
      other.min === this.min &&
      other.max === this.max &&
      other.isEnabled === this.isEnabled
    );
  }

  get hashCode(): number {
    return keyHash([this.isEnabled, this.value, this.min, this.max]);
  }

  toString(): string {
    return `(${this.isEnabled}, ${realToString(this.value)}, ${realToString(this.min)}, ${realToString(this.max)}, ${realToString(this.step)})`;
  }
}

export class TemperatureCircleSliderVM extends Notifier<TemperatureCircleSliderModel> {
  #min = 0;
  #max = 0;
  #step = 1;
  #isEnabled = false;
  #currentValue = 0;
  readonly #queued = new Set<TimerHandle>();

  constructor(private readonly key: TemperatureCircleSliderVMKey) {
    super();
  }

  build(ref: Ref): TemperatureCircleSliderModel {
    ref.onDispose(() => {
      for (const task of this.#queued) task.cancel();
      this.#queued.clear();
    });
    const { isEnabled, value, min, max } = this.key;
    this.#min = min;
    this.#max = max;
    this.#isEnabled = isEnabled;
    this.#step = 1;
    let current = value;
    if (current > max) current = max;
    // After the cap, so that the lower limit wins when the limits cross.
    if (min > current) current = min;
    this.#currentValue = current;
    return new TemperatureCircleSliderModel(current, isEnabled && max > current, isEnabled && min < current);
  }

  get min(): number {
    return this.#min;
  }

  get max(): number {
    return this.#max;
  }

  get step(): number {
    return this.#step;
  }

  get isEnabled(): boolean {
    return this.#isEnabled;
  }

  /** The view model's own value: the latest step or accepted move, possibly ahead of the state. */
  get currentValue(): number {
    return this.#currentValue;
  }

  roundValue(x: number): number {
    return roundValue(x);
  }

  add(): void {
    if (!this.state.addEnable) return;
    const next = Math.min(this.#max, this.#currentValue + this.#step);
    logger.info(`add() => ${realToString(next)}`);
    this.#modifyAllValue(next);
  }

  reduce(): void {
    if (!this.state.reduceEnable) return;
    const next = Math.max(this.#min, this.#currentValue - this.#step);
    logger.info(`reduce() => ${realToString(next)}`);
    this.#modifyAllValue(next);
  }

  /** Takes `x` as the current value at once; the button flags follow in a task. */
  modifyValue(x: number): void {
    this.#currentValue = x;
    this.#modifyBtnState(x);
  }

  #modifyAllValue(x: number): void {
    this.modifyValue(x);
    this.#modifyCurrentValue(x);
  }

  #modifyBtnState(x: number): void {
    this.#queue(() => {
      this.state = this.state.copyWith({ addEnable: this.#max > x, reduceEnable: x > this.#min });
    });
  }

  #modifyCurrentValue(x: number): void {
    this.#queue(() => {
      this.state = this.state.copyWith({ currentValue: x });
    });
  }

  /** Tasks run in the order queued, each after whatever is running now. */
  #queue(task: () => void): void {
    const handle = clock().setTimeout(() => {
      this.#queued.delete(handle);
      task();
    }, 0);
    this.#queued.add(handle);
  }
}

export const temperatureCircleSliderVMProvider = notifierProvider.family(
  'temperatureCircleSliderVMProvider',
  (key: TemperatureCircleSliderVMKey) => new TemperatureCircleSliderVM(key),
  { autoDispose: true },
);
