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

/**
 * The items in the order of run `run` (negative for warm-up runs too): each run starts one later,
 * so every item is first, second, … equally often and none always gets the quieter moment.
 */
export function rotated<T>(items: readonly T[], run: number): T[] {
  const n = items.length;
  const shift = ((run % n) + n) % n;
  return [...items.slice(shift), ...items.slice(0, shift)];
}

/** How far `last` moved from `first`, either way, in percent of `first`: a count that should come back. */
export function driftPercent(first: number, last: number): number {
  if (!(first > 0)) throw new RangeError(`a drift needs a positive start, not ${first}`);
  return (Math.abs(last - first) / first) * 100;
}
