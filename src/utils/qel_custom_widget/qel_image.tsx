/**
 * An asset picture at a fixed size, optionally tinted. An absent path (or one with no bundled
 * file, or a picture the launch holds back) keeps its space as an empty box, so layouts do not
 * jump while a picture is unknown.
 */
import type { CSSProperties } from 'react';
import { Adapt } from '../adapt.ts';
import { type ArgbColor, colorCss } from '../common_kvl_like_widget/token/index.ts';
import { DeferredCode } from '../deferred_code.ts';
import { usePicturesShown } from '../launch_pictures.ts';
import { useDeferredCode } from '../use_deferred_code.ts';

export type QelImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface QelImageProps {
  path?: string | null;
  color?: ArgbColor;
  fit?: QelImageFit;
  /** Logical pixels; 24 × ratio when absent. */
  width?: number;
  height?: number;
}

const DEFAULT_POINTS = 24;

/**
 * Which pictures are shipped: a list of every name, wanted only once pictures are shown, which a
 * launch holds back until the frame that shows its cards.
 */
const SHIPPED_PICTURES = new DeferredCode(() => import('#/resources/app_assets.ts'));

const MASK_SIZE: Record<QelImageFit, string> = {
  contain: 'contain',
  cover: 'cover',
  fill: '100% 100%',
  none: 'auto',
  'scale-down': 'contain',
};

export function QelImage({ path, color, fit, width, height }: QelImageProps) {
  const w = width ?? Adapt.pt(DEFAULT_POINTS);
  const h = height ?? Adapt.pt(DEFAULT_POINTS);
  const box: CSSProperties = { display: 'block', width: w, height: h, flex: 'none' };
  const shown = usePicturesShown();
  const url = useDeferredCode(SHIPPED_PICTURES, Boolean(path) && shown)?.assetUrl(path ?? '');
  if (!path || url === undefined) return <span style={box} data-qel-image={path ?? ''} aria-hidden />;
  if (color !== undefined) {
    // A tint replaces the picture's colours but keeps its shape, as a mask does.
    const mask = `url("${url}") center / ${MASK_SIZE[fit ?? 'contain']} no-repeat`;
    return (
      <span
        style={{ ...box, background: colorCss(color), mask, WebkitMask: mask }}
        data-qel-image={path}
        aria-hidden
      />
    );
  }
  return <img src={url} alt="" style={{ ...box, objectFit: fit ?? 'contain' }} data-qel-image={path} />;
}
