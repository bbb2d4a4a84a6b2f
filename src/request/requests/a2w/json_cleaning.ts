/**
 * Small operations on decoded JSON shared by the heat-pump requests that reshape what they send
 * or read. Each returns a new object; the caller's JSON is never changed under it.
 */
import { isJsonObject, JsonNumber, Real } from '#/utils/json/json_codec.ts';
import type { JsonObject } from '../../entity/record.ts';

/** `value` as a JSON object; a TypeError naming `what` otherwise. */
export function expectObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new TypeError(`${what} is not a JSON object`);
  return value;
}

/** `value` as a JSON array; a TypeError naming `what` otherwise. */
export function expectList(value: unknown, what: string): readonly unknown[] {
  if (!Array.isArray(value)) throw new TypeError(`${what} is not a JSON list`);
  return value;
}

/** A copy of `json` without the members whose value is null (or undefined). */
export function withoutNullMembers(json: JsonObject): JsonObject {
  const out: JsonObject = {};
  for (const [key, value] of Object.entries(json))
    if (value !== null && value !== undefined) out[key] = value;
  return out;
}

/** The number a decoded JSON value holds (plain or with its literal kept); a TypeError otherwise. */
export function numberOf(value: unknown, what: string): number {
  if (typeof value === 'number') return value;
  if (value instanceof JsonNumber) return value.value;
  if (value instanceof Real) return value.value;
  throw new TypeError(`${what} is not a number`);
}
