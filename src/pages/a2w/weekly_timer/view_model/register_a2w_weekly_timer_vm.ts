/**
 * The weekly timer's on/off switch: each accepted tap uploads the whole week with the operation
 * turned round. The stored week changes only when the cloud accepted it (result 0), so the switch
 * never shows a state the unit does not have.
 */

import { A2wMenuSendVM } from '#/pages/base/view_model/a2w_menu_send_vm.ts';
import { ExceptionShowDialog } from '#/request/common/exception_show_dialog.ts';
import type { CommonResultEntity } from '#/request/entity/comm/common_result_entity.ts';
import { a2wWeeklyTimerPutRequestProvider } from '#/request/requests/a2w/a2w_weekly_timer_requests.ts';
import { firebaseAnalyticsUtilProvider } from '#/utils/analytics/firebase_analytics_util.ts';
import { asyncNotifierProvider } from '#/utils/provider/index.ts';
import { type A2wWeeklyTimerMainVM, a2wWeeklyTimerMainVMProvider } from './a2w_weekly_timer_main_vm.ts';
import { a2wWeeklyTimerMainVMParamsProvider } from './a2w_weekly_timer_main_vm_params.ts';
import { A2wWeeklyTimerPostModel } from './model/a2w_weekly_timer_post_model.ts';

export const SWITCH_EVENT = 'a2w_weekly_Timer1';

/** The error of an upload with no week to send; nothing goes out. */
export function noWeekError(): ExceptionShowDialog {
  return new ExceptionShowDialog({ code: -1, message: 'entity is null' });
}

export class RegisterA2wWeeklyTimerVM extends A2wMenuSendVM {
  /** Starts one upload and returns at once. */
  register(): void {
    const ref = this.ref;
    const main = ref.read(a2wWeeklyTimerMainVMProvider.notifier);
    const gwid = ref.read(a2wWeeklyTimerMainVMParamsProvider)._model.gwid ?? '';
    const analytics = ref.read(firebaseAnalyticsUtilProvider);
    this.startAttempt(
      () => this.#upload(main, gwid),
      // After an accepted upload the stored state has turned, so this names the state before it.
      () => analytics.sendGALog(SWITCH_EVENT, { gwid, operation: main.getOperation() === 0 ? 1 : 0 }),
      () => main.setOperation(main.getOperation() !== 1),
    );
  }

  async #upload(main: A2wWeeklyTimerMainVM, gwid: string): Promise<CommonResultEntity> {
    const week = main.weeklyTimerData;
    if (week === undefined) throw noWeekError();
    const weeklyTimer = new A2wWeeklyTimerPostModel({
      operation: main.getOperation() === 0 ? 1 : 0,
      timer: week.timer,
    });
    return this.ref.read(a2wWeeklyTimerPutRequestProvider).request({ gwid, weeklyTimer });
  }
}

export const registerA2wWeeklyTimerVMProvider = asyncNotifierProvider(
  'registerA2wWeeklyTimerVMProvider',
  () => new RegisterA2wWeeklyTimerVM(),
  { autoDispose: true },
);
