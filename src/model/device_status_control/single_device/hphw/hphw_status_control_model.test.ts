/*
 * Runs the control model against a fake cloud and checks the edited state, the confirmed state and
 * the bodies that were posted. Tests that edit first wait for the stored status, then call setters
 * and a send, and wait again for the outcome, because posts and answers arrive asynchronously.
 * Some tests hold or fail an answer to catch edits made in between. The second suite adds a
 * schedule model of the same unit, which posts through the same repository but must keep its own
 * outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { deviceGroupListRepoProvider } from '#/repository/device_group_list_repo.ts';
import { hphwStatusRepoProvider } from '#/repository/device_status/device_status_repo.ts';
import { recordValues, setUpRepoTestEnv } from '#/repository/testing/repo_test_env.ts';
import { ExceptionShowDialog } from '#/request/common/exception_show_dialog.ts';
import { PvTimerSettingInfo } from '#/request/entity/hphw/hphw_status_entity.ts';
import { type ProviderContainer, provider } from '#/utils/provider/index.ts';
import { HEAT_PUMP_HOT_WATER_GUID } from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { hphwControlAccepted } from '#dev/fake_cloud/fixtures/hphw_status.ts';
import { DeviceControlUseCase } from '../../../common/device_control_use_case.ts';
import {
  analyticsEvents,
  bodiesTo,
  holdAnswers,
  listWithout,
  modelIdOf,
  stateWhere,
} from '../testing/status_control_model_test_env.ts';
import { hphwStatusControlModelProvider } from './hphw_status_control_model.ts';
import { HphwStatusControlModelSenderMixin } from './mixin/hphw_status_control_model_sender_mixin.ts';
import type { HphwStatusControlModelState } from './state/hphw_status_control_model_state.ts';

const t = setUpRepoTestEnv();
const id = modelIdOf(HEAT_PUMP_HOT_WATER_GUID, 'devTypeHphw');
/**
 * Request lookups take this path as it is, while faults and answers set on the fake cloud need the
 * /halvyn prefix in front of it.
 */
const POST_PATH = '/hphw/deviceStatus/control';

/**
 * Looks the notifier up on each call. The provider is not disposed when unwatched, so repeated
 * calls within one container reach the same model and its pending edit.
 */
const model = (c: ProviderContainer) => c.read(hphwStatusControlModelProvider(id).notifier);
/**
 * Waits until the stored status has replaced the group-list state. Before that the weekly schedule
 * is undefined, so a test that edits day 0 has nothing to edit.
 */
const fromServer = (c: ProviderContainer) =>
  stateWhere(c, hphwStatusControlModelProvider(id), (s) => s.source === 'fromServerCache');
/**
 * A model that has not sent anything has no sending state and also passes the first condition, so
 * the given test must itself tell the awaited outcome from the starting state.
 */
const confirmed = (c: ProviderContainer, test: (s: HphwStatusControlModelState) => boolean) =>
  stateWhere(c, hphwStatusControlModelProvider(id), (s) => s.sendingState?.kind !== 'loading' && test(s));

