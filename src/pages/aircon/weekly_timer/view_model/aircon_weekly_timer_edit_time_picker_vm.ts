/**
 * The start-time wheels of the slot editor: they mirror the editor's start time and hand every
 * turn back to it. A stored start time that is not "H:m" fails this view model only, so the rest
 * of the editor still works.
 */
import {
  dateTimeOf,
  formatHourMinute,
  hourMinuteOf,
  parseHourMinute,
} from '#/utils/hour_minute_wheel/hour_minute.ts';
import { logger } from '#/utils/log/log.ts';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider, type Ref } from '#/utils/provider/index.ts';
import {
  type AirconWeeklyTimerEditKey,
  airconWeeklyTimerEditPageVMProvider,
} from './aircon_weekly_timer_edit_page_vm.ts';
import type { EditPageType } from './edit_page_type.ts';

export interface AirconWeeklyTimerEditTimePickerVMState {
  /** 1 January 2000 at the start time, local time. */
  readonly dateTime: Date;
  readonly timeStr: string;
}

export class AirconWeeklyTimerEditTimePickerVM extends AsyncNotifier<AirconWeeklyTimerEditTimePickerVMState | null> {
  constructor(readonly key: AirconWeeklyTimerEditKey) {
    super();
  }

  async build(ref: Ref): Promise<AirconWeeklyTimerEditTimePickerVMState | null> {
    const editor = await ref.watch(airconWeeklyTimerEditPageVMProvider(this.key).future);
    const startTime = editor?.editing.startTime;
    if (startTime === undefined) return null;
    return {
      dateTime: AirconWeeklyTimerEditTimePickerVM.convertHHMMToDateTime(startTime),
      timeStr: startTime,
    };
  }

  static convertHHMMToDateTime(text: string): Date {
    const time = parseHourMinute(text);
    if (time === null) throw new RangeError(`not a start time: ${text}`);
    return dateTimeOf(time);
  }

  static convertDateTimeToHHMM(dateTime: Date): string {
    return formatHourMinute(hourMinuteOf(dateTime));
  }

  setTime(dateTime: Date, editPageType: EditPageType): void {
    const timeStr = AirconWeeklyTimerEditTimePickerVM.convertDateTimeToHHMM(dateTime);
    if (!this.state.valueOrNull) {
      logger.error(`setTime ${timeStr}: the picker has no state`);
      return;
    }
    this.state = AsyncValue.data({ dateTime, timeStr });
    const [device, slot] = this.key;
    this.ref
      .read(airconWeeklyTimerEditPageVMProvider([device, slot, editPageType]).notifier)
      .setStartTime(timeStr);
  }
}

export const airconWeeklyTimerEditTimePickerVMProvider = asyncNotifierProvider.family(
  'airconWeeklyTimerEditTimePickerVMProvider',
  (key: AirconWeeklyTimerEditKey) => new AirconWeeklyTimerEditTimePickerVM(key),
  { autoDispose: true },
);
