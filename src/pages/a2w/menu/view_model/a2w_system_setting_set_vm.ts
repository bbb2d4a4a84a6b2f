/**
 * Saving the system settings: the changed settings and the device's gateway id, relayed to the
 * heat pump. The names are checked again first, since the page's Set button follows them only
 * as they are typed.
 */

import { A2wMenuSendVM } from '#/pages/base/view_model/a2w_menu_send_vm.ts';
import { CommStatus } from '#/request/base/comm_status.ts';
import type { ExceptionShowDialog } from '#/request/common/exception_show_dialog.ts';
import type { CommonResultEntity } from '#/request/entity/comm/common_result_entity.ts';
import {
  type A2wSystemSettingSetParams,
  type A2wSystemSettingSetRequest,
  a2wSystemSettingSetRequestProvider,
} from '#/request/requests/a2w/a2w_menu_requests.ts';
import {
  type FirebaseAnalyticsUtil,
  firebaseAnalyticsUtilProvider,
} from '#/utils/analytics/firebase_analytics_util.ts';
import { logger } from '#/utils/log/log.ts';
import { asyncNotifierProvider } from '#/utils/provider/index.ts';
import { type A2wSystemSettingVM, a2wSystemSettingVMProvider } from './a2w_system_setting_vm.ts';

export const SAVE_EVENT = 'a2w_change_device_info2';

/** The map to send, or why none may be sent. */
type Save =
  | { readonly map: A2wSystemSettingSetParams }
  | { readonly refused: ExceptionShowDialog }
  | { readonly unloaded: true };

export class A2wSystemSettingSetVM extends A2wMenuSendVM {
  /** Starts one save and returns at once. */
  set(): void {
    const ref = this.ref;
    const save = saveOf(
      ref.read(a2wSystemSettingVMProvider.notifier),
      ref.read(a2wSystemSettingVMProvider).valueOrNull?.currentDevice?.deviceGuid,
    );
    const request = ref.read(a2wSystemSettingSetRequestProvider);
    const analytics = ref.read(firebaseAnalyticsUtilProvider);
    this.startAttempt(
      () => this._set(save, request),
      () => this._sendLogGA(save, analytics),
    );
  }

  async _set(save: Save, request: A2wSystemSettingSetRequest): Promise<CommonResultEntity> {
    if ('refused' in save) {
      logger.error(`name error :${save.refused.message}`);
      throw save.refused;
    }
    if ('unloaded' in save) throw new Error('the settings are not loaded: no device to save them for');
    return request.request(save.map);
  }

  /** The map that was sent, after the answer and after a failure alike. */
  _sendLogGA(save: Save, analytics: FirebaseAnalyticsUtil): void {
    if ('refused' in save) {
      logger.error(`name error :${save.refused.message}`);
      return;
    }
    if ('map' in save) analytics.sendToNativeGA(SAVE_EVENT, { ...save.map });
  }
}

/**
 * Taken once, at the tap: what is sent and what is reported are the same map, and both hold
 * however long the cloud takes to answer.
 */
function saveOf(settings: A2wSystemSettingVM, gwid: string | undefined): Save {
  const validation = settings.validateName();
  if (validation.status !== CommStatus.success && validation.error) return { refused: validation.error };
  if (gwid === undefined) return { unloaded: true };
  return { map: { ...settings.getSystemSettingBody(), gwid } };
}

export const a2wSystemSettingSetVMProvider = asyncNotifierProvider(
  'a2wSystemSettingSetVMProvider',
  () => new A2wSystemSettingSetVM(),
  { autoDispose: true },
);
