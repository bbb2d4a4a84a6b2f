/**
 * What the arc slider draws for one arc angle in an area of a given size: the ring's centre and
 * radius, the track, the shadow bands, the progress arc and the handler, as plain numbers and SVG
 * path texts. The SVG element only turns this plan into elements, so the geometry is tested here.
 */
import type { ArgbColor } from '../common_kvl_like_widget/token/argb_color.ts';
import { roundHalfAwayFromZero } from '../numbers/index.ts';
import type { CircularSliderAppearance } from './appearance.ts';
import { degreesToCoordinates, type Offset } from './utils.ts';

/** The smallest arc ever drawn, so that the minimum still shows a stub under the handler. */
export const MIN_ARC_ANGLE = 0.5;

const SHADOW_COLOR: ArgbColor = 0xff2c57c0;
const HANDLER_SHADOW_COLOR: ArgbColor = 0x14000000;
/** Sigma of the blur under the handler. */
export const HANDLER_SHADOW_BLUR = 4;

export interface ShadowBand {
  readonly width: number;
  readonly color: ArgbColor;
  /** 0 to 255. */
  readonly alpha: number;
}

/** One stop of a sweep gradient: a colour at a share of the full turn, clockwise from the x axis. */
export interface SweepStop {
  readonly offset: number;
  readonly color: ArgbColor;
}

export interface ArcStroke {
  readonly path: string;
  readonly width: number;
}

export interface PaintPlan {
  readonly width: number;
  readonly height: number;
  readonly center: Offset;
  readonly radius: number;
  /** Gradients are laid over the square from (0, 0) to (width, width), so they turn about its centre. */
  readonly gradientCenter: Offset;
  readonly track: ArcStroke & { readonly stops: readonly SweepStop[] };
  readonly shadows: readonly (ArcStroke & ShadowBand)[];
  readonly progress: ArcStroke & { readonly stops: readonly SweepStop[] };
  readonly handler: {
    readonly center: Offset;
    readonly radius: number;
    readonly color: ArgbColor;
    readonly shadowRadius: number;
    readonly shadowColor: ArgbColor;
  };
}

/** The ring's radius in an area w by h: the stroke of the progress arc stays inside it. */
export function ringRadius(width: number, height: number, progressBarWidth: number): number {
  return Math.min(width / 2, height / 2) - progressBarWidth / 2;
}

/**
 * The bands under the progress arc, innermost first: widening by a step, fading from alpha 0.2.
 * With no shadow width beyond the bar there is still one band, one step wider than the bar.
 */
export function shadowBands(shadowWidth: number, progressBarWidth: number): ShadowBand[] {
  const spare = shadowWidth - progressBarWidth;
  const step = Math.max(1, Math.trunc(spare / 10));
  const count = Math.max(1, Math.trunc(spare / step));
  const bands: ShadowBand[] = [];
  for (let i = 1; i <= count; i++) {
    const opacity = 0.2 - (0.2 / count) * (i - 1);
    bands.push({
      width: progressBarWidth + i * step,
      color: SHADOW_COLOR,
      alpha: roundHalfAwayFromZero(opacity * 255),
    });
  }
  return bands;
}

/** Colours evenly spaced over the first half turn and mirrored over the second. */
export function sweepStops(colors: readonly ArgbColor[]): SweepStop[] {
  if (colors.length <= 1) return colors.map((color) => ({ offset: 0, color }));
  const last = colors.length - 1;
  const first = colors.map((color, i) => ({ offset: (i / last) * 0.5, color }));
  const mirrored = colors
    .slice(0, last)
    .map((color, i) => ({ offset: 1 - (i / last) * 0.5, color }))
    .reverse();
  return [...first, ...mirrored];
}

function point(p: Offset): string {
  return `${p.x} ${p.y}`;
}

/**
 * SVG path of the arc from `startDeg` clockwise over `sweepDeg`. A full turn is drawn as two
 * halves: an arc command whose ends coincide draws nothing.
 */
export function arcPath(center: Offset, radius: number, startDeg: number, sweepDeg: number): string {
  const sweep = Math.min(Math.max(sweepDeg, 0), 360);
  const from = degreesToCoordinates(center, startDeg, radius);
  if (sweep >= 360) {
    const half = degreesToCoordinates(center, startDeg + 180, radius);
    return `M ${point(from)} A ${radius} ${radius} 0 1 1 ${point(half)} A ${radius} ${radius} 0 1 1 ${point(from)}`;
  }
  const to = degreesToCoordinates(center, startDeg + sweep, radius);
  const large = sweep > 180 ? 1 : 0;
  return `M ${point(from)} A ${radius} ${radius} 0 ${large} 1 ${point(to)}`;
}

export class CurvePainter {
  /** The arc angle drawn; never below `MIN_ARC_ANGLE`. */
  readonly angle: number;

  constructor(
    angle: number,
    readonly startAngle: number,
    readonly angleRange: number,
    readonly appearance: CircularSliderAppearance,
  ) {
    this.angle = Math.max(angle, MIN_ARC_ANGLE);
  }

  /** The drawing for an area `width` by `height`. */
  paint(width: number, height: number): PaintPlan {
    const a = this.appearance;
    const center = { x: width / 2, y: height / 2 };
    const radius = ringRadius(width, height, a.progressBarWidth);
    const progressPath = arcPath(center, radius, this.startAngle, this.angle);
    return {
      width,
      height,
      center,
      radius,
      gradientCenter: { x: width / 2, y: width / 2 },
      track: {
        path: arcPath(center, radius, this.startAngle, this.angleRange),
        width: a.trackWidth,
        stops: sweepStops(a.trackColors),
      },
      shadows: shadowBands(a.shadowWidth, a.progressBarWidth).map((band) => ({
        ...band,
        path: progressPath,
      })),
      progress: { path: progressPath, width: a.progressBarWidth, stops: sweepStops(a.progressBarColors) },
      handler: {
        center: degreesToCoordinates(center, this.startAngle + this.angle, radius),
        radius: a.handlerSize,
        color: a.dotColor,
        shadowRadius: a.handlerSize + 2,
        shadowColor: HANDLER_SHADOW_COLOR,
      },
    };
  }
}
