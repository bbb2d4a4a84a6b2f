/**
 * The heat-pump monitor's month picker: the shared month wheel over the months the monitor's
 * calendar offers, started from what the chart page handed over. The page writes the holder
 * before it first reads the view model, whose build takes it; every tap passes the fast-tap guard.
 */
import type { MonthCalendarData } from '#/utils/date_utils.ts';
import {
  GuardedMonthPickerVM,
  type MonthPickerOpening,
} from '#/utils/energy_chart/guarded_month_picker_vm.ts';
import { notifierProvider, provider, type Ref } from '#/utils/provider/index.ts';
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

/** The wheel is the state: it holds the month under it and its date, none until it has moved. */
export class ChooseYearMonthVM extends GuardedMonthPickerVM {
  protected opening(ref: Ref): MonthPickerOpening {
    const { initialDate, monthCount, calendarData } = ref.read(chooseYearMonthParamsProvider);
    return { initialDate, calendarData, count: monthCount };
  }
}

export const chooseYearMonthVMProvider = notifierProvider(
  'chooseYearMonthVMProvider',
  () => new ChooseYearMonthVM(),
  { autoDispose: true },
);
