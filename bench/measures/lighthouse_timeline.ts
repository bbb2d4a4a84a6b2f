/**
 * `BENCH_LIGHTHOUSE_TIMELINE=1`: each Lighthouse run also prints Lighthouse's own simulated
 * timeline behind its LCP: when each request and each long main-thread task starts and ends on
 * the simulated network and CPU. The report gives only the estimate; this shows what it waits
 * on (a file that starts late, a request that shares the link with many small ones). The run's
 * figures are unchanged.
 */
import { LanternLargestContentfulPaint } from 'lighthouse/core/computed/metrics/lantern-largest-contentful-paint.js';
import { toStringAsFixed } from '../../src/utils/numbers/index.ts';

export const LIGHTHOUSE_TIMELINE = process.env.BENCH_LIGHTHOUSE_TIMELINE !== undefined;

/** Main-thread tasks shorter than this are left out; every request is shown. */
const TASK_MIN_MS = 15;

type Metric = Awaited<ReturnType<typeof LanternLargestContentfulPaint.request>>;
type Estimate = Metric['pessimisticEstimate'];
type GraphNode = Estimate['nodeTimings'] extends Map<infer N, unknown> ? N : never;

/** What the estimate needs of a run's result; Lighthouse's own types are wider than it takes. */
export interface LighthouseRun {
  readonly artifacts: unknown;
  readonly lhr: { readonly configSettings: unknown };
}

interface RunArtifacts {
  readonly Trace: unknown;
  readonly DevtoolsLog: unknown;
  readonly GatherContext: unknown;
  readonly URL: unknown;
}

const fileOf = (url: string) => url.split('?')[0]!.split('/').pop() || url;

function label(node: GraphNode): string {
  if (node.type === 'network') {
    const { url, resourceType, priority, transferSize } = node.request;
    return `${fileOf(url)} ${toStringAsFixed(transferSize / 1024, 1)} kB (${resourceType ?? '?'}, ${priority})`;
  }
  const script = node.childEvents
    .map((event) => (event.args as { data?: { url?: string } } | undefined)?.data?.url)
    .find((url) => url !== undefined && url !== '');
  return `task${script ? ` ${fileOf(script)}` : ''}`;
}

/** The lines: the LCP's three estimates, then each request and long task by its simulated start. */
export async function lighthouseTimeline(run: LighthouseRun): Promise<string[]> {
  const artifacts = run.artifacts as RunArtifacts;
  const settings = run.lhr.configSettings;
  const data = {
    trace: artifacts.Trace,
    devtoolsLog: artifacts.DevtoolsLog,
    gatherContext: artifacts.GatherContext,
    URL: artifacts.URL,
    settings,
    simulator: null,
    SourceMaps: [],
  } as unknown as Parameters<typeof LanternLargestContentfulPaint.request>[0];
  const context = { computedCache: new Map(), settings } as unknown as Parameters<
    typeof LanternLargestContentfulPaint.request
  >[1];
  const metric = await LanternLargestContentfulPaint.request(data, context);
  const rows = [...metric.pessimisticEstimate.nodeTimings]
    .filter(([node, t]) => node.type === 'network' || t.endTime - t.startTime >= TASK_MIN_MS)
    .sort(([, a], [, b]) => a.startTime - b.startTime);
  const ms = (value: number) => toStringAsFixed(value, 0).padStart(6);
  return [
    `LCP ${ms(metric.timing)} ms (optimistic ${ms(metric.optimisticEstimate.timeInMs)}, pessimistic ${ms(metric.pessimisticEstimate.timeInMs)}); the pessimistic timeline, start → end:`,
    ...rows.map(([node, t]) => `${ms(t.startTime)} → ${ms(t.endTime)} ms  ${label(node)}`),
  ];
}
