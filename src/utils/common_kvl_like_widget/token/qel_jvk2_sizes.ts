/**
 * Size tokens of the kit: spaces, paddings, corner radii, the card shadow, button sizes, rule
 * thicknesses and the grounds of buttons on a transparent ground. Every size is in logical pixels
 * (design points × screen ratio), kept from its first read (see kept_token.ts).
 */
import { type ArgbColor, colorCss, QelColors } from './argb_color.ts';
import { keptPoints, keptTokens } from './kept_token.ts';

const numbered = keptTokens({
  space2: 2,
  space4: 4,
  space8: 8,
  space12: 12,
  space16: 16,
  space20: 20,
  space24: 24,
  space32: 32,
  space40: 40,
  space48: 48,
  space52: 52,
  space86: 86,
  space100: 100,
});

export const QelJvk2SpaceParam = Object.freeze({
  get space2() {
    return numbered.space2;
  },
  get space4() {
    return numbered.space4;
  },
  get space8() {
    return numbered.space8;
  },
  get space12() {
    return numbered.space12;
  },
  get space16() {
    return numbered.space16;
  },
  get space20() {
    return numbered.space20;
  },
  get space24() {
    return numbered.space24;
  },
  get space32() {
    return numbered.space32;
  },
  get space40() {
    return numbered.space40;
  },
  get space48() {
    return numbered.space48;
  },
  get space52() {
    return numbered.space52;
  },
  get space86() {
    return numbered.space86;
  },
  get space100() {
    return numbered.space100;
  },
  // The named spaces are the numbered ones read through, so both names share one kept value.
  get xxSmall() {
    return numbered.space2;
  },
  get xSmall() {
    return numbered.space4;
  },
  get small() {
    return numbered.space8;
  },
  get medium() {
    return numbered.space12;
  },
  get large() {
    return numbered.space16;
  },
  get xLarge() {
    return numbered.space24;
  },
  get xxxLarge() {
    return numbered.space40;
  },
});

export const QelJvk2Padding = Object.freeze({
  get horizontal() {
    return QelJvk2SpaceParam.large;
  },
});

const radii = keptTokens({ r1_5: 1.5, r8: 8, r16: 16 });

/** Circular radii for all four corners. */
export const QelJvk2BorderRadius = Object.freeze({
  get r1_5() {
    return radii.r1_5;
  },
  get r8() {
    return radii.r8;
  },
  get r16() {
    return radii.r16;
  },
  get normal() {
    return radii.r8;
  },
  get card() {
    return radii.r8;
  },
  get button() {
    return radii.r8;
  },
  get sheet() {
    return radii.r16;
  },
});

/** One box shadow. */
export interface QelBoxShadow {
  readonly color: ArgbColor;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
  readonly spreadRadius: number;
}

const shadowX = keptPoints(0);
const shadowY = keptPoints(3);
const shadowBlur = keptPoints(6);

export const QelJvk2Shadow = Object.freeze({
  get depth30(): readonly QelBoxShadow[] {
    return [
      {
        color: 0x14000000,
        offsetX: shadowX(),
        offsetY: shadowY(),
        blurRadius: shadowBlur(),
        spreadRadius: 0,
      },
    ];
  },
});

export const QelJvk2ButtonSize = keptTokens({ defaultHeight: 52, minHeight: 52, minWidth: 52 });

export const QelJvk2DividerHeight = keptTokens({ defaultValue: 0.5 });
export const QelJvk2VerticalDividerWidth = keptTokens({ defaultValue: 0.5 });

/** Ground colours of a button by state. */
export interface QelStateColors {
  readonly normal: ArgbColor;
  readonly disabled: ArgbColor;
  readonly pressed: ArgbColor;
}

export const QelJvk2ButtonColors = Object.freeze({
  /** Buttons on a transparent ground; 0x4D is 0.3 opacity rounded half up (76.5 → 77). */
  get backgroundColorNaTransparentNa(): QelStateColors {
    return { normal: QelColors.transparent, disabled: 0x4df2f2f2, pressed: 0x4d808080 };
  },
});

/** A shadow list as CSS `box-shadow`. */
export function boxShadowCss(shadows: readonly QelBoxShadow[]): string {
  return shadows
    .map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blurRadius}px ${s.spreadRadius}px ${colorCss(s.color)}`)
    .join(', ');
}
