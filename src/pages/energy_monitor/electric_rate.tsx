/**
 * Stand-in for the air-conditioner rate settings page: shows the rate it was opened with, and its
 * Save does what a successful save does for the monitor below: raise the refresh signal and close
 * with "saveOK".
 */
import type { EntranceType } from '../../model/electric_rate/electric_rate_type.ts';
import type { ElectricRateEntity } from '../../request/entity/energy_monitor/electric_rate_entity.ts';
import { useNavigator } from '../../utils/navigator';
import { useProviderNotifier } from '../../utils/provider/index.ts';
import { CommonAppBar } from '../base/common_app_bar.tsx';
import { PlaceholderPage } from '../placeholder_page.tsx';
import { SAVE_OK } from './view_model/energy_monitor_new_page_vm.ts';
import { modifyElectricRateVMProvider } from './view_model/modify_electric_rate_vm.ts';

/** Its route name, under which the monitor opens it. */
export const ELECTRIC_RATE_ROUTE = '/page_electric_rate';

export interface EnergyMonitorElectricRatePageProps {
  readonly response: ElectricRateEntity;
  /** None when opened from the monitor for a rate that exists. */
  readonly entranceType?: EntranceType | undefined;
}

export function EnergyMonitorElectricRatePage({
  response,
  entranceType,
}: EnergyMonitorElectricRatePageProps) {
  const navigator = useNavigator();
  const signal = useProviderNotifier(modifyElectricRateVMProvider);
  return (
    <div style={{ height: '100%', background: '#f6f6f6' }}>
      <CommonAppBar />
      <PlaceholderPage
        name="EnergyMonitorElectricRatePage"
        args={{ response: JSON.parse(response.toString()), entranceType: entranceType ?? null }}
      />
      <button
        type="button"
        style={{ margin: '0 16px' }}
        onClick={() => {
          signal.doRefreshHistoryData();
          navigator.pop(SAVE_OK);
        }}
      >
        Save
      </button>
    </div>
  );
}
