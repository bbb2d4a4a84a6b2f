import { PlaceholderPage } from '../../placeholder_page';

export function A2wMonitorEntryPointPage() {
  return <PlaceholderPage name="A2wMonitorEntryPointPage" />;
}
