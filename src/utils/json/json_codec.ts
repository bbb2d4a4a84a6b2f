/**
 * The one JSON codec at the host and cloud boundary.
 *
 * - `parseJson(text)`: plain JS values, every number as a JS number. An integer literal beyond
 *   the safe range (±(2^53 - 1)) and a literal too large for a double throw a RangeError instead
 *   of reading as a neighbouring or infinite value: a wrong id or count would look valid.
 * - `parseJsonKeepingNumbers(text)`: the same tree with every number as a `JsonNumber` that keeps
 *   its literal, so the integer 1 stays apart from the real 1.0; nothing is lost, nothing throws
 *   for size.
 * - `stringifyJson(value)`: standard JSON; `Real` markers (from `real(x)`) written as reals even
 *   when whole ("27.0", "-255.0"); `JsonNumber` written as its own text. JSON has no NaN or
 *   infinity, so those throw a RangeError rather than turning into null (which a reader would
 *   take for "absent"); a top-level value with no JSON text (undefined, a function) throws a
 *   TypeError. Inside objects undefined members are left out, inside arrays they become null.
 *
 * Malformed text throws a `SyntaxError`. Objects keep the key order of the text, except that keys
 * which are array indices ("0", "17") come first in ascending order: JavaScript objects always
 * order them so. Of duplicate keys the last one wins, as with `JSON.parse`. A "__proto__"
 * key is an ordinary member.
 */

import {
  isNumber,
  type NumberStringifier,
  type OnDuplicateKey,
  type ParseOptions,
  parse,
  stringify,
} from 'lossless-json';
import { realToString } from '../numbers/index.ts';

/** Marks a number that must be written as a real. */
export class Real {
  constructor(readonly value: number) {}
}

export function real(value: number): Real {
  return new Real(value);
}

/** A JSON number with the text it was written as. */
export class JsonNumber {
  /** Throws a SyntaxError unless `text` is a JSON number literal: it is written out verbatim. */
  constructor(readonly text: string) {
    if (!isNumber(text)) throw new SyntaxError(`not a JSON number: ${JSON.stringify(text)}`);
  }
  /** The number's value; a RangeError when no double holds it faithfully (see `parseJson`). */
  get value(): number {
    return numberOfLiteral(this.text);
  }
  /** Written with a fraction or an exponent. */
  get isReal(): boolean {
    return /[.eE]/.test(this.text);
  }
}

const INTEGER_LITERAL = /^-?\d+$/;

function numberOfLiteral(text: string): number {
  const n = Number(text);
  if (INTEGER_LITERAL.test(text)) {
    if (!Number.isSafeInteger(n)) throw new RangeError(`integer ${text} is beyond the safe range`);
    // "-0" is an integer, and integers have no negative zero.
    return n + 0;
  }
  if (!Number.isFinite(n)) throw new RangeError(`number ${text} is too large`);
  return n;
}

const lastKeyWins: OnDuplicateKey = ({ newValue }) => newValue;
const plainNumbers: ParseOptions = { onDuplicateKey: lastKeyWins, parseNumber: numberOfLiteral };
const keptNumbers: ParseOptions = {
  onDuplicateKey: lastKeyWins,
  parseNumber: (literal) => new JsonNumber(literal),
};

/**
 * What the engine's own decoder could read differently: a literal with 16 digits in a row or a
 * three-digit exponent (the only ways out of the safe range or past a double), or an integer
 * minus zero. An exponent always follows a digit: without that, error-code keys such as "E0000"
 * in the language map sent the whole map down the careful path. Matches inside texts only cost
 * the careful path.
 */
const NEEDS_CAREFUL_READ = /\d{16}|\d[eE][+-]?\d{3}|-0(?![.\deE])/;

/**
 * Whether a decoded JSON value is an object: a plain object, not an array, a number marker, a
 * date or a record instance.
 */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function parseJson(text: string): unknown {
  // Every host message and answer comes through here; the engine's decoder is many times faster
  // than the careful one, which still reads whatever might differ and gives every error.
  if (!NEEDS_CAREFUL_READ.test(text)) {
    try {
      return JSON.parse(text);
    } catch {
      // Read again below, for the careful reader's own error.
    }
  }
  return parse(text, null, plainNumbers);
}

export function parseJsonKeepingNumbers(text: string): unknown {
  return parse(text, null, keptNumbers);
}

export type JsonObject = { [key: string]: unknown };

/** `text` decoded as a JSON object; a TypeError for anything else (a list, a number, garbage). */
export function decodeJsonObject(text: string): JsonObject {
  return jsonObjectOf(parseJsonKeepingNumbers(text));
}

/** A decoded JSON value that must be an object; a TypeError for anything else. */
export function jsonObjectOf(value: unknown): JsonObject {
  if (!isJsonObject(value)) throw new TypeError('the answer is not a JSON object');
  return value;
}

function finite(x: number): number {
  if (!Number.isFinite(x)) throw new RangeError(`JSON has no number ${x}`);
  return x;
}

const numberStringifiers: NumberStringifier[] = [
  { test: (v) => typeof v === 'number', stringify: (v) => String(finite(v as number)) },
  { test: (v) => v instanceof Real, stringify: (v) => realToString(finite((v as Real).value)) },
  { test: (v) => v instanceof JsonNumber, stringify: (v) => (v as JsonNumber).text },
];

export function stringifyJson(value: unknown): string {
  const text = stringify(value, undefined, undefined, numberStringifiers);
  if (text === undefined) throw new TypeError(`no JSON text for ${typeof value}`);
  return text;
}
