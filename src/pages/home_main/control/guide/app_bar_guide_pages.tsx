/** The guide pages the app bar's help button opens. */

import { MainWeeklyTimerGuide } from '#/pages/aircon/guide/main_weekly_timer_guide.tsx';
import { HphwDeviceGuide } from '#/pages/hphw/guide/hphw_device_guide.tsx';
import { ScheduleGuide } from '#/pages/hphw/guide/schedule_guide.tsx';
import type { QelAppBarGuide, QelAppBarGuidePages } from '#/utils/qel_custom_widget/qel_app_bar_builder.tsx';
import { HomeDeviceStatusControlGuide } from './home_device_status_control_guide.tsx';
import { MainDeviceStatusControlGuide } from './main_device_status_control_guide.tsx';

/**
 * Holds functions, not ready elements, so a guide's element is created only when its page renders.
 * Each key is also the name the opened route carries, which the browser test checks for every
 * guide.
 */
export const qelAppBarGuidePages: QelAppBarGuidePages = {
  HomeDeviceStatusControlGuide: () => <HomeDeviceStatusControlGuide />,
  MainDeviceStatusControlGuide: () => <MainDeviceStatusControlGuide />,
  HphwDeviceGuide: () => <HphwDeviceGuide />,
  MainWeeklyTimerGuide: () => <MainWeeklyTimerGuide />,
  ScheduleGuide: () => <ScheduleGuide />,
};

/**
 * Calls the entry as a plain function; the entries use no hooks, which run in the component
 * returned.
 */
export function AppBarGuidePage({ guide }: { guide: QelAppBarGuide }) {
  return qelAppBarGuidePages[guide]();
}
