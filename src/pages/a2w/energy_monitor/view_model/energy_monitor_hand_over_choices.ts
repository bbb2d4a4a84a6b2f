/**
 * Until the heat-pump monitor exists, its stand-in offers every device the air-conditioner
 * monitor accepts, from the host's houses, as the hand-over that monitor will make.
 */
import { groupDeviceList } from '../../../../model/energy_monitor/energy_monitor_devices.ts';
import type { EnergyMonitorChoice } from '../../../../model/energy_monitor/energy_monitor_hand_over.ts';
import { DeviceGroupEntity } from '../../../../request/entity/energy_monitor/device_group_entity.ts';
import { commonNativeApiProvider } from '../../../../utils/native_api/common_native_api.ts';
import { futureProvider } from '../../../../utils/provider/index.ts';

export interface HandOverChoice {
  /** "House: device". */
  readonly label: string;
  readonly choice: EnergyMonitorChoice;
}

export const energyMonitorHandOverChoicesProvider = futureProvider(
  'energyMonitorHandOverChoicesProvider',
  async (ref): Promise<HandOverChoice[]> => {
    const houses = DeviceGroupEntity.fromJson(await ref.read(commonNativeApiProvider).getGroup());
    return houses.groupList.flatMap((group) =>
      groupDeviceList(group).map((device) => ({
        label: `${group.groupName}: ${device.deviceName}`,
        choice: { isA2w: false, group: group.toJson(), device: device.toJson() },
      })),
    );
  },
  { autoDispose: true },
);
