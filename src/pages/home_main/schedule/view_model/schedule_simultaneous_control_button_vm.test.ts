/*
 * Checks the button that switches the weekly timers of a whole group at once: which units it
 * covers, what it offers to do, and what a tap sends. `weeksAre` sets how the fake cloud answers
 * for a unit's week, `openButton` keeps the button listened to and waits for the weeks, and
 * `viewOf` reads the result. A tap only queues the switching, so the tests advance the fake clock
 * before they look at flags or posts. The order matters throughout: answers first, then the
 * container, then the tap.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  SingleDeviceGroupModelState,
  singleDeviceGroupModelProvider,
} from '#/model/common/single_device_group_model.ts';
import { setUpModelTestEnv, valueWhere } from '#/model/testing/model_test_env.ts';
import { airconWeeklyTimerModelProvider } from '#/model/weekly_timer/aircon/aircon_weekly_timer_model.ts';
import { DeviceFromGroupListEntity } from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import { WeeklyTimerGetEntity } from '#/request/entity/weekly_timer/weekly_timer.ts';
import { clock, type FakeClock } from '#/utils/clock/index.ts';
import type { ProviderContainer } from '#/utils/provider/index.ts';
import {
  BEDROOM_AIRCON_GUID,
  COTTAGE_AIRCON_GUID,
  deviceGroupList,
  HEAT_PUMP_HOT_WATER_GUID,
  LIVING_ROOM_AIRCON_GUID,
  PAIRED_AIRCON_GUID,
  VENTILATOR_GUID,
  ZONE_CONTROL_AIRCON_GUID,
} from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { weeklyTimers } from '#dev/fake_cloud/fixtures/weekly_timer.ts';
import { ok, type Reply } from '#dev/fake_cloud/route_table.ts';
import {
  ScheduleSimultaneousControlButtonVM,
  scheduleModelIdOf,
  scheduleSimultaneousControlButtonVMProvider,
} from './schedule_simultaneous_control_button_vm.ts';
import { WeeklyTimerSwitchVM, weeklyTimerSwitchVMProvider } from './weekly_timer_switch_vm.ts';

const t = setUpModelTestEnv();
const HOME = 101;
const COTTAGE = 102;
/**
 * `requestsTo` takes this path as it is, while answers are registered with `/halvyn` in front of
 * it.
 */
const POSTS = '/weeklyTimer';
const entryOf = (guid: string) => deviceGroupList.getDevice(guid) as DeviceFromGroupListEntity;
/**
 * Provider families find their instance by this id, so the tests must build it with the same
 * helper as the schedule's own code to look at the same models and switches.
 */
const idOf = (guid: string) => scheduleModelIdOf(entryOf(guid).deviceGuidAndType!);
/** The home's units the button switches: owned or operable, unpaired air conditioners, in list order. */
const TARGETS = [LIVING_ROOM_AIRCON_GUID, BEDROOM_AIRCON_GUID, ZONE_CONTROL_AIRCON_GUID] as const;

/** How the cloud answers one unit's week: its flag, no week, a failure, or never. */
type WeekPlan = 'on' | 'off' | 'none' | 'fail' | 'hold';

/** As served, the living room and the ground floor are on and the bedroom is off. */
function weeksAre(plan: Partial<Record<string, WeekPlan>>): void {
  // A guid travels in the path with '/' replaced by 'f'. That cannot be reversed from the text, as
  // an 'f' may have been there before, so the fixture's guids are indexed by their path form.
  const byPath = new Map(Object.keys(weeklyTimers).map((guid) => [guid.replaceAll('/', 'f'), guid]));
  t.env.cloud.answer('GET', '/halvyn/weeklyTimer/:deviceGuid', ({ params }): Reply | Promise<Reply> => {
    const guid = byPath.get(decodeURIComponent(params.deviceGuid ?? '')) ?? '';
    const week = weeklyTimers[guid];
    // A unit the plan does not name gives undefined here and is answered as the fixture has it.
    const step = plan[guid];
    // This promise never settles, so the unit stays loading for the whole test. A test must leave
    // such a unit out of the guids it waits for.
    if (step === 'hold') return new Promise<Reply>(() => {});
    if (step === 'fail') return { status: 500, body: { message: 'week failed' } };
    // A unit without a week is a successful reply with an empty list, which the button treats
    // differently from a failed one.
    if (!week || step === 'none') return ok({ devWeeklyTimerList: [] });
    // Only the on/off flag is replaced, so the planned week keeps the fixture's programme.
    const served = step === undefined ? week : week.copyWith({ avlFlg: step === 'on' });
    return ok(new WeeklyTimerGetEntity({ devWeeklyTimerList: [served] }).toJson());
  });
}

