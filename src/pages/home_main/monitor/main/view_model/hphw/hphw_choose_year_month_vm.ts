/**
 * The hot-water monitor's month picker: the energy charts' month wheel, fed from the kept holder
 * that the page fills before it first reads the view model, with its buttons and Back behind
 * the fast-tap guard. It reports a changed month after it has closed, and returns nothing.
 */
import { CommonUtils } from '../../../../../../utils/common_utils.ts';
import type { MonthCalendarData } from '../../../../../../utils/date_utils.ts';
import { type MonthWheelResult, MonthWheelVM } from '../../../../../../utils/energy_chart/month_wheel_vm.ts';
import { Notifier, notifierProvider, provider, type Ref } from '../../../../../../utils/provider/index.ts';
import { SheetParams } from '../../../../../energy_monitor/view_model/sheet_params.ts';

export interface HphwChooseYearMonthArgs {
  /** The label of the month the chart shows. */
  readonly currentDate: string | undefined;
  readonly selectableDates: MonthCalendarData | Record<string, never> | undefined;
  readonly itemCount: number | undefined;
}

export type HphwChooseYearMonthParams = SheetParams<HphwChooseYearMonthArgs>;

export const hphwChooseYearMonthParamsProvider = provider(
  'hphwChooseYearMonthParamsProvider',
  (): HphwChooseYearMonthParams => new SheetParams('HphwChooseYearMonthParams'),
);

/** The wheel is the state: made once per opening, it keeps the choice itself. */
export class HphwChooseYearMonthVM extends Notifier<MonthWheelVM> {
  build(ref: Ref): MonthWheelVM {
    const { currentDate, selectableDates, itemCount } = ref.read(hphwChooseYearMonthParamsProvider).args;
    return new MonthWheelVM({
      initialDate: currentDate ?? '',
      calendarData: {
        showDate: selectableDates?.showDate ?? [],
        valueDate: selectableDates?.valueDate ?? [],
      },
      count: itemCount ?? 0,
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

export const hphwChooseYearMonthVMProvider = notifierProvider(
  'hphwChooseYearMonthVMProvider',
  () => new HphwChooseYearMonthVM(),
  { autoDispose: true },
);
