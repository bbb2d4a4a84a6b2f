/*
 * Checks that the demo store lays posted commands over the built-in demo records and puts saved
 * wholes in their place. Each test makes its own store, posts or saves through it, then passes a
 * built-in record to a read method and compares the answer with that same record. The off timer
 * depends on the time of the post and the time of the read, so the tests run on a fake clock that
 * they advance by hand. The last test goes through the provider instead, to show that a store
 * belongs to its container.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { A2wDevicesPostBody, TankStatus, ZoneStatus } from '#/request/body/a2w_devices_post_body.ts';
import { DeviceStatusControlPostParametersEntity } from '#/request/body/device_status_control_post_body_entity.ts';
import { ElectricRateEntity } from '#/request/entity/a2w/energy_monitor/electric_rate_entity.ts';
import {
  PatternList,
  Timer,
  WeeklyTimer,
} from '#/request/entity/a2w/weekly_timer/a2w_weekly_timer_data_entity.ts';
import {
  AirconOperationModeForServer,
  EcoMode,
  Operate,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import {
  DaySettingEntity,
  PatternSettingEntity,
  WeeklyTimerPostEntity,
} from '#/request/entity/weekly_timer/weekly_timer.ts';
import { WeeklyTimerFavoriteTimerEntity } from '#/request/entity/weekly_timer/weekly_timer_favorite_timer_entity.ts';
import { normaliseA2wWeeklyTimer } from '#/request/requests/a2w/a2w_weekly_timer_requests.ts';
import { SystemClock, setClock } from '#/utils/clock/clock.ts';
import { FakeClock } from '#/utils/clock/fake_clock.ts';
import { ProviderContainer } from '#/utils/provider/index.ts';
import {
  demoA2wDevicesOfGetRequest,
  demoA2wDevicesOfStatusRepo,
  demoA2wWeeklyTimer,
} from './demo_a2w_data.ts';
import { demoAirconStatus, demoAirconWeeklyTimer, demoFavoriteTimers } from './demo_aircon_data.ts';
import { DEMO_A2W_GUID, DEMO_AIRCON_GUID } from './demo_devices.ts';
import { demoDeviceGroupList } from './demo_home_data.ts';
import { DemoStore, demoStoreProvider } from './demo_store.ts';

const MINUTE = 60_000;
let clock: FakeClock;
// The store asks the shared clock both when a post is made and when a status is read, so the fake
// one has to be in place before a test posts anything. The start time itself is arbitrary here,
// since only the minutes elapsed count.
beforeEach(() => {
  clock = new FakeClock({ now: new Date(2025, 9, 23, 12) });
  setClock(clock);
});
// The clock is set for the whole module, so the real one is put back to keep the frozen time from
// leaking out of a test.
afterEach(() => setClock(new SystemClock()));

const aircon = (changes: ConstructorParameters<typeof DeviceStatusControlPostParametersEntity>[0]) =>
  new DeviceStatusControlPostParametersEntity(changes);
/**
 * Computed anew on each call: the store replays its posts up to the clock's current time, so the
 * same store gives different answers once the clock has moved.
 */
const parametersOf = (store: DemoStore) => store.airconStatus(demoAirconStatus()).parameters;
const listed = (store: DemoStore, guid: string) => store.groupList(demoDeviceGroupList()).getDevice(guid);

