/**
 * The rate settings page's flow of the heat pump and of the hot-water heat pump, one table over
 * both: the band the hour picker leaves, and the save.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DeviceModelId } from '#/model/common/device_model_id.ts';
import { bodiesTo } from '#/model/device_status_control/single_device/testing/status_control_model_test_env.ts';
import {
  A2W_RATE_RECORDS,
  HPHW_RATE_RECORDS,
  rateFromA2wEntity,
} from '#/model/electric_rate/electric_rate_records.ts';
import type { RateBand, RateWindow } from '#/model/electric_rate/electric_rate_value.ts';
import { hourBand } from '#/model/electric_rate/testing/rate_fixtures.ts';
import {
  type MonitorTestEnv,
  setUpMonitorTestEnv,
  watchMonitor,
} from '#/model/energy_monitor/testing/monitor_test_env.ts';
import { HEAT_PUMP_LINKS } from '#/pages/a2w/energy_monitor/view_model/a2w_electric_rate_page_flow.ts';
import { a2wModifyElectricRateVMProvider } from '#/pages/a2w/energy_monitor/view_model/a2w_modify_electric_rate_vm.ts';
import { electricRateRequestVMProvider } from '#/pages/a2w/energy_monitor/view_model/electric_rate_request_vm.ts';
import {
  ElectricRateVMKey,
  electricRateVMProvider,
} from '#/pages/a2w/energy_monitor/view_model/electric_rate_vm.ts';
import { energyMonitorVMProvider } from '#/pages/a2w/energy_monitor/view_model/energy_monitor_vm.ts';
import { openMonitor as openHeatPumpMonitor } from '#/pages/a2w/energy_monitor/view_model/testing/energy_monitor_vm_test_env.ts';
import { HOT_WATER_LINKS } from '#/pages/hphw/energy_monitor/view_model/hphw_electric_rate_page_flow.ts';
import { hphwElectricRateRequestVMProvider } from '#/pages/hphw/energy_monitor/view_model/hphw_electric_rate_request_vm.ts';
import {
  HphwElectricRateVMKey,
  hphwElectricRateVMProvider,
} from '#/pages/hphw/energy_monitor/view_model/hphw_electric_rate_vm.ts';
import { hphwEnergyMonitorParamsProvider } from '#/pages/hphw/energy_monitor/view_model/hphw_energy_monitor_params.ts';
import { hphwEnergyMonitorVMProvider } from '#/pages/hphw/energy_monitor/view_model/hphw_energy_monitor_vm.ts';
import { hphwModifyElectricRateVMProvider } from '#/pages/hphw/energy_monitor/view_model/hphw_modify_electric_rate_vm.ts';
import { type RepoTestEnv, setUpRepoTestEnv } from '#/repository/testing/repo_test_env.ts';
import { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import { DeviceType } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { StartupValues } from '#/utils/app_globals.ts';
import type { ProviderContainer } from '#/utils/provider/index.ts';
import { heatPumpElectricRate } from '#dev/fake_cloud/fixtures/a2w_energy_history.ts';
import { HEAT_PUMP_GUID, HEAT_PUMP_HOT_WATER_GUID } from '#dev/fake_cloud/fixtures/device_guids.ts';
import { ok } from '#dev/fake_cloud/route_table.ts';
import { textsEn } from '#dev/simulated_host/fixtures/texts_en.ts';
import type { BandRecordLike, RateRecordLike } from './record_rate_editor_vm.ts';
import { RecordRatePageFlow, type RecordRatePageLinks } from './record_rate_page_flow.ts';
import { openRecordRatePage, type RecordRatePageWiring } from './testing/record_rate_page_probe.ts';

/**
 * The variants' afterAcceptedSave and the shared cases both count requests in this one
 * environment.
 */
const t = setUpRepoTestEnv();

