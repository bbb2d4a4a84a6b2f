/** The help guide of the heat-pump hot-water unit's schedule editor. */
import { GuideBody, type GuideItem, gap } from '#/pages/guide/frame/guide_parts.tsx';
import { HphwGuidePage } from './hphw_guide_page.tsx';

export const SCHEDULE_GUIDE_SCREEN_NAME = 'HPHW_スケジュールヘルプガイド';

const heading = (key: string): GuideItem => ({ kind: 'heading', key });
const bodies = (...keys: string[]): GuideItem[] => keys.map((key) => ({ kind: 'body', key }));
const picture = (name: string): GuideItem => ({ kind: 'picture', path: `assets/images/${name}.png` });
/** A strong line, its explanation, and the space every pair leaves after itself. */
const pair = (strongKey: string, ...bodyKeys: string[]): GuideItem[] => [
  { kind: 'strong', key: strongKey },
  gap(2),
  ...bodies(...bodyKeys),
  gap(16),
];

const ITEMS: readonly GuideItem[] = [
  heading('P55701'),
  picture('hphw_schedule_guide_1'),
  ...bodies('P55702'),
  gap(16),
  ...pair('P55703', 'P55704', 'P55705'),
  ...pair('P55706', 'P55707', 'P55708'),
  ...pair('P55709', 'P55710'),
  // With the last pair's own 16 points, 16 + 40 before the next heading.
  gap(40),
  heading('P55801'),
  picture('hphw_schedule_guide_2'),
  ...bodies('P55802', 'P55803', 'P55804', 'P55805', 'P55806'),
  gap(40),
  heading('P55901'),
  picture('hphw_schedule_guide_3'),
  ...bodies('P55902', 'P55903'),
  gap(16),
  ...bodies('P55904', 'P55905', 'P55906'),
  gap(40),
  heading('P56001'),
  picture('hphw_schedule_guide_4'),
  ...bodies('P56002', 'P56003', 'P56004', 'P56005'),
  gap(40),
];

export function ScheduleGuide() {
  return (
    <HphwGuidePage titleKey="P55711" screenName={SCHEDULE_GUIDE_SCREEN_NAME}>
      <GuideBody items={ITEMS} />
    </HphwGuidePage>
  );
}
