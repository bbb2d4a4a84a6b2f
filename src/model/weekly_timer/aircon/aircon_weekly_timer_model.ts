/**
 * The one source of an air conditioner's weekly timer for every screen that shows or edits it:
 * the week as the cloud last gave it and the week being edited, the states of the last fetch and
 * of the last post. The edited week is posted as a whole; a failed post keeps the edited days, so
 * the user can try again or leave (which asks first). Also the weekly-timer analytics events,
 * whose maps carry the whole week.
 */
import { deviceGroupListRepoProvider } from '../../../repository/device_group_list_repo.ts';
import { hphwStatusRepoProvider } from '../../../repository/device_status/device_status_repo.ts';
import {
  type DeviceWeeklyTimerPostRepo,
  deviceWeeklyTimerPostRepoProvider,
  deviceWeeklyTimerRepoProvider,
} from '../../../repository/weekly_timer/device_weekly_timer_repo.ts';
import {
  AirconFanSpeedConverter,
  AirconOperationModeForServerConverter,
  AirSwingLRConverter,
  AirSwingUDConverter,
  DeviceModeStatusConverter,
  DeviceType,
  EcoFunctionDataConverter,
  EcoModeConverter,
  FanAutoModeConverter,
  OperateConverter,
  SpriloStatusConverter,
} from '../../../request/entity/device_status/enum/device_status_enum.ts';
import {
  type DaySettingEntity,
  type DeviceWeeklyTimerEntity,
  PatternSettingEntity,
  WeeklyTimerPostEntity,
} from '../../../request/entity/weekly_timer/weekly_timer.ts';
import { DeviceTypeParam } from '../../../resources/device_type_param.ts';
import { firebaseAnalyticsUtilProvider } from '../../../utils/analytics/firebase_analytics_util.ts';
import { AsyncValue } from '../../../utils/async_value.ts';
import { logger } from '../../../utils/log/log.ts';
import { asyncNotifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { analyticsScreenView } from '../../common/analytics_screen_view.ts';
import type { DeviceModelId } from '../../common/device_model_id.ts';
import { WeeklyTimerModelBase } from '../weekly_timer_model_base.ts';
import { AirconWeeklyTimerModelState } from './state/aircon_weekly_timer_model_state.ts';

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

export class AirconWeeklyTimerModel extends WeeklyTimerModelBase<State> {
  async build(ref: Ref): Promise<State | null> {
    this.beginBuild(ref);
    const { deviceGuid, deviceType } = this.modelId.deviceGuidAndType;
    if (deviceType === DeviceType.devTypeHphw || deviceType === DeviceType.devTypeA2w) return null;
    // Read, not watched: a later change of the entry does not rebuild the model.
    const list = await ref.read(deviceGroupListRepoProvider.future);
    const entry = list?.getDevice(deviceGuid);
    if (!entry) {
      logger.warning(`AirconWeeklyTimerModel: ${deviceGuid} is not in the group list`);
      return null;
    }
    this.startListenDeviceWeeklyTimer(ref);
    this.startListenWeeklyTimerPostResult(ref);
    return new AirconWeeklyTimerModelState({
      deviceFromGroupList: entry,
      loadingState: AsyncValue.loading(),
    });
  }

  startListenDeviceWeeklyTimer(ref: Ref): void {
    this.listenRepository(
      ref,
      deviceWeeklyTimerRepoProvider(this.modelId.deviceGuidAndType.deviceGuid),
      (state, week, loadingState) =>
        state.copyWith({
          weeklyTimerFromServer: week ?? undefined,
          weeklyTimerUserEditing: week ?? undefined,
          loadingState,
          sendingState: sendingStateAfterRead(loadingState, state.sendingState),
        }),
    );
  }

  startListenWeeklyTimerPostResult(ref: Ref): void {
    this.listenPostResult(
      ref,
      deviceWeeklyTimerPostRepoProvider(this.modelId.deviceGuidAndType.deviceGuid),
      (state, sendingState) => state.copyWith({ sendingState }),
      (state) => this.keepEditAfterFailedPost(state),
    );
  }

  /**
   * The edited days stay, so that one failed answer costs the user none of the edits.
   * The on/off flag goes back to the server's, since the device still runs as before: the
   * schedule tab's switch shows it, and the day view switches it on again with the next upload.
   */
  keepEditAfterFailedPost(state: State): void {
    const server = state.weeklyTimerFromServer;
    const edited = state.weeklyTimerUserEditing;
    if (server === undefined || edited === undefined) {
      this.publish(state);
      return;
    }
    this.publish(state.copyWith({ weeklyTimerUserEditing: edited.copyWith({ avlFlg: server.avlFlg }) }));
  }

  setWeeklyTimerUserEditing(week: DeviceWeeklyTimerEntity): void {
    const current = this.stateValue;
    if (current === null) {
      logger.warning('setWeeklyTimerUserEditing: no state');
      return;
    }
    logger.debug(`modelId: ${String(this.modelId)} `);
    this.publish(current.copyWith({ weeklyTimerUserEditing: week }));
  }

  setAvlFlg(flag: boolean): void {
    const current = this.stateValue;
    if (current === null) return;
    const edited = current.weeklyTimerUserEditing?.copyWith({ avlFlg: flag });
    const next = current.copyWith({ weeklyTimerUserEditing: edited });
    this.sendGAWeeklyTimerSettingEvent(flag);
    this.publish(next);
  }

  /**
   * Posts the edited week. On success the server copy becomes the posted week, so a later failed
   * post puts back the flag the cloud really holds and a later discard the week it holds.
   */
  sendServer(options: { readonly onSuccess?: () => unknown } = {}): void {
    const current = this.stateValue;
    logger.debug(`stateValue ${String(current)}`);
    const edited = current?.weeklyTimerUserEditing;
    if (!current || !edited) {
      logger.warning('sendServer: nothing to send');
      return;
    }
    const body = new WeeklyTimerPostEntity({
      deviceGuid: this.modelId.deviceGuidAndType.deviceGuid,
      avlFlg: edited.avlFlg,
      weeklyTimerList: edited.weeklyTimerList,
    });
    const repo: DeviceWeeklyTimerPostRepo = this.ref.read(
      deviceWeeklyTimerPostRepoProvider(body.deviceGuid).notifier,
    );
    repo.sendRequest(body, async () => {
      logger.debug('weekly timer posted');
      const now = this.stateValue;
      if (now !== null) this.publish(now.copyWith({ weeklyTimerFromServer: edited }));
      await options.onSuccess?.();
    });
    this.sendGAWeeklyTimerDetailSettingEvent(body);
  }

  invalidateControlParameterUserEditing(state: State): void {
    this.publish(state.copyWith({ weeklyTimerUserEditing: state.weeklyTimerFromServer }));
  }

  /** Returns at once; the fetched week replaces both copies through the listener. */
  reload(): void {
    const { deviceGuid, deviceType } = this.modelId.deviceGuidAndType;
    if (DeviceTypeParam.isHphw(deviceType)) this.ref.invalidate(hphwStatusRepoProvider(deviceGuid));
    else this.ref.invalidate(deviceWeeklyTimerRepoProvider(deviceGuid));
  }

  // --- analytics ---------------------------------------------------------------------------------

  sendGAWeeklyTimerSettingEvent(flag: boolean): void {
    this.#send('WeeklyTimer1', this.buildWeeklyTimer1SettingParameterMap(flag));
  }

  sendGAWeeklyTimerDetailSettingEvent(body: WeeklyTimerPostEntity): void {
    this.sendGAWeeklyTimerSettingEvent(body.avlFlg);
    this.#send('WeeklyTimer2', this.buildWeeklyTimer2SettingParameterMap(body.weeklyTimerList));
    this.#send('WeeklyTimer3', this.buildWeeklyTimer3SettingParameterMap(body.weeklyTimerList));
    this.#send('WeeklyTimer4', this.buildWeeklyTimer4SettingParameterMap(body.weeklyTimerList));
  }

  buildWeeklyTimer1SettingParameterMap(flag: boolean): Record<string, unknown> {
    return {
      deviceId: this.modelId.deviceGuidAndType.deviceGuid,
      operation: flag,
      screen_view: analyticsScreenView(this.ref),
    };
  }

  buildWeeklyTimer2SettingParameterMap(days: readonly DaySettingEntity[]): Record<string, string> {
    return this.#daysMap(days, [0, 1, 2]);
  }

  buildWeeklyTimer3SettingParameterMap(days: readonly DaySettingEntity[]): Record<string, string> {
    return this.#daysMap(days, [3, 4]);
  }

  buildWeeklyTimer4SettingParameterMap(days: readonly DaySettingEntity[]): Record<string, string> {
    return this.#daysMap(days, [5, 6]);
  }

  /** A day or slot the week lacks is written as an empty slot. */
  #daysMap(days: readonly DaySettingEntity[], dayIndexes: readonly number[]): Record<string, string> {
    const map: Record<string, string> = { deviceId: this.modelId.deviceGuidAndType.deviceGuid };
    for (const d of dayIndexes) {
      for (let i = 0; i < SLOTS_PER_DAY; i++) {
        const slot = days[d]?.patternList[i] ?? EMPTY_SLOT;
        map[`${DAY_KEYS[d]}_${i + 1}`] = this.makeWeeklyTimerGAData(slot);
      }
    }
    map.screen_view = analyticsScreenView(this.ref);
    return map;
  }

  makeWeeklyTimerGAData(slot: PatternSettingEntity): string {
    return GA_SLOT_MEMBERS.map(([name, converter]) => {
      const value = slot[name] as string | undefined;
      if (value === undefined) return `${name}=null`;
      return `${name}=${converter ? converter.textOf(value) : value}`;
    }).join(',');
  }

  #send(event: string, parameter: Record<string, unknown>): void {
    this.ref.read(firebaseAnalyticsUtilProvider).sendGALog(event, parameter);
  }
}

/**
 * The last post's state once the week has been read again. A failed post hides the controls that
 * post the week until the cloud has answered again: its post repository outlives the model, so
 * without a fresh read the error would hide them for good. A post still on its way, or a read
 * that failed or is still running, keeps it.
 */
function sendingStateAfterRead(
  read: AsyncValue<unknown>,
  sending: State['sendingState'],
): State['sendingState'] {
  const weekRead = read.kind === 'data';
  const postFailed = sending !== undefined && sending.kind === 'error';
  return weekRead && postFailed ? undefined : sending;
}

export const airconWeeklyTimerModelProvider = asyncNotifierProvider.family(
  'airconWeeklyTimerModelProvider',
  (modelId: DeviceModelId) => new AirconWeeklyTimerModel(modelId),
  { autoDispose: true },
);
