/*
 * Runs the weekly-timer repositories and the air conditioner, favourites and hot-water models
 * against a fake cloud, checking the state they show and the requests they sent. The model suites
 * subscribe to a provider, wait until its inner loading state holds data, then edit, save or
 * reload. An edit touches the local copy, a post carries it to the cloud, and the assertions
 * compare that edited copy with the server copy after success, failure or reload. The week and the
 * favourites also pass through one shared set of save tests, driven by a table that hides their
 * different edit and send calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { settled } from '#/repository/testing/repo_test_env.ts';
import {
  deviceWeeklyTimerFavoriteTimerPostRepoProvider,
  deviceWeeklyTimerFavoriteTimerRepoProvider,
} from '#/repository/weekly_timer/device_weekly_timer_favorite_timer_repo.ts';
import {
  deviceWeeklyTimerPostRepoProvider,
  deviceWeeklyTimerRepoProvider,
} from '#/repository/weekly_timer/device_weekly_timer_repo.ts';
import { ExceptionShowDialog } from '#/request/common/exception_show_dialog.ts';
import { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import type { DeviceType } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { PatternSettingEntity, WeeklyTimerPostEntity } from '#/request/entity/weekly_timer/weekly_timer.ts';
import {
  WeeklyTimerFavoriteTimerEntity,
  WeeklyTimerFavoriteTimerPostEntity,
} from '#/request/entity/weekly_timer/weekly_timer_favorite_timer_entity.ts';
import { parseJson, stringifyJson } from '#/utils/json/json_codec.ts';
import type { ProviderListenable } from '#/utils/provider/index.ts';
import type { Fault } from '#dev/fake_cloud/faults.ts';
import { commandSucceededBody } from '#dev/fake_cloud/fixtures/common_result.ts';
import {
  BEDROOM_AIRCON_GUID,
  HEAT_PUMP_HOT_WATER_GUID,
  LIVING_ROOM_AIRCON_GUID,
  PAIRED_AIRCON_GUID,
} from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { weeklyTimerBodies, weeklyTimers } from '#dev/fake_cloud/fixtures/weekly_timer.ts';
import { ok } from '#dev/fake_cloud/route_table.ts';
import { DeviceControlUseCase } from '../common/device_control_use_case.ts';
import { DeviceModelId } from '../common/device_model_id.ts';
import { currentHomeOrMainProvider } from '../common/home_main_navigation_state.ts';
import { analyticsEvents, holdAnswer, setUpModelTestEnv, valueWhere } from '../testing/model_test_env.ts';
import { AirconWeeklyTimerEdits } from './aircon/aircon_weekly_timer_edits.ts';
import { airconWeeklyTimerFavoriteTimerModelProvider } from './aircon/aircon_weekly_timer_favorite_timer_model.ts';
import { airconWeeklyTimerModelProvider } from './aircon/aircon_weekly_timer_model.ts';
import { hphwWeeklyTimerModelProvider } from './hphw/hphw_weekly_timer_model.ts';

/**
 * The request counts and the [0] lookups below need a request log that starts empty for each test,
 * as do faults set for a single case.
 */
const t = setUpModelTestEnv();
/**
 * Turns a guid into the form used in requests by replacing every slash with an "f": CS-NONE/1
 * becomes CS-NONEf1. A path check encodes the result as well.
 */
const wire = (guid: string) => guid.replaceAll('/', 'f');
/**
 * The type defaults to an air conditioner, so the hot-water tests must pass theirs explicitly.
 */
const idOf = (deviceGuid: string, deviceType: DeviceType = 'devTypeRac') =>
  new DeviceModelId({
    deviceGuidAndType: new DeviceGuidAndType({ deviceGuid, deviceType }),
    useCase: DeviceControlUseCase.schedule,
  });

