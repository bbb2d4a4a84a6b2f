/**
 * The one JSON codec at the host and cloud boundary. API only for now; the lossless
 * implementation replaces the bodies.
 *
 * - `parseJson(text)`: plain JS values; every number as a JS number.
 * - `parseJsonKeepingNumbers(text)`: numbers as `JsonNumber`, which keeps the literal's text
 *   ("1.0" stays apart from "1"), for readers that must tell integers and reals apart.
 * - `stringifyJson(value)`: numbers as usual; `Real` markers (from `real(x)`) written as reals
 *   even when whole ("27.0", "-255.0"); `JsonNumber` written as its own text.
 */

/** Marks a number that must be written as a real. */
export class Real {
  constructor(readonly value: number) {}
}

export function real(value: number): Real {
  return new Real(value);
}

/** A JSON number with the text it was written as. */
export class JsonNumber {
  constructor(readonly text: string) {}
  get value(): number {
    return Number(this.text);
  }
  /** Written with a fraction or an exponent. */
  get isReal(): boolean {
    return /[.eE]/.test(this.text);
  }
}

export function parseJson(text: string): unknown {
  return JSON.parse(text);
}

export function parseJsonKeepingNumbers(text: string): unknown {
  return JSON.parse(text);
}

export function stringifyJson(value: unknown): string {
  return JSON.stringify(value, (_k, v) =>
    v instanceof Real ? v.value : v instanceof JsonNumber ? v.value : v,
  );
}
