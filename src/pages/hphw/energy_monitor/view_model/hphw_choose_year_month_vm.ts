/**
 * The hot-water monitor's month picker: the energy charts' month wheel, fed from the kept holder
 * that the page fills before it first reads the view model, with its buttons and Back behind
 * the fast-tap guard. It reports a changed month after it has closed, and returns nothing.
 */

import { SheetParams } from '#/pages/energy_monitor/view_model/sheet_params.ts';
import type { MonthCalendarData } from '#/utils/date_utils.ts';
import {
  GuardedMonthPickerVM,
  type MonthPickerOpening,
} from '#/utils/energy_chart/guarded_month_picker_vm.ts';
import { notifierProvider, provider, type Ref } from '#/utils/provider/index.ts';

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

export class HphwChooseYearMonthVM extends GuardedMonthPickerVM {
  protected opening(ref: Ref): MonthPickerOpening {
    const { currentDate, selectableDates, itemCount } = ref.read(hphwChooseYearMonthParamsProvider).args;
    return { initialDate: currentDate, calendarData: selectableDates, count: itemCount };
  }
}

export const hphwChooseYearMonthVMProvider = notifierProvider(
  'hphwChooseYearMonthVMProvider',
  () => new HphwChooseYearMonthVM(),
  { autoDispose: true },
);
