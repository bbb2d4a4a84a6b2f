/*
 * Exercises the weekly timer's main view model against a fake cloud, from loading the week to
 * refreshing the screen left below. A test usually opens the timer in a provider container, acts
 * through the notifiers, then checks both ends: the requests the cloud received and the state the
 * view model holds. An answer or fault must be in place before the request it is meant for, so
 * those for loading precede `openWeeklyTimer` and those for an upload follow it. The permission
 * rule is a plain function and is tested without a container.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  analyticsEvents,
  modelIdOf,
} from '#/model/device_status_control/single_device/testing/status_control_model_test_env.ts';
import { dhwControlMainChildPageVMProvider } from '#/pages/shell/view_model/dhw/dhw_control_main_child_page_vm.ts';
import { outcome, settled, setUpRepoTestEnv } from '#/repository/testing/repo_test_env.ts';
import { HttpManager } from '#/request/base/http_manager.ts';
import { ExceptionShowDialog } from '#/request/common/exception_show_dialog.ts';
import { A2wDevicesEntity } from '#/request/entity/a2w/a2w_devices_entity.ts';
import { WeeklyTimer } from '#/request/entity/a2w/weekly_timer/a2w_weekly_timer_data_entity.ts';
import {
  A2wWeeklyTimerPutRequest,
  a2wWeeklyTimerPutRequestProvider,
} from '#/request/requests/a2w/a2w_weekly_timer_requests.ts';
import type { ProviderContainer } from '#/utils/provider/index.ts';
import { heatPumpDevices, operableHotWaterUnitDevices } from '#dev/fake_cloud/fixtures/a2w_devices.ts';
import { heatPumpWeeklyTimer } from '#dev/fake_cloud/fixtures/a2w_weekly_timer.ts';
import { HEAT_PUMP_GUID, OPERABLE_HOT_WATER_UNIT_GUID } from '#dev/fake_cloud/fixtures/device_guids.ts';
import { ok } from '#dev/fake_cloud/route_table.ts';
import { a2wMainInfoVMProvider } from '../../main/view_model/a2w_main_info_vm.ts';
import { dhwPageModelId } from '../../menu/view_model/a2w_system_setting_page_flow.ts';
import {
  a2wWeeklyTimerMainVMProvider,
  isWeeklyTimerPermitted,
  refreshWeeklyTimerPageBelow,
} from './a2w_weekly_timer_main_vm.ts';
import { a2wWeeklyTimerMainVMParamsProvider } from './a2w_weekly_timer_main_vm_params.ts';
import { A2wWeeklyTimerDetailPageModel } from './model/a2w_weekly_timer_detail_page_model.ts';
import { registerA2wWeeklyTimerVMProvider } from './register_a2w_weekly_timer_vm.ts';
import {
  openWeeklyTimer,
  WEEKLY_TIMER_PATH,
  weeklyTimerUploads,
} from './testing/a2w_weekly_timer_test_env.ts';

const t = setUpRepoTestEnv();
const main = (c: ProviderContainer) => c.read(a2wWeeklyTimerMainVMProvider.notifier);
/**
 * Gives one query per relayed GET to the path. Uploads go to the same path as the week's load but
 * are POSTs, so they drop out here. Comparing the whole list therefore checks how often something
 * was read as well as with what.
 */
const reads = (path: string) =>
  t.requestsTo(path).flatMap((r) => (r.relayed?.method === 'GET' ? [r.relayed.query] : []));

