/*
 * Runs the all-on/off button of a group against the fake cloud. A case first plans how the cloud
 * answers each unit's status, then opens the button, waits for the units to settle and compares
 * the content (what a tap would do) with the visibility. The switching cases go on to tap and
 * compare the posts the cloud received, in order. The plan must be set before opening, since
 * opening starts the status requests, and the fake clock must be advanced after a tap, since the
 * posts start from timers.
 */
import { describe, expect, it, vi } from 'vitest';
import { airconStatusControlModelProvider } from '#/model/device_status_control/single_device/aircon/aircon_status_control_model.ts';
import { modelIdOf } from '#/model/device_status_control/single_device/testing/status_control_model_test_env.ts';
import { analyticsEvents, setUpModelTestEnv, valueWhere } from '#/model/testing/model_test_env.ts';
import type { JsonObject } from '#/request/entity/record.ts';
import { clock, type FakeClock } from '#/utils/clock/index.ts';
import type { ProviderContainer } from '#/utils/provider/index.ts';
import {
  BEDROOM_AIRCON_GUID,
  deviceGroupList,
  LIVING_ROOM_AIRCON_GUID,
  PAIRED_AIRCON_GUID,
  ZONE_CONTROL_AIRCON_GUID,
} from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { deviceStatusBodies } from '#dev/fake_cloud/fixtures/device_status.ts';
import { ok, type Reply } from '#dev/fake_cloud/route_table.ts';
import { deviceControlSimultaneousControlButtonVMProvider } from './device_control_simultaneous_control_button_vm.ts';

const t = setUpModelTestEnv();
const HOME = 101;
const COTTAGE = 102;
const CONTROL = '/deviceStatus/control';
/**
 * Puts 'f' in place of each slash, so 'a/b' becomes 'afb'. This matches the form in which the guid
 * appears in the request path.
 */
const pathForm = (guid: string) => guid.replaceAll('/', 'f');

/** How the cloud answers one unit's status: its operate, a failure, or never. */
type StatusPlan = 'on' | 'off' | 'fail' | 'hold';

function statusesAre(plan: Partial<Record<string, StatusPlan>>): void {
  // An 'f' in the path may be an original letter or a replaced slash, so the guid is looked up
  // from the known ones instead of being converted back.
  const byPath = new Map(Object.keys(deviceStatusBodies).map((guid) => [pathForm(guid), guid]));
  const answer = ({ params }: { params: Record<string, string | undefined> }): Reply | Promise<Reply> => {
    const guid = byPath.get(decodeURIComponent(params.deviceGuid ?? '')) ?? '';
    const body = deviceStatusBodies[guid];
    const step = plan[guid];
    // A promise that is never resolved keeps the unit loading for the whole test.
    if (step === 'hold') return new Promise<Reply>(() => {});
    if (step === 'fail') return { status: 500, body: { message: 'status failed' } };
    if (!body) return { status: 404, body: { message: 'no status' } };
    // A unit left out of the plan answers with its fixture status unchanged.
    if (step === undefined) return ok(body);
    // Copies the body and its parameters, so the shared fixture keeps its own operate for the next
    // test. 'on' is sent as 1 and 'off' as 0.
    const parameters = { ...(body.parameters as JsonObject), operate: step === 'on' ? 1 : 0 };
    return ok({ ...body, parameters });
  };
  // Both status routes get the same answer, so the plan holds whichever of them a model requests.
  t.env.cloud.answer('GET', '/halvyn/deviceStatus/now/:deviceGuid', answer);
  t.env.cloud.answer('GET', '/halvyn/deviceStatus/:deviceGuid', answer);
}

/** A unit's control-tab model, keyed by its type in the house. */
const rac = (guid: string) => modelIdOf(guid, deviceGroupList.getDevice(guid)?.deviceType ?? 'devTypeRac');
/** The home's units the button switches: owned or operable, unpaired air conditioners, in list order. */
const SWITCHED = [LIVING_ROOM_AIRCON_GUID, BEDROOM_AIRCON_GUID, ZONE_CONTROL_AIRCON_GUID] as const;
/** Only the living room is on, as the cloud serves the home. */
const ONLY_LIVING_ROOM_ON = { [ZONE_CONTROL_AIRCON_GUID]: 'off' } as const;

/** Opens the group's button as its header does and waits until every unit's status has settled. */
async function openButton(groupId: number, settledGuids: readonly string[]): Promise<ProviderContainer> {
  const container = t.container();
  const provider = deviceControlSimultaneousControlButtonVMProvider(groupId);
  // The listener builds the view model, which starts the loading of its units, and keeps the
  // self-disposing provider alive for the rest of the test.
  container.listen(provider, () => {});
  // The caller lists only units that can finish: waiting for one on 'hold' would not end. A failed
  // fetch counts as settled, because only isLoading is checked.
  for (const guid of settledGuids) {
    await valueWhere(container, airconStatusControlModelProvider(rac(guid)), (v) => {
      const loading = v.valueOrNull?.loadingState;
      return loading !== undefined && !loading.isLoading;
    });
  }
  return container;
}

