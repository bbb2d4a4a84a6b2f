/**
 * The building blocks of the help guides: texts by key in the guides' styles, spaces in design
 * points, pictures, and the body as a list of items, so a guide's order of headings, pictures and
 * explanations reads as one table.
 *
 * Nothing here may import the app bar: the app bar imports the guides, and the guides build their
 * item tables from this module when they load, so it must be complete before the cycle through
 * the app bar starts.
 */
import { type CSSProperties, Fragment, type ReactNode, useSyncExternalStore } from 'react';
import { assetUrl } from '#/resources/app_assets.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { Adapt } from '#/utils/adapt.ts';
import { QelJvk2Typography, type QelTextStyle } from '#/utils/common_kvl_like_widget/token/index.ts';
import { QelText } from '#/utils/qel_custom_widget/qel_text.tsx';
import styles from './guide.module.css';

export { guidePictureSize } from '../view_model/guide_picture_size.ts';

function subscribeResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The window's logical height, read again at every resize so the pictures follow the screen. */
export function useScreenHeight(): number {
  return useSyncExternalStore(subscribeResize, () => window.innerHeight);
}

/** `points` design points as a CSS length. */
export const pt = (points: number): string => Adapt.ptCss(points);

/** A vertical space in a column. */
export function Gap({ points }: { points: number }) {
  return <div className={styles.gap} style={{ height: pt(points) }} aria-hidden />;
}

/** A horizontal space in a row. */
export function RowGap({ points }: { points: number }) {
  return <div className={styles.rowGap} style={{ width: pt(points) }} aria-hidden />;
}

export type GuideTextKind = 'heading' | 'body' | 'strong';

const KIND_STYLE: Record<GuideTextKind, () => QelTextStyle> = {
  heading: () => QelJvk2Typography.heading3,
  body: () => QelJvk2Typography.bodyDefault(),
  strong: () => QelJvk2Typography.bodyStrong,
};

export interface GuideTextProps {
  textKey: string;
  style: QelTextStyle;
  /** No limit when absent. */
  maxLines?: number;
  /** Drawn right after the text ("/" after a read-out name). */
  suffix?: string;
  /** Width of the text's box as a CSS length; the width it is given otherwise. */
  width?: string;
  className?: string;
}

/** One text of the host's map. A missing key gives an empty line, so the layout stays as it is. */
export function GuideText({ textKey, style, maxLines, suffix = '', width, className }: GuideTextProps) {
  return (
    <div
      className={className ?? styles.text}
      style={width === undefined ? undefined : { width, maxWidth: '100%' }}
    >
      <QelText uniqueTitle={AppTexts._getText(textKey) + suffix} style={style} maxLine={maxLines} />
    </div>
  );
}

export interface GuidePictureProps {
  path: string;
  /** CSS lengths; an absent one follows the picture's proportions. */
  width?: string;
  height?: string;
  className?: string;
}

/** An asset picture scaled down, never up, to the box it is given, keeping its proportions. */
export function GuidePicture({ path, width, height, className }: GuidePictureProps) {
  const url = assetUrl(path);
  const box: CSSProperties = { width, height };
  const classes = className === undefined ? styles.picture : `${styles.picture} ${className}`;
  if (url === undefined)
    return <span className={classes} style={box} data-guide-picture={path} aria-hidden />;
  return <img className={classes} src={url} alt="" style={box} data-guide-picture={path} />;
}

/** One entry of a guide's body. */
export type GuideItem =
  | { readonly kind: GuideTextKind; readonly key: string; readonly maxLines?: number }
  | { readonly kind: 'gap'; readonly points: number }
  /** A picture in a box of a fixed height in logical pixels, as wide as the guide's pictures. */
  | { readonly kind: 'boxedPicture'; readonly path: string; readonly boxHeight: number }
  /** A picture at its own size (narrowed to the column when wider). */
  | { readonly kind: 'picture'; readonly path: string }
  | { readonly kind: 'block'; readonly render: () => ReactNode };

export const gap = (points: number): GuideItem => ({ kind: 'gap', points });

export interface GuideBodyProps {
  items: readonly GuideItem[];
  /** Box of the headings and explanations; the column's width when absent. */
  textClassName?: string;
}

export function GuideBody({ items, textClassName }: GuideBodyProps) {
  return items.map((item, i) => {
    switch (item.kind) {
      case 'gap':
        // biome-ignore lint/suspicious/noArrayIndexKey: the items are a fixed list.
        return <Gap key={i} points={item.points} />;
      case 'boxedPicture':
        return (
          <GuidePicture
            // biome-ignore lint/suspicious/noArrayIndexKey: the items are a fixed list.
            key={i}
            path={item.path}
            className={styles.pictureWidth}
            height={`${item.boxHeight}px`}
          />
        );
      case 'picture':
        // biome-ignore lint/suspicious/noArrayIndexKey: the items are a fixed list.
        return <GuidePicture key={i} path={item.path} className={styles.ownSize} />;
      case 'block':
        // biome-ignore lint/suspicious/noArrayIndexKey: the items are a fixed list.
        return <Fragment key={i}>{item.render()}</Fragment>;
      default:
        return (
          <GuideText
            // biome-ignore lint/suspicious/noArrayIndexKey: the items are a fixed list.
            key={i}
            textKey={item.key}
            style={KIND_STYLE[item.kind]()}
            maxLines={item.maxLines}
            className={textClassName}
          />
        );
    }
  });
}
