/**
 * `BENCH_ONLY=trace npm run bench`: where the main thread's time goes up to the first card, by the
 * browser's own trace (compiling, running scripts, style, layout, paint, collection), for the app
 * and the chain floor taking turns. A CPU profile counts everything that is not script as
 * "(program)"; the trace names it. `BENCH_TRACE_NAMES=1` lists the trace's own event names
 * instead of the kinds. `BENCH_TRACE_LAYOUTS=1` (with `BENCH_PROFILE` for source maps) also counts
 * the layouts and style recalculations that script forced, by the source file that asked. No
 * budget: for finding what to cut.
 */
import { resolve } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { toStringAsFixed } from '../../src/utils/numbers/index.ts';
import { APP_DIST } from '../paths.ts';
import { type CallFrame, sourceMapNamer } from '../profile_summary.ts';
import { summarize } from '../stats.ts';
import type { Row } from '../table.ts';
import type { BenchContext } from './context.ts';
import { startupPages, timeStartup } from './startup.ts';

const RUNS = 5;

interface TraceEvent {
  readonly name: string;
  readonly cat: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: {
    readonly name?: string;
    readonly data?: { readonly frame?: string };
    readonly beginData?: { readonly stackTrace?: readonly CallFrame[] };
  };
}

const FORCED = process.env.BENCH_TRACE_LAYOUTS !== undefined;
/** `BENCH_TRACE_CPU=4`: the traced start-ups with the CPU that many times slower. */
const TRACE_CPU_RATE = process.env.BENCH_TRACE_CPU ? Number(process.env.BENCH_TRACE_CPU) : undefined;

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8',
  'v8.execute',
  'blink.user_timing',
  'loading',
  '__metadata',
  ...(FORCED ? ['disabled-by-default-devtools.timeline.stack'] : []),
].join(',');

/** The kinds a main-thread event counts under, by its name. */
function kindOf(name: string): string {
  if (/compile|Compile|Parse|parse/.test(name) && !/ParseHTML|ParseAuthorStyleSheet/.test(name))
    return 'script compile';
  if (/GC|gc|Collect/.test(name)) return 'garbage collection';
  if (name === 'UpdateLayoutTree' || name === 'RecalculateStyles' || name === 'ParseAuthorStyleSheet')
    return 'style';
  if (name === 'Layout') return 'layout';
  if (/Paint|Layerize|Commit|Composite|PrePaint|UpdateLayer/.test(name)) return 'paint';
  if (name === 'ParseHTML') return 'html';
  if (
    /EvaluateScript|FunctionCall|v8\.run|v8\.callFunction|TimerFire|FireAnimationFrame|EventDispatch|RunMicrotasks|v8\.execute|XHR|ResourceReceive|V8\.Execute/.test(
      name,
    )
  )
    return 'script run';
  return 'other';
}

async function startTrace(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: CATEGORIES.split(','), recordMode: 'recordAsMuchAsPossible' },
  });
  return cdp;
}

async function endTrace(cdp: CDPSession): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await done;
  return events;
}

/** The renderer's main thread and its navigation start (trace microseconds). */
function mainThreadWindow(
  events: readonly TraceEvent[],
): { pid: number; tid: number; start: number } | undefined {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const start = events.find((e) => e.name === 'navigationStart' && (!main || e.tid === main.tid));
  return main && start ? { pid: main.pid, tid: main.tid, start: start.ts } : undefined;
}

/**
 * Self time per kind on the renderer's main thread from navigation start to `paintedAtMs`: each
 * complete event less the events nested in it, so that nothing counts twice.
 */
export function mainThreadSelfTimes(events: readonly TraceEvent[], paintedAtMs: number): Map<string, number> {
  const totals = new Map<string, number>();
  const thread = mainThreadWindow(events);
  if (!thread) return totals;
  const end = thread.start + paintedAtMs * 1000;
  const complete = events
    .filter((e) => e.pid === thread.pid && e.tid === thread.tid && e.ph === 'X' && e.dur !== undefined)
    .filter((e) => e.ts >= thread.start && e.ts < end)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const stack: { event: TraceEvent; end: number; nested: number }[] = [];
  const close = (until: number) => {
    while (stack.length > 0 && stack[stack.length - 1]!.end <= until) {
      const top = stack.pop()!;
      const own = Math.min(top.end, end) - top.event.ts - top.nested;
      const kind = process.env.BENCH_TRACE_NAMES ? top.event.name : kindOf(top.event.name);
      totals.set(kind, (totals.get(kind) ?? 0) + Math.max(0, own) / 1000);
      if (top.event.name === 'Layout')
        totals.set('layouts (count)', (totals.get('layouts (count)') ?? 0) + 1);
      const parent = stack[stack.length - 1];
      if (parent) parent.nested += Math.min(top.end, end) - top.event.ts;
    }
  };
  for (const event of complete) {
    close(event.ts);
    stack.push({ event, end: event.ts + event.dur!, nested: 0 });
  }
  close(Number.POSITIVE_INFINITY);
  return totals;
}

