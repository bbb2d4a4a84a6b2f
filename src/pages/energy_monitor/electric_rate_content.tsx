/**
 * One tab of the air-conditioner rate page: the weekday or weekend rate, drawn from the rate the
 * page holds. An edit goes back to the page, which gives the new rate to both tabs.
 */
import { useState } from 'react';
import { useNavigator } from '../../utils/navigator/index.ts';
import { EnergyMonitorChooseRateTimeIntervalPage } from './choose_rate_time_interval.tsx';
import { ElectricRateContentBody, rateContentPages } from './electric_rate_content_body.tsx';
import { EnergyMonitorInputNightRatePage } from './input_night_rate.tsx';
import {
  AirconRateTabEditor,
  type AirconRateTabInputs,
  type AirconRateTabPageKinds,
} from './view_model/aircon_rate_tab_editor.ts';
import { ElectricRateContentVM } from './view_model/electric_rate_content_vm.ts';

export type EnergyMonitorElectricRateContentPageProps = AirconRateTabInputs;

export function EnergyMonitorElectricRateContentPage(props: EnergyMonitorElectricRateContentPageProps) {
  const navigator = useNavigator();
  const [{ editor, vm }] = useState(() => {
    const editor = new AirconRateTabEditor(props);
    const pages = rateContentPages<AirconRateTabPageKinds>(navigator, 'aircon', {
      inputPage: (args) => <EnergyMonitorInputNightRatePage {...args} />,
      picker: (args) => <EnergyMonitorChooseRateTimeIntervalPage {...args} />,
    });
    return { editor, vm: new ElectricRateContentVM(editor, pages) };
  });
  editor.take(props);
  return <ElectricRateContentBody vm={vm} />;
}
