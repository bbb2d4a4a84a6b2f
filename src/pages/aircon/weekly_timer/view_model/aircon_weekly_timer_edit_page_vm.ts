/**
 * The slot editor of an air conditioner's weekly timer: the slot as opened and as edited (start
 * time, days, settings) and which days may change. The settings live in the slot model (a
 * status-control model under the slot's key, which nothing posts), so the control screen's rows
 * work on it unchanged; this view model follows it. OK writes the result into the week being
 * edited; only the day view uploads the week.
 */
import { DeviceControlUseCase } from '#/model/common/device_control_use_case.ts';
import { DeviceModelId } from '#/model/common/device_model_id.ts';
import type { WeeklyTimerDayOfWeekAndIndexInDay } from '#/model/common/weekly_timer_day_of_week_and_index_in_day.ts';
import { airconStatusControlModelProvider } from '#/model/device_status_control/single_device/aircon/aircon_status_control_model.ts';
import { airconStatusControlWeeklyTimerListItemModelProvider } from '#/model/device_status_control/single_device/aircon/aircon_status_control_weekly_timer_list_item_model.ts';
import type { AirconStatusControlModelState } from '#/model/device_status_control/single_device/aircon/state/aircon_status_control_model_state.ts';
import { WeeklyTimerAirconStatusControlModelConverter } from '#/model/device_status_control/single_device/aircon/util/weekly_timer_aircon_status_control_model_converter.ts';
import { AirconWeeklyTimerEdits } from '#/model/weekly_timer/aircon/aircon_weekly_timer_edits.ts';
import { airconWeeklyTimerModelProvider } from '#/model/weekly_timer/aircon/aircon_weekly_timer_model.ts';
import type { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import { Operate } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { defineValue, flag, listOf, optional, required } from '#/request/entity/record.ts';
import type {
  DeviceWeeklyTimerEntity,
  PatternSettingEntity,
} from '#/request/entity/weekly_timer/weekly_timer.ts';
import { DAYS_PER_WEEK } from '#/utils/date_utils.ts';
import { logger } from '#/utils/log/log.ts';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
  type ProviderContainer,
  type Ref,
} from '#/utils/provider/index.ts';
import { viewValueKind } from './aircon_weekly_timer_detail_page_vm.ts';
import { AirconWeeklyTimerEditPatternSetting } from './aircon_weekly_timer_edit_pattern_setting.ts';
import { AirconWeeklyTimerEditUtil } from './aircon_weekly_timer_edit_util.ts';
import type { EditPageType } from './edit_page_type.ts';

export const NEW_SLOT_START_TIME = '12:00';

export class AirconWeeklyTimerEditPageVMState extends defineValue('AirconWeeklyTimerEditPageVMState', {
  beforeEdit: optional(viewValueKind<AirconWeeklyTimerEditPatternSetting>()),
  editing: required(viewValueKind<AirconWeeklyTimerEditPatternSetting>()),
  dayWeekCheckAvailableList: required(listOf(flag)),
  isOn: optional(flag),
}) {}

/** One editor per opening: the slot reference compares by identity, the rest by value. */
export type AirconWeeklyTimerEditKey = readonly [
  deviceGuidAndType: DeviceGuidAndType,
  dayWeekAndIndex: WeeklyTimerDayOfWeekAndIndexInDay,
  editPageType: EditPageType,
];

/** The key of the slot model and of every row of the editor. */
export function airconSlotModelId(
  deviceGuidAndType: DeviceGuidAndType,
  dayWeekAndIndex: WeeklyTimerDayOfWeekAndIndexInDay,
): DeviceModelId {
  return new DeviceModelId({
    deviceGuidAndType,
    useCase: DeviceControlUseCase.deviceControl,
    dayWeekAndIndex,
  });
}

/** Value records have no copy-with: these two stand for it. */
function stateWith(
  state: AirconWeeklyTimerEditPageVMState,
  changes: { editing?: AirconWeeklyTimerEditPatternSetting; isOn?: boolean },
): AirconWeeklyTimerEditPageVMState {
  return new AirconWeeklyTimerEditPageVMState({
    beforeEdit: state.beforeEdit,
    editing: changes.editing ?? state.editing,
    dayWeekCheckAvailableList: state.dayWeekCheckAvailableList,
    isOn: changes.isOn ?? state.isOn,
  });
}

