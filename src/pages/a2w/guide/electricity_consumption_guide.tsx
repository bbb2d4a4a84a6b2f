import { PlaceholderPage } from '../../placeholder_page.tsx';

/**
 * Stand-in for the heat pump's energy-monitor usage guide (the air conditioner has its own).
 * `isBeforeMonitor`: opened on the way to the monitor, which it leads on to when done.
 */
export function ElectricityConsumptionGuide({ isBeforeMonitor }: { isBeforeMonitor: boolean }) {
  return <PlaceholderPage name="A2wElectricityConsumptionGuide" args={{ isBeforeMonitor }} />;
}
