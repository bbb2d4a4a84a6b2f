/**
 * The status-control model of one hot-water unit (an air-to-water entry with its hot-water flag
 * set): its confirmed and edited power, boost, mode and tank temperature, posted as the changed
 * members through the relay. Kept alive, so an unsent edit survives leaving the unit's page. The
 * confirmed values live in memory only.
 */

import { dhwDeviceStatusRepoProvider } from '#/repository/device_status/device_status_repo.ts';
import { dhwStatusControlPostRepoProvider } from '#/repository/device_status_control_post_repo.ts';
import type { A2wDevicesEntity } from '#/request/entity/a2w/a2w_devices_entity.ts';
import type { CommonResultEntity } from '#/request/entity/comm/common_result_entity.ts';
import type { DeviceFromGroupListEntity } from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import type { DhwOperationMode } from '#/request/entity/device_status/enum/device_status_enum.ts';
import type { AsyncValue } from '#/utils/async_value.ts';
import { DeferredCode } from '#/utils/deferred_code.ts';
import { logger } from '#/utils/log/log.ts';
import { asyncNotifierProvider, type ProviderListenable } from '#/utils/provider/index.ts';
import type { DeviceModelId } from '../../../common/device_model_id.ts';
import { DeviceStatusSource } from '../common/state/device_status_control_model_state.ts';
import { PostingStatusControlModel } from '../common/status_control_listening_model.ts';
import { DhwStatusControlModelState } from './state/dhw_status_control_model_state.ts';

type State = DhwStatusControlModelState;

/**
 * The setters and what a post of an edit runs: only the unit's page edits, so the home's first
 * screen does without their code. A setter or send called before it has come runs once it has,
 * in the order of the calls.
 */
export const DHW_SETTERS = new DeferredCode(() =>
  Promise.all([
    import('./mixin/dhw_status_control_model_setter_mixin.ts'),
    import('./mixin/dhw_status_control_model_sender_mixin.ts'),
  ]).then(([setters, sender]) => ({
    ...setters.DhwStatusControlModelSetterMixin,
    ...sender.DhwStatusControlModelSenderMixin,
  })),
);

type DhwEditCode = NonNullable<typeof DHW_SETTERS.code>;

export class DhwStatusControlModel extends PostingStatusControlModel<
  State,
  A2wDevicesEntity,
  CommonResultEntity
> {
  protected readonly modelName = 'DhwStatusControlModel';

  buildModelStateWithDeviceOfGroupList(entry: DeviceFromGroupListEntity): State {
    return DhwStatusControlModelState.buildModelStateWithDeviceOfGroupList(entry, this.modelId);
  }

  buildModelStateWithDeviceStatus(
    entry: DeviceFromGroupListEntity,
    source: DeviceStatusSource,
    deviceStatus: A2wDevicesEntity,
    loadingState: AsyncValue<A2wDevicesEntity | null>,
  ): State {
    return DhwStatusControlModelState.buildModelStateWithDeviceStatus(
      entry,
      source,
      deviceStatus,
      loadingState,
      this.modelId,
    );
  }

  protected statusProvider(): ProviderListenable<AsyncValue<A2wDevicesEntity | null>> {
    return dhwDeviceStatusRepoProvider(this.deviceGuid);
  }

  protected postRepoProvider() {
    return dhwStatusControlPostRepoProvider(this.deviceGuid);
  }

  /** The last status stays shown, counted as from the server, with the failure beside it. */
  protected override keepStateOnStatusError(
    current: State,
    value: AsyncValue<A2wDevicesEntity | null>,
  ): State {
    logger.debug(`buildModelStateAsync error => ${current.source}`);
    return current.copyWith({ loadingState: value, source: DeviceStatusSource.fromServerCache });
  }

  protected withEditReverted(state: State): State {
    return state.copyWith({ controlParameter: state.beforeEditedControlParameter });
  }

  protected editDiffers(state: State): boolean {
    const { controlParameter: edited, beforeEditedControlParameter: confirmed } = state;
    return edited === undefined || confirmed === undefined ? edited !== confirmed : !edited.equals(confirmed);
  }

  reload(): void {
    this.ref.read(dhwDeviceStatusRepoProvider(this.deviceGuid).notifier).reload();
  }

  setPower(on: boolean): void {
    void DHW_SETTERS.run((code) => code.setPower(this, on));
  }

  setBoost(boost: boolean): void {
    void DHW_SETTERS.run((code) => code.setBoost(this, boost));
  }

  setOperationMode(mode: DhwOperationMode): void {
    void DHW_SETTERS.run((code) => code.setOperationMode(this, mode));
  }

  setTemperatureSet(temperature: number): void {
    void DHW_SETTERS.run((code) => code.setTemperatureSet(this, temperature));
  }

  /** Posts the changed members; returns when the post has started. A body of "gwid" alone is not sent. */
  sendToServer(): void {
    logger.debug('DhwStatusControlModel sendToServer');
    // Built by the setters' code, after the setters still waiting for it: their edits go with it.
    void DHW_SETTERS.run((code) => this.#send(code));
  }

  #send(code: DhwEditCode): void {
    const body = code.buildEntityToPost(this.stateValue);
    if (!body) return;
    if (Object.keys(body.toJson()).length === 1) {
      logger.debug('DhwStatusControlModel: nothing changed, nothing sent');
      return;
    }
    const state = this.stateValue;
    if (!state) {
      logger.error('DhwStatusControlModel sendToServer: the model has no state');
      return;
    }
    if (!this.beginPost()) return;
    const sent = state.controlParameter;
    const ref = this.ref;
    const repoProvider = dhwStatusControlPostRepoProvider(this.deviceGuid);
    try {
      ref.read(repoProvider.notifier).postControlStatus(
        body,
        () => {
          const current = ref.mounted ? this.stateValue : null;
          if (current) {
            this.stateValue = current.copyWith({
              beforeEditedControlParameter: sent,
              sendingState: ref.read(repoProvider),
            });
          }
          this.endPost();
        },
        this.modelId,
      );
    } catch (error) {
      this.abandonPost();
      throw error;
    }
    code.sendGASettingEvent(this.ref, body);
  }

  protected resend(): void {
    this.sendToServer();
  }
}

export const dhwStatusControlModelProvider = asyncNotifierProvider.family(
  'dhwStatusControlModelProvider',
  (modelId: DeviceModelId) => new DhwStatusControlModel(modelId),
);
