import { beforeEach, describe, expect, it } from 'vitest';
import { HEAT_PUMP_HOT_WATER_GUID } from '../../../../../../../dev/fake_cloud/fixtures/device_guids.ts';
import { ok } from '../../../../../../../dev/fake_cloud/route_table.ts';
import { textsEn } from '../../../../../../../dev/simulated_host/fixtures/texts_en.ts';
import { DeviceModelId } from '../../../../../../model/common/device_model_id.ts';
import { bodiesTo } from '../../../../../../model/device_status_control/single_device/testing/status_control_model_test_env.ts';
import { HPHW_RATE_RECORDS } from '../../../../../../model/electric_rate/electric_rate_records.ts';
import { hourBand } from '../../../../../../model/electric_rate/testing/rate_fixtures.ts';
import {
  setUpMonitorTestEnv,
  watchMonitor,
} from '../../../../../../model/energy_monitor/testing/monitor_test_env.ts';
import { setUpRepoTestEnv } from '../../../../../../repository/testing/repo_test_env.ts';
import { DeviceGuidAndType } from '../../../../../../request/entity/device/device_guid_and_type.ts';
import { DeviceType } from '../../../../../../request/entity/device_status/enum/device_status_enum.ts';
import { StartupValues } from '../../../../../../utils/app_globals.ts';
import type { ProviderContainer } from '../../../../../../utils/provider/index.ts';
import { openRecordRatePage } from '../../../../../energy_monitor/view_model/testing/record_rate_page_probe.ts';
import { HphwElectricRatePageFlow } from './hphw_electric_rate_page_flow.ts';
import { hphwElectricRateRequestVMProvider } from './hphw_electric_rate_request_vm.ts';
import { HphwElectricRateVMKey, hphwElectricRateVMProvider } from './hphw_electric_rate_vm.ts';
import { hphwEnergyMonitorParamsProvider } from './hphw_energy_monitor_params.ts';
import { hphwEnergyMonitorVMProvider } from './hphw_energy_monitor_vm.ts';
import { hphwModifyElectricRateVMProvider } from './hphw_modify_electric_rate_vm.ts';

const t = setUpRepoTestEnv();
const env = setUpMonitorTestEnv(() => new Date(2025, 5, 20, 14, 30));
const RATE_PATH = '/electricRate';
const HISTORY_PATH = '/hphw/deviceHistoryData';

/** Weekdays 0.3 with a night band; weekends 0.25 without bands. */
const RATE = HPHW_RATE_RECORDS.entityOf({
  deviceKey: 'stale-id',
  currency: 'EUR',
  weekdayBaseRate: 0.3,
  weekendBaseRate: 0.25,
  weekdayDifferentRateTime: [hourBand(0.18, '22-6')],
  weekendDifferentRateTime: [],
});

beforeEach(() => {
  t.env.host.answer('getFormatTimeZone', 'Europe/Berlin');
  StartupValues.languageMap = { ...textsEn };
});

/** The monitor as its page opens it, the unit handed over. */
function openMonitor(container = t.container()) {
  const monitor = watchMonitor(container, hphwEnergyMonitorVMProvider);
  container.read(hphwEnergyMonitorParamsProvider).deviceModelId = new DeviceModelId({
    deviceGuidAndType: new DeviceGuidAndType({
      deviceGuid: HEAT_PUMP_HOT_WATER_GUID,
      deviceType: DeviceType.devTypeHphw,
    }),
    useCase: 'monitor',
  });
  return { ...monitor, container };
}

/** The rate page over `container`, as the page wires its flow. */
function openRatePage(container: ProviderContainer, response = RATE) {
  const editor = hphwElectricRateVMProvider(new HphwElectricRateVMKey(undefined, response, true));
  return openRecordRatePage(container, {
    records: HPHW_RATE_RECORDS,
    editor,
    saving: hphwElectricRateRequestVMProvider,
    signal: hphwModifyElectricRateVMProvider,
    flow: (page) => new HphwElectricRatePageFlow(container, editor, page),
  });
}

