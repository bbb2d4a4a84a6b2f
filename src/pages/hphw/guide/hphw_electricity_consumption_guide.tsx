/**
 * The hot-water energy monitor's usage guide. Shown on the way to the monitor, its button puts
 * the monitor in the guide's place, so Back from the monitor does not show the guide again;
 * opened from the monitor's help icon it returns there.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { UsageGuide } from '#/pages/guide/usage_guide.tsx';
import { Route } from '#/utils/navigator/index.ts';

export interface HphwElectricityConsumptionGuideProps {
  readonly isJumpToEnergyMonitor: boolean;
  readonly deviceModelId: DeviceModelId;
  /**
   * The monitor's route, for the way to it. The opener's: the monitor opens this guide from its
   * help icon, so the guide cannot import the monitor.
   */
  readonly energyMonitorRoute?: (deviceModelId: DeviceModelId) => Route;
}

export function hphwElectricityConsumptionGuideRoute(props: HphwElectricityConsumptionGuideProps): Route {
  return new Route({
    builder: () => <HphwElectricityConsumptionGuide {...props} />,
  });
}

export function HphwElectricityConsumptionGuide({
  isJumpToEnergyMonitor,
  deviceModelId,
  energyMonitorRoute,
}: HphwElectricityConsumptionGuideProps) {
  return (
    <UsageGuide
      kind="hotWater"
      pageName="HphwElectricityConsumptionGuide"
      leave={(navigator, popBack) => {
        if (!isJumpToEnergyMonitor || energyMonitorRoute === undefined) {
          popBack();
          return;
        }
        void navigator.pushReplacement(energyMonitorRoute(deviceModelId)).catch(() => undefined);
      }}
    />
  );
}