/** Hot water: weekdays 0.3 with a night band; weekends 0.25 without bands. */
const HOT_WATER_RATE = HPHW_RATE_RECORDS.entityOf({
  deviceKey: 'stale-id',
  currency: 'EUR',
  weekdayBaseRate: 0.3,
  weekendBaseRate: 0.25,
  weekdayDifferentRateTime: [hourBand(0.18, '22-6')],
  weekendDifferentRateTime: [],
});

/**
 * Five one-hour windows with a free hour between neighbours, all at 0.18. A further window at
 * 20-21 overlaps none of them, so it can be refused for the number of windows alone and not for a
 * clash.
 */
const FIVE_WINDOWS = A2W_RATE_RECORDS.entityOf({
  ...rateFromA2wEntity(heatPumpElectricRate),
  weekdayDifferentRateTime: [hourBand(0.18, '0-1', '2-3', '4-5', '6-7', '8-9')],
});

/** The opened page as these cases drive it, whichever records the variant keeps. */
interface RatePage
  extends Pick<ReturnType<typeof openRecordRatePage>, 'events' | 'errors' | 'bands' | 'answered'> {
  /**
   * The two flows work on different record types, so their type arguments are closed with never
   * and checkRate is declared again with unknown members. That leaves one shape which both
   * variants' pages can be handed out as.
   */
  readonly flow: Pick<RecordRatePageFlow<never, never, never>, 'postElectricRate' | 'afterSave'> & {
    checkRate(signal: { readonly entity: unknown; readonly type: unknown }): void;
  };
  vm(): { readonly isChanged: boolean };
  /**
   * Written as methods and not as function properties: TypeScript compares method parameters
   * loosely, which lets an editor with narrower list types fit this interface.
   */
  notifier(): {
    format(text: string): string;
    deleteRate(index: number, type: 'weekday', list: readonly unknown[]): void;
    getRateList(type: 'weekday'): readonly unknown[];
  };
}

/** The rate page over `container`, its flow on the kind's links, as the page wires it. */
function openLinkedRatePage<E extends RateRecordLike<B>, B extends BandRecordLike<W>, W extends RateWindow>(
  container: ProviderContainer,
  links: RecordRatePageLinks<E, B, W>,
  wiring: Omit<RecordRatePageWiring<E, B, W, never>, 'records' | 'flow'>,
) {
  return openRecordRatePage(container, {
    ...wiring,
    records: links.records,
    // The flow is built around the page that the probe passes in, so what it reports can be read
    // back from that page's events and errors.
    flow: (page) => new RecordRatePageFlow(container, wiring.editor, page, links),
  });
}

/** A monitor as the rate flow's tests need it. */
interface OpenedMonitor {
  /**
   * The rate page is opened over this same container in the shared cases. With a container of its
   * own, its signal and its rebuild would not reach the monitor.
   */
  readonly container: ProviderContainer;
  settled(): Promise<unknown>;
  model(): { readonly isShowMoneyModel: boolean };
}

/**
 * A band that the editor must turn down, with the code and the text its dialog shows. A refusal
 * leaves the page's bands as they were.
 */
interface RefusalCase {
  readonly name: string;
  /** The rate the page opens with; the variant's own rate when none. */
  readonly fiveWindows?: boolean;
  readonly band: RateBand;
  readonly errorCode: string;
  readonly message: () => string | undefined;
}

interface RateFlowVariant {
  readonly name: string;
  readonly now: Date;
  readonly ratePath: string;
  readonly historyPath: string;
  readonly hostDevice?: string;
  openMonitor(t: RepoTestEnv): OpenedMonitor;
  /** The rate page over `container` with the variant's own rate, or the five-window one. */
  openRatePage(container: ProviderContainer, fiveWindows?: boolean): RatePage;
  /**
   * It carries two things: the band chosen in the hour picker, on its way to checkRate, and the
   * refresh flag raised after a save.
   */
  readonly signal: typeof a2wModifyElectricRateVMProvider | typeof hphwModifyElectricRateVMProvider;
  readonly monitorProvider: typeof energyMonitorVMProvider | typeof hphwEnergyMonitorVMProvider;
  /** The weekday bands the page opens with. */
  readonly bands: readonly string[];
  readonly refusals: readonly RefusalCase[];
  readonly savedBody: () => Record<string, unknown>;
  /** After the accepted save: who reloads the monitor, and when. */
  afterAcceptedSave(monitor: OpenedMonitor, reads: number, env: MonitorTestEnv): Promise<void>;
}

