/**
 * Small view records the device screens exchange with their view models: the slider's numbers, a
 * score out of a full score, and the choice menus (the chosen parameter and every choice).
 */
import { combineHash, hashText } from '#/request/entity/record.ts';
import type { ArgbColor } from '../common_kvl_like_widget/token/index.ts';
import { colorText } from './qel_image_and_text_vm_state.ts';
import { deepEquals, deepHash, typeNameOf, valueText } from './view_value.ts';

/**
 * Each record passes its class name as the seed, then its values in one set order. Without values
 * the result is the hash of the name alone.
 */
function hashOf(name: string, values: readonly unknown[]): number {
  return values.reduce((h: number, v) => combineHash(h, deepHash(v)), hashText(name));
}

/**
 * The numbers are stored unchecked, so their reader must cope with odd limits:
 * QelTemperatureSliderRow draws a fill of 0% when max is not above min, and turns "−" or "+" off
 * only when temperature equals that limit exactly.
 */
export class QelSliderVMState {
  readonly temperature: number;
  readonly min: number;
  readonly max: number;
  readonly step: number;
  readonly divisions: number;
  readonly thumbRadius: number;
  readonly sliderColor: ArgbColor;

  constructor(f: {
    temperature: number;
    min: number;
    max: number;
    step: number;
    divisions: number;
    thumbRadius: number;
    sliderColor: ArgbColor;
  }) {
    this.temperature = f.temperature;
    this.min = f.min;
    this.max = f.max;
    this.step = f.step;
    this.divisions = f.divisions;
    this.thumbRadius = f.thumbRadius;
    this.sliderColor = f.sliderColor;
    Object.freeze(this);
  }

  /**
   * Shared by equals and hashCode, so that both look at the same fields. A new field belongs here
   * as well as in toString.
   */
  private get values(): unknown[] {
    return [
      this.temperature,
      this.min,
      this.max,
      this.step,
      this.divisions,
      this.thumbRadius,
      this.sliderColor,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof QelSliderVMState && deepEquals(this.values, other.values);
  }

  hashCode(): number {
    return hashOf('QelSliderVMState', this.values);
  }

  toString(): string {
    return (
      `QelSliderVMState(temperature: ${this.temperature}, min: ${this.min}, max: ${this.max}, step: ${this.step}` +
      `, divisions: ${this.divisions}, thumbRadius: ${this.thumbRadius}, sliderColor: ${colorText(this.sliderColor)})`
    );
  }
}

/**
 * The score is not checked against the full score, and the pair is never reduced: 3 out of 5 and 6
 * out of 10 are different records.
 */
export class FractionScore {
  constructor(
    readonly score: number,
    readonly fullScore: number,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof FractionScore && other.score === this.score && other.fullScore === this.fullScore;
  }

  hashCode(): number {
    return hashOf('FractionScore', [this.score, this.fullScore]);
  }

  toString(): string {
    return `FractionScore(score: ${this.score}, fullScore: ${this.fullScore})`;
  }
}

export class ParamSelectMenuItemVMState<T, U> {
  constructor(
    readonly parameter: T,
    readonly content: U,
  ) {
    // Parameter properties are assigned before the constructor body runs, so both fields are
    // already set when the object is frozen.
    Object.freeze(this);
  }

  /**
   * Both parts go through deepEquals, since T and U may be records or lists for which === would
   * compare identity only.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ParamSelectMenuItemVMState &&
      deepEquals(this.parameter, other.parameter) &&
      deepEquals(this.content, other.content)
    );
  }

  hashCode(): number {
    return hashOf('ParamSelectMenuItemVMState', [this.parameter, this.content]);
  }

  toString(): string {
    return `ParamSelectMenuItemVMState<${typeNameOf(this.parameter)}, ${typeNameOf(this.content)}>(parameter: ${valueText(this.parameter)}, content: ${valueText(this.content)})`;
  }
}

/**
 * The chosen parameter is not looked up in the list: a menu may hold a selection that none of its
 * choices carries, or no choices at all.
 */
export class ParamSelectMenuVMState<T, U> {
  readonly selectableList: readonly ParamSelectMenuItemVMState<T, U>[];

  constructor(
    readonly selectedParameter: T,
    selectableList: readonly ParamSelectMenuItemVMState<T, U>[],
  ) {
    // The copy keeps the caller's array out of the freeze, and a later push to that array does not
    // reach the menu. The items themselves are shared, each frozen by its own constructor.
    this.selectableList = Object.freeze([...selectableList]);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ParamSelectMenuVMState &&
      deepEquals(this.selectedParameter, other.selectedParameter) &&
      deepEquals(this.selectableList, other.selectableList)
    );
  }

  /**
   * The list is hashed as one nested value, so this menu has two values to fold however many
   * choices it holds.
   */
  hashCode(): number {
    return hashOf('ParamSelectMenuVMState', [this.selectedParameter, this.selectableList]);
  }

  toString(): string {
    // The first choice supplies both type names. An empty list has no content to name, so the
    // selected parameter gives the first name and "dynamic" takes the place of the second.
    const first = this.selectableList[0];
    const types =
      first === undefined
        ? `${typeNameOf(this.selectedParameter)}, dynamic`
        : `${typeNameOf(first.parameter)}, ${typeNameOf(first.content)}`;
    return `ParamSelectMenuVMState<${types}>(selectedParameter: ${valueText(this.selectedParameter)}, selectableList: ${valueText(this.selectableList)})`;
  }
}
