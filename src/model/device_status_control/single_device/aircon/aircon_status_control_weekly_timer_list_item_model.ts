/**
 * The air-conditioner state of one weekly-timer slot being edited: the device's live state as the
 * base, with the slot's parameters (from the week being edited) as both its edited and confirmed
 * parameters. A slot being added starts from the device's current parameters. While the week is
 * loading or failed, the base state carries that instead. Never posts: the slot editor writes the
 * result into the weekly timer.
 */
import { deviceFromGroupListRepoProvider } from '#/repository/device_group_list_repo.ts';
import { deviceStatusRepoProvider } from '#/repository/device_status/device_status_repo.ts';
import type { DeviceStatusEntity } from '#/request/entity/device_status/device_status_entity.ts';
import { type DaySettingEntity, PatternSettingEntity } from '#/request/entity/weekly_timer/weekly_timer.ts';
import { logger } from '#/utils/log/log.ts';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider, type Ref } from '#/utils/provider/index.ts';
import { DeviceControlUseCase } from '../../../common/device_control_use_case.ts';
import { DeviceModelId } from '../../../common/device_model_id.ts';
import type { WeeklyTimerDayOfWeekAndIndexInDay } from '../../../common/weekly_timer_day_of_week_and_index_in_day.ts';
import { airconWeeklyTimerModelProvider } from '../../../weekly_timer/aircon/aircon_weekly_timer_model.ts';
import type { AirconWeeklyTimerModelState } from '../../../weekly_timer/aircon/state/aircon_weekly_timer_model_state.ts';
import { DeviceStatusSource } from '../common/state/device_status_control_model_state.ts';
import { AirconStatusControlModelState } from './state/aircon_status_control_model_state.ts';
import { AirconStatusControlParameterConverter } from './util/aircon_status_control_parameter_converter.ts';
import { WeeklyTimerAirconStatusControlModelConverter } from './util/weekly_timer_aircon_status_control_model_converter.ts';

type State = AirconStatusControlModelState;

export class AirconStatusControlWeeklyTimerListItemModel extends AsyncNotifier<State | null> {
  constructor(readonly modelId: DeviceModelId) {
    super();
  }

  get dayAndIndex(): WeeklyTimerDayOfWeekAndIndexInDay | undefined {
    return this.modelId.dayWeekAndIndex;
  }

  /** The key of the device's weekly-timer model. */
  get weeklyTimerModelId(): DeviceModelId {
    return new DeviceModelId({
      deviceGuidAndType: this.modelId.deviceGuidAndType,
      useCase: DeviceControlUseCase.schedule,
    });
  }

  /** Rebuilt on every new value of the week, the device's entry or its status. */
  async build(ref: Ref): Promise<State | null> {
    ref.onDispose(() => logger.debug(`onDispose ${String(this.modelId)}`));
    ref.onCancel(() => logger.debug(`onCancel ${String(this.modelId)}`));
    const dayAndIndex = this.dayAndIndex;
    if (dayAndIndex === undefined) {
      logger.error(`AirconStatusControlWeeklyTimerListItemModel: ${String(this.modelId)} names no slot`);
      return null;
    }
    const weeklyTimer = await ref.watch(airconWeeklyTimerModelProvider(this.weeklyTimerModelId).future);
    if (!weeklyTimer) return null;
    const base = await this.buildBaseAirconStatusControlModelState(ref);
    if (!base) return null;
    return AirconStatusControlWeeklyTimerListItemModel.buildModelState(base, dayAndIndex, weeklyTimer);
  }

  /** The device's state as the control screen would show it, from its live status. */
  async buildBaseAirconStatusControlModelState(ref: Ref): Promise<State | null> {
    const guid = this.modelId.deviceGuidAndType.deviceGuid;
    const entry = await ref.watch(deviceFromGroupListRepoProvider(guid).future);
    if (!entry) return null;
    const statusValue = ref.watch(deviceStatusRepoProvider(guid));
    const status = statusValue.valueOrNull;
    if (!status) return null;
    return AirconStatusControlModelState.buildModelStateWithDeviceStatus(
      entry,
      DeviceStatusSource.fromServerCache,
      status,
      statusValue,
      this.modelId,
    );
  }

  static buildModelState(
    base: State,
    dayAndIndex: WeeklyTimerDayOfWeekAndIndexInDay,
    weeklyTimer: AirconWeeklyTimerModelState,
  ): State | null {
    const pending = AirconStatusControlWeeklyTimerListItemModel.buildErrorModelStateIfNeeded(
      base,
      weeklyTimer,
    );
    if (pending) return pending;
    const days = weeklyTimer.weeklyTimerUserEditing?.weeklyTimerList;
    if (!days) return null;
    const slot = AirconStatusControlWeeklyTimerListItemModel.extractPatternSetting(
      dayAndIndex.dayOfWeek,
      dayAndIndex.indexInDay,
      base,
      days,
    );
    if (!slot) return null;
    return WeeklyTimerAirconStatusControlModelConverter.convertWeeklyTimerPatternSettingToAirconStatusControlModel(
      base,
      slot,
    );
  }

  /** The week's loading or failure, shown as the base state's. */
  static buildErrorModelStateIfNeeded(base: State, weeklyTimer: AirconWeeklyTimerModelState): State | null {
    const loading = weeklyTimer.loadingState;
    if (loading.hasError)
      return base.copyWith({ loadingState: AsyncValue.error<DeviceStatusEntity | null>(loading.error) });
    if (loading.isLoading) return base.copyWith({ loadingState: AsyncValue.loading() });
    return null;
  }

  /** The stored slot, or for a new index (unset or past the day's slots) one made of the base's parameters. */
  static extractPatternSetting(
    dayOfWeek: number,
    indexInDay: number | undefined,
    base: State,
    days: readonly DaySettingEntity[],
  ): PatternSettingEntity | null {
    const day = days[dayOfWeek];
    if (!day) return null;
    const stored = indexInDay === undefined ? undefined : day.patternList[indexInDay];
    if (stored) {
      logger.debug(() => `stored slot ${String(stored)}`);
      return stored;
    }
    const p = base.controlParameter;
    return new PatternSettingEntity({
      startTime: '00:00',
      onOff: p.operate,
      temperature: p.temperatureSet,
      mode: AirconStatusControlParameterConverter.convertOperationModeFromAppToServerSimple(p.operationMode),
      fanSpeed: p.fanSpeed,
      fanAutoMode: p.fanAutoMode,
      airSwingLR: p.airSwingLR,
      airSwingUD: p.airSwingUD,
      ecoMode: p.ecoMode,
      lumetra: p.lumetra,
      sprilo: p.sprilo,
      vantic: p.vantic,
      fireplace: p.fireplace,
      insideCleaning: p.insideCleaning,
      zoneParameters: p.zoneParameters,
    });
  }
}

export const airconStatusControlWeeklyTimerListItemModelProvider = asyncNotifierProvider.family(
  'airconStatusControlWeeklyTimerListItemModelProvider',
  (modelId: DeviceModelId) => new AirconStatusControlWeeklyTimerListItemModel(modelId),
);
