/**
 * The three looks of a dialog button (dark, light, delete) as inline box styles, shared by the
 * dialogs' button row and by a few pages that draw their own bottom buttons the same way.
 */
import type { CSSProperties } from 'react';
import { type ArgbColor, colorCss, QelColors } from '../common_kvl_like_widget/token/index.ts';
import type { CommonButtonStyle } from './common_dialog_entity.ts';

type Look = 'dark' | 'light' | 'delete';

const FILL_AND_BORDER: Record<Look, { fill: ArgbColor; border: ArgbColor }> = {
  dark: { fill: QelColors.darkGrey, border: QelColors.darkGrey },
  light: { fill: QelColors.white, border: QelColors.darkGrey },
  delete: { fill: QelColors.white, border: QelColors.red },
};

// `disable` is drawn dark; whoever shows it dims the button and decides what a tap does.
const LOOK_OF: Record<CommonButtonStyle, Look> = {
  dark: 'dark',
  disable: 'dark',
  delete: 'delete',
  light: 'light',
};

export const CommonDialogMixin = {
  getButtonStyle(style: CommonButtonStyle): CSSProperties {
    const { fill, border } = FILL_AND_BORDER[LOOK_OF[style]];
    return {
      background: colorCss(fill),
      border: `1px solid ${colorCss(border)}`,
      borderRadius: 'var(--qel-radius-r8)',
      // 0x14000000, (0, 3), blur 6: the kit's card shadow.
      boxShadow: 'var(--qel-shadow-depth30)',
    };
  },
};
