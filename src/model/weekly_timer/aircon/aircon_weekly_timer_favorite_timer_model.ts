/**
 * An air conditioner's favourite timers (at most five named weeks): the list as the cloud last
 * gave it or as last saved, and the copy the favourites page edits and saves as a whole. Every
 * operation builds a new list; a failed save keeps the edit, so the user can save again or leave.
 */
import { deviceFromGroupListRepoProvider } from '#/repository/device_group_list_repo.ts';
import {
  deviceWeeklyTimerFavoriteTimerPostRepoProvider,
  deviceWeeklyTimerFavoriteTimerRepoProvider,
} from '#/repository/weekly_timer/device_weekly_timer_favorite_timer_repo.ts';
import {
  type WeeklyTimerFavoriteTimerEntity,
  WeeklyTimerFavoriteTimerGetEntity,
  WeeklyTimerFavoriteTimerPostEntity,
} from '#/request/entity/weekly_timer/weekly_timer_favorite_timer_entity.ts';
import { firebaseAnalyticsUtilProvider } from '#/utils/analytics/firebase_analytics_util.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import { logger } from '#/utils/log/log.ts';
import { intToString } from '#/utils/numbers/index.ts';
import { asyncNotifierProvider, type Ref } from '#/utils/provider/index.ts';
import { analyticsScreenView } from '../../common/analytics_screen_view.ts';
import type { DeviceModelId } from '../../common/device_model_id.ts';
import { WeeklyTimerModelBase } from '../weekly_timer_model_base.ts';
import { AirconWeeklyTimerFavoriteTimerModelState } from './state/aircon_weekly_timer_favorite_timer_model_state.ts';

type State = AirconWeeklyTimerFavoriteTimerModelState;
type Item = WeeklyTimerFavoriteTimerEntity;

export const MAX_FAVORITE_TIMERS = 5;

export class AirconWeeklyTimerFavoriteTimerModel extends WeeklyTimerModelBase<State> {
  /** Rebuilt on every new entry of the device and every new favourite list; edits are dropped then. */
  async build(ref: Ref): Promise<State | null> {
    this.beginBuild(ref);
    const guid = this.modelId.deviceGuidAndType.deviceGuid;
    // Waited for: an entry still on its way is not a missing device, whose empty state the
    // favourites page would show (and count as a list shown) before the real one.
    const entry = await ref.watch(deviceFromGroupListRepoProvider(guid).future);
    if (!entry) {
      logger.warning(`AirconWeeklyTimerFavoriteTimerModel: no entry for ${guid}`);
      return null;
    }
    this.startListenWeeklyTimerFavoriteTimer(ref);
    this.startListenWeeklyTimerFavoriteTimerPostResult(ref);
    const list = await ref.watch(deviceWeeklyTimerFavoriteTimerRepoProvider(guid).future);
    return new AirconWeeklyTimerFavoriteTimerModelState({
      deviceFromGroupList: entry,
      favoriteTimerFromServer: list ?? undefined,
      favoriteTimerUserEditing: list ?? undefined,
      loadingState: AsyncValue.data(list),
    });
  }

  startListenWeeklyTimerFavoriteTimer(ref: Ref): void {
    const guid = this.modelId.deviceGuidAndType.deviceGuid;
    this.listenRepository(
      ref,
      deviceWeeklyTimerFavoriteTimerRepoProvider(guid),
      (state, list, loadingState) =>
        state.copyWith({
          favoriteTimerFromServer: list ?? undefined,
          favoriteTimerUserEditing: list ?? undefined,
          loadingState,
        }),
    );
  }

  startListenWeeklyTimerFavoriteTimerPostResult(ref: Ref): void {
    this.listenPostResult(
      ref,
      deviceWeeklyTimerFavoriteTimerPostRepoProvider(this.modelId.deviceGuidAndType.deviceGuid),
      (state, sendingState) => state.copyWith({ sendingState }),
      // The edited list stays after a failed save: the page keeps its save button for another try.
      (state) => this.publish(state),
    );
  }

