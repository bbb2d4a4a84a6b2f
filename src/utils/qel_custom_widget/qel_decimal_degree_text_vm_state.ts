/**
 * The split temperature (or energy) text: integer part, dot, decimal part and unit, each shown at
 * its own size, and the builder that splits a value.
 */

import { combineHash, hashText } from '#/request/entity/record.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { toStringAsFixed } from '../numbers/index.ts';
import { deepHash, valueText } from './view_value.ts';

export class QelDecimalDegreeTextVMState {
  readonly integerPart: string | undefined;
  readonly dot: string | undefined;
  readonly decimalPart: string | undefined;
  readonly unitPart: string | undefined;

  constructor(parts: { integerPart?: string; dot?: string; decimalPart?: string; unitPart?: string } = {}) {
    this.integerPart = parts.integerPart;
    this.dot = parts.dot;
    this.decimalPart = parts.decimalPart;
    this.unitPart = parts.unitPart;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof QelDecimalDegreeTextVMState &&
      this.integerPart === other.integerPart &&
      this.dot === other.dot &&
      this.decimalPart === other.decimalPart &&
      this.unitPart === other.unitPart
    );
  }

  hashCode(): number {
    return [this.integerPart, this.dot, this.decimalPart, this.unitPart].reduce(
      (h: number, part) => combineHash(h, deepHash(part)),
      hashText('QelDecimalDegreeTextVMState'),
    );
  }

  toString(): string {
    return `QelDecimalDegreeTextVMState(integerPart: ${valueText(this.integerPart)}, dot: ${valueText(this.dot)}, decimalPart: ${valueText(this.decimalPart)}, unitPart: ${valueText(this.unitPart)})`;
  }
}

const INVALID = '-';
const CELSIUS_UNIT_KEY = 'P39004';

export const QelDecimalDegreeTextVMStateBuilder = {
  /**
   * `value` with exactly `decimals` digits after the point (halves away from zero), split at the
   * point; an invalid value shows dashes. No value gives no record, even when marked invalid.
   */
  build(
    decimals: number,
    invalid: boolean,
    value: number | null | undefined,
    unit?: string | null,
  ): QelDecimalDegreeTextVMState | undefined {
    const unitPart = unit ?? AppTexts._getText(CELSIUS_UNIT_KEY);
    if (value === undefined || value === null) return undefined;
    if (invalid) {
      return decimals >= 1
        ? new QelDecimalDegreeTextVMState({ integerPart: INVALID, dot: '.', decimalPart: INVALID, unitPart })
        : new QelDecimalDegreeTextVMState({ integerPart: INVALID, unitPart });
    }
    const [integerPart, decimalPart] = toStringAsFixed(value, decimals).split('.');
    return decimalPart !== undefined && decimalPart !== ''
      ? new QelDecimalDegreeTextVMState({ integerPart, dot: '.', decimalPart, unitPart })
      : new QelDecimalDegreeTextVMState({ integerPart, unitPart });
  },
};