describe('weekly-timer repositories', () => {
  it.each([
    ['a device of a group', LIVING_ROOM_AIRCON_GUID, true],
    ['a device that is only part of a pairing', PAIRED_AIRCON_GUID, true],
    ['a device in no group: none, and nothing is asked', 'CS-NONE/1', false],
  ])('%s', async (_, guid, found) => {
    const value = await settled(t.container(), deviceWeeklyTimerRepoProvider(guid));
    // A missing entity and a null one both end up as null here, so one assertion serves the found
    // rows and the row that finds nothing.
    expect(value.value?.deviceGuid ?? null).toBe(found ? guid : null);
    const requests = t.requestsTo(`/weeklyTimer/${encodeURIComponent(wire(guid))}`);
    expect(requests).toHaveLength(found ? 1 : 0);
  });

  it('an answer that lists other devices only gives none', async () => {
    // The living room's request is answered with the bedroom's body. The request itself succeeds,
    // so a null result shows that the entry is picked by guid and not just taken from the front of
    // the list.
    t.env.cloud.answer('GET', `/halvyn/weeklyTimer/:deviceGuid`, ok(weeklyTimerBodies[BEDROOM_AIRCON_GUID]));
    const value = await settled(t.container(), deviceWeeklyTimerRepoProvider(LIVING_ROOM_AIRCON_GUID));
    expect(value.value).toBeNull();
  });

  it('favourites are asked with "/" as "f" in the query', async () => {
    const value = await settled(
      t.container(),
      deviceWeeklyTimerFavoriteTimerRepoProvider(LIVING_ROOM_AIRCON_GUID),
    );
    expect(value.value?.favoriteTimerList.map((f) => f.name)).toEqual(['Winter', 'Away']);
    expect(t.requestsTo('/weeklyTimer/favoriteTimer')[0]?.query).toEqual({
      deviceGuid: wire(LIVING_ROOM_AIRCON_GUID),
    });
  });

  // The table below is evaluated while the tests are being collected, before any of them runs, so
  // the week must come straight from the fixtures and not from a fetch inside a test.
  const week = weeklyTimers[LIVING_ROOM_AIRCON_GUID]!;
  describe.each([
    [
      'week',
      '/weeklyTimer',
      (guid: string) => deviceWeeklyTimerPostRepoProvider(guid),
      new WeeklyTimerPostEntity({
        deviceGuid: LIVING_ROOM_AIRCON_GUID,
        avlFlg: false,
        weeklyTimerList: week.weeklyTimerList,
      }),
    ],
    [
      'favourites',
      '/weeklyTimer/favoriteTimer',
      (guid: string) => deviceWeeklyTimerFavoriteTimerPostRepoProvider(guid),
      new WeeklyTimerFavoriteTimerPostEntity({ deviceGuid: LIVING_ROOM_AIRCON_GUID, favoriteTimerList: [] }),
    ],
  ] as const)('posting the %s', (_, path, family, body) => {
    it.each([
      ['succeeds: the answer, then the step', 200, 'data', 1],
      ['fails: the error, no step', 500, 'error', 0],
    ] as const)('%s', async (_, status, kind, steps) => {
      // A fault is set just for the failing row; the 200 row relies on the fake cloud's ordinary
      // answer.
      if (status !== 200)
        t.env.cloud.fault({ path: `/halvyn${path}`, method: 'POST', fault: { kind: 'status', status } });
      const container = t.container();
      const provider = family(LIVING_ROOM_AIRCON_GUID);
      // Nothing has been posted yet, so the value is null. The wait further down depends on this:
      // it treats an error or a non-null value as the outcome, and a start value other than null
      // would end it before the post was answered.
      expect(container.read(provider).valueOrNull).toBeNull();
      const onSuccess = vi.fn();
      // The two families have notifiers that take different body types. The cast reduces them to
      // the one method both share, so a single test body can serve both rows.
      const repo = container.read(
        provider.notifier as ProviderListenable<{ sendRequest(b: typeof body, s: () => void): void }>,
      );
      repo.sendRequest(body, onSuccess);
      const outcome = await valueWhere(container, provider, (v) => v.hasError || v.valueOrNull !== null);
      expect(outcome.kind).toBe(kind);
      if (kind === 'error') expect(outcome.error).toBeInstanceOf(ExceptionShowDialog);
      // The step follows the answer, so it may not have run yet when the outcome becomes visible;
      // the count is polled instead of read once.
      await vi.waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(steps));
      // Comparing the raw text instead of the parsed body also pins the key order and the way
      // numbers and nulls are written.
      expect(t.requestsTo(path).filter((r) => r.method === 'POST')[0]?.rawBody).toBe(
        stringifyJson(body.toJson()),
      );
    });
  });
});

