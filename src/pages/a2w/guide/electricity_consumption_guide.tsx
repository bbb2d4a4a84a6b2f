/**
 * The heat-pump energy monitor's usage guide (the air conditioner has its own). `isBeforeMonitor`:
 * shown on the way to the monitor, which then takes the guide's place, so Back from the monitor
 * does not show the guide again.
 */
import { Route } from '../../../utils/navigator/index.ts';
import { EnergyMonitorContainer } from '../../energy_monitor_container.tsx';
import { UsageGuide } from '../../guide/usage_guide.tsx';
import { A2W_ENERGY_MONITOR_CONTAINER_ROUTE } from '../main/view_model/model/a2w_main_info_model.ts';

export { A2W_ENERGY_MONITOR_CONTAINER_ROUTE };

export function ElectricityConsumptionGuide({ isBeforeMonitor }: { isBeforeMonitor: boolean }) {
  return (
    <UsageGuide
      kind="heatPump"
      pageName="A2wElectricityConsumptionGuide"
      leave={(navigator, popBack) => {
        if (!isBeforeMonitor) {
          popBack();
          return;
        }
        const monitor = new Route({
          builder: () => <EnergyMonitorContainer isA2w />,
          settings: { name: A2W_ENERGY_MONITOR_CONTAINER_ROUTE },
        });
        void navigator.pushReplacement(monitor).catch(() => undefined);
      }}
    />
  );
}
