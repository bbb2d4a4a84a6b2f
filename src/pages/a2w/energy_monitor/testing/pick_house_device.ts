/**
 * The house and device picker's answer as a test gives it: the heat-pump monitor's hidden row
 * tapped (its only way in), the picker closed, and the host's house and device handed back.
 */
import { expect } from 'vitest';
import { hostGroup } from '../../../../../dev/simulated_host/fixtures/host_answers.ts';
import {
  DeviceGroupGroupListDeviceListEntity,
  DeviceGroupGroupListEntity,
} from '../../../../request/entity/a2w/device_group_entity.ts';
import type { NavigatorState } from '../../../../utils/navigator/index.ts';
import {
  A2W_CHOOSE_HOUSE_DEVICE_ROUTE,
  type ChooseHouseDeviceArguments,
} from '../choose_house_device_route.tsx';

/** `afterClose` runs between the picker's closing and its answer (a step past the tap guard). */
export async function pickHouseDevice(
  navigator: NavigatorState,
  deviceGuid: string,
  afterClose: () => void,
): Promise<void> {
  document.querySelector<HTMLElement>('[data-house-device-row]')!.click();
  await expect.poll(() => navigator.currentRoute?.settings.name).toBe(A2W_CHOOSE_HOUSE_DEVICE_ROUTE);
  const { onHouseDeviceDataChoose } = navigator.currentRoute!.settings
    .arguments as ChooseHouseDeviceArguments;
  // A paired unit is offered as a device of its house too.
  const devicesOf = (g: (typeof hostGroup.groupList)[number]): Record<string, unknown>[] => [
    ...g.deviceList,
    ...g.pairingList.map((p) => p.racDeviceInfo),
  ];
  const group = hostGroup.groupList.find((g) => devicesOf(g).some((d) => d.deviceGuid === deviceGuid))!;
  const device = devicesOf(group).find((d) => d.deviceGuid === deviceGuid)!;
  navigator.pop();
  afterClose();
  onHouseDeviceDataChoose({
    group: DeviceGroupGroupListEntity.fromJson(group),
    device: DeviceGroupGroupListDeviceListEntity.fromJson(device),
  });
}
