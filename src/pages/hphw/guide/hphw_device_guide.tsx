/** The help guide of the heat-pump hot-water unit's control screen: its main page, boiling times and functions. */

import { GuideBody, type GuideItem, gap } from '#/pages/guide/frame/guide_parts.tsx';
import { HphwGuideBoilingTimeInformationGuide } from './contents/hphw_guide_boiling_time_information_guide.tsx';
import { HphwGuideMainPageExplainInformationGuide } from './contents/hphw_guide_main_page_explain_information_guide.tsx';
import { HphwGuideVariousFunctionsInformationGuide } from './contents/hphw_guide_various_functions_information_guide.tsx';
import { HphwGuidePage } from './hphw_guide_page.tsx';

/**
 * Goes through HphwGuidePage to analytics as the screen name; it is not the title, which comes
 * from P54109.
 */
export const HPHW_DEVICE_GUIDE_SCREEN_NAME = 'HPHW_メインヘルプガイド';

const heading = (key: string): GuideItem => ({ kind: 'heading', key });
const bodies = (...keys: string[]): GuideItem[] => keys.map((key) => ({ kind: 'body', key }));
const picture = (name: string): GuideItem => ({ kind: 'picture', path: `assets/images/${name}.png` });
/**
 * The space stands before the strong line here, whereas the schedule guide's pair leaves it after
 * the last text. The two helpers are therefore not interchangeable: swapping them moves every
 * 16-point space to the other side of its pair.
 */
const pair = (strongKey: string, bodyKey: string): GuideItem[] => [
  gap(16),
  { kind: 'strong', key: strongKey },
  gap(2),
  { kind: 'body', key: bodyKey },
];

/**
 * Built once when the module loads, so the entries hold text keys, not looked-up texts, and the
 * blocks are render functions that create their element only when called. Pairs bring no space
 * after themselves, so the list adds it: after P54512 comes 16 + 40 = 56 points before heading
 * P54601.
 */
const ITEMS: readonly GuideItem[] = [
  { kind: 'block', render: () => <HphwGuideMainPageExplainInformationGuide /> },
  gap(16),
  { kind: 'block', render: () => <HphwGuideBoilingTimeInformationGuide /> },
  gap(40),
  heading('P54301'),
  picture('hphw_device_guide_4'),
  ...bodies('P54302', 'P54303', 'P54304'),
  gap(40),
  heading('P54401'),
  picture('hphw_device_guide_5'),
  ...bodies('P54402'),
  gap(40),
  heading('P54501'),
  picture('hphw_device_guide_3'),
  ...bodies('P54502'),
  ...pair('P54503', 'P54504'),
  ...pair('P54505', 'P54506'),
  ...pair('P54507', 'P54508'),
  ...pair('P54509', 'P54510'),
  ...pair('P54511', 'P54512'),
  gap(16 + 40),
  heading('P54601'),
  gap(16),
  { kind: 'block', render: () => <HphwGuideVariousFunctionsInformationGuide /> },
  gap(16),
  ...bodies('P54603'),
  ...pair('P54604', 'P54605'),
  ...pair('P54606', 'P54607'),
  gap(16 + 40),
  heading('P54701'),
  picture('hphw_device_guide_7'),
  ...bodies('P54702', 'P54703'),
  gap(16 + 40),
  heading('P54801'),
  picture('hphw_device_guide_8'),
  ...bodies('P54802', 'P54803', 'P54804', 'P54805'),
  gap(40),
];

/**
 * The items are a module constant, so GuideBody gets the same array on every render.
 */
export function HphwDeviceGuide() {
  return (
    <HphwGuidePage titleKey="P54109" screenName={HPHW_DEVICE_GUIDE_SCREEN_NAME}>
      <GuideBody items={ITEMS} />
    </HphwGuidePage>
  );
}
