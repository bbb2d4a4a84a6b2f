/**
 * Browser-test helpers for the rate tabs: a stand-in for the rate page of each device kind that
 * holds the edited rate as the real page does and records what its tabs report, a clock whose
 * monotonic time stands still until the test moves it.
 */
import { useState } from 'react';
import { afterAll, beforeAll } from 'vitest';
import { a2wEntityOf, rateFromA2wEntity } from '../../../model/electric_rate/electric_rate_records.ts';
import type { ElectricRateType } from '../../../model/electric_rate/electric_rate_type.ts';
import type { RateValue } from '../../../model/electric_rate/electric_rate_value.ts';
import { type Clock, clock, setClock } from '../../../utils/clock/index.ts';
import type { ProviderContainer } from '../../../utils/provider/index.ts';
import { EnergyMonitorElectricRateContentPage as A2wContentPage } from '../../a2w/energy_monitor/electric_rate_content.tsx';
import {
  ElectricRateVMKey,
  electricRateVMProvider,
} from '../../a2w/energy_monitor/view_model/electric_rate_vm.ts';
import { EnergyMonitorElectricRateContentPage as AirconContentPage } from '../electric_rate_content.tsx';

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

export type RateTabVariant = 'aircon' | 'heatPump';

function TabSwitch({
  type,
  onChange,
}: {
  type: ElectricRateType;
  onChange: (type: ElectricRateType) => void;
}) {
  return (
    <div role="tablist" style={{ display: 'flex' }}>
      {(['weekday', 'weekend'] as const).map((tab) => (
        <button key={tab} type="button" role="tab" aria-selected={tab === type} onClick={() => onChange(tab)}>
          {tab}
        </button>
      ))}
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
  const [type, setType] = useState(options.type);
  probe.current = rate;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {options.withTabs && <TabSwitch type={type} onChange={setType} />}
      <div style={{ flex: 1, minHeight: 0 }}>
        <AirconContentPage
          key={type}
          electricRateType={type}
          response={rate}
          lastResponse={opened}
          isDeviceOwner={options.isOwner}
          onRateChanged={setRate}
          dataChanged={(changed) => probe.reports.push(changed)}
        />
      </div>
    </div>
  );
}

function A2wRatePage({
  opened,
  options,
  reports,
}: {
  opened: RateValue;
  options: RatePageOptions;
  reports: boolean[];
}) {
  const [provider] = useState(() =>
    electricRateVMProvider(new ElectricRateVMKey(undefined, a2wEntityOf(opened), options.isOwner)),
  );
  const [type, setType] = useState(options.type);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {options.withTabs && <TabSwitch type={type} onChange={setType} />}
      <div style={{ flex: 1, minHeight: 0 }}>
        <A2wContentPage
          key={type}
          electricRateType={type}
          vmProvider={provider}
          dataChanged={(changed) => reports.push(changed)}
        />
      </div>
    </div>
  );
}

/** The rate page of `variant` opened with `opened`, and what the test reads of it. */
export function ratePageOf(
  variant: RateTabVariant,
  opened: RateValue,
  options: RatePageOptions,
): { readonly element: React.ReactElement; readonly probe: (container: ProviderContainer) => RatePageProbe } {
  const reports: boolean[] = [];
  if (variant === 'aircon') {
    const held = { reports, current: opened };
    return {
      element: <AirconRatePage opened={opened} options={options} probe={held} />,
      probe: () => ({ reports, rate: () => held.current }),
    };
  }
  const key = new ElectricRateVMKey(undefined, a2wEntityOf(opened), options.isOwner);
  return {
    element: <A2wRatePage opened={opened} options={options} reports={reports} />,
    probe: (container) => ({
      reports,
      rate: () => rateFromA2wEntity(container.read(electricRateVMProvider(key)).response),
    }),
  };
}

/** The real clock, except that monotonic time moves only when the test steps it. */
export class HeldMonotonicClock implements Clock {
  #held = 1e9;
  constructor(private readonly real: () => Clock) {}
  now = () => this.real().now();
  monotonicMs = () => this.#held;
  setTimeout = (fn: () => void, ms: number) => this.real().setTimeout(fn, ms);
  setInterval = (fn: () => void, ms: number) => this.real().setInterval(fn, ms);
  delay = (ms: number) => this.real().delay(ms);
  step(ms: number): void {
    this.#held += ms;
  }
}

/** Installs a held clock for the calling file, the previous clock back after it. */
export function heldMonotonicClockForFile(): HeldMonotonicClock {
  let previous: Clock | undefined;
  const held = new HeldMonotonicClock(() => {
    if (!previous) throw new Error('heldMonotonicClockForFile: not installed');
    return previous;
  });
  beforeAll(() => {
    previous = clock();
    setClock(held);
  });
  afterAll(() => {
    if (previous) setClock(previous);
    previous = undefined;
  });
  return held;
}
