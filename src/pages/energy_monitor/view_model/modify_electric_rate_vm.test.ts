import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RateRefreshState } from '#/model/electric_rate/rate_refresh_signal.ts';
import {
  type A2wModifyElectricRateVM,
  a2wModifyElectricRateVMProvider,
} from '#/pages/a2w/energy_monitor/view_model/a2w_modify_electric_rate_vm.ts';
import {
  type ModifyElectricRateVM,
  modifyElectricRateVMProvider,
} from '#/pages/aircon/energy_monitor/view_model/modify_electric_rate_vm.ts';
import {
  type HphwModifyElectricRateVM,
  hphwModifyElectricRateVMProvider,
} from '#/pages/hphw/energy_monitor/view_model/hphw_modify_electric_rate_vm.ts';
import {
  ElectricRateDifferentRateTimeEntity,
  ElectricRateDifferentRateTimeTimeEntity,
} from '#/request/entity/a2w/energy_monitor/electric_rate_entity.ts';
import {
  HphwElectricRateDifferentRateTimeEntity,
  HphwElectricRateDifferentRateTimeTimeEntity,
} from '#/request/entity/a2w/energy_monitor/hphw_electric_rate_entity.ts';
import {
  ElectricRateWeekdayDifferentRateTime,
  ElectricRateWeekdayDifferentRateTimeTime,
} from '#/request/entity/energy_monitor/electric_rate_entity.ts';
import { type NotifierProvider, ProviderContainer } from '#/utils/provider/index.ts';

function airconBand(): ElectricRateWeekdayDifferentRateTime {
  const window = new ElectricRateWeekdayDifferentRateTimeTime();
  window.startTime = '22:00';
  window.endTime = '6:00';
  const band = new ElectricRateWeekdayDifferentRateTime();
  band.rate = 0.18;
  band.time = [window];
  return band;
}

const heatPumpBand = () =>
  new ElectricRateDifferentRateTimeEntity({
    rate: 0.18,
    time: [new ElectricRateDifferentRateTimeTimeEntity({ startTime: '22:00', endTime: '6:00' })],
  });

const hotWaterBand = () =>
  new HphwElectricRateDifferentRateTimeEntity({
    rate: 0.18,
    time: [new HphwElectricRateDifferentRateTimeTimeEntity({ startTime: '1:00', endTime: '5:00' })],
  });

type Signal = ModifyElectricRateVM | A2wModifyElectricRateVM | HphwModifyElectricRateVM;

interface SignalCase {
  name: string;
  provider:
    | NotifierProvider<ModifyElectricRateVM>
    | NotifierProvider<A2wModifyElectricRateVM>
    | NotifierProvider<HphwModifyElectricRateVM>;
  band: () => unknown;
  bandText: string;
  /** Waits until a clear has taken effect. */
  cleared: (clear: Promise<void> | void) => Promise<void>;
}

const SIGNALS: SignalCase[] = [
  {
    name: 'ModifyElectricRateModel',
    provider: modifyElectricRateVMProvider,
    band: airconBand,
    bandText: '{"time":[{"startTime":"22:00","endTime":"6:00"}],"rate":0.18}',
    cleared: async () => {},
  },
  {
    name: 'A2wModifyElectricRateModel',
    provider: a2wModifyElectricRateVMProvider,
    band: heatPumpBand,
    bandText:
      'ElectricRateDifferentRateTimeEntity(time: [ElectricRateDifferentRateTimeTimeEntity(startTime: 22:00, ' +
      'endTime: 6:00, isContained: null, oldStartTime: null, oldEndTime: null)], rate: 0.18)',
    cleared: async (clear) => {
      await clear;
    },
  },
  {
    name: 'HphwModifyElectricRateModel',
    provider: hphwModifyElectricRateVMProvider,
    band: hotWaterBand,
    bandText:
      'HphwElectricRateDifferentRateTimeEntity(time: [HphwElectricRateDifferentRateTimeTimeEntity(startTime: 1:00, ' +
      'endTime: 5:00, isContained: null, oldStartTime: null, oldEndTime: null)], rate: 0.18)',
    cleared: async (clear) => {
      await clear;
    },
  },
];

let container: ProviderContainer;
beforeEach(() => {
  container = new ProviderContainer();
});
afterEach(() => container.dispose());

/** The signal as its pages hold it: watched until closed, every published state recorded. */
function watch({ provider }: SignalCase) {
  const states: RateRefreshState<unknown>[] = [];
  const subscription = container.listen(provider as NotifierProvider<ModifyElectricRateVM>, (_, next) =>
    states.push(next),
  );
  const signal = container.read((provider as NotifierProvider<ModifyElectricRateVM>).notifier) as Signal;
  return { signal, states, read: () => subscription.read(), close: () => subscription.close() };
}

describe.each(SIGNALS)('$name', (signalCase) => {
  const { name, band, bandText, cleared } = signalCase;

  it('starts empty, and a refresh asked while a band is held keeps the band', () => {
    const { signal, read } = watch(signalCase);
    expect(String(read())).toBe(`${name}(entity: null, isRefresh: null, type: null)`);
    const held = band();
    signal.modifyRate(held as never, 'weekend');
    signal.doRefreshHistoryData();
    expect(read().entity).toBe(held);
    expect(String(read())).toBe(
      `${name}(entity: ${bandText}, isRefresh: true, type: ElectricRateType.weekend)`,
    );
  });

  it('a new band keeps a pending refresh; clear then drops band, refresh and tab together', async () => {
    const { signal, read } = watch(signalCase);
    signal.doRefreshHistoryData();
    signal.modifyRate(band() as never, 'weekday');
    expect(read().isRefresh).toBe(true);
    await cleared(signal.clear());
    expect(String(read())).toBe(`${name}(entity: null, isRefresh: false, type: null)`);
  });

  it('tells its listeners only of a changed state', async () => {
    const { signal, states } = watch(signalCase);
    await cleared(signal.clear());
    await cleared(signal.clear());
    signal.doRefreshHistoryData();
    signal.doRefreshHistoryData();
    expect(states.map((s) => s.isRefresh)).toEqual([false, true]);
  });

  it('is disposed with its last watcher: the next watcher finds it empty', () => {
    const first = watch(signalCase);
    first.signal.doRefreshHistoryData();
    first.close();
    return Promise.resolve().then(() => {
      expect(watch(signalCase).read().isRefresh).toBeUndefined();
    });
  });
});

it.each([
  ['heat-pump', SIGNALS[1]!],
  ['hot-water', SIGNALS[2]!],
])('the %s clear empties the signal only in a later turn, then settles', async (_, signalCase) => {
  const { signal, read } = watch(signalCase);
  signal.doRefreshHistoryData();
  const clear = (signal as A2wModifyElectricRateVM | HphwModifyElectricRateVM).clear();
  await Promise.resolve();
  expect(read().isRefresh).toBe(true);
  await clear;
  expect(read().isRefresh).toBe(false);
});

it('the air-conditioner clear empties the signal at once', () => {
  const { signal, read } = watch(SIGNALS[0]!);
  signal.doRefreshHistoryData();
  expect((signal as ModifyElectricRateVM).clear()).toBeUndefined();
  expect(read().isRefresh).toBe(false);
});
