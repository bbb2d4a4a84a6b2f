/**
 * The sizes of the temperature circle slider, from the screen width in logical pixels and its
 * ratio to the 375-point design. Wide screens (tablets) take larger insets, so the ring does not
 * fill the whole width.
 */

/** Screens this wide or wider take the larger insets. */
const WIDE_SCREEN = 750;

/** Insets from the screen width, in design points: the arc's box and the placeholder picture. */
interface Insets {
  readonly arcWidth: number;
  readonly arcHeight: number;
  readonly placeholderWidth: number;
}

const INSETS: Readonly<Record<'normal' | 'wide', Insets>> = {
  normal: { arcWidth: 155, arcHeight: 125, placeholderWidth: 95 },
  wide: { arcWidth: 230, arcHeight: 205, placeholderWidth: 175 },
};

/** The sizes of the control on a screen `screenWidth` logical pixels wide with width ratio `r`. */
export function temperatureCircleSliderLayout(screenWidth: number, r: number) {
  const insets = INSETS[screenWidth >= WIDE_SCREEN ? 'wide' : 'normal'];
  return {
    topGap: 43 * r,
    bottomGap: 38 * r,
    arcWidth: screenWidth - insets.arcWidth * r,
    arcHeight: screenWidth - insets.arcHeight * r,
    placeholderWidth: screenWidth - insets.placeholderWidth * r,
    buttonRowLeft: 47.5 * r,
    buttonRowWidth: screenWidth - 95 * r,
    buttonSize: 32 * r,
  };
}