/**
 * Settled means that a loading state exists and is no longer loading. A failed read counts as
 * settled too, which lets the tests wait for units planned as 'fail'.
 */
const loaded = (container: ProviderContainer, guid: string) =>
  valueWhere(container, airconWeeklyTimerModelProvider(idOf(guid)), (v) => {
    const loading = v.valueOrNull?.loadingState;
    return loading !== undefined && !loading.isLoading;
  });

/** Opens the group's button as its header does and waits until the named units' weeks have settled. */
async function openButton(
  groupId: number,
  settledGuids: readonly string[],
  container = t.container(),
): Promise<ProviderContainer> {
  // The listener stays for the rest of the test and stands for the header that shows the button.
  container.listen(scheduleSimultaneousControlButtonVMProvider(groupId), () => {});
  for (const guid of settledGuids) await loaded(container, guid);
  return container;
}

/**
 * The content is what a tap would do: false switches all off, true switches all on, and undefined
 * means the button has not decided.
 */
const viewOf = (container: ProviderContainer, groupId: number) => {
  const state = container.read(scheduleSimultaneousControlButtonVMProvider(groupId));
  return [state.content, state.visibility];
};

/**
 * `onChanged` resolves before a unit has been switched. Advancing the fake clock by zero runs the
 * tasks that are already due, and without it a test would look too early.
 */
async function tap(container: ProviderContainer, groupId: number, value: boolean): Promise<void> {
  await container.read(scheduleSimultaneousControlButtonVMProvider(groupId).notifier).onChanged(value);
  await (clock() as FakeClock).advanceAsync(0);
}

/**
 * Waits for exactly `count` posts and returns guid and flag of each in the order the cloud
 * received them, so callers check the order as well as the content.
 */
async function postsSettle(count: number): Promise<[unknown, unknown][]> {
  await vi.waitFor(() => expect(t.requestsTo(POSTS).filter((r) => r.method === 'POST')).toHaveLength(count));
  return t
    .requestsTo(POSTS)
    .filter((r) => r.method === 'POST')
    .map((r) => {
      const body = r.body as { deviceGuid: unknown; avlFlg: unknown };
      return [body.deviceGuid, body.avlFlg];
    });
}

describe('which units the group button switches', () => {
  // A copy of an owned air conditioner's entry with the given fields changed. The guid is free
  // text, which makes the expected lists below read as reasons.
  const row = (
    deviceGuid: string,
    changes: Partial<ConstructorParameters<typeof DeviceFromGroupListEntity>[0]>,
  ) => new DeviceFromGroupListEntity({ ...entryOf(LIVING_ROOM_AIRCON_GUID), deviceGuid, ...changes });

  it('operable, unpaired air conditioners, in group order', () => {
    const group = new SingleDeviceGroupModelState({
      deviceList: [
        row('owner', { permission: 'owner' }),
        row('looks only', { permission: 'user' }),
        row('awaits approval', { permission: 'waitingForApproval' }),
        row('paired', { permission: 'owner', pairedFlg: true }),
        row('no permission yet', { permission: undefined }),
        row('heat-pump hot water', { permission: 'owner', deviceType: 'devTypeHphw' }),
        row('ventilator', { permission: 'owner', deviceType: 'devTypeVentilator' }),
        row('operates', { permission: 'userOperate', deviceType: 'devTypeZoneControl' }),
      ],
    });
    // Both list methods work on the group passed in, so the view model needs no container here.
    const vm = new ScheduleSimultaneousControlButtonVM(HOME);
    expect(vm.buildControlTargetDeviceList(group).map((d) => d.deviceGuid)).toEqual(['owner', 'operates']);
    // The visible list applies the same permission and pairing conditions but not the device type,
    // so the hot-water unit and the ventilator stay in it. The other four rows are missing from
    // both lists.
    expect(vm.buildVisibleDeviceList(group).map((d) => d.deviceGuid)).toEqual([
      'owner',
      'heat-pump hot water',
      'ventilator',
      'operates',
    ]);
  });
});

