/**
 * The home pages of the five tabs and the per-device pages of the main view.
 */
import type { HomeMainBottomNavigationItem } from '../../../../model/common/home_main_navigation_item.ts';
import { PageChunk } from '../../../../utils/page_chunk.tsx';
import type { MainChildPageId } from '../../../shell/view_model/home_main_parent_page_vm.ts';
import { DeviceControlHomePage } from '../../device_status_control/home/device_control_home_page.tsx';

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

// The control page and its view models are as large as the rest of the home chunk, and no launch
// shows them before a card is tapped.
const DeviceControlMainChildPage = new PageChunk(() =>
  import('../../device_status_control/main/view/device_control_main_child_page.tsx').then(
    (m) => m.DeviceControlMainChildPage,
  ),
);

// The settings tab brings the pages its rows open, the consent and sharing pages among them.
const SettingMenuHomePage = new PageChunk(() =>
  import('../../setting_menu/setting_menu_home_page.tsx').then((m) => m.SettingMenuHomePage),
);
const SettingMenuMainChildPage = new PageChunk(() =>
  import('../../setting_menu/setting_menu_home_page.tsx').then((m) => m.SettingMenuMainChildPage),
);

// The notification tab brings the pages its rows open: the approval pages and the notice web view.
const NotificationHomePage = new PageChunk(() =>
  import('../../notification/notification_home_page.tsx').then((m) => m.NotificationHomePage),
);
const NotificationMainChildPage = new PageChunk(() =>
  import('../../notification/notification_home_page.tsx').then((m) => m.NotificationMainChildPage),
);

// The schedule tab brings the weekly timers and the hot-water schedules.
const ScheduleHomePage = new PageChunk(() =>
  import('../../schedule/home/view/schedule_home_page.tsx').then((m) => m.ScheduleHomePage),
);
const ScheduleMainChildPage = new PageChunk(() =>
  import('../../schedule/main/view/aircon/schedule_main_child_page.tsx').then((m) => m.ScheduleMainChildPage),
);

// The monitor tab brings its energy and air-quality pages.
const MonitorHomePage = new PageChunk(() =>
  import('../../monitor/home/view/monitor_home_page.tsx').then((m) => m.MonitorHomePage),
);
const MonitorMainChildPage = new PageChunk(() =>
  import('../../monitor/main/view/monitor_main_child_page.tsx').then((m) => m.MonitorMainChildPage),
);

/** The tab's page of one device in the main view. */
export function TabMainChildPage({ pageId }: { pageId: MainChildPageId }) {
  switch (pageId.bottomNavigationItem) {
    case 'deviceStatusControl':
      return DeviceControlMainChildPage.element({ pageId });
    case 'schedule':
      return ScheduleMainChildPage.element({ mainChildPageId: pageId, modelId: pageId.getModelId() });
    case 'monitor':
      return MonitorMainChildPage.element({ mainChildPageId: pageId });
    case 'notification':
      return NotificationMainChildPage.element({ pageId });
    case 'settingMenu':
      return SettingMenuMainChildPage.element({});
  }
}
