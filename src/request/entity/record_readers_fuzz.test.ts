/**
 * Every record reader against input no fixture holds: a reader gives a record or fails with its
 * one error, never another error, a partial record or a silently changed value; a record that
 * reads writes JSON that reads back to an equal record. The table comes from the record modules'
 * own lists, so a new record type is in it without an edit here.
 *
 * Seeded and bounded; a failure prints its seed and path. Replay one with
 * FUZZ_SEED=<seed> npx vitest run --project unit src/request/entity/record_readers_fuzz.test.ts
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  JsonNumber,
  parseJson,
  parseJsonKeepingNumbers,
  Real,
  stringifyJson,
} from '../../utils/json/json_codec.ts';
import { type MutableRecordClassLike, mutableRecordTypes } from './mutable_record.ts';
import { type RecordClassLike, RecordReadError, recordMembers, recordTypes } from './record.ts';
import {
  AWKWARD_TEXTS,
  EDGE_NUMBER_LITERALS,
  type JsonTree,
  jsonTypeOf,
  pathsOf,
  pathText,
  replaceAt,
  type TreePath,
  VALUE_OF_TYPE,
  valueAt,
  validMutableRecordJson,
  validRecordJson,
} from './testing/record_arbitraries.ts';

// Loading every module declares every record type.
const modules = import.meta.glob(
  ['./**/*.ts', '../../generated/**/*.ts', '!**/*.test.ts', '!**/testing/**'],
  { eager: true },
);

const SEED = Number(process.env.FUZZ_SEED ?? 87_087);
const RUNS = Number(process.env.FUZZ_RUNS ?? 1000);
const params = { seed: SEED, numRuns: RUNS } as const;

// The modules export their records as subclasses of the declared types, and read as those.
const exported = Object.values(modules).flatMap((m) =>
  Object.values(m as Record<string, unknown>).filter(
    (v): v is RecordClassLike & MutableRecordClassLike =>
      typeof v === 'function' && 'recordName' in v && typeof (v as { fromJson?: unknown }).fromJson === 'function',
  ),
);
function asExported<C>(declared: readonly C[]): C[] {
  return declared.map((d) => (exported.find((e) => Object.getPrototypeOf(e) === d) as C | undefined) ?? d);
}
const immutable = asExported(recordTypes());
const tolerant = asExported(mutableRecordTypes());

/** Both ways an answer arrives: cloud answers keep their literals, host answers are plain. */
function decodings(text: string): unknown[] {
  const out: unknown[] = [parseJsonKeepingNumbers(text)];
  try {
    out.push(parseJson(text));
  } catch (e) {
    // The plain decoder refuses what no double holds; that is the codec's failure, not a reader's.
    expect(e).toBeInstanceOf(RangeError);
  }
  return out;
}

type Outcome = { read: unknown } | { failed: RecordReadError };

function readImmutable(recordClass: RecordClassLike, json: unknown): Outcome {
  const reader = recordClass as unknown as { fromJson(json: unknown): unknown };
  let record: { equals(o: unknown): boolean; toJson(): unknown };
  try {
    record = reader.fromJson(json) as typeof record;
  } catch (e) {
    if (!(e instanceof RecordReadError)) throw new Error(`${recordClass.recordName}: ${String(e)}`);
    expect(e.path.startsWith(recordClass.recordName)).toBe(true);
    return { failed: e };
  }
  const written = stringifyJson(record.toJson());
  const expected = withDefaultsFilledIn(recordClass, record);
  for (const again of decodings(written)) {
    const back = reader.fromJson(again);
    if (!expected.equals(back)) {
      throw new Error(`${recordClass.recordName} changed on its way back: ${written} → ${String(back)}`);
    }
  }
  return { read: record };
}

/**
 * What a record reads back as: the same, except that a member with a default which an unknown
 * enumeration code left absent is not written, and so reads back as its default.
 */
function withDefaultsFilledIn<R>(recordClass: RecordClassLike, record: R): R {
  const props: Record<string, unknown> = {};
  for (const m of recordMembers(recordClass)) {
    let value = (record as Record<string, unknown>)[m.name];
    if (value === undefined && m.presence === 'default') value = m.defaultValue;
    const shape = m.kind.shape;
    const nested = shape?.type === 'list' ? shape.element.shape : shape;
    if (nested?.type === 'record' && value !== undefined) {
      const fill = (v: unknown) => withDefaultsFilledIn(nested.recordClass, v);
      value = Array.isArray(value) ? value.map(fill) : fill(value);
    }
    props[m.name] = value;
  }
  return new recordClass(props) as R;
}

/** Numbers compare by value: a real -0.0 and 0.0 are one number, whichever decoder saw it. */
const byValue = (text: string) => text.replace(/(?<![\d.eE])-0\.0(?![\d])/g, '0.0');

