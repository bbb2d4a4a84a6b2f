/**
 * Browser-test helper for the heat-pump chart page: the real page over the monitor's own view
 * model once it holds a history, opened on a saved period with the heat pump current; the dates
 * it asks the monitor for are recorded.
 */
import { expect } from 'vitest';
import type {
  MonitorTestPage,
  MonitorTestPages,
} from '#/pages/energy_monitor/testing/energy_monitor_test_page.tsx';
import { useContainer, useProvider } from '#/utils/provider/index.ts';
import { HEAT_PUMP_GUID } from '#dev/fake_cloud/fixtures/device_guids.ts';
import { EnergyMonitorChartContentPage } from '../energy_monitor_chart_content_page.tsx';
import { energyMonitorVMProvider } from '../view_model/energy_monitor_vm.ts';

const PERIOD_KEY = 'ENERGY_MONITOR_CURRENT_DATE_TYPE';
const SAVED = { year: '0', month: '1', day: '2' } as const;

function ChartOfMonitor({ asked }: { asked: string[] }) {
  const model = useProvider(energyMonitorVMProvider).valueOrNull;
  const vm = useContainer().read(energyMonitorVMProvider.notifier);
  if (!model?.deviceHistoryDataEntity) return <p>loading</p>;
  return (
    <main style={{ background: '#fff' }}>
      <EnergyMonitorChartContentPage
        key={model.dateType}
        model={model}
        viewModel={vm}
        initialScrollOffset={0}
        onDateChanged={({ changedDate }) => asked.push(changedDate)}
      />
    </main>
  );
}

/** The chart of `dateType` once drawn; `arrange` may name another current device. */
export async function showChartOn(
  pages: MonitorTestPages,
  dateType: keyof typeof SAVED,
  arrange?: (p: Omit<MonitorTestPage, 'navigator'>) => void,
): Promise<{ shown: MonitorTestPage; asked: string[] }> {
  const asked: string[] = [];
  const shown = await pages.show(<ChartOfMonitor asked={asked} />, (p) => {
    p.host.answer('getCurrentDeviceId', HEAT_PUMP_GUID);
    void p.store.setString(PERIOD_KEY, SAVED[dateType]);
    arrange?.(p);
  });
  await expect.poll(() => document.querySelector('[data-plot]')).not.toBeNull();
  return { shown, asked };
}
