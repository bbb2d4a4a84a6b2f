/**
 * Wraps a page so that no scrollable inside shows an over-scroll glow or bounce: the web view's
 * rubber-band and pull effects are switched off for everything below.
 */
import type { ReactNode } from 'react';
import styles from './never_glow_scroll_configuration.module.css';

export function NeverGlowScrollConfiguration({ children }: { children: ReactNode }) {
  return (
    <div className={styles.neverGlow} style={{ height: '100%' }}>
      {children}
    </div>
  );
}
