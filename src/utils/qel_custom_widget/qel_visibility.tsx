/**
 * Shows an element in one of the four visibility types: normally, disabled (30 % and deaf to
 * taps), as a shimmering skeleton, or not at all. `QelCustomWidgetUtil` holds the skeleton and the
 * tap rule that the visibility-aware elements share.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Adapt } from '../adapt.ts';
import { QelColors, QelJvk2BorderRadius } from '../common_kvl_like_widget/token/index.ts';
import { QelShimmer } from '../qel_effect/qel_shimmer.tsx';
import styles from './qel_custom_widget.module.css';
import { QEL_EMPTY } from './qel_empty.tsx';
import type { QelVisibilityType } from './qel_visibility_vm_state.ts';

const OPACITY: Record<QelVisibilityType, number> = {
  visible: 1.0,
  disabled: 0.3,
  loading: 1.0,
  invisible: 0.0,
};

/** The plain skeleton is fixed in logical pixels; only the height cap follows the ratio. */
const PLAIN_SKELETON_HEIGHT = 16 / 0.7;
const PLAIN_SKELETON_WIDTH = 32 / 0.7;
const SKELETON_HEIGHT_CAP_POINTS = 24;

export const QelCustomWidgetUtil = {
  /** A shimmering placeholder `width` wide and at most 24 × ratio high. */
  buildLoadingSkeleton(height: number, width: number): ReactNode {
    return (
      <QelShimmer
        baseColor={QelColors.selection}
        highlightColor={QelColors.lightGround}
        width={width}
        height={Math.min(height, SKELETON_HEIGHT_CAP_POINTS * Adapt.widthRatio)}
        borderRadius={QelJvk2BorderRadius.normal}
      />
    );
  },

  /**
   * The action a control gets for a type: disabled gets none (the control draws its disabled
   * look); loading and invisible get one that does nothing, so the control still looks enabled.
   */
  onPressedWithVisibility<A extends (...args: never[]) => void>(
    action: A | undefined,
    type: QelVisibilityType,
  ): A | (() => void) | undefined {
    switch (type) {
      case 'visible':
        return action;
      case 'disabled':
        return undefined;
      case 'loading':
      case 'invisible':
        return () => {};
    }
  },
};

export interface QelVisibilityProps {
  visibility: QelVisibilityType;
  children?: ReactNode;
  /** The visible content; the children when not given. */
  buildContent?: () => ReactNode;
  /** The loading look; the plain skeleton when not given. */
  buildLoadingSkeleton?: () => ReactNode;
  /** Layout of the wrapper inside its parent (e.g. a flex share). */
  className?: string;
  style?: CSSProperties;
}

export function QelVisibility({
  visibility,
  children,
  buildContent,
  buildLoadingSkeleton,
  className,
  style,
}: QelVisibilityProps) {
  if (visibility === 'invisible') return QEL_EMPTY;
  if (visibility === 'loading') {
    return (
      buildLoadingSkeleton?.() ??
      QelCustomWidgetUtil.buildLoadingSkeleton(PLAIN_SKELETON_HEIGHT, PLAIN_SKELETON_WIDTH)
    );
  }
  const content = (buildContent ? buildContent() : children) ?? QEL_EMPTY;
  const blocked = visibility !== 'visible';
  return (
    <div
      className={[styles.visibility, className].filter(Boolean).join(' ')}
      style={{ ...style, opacity: OPACITY[visibility] }}
      data-visibility={visibility}
      aria-disabled={blocked || undefined}
    >
      <div className={styles.absorber} inert={blocked}>
        {content}
      </div>
    </div>
  );
}