describe('heat-pump hot-water model: edit, post, confirm or revert', () => {
  it('starts from the group-list entry, then takes the stored status', async () => {
    const c = t.container();
    const { values } = recordValues(c, hphwStatusControlModelProvider(id));
    await fromServer(c);
    // The group-list state is already replaced when the wait above ends, so it is looked up among
    // the recorded values, skipping those that carry no data yet.
    const first = values.find((v) => v.valueOrNull)!.value!;
    expect([first.source, first.loadingState.isLoading, first.controlParameter.weeklySettingInfo]).toEqual([
      'fromGroupList',
      true,
      undefined,
    ]);
    const state = model(c).stateValue!;
    expect(state.controlParameter.weeklySettingInfo).toHaveLength(7);
    expect(state.loadingState.kind).toBe('data');
    // fromDevice 0 asks for the stored copy and 1 for a reading of the unit itself; the first load
    // must use the stored copy.
    expect(t.requestsTo('/hphw/deviceStatus')[0]?.query.fromDevice).toBe('0');
  });

  it('posts only the changed boost, then holds it as confirmed and calls back', async () => {
    const c = t.container();
    await fromServer(c);
    model(c).setBoost(true);
    expect(model(c).isExistUserEditedDifference()).toBe(true);
    const onSuccess = vi.fn();
    model(c).sendToServer(onSuccess);
    // The model writes the confirmed parameters before it calls back, so once the callback has run
    // the state below can be read without another wait.
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalledOnce());
    expect(bodiesTo(t, POST_PATH)).toEqual([
      { deviceGuid: HEAT_PUMP_HOT_WATER_GUID, parameters: { boostMode: 1 } },
    ]);
    const state = model(c).stateValue!;
    expect([state.beforeEditedControlParameter.boostMode, state.sendingState?.value]).toEqual([
      'on',
      hphwControlAccepted,
    ]);
    expect(model(c).isExistUserEditedDifference()).toBe(false);
    // One event for an edit and a send: the boost setter reports it, and the send adds none.
    expect(analyticsEvents(t, 'hphw_main_setting')).toEqual([
      { deviceGuid: HEAT_PUMP_HOT_WATER_GUID, operationMode: 0, boostMode: 1 },
    ]);
  });

  it('a failed post reverts the edit, keeps the error and does not call back', async () => {
    // The fault serves a single request, so a later post in the same test would be answered
    // normally.
    t.env.cloud.fault({ path: `/halvyn${POST_PATH}`, fault: { kind: 'status', status: 500 }, once: true });
    const c = t.container();
    await fromServer(c);
    // The second argument is the mode to return to. A failed post puts the whole confirmed
    // parameter set back, so both members are undone together.
    model(c).setOperationMode('holiday', 'weekly');
    const onSuccess = vi.fn();
    model(c).sendToServer(onSuccess);
    const state = await confirmed(c, (s) => s.sendingState?.hasError === true);
    expect(state.sendingState?.error).toBeInstanceOf(ExceptionShowDialog);
    expect([state.controlParameter.operationMode, model(c).isExistUserEditedDifference()]).toEqual([
      'weekly',
      false,
    ]);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('nothing changed, or only the mode to return to: no edit, so the page timer refreshes and nothing is posted', async () => {
    const c = t.container();
    const state = await fromServer(c);
    // With no difference there is no body, and the send returns before it marks a post as begun.
    model(c).sendToServer();
    // Written straight into the state so that only the mode to return to is changed. The parameter
    // sets may then be unequal, yet no body can be built from them, and that decides whether an
    // edit counts.
    model(c).stateValue = state.copyWith({
      controlParameter: state.controlParameter.copyWith({ lastOperationMode: 'pvTimer' }),
    });
    expect(model(c).isExistUserEditedDifference()).toBe(false);
    expect(HphwStatusControlModelSenderMixin.buildEntityToPost(model(c).stateValue)).toBeNull();
    model(c).sendToServer();
    await Promise.resolve();
    expect(t.requestsTo(POST_PATH)).toHaveLength(0);
  });

  it('posts one edit at a time: a second send waits, and the edit made meanwhile follows alone', async () => {
    const held = holdAnswers(t, 'POST', POST_PATH, { status: 200, body: hphwControlAccepted.toJson() });
    const c = t.container();
    await fromServer(c);
    model(c).setBoost(true);
    model(c).sendToServer();
    // The first post must have reached the cloud, with its answer still held, before the next
    // calls; otherwise they would not overlap with it.
    await vi.waitFor(() => expect(t.requestsTo(POST_PATH)).toHaveLength(1));
    // Boost is still unconfirmed here, so this send has a body, finds a post under way and is
    // remembered for later.
    model(c).sendToServer();
    // Boost is back at the confirmed 'off', so the send after it finds no difference yet. Once the
    // first post confirms 'on', the edited 'off' differs again, and the remembered send posts
    // boostMode 0.
    model(c).setBoost(false);
    model(c).sendToServer();
    held.release();
    // Boost was 'off' before the first post too, so this wait relies on the loading check in
    // confirmed to get past the posts under way.
    await confirmed(c, (s) => s.beforeEditedControlParameter.boostMode === 'off');
    expect(bodiesTo(t, POST_PATH).map((b) => (b as { parameters: unknown }).parameters)).toEqual([
      { boostMode: 1 },
      { boostMode: 0 },
    ]);
  });

  it('an edit made while the post is under way stays pending after its success', async () => {
    const held = holdAnswers(t, 'POST', POST_PATH, { status: 200, body: hphwControlAccepted.toJson() });
    const c = t.container();
    await fromServer(c);
    model(c).setBoost(true);
    model(c).sendToServer(() => {});
    await vi.waitFor(() => expect(t.requestsTo(POST_PATH)).toHaveLength(1));
    // The send took its copy of the parameters before this edit. On success that copy becomes the
    // confirmed state, so day 0 stays at timerTemperature there; confirming the current parameters
    // instead would make this edit look sent.
    model(c).setMode('mode24h', 0);
    held.release();
    const state = await confirmed(c, (s) => s.beforeEditedControlParameter.boostMode === 'on');
    expect(state.controlParameter.weeklySettingInfo?.[0]?.mode).toBe('mode24h');
    expect(state.beforeEditedControlParameter.weeklySettingInfo?.[0]?.mode).toBe('timerTemperature');
    expect(model(c).isExistUserEditedDifference()).toBe(true);
  });
});

describe('heat-pump hot-water model: the control tab and the schedule post through one repository', () => {
  // Same unit, other use case: a separate model with its own edits, while the post repository is
  // keyed by the unit alone and therefore shared.
  const scheduleId = modelIdOf(HEAT_PUMP_HOT_WATER_GUID, 'devTypeHphw', DeviceControlUseCase.schedule);
  const schedule = (c: ProviderContainer) => c.read(hphwStatusControlModelProvider(scheduleId).notifier);
  const scheduleWhere = (c: ProviderContainer, test: (s: HphwStatusControlModelState) => boolean) =>
    stateWhere(c, hphwStatusControlModelProvider(scheduleId), test);
  const bothLoaded = async (c: ProviderContainer) => {
    await fromServer(c);
    await scheduleWhere(c, (s) => s.source === 'fromServerCache');
  };
  // Tells the two models' posts apart by content: a boost post carries only the changed member and
  // so has no weekly schedule.
  const isWeekPost = (body: unknown) =>
    (body as { parameters?: Record<string, unknown> }).parameters?.weeklySettingInfo !== undefined;

  it("a failed schedule post is the schedule's alone: the control tab keeps its edit and shows no error", async () => {
    t.env.cloud.fault({ path: `/halvyn${POST_PATH}`, fault: { kind: 'status', status: 500 }, once: true });
    const c = t.container();
    await bothLoaded(c);
    model(c).setBoost(true);
    schedule(c).setMode('mode24h', 0);
    // The send passes its model id to the shared repository along with the body. The failure must
    // show up in this model only, leaving the boost edit of the other one pending.
    schedule(c).sendToServer();
    const failed = await scheduleWhere(c, (s) => s.sendingState?.hasError === true);
    expect(failed.controlParameter.weeklySettingInfo?.[0]?.mode).toBe('mode24h');
    const control = model(c).stateValue!;
    expect([control.controlParameter.boostMode, control.sendingState?.hasError ?? false]).toEqual([
      'on',
      false,
    ]);
    expect(model(c).isExistUserEditedDifference()).toBe(true);
  });

  it('a failed schedule save keeps the edit; the next save posts the same body and confirms it', async () => {
    t.env.cloud.fault({ path: `/halvyn${POST_PATH}`, fault: { kind: 'status', status: 500 }, once: true });
    const c = t.container();
    await bothLoaded(c);
    schedule(c).setMode('mode24h', 0);
    schedule(c).setPvTimerSettingInfo(new PvTimerSettingInfo({ startTime: 9, endTime: 12 }));
    const onSuccess = vi.fn();
    schedule(c).sendToServer(onSuccess);
    const failed = await scheduleWhere(c, (s) => s.sendingState?.hasError === true);
    expect([
      failed.controlParameter.weeklySettingInfo?.[0]?.mode,
      failed.controlParameter.pvTimerSettingInfo?.startTime,
    ]).toEqual(['mode24h', 9]);
    expect([onSuccess.mock.calls.length, schedule(c).isExistUserEditedDifference()]).toEqual([0, true]);

    schedule(c).sendToServer(onSuccess);
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalledOnce());
    const [first, second] = bodiesTo(t, POST_PATH);
    // The failed post changed neither the edited nor the confirmed parameters, so the difference
    // between them, and with it the body, is the same again.
    expect(second).toEqual(first);
    expect(Object.keys((first as { parameters: object }).parameters).sort()).toEqual([
      'pvTimerSettingInfo',
      'weeklySettingInfo',
    ]);
    expect(schedule(c).isExistUserEditedDifference()).toBe(false);
    // The control tab's model still drops a failed edit.
    t.env.cloud.fault({ path: `/halvyn${POST_PATH}`, fault: { kind: 'status', status: 500 }, once: true });
    model(c).setBoost(true);
    model(c).sendToServer();
    const reverted = await confirmed(c, (s) => s.sendingState?.hasError === true);
    expect(reverted.controlParameter.boostMode).toBe('off');
  });

  it("a control post that lands while the schedule's is under way hides neither outcome", async () => {
    // Replaced by the real function only when the schedule's post reaches the handler. The wait
    // for that request must therefore come before failWeek is called, or the call does nothing and
    // the post stays open.
    let failWeek: () => void = () => {};
    t.env.cloud.answer('POST', `/halvyn${POST_PATH}`, ({ body }) =>
      isWeekPost(body)
        ? new Promise((resolve) => {
            failWeek = () => resolve({ status: 500, body: {} });
          })
        : { status: 200, body: hphwControlAccepted.toJson() },
    );
    const c = t.container();
    await bothLoaded(c);
    schedule(c).setMode('mode24h', 0);
    schedule(c).sendToServer();
    await vi.waitFor(() => expect(t.requestsTo(POST_PATH)).toHaveLength(1));
    model(c).setBoost(true);
    model(c).sendToServer();
    // The control post is confirmed while the schedule's answer is still held, so the failure that
    // follows arrives last and could overwrite this outcome if the two were mixed up.
    const confirmedControl = await confirmed(c, (s) => s.beforeEditedControlParameter.boostMode === 'on');
    failWeek();
    const failed = await scheduleWhere(c, (s) => s.sendingState?.hasError === true);
    expect(failed.controlParameter.weeklySettingInfo?.[0]?.mode).toBe('mode24h');
    expect(confirmedControl.sendingState?.value).toEqual(hphwControlAccepted);
    expect(model(c).stateValue!.sendingState?.hasError).toBe(false);
  });
});

