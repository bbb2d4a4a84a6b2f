/** The detail read-outs of the control screen explained: temperatures, air quality and the two sensor brands. */
import type { ReactNode } from 'react';
import { JvkColor } from '#/kvllib/mobile_kit/tokens/color.ts';
import styles from '#/pages/guide/frame/guide_contents.module.css';
import { Gap, GuidePicture, GuideText, pt, RowGap } from '#/pages/guide/frame/guide_parts.tsx';
import { QelJvk2DividerHeight, QelJvk2Typography } from '#/utils/common_kvl_like_widget/token/index.ts';
import { QelCard } from '#/utils/qel_custom_widget/qel_card.tsx';
import { QelDivider } from '#/utils/qel_custom_widget/qel_space.tsx';

/**
 * Serves twice: as the fixed width of a row's left part and as the default width of a caption. A
 * row with a default caption therefore asks for 2 + 140 + 8 + 140 = 290 points.
 */
const PART_WIDTH = pt(140);
/**
 * Side of the square icons, in the air-quality lines and the last row. The wider logo in the row
 * before that has its own 70 by 16 size.
 */
const ICON = pt(18);
/**
 * Line limit for the block's heading and, through Caption, for every caption.
 */
const MAX_LINES = 5;

/**
 * Named because it is shown twice: beside P61506 in the left part, and again as the first of the
 * levels on the right. The browser test expects both.
 */
const CLEAN_ICON = 'assets/images/main/icon_air_quality_clean.png';

/**
 * Shown top to bottom in this order. The text key also serves as the React key of its line, so it
 * must not occur twice in the list.
 */
const AIR_QUALITY_LEVELS: readonly (readonly [icon: string, textKey: string])[] = [
  [CLEAN_ICON, 'P22001'],
  ['assets/images/main/icon_air_quality_fair.png', 'P22003'],
  ['assets/images/main/icon_air_quality_dirty.png', 'P22004'],
];

/**
 * Fixes the style and line limit, so callers choose only the text, an optional suffix and the
 * width. Leaving the width out gives the 140 points of a row's part.
 */
function Caption({
  textKey,
  suffix,
  width = PART_WIDTH,
}: {
  textKey: string;
  /**
   * Comes straight after the text: P60103 with "/" is read by the browser test as one piece,
   * "P60103/".
   */
  suffix?: string;
  /**
   * A CSS width; "auto" drops the fixed 140 points and lets the surrounding box decide.
   */
  width?: string;
}) {
  return (
    <GuideText
      textKey={textKey}
      suffix={suffix}
      style={QelJvk2Typography.caption2()}
      maxLines={MAX_LINES}
      width={width}
      className={styles.shrinkable}
    />
  );
}

/**
 * Icon, gap and caption ask for 18 + 4 + 140 = 162 points together. The icon's size is fixed, so
 * any narrowing has to come from the caption, which carries the shrinkable class.
 */
function IconLine({ icon, textKey }: { icon: string; textKey: string }) {
  return (
    <div className={styles.row}>
      <GuidePicture path={icon} width={ICON} height={ICON} />
      <RowGap points={4} />
      <Caption textKey={textKey} />
    </div>
  );
}

/**
 * Placed by hand between rows, because PartRow draws no line itself; a new row needs its own
 * divider beside it.
 */
function Divider() {
  return (
    <div className={styles.divider}>
      <QelDivider height={QelJvk2DividerHeight.defaultValue} />
    </div>
  );
}

/** A read-out row: 2 in from the edge, a 140-wide left part, 8 apart from its captions. */
function PartRow({ left, children, gapAbove }: { left: ReactNode; children: ReactNode; gapAbove: boolean }) {
  // The fragment makes the gap and the row separate children of the card's column. In the row,
  // flex "none" holds the left part at its width however long the captions on the right become.
  return (
    <>
      {gapAbove && <Gap points={8} />}
      <div className={styles.row}>
        <RowGap points={2} />
        <div style={{ width: PART_WIDTH, flex: 'none' }}>{left}</div>
        <RowGap points={8} />
        <div className={`${styles.column} ${styles.fill}`}>{children}</div>
      </div>
    </>
  );
}

/**
 * Three rows ask for the extra gap of 8 above them. The air-quality row does not, and starts
 * directly below its divider.
 */
export function DetailInformationGuide() {
  // Used for both fill and border, so the border blends into the card instead of outlining it.
  const bc10 = JvkColor.bc10.toColor().value;
  return (
    <QelCard color={bc10} border borderColor={bc10} shadow={false} width="fit-content">
      <div className={`${styles.column} ${styles.detailInner}`} data-guide-block="DetailInformationGuide">
        <GuideText textKey="P60110" style={QelJvk2Typography.bodyDefault()} maxLines={MAX_LINES} />
        <Gap points={16} />
        <GuidePicture
          path="assets/images/main_guide_picture_5-1.png"
          height={pt(80)}
          className={styles.centre}
        />
        <Gap points={16} />
        <PartRow
          gapAbove
          left={<GuidePicture path="assets/images/main/Image_detail_temperture.png" width={PART_WIDTH} />}
        >
          <Caption textKey="P60103" suffix="/" />
          <Caption textKey="P60114" />
        </PartRow>
        <Divider />
        <PartRow
          gapAbove={false}
          left={
            <div className={styles.row}>
              <GuidePicture path={CLEAN_ICON} width={ICON} height={ICON} />
              <RowGap points={4} />
              {/* Beside its icon the caption keeps within the left part's 140 points. */}
              <div className={styles.fill}>
                <Caption textKey="P61506" width="auto" />
              </div>
            </div>
          }
        >
          <Caption textKey="P60111" />
          {AIR_QUALITY_LEVELS.map(([icon, textKey]) => (
            <IconLine key={textKey} icon={icon} textKey={textKey} />
          ))}
        </PartRow>
        <Divider />
        <PartRow
          gapAbove
          left={
            <GuidePicture path="assets/images/main/icon_zurizod_logo.png" width={pt(70)} height={pt(16)} />
          }
        >
          <Gap points={2} />
          <Caption textKey="P60112" />
          <Gap points={2} />
        </PartRow>
        <Divider />
        <PartRow
          gapAbove
          left={<GuidePicture path="assets/images/main/icon_lumetra.png" width={ICON} height={ICON} />}
        >
          <Gap points={2} />
          <Caption textKey="P60113" />
          <Gap points={2} />
        </PartRow>
      </div>
    </QelCard>
  );
}
