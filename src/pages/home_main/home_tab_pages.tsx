/**
 * The home pages of the five tabs; the per-device pages of the main view are main_tab_pages.tsx's.
 */
import type { HomeMainBottomNavigationItem } from '#/model/common/home_main_navigation_item.ts';
import { PageChunk } from '#/utils/page_chunk.tsx';
import { DeviceControlHomePage } from './control/device_control_home_page.tsx';

export function TabHomePage({ tab }: { tab: HomeMainBottomNavigationItem }) {
  switch (tab) {
    case 'deviceStatusControl':
      return <DeviceControlHomePage />;
    case 'schedule':
      return ScheduleHomePage.element({});
    case 'monitor':
      return MonitorHomePage.element({});
    case 'notification':
      return NotificationHomePage.element({});
    case 'settingMenu':
      return SettingMenuHomePage.element({});
  }
}

// The settings tab brings the pages its rows open, the consent and sharing pages among them.
const SettingMenuHomePage = new PageChunk(() =>
  import('./setting_menu/setting_menu_home_page.tsx').then((m) => m.SettingMenuHomePage),
);

// The notification tab brings the pages its rows open: the approval pages and the notice web view.
const NotificationHomePage = new PageChunk(() =>
  import('./notification/notification_home_page.tsx').then((m) => m.NotificationHomePage),
);

// The schedule tab brings the weekly timers and the hot-water schedules.
const ScheduleHomePage = new PageChunk(() =>
  import('./schedule/schedule_home_page.tsx').then((m) => m.ScheduleHomePage),
);

// The monitor tab brings its energy and air-quality pages.
const MonitorHomePage = new PageChunk(() =>
  import('./monitor/monitor_home_page.tsx').then((m) => m.MonitorHomePage),
);
