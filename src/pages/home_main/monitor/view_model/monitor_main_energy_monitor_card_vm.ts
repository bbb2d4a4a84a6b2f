/**
 * The energy card of a monitor page: whether the device records its consumption, and the steps a
 * tap takes before a page opens: the host's guide flag for a heat-pump hot-water unit, or for the
 * other kinds the hand-over of list, group and device to the host and leaving the home-or-main view.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { currentHomeOrMainProvider } from '#/model/common/home_main_navigation_state.ts';
import {
  deviceFromGroupListRepoProvider,
  deviceGroupListRepoProvider,
} from '#/repository/device_group_list_repo.ts';
import { logger } from '#/utils/log/log.ts';
import { commonNativeApiProvider } from '#/utils/native_api/common_native_api.ts';
import { AsyncNotifier, asyncNotifierProvider, type Ref } from '#/utils/provider/index.ts';

export interface MonitorMainEnergyMonitorCardVMState {
  /** Whether consumption figures exist for the device; a missing flag counts as yes. */
  readonly powerConsumptionFlg: boolean;
}

export class MonitorMainEnergyMonitorCardVM extends AsyncNotifier<MonitorMainEnergyMonitorCardVMState | null> {
  constructor(readonly modelId: DeviceModelId) {
    super();
  }

  build(ref: Ref): Promise<MonitorMainEnergyMonitorCardVMState | null> {
    return this.generateVMState(ref);
  }

  async generateVMState(ref: Ref): Promise<MonitorMainEnergyMonitorCardVMState | null> {
    const entry = await ref.watch(
      deviceFromGroupListRepoProvider(this.modelId.deviceGuidAndType.deviceGuid).future,
    );
    return { powerConsumptionFlg: entry?.powerConsumptionFlg ?? true };
  }

  /** Whether the host wants its usage guide shown before the hot-water unit's energy monitor. */
  getEnergyMonitorGuideFlag(): Promise<boolean> {
    return this.ref.read(commonNativeApiProvider).getEnergyMonitorGuideFlag();
  }

  /** The energy monitor reads group and device from the host; it is not a page of the home shell. */
  async handOverToEnergyMonitor(isMounted: () => boolean): Promise<boolean> {
    logger.debug(`modelId = ${String(this.modelId)}`);
    await this.ref
      .read(deviceGroupListRepoProvider.notifier)
      .setDeviceGroupListAndCurrentDeviceToNative(this.modelId.deviceGuidAndType.deviceGuid);
    if (!isMounted()) {
      logger.warning(`the energy card of ${String(this.modelId)} has gone; its monitor is not opened`);
      return false;
    }
    this.ref.read(currentHomeOrMainProvider.notifier).change(undefined);
    return true;
  }
}

export const monitorMainEnergyMonitorCardVMProvider = asyncNotifierProvider.family(
  'monitorMainEnergyMonitorCardVMProvider',
  (modelId: DeviceModelId) => new MonitorMainEnergyMonitorCardVM(modelId),
  { autoDispose: true },
);
