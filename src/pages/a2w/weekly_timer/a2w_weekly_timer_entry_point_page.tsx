import { PlaceholderPage } from '../../placeholder_page';

export function A2wWeeklyTimerEntryPointPage() {
  return <PlaceholderPage name="A2wWeeklyTimerEntryPointPage" />;
}
