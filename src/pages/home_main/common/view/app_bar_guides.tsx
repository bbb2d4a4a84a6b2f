/** The guide pages the app bar's help button opens, in a chunk of their own. */
import { MainWeeklyTimerGuide } from '../../../weekly_timer/guide/main_weekly_timer_guide.tsx';
import { HomeDeviceStatusControlGuide } from '../../device_status_control/guide/home_device_status_control_guide.tsx';
import { HphwDeviceGuide } from '../../device_status_control/guide/hphw_device_guide.tsx';
import { MainDeviceStatusControlGuide } from '../../device_status_control/guide/main_device_status_control_guide.tsx';
import { ScheduleGuide } from '../../device_status_control/guide/schedule_guide.tsx';

export const AppBarGuides = {
  HomeDeviceStatusControlGuide,
  MainDeviceStatusControlGuide,
  HphwDeviceGuide,
  MainWeeklyTimerGuide,
  ScheduleGuide,
};