function readTolerant(recordClass: MutableRecordClassLike, json: unknown): Outcome {
  let record: { toJson(): unknown };
  try {
    record = recordClass.fromJson(json);
  } catch (e) {
    if (!(e instanceof RecordReadError)) throw new Error(`${recordClass.recordName}: ${String(e)}`);
    expect(e.path.startsWith(recordClass.recordName)).toBe(true);
    return { failed: e };
  }
  // No equality beyond identity: two records are alike when they write alike.
  const written = stringifyJson(record.toJson());
  for (const again of decodings(written)) {
    const back = stringifyJson(recordClass.fromJson(again).toJson());
    if (byValue(back) !== byValue(written)) throw new Error(`${recordClass.recordName} changed on its way back: ${written} → ${back}`);
  }
  return { read: record };
}

function expectFailureAt(outcome: Outcome, recordName: string, path: TreePath): void {
  if (!('failed' in outcome)) throw new Error(`${recordName}${pathText(path)}: read where it must fail`);
  expect(outcome.failed.path.startsWith(recordName + pathText(path))).toBe(true);
}

/** A valid tree with one node at `path` changed, written and read back as an answer would. */
function mutated(tree: JsonTree, path: TreePath, next: unknown, remove = false): unknown[] {
  return decodings(stringifyJson(replaceAt(tree, path, next, remove)));
}

/** A tree and one path into it (the root when the tree has nothing below it). */
function treeAndPath(tree: fc.Arbitrary<JsonTree>): fc.Arbitrary<[JsonTree, TreePath]> {
  return tree.chain((t) => {
    const paths = pathsOf(t);
    return paths.length === 0 ? fc.constant<[JsonTree, TreePath]>([t, []]) : fc.constantFrom(...paths).map((p) => [t, p]);
  });
}

const looseJson = fc.jsonValue({ maxDepth: 3 });

/** Objects with the record's own keys holding anything, to get past the first check. */
function looseRecordJson(keys: readonly string[]): fc.Arbitrary<unknown> {
  return fc.dictionary(fc.constantFrom(...keys, 'unknownKey'), looseJson, { maxKeys: keys.length + 1 });
}

const isNumberNode = (v: unknown) => typeof v === 'number' || v instanceof Real || v instanceof JsonNumber;

/** The exact integer a literal names, truncated toward zero. */
function truncatedLiteral(literal: string): bigint | undefined {
  const n = Number(literal);
  if (!Number.isFinite(n)) return undefined;
  return /^-?\d+$/.test(literal) ? BigInt(literal) : BigInt(Math.trunc(n));
}

describe('the table of record readers', () => {
  it('holds every record type of every loaded record module', () => {
    expect(Object.keys(modules).length).toBeGreaterThan(20);
    const listed = new Set<unknown>([...immutable, ...tolerant]);
    expect(exported.filter((c) => !listed.has(c)).map((c) => c.recordName)).toEqual([]);
    // Every member kind tells its shape, or no valid value of the record could be built.
    for (const recordClass of immutable) validRecordJson(recordClass);
    for (const recordClass of tolerant) validMutableRecordJson(recordClass);
  });
});

