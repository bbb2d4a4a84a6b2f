/**
 * The heat-pump weekly timer's input, handed from whatever opened the timer to its main page.
 * One holder for the whole run, never disposed: each entry fills it anew before the page is
 * pushed, and the page's view model reads it when it builds.
 *
 * `modelId` names the status-control model of the page the user came from. It is replaced only
 * when an entry gives one, because the main page decides by it whether it must fetch the devices
 * record itself, and an entry without one (the main screen, the host's route) says nothing about it.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { provider } from '#/utils/provider/index.ts';
import { A2wWeeklyTimerDataValueModel } from './model/a2w_weekly_timer_data_value_model.ts';

/** Page-information keys of the main page, by device kind; both carry the same page code. */
export const A2W_WEEKLY_TIMER_MAIN_PAGE_STATE = '_A2wWeeklyTimerMainPageState';
export const DHW_WEEKLY_TIMER_MAIN_PAGE_STATE = '_dhwWeeklyTimerMainPageState';

export class A2wWeeklyTimerMainVMParams {
  #model: A2wWeeklyTimerDataValueModel | undefined;
  modelId: DeviceModelId | undefined;

  /** The input of the last entry; asking before any entry is a fault of the caller. */
  get _model(): A2wWeeklyTimerDataValueModel {
    if (this.#model === undefined) throw new Error('A2wWeeklyTimerMainVMParams read before init');
    return this.#model;
  }

  init(map: Record<string, unknown>, { modelId }: { modelId?: DeviceModelId | undefined } = {}): void {
    this.#model = A2wWeeklyTimerDataValueModel.fromJson(map);
    if (modelId !== undefined) this.modelId = modelId;
  }

  get dhwFlg(): boolean {
    return this._model.dhwFlg === true;
  }

  get getClassName(): string {
    return this.dhwFlg ? DHW_WEEKLY_TIMER_MAIN_PAGE_STATE : A2W_WEEKLY_TIMER_MAIN_PAGE_STATE;
  }
}

export const a2wWeeklyTimerMainVMParamsProvider = provider(
  'a2wWeeklyTimerMainVMParamsProvider',
  () => new A2wWeeklyTimerMainVMParams(),
);