describe('loading the weekly timer', () => {
  it("loads the week of the input's unit and carries the unit's values", async () => {
    const c = await openWeeklyTimer(t);
    expect(reads(WEEKLY_TIMER_PATH)).toEqual([{ gwid: HEAT_PUMP_GUID }]);
    const model = main(c).currentModel!;
    expect(model.weeklyTimer?.timer?.[0]?.patternList?.map((s) => s.startTime)).toEqual([
      '06:30',
      '08:30',
      '14:00',
      '17:00',
      '22:00',
    ]);
    // `operation` here is the permission code of the user, a text. The on/off state is the number
    // `weeklyTimer.operation`, one level deeper.
    expect([model.selectedDayIndex, model.zone1Name, model.ownerType, model.operation, model.dhwFlg]).toEqual(
      [0, 'Ground floor', 1, 'FFFFFFFF', false],
    );
    // A 0 can only come from the input, since the build falls back to 1 when the input has no
    // `forceHeater`.
    expect(main(c)._forceHeater).toBe(0);
    // The devices record was at hand: nothing else is read.
    expect(reads('/remote/v1/api/devices')).toEqual([]);
  });

  // The build reads the devices record itself only when a `modelId` is given and the input's
  // `ownerType` is unknown. Hence each case passes both a `modelId` and an undefined record. The
  // `dhwFlg` then picks the repository, and with it the path that is read; `deviceDirect` '0'
  // marks a read of the server cache.
  it.each([
    ['a heat pump', HEAT_PUMP_GUID, false, '/remote/v1/api/devices', 'FFFFFFFF'],
    ['a hot-water unit', OPERABLE_HOT_WATER_UNIT_GUID, true, '/remote/v1/api/devices/dhw', 'FFFFFFFF'],
  ])(
    "entered from %s's page without its record, it reads the server cache and rebuilds the input",
    async (_kind, gwid, dhwFlg, devicesPath, operation) => {
      const modelId = modelIdOf(gwid, 'devTypeA2w', 'schedule');
      const c = await openWeeklyTimer(t, { gwid, dhwFlg, record: undefined, modelId });
      expect(reads(devicesPath)).toEqual([expect.objectContaining({ deviceDirect: '0' })]);
      const params = c.read(a2wWeeklyTimerMainVMParamsProvider);
      // The build refills the holder through `init` without a `modelId`, which leaves the one from
      // the entry in place. The third value would be undefined if that call cleared it.
      expect([params._model.ownerType, params._model.operation, params.modelId]).toEqual([
        1,
        operation,
        modelId,
      ]);
      expect(main(c).currentModel?.ownerType).toBe(1);
      // The heater counts as forced whenever the entry had no record.
      expect(main(c)._forceHeater).toBe(1);
    },
  );

  it("a server cache without the unit's status gives no value: the switch is off and off limits", async () => {
    // Set before opening, because the load runs while the timer opens. The record says the user is
    // the owner but has no status, so the build ends with null as its value, not with an error.
    // The getters then fall back: `?? 0` for the switch, and a refusal before ownership is looked
    // at.
    t.env.cloud.answer(
      'GET',
      '/halvyn/remote/v1/api/devices',
      ok(new A2wDevicesEntity({ ownerFlg: true }).toJson()),
    );
    const c = await openWeeklyTimer(t, {
      record: undefined,
      modelId: modelIdOf(HEAT_PUMP_GUID, 'devTypeA2w'),
    });
    expect(c.read(a2wWeeklyTimerMainVMProvider).valueOrNull).toBeNull();
    expect([main(c).getOperation(), main(c).isPermit()]).toEqual([0, false]);
  });
});

describe('who may switch or edit', () => {
  const model = (members: Partial<ConstructorParameters<typeof A2wWeeklyTimerDetailPageModel>[0]>) =>
    new A2wWeeklyTimerDetailPageModel({ selectedDayIndex: 0, ...members });
  // The columns are the case, the model, the forced-heater value and the expected answer. An
  // unknown `ownerType` equals neither 1 nor 0, so even the code 'FFFFFFFF' does not help. With
  // the heater at 1, an owner is refused on a heat pump, but with `dhwFlg` true the function
  // returns on ownership before it compares the heater, which gives true.
  it.each<[string, A2wWeeklyTimerDetailPageModel | null, number, boolean]>([
    ['an owner', model({ ownerType: 1 }), 0, true],
    ['an owner whatever the code', model({ ownerType: 1, operation: '0000FFFF' }), 0, true],
    ['a non-owner with full control', model({ ownerType: 0, operation: 'FFFFFFFF' }), 0, true],
    ['a non-owner who may only look', model({ ownerType: 0, operation: '0000FFFF' }), 0, false],
    ['a non-owner awaiting approval', model({ ownerType: 0, operation: '00000000' }), 0, false],
    ['a non-owner without a code', model({ ownerType: 0 }), 0, false],
    ['a user of unknown ownership', model({ operation: 'FFFFFFFF' }), 0, false],
    ['no value', null, 0, false],
    ['an owner of a heat pump with its heater forced', model({ ownerType: 1 }), 1, false],
    ['an owner of a hot-water unit, whatever the heater', model({ ownerType: 1, dhwFlg: true }), 1, true],
    [
      'a looking non-owner of a hot-water unit',
      model({ ownerType: 0, operation: '0000FFFF', dhwFlg: true }),
      0,
      false,
    ],
  ])('%s: %s', (_name, m, forceHeater, permitted) => {
    expect(isWeeklyTimerPermitted(m, forceHeater)).toBe(permitted);
  });
});

