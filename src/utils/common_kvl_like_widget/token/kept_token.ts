/**
 * Size tokens are worked out once, from the screen ratio at their first read, and then kept for
 * the life of the page: a later change of width (a turn to landscape) leaves a token already read
 * as it was, while sizes that elements compute from the ratio at build time follow the new width.
 */
import { Adapt } from '../../adapt.ts';

/** A reader of `points` design points in logical pixels, scaled at its first call and then kept. */
export function keptPoints(points: number): () => number {
  let value: number | undefined;
  return () => {
    value ??= points * Adapt.widthRatio;
    return value;
  };
}

/**
 * An object whose members are kept sizes: `{ large: 16 }` reads as a getter giving 16 × ratio,
 * fixed at the first read of that member.
 */
export function keptTokens<const K extends string>(points: Record<K, number>): { readonly [P in K]: number } {
  const out = {} as { [P in K]: number };
  for (const [name, n] of Object.entries(points) as [K, number][]) {
    const read = keptPoints(n);
    Object.defineProperty(out, name, { get: read, enumerable: true });
  }
  return Object.freeze(out);
}
