/**
 * The per-device pages of the main view, one per tab, each in a chunk of its own; apart from the
 * tabs' home pages, so the home's first screen does not carry their loaders.
 */
import type { MainChildPageId } from '#/pages/shell/view_model/home_main_parent_page_vm.ts';
import { DeferredCode } from '#/utils/deferred_code.ts';
import { PageChunk } from '#/utils/page_chunk.tsx';
// The control page and its view models are as large as the rest of the home chunk, and no launch
// shows them before a card is tapped: only the choice of page is here, each page in its chunk.
import { DeviceControlMainChildPage } from './control/device_control_main_child_page.tsx';

// The settings and notification tabs' pages come with their home pages' chunks.
const SettingMenuMainChildPage = new PageChunk(() =>
  import('./setting_menu/setting_menu_home_page.tsx').then((m) => m.SettingMenuMainChildPage),
);
const NotificationMainChildPage = new PageChunk(() =>
  import('./notification/notification_home_page.tsx').then((m) => m.NotificationMainChildPage),
);

// The schedule tab's weekly timers and the monitor tab's energy and air-quality pages. The
// schedule editors read their edits back at once: their page comes with the setters' code.
const ScheduleMainChildPage = new PageChunk(() =>
  DeferredCode.along(import('./schedule/schedule_main_child_page.tsx').then((m) => m.ScheduleMainChildPage)),
);
const MonitorMainChildPage = new PageChunk(() =>
  import('./monitor/monitor_main_child_page.tsx').then((m) => m.MonitorMainChildPage),
);

/** The tab's page of one device in the main view. */
export function TabMainChildPage({ pageId }: { pageId: MainChildPageId }) {
  switch (pageId.bottomNavigationItem) {
    case 'deviceStatusControl':
      return <DeviceControlMainChildPage pageId={pageId} />;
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
