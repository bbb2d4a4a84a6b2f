/**
 * One tab of the heat-pump rate page: the weekday or weekend rate of the page's editor, drawn
 * again whenever the editor's rate changes. Every edit is the editor's.
 */
import type { ElectricRateType } from '../../../model/electric_rate/electric_rate_type.ts';
import { useProvider, useProviderNotifier } from '../../../utils/provider/index.ts';
import { ElectricRateContentBody, useRateTab } from '../../energy_monitor/electric_rate_content_body.tsx';
import { EnergyMonitorChooseRateTimeIntervalPage } from './choose_rate_time_interval.tsx';
import { EnergyMonitorInputNightRatePage } from './input_night_rate.tsx';
import { A2wRateTabEditor, type A2wRateTabPageKinds } from './view_model/a2w_rate_tab_editor.ts';
import type { electricRateVMProvider } from './view_model/electric_rate_vm.ts';

export interface EnergyMonitorElectricRateContentPageProps {
  /** Whether the edited rate now differs from the one the page was opened with. */
  readonly dataChanged: (changed: boolean) => void;
  readonly electricRateType: ElectricRateType;
  /** The rate page's member of the editor family: the page and both tabs share it. */
  readonly vmProvider: ReturnType<typeof electricRateVMProvider>;
}

export function EnergyMonitorElectricRateContentPage(props: EnergyMonitorElectricRateContentPageProps) {
  const { dataChanged, electricRateType, vmProvider } = props;
  // Watched, so the tab draws again on every change of the editor's rate.
  useProvider(vmProvider);
  const inputs = { electricRateType, vm: useProviderNotifier(vmProvider), dataChanged };
  const { editor, vm } = useRateTab<A2wRateTabPageKinds, A2wRateTabEditor>(
    () => new A2wRateTabEditor(inputs),
    {
      inputPage: (args) => <EnergyMonitorInputNightRatePage {...args} />,
      picker: (args) => <EnergyMonitorChooseRateTimeIntervalPage {...args} />,
    },
  );
  editor.take(inputs);
  return <ElectricRateContentBody vm={vm} />;
}
