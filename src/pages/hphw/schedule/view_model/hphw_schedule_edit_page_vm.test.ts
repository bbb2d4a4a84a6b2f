/*
 * Checks the schedule edit page: which analytics a save sends, which list and toggle state a model
 * state leads to, and how saving and leaving run from the dialog to the posted body and the
 * closing of the page. The early groups use pure functions or a seeded model with no cloud behind
 * it. The later ones run the real model against the fake cloud, and hold or fail its answer to
 * look at the moments in between. The order that matters there is dialog, analytics event,
 * request, answer, closing; a page that closes before the answer would hide a failed save.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeviceControlUseCase } from '#/model/common/device_control_use_case.ts';
import { hphwStatusControlModelProvider } from '#/model/device_status_control/single_device/hphw/hphw_status_control_model.ts';
import type { HphwStatusControlModelState } from '#/model/device_status_control/single_device/hphw/state/hphw_status_control_model_state.ts';
import { HphwStatusControlParameterModelState as Parameters } from '#/model/device_status_control/single_device/hphw/state/hphw_status_control_parameter_model_state.ts';
import {
  analyticsEvents,
  bodiesTo,
  holdAnswers,
  modelIdOf,
  stateWhere,
} from '#/model/device_status_control/single_device/testing/status_control_model_test_env.ts';
import { setUpModelTestEnv } from '#/model/testing/model_test_env.ts';
import { PvTimerSettingInfo, Set2 } from '#/request/entity/hphw/hphw_status_entity.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import type { CommonDialogAction } from '#/utils/dialog/common_dialog_entity.ts';
import type { ProviderContainer } from '#/utils/provider/index.ts';
import { HEAT_PUMP_HOT_WATER_GUID } from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { hphwControlAccepted } from '#dev/fake_cloud/fixtures/hphw_status.ts';
import {
  allDay,
  type HphwScreenFacts,
  hphwScreenState,
  HPHW_SCREEN_MODEL_ID as id,
  timerDay,
} from '../../control/view_model/testing/hphw_screen_states.ts';
import { SeededHphwModel } from '../../control/view_model/testing/seeded_hphw_model.ts';
import {
  HphwScheduleEditDialogs,
  type HphwScheduleEditPageSurface,
  hphwScheduleEditPageVMProvider,
  hphwScheduleSaveEvents,
} from './hphw_schedule_edit_page_vm.ts';
import {
  HphwScheduleManualButtonVM,
  HphwSchedulePvTimerButtonVM,
  hphwScheduleManualButtonVMProvider,
  hphwSchedulePvTimerButtonVMProvider,
} from './hphw_schedule_mode_button_vms.ts';

const t = setUpModelTestEnv();
const POST_PATH = '/hphw/deviceStatus/control';

describe('the save analytics', () => {
  // Three days are enough to cover a day with two windows, a day with a blocked window and a day
  // with neither. Each case starts from these confirmed parameters and replaces only the members
  // it names.
  const week = [timerDay([1, 5], [17, 0, 55]), allDay([7, 9]), allDay()];
  const confirmed = new Parameters({
    operationMode: 'weekly',
    weeklySettingInfo: week,
    pvTimerSettingInfo: new PvTimerSettingInfo({ startTime: 10, endTime: 15 }),
  });
  const events = (edited: Partial<ConstructorParameters<typeof Parameters>[0]>) =>
    hphwScheduleSaveEvents('G', confirmed.copyWith(edited), confirmed);

  // The solar window's event comes first, then the two events of the week. The week's events go as
  // a pair even when a single day differs, because each carries half of every day. A changed mode
  // sends nothing by itself, and neither does a member missing from the edit. A week shortened to
  // two days counts as changed.
  it.each<[string, Partial<ConstructorParameters<typeof Parameters>[0]>, string[]]>([
    ['nothing changed: none', {}, []],
    ['only the mode: none', { operationMode: 'pvTimer' }, []],
    ['the solar window removed: none', { pvTimerSettingInfo: undefined }, []],
    ['no edited week: none', { weeklySettingInfo: undefined }, []],
    [
      'the solar window',
      { pvTimerSettingInfo: new PvTimerSettingInfo({ startTime: 9 }) },
      ['hphw_schedule3'],
    ],
    ['one day', { weeklySettingInfo: [week[0]!, allDay(), week[2]!] }, ['hphw_schedule1', 'hphw_schedule2']],
    [
      'both',
      { weeklySettingInfo: week.slice(0, 2), pvTimerSettingInfo: new PvTimerSettingInfo() },
      ['hphw_schedule3', 'hphw_schedule1', 'hphw_schedule2'],
    ],
  ])('%s', (_, edited, names) => {
    expect(events(edited).map(([name]) => name)).toEqual(names);
  });

  it('ordinals for the modes, "null" for what is absent, a key for every day present', () => {
    // Monday gets a Set 2 that has only a start, so its former end and temperature must be sent as
    // "null" and not be carried over from the confirmed week.
    const changed = [week[0]!.copyWith({ set2: new Set2({ startTime: 18 }) }), week[1]!, week[2]!];
    const sent = Object.fromEntries(
      events({
        operationMode: 'pvTimer',
        weeklySettingInfo: changed,
        pvTimerSettingInfo: new PvTimerSettingInfo({ startTime: 9 }),
      }),
    );
    // The solar timer mode is sent as the number 1. It comes from the edited parameters, as the
    // confirmed mode here is weekly.
    expect(sent.hphw_schedule3).toEqual({
      deviceGuid: 'G',
      operationMode: 1,
      PVTimer: 'startTime=9,endTime=null',
    });
    // The first week event takes each day up to the start of Set 1, and the second goes on from
    // the end of Set 1. In the day texts, mode 1 is timer-temperature and 0 is 24-hour. Keys exist
    // only for days present, so three days give Mon to Wed.
    expect(sent.hphw_schedule1).toEqual({
      deviceGuid: 'G',
      operationMode: 1,
      Mon: 'mode=1,inhibitTimeAvailable=null,startTime=null,endTime=null,set1StartTime=1',
      Tue: 'mode=0,inhibitTimeAvailable=1,startTime=7,endTime=9,set1StartTime=null',
      Wed: 'mode=0,inhibitTimeAvailable=null,startTime=null,endTime=null,set1StartTime=null',
    });
    expect(sent.hphw_schedule2).toEqual({
      deviceGuid: 'G',
      operationMode: 1,
      Mon: 'set1EndTime=5,set2StartTime=18,set2EndTime=null,startTemperature=null,endTemperature=null',
      Tue: 'set1EndTime=null,set2StartTime=null,set2EndTime=null,startTemperature=null,endTemperature=null',
      Wed: 'set1EndTime=null,set2StartTime=null,set2EndTime=null,startTemperature=null,endTemperature=null',
    });
  });

  it('no edited mode: the mode is null', () => {
    // The confirmed parameters are empty, so any edited window counts as a change. A missing mode
    // goes out as null and the key stays. Inside the window text a missing hour is the word "null"
    // instead.
    const [[, parameters]] = hphwScheduleSaveEvents(
      'G',
      new Parameters({ pvTimerSettingInfo: new PvTimerSettingInfo({ startTime: 1, endTime: 2 }) }),
      new Parameters(),
    ) as [[string, Record<string, unknown>]];
    expect(parameters).toEqual({ deviceGuid: 'G', operationMode: null, PVTimer: 'startTime=1,endTime=2' });
  });
});

/** A container whose schedule model starts from `state` (no cloud behind it). */
function seeded(state: HphwStatusControlModelState | null) {
  // Unlike a cloud-backed container this one gets its first value from the given state. The
  // function does not wait for it, so callers with a state call `loaded` before reading.
  const container = t.container([
    hphwStatusControlModelProvider.overrideWith((m) => new SeededHphwModel(m, state)),
  ]);
  container.listen(hphwStatusControlModelProvider(id), () => {});
  return container;
}
const loaded = (c: ProviderContainer) =>
  vi.waitFor(() => expect(c.read(hphwStatusControlModelProvider(id)).hasValue).toBe(true));

