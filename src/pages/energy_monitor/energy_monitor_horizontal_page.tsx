/*
 * Renders the shared placeholder under this page's name, passing no args.
 */
import { PlaceholderPage } from '../placeholder_page';

export function EnergyMonitorHorizontalPage() {
  return <PlaceholderPage name="EnergyMonitorHorizontalPage" />;
}
