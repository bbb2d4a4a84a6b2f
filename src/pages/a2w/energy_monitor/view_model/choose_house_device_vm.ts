/**
 * The houses and devices the heat-pump monitor's picker lists: the host's group list, read afresh
 * on every opening, with the host's current device named as the heat-pump main screen names it.
 */
import {
  DeviceGroupEntity,
  DeviceGroupGroupListDeviceListEntity,
  DeviceGroupGroupListEntity,
} from '#/request/entity/a2w/device_group_entity.ts';
import { defineValue, listOf, record, required } from '#/request/entity/record.ts';
import { CommonChannelMixin } from '#/utils/mixin/common_channel_mixin.ts';
import { type CommonNativeApi, commonNativeApiProvider } from '#/utils/native_api/common_native_api.ts';
import {
  AsyncNotifier,
  asyncNotifierProvider,
  type ProviderReader,
  type Ref,
} from '#/utils/provider/index.ts';
import { a2wMainInfoVMProvider } from '../../main/view_model/a2w_main_info_vm.ts';

export class ChooseHouseDeviceModel extends defineValue('ChooseHouseDeviceModel', {
  groupList: required(listOf(record(DeviceGroupGroupListEntity))),
}) {}

/**
 * The heat-pump record's name as the main screen holds it; empty while it holds none. Only a
 * live main screen is asked: reading one that is not alive would create it, with a load of its
 * own, for a screen nobody looks at.
 */
export function heatPumpMainScreenName(reader: ProviderReader): string {
  if (!reader.exists(a2wMainInfoVMProvider)) return '';
  return reader.read(a2wMainInfoVMProvider.notifier).getA2wName();
}

export class ChooseHouseDeviceVM extends AsyncNotifier<ChooseHouseDeviceModel> {
  #commonNativeApi: CommonNativeApi | undefined;

  async build(ref: Ref): Promise<ChooseHouseDeviceModel> {
    this.#commonNativeApi = ref.read(commonNativeApiProvider);
    const groupEntity = await CommonChannelMixin.getGroupEntity();
    const deviceId = await this.#commonNativeApi.getCurrentDeviceId();
    const name = heatPumpMainScreenName(ref);
    return new ChooseHouseDeviceModel({
      groupList: this.replaceGroupList(groupEntity, deviceId, name).groupList,
    });
  }

  /** Every house with the current device renamed; the records have no copy, so each is built anew. */
  replaceGroupList(groupEntity: DeviceGroupEntity, deviceId: string, a2wName: string): DeviceGroupEntity {
    return new DeviceGroupEntity({
      uiFlg: groupEntity.uiFlg,
      groupCount: groupEntity.groupCount,
      groupList: groupEntity.groupList.map((group) => this.replaceDeviceName(group, deviceId, a2wName)),
    });
  }

  /** The house's own devices renamed where they are the current one; its pairings keep their names. */
  replaceDeviceName(
    group: DeviceGroupGroupListEntity,
    deviceId: string,
    a2wName: string,
  ): DeviceGroupGroupListEntity {
    return new DeviceGroupGroupListEntity({
      groupId: group.groupId,
      groupName: group.groupName,
      pairingList: group.pairingList,
      deviceList: group.deviceList.map((device) =>
        device.deviceGuid === deviceId
          ? new DeviceGroupGroupListDeviceListEntity({ ...device, deviceName: a2wName })
          : device,
      ),
    });
  }
}

export const chooseHouseDeviceVMProvider = asyncNotifierProvider(
  'chooseHouseDeviceVMProvider',
  () => new ChooseHouseDeviceVM(),
  { autoDispose: true },
);