describe('the edit page view model: which list, and whether anything changed', () => {
  // The list follows the confirmed mode. On holiday it follows the mode to return to, again the
  // confirmed one: weekly is confirmed and the solar timer only edited, so the weekly list stays.
  // Without a mode or a value the answer is false.
  it.each<[string, HphwScreenFacts | null, boolean]>([
    ['weekly', { reported: { operationMode: 'weekly' } }, true],
    ['solar timer', { reported: { operationMode: 'pvTimer' } }, false],
    [
      'holiday after the week, whatever the edited mode to return to says',
      {
        reported: { operationMode: 'holiday', lastOperationMode: 'weekly' },
        edited: { lastOperationMode: 'pvTimer' },
      },
      true,
    ],
    [
      'holiday after the solar timer',
      { reported: { operationMode: 'holiday', lastOperationMode: 'pvTimer' } },
      false,
    ],
    ['no mode', { reported: {} }, false],
    ['no model value', null, false],
  ])('isManualMode, %s', async (_, facts, manual) => {
    // Null facts seed no value to wait for, and the question is asked at once.
    const c = seeded(facts && hphwScreenState(facts));
    if (facts) await loaded(c);
    expect(c.read(hphwScheduleEditPageVMProvider(id).notifier).isManualMode()).toBe(manual);
  });

  it('hasModifyData is true while nothing differs from the confirmed parameters', async () => {
    const c = seeded(
      hphwScreenState({ reported: { operationMode: 'weekly', weeklySettingInfo: [allDay()] } }),
    );
    await loaded(c);
    const vm = c.read(hphwScheduleEditPageVMProvider(id).notifier);
    const model = c.read(hphwStatusControlModelProvider(id).notifier);
    // True means nothing to save, so callers have to take false as the sign of pending edits.
    expect(vm.hasModifyData()).toBe(true);
    model.setMode('timerTemperature', 0);
    expect(vm.hasModifyData()).toBe(false);
    // Putting the mode back makes the answer true again: the edited and confirmed values are
    // compared, and no flag remembers that something was once touched. The solar window behaves
    // the same way below when it is set and then cleared.
    model.setMode('mode24h', 0);
    expect(vm.hasModifyData()).toBe(true);
    vm.changeSetTimer(new PvTimerSettingInfo({ startTime: 3, endTime: 4 }));
    expect(vm.hasModifyData()).toBe(false);
    vm.changeSetTimer(undefined);
    expect(vm.hasModifyData()).toBe(true);
    // Without a model value there is nothing to lose, so the answer is the same as for an
    // unchanged schedule.
    expect(seeded(null).read(hphwScheduleEditPageVMProvider(id).notifier).hasModifyData()).toBe(true);
  });

  it('the page content is the edited parameters, none without a model value', async () => {
    const c = seeded(hphwScreenState({ reported: { operationMode: 'weekly' } }));
    await loaded(c);
    expect(c.read(hphwScheduleEditPageVMProvider(id)).content?.operationMode).toBe('weekly');
    expect(seeded(null).read(hphwScheduleEditPageVMProvider(id)).content).toBeUndefined();
  });
});

