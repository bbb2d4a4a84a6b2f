/**
 * The automatic inside-cleaning page's state: the stored setting of the device information, the
 * local choice, and the PUT that sends it. The choice is not kept anywhere until it is sent.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { deviceInfoPutRepoProvider, deviceInfoRepoProvider } from '#/repository/device_info_repo.ts';
import { DeviceInfoPutBody } from '#/request/body/device_info_put_body.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import { logger } from '#/utils/log/log.ts';
import { AsyncNotifier, asyncNotifierProvider, type Ref } from '#/utils/provider/index.ts';
import {
  ParamSelectMenuItemVMState,
  ParamSelectMenuVMState,
} from '#/utils/qel_custom_widget/qel_small_vm_states.ts';

export type AutoInsideCleanPageVMState = ParamSelectMenuVMState<boolean, string | undefined> | null;

export class AutoInsideCleanPageVM extends AsyncNotifier<AutoInsideCleanPageVMState> {
  constructor(readonly modelId: DeviceModelId) {
    super();
  }

  private get deviceGuid(): string {
    return this.modelId.deviceGuidAndType.deviceGuid;
  }

  async build(ref: Ref): Promise<AutoInsideCleanPageVMState> {
    const info = await ref.watch(deviceInfoRepoProvider(this.deviceGuid).future);
    if (!info) return null;
    return this.buildVmState(info.autoInsideCleaning);
  }

  buildVmState(value: boolean): ParamSelectMenuVMState<boolean, string | undefined> {
    return new ParamSelectMenuVMState(value, [
      new ParamSelectMenuItemVMState<boolean, string | undefined>(true, 'P0410'),
      new ParamSelectMenuItemVMState<boolean, string | undefined>(false, 'P0411'),
    ]);
  }

  onChanged(value: boolean): void {
    this.state = AsyncValue.data(this.buildVmState(value));
  }

  sendServer(onSuccess: () => unknown): void {
    const selected = this.state.valueOrNull;
    if (!selected) {
      logger.warning('AutoInsideCleanPageVM.sendServer: nothing to send');
      return;
    }
    this.ref.read(deviceInfoPutRepoProvider(this.deviceGuid).notifier).sendServer(
      new DeviceInfoPutBody({
        deviceGuid: this.deviceGuid,
        autoInsideCleaning: selected.selectedParameter,
      }),
      onSuccess,
    );
  }
}

export const autoInsideCleanPageVMProvider = asyncNotifierProvider.family(
  'autoInsideCleanPageVMProvider',
  (modelId: DeviceModelId) => new AutoInsideCleanPageVM(modelId),
  { autoDispose: true },
);

/** The page shows the load and the send of its setting through the common loading-and-error frame. */
export { deviceInfoPutRepoProvider, deviceInfoRepoProvider };