/** A trace's stack frames count lines and columns from 1, a CPU profile's from 0. */
const zeroBased = (frame: CallFrame): CallFrame => ({
  ...frame,
  lineNumber: frame.lineNumber - 1,
  columnNumber: frame.columnNumber - 1,
});

/** Layouts and style recalculations that script forced up to `paintedAtMs`, by the frames that asked. */
function forcedByScript(
  events: readonly TraceEvent[],
  paintedAtMs: number,
  name: (frame: CallFrame) => string,
): Map<string, number> {
  const counts = new Map<string, number>();
  const thread = mainThreadWindow(events);
  if (!thread) return counts;
  const end = thread.start + paintedAtMs * 1000;
  for (const e of events) {
    if (e.tid !== thread.tid || e.ts < thread.start || e.ts > end) continue;
    if (e.name !== 'Layout' && e.name !== 'UpdateLayoutTree') continue;
    const stack = e.args?.beginData?.stackTrace;
    if (!stack || stack.length === 0) continue;
    const key = `${e.name === 'Layout' ? 'layout' : 'style '} ${stack.slice(0, 3).map(zeroBased).map(name).join(' < ')}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return counts;
}

export async function startupTraceRows(context: BenchContext): Promise<Row[]> {
  const session = await context.session();
  const pages = startupPages(session);
  const taken = { app: [] as Map<string, number>[], floor: [] as Map<string, number>[] };
  const forced = new Map<string, number>();
  const nameFrame = sourceMapNamer(resolve(APP_DIST, 'assets'), { withLine: true });
  for (let run = 0; run < RUNS; run++) {
    for (const [name, page] of [
      ['app', pages.app],
      ['floor', pages.chain],
    ] as const) {
      let cdp: CDPSession | undefined;
      await timeStartup(session, page, {
        beforeGoto: async (p) => {
          cdp = await startTrace(p);
          // After the trace has started: a rate set before it is lost for the traced page.
          if (TRACE_CPU_RATE !== undefined)
            await cdp.send('Emulation.setCPUThrottlingRate', { rate: TRACE_CPU_RATE });
        },
        afterPaint: async (timing) => {
          if (!cdp) return;
          const events = await endTrace(cdp);
          taken[name].push(mainThreadSelfTimes(events, timing.element.paintedAt));
          if (FORCED && name === 'app')
            for (const [key, n] of forcedByScript(events, timing.element.paintedAt, nameFrame))
              forced.set(key, (forced.get(key) ?? 0) + n / RUNS);
        },
      });
    }
  }
  const kinds = new Set([...taken.app, ...taken.floor].flatMap((m) => [...m.keys()]));
  const lines = [...kinds]
    .map((kind) => {
      const of = (runs: Map<string, number>[]) => summarize(runs.map((m) => m.get(kind) ?? 0)).median;
      return [kind, of(taken.app), of(taken.floor)] as const;
    })
    .sort((a, b) => b[1] - a[1])
    .map(([kind, app, floor]) => {
      const unit = kind.endsWith('(count)') ? '' : ' ms';
      const figure = (value: number) => `${toStringAsFixed(value, 1).padStart(7)}${unit}`;
      return `${kind.padEnd(20)} app ${figure(app)}   floor ${figure(floor)}`;
    });
  process.stderr.write(
    `\nmain thread up to the first card${TRACE_CPU_RATE ? `, CPU slowed ${TRACE_CPU_RATE}×` : ''}, self time by kind (median of ${RUNS} runs each):\n${lines.join('\n')}\n`,
  );
  if (FORCED) {
    const top = [...forced].sort((a, b) => b[1] - a[1]).slice(0, 30);
    process.stderr.write(
      `\nforced by script, per run (app):\n${top.map(([k, n]) => `${toStringAsFixed(n, 1).padStart(6)}  ${k}`).join('\n')}\n`,
    );
  }
  return [];
}
