/**
 * Colours of the kit as 0xAARRGGBB numbers, the form the design gives them in, and their CSS text.
 * Keeping numbers (not CSS texts) lets tables of colours be compared and tested in Node.
 */

/** A colour as 0xAARRGGBB. */
export type ArgbColor = number;

function hex2(n: number): string {
  return n.toString(16).padStart(2, '0');
}

/** The colour as CSS "#rrggbbaa". */
export function colorCss(color: ArgbColor): string {
  const argb = color >>> 0;
  return `#${hex2((argb >>> 16) & 0xff)}${hex2((argb >>> 8) & 0xff)}${hex2(argb & 0xff)}${hex2(argb >>> 24)}`;
}

/** The colours that recur across the kit. */
export const QelColors = {
  transparent: 0x00000000,
  white: 0xffffffff,
  black: 0xff000000,
  /** Default text, filled button, switch. */
  darkGrey: 0xff333333,
  /** Text black at 90 %. */
  textBlack: 0xe5000000,
  heading1: 0x99000000,
  dropdownText: 0xff1a1a1a,
  pressedGrey: 0xff666666,
  grey80: 0xff808080,
  grey99: 0xff999999,
  disabledGrey: 0xffb3b3b3,
  /** Rules and dividers. */
  divider: 0xffcccccc,
  /** Selection ground and skeleton base. */
  selection: 0xffe6e6e6,
  /** Light page ground and skeleton highlight. */
  lightGround: 0xfff2f2f2,
  red: 0xffe62719,
} as const satisfies Record<string, ArgbColor>;
