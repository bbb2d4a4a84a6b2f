/**
 * Test helper: fast-check arbitraries for any record type, built from the record's own member
 * table, so a new record or member is covered without a fixture of its own. Values are JSON trees
 * as the codec writes them (reals as `Real` markers, literals as `JsonNumber`), to be written to
 * text and read back the way an answer arrives.
 */
import fc from 'fast-check';
import { JsonNumber, Real, real } from '#/utils/json/json_codec.ts';
import {
  type MutableKindShape,
  type MutableRecordClassLike,
  mutableRecordMembers,
} from '../mutable_record.ts';
import { type Kind, type KindShape, type RecordClassLike, recordMembers } from '../record.ts';

export type JsonTree = unknown;

/** Where a value sits in a tree: object keys and list positions from the root. */
export type TreePath = readonly (string | number)[];

const MAX_LIST = 2;

function shapeOf(recordName: string, member: string, kind: Kind<unknown, unknown>): KindShape {
  if (kind.shape === undefined) throw new Error(`${recordName}.${member}: its kind tells no shape`);
  return kind.shape;
}

const localDateTimeText = fc
  .date({ min: new Date(1970, 0, 1), max: new Date(2100, 0, 1), noInvalidDate: true })
  .map((d) => {
    const p = (n: number, w = 2) => String(n).padStart(w, '0');
    return (
      `${p(d.getFullYear(), 4)}-${p(d.getMonth() + 1)}-${p(d.getDate())}` +
      `T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`
    );
  });

const safeInt = fc.maxSafeInteger();
const finiteReal = fc.double({ noNaN: true, noDefaultInfinity: true });

/**
 * Nested records are fuzzed in full on their own; inside another record they come slim (their
 * required members and at most two others, lists of at most one), which keeps the trees small
 * enough for a thousand runs per record in a few seconds.
 */
type Depth = 'full' | 'nested';

const MAX_OPTIONAL_NESTED = 2;

function valueOfShape(
  recordName: string,
  member: string,
  shape: KindShape,
  depth: Depth,
): fc.Arbitrary<JsonTree> {
  switch (shape.type) {
    case 'text':
      return fc.string({ unit: 'grapheme', maxLength: 12 });
    case 'int':
      // Reals read as integers by truncation.
      return fc.oneof(safeInt, fc.double({ min: -1e6, max: 1e6, noNaN: true }).map(real));
    case 'real':
      return fc.oneof(finiteReal.map(real), fc.integer());
    case 'flag':
      return fc.boolean();
    case 'localDateTime':
      return localDateTimeText;
    case 'enum': {
      const { converter } = shape;
      const codes = converter.getAllValues().map((m) => converter.literalOfEnum(m));
      return fc.constantFrom(...codes);
    }
    case 'record':
      return recordJson(shape.recordClass, 'nested');
    case 'list':
      return fc.array(valueOfShape(recordName, member, shapeOf(recordName, member, shape.element), depth), {
        maxLength: depth === 'full' ? MAX_LIST : 1,
      });
  }
}

/** `build` once per record class and depth: nested tables share their arbitraries. */
function perClassAndDepth<C>(
  build: (recordClass: C, depth: Depth) => fc.Arbitrary<JsonTree>,
): (recordClass: C, depth: Depth) => fc.Arbitrary<JsonTree> {
  const caches = { full: new Map<C, fc.Arbitrary<JsonTree>>(), nested: new Map<C, fc.Arbitrary<JsonTree>>() };
  return (recordClass, depth) => {
    const cache = caches[depth];
    let arb = cache.get(recordClass);
    if (arb === undefined) {
      arb = build(recordClass, depth);
      cache.set(recordClass, arb);
    }
    return arb;
  };
}

/**
 * A JSON object that `recordClass` reads: required members always, the others present, null or
 * missing. Enumeration codes are known ones (an unknown code is absent, which another property
 * covers).
 */
export function validRecordJson(recordClass: RecordClassLike): fc.Arbitrary<JsonTree> {
  return recordJson(recordClass, 'full');
}

const recordJson = perClassAndDepth<RecordClassLike>((recordClass, depth) => {
  const name = recordClass.recordName;
  const required: Record<string, fc.Arbitrary<JsonTree>> = {};
  const others: Record<string, fc.Arbitrary<JsonTree>> = {};
  for (const m of recordMembers(recordClass)) {
    const value = valueOfShape(name, m.name, shapeOf(name, m.name, m.kind), depth);
    if (m.presence === 'required') required[m.key] = value;
    else
      others[m.key] = fc.oneof({ weight: 3, arbitrary: value }, { weight: 1, arbitrary: fc.constant(null) });
  }
  return objectOf(required, others, depth);
});

/** Every member of `required`, and of `others` some (a few when nested). */
function objectOf(
  required: Record<string, fc.Arbitrary<JsonTree>>,
  others: Record<string, fc.Arbitrary<JsonTree>>,
  depth: Depth,
): fc.Arbitrary<JsonTree> {
  const requiredKeys = Object.keys(required);
  if (depth === 'full') {
    return fc.record({ ...required, ...others }, { requiredKeys, noNullPrototype: true });
  }
  const optionalKeys = Object.keys(others);
  return fc
    .tuple(
      fc.record(required, { noNullPrototype: true }),
      fc.subarray(optionalKeys, { maxLength: Math.min(MAX_OPTIONAL_NESTED, optionalKeys.length) }),
    )
    .chain(([base, keys]) =>
      fc
        .tuple(...keys.map((k) => others[k] as fc.Arbitrary<JsonTree>))
        .map((values) => ({ ...base, ...Object.fromEntries(keys.map((k, i) => [k, values[i]])) })),
    );
}