describe('what the group button decides', () => {
  // The rows fit a walk through the targets in list order: a failed unit is skipped, a timer that
  // is on ends the walk with false, and a unit still loading or without a week ends it undecided.
  // If the walk reaches the end, the answer is true when at least one timer was off, otherwise
  // undefined. With the living room failed and the other two off, that gives true. The living room
  // on and the ground floor held gives false, as the held unit is never reached.
  it.each<[string, Partial<Record<string, WeekPlan>>, readonly string[], unknown[]]>([
    ['one timer on: a tap switches all off', {}, TARGETS, [false, 'visible']],
    ['the last timer on: all off', { [LIVING_ROOM_AIRCON_GUID]: 'off' }, TARGETS, [false, 'visible']],
    [
      'every timer off: a tap switches all on',
      { [LIVING_ROOM_AIRCON_GUID]: 'off', [ZONE_CONTROL_AIRCON_GUID]: 'off' },
      TARGETS,
      [true, 'visible'],
    ],
    [
      'the first on decides although a later one still loads',
      { [ZONE_CONTROL_AIRCON_GUID]: 'hold' },
      [LIVING_ROOM_AIRCON_GUID, BEDROOM_AIRCON_GUID],
      [false, 'visible'],
    ],
    [
      'one still loading before any that is on: no decision, the button shows no text',
      { [LIVING_ROOM_AIRCON_GUID]: 'hold' },
      [BEDROOM_AIRCON_GUID, ZONE_CONTROL_AIRCON_GUID],
      [undefined, 'visible'],
    ],
    [
      'a timer that failed to load is not counted',
      { [LIVING_ROOM_AIRCON_GUID]: 'fail', [ZONE_CONTROL_AIRCON_GUID]: 'off' },
      TARGETS,
      [true, 'visible'],
    ],
    [
      'every timer failed: no decision',
      {
        [LIVING_ROOM_AIRCON_GUID]: 'fail',
        [BEDROOM_AIRCON_GUID]: 'fail',
        [ZONE_CONTROL_AIRCON_GUID]: 'fail',
      },
      TARGETS,
      [undefined, 'visible'],
    ],
    [
      'a unit without a week before any that is on: no decision',
      { [LIVING_ROOM_AIRCON_GUID]: 'none' },
      TARGETS,
      [undefined, 'visible'],
    ],
  ])('%s', async (_name, plan, settled, expected) => {
    // Has to come before the button opens, because opening it starts the reads these answers are
    // for.
    weeksAre(plan);
    const container = await openButton(HOME, settled);
    expect(viewOf(container, HOME)).toEqual(expected);
  });

  it('a group without a unit the user may switch hides the button', async () => {
    // The cottage holds a heat-pump hot-water unit, a ventilator and a unit awaiting approval.
    const container = await openButton(COTTAGE, []);
    // There are no weeks to wait for in this group, so the test waits for the group itself.
    // Otherwise the button could be hidden just because its group had not arrived.
    await valueWhere(container, singleDeviceGroupModelProvider(COTTAGE), (v) => v.hasValue);
    expect(viewOf(container, COTTAGE)).toEqual([undefined, 'invisible']);
    for (const guid of [COTTAGE_AIRCON_GUID, HEAT_PUMP_HOT_WATER_GUID, VENTILATOR_GUID])
      expect(container.exists(weeklyTimerSwitchVMProvider(idOf(guid)))).toBe(false);
  });

  it('keeps every target’s switch alive while it is shown, and follows their changes', async () => {
    // Leaves the living room as the one timer that is on, so a single change is enough to turn the
    // button's decision round.
    weeksAre({ [ZONE_CONTROL_AIRCON_GUID]: 'off' });
    const container = await openButton(HOME, TARGETS);
    // The test has not touched the switch providers so far, as `loaded` watches the timer models.
    // That they exist is the button's doing.
    for (const guid of TARGETS) expect(container.exists(weeklyTimerSwitchVMProvider(idOf(guid)))).toBe(true);
    expect(container.exists(weeklyTimerSwitchVMProvider(idOf(PAIRED_AIRCON_GUID)))).toBe(false);
    expect(viewOf(container, HOME)[0]).toBe(false);
    // The living room's card switch turns its timer off: now every timer is off.
    container.read(weeklyTimerSwitchVMProvider(idOf(LIVING_ROOM_AIRCON_GUID)).notifier).onChanged(false);
    // Read with no await after the change: the button follows the edited flag at once and does not
    // wait for the post to be answered.
    expect(viewOf(container, HOME)[0]).toBe(true);
    // One post, from the unit's own switch; the button's changed decision sends nothing by itself.
    expect(await postsSettle(1)).toEqual([[LIVING_ROOM_AIRCON_GUID, false]]);
  });
});

