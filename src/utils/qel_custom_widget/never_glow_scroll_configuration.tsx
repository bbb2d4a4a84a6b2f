/**
 * Wraps a page so that no scrollable inside shows an over-scroll glow or bounce: the web view's
 * rubber-band and pull effects are switched off for everything below.
 */
import type { ReactNode } from 'react';

export function NeverGlowScrollConfiguration({ children }: { children: ReactNode }) {
  return <div style={{ overscrollBehavior: 'none', height: '100%' }}>{children}</div>;
}
