/**
 * A probe that stands where React's developer tools would: React calls it on every commit, so
 * the bench can reach the app's provider container (the props of its provider scope) and, when
 * asked, count which components rendered in each commit — in a production build, without any
 * hook in the app's own code.
 */

import type { InitScript } from './browser_session.ts';

export interface ReactProbeOptions {
  /** Counting walks the changed part of the tree on every commit; leave it off where time is taken. */
  readonly countRenders: boolean;
  /** Counting stops after the commit that puts an element matching this into the document. */
  readonly countUntil?: string;
  /** Also keeps, for each commit, the components that rendered in it (counting goes on past `countUntil`). */
  readonly perCommit?: boolean;
}

export interface ReactProbe {
  /** The app container's live providers now, or −1 before the container was seen. */
  liveProviders(): number;
  /** Renders per component name while counting: first renders (mounts) and renders again. */
  renders(): Record<string, { readonly mounts: number; readonly again: number }>;
  /** The time of each commit since the page started, on the page's clock. */
  commitTimes(): number[];
  /** Commits counted, and elements in the document when counting stopped (0 while it goes on). */
  counted(): { readonly commits: number; readonly elements: number };
  /** With `perCommit`: per commit, each component that rendered in it and how many times. */
  commitRenders(): Record<string, number>[];
}

export interface ReactProbeWindow {
  __benchReact?: ReactProbe;
}

/** Runs in the page before its scripts; self-contained, as an init script must be. */
export function installReactProbe(optionsJson: string): void {
  const { countRenders, countUntil, perCommit } = JSON.parse(optionsJson) as ReactProbeOptions;
  interface Fiber {
    tag: number;
    type: unknown;
    flags: number;
    child: Fiber | null;
    sibling: Fiber | null;
    alternate: Fiber | null;
    memoizedProps: unknown;
  }
  // Function, class, forward-ref and simple memo components; a memo wrapper's inner component is a fiber of its own.
  const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
  // The flag React sets on a fiber whose component ran in this render (and whose output it took).
  const PERFORMED_WORK = 1;
  let current: { current: Fiber } | undefined;
  let counting = countRenders;
  const commitTimes: number[] = [];
  let counted = { commits: 0, elements: 0 };
  const renders: Record<string, { mounts: number; again: number }> = {};
  const commitRenders: Record<string, number>[] = [];
  let inCommit: Record<string, number> | undefined;

  const nameOf = (fiber: Fiber): string => {
    const type = fiber.type as { displayName?: string; name?: string; render?: { name?: string } } | null;
    return type?.displayName || type?.name || type?.render?.name || `(anonymous, tag ${fiber.tag})`;
  };
  // Only where React reconciled: a subtree it skipped keeps its old fibers and their old flags.
  const count = (fiber: Fiber) => {
    const stack: Fiber[] = [fiber];
    while (stack.length > 0) {
      const f = stack.pop()!;
      if (COMPONENT_TAGS.has(f.tag) && (f.flags & PERFORMED_WORK) !== 0) {
        const name = nameOf(f);
        if (inCommit) inCommit[name] = (inCommit[name] ?? 0) + 1;
        if (counting) {
          const counts = renders[name] ?? { mounts: 0, again: 0 };
          renders[name] = counts;
          if (f.alternate === null) counts.mounts += 1;
          else counts.again += 1;
        }
      }
      if (f.alternate !== null && f.child === f.alternate.child) continue;
      for (let child = f.child; child !== null; child = child.sibling) stack.push(child);
    }
  };

  (window as unknown as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => {},
    onScheduleFiberRoot: () => {},
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
      current = root;
      commitTimes.push(performance.now());
      if (perCommit) {
        inCommit = {};
        commitRenders.push(inCommit);
      }
      if (!counting && !perCommit) return;
      count(root.current);
      inCommit = undefined;
      if (!counting) return;
      const commits = commitTimes.length;
      counted = { commits, elements: 0 };
      if (countUntil && document.querySelector(countUntil)) {
        counting = false;
        counted = { commits, elements: document.getElementsByTagName('*').length };
      }
    },
  };

  const probe: ReactProbe = {
    liveProviders: () => {
      const queue: Fiber[] = current ? [current.current] : [];
      while (queue.length > 0) {
        const fiber = queue.shift()!;
        const container = (fiber.memoizedProps as { container?: { liveProviders?: () => unknown[] } } | null)
          ?.container;
        if (typeof container?.liveProviders === 'function') return container.liveProviders().length;
        for (let child = fiber.child; child !== null; child = child.sibling) queue.push(child);
      }
      return -1;
    },
    renders: () => structuredClone(renders),
    commitTimes: () => [...commitTimes],
    counted: () => counted,
    commitRenders: () => structuredClone(commitRenders),
  };
  (window as unknown as ReactProbeWindow).__benchReact = probe;
}

/** The probe as an init script for `openPage`. */
export function reactProbeScript(options: ReactProbeOptions): InitScript {
  return { fn: installReactProbe, arg: JSON.stringify(options) };
}