describe('the on/off switch', () => {
  const switchEvents = () => analyticsEvents(t, 'a2w_weekly_Timer1');

  /** Starts one switch upload and waits for its outcome. */
  async function switchOnce(c: ProviderContainer) {
    // Awaits the upload's end through the provider's state, so a failure comes back as a value
    // with `hasError` and `error` and does not throw in the test.
    return outcome(c, registerA2wWeeklyTimerVMProvider, () =>
      c.read(registerA2wWeeklyTimerVMProvider.notifier).register(),
    );
  }

  // The last two columns are the switch before and after. The two units are stored in opposite
  // states, so both directions are covered: 1 to 0 on the heat pump and 0 to 1 on the hot-water
  // unit.
  it.each([
    ['on: the upload turns it off', HEAT_PUMP_GUID, false, heatPumpDevices, 1, 0],
    ['off: the upload turns it on', OPERABLE_HOT_WATER_UNIT_GUID, true, operableHotWaterUnitDevices, 0, 1],
  ])(
    'stored %s, and once accepted the stored state follows',
    async (_name, gwid, dhwFlg, record, before, after) => {
      const c = await openWeeklyTimer(t, { gwid, dhwFlg, record });
      expect(main(c).getOperation()).toBe(before);
      await switchOnce(c);
      const [body] = weeklyTimerUploads(t) as [
        { gwid: string; weeklyTimer: { operation: number; timer: { patternList: object[] }[] } },
      ];
      expect(body.gwid).toBe(gwid);
      expect(body.weeklyTimer.operation).toBe(after);
      // Seven days of six entries are sent, although the heat pump's first day was loaded with
      // five slots. The length of a day in the upload must not be taken for the number of stored
      // slots.
      expect(body.weeklyTimer.timer.map((d) => d.patternList.length)).toEqual(Array(7).fill(6));
      expect(main(c).getOperation()).toBe(after);
      // The event names the state from before the switch.
      expect(switchEvents()).toEqual([{ gwid, operation: before }]);
    },
  );

  // The answers are wrapped in functions because the table is built while tests are collected,
  // before a test has opened its timer. The first case arrives as a normal answer whose `result`
  // of 1 means refusal, the second as an HTTP error; both must end alike.
  it.each([
    [
      'an answer with result 1',
      () => t.env.cloud.answer('POST', `/halvyn${WEEKLY_TIMER_PATH}`, ok({ result: 1 })),
    ],
    [
      'a failed upload',
      () =>
        t.env.cloud.fault({
          path: `/halvyn${WEEKLY_TIMER_PATH}`,
          method: 'POST',
          fault: { kind: 'status', status: 500 },
        }),
    ],
  ])('%s leaves the stored state; the event names the state asked for', async (_name, answer) => {
    const c = await openWeeklyTimer(t);
    answer();
    await switchOnce(c);
    expect(weeklyTimerUploads(t)).toHaveLength(1);
    expect(main(c).getOperation()).toBe(1);
    // The stored state was 1, so the upload asked for 0, and the event says 0. After an accepted
    // switch from 1 the event says 1 while 0 is stored. In both cases the event is the opposite of
    // what is stored once the attempt is over.
    expect(switchEvents()).toEqual([{ gwid: HEAT_PUMP_GUID, operation: 0 }]);
  });

  it('without a week it fails with -1 "entity is null" and sends nothing', async () => {
    // The answer carries the limits without a week. The model is then not null, only its
    // `weeklyTimer` is missing, which is a different case from a load that gave no value.
    t.env.cloud.answer(
      'GET',
      `/halvyn${WEEKLY_TIMER_PATH}`,
      ok({ status: heatPumpWeeklyTimer.status!.toJson() }),
    );
    const c = await openWeeklyTimer(t);
    expect(main(c).weeklyTimerData).toBeUndefined();
    const outcome = await switchOnce(c);
    expect(outcome.error).toEqual(new ExceptionShowDialog({ code: -1, message: 'entity is null' }));
    expect(weeklyTimerUploads(t)).toEqual([]);
  });

  it('storing a state changes only the operation, and nothing without a week', async () => {
    // This unit is stored as off, so `setOperation(true)` makes a real change from 0 to 1. The
    // heat pump is stored as on and would show none.
    const c = await openWeeklyTimer(t, {
      gwid: OPERABLE_HOT_WATER_UNIT_GUID,
      dhwFlg: true,
      record: operableHotWaterUnitDevices,
    });
    const before = main(c).currentModel!;
    main(c).setOperation(true);
    const after = main(c).currentModel!;
    expect(after.weeklyTimer).toEqual(new WeeklyTimer({ operation: 1, timer: before.weeklyTimer!.timer }));
    // Putting the old week back must give a model equal to the first one, which proves that no
    // member besides the week was touched.
    expect(after.copyWith({ weeklyTimer: before.weeklyTimer }).equals(before)).toBe(true);
  });
});

