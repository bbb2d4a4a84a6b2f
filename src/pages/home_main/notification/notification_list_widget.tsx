import { PlaceholderPage } from '../../placeholder_page.tsx';

/** Stand-in for the account's notification list, shared by the notification tab and its pages. */
export function NotificationListWidget() {
  return <PlaceholderPage name="NotificationListWidget" />;
}