describe('heat-pump hot-water model: boost and holiday interlock', () => {
  // Each row gives a name, the edits and the expected members; members that a row leaves out are
  // not checked.
  it.each<[string, (c: ProviderContainer) => void, Record<string, string | undefined>]>([
    [
      'boost on in holiday returns to the interrupted mode',
      (c) => {
        // Holiday records pvTimer as the mode to return to, and switching boost on then goes back
        // to pvTimer instead of staying in holiday.
        model(c).setOperationMode('holiday', 'pvTimer');
        model(c).setBoost(true);
      },
      { operationMode: 'pvTimer', lastOperationMode: 'pvTimer', boostMode: 'on' },
    ],
    [
      'the mode cannot change while boost runs',
      (c) => {
        model(c).setBoost(true);
        model(c).setOperationMode('holiday', 'weekly');
      },
      { operationMode: 'weekly', boostMode: 'on' },
    ],
    [
      'leaving holiday keeps the recorded mode to return to',
      (c) => {
        model(c).setOperationMode('holiday', 'pvTimer');
        // No mode to return to is given here, and the one recorded on entering holiday must not be
        // cleared by that.
        model(c).setOperationMode('pvTimer');
      },
      { operationMode: 'pvTimer', lastOperationMode: 'pvTimer' },
    ],
  ])('%s', async (_, edit, expected) => {
    const c = t.container();
    await fromServer(c);
    edit(c);
    const edited = model(c).stateValue!.controlParameter;
    for (const [member, value] of Object.entries(expected))
      expect(edited[member as keyof typeof edited]).toBe(value);
  });

  it('reports a refused mode change with the unchanged modes', async () => {
    const c = t.container();
    await fromServer(c);
    model(c).setBoost(true);
    model(c).setOperationMode('holiday', 'weekly');
    // The setter reports after every call, whether or not the mode changed, so the refused change
    // repeats the first event unchanged.
    expect(analyticsEvents(t, 'hphw_main_setting')).toEqual([
      { deviceGuid: HEAT_PUMP_HOT_WATER_GUID, operationMode: 0, boostMode: 1 },
      { deviceGuid: HEAT_PUMP_HOT_WATER_GUID, operationMode: 0, boostMode: 1 },
    ]);
  });
});

