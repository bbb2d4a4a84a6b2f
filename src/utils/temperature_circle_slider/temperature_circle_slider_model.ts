/** The state of the temperature circle slider: the temperature the arc shows and which buttons may step. */

import { realToString } from '../numbers/index.ts';
import { keyHash } from '../provider/keys.ts';

/**
 * The three fields together are the whole state: `equals` and `hashCode` must use the same ones,
 * and a field added here has to join both.
 */
export class TemperatureCircleSliderModel {
  constructor(
    readonly currentValue: number,
    readonly addEnable: boolean,
    readonly reduceEnable: boolean,
  ) {
    // Each field is a primitive, so this shallow freeze fixes the whole state, and a change has to
    // go through `copyWith`.
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TemperatureCircleSliderModel &&
      Object.is(other.currentValue, this.currentValue) &&
      other.addEnable === this.addEnable &&
      other.reduceEnable === this.reduceEnable
    );
  }

  get hashCode(): number {
    return keyHash([this.currentValue, this.addEnable, this.reduceEnable]);
  }

  copyWith(
    changes: Partial<Pick<TemperatureCircleSliderModel, 'currentValue' | 'addEnable' | 'reduceEnable'>>,
  ) {
    // `??` keeps a given `false` or 0, so a flag can be switched off; a field left out keeps its
    // old value.
    return new TemperatureCircleSliderModel(
      changes.currentValue ?? this.currentValue,
      changes.addEnable ?? this.addEnable,
      changes.reduceEnable ?? this.reduceEnable,
    );
  }

  toString(): string {
    return `TemperatureCircleSliderModel(currentValue: ${realToString(this.currentValue)}, addEnable: ${this.addEnable}, reduceEnable: ${this.reduceEnable})`;
  }
}
