/**
 * The heat-pump weekly timer's main view model: the unit's week, loaded through the relay, with
 * what the timer pages need of the unit. The day pages read its value instead of loading again.
 * Not keyed (it serves the host's current unit) and disposed with the main page.
 *
 * An entry that named the page it came from (`modelId`) but had no devices record at hand gets
 * the unit's status from the server cache here, and the input is rebuilt from it.
 */
import {
  a2wDeviceStatusRepoProvider,
  dhwDeviceStatusRepoProvider,
} from '#/repository/device_status/device_status_repo.ts';
import { ServerCacheUseType } from '#/repository/device_status/server_cache_use_type.ts';
import {
  type A2wWeeklyTimerDataEntity,
  type Status,
  WeeklyTimer,
} from '#/request/entity/a2w/weekly_timer/a2w_weekly_timer_data_entity.ts';
import { a2wWeeklyTimerDataListRequestProvider } from '#/request/requests/a2w/a2w_weekly_timer_requests.ts';
import { logger } from '#/utils/log/log.ts';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
  type ProviderReader,
  type Ref,
} from '#/utils/provider/index.ts';
import { refreshOwnerScreen } from '../../menu/view_model/a2w_menu_owner_screen.ts';
import { a2wWeeklyTimerMainVMParamsProvider } from './a2w_weekly_timer_main_vm_params.ts';
import type { A2wWeeklyTimerDataValueModel } from './model/a2w_weekly_timer_data_value_model.ts';
import { buildWeeklyTimerDataValue } from './model/a2w_weekly_timer_data_value_model.ts';
import { A2wWeeklyTimerDetailPageModel } from './model/a2w_weekly_timer_detail_page_model.ts';

type Model = A2wWeeklyTimerDetailPageModel | null;

/** The only permission code that lets a user who does not own the unit change its timer. */
const FULL_CONTROL = 'FFFFFFFF';
const OWNER = 1;
const NON_OWNER = 0;
const FORCED_HEATER = 1;

/** The page's record: the loaded week and limits with the unit's values of the input. */
export function weeklyTimerPageModel(
  input: A2wWeeklyTimerDataValueModel,
  loaded: A2wWeeklyTimerDataEntity,
): A2wWeeklyTimerDetailPageModel {
  // Every member of the input but the two the pages never read from it.
  const { gwid: _gwid, firmwareVersion: _firmware, ...unit } = input.toJson();
  return A2wWeeklyTimerDetailPageModel.fromJson({
    ...unit,
    selectedDayIndex: 0,
    ...(loaded.weeklyTimer === undefined ? {} : { weeklyTimer: loaded.weeklyTimer.toJson() }),
    ...(loaded.status === undefined ? {} : { status: loaded.status.toJson() }),
  });
}

/**
 * Whether the user may switch or edit the timer. It fails closed: without a value, or without
 * knowing whether the user owns the unit, nobody may; a user who does not own it needs full
 * control. A heat pump running its heater by force takes no timer at all.
 */
export function isWeeklyTimerPermitted(model: Model, forceHeater: number): boolean {
  if (model === null) return false;
  const mayOperate =
    model.ownerType === OWNER || (model.ownerType === NON_OWNER && model.operation === FULL_CONTROL);
  if (model.dhwFlg === true) return mayOperate;
  return forceHeater !== FORCED_HEATER && mayOperate;
}

export class A2wWeeklyTimerMainVM extends AsyncNotifier<Model> {
  #forceHeater: number | undefined;

  /** The input's `forceHeater`, 1 when it had none; set by the build. */
  get _forceHeater(): number {
    if (this.#forceHeater === undefined) throw new Error('A2wWeeklyTimerMainVM read before its build');
    return this.#forceHeater;
  }

  async build(ref: Ref): Promise<Model> {
    const params = ref.read(a2wWeeklyTimerMainVMParamsProvider);
    const input = params._model;
    // Without a devices record the heater counts as forced: the switch stays off limits.
    this.#forceHeater = input.forceHeater ?? FORCED_HEATER;
    const gwid = input.gwid ?? '';
    const loaded = await ref.read(a2wWeeklyTimerDataListRequestProvider).request({ gwid });
    if (params.modelId === undefined || input.ownerType !== undefined)
      return weeklyTimerPageModel(input, loaded);

    const dhwFlg = input.dhwFlg === true;
    const repo = (dhwFlg ? dhwDeviceStatusRepoProvider : a2wDeviceStatusRepoProvider)(
      gwid,
      ServerCacheUseType.useOnlyServerCache,
    );
    const record = await ref.read(repo.future);
    if (record?.status === undefined) {
      logger.warning(`weekly timer of ${gwid}: no status in the server cache`);
      return null;
    }
    params.init(buildWeeklyTimerDataValue(record, dhwFlg, gwid));
    return weeklyTimerPageModel(params._model, loaded);
  }

  get currentModel(): Model {
    return this.state.valueOrNull;
  }

  get weeklyTimerData(): WeeklyTimer | undefined {
    return this.currentModel?.weeklyTimer;
  }

  get currentStatus(): Status | undefined {
    return this.currentModel?.status;
  }

  isDHWDevice(): boolean {
    return this.currentModel?.dhwFlg === true;
  }

  getOperation(): number {
    return this.currentModel?.weeklyTimer?.operation ?? 0;
  }

  isPermit(): boolean {
    const model = this.currentModel;
    return model !== null && isWeeklyTimerPermitted(model, this._forceHeater);
  }

  /** Stores the switch's new state; only an accepted upload calls it. */
  setOperation(on: boolean): void {
    const model = this.currentModel;
    const week = model?.weeklyTimer;
    if (model === null || week === undefined) return;
    const weeklyTimer = new WeeklyTimer({ operation: on ? 1 : 0, timer: week.timer });
    this.state = AsyncValue.data(model.copyWith({ weeklyTimer }));
  }
}

/**
 * Asks the screen below the timer (the main screen, or else the hot-water unit's page) to read
 * the unit again, each only while it is alive. It takes the container, not the view model: after
 * a failed load the page leaves with this as its last step.
 */
export function refreshWeeklyTimerPageBelow(reader: ProviderReader): void {
  refreshOwnerScreen(reader, reader.read(a2wWeeklyTimerMainVMParamsProvider)._model.gwid ?? '');
}

export const a2wWeeklyTimerMainVMProvider = asyncNotifierProvider(
  'a2wWeeklyTimerMainVMProvider',
  () => new A2wWeeklyTimerMainVM(),
  { autoDispose: true },
);