function editingWith(
  editing: AirconWeeklyTimerEditPatternSetting,
  changes: {
    startTime?: string;
    dayWeekCheckedList?: readonly boolean[];
    patternSetting?: PatternSettingEntity;
  },
): AirconWeeklyTimerEditPatternSetting {
  return new AirconWeeklyTimerEditPatternSetting({
    startTime: changes.startTime ?? editing.startTime,
    dayWeekCheckedList: changes.dayWeekCheckedList ?? editing.dayWeekCheckedList,
    patternSetting: changes.patternSetting ?? editing.patternSetting,
  });
}

const isOnOf = (slot: PatternSettingEntity) => slot.onOff === Operate.on;

/** What a rebuild follows of the slot model's state: its loading or error, not its values. */
function loadingSignature(value: AsyncValue<AirconStatusControlModelState | null>): unknown {
  const loading = value.valueOrNull?.loadingState;
  if (loading === undefined) return 'none';
  if (loading.isLoading) return 'loading';
  return loading.hasError ? loading.error : 'data';
}

export class AirconWeeklyTimerEditPageVM extends AsyncNotifier<AirconWeeklyTimerEditPageVMState | null> {
  readonly deviceGuidAndType: DeviceGuidAndType;
  readonly dayWeekAndIndex: WeeklyTimerDayOfWeekAndIndexInDay;
  readonly editPageType: EditPageType;

  constructor([deviceGuidAndType, dayWeekAndIndex, editPageType]: AirconWeeklyTimerEditKey) {
    super();
    this.deviceGuidAndType = deviceGuidAndType;
    this.dayWeekAndIndex = dayWeekAndIndex;
    this.editPageType = editPageType;
  }

  get airconStatusControlModelId(): DeviceModelId {
    return airconSlotModelId(this.deviceGuidAndType, this.dayWeekAndIndex);
  }

  get airconWeeklyTimerModelId(): DeviceModelId {
    return new DeviceModelId({
      deviceGuidAndType: this.deviceGuidAndType,
      useCase: DeviceControlUseCase.schedule,
    });
  }

  get stateValue(): AirconWeeklyTimerEditPageVMState | null {
    return this.state.valueOrNull ?? null;
  }

  async build(ref: Ref): Promise<AirconWeeklyTimerEditPageVMState | null> {
    logger.debug(() => `AirconWeeklyTimerEditPageVM build ${String(this.airconStatusControlModelId)}`);
    const weeklyTimer = await ref.watch(airconWeeklyTimerModelProvider(this.airconWeeklyTimerModelId).future);
    if (weeklyTimer?.loadingState.hasError) throw weeklyTimer.loadingState.error;
    const week = weeklyTimer?.weeklyTimerUserEditing;
    if (!week) {
      logger.error('AirconWeeklyTimerEditPageVM: no week being edited');
      return null;
    }
    if (!ref.mounted) return null;
    const slotModel = airconStatusControlModelProvider(this.airconStatusControlModelId);
    const slotState = await ref.read(slotModel.future);
    if (!ref.mounted) return null;
    this.startListenAirconStatusControlModel(ref, loadingSignature(ref.read(slotModel)));
    if (slotState?.loadingState.hasError) throw slotState.loadingState.error;
    if (!slotState) return null;
    return this.buildVMState(week, slotState);
  }

  buildVMState(
    week: DeviceWeeklyTimerEntity,
    slotState: AirconStatusControlModelState,
  ): AirconWeeklyTimerEditPageVMState {
    const Util = AirconWeeklyTimerEditUtil;
    const address = this.dayWeekAndIndex;
    const startTime = Util.extractStartTime(address, week) ?? NEW_SLOT_START_TIME;
    const stored =
      address.indexInDay === undefined
        ? undefined
        : Util.extractPatternSettingFromWeeklyTimerList(address, week);
    const checked =
      this.editPageType === 'editAllDay' && stored
        ? Util.extractDayWeekCheckedList(stored, week)
        : this.buildDaySelectedList(address.dayOfWeek);
    const available =
      this.editPageType === 'editOnlyOneDay'
        ? this.buildNoneDaySelectedList()
        : Util.extractDayWeekCheckAvailableList(stored, week);
    const slot = stored ?? this.convertSlot(slotState, startTime);
    const editing = new AirconWeeklyTimerEditPatternSetting({
      startTime,
      dayWeekCheckedList: checked,
      patternSetting: slot,
    });
    const state = new AirconWeeklyTimerEditPageVMState({
      beforeEdit: stored ? editing : undefined,
      editing,
      dayWeekCheckAvailableList: available,
      isOn: isOnOf(slot),
    });
    logger.debug(() => `AirconWeeklyTimerEditPageVM ${String(state)}`);
    return state;
  }