/**
 * This monitor's records hold a night rate as two windows cut at midnight, 0:00-6:00 and
 * 22:00-24:00, where the hot-water ones keep a single 22:00-6:00. The bands, the clash text and
 * the saved body all follow from that.
 */
const HEAT_PUMP: RateFlowVariant = {
  name: 'heat pump',
  now: new Date(2025, 5, 15, 14, 30),
  ratePath: '/remote/v1/api/consumption/rate',
  historyPath: '/remote/v1/api/consumption',
  hostDevice: HEAT_PUMP_GUID,
  openMonitor: (t) => openHeatPumpMonitor(t),
  openRatePage: (container, fiveWindows = false) =>
    openLinkedRatePage(container, HEAT_PUMP_LINKS, {
      editor: electricRateVMProvider(
        new ElectricRateVMKey(undefined, fiveWindows ? FIVE_WINDOWS : heatPumpElectricRate, true),
      ),
      saving: electricRateRequestVMProvider,
      signal: a2wModifyElectricRateVMProvider,
    }),
  signal: a2wModifyElectricRateVMProvider,
  monitorProvider: energyMonitorVMProvider,
  bands: ['0.18: 0:00-6:00 22:00-24:00'],
  refusals: [
    {
      name: 'a clash with a window of its rate',
      band: hourBand(0.18, '5-7'),
      errorCode: 'E01-0164-1609',
      // The band 5-7 shares the hour from 5 to 6 with the window 0:00-6:00, and the message names
      // that existing window, not the new one.
      message: () => `${textsEn.P46601} \uff1c0:00 \u2013 6:00\uff1e`,
    },
    {
      name: 'a sixth window for its rate',
      fiveWindows: true,
      band: hourBand(0.18, '20-21'),
      errorCode: 'E01-0164-1610',
      message: () => textsEn.P46901,
    },
  ],
  // The unit is sent as gwid here and as deviceId by the hot-water page, so the two bodies cannot
  // be merged into one.
  savedBody: () => ({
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
  }),
  // The heat-pump monitor reloads itself on the raised signal, once per raise.
  async afterAcceptedSave(monitor, reads, env) {
    // The raised signal is noticed in a later task. The first step lets the reload start, settled
    // waits for its answer, and the second step lets the signal's flag drop.
    await env.clock.advanceAsync(0);
    await monitor.settled();
    await env.clock.advanceAsync(0);
    // The path is read through this, so afterAcceptedSave has to stay a method called on its
    // variant; an arrow function would lose it.
    expect(bodiesTo(t, this.historyPath)).toHaveLength(reads + 1);
    expect(monitor.container.read(a2wModifyElectricRateVMProvider).isRefresh).toBe(false);
    expect(monitor.model().isShowMoneyModel).toBe(true);
    // A second raise must bring exactly one more request. It shows that the flag was really
    // lowered after the first and that the monitor is still listening.
    monitor.container.read(a2wModifyElectricRateVMProvider.notifier).doRefreshHistoryData();
    await env.clock.advanceAsync(0);
    await monitor.settled();
    expect(bodiesTo(t, this.historyPath)).toHaveLength(reads + 2);
  },
};

