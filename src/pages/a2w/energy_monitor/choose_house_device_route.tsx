/**
 * The way to the heat-pump monitor's house and device picker: one route name and one builder. It
 * hands its choice to `onHouseDeviceDataChoose`, also kept in the route's arguments. Over the
 * monitor, without a transition: the picker draws its own veil.
 */
import { Route } from '#/utils/navigator/index.ts';
import { EnergyMonitorChooseHouseDevicePage } from './choose_house_device.tsx';
import type { HouseAndDevice } from './view_model/energy_monitor_vm.ts';

export const A2W_CHOOSE_HOUSE_DEVICE_ROUTE = '/page_a2w_energy_monitor_choose_house_device';

export interface ChooseHouseDeviceArguments {
  readonly onHouseDeviceDataChoose: (map: HouseAndDevice) => void;
}

export function chooseHouseDeviceRoute(onHouseDeviceDataChoose: (map: HouseAndDevice) => void): Route {
  const args: ChooseHouseDeviceArguments = { onHouseDeviceDataChoose };
  return new Route({
    opaque: false,
    builder: () => <EnergyMonitorChooseHouseDevicePage onHouseDeviceDataChoose={onHouseDeviceDataChoose} />,
    settings: { name: A2W_CHOOSE_HOUSE_DEVICE_ROUTE, arguments: args },
  });
}
