/**
 * The heat-pump monitor's month picker: the shared month wheel over the months the monitor's
 * calendar offers, started from what the chart page handed over. The page writes the holder
 * before it first reads the view model, whose build takes it; every tap passes the fast-tap guard.
 */
import { defineValue, localDateTime, optional, text } from '../../../../request/entity/record.ts';
import { CommonUtils } from '../../../../utils/common_utils.ts';
import type { MonthCalendarData } from '../../../../utils/date_utils.ts';
import { type MonthWheelResult, MonthWheelVM } from '../../../../utils/energy_chart/month_wheel_vm.ts';
import { Notifier, notifierProvider, provider, type Ref } from '../../../../utils/provider/index.ts';

/** What the picker opened with; a calendar without its lists offers no month. */
export class ChooseYearMonthParams {
  initialDate: string | undefined;
  monthCount: number | undefined;
  calendarData: Partial<MonthCalendarData> | undefined;

  init(
    initialDate: string | undefined,
    monthCount: number | undefined,
    calendarData: Partial<MonthCalendarData> | undefined,
  ): void {
    this.initialDate = initialDate;
    this.monthCount = monthCount;
    this.calendarData = calendarData;
  }
}

export const chooseYearMonthParamsProvider = provider(
  'chooseYearMonthParamsProvider',
  () => new ChooseYearMonthParams(),
);

export class ChooseYearMonthModel extends defineValue('ChooseYearMonthModel', {
  currentDate: optional(text),
  currentDateValue: optional(localDateTime),
}) {}

export class ChooseYearMonthVM extends Notifier<ChooseYearMonthModel> {
  #wheel: MonthWheelVM | undefined;

  build(ref: Ref): ChooseYearMonthModel {
    const params = ref.read(chooseYearMonthParamsProvider);
    const calendar = params.calendarData ?? {};
    const wheel = new MonthWheelVM({
      initialDate: params.initialDate ?? '',
      calendarData: { showDate: calendar.showDate ?? [], valueDate: calendar.valueDate ?? [] },
      count: params.monthCount ?? 0,
    });
    this.#wheel = wheel;
    const stop = wheel.subscribe(() => {
      this.state = new ChooseYearMonthModel({
        currentDate: wheel.currentDate,
        currentDateValue: wheel.currentDateValue,
      });
    });
    ref.onDispose(stop);
    return new ChooseYearMonthModel({ currentDate: wheel.currentDate });
  }

  get wheel(): MonthWheelVM {
    if (this.#wheel === undefined) throw new Error('ChooseYearMonthVM read before its build');
    return this.#wheel;
  }

  modify(index: number): void {
    this.wheel.modify(index);
  }

  isSelected(index: number, currentDate: string | undefined): boolean {
    return this.wheel.items[index] === currentDate;
  }

  dataIsChanged(): boolean {
    return this.wheel.dataIsChanged();
  }

  /** Cancel and Back: the picker closes and reports nothing. */
  tapCancel(close: () => void): void {
    if (CommonUtils.chkFastClick()) return;
    close();
  }

  /** The picker closes, then reports a month other than the one it opened on. */
  tapConfirm(close: () => void, report: (result: MonthWheelResult) => void): void {
    if (CommonUtils.chkFastClick()) return;
    this.wheel.confirm(close, report);
  }
}

export const chooseYearMonthVMProvider = notifierProvider(
  'chooseYearMonthVMProvider',
  () => new ChooseYearMonthVM(),
  { autoDispose: true },
);
