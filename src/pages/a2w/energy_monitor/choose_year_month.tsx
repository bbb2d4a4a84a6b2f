/**
 * The heat-pump monitor's month picker: the shared month wheel over the chart. It reports the
 * chosen month through `onDateSelected` after it has closed, and only a month other than the one
 * it opened on; it pops with no result and reports no screen name.
 */
import { useState } from 'react';
import { usePageBase } from '#/pages/base/base_state.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import type { MonthCalendarData } from '#/utils/date_utils.ts';
import { EnergyChartMonthWheel } from '#/utils/energy_chart/energy_chart_month_wheel.tsx';
import type { MonthWheelResult } from '#/utils/energy_chart/month_wheel_vm.ts';
import { Route } from '#/utils/navigator/index.ts';
import { useContainer, useProvider } from '#/utils/provider/index.ts';
import {
  chooseYearMonthParamsProvider,
  chooseYearMonthVMProvider,
} from './view_model/choose_year_month_vm.ts';

export interface EnergyMonitorChooseYearMonthProps {
  /** The shown month's label. */
  readonly initialDate: string;
  readonly calendarData: Partial<MonthCalendarData>;
  readonly monthCount: number | undefined;
  readonly onDateSelected: (result: MonthWheelResult) => void;
}

export const A2W_CHOOSE_YEAR_MONTH_ROUTE = 'A2wEnergyMonitorChooseYearMonth';

/** Over the chart: the picker draws its own veil, and nothing slides in. */
export function a2wEnergyMonitorChooseYearMonthRoute(props: EnergyMonitorChooseYearMonthProps): Route {
  return new Route({
    opaque: false,
    settings: { name: A2W_CHOOSE_YEAR_MONTH_ROUTE },
    builder: () => <EnergyMonitorChooseYearMonth {...props} />,
  });
}

const CANCEL_KEY = 'P46801';
const CONFIRM_KEY = 'P46802';

export function EnergyMonitorChooseYearMonth({
  initialDate,
  calendarData,
  monthCount,
  onDateSelected,
}: EnergyMonitorChooseYearMonthProps) {
  const container = useContainer();
  const base = usePageBase();
  // Written before the view model is first read, so it starts from this picker's month.
  useState(() => container.read(chooseYearMonthParamsProvider).init(initialDate, monthCount, calendarData));
  const wheel = useProvider(chooseYearMonthVMProvider);
  const vm = container.read(chooseYearMonthVMProvider.notifier);
  const popBack = () => base.popBack();
  return (
    <EnergyChartMonthWheel
      vm={wheel}
      cancelText={AppTexts._getText(CANCEL_KEY)}
      confirmText={AppTexts._getText(CONFIRM_KEY)}
      onCancel={() => vm.cancel(popBack)}
      onConfirm={() => vm.confirm(popBack, onDateSelected)}
      onBack={() => vm.cancel(popBack)}
    />
  );
}
