/**
 * `BENCH_ONLY=coverage npm run bench`: of the code the first screen loads, how much has run by the
 * time the first card is painted, by source file (through the build's source maps; a package by
 * its name). What loads and never runs is what a start path could fetch later. No budget: for
 * finding what to cut.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, resolve } from 'node:path';
import type { CDPSession } from 'playwright-core';
import { SourceMapConsumer } from 'source-map-js';
import { APP_DIST } from '../paths.ts';
import { sourceName } from '../profile_summary.ts';
import type { Row } from '../table.ts';
import type { BenchContext } from './context.ts';
import { startupPages, timeStartup } from './startup.ts';

interface CoverageRange {
  readonly startOffset: number;
  readonly endOffset: number;
  readonly count: number;
}

interface ScriptCoverage {
  readonly url: string;
  readonly functions: readonly { readonly ranges: readonly CoverageRange[] }[];
}

/**
 * Per character of `length`, whether it ran: V8 lists each function's ranges outer first, a
 * nested range overriding the one around it, so painting them in order from the widest leaves
 * each character with its innermost count.
 */
export function ranMask(length: number, functions: ScriptCoverage['functions']): Uint8Array {
  const ran = new Uint8Array(length);
  const ranges = functions
    .flatMap((f) => f.ranges)
    .sort((a, b) => b.endOffset - b.startOffset - (a.endOffset - a.startOffset));
  for (const range of ranges)
    ran.fill(range.count > 0 ? 1 : 0, range.startOffset, Math.min(range.endOffset, length));
  return ran;
}

interface Tally {
  loaded: number;
  ran: number;
}

/** Characters loaded and run per source file of one script, by its source map's segments. */
function tallyScript(text: string, mapText: string, ran: Uint8Array, into: Map<string, Tally>): void {
  const lineStarts = [0];
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) === 10) lineStarts.push(i + 1);
  const segments: { offset: number; source: string }[] = [];
  new SourceMapConsumer(JSON.parse(mapText)).eachMapping((m) => {
    segments.push({
      offset: lineStarts[m.generatedLine - 1]! + m.generatedColumn,
      source: m.source ? sourceName(m.source) : '(unmapped)',
    });
  });
  segments.sort((a, b) => a.offset - b.offset);
  for (let i = 0; i < segments.length; i++) {
    const { offset, source } = segments[i]!;
    const end = segments[i + 1]?.offset ?? text.length;
    const tally = into.get(source) ?? { loaded: 0, ran: 0 };
    for (let at = offset; at < end; at++) {
      tally.loaded++;
      tally.ran += ran[at]!;
    }
    into.set(source, tally);
  }
}

export async function startupCoverageRows(context: BenchContext): Promise<Row[]> {
  const session = await context.session();
  const { app } = startupPages(session);
  let cdp: CDPSession | undefined;
  let coverage: ScriptCoverage[] = [];
  await timeStartup(session, app, {
    beforeGoto: async (page) => {
      cdp = await page.context().newCDPSession(page);
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.startPreciseCoverage', { callCount: false, detailed: true });
    },
    afterPaint: async () => {
      coverage = ((await cdp!.send('Profiler.takePreciseCoverage')) as { result: ScriptCoverage[] }).result;
    },
  });
  const bySource = new Map<string, Tally>();
  const byScript: string[] = [];
  for (const script of coverage) {
    if (!/\/assets\/[^/]+\.js$/.test(script.url)) continue;
    const file = resolve(APP_DIST, 'assets', basename(new URL(script.url).pathname));
    const text = readFileSync(file, 'utf8');
    const ran = ranMask(text.length, script.functions);
    const ranChars = ran.reduce((sum, bit) => sum + bit, 0);
    byScript.push(`  ${basename(file).padEnd(40)} ${kB(text.length)} loaded, ${kB(ranChars)} ran`);
    if (existsSync(`${file}.map`)) tallyScript(text, readFileSync(`${file}.map`, 'utf8'), ran, bySource);
  }
  // `BENCH_COVERAGE_JSON=<file>`: the whole table, for sums by folder and the like.
  if (process.env.BENCH_COVERAGE_JSON)
    writeFileSync(process.env.BENCH_COVERAGE_JSON, JSON.stringify(Object.fromEntries(bySource), null, 1));
  const rows = [...bySource]
    .map(([source, t]) => ({ source, ...t, unused: t.loaded - t.ran }))
    .sort((a, b) => b.unused - a.unused)
    .slice(0, Number(process.env.BENCH_COVERAGE_TOP ?? 60))
    .map(
      (r) =>
        `  ${kB(r.unused)} unused of ${kB(r.loaded)} (${Math.round((100 * r.ran) / r.loaded)
          .toString()
          .padStart(3)} % ran)  ${r.source}`,
    );
  process.stderr.write(
    `\nscripts loaded by the first card (minified characters):\n${byScript.join('\n')}\n` +
      `\nby source file, most unused first:\n${rows.join('\n')}\n`,
  );
  return [];
}

const kB = (chars: number) => `${(chars / 1000).toFixed(1).padStart(6)} kB`;
