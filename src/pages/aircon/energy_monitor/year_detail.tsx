/**
 * The detail list of the air-conditioner chart: the shown period's values one per row, slid up
 * over the monitor. The rows are taken once, when the list opens.
 */
import { useState } from 'react';
import { usePageBase } from '#/pages/base/base_state.ts';
import { clock } from '#/utils/clock/index.ts';
import { EnergyChartDetailSheet } from '#/utils/energy_chart/energy_chart_detail_sheet.tsx';
import { Route } from '#/utils/navigator/index.ts';
import type { YearDetailArguments } from './view_model/energy_monitor_chart_vm.ts';
import { buildYearDetailList } from './view_model/year_detail_vm.ts';

export type EnergyMonitorYearDetailPageProps = YearDetailArguments;

/** The list over the chart: it draws its own veil, and only its sheet slides. */
export function energyMonitorYearDetailRoute(args: YearDetailArguments): Route {
  return new Route({
    opaque: false,
    settings: { name: 'EnergyMonitorYearDetailPage' },
    builder: () => <EnergyMonitorYearDetailPage {...args} />,
  });
}

export function EnergyMonitorYearDetailPage(props: EnergyMonitorYearDetailPageProps) {
  const base = usePageBase({ className: '_EnergyMonitorYearDetailPageState' });
  const [list] = useState(() => buildYearDetailList(props, new Date(clock().now())));
  // No fast-tap guard: the first tap already closes the list.
  return <EnergyChartDetailSheet title={list.title} rows={list.rows} onClose={() => base.popBack()} />;
}
