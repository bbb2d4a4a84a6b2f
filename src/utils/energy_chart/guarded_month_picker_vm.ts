/**
 * The view model of a monitor's month picker whose buttons and Back pass the fast-tap guard: the
 * month wheel is its state, made once per opening from what the picker opened with. A calendar
 * without its lists, or no count, offers no month.
 */
import { CommonUtils } from '../common_utils.ts';
import type { MonthCalendarData } from '../date_utils.ts';
import { Notifier, type Ref } from '../provider/index.ts';
import { type MonthWheelResult, MonthWheelVM } from './month_wheel_vm.ts';

export interface MonthPickerOpening {
  readonly initialDate: string | undefined;
  readonly calendarData: Partial<MonthCalendarData> | undefined;
  readonly count: number | undefined;
}

export abstract class GuardedMonthPickerVM extends Notifier<MonthWheelVM> {
  /** What the page handed over before it first read this view model. */
  protected abstract opening(ref: Ref): MonthPickerOpening;

  build(ref: Ref): MonthWheelVM {
    const { initialDate, calendarData, count } = this.opening(ref);
    return new MonthWheelVM({
      initialDate: initialDate ?? '',
      calendarData: { showDate: calendarData?.showDate ?? [], valueDate: calendarData?.valueDate ?? [] },
      count: count ?? 0,
    });
  }

  /** "OK": closes, then reports a month other than the opening one. */
  confirm(close: () => void, onChanged: (result: MonthWheelResult) => void): void {
    if (CommonUtils.chkFastClick()) return;
    this.state.confirm(close, onChanged);
  }

  /** "Cancel" and Back: close, report nothing. */
  cancel(close: () => void): void {
    if (CommonUtils.chkFastClick()) return;
    close();
  }
}
