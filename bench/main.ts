/**
 * `npm run bench`: builds the app and its floor, takes every figure, prints one table on stdout
 * and sets a non-zero exit code when a budget is missed. Progress goes to stderr. Timings are
 * noisy, which is why this is apart from `npm test`.
 */
import { type BrowserSession, startBrowserSession } from './browser_session.ts';
import { loadBudgets } from './budgets.ts';
import { buildAll } from './build.ts';
import { memoryRows, tapToPostRows } from './measures/aircon_page.ts';
import { bundleRows } from './measures/bundle.ts';
import type { BenchContext, Measure } from './measures/context.ts';
import { firstScreenRows } from './measures/first_screens.ts';
import { lighthouseRows } from './measures/lighthouse.ts';
import { pageOpenRows } from './measures/page_opens.ts';
import { recordsRows } from './measures/records.ts';
import { PROFILE_DIR, startupRows } from './measures/startup.ts';
import { startupCoverageRows } from './measures/startup_coverage.ts';
import { startupRenderRows } from './measures/startup_renders.ts';
import { startupTimelineRows, TIMELINE_RENDERS } from './measures/startup_timeline.ts';
import { startupTraceRows } from './measures/startup_trace.ts';
import { BUDGETS_FILE } from './paths.ts';
import { formatTable, missedBudgets, type Row } from './table.ts';

/** In the order of the report. */
const MEASURES: Readonly<Record<string, Measure>> = {
  startup: startupRows,
  screens: firstScreenRows,
  tap: tapToPostRows,
  bundle: bundleRows,
  memory: memoryRows,
  opens: pageOpenRows,
  records: recordsRows,
  lighthouse: lighthouseRows,
};

/** Taken only when named: they print what they found and give no figure. */
const DIAGNOSTICS: Readonly<Record<string, Measure>> = {
  timeline: startupTimelineRows,
  trace: startupTraceRows,
  renders: startupRenderRows,
  coverage: startupCoverageRows,
};

/** `BENCH_ONLY=startup,memory npm run bench` takes just those, for working on one figure. */
function chosenMeasures(only: string | undefined): Measure[] {
  if (!only) return Object.values(MEASURES);
  const known: Readonly<Record<string, Measure>> = { ...MEASURES, ...DIAGNOSTICS };
  return only.split(',').map((name) => {
    const measure = known[name.trim()];
    if (!measure)
      throw new Error(`BENCH_ONLY: no measure "${name}"; there are ${Object.keys(known).join(', ')}`);
    return measure;
  });
}

const progress = (line: string) => process.stderr.write(`bench: ${line}\n`);

async function main(): Promise<number> {
  const budgets = await loadBudgets(BUDGETS_FILE);
  const measures = chosenMeasures(process.env.BENCH_ONLY);
  const namedApp =
    measures.includes(startupRenderRows) || (measures.includes(startupTimelineRows) && TIMELINE_RENDERS);
  progress(
    `building the app${namedApp ? ' (twice: once keeping names)' : ''}, the floors and the simulated host`,
  );
  const builds = await buildAll({
    namedApp,
    sourceMaps: PROFILE_DIR !== undefined || measures.includes(startupCoverageRows),
  });
  let session: Promise<BrowserSession> | undefined;
  const context: BenchContext = {
    budgets,
    builds,
    session: () => {
      session ??= startBrowserSession();
      return session;
    },
    progress,
  };
  const rows: Row[] = [];
  try {
    for (const measure of measures) rows.push(...(await measure(context)));
  } finally {
    if (session) await (await session.catch(() => undefined))?.stop();
  }
  process.stdout.write(`\n${formatTable(rows)}\n\n`);
  const missed = missedBudgets(rows);
  for (const row of missed) process.stderr.write(`bench: budget missed or not measurable: ${row.name}\n`);
  return missed.length === 0 ? 0 : 1;
}

process.exitCode = await main();