  /**
   * Every new slot-model value lands in `editing`, start time and days kept; a change of its
   * loading or error builds the editor again from the models.
   */
  startListenAirconStatusControlModel(ref: Ref, signature: unknown): void {
    let seen = signature;
    ref.listen(airconStatusControlModelProvider(this.airconStatusControlModelId), (_previous, next) => {
      const nextSignature = loadingSignature(next);
      if (!Object.is(nextSignature, seen)) {
        seen = nextSignature;
        ref.invalidateSelf();
        return;
      }
      const current = this.stateValue;
      const slotState = next.valueOrNull;
      if (!current || !slotState) return;
      const startTime = current.editing.startTime;
      const slot = this.convertSlot(slotState, startTime);
      this.publish(
        stateWith(current, {
          editing: editingWith(current.editing, { patternSetting: slot }),
          isOn: isOnOf(slot),
        }),
      );
    });
  }

  convertSlot(slotState: AirconStatusControlModelState, startTime: string | undefined): PatternSettingEntity {
    return WeeklyTimerAirconStatusControlModelConverter.convertAirconStatusControlModelStateToPatternSetting(
      slotState,
    ).copyWith({ startTime });
  }

  setStartTime(startTime: string): void {
    const current = this.stateValue;
    if (!current) {
      logger.warning(`setStartTime ${startTime}: no view state`);
      return;
    }
    const editing = current.editing;
    this.publish(
      stateWith(current, {
        editing: editingWith(editing, {
          startTime,
          patternSetting: editing.patternSetting.copyWith({ startTime }),
        }),
      }),
    );
  }

  setSelectedDayWeek(day: number, checked: boolean): void {
    const current = this.stateValue;
    if (!current) {
      logger.warning(`setSelectedDayWeek ${day}: no view state`);
      return;
    }
    const days = current.editing.dayWeekCheckedList.map((flag, d) => (d === day ? checked : flag));
    this.publish(stateWith(current, { editing: editingWith(current.editing, { dayWeekCheckedList: days }) }));
  }

  /** The slot model drops its edit; a changed slot's `editing` goes back to the slot as opened. */
  resetEditing(): void {
    this.ref.read(airconStatusControlModelProvider(this.airconStatusControlModelId).notifier).resetEditing();
    const current = this.stateValue;
    if (current?.beforeEdit) this.publish(stateWith(current, { editing: current.beforeEdit }));
  }

  updateWeeklyTimerModelByUserEdited(editPageType: EditPageType): void {
    const current = this.stateValue;
    const model = this.ref.read(airconWeeklyTimerModelProvider(this.airconWeeklyTimerModelId).notifier);
    const week = model.stateValue?.weeklyTimerUserEditing;
    if (!current || !week) {
      logger.error('updateWeeklyTimerModelByUserEdited: no view state or no week being edited');
      return;
    }
    AirconWeeklyTimerEdits.setWeeklyTimerUserEditing(
      model,
      AirconWeeklyTimerEditUtil.buildUpdatedWeeklyTimerEntity(
        editPageType,
        this.dayWeekAndIndex.dayOfWeek,
        current,
        week,
      ),
    );
  }

  buildNoneDaySelectedList(): boolean[] {
    return Array<boolean>(DAYS_PER_WEEK).fill(false);
  }

  buildDaySelectedList(day: number): boolean[] {
    return Array.from({ length: DAYS_PER_WEEK }, (_, d) => d === day);
  }

  private publish(state: AirconWeeklyTimerEditPageVMState): void {
    this.state = AsyncValue.data(state);
  }
}

/**
 * The editor is closing: its slot's models go, so that openings do not pile them up. They go once
 * this turn's disposals are done, when the rows, sheets and editor have let go of them; a model
 * still watched then only starts again from the stored slot. `isClosed`, asked then, keeps them
 * for an editor that was mounted again meanwhile. Resolves once done.
 */
export function releaseAirconSlotModels(
  container: ProviderContainer,
  slotModelId: DeviceModelId,
  isClosed: () => boolean = () => true,
): Promise<void> {
  return new Promise((resolve) => {
    // The app (or a test) may have ended with the page.
    if (container.isDisposed) return resolve();
    container.afterDisposals(() => {
      if (!isClosed()) return resolve();
      container.invalidate(airconStatusControlModelProvider(slotModelId));
      container.invalidate(airconStatusControlWeeklyTimerListItemModelProvider(slotModelId));
      resolve();
    });
  });
}

export const airconWeeklyTimerEditPageVMProvider = asyncNotifierProvider.family(
  'airconWeeklyTimerEditPageVMProvider',
  (key: AirconWeeklyTimerEditKey) => new AirconWeeklyTimerEditPageVM(key),
  { autoDispose: true },
);
