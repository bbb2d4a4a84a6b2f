/**
 * The favourites page of an air conditioner's weekly timer: how many favourites the edited list
 * holds, whether one more may be added, and the page's actions. The favourites model holds both
 * lists; adding copies the week the day view is editing, unsaved changes included.
 */
import { DeviceControlUseCase } from '#/model/common/device_control_use_case.ts';
import { DeviceModelId } from '#/model/common/device_model_id.ts';
import {
  type AirconWeeklyTimerFavoriteTimerModel,
  airconWeeklyTimerFavoriteTimerModelProvider,
  MAX_FAVORITE_TIMERS,
} from '#/model/weekly_timer/aircon/aircon_weekly_timer_favorite_timer_model.ts';
import { airconWeeklyTimerModelProvider } from '#/model/weekly_timer/aircon/aircon_weekly_timer_model.ts';
import type { AirconWeeklyTimerFavoriteTimerModelState } from '#/model/weekly_timer/aircon/state/aircon_weekly_timer_favorite_timer_model_state.ts';
import type { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import { defineValue, flag, int, required } from '#/request/entity/record.ts';
import { WeeklyTimerFavoriteTimerEntity } from '#/request/entity/weekly_timer/weekly_timer_favorite_timer_entity.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { logger } from '#/utils/log/log.ts';
import { AsyncNotifier, asyncNotifierProvider, type Ref } from '#/utils/provider/index.ts';

const NEW_FAVORITE_NAME_KEY = 'P63704';

export class AirconWeeklyTimerFavoritePageVMState extends defineValue(
  'AirconWeeklyTimerFavoritePageVMState',
  {
    settingCount: required(int),
    shouldEnableAddItemButton: required(flag),
  },
) {}

/** The favourites page's model key: the device's schedule models, no slot. */
export function favoriteWeeklyTimerModelId(deviceGuidAndType: DeviceGuidAndType): DeviceModelId {
  return new DeviceModelId({ deviceGuidAndType, useCase: DeviceControlUseCase.schedule });
}

export class AirconWeeklyTimerFavoritePageVM extends AsyncNotifier<AirconWeeklyTimerFavoritePageVMState> {
  constructor(readonly deviceGuidAndType: DeviceGuidAndType) {
    super();
  }

  get weeklyTimerModelId(): DeviceModelId {
    return favoriteWeeklyTimerModelId(this.deviceGuidAndType);
  }

  get favoriteTimerModelNotifier(): AirconWeeklyTimerFavoriteTimerModel {
    return this.ref.read(airconWeeklyTimerFavoriteTimerModelProvider(this.weeklyTimerModelId).notifier);
  }

  /**
   * Computed again at every change of the edited list. Synchronous once the list is there, so
   * each change gives the page exactly one new state.
   */
  build(ref: Ref): AirconWeeklyTimerFavoritePageVMState | Promise<AirconWeeklyTimerFavoritePageVMState> {
    const provider = airconWeeklyTimerFavoriteTimerModelProvider(this.weeklyTimerModelId);
    const model = ref.watch(provider);
    if (model.hasError) throw model.error;
    if (!model.hasValue) {
      return ref.watch(provider.future).then(AirconWeeklyTimerFavoritePageVM.buildVMState);
    }
    return AirconWeeklyTimerFavoritePageVM.buildVMState(model.valueOrNull);
  }

  static buildVMState(
    state: AirconWeeklyTimerFavoriteTimerModelState | null | undefined,
  ): AirconWeeklyTimerFavoritePageVMState {
    const settingCount = state?.favoriteTimerUserEditing?.favoriteTimerList.length ?? 0;
    return new AirconWeeklyTimerFavoritePageVMState({
      settingCount,
      shouldEnableAddItemButton: settingCount < MAX_FAVORITE_TIMERS,
    });
  }

  /** Appends the day view's edited week, under the name every new favourite starts with. */
  async addItem(): Promise<void> {
    const week = this.ref.read(airconWeeklyTimerModelProvider(this.weeklyTimerModelId)).valueOrNull
      ?.weeklyTimerUserEditing?.weeklyTimerList;
    if (week === undefined) {
      logger.error('AirconWeeklyTimerFavoritePageVM addItem: no week being edited');
      return;
    }
    const state = this.#stateValue();
    if (state === undefined || state.settingCount >= MAX_FAVORITE_TIMERS) return;
    this.favoriteTimerModelNotifier.addItem(
      new WeeklyTimerFavoriteTimerEntity({
        name: AppTexts._getText(NEW_FAVORITE_NAME_KEY),
        weeklyTimerList: [...week],
      }),
    );
  }

  isFavoriteTimerChanged(): boolean {
    const state = this.favoriteTimerModelNotifier.stateValue;
    const edited = state?.favoriteTimerUserEditing;
    // By value: length, order, names and every slot of every day.
    const changed =
      state !== null &&
      (edited === undefined
        ? state.favoriteTimerFromServer !== undefined
        : !edited.equals(state.favoriteTimerFromServer));
    logger.debug(` isWeeklyTimerChanged = ${String(changed)}`);
    return changed;
  }

  /** Posts the whole edited list; `onSuccess` runs once the cloud has taken it. */
  sendServer(onSuccess: () => unknown): void {
    if (this.#stateValue() === undefined) {
      logger.warning('AirconWeeklyTimerFavoritePageVM sendServer: no page state');
      return;
    }
    this.favoriteTimerModelNotifier.sendServer(onSuccess);
  }

  #stateValue(): AirconWeeklyTimerFavoritePageVMState | undefined {
    try {
      return this.state.valueOrNull ?? undefined;
    } catch {
      return undefined;
    }
  }
}

export const airconWeeklyTimerFavoritePageVMProvider = asyncNotifierProvider.family(
  'airconWeeklyTimerFavoritePageVMProvider',
  (deviceGuidAndType: DeviceGuidAndType) => new AirconWeeklyTimerFavoritePageVM(deviceGuidAndType),
  { autoDispose: true },
);
