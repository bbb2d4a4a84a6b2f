import { beforeEach, describe, expect, it } from 'vitest';
import { heatPumpElectricRate } from '../../../../../dev/fake_cloud/fixtures/a2w_energy_history.ts';
import { HEAT_PUMP_GUID } from '../../../../../dev/fake_cloud/fixtures/device_guids.ts';
import { ok } from '../../../../../dev/fake_cloud/route_table.ts';
import { textsEn } from '../../../../../dev/simulated_host/fixtures/texts_en.ts';
import { bodiesTo } from '../../../../model/device_status_control/single_device/testing/status_control_model_test_env.ts';
import {
  A2W_RATE_RECORDS,
  a2wBandEntityOf,
  a2wEntityOf,
  rateFromA2wEntity,
} from '../../../../model/electric_rate/electric_rate_records.ts';
import { hourBand } from '../../../../model/electric_rate/testing/rate_fixtures.ts';
import { setUpMonitorTestEnv } from '../../../../model/energy_monitor/testing/monitor_test_env.ts';
import { setUpRepoTestEnv } from '../../../../repository/testing/repo_test_env.ts';
import type { ElectricRateEntity } from '../../../../request/entity/a2w/energy_monitor/electric_rate_entity.ts';
import { StartupValues } from '../../../../utils/app_globals.ts';
import type { ProviderContainer } from '../../../../utils/provider/index.ts';
import { openRecordRatePage } from '../../../energy_monitor/view_model/testing/record_rate_page_probe.ts';
import { A2wElectricRatePageFlow } from './a2w_electric_rate_page_flow.ts';
import { a2wModifyElectricRateVMProvider } from './a2w_modify_electric_rate_vm.ts';
import { electricRateRequestVMProvider } from './electric_rate_request_vm.ts';
import { ElectricRateVMKey, electricRateVMProvider } from './electric_rate_vm.ts';
import { energyMonitorVMProvider } from './energy_monitor_vm.ts';
import { openMonitor } from './testing/energy_monitor_vm_test_env.ts';

const t = setUpRepoTestEnv();
const env = setUpMonitorTestEnv(() => new Date(2025, 5, 15, 14, 30));
const RATE_PATH = '/remote/v1/api/consumption/rate';
const HISTORY_PATH = '/remote/v1/api/consumption';

beforeEach(() => {
  t.env.host.answer('getCurrentDeviceId', HEAT_PUMP_GUID).answer('getFormatTimeZone', 'Europe/Berlin');
  StartupValues.languageMap = { ...textsEn };
});

/** The rate page over `container`, as the page wires its flow. */
function openRatePage(container: ProviderContainer, response: ElectricRateEntity = heatPumpElectricRate) {
  const editor = electricRateVMProvider(new ElectricRateVMKey(undefined, response, true));
  return openRecordRatePage(container, {
    records: A2W_RATE_RECORDS,
    editor,
    saving: electricRateRequestVMProvider,
    signal: a2wModifyElectricRateVMProvider,
    flow: (page) => new A2wElectricRatePageFlow(container, editor, page),
  });
}

const leave = (container: ProviderContainer, rate: number, ...spans: string[]) => {
  container
    .read(a2wModifyElectricRateVMProvider.notifier)
    .modifyRate(a2wBandEntityOf(hourBand(rate, ...spans)), 'weekday');
  return container.read(a2wModifyElectricRateVMProvider);
};