describe('heat-pump hot-water model: life cycle', () => {
  // The model's provider is declared without autoDispose, unlike the probe below, so losing its
  // last listener must not drop the edit.
  it('stays alive with its pending edit when no screen watches it', async () => {
    const c = t.container();
    const sub = c.listen(hphwStatusControlModelProvider(id), () => {});
    await fromServer(c);
    model(c).setBoost(true);
    sub.close();
    // A provider that is disposed once unwatched, let go after the model: when it is gone, the
    // container has made its decision about the model too.
    const probe = provider('probe', () => 0, { autoDispose: true });
    c.listen(probe, () => {}).close();
    await vi.waitFor(() => expect(c.exists(probe)).toBe(false));
    expect(c.exists(hphwStatusControlModelProvider(id))).toBe(true);
    expect(model(c).isExistUserEditedDifference()).toBe(true);
  });

  it('a new group list after the status keeps the parameters and reads the unit once', async () => {
    const c = t.container();
    const before = await fromServer(c);
    c.read(deviceGroupListRepoProvider.notifier).reload(true);
    await vi.waitFor(() =>
      expect(t.requestsTo('/hphw/deviceStatus').filter((r) => r.query.fromDevice === '1')).toHaveLength(1),
    );
    const after = await stateWhere(
      c,
      hphwStatusControlModelProvider(id),
      (s) => s.loadingState.kind === 'data',
    );
    expect(after.controlParameter.equals(before.controlParameter)).toBe(true);
    // A read of the stored copy, sent once the list's effects have settled: when the cloud has it,
    // a second read of the unit caused by the list would have come in before it.
    const storedReads = () =>
      t.requestsTo('/hphw/deviceStatus').filter((r) => r.query.fromDevice === '0').length;
    // Loading has already made stored reads, so the count is taken first and the wait looks for
    // exactly one more.
    const storedBefore = storedReads();
    void c
      .read(hphwStatusRepoProvider(HEAT_PUMP_HOT_WATER_GUID).notifier)
      .fetchServer(HEAT_PUMP_HOT_WATER_GUID);
    await vi.waitFor(() => expect(storedReads()).toBe(storedBefore + 1));
    expect(t.requestsTo('/hphw/deviceStatus').filter((r) => r.query.fromDevice === '1')).toHaveLength(1);
  });

  it('a failed reload keeps the shown state and records the error', async () => {
    const c = t.container();
    await fromServer(c);
    // Without the once flag the fault stays in force for further reads. The reload returns
    // nothing, so its failure is awaited through the loading state.
    t.env.cloud.fault({ path: '/halvyn/hphw/deviceStatus', fault: { kind: 'status', status: 500 } });
    model(c).reload();
    const state = await stateWhere(c, hphwStatusControlModelProvider(id), (s) => s.loadingState.hasError);
    expect([state.source, state.controlParameter.weeklySettingInfo?.length]).toEqual(['fromServerCache', 7]);
  });

  it('a unit that leaves the group list turns the model into the error 4300', async () => {
    const c = t.container();
    await fromServer(c);
    // The shorter list is put in place only after the model has loaded, so the unit disappears
    // from under a working model instead of being absent from the start.
    t.env.cloud.answer('GET', '/halvyn/device/group', {
      status: 200,
      body: listWithout(HEAT_PUMP_HOT_WATER_GUID),
    });
    c.read(deviceGroupListRepoProvider.notifier).reload(true);
    await vi.waitFor(() => expect(c.read(hphwStatusControlModelProvider(id)).error).toBe(4300));
  });

  it('each use case has a model of its own', () => {
    const c = t.container();
    const schedule = modelIdOf(HEAT_PUMP_HOT_WATER_GUID, 'devTypeHphw', DeviceControlUseCase.schedule);
    expect(c.read(hphwStatusControlModelProvider(schedule).notifier)).not.toBe(model(c));
    // An id made anew for the same unit and use case must lead to the same model, so callers need
    // not share one id object.
    expect(
      c.read(hphwStatusControlModelProvider(modelIdOf(HEAT_PUMP_HOT_WATER_GUID, 'devTypeHphw')).notifier),
    ).toBe(model(c));
  });
});
