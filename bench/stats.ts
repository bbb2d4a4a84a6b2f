/** Median, min and max of repeated timings; the median because one slow run (a GC, a busy CPU) says little. */

export interface Summary {
  readonly median: number;
  readonly min: number;
  readonly max: number;
  readonly runs: number;
}

export function summarize(samples: readonly number[]): Summary {
  if (samples.length === 0) throw new RangeError('no samples to summarize');
  if (samples.some((s) => !Number.isFinite(s))) throw new RangeError('a sample is not a finite number');
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
  return { median, min: sorted[0]!, max: sorted[sorted.length - 1]!, runs: sorted.length };
}

/** Times `run` in a loop after a warm-up, so the figures are of optimised code. */
export function sampleSync(run: () => void, options: { warmUp: number; runs: number }): Summary {
  for (let i = 0; i < options.warmUp; i++) run();
  const samples: number[] = [];
  for (let i = 0; i < options.runs; i++) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  return summarize(samples);
}