function mutableValueOfShape(shape: MutableKindShape, depth: Depth): fc.Arbitrary<JsonTree> {
  switch (shape.type) {
    case 'text':
      return fc.string({ maxLength: 12 });
    case 'int':
      return fc.oneof(safeInt, fc.string({ maxLength: 4 }));
    case 'real':
      return fc.oneof(finiteReal.map(real), fc.integer());
    case 'flag':
      return fc.oneof(fc.boolean(), fc.constantFrom(0, 1));
    case 'record':
      return mutableRecordJson(shape.recordClass, 'nested');
    case 'list':
      return fc.array(mutableRecordJson(shape.recordClass, 'nested'), {
        maxLength: depth === 'full' ? MAX_LIST : 1,
      });
  }
}

/** A JSON object of the form a tolerant record is meant to read, every member optional. */
export function validMutableRecordJson(recordClass: MutableRecordClassLike): fc.Arbitrary<JsonTree> {
  return mutableRecordJson(recordClass, 'full');
}

const mutableRecordJson = perClassAndDepth<MutableRecordClassLike>((recordClass, depth) => {
  const entries: Record<string, fc.Arbitrary<JsonTree>> = {};
  for (const { name, member } of mutableRecordMembers(recordClass)) {
    if (member.kind === undefined) continue;
    const shape = member.kind.shape;
    if (shape === undefined) throw new Error(`${recordClass.recordName}.${name}: its kind tells no shape`);
    entries[name] = mutableValueOfShape(shape, depth);
  }
  return objectOf({}, entries, depth);
});

// ---- trees ------------------------------------------------------------------------------------

/** Every path into `tree` below its root, parents before children. */
export function pathsOf(tree: JsonTree, prefix: TreePath = []): TreePath[] {
  const out: TreePath[] = [];
  const children: [string | number, unknown][] = Array.isArray(tree)
    ? tree.map((v, i) => [i, v])
    : isPlainObject(tree)
      ? Object.entries(tree)
      : [];
  for (const [key, value] of children) {
    const path = [...prefix, key];
    out.push(path, ...pathsOf(value, path));
  }
  return out;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function valueAt(tree: JsonTree, path: TreePath): unknown {
  let node = tree;
  for (const key of path) node = (node as Record<string | number, unknown>)[key];
  return node;
}

/** A copy of `tree` with the value at `path` replaced (`remove` takes an object member out). */
export function replaceAt(tree: JsonTree, path: TreePath, next: unknown, remove = false): JsonTree {
  if (path.length === 0) return next;
  const [key, ...rest] = path as [string | number, ...(string | number)[]];
  if (Array.isArray(tree)) {
    const copy = [...tree];
    copy[key as number] = replaceAt(copy[key as number], rest, next, remove);
    return copy;
  }
  const copy = { ...(tree as Record<string, unknown>) };
  if (remove && rest.length === 0) delete copy[key as string];
  else copy[key as string] = replaceAt(copy[key as string], rest, next, remove);
  return copy;
}

/** The path as a record reading failure names it: ".groupList[0].groupId". */
export function pathText(path: TreePath): string {
  return path.map((key) => (typeof key === 'number' ? `[${key}]` : `.${key}`)).join('');
}

/** The JSON type of a tree value: what "a value of another JSON type" must differ from. */
export function jsonTypeOf(value: unknown): 'null' | 'text' | 'number' | 'flag' | 'list' | 'object' {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'flag';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'number' || value instanceof JsonNumber || value instanceof Real) return 'number';
  return 'object';
}

/** One value of each JSON type, for a member to be given a value of another type. */
export const VALUE_OF_TYPE: Readonly<Record<ReturnType<typeof jsonTypeOf>, unknown>> = {
  null: null,
  text: 'x',
  number: 7,
  flag: true,
  list: [],
  object: {},
};

/** Numbers at the edges of what a double and an integer member hold, as literals. */
export const EDGE_NUMBER_LITERALS = [
  '-0',
  '-0.0',
  '0.0',
  '9007199254740991',
  '-9007199254740991',
  '9007199254740992',
  '9007199254740993',
  '-9007199254740993',
  '9007199254740991.0',
  '1e308',
  '-1e308',
  '1.7976931348623157e308',
  '1e400',
  '5e-324',
  '-5e-324',
  '3.0',
  '3',
  '3e0',
  '2.5E1',
  '0.1',
  '-3.7',
] as const;

/** Texts that break naive readers and writers. */
export const AWKWARD_TEXTS = [
  '\u0000',
  'a\u0000b',
  '\ud800',
  '\udfff',
  'x\udc00y\ud83d',
  '\ud83d\ude00',
  'NaN',
  'Infinity',
  '-0',
  '1e400',
  ' 12 ',
] as const;

/** A text far longer than any the cloud sends (100 kB), tried once per record: it is slow to fuzz. */
export const LONG_TEXT = 'x\u0000\ud800'.repeat(34_000).slice(0, 100_000);
