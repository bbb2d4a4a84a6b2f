/** The kit's design tokens: typed values for code and, through tokens.css, custom properties for style sheets. */
import './tokens.css';

export { type ArgbColor, colorCss, QelColors } from './argb_color.ts';
export {
  boxShadowCss,
  type QelBoxShadow,
  QelJvk2BorderRadius,
  QelJvk2ButtonColors,
  QelJvk2ButtonSize,
  QelJvk2DividerHeight,
  QelJvk2Padding,
  QelJvk2Shadow,
  QelJvk2SpaceParam,
  QelJvk2VerticalDividerWidth,
  type QelStateColors,
} from './qel_jvk2_sizes.ts';
export {
  type QelFontWeight,
  QelJvk2FontSize,
  QelJvk2FontWeight,
  QelJvk2Typography,
  type QelTextStyle,
  textStyleCss,
} from './qel_jvk2_typography.ts';
