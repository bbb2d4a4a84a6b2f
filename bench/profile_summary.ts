/**
 * Where the start-up's CPU time goes, from the profiles `BENCH_PROFILE` writes: each sample's
 * frame named by the source file its source map points at (a package by its name), then the
 * milliseconds per run spent in each file itself ("self") and under it ("inclusive"). The
 * browser's developer tools show one profile; this adds up all of them.
 */
import { existsSync, readFileSync } from 'node:fs';
import { basename, resolve } from 'node:path';
import { SourceMapConsumer } from 'source-map-js';

/** The parts of a V8 CPU profile (`Profiler.stop`) this reads. */
export interface CpuProfile {
  readonly nodes: readonly {
    readonly id: number;
    readonly callFrame: {
      readonly functionName: string;
      readonly url: string;
      readonly lineNumber: number;
      readonly columnNumber: number;
    };
    readonly children?: readonly number[];
  }[];
  /** Absent when the profiler took no sample. */
  readonly samples?: readonly number[];
  readonly timeDeltas?: readonly number[];
}

export type CallFrame = CpuProfile['nodes'][number]['callFrame'];

/** The name a frame is counted under; the engine's own entries ("(program)", "(idle)") keep theirs. */
export type NameFrame = (frame: CallFrame) => string;

export interface ProfileSummary {
  readonly runs: number;
  /** Milliseconds per run, most first. */
  readonly self: readonly (readonly [string, number])[];
  readonly inclusive: readonly (readonly [string, number])[];
}

const byTimeDown = (totals: Map<string, number>, runs: number) =>
  [...totals].map(([name, us]) => [name, us / 1000 / runs] as const).sort((a, b) => b[1] - a[1]);

export function summarizeProfiles(profiles: readonly CpuProfile[], nameOf: NameFrame): ProfileSummary {
  const self = new Map<string, number>();
  const inclusive = new Map<string, number>();
  const add = (totals: Map<string, number>, name: string, us: number) =>
    totals.set(name, (totals.get(name) ?? 0) + us);
  for (const profile of profiles) {
    const byId = new Map(profile.nodes.map((node) => [node.id, node]));
    const parentOf = new Map<number, number>();
    for (const node of profile.nodes) for (const child of node.children ?? []) parentOf.set(child, node.id);
    const names = new Map(profile.nodes.map((node) => [node.id, nameOf(node.callFrame)]));
    const deltas = profile.timeDeltas ?? [];
    (profile.samples ?? []).forEach((id, i) => {
      // A sample stands for the time until the next one.
      const us = deltas[i + 1] ?? 0;
      add(self, names.get(id)!, us);
      const seen = new Set<string>();
      for (let at: number | undefined = id; at !== undefined; at = parentOf.get(at)) {
        const name = names.get(at)!;
        // The root frame holds every sample; a file that recurses counts once.
        if (byId.get(at)!.callFrame.functionName === '(root)' || seen.has(name)) continue;
        seen.add(name);
        add(inclusive, name, us);
      }
    });
  }
  return {
    runs: profiles.length,
    self: byTimeDown(self, profiles.length),
    inclusive: byTimeDown(inclusive, profiles.length),
  };
}

/** A package by its name, a source file by its path under the repository. */
export function sourceName(source: string): string {
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (inPackage) return inPackage[1]!;
  return source.replace(/^(\.\.\/)+/, '').replace(/^\/?(?:.*\/)?(src|dev|bench)\//, '$1/');
}

/**
 * Names frames of the bundle in `assetsDir` by its source maps; a script without one by its file.
 * With `withLine`, also the source's line ("file:line").
 */
export function sourceMapNamer(assetsDir: string, { withLine = false } = {}): NameFrame {
  const maps = new Map<string, SourceMapConsumer | undefined>();
  const mapOf = (script: string) => {
    if (!maps.has(script)) {
      const file = resolve(assetsDir, `${script}.map`);
      maps.set(
        script,
        existsSync(file) ? new SourceMapConsumer(JSON.parse(readFileSync(file, 'utf8'))) : undefined,
      );
    }
    return maps.get(script);
  };
  return (frame) => {
    if (frame.functionName.startsWith('(')) return frame.functionName;
    if (!frame.url) return '(native)';
    const script = basename(new URL(frame.url, 'http://127.0.0.1/').pathname);
    const at = mapOf(script)?.originalPositionFor({
      line: frame.lineNumber + 1,
      column: frame.columnNumber,
    });
    if (!at?.source) return withLine ? `${script}:${frame.lineNumber + 1}` : script;
    return withLine ? `${sourceName(at.source)}:${at.line}` : sourceName(at.source);
  };
}

export function formatSummary(summary: ProfileSummary, top = 15): string {
  const column = (title: string, rows: ProfileSummary['self']) => [
    `${title} (ms per run over ${summary.runs} profiles):`,
    ...rows.slice(0, top).map(([name, ms]) => `  ${ms.toFixed(1).padStart(7)}  ${name}`),
  ];
  return [...column('self', summary.self), ...column('inclusive', summary.inclusive)].join('\n');
}
