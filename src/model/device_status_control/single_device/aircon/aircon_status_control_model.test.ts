/*
 * Drives the air conditioner's status-control model and its sheets' working copy through a
 * provider container against a fake cloud, checking the states they publish and the requests they
 * send. Most tests call open(), which brings the model from the list entry to the status of the
 * server cache, then edit, send or reload and wait with until() for a matching state. holdAnswer
 * keeps a request unanswered, so that an edit, a send or a reload can be placed in the middle of
 * it. Answers and faults go into the shared environment t and must be set before the request they
 * are meant for.
 */
import { describe, expect, it, vi } from 'vitest';
import { ExceptionShowDialog } from '#/request/common/exception_show_dialog.ts';
import { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import type { JsonObject } from '#/request/entity/record.ts';
import { parseJson, stringifyJson } from '#/utils/json/json_codec.ts';
import type { ProviderContainer } from '#/utils/provider/index.ts';
import {
  BEDROOM_AIRCON_GUID,
  deviceGroupListBody,
  LIVING_ROOM_AIRCON_GUID,
} from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { deviceStatusBodies } from '#dev/fake_cloud/fixtures/device_status.ts';
import { ok } from '#dev/fake_cloud/route_table.ts';
import { DeviceControlUseCase } from '../../../common/device_control_use_case.ts';
import { DeviceModelId } from '../../../common/device_model_id.ts';
import { currentHomeOrMainProvider } from '../../../common/home_main_navigation_state.ts';
import { sharedPreferencesServiceProvider } from '../../../common/shared_preferences_service.ts';
import { WeeklyTimerDayOfWeekAndIndexInDay } from '../../../common/weekly_timer_day_of_week_and_index_in_day.ts';
import {
  analyticsEvents,
  holdAnswer,
  setUpModelTestEnv,
  valueWhere,
} from '../../../testing/model_test_env.ts';
import {
  type AirconStatusControlModel,
  airconStatusControlModelProvider,
  DEVICE_NOT_IN_GROUP_LIST,
} from './aircon_status_control_model.ts';
import { airconStatusControlTemporaryModelProvider } from './aircon_status_control_temporary_model.ts';
import type { AirconStatusControlModelState } from './state/aircon_status_control_model_state.ts';
import { AirconStatusControlParameterModelState } from './state/aircon_status_control_parameter_model_state.ts';

const t = setUpModelTestEnv();

/**
 * Slashes in a guid become the letter f before encoding, so 'CS-GONE/1' turns into 'CS-GONEf1' and
 * stays a single path segment.
 */
const pathForm = (guid: string) => encodeURIComponent(guid.replaceAll('/', 'f'));
const CONTROL = '/deviceStatus/control';
/**
 * The read that a reload makes. Opening a model uses cachePath instead, so counting the two paths
 * apart shows which kind of read took place.
 */
const devicePath = (guid: string) => `/deviceStatus/${pathForm(guid)}`;
const cachePath = (guid: string) => `/deviceStatus/now/${pathForm(guid)}`;

const idOf = (guid: string, useCase: DeviceControlUseCase = DeviceControlUseCase.deviceControl) =>
  new DeviceModelId({
    deviceGuidAndType: new DeviceGuidAndType({ deviceGuid: guid, deviceType: 'devTypeRac' }),
    useCase,
  });

interface Opened {
  readonly container: ProviderContainer;
  readonly model: AirconStatusControlModel;
  readonly id: DeviceModelId;
  /** The model's state once it satisfies `predicate`. */
  until(predicate: (state: AirconStatusControlModelState) => boolean): Promise<AirconStatusControlModelState>;
  /**
   * Reads the provider at the moment of the call, so a result kept from before an edit or an
   * answer does not follow later changes.
   */
  state(): AirconStatusControlModelState;
  /** The sources the state came from, in order. */
  readonly sources: string[];
}

/** Opens the model as a screen does and waits for the status from the server cache. */
async function open(guid = LIVING_ROOM_AIRCON_GUID, useCase?: DeviceControlUseCase): Promise<Opened> {
  const container = t.container();
  // The same 'main' is expected later as screen_view in the main_setting event.
  container.read(currentHomeOrMainProvider.notifier).change('main');
  const id = idOf(guid, useCase);
  const provider = airconStatusControlModelProvider(id);
  const sources: string[] = [];
  // Listening starts before the wait below so that the early group-list state is recorded too.
  // Repeats in a row collapse: fromGroupList, fromServerCache, fromServerCache leaves two entries.
  container.listen(provider, (_, v) => {
    const source = v.valueOrNull?.source;
    if (source && sources.at(-1) !== source) sources.push(source);
  });
  // The predicate runs only on a state that has a value, which is what makes the cast to a
  // non-null state hold.
  const until = async (predicate: (state: AirconStatusControlModelState) => boolean) =>
    (await valueWhere(container, provider, (v) => v.valueOrNull !== null && predicate(v.valueOrNull)))
      .valueOrNull as AirconStatusControlModelState;
  // Both conditions must be met by one state: the cached status has arrived and sendingState is
  // set. Edits made by a test therefore start from the reported parameters and not from the list
  // entry.
  await until((s) => s.source === 'fromServerCache' && s.sendingState !== undefined);
  return {
    container,
    id,
    sources,
    model: container.read(provider.notifier),
    until,
    state: () => container.read(provider).valueOrNull as AirconStatusControlModelState,
  };
}

/**
 * The bodies come in the order of sending, so index 0 is the first post and index 1 the one that
 * followed it.
 */
const postsTo = () => t.requestsTo(CONTROL).map((r) => r.body);
/** The post has been answered and its parameters confirmed. */
const confirmed = (s: AirconStatusControlModelState) =>
  s.sendingState?.kind === 'data' &&
  s.sendingState.valueOrNull !== null &&
  s.controlParameter.equals(s.beforeEditedControlParameter);

/**
 * The preferences load asynchronously, so their future is awaited before the notifier is asked.
 * Settings are kept per device and per mode, hence a lookup needs both.
 */
async function savedParameters(container: ProviderContainer, guid: string, mode: 'cool' | 'heat') {
  await container.read(sharedPreferencesServiceProvider.future);
  return container
    .read(sharedPreferencesServiceProvider.notifier)
    .getControlParameter(AirconStatusControlParameterModelState, guid, mode);
}

describe('the control road of an air conditioner', () => {
  it('reads the entry, then the server cache; posts exactly the difference; confirms, saves and reports', async () => {
    // The round trip through JSON makes a deep copy; changing the fixture itself would leak these
    // values into other tests.
    const reported = parseJson(stringifyJson(deviceStatusBodies[LIVING_ROOM_AIRCON_GUID])) as {
      parameters: JsonObject;
    };
    // insideCleaning is added to be left out: the unit reports it, but the body expected below
    // does not contain it.
    Object.assign(reported.parameters, { insideCleaning: 1, lumetra: 0 });
    // Replaces the cached status, and so has to stand before open(), which reads it.
    t.env.cloud.answer('GET', `/halvyn${cachePath(LIVING_ROOM_AIRCON_GUID)}`, ok(reported));
    const opened = await open();
    const { container } = opened;
    expect(opened.sources).toEqual(['fromGroupList', 'fromServerCache']);
    // Opening costs one read of the server cache and no read of the device itself.
    expect([
      t.requestsTo(cachePath(LIVING_ROOM_AIRCON_GUID)).length,
      t.requestsTo(devicePath(LIVING_ROOM_AIRCON_GUID)).length,
    ]).toEqual([1, 0]);

    // The edit changes controlParameter only. beforeEditedControlParameter keeps the last
    // confirmed values, and the difference between the two is what can be sent.
    opened.model.setTemperatureSet(24.5);
    expect(opened.model.isExistUserEditedDifference()).toBe(true);
    await opened.model.sendToServer();
    // sendToServer() resolves without waiting for the cloud's answer, so the confirmed state needs
    // a wait of its own.
    const done = await opened.until(confirmed);

    // The running unit's mode, its settable eco mode and its Lumetra setting ride along with the
    // changed temperature; nothing else the unit reports is sent back.
    expect(t.requestsTo(CONTROL).map((r) => r.rawBody)).toEqual([
      `{"deviceGuid":"${LIVING_ROOM_AIRCON_GUID}","parameters":{"operationMode":2,"temperatureSet":24.5,"ecoMode":0,"lumetra":1}}`,
    ]);
    expect(done.beforeEditedControlParameter.equals(done.controlParameter)).toBe(true);
    expect(done.controlParameter.temperatureSet).toBe(24.5);
    expect(opened.model.isExistUserEditedDifference()).toBe(false);
    // Saving may finish after the state is confirmed, so the lookup is repeated until the saved
    // temperature is there. The settings are looked up under 'cool', the mode the unit is running
    // in.
    await vi.waitFor(async () =>
      expect((await savedParameters(container, LIVING_ROOM_AIRCON_GUID, 'cool'))?.temperatureSet).toBe(24.5),
    );
    // A changed temperature alone must not bring up the review prompt; the power tests below cover
    // the case that does.
    expect(t.hostCalls('appReViewPopShow')).toHaveLength(0);
    const events = analyticsEvents(t, 'main_setting', 'advance_setting');
    // One send is reported as two events, and comparing the key lists fixes the exact members and
    // their order. The temperature belongs to the first event, the Lumetra setting to the second.
    expect(events.map((e) => [e.event, Object.keys(e.parameter)])).toEqual([
      ['main_setting', ['deviceId', 'operationMode', 'screen_view', 'temperatureSet']],
      ['advance_setting', ['deviceId', 'operationMode', 'lumetra']],
    ]);
    expect(events[0]?.parameter).toEqual({
      deviceId: LIVING_ROOM_AIRCON_GUID,
      operationMode: 2,
      screen_view: 'main',
      temperatureSet: 24.5,
    });
  });

  // Each row gives the title, the device, the power to set, the number of review prompts expected
  // and the mode whose settings should be saved.
  it.each([
    [
      'switching an off unit on asks for the review prompt once and saves the heating settings',
      BEDROOM_AIRCON_GUID,
      true,
      1,
      'heat',
    ],
    [
      'switching a running unit off asks for nothing and saves nothing',
      LIVING_ROOM_AIRCON_GUID,
      false,
      0,
      undefined,
    ],
  ] as const)('%s', async (_, guid, on, prompts, savedMode) => {
    const opened = await open(guid);
    opened.model.setPower(on);
    await opened.model.sendToServer();
    await opened.until(confirmed);
    await vi.waitFor(() => expect(t.hostCalls('appReViewPopShow')).toHaveLength(prompts));
    if (prompts) expect(t.hostCalls('appReViewPopShow')[0]?.args).toEqual({ operate: '1' });
    // Both modes are checked, so a save under the wrong one is noticed. Switching on expects 'on'
    // under 'heat' and nothing under 'cool'; switching off has no savedMode, so both lookups must
    // come back without a power value.
    for (const mode of ['cool', 'heat'] as const) {
      const saved = await savedParameters(opened.container, guid, mode);
      expect(saved?.operate).toBe(mode === savedMode ? 'on' : undefined);
    }
    // toMatchObject looks at the power only, since other parameters may ride along in the same
    // post.
    expect((postsTo()[0] as JsonObject).parameters).toMatchObject({ operate: on ? 1 : 0 });
  });

  it('a failed post sets the edit back, keeps the error for the screens, and saves nothing', async () => {
    // Without once, the fault stays in force, so any post in this test is answered with status
    // 500.
    t.env.cloud.fault({ path: `/halvyn${CONTROL}`, fault: { kind: 'status', status: 500 } });
    const opened = await open();
    // The state is immutable, so this value still holds the parameters from before the edit when
    // they are compared after the failure.
    const before = opened.state().controlParameter;
    opened.model.setTemperatureSet(19.0);
    await opened.model.sendToServer();
    const failed = await opened.until((s) => s.sendingState?.hasError === true);
    // The edited 19.0 is gone again: a failed post leaves the parameters as they were before the
    // edit, with nothing pending.
    expect(failed.controlParameter.equals(before)).toBe(true);
    expect(failed.sendingState?.error).toBeInstanceOf(ExceptionShowDialog);
    expect(await savedParameters(opened.container, LIVING_ROOM_AIRCON_GUID, 'cool')).toBeUndefined();
    // The events go with the post, before its answer.
    expect(analyticsEvents(t, 'main_setting', 'advance_setting').map((e) => e.event)).toEqual([
      'main_setting',
      'advance_setting',
    ]);
  });
});

describe('one post at a time', () => {
  it('a second send of the same edit while it is posted sends nothing, also after it', async () => {
    const held = holdAnswer(t, 'POST', CONTROL, { result: 0 });
    const opened = await open();
    opened.model.setTemperatureSet(24.0);
    await opened.model.sendToServer();
    // Waiting until the post has reached the cloud makes sure the second send falls while the
    // first is still unanswered.
    await held.arrived;
    await opened.model.sendToServer();
    held.release();
    await opened.until(confirmed);
    // Counted after the answer, so the second send was neither posted at once nor kept for later:
    // the edit it carried had already gone out.
    expect(postsTo()).toHaveLength(1);
    expect(opened.model.isExistUserEditedDifference()).toBe(false);
  });

  it('an edit made during a post stays pending and goes out after it, alone', async () => {
    const held = holdAnswer(t, 'POST', CONTROL, { result: 0 });
    const opened = await open();
    opened.model.setTemperatureSet(24.0);
    await opened.model.sendToServer();
    await held.arrived;
    // This differs from what is being posted, so unlike a repeated send of the same edit it has to
    // be remembered.
    opened.model.setFanSpeed('high');
    await opened.model.sendToServer();
    // The send during the post adds no request yet; only one post is in flight.
    expect(postsTo()).toHaveLength(1);
    held.release();
    // No further sendToServer() is called here. The answer to the first post is what lets the
    // pending edit go out.
    await vi.waitFor(() => expect(postsTo()).toHaveLength(2));
    const second = (postsTo()[1] as { parameters: JsonObject }).parameters;
    // The fan speed 'high' travels as the number 5.
    expect(second.fanSpeed).toBe(5);
    // The first answer confirmed 24.0, so the temperature no longer differs and stays out of the
    // second post.
    expect(second).not.toHaveProperty('temperatureSet');
    const done = await opened.until((s) => s.beforeEditedControlParameter.fanSpeed === 'high');
    // Confirming the second post must not undo what the first one confirmed.
    expect(done.beforeEditedControlParameter.temperatureSet).toBe(24.0);
  });
});

describe('a mode change while a post is answered', () => {
  it('applies the mode to the state the answer left: the post stays confirmed, sending ends, the mode is pending', async () => {
    const held = holdAnswer(t, 'POST', CONTROL, { result: 0 });
    const opened = await open();
    opened.model.setTemperatureSet(24.0);
    await opened.model.sendToServer();
    await held.arrived;
    // The saved parameters of the mode are read only when the test says so.
    let giveSaved: (saved: AirconStatusControlParameterModelState | null) => void = () => {};
    const asked = vi.fn();
    // Stands in for the lookup of saved settings, so that setOperationMode() stays suspended at
    // this step until giveSaved is called.
    vi.spyOn(opened.model, 'loadRecentControlParameterIfNeeded').mockImplementation(() => {
      asked();
      return new Promise((resolve) => {
        giveSaved = resolve;
      });
    });
    // Not awaited here: the promise cannot finish before giveSaved runs, and awaiting it would
    // block the test.
    const changing = opened.model.setOperationMode('heat');
    // The mode change must already be waiting for the saved settings when the post is answered;
    // otherwise the two would not overlap.
    await vi.waitFor(() => expect(asked).toHaveBeenCalledOnce());

    held.release();
    // The answer has to be fully applied before the mode change goes on, which fixes the order
    // being tested.
    await opened.until(
      (s) => s.sendingState?.kind === 'data' && s.beforeEditedControlParameter.temperatureSet === 24.0,
    );
    giveSaved(new AirconStatusControlParameterModelState({ temperatureSet: 22.0 }));
    await changing;

    const state = opened.state();
    // Had the mode change written back the state it saw before waiting, sending would still look
    // unfinished and the confirmed 24.0 would be lost.
    expect(state.sendingState?.kind).toBe('data');
    expect(state.beforeEditedControlParameter.temperatureSet).toBe(24.0);
    // The new mode brings its saved temperature: 22.0 replaces the 24.0 just posted, but only as a
    // pending edit.
    expect(state.controlParameter).toMatchObject({
      operate: 'on',
      operationMode: 'heat',
      temperatureSet: 22.0,
    });
    await opened.model.sendToServer();
    await vi.waitFor(() => expect(postsTo()).toHaveLength(2));
    const second = (postsTo()[1] as { parameters: JsonObject }).parameters;
    // 22.0 differs from the confirmed 24.0, so it goes out together with the mode.
    expect(second).toMatchObject({ temperatureSet: 22.0 });
    expect(second).toHaveProperty('operationMode');
  });
});

describe('status reloads', () => {
  // The use case decides what a reload shows: under deviceControl the state turns to loading,
  // under schedule it keeps showing data while the same read runs.
  it.each([
    [DeviceControlUseCase.deviceControl, 'loading'],
    [DeviceControlUseCase.schedule, 'data'],
  ] as const)(
    'for %s the reload keeps the status and the last power and mode, loading state %s',
    async (useCase, kind) => {
      const held = holdAnswer(
        t,
        'GET',
        devicePath(LIVING_ROOM_AIRCON_GUID),
        deviceStatusBodies[LIVING_ROOM_AIRCON_GUID],
      );
      const opened = await open(LIVING_ROOM_AIRCON_GUID, useCase);
      // The power is switched off but never sent, which gives the reload an unsent edit to carry
      // along.
      opened.model.setPower(false);
      opened.model.reload();
      await held.arrived;
      // While the read is held the edited 'off' is still shown, next to the last known mode.
      const during = await opened.until((s) => s.loadingState.kind === kind && s.operate === 'off');
      expect(during.source).toBe('fromServerCache');
      expect(during.controlParameter.operationMode).toBe('cool');
      held.release();
      // The answer reports a running unit, so the unsent 'off' gives way to 'on'.
      const after = await opened.until((s) => s.operate === 'on' && s.loadingState.kind === 'data');
      // The edited and the confirmed parameters are equal again, so no difference is left to send.
      expect(after.controlParameter.equals(after.beforeEditedControlParameter)).toBe(true);
    },
  );

  it('a post that fails while the status reloads shows its error and leaves the state to the reload', async () => {
    const held = holdAnswer(
      t,
      'GET',
      devicePath(LIVING_ROOM_AIRCON_GUID),
      deviceStatusBodies[LIVING_ROOM_AIRCON_GUID],
    );
    // Both the status read and the post are held, which lets the test choose that the post fails
    // first.
    const post = holdAnswer(t, 'POST', CONTROL, { result: 0 });
    const opened = await open();
    opened.model.setTemperatureSet(18.0);
    await opened.model.sendToServer();
    await post.arrived;
    opened.model.reload();
    await held.arrived;
    await opened.until((s) => s.loadingState.isLoading);
    post.failWith(500);
    const failed = await opened.until((s) => s.sendingState?.hasError === true);
    // The failure is recorded in sendingState alone; loadingState still belongs to the running
    // reload.
    expect(failed.loadingState.isLoading).toBe(true);
    held.release();
    await opened.until((s) => s.loadingState.kind === 'data');
  });

  it('a new group list after the status keeps the parameters and reloads once', async () => {
    const opened = await open();
    // Never sent, so the reload that follows the new list is free to replace it.
    opened.model.setTemperatureSet(22.0);
    const { deviceGroupListRepoProvider } = await import('#/repository/device_group_list_repo.ts');
    opened.container.read(deviceGroupListRepoProvider.notifier).reload(true);
    await vi.waitFor(() => expect(t.requestsTo(devicePath(LIVING_ROOM_AIRCON_GUID))).toHaveLength(1));
    // The status brings 26 back in place of the unsent 22.0, which shows that its answer has been
    // applied.
    await opened.until((s) => s.loadingState.kind === 'data' && s.controlParameter.temperatureSet === 26);
    // One list request comes from opening and one from the reload above.
    expect(t.requestsTo('/device/group')).toHaveLength(2);
    // Counted again once the state has settled, so a second status read sent in the meantime would
    // show up.
    expect(t.requestsTo(devicePath(LIVING_ROOM_AIRCON_GUID))).toHaveLength(1);
  });
});

describe('the group-list entry', () => {
  // Looks through the devices of all groups. The cast hides a missing guid, so callers must name a
  // device that is in the fixture.
  const entryOf = (body: JsonObject, guid: string) => {
    const devices = (body.groupList as { deviceList: JsonObject[] }[]).flatMap((g) => g.deviceList);
    return devices.find((d) => d.deviceGuid === guid) as JsonObject;
  };

  it('an entry without "parameters" gives a state without parameters, not an error', async () => {
    const body = parseJson(stringifyJson(deviceGroupListBody)) as JsonObject;
    // The entry belongs to the parsed copy, so the shared list fixture keeps its parameters.
    delete entryOf(body, LIVING_ROOM_AIRCON_GUID).parameters;
    t.env.cloud.answer('GET', '/halvyn/device/group', ok(body));
    // open() is not used because it waits for the server cache, while this test is about the state
    // before that.
    const container = t.container();
    const provider = airconStatusControlModelProvider(idOf(LIVING_ROOM_AIRCON_GUID));
    const first = await valueWhere(container, provider, (v) => v.valueOrNull !== null);
    expect(first.valueOrNull?.source).toBe('fromGroupList');
    // Missing parameters become an empty parameter object, so a reader still gets a
    // controlParameter.
    expect(first.valueOrNull?.controlParameter.toJson()).toEqual({});
  });

  it('a device missing from the list is the error 4300', async () => {
    const container = t.container();
    // This guid is in no group of the list, so there is no entry to build a first state from and
    // the provider ends in an error.
    const provider = airconStatusControlModelProvider(idOf('CS-GONE/1'));
    const value = await valueWhere(container, provider, (v) => v.hasError);
    expect(value.error).toBe(DEVICE_NOT_IN_GROUP_LIST);
  });
});

describe('the sheets\u2019 working copy', () => {
  /** The device's model and its sheets' working copy, as an open sheet holds it. */
  async function openWithSheetCopy() {
    const opened = await open();
    const temporary = airconStatusControlTemporaryModelProvider(opened.id);
    // The listener keeps the working copy alive, as an open sheet would; without one the provider
    // is dropped and its edits with it.
    opened.container.listen(temporary, () => {});
    return { opened, temporary, copy: opened.container.read(temporary.notifier) };
  }

  it('edits stay in the copy until OK; a change of the main model keeps the copy\u2019s own edits; it shows no post', async () => {
    const { opened, temporary, copy } = await openWithSheetCopy();
    copy.setFanSpeed('low');
    expect(opened.state().controlParameter.fanSpeed).toBe('autoOn');
    // The copy leaves sendingState unset although the opened main model has one, so a sheet shows
    // nothing of a post.
    expect(copy.stateValue?.sendingState).toBeUndefined();
    // Hands the copy's edit to the main model as an ordinary unsent edit: the current fan speed
    // becomes 'low' while the confirmed one stays 'autoOn'.
    copy.reflectCacheToParent();
    expect(opened.state().controlParameter.fanSpeed).toBe('low');
    expect(opened.state().beforeEditedControlParameter.fanSpeed).toBe('autoOn');

    copy.setFanSpeed('high');
    // Takes the main model back to 'autoOn'. The copy follows changes of the main model, but its
    // own edited 'high' must survive this one.
    opened.model.resetEditing();
    const after = opened.container.read(temporary).valueOrNull?.controlParameter;
    expect(opened.state().controlParameter.fanSpeed).toBe('autoOn');
    expect(after?.fanSpeed).toBe('high');
  });

  it('a status refresh while the sheet is open keeps the sheet\u2019s edit, brings the rest, and OK posts the edit', async () => {
    const { opened, temporary, copy } = await openWithSheetCopy();
    copy.setFanSpeed('low');
    const refreshed = parseJson(stringifyJson(deviceStatusBodies[LIVING_ROOM_AIRCON_GUID])) as {
      parameters: JsonObject;
    };
    // A temperature the sheet has not touched, so it can show that refreshed values reach the
    // copy.
    refreshed.parameters.temperatureSet = 23;
    t.env.cloud.answer('GET', `/halvyn${devicePath(LIVING_ROOM_AIRCON_GUID)}`, ok(refreshed));
    opened.model.reload();
    await opened.until((s) => s.loadingState.kind === 'data' && s.controlParameter.temperatureSet === 23);
    const shown = opened.container.read(temporary).valueOrNull?.controlParameter;
    // The two values come from different places: 'low' is the sheet's edit, 23 is from the
    // refreshed status.
    expect([shown?.fanSpeed, shown?.temperatureSet]).toEqual(['low', 23]);

    copy.reflectCacheToParent();
    await opened.model.sendToServer();
    await opened.until(confirmed);
    const posted = (postsTo()[0] as { parameters: JsonObject }).parameters;
    expect(posted.fanSpeed).toBe(1);
    // 23 is already the reported temperature, so only the fan speed differs and is posted.
    expect(posted).not.toHaveProperty('temperatureSet');
  });

  it('a new opening starts from the model again', async () => {
    const opened = await open();
    const temporary = airconStatusControlTemporaryModelProvider(opened.id);
    const first = opened.container.listen(temporary, () => {});
    opened.container.read(temporary.notifier).setFanSpeed('low');
    // Closes the only listener without handing 'low' to the main model, as leaving a sheet without
    // OK does.
    first.close();
    // The provider is not dropped at once, so its disappearance is polled for. Listening again too
    // early could find the old copy.
    await vi.waitFor(() => expect(opened.container.exists(temporary)).toBe(false));
    opened.container.listen(temporary, () => {});
    // A copy made anew takes its values from the main model, where the fan speed was never
    // changed.
    expect(opened.container.read(temporary).valueOrNull?.controlParameter.fanSpeed).toBe('autoOn');
  });
});

describe('the error look of a failed post', () => {
  it.each([
    ['a successful status read ends it', 'read', false],
    ['a failed status read keeps it', 'failedRead', true],
  ] as const)('%s', async (_, next, stillFailed) => {
    // With once, only the first post fails, and the fault does not touch the status read that
    // follows.
    t.env.cloud.fault({ path: `/halvyn${CONTROL}`, fault: { kind: 'status', status: 500 }, once: true });
    const opened = await open();
    opened.model.setPower(false);
    await opened.model.sendToServer();
    await opened.until((s) => s.sendingState?.hasError === true);
    // Set only after the post has failed, so that it meets the read started by reload().
    if (next === 'failedRead')
      t.env.cloud.fault({
        path: `/halvyn${devicePath(LIVING_ROOM_AIRCON_GUID)}`,
        fault: { kind: 'status', status: 500 },
        once: true,
      });
    // The wait is set up before reload() so that a short loading phase cannot slip by unseen.
    const reading = opened.until((s) => s.loadingState.isLoading);
    opened.model.reload();
    await reading;
    const read = await opened.until((s) => !s.loadingState.isLoading);
    // One flag serves both checks: a failed read leaves an error in loadingState and keeps the
    // post's error, a successful read leaves neither.
    expect(read.loadingState.hasError).toBe(stillFailed);
    expect(read.sendingState?.hasError === true).toBe(stillFailed);
  });
});

describe('a model keyed by a weekly-timer slot', () => {
  // Every call makes a new slot reference, and these have no value equality. A test that needs the
  // same model twice must therefore keep the provider it built.
  const slotId = (dayOfWeek: number, indexInDay?: number) =>
    new DeviceModelId({
      deviceGuidAndType: new DeviceGuidAndType({
        deviceGuid: LIVING_ROOM_AIRCON_GUID,
        deviceType: 'devTypeRac',
      }),
      useCase: DeviceControlUseCase.schedule,
      dayWeekAndIndex: new WeeklyTimerDayOfWeekAndIndexInDay({ dayOfWeek, indexInDay }),
    });

  it('shows the slot of the week being edited, and never posts', async () => {
    const container = t.container();
    // Kept in a variable because the notifier read further down has to belong to this very model.
    const provider = airconStatusControlModelProvider(slotId(0, 0));
    const value = await valueWhere(container, provider, (v) => v.valueOrNull !== null);
    const state = value.valueOrNull as AirconStatusControlModelState;
    // Monday's first slot: on at 06:30, heating to 21 degrees.
    expect([state.operate, state.operationModeForApp, state.controlParameter.temperatureSet]).toEqual([
      'on',
      'heat',
      21,
    ]);
    // The slot's values count as the confirmed ones too, so a freshly opened slot has no
    // difference to send.
    expect(state.controlParameter.equals(state.beforeEditedControlParameter)).toBe(true);
    const model = container.read(provider.notifier);
    model.setTemperatureSet(23.0);
    // There is a real edit from 21 to 23.0 by now, so the empty list of posts comes from the slot
    // key and not from a lack of changes.
    await model.sendToServer();
    expect(postsTo()).toHaveLength(0);
    // The device's own status is not read either.
    expect(t.requestsTo(devicePath(LIVING_ROOM_AIRCON_GUID))).toHaveLength(0);
  });

  it('while the week fails to load, shows the device with that failure', async () => {
    // The path pattern covers the weekly timer of whichever device is asked for, and only its GET
    // fails.
    t.env.cloud.fault({
      path: '/halvyn/weeklyTimer/:deviceGuid',
      method: 'GET',
      fault: { kind: 'status', status: 500 },
    });
    const container = t.container();
    const value = await valueWhere(
      container,
      airconStatusControlModelProvider(slotId(0, 0)),
      (v) => v.valueOrNull?.loadingState.hasError === true,
    );
    // 26 is the device's own temperature, not the 21 of Monday's first slot, so the state falls
    // back to the device while loadingState carries the error.
    expect(value.valueOrNull?.controlParameter.temperatureSet).toBe(26);
  });
});
