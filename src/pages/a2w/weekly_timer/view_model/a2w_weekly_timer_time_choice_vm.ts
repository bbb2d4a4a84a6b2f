/**
 * The time choice of a slot: the working copy of the slot (a new one from the day's template, or
 * the stored one) whose start time the wheel sets. Nothing is checked against the day's other
 * slots here; a slot that starts when another does replaces it once the setup page stores it.
 */

import {
  dateTimeOf,
  formatHourMinute,
  type HourMinute,
  MIDNIGHT,
  parseHourMinute,
} from '#/utils/hour_minute_wheel/hour_minute.ts';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
  provider,
  type Ref,
} from '#/utils/provider/index.ts';
import { a2wWeeklyTimerDetailVMProvider } from './a2w_weekly_timer_detail_vm.ts';
import { SlotPageParams } from './a2w_weekly_timer_slot_page_params.ts';
import type { A2wWeeklyTimerDataValueModel } from './model/a2w_weekly_timer_data_value_model.ts';
import { A2wWeeklyTimerTimeChoiceModel, changedSlot } from './model/a2w_weekly_timer_time_choice_model.ts';
import { NEW_SLOT_INDEX } from './model/a2w_weekly_timer_week_edits.ts';

type Model = A2wWeeklyTimerTimeChoiceModel | null;

export const MIDNIGHT_TEXT = '00:00';
const PICKER_KEYS = ['1', '2'] as const;

export class A2wWeeklyTimerTimeChoiceVMParams extends SlotPageParams<A2wWeeklyTimerDataValueModel> {
  init(week: number, day: number, model: A2wWeeklyTimerDataValueModel): void {
    this.fill(week, day, model);
  }

  get _model(): A2wWeeklyTimerDataValueModel {
    return this.argument('_model');
  }
}

export const a2wWeeklyTimerTimeChoiceVMParamsProvider = provider(
  'a2wWeeklyTimerTimeChoiceVMParamsProvider',
  () => new A2wWeeklyTimerTimeChoiceVMParams(),
);

export class A2wWeeklyTimerTimeChoiceVM extends AsyncNotifier<Model> {
  /** The wheel's identity: a new value starts it afresh at the slot's time. */
  pickerKey = '';
  /**
   * What the wheel stands on, "HH:mm". It follows every published slot and every turn of the
   * wheel; a turn publishes nothing, so the page does not draw again under the finger.
   */
  selectedTime = '';

  build(ref: Ref): Model {
    const params = ref.read(a2wWeeklyTimerTimeChoiceVMParamsProvider);
    const detail = ref.read(a2wWeeklyTimerDetailVMProvider.notifier);
    const isNew = params._day === NEW_SLOT_INDEX;
    const slot = isNew ? detail.copyWithNewPatternList() : detail.currentPattern(params._week, params._day);
    this.pickerKey = isNew ? MIDNIGHT_TEXT : (slot?.startTime ?? MIDNIGHT_TEXT);
    this.selectedTime = slot?.startTime ?? '';
    const input = params._model;
    return new A2wWeeklyTimerTimeChoiceModel({
      patternList: slot,
      status: ref.read(a2wWeeklyTimerDetailVMProvider).valueOrNull?.status,
      zone1Name: input.zone1Name,
      zone2Name: input.zone2Name,
      tankName: input.tankName,
      coolMode: input.coolMode,
      zone1Sensor: input.zone1Sensor,
      zone2Sensor: input.zone2Sensor,
      zone1Type: input.zone1Type,
      zone2Type: input.zone2Type,
    });
  }

  /** Where the wheel starts for a stored start time; one it cannot read starts at midnight. */
  start(startTime: string | undefined): Date {
    return dateTimeOf(parseHourMinute(startTime ?? MIDNIGHT_TEXT) ?? MIDNIGHT);
  }

  selectTime(time: HourMinute): void {
    this.selectedTime = formatHourMinute(time);
  }

  /** Reset: the wheel starts again, at midnight. */
  modifyStart(): void {
    this.pickerKey = this.pickerKey === PICKER_KEYS[0] ? PICKER_KEYS[1] : PICKER_KEYS[0];
    this.#writeStartTime(MIDNIGHT_TEXT);
  }

  upDataStare(time: string, _dayIndex: number): boolean {
    this.#writeStartTime(time);
    return true;
  }

  #writeStartTime(startTime: string): void {
    const model = this.state.valueOrNull;
    const slot = model?.patternList;
    if (slot !== undefined) this.selectedTime = startTime;
    this.state = AsyncValue.data(
      model == null || slot === undefined
        ? model
        : model.copyWith({ patternList: changedSlot(slot, { startTime }) }),
    );
  }
}

export const a2wWeeklyTimerTimeChoiceVMProvider = asyncNotifierProvider(
  'a2wWeeklyTimerTimeChoiceVMProvider',
  () => new A2wWeeklyTimerTimeChoiceVM(),
  { autoDispose: true },
);
