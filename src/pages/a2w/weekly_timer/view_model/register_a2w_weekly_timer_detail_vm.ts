/**
 * Saving the week edited on the day pages: the whole week goes up with the timer switched on,
 * whatever the loaded week said, and three analytics events then describe what was sent, slot by
 * slot (also when the upload failed). Without a week nothing is sent and nothing is described.
 */

import { A2wMenuSendVM } from '#/pages/base/view_model/a2w_menu_send_vm.ts';
import type { CommonResultEntity } from '#/request/entity/comm/common_result_entity.ts';
import type { JsonObject } from '#/request/entity/record.ts';
import { a2wWeeklyTimerPutRequestProvider } from '#/request/requests/a2w/a2w_weekly_timer_requests.ts';
import { firebaseAnalyticsUtilProvider } from '#/utils/analytics/firebase_analytics_util.ts';
import { asyncNotifierProvider } from '#/utils/provider/index.ts';
import { a2wWeeklyTimerDetailVMProvider } from './a2w_weekly_timer_detail_vm.ts';
import { a2wWeeklyTimerMainVMProvider } from './a2w_weekly_timer_main_vm.ts';
import { a2wWeeklyTimerMainVMParamsProvider } from './a2w_weekly_timer_main_vm_params.ts';
import { A2wWeeklyTimerPostModel } from './model/a2w_weekly_timer_post_model.ts';
import { noWeekError } from './register_a2w_weekly_timer_vm.ts';

const ON = 1;
const SLOTS_REPORTED = 6;
const DAY_NAMES = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;
// The blanks are irregular, but the analytics reports already hold them in this form.
const MISSING_SLOT_TEXT = {
  dhw: 'startTime=null,tankOnOff=null,mode=0',
  heatPump: 'startTime=null, zone1OnOff=null, zone2OnOff=null,tankOnOff=null,mode=0',
} as const;

const shown = (value: unknown) => (value === undefined || value === null ? 'null' : String(value));

/** One slot's analytics text; the on/off parts only for what the slot holds. */
export function slotText(slot: JsonObject): string {
  const parts = [`startTime=${shown(slot.startTime)}`];
  for (const key of ['zone1OnOff', 'zone2OnOff', 'tankOnOff'] as const) {
    if (slot[key] !== undefined) parts.push(`${key}=${shown(slot[key])}`);
  }
  parts.push(`mode=${shown(slot.mode)}`);
  return parts.join(',');
}

/** The 7 × 6 slot texts of an upload model's map form, by day and position. */
export function slotTexts(post: JsonObject, isDhw: boolean): string[][] {
  const days = Array.isArray(post.timer) ? (post.timer as JsonObject[]) : [];
  return DAY_NAMES.map((_, d) => {
    const slots = (days[d]?.patternList as JsonObject[] | undefined) ?? [];
    return Array.from({ length: SLOTS_REPORTED }, (_, s) => {
      const slot = slots[s];
      if (slot !== undefined) return slotText(slot);
      return isDhw ? MISSING_SLOT_TEXT.dhw : MISSING_SLOT_TEXT.heatPump;
    });
  });
}

/** The parameters of one save event: "Mon_1" … for its days. */
function eventParameters(gwid: string, texts: string[][], days: readonly number[]): Record<string, unknown> {
  const parameters: Record<string, unknown> = { gwid, operation: ON };
  for (const d of days) {
    texts[d]!.forEach((text, s) => {
      parameters[`${DAY_NAMES[d]}_${s + 1}`] = text;
    });
  }
  return parameters;
}

export const a2wWeeklyTimer2 = (gwid: string, texts: string[][]) => eventParameters(gwid, texts, [0, 1, 2]);
export const a2wWeeklyTimer3 = (gwid: string, texts: string[][]) => eventParameters(gwid, texts, [3, 4]);
export const a2wWeeklyTimer4 = (gwid: string, texts: string[][]) => eventParameters(gwid, texts, [5, 6]);

export class RegisterA2wWeeklyTimerDetailVM extends A2wMenuSendVM {
  /** Starts one upload and returns at once. */
  register(): void {
    const gwid = this.ref.read(a2wWeeklyTimerMainVMParamsProvider)._model.gwid ?? '';
    const post = this.#weeklyTimerPostOrNone();
    this.startAttempt(
      () => this._register(gwid),
      // Nothing was sent without a week, so there is nothing to describe.
      () => {
        if (post !== undefined) this._sendLogGA(gwid, post);
      },
    );
  }

  async _register(gwid: string): Promise<CommonResultEntity> {
    const weeklyTimer = this.weeklyTimerPost();
    return this.ref.read(a2wWeeklyTimerPutRequestProvider).request({ gwid, weeklyTimer });
  }

  /** The edited week, switched on; fails with code -1 when there is no week. */
  weeklyTimerPost(): A2wWeeklyTimerPostModel {
    const post = this.#weeklyTimerPostOrNone();
    if (post === undefined) throw noWeekError();
    return post;
  }

  #weeklyTimerPostOrNone(): A2wWeeklyTimerPostModel | undefined {
    const week = this.ref.read(a2wWeeklyTimerDetailVMProvider).valueOrNull?.weeklyTimer;
    return week === undefined ? undefined : new A2wWeeklyTimerPostModel({ operation: ON, timer: week.timer });
  }

  _sendLogGA(gwid: string, post: A2wWeeklyTimerPostModel): void {
    const isDhw = this.ref.read(a2wWeeklyTimerMainVMProvider.notifier).isDHWDevice();
    const texts = slotTexts(post.toJson(), isDhw);
    const analytics = this.ref.read(firebaseAnalyticsUtilProvider);
    analytics.sendGALog('a2w_weekly_Timer2', a2wWeeklyTimer2(gwid, texts));
    analytics.sendGALog('a2w_weekly_Timer3', a2wWeeklyTimer3(gwid, texts));
    analytics.sendGALog('a2w_weekly_Timer4', a2wWeeklyTimer4(gwid, texts));
  }
}

export const registerA2wWeeklyTimerDetailVMProvider = asyncNotifierProvider(
  'registerA2wWeeklyTimerDetailVMProvider',
  () => new RegisterA2wWeeklyTimerDetailVM(),
  { autoDispose: true },
);
