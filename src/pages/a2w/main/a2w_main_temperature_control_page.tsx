/**
 * Stand-in for the set-temperature page of a heat-pump zone or of the tank until it is built:
 * shows what the main page opened it with.
 */
import { PlaceholderPage } from '../../placeholder_page.tsx';
import type { A2wTemperatureControlTarget } from './view_model/a2w_main_page_flow.ts';

export function A2wMainTemperatureControlPage(props: A2wTemperatureControlTarget) {
  return <PlaceholderPage name="A2wMainTemperatureControlPage" args={{ ...props }} />;
}
