/** The shimmering sweep that paints loading placeholders. */
import type { CSSProperties } from 'react';
import { type ArgbColor, colorCss } from '../common_kvl_like_widget/token/index.ts';
import styles from './qel_shimmer.module.css';

export interface QelShimmerProps {
  baseColor: ArgbColor;
  highlightColor: ArgbColor;
  width: number;
  height: number;
  borderRadius: number;
}

/** A box of the given size painted only by the sweep (its own colour never shows). */
export function QelShimmer({ baseColor, highlightColor, width, height, borderRadius }: QelShimmerProps) {
  const style = {
    '--shimmer-base': colorCss(baseColor),
    '--shimmer-highlight': colorCss(highlightColor),
    width,
    height,
    borderRadius,
    overflow: 'hidden',
    flex: 'none',
  } as CSSProperties;
  return (
    <span
      className={styles.shimmer}
      style={{ ...style, display: 'block' }}
      data-qel-skeleton=""
      aria-hidden
    />
  );
}
