/**
 * The way to the heat-pump monitor's house and device picker: one route name and one builder, so
 * the picker page plugs in here. It hands its choice to `onHouseDeviceDataChoose`, also kept in
 * the route's arguments; until the picker exists a stand-in names it.
 */
import { Route } from '../../../utils/navigator/index.ts';
import { PlaceholderPage } from '../../placeholder_page.tsx';
import type { HouseAndDevice } from './view_model/energy_monitor_vm.ts';

export const A2W_CHOOSE_HOUSE_DEVICE_ROUTE = '/page_a2w_energy_monitor_choose_house_device';

export interface ChooseHouseDeviceArguments {
  readonly onHouseDeviceDataChoose: (map: HouseAndDevice) => void;
}

export function chooseHouseDeviceRoute(onHouseDeviceDataChoose: (map: HouseAndDevice) => void): Route {
  const args: ChooseHouseDeviceArguments = { onHouseDeviceDataChoose };
  return new Route({
    builder: () => <PlaceholderPage name="EnergyMonitorChooseHouseDevicePage" />,
    settings: { name: A2W_CHOOSE_HOUSE_DEVICE_ROUTE, arguments: args },
  });
}
