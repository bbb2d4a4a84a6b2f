import { PlaceholderPage } from '../../placeholder_page';

export function CookieSettingsPage({ mayPop }: { mayPop: boolean }) {
  return <PlaceholderPage name="CookieSettingsPage" args={{ mayPop }} />;
}
