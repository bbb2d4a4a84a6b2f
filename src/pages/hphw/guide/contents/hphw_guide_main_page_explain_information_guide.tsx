/** The heat-pump hot-water unit's main page with its seven numbered parts explained. */

import styles from '#/pages/guide/frame/guide_contents.module.css';
import { Gap, GuidePicture, GuideText, pt, RowGap } from '#/pages/guide/frame/guide_parts.tsx';
import {
  QelColors,
  QelJvk2FontSize,
  QelJvk2FontWeight,
  QelJvk2Typography,
} from '#/utils/common_kvl_like_widget/token/index.ts';
import { QelText } from '#/utils/qel_custom_widget/qel_text.tsx';

/**
 * Given to both the number and its text, so the two keep the same colour.
 */
const INK = 0xff1a1a1a;
/**
 * The order is the numbering: the number shown is the index plus one, so P54101 gets 1 and P54107
 * gets 7. Moving a key changes its number, while the picture stays as it is.
 */
const PART_KEYS = ['P54101', 'P54102', 'P54103', 'P54104', 'P54105', 'P54106', 'P54107'] as const;

/**
 * The number keeps its own width and the text takes the rest of the row through the fill class,
 * aligned at the top so the number stays by the first line of a wrapped text.
 */
function NumberedLine({ n, textKey }: { n: number; textKey: string }) {
  return (
    <div className={styles.rowTop}>
      <QelText.withFont
        text={String(n)}
        size={QelJvk2FontSize.caption2}
        color={INK}
        fontWeight={QelJvk2FontWeight.semiBold}
      />
      <RowGap points={2} />
      <GuideText textKey={textKey} style={QelJvk2Typography.caption2(INK)} className={styles.fill} />
    </div>
  );
}

/**
 * The gap sits inside each part from the second on, so seven parts have six gaps of 16 and the
 * first starts right after the 48 points above.
 */
export function HphwGuideMainPageExplainInformationGuide() {
  return (
    <div
      className={`${styles.hphwBox} ${styles.rowTop}`}
      data-guide-block="HphwGuideMainPageExplainInformationGuide"
    >
      <GuidePicture
        path="assets/images/hphw_device_guide_1.png"
        width={pt(168)}
        height={pt(402)}
        className={styles.mainPagePicture}
      />
      <div className={`${styles.column} ${styles.fill} ${styles.mainPageParts}`}>
        <Gap points={48} />
        {PART_KEYS.map((key, i) => (
          <div key={key} className={styles.stretch}>
            {i > 0 && <Gap points={16} />}
            <NumberedLine n={i + 1} textKey={key} />
          </div>
        ))}
        <Gap points={4} />
        <GuideText textKey="P54108" style={QelJvk2Typography.caption2(QelColors.red)} />
      </div>
    </div>
  );
}
