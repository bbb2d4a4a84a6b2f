/**
 * Browser-test helpers for the rate tabs: a stand-in for the rate page of each device kind that
 * holds the edited rate as the real page does and records what its tabs report.
 */
import { useState } from 'react';
import { A2W_RATE_RECORDS, HPHW_RATE_RECORDS } from '#/model/electric_rate/electric_rate_records.ts';
import type { ElectricRateType } from '#/model/electric_rate/electric_rate_type.ts';
import type { RateValue } from '#/model/electric_rate/electric_rate_value.ts';
import { EnergyMonitorElectricRateContentPage as A2wContentPage } from '#/pages/a2w/energy_monitor/electric_rate_content.tsx';
import {
  ElectricRateVMKey,
  electricRateVMProvider,
} from '#/pages/a2w/energy_monitor/view_model/electric_rate_vm.ts';
import { EnergyMonitorElectricRateContentPage as AirconContentPage } from '#/pages/aircon/energy_monitor/electric_rate_content.tsx';
import { HOT_WATER_RATE_KIND } from '#/pages/hphw/energy_monitor/hphw_rate_kind.ts';
import {
  HphwElectricRateVMKey,
  hphwElectricRateVMProvider,
} from '#/pages/hphw/energy_monitor/view_model/hphw_electric_rate_vm.ts';
import type { ProviderContainer } from '#/utils/provider/index.ts';
import { RecordRateContentPage } from '../record_rate_pages.tsx';

/** What a rate page stand-in keeps for the test: the tabs' reports and the rate as it stands. */
export interface RatePageProbe {
  readonly reports: boolean[];
  rate(): RateValue;
}

export interface RatePageOptions {
  readonly isOwner: boolean;
  readonly type: ElectricRateType;
  /** Tabs to switch between weekdays and weekends, as the rate page has. */
  readonly withTabs?: boolean;
}

export type RateTabVariant = 'aircon' | 'heatPump' | 'hotWater';

/** The tab of `type`, under switches between weekdays and weekends when asked for. */
function RatePageFrame({
  options,
  tab,
}: {
  options: RatePageOptions;
  tab: (type: ElectricRateType) => React.ReactNode;
}) {
  const [type, setType] = useState(options.type);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {options.withTabs && (
        <div role="tablist" style={{ display: 'flex' }}>
          {(['weekday', 'weekend'] as const).map((each) => (
            <button
              key={each}
              type="button"
              role="tab"
              aria-selected={each === type}
              onClick={() => setType(each)}
            >
              {each}
            </button>
          ))}
        </div>
      )}
      <div key={type} style={{ flex: 1, minHeight: 0 }}>
        {tab(type)}
      </div>
    </div>
  );
}

function AirconRatePage({
  opened,
  options,
  probe,
}: {
  opened: RateValue;
  options: RatePageOptions;
  probe: { reports: boolean[]; current: RateValue };
}) {
  const [rate, setRate] = useState(opened);
  probe.current = rate;
  return (
    <RatePageFrame
      options={options}
      tab={(type) => (
        <AirconContentPage
          electricRateType={type}
          response={rate}
          lastResponse={opened}
          isDeviceOwner={options.isOwner}
          onRateChanged={setRate}
          dataChanged={(changed) => probe.reports.push(changed)}
        />
      )}
    />
  );
}

/** The rate page of `variant` opened with `opened`, and what the test reads of it. */
export function ratePageOf(
  variant: RateTabVariant,
  opened: RateValue,
  options: RatePageOptions,
): { readonly element: React.ReactElement; readonly probe: (container: ProviderContainer) => RatePageProbe } {
  const reports: boolean[] = [];
  const dataChanged = (changed: boolean) => reports.push(changed);
  if (variant === 'aircon') {
    const held = { reports, current: opened };
    return {
      element: <AirconRatePage opened={opened} options={options} probe={held} />,
      probe: () => ({ reports, rate: () => held.current }),
    };
  }
  // One member of the editor family for the page's life, as the rate page keeps it.
  if (variant === 'heatPump') {
    const provider = electricRateVMProvider(
      new ElectricRateVMKey(undefined, A2W_RATE_RECORDS.entityOf(opened), options.isOwner),
    );
    return {
      element: (
        <RatePageFrame
          options={options}
          tab={(type) => (
            <A2wContentPage electricRateType={type} vmProvider={provider} dataChanged={dataChanged} />
          )}
        />
      ),
      probe: (container) => ({
        reports,
        rate: () => A2W_RATE_RECORDS.rateOf(container.read(provider).response),
      }),
    };
  }
  const provider = hphwElectricRateVMProvider(
    new HphwElectricRateVMKey(undefined, HPHW_RATE_RECORDS.entityOf(opened), options.isOwner),
  );
  return {
    element: (
      <RatePageFrame
        options={options}
        tab={(type) => (
          <RecordRateContentPage
            kind={HOT_WATER_RATE_KIND}
            electricRateType={type}
            vmProvider={provider}
            dataChanged={dataChanged}
          />
        )}
      />
    ),
    probe: (container) => ({
      reports,
      rate: () => HPHW_RATE_RECORDS.rateOf(container.read(provider).response),
    }),
  };
}