describe('what a tap on the group button switches', () => {
  // The last column holds the flags before the tap, in the order of `TARGETS`. In the first row
  // the bedroom is off already and still gets its post, so three are expected in both rows.
  it.each([
    ['off, the timer already off included', {}, false, [true, false, true]],
    [
      'on',
      { [LIVING_ROOM_AIRCON_GUID]: 'off', [ZONE_CONTROL_AIRCON_GUID]: 'off' } as const,
      true,
      [false, false, false],
    ],
  ])('all %s: one post per unit, in group order, never the paired unit', async (_n, plan, value, before) => {
    weeksAre(plan);
    const container = await openButton(HOME, TARGETS);
    // The tap passes on what the button offers, so the row's value is checked against that offer
    // first.
    expect(viewOf(container, HOME)[0]).toBe(value);
    // Reads the copy the user is editing, which changes as soon as a switch acts, before the cloud
    // has answered.
    const flags = () =>
      TARGETS.map(
        (guid) =>
          container.read(airconWeeklyTimerModelProvider(idOf(guid))).valueOrNull?.weeklyTimerUserEditing
            ?.avlFlg,
      );
    await container.read(scheduleSimultaneousControlButtonVMProvider(HOME).notifier).onChanged(value);
    // Nothing is switched inside the tap: each unit waits for its own task.
    expect(flags()).toEqual(before);
    await (clock() as FakeClock).advanceAsync(0);
    expect(flags()).toEqual(TARGETS.map(() => value));
    expect(await postsSettle(TARGETS.length)).toEqual(TARGETS.map((guid) => [guid, value]));
  });

  // The failed living room is skipped and the two others are off, so the button offers on; the tap
  // then has two posts to send, not three.
  it('leaves out a unit whose week failed to load and switches the others', async () => {
    weeksAre({ [LIVING_ROOM_AIRCON_GUID]: 'fail', [ZONE_CONTROL_AIRCON_GUID]: 'off' });
    const container = await openButton(HOME, TARGETS);
    await tap(container, HOME, true);
    expect(await postsSettle(2)).toEqual([
      [BEDROOM_AIRCON_GUID, true],
      [ZONE_CONTROL_AIRCON_GUID, true],
    ]);
  });

  it('a unit whose post failed is neither counted nor switched again', async () => {
    // Refuses the living room's post and accepts the others, so one tap leaves both outcomes side
    // by side.
    t.env.cloud.answer('POST', `/halvyn${POSTS}`, ({ body }) =>
      (body as { deviceGuid?: string }).deviceGuid === LIVING_ROOM_AIRCON_GUID
        ? { status: 500, body: { message: 'post failed' } }
        : ok({ result: 0 }),
    );
    weeksAre({ [LIVING_ROOM_AIRCON_GUID]: 'off', [ZONE_CONTROL_AIRCON_GUID]: 'off' });
    const container = await openButton(HOME, TARGETS);
    await tap(container, HOME, true);
    // All three posts arrive, the refused one included. The failure reaches the model later, hence
    // the separate wait for its sending state.
    await postsSettle(3);
    await valueWhere(
      container,
      airconWeeklyTimerModelProvider(idOf(LIVING_ROOM_AIRCON_GUID)),
      (v) => v.valueOrNull?.sendingState?.hasError === true,
    );
    // The bedroom and the ground floor are on now, so the button turns to offering off.
    await vi.waitFor(() => expect(viewOf(container, HOME)).toEqual([false, 'visible']));
    // Empties the record, so the count below covers the second tap alone; otherwise the three
    // earlier posts would be included.
    t.env.cloud.clearRequests();
    await tap(container, HOME, false);
    expect((await postsSettle(2)).map(([guid]) => guid)).toEqual([
      BEDROOM_AIRCON_GUID,
      ZONE_CONTROL_AIRCON_GUID,
    ]);
  });

  it('a unit whose switch fails does not stop the units after it', async () => {
    // Throws in place of switching. It is used for the bedroom, the middle target, so there is one
    // unit before the failure and one after it.
    class FailingSwitch extends WeeklyTimerSwitchVM {
      override onChanged(): void {
        throw new Error('switch broke');
      }
    }
    // Overrides are given when the container is created, which is why `openButton` accepts a
    // container. The ids are compared with `equals`, since the id the family passes in need not be
    // the same object as the one built here.
    const container = t.container([
      weeklyTimerSwitchVMProvider.overrideWith((id) =>
        id.equals(idOf(BEDROOM_AIRCON_GUID)) ? new FailingSwitch(id) : new WeeklyTimerSwitchVM(id),
      ),
    ]);
    await openButton(HOME, TARGETS, container);
    await tap(container, HOME, false);
    expect(await postsSettle(2)).toEqual([
      [LIVING_ROOM_AIRCON_GUID, false],
      [ZONE_CONTROL_AIRCON_GUID, false],
    ]);
  });

  // With no group there are no weeks to wait for and no post to await, so the tap merely has to
  // resolve, and the record is checked once after it.
  it('a group the list does not hold switches nothing', async () => {
    const container = await openButton(999, []);
    await tap(container, 999, true);
    expect(t.requestsTo(POSTS).filter((r) => r.method === 'POST')).toEqual([]);
  });
});
