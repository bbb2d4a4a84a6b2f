/**
 * Test helper: every record reader against input no fixture holds. A reader gives a record or
 * fails with its one error, never another error, a partial record or a silently changed value; a
 * record that reads writes JSON that reads back to an equal record. The table comes from the
 * record modules' own lists, so a new record type is in it without an edit; it is run in a few
 * test files (shards) so that the runs spread over the test workers.
 *
 * Seeded and bounded; a failure prints its seed and path. Replay it with FUZZ_SEED=<seed> and
 * FUZZ_PATH=<path> on the shard's test file (FUZZ_RUNS for more or fewer runs).
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  JsonNumber,
  parseJson,
  parseJsonKeepingNumbers,
  Real,
  stringifyJson,
} from '#/utils/json/json_codec.ts';
import { type MutableRecordClassLike, mutableRecordTypes } from '../mutable_record.ts';
import { type RecordClassLike, RecordReadError, recordMembers, recordTypes } from '../record.ts';
import {
  AWKWARD_TEXTS,
  EDGE_NUMBER_LITERALS,
  type JsonTree,
  jsonTypeOf,
  LONG_TEXT,
  pathsOf,
  pathText,
  replaceAt,
  type TreePath,
  VALUE_OF_TYPE,
  validMutableRecordJson,
  validRecordJson,
  valueAt,
} from './record_arbitraries.ts';

// Loading every module declares every record type.
const modules = import.meta.glob(
  ['../**/*.ts', '../../../generated/**/*.ts', '!**/*.test.ts', '!**/testing/**'],
  { eager: true },
);

const SEED = Number(process.env.FUZZ_SEED ?? 87_087);
const RUNS = Number(process.env.FUZZ_RUNS ?? 1000);
const REPLAY_PATH = process.env.FUZZ_PATH;
const params = { seed: SEED, numRuns: RUNS, ...(REPLAY_PATH ? { path: REPLAY_PATH } : {}) };

// The modules export their records as subclasses of the declared types, and read as those.
const exported = Object.values(modules).flatMap((m) =>
  Object.values(m as Record<string, unknown>).filter(
    (v): v is RecordClassLike & MutableRecordClassLike =>
      typeof v === 'function' &&
      'recordName' in v &&
      typeof (v as { fromJson?: unknown }).fromJson === 'function',
  ),
);
function asExported<C>(declared: readonly C[]): C[] {
  return declared.map((d) => (exported.find((e) => Object.getPrototypeOf(e) === d) as C | undefined) ?? d);
}
const immutable = asExported(recordTypes());
const tolerant = asExported(mutableRecordTypes());

/** A failed check inside a property: thrown as is, cheaper than `expect` in a loop of thousands. */
function must(holds: boolean, what: () => string): void {
  if (!holds) throw new Error(what());
}

/** A JSON decoder at the module's boundary. */
type Decode = (text: string) => unknown;

/** Cloud answers keep their literals; host answers are plain. */
const DECODERS: readonly Decode[] = [parseJsonKeepingNumbers, parseJson];

/** `text` read both ways an answer arrives, each with its decoder. */
function decodings(text: string): [unknown, Decode][] {
  const out: [unknown, Decode][] = [];
  for (const decode of DECODERS) {
    try {
      out.push([decode(text), decode]);
    } catch (e) {
      // The plain decoder refuses what no double holds; that is the codec's failure, not a reader's.
      must(e instanceof RangeError, () => `the plain decoder failed with ${String(e)}`);
    }
  }
  return out;
}

type Outcome = { read: unknown } | { failed: RecordReadError };