describe('AirconWeeklyTimerModel', () => {
  // Opens the model and returns it with its first loaded state. The empty listener keeps the
  // provider subscribed for the whole test, so the state and the notifier read later belong to the
  // same model.
  async function open(guid = LIVING_ROOM_AIRCON_GUID) {
    const container = t.container();
    // Analytics events carry the current screen, which is why the switch test can expect a
    // screen_view of home. The favourites tests skip this step and get unknown.
    container.read(currentHomeOrMainProvider.notifier).change('home');
    const provider = airconWeeklyTimerModelProvider(idOf(guid));
    container.listen(provider, () => {});
    // Two async values are nested here: the outer one tells whether the model has a state, the
    // inner loadingState whether the week has been fetched. Waiting on the outer one alone could
    // return a state that has no week yet.
    const state = await valueWhere(container, provider, (v) => v.valueOrNull?.loadingState.kind === 'data');
    return { container, provider, model: container.read(provider.notifier), first: state.valueOrNull! };
  }
  // Reads the state afresh on each call, while the first state returned by open stays as it was at
  // opening and can be compared against it.
  const now = (o: Awaited<ReturnType<typeof open>>) => o.container.read(o.provider).valueOrNull!;

  it.each([
    ['a heat-pump hot-water unit', HEAT_PUMP_HOT_WATER_GUID, 'devTypeHphw'],
    ['an air-to-water heat pump', 'WH/1', 'devTypeA2w'],
    ['a device missing from the group list', 'CS-NONE/1', 'devTypeRac'],
  ] as const)('%s has no model', async (_, guid, type) => {
    const value = await settled(t.container(), airconWeeklyTimerModelProvider(idOf(guid, type)));
    expect(value.value).toBeNull();
    expect(t.requestsTo('/weeklyTimer/:id').filter((r) => r.method === 'GET')).toHaveLength(0);
  });

  it('switching the timer off: both copies from the cloud, the switch posted, events 1, 1, 2, 3, 4', async () => {
    const o = await open();
    expect(o.first.weeklyTimerFromServer?.equals(weeklyTimers[LIVING_ROOM_AIRCON_GUID])).toBe(true);
    // Right after loading, the edited copy must equal the server copy, otherwise an untouched week
    // would look like an unsaved change.
    expect(o.first.weeklyTimerUserEditing?.equals(o.first.weeklyTimerFromServer)).toBe(true);
    AirconWeeklyTimerEdits.setAvlFlg(o.model, false);
    AirconWeeklyTimerEdits.sendServer(o.model);
    // The loose comparison covers three situations that are not yet an answer: no post so far,
    // where the sending state is undefined, a post still loading, and a null value.
    await valueWhere(o.container, o.provider, (v) => v.valueOrNull?.sendingState?.valueOrNull != null);
    expect(t.requestsTo('/weeklyTimer')[0]?.body).toMatchObject({ avlFlg: false });
    const events = analyticsEvents(t, 'WeeklyTimer1', 'WeeklyTimer2', 'WeeklyTimer3', 'WeeklyTimer4');
    // WeeklyTimer1 appears twice when a week is loaded. The test without an edited week makes the
    // same two calls, sees it once and finds no post, so the second report goes along with an
    // actual send.
    expect(events.map((e) => e.event)).toEqual([
      'WeeklyTimer1',
      'WeeklyTimer1',
      'WeeklyTimer2',
      'WeeklyTimer3',
      'WeeklyTimer4',
    ]);
    expect(events[0]?.parameter).toEqual({
      deviceId: LIVING_ROOM_AIRCON_GUID,
      operation: false,
      screen_view: 'home',
    });
    // Index 3 is the WeeklyTimer3 event, which covers Thursday and Friday with six slots each.
    // That gives 2 × 6 = 12 slot keys, Thu_1 to Fri_6, between the device id and the screen, and
    // their order is checked too.
    expect(Object.keys(events[3]?.parameter ?? {})).toEqual([
      'deviceId',
      ...['Thu', 'Fri'].flatMap((d) => [1, 2, 3, 4, 5, 6].map((n) => `${d}_${n}`)),
      'screen_view',
    ]);
    // A slot is reported as one line of text: enum values carry their type name, and members that
    // are not set are written as null instead of being left out.
    expect(events[2]?.parameter.Mon_1).toBe(
      'startTime=06:30,onOff=Operate.on,mode=AirconOperationModeForServer.heat,fanSpeed=AirconFanSpeed.autoOn,' +
        'fanAutoMode=FanAutoMode.all,airSwingLR=null,airSwingUD=null,ecoMode=EcoMode.normal,lumetra=null,' +
        'sprilo=null,vantic=null,fireplace=null,ecoFunctionData=null,insideCleaning=null',
    );
  });

  // The flag starts as true on the device. The first post succeeds with false, which becomes the
  // server copy; the edit then goes to true, its post fails, and the edit must return to false,
  // the last saved value, not to the true that was first fetched.
  it('after a successful post the server copy is the posted week; a later failed post reverts to it', async () => {
    const o = await open();
    AirconWeeklyTimerEdits.setAvlFlg(o.model, false);
    AirconWeeklyTimerEdits.sendServer(o.model);
    await vi.waitFor(() => expect(now(o).weeklyTimerFromServer?.avlFlg).toBe(false));
    // Set after the first post has been taken over, so that post succeeds and the next one fails.
    t.env.cloud.fault({
      path: '/halvyn/weeklyTimer',
      method: 'POST',
      fault: { kind: 'status', status: 500 },
    });
    AirconWeeklyTimerEdits.setAvlFlg(o.model, true);
    AirconWeeklyTimerEdits.sendServer(o.model);
    const failed = await valueWhere(
      o.container,
      o.provider,
      (v) => v.valueOrNull?.sendingState?.hasError === true,
    );
    expect(failed.valueOrNull?.weeklyTimerUserEditing?.avlFlg).toBe(false);
  });

  // Here nothing has been saved before the failure, so the value to return to is the fetched one:
  // true at opening, false in the edit, true again after the 403.
  it('a failed post of the switch turns the edit back to the server’s value', async () => {
    t.env.cloud.fault({
      path: '/halvyn/weeklyTimer',
      method: 'POST',
      fault: { kind: 'status', status: 403 },
    });
    const o = await open();
    AirconWeeklyTimerEdits.setAvlFlg(o.model, false);
    AirconWeeklyTimerEdits.sendServer(o.model);
    const failed = await valueWhere(
      o.container,
      o.provider,
      (v) => v.valueOrNull?.sendingState?.hasError === true,
    );
    expect(failed.valueOrNull?.weeklyTimerUserEditing?.avlFlg).toBe(true);
  });

  it('a failed post keeps its error while the week is read again, and loses it once the read is in', async () => {
    t.env.cloud.fault({
      path: '/halvyn/weeklyTimer',
      method: 'POST',
      fault: { kind: 'status', status: 500 },
      once: true,
    });
    const o = await open();
    AirconWeeklyTimerEdits.setAvlFlg(o.model, false);
    AirconWeeklyTimerEdits.sendServer(o.model);
    await valueWhere(o.container, o.provider, (v) => v.valueOrNull?.sendingState?.hasError === true);
    o.model.reload();
    const reading = await valueWhere(
      o.container,
      o.provider,
      (v) => v.valueOrNull?.loadingState.isLoading === true,
    );
    // Starting a reload must not wipe the post's error, since the week on screen is still the one
    // that failed to save. It also makes the next wait meaningful: the sending state is an error
    // now, so finding it undefined means that the read cleared it.
    expect(reading.valueOrNull?.sendingState?.hasError).toBe(true);
    const read = await valueWhere(o.container, o.provider, (v) => v.valueOrNull?.sendingState === undefined);
    expect(read.valueOrNull?.loadingState.kind).toBe('data');
    expect(read.valueOrNull?.weeklyTimerUserEditing?.avlFlg).toBe(true);
  });

  it('without an edited week the switch still reports, and nothing is sent', async () => {
    // The answer is valid but lists no device, so loading finishes with a null week. Opening still
    // works because it waits for the kind of the loading state and not for a week.
    t.env.cloud.answer('GET', '/halvyn/weeklyTimer/:deviceGuid', ok({ devWeeklyTimerList: [] }));
    const o = await open();
    AirconWeeklyTimerEdits.setAvlFlg(o.model, true);
    AirconWeeklyTimerEdits.sendServer(o.model);
    expect(analyticsEvents(t, 'WeeklyTimer1')).toHaveLength(1);
    expect(t.requestsTo('/weeklyTimer').filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  it('reload replaces both copies with the fetched week, dropping the edit', async () => {
    const o = await open();
    const slot = new PatternSettingEntity({ startTime: '05:00', onOff: 'off' });
    // Every day gets the same single slot, so the edited week differs from the fetched one and a
    // reload that kept the edit would be noticed.
    const edited = o.first.weeklyTimerUserEditing!.copyWith({
      weeklyTimerList: o.first.weeklyTimerUserEditing!.weeklyTimerList.map((d) =>
        d.copyWith({ patternList: [slot] }),
      ),
    });
    AirconWeeklyTimerEdits.setWeeklyTimerUserEditing(o.model, edited);
    expect(now(o).weeklyTimerUserEditing?.equals(edited)).toBe(true);
    o.model.reload();
    // One request came from opening and the second from the reload. The loading state already held
    // data before the reload, so without this wait the next check could be met by the first load
    // and compare the wrong state.
    await vi.waitFor(() =>
      expect(t.requestsTo(`/weeklyTimer/${encodeURIComponent(wire(LIVING_ROOM_AIRCON_GUID))}`)).toHaveLength(
        2,
      ),
    );
    const reloaded = await valueWhere(
      o.container,
      o.provider,
      (v) => v.valueOrNull?.loadingState.kind === 'data',
    );
    expect(reloaded.valueOrNull?.weeklyTimerUserEditing?.equals(o.first.weeklyTimerFromServer)).toBe(true);
  });
});

describe('AirconWeeklyTimerFavoriteTimerModel', () => {
  async function open() {
    const container = t.container();
    const provider = airconWeeklyTimerFavoriteTimerModelProvider(idOf(LIVING_ROOM_AIRCON_GUID));
    container.listen(provider, () => {});
    await valueWhere(container, provider, (v) => v.valueOrNull?.loadingState.kind === 'data');
    const model = container.read(provider.notifier);
    const names = () =>
      container.read(provider).valueOrNull?.favoriteTimerUserEditing?.favoriteTimerList.map((f) => f.name);
    return { container, provider, model, names };
  }
  const item = (name: string) => new WeeklyTimerFavoriteTimerEntity({ name, weeklyTimerList: [] });

  // The list begins with Winter and Away, so C, D and E fill it to five and F is dropped. Valid
  // indexes are then 0 to 4, which makes -1 and 5 the nearest ones outside on either side.
  it('adds up to five, refuses a sixth; out-of-range indexes change nothing; renames keep place and week', async () => {
    const o = await open();
    for (const name of ['C', 'D', 'E', 'F']) o.model.addItem(item(name));
    expect(o.names()).toEqual(['Winter', 'Away', 'C', 'D', 'E']);
    for (const index of [-1, 5]) {
      o.model.deleteItem(index);
      o.model.updateItem(index, item('X'));
    }
    expect(o.names()).toEqual(['Winter', 'Away', 'C', 'D', 'E']);
    expect(o.model.getItem(5)).toBeNull();
    // Taken before the rename, to show that a new name leaves the favourite's week alone. Deleting
    // index 1 afterwards removes Away, and Cold stays at index 0.
    const week = o.model.getItem(0)?.weeklyTimerList;
    o.model.updateItemWithName(0, 'Cold');
    o.model.deleteItem(1);
    expect(o.names()).toEqual(['Cold', 'C', 'D', 'E']);
    expect(o.model.getItem(0)?.weeklyTimerList).toEqual(week);
  });

  it('saving an empty list reports 0 favourites and, after success, shows no unsaved change', async () => {
    const o = await open();
    // Removing index 0 moves Away into its place, so the same call twice empties the list of two.
    o.model.deleteItem(0);
    o.model.deleteItem(0);
    const onSuccess = vi.fn();
    o.model.sendServer(onSuccess);
    // The state is read as soon as the callback has been seen, so the server copy must already
    // have been replaced by the posted list at that point.
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalledOnce());
    const state = o.container.read(o.provider).valueOrNull!;
    expect(state.favoriteTimerFromServer?.equals(state.favoriteTimerUserEditing)).toBe(true);
    expect(analyticsEvents(t, 'weeklyTimerFavoriteSetting')[0]?.parameter).toEqual({
      deviceId: LIVING_ROOM_AIRCON_GUID,
      registrationNumber: '0',
      screen_view: 'unknown',
    });
  });

  it('waits for the device entry instead of showing an empty state while the group list comes', async () => {
    const container = t.container();
    const provider = airconWeeklyTimerFavoriteTimerModelProvider(idOf(LIVING_ROOM_AIRCON_GUID));
    // Collects the list length of each state that is not loading. A state published before the
    // list is known would add undefined, and the set would no longer be exactly 2; repeated states
    // with two favourites are allowed.
    const shown: (number | undefined)[] = [];
    container.listen(provider, (_, next) => {
      if (!next.isLoading) shown.push(next.valueOrNull?.favoriteTimerUserEditing?.favoriteTimerList.length);
    });
    await valueWhere(container, provider, (v) => v.valueOrNull?.loadingState.kind === 'data');
    expect(new Set(shown)).toEqual(new Set([2]));
  });

  // A failure treats the favourites differently from the on/off switch: the switch goes back to
  // the server's value, the edited list stays as the user left it.
  it('a failed save keeps the edited list for another try, and does not run the step', async () => {
    t.env.cloud.fault({
      path: '/halvyn/weeklyTimer/favoriteTimer',
      method: 'POST',
      fault: { kind: 'status', status: 500 },
    });
    const o = await open();
    o.model.addItem(item('New'));
    const onSuccess = vi.fn();
    o.model.sendServer(onSuccess);
    await valueWhere(o.container, o.provider, (v) => v.valueOrNull?.sendingState?.hasError === true);
    expect(o.names()).toEqual(['Winter', 'Away', 'New']);
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

/** One way of saving: make an edit, post it, and read what the edit and the server copy are now. */
interface Saving {
  /**
   * Used bare to look up requests and hold answers, and with the /halvyn prefix to set faults.
   */
  readonly path: string;
  /** The on/off flag of the edit after a failure: the device's, as it still runs. */
  readonly flagAfterFailure: boolean | undefined;
  /**
   * Each test calls this for itself. The returned functions read the state when called, so a
   * caller must store a result to compare it with a later one.
   */
  open(): Promise<{
    edit(): void;
    /** Another edit, not the one of `edit`. */
    editAgain(): void;
    send(onSuccess: () => void): void;
    edited(): unknown;
    server(): unknown;
    failed(): boolean;
    flag(): boolean | undefined;
  }>;
}

/**
 * The two ways of saving, reduced to the same shape. Values are compared as plain lists, start
 * times per day for the week and names for the favourites, so a failed comparison is easy to read.
 */
const SAVINGS: readonly (readonly [string, Saving])[] = [
  [
    'the week, from the day view',
    {
      path: '/weeklyTimer',
      // The bedroom's timer is off on the device.
      flagAfterFailure: false,
      async open() {
        const container = t.container();
        // The bedroom is chosen because its flag is off. Sending turns it on, so a failed post has
        // to bring it back from true to false while the edited slots remain at 05:00.
        const provider = airconWeeklyTimerModelProvider(idOf(BEDROOM_AIRCON_GUID));
        container.listen(provider, () => {});
        await valueWhere(container, provider, (v) => v.valueOrNull?.loadingState.kind === 'data');
        const model = container.read(provider.notifier);
        const state = () => container.read(provider).valueOrNull!;
        const slot = new PatternSettingEntity({ startTime: '05:00', onOff: 'off' });
        return {
          edit: () => {
            const week = state().weeklyTimerUserEditing!;
            AirconWeeklyTimerEdits.setWeeklyTimerUserEditing(
              model,
              week.copyWith({
                weeklyTimerList: week.weeklyTimerList.map((d) => d.copyWith({ patternList: [slot] })),
              }),
            );
          },
          // Moves each day's slot from 05:00 to 06:00, which makes the later edit distinguishable
          // from the one already sent.
          editAgain: () => {
            const week = state().weeklyTimerUserEditing!;
            const later = new PatternSettingEntity({ startTime: '06:00', onOff: 'off' });
            AirconWeeklyTimerEdits.setWeeklyTimerUserEditing(
              model,
              week.copyWith({
                weeklyTimerList: week.weeklyTimerList.map((d) => d.copyWith({ patternList: [later] })),
              }),
            );
          },
          // As the day view saves: switched on, then posted.
          send: (onSuccess) => {
            // Repeated on each send, because a failed post has turned the flag off again. Without
            // it, a second attempt would post a different body from the first.
            AirconWeeklyTimerEdits.setAvlFlg(model, true);
            AirconWeeklyTimerEdits.sendServer(model, { onSuccess });
          },
          edited: () =>
            state().weeklyTimerUserEditing?.weeklyTimerList.map((d) => d.patternList[0]?.startTime),
          server: () =>
            state().weeklyTimerFromServer?.weeklyTimerList.map((d) => d.patternList[0]?.startTime),
          failed: () => state().sendingState?.hasError === true,
          flag: () => state().weeklyTimerUserEditing?.avlFlg,
        };
      },
    },
  ],
  [
    'the favourites',
    {
      path: '/weeklyTimer/favoriteTimer',
      flagAfterFailure: undefined,
      async open() {
        const container = t.container();
        const provider = airconWeeklyTimerFavoriteTimerModelProvider(idOf(LIVING_ROOM_AIRCON_GUID));
        container.listen(provider, () => {});
        await valueWhere(container, provider, (v) => v.valueOrNull?.loadingState.kind === 'data');
        const model = container.read(provider.notifier);
        const state = () => container.read(provider).valueOrNull!;
        return {
          // Drops Winter and appends New, giving Away and New. The length stays at two, so the
          // limit of five plays no part; the later edit then turns this into Later and New.
          edit: () => {
            model.deleteItem(0);
            model.addItem(new WeeklyTimerFavoriteTimerEntity({ name: 'New', weeklyTimerList: [] }));
          },
          editAgain: () => model.updateItemWithName(0, 'Later'),
          send: (onSuccess) => model.sendServer(onSuccess),
          edited: () => state().favoriteTimerUserEditing?.favoriteTimerList.map((f) => f.name),
          server: () => state().favoriteTimerFromServer?.favoriteTimerList.map((f) => f.name),
          failed: () => state().sendingState?.hasError === true,
          flag: () => undefined,
        };
      },
    },
  ],
];

describe('a failed upload keeps the unsaved edits, and trying again posts them', () => {
  // Covers failures that arrive in different forms: an error status with a readable code, one with
  // an HTML body, and a 200 whose body cannot be parsed. The last must count as a failed save
  // although the status says success.
  const FAILURES: readonly (readonly [string, Fault])[] = [
    [
      'an error status with the cloud’s code',
      { kind: 'status', status: 500, body: { code: '5001', message: 'm' } },
    ],
    ['a refusal', { kind: 'status', status: 403, body: { code: '4100', message: 'expired' } }],
    ['an error page that is not JSON', { kind: 'status', status: 502, rawBody: '<html>' }],
    ['a 200 whose body is not JSON', { kind: 'malformedJson' }],
  ];

  describe.each(SAVINGS)('%s', (_, saving) => {
    it.each(FAILURES)('after %s', async (_kind, fault) => {
      // The fault applies once, so the first post fails and the second reaches the normal answer.
      t.env.cloud.fault({ path: `/halvyn${saving.path}`, method: 'POST', fault, once: true });
      const o = await saving.open();
      const before = o.server();
      o.edit();
      const edited = o.edited();
      expect(edited).not.toEqual(before);
      const onSuccess = vi.fn();
      o.send(onSuccess);
      await vi.waitFor(() => expect(o.failed()).toBe(true));
      // The content of the edit survives and the server copy is untouched, but the flag is checked
      // separately: for the week it goes back to the device's value, for the favourites it stays
      // undefined.
      expect(o.edited()).toEqual(edited);
      expect(o.server()).toEqual(before);
      expect(o.flag()).toBe(saving.flagAfterFailure);
      expect(onSuccess).not.toHaveBeenCalled();

      o.send(onSuccess);
      await vi.waitFor(() => expect(onSuccess).toHaveBeenCalledOnce());
      expect(o.server()).toEqual(edited);
      const posts = t.requestsTo(saving.path).filter((r) => r.method === 'POST');
      expect(posts).toHaveLength(2);
      // The same text twice shows that nothing of the edit was lost or altered between the failure
      // and the second attempt.
      expect(posts[1]?.rawBody).toBe(posts[0]?.rawBody);
    });
  });
});

describe('an edit made while a save is on its way stays unsaved', () => {
  it.each(SAVINGS)(
    '%s: the sent copy becomes the saved one, the later edit stays to be saved',
    async (_, saving) => {
      // Holds back the answer to the post, so the test decides when the save completes. Awaiting
      // its arrival before the second edit ensures that the body has already left with the first
      // one.
      const held = holdAnswer(t, 'POST', saving.path, commandSucceededBody);
      const o = await saving.open();
      o.edit();
      const sent = o.edited();
      const onSuccess = vi.fn();
      o.send(onSuccess);
      await held.arrived;
      o.editAgain();
      const later = o.edited();
      expect(later).not.toEqual(sent);
      held.release();
      await vi.waitFor(() => expect(onSuccess).toHaveBeenCalledOnce());
      // With the week, the server copy must show 05:00 and the edit 06:00. Taking the current edit
      // as the saved copy would give 06:00 on both sides and hide the unsaved change; copying the
      // sent one over the edit would lose it.
      expect(o.server()).toEqual(sent);
      expect(o.edited()).toEqual(later);
    },
  );
});

describe('HphwWeeklyTimerModel', () => {
  const STATUS = '/hphw/deviceStatus';
  it('a unit missing from the group list has no model and asks for no status', async () => {
    const value = await settled(
      t.container(),
      hphwWeeklyTimerModelProvider(idOf('HPHW-NONE/1', 'devTypeHphw')),
    );
    expect(value.value).toBeNull();
    // The build returns null before it starts its listeners, so the status repository is not
    // followed and no request goes out.
    expect(t.requestsTo(STATUS)).toHaveLength(0);
  });

  it.each([
    ['a reload brings the status read from the device', 'release', 'data'],
    ['a failed reload keeps the previous status with the error', 'fail', 'error'],
  ] as const)('%s, passing through loading that still shows the previous one', async (_, outcome, kind) => {
    const container = t.container();
    const provider = hphwWeeklyTimerModelProvider(idOf(HEAT_PUMP_HOT_WATER_GUID, 'devTypeHphw'));
    container.listen(provider, () => {});
    const first = (await valueWhere(container, provider, (v) => v.valueOrNull?.loadingState.kind === 'data'))
      .valueOrNull!;
    const stored = first.weeklyTimerFromServer;
    // Guards the comparisons below, which would mean nothing if there were no status to begin
    // with.
    expect(stored).toBeDefined();
    // The device's answer is the stored status with one member changed. Permission 2 is read back
    // as userOperate, which lets the end of the test tell the new status from the old one.
    const fromDevice = { ...(parseJson(stringifyJson(stored?.toJson())) as object), permission: 2 };
    // Set up after the first load so that only the reload is held. Reload returns at once, hence
    // the wait for the request to arrive.
    const held = holdAnswer(t, 'GET', STATUS, fromDevice);
    container.read(provider.notifier).reload();
    await held.arrived;
    const during = await valueWhere(
      container,
      provider,
      (v) => v.valueOrNull?.loadingState.isLoading === true,
    );
    expect(during.valueOrNull?.weeklyTimerFromServer?.equals(stored)).toBe(true);
    // The listener puts the previous status into the loading value as well, so a reader of either
    // member still finds the schedule during the reload.
    expect(during.valueOrNull?.loadingState.valueOrNull?.equals(stored)).toBe(true);
    if (outcome === 'release') held.release();
    else held.failWith(500);
    const after = (await valueWhere(container, provider, (v) => v.valueOrNull?.loadingState.kind === kind))
      .valueOrNull!;
    // The first load asks with fromDevice 0, the reload with 1.
    expect(t.requestsTo(STATUS).map((r) => r.query.fromDevice)).toEqual(['0', '1']);
    // One line covers both outcomes: after a failure the status must still equal the stored one,
    // after a success it must differ because of the changed permission.
    expect(after.weeklyTimerFromServer?.equals(stored)).toBe(kind === 'error');
    if (kind === 'data') expect(after.weeklyTimerFromServer?.permission).toBe('userOperate');
  });
});