describe.each(immutable.map((c) => [c.recordName, c] as const))('reader of %s', (name, recordClass) => {
  const keys = recordMembers(recordClass).map((m) => m.key);
  const valid = validRecordJson(recordClass);

  it('gives a record or its one error for any JSON', () => {
    fc.assert(
      fc.property(fc.oneof(looseJson, looseRecordJson(keys)), (json) => {
        for (const decoded of decodings(stringifyJson(json))) readImmutable(recordClass, decoded);
      }),
      params,
    );
  });

  it('reads a valid answer, and fails at the member changed in it', () => {
    fc.assert(
      fc.property(treeAndPath(valid), fc.nat(), fc.constantFrom('otherType', 'removed', 'deeper'), ([tree, path], pick, change) => {
        for (const good of decodings(stringifyJson(tree))) expect('read' in readImmutable(recordClass, good)).toBe(true);
        if (path.length === 0) return;
        const old = valueAt(tree, path);
        const inList = typeof path[path.length - 1] === 'number';
        if (change === 'otherType') {
          // Null stood for absent; a value of the member's own type may take its place.
          if (old === null) return;
          const others = Object.entries(VALUE_OF_TYPE).filter(([type]) => type !== jsonTypeOf(old));
          const [type, next] = others[pick % others.length] as [string, unknown];
          for (const json of mutated(tree, path, next)) {
            const outcome = readImmutable(recordClass, json);
            // Null only empties a member that may be absent; in a list it is no element.
            if (type !== 'null' || inList || 'failed' in outcome) expectFailureAt(outcome, name, path);
          }
        } else if (change === 'removed') {
          if (inList) return;
          for (const json of mutated(tree, path, undefined, true)) {
            const outcome = readImmutable(recordClass, json);
            if ('failed' in outcome) expectFailureAt(outcome, name, path);
          }
        } else {
          if (old === null) return;
          const next = pick % 2 === 0 ? [old] : { value: old };
          for (const json of mutated(tree, path, next)) {
            const outcome = readImmutable(recordClass, json);
            // A nested record with nothing required reads from any object.
            if ('failed' in outcome || jsonTypeOf(old) !== 'object') expectFailureAt(outcome, name, path);
          }
        }
      }),
      params,
    );
  });

  it('reads numbers at the edges exactly or fails at them', () => {
    fc.assert(
      fc.property(valid, fc.nat(), fc.constantFrom(...EDGE_NUMBER_LITERALS), (tree, pick, literal) => {
        const numbers = pathsOf(tree).filter((p) => isNumberNode(valueAt(tree, p)));
        if (numbers.length === 0) return;
        const path = numbers[pick % numbers.length] as TreePath;
        const json = parseJsonKeepingNumbers(stringifyJson(replaceAt(tree, path, new JsonNumber(literal))));
        const outcome = readImmutable(recordClass, json);
        if ('failed' in outcome) return expectFailureAt(outcome, name, path);
        const got = valueAt((outcome.read as { toJson(): unknown }).toJson(), path);
        if (got === undefined || typeof got === 'string') return; // an enumeration code no member has, or a date
        const value = got instanceof Real ? got.value : Number(got);
        expect(Number.isFinite(value)).toBe(true);
        // A real keeps the double the literal names, -0 included.
        if (got instanceof Real) expect(value).toBe(Number(literal));
        else expect(BigInt(value)).toBe(truncatedLiteral(literal));
      }),
      params,
    );
  });

  it('keeps awkward texts as given', () => {
    fc.assert(
      fc.property(valid, fc.nat(), fc.constantFrom(...AWKWARD_TEXTS), (tree, pick, awkward) => {
        const texts = pathsOf(tree).filter((p) => typeof valueAt(tree, p) === 'string');
        if (texts.length === 0) return;
        const path = texts[pick % texts.length] as TreePath;
        for (const json of mutated(tree, path, awkward)) {
          const outcome = readImmutable(recordClass, json);
          if ('failed' in outcome) return expectFailureAt(outcome, name, path);
          const got = valueAt((outcome.read as { toJson(): unknown }).toJson(), path);
          // A text member keeps the text; an enumeration text no member has reads absent.
          if (got !== undefined) expect(got).toBe(awkward);
        }
      }),
      params,
    );
  });
});

describe.each(tolerant.map((c) => [c.recordName, c] as const))('tolerant reader of %s', (name, recordClass) => {
  // The converter's line for each value it gives up on; the only console output a reading may make.
  let consoleLines: string[] = [];
  beforeEach(() => {
    consoleLines = [];
    vi.spyOn(console, 'debug').mockImplementation((line: unknown) => void consoleLines.push(String(line)));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    expect(consoleLines.filter((line) => !line.startsWith('asT<'))).toEqual([]);
  });
  const valid = validMutableRecordJson(recordClass);
  const keys = Object.keys(new recordClass().toJson());

  it('gives a record or its one error for any JSON', () => {
    fc.assert(
      fc.property(fc.oneof(looseJson, looseRecordJson(keys)), (json) => {
        for (const decoded of decodings(stringifyJson(json))) readTolerant(recordClass, decoded);
      }),
      params,
    );
  });

  it('reads a valid answer with any one member changed, or fails at that member', () => {
    fc.assert(
      fc.property(treeAndPath(valid), fc.nat(), ([tree, path], pick) => {
        for (const good of decodings(stringifyJson(tree))) expect('read' in readTolerant(recordClass, good)).toBe(true);
        if (path.length === 0) return;
        const old = valueAt(tree, path);
        const candidates = [...Object.values(VALUE_OF_TYPE), undefined, [old], { value: old }, ...EDGE_NUMBER_LITERALS.map((l) => new JsonNumber(l)), ...AWKWARD_TEXTS];
        const next = candidates[pick % candidates.length];
        const json = parseJsonKeepingNumbers(stringifyJson(replaceAt(tree, path, next, next === undefined)));
        const outcome = readTolerant(recordClass, json);
        // A list fails at the change or at the element holding it, which then gave no record.
        if ('failed' in outcome) {
          const changed = name + pathText(path);
          const at = outcome.failed.path;
          expect(at.startsWith(changed) || changed.startsWith(at)).toBe(true);
        }
      }),
      params,
    );
  });
});