describe("the air conditioner's control posts", () => {
  it('answer the built-in status itself while nothing was posted', () => {
    const store = new DemoStore();
    // `toBe` asks for the very same object: without posts the store hands its argument back before
    // any JSON round trip. This also relies on `demoAirconStatus()` giving one shared instance on
    // every call.
    expect(store.airconStatus(demoAirconStatus())).toBe(demoAirconStatus());
    expect(store.groupList(demoDeviceGroupList())).toBe(demoDeviceGroupList());
  });

  it('are laid over the built-in status one after the other, the rest of it as built in', () => {
    const store = new DemoStore();
    store.airconControlPosted(
      aircon({ temperatureSet: 24.5, operationMode: AirconOperationModeForServer.cool }),
    );
    // The second post names other members than the first, so the temperature and mode set before
    // must survive it.
    store.airconControlPosted(aircon({ operate: Operate.off, ecoMode: EcoMode.quiet }));
    const status = store.airconStatus(demoAirconStatus());
    expect(status.parameters).toEqual(
      demoAirconStatus().parameters.copyWith({
        temperatureSet: 24.5,
        operationMode: AirconOperationModeForServer.cool,
        operate: Operate.off,
        ecoMode: EcoMode.quiet,
      }),
    );
    // With the built-in parameters put back, the record must equal the built-in one, which shows
    // that nothing outside `parameters` was touched.
    expect(status.copyWith({ parameters: demoAirconStatus().parameters })).toEqual(demoAirconStatus());
  });

  it("show in the group list's entry where it lists the same setting, and nowhere else", () => {
    const store = new DemoStore();
    // The timer is posted on purpose although the group list's entry has no such member: the store
    // copies over only the keys the entry already lists.
    store.airconControlPosted(aircon({ temperatureSet: 24.5, operate: Operate.off, offTimerTimeLeft: 30 }));
    const entry = listed(store, DEMO_AIRCON_GUID);
    const builtIn = demoDeviceGroupList().getDevice(DEMO_AIRCON_GUID);
    expect(entry?.parameters?.temperatureSet).toBe(24.5);
    expect(entry?.parameters?.operate).toBe(Operate.off);
    expect(entry?.parameters?.toJson()).not.toHaveProperty('offTimerTimeLeft');
    expect(listed(store, DEMO_A2W_GUID)).toEqual(demoDeviceGroupList().getDevice(DEMO_A2W_GUID));
    // Swapping the built-in parameters back in compares everything else in the entry, such as its
    // identity and name, in one step.
    expect({ ...entry?.toJson(), parameters: builtIn?.parameters?.toJson() }).toEqual(builtIn?.toJson());
  });

  it('count an off timer down by the minute from its post, and at its end the unit is off', () => {
    const store = new DemoStore();
    store.airconControlPosted(aircon({ offTimerTimeLeft: 90 }));
    // A function rather than a value, so that each check reads the store at the time the clock
    // then shows.
    const left = () => [parametersOf(store).offTimerTimeLeft, parametersOf(store).operate];
    expect(left()).toEqual([90, Operate.on]);
    // One millisecond short of a minute still counts as zero whole minutes gone, so 90 are left;
    // the next millisecond makes it 89.
    clock.advance(MINUTE - 1);
    expect(left()).toEqual([90, Operate.on]);
    clock.advance(1);
    expect(left()).toEqual([89, Operate.on]);
    // 1 + 88 = 89 minutes have now passed, which leaves 90 - 89 = 1.
    clock.advance(88 * MINUTE);
    expect(left()).toEqual([1, Operate.on]);
    // Exactly 90 minutes after the post the end counts as reached: the time left becomes 0 and the
    // unit goes off.
    clock.advance(MINUTE);
    expect(left()).toEqual([0, Operate.off]);
    expect(listed(store, DEMO_AIRCON_GUID)?.parameters?.operate).toBe(Operate.off);
  });

  // Each case posts again one minute into a 10-minute timer and reads one minute later. A new 60
  // gives 60 - 1 = 59, counted from the second post; 0 drops the timer without switching the unit
  // off; a post without a timer leaves the first one running, so 10 - 2 = 8.
  it.each<[string, () => DeviceStatusControlPostParametersEntity, [number, Operate]]>([
    ['a timer set again runs from its new post', () => aircon({ offTimerTimeLeft: 60 }), [59, Operate.on]],
    ['a cancelled timer stops', () => aircon({ offTimerTimeLeft: 0 }), [0, Operate.on]],
    ['another setting leaves the timer running', () => aircon({ temperatureSet: 25 }), [8, Operate.on]],
  ])('%s', (_, later, expected) => {
    const store = new DemoStore();
    store.airconControlPosted(aircon({ offTimerTimeLeft: 10 }));
    clock.advance(MINUTE);
    store.airconControlPosted(later());
    clock.advance(MINUTE);
    expect([parametersOf(store).offTimerTimeLeft, parametersOf(store).operate]).toEqual(expected);
  });

  // The timer ran out between the two posts. The store must apply that switch-off before it lays
  // the second post over it, and then forget the timer; otherwise the unit would be off again at
  // the read.
  it('a unit switched on again after its timer ended stays on', () => {
    const store = new DemoStore();
    store.airconControlPosted(aircon({ offTimerTimeLeft: 1 }));
    clock.advance(2 * MINUTE);
    store.airconControlPosted(aircon({ operate: Operate.on }));
    clock.advance(MINUTE);
    expect([parametersOf(store).offTimerTimeLeft, parametersOf(store).operate]).toEqual([0, Operate.on]);
  });
});

