/** The generic card view model: a device card's view state filled from the device's model alone. */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { deviceModelProvider } from '#/pages/shell/view_model/home_shell_sources.ts';
import type { DeviceType } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { DeviceTypeParam } from '#/resources/device_type_param.ts';
import { QelColors } from '#/utils/common_kvl_like_widget/token/index.ts';
import { AsyncNotifier, asyncNotifierProvider, type Ref } from '#/utils/provider/index.ts';
import { type DeviceCardType, DeviceCardVMState } from './device_card_vm.ts';

/**
 * Gives undefined for a type that none of the four checks accepts, which build turns into a null
 * card.
 */
export function judgeDeviceCardType(type: DeviceType | undefined): DeviceCardType | undefined {
  if (DeviceTypeParam.isAirConditioner(type)) return 'racCac';
  if (DeviceTypeParam.isA2W(type)) return 'a2w';
  if (DeviceTypeParam.isVentilator(type)) return 'ventilator';
  if (DeviceTypeParam.isHphw(type)) return 'hphw';
  return undefined;
}

export class DeviceCardVM extends AsyncNotifier<DeviceCardVMState | null> {
  constructor(readonly modelId: DeviceModelId) {
    super();
  }

  async build(ref: Ref): Promise<DeviceCardVMState | null> {
    // Awaiting the future keeps the card loading until the model has a value, and a model that
    // fails makes this build fail too. The watch runs build again when the model changes.
    const model = await ref.watch(deviceModelProvider(this.modelId).future);
    // Taken from the id and not from the model, so a null model still yields a card of the right
    // type.
    const deviceType = this.modelId.deviceGuidAndType.deviceType;
    const deviceCardType = judgeDeviceCardType(deviceType);
    if (deviceCardType === undefined) return null;
    // With a null model the name is an empty string and the permission undefined. The flags and
    // the content are not set here, so they stay undefined for the caller to fill in through
    // copyWith.
    return new DeviceCardVMState({
      deviceGuidAndType: this.modelId.deviceGuidAndType,
      deviceCardType,
      deviceNameText: model?.deviceFromGroupList?.deviceName ?? '',
      deviceTypeIcon: DeviceTypeParam.getIconAsset(
        deviceType,
        model?.deviceFromGroupList?.deviceModuleNumber,
      ),
      borderColor: QelColors.darkGrey,
      backgroundColor: QelColors.white,
      visibility: 'visible',
      permission: model?.permission,
    });
  }
}

/**
 * One notifier per model id, disposed when nothing listens to it any more.
 */
export const deviceCardVMProvider = asyncNotifierProvider.family(
  'deviceCardVMProvider',
  (modelId: DeviceModelId) => new DeviceCardVM(modelId),
  { autoDispose: true },
);