describe('the mode toggle', () => {
  // Holiday mode is on by default because the solar half is hidden on a unit without it. The facts
  // are spread last, so a case can still override it.
  const unit = (facts: HphwScreenFacts) => hphwScreenState({ holidayMode: true, ...facts });
  // Each pair is the content (whether that half is selected) and the visibility, first for the
  // weekly half, then for the solar half. The view-only and loading cases name no reported mode,
  // so neither half is selected there.
  it.each<
    [string, HphwStatusControlModelState | null, [boolean | undefined, string], [boolean | undefined, string]]
  >([
    ['weekly', unit({ reported: { operationMode: 'weekly' } }), [true, 'visible'], [false, 'visible']],
    ['solar timer', unit({ reported: { operationMode: 'pvTimer' } }), [false, 'visible'], [true, 'visible']],
    [
      'holiday: the mode the unit last ran',
      unit({ reported: { operationMode: 'holiday', lastOperationMode: 'pvTimer' } }),
      [false, 'visible'],
      [true, 'visible'],
    ],
    [
      'no holiday mode on the unit: the solar half is gone',
      hphwScreenState({ reported: { operationMode: 'weekly' } }),
      [true, 'visible'],
      [false, 'invisible'],
    ],
    ['a view-only user', unit({ permission: 'user' }), [false, 'disabled'], [false, 'disabled']],
    ['loading', unit({ loadingState: AsyncValue.loading() }), [false, 'loading'], [false, 'loading']],
    ['no model value', null, [undefined, 'invisible'], [undefined, 'invisible']],
  ])('%s', (_, state, manual, pv) => {
    // The view models are built bare and given the state directly, so these results depend on that
    // state alone and need no container.
    const look = (vm: HphwScheduleManualButtonVM | HphwSchedulePvTimerButtonVM) => {
      const built = vm.buildHelper(state);
      return [built.content, built.visibility];
    };
    expect([look(new HphwScheduleManualButtonVM(id)), look(new HphwSchedulePvTimerButtonVM(id))]).toEqual([
      manual,
      pv,
    ]);
  });

  it('a tap on either half toggles the mode, the selected one included; boost refuses it', async () => {
    const c = seeded(unit({ reported: { operationMode: 'weekly', boostMode: 'off' } }));
    await loaded(c);
    const manual = hphwScheduleManualButtonVMProvider(id);
    const pv = hphwSchedulePvTimerButtonVMProvider(id);
    const mode = () => c.read(hphwStatusControlModelProvider(id)).value?.controlParameter.operationMode;
    // A tap sends the opposite of what the half shows now, so the half has to be read at each tap.
    const tap = (provider: typeof manual) => c.read(provider.notifier).onChanged(!c.read(provider).content);
    // In weekly mode the weekly half is true and its tap sends false, which selects the solar
    // timer. The same half then shows false, sends true and brings weekly back. The solar half
    // works in mirror image, so each tap flips the mode.
    tap(manual);
    expect([mode(), c.read(pv).content]).toEqual(['pvTimer', true]);
    tap(manual);
    expect(mode()).toBe('weekly');
    tap(pv);
    expect(mode()).toBe('pvTimer');
    tap(pv);
    expect(mode()).toBe('weekly');
    // Boost was off at the start and is switched on only now, so the refused tap differs from the
    // earlier ones in nothing but boost.
    c.read(hphwStatusControlModelProvider(id).notifier).setBoost(true);
    tap(manual);
    expect(mode()).toBe('weekly');
  });
});

