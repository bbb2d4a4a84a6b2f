/**
 * Stand-in for the heat-pump energy monitor: hands its start maps to the monitor's view model,
 * shows what that loaded (the period, its bars and axis, the totals rows, or the failure), offers
 * the hand-over the real monitor makes when the user picks a device that is not a heat pump, and
 * the monitor's rate row.
 */
import { useState } from 'react';
import type { EnergyMonitorChoice } from '../../../model/energy_monitor/energy_monitor_hand_over.ts';
import { ExceptionShowDialog } from '../../../request/common/exception_show_dialog.ts';
import type { JsonObject } from '../../../request/entity/record.ts';
import { assetUrl } from '../../../resources/app_assets.ts';
import { AppTexts } from '../../../resources/app_texts.ts';
import type { AsyncValue } from '../../../utils/async_value.ts';
import { type NavigatorState, Route, useNavigator } from '../../../utils/navigator/index.ts';
import { useContainer, useProvider } from '../../../utils/provider/index.ts';
import { PlaceholderPage } from '../../placeholder_page.tsx';
import { A2W_ELECTRIC_RATE_ROUTE, EnergyMonitorElectricRatePage } from './electric_rate.tsx';
import { inputNightRateRoute } from './input_night_rate.tsx';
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
  const navigator = useNavigator();
  const choices = useProvider(energyMonitorHandOverChoicesProvider).valueOrNull ?? [];
  const given = group || device ? { group, device } : undefined;
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <PlaceholderPage name="A2wEnergyMonitorNewPage" {...(given && { args: given })} />
      <p data-monitor-state={monitor.kind} style={{ margin: 0, padding: '0 16px', fontFamily: 'sans-serif' }}>
        {summaryOf(monitor)}
      </p>
      {monitor.hasValue && <TotalsRows vm={vm} year={monitor.valueOrNull?.dateType === 'year'} />}
      <RateRow vm={vm} navigator={navigator} />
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

/** The row that leads to the rate: acts without the tap guard, as the monitor's does. */
function RateRow({ vm, navigator }: { vm: EnergyMonitorVM; navigator: NavigatorState }) {
  const open = () => {
    const tap = vm.rateRowTap();
    if (tap.action === 'rateInput') {
      const route = inputNightRateRoute({
        index: 0,
        electricRateType: 'weekday',
        entranceType: 'rateIsNotSet',
        response: tap.response,
        ownerFlg: true,
        ratePage: (response, ownerFlg) => (
          <EnergyMonitorElectricRatePage
            response={response}
            entranceType="rateIsNotSet"
            ownerFlg={ownerFlg}
          />
        ),
      });
      navigator.push(route).catch(() => {});
    } else if (tap.action === 'ratePage') {
      const builder = () => <EnergyMonitorElectricRatePage response={tap.response} ownerFlg={tap.ownerFlg} />;
      navigator.push(new Route({ builder, settings: { name: A2W_ELECTRIC_RATE_ROUTE } })).catch(() => {});
    }
  };
  return (
    <button
      type="button"
      aria-disabled={vm.rateRowDimmed()}
      data-electric-bill=""
      style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '8px 16px', padding: 8 }}
      onClick={open}
    >
      <img src={assetUrl('assets/images/icon_electric_bill.png')} alt="" width={24} height={24} />
      <span>{AppTexts._getText('P45522')}</span>
    </button>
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
