/**
 * Screen scaling: sizes are given in points of a 375-wide design and scaled by the screen's
 * width. `Adapt.pt` gives the scaled number for code that computes sizes; `Adapt.ptCss` gives the
 * CSS length, which follows the `--adapt-scale` variable that `initialize` writes, so style sheets
 * and inline styles scale the same way (see adapt.css).
 */

/** Width of the design every size is given for, in points. */
export const DESIGN_WIDTH = 375;
/** Design height used for the smaller ratio. */
const DESIGN_HEIGHT = 812;

/** CSS custom property holding screen width / 375 as a plain number. */
export const SCALE_VARIABLE = '--adapt-scale';

/** What scaling needs to know about the screen: logical size and system-bar insets. */
export interface ScreenContext {
  width: number;
  height: number;
  topInset: number;
  bottomInset: number;
}

/** Where `initialize` writes the scale variable; absent outside a browser. */
export interface ScaleTarget {
  style: { setProperty(name: string, value: string): void };
}

interface AdaptState {
  screenWidth: number;
  screenHeight: number;
  topInset: number;
  bottomInset: number;
  widthRatio: number;
  heightRatio: number;
  smallerRatio: number;
}

// The screen's scale, set at start and on every resize; the one place that holds it.
let state: AdaptState | undefined;

function current(): AdaptState {
  if (state === undefined) throw new Error('Adapt read before Adapt.initialize');
  return state;
}

function defaultTarget(): ScaleTarget | undefined {
  return typeof document === 'undefined' ? undefined : document.documentElement;
}

export const Adapt = {
  /** Takes the screen's size and insets; every page calls it when it builds. */
  initialize(context: ScreenContext, target: ScaleTarget | undefined = defaultTarget()): void {
    const widthRatio = context.width / DESIGN_WIDTH;
    state = {
      screenWidth: context.width,
      screenHeight: context.height,
      topInset: context.topInset,
      bottomInset: context.bottomInset,
      widthRatio,
      heightRatio: context.height / DESIGN_WIDTH,
      smallerRatio: Math.min(widthRatio, context.height / DESIGN_HEIGHT),
    };
    target?.style.setProperty(SCALE_VARIABLE, String(widthRatio));
  },

  get screenWidth(): number {
    return current().screenWidth;
  },
  get screenHeight(): number {
    return current().screenHeight;
  },
  get topInset(): number {
    return current().topInset;
  },
  get bottomInset(): number {
    return current().bottomInset;
  },
  get widthRatio(): number {
    return current().widthRatio;
  },
  /** Screen height over the design width (not the design height). */
  get heightRatio(): number {
    return current().heightRatio;
  },
  get smallerRatio(): number {
    return current().smallerRatio;
  },

  /** `n` design points as logical pixels. */
  pt(n: number): number {
    return n * current().widthRatio;
  },

  /** `n` design points as a CSS length that follows the scale variable. */
  ptCss(n: number): string {
    return `calc(${n}px * var(${SCALE_VARIABLE}, 1))`;
  },
};

/**
 * The screen context of a browser window. The insets come from the safe-area environment
 * values, which script cannot read directly, so a hidden probe element carries them as padding.
 */
export function windowScreenContext(win: Window = window): ScreenContext {
  const doc = win.document;
  const probe = doc.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
  doc.body.appendChild(probe);
  const style = win.getComputedStyle(probe);
  const topInset = Number.parseFloat(style.paddingTop) || 0;
  const bottomInset = Number.parseFloat(style.paddingBottom) || 0;
  probe.remove();
  return { width: win.innerWidth, height: win.innerHeight, topInset, bottomInset };
}
