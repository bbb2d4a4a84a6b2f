/**
 * The heat pump's weekly timer: the read, whose answer is cleaned of empty slots and null members
 * before it is read, and the upload, which always sends the full grid of 7 days of 6 slots (the
 * unit clears a slot only when it receives an empty one in its place).
 */

import { DAYS_PER_WEEK } from '#/utils/date_utils.ts';
import { provider } from '#/utils/provider/index.ts';
import { BaseRequest } from '../../base/base_request.ts';
import type { Call } from '../../base/call.ts';
import { A2wWeeklyTimerDataEntity } from '../../entity/a2w/weekly_timer/a2w_weekly_timer_data_entity.ts';
import { CommonResultEntity } from '../../entity/comm/common_result_entity.ts';
import type { JsonObject } from '../../entity/record.ts';
import { buildA2wRequest, requireText } from './a2w_request_builder.ts';
import { expectList, expectObject, withoutNullMembers } from './json_cleaning.ts';

export const SLOTS_PER_DAY = 6;

export interface A2wGwidParams {
  readonly gwid: string;
}

/** The answer's week with every day's empty slots dropped and null members removed. */
export function filterA2wWeeklyTimerAnswer(answer: JsonObject): JsonObject {
  const weeklyTimer = expectObject(answer.weeklyTimer, 'the answer\'s "weeklyTimer"');
  const days = expectList(weeklyTimer.timer, 'the answer\'s "timer"').map((day, i) => {
    const slots = expectList(expectObject(day, `day ${i}`).patternList, `day ${i}'s "patternList"`);
    const kept = slots
      .map((slot, j) => expectObject(slot, `day ${i} slot ${j}`))
      .filter((slot) => Object.keys(slot).length > 0)
      .map(withoutNullMembers);
    return { patternList: kept };
  });
  const { timer: _, ...rest } = weeklyTimer;
  return { ...answer, weeklyTimer: { ...rest, timer: days } };
}

export class A2wWeeklyTimerDataListRequest extends BaseRequest<A2wWeeklyTimerDataEntity, A2wGwidParams> {
  makeRequest(params: A2wGwidParams): void {
    this.pushRequestQueue(
      buildA2wRequest(this, {
        relay: 'common',
        method: 'GET',
        entry: 'A2wWeeklyTimerGet',
        query: { gwid: requireText(params, 'gwid') },
      }),
    );
  }

  onSuccess(body: string, call: Call<A2wWeeklyTimerDataEntity>): void {
    this.readAndReport(call, body, (json) =>
      A2wWeeklyTimerDataEntity.fromJson(filterA2wWeeklyTimerAnswer(json)),
    );
  }
}

/** The upload model of the weekly-timer screens: {"operation", "timer": days}. */
export interface A2wWeeklyTimerPostModelLike {
  toJson(): JsonObject;
}

export interface A2wWeeklyTimerPutParams {
  readonly weeklyTimer: A2wWeeklyTimerPostModelLike;
  readonly gwid: string;
}

/**
 * The upload body: exactly 7 days of exactly 6 slots, slots the day does not fill sent as {},
 * slots past the sixth and days past the seventh left out. A model with fewer days, or a day
 * without a slot list, fails here, before anything is sent.
 */
export function normaliseA2wWeeklyTimer(params: A2wWeeklyTimerPutParams): JsonObject {
  const json = params.weeklyTimer.toJson();
  const days = expectList(json.timer, 'the week\'s "timer"');
  if (days.length < DAYS_PER_WEEK)
    throw new TypeError(`the week has ${days.length} days, not ${DAYS_PER_WEEK}`);
  const timer = days.slice(0, DAYS_PER_WEEK).map((day, i) => {
    const slots = expectList(expectObject(day, `day ${i}`).patternList, `day ${i}'s "patternList"`);
    const patternList = Array.from({ length: SLOTS_PER_DAY }, (_, j) =>
      j < slots.length ? withoutNullMembers(expectObject(slots[j], `day ${i} slot ${j}`)) : {},
    );
    return { patternList };
  });
  return { weeklyTimer: { timer, operation: json.operation ?? null }, gwid: requireText(params, 'gwid') };
}

export class A2wWeeklyTimerPutRequest extends BaseRequest<CommonResultEntity, A2wWeeklyTimerPutParams> {
  makeRequest(params: A2wWeeklyTimerPutParams): void {
    this.pushRequestQueue(
      buildA2wRequest(this, {
        relay: 'common',
        method: 'POST',
        entry: 'A2wWeeklyTimerPost',
        body: normaliseA2wWeeklyTimer(params),
      }),
    );
  }

  onSuccess(body: string, call: Call<CommonResultEntity>): void {
    this.readAndReport(call, body, (json) => CommonResultEntity.fromJson(json));
  }
}

export const a2wWeeklyTimerDataListRequestProvider = provider(
  'a2wWeeklyTimerDataListRequestProvider',
  () => new A2wWeeklyTimerDataListRequest(),
);
export const a2wWeeklyTimerPutRequestProvider = provider(
  'a2wWeeklyTimerPutRequestProvider',
  () => new A2wWeeklyTimerPutRequest(),
);