/** Reads `json`; a record read must read back from its own JSON, through the same decoder. */
function readImmutable(recordClass: RecordClassLike, json: unknown, decode: Decode): Outcome {
  const reader = recordClass as unknown as { fromJson(json: unknown): unknown };
  let record: { equals(o: unknown): boolean; toJson(): unknown };
  try {
    record = reader.fromJson(json) as typeof record;
  } catch (e) {
    if (!(e instanceof RecordReadError)) throw new Error(`${recordClass.recordName}: ${String(e)}`);
    must(e.path.startsWith(recordClass.recordName), () => `failure outside the record: ${e.path}`);
    return { failed: e };
  }
  const written = stringifyJson(record.toJson());
  const back = reader.fromJson(decode(written));
  if (!withDefaultsFilledIn(recordClass, record).equals(back)) {
    throw new Error(`${recordClass.recordName} changed on its way back: ${written} → ${String(back)}`);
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

function readTolerant(recordClass: MutableRecordClassLike, json: unknown, decode: Decode): Outcome {
  let record: { toJson(): unknown };
  try {
    record = recordClass.fromJson(json);
  } catch (e) {
    if (!(e instanceof RecordReadError)) throw new Error(`${recordClass.recordName}: ${String(e)}`);
    must(e.path.startsWith(recordClass.recordName), () => `failure outside the record: ${e.path}`);
    return { failed: e };
  }
  // No equality beyond identity: two records are alike when they write alike.
  const written = stringifyJson(record.toJson());
  const back = stringifyJson(recordClass.fromJson(decode(written)).toJson());
  if (back !== written)
    throw new Error(`${recordClass.recordName} changed on its way back: ${written} → ${back}`);
  return { read: record };
}

function mustRead(outcome: Outcome, recordName: string): void {
  if ('failed' in outcome) throw new Error(`${recordName}: a valid answer failed at ${outcome.failed.path}`);
}

function expectFailureAt(outcome: Outcome, recordName: string, path: TreePath): void {
  if (!('failed' in outcome)) throw new Error(`${recordName}${pathText(path)}: read where it must fail`);
  const at = outcome.failed.path;
  must(
    at.startsWith(recordName + pathText(path)),
    () => `failed at ${at}, not at ${recordName}${pathText(path)}`,
  );
}

/** A valid tree with one node at `path` changed, written and read back as an answer would. */
function mutated(tree: JsonTree, path: TreePath, next: unknown, remove = false): [unknown, Decode][] {
  return decodings(stringifyJson(replaceAt(tree, path, next, remove)));
}

/** A tree and one path into it (the root when the tree has nothing below it). */
function treeAndPath(tree: fc.Arbitrary<JsonTree>): fc.Arbitrary<[JsonTree, TreePath]> {
  return tree.chain((t) => {
    const paths = pathsOf(t);
    return paths.length === 0
      ? fc.constant<[JsonTree, TreePath]>([t, []])
      : fc.constantFrom(...paths).map((p) => [t, p]);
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

/** Checks that the table is whole: every exported record type in it, every member kind known. */
export function describeRecordReaderTable(): void {
  describe('the table of record readers', () => {
    it('holds every record type of every record module', () => {
      expect(Object.keys(modules).length).toBeGreaterThan(20);
      const listed = new Set<unknown>([...immutable, ...tolerant]);
      expect(exported.filter((c) => !listed.has(c)).map((c) => c.recordName)).toEqual([]);
      expect(immutable.length + tolerant.length).toBeGreaterThan(100);
      // Every member kind tells its shape, or no valid value of the record could be built.
      for (const recordClass of immutable) validRecordJson(recordClass);
      for (const recordClass of tolerant) validMutableRecordJson(recordClass);
    });
  });
}

/** One input of the four families: any JSON, one member changed, an edge number, an awkward text. */
type Probe =
  | { readonly family: 'anyJson'; readonly json: unknown }
  | { readonly family: 'valid'; readonly tree: JsonTree }
  | {
      readonly family: 'changed';
      readonly tree: JsonTree;
      readonly path: TreePath;
      readonly change: 'otherType' | 'removed' | 'deeper';
      readonly pick: number;
    }
  | {
      readonly family: 'edgeNumber';
      readonly tree: JsonTree;
      readonly pick: number;
      readonly literal: string;
    }
  | { readonly family: 'awkwardText'; readonly tree: JsonTree; readonly pick: number; readonly text: string };

function probes(valid: fc.Arbitrary<JsonTree>, keys: readonly string[]): fc.Arbitrary<Probe> {
  return fc.oneof(
    fc.oneof(looseJson, looseRecordJson(keys)).map((json): Probe => ({ family: 'anyJson', json })),
    valid.map((tree): Probe => ({ family: 'valid', tree })),
    fc
      .tuple(
        treeAndPath(valid),
        fc.constantFrom('otherType', 'removed', 'deeper') as fc.Arbitrary<'otherType'>,
        fc.nat(),
      )
      .map(([[tree, path], change, pick]): Probe => ({ family: 'changed', tree, path, change, pick })),
    fc
      .tuple(valid, fc.nat(), fc.constantFrom(...EDGE_NUMBER_LITERALS))
      .map(([tree, pick, literal]): Probe => ({ family: 'edgeNumber', tree, pick, literal })),
    fc
      .tuple(valid, fc.nat(), fc.constantFrom(...AWKWARD_TEXTS))
      .map(([tree, pick, text]): Probe => ({ family: 'awkwardText', tree, pick, text })),
  );
}

/** The paths in `tree` whose value passes `test`, and the one `pick` chooses; undefined: none. */
function pickPath(tree: JsonTree, pick: number, test: (v: unknown) => boolean): TreePath | undefined {
  const paths = pathsOf(tree).filter((p) => test(valueAt(tree, p)));
  return paths.length === 0 ? undefined : paths[pick % paths.length];
}

function checkImmutable(name: string, recordClass: RecordClassLike, probe: Probe): void {
  const read = ([json, decode]: [unknown, Decode]) => readImmutable(recordClass, json, decode);
  switch (probe.family) {
    case 'anyJson':
      for (const decoded of decodings(stringifyJson(probe.json))) read(decoded);
      return;
    case 'valid':
      for (const decoded of decodings(stringifyJson(probe.tree))) mustRead(read(decoded), name);
      return;
    case 'changed': {
      const { tree, path, change, pick } = probe;
      if (path.length === 0) return;
      const old = valueAt(tree, path);
      const inList = typeof path[path.length - 1] === 'number';
      if (change === 'otherType') {
        // Null stood for absent; a value of the member's own type may take its place.
        if (old === null) return;
        const others = Object.entries(VALUE_OF_TYPE).filter(([type]) => type !== jsonTypeOf(old));
        const [type, next] = others[pick % others.length] as [string, unknown];
        for (const json of mutated(tree, path, next)) {
          const outcome = read(json);
          // Null only empties a member that may be absent; in a list it is no element.
          if (type !== 'null' || inList || 'failed' in outcome) expectFailureAt(outcome, name, path);
        }
      } else if (change === 'removed') {
        if (inList) return;
        for (const json of mutated(tree, path, undefined, true)) {
          const outcome = read(json);
          if ('failed' in outcome) expectFailureAt(outcome, name, path);
        }
      } else {
        if (old === null) return;
        for (const json of mutated(tree, path, pick % 2 === 0 ? [old] : { value: old })) {
          const outcome = read(json);
          // A nested record with nothing required reads from any object.
          if ('failed' in outcome || jsonTypeOf(old) !== 'object') expectFailureAt(outcome, name, path);
        }
      }
      return;
    }
    case 'edgeNumber': {
      const { tree, pick, literal } = probe;
      const path = pickPath(tree, pick, isNumberNode);
      if (path === undefined) return;
      // Only a decoder that keeps literals can hand these over.
      const text = stringifyJson(replaceAt(tree, path, new JsonNumber(literal)));
      const outcome = read([parseJsonKeepingNumbers(text), parseJsonKeepingNumbers]);
      if ('failed' in outcome) {
        expectFailureAt(outcome, name, path);
        return;
      }
      const got = valueAt((outcome.read as { toJson(): unknown }).toJson(), path);
      // An enumeration code no member has reads absent.
      if (got === undefined) return;
      const value = got instanceof Real ? got.value : Number(got);
      // A real keeps the double the literal names, -0 included; an integer is the literal's, truncated.
      const exact =
        got instanceof Real ? Object.is(value, Number(literal)) : BigInt(value) === truncatedLiteral(literal);
      must(Number.isFinite(value) && exact, () => `${literal} read as ${String(value)}`);
      return;
    }
    case 'awkwardText': {
      const { tree, pick, text } = probe;
      const path = pickPath(tree, pick, (v) => typeof v === 'string');
      if (path === undefined) return;
      for (const json of mutated(tree, path, text)) {
        const outcome = read(json);
        if ('failed' in outcome) {
          expectFailureAt(outcome, name, path);
          continue;
        }
        const got = valueAt((outcome.read as { toJson(): unknown }).toJson(), path);
        // A text member keeps the text; an enumeration text no member has reads absent.
        must(got === undefined || got === text, () => `a text came back changed at ${pathText(path)}`);
      }
    }
  }
}

/** Runs the readers whose place in the table is `shard` modulo `shards`. */
export function describeRecordReaderFuzz(shard: number, shards: number): void {
  const mine = <C>(list: readonly C[]) => list.filter((_, i) => i % shards === shard);

  describe.each(mine(immutable).map((c) => [c.recordName, c] as const))(
    'reader of %s',
    (name, recordClass) => {
      const valid = validRecordJson(recordClass);
      const input = probes(
        valid,
        recordMembers(recordClass).map((m) => m.key),
      );

      it('gives a record that reads back equal, or its one error at the member that is wrong', () => {
        fc.assert(
          fc.property(input, (probe) => checkImmutable(name, recordClass, probe)),
          params,
        );
        for (const probe of longTextProbes(valid)) checkImmutable(name, recordClass, probe);
      });
    },
  );

  describe.each(mine(tolerant).map((c) => [c.recordName, c] as const))(
    'tolerant reader of %s',
    (name, recordClass) => {
      // The converter's line for each value it gives up on; the only console output a reading may make.
      let consoleLines: string[] = [];
      beforeEach(() => {
        consoleLines = [];
        vi.spyOn(console, 'debug').mockImplementation(
          (line: unknown) => void consoleLines.push(String(line)),
        );
      });
      afterEach(() => {
        vi.restoreAllMocks();
        expect(consoleLines.filter((line) => !line.startsWith('asT<'))).toEqual([]);
      });
      const valid = validMutableRecordJson(recordClass);
      const input = probes(valid, Object.keys(new recordClass().toJson()));

      it('gives a record that writes back alike, or its one error at the list that is wrong', () => {
        fc.assert(
          fc.property(input, (probe) => checkTolerant(name, recordClass, probe)),
          params,
        );
        for (const probe of longTextProbes(valid)) checkTolerant(name, recordClass, probe);
      });
    },
  );
}

/**
 * The 100 kB text in two text members of one valid answer: too slow to draw at random a thousand
 * times per record.
 */
function longTextProbes(valid: fc.Arbitrary<JsonTree>): Probe[] {
  const isText = (v: unknown) => typeof v === 'string';
  // Records without a text member have none to try.
  const tree = fc
    .sample(valid, { numRuns: 20, seed: SEED })
    .find((t) => pathsOf(t).some((p) => isText(valueAt(t, p))));
  if (tree === undefined) return [];
  // The first text member and the last.
  const count = pathsOf(tree).filter((p) => isText(valueAt(tree, p))).length;
  const picks = [...new Set([0, count - 1])];
  return picks.map((pick) => ({ family: 'awkwardText', tree, pick, text: LONG_TEXT }));
}

function checkTolerant(name: string, recordClass: MutableRecordClassLike, probe: Probe): void {
  const read = ([json, decode]: [unknown, Decode]) => readTolerant(recordClass, json, decode);
  if (probe.family === 'anyJson' || probe.family === 'valid') {
    const text = stringifyJson(probe.family === 'anyJson' ? probe.json : probe.tree);
    for (const decoded of decodings(text)) {
      const outcome = read(decoded);
      if (probe.family === 'valid') mustRead(outcome, name);
    }
    return;
  }
  const { tree, pick } = probe;
  let path: TreePath | undefined;
  let next: unknown;
  if (probe.family === 'changed') {
    path = probe.path;
    if (path.length === 0) return;
    const old = valueAt(tree, path);
    const others = Object.values(VALUE_OF_TYPE);
    next = {
      otherType: others[pick % others.length],
      removed: undefined,
      deeper: pick % 2 ? [old] : { value: old },
    }[probe.change];
  } else if (probe.family === 'edgeNumber') {
    path = pickPath(tree, pick, isNumberNode);
    next = new JsonNumber(probe.literal);
  } else {
    path = pickPath(tree, pick, (v) => typeof v === 'string');
    next = probe.text;
  }
  if (path === undefined) return;
  for (const json of mutated(tree, path, next, next === undefined)) {
    const outcome = read(json);
    // Only lists are strict: one fails at the change, or at the element holding it, which then gave no record.
    if ('failed' in outcome) {
      const changed = name + pathText(path);
      const at = outcome.failed.path;
      must(
        at.startsWith(changed) || changed.startsWith(at),
        () => `failed at ${at} after a change at ${changed}`,
      );
    }
  }
}