describe('the hot-water rate editor', () => {
  it('shows rates with one decimal at least, and the state names its three members', () => {
    const page = openRatePage(t.container());
    const vm = page.notifier();
    expect([
      vm.format('12'),
      vm.format('0.25'),
      vm.format('1234.5'),
      vm.format('1e-7'),
      vm.format(''),
    ]).toEqual(['12.0', '0.25', '1,234.5', '0.0', '']);
    expect(String(page.vm())).toMatch(
      /^HphwElectricRateModel\(response: HphwElectricRateEntity\(.*\), isChanged: false, ownerFlg: true\)$/,
    );
  });

  it('a band the picker left: applied in a task after the drawing, the signal emptied a turn later', async () => {
    const { container } = openMonitor();
    const page = openRatePage(container);
    container.read(hphwModifyElectricRateVMProvider.notifier).takeNewBand(hourBand(0.4, '12-14'), 'weekday');
    const signal = container.read(hphwModifyElectricRateVMProvider);
    page.flow.checkRate(signal);
    expect(page.bands()).toEqual(['0.18: 22:00-6:00']);
    env.clock.advance(0);
    expect(page.bands()).toEqual(['0.18: 22:00-6:00', '0.4: 12:00-14:00']);
    expect(container.read(hphwModifyElectricRateVMProvider)).toBe(signal);
    page.flow.checkRate(signal);
    await env.clock.advanceAsync(0);
    await env.clock.advanceAsync(0);
    expect(container.read(hphwModifyElectricRateVMProvider).entity).toBeUndefined();
    expect(page.bands()).toEqual(['0.18: 22:00-6:00', '0.4: 12:00-14:00']);
    expect(page.vm().isChanged).toBe(true);
  });

  it('a band clashing with its rate’s window after midnight: E01-0241-1609 naming the window as entered', async () => {
    const { container } = openMonitor();
    const page = openRatePage(container);
    container.read(hphwModifyElectricRateVMProvider.notifier).takeNewBand(hourBand(0.18, '5-7'), 'weekday');
    page.flow.checkRate(container.read(hphwModifyElectricRateVMProvider));
    await env.clock.advanceAsync(0);
    await env.clock.advanceAsync(0);
    expect(page.errors).toEqual([
      { errorCode: 'E01-0241-1609', message: `${textsEn.P38603} \uff1c22:00 \u2013 6:00\uff1e` },
    ]);
    expect(page.bands()).toEqual(['0.18: 22:00-6:00']);
  });
});

describe('saving', () => {
  it('accepted: under the monitor’s unit; signal, costs, then the page goes', async () => {
    const monitor = openMonitor();
    await monitor.settled();
    const page = openRatePage(monitor.container);
    const reads = bodiesTo(t, HISTORY_PATH).length;
    page.flow.postElectricRate();
    const saved = await page.answered();
    expect(bodiesTo(t, RATE_PATH)).toEqual([
      {
        deviceId: HEAT_PUMP_HOT_WATER_GUID,
        currency: 'EUR',
        weekdayBaseRate: 0.3,
        weekendBaseRate: 0.25,
        weekdayDifferentRateTime: [{ time: [{ startTime: '22:00', endTime: '6:00' }], rate: 0.18 }],
      },
    ]);
    page.flow.afterSave(saved);
    expect(page.events).toEqual(['signal raised', 'popped']);
    expect(monitor.model().isShowMoneyModel).toBe(true);
    // The reload is the monitor page's, on the raised signal.
    expect(monitor.container.read(hphwModifyElectricRateVMProvider).isRefresh).toBe(true);
    expect(bodiesTo(t, HISTORY_PATH)).toHaveLength(reads);
  });

  it('an answer with a result other than 0: nothing more, the page stays with its edits', async () => {
    t.env.cloud.answer('POST', `/halvyn${RATE_PATH}`, () => ok({ result: 1 }));
    const monitor = openMonitor();
    await monitor.settled();
    const page = openRatePage(monitor.container);
    page.notifier().deleteRate(0, 'weekday', page.notifier().getRateList('weekday'));
    page.flow.postElectricRate();
    page.flow.afterSave(await page.answered());
    expect(page.events).toEqual([]);
    expect(page.bands()).toEqual([]);
    expect(monitor.model().isShowMoneyModel).toBe(false);
  });
});