const viewOf = (container: ProviderContainer, groupId: number) => {
  const state = container.read(deviceControlSimultaneousControlButtonVMProvider(groupId));
  return [state.content, state.visibility];
};

/**
 * Passes the value a header would pass. onChanged only schedules the posts on zero-delay timers,
 * so the clock is advanced by 0 to let them run.
 */
async function tap(container: ProviderContainer, groupId: number, value: boolean): Promise<void> {
  await container.read(deviceControlSimultaneousControlButtonVMProvider(groupId).notifier).onChanged(value);
  await (clock() as FakeClock).advanceAsync(0);
}

/**
 * Waits until exactly this many control posts have arrived and reduces them to guid and operate.
 * The count covers the whole test unless the requests are cleared in between.
 */
async function postsSettle(count: number): Promise<{ deviceGuid: unknown; operate: unknown }[]> {
  await vi.waitFor(() => expect(t.requestsTo(CONTROL)).toHaveLength(count));
  return t.requestsTo(CONTROL).map((r) => {
    const body = r.body as { deviceGuid: unknown; parameters: { operate?: unknown } };
    return { deviceGuid: body.deviceGuid, operate: body.parameters.operate };
  });
}

describe('all-on/off decision', () => {
  // The columns are the plan, the units to wait for, and the expected content and visibility. For
  // 'the last unit on', the living room is off and sets the answer to true, the bedroom is off in
  // the fixture, and the zone unit is still on, which turns the answer to false. A first unit
  // still loading ends the search at once, so the units behind it do not count even when they are
  // off.
  it.each<[string, Partial<Record<string, StatusPlan>>, readonly string[], unknown[]]>([
    ['one unit on: a tap switches off', ONLY_LIVING_ROOM_ON, SWITCHED, [false, 'visible']],
    [
      'the last unit on: a tap switches off',
      { [LIVING_ROOM_AIRCON_GUID]: 'off' },
      SWITCHED,
      [false, 'visible'],
    ],
    [
      'all units off: a tap switches on',
      { [LIVING_ROOM_AIRCON_GUID]: 'off', [ZONE_CONTROL_AIRCON_GUID]: 'off' },
      SWITCHED,
      [true, 'visible'],
    ],
    [
      'first unit on decides although the others still load',
      { [BEDROOM_AIRCON_GUID]: 'hold', [ZONE_CONTROL_AIRCON_GUID]: 'hold' },
      [LIVING_ROOM_AIRCON_GUID],
      [false, 'visible'],
    ],
    [
      'first unit loading: undecided',
      { [LIVING_ROOM_AIRCON_GUID]: 'hold', [BEDROOM_AIRCON_GUID]: 'off', [ZONE_CONTROL_AIRCON_GUID]: 'off' },
      [BEDROOM_AIRCON_GUID, ZONE_CONTROL_AIRCON_GUID],
      [undefined, 'invisible'],
    ],
    [
      'a unit whose status failed is not counted',
      { [LIVING_ROOM_AIRCON_GUID]: 'fail', [ZONE_CONTROL_AIRCON_GUID]: 'off' },
      SWITCHED,
      [true, 'visible'],
    ],
    [
      'every unit failed: undecided',
      {
        [LIVING_ROOM_AIRCON_GUID]: 'fail',
        [BEDROOM_AIRCON_GUID]: 'fail',
        [ZONE_CONTROL_AIRCON_GUID]: 'fail',
      },
      SWITCHED,
      [undefined, 'invisible'],
    ],
  ])('%s', async (_name, plan, settled, expected) => {
    // Has to precede openButton, which triggers the first status requests.
    statusesAre(plan);
    const container = await openButton(HOME, settled);
    expect(viewOf(container, HOME)).toEqual(expected);
  });

  it('a group without an operable, unpaired air conditioner hides the button', async () => {
    // The cottage holds a heat-pump hot-water unit, a ventilator and a unit awaiting approval.
    const container = t.container();
    const provider = deviceControlSimultaneousControlButtonVMProvider(COTTAGE);
    container.listen(provider, () => {});
    // This group has no target to wait for, so a predicate that accepts any value, followed by a
    // zero advance, just gives pending work a chance to run.
    await valueWhere(container, airconStatusControlModelProvider(rac(LIVING_ROOM_AIRCON_GUID)), () => true);
    await (clock() as FakeClock).advanceAsync(0);
    const vm = container.read(provider.notifier);
    expect(viewOf(container, COTTAGE)).toEqual([undefined, 'invisible']);
    expect(vm.state.visibility).toBe('invisible');
  });
});

