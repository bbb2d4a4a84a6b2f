/** The help guide of the control tab's home view, where every device is a card. */
import { usePageBase } from '#/pages/base/base_state.ts';
import { type GuideItem, gap } from '#/pages/guide/frame/guide_parts.tsx';
import { CardInformationGuide } from './contents/card_information_guide.tsx';
import { DeviceStatusControlGuideFrame } from './device_status_control_guide_frame.tsx';

/**
 * Reported when the guide opens and compared literally by the browser test; it is not the title
 * shown on the page.
 */
export const HOME_DEVICE_STATUS_CONTROL_GUIDE_SCREEN_NAME = 'HomeScreenガイド画面';

const heading = (key: string): GuideItem => ({ kind: 'heading', key, maxLines: 5 });
const body = (key: string): GuideItem => ({ kind: 'body', key, maxLines: 10 });
const strong = (key: string): GuideItem => ({ kind: 'strong', key });
/**
 * The box height is fixed per picture, while the frame sets the width from the screen's height.
 */
const picture = (name: string, boxHeight: number): GuideItem => ({
  kind: 'boxedPicture',
  path: `assets/images/${name}.png`,
  boxHeight,
});
/**
 * Returns three items to be spread into the list. The gap comes first, so each pair stands off
 * from whatever precedes it.
 */
const pair = (strongKey: string, bodyKey: string): GuideItem[] => [gap(16), strong(strongKey), body(bodyKey)];
/**
 * Comes to 40 points. The same object stands at several places in the list, so it must not be
 * changed in place.
 */
const SECTION_GAP = gap(16 + 8 + 16);

/**
 * Built once when the module loads; only the card waits for its render function. P60203 occurs
 * three times and P60301 twice, so a text key does not identify an item.
 */
const ITEMS: readonly GuideItem[] = [
  gap(8),
  { kind: 'block', render: () => <CardInformationGuide /> },
  SECTION_GAP,
  heading('P60206'),
  gap(16),
  picture('home_guide_picture_1', 305),
  gap(16),
  body('P60207'),
  body('P60203'),
  SECTION_GAP,
  heading('P60201'),
  gap(16),
  picture('home_guide_picture_2', 272),
  gap(16),
  body('P60202'),
  body('P60203'),
  SECTION_GAP,
  heading('P60204'),
  gap(16),
  picture('home_guide_picture_3', 272),
  gap(16),
  body('P60205'),
  SECTION_GAP,
  heading('P60301'),
  gap(16),
  picture('home_guide_picture_4', 136),
  gap(16),
  body('P60301'),
  body('P60203'),
  ...pair('P60302', 'P60303'),
  ...pair('P60304', 'P60305'),
  ...pair('P60306', 'P60307'),
  ...pair('P60308', 'P60309'),
  ...pair('P1801', 'P60310'),
  gap(40),
];

export function HomeDeviceStatusControlGuide() {
  // Hands over the screen name to be reported on each opening.
  usePageBase({ screenName: HOME_DEVICE_STATUS_CONTROL_GUIDE_SCREEN_NAME });
  return <DeviceStatusControlGuideFrame items={ITEMS} />;
}