/** A page that answers every dialog with the next of `answers` and counts its closings. */
function fakePage(...answers: CommonDialogAction[]) {
  const page = {
    dialogs: [] as string[],
    closed: 0,
    // The answer is given inside the call, so everything that does not wait for the cloud is
    // finished when the view model's method returns. When the answers run out, the dialog is
    // closed without a choice.
    showDialog(entity, onAction) {
      // The leave dialog is the one with its buttons in a column.
      page.dialogs.push(entity.style.containerStyle === 'colum' ? 'leave' : 'save');
      onAction(answers.shift() ?? 'close');
    },
    close() {
      page.closed++;
    },
  } satisfies HphwScheduleEditPageSurface & Record<string, unknown>;
  return page;
}

describe('saving and leaving, over the fake cloud', () => {
  const scheduleId = modelIdOf(HEAT_PUMP_HOT_WATER_GUID, 'devTypeHphw', DeviceControlUseCase.schedule);
  const modelOf = (c: ProviderContainer) => c.read(hphwStatusControlModelProvider(scheduleId).notifier);
  const vmOf = (c: ProviderContainer) => c.read(hphwScheduleEditPageVMProvider(scheduleId).notifier);
  // Events are gathered name by name, not in the order they were sent, so two saves of a week read
  // 1, 1, 2, 2.
  const scheduleEvents = () =>
    ['hphw_schedule1', 'hphw_schedule2', 'hphw_schedule3'].flatMap((e) => analyticsEvents(t, e).map(() => e));
  async function unit() {
    const c = t.container();
    c.listen(hphwScheduleEditPageVMProvider(scheduleId), () => {});
    // The tests start only once the state from the server cache is there, because the confirmed
    // parameters it brings are what edits are compared with.
    const state = await stateWhere(
      c,
      hphwStatusControlModelProvider(scheduleId),
      (s) => s.source === 'fromServerCache',
    );
    return { c, model: modelOf(c), vm: vmOf(c), state };
  }
  const parametersOf = (body: unknown) => Object.keys((body as { parameters: object }).parameters).sort();

  it('the two dialogs: texts and looks', () => {
    // The save dialog has its buttons in a row and the leave dialog in a column. The fake page
    // tells the two apart by exactly this, so a change of style here would also mislabel its
    // records.
    expect([
      String(HphwScheduleEditDialogs.save().style),
      String(HphwScheduleEditDialogs.leave().style),
    ]).toEqual([
      'CommonDialogStyle(containerStyle: CommonButtonContainerStyle.row, negativeButtonStyle: CommonButtonStyle.light, positiveButtonStyle: CommonButtonStyle.dark, isOneButton: false, contentTextAlign: TextAlign.left)',
      'CommonDialogStyle(containerStyle: CommonButtonContainerStyle.colum, negativeButtonStyle: CommonButtonStyle.light, positiveButtonStyle: CommonButtonStyle.light, isOneButton: false, contentTextAlign: TextAlign.left)',
    ]);
    expect(HphwScheduleEditDialogs.leave().data.errorTitle).toBe('Error');
  });

  it('save with nothing changed: the dialog, then the page closes; nothing is posted, no analytics', async () => {
    const { vm } = await unit();
    const page = fakePage('positive');
    vm.showSaveChangeConfirmationPopup(page);
    expect([page.dialogs, page.closed]).toEqual([['save'], 1]);
    // Pending promise callbacks get a turn first, so that a request just being started has a
    // chance to show before its absence is checked.
    await Promise.resolve();
    expect([t.requestsTo(POST_PATH).length, scheduleEvents()]).toEqual([0, []]);
  });

  it('save, answered no: the page stays with its edit', async () => {
    const { vm, model } = await unit();
    model.setMode('mode24h', 0);
    // Answering no and closing the dialog amount to the same: nothing is sent, and the mode change
    // is still there as a pending edit.
    for (const answer of ['negative', 'close'] as const) vm.showSaveChangeConfirmationPopup(fakePage(answer));
    await Promise.resolve();
    expect([t.requestsTo(POST_PATH).length, vm.hasModifyData()]).toEqual([0, false]);
  });

  it('save after a solar-window change: only that member, its event as the post starts, the page closes on the answer', async () => {
    // The answer is held back so that the time between the request and its answer can be examined.
    const held = holdAnswers(t, 'POST', POST_PATH, { status: 200, body: hphwControlAccepted.toJson() });
    const { vm, c } = await unit();
    vm.changeSetTimer(new PvTimerSettingInfo({ startTime: 11, endTime: 14 }));
    const page = fakePage('positive');
    vm.showSaveChangeConfirmationPopup(page);
    // This is checked without waiting, which pins the event to the start of the save and not to
    // its success.
    expect(scheduleEvents()).toEqual(['hphw_schedule3']);
    await vi.waitFor(() => expect(t.requestsTo(POST_PATH)).toHaveLength(1));
    // The body holds the changed member alone; the mode and the week are left out because they
    // equal the confirmed ones.
    expect(bodiesTo(t, POST_PATH)).toEqual([
      {
        deviceGuid: HEAT_PUMP_HOT_WATER_GUID,
        parameters: { pvTimerSettingInfo: { startTime: 11, endTime: 14 } },
      },
    ]);
    expect(page.closed).toBe(0);
    held.release();
    await vi.waitFor(() => expect(page.closed).toBe(1));
    // After the answer the sent window has become the confirmed one, so a later comparison starts
    // from 11.
    expect(
      c.read(hphwStatusControlModelProvider(scheduleId)).value?.beforeEditedControlParameter
        .pvTimerSettingInfo?.startTime,
    ).toBe(11);
  });

  it('a failed save keeps the page and its edits; the next save sends the same body and closes', async () => {
    // The fault applies once, so the first save fails and the second goes through. It is matched
    // on the path with its prefix, while requests are looked up without it.
    t.env.cloud.fault({ path: `/halvyn${POST_PATH}`, fault: { kind: 'status', status: 500 }, once: true });
    const { vm, model, c } = await unit();
    model.setMode('mode24h', 2);
    const page = fakePage('positive', 'positive');
    vm.showSaveChangeConfirmationPopup(page);
    // A failed save closes nothing, so the error in the sending state is the sign to wait for.
    await stateWhere(c, hphwStatusControlModelProvider(scheduleId), (s) => s.sendingState?.hasError === true);
    expect([page.closed, vm.hasModifyData()]).toEqual([0, false]);
    vm.showSaveChangeConfirmationPopup(page);
    await vi.waitFor(() => expect(page.closed).toBe(1));
    // Equal bodies show that the failure neither dropped the edit nor took it as confirmed; in the
    // latter case the second save would find nothing to send.
    const [first, second] = bodiesTo(t, POST_PATH);
    expect([second, parametersOf(first)]).toEqual([first, ['weeklySettingInfo']]);
    // Each attempt sends its pair of week events, the failed one included.
    expect(scheduleEvents()).toEqual([
      'hphw_schedule1',
      'hphw_schedule1',
      'hphw_schedule2',
      'hphw_schedule2',
    ]);
  });

  it('Back without a change closes at once, without a dialog', async () => {
    const { vm } = await unit();
    const page = fakePage();
    vm.showBackOnChangeConfirmationPopup(page);
    expect([page.dialogs, page.closed]).toEqual([[], 1]);
  });

  // In the leave dialog, closing without a choice discards the edits just as "negative" does. In
  // the save dialog the same answer keeps them and the page.
  it.each<CommonDialogAction>(['negative', 'close'])(
    'Back with changes, answered %s: the confirmed mode, week and window come back; nothing is sent',
    async (answer) => {
      const { vm, model, state } = await unit();
      // One edit of each kind is made, so the comparison with the state taken beforehand shows
      // that the mode, the week and the window are all put back.
      model.setMode('mode24h', 0);
      model.setOperationMode('pvTimer');
      vm.changeSetTimer(new PvTimerSettingInfo({ startTime: 1, endTime: 2 }));
      const page = fakePage(answer);
      vm.showBackOnChangeConfirmationPopup(page);
      expect([page.dialogs, page.closed]).toEqual([['leave'], 1]);
      expect(model.stateValue!.controlParameter.equals(state.controlParameter)).toBe(true);
      await Promise.resolve();
      expect([t.requestsTo(POST_PATH).length, scheduleEvents()]).toEqual([0, []]);
    },
  );

  it('Back with changes, answered yes: posted, and the page closes only after the answer', async () => {
    const held = holdAnswers(t, 'POST', POST_PATH, { status: 200, body: hphwControlAccepted.toJson() });
    const { vm, model } = await unit();
    model.setOperationMode('pvTimer');
    const page = fakePage('positive');
    vm.showBackOnChangeConfirmationPopup(page);
    await vi.waitFor(() => expect(t.requestsTo(POST_PATH)).toHaveLength(1));
    // Yes to leaving is a save first: the page must stay until the answer, since a failure would
    // otherwise go unseen.
    expect(page.closed).toBe(0);
    held.release();
    await vi.waitFor(() => expect(page.closed).toBe(1));
    // Only the mode was edited, so only the mode is posted, as the number 1 for the solar timer.
    expect(bodiesTo(t, POST_PATH)).toEqual([
      { deviceGuid: HEAT_PUMP_HOT_WATER_GUID, parameters: { operationMode: 1 } },
    ]);
  });
});

