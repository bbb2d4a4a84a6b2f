/**
 * The air-conditioner rate settings page: both tabs draw the rate its view model holds, and
 * every edit of a tab goes back to it. Pushed by the monitor, or by the first rate's input page.
 */
import { type ReactNode, useEffect, useState } from 'react';
import type { EntranceType } from '#/model/electric_rate/electric_rate_type.ts';
import { usePageBase } from '#/pages/base/base_state.ts';
import { CommonErrorDialog } from '#/pages/energy_monitor/common_error_dialog.tsx';
import { showRateError } from '#/pages/energy_monitor/electric_rate_content_body.tsx';
import { ElectricRatePageFrame, ratePageNavigation } from '#/pages/energy_monitor/electric_rate_page.tsx';
import { ElectricRatePageFlow } from '#/pages/energy_monitor/view_model/electric_rate_page_flow.ts';
import { ELECTRIC_RATE_PAGE_TABLE } from '#/pages/energy_monitor/view_model/electric_rate_page_variants.ts';
import { ElectricRateEntity } from '#/request/entity/energy_monitor/electric_rate_entity.ts';
import type { NavigatorState } from '#/utils/navigator/index.ts';
import { useProvider, useProviderNotifier } from '#/utils/provider/index.ts';
import { EnergyMonitorElectricRateContentPage } from './electric_rate_content.tsx';
import { inputNightRateRoute } from './input_night_rate.tsx';
import {
  EnergyMonitorElectricRatePageKey,
  energyMonitorElectricRatePageVMProvider,
} from './view_model/electric_rate_page_vm.ts';
import { modifyElectricRateVMProvider } from './view_model/modify_electric_rate_vm.ts';

const ROW = ELECTRIC_RATE_PAGE_TABLE.aircon;

/** Its route name, under which the monitor opens it and the hour picker returns to it. */
export const ELECTRIC_RATE_ROUTE = ROW.routeName;

/** The page after a first rate, which it is given as entered. */
function firstRatePage(response: ElectricRateEntity): ReactNode {
  return <EnergyMonitorElectricRatePage response={response} entranceType="rateIsNotSet" />;
}

/**
 * The sheet for a device's first base rate, from any place of the monitor that offers one: its
 * Done leads on to the rate settings page, which takes the sheet's place.
 */
export function openFirstRate(navigator: NavigatorState): void {
  const route = inputNightRateRoute({
    index: 0,
    electricRateType: 'weekday',
    entranceType: 'rateIsNotSet',
    response: ElectricRateEntity.fromJson({}),
    ratePage: firstRatePage,
  });
  navigator.push(route).catch(() => {});
}

export interface EnergyMonitorElectricRatePageProps {
  readonly response: ElectricRateEntity;
  /** None when opened from the monitor for a rate that exists. */
  readonly entranceType?: EntranceType | undefined;
}

export function EnergyMonitorElectricRatePage({
  response,
  entranceType,
}: EnergyMonitorElectricRatePageProps) {
  const base = usePageBase({ screenName: 'screenName' in ROW.pageInfo ? ROW.pageInfo.screenName : '' });
  const navigator = base.context.navigator;
  const [key] = useState(
    () =>
      new EnergyMonitorElectricRatePageKey(response, entranceType, {
        waitingDialog: base.loading,
        close: (result) => navigator?.pop(result),
        showSaveFailedDialog: (texts, closed) =>
          navigator && CommonErrorDialog.showClosingOnce(navigator, texts, closed),
        showBandError: (texts) => navigator && showRateError(navigator, 'aircon', texts),
        errorHandler: (code, message) => base.errorHandler(code, message),
      }),
  );
  const provider = energyMonitorElectricRatePageVMProvider(key);
  const state = useProvider(provider);
  const vm = useProviderNotifier(provider);
  const [flow] = useState(
    () =>
      new ElectricRatePageFlow(
        vm,
        ratePageNavigation('aircon', navigator, () => navigator?.pop()),
      ),
  );
  // Watched, so a band the picker leaves reaches the page; taken once and emptied at once.
  const signal = useProvider(modifyElectricRateVMProvider);
  useEffect(() => vm.checkRate(signal), [vm, signal]);
  return (
    <ElectricRatePageFrame
      variant="aircon"
      flow={flow}
      changed={state.isChanged}
      canSave={flow.canSave()}
      tab={(type) => (
        <EnergyMonitorElectricRateContentPage
          electricRateType={type}
          response={state.response}
          lastResponse={state.lastResponse}
          isDeviceOwner={vm.isDeviceOwner()}
          onRateChanged={(rate) => vm.onRateChanged(rate)}
          dataChanged={(changed) => vm.dataChanged(changed)}
        />
      )}
    />
  );
}
