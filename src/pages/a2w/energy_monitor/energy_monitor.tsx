/**
 * Stand-in for the heat-pump energy monitor: hands its start maps to the monitor's view model,
 * shows what that loaded (the period, its bars and axis, the totals rows, or the failure), and
 * offers the hand-over the real monitor makes when the user picks a device that is not a heat pump.
 */
import { useState } from 'react';
import type { EnergyMonitorChoice } from '../../../model/energy_monitor/energy_monitor_hand_over.ts';
import { ExceptionShowDialog } from '../../../request/common/exception_show_dialog.ts';
import type { JsonObject } from '../../../request/entity/record.ts';
import type { AsyncValue } from '../../../utils/async_value.ts';
import { useContainer, useProvider } from '../../../utils/provider/index.ts';
import { PlaceholderPage } from '../../placeholder_page.tsx';
import { energyMonitorHandOverChoicesProvider } from './view_model/energy_monitor_hand_over_choices.ts';
import { energyMonitorParamsProvider } from './view_model/energy_monitor_params.ts';
import { type EnergyMonitorVM, energyMonitorVMProvider } from './view_model/energy_monitor_vm.ts';
import type { EnergyMonitorModel } from './view_model/model/energy_monitor_model.ts';

export interface A2wEnergyMonitorNewPageProps {
  onDataChoose: (choice: EnergyMonitorChoice) => void;
  group?: JsonObject | undefined;
  device?: JsonObject | undefined;
}

export function EnergyMonitorNewPage({ onDataChoose, group, device }: A2wEnergyMonitorNewPageProps) {
  const container = useContainer();
  // Written before the view model is first read, which takes them after its first wait.
  useState(() => container.read(energyMonitorParamsProvider).init(device, group));
  const monitor = useProvider(energyMonitorVMProvider);
  const vm = container.read(energyMonitorVMProvider.notifier);
  const choices = useProvider(energyMonitorHandOverChoicesProvider).valueOrNull ?? [];
  const given = group || device ? { group, device } : undefined;
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <PlaceholderPage name="A2wEnergyMonitorNewPage" {...(given && { args: given })} />
      <p data-monitor-state={monitor.kind} style={{ margin: 0, padding: '0 16px', fontFamily: 'sans-serif' }}>
        {summaryOf(monitor)}
      </p>
      {monitor.hasValue && <TotalsRows vm={vm} year={monitor.valueOrNull?.dateType === 'year'} />}
      <ul data-hand-over-choices="" style={{ margin: 0, padding: '0 16px', listStyle: 'none' }}>
        {choices.map(({ label, choice }) => (
          <li key={label} style={{ margin: '8px 0' }}>
            <button type="button" onClick={() => onDataChoose(choice)}>
              {label}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The period's totals, and in the year view last year's, as the chart page will print them. */
function TotalsRows({ vm, year }: { vm: EnergyMonitorVM; year: boolean }) {
  const rows = year ? [true, false] : [true];
  return (
    <dl data-monitor-totals="" style={{ margin: 0, padding: '0 16px', fontFamily: 'sans-serif' }}>
      {rows.map((thisYear) => (
        <div
          key={String(thisYear)}
          data-totals-row={thisYear ? 'this' : 'last'}
          style={{ display: 'flex', gap: 8 }}
        >
          <dt>{vm.getYearMonthDayTotalTitle(thisYear)}</dt>
          <dd style={{ margin: 0 }}>{`${vm.getYearMonthDayTotalValue(thisYear)} ${vm.getUnit()}`}</dd>
        </div>
      ))}
    </dl>
  );
}

function summaryOf(monitor: AsyncValue<EnergyMonitorModel | null>): string {
  if (monitor.hasError) {
    const error = monitor.error;
    return error instanceof ExceptionShowDialog ? `E03-${error.pageCode ?? ''}-${error.code}` : String(error);
  }
  const model = monitor.valueOrNull;
  if (!model) return 'loading';
  const device = model.currentDevice?.deviceName ?? 'no device';
  const bars = model.lstBarLeftChartData?.length ?? 0;
  return `${device}: ${model.dateType ?? 'no period'}, ${bars} bars up to ${model.leftChartMaxY}`;
}
