/**
 * The card face of every monitor-tab card (and of the schedule tab's air-conditioner card): name,
 * type icon and permission straight from the device's group-list entry, on a white card with a
 * dark border. Neither tab colours its cards by the device's state. The view model also owns what
 * a tap does before a page opens: the current device, or the hand-over of the list to the host.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { currentDeviceGuidAndTypeProvider } from '#/model/common/home_main_navigation_state.ts';
import {
  deviceFromGroupListRepoProvider,
  deviceGroupListRepoProvider,
} from '#/repository/device_group_list_repo.ts';
import type { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import type { DeviceFromGroupListEntity } from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import { DeviceType } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { DeviceTypeParam } from '#/resources/device_type_param.ts';
import { QelColors } from '#/utils/common_kvl_like_widget/token/index.ts';
import { logger } from '#/utils/log/log.ts';
import { AsyncNotifier, asyncNotifierProvider, type Ref } from '#/utils/provider/index.ts';
import { type DeviceCardType, DeviceCardVMState } from './device_card_vm.ts';

/** By the entry's own type: a heat-pump hot-water unit is drawn as an air conditioner's card. */
function cardTypeOf(entry: DeviceFromGroupListEntity): DeviceCardType {
  if (entry.deviceType === DeviceType.devTypeA2w) return 'a2w';
  if (entry.deviceType === DeviceType.devTypeVentilator) return 'ventilator';
  return 'racCac';
}

export class MonitorAirconDeviceCardVM extends AsyncNotifier<DeviceCardVMState | null> {
  constructor(readonly modelId: DeviceModelId) {
    super();
  }

  async build(ref: Ref): Promise<DeviceCardVMState | null> {
    const entry = await ref.watch(
      deviceFromGroupListRepoProvider(this.modelId.deviceGuidAndType.deviceGuid).future,
    );
    if (!entry) return null;
    return MonitorAirconDeviceCardVM.generateVMState(entry, this.modelId.deviceGuidAndType);
  }

  static generateVMState(entry: DeviceFromGroupListEntity, device: DeviceGuidAndType): DeviceCardVMState {
    return new DeviceCardVMState({
      deviceGuidAndType: device,
      deviceCardType: cardTypeOf(entry),
      deviceNameText: entry.deviceName ?? '',
      deviceTypeIcon: DeviceTypeParam.getIconAsset(
        entry.deviceType,
        entry.deviceModuleNumber,
        entry.devicePositionId ?? undefined,
      ),
      borderColor: QelColors.darkGrey,
      backgroundColor: QelColors.white,
      visibility: 'visible',
      permission: entry.permission,
    });
  }

  /** The main page shows the current device: the tapped one must be it before the page opens. */
  makeCurrentDevice(): void {
    logger.debug(`modelId = ${String(this.modelId)}`);
    this.ref.read(currentDeviceGuidAndTypeProvider.notifier).change(this.modelId.deviceGuidAndType);
  }

  /** The host's heat-pump pages read the list, the device's group and the device, sent in that order. */
  setDeviceGroupListAndCurrentDeviceToNative(): Promise<void> {
    logger.debug(`deviceGuid = ${String(this.modelId)}`);
    return this.ref
      .read(deviceGroupListRepoProvider.notifier)
      .setDeviceGroupListAndCurrentDeviceToNative(this.modelId.deviceGuidAndType.deviceGuid);
  }
}

export const monitorAirconDeviceCardVMProvider = asyncNotifierProvider.family(
  'monitorAirconDeviceCardVMProvider',
  (modelId: DeviceModelId) => new MonitorAirconDeviceCardVM(modelId),
  { autoDispose: true },
);
