/**
 * The plain card face of an air conditioner (and of the kinds drawn like one) on the monitor and
 * schedule tabs: name, type icon and permission straight from the device's group-list entry, on
 * a white card with a dark border. Neither tab colours its cards by the device's state.
 */
import type { DeviceGuidAndType } from '../../../../../request/entity/device/device_guid_and_type.ts';
import type { DeviceFromGroupListEntity } from '../../../../../request/entity/device/single_device/device_from_group_list_entity.ts';
import { DeviceTypeParam } from '../../../../../resources/device_type_param.ts';
import { QelColors } from '../../../../../utils/common_kvl_like_widget/token/index.ts';
import { type DeviceCardType, DeviceCardVMState } from '../../../common/view_model/device_card_vm.ts';

function cardTypeOf(device: DeviceGuidAndType): DeviceCardType {
  if (DeviceTypeParam.isA2W(device.deviceType)) return 'a2w';
  if (DeviceTypeParam.isVentilator(device.deviceType)) return 'ventilator';
  return 'racCac';
}

export const MonitorAirconDeviceCardVM = {
  generateVMState(entry: DeviceFromGroupListEntity, device: DeviceGuidAndType): DeviceCardVMState {
    return new DeviceCardVMState({
      deviceGuidAndType: device,
      deviceCardType: cardTypeOf(device),
      deviceNameText: entry.deviceName ?? '',
      deviceTypeIcon: DeviceTypeParam.getIconAsset(
        device.deviceType,
        entry.deviceModuleNumber,
        entry.devicePositionId ?? undefined,
      ),
      borderColor: QelColors.darkGrey,
      backgroundColor: QelColors.white,
      visibility: 'visible',
      permission: entry.permission,
    });
  },
};