describe('all-on/off switching', () => {
  // The last two columns are the value the button should offer and the number posted for it. In
  // the 'off' case the bedroom joins two units that the fixture already has on; in the 'on' case
  // it is off in the fixture like the two planned ones.
  it.each([
    ['off', { [BEDROOM_AIRCON_GUID]: 'on' as const }, false, 0],
    [
      'on',
      { [LIVING_ROOM_AIRCON_GUID]: 'off' as const, [ZONE_CONTROL_AIRCON_GUID]: 'off' as const },
      true,
      1,
    ],
  ])(
    'switches every target %s with one post each, never the paired unit',
    async (_n, plan, value, operate) => {
      statusesAre(plan);
      const container = await openButton(HOME, SWITCHED);
      // Confirms that the tap below sends the value the button itself offers.
      expect(viewOf(container, HOME)[0]).toBe(value);
      await tap(container, HOME, value);
      const posts = await postsSettle(SWITCHED.length);
      // The order is compared too: each unit's timer is set in list order with the same delay.
      expect(posts).toEqual(SWITCHED.map((deviceGuid) => ({ deviceGuid, operate })));
      expect(posts.some((p) => p.deviceGuid === PAIRED_AIRCON_GUID)).toBe(false);
      // One event per tap, however many units are switched.
      expect(analyticsEvents(t, 'airConditioner_setting')).toEqual([
        { event: 'airConditioner_setting', parameter: { all_air_conditioner_status: value } },
      ]);
    },
  );

  it('leaves out a unit whose last status fetch failed and switches the others', async () => {
    // The failed fetch leaves an error in the living room's loading state, which takes it out of
    // both the decision and the switching.
    statusesAre({ [LIVING_ROOM_AIRCON_GUID]: 'fail', [ZONE_CONTROL_AIRCON_GUID]: 'off' });
    const container = await openButton(HOME, SWITCHED);
    await tap(container, HOME, true);
    expect(await postsSettle(2)).toEqual([
      { deviceGuid: BEDROOM_AIRCON_GUID, operate: 1 },
      { deviceGuid: ZONE_CONTROL_AIRCON_GUID, operate: 1 },
    ]);
  });

  it('a unit whose last post failed is neither counted nor switched again', async () => {
    statusesAre({ [LIVING_ROOM_AIRCON_GUID]: 'off', [ZONE_CONTROL_AIRCON_GUID]: 'off' });
    // Only the living room's post fails, so its model ends with a sending error while the other
    // two succeed.
    t.env.cloud.answer('POST', `/halvyn${CONTROL}`, ({ body }) =>
      (body as { deviceGuid?: string }).deviceGuid === LIVING_ROOM_AIRCON_GUID
        ? { status: 500, body: { message: 'post failed' } }
        : ok({ result: 0 }),
    );
    const container = await openButton(HOME, SWITCHED);
    await tap(container, HOME, true);
    // The second tap relies on this error being recorded, so the test waits for it.
    await valueWhere(
      container,
      airconStatusControlModelProvider(rac(LIVING_ROOM_AIRCON_GUID)),
      (v) => v.valueOrNull?.sendingState?.hasError === true,
    );
    // The other posts must have finished as well; a data state that still holds null is not
    // accepted as a finished post.
    for (const guid of [BEDROOM_AIRCON_GUID, ZONE_CONTROL_AIRCON_GUID]) {
      await valueWhere(
        container,
        airconStatusControlModelProvider(rac(guid)),
        (v) => v.valueOrNull?.sendingState?.kind === 'data' && v.valueOrNull.sendingState.valueOrNull != null,
      );
    }
    // The failed unit went back to off, yet only the switched ones decide.
    expect(viewOf(container, HOME)).toEqual([false, 'visible']);
    // Drops the three posts of the first tap, so the count of 2 below covers the second tap alone.
    t.env.cloud.clearRequests();
    await tap(container, HOME, false);
    // The living room still holds its sending error, so only two units are posted to.
    expect((await postsSettle(2)).map((p) => p.deviceGuid)).toEqual([
      BEDROOM_AIRCON_GUID,
      ZONE_CONTROL_AIRCON_GUID,
    ]);
  });

  // onChanged sends the event before it looks up the group, so a missing group stops the switching
  // but not the event. The tap has already advanced the clock, so a scheduled post would have
  // started by the time the requests are checked.
  it('sends the analytics event even when the group has no value, and switches nothing', async () => {
    const container = t.container();
    container.listen(deviceControlSimultaneousControlButtonVMProvider(999), () => {});
    await tap(container, 999, true);
    expect(analyticsEvents(t, 'airConditioner_setting')).toHaveLength(1);
    expect(t.requestsTo(CONTROL)).toEqual([]);
  });
});
