/**
 * The status-control model of an air-to-water heat pump as the generic device views need it: the
 * entry merged with the heat-pump status, kept current by reloads and list changes. It never edits
 * or posts; heat-pump control has screens and requests of its own. Kept alive.
 */

import { a2wDeviceStatusRepoProvider } from '#/repository/device_status/device_status_repo.ts';
import type { A2wDevicesEntity } from '#/request/entity/a2w/a2w_devices_entity.ts';
import type { DeviceFromGroupListEntity } from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import type { AsyncValue } from '#/utils/async_value.ts';
import { logger } from '#/utils/log/log.ts';
import { asyncNotifierProvider, type ProviderListenable } from '#/utils/provider/index.ts';
import type { DeviceModelId } from '../../../common/device_model_id.ts';
import { DeviceStatusSource } from '../common/state/device_status_control_model_state.ts';
import { StatusControlListeningModel } from '../common/status_control_listening_model.ts';
import { A2wStatusControlModelState } from './state/a2w_status_control_model_state.ts';

type State = A2wStatusControlModelState;

/**
 * The base class is given two ways to build a state, one from the list entry alone and one from a
 * fetched status. Both pass this.modelId on, so a state stays tied to the model that made it.
 */
export class A2wStatusControlModel extends StatusControlListeningModel<State, A2wDevicesEntity> {
  protected readonly modelName = 'A2wStatusControlModel';

  /**
   * Used while no status is there yet: the state is marked fromGroupList with a loading fetch, and
   * takes its operating values from the entry read as a status.
   */
  buildModelStateWithDeviceOfGroupList(entry: DeviceFromGroupListEntity): State {
    return A2wStatusControlModelState.buildModelStateWithDeviceOfGroupList(entry, this.modelId);
  }

  buildModelStateWithDeviceStatus(
    entry: DeviceFromGroupListEntity,
    source: DeviceStatusSource,
    deviceStatus: A2wDevicesEntity,
    loadingState: AsyncValue<A2wDevicesEntity | null>,
  ): State {
    return A2wStatusControlModelState.buildModelStateWithDeviceStatus(
      entry,
      source,
      deviceStatus,
      loadingState,
      this.modelId,
    );
  }

  /**
   * Keyed by deviceGuid just as in reload(), so a reload reaches the same repository this model
   * listens to.
   */
  protected statusProvider(): ProviderListenable<AsyncValue<A2wDevicesEntity | null>> {
    return a2wDeviceStatusRepoProvider(this.deviceGuid);
  }

  /**
   * A failed fetch keeps the last status and operating values. Only the error and the source are
   * replaced, and the source becomes fromServerCache even if it was fromGroupList.
   */
  protected override keepStateOnStatusError(
    current: State,
    value: AsyncValue<A2wDevicesEntity | null>,
  ): State {
    logger.debug(`buildModelStateAsync error => ${current.source}`);
    return current.copyWith({ loadingState: value, source: DeviceStatusSource.fromServerCache });
  }

  /**
   * Returns at once and changes no state here; the outcome arrives through statusProvider().
   */
  reload(): void {
    this.ref.read(a2wDeviceStatusRepoProvider(this.deviceGuid).notifier).reload();
  }
}

export const a2wStatusControlModelProvider = asyncNotifierProvider.family(
  'a2wStatusControlModelProvider',
  (modelId: DeviceModelId) => new A2wStatusControlModel(modelId),
);
