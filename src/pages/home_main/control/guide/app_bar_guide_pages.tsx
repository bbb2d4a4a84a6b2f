/** The guide pages the app bar's help button opens. */
import type {
  QelAppBarGuide,
  QelAppBarGuidePages,
} from '../../../../utils/qel_custom_widget/qel_app_bar_builder.tsx';
import { MainWeeklyTimerGuide } from '../../../weekly_timer/guide/main_weekly_timer_guide.tsx';
import { HomeDeviceStatusControlGuide } from './home_device_status_control_guide.tsx';
import { HphwDeviceGuide } from './hphw_device_guide.tsx';
import { MainDeviceStatusControlGuide } from './main_device_status_control_guide.tsx';
import { ScheduleGuide } from './schedule_guide.tsx';

export const qelAppBarGuidePages: QelAppBarGuidePages = {
  HomeDeviceStatusControlGuide: () => <HomeDeviceStatusControlGuide />,
  MainDeviceStatusControlGuide: () => <MainDeviceStatusControlGuide />,
  HphwDeviceGuide: () => <HphwDeviceGuide />,
  MainWeeklyTimerGuide: () => <MainWeeklyTimerGuide />,
  ScheduleGuide: () => <ScheduleGuide />,
};

export function AppBarGuidePage({ guide }: { guide: QelAppBarGuide }) {
  return qelAppBarGuidePages[guide]();
}