describe('a failed switch after an accepted one', () => {
  // A client that gives up soon, so that a silent cloud is a time-out within the test.
  const impatientUploads = a2wWeeklyTimerPutRequestProvider.overrideWith(
    () => new A2wWeeklyTimerPutRequest(() => new HttpManager({ timeoutMs: 150 })),
  );
  const units = [
    ['heat pump', { gwid: HEAT_PUMP_GUID, dhwFlg: false, record: heatPumpDevices }],
    [
      'hot-water unit',
      { gwid: OPERABLE_HOT_WATER_UNIT_GUID, dhwFlg: true, record: operableHotWaterUnitDevices },
    ],
  ] as const;
  const faults = [
    ['HTTP 500', { kind: 'status', status: 500 }],
    ['a time-out', { kind: 'timeout' }],
  ] as const;

  // Crosses two units with two faults into four cases. The unit and fault names come first in each
  // row because the title fills its `%s` marks in order.
  it.each(
    units.flatMap(([unit, entry]) => faults.map(([name, fault]) => [unit, name, entry, fault] as const)),
  )(
    '%s, %s: the stored week, the switch and the event stay as they were',
    async (_unit, _fault, entry, fault) => {
      const c = await openWeeklyTimer(t, { ...entry, overrides: [impatientUploads] });
      const before = main(c).getOperation();
      const register = () =>
        outcome(c, registerA2wWeeklyTimerVMProvider, () =>
          c.read(registerA2wWeeklyTimerVMProvider.notifier).register(),
        );
      expect((await register()).hasError).toBe(false);
      const switched = main(c).currentModel;
      expect(main(c).getOperation()).toBe(1 - before);

      // Placed only after the first upload was accepted, so that the second one alone meets it.
      // With a heat pump stored at 1 the uploads carry 0 and then 1, and the switch stays at 0.
      t.env.cloud.fault({ path: `/halvyn${WEEKLY_TIMER_PATH}`, method: 'POST', fault });
      expect((await register()).hasError).toBe(true);

      const sent = (weeklyTimerUploads(t) as { weeklyTimer: { operation: number } }[]).map(
        (b) => b.weeklyTimer.operation,
      );
      expect(sent).toEqual([1 - before, before]);
      // Compares identity, not content: a failed upload must not write the state at all, not even
      // an equal copy.
      expect(main(c).currentModel).toBe(switched);
      // The failed attempt names the state it asked for, which is the one the first switch left.
      expect(analyticsEvents(t, 'a2w_weekly_Timer1')).toEqual([
        { gwid: entry.gwid, operation: before },
        { gwid: entry.gwid, operation: before },
      ]);
    },
  );
});

describe('leaving the timer refreshes the screen below, only a live one', () => {
  const devicesReads = (path: string) => reads(path).map((q) => q.deviceDirect);

  it('the heat-pump main screen reads the unit itself; no hot-water page is made', async () => {
    const c = await openWeeklyTimer(t);
    t.env.host.answer('getCurrentDeviceId', HEAT_PUMP_GUID);
    // Listening brings the main screen's view model to life, and the refresh acts only on a live
    // one. Waiting for it to settle puts its own cache read, '0', ahead of the refresh, so that
    // the '1' that follows can be put down to the refresh. The timer adds no devices read here,
    // since it had its record.
    c.listen(a2wMainInfoVMProvider, () => {});
    await settled(c, a2wMainInfoVMProvider);
    refreshWeeklyTimerPageBelow(c);
    await vi.waitFor(() => expect(devicesReads('/remote/v1/api/devices')).toEqual(['0', '1']));
    expect(c.exists(dhwControlMainChildPageVMProvider)).toBe(false);
  });

  it("without the main screen, the hot-water unit's page reads the unit", async () => {
    const c = await openWeeklyTimer(t, {
      gwid: OPERABLE_HOT_WATER_UNIT_GUID,
      dhwFlg: true,
      record: operableHotWaterUnitDevices,
    });
    c.listen(dhwControlMainChildPageVMProvider(dhwPageModelId(OPERABLE_HOT_WATER_UNIT_GUID)), () => {});
    // Waits for the page's first read before refreshing, since otherwise the two reads could
    // overlap and the expected order '0', '1' would prove nothing.
    await vi.waitFor(() => expect(devicesReads('/remote/v1/api/devices/dhw')).toEqual(['0']));
    refreshWeeklyTimerPageBelow(c);
    await vi.waitFor(() => expect(devicesReads('/remote/v1/api/devices/dhw')).toEqual(['0', '1']));
    expect(c.exists(a2wMainInfoVMProvider)).toBe(false);
  });

  it('with neither alive, nothing is made and nothing read', async () => {
    const c = await openWeeklyTimer(t);
    refreshWeeklyTimerPageBelow(c);
    expect([c.exists(a2wMainInfoVMProvider), c.exists(dhwControlMainChildPageVMProvider)]).toEqual([
      false,
      false,
    ]);
    // Looks at the requests of every method, not just the GETs that `reads` would keep.
    expect(t.requestsTo('/remote/v1/api/devices')).toEqual([]);
  });
});
