/**
 * One row of the favourites page: the name of the favourite at its index in the edited list, or
 * none past the list's end. Renaming and deleting change the edited list only; loading puts the
 * favourite's seven days into the week the day view is editing and sends nothing.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { AirconWeeklyTimerEdits } from '#/model/weekly_timer/aircon/aircon_weekly_timer_edits.ts';
import {
  type AirconWeeklyTimerFavoriteTimerModel,
  airconWeeklyTimerFavoriteTimerModelProvider,
} from '#/model/weekly_timer/aircon/aircon_weekly_timer_favorite_timer_model.ts';
import {
  type AirconWeeklyTimerModel,
  airconWeeklyTimerModelProvider,
} from '#/model/weekly_timer/aircon/aircon_weekly_timer_model.ts';
import type { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import { defineValue, required, text } from '#/request/entity/record.ts';
import { stringifyJson } from '#/utils/json/json_codec.ts';
import { logger } from '#/utils/log/log.ts';
import { Notifier, notifierProvider, type Ref } from '#/utils/provider/index.ts';
import { favoriteWeeklyTimerModelId } from './aircon_weekly_timer_favorite_page_vm.ts';

/**
 * A missing row is the whole state being undefined, not a state with a blank name, so a name that
 * is present is shown as stored.
 */
export class AirconWeeklyTimerFavoriteListItemVMState extends defineValue(
  'AirconWeeklyTimerFavoriteListItemVMState',
  { name: required(text) },
) {}

/**
 * The index is a position, not an identity: after the favourite at 0 is deleted, the key with
 * index 0 stands for the one that was at 1.
 */
export type AirconWeeklyTimerFavoriteListItemKey = readonly [
  deviceGuidAndType: DeviceGuidAndType,
  index: number,
];

export class AirconWeeklyTimerFavoriteListItemVM extends Notifier<
  AirconWeeklyTimerFavoriteListItemVMState | undefined
> {
  readonly deviceGuidAndType: DeviceGuidAndType;
  readonly index: number;

  constructor([deviceGuidAndType, index]: AirconWeeklyTimerFavoriteListItemKey) {
    super();
    this.deviceGuidAndType = deviceGuidAndType;
    this.index = index;
  }

  /**
   * Built by the same function the page view model uses, so rows and page work on the same edited
   * list and the same week.
   */
  get weeklyTimerModelId(): DeviceModelId {
    return favoriteWeeklyTimerModelId(this.deviceGuidAndType);
  }

  get weeklyTimerModelNotifier(): AirconWeeklyTimerModel {
    return this.ref.read(airconWeeklyTimerModelProvider(this.weeklyTimerModelId).notifier);
  }

  get favoriteTimerModelNotifier(): AirconWeeklyTimerFavoriteTimerModel {
    return this.ref.read(airconWeeklyTimerFavoriteTimerModelProvider(this.weeklyTimerModelId).notifier);
  }

  /**
   * Watches the favourites model, so a rename, deletion or addition recomputes the row; until that
   * model has an edited list the result is undefined.
   */
  build(ref: Ref): AirconWeeklyTimerFavoriteListItemVMState | undefined {
    const list = ref.watch(airconWeeklyTimerFavoriteTimerModelProvider(this.weeklyTimerModelId)).valueOrNull
      ?.favoriteTimerUserEditing?.favoriteTimerList;
    // With two favourites, index 2 reads past the end and gives undefined instead of throwing.
    const item = list?.[this.index];
    return item === undefined ? undefined : new AirconWeeklyTimerFavoriteListItemVMState({ name: item.name });
  }

  /** All seven days at once; the on/off flag, permission, unit and mode list stay as they are. */
  loadWeeklyTimerList(): void {
    const item = this.favoriteTimerModelNotifier.getItem(this.index);
    if (item === null) return;
    // The copy starts from the edited week, not the server's, so unsaved changes to its other
    // fields survive the load.
    const copy = this.weeklyTimerModelNotifier.stateValue?.weeklyTimerUserEditing?.copyWith({
      weeklyTimerList: item.weeklyTimerList,
    });
    logger.debug(() => `loaded ${copy === undefined ? 'nothing' : stringifyJson(copy.toJson())}`);
    // Reached when the week model has no value yet or holds no edited week; the favourite is then
    // not applied anywhere.
    if (copy === undefined) {
      logger.error('AirconWeeklyTimerFavoriteListItemVM loadWeeklyTimerList: no week being edited');
      return;
    }
    AirconWeeklyTimerEdits.setWeeklyTimerUserEditing(this.weeklyTimerModelNotifier, copy);
  }

  setName(name: string): void {
    this.favoriteTimerModelNotifier.updateItemWithName(this.index, name);
  }

  /**
   * Nothing is awaited inside, so deleteItem has already been called when the promise is handed
   * back; an error it throws arrives as a rejection.
   */
  async delete(): Promise<void> {
    this.favoriteTimerModelNotifier.deleteItem(this.index);
  }
}

/**
 * A row keeps nothing but its key, and edits live in the two models, so disposing an unused row
 * loses no change.
 */
export const airconWeeklyTimerFavoriteListItemVMProvider = notifierProvider.family(
  'airconWeeklyTimerFavoriteListItemVMProvider',
  (key: AirconWeeklyTimerFavoriteListItemKey) => new AirconWeeklyTimerFavoriteListItemVM(key),
  { autoDispose: true },
);
