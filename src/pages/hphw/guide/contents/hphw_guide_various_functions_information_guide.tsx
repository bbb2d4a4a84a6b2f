/** The heat-pump hot-water unit's functions in one picture, with their caution line. */

import styles from '#/pages/guide/frame/guide_contents.module.css';
import { Gap, GuidePicture, GuideText, pt } from '#/pages/guide/frame/guide_parts.tsx';
import { QelColors, QelJvk2Typography } from '#/utils/common_kvl_like_widget/token/index.ts';

/**
 * Holds only the picture and the red caution line. The heading P54601 above it and the texts from
 * P54603 on are items of the device guide's own list, so a change to the section's wording or
 * outer spacing belongs there.
 */
export function HphwGuideVariousFunctionsInformationGuide() {
  return (
    <div
      className={`${styles.hphwBox} ${styles.column} ${styles.centredColumn}`}
      data-guide-block="HphwGuideVariousFunctionsInformationGuide"
    >
      <Gap points={24} />
      <GuidePicture path="assets/images/hphw_device_guide_6.png" width={pt(215)} height={pt(208)} />
      <Gap points={8} />
      <GuideText
        textKey="P54602"
        style={QelJvk2Typography.caption2(QelColors.red)}
        className={styles.shrinkable}
      />
      <Gap points={24} />
    </div>
  );
}
