/**
 * When a group header's add-device button steps aside: a full group under the old UI, whose host
 * flow cannot take another device. The new UI lets the host decide, so the button always shows.
 */

import type { DeviceCardGridListVM } from '#/pages/shell/view_model/device_card_grid_list_vm.ts';
import type { DeviceGroupEntity } from '#/request/entity/device/device_group_list_entity.ts';

export function isAddNewDeviceButtonOffstage(
  vm: Pick<DeviceCardGridListVM, 'isNewUI' | 'is20DevicesRegistered'>,
  group: DeviceGroupEntity,
): boolean {
  return vm.is20DevicesRegistered(group) && !vm.isNewUI();
}
