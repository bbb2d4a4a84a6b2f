/**
 * What the schedule and weekly-timer screens do to an air conditioner's weekly-timer model: edit
 * the week, switch it on or off and post it. The edited week is posted as a whole; a failed post
 * keeps the edited days (the model sees to that), so the user can try again or leave (which asks
 * first). Also the weekly-timer analytics events, whose maps carry the whole week. Only the
 * screens that edit import this; the model keeps the state, these functions take it.
 */
import {
  type DeviceWeeklyTimerPostRepo,
  deviceWeeklyTimerPostRepoProvider,
} from '#/repository/weekly_timer/device_weekly_timer_repo.ts';
import {
  AirconFanSpeedConverter,
  AirconOperationModeForServerConverter,
  AirSwingLRConverter,
  AirSwingUDConverter,
  DeviceModeStatusConverter,
  EcoFunctionDataConverter,
  EcoModeConverter,
  FanAutoModeConverter,
  OperateConverter,
  SpriloStatusConverter,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import {
  type DaySettingEntity,
  type DeviceWeeklyTimerEntity,
  PatternSettingEntity,
  WeeklyTimerPostEntity,
} from '#/request/entity/weekly_timer/weekly_timer.ts';
import { firebaseAnalyticsUtilProvider } from '#/utils/analytics/firebase_analytics_util.ts';
import { logger } from '#/utils/log/log.ts';
import { analyticsScreenView } from '../../common/analytics_screen_view.ts';
import type { AirconWeeklyTimerModel } from './aircon_weekly_timer_model.ts';
import type { AirconWeeklyTimerModelState } from './state/aircon_weekly_timer_model_state.ts';

type Model = AirconWeeklyTimerModel;
type State = AirconWeeklyTimerModelState;
/** An enumeration's converter, as far as its text form goes. */
type MemberText = { textOf(member: string): string };

const DAY_KEYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;
const SLOTS_PER_DAY = 6;
const EMPTY_SLOT = new PatternSettingEntity();

/** The slot members of the analytics text, in its order, with how each is written. */
const GA_SLOT_MEMBERS: readonly (readonly [keyof PatternSettingEntity & string, MemberText | null])[] = [
  ['startTime', null],
  ['onOff', OperateConverter],
  ['mode', AirconOperationModeForServerConverter],
  ['fanSpeed', AirconFanSpeedConverter],
  ['fanAutoMode', FanAutoModeConverter],
  ['airSwingLR', AirSwingLRConverter],
  ['airSwingUD', AirSwingUDConverter],
  ['ecoMode', EcoModeConverter],
  ['lumetra', DeviceModeStatusConverter],
  ['sprilo', SpriloStatusConverter],
  ['vantic', DeviceModeStatusConverter],
  ['fireplace', DeviceModeStatusConverter],
  ['ecoFunctionData', EcoFunctionDataConverter],
  ['insideCleaning', DeviceModeStatusConverter],
];

export const AirconWeeklyTimerEdits = {
  setWeeklyTimerUserEditing(model: Model, week: DeviceWeeklyTimerEntity): void {
    const current = model.stateValue;
    if (current === null) {
      logger.warning('setWeeklyTimerUserEditing: no state');
      return;
    }
    logger.debug(`modelId: ${String(model.modelId)} `);
    model.publish(current.copyWith({ weeklyTimerUserEditing: week }));
  },

  setAvlFlg(model: Model, flag: boolean): void {
    const current = model.stateValue;
    if (current === null) return;
    const edited = current.weeklyTimerUserEditing?.copyWith({ avlFlg: flag });
    const next = current.copyWith({ weeklyTimerUserEditing: edited });
    AirconWeeklyTimerEdits.sendGAWeeklyTimerSettingEvent(model, flag);
    model.publish(next);
  },

  /**
   * Posts the edited week. On success the server copy becomes the posted week, so a later failed
   * post puts back the flag the cloud really holds and a later discard the week it holds.
   */
  sendServer(model: Model, options: { readonly onSuccess?: () => unknown } = {}): void {
    const current = model.stateValue;
    logger.debug(`stateValue ${String(current)}`);
    const edited = current?.weeklyTimerUserEditing;
    if (!current || !edited) {
      logger.warning('sendServer: nothing to send');
      return;
    }
    const body = new WeeklyTimerPostEntity({
      deviceGuid: model.modelId.deviceGuidAndType.deviceGuid,
      avlFlg: edited.avlFlg,
      weeklyTimerList: edited.weeklyTimerList,
    });
    const repo: DeviceWeeklyTimerPostRepo = model.ref.read(
      deviceWeeklyTimerPostRepoProvider(body.deviceGuid).notifier,
    );
    repo.sendRequest(body, async () => {
      logger.debug('weekly timer posted');
      const now = model.stateValue;
      if (now !== null) model.publish(now.copyWith({ weeklyTimerFromServer: edited }));
      await options.onSuccess?.();
    });
    AirconWeeklyTimerEdits.sendGAWeeklyTimerDetailSettingEvent(model, body);
  },

  invalidateControlParameterUserEditing(model: Model, state: State): void {
    model.publish(state.copyWith({ weeklyTimerUserEditing: state.weeklyTimerFromServer }));
  },

  // --- analytics ---------------------------------------------------------------------------------

  sendGAWeeklyTimerSettingEvent(model: Model, flag: boolean): void {
    send(model, 'WeeklyTimer1', AirconWeeklyTimerEdits.buildWeeklyTimer1SettingParameterMap(model, flag));
  },

  sendGAWeeklyTimerDetailSettingEvent(model: Model, body: WeeklyTimerPostEntity): void {
    const days = body.weeklyTimerList;
    AirconWeeklyTimerEdits.sendGAWeeklyTimerSettingEvent(model, body.avlFlg);
    send(model, 'WeeklyTimer2', AirconWeeklyTimerEdits.buildWeeklyTimer2SettingParameterMap(model, days));
    send(model, 'WeeklyTimer3', AirconWeeklyTimerEdits.buildWeeklyTimer3SettingParameterMap(model, days));
    send(model, 'WeeklyTimer4', AirconWeeklyTimerEdits.buildWeeklyTimer4SettingParameterMap(model, days));
  },

  buildWeeklyTimer1SettingParameterMap(model: Model, flag: boolean): Record<string, unknown> {
    return {
      deviceId: model.modelId.deviceGuidAndType.deviceGuid,
      operation: flag,
      screen_view: analyticsScreenView(model.ref),
    };
  },

  buildWeeklyTimer2SettingParameterMap(
    model: Model,
    days: readonly DaySettingEntity[],
  ): Record<string, string> {
    return daysMap(model, days, [0, 1, 2]);
  },

  buildWeeklyTimer3SettingParameterMap(
    model: Model,
    days: readonly DaySettingEntity[],
  ): Record<string, string> {
    return daysMap(model, days, [3, 4]);
  },

  buildWeeklyTimer4SettingParameterMap(
    model: Model,
    days: readonly DaySettingEntity[],
  ): Record<string, string> {
    return daysMap(model, days, [5, 6]);
  },

  makeWeeklyTimerGAData(slot: PatternSettingEntity): string {
    return GA_SLOT_MEMBERS.map(([name, converter]) => {
      const value = slot[name] as string | undefined;
      if (value === undefined) return `${name}=null`;
      return `${name}=${converter ? converter.textOf(value) : value}`;
    }).join(',');
  },
};

/** A day or slot the week lacks is written as an empty slot. */
function daysMap(
  model: Model,
  days: readonly DaySettingEntity[],
  dayIndexes: readonly number[],
): Record<string, string> {
  const map: Record<string, string> = { deviceId: model.modelId.deviceGuidAndType.deviceGuid };
  for (const d of dayIndexes) {
    for (let i = 0; i < SLOTS_PER_DAY; i++) {
      const slot = days[d]?.patternList[i] ?? EMPTY_SLOT;
      map[`${DAY_KEYS[d]}_${i + 1}`] = AirconWeeklyTimerEdits.makeWeeklyTimerGAData(slot);
    }
  }
  map.screen_view = analyticsScreenView(model.ref);
  return map;
}

function send(model: Model, event: string, parameter: Record<string, unknown>): void {
  model.ref.read(firebaseAnalyticsUtilProvider).sendGALog(event, parameter);
}
