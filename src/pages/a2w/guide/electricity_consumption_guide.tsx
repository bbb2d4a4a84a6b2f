/**
 * The heat-pump energy monitor's usage guide (the air conditioner has its own). `isBeforeMonitor`:
 * shown on the way to the monitor, which then takes the guide's place (built by `monitor`, handed
 * in because the monitor itself opens this guide), so Back from the monitor does not show the
 * guide again.
 */
import type { ReactNode } from 'react';
import { UsageGuide } from '#/pages/guide/usage_guide.tsx';
import { Route } from '#/utils/navigator/index.ts';
import { A2W_ENERGY_MONITOR_CONTAINER_ROUTE } from '../main/view_model/model/a2w_main_info_model.ts';

export type ElectricityConsumptionGuideProps =
  { readonly isBeforeMonitor: false } | { readonly isBeforeMonitor: true; readonly monitor: () => ReactNode };

export function ElectricityConsumptionGuide(props: ElectricityConsumptionGuideProps) {
  return (
    <UsageGuide
      kind="heatPump"
      pageName="A2wElectricityConsumptionGuide"
      leave={(navigator, popBack) => {
        if (!props.isBeforeMonitor) {
          popBack();
          return;
        }
        const monitor = new Route({
          builder: props.monitor,
          settings: { name: A2W_ENERGY_MONITOR_CONTAINER_ROUTE },
        });
        void navigator.pushReplacement(monitor).catch(() => undefined);
      }}
    />
  );
}
