/**
 * Text form and type name for the contents of view records, which may be flags, texts, numbers,
 * lists, maps, sets or other records; they compare and hash through ../value_equality.ts.
 */
/** The value as log lines show it: absent as "null", lists as "[a, b]", maps as "{k: v}". */
export function valueText(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (Array.isArray(v)) return `[${v.map(valueText).join(', ')}]`;
  if (v instanceof Map) return `{${[...v].map(([k, x]) => `${valueText(k)}: ${valueText(x)}`).join(', ')}}`;
  if (v instanceof Set) return `{${[...v].map(valueText).join(', ')}}`;
  return String(v);
}

/** A name for the content's type in text forms, since type arguments do not survive to run time. */
export function typeNameOf(v: unknown): string {
  if (v === undefined || v === null) return 'Null';
  if (typeof v === 'boolean') return 'bool';
  if (typeof v === 'string') return 'String';
  if (typeof v === 'number') return Number.isInteger(v) ? 'int' : 'double';
  if (Array.isArray(v)) return 'List';
  if (v instanceof Map) return 'Map';
  if (v instanceof Set) return 'Set';
  const named = (v.constructor as { recordName?: unknown }).recordName;
  return typeof named === 'string' ? named : (v.constructor?.name ?? 'Object');
}

export { deepEquals, deepHash } from '../value_equality.ts';