const HOT_WATER: RateFlowVariant = {
  name: 'hot-water heat pump',
  now: new Date(2025, 5, 20, 14, 30),
  ratePath: '/electricRate',
  historyPath: '/hphw/deviceHistoryData',
  // The unit comes in through the params provider here and not as an answer of the host. It is set
  // right after the watch begins, with nothing awaited in between.
  openMonitor(t) {
    const container = t.container();
    const monitor = watchMonitor(container, hphwEnergyMonitorVMProvider);
    container.read(hphwEnergyMonitorParamsProvider).deviceModelId = new DeviceModelId({
      deviceGuidAndType: new DeviceGuidAndType({
        deviceGuid: HEAT_PUMP_HOT_WATER_GUID,
        deviceType: DeviceType.devTypeHphw,
      }),
      useCase: 'monitor',
    });
    return { ...monitor, container };
  },
  // The fiveWindows argument is not taken, since none of this variant's refusals asks for that
  // rate.
  openRatePage: (container) =>
    openLinkedRatePage(container, HOT_WATER_LINKS, {
      signal: hphwModifyElectricRateVMProvider,
      saving: hphwElectricRateRequestVMProvider,
      editor: hphwElectricRateVMProvider(new HphwElectricRateVMKey(undefined, HOT_WATER_RATE, true)),
    }),
  signal: hphwModifyElectricRateVMProvider,
  monitorProvider: hphwEnergyMonitorVMProvider,
  bands: ['0.18: 22:00-6:00'],
  refusals: [
    {
      name: 'a clash with its rate’s window after midnight, named as entered',
      band: hourBand(0.18, '5-7'),
      errorCode: 'E01-0241-1609',
      // The band 5-7 meets the part of the window that lies after midnight, from 5 to 6. The
      // message still gives the whole window, 22:00 to 6:00, and not the piece that was hit.
      message: () => `${textsEn.P38603} \uff1c22:00 \u2013 6:00\uff1e`,
    },
  ],
  // The rate was opened with the key 'stale-id', yet the body carries the monitor's unit: the save
  // puts its own key in. The empty list of weekend bands is not sent at all.
  savedBody: () => ({
    deviceId: HEAT_PUMP_HOT_WATER_GUID,
    currency: 'EUR',
    weekdayBaseRate: 0.3,
    weekendBaseRate: 0.25,
    weekdayDifferentRateTime: [{ time: [{ startTime: '22:00', endTime: '6:00' }], rate: 0.18 }],
  }),
  // The reload is the monitor page's, on the raised signal.
  async afterAcceptedSave(monitor, reads) {
    // Nothing in this test takes the signal, so the flag stays up and the number of history
    // requests does not move.
    expect(monitor.container.read(hphwModifyElectricRateVMProvider).isRefresh).toBe(true);
    expect(bodiesTo(t, this.historyPath)).toHaveLength(reads);
  },
};

