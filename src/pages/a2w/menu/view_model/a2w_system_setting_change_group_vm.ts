/**
 * Moving the device to the house chosen on the system-setting page: a direct PUT of the device
 * information, then the houses as they are now for whoever shows them (the host and the heat-pump
 * main screen, or the hot-water unit's readers of the group list).
 */

import { A2wMenuSendVM } from '#/pages/base/view_model/a2w_menu_send_vm.ts';
import { deviceGroupListRepoProvider } from '#/repository/device_group_list_repo.ts';
import type { DeviceGroupGroupListEntity } from '#/request/entity/a2w/device_group_entity.ts';
import { CommonResultEntity } from '#/request/entity/comm/common_result_entity.ts';
import {
  type A2wChangeDeviceInfoRequest,
  a2wChangeDeviceInfoRequestProvider,
} from '#/request/requests/a2w/a2w_menu_requests.ts';
import { deviceGroupDataRequestProvider } from '#/request/requests/device_group_data_request.ts';
import {
  type FirebaseAnalyticsUtil,
  firebaseAnalyticsUtilProvider,
} from '#/utils/analytics/firebase_analytics_util.ts';
import { asyncNotifierProvider } from '#/utils/provider/index.ts';
import { a2wMainInfoVMProvider } from '../../main/view_model/a2w_main_info_vm.ts';
import { a2wSystemSettingVMParamsProvider, a2wSystemSettingVMProvider } from './a2w_system_setting_vm.ts';

export const CHANGE_GROUP_EVENT = 'a2w_change_device_info1';

/** The device and the house it is to move to, as the page showed them at the tap. */
export interface HouseMove {
  readonly deviceGuid: string | undefined;
  readonly group: DeviceGroupGroupListEntity | undefined;
}

/**
 * A refusal: a result other than 0, or the heat pump's own error code in an answer that succeeded.
 * An answer that names no result counts as accepted.
 */
function refused(answer: CommonResultEntity): boolean {
  return (answer.result ?? 0) !== 0 || answer.a2wErrorCode !== undefined;
}

export class A2wSystemSettingChangeGroupVM extends A2wMenuSendVM {
  /** Starts one house change and returns at once. */
  changeGroup(): void {
    const model = this.ref.read(a2wSystemSettingVMProvider).valueOrNull;
    const move: HouseMove = { deviceGuid: model?.currentDevice?.deviceGuid, group: model?.currentGroup };
    const dhwFlg = this.ref.read(a2wSystemSettingVMParamsProvider).dhwFlg;
    const request = this.ref.read(a2wChangeDeviceInfoRequestProvider);
    const analytics = this.ref.read(firebaseAnalyticsUtilProvider);
    this.startAttempt(
      () => this._changeGroup(move, dhwFlg, request),
      () => this._sendLogGA(move, analytics),
    );
  }

  /**
   * A refused move ends with the cloud's answer, its result read as 0 when absent, so the page
   * shows the heat pump's code or stays; nothing else learns of a house the device is not in.
   */
  async _changeGroup(
    { deviceGuid, group }: HouseMove,
    dhwFlg: boolean,
    request: A2wChangeDeviceInfoRequest,
  ): Promise<CommonResultEntity> {
    if (deviceGuid === undefined || group === undefined)
      throw new Error('no device or no house to move it to');
    const answer = await request.request({ deviceGuid, groupId: group.groupId });
    if (refused(answer)) {
      return new CommonResultEntity({
        result: answer.result ?? 0,
        a2wErrorCode: answer.a2wErrorCode,
        deviceId: answer.deviceId,
      });
    }
    const ref = this.ref;
    if (dhwFlg) {
      ref.invalidate(deviceGroupListRepoProvider);
    } else {
      // The request hands the new houses to the host itself.
      await ref.read(deviceGroupDataRequestProvider).request({});
      if (ref.exists(a2wMainInfoVMProvider)) ref.read(a2wMainInfoVMProvider.notifier).setGroupInfo(group);
    }
    return new CommonResultEntity({ result: 0 });
  }

  _sendLogGA({ deviceGuid, group }: HouseMove, analytics: FirebaseAnalyticsUtil): void {
    analytics.sendToNativeGA(CHANGE_GROUP_EVENT, {
      groupId: group?.groupId ?? null,
      gwid: deviceGuid ?? null,
    });
  }
}

export const a2wSystemSettingChangeGroupVMProvider = asyncNotifierProvider(
  'a2wSystemSettingChangeGroupVMProvider',
  () => new A2wSystemSettingChangeGroupVM(),
  { autoDispose: true },
);
