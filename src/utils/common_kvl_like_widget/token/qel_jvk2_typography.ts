/**
 * Text tokens of the kit: weights, sizes and the text styles built from them. Sizes are kept from
 * their first read; a style is built anew at each request, so it carries the font family of the
 * language current at that moment.
 */
import { currentLanguageName } from '../../language_records.ts';
import { type ArgbColor, colorCss, QelColors } from './argb_color.ts';
import { keptTokens } from './kept_token.ts';

export const QelJvk2FontWeight = {
  regular: 400,
  medium: 500,
  semiBold: 600,
  bold: 700,
} as const;

export type QelFontWeight = (typeof QelJvk2FontWeight)[keyof typeof QelJvk2FontWeight];

export const QelJvk2FontSize = keptTokens({
  heading1: 32,
  heading2: 26,
  heading3: 22,
  heading4: 18,
  body: 16,
  button: 16,
  caption1: 14,
  caption2: 12,
  caption3: 11,
});

/** A text style; sizes in logical pixels. */
export interface QelTextStyle {
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: ArgbColor;
  /** A multiple of the font size. */
  readonly lineHeight: number;
  readonly fontFamily: string;
  readonly underline?: boolean;
  /** Colour of the underline; the text colour when absent. */
  readonly decorationColor?: ArgbColor;
}

const LINE_HEIGHT = 1.5;
const MYANMAR = 'my';

function style(fontSize: number, fontWeight: number, color: ArgbColor): QelTextStyle {
  return {
    fontSize,
    fontWeight,
    color,
    lineHeight: LINE_HEIGHT,
    fontFamily: QelJvk2Typography.getFontFamily(),
  };
}

const { regular, medium, bold } = QelJvk2FontWeight;
const dark = QelColors.darkGrey;

export const QelJvk2Typography = {
  /** The Myanmar family name here has no "Font" suffix, unlike the language services' own styles. */
  getFontFamily(): string {
    return currentLanguageName() === MYANMAR ? 'NotoSansMyanmar' : 'RobotoFont';
  },
  get heading1(): QelTextStyle {
    return style(QelJvk2FontSize.heading1, medium, QelColors.heading1);
  },
  get heading2(): QelTextStyle {
    return style(QelJvk2FontSize.heading2, medium, dark);
  },
  get heading3(): QelTextStyle {
    return style(QelJvk2FontSize.heading3, medium, dark);
  },
  heading4(color?: ArgbColor): QelTextStyle {
    return style(QelJvk2FontSize.heading4, medium, color ?? dark);
  },
  bodyDefault(color?: ArgbColor): QelTextStyle {
    return style(QelJvk2FontSize.body, regular, color ?? dark);
  },
  body(color?: ArgbColor): QelTextStyle {
    return QelJvk2Typography.bodyDefault(color);
  },
  get bodyMedium(): QelTextStyle {
    return style(QelJvk2FontSize.body, medium, dark);
  },
  get bodyStrong(): QelTextStyle {
    return style(QelJvk2FontSize.body, bold, dark);
  },
  get button(): QelTextStyle {
    return style(QelJvk2FontSize.button, regular, QelColors.white);
  },
  caption1(color?: ArgbColor): QelTextStyle {
    return style(QelJvk2FontSize.caption1, regular, color ?? dark);
  },
  caption2(color?: ArgbColor): QelTextStyle {
    return style(QelJvk2FontSize.caption2, regular, color ?? dark);
  },
  caption3(color?: ArgbColor): QelTextStyle {
    return style(QelJvk2FontSize.caption3, regular, color ?? dark);
  },
};

/** The style as inline CSS. */
export function textStyleCss(s: QelTextStyle): {
  fontSize: number;
  fontWeight: number;
  color: string;
  lineHeight: number;
  fontFamily: string;
  textDecorationLine?: string;
  textDecorationColor?: string;
} {
  return {
    fontSize: s.fontSize,
    fontWeight: s.fontWeight,
    color: colorCss(s.color),
    lineHeight: s.lineHeight,
    // The host supplies the named family; the generic family covers a browser without it.
    fontFamily: `${s.fontFamily}, sans-serif`,
    ...(s.underline
      ? { textDecorationLine: 'underline', textDecorationColor: colorCss(s.decorationColor ?? s.color) }
      : {}),
  };
}
