/**
 * The pictures of the temperature circle slider: the bundled file when there is one, otherwise a
 * drawn stand-in of the same size, so the control is usable before the artwork is delivered.
 * Each carries its asset name, which tells tests and reviewers which picture is meant.
 */
import type { CSSProperties } from 'react';
import { assetUrl } from '#/resources/app_assets.ts';

export const REDUCE_ICON = 'assets/images/icon_reduce_temperature.png';
export const ADD_ICON = 'assets/images/icon_add_temperature.png';
export const SLIDER_PLACEHOLDER = 'assets/images/a2w/icon_slider_placeholder.png';

const STAND_INS: Readonly<Record<string, { viewBox: string; body: React.JSX.Element }>> = {
  [REDUCE_ICON]: {
    viewBox: '0 0 32 32',
    body: (
      <>
        <circle cx="16" cy="16" r="15" fill="none" stroke="#333333" strokeWidth="1.5" />
        <path d="M10 16h12" stroke="#333333" strokeWidth="2" strokeLinecap="round" />
      </>
    ),
  },
  [ADD_ICON]: {
    viewBox: '0 0 32 32',
    body: (
      <>
        <circle cx="16" cy="16" r="15" fill="none" stroke="#333333" strokeWidth="1.5" />
        <path d="M10 16h12M16 10v12" stroke="#333333" strokeWidth="2" strokeLinecap="round" />
      </>
    ),
  },
  // A grey open ring where the arc would be.
  [SLIDER_PLACEHOLDER]: {
    viewBox: '0 0 280 250',
    body: (
      <path
        d="M 69.3 209.3 A 110 110 0 1 1 210.7 209.3"
        fill="none"
        stroke="#e6e6e6"
        strokeWidth="7"
        strokeLinecap="round"
      />
    ),
  },
};

export interface SliderPictureProps {
  asset: string;
  style?: CSSProperties;
  className?: string;
}

export function SliderPicture({ asset, style, className }: SliderPictureProps) {
  const src = assetUrl(asset);
  const standIn = STAND_INS[asset];
  if (src !== undefined) {
    // The stand-in's proportions hold the picture's place before the file arrives: a picture of
    // unset height that grows as it loads moves the buttons laid over it under the finger.
    const [, , width, height] = standIn?.viewBox.split(' ').map(Number) ?? [];
    const box = width && height ? { aspectRatio: `${width} / ${height}`, ...style } : style;
    return <img src={src} alt="" data-asset={asset} style={box} className={className} draggable={false} />;
  }
  return (
    <svg viewBox={standIn?.viewBox} data-asset={asset} style={style} className={className} aria-hidden="true">
      {standIn?.body}
    </svg>
  );
}
