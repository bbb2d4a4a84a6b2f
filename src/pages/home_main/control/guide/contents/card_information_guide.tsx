/** The top block of the control tab's home guide: a device card explained part by part, on and off. */
import { JvkColor } from '#/kvllib/mobile_kit/tokens/color.ts';
import styles from '#/pages/guide/frame/guide_contents.module.css';
import { Gap, GuidePicture, GuideText, pt, RowGap } from '#/pages/guide/frame/guide_parts.tsx';
import { QelColors, QelJvk2Typography } from '#/utils/common_kvl_like_widget/token/index.ts';
import { QelCard } from '#/utils/qel_custom_widget/qel_card.tsx';

/**
 * With the leading 20, the 112-wide picture and the gap of 8, a caption of this width brings the
 * first row to 20 + 112 + 8 + 144 = 284 points. The second row has no leading gap and comes to
 * 264.
 */
const CAPTION_WIDTH = pt(144);
/**
 * Shared by the on and off pictures, so the two card states appear at the same scale; neither
 * passes a height.
 */
const PICTURE_WIDTH = pt(112);
/**
 * Upper limit of lines given to every text in this card, headings and captions alike.
 */
const MAX_LINES = 5;
/**
 * Passed to caption3 for P60106 alone; the other captions take their style without naming a
 * colour.
 */
const GREY = 0xff666666;

/**
 * The order of the texts is part of the contract: the browser test walks the document and expects
 * P60107 before P60103 and P60105 before P60104, although the key numbers run otherwise. P60105
 * also carries a "/" that leads on to P60104 on the line below, so these two must stay neighbours.
 */
export function CardInformationGuide() {
  // One style object per render, shared by the five captions beside the two pictures.
  const caption2 = QelJvk2Typography.caption2();
  // The card is as wide as its content, so the widths fixed for pictures, captions and boxes
  // decide how wide it gets.
  return (
    <QelCard
      color={QelColors.white}
      border
      borderColor={JvkColor.bc09.toColor().value}
      shadow={false}
      width="fit-content"
    >
      <div className={`${styles.column} ${styles.cardInner}`} data-guide-block="CardInformationGuide">
        <Gap points={8} />
        <GuideText
          textKey="P60101"
          style={QelJvk2Typography.bodyDefault()}
          maxLines={MAX_LINES}
          className={styles.box48}
        />
        <Gap points={8} />
        <GuideText
          textKey="P60102"
          style={QelJvk2Typography.caption1()}
          maxLines={MAX_LINES}
          className={styles.box21}
        />
        <Gap points={8} />
        <div className={styles.row}>
          <RowGap points={20} />
          <GuidePicture path="assets/images/main/Image_isOn.png" width={PICTURE_WIDTH} />
          <RowGap points={8} />
          <div className={styles.column}>
            <GuideText textKey="P60107" style={caption2} maxLines={MAX_LINES} width={CAPTION_WIDTH} />
            <Gap points={8} />
            <GuideText textKey="P60103" style={caption2} maxLines={MAX_LINES} width={CAPTION_WIDTH} />
            <Gap points={24} />
            <GuideText
              textKey="P60105"
              suffix="/"
              style={caption2}
              maxLines={MAX_LINES}
              width={CAPTION_WIDTH}
            />
            <GuideText textKey="P60104" style={caption2} maxLines={MAX_LINES} width={CAPTION_WIDTH} />
            <GuideText
              textKey="P60106"
              style={QelJvk2Typography.caption3(GREY)}
              maxLines={MAX_LINES}
              width={CAPTION_WIDTH}
            />
          </div>
        </div>
        <Gap points={8} />
        <GuideText
          textKey="P60108"
          style={QelJvk2Typography.caption1()}
          maxLines={MAX_LINES}
          className={styles.box21}
        />
        <div className={styles.row}>
          <GuidePicture path="assets/images/main/Image_isOff.png" width={PICTURE_WIDTH} />
          <RowGap points={8} />
          <div className={styles.column}>
            <Gap points={8} />
            <GuideText textKey="P60109" style={caption2} maxLines={MAX_LINES} width={CAPTION_WIDTH} />
          </div>
        </div>
        <Gap points={16} />
      </div>
    </QelCard>
  );
}
