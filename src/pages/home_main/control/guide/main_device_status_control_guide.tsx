/** The help guide of one device's control screen. */

import { usePageBase } from '#/pages/base/base_state.ts';
import styles from '#/pages/guide/frame/guide_contents.module.css';
import { Gap, type GuideItem, GuidePicture, GuideText, gap } from '#/pages/guide/frame/guide_parts.tsx';
import { AppTexts } from '#/resources/app_texts.ts';
import { QelColors, QelJvk2Typography } from '#/utils/common_kvl_like_widget/token/index.ts';
import { logger } from '#/utils/log/log.ts';
import { DetailInformationGuide } from './contents/detail_information_guide.tsx';
import { DeviceStatusControlGuideFrame } from './device_status_control_guide_frame.tsx';

/**
 * Still reported in demo mode, where the browser test expects this name although the analytics
 * service is replaced.
 */
export const MAIN_DEVICE_STATUS_CONTROL_GUIDE_SCREEN_NAME = 'メインガイド画面';

/**
 * Shared by the caution box and the debug line, so both always refer to the same text.
 */
const CAUTION_KEY = 'P60902';

const heading = (key: string): GuideItem => ({ kind: 'heading', key, maxLines: 5 });
/**
 * Ten lines unless told otherwise; P60203 is limited to 2 at both of its places.
 */
const body = (key: string, maxLines = 10): GuideItem => ({ kind: 'body', key, maxLines });
const strong = (key: string): GuideItem => ({ kind: 'strong', key, maxLines: 5 });
const picture = (name: string, boxHeight: number): GuideItem => ({
  kind: 'boxedPicture',
  path: `assets/images/${name}.png`,
  boxHeight,
});
/**
 * The gap leads, so three pairs in a row need no separators between them.
 */
const pair = (strongKey: string, bodyKey: string): GuideItem[] => [gap(16), strong(strongKey), body(bodyKey)];
/**
 * 40 points, the same as the closing gap; one shared object, not to be changed in place.
 */
const SECTION_GAP = gap(16 + 8 + 16);

/**
 * Keeps picture and red warning together in one box. It goes into the list as a block, not a boxed
 * picture, so its picture has no fixed box height and is sized through its class.
 */
function CautionBox() {
  return (
    <div className={styles.cautionBox} data-guide-block="caution">
      <GuidePicture path="assets/images/main_guide_picture_4.png" className={styles.cautionPicture} />
      <Gap points={8} />
      <GuideText
        textKey={CAUTION_KEY}
        style={QelJvk2Typography.caption2(QelColors.red)}
        maxLines={5}
        className={styles.shrinkable}
      />
    </div>
  );
}

/**
 * Built once at module load, with the two blocks rendered later through their functions. The order
 * is what the browser test expects. P60203 follows the detail block with no gap item between them.
 */
const ITEMS: readonly GuideItem[] = [
  heading('P60601'),
  gap(16),
  picture('main_guide_picture_1', 353),
  gap(16),
  body('P60602'),
  body('P60203', 2),
  SECTION_GAP,
  heading('P60701'),
  gap(16),
  picture('main_guide_picture_2', 374),
  gap(16),
  body('P60702'),
  SECTION_GAP,
  heading('P60801'),
  gap(16),
  picture('main_guide_picture_3', 388),
  gap(16),
  body('P60802'),
  body('P60803'),
  SECTION_GAP,
  heading('P60901'),
  gap(16),
  { kind: 'block', render: () => <CautionBox /> },
  gap(16),
  body('P60903'),
  ...pair('P60904', 'P60905'),
  ...pair('P60906', 'P60907'),
  ...pair('P60908', 'P60909'),
  SECTION_GAP,
  { kind: 'block', render: () => <DetailInformationGuide /> },
  body('P60203', 2),
  gap(40),
];

export function MainDeviceStatusControlGuide() {
  usePageBase({ screenName: MAIN_DEVICE_STATUS_CONTROL_GUIDE_SCREEN_NAME });
  // Looks the text up during render, when the language map has been set; at module load it could
  // still be empty. Each further render of this component writes the line again.
  logger.debug(`caution is ${AppTexts._getText(CAUTION_KEY)}`);
  return <DeviceStatusControlGuideFrame items={ITEMS} />;
}