describe("the heat pump's control posts", () => {
  // Each zone gets a different member, so a change laid over the wrong zone, or one replacing a
  // whole zone, would show.
  const zoneOffAndWarmer = new A2wDevicesPostBody({
    gwid: DEMO_A2W_GUID,
    zoneStatus: [
      new ZoneStatus({ zoneId: 1, operationStatus: 0 }),
      new ZoneStatus({ zoneId: 2, heatSet: 25 }),
    ],
  });
  // `powerfulRequest` is the post's name for what the status reports as `powerful`, so the store
  // has to rename it.
  const tankAndQuiet = new A2wDevicesPostBody({
    gwid: DEMO_A2W_GUID,
    quietMode: 1,
    powerfulRequest: 1,
    tankStatus: new TankStatus({ heatSet: 62 }),
  });

  it.each([
    ['the devices read', demoA2wDevicesOfGetRequest],
    ['the status repository', demoA2wDevicesOfStatusRepo],
  ])(
    'are laid over %s: a zone or the tank by its own members, a setting of the unit on its status',
    (_, builtIn) => {
      const store = new DemoStore();
      expect(store.heatPumpDevices(builtIn())).toBe(builtIn());
      store.heatPumpControlPosted(zoneOffAndWarmer);
      store.heatPumpControlPosted(tankAndQuiet);
      const status = store.heatPumpDevices(builtIn()).status;
      // The expected zones are built from the record under test, because the two records need not
      // hold the same values.
      const [zone1, zone2] = builtIn().status?.zoneStatus ?? [];
      expect(status?.zoneStatus).toEqual([
        zone1?.copyWith({ operationStatus: 0 }),
        zone2?.copyWith({ heatSet: 25 }),
      ]);
      expect(status?.tankStatus).toEqual(builtIn().status?.tankStatus?.copyWith({ heatSet: 62 }));
      expect([status?.quietMode, status?.powerful]).toEqual([1, 1]);
      // Setting the four changed members back must give the built-in status again; 3 and 0 are
      // therefore the built-in quiet and powerful values of both records, and have to follow if
      // those change.
      expect(
        status?.copyWith({
          zoneStatus: zone1 && zone2 ? [zone1, zone2] : [],
          tankStatus: builtIn().status?.tankStatus,
          quietMode: 3,
          powerful: 0,
        }),
      ).toEqual(builtIn().status);
    },
  );

  it("show in the group list's entry as its zones' and tank's switches and set temperatures", () => {
    const store = new DemoStore();
    store.heatPumpControlPosted(zoneOffAndWarmer);
    store.heatPumpControlPosted(tankAndQuiet);
    const entry = listed(store, DEMO_A2W_GUID);
    // Zone 1 was only switched off, so it keeps its listed 65; zone 2 only got a new set
    // temperature, so it stays on at 25. The entry names that value `temperature`, while the post
    // calls it `heatSet`.
    expect(entry?.zoneStatus?.map((z) => [z.operationStatus, z.temperature])).toEqual([
      [Operate.off, 65],
      [Operate.on, 25],
    ]);
    expect(entry?.tankStatus?.temperature).toBe(62);
    expect(listed(store, DEMO_AIRCON_GUID)).toEqual(demoDeviceGroupList().getDevice(DEMO_AIRCON_GUID));
  });
});

