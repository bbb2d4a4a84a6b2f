/** The body of the kit's modal sheets: a light panel with rounded corners and a close button at the top right. */
import type { ReactNode } from 'react';
import { Adapt } from '../adapt.ts';
import {
  colorCss,
  QelColors,
  QelJvk2BorderRadius,
  QelJvk2SpaceParam,
} from '../common_kvl_like_widget/token/index.ts';
import { logger } from '../log/log.ts';
import { useNavigator } from '../navigator/index.ts';
import { QelImage } from './qel_image.tsx';

export interface QelBottomSheetProps {
  /**
   * Placed before the close button, which is positioned over the top right corner, so ordinary
   * content there ends up underneath it.
   */
  children?: ReactNode;
  /** Logical pixels; 480 × ratio when absent. */
  height?: number;
}

export function QelBottomSheet({ children, height }: QelBottomSheetProps) {
  const navigator = useNavigator();
  // Scales the default height and the icon; a `height` given by the caller is used unscaled. At a
  // ratio of 1.5 the default sheet is 720 high and the icon 42 square.
  const r = Adapt.widthRatio;
  const space = QelJvk2SpaceParam.large;
  return (
    <div
      data-qel-bottom-sheet=""
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width: '100%',
        height: height ?? 480 * r,
        background: colorCss(QelColors.lightGround),
        borderRadius: QelJvk2BorderRadius.sheet,
        overflow: 'hidden',
      }}
    >
      {children}
      <button
        type="button"
        aria-label="Cancel Button"
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          padding: space,
          margin: 0,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
          display: 'flex',
        }}
        onClick={() => {
          logger.debug('QelBottomSheet: close');
          // Closes by popping the nearest navigator, so the sheet must be its top route. The
          // result is ignored: with nothing to pop, no further action follows here.
          navigator.pop();
        }}
      >
        <QelImage path="assets/images/main/icon_cancel_modal.png" width={28 * r} height={28 * r} />
      </button>
    </div>
  );
}
