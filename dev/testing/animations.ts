/**
 * Resolves once every animation under `root` (the whole document by default) that comes to an
 * end has ended. A looping one (a spinner, the blink of a fault) never ends, so waiting for it
 * would hang: it is left out. Self-contained, so an e2e test can hand it to `page.evaluate`.
 */
export function animationsAtRest(root?: Document | Element): Promise<void> {
  const scope = root ?? document;
  const animations = 'body' in scope ? scope.getAnimations() : scope.getAnimations({ subtree: true });
  return Promise.all(
    animations
      .filter((a) => a.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY)
      .map((a) => a.finished),
  ).then(() => undefined);
}
