/** Stand-in for the air-conditioner rate and currency input page: shows what it was opened with. */
import type { ElectricRateType, EntranceType } from '../../model/electric_rate/electric_rate_type.ts';
import type { ElectricRateEntity } from '../../request/entity/energy_monitor/electric_rate_entity.ts';
import { CommonAppBar } from '../base/common_app_bar.tsx';
import { PlaceholderPage } from '../placeholder_page.tsx';

export interface EnergyMonitorInputNightRatePageProps {
  /** The band's position, for entries that work on one band. */
  readonly index: number;
  readonly electricRateType: ElectricRateType;
  readonly entranceType: EntranceType;
  readonly response: ElectricRateEntity;
}

export function EnergyMonitorInputNightRatePage(props: EnergyMonitorInputNightRatePageProps) {
  return (
    <div style={{ height: '100%', background: '#f6f6f6' }}>
      <CommonAppBar />
      <PlaceholderPage
        name="EnergyMonitorInputNightRatePage"
        args={{
          index: props.index,
          electricRateType: props.electricRateType,
          entranceType: props.entranceType,
          response: JSON.parse(props.response.toString()),
        }}
      />
    </div>
  );
}
