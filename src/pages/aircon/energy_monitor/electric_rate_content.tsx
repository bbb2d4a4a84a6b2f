/**
 * One tab of the air-conditioner rate page: the weekday or weekend rate, drawn from the rate the
 * page holds. An edit goes back to the page, which gives the new rate to both tabs.
 */

import { ElectricRateContentBody, useRateTab } from '#/pages/energy_monitor/electric_rate_content_body.tsx';
import { EnergyMonitorChooseRateTimeIntervalPage } from './choose_rate_time_interval.tsx';
import { EnergyMonitorInputNightRatePage } from './input_night_rate.tsx';
import {
  AirconRateTabEditor,
  type AirconRateTabInputs,
  type AirconRateTabPageKinds,
} from './view_model/aircon_rate_tab_editor.ts';

export type EnergyMonitorElectricRateContentPageProps = AirconRateTabInputs;

export function EnergyMonitorElectricRateContentPage(props: EnergyMonitorElectricRateContentPageProps) {
  const { editor, vm } = useRateTab<AirconRateTabPageKinds, AirconRateTabEditor>(
    () => new AirconRateTabEditor(props),
    {
      inputPage: (args) => <EnergyMonitorInputNightRatePage {...args} />,
      picker: (args) => <EnergyMonitorChooseRateTimeIntervalPage {...args} />,
    },
  );
  editor.take(props);
  return <ElectricRateContentBody vm={vm} />;
}
