import { PlaceholderPage } from './placeholder_page';

/** Shows the air-conditioner monitor or, with `isA2w`, the heat-pump monitor. */
export function EnergyMonitorContainer({ isA2w }: { isA2w: boolean }) {
  return <PlaceholderPage name="EnergyMonitorContainer" args={{ isA2w }} />;
}