describe('saved wholes replace the built-in ones', () => {
  it("the air conditioner's week, switched off", () => {
    const store = new DemoStore();
    const monday = new DaySettingEntity({
      patternList: [new PatternSettingEntity({ startTime: '07:30', onOff: Operate.on, temperature: 21 })],
    });
    const week = Array.from({ length: 7 }, () => monday);
    store.airconWeeklyTimerSaved(
      new WeeklyTimerPostEntity({ deviceGuid: DEMO_AIRCON_GUID, avlFlg: false, weeklyTimerList: week }),
    );
    // Only the switch and the seven days come from the saved week; the other members stay those of
    // the built-in record.
    expect(store.airconWeeklyTimer(demoAirconWeeklyTimer())).toEqual(
      demoAirconWeeklyTimer().copyWith({ avlFlg: false, weeklyTimerList: week }),
    );
  });

  it('the favourites, a new one among them', () => {
    const store = new DemoStore();
    expect(store.favouriteTimers(demoFavoriteTimers())).toBe(demoFavoriteTimers());
    const [summer] = demoFavoriteTimers().favoriteTimerList;
    const holiday = new WeeklyTimerFavoriteTimerEntity({
      name: 'Holiday week',
      weeklyTimerList: summer!.weeklyTimerList,
    });
    // The saved list stands in for the built-in one as a whole, so a favourite missing from it
    // would be gone, and its order is the order read back.
    store.favouritesSaved([summer!, holiday]);
    expect(store.favouriteTimers(demoFavoriteTimers()).favoriteTimerList.map((f) => f.name)).toEqual([
      'Summer',
      'Holiday week',
    ]);
  });

  it("the heat pump's week, read back as the cloud answers it: the upload's empty slots gone", () => {
    const store = new DemoStore();
    expect(store.heatPumpWeeklyTimer(demoA2wWeeklyTimer())).toBe(demoA2wWeeklyTimer());
    const slot = new PatternList({ startTime: '06:30', mode: 1, zone1OnOff: 1, zone1Heat: 24, tankOnOff: 0 });
    // Only the day at index 1 has a slot; the other six are empty and must come back as empty
    // lists, not as days filled up with blank slots.
    const weeklyTimer = new WeeklyTimer({
      operation: 0,
      timer: Array.from({ length: 7 }, (_, day) => new Timer({ patternList: day === 1 ? [slot] : [] })),
    });
    // The store expects the week in upload form, so it is normalised first, and the filtering on
    // the way back has to undo that.
    store.heatPumpWeeklyTimerSaved(normaliseA2wWeeklyTimer({ gwid: DEMO_A2W_GUID, weeklyTimer }));
    const read = store.heatPumpWeeklyTimer(demoA2wWeeklyTimer());
    expect(read.weeklyTimer).toEqual(weeklyTimer);
    // The saved upload supplies the week alone, so the status still comes from the built-in
    // record.
    expect(read.status).toEqual(demoA2wWeeklyTimer().status);
  });

  it("the heat pump's rate", () => {
    const store = new DemoStore();
    // Unlike the other reads this one takes no built-in record, so `undefined` tells the caller
    // that no rate was saved.
    expect(store.heatPumpRate).toBeUndefined();
    const rate = new ElectricRateEntity({
      gwid: DEMO_A2W_GUID,
      currency: '€',
      weekdayBaseRate: 0.35,
      weekendBaseRate: 0.35,
    });
    store.heatPumpRateSaved(rate);
    expect(store.heatPumpRate).toBe(rate);
  });
});

describe('one store per demo start', () => {
  it("a container's store keeps what was set; a new container's starts from the built-in data", () => {
    const first = new ProviderContainer();
    first.read(demoStoreProvider).airconControlPosted(aircon({ operate: Operate.off }));
    expect(first.read(demoStoreProvider).airconStatus(demoAirconStatus()).parameters.operate).toBe(
      Operate.off,
    );
    // The first container is still alive here, so the fresh data comes from the separate container
    // and not from disposing the old one.
    const again = new ProviderContainer();
    expect(again.read(demoStoreProvider).airconStatus(demoAirconStatus())).toBe(demoAirconStatus());
    first.dispose();
    again.dispose();
  });
});
