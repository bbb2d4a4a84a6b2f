/**
 * The hot-water monitor's detail list: the shown period's values one per row, on the energy
 * charts' sheet slid up over the monitor. The rows are taken once, when the list opens.
 */
import { useEffect, useState } from 'react';
import { usePageBase } from '#/pages/base/base_state.ts';
import { EnergyChartDetailSheet } from '#/utils/energy_chart/energy_chart_detail_sheet.tsx';
import { Route } from '#/utils/navigator/index.ts';
import { useContainer, useProvider, useProviderNotifier } from '#/utils/provider/index.ts';
import {
  type HphwYearDetailArgs,
  hphwYearDetailParamsProvider,
  hphwYearDetailVMProvider,
} from './view_model/hphw_year_detail_vm.ts';

/** The list over the chart: it draws its own veil, and only its sheet slides. */
export function hphwEnergyMonitorYearDetailRoute(args: HphwYearDetailArgs): Route {
  return new Route({
    opaque: false,
    settings: { name: 'HphwEnergyMonitorYearDetailPage' },
    builder: () => <HphwEnergyMonitorYearDetailPage {...args} />,
  });
}

export function HphwEnergyMonitorYearDetailPage(props: HphwYearDetailArgs) {
  const container = useContainer();
  // Before the view model is first read, so its build finds them.
  useState(() => container.read(hphwYearDetailParamsProvider).init(props));
  const base = usePageBase();
  const model = useProvider(hphwYearDetailVMProvider);
  const vm = useProviderNotifier(hphwYearDetailVMProvider);
  useEffect(() => vm.start(), [vm]);
  const unit = vm.getCurrency();
  const rows = model.historyDataList.map((_, i) => ({
    date: vm.getDateTimeValue(i),
    value: vm.getPowerOrConsumptionValue(i),
    unit,
  }));
  const close = () => base.popBack();
  return (
    <div data-page="HphwEnergyMonitorYearDetailPage">
      <EnergyChartDetailSheet
        title={vm.getTitle()}
        rows={rows}
        onClose={close}
        onCloseIcon={() => vm.tapClose(close)}
      />
    </div>
  );
}
