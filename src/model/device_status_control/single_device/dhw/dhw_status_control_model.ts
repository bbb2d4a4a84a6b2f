/**
 * The status-control model of one hot-water unit (an air-to-water entry with its hot-water flag
 * set): its confirmed and edited power, boost, mode and tank temperature, posted as the changed
 * members through the relay. Kept alive, so an unsent edit survives leaving the unit's page. The
 * confirmed values live in memory only.
 */

import { dhwDeviceStatusRepoProvider } from '../../../../repository/device_status/device_status_repo.ts';
import { dhwStatusControlPostRepoProvider } from '../../../../repository/device_status_control_post_repo.ts';
import { DhwStatusControlPostBody } from '../../../../request/body/dhw_status_control_post_body.ts';
import type { A2wDevicesEntity, Status } from '../../../../request/entity/a2w/a2w_devices_entity.ts';
import type { CommonResultEntity } from '../../../../request/entity/comm/common_result_entity.ts';
import type { DeviceFromGroupListEntity } from '../../../../request/entity/device/single_device/device_from_group_list_entity.ts';
import {
  type DhwOperationMode,
  DhwOperationModeConverter,
  OperateConverter,
} from '../../../../request/entity/device_status/enum/device_status_enum.ts';
import { firebaseAnalyticsUtilProvider } from '../../../../utils/analytics/firebase_analytics_util.ts';
import type { AsyncValue } from '../../../../utils/async_value.ts';
import { logger } from '../../../../utils/log/log.ts';
import { asyncNotifierProvider, type ProviderListenable } from '../../../../utils/provider/index.ts';
import type { DeviceModelId } from '../../../common/device_model_id.ts';
import { DeviceStatusSource } from '../common/state/device_status_control_model_state.ts';
import { PostingStatusControlModel } from '../common/status_control_listening_model.ts';
import { DhwStatusControlModelSetterMixin as Setters } from './mixin/dhw_status_control_model_setter_mixin.ts';
import { DhwStatusControlModelState } from './state/dhw_status_control_model_state.ts';

type State = DhwStatusControlModelState;

/** The edited value when it differs from the confirmed one (a missing record counts as all none). */
function changedMember<K extends 'operationStatus' | 'operationMode' | 'forceDHW' | 'temperatureSet'>(
  confirmed: Status | undefined,
  edited: Status | undefined,
  member: K,
): Status[K] | undefined {
  const value = edited?.[member];
  return value === confirmed?.[member] ? undefined : value;
}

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
    Setters.setPower(this, on);
  }

  setBoost(boost: boolean): void {
    Setters.setBoost(this, boost);
  }

  setOperationMode(mode: DhwOperationMode): void {
    Setters.setOperationMode(this, mode);
  }

  setTemperatureSet(temperature: number): void {
    Setters.setTemperatureSet(this, temperature);
  }

  /** "gwid" and the changed members among power, mode, boost and tank temperature. */
  buildEntityToPost(): DhwStatusControlPostBody | null {
    const state = this.stateValue;
    const entry = state?.deviceFromGroupList;
    if (!state || !entry?.deviceGuid || !entry.deviceType) {
      logger.warning('DhwStatusControlModel: no state, or its entry lacks the identifier or the type');
      return null;
    }
    const confirmed = state.beforeEditedControlParameter;
    const edited = state.controlParameter;
    const body = new DhwStatusControlPostBody({
      gwid: entry.deviceGuid,
      operationStatus: changedMember(confirmed, edited, 'operationStatus'),
      operationMode: DhwOperationModeConverter.fromJson(changedMember(confirmed, edited, 'operationMode')),
      forceDHW: OperateConverter.fromJson(changedMember(confirmed, edited, 'forceDHW')),
      temperatureSet: changedMember(confirmed, edited, 'temperatureSet'),
    });
    logger.debug(`send entity ${String(body)}`);
    return body;
  }

  /** Posts the changed members; returns when the post has started. A body of "gwid" alone is not sent. */
  sendToServer(): void {
    logger.debug('DhwStatusControlModel sendToServer');
    const body = this.buildEntityToPost();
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
    this.sendGASettingEvent(body);
  }

  protected resend(): void {
    this.sendToServer();
  }

  sendGASettingEvent(body: DhwStatusControlPostBody): void {
    this.ref.read(firebaseAnalyticsUtilProvider).sendGALog('a2w_main_setting1', {
      ...this.buildGACommonParameterMap(body),
      ...this.buildGAMainSettingParameterMap(body),
    });
  }

  buildGACommonParameterMap(body: DhwStatusControlPostBody): Record<string, unknown> {
    return {
      gwid: body.gwid ?? null,
      operationMode: DhwOperationModeConverter.toJson(body.operationMode) ?? null,
    };
  }

  buildGAMainSettingParameterMap(body: DhwStatusControlPostBody): Record<string, unknown> {
    const parameters: Record<string, unknown> = {};
    if (body.temperatureSet !== undefined) parameters.temperatureSet = body.temperatureSet;
    if (body.operationStatus !== undefined)
      parameters.operationStatus = OperateConverter.toJson(body.operationStatus);
    if (body.forceDHW !== undefined) parameters.forceDHW = OperateConverter.toJson(body.forceDHW);
    return parameters;
  }
}

export const dhwStatusControlModelProvider = asyncNotifierProvider.family(
  'dhwStatusControlModelProvider',
  (modelId: DeviceModelId) => new DhwStatusControlModel(modelId),
);
