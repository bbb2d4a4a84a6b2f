/** The boiling-time explanation of the heat-pump hot-water unit: a picture and four marked lines. */

import styles from '#/pages/guide/frame/guide_contents.module.css';
import { Gap, GuidePicture, GuideText, pt, RowGap } from '#/pages/guide/frame/guide_parts.tsx';
import { Adapt } from '#/utils/adapt.ts';
import { QelJvk2Typography } from '#/utils/common_kvl_like_widget/token/index.ts';
import { QelDivider } from '#/utils/qel_custom_widget/qel_space.tsx';

/**
 * One picture beside a column of texts. The picture is a bare asset name, since the folder and
 * .png are added here, and several keys stack next to the same picture, as P54206 and P54207 do
 * next to hphw_device_guide_11. Each text key is also the React key, so a key must not appear
 * twice in one line.
 */
function MarkLine({ picture, textKeys }: { picture: string; textKeys: readonly string[] }) {
  return (
    <div className={`${styles.row} ${styles.stretch}`}>
      <GuidePicture path={`assets/images/${picture}.png`} width={pt(152)} height={pt(18)} />
      <RowGap points={8} />
      <div className={`${styles.column} ${styles.fill}`}>
        {textKeys.map((key) => (
          <GuideText key={key} textKey={key} style={QelJvk2Typography.caption2()} />
        ))}
      </div>
    </div>
  );
}

/**
 * Spacing comes from explicit Gap elements, not from MarkLine, which adds no space above or below
 * itself; a line added here needs its own Gap.
 */
export function HphwGuideBoilingTimeInformationGuide() {
  // One element serves both places below. React elements are immutable descriptions, so each use
  // still mounts its own divider.
  const divider = <QelDivider height={Adapt.pt(1)} />;
  return (
    <div
      className={`${styles.hphwBox} ${styles.column} ${styles.boilingTime}`}
      data-guide-block="HphwGuideBoilingTimeInformationGuide"
    >
      <Gap points={12} />
      <GuideText textKey="P54201" style={QelJvk2Typography.bodyDefault()} />
      <Gap points={16} />
      <GuidePicture
        path="assets/images/hphw_device_guide_2.png"
        width={pt(215)}
        height={pt(96)}
        className={styles.centre}
      />
      <Gap points={16} />
      <GuideText textKey="P54202" style={QelJvk2Typography.bodyDefault()} />
      <Gap points={16} />
      {divider}
      <Gap points={16} />
      <MarkLine picture="hphw_device_guide_12" textKeys={['P54203']} />
      <Gap points={16} />
      {divider}
      <Gap points={8} />
      <MarkLine picture="hphw_device_guide_9" textKeys={['P54204']} />
      <Gap points={16} />
      <MarkLine picture="hphw_device_guide_10" textKeys={['P54205']} />
      <Gap points={16} />
      <MarkLine picture="hphw_device_guide_11" textKeys={['P54206', 'P54207']} />
      <Gap points={16} />
    </div>
  );
}