describe('the band the hour picker leaves', () => {
  it('is checked in a task after the drawing and taken once, though the page draws again before the signal empties', async () => {
    const monitor = openMonitor(t);
    const page = openRatePage(monitor.container);
    const signal = leave(monitor.container, 0.4, '12-14');
    page.flow.checkRate(signal);
    expect(page.bands()).toEqual(['0.18: 0:00-6:00 22:00-24:00']);
    env.clock.advance(0);
    expect(page.bands()).toEqual(['0.18: 0:00-6:00 22:00-24:00', '0.4: 12:00-14:00']);
    // The clear lands a turn later: the signal still holds the band when the page draws again.
    expect(monitor.container.read(a2wModifyElectricRateVMProvider)).toBe(signal);
    page.flow.checkRate(signal);
    await env.clock.advanceAsync(0);
    await env.clock.advanceAsync(0);
    expect(monitor.container.read(a2wModifyElectricRateVMProvider).entity).toBeUndefined();
    expect(page.bands()).toEqual(['0.18: 0:00-6:00 22:00-24:00', '0.4: 12:00-14:00']);
    expect(page.vm().isChanged).toBe(true);
    expect(page.errors).toEqual([]);
  });

  const fiveWindows = a2wEntityOf({
    ...rateFromA2wEntity(heatPumpElectricRate),
    weekdayDifferentRateTime: [hourBand(0.18, '0-1', '2-3', '4-5', '6-7', '8-9')],
  });
  it.each([
    {
      name: 'a clash with a window of its rate',
      response: heatPumpElectricRate,
      band: hourBand(0.18, '5-7'),
      errorCode: 'E01-0164-1609',
      message: `${textsEn.P46601} \uff1c0:00 \u2013 6:00\uff1e`,
    },
    {
      name: 'a sixth window for its rate',
      response: fiveWindows,
      band: hourBand(0.18, '20-21'),
      errorCode: 'E01-0164-1610',
      message: textsEn.P46901,
    },
  ])('$name: its dialog when the check completes; the signal empties all the same', async (c) => {
    const monitor = openMonitor(t);
    const page = openRatePage(monitor.container, c.response);
    const before = page.bands();
    monitor.container
      .read(a2wModifyElectricRateVMProvider.notifier)
      .modifyRate(a2wBandEntityOf(c.band), 'weekday');
    page.flow.checkRate(monitor.container.read(a2wModifyElectricRateVMProvider));
    await env.clock.advanceAsync(0);
    await env.clock.advanceAsync(0);
    expect(page.errors).toEqual([{ errorCode: c.errorCode, message: c.message }]);
    expect(page.bands()).toEqual(before);
    expect(monitor.container.read(a2wModifyElectricRateVMProvider).entity).toBeUndefined();
  });
});

describe('saving', () => {
  it('accepted: signal, costs and the chart rebuilt, then the page goes; the monitor reloads once per raise', async () => {
    const monitor = openMonitor(t);
    await monitor.settled();
    const page = openRatePage(monitor.container);
    const reads = bodiesTo(t, HISTORY_PATH).length;
    page.flow.postElectricRate();
    const saved = await page.answered();
    expect(bodiesTo(t, RATE_PATH)).toEqual([
      {
        gwid: HEAT_PUMP_GUID,
        currency: 'EUR',
        weekdayBaseRate: 0.3,
        weekendBaseRate: 0.28,
        weekdayDifferentRateTime: [
          {
            time: [
              { startTime: '0:00', endTime: '6:00' },
              { startTime: '22:00', endTime: '24:00' },
            ],
            rate: 0.18,
          },
        ],
      },
    ]);
    page.flow.afterSave(saved);
    expect(page.events).toEqual(['signal raised', 'popped']);
    expect(monitor.model().isShowMoneyModel).toBe(true);
    await env.clock.advanceAsync(0);
    await monitor.settled();
    await env.clock.advanceAsync(0);
    expect(bodiesTo(t, HISTORY_PATH)).toHaveLength(reads + 1);
    expect(monitor.container.read(a2wModifyElectricRateVMProvider).isRefresh).toBe(false);
    expect(monitor.model().isShowMoneyModel).toBe(true);
    // A second raise, a second reload.
    monitor.container.read(a2wModifyElectricRateVMProvider.notifier).doRefreshHistoryData();
    await env.clock.advanceAsync(0);
    await monitor.settled();
    expect(bodiesTo(t, HISTORY_PATH)).toHaveLength(reads + 2);
  });

  it('an answer with a result other than 0: nothing more, the page stays', async () => {
    t.env.cloud.answer('POST', `/halvyn${RATE_PATH}`, () => ok({ result: 1 }));
    const monitor = openMonitor(t);
    await monitor.settled();
    const page = openRatePage(monitor.container);
    page.flow.postElectricRate();
    page.flow.afterSave(await page.answered());
    expect(page.events).toEqual([]);
    expect(monitor.container.exists(energyMonitorVMProvider)).toBe(true);
  });
});