describe.each([HEAT_PUMP, HOT_WATER])('the $name rate page', (v) => {
  const env = setUpMonitorTestEnv(() => v.now);
  beforeEach(() => {
    if (v.hostDevice !== undefined) t.env.host.answer('getCurrentDeviceId', v.hostDevice);
    t.env.host.answer('getFormatTimeZone', 'Europe/Berlin');
    // The dialog texts come from this global map. A fresh copy for each case keeps a change made
    // in one of them out of the next.
    StartupValues.languageMap = { ...textsEn };
  });

  // Returns the state that now holds the band. The cases pass this object to checkRate themselves,
  // in the place of the page drawing with it.
  const takeBand = (container: ProviderContainer, band: RateBand) => {
    container.read(v.signal.notifier).takeNewBand(band, 'weekday');
    return container.read(v.signal);
  };

  describe('the band the hour picker leaves', () => {
    it('is checked in a task after the drawing and taken once, though the page draws again before the signal empties', async () => {
      const { container } = v.openMonitor(t);
      const page = v.openRatePage(container);
      const signal = takeBand(container, hourBand(0.4, '12-14'));
      // The check is put off to a task, so the bands are still the old ones on the next line and
      // change once the clock moves.
      page.flow.checkRate(signal);
      expect(page.bands()).toEqual(v.bands);
      // Stepped without awaiting, so the task runs but no promise gets its turn. That opens the
      // gap in which the band is taken while the signal still holds it.
      env.clock.advance(0);
      expect(page.bands()).toEqual([...v.bands, '0.4: 12:00-14:00']);
      // The clear lands a turn later: the signal still holds the band when the page draws again.
      expect(container.read(v.signal)).toBe(signal);
      // The same state object is offered a second time, as a redraw would do. The band must not be
      // added again, nor be refused as a clash with itself.
      page.flow.checkRate(signal);
      await env.clock.advanceAsync(0);
      await env.clock.advanceAsync(0);
      expect(container.read(v.signal).entity).toBeUndefined();
      expect(page.bands()).toEqual([...v.bands, '0.4: 12:00-14:00']);
      expect(page.vm().isChanged).toBe(true);
      expect(page.errors).toEqual([]);
    });

    it.each(v.refusals)(
      '$name: its dialog when the check completes; the signal empties all the same',
      async (c) => {
        const { container } = v.openMonitor(t);
        const page = v.openRatePage(container, c.fiveWindows);
        // Compared again after the refusal, since a refused band must leave no trace. The signal
        // is emptied nonetheless, or the next drawing would offer the same band once more.
        const before = page.bands();
        page.flow.checkRate(takeBand(container, c.band));
        await env.clock.advanceAsync(0);
        await env.clock.advanceAsync(0);
        expect(page.errors).toEqual([{ errorCode: c.errorCode, message: c.message() }]);
        expect(page.bands()).toEqual(before);
        expect(container.read(v.signal).entity).toBeUndefined();
      },
    );
  });

  describe('saving', () => {
    it('accepted: under the monitor’s unit; signal, costs and the chart rebuilt, then the page goes', async () => {
      const monitor = v.openMonitor(t);
      // The first load must be over before the requests are counted, or it would later pass for a
      // reload caused by the save.
      await monitor.settled();
      const page = v.openRatePage(monitor.container);
      const reads = bodiesTo(t, v.historyPath).length;
      page.flow.postElectricRate();
      const saved = await page.answered();
      // The list holds a single body, so this also shows that the rate was posted once.
      expect(bodiesTo(t, v.ratePath)).toEqual([v.savedBody()]);
      page.flow.afterSave(saved);
      // The order counts: the signal goes up before the page is popped.
      expect(page.events).toEqual(['signal raised', 'popped']);
      expect(monitor.model().isShowMoneyModel).toBe(true);
      await v.afterAcceptedSave(monitor, reads, env);
    });

    it('an answer with a result other than 0: nothing more, the page stays with its edits', async () => {
      // The request itself succeeds; the refusal lies in the result field. A check of the
      // transport alone would take this for a saved rate.
      t.env.cloud.answer('POST', `/halvyn${v.ratePath}`, () => ok({ result: 1 }));
      const monitor = v.openMonitor(t);
      await monitor.settled();
      const page = v.openRatePage(monitor.container);
      // Deleting the one weekday band makes an edit that can be recognised later. The empty list
      // after the answer means the edit survived; a reset page would show the variant's opening
      // bands again.
      page.notifier().deleteRate(0, 'weekday', page.notifier().getRateList('weekday'));
      page.flow.postElectricRate();
      page.flow.afterSave(await page.answered());
      expect(page.events).toEqual([]);
      expect(page.bands()).toEqual([]);
      expect(monitor.container.exists(v.monitorProvider)).toBe(true);
      // The cost view is switched on by an accepted save, so it has to stay off here, in contrast
      // to the case above.
      expect(monitor.model().isShowMoneyModel).toBe(false);
    });
  });
});

describe('the hot-water rate editor', () => {
  setUpMonitorTestEnv(() => HOT_WATER.now);

  it('shows rates with one decimal at least, and the state names its three members', () => {
    // The editor opens without a monitor here, as formatting and the state's text need none.
    const page = HOT_WATER.openRatePage(t.container());
    const vm = page.notifier();
    // A whole number gains a decimal, 12 to 12.0, while 0.25 keeps both of its own. Thousands are
    // grouped, 1e-7 is rounded down to 0.0 and does not appear as an exponent, and an empty text
    // stays empty and does not turn into a zero.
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
});
