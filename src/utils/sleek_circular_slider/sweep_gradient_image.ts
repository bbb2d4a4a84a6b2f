/**
 * A sweep gradient as a picture, for SVG strokes: SVG has no conic gradient, so the gradient is
 * drawn once on a canvas and used as the fill of a pattern that the arcs are stroked with. It is
 * made again only when the size or the colours change, never while the handler moves.
 */
import { colorCss } from '../common_kvl_like_widget/token/argb_color.ts';
import type { SweepStop } from './curve_painter.ts';
import type { Offset } from './utils.ts';

const cache = new Map<string, string>();
/** Sizes change with rotation and colours with the owner; a handful of entries is plenty. */
const CACHE_LIMIT = 16;

/** A picture `width` by `height` of the sweep around `center`, as a data address. */
export function sweepGradientImage(
  width: number,
  height: number,
  center: Offset,
  stops: readonly SweepStop[],
  pixelRatio: number,
): string {
  const key = `${width}x${height}@${pixelRatio}:${center.x},${center.y}:${stops.map((s) => `${s.offset}=${s.color}`).join(',')}`;
  const hit = cache.get(key);
  if (hit !== undefined) return hit;
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.ceil(width * pixelRatio));
  canvas.height = Math.max(1, Math.ceil(height * pixelRatio));
  const context = canvas.getContext('2d');
  if (!context) return '';
  context.scale(pixelRatio, pixelRatio);
  // Canvas angles, like ours, run clockwise from the positive x axis.
  const gradient = context.createConicGradient(0, center.x, center.y);
  for (const stop of stops) gradient.addColorStop(stop.offset, colorCss(stop.color));
  context.fillStyle = gradient;
  context.fillRect(0, 0, width, height);
  const url = canvas.toDataURL('image/png');
  if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value!);
  cache.set(key, url);
  return url;
}
