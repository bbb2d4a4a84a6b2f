/**
 * The looks of the kit's five text buttons, one table entry per kind. Each kind starts from the
 * base look and replaces some properties; the pressed state is tested before the disabled state.
 */
import {
  type ArgbColor,
  QelColors,
  QelJvk2BorderRadius,
  QelJvk2ButtonColors,
  QelJvk2ButtonSize,
  QelJvk2Typography,
  type QelStateColors,
} from '../common_kvl_like_widget/token/index.ts';

export const QEL_BUTTON_KINDS = ['filled', 'outlined', 'filledWhite', 'transparent', 'colored'] as const;
export type QelButtonKind = (typeof QEL_BUTTON_KINDS)[number];

export interface QelButtonStyle {
  readonly ground: QelStateColors;
  /** Colour of the content (text and icons without their own colour). */
  readonly text: { readonly normal: ArgbColor; readonly disabled: ArgbColor };
  readonly foreground: ArgbColor;
  /** Laid over the ground while pressed. */
  readonly pressHighlight: ArgbColor;
  readonly shadowColor: { readonly normal: ArgbColor; readonly pressed: ArgbColor };
  /** Elevation while enabled; a disabled button never has one. */
  readonly elevation: number;
  /** Inner spacing on every side, logical pixels (not scaled). */
  readonly padding: number;
  readonly minWidth: number;
  readonly minHeight: number;
  /** Undefined for unbounded. */
  readonly maxHeight: number | undefined;
  readonly borderRadius: number;
  readonly border: { readonly width: number; readonly color: ArgbColor } | undefined;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly fontFamily: string;
}

export interface QelButtonStyleInput {
  height?: number;
  color?: ArgbColor;
  shadow: boolean;
}

/** The base look every kind starts from. */
export function baseButtonStyle({ height, color, shadow }: QelButtonStyleInput): QelButtonStyle {
  const strong = QelJvk2Typography.bodyStrong;
  return {
    ground: {
      normal: color ?? QelColors.darkGrey,
      pressed: QelColors.pressedGrey,
      disabled: QelColors.disabledGrey,
    },
    text: { normal: QelColors.white, disabled: QelColors.white },
    foreground: color ?? QelColors.white,
    pressHighlight: 0x1affffff,
    shadowColor: { normal: 0xff4d4d4d, pressed: QelColors.black },
    elevation: shadow ? 1 : 0,
    padding: 2,
    minWidth: QelJvk2ButtonSize.minWidth,
    minHeight: height ?? QelJvk2ButtonSize.minHeight,
    maxHeight: height,
    borderRadius: QelJvk2BorderRadius.r8,
    border: undefined,
    fontSize: strong.fontSize,
    fontWeight: strong.fontWeight,
    fontFamily: strong.fontFamily,
  };
}

const BUTTON_STYLES: Record<QelButtonKind, (input: QelButtonStyleInput) => QelButtonStyle> = {
  filled: (input) => ({
    ...baseButtonStyle(input),
    ground: { normal: QelColors.darkGrey, pressed: QelColors.pressedGrey, disabled: QelColors.disabledGrey },
    foreground: QelColors.white,
    text: { normal: QelColors.white, disabled: QelColors.white },
  }),
  outlined: (input) => ({
    ...baseButtonStyle(input),
    ground: { normal: QelColors.white, pressed: QelColors.divider, disabled: QelColors.white },
    foreground: QelColors.darkGrey,
    text: { normal: QelColors.dropdownText, disabled: QelColors.disabledGrey },
    border: { width: 1, color: QelColors.darkGrey },
  }),
  filledWhite: (input) => ({
    ...baseButtonStyle(input),
    ground: { normal: QelColors.white, pressed: QelColors.divider, disabled: QelColors.white },
    foreground: QelColors.darkGrey,
    text: { normal: QelColors.dropdownText, disabled: QelColors.disabledGrey },
    border: { width: 1, color: QelColors.transparent },
  }),
  transparent: (input) => ({
    ...baseButtonStyle(input),
    ground: QelJvk2ButtonColors.backgroundColorNaTransparentNa,
    foreground: QelColors.transparent,
    padding: 0,
    elevation: 0,
  }),
  colored: (input) => {
    const ground = QelJvk2ButtonColors.backgroundColorNaTransparentNa;
    const own = input.color ?? QelColors.transparent;
    return {
      ...baseButtonStyle(input),
      ground: { ...ground, normal: own },
      foreground: own,
      padding: 0,
      elevation: 0,
    };
  },
};

export function getButtonStyle(kind: QelButtonKind, input: QelButtonStyleInput): QelButtonStyle {
  return BUTTON_STYLES[kind](input);
}