  /** The one road by which the list operations change the edited list; null from `update` changes nothing. */
  favoriteTimerListCommonUpdater(update: (list: readonly Item[]) => readonly Item[] | null): void {
    const current = this.stateValue;
    const list = current?.favoriteTimerUserEditing?.favoriteTimerList;
    if (!current || !list) {
      logger.error('favoriteTimerListCommonUpdater: no edited list');
      return;
    }
    const updated = update(list);
    if (updated === null) return;
    const next = current.copyWith({
      favoriteTimerUserEditing: new WeeklyTimerFavoriteTimerGetEntity({ favoriteTimerList: [...updated] }),
    });
    logger.debug(`before ${String(current)}`);
    logger.debug(`after ${String(next)}`);
    this.publish(next);
  }

  addItem(item: Item): void {
    this.favoriteTimerListCommonUpdater((list) => {
      if (list.length >= MAX_FAVORITE_TIMERS) {
        logger.error(`addItem: already ${intToString(list.length)} favourites`);
        return null;
      }
      logger.debug(`item added ${intToString(list.length)} -> ${intToString(list.length + 1)}`);
      return [...list, item];
    });
  }

  updateItem(index: number, item: Item): void {
    this.favoriteTimerListCommonUpdater((list) =>
      index < 0 || index >= list.length ? null : list.map((old, i) => (i === index ? item : old)),
    );
  }

  updateItemWithName(index: number, name: string): void {
    logger.debug(`index:${intToString(index)} name:${name}`);
    const item = this.getItem(index);
    if (item === null) return;
    this.updateItem(index, item.copyWith({ name }));
  }

  deleteItem(index: number): void {
    this.favoriteTimerListCommonUpdater((list) =>
      index < 0 || index >= list.length ? null : list.filter((_, i) => i !== index),
    );
  }

  getItem(index: number): Item | null {
    const list = this.stateValue?.favoriteTimerUserEditing?.favoriteTimerList;
    if (!list || index < 0 || index >= list.length) return null;
    return list[index] ?? null;
  }

  sendServer(onSuccess: () => unknown): void {
    const current = this.stateValue;
    logger.debug(`stateValue ${String(current)}`);
    const edited = current?.favoriteTimerUserEditing;
    if (!current || !edited) {
      logger.warning('sendServer: nothing to send');
      return;
    }
    const body = new WeeklyTimerFavoriteTimerPostEntity({
      deviceGuid: this.modelId.deviceGuidAndType.deviceGuid,
      favoriteTimerList: edited.favoriteTimerList,
    });
    this.ref
      .read(deviceWeeklyTimerFavoriteTimerPostRepoProvider(body.deviceGuid).notifier)
      .sendRequest(body, async () => {
        this.overwriteFavoriteTimerUserEditingToFromServer(edited);
        await onSuccess();
      });
    this.sendGAWeeklyTimerFavoriteSettingEvent(body);
  }

  /**
   * The server copy becomes `saved`, the list a post carried (by default the edited list). After a
   * post it must be the posted list: an edit made while the post was on its way was not sent, and
   * stays an unsaved change.
   */
  overwriteFavoriteTimerUserEditingToFromServer(
    saved: State['favoriteTimerUserEditing'] = this.stateValue?.favoriteTimerUserEditing,
  ): void {
    const current = this.stateValue;
    if (current === null) return;
    this.publish(current.copyWith({ favoriteTimerFromServer: saved }));
  }

  invalidateControlParameterUserEditing(state: State): void {
    this.publish(state.copyWith({ favoriteTimerUserEditing: state.favoriteTimerFromServer }));
  }

  sendGAWeeklyTimerFavoriteSettingEvent(body: WeeklyTimerFavoriteTimerPostEntity): void {
    this.ref
      .read(firebaseAnalyticsUtilProvider)
      .sendGALog(
        'weeklyTimerFavoriteSetting',
        this.buildWeeklyTimerFavoriteSettingParameterMap(body.favoriteTimerList),
      );
  }

  buildWeeklyTimerFavoriteSettingParameterMap(list: readonly Item[]): Record<string, string> {
    return {
      deviceId: this.modelId.deviceGuidAndType.deviceGuid,
      registrationNumber: intToString(list.length),
      screen_view: analyticsScreenView(this.ref),
    };
  }
}

export const airconWeeklyTimerFavoriteTimerModelProvider = asyncNotifierProvider.family(
  'airconWeeklyTimerFavoriteTimerModelProvider',
  (modelId: DeviceModelId) => new AirconWeeklyTimerFavoriteTimerModel(modelId),
  { autoDispose: true },
);
