/**
 * The monitor page's side of its chart, with the chart replaced by a double that shows what it
 * was given and calls back when told: a date the chart hands back is asked for, and a cleared
 * rate note reaches the chart as the empty text.
 */
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { monitorTestPages } from '#/pages/energy_monitor/testing/energy_monitor_test_page.tsx';
import { EnergyMonitorNewPage } from './energy_monitor.tsx';
import type { EnergyMonitorChartContentPageProps } from './energy_monitor_chart_content_page.tsx';
import { SAVE_OK } from './view_model/energy_monitor_new_page_vm.ts';
import { modifyElectricRateVMProvider } from './view_model/modify_electric_rate_vm.ts';

vi.mock('./energy_monitor_chart_content_page.tsx', () => ({
  EnergyMonitorChartContentPage: (props: EnergyMonitorChartContentPageProps) => {
    const first = props.deviceHistoryData.historyDataList[0]?.dataTime.slice(0, 8) ?? '';
    return (
      <div data-chart-double={props.dateType} data-save-result={props.saveResult}>
        <button type="button" onClick={props.clearData}>
          clearData
        </button>
        <button type="button" onClick={() => props.onDateChanged({ changedDate: first })}>
          {`onDateChanged ${first}`}
        </button>
      </div>
    );
  },
}));

const pages = monitorTestPages();
const double = () => document.querySelector('[data-chart-double]');
const bodies = (p: Awaited<ReturnType<typeof pages.show>>) =>
  p.cloud.requestsTo('/deviceHistoryData').map((r) => r.body as Record<string, unknown>);

describe('what the chart hands back to the page', () => {
  it('a date step: the page asks for that day in the shown period', async () => {
    const shown = await pages.show(<EnergyMonitorNewPage />);
    await expect.poll(() => double()?.getAttribute('data-chart-double')).toBe('day');
    const step = page.getByRole('button', { name: /^onDateChanged / });
    const date = (await step.element()).textContent!.split(' ')[1];
    await userEvent.click(step);
    await expect.poll(() => bodies(shown).length).toBe(2);
    expect(bodies(shown)[1]).toMatchObject({ dataMode: 0, date });
  });

  it('after a rate save the chart gets "saveOK" until it clears the note', async () => {
    const shown = await pages.show(<EnergyMonitorNewPage />);
    await expect.poll(() => double()?.getAttribute('data-save-result')).toBe('');
    await userEvent.click(document.querySelector<HTMLElement>('[data-electric-bill]')!);
    // The rate page's save, as it ends: the signal raised and the page closed with its note.
    await expect.poll(() => shown.navigator.currentRoute?.settings.name).toBe('/page_electric_rate');
    shown.container.read(modifyElectricRateVMProvider.notifier).doRefreshHistoryData();
    shown.navigator.pop(SAVE_OK);
    await expect.poll(() => double()?.getAttribute('data-save-result')).toBe('saveOK');
    await userEvent.click(page.getByRole('button', { name: 'clearData' }));
    await expect.poll(() => double()?.getAttribute('data-save-result')).toBe('');
  });
});
