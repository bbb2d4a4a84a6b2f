/**
 * Path patterns of the fake cloud's route and fault tables: literal segments and ":name"
 * parameters, matched segment by segment against the path as it arrived on the wire.
 */

export type PathParams = Record<string, string>;

/**
 * Matches `path` (no query) against `pattern`; gives the decoded parameters, or undefined.
 * Literal segments compare undecoded, so "%2F" never passes for a separator; a parameter never
 * spans a "/" and never matches an empty segment.
 */
export function matchPath(pattern: string, path: string): PathParams | undefined {
  const want = pattern.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return undefined;
  const params: PathParams = {};
  for (let i = 0; i < want.length; i++) {
    const w = want[i]!;
    const g = got[i]!;
    if (w.startsWith(':')) {
      if (g === '') return undefined;
      params[w.slice(1)] = decodeSegment(g);
    } else if (w !== g) {
      return undefined;
    }
  }
  return params;
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    // A broken escape is still a value a test may want to see, not a reason to drop the route.
    return segment;
  }
}

/**
 * Whether some path matches both patterns: the same number of segments, each pair equal or
 * one of them a parameter (which takes any segment but an empty one).
 */
export function patternsOverlap(a: string, b: string): boolean {
  const left = a.split('/');
  const right = b.split('/');
  if (left.length !== right.length) return false;
  return left.every((l, i) => {
    const r = right[i]!;
    if (l.startsWith(':')) return r !== '';
    if (r.startsWith(':')) return l !== '';
    return l === r;
  });
}
