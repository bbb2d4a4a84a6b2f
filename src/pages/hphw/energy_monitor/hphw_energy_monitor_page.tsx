/**
 * The hot-water energy monitor of one heat-pump hot-water unit: the app bar with the usage guide
 * behind its help icon, the period tabs, the chart of the period shown with its scroll hints,
 * and the row to the electricity rate. Turned sideways the page is empty, and the monitor's
 * view model goes with nothing watching it; turned back it starts anew.
 */
import { useEffect, useRef, useState } from 'react';
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import pageStyles from '#/pages/energy_monitor/energy_monitor.module.css';
import { useMonitorScreenName } from '#/pages/energy_monitor/energy_monitor_frame.tsx';
import { HeatPumpMonitorPage } from '#/pages/energy_monitor/heat_pump_monitor_page.tsx';
import type { AsyncValue } from '#/utils/async_value.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { type NavigatorState, useNavigator } from '#/utils/navigator/index.ts';
import {
  type ProviderListenable,
  useContainer,
  useProvider,
  useProviderNotifier,
} from '#/utils/provider/index.ts';
import { useIsLandscape } from '#/utils/use_is_landscape.ts';
import { hphwElectricityConsumptionGuideRoute } from '../guide/hphw_electricity_consumption_guide.tsx';
import { hphwElectricRateRoute, openHphwFirstRate } from './hphw_electric_rate_pages.tsx';
import styles from './hphw_energy_monitor.module.css';
import { HphwEnergyMonitorChartContentPage } from './hphw_energy_monitor_chart_content_page.tsx';
import {
  handOverUnit,
  rateRowDimmed,
  reloadAfterRateSave,
  reopenDateTabs,
  tapDateTab,
  tapRateRow,
} from './view_model/hphw_energy_monitor_page_vm.ts';
import { hphwEnergyMonitorParamsProvider } from './view_model/hphw_energy_monitor_params.ts';
import {
  type HphwEnergyMonitorVM,
  hphwEnergyMonitorVMProvider,
} from './view_model/hphw_energy_monitor_vm.ts';
import { hphwModifyElectricRateVMProvider } from './view_model/hphw_modify_electric_rate_vm.ts';

const TEXTS = { title: 'P37227', chartTitle: 'P37228', rate: 'P37246' };

export interface HphwEnergyMonitorPageProps {
  readonly deviceModelId: DeviceModelId;
}

export function HphwEnergyMonitorPage({ deviceModelId }: HphwEnergyMonitorPageProps) {
  const container = useContainer();
  // Before the monitor is first read, so its first wait finds the unit.
  useState(() => handOverUnit(container.read(hphwEnergyMonitorParamsProvider), deviceModelId));
  const landscape = useIsLandscape();
  if (landscape) {
    return <div data-page="HphwEnergyMonitorPage" data-landscape="" className={pageStyles.page} />;
  }
  return <Portrait deviceModelId={deviceModelId} />;
}

function Portrait({ deviceModelId }: HphwEnergyMonitorPageProps) {
  const navigator = useNavigator();
  const value = useProvider(hphwEnergyMonitorVMProvider);
  const vm = useProviderNotifier(hphwEnergyMonitorVMProvider);
  useMonitorScreenName(vm);
  useReloadAfterRateSave(vm);
  const model = value.valueOrNull ?? undefined;
  return (
    <HeatPumpMonitorPage
      name="HphwEnergyMonitorPage"
      provider={hphwEnergyMonitorVMProvider as ProviderListenable<AsyncValue<unknown>>}
      className={vm.getClassName()}
      forHphw
      model={model}
      vm={vm}
      texts={TEXTS}
      chartTitleClassName={styles.chartTitle}
      onDialogClicked={() => reopenDateTabs(vm)}
      onHelp={() => {
        if (CommonUtils.chkFastClick()) return;
        navigator
          .push(hphwElectricityConsumptionGuideRoute({ isJumpToEnergyMonitor: false, deviceModelId }))
          .catch(() => {});
      }}
      titleOf={(type) => vm.getDateTitle(type)}
      onSelect={(type) => tapDateTab(vm, type)}
      chart={(props) => <HphwEnergyMonitorChartContentPage {...props} />}
      rateDimmed={rateRowDimmed(vm)}
      onRate={() => openRate(vm, navigator)}
    />
  );
}

/** A saved rate raises the signal: the shown period loads again, once per raise. */
function useReloadAfterRateSave(vm: HphwEnergyMonitorVM): void {
  const signal = useProvider(hphwModifyElectricRateVMProvider);
  const signalVM = useProviderNotifier(hphwModifyElectricRateVMProvider);
  const handled = useRef<unknown>(null);
  useEffect(() => {
    if (handled.current === signal) return;
    handled.current = signal;
    void reloadAfterRateSave(vm, signal, signalVM);
  }, [vm, signal, signalVM]);
}

/** Not guarded: it leads to the first rate, to the rate page, or for a non-owner without a rate nowhere. */
function openRate(vm: HphwEnergyMonitorVM, navigator: NavigatorState): void {
  const tap = tapRateRow(vm);
  if (tap === undefined) return;
  if (tap.kind === 'firstRate') openHphwFirstRate(navigator, tap.args.ownerFlg);
  else navigator.push(hphwElectricRateRoute({ response: tap.rate, ownerFlg: tap.ownerFlg })).catch(() => {});
}
