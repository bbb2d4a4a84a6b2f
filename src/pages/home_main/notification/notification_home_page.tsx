/**
 * The notification tab: the same list in the home view and in the main view, where it is the
 * same for every device.
 */
import type { MainChildPageId } from '#/pages/shell/view_model/home_main_parent_page_vm.ts';
import { NotificationListWidget } from './notification_list_widget.tsx';

export function NotificationHomePage() {
  return (
    <div data-page="NotificationHomePage" style={{ height: '100%' }}>
      <NotificationListWidget />
    </div>
  );
}

export function NotificationMainChildPage(_props: { pageId: MainChildPageId }) {
  return (
    <div data-page="NotificationMainChildPage" style={{ height: '100%' }}>
      <NotificationListWidget />
    </div>
  );
}
