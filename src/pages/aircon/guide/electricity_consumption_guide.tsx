/**
 * The air-conditioner energy monitor's usage guide. Opened from the monitor's help button its
 * button returns there; as the module's first screen it leads on to the monitor.
 */
import { UsageGuide } from '#/pages/guide/usage_guide.tsx';

export const AIRCON_ENERGY_MONITOR_ROUTE = '/page_energy_monitor_container';

export function ElectricityConsumptionGuide() {
  return (
    <UsageGuide
      kind="aircon"
      pageName="ElectricityConsumptionGuide"
      leave={(navigator) => {
        if (navigator.canPop()) navigator.pop();
        else void navigator.pushReplacementNamed(AIRCON_ENERGY_MONITOR_ROUTE).catch(() => undefined);
      }}
    />
  );
}