describe('Back while the save is on its way', () => {
  const scheduleId = modelIdOf(HEAT_PUMP_HOT_WATER_GUID, 'devTypeHphw', DeviceControlUseCase.schedule);
  const scheduleEvents = () =>
    ['hphw_schedule1', 'hphw_schedule2'].flatMap((e) => analyticsEvents(t, e).map(() => e));
  // Gives the mode of day 2 first in the edit and then in the confirmed week, so one pair tells
  // whether the save has been taken over.
  const week = (c: ProviderContainer) => {
    const state = c.read(hphwStatusControlModelProvider(scheduleId)).value!;
    return [state.controlParameter, state.beforeEditedControlParameter].map(
      (p) => p.weeklySettingInfo?.[2]?.mode,
    );
  };

  // `backAnswers` is what the leave dialog would be told if it appeared. Since it must not appear,
  // the answers stay unused; a dialog shown by mistake would act on them and change the outcome.
  it.each<{ name: string; backAnswers: CommonDialogAction[]; reply: { status: number; body?: unknown } }>([
    {
      name: 'answered discard, then accepted',
      backAnswers: ['negative'],
      reply: { status: 200, body: hphwControlAccepted.toJson() },
    },
    {
      name: 'answered save, then accepted',
      backAnswers: ['positive'],
      reply: { status: 200, body: hphwControlAccepted.toJson() },
    },
    { name: 'answered discard, then refused', backAnswers: ['negative'], reply: { status: 500 } },
  ])(
    '$name: no leave question; the answer decides, and the week events go once',
    async ({ backAnswers, reply }) => {
      const held = holdAnswers(t, 'POST', POST_PATH, reply);
      const c = t.container();
      c.listen(hphwScheduleEditPageVMProvider(scheduleId), () => {});
      await stateWhere(c, hphwStatusControlModelProvider(scheduleId), (s) => s.source === 'fromServerCache');
      const vm = c.read(hphwScheduleEditPageVMProvider(scheduleId).notifier);
      c.read(hphwStatusControlModelProvider(scheduleId).notifier).setMode('mode24h', 2);
      const page = fakePage('positive', ...backAnswers);
      vm.showSaveChangeConfirmationPopup(page);
      await vi.waitFor(() => expect(t.requestsTo(POST_PATH)).toHaveLength(1));
      const sending = () => c.read(hphwStatusControlModelProvider(scheduleId)).value?.sendingState?.isLoading;
      // Seeing the request is not enough: Back has to meet a sending state that is loading, so the
      // test waits for that as well.
      await vi.waitFor(() => expect(sending()).toBe(true));
      // Back is pressed twice to show that repeated presses neither ask, nor close, nor add a
      // second closing once the answer is in.
      vm.showBackOnChangeConfirmationPopup(page);
      vm.showBackOnChangeConfirmationPopup(page);
      expect([page.dialogs, page.closed]).toEqual([['save'], 0]);
      held.release();
      await vi.waitFor(() => expect(sending()).toBe(false));
      const accepted = reply.status === 200;
      // An accepted save closes the page exactly once, on behalf of the save itself. A refused one
      // leaves it open, so the user still has the edit in front of them.
      await vi.waitFor(() => expect(page.closed).toBe(accepted ? 1 : 0));
      // Accepted: the sent week is both edit and confirmed; refused: the edit stays for the next try.
      expect(week(c)).toEqual(accepted ? ['mode24h', 'mode24h'] : ['mode24h', 'timerTemperature']);
      // One request and one pair of events: Back during the save started no second save.
      expect([t.requestsTo(POST_PATH).length, scheduleEvents()]).toEqual([
        1,
        ['hphw_schedule1', 'hphw_schedule2'],
      ]);
    },
  );
});
