/**
 * The heat-pump rate settings page: both tabs draw the rate of the page's editor, and its save
 * runs under the sending container, whose veil covers the page meanwhile and whose dialog says a
 * failure. Pushed by the monitor, or by the first rate's input page.
 */
import { useEffect, useState } from 'react';
import type { EntranceType } from '../../../model/electric_rate/electric_rate_type.ts';
import type { ElectricRateEntity } from '../../../request/entity/a2w/energy_monitor/electric_rate_entity.ts';
import { useContainer, useProvider } from '../../../utils/provider/index.ts';
import { usePageBase } from '../../base/base_state.ts';
import { ContainerWithSendingAndError } from '../../base/container_with_loading_and_error.tsx';
import { showRateError } from '../../energy_monitor/electric_rate_content_body.tsx';
import { ElectricRatePageFrame, ratePageNavigation } from '../../energy_monitor/electric_rate_page.tsx';
import { ElectricRatePageFlow } from '../../energy_monitor/view_model/electric_rate_page_flow.ts';
import { ELECTRIC_RATE_PAGE_TABLE } from '../../energy_monitor/view_model/electric_rate_page_variants.ts';
import { EnergyMonitorElectricRateContentPage } from './electric_rate_content.tsx';
import { A2wElectricRatePageFlow } from './view_model/a2w_electric_rate_page_flow.ts';
import { a2wModifyElectricRateVMProvider } from './view_model/a2w_modify_electric_rate_vm.ts';
import { electricRateRequestVMProvider } from './view_model/electric_rate_request_vm.ts';
import { ElectricRateVMKey, electricRateVMProvider } from './view_model/electric_rate_vm.ts';

const ROW = ELECTRIC_RATE_PAGE_TABLE.heatPump;
const CLASS_NAME = 'className' in ROW.pageInfo ? ROW.pageInfo.className : undefined;

/** Its route name, under which the monitor opens it and the hour picker returns to it. */
export const A2W_ELECTRIC_RATE_ROUTE = ROW.routeName;

export interface A2wEnergyMonitorElectricRatePageProps {
  readonly response: ElectricRateEntity;
  /** None when opened from the monitor for a rate that exists. */
  readonly entranceType?: EntranceType | undefined;
  /** Whether the user may change and save the rate. */
  readonly ownerFlg: boolean;
}

export function EnergyMonitorElectricRatePage({
  response,
  entranceType,
  ownerFlg,
}: A2wEnergyMonitorElectricRatePageProps) {
  const base = usePageBase({ className: CLASS_NAME });
  const navigator = base.context.navigator;
  const container = useContainer();
  // The page and both tabs reach one editor through the page's own three inputs.
  const [vmProvider] = useState(() =>
    electricRateVMProvider(new ElectricRateVMKey(entranceType, response, ownerFlg)),
  );
  const model = useProvider(vmProvider);
  const [flow] = useState(
    () =>
      new A2wElectricRatePageFlow(container, vmProvider, {
        popBack: () => base.popBack(),
        showBandError: (texts) => navigator && showRateError(navigator, 'heatPump', texts),
      }),
  );
  const [pageFlow] = useState(
    () =>
      new ElectricRatePageFlow(
        flow,
        ratePageNavigation('heatPump', navigator, () => base.popBack()),
      ),
  );
  // Watched, so a band the picker leaves reaches the page.
  const signal = useProvider(a2wModifyElectricRateVMProvider);
  useEffect(() => flow.checkRate(signal), [flow, signal]);
  return (
    <ContainerWithSendingAndError
      provider={electricRateRequestVMProvider}
      className={CLASS_NAME}
      finishHandler={(value) => flow.afterSave(value)}
      showLoading
      shouldBack
      shouldPreventPopPage={false}
      forHphw={false}
      child={
        <ElectricRatePageFrame
          variant="heatPump"
          flow={pageFlow}
          changed={model.isChanged}
          canSave={pageFlow.canSave()}
          tab={(type) => (
            <EnergyMonitorElectricRateContentPage
              electricRateType={type}
              vmProvider={vmProvider}
              dataChanged={(changed) => flow.dataChanged(changed)}
            />
          )}
        />
      }
    />
  );
}
