/**
 * The frame the two control-tab guides share: a centred column whose headings and explanations are
 * as wide as the pictures, the pictures sized from the screen's height at every render.
 */
import type { CSSProperties } from 'react';
import styles from '#/pages/guide/frame/guide.module.css';
import { GuidePage } from '#/pages/guide/frame/guide_page.tsx';
import {
  GuideBody,
  type GuideItem,
  guidePictureSize,
  useScreenHeight,
} from '#/pages/guide/frame/guide_parts.tsx';

const TITLE_KEY = 'P60004';

export function DeviceStatusControlGuideFrame({ items }: { items: readonly GuideItem[] }) {
  const picture = guidePictureSize(useScreenHeight());
  // The picture height itself draws nothing: every picture sits in a box of a fixed height.
  const style = { '--guide-picture-width': `${picture.width}px` } as CSSProperties;
  return (
    <GuidePage titleKey={TITLE_KEY} align="center" style={style}>
      <GuideBody items={items} textClassName={styles.pictureWidth} />
    </GuidePage>
  );
}
