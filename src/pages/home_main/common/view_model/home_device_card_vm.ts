/**
 * The device card of the tabs whose own pages are not built yet: the generic card state, named
 * from the device's group-list entry while its model has no name yet, and what a tap opens.
 */
import type { DeviceModelId } from '../../../../model/common/device_model_id.ts';
import { currentDeviceGuidAndTypeProvider } from '../../../../model/common/home_main_navigation_state.ts';
import { deviceFromGroupListRepoProvider } from '../../../../repository/device_group_list_repo.ts';
import { DeviceTypeParam } from '../../../../resources/device_type_param.ts';
import { type ProviderReader, providerFamily } from '../../../../utils/provider/index.ts';
import { type DeviceCardVMState, deviceCardVMProvider } from './device_card_vm.ts';

export const homeDeviceCardVMProvider = providerFamily(
  'homeDeviceCardVMProvider',
  (ref, modelId: DeviceModelId): DeviceCardVMState | null => {
    const state = ref.watch(deviceCardVMProvider(modelId)).valueOrNull;
    const entry = ref.watch(
      deviceFromGroupListRepoProvider(modelId.deviceGuidAndType.deviceGuid),
    ).valueOrNull;
    // Without a device model yet the card still names the device from its group-list entry.
    return state && state.deviceNameText === '' && entry?.deviceName
      ? state.copyWith({ deviceNameText: entry.deviceName, permission: state.permission ?? entry.permission })
      : state;
  },
  { autoDispose: true },
);

/** What a tap on the card opens: the one-device view, or the device kind's own page. */
export type HomeDeviceCardTarget = 'MainParentPage' | 'DhwMainPage' | 'A2wMainPage' | 'VentilatorMainPage';

export const HomeDeviceCardVM = {
  /** Makes the tapped device the current one and tells what to open for it. */
  onTap(ref: ProviderReader, card: DeviceCardVMState): HomeDeviceCardTarget {
    ref.read(currentDeviceGuidAndTypeProvider.notifier).change(card.deviceGuidAndType);
    const type = card.deviceGuidAndType.deviceType;
    if (DeviceTypeParam.isAirConditioner(type) || DeviceTypeParam.isHphw(type)) return 'MainParentPage';
    if (!DeviceTypeParam.isA2W(type)) return 'VentilatorMainPage';
    const entry = ref.read(deviceFromGroupListRepoProvider(card.deviceGuidAndType.deviceGuid)).valueOrNull;
    return entry?.dhwFlg ? 'DhwMainPage' : 'A2wMainPage';
  },
};
