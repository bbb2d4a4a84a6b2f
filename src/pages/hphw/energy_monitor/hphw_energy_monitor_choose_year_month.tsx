/**
 * The hot-water monitor's month picker, on the energy charts' month wheel. It reports a changed
 * month through `onChanged` after it has closed and pops with no result; no screen name.
 */
import { useState } from 'react';
import { usePageBase } from '#/pages/base/base_state.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { EnergyChartMonthWheel } from '#/utils/energy_chart/energy_chart_month_wheel.tsx';
import type { MonthWheelResult } from '#/utils/energy_chart/month_wheel_vm.ts';
import { Route } from '#/utils/navigator/index.ts';
import { useContainer, useProvider, useProviderNotifier } from '#/utils/provider/index.ts';
import {
  type HphwChooseYearMonthArgs,
  hphwChooseYearMonthParamsProvider,
  hphwChooseYearMonthVMProvider,
} from './view_model/hphw_choose_year_month_vm.ts';

export interface HphwEnergyMonitorChooseYearMonthProps extends HphwChooseYearMonthArgs {
  readonly onChanged: (result: MonthWheelResult) => void;
}

/** The picker over the chart: it draws its own veil, and nothing slides in. */
export function hphwEnergyMonitorChooseYearMonthRoute(props: HphwEnergyMonitorChooseYearMonthProps): Route {
  return new Route({
    opaque: false,
    settings: { name: 'HphwEnergyMonitorChooseYearMonth' },
    builder: () => <HphwEnergyMonitorChooseYearMonth {...props} />,
  });
}

const CANCEL_KEY = 'P39103';
const CONFIRM_KEY = 'P39104';

export function HphwEnergyMonitorChooseYearMonth({
  onChanged,
  ...args
}: HphwEnergyMonitorChooseYearMonthProps) {
  const container = useContainer();
  // Before the view model is first read, so its build finds them.
  useState(() => container.read(hphwChooseYearMonthParamsProvider).init(args));
  const base = usePageBase();
  const wheel = useProvider(hphwChooseYearMonthVMProvider);
  const vm = useProviderNotifier(hphwChooseYearMonthVMProvider);
  const close = () => base.popBack();
  const cancel = () => vm.cancel(close);
  return (
    <div data-page="HphwEnergyMonitorChooseYearMonth">
      <EnergyChartMonthWheel
        vm={wheel}
        cancelText={AppTexts._getText(CANCEL_KEY)}
        confirmText={AppTexts._getText(CONFIRM_KEY)}
        onCancel={cancel}
        onConfirm={() => vm.confirm(close, onChanged)}
        onBack={cancel}
      />
    </div>
  );
}
