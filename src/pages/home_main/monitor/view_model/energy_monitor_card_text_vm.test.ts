/*
 * Checks the energy card's monthly total at two levels. The first group hands histories straight
 * to buildVM and compares the written text, with no provider involved. The second runs the
 * providers in a container against the fake cloud and follows them through loading, data, error
 * and invalidation. There the order matters: the provider must be listened to first, then the fake
 * clock advanced by 0, because the view model starts listening to its history only in a zero-delay
 * timer.
 */
import { describe, expect, it } from 'vitest';
import { DeviceModelId } from '#/model/common/device_model_id.ts';
import { setUpModelTestEnv, valueWhere } from '#/model/testing/model_test_env.ts';
import { energyConsumptionRepoProvider } from '#/repository/energy_consumption_repo.ts';
import { kinds, recordValues } from '#/repository/testing/repo_test_env.ts';
import {
  HistoryDataListEntity,
  HphwDeviceHistoryDataEntity,
} from '#/request/entity/a2w/energy_monitor/hphw_device_history_data_entity.ts';
import { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import type { DeviceType } from '#/request/entity/device_status/enum/device_status_enum.ts';
import {
  DeviceHistoryDataEntity,
  DeviceHistoryDataHistoryDataList,
} from '#/request/entity/energy_monitor/device_history_data_entity.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import { clock, type FakeClock } from '#/utils/clock/index.ts';
import { hphwHistoryFixture } from '#dev/fake_cloud/fixtures/a2w_energy_history.ts';
import {
  HEAT_PUMP_HOT_WATER_GUID,
  LIVING_ROOM_AIRCON_GUID,
} from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { DATA_MODE, deviceHistoryFixture } from '#dev/fake_cloud/fixtures/energy_history.ts';
import { ok } from '#dev/fake_cloud/route_table.ts';
import {
  EnergyMonitorCardTextVM,
  EnergyMonitorHPHWCardTextVM,
  energyMonitorCardTextVMProvider,
  energyMonitorHPHWCardTextVMProvider,
} from './energy_monitor_card_text_vm.ts';

const t = setUpModelTestEnv();
const idOf = (deviceGuid: string, deviceType: DeviceType) =>
  new DeviceModelId({
    deviceGuidAndType: new DeviceGuidAndType({ deviceGuid, deviceType }),
    useCase: 'monitor',
  });
const AIRCON = idOf(LIVING_ROOM_AIRCON_GUID, 'devTypeRac');
const HPHW = idOf(HEAT_PUMP_HOT_WATER_GUID, 'devTypeHphw');

/** The total as the card writes it: integer part and unit, or nothing at all. */
const shown = (state: ReturnType<EnergyMonitorCardTextVM['buildVM']>) =>
  state.content === undefined ? null : `${state.content.integerPart}${state.content.unitPart}`;

/**
 * Builds one history point per entry. For an undefined entry the field is left untouched, so the
 * point keeps whatever a new entity starts with, as a point without a reading would.
 */
function airconHistory(consumptions: (number | undefined)[]): DeviceHistoryDataEntity {
  const history = new DeviceHistoryDataEntity();
  history.historyDataList = consumptions.map((consumption) => {
    const point = new DeviceHistoryDataHistoryDataList();
    if (consumption !== undefined) point.consumption = consumption;
    return point;
  });
  return history;
}

describe('the month’s total', () => {
  // The sum is rounded once at the end, not per point: 1.2 + 3.4 + 0.5 = 5.1 gives 5, and 2.6 + 4
  // = 6.6 gives 7. Undefined and -255 are skipped, so a list holding nothing else ends in a dash,
  // while a real 0 clears noData and is written as 0.
  it.each<[string, DeviceHistoryDataEntity | null, string | null]>([
    ['sums the readings and rounds to whole kWh', airconHistory([1.2, 3.4, 0.5]), '5 kWh'],
    ['skips points without a reading', airconHistory([2.6, undefined, -255, 4]), '7 kWh'],
    ['no reading at all is a dash', airconHistory([-255, undefined]), '- kWh'],
    ['an empty list is a dash', airconHistory([]), '- kWh'],
    ['no history is a dash', null, '- kWh'],
    ['a zero reading counts as data', airconHistory([0]), '0 kWh'],
  ])('air conditioner: %s', (_name, history, text) => {
    expect(shown(new EnergyMonitorCardTextVM(AIRCON).buildVM(history))).toBe(text);
  });

  // Called without an argument it makes an entity that has no list at all, which differs from an
  // empty list.
  const hphw = (consumptions?: (number | undefined)[]) =>
    new HphwDeviceHistoryDataEntity(
      consumptions === undefined
        ? {}
        : { historyDataList: consumptions.map((consumption) => new HistoryDataListEntity({ consumption })) },
    );
  // Here 10.4 + 0.4 = 10.8 is written as 11. Unlike the air conditioner, a missing history or list
  // gives no content instead of a dash, because buildVM then passes an undefined total with noData
  // false.
  it.each<[string, HphwDeviceHistoryDataEntity | null, string | null]>([
    ['sums the readings', hphw([10.4, 0.4, -255]), '11 kWh'],
    ['no reading is a dash', hphw([undefined, -255]), '- kWh'],
    ['without a list nothing is shown', hphw(), null],
    ['no history shows nothing', null, null],
  ])('heat-pump hot-water unit: %s', (_name, history, text) => {
    const state = new EnergyMonitorHPHWCardTextVM(HPHW).buildVM(history);
    // Visibility is compared as well, since a total without content still has to report itself
    // visible.
    expect([shown(state), state.visibility]).toEqual([text, 'visible']);
  });
});

/**
 * Adds the readings up separately from sumConsumption, so the expected totals do not depend on the
 * code under test. The loose comparison with null also covers undefined.
 */
const sumOf = (points: readonly { consumption?: number | null }[]) =>
  points.reduce((sum, p) => (p.consumption == null || p.consumption === -255 ? sum : sum + p.consumption), 0);

describe('the total against the fake cloud', () => {
  const fakeClock = () => clock() as FakeClock;

  it('loads the air conditioner’s month (data mode 2, today) after its first task, then follows reloads as data', async () => {
    const container = t.container();
    const provider = energyMonitorCardTextVMProvider(AIRCON);
    const { values } = recordValues(container, provider);
    // build returns loading and only schedules the listening, so nothing else can be recorded
    // before the clock moves.
    expect(kinds(values)).toEqual(['loading']);
    // Fires the zero-delay timer that subscribes to the history; without it the request would not
    // start and the wait below would not end.
    fakeClock().advance(0);
    const loaded = await valueWhere(container, provider, (v) => !v.isLoading);
    const expected = Math.round(sumOf(deviceHistoryFixture(DATA_MODE.month, '20240603').historyDataList));
    expect(loaded.value?.content?.integerPart).toBe(String(expected));
    // Comparing with a one-element array also proves that the month was requested just once.
    expect(t.requestsTo('/deviceHistoryData').map((r) => r.body)).toEqual([
      expect.objectContaining({ deviceGuid: LIVING_ROOM_AIRCON_GUID, dataMode: 2, date: '20240603' }),
    ]);
    // A reload that still carries the month counts as data: no skeleton in between.
    const repo = energyConsumptionRepoProvider(LIVING_ROOM_AIRCON_GUID);
    // Sets the repository's state by hand to a loading that carries the earlier history.
    // buildAsyncVMState checks for an error first, then for a value, and so turns this into data.
    container.read(repo.notifier).state = AsyncValue.loading(container.read(repo).valueOrNull);
    expect(container.read(provider)).toMatchObject({ kind: 'data', value: loaded.value });
  });

  it('loads the heat-pump hot-water unit’s month with its own data mode 1', async () => {
    const container = t.container();
    const provider = energyMonitorHPHWCardTextVMProvider(HPHW);
    // The recorded values are not needed here; the call is made to keep a listener on the
    // auto-disposed provider while it loads.
    recordValues(container, provider);
    fakeClock().advance(0);
    const loaded = await valueWhere(container, provider, (v) => !v.isLoading);
    const expected = Math.round(sumOf(hphwHistoryFixture(1, '20240603').historyDataList ?? []));
    expect(loaded.value?.content?.integerPart).toBe(String(expected));
    expect(t.requestsTo('/hphw/deviceHistoryData').map((r) => r.body)).toEqual([
      expect.objectContaining({ deviceGuid: HEAT_PUMP_HOT_WATER_GUID, dataMode: 1, date: '20240603' }),
    ]);
  });

  it('carries a failed read as its error', async () => {
    // The failing answer has to be in place before the clock advances, because that is when the
    // request goes out.
    t.env.cloud.answer('POST', '/halvyn/deviceHistoryData', () => ({
      status: 500,
      body: { code: 5001, message: 'down' },
    }));
    const container = t.container();
    const provider = energyMonitorCardTextVMProvider(AIRCON);
    recordValues(container, provider);
    fakeClock().advance(0);
    const failed = await valueWhere(container, provider, (v) => !v.isLoading);
    expect(failed.hasError).toBe(true);
    // The code is the one from the response body, not the HTTP status 500, and it reaches the card
    // through the history's error unchanged.
    expect(failed.error).toMatchObject({ code: 5001 });
  });

  it('a history read again after an invalidation starts over from loading and asks again', async () => {
    t.env.cloud.answer('POST', '/halvyn/deviceHistoryData', () =>
      ok(deviceHistoryFixture(2, '20240603').toJson()),
    );
    const container = t.container();
    const provider = energyMonitorCardTextVMProvider(AIRCON);
    const { values } = recordValues(container, provider);
    fakeClock().advance(0);
    await valueWhere(container, provider, (v) => !v.isLoading);
    // Only the total is invalidated. Its history is asked for again because disposing the total
    // closes the last subscription to it.
    container.invalidate(provider);
    expect(container.read(provider).isLoading).toBe(true);
    // The unwatched history goes at the end of the current task; the total listens again in a later one.
    await Promise.resolve();
    // The rebuilt total has scheduled a new timer, so the clock must be advanced again. Doing so
    // before the awaited microtask would let the total listen to the old history, and no second
    // request would follow.
    fakeClock().advance(0);
    await valueWhere(container, provider, (v) => !v.isLoading);
    expect(t.requestsTo('/deviceHistoryData')).toHaveLength(2);
    // Collapses runs of the same kind, so loading, loading, data counts as loading, data. The
    // first entry is kept because it has no predecessor to equal.
    const changes = kinds(values).filter((kind, i, all) => kind !== all[i - 1]);
    expect(changes).toEqual(['loading', 'data', 'loading', 'data']);
  });
});
