import { PlaceholderPage } from '../../placeholder_page';

export function A2wMainPage() {
  return <PlaceholderPage name="A2wMainPage" />;
}
