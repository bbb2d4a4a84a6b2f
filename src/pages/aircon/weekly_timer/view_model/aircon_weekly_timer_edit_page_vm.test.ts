/*
 * Opens the slot editor over a loaded week and checks its state, the slot model beneath it and the
 * week being edited after each kind of change. Each case runs in its own provider container
 * against the fake cloud, so the whole path from stored week to editor state is exercised. Changes
 * come in either through the editor's own setters or through the slot model, which the editor
 * listens to. They reach the week only when the editor's result is written back, and the slot
 * tables below compare that week as start times per day.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { WeeklyTimerDayOfWeekAndIndexInDay } from '#/model/common/weekly_timer_day_of_week_and_index_in_day.ts';
import { airconStatusControlModelProvider } from '#/model/device_status_control/single_device/aircon/aircon_status_control_model.ts';
import { airconStatusControlWeeklyTimerListItemModelProvider } from '#/model/device_status_control/single_device/aircon/aircon_status_control_weekly_timer_list_item_model.ts';
import { setUpModelTestEnv, valueWhere } from '#/model/testing/model_test_env.ts';
import { Operate } from '#/request/entity/device_status/enum/device_status_enum.ts';
import {
  type DeviceWeeklyTimerEntity,
  WeeklyTimerGetEntity,
} from '#/request/entity/weekly_timer/weekly_timer.ts';
import { StartupValues } from '#/utils/app_globals.ts';
import type { AsyncValue, ProviderContainer } from '#/utils/provider/index.ts';
import { errorReply } from '#dev/fake_cloud/route_table.ts';
import { textsEn } from '#dev/simulated_host/fixtures/texts_en.ts';
import {
  livingRoomDevice,
  livingRoomWeek,
} from '../../schedule/view_model/testing/schedule_main_fixtures.ts';
import { loadWeek, openSlotModel, weekModelOf } from '../testing/slot_in_node.ts';
import {
  type AirconWeeklyTimerEditKey,
  type AirconWeeklyTimerEditPageVMState,
  airconSlotModelId,
  airconWeeklyTimerEditPageVMProvider,
  releaseAirconSlotModels,
} from './aircon_weekly_timer_edit_page_vm.ts';
import {
  AirconWeeklyTimerEditTimePickerVM,
  airconWeeklyTimerEditTimePickerVMProvider,
} from './aircon_weekly_timer_edit_time_picker_vm.ts';
import type { EditPageType } from './edit_page_type.ts';

const t = setUpModelTestEnv();
// The texts are spread into a new object, so setting an entry on the map later does not alter the
// shared fixture.
StartupValues.languageMap = { ...textsEn };
/**
 * The order matters: a name's position is the day number used throughout, so 0 is Monday, 2 is
 * Wednesday and 4 is Friday.
 */
const DAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
const ALL = DAYS.join(' ');
/**
 * Turns a day flag list into names, so a failed check is readable: flags set at 2 and 4 give "Wed
 * Fri", and no flags give an empty text.
 */
const days = (flags: readonly boolean[]) => DAYS.filter((_, d) => flags[d]).join(' ');

/**
 * The editor of the living room's slot, opened as the page opens it over the day view (which has
 * the week by then), with its state once built.
 */
async function openEditor(
  dayOfWeek: number,
  indexInDay: number | undefined,
  type: EditPageType,
  until: (value: AsyncValue<AirconWeeklyTimerEditPageVMState | null>) => boolean = (v) =>
    v.valueOrNull !== null && v.valueOrNull !== undefined,
) {
  const container = t.container();
  await loadWeek(container, livingRoomDevice);
  // The slot reference compares by identity, so this one object has to serve both the editor key
  // and the slot model key. An equal copy would lead to a different slot model, and its changes
  // would never reach this editor.
  const slotRef = new WeeklyTimerDayOfWeekAndIndexInDay({ dayOfWeek, indexInDay });
  const key: AirconWeeklyTimerEditKey = [livingRoomDevice, slotRef, type];
  const provider = airconWeeklyTimerEditPageVMProvider(key);
  // The editor's provider is auto-disposed; this empty listener keeps it alive for the rest of the
  // test.
  container.listen(provider, () => {});
  await valueWhere(container, provider, until);
  const slotModel = airconStatusControlModelProvider(airconSlotModelId(livingRoomDevice, slotRef));
  return {
    container,
    key,
    vm: container.read(provider.notifier),
    // Read anew on each call, because every change publishes a new state object. The non-null
    // assertion holds only for an editor that has been built, so the load-error case reads the
    // provider itself.
    state: () => container.read(provider).valueOrNull!,
    slot: () => container.read(slotModel.notifier),
    week: () => weekOf(container),
  };
}
/**
 * The week being edited, not the server's copy, since that is where the editor's result is
 * written.
 */
const weekOf = (container: ProviderContainer): DeviceWeeklyTimerEntity =>
  container.read(weekModelOf(livingRoomDevice)).valueOrNull!.weeklyTimerUserEditing!;
/** The start times of each day of a week, "-" for an empty place. */
const startsOf = (week: DeviceWeeklyTimerEntity) =>
  week.weeklyTimerList.map((day) => day.patternList.map((slot) => slot.startTime ?? '-').join(' '));
/**
 * Five of the six places are taken, so a weekday has room for exactly one more slot. Index 2 is
 * 17:30, the slot most cases open.
 */
const WEEKDAY = '06:30 08:00 17:30 22:00 23:00 -';
const WEEKEND = '08:00 23:00 - - - -';

describe('opening the slot editor', () => {
  it.each<[string, number, number | undefined, EditPageType, string, string, string]>([
    ['adding on Wednesday', 2, undefined, 'addNewOne', '12:00', 'Wed', ALL],
    ['changing 17:30 on every day that holds it', 0, 2, 'editAllDay', '17:30', 'Mon Tue Wed Thu Fri', ALL],
    ['changing 06:30 on Monday only', 0, 0, 'editOnlyOneDay', '06:30', 'Mon', ''],
  ])('%s', async (_name, day, index, type, startTime, checked, changeable) => {
    const { state } = await openEditor(day, index, type);
    const { editing, beforeEdit, dayWeekCheckAvailableList } = state();
    // The start time is held twice, on the edit and inside its settings, and both have to agree
    // after building and after each change.
    expect([editing.startTime, editing.patternSetting.startTime]).toEqual([startTime, startTime]);
    expect(days(editing.dayWeekCheckedList)).toBe(checked);
    // Editing a single day offers no day to change, hence the empty text for that row of the
    // table.
    expect(days(dayWeekCheckAvailableList)).toBe(changeable);
    expect(state().isOn).toBe(true);
    // A changed slot starts from itself; a new one has nothing to go back to.
    expect(beforeEdit?.equals(editing) ?? 'none').toBe(index === undefined ? 'none' : true);
  });

  it('a new slot takes the unit’s current settings, but not its eco function', async () => {
    const { state } = await openEditor(2, undefined, 'addNewOne');
    const slot = state().editing.patternSetting;
    // The living room cools at 26 °C with the eco function off.
    expect([slot.onOff, slot.mode, slot.temperature]).toEqual([Operate.on, 'cool', 26]);
    // The unit reports the eco function as off, yet the slot carries no value for it at all, which
    // is different from storing "off".
    expect(slot.ecoFunctionData).toBeUndefined();
  });

  it('fails with the week’s load error; a stored start time it cannot read fails only the wheels', async () => {
    t.env.cloud.answer('GET', '/halvyn/weeklyTimer/:deviceGuid', errorReply(500, 4000, 'down'));
    // The default wait looks for a built value, which never comes here, so this opening waits for
    // the error instead.
    const failed = await openEditor(2, undefined, 'addNewOne', (v) => v.hasError);
    const value = failed.container.read(airconWeeklyTimerEditPageVMProvider(failed.key));
    expect(value.hasError).toBe(true);

    const stored = livingRoomWeek.weeklyTimerList;
    const monday = stored[0]!.patternList;
    const unreadable = livingRoomWeek.copyWith({
      weeklyTimerList: [
        stored[0]!.copyWith({
          patternList: [monday[0]!.copyWith({ startTime: '6h30' }), ...monday.slice(1)],
        }),
        ...stored.slice(1),
      ],
    });
    // The week goes back to its JSON form so that the odd start time arrives through the normal
    // loading path.
    const body = new WeeklyTimerGetEntity({ devWeeklyTimerList: [unreadable] }).toJson();
    t.env.cloud.answer('GET', '/halvyn/weeklyTimer/:deviceGuid', () => ({ status: 200, body }));
    const { container, key, state } = await openEditor(0, 0, 'editOnlyOneDay');
    // The editor keeps the start time as plain text and does not parse it, so it opens normally;
    // only the time picker has to turn it into a date.
    expect(state().editing.startTime).toBe('6h30');
    const picker = airconWeeklyTimerEditTimePickerVMProvider(key);
    container.listen(picker, () => {});
    const wheels = await valueWhere(container, picker, (v) => !v.isLoading);
    expect(wheels.error).toBeInstanceOf(RangeError);
  });
});

describe('the slot model', () => {
  // Both openings name Monday's first slot, but each makes its own reference object and so gets
  // its own model. That is why switching the first one off leaves the second one on.
  it('is one per slot reference object; a released one goes once nothing watches it', async () => {
    const container = t.container();
    const first = await openSlotModel(container, livingRoomDevice, 0, 0);
    const second = await openSlotModel(container, livingRoomDevice, 0, 0);
    first.model().setPower(false);
    expect(second.model().stateValue?.controlParameter.operate).toBe(Operate.on);
    const models = (id: DeviceModelId) => [
      container.exists(airconStatusControlModelProvider(id)),
      container.exists(airconStatusControlWeeklyTimerListItemModelProvider(id)),
    ];
    // Still watched: it starts again from the stored slot and stays.
    await releaseAirconSlotModels(container, first.modelId);
    expect(models(first.modelId)).toEqual([true, true]);
    // The restarted model loads asynchronously, so its settings can be read only after loading
    // ends. Power being on again shows that the earlier edit was dropped.
    await valueWhere(container, airconStatusControlModelProvider(first.modelId), (v) => !v.isLoading);
    expect(first.model().stateValue?.controlParameter.operate).toBe(Operate.on);
    first.stopWatching();
    await releaseAirconSlotModels(container, first.modelId);
    expect(models(first.modelId)).toEqual([false, false]);
    expect(models(second.modelId)).toEqual([true, true]);
  });
});

describe('editing', () => {
  // The new settings are converted from the slot model and then given the editor's current start
  // time. A full rebuild would instead bring back 12:00 and Wednesday alone, so it happens only
  // when the model's loading or error changes.
  it('follows the slot model: a row’s change lands in the edit, start time and days kept', async () => {
    const { vm, state, slot } = await openEditor(2, undefined, 'addNewOne');
    vm.setStartTime('07:05');
    vm.setSelectedDayWeek(4, true);
    slot().setPower(false);
    expect(state().isOn).toBe(false);
    const { editing } = state();
    expect([editing.startTime, editing.patternSetting.startTime, days(editing.dayWeekCheckedList)]).toEqual([
      '07:05',
      '07:05',
      'Wed Fri',
    ]);
    expect(editing.patternSetting.onOff).toBe(Operate.off);
    slot().setPower(true);
    expect(state().isOn).toBe(true);
    expect(state().editing.startTime).toBe('07:05');
  });

  it('the wheels hand their time to the editor as "HH:mm"', async () => {
    const { container, key, state } = await openEditor(0, 2, 'editAllDay');
    const picker = airconWeeklyTimerEditTimePickerVMProvider(key);
    container.listen(picker, () => {});
    const first = await valueWhere(container, picker, (v) => v.valueOrNull !== undefined && !v.isLoading);
    expect(first.valueOrNull?.timeStr).toBe('17:30');
    // Only the hour and minute count; 7 and 5 are padded to "07:05".
    container.read(picker.notifier).setTime(new Date(2000, 0, 1, 7, 5), 'editAllDay');
    expect(state().editing.startTime).toBe('07:05');
  });

  // Single digits are accepted when reading, while writing pads to two digits, so "0:0" comes back
  // as "00:00".
  it.each<[string, string]>([
    ['07:05', '07:05'],
    ['0:0', '00:00'],
    ['23:59', '23:59'],
  ])('the start time %s reads as a date-time and writes back as %s', (text, written) => {
    // The two functions are taken off the class and called without it, so they must not rely on
    // `this`.
    const { convertHHMMToDateTime, convertDateTimeToHHMM } = AirconWeeklyTimerEditTimePickerVM;
    const dateTime = convertHHMMToDateTime(text);
    expect([dateTime.getFullYear(), dateTime.getMonth(), dateTime.getDate()]).toEqual([2000, 0, 1]);
    expect(convertDateTimeToHHMM(dateTime)).toBe(written);
  });

  // The slot model is reset first, and its listener puts the stored settings into the edit while
  // keeping 18:00 and the changed days. Publishing the slot as opened afterwards restores those
  // two as well.
  it('back after changes: the edit returns to the slot as opened, the slot model to its stored settings', async () => {
    const { vm, state, slot, week } = await openEditor(0, 2, 'editAllDay');
    const before = week();
    vm.setStartTime('18:00');
    vm.setSelectedDayWeek(3, false);
    slot().setPower(false);
    vm.resetEditing();
    expect(state().editing.equals(state().beforeEdit)).toBe(true);
    expect(state().isOn).toBe(true);
    expect(slot().stateValue?.controlParameter.operate).toBe(Operate.on);
    // The week never changed, since edits stay in the editor until they are written back.
    expect(week().equals(before)).toBe(true);
  });

  // A new slot has no opened state to return to, so the 07:05 typed in survives while the settings
  // start over.
  it('back on a new slot resets only the slot model', async () => {
    const { vm, state, slot } = await openEditor(2, undefined, 'addNewOne');
    vm.setStartTime('07:05');
    slot().setPower(false);
    vm.resetEditing();
    expect(slot().stateValue?.controlParameter.operate).toBe(Operate.on);
    expect(state().beforeEdit).toBeUndefined();
    expect(state().editing.startTime).toBe('07:05');
  });
});

describe('OK', () => {
  // Each expected list has the seven days from Monday. Removing a slot moves the later ones up:
  // Thursday without 17:30 ends in two empty places. Adding one keeps time order: 07:05 lands
  // between 06:30 and 08:00 and fills the sixth place.
  it.each<[string, number, number | undefined, EditPageType, (e: Editor) => void, string[]]>([
    [
      'a slot changed on every day but Thursday leaves Thursday',
      0,
      2,
      'editAllDay',
      ({ vm }) => vm.setSelectedDayWeek(3, false),
      [WEEKDAY, WEEKDAY, WEEKDAY, '06:30 08:00 22:00 23:00 - -', WEEKDAY, WEEKEND, WEEKEND],
    ],
    [
      'a new slot at 07:05 on Wednesday and Friday joins both in order',
      2,
      undefined,
      'addNewOne',
      ({ vm }) => {
        vm.setStartTime('07:05');
        // Wednesday is already checked as the day the editor was opened on, so only Friday, day 4,
        // is added.
        vm.setSelectedDayWeek(4, true);
      },
      [
        WEEKDAY,
        WEEKDAY,
        '06:30 07:05 08:00 17:30 22:00 23:00',
        WEEKDAY,
        '06:30 07:05 08:00 17:30 22:00 23:00',
        WEEKEND,
        WEEKEND,
      ],
    ],
    [
      'a slot moved on its own day only',
      5,
      0,
      'editOnlyOneDay',
      ({ vm }) => vm.setStartTime('09:15'),
      [WEEKDAY, WEEKDAY, WEEKDAY, WEEKDAY, WEEKDAY, '09:15 23:00 - - - -', WEEKEND],
    ],
  ])('%s; nothing is sent', async (_name, day, index, type, change, expected) => {
    const editor = await openEditor(day, index, type);
    change(editor);
    editor.vm.updateWeeklyTimerModelByUserEdited(type);
    expect(startsOf(editor.week())).toEqual(expected);
    // Loading the week also requests this path, so only POST requests count as sending.
    expect(t.requestsTo('/weeklyTimer').filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('without a change stores the same week again', async () => {
    const { vm, week } = await openEditor(0, 2, 'editAllDay');
    const before = week();
    vm.updateWeeklyTimerModelByUserEdited('editAllDay');
    // A new week object is stored even when nothing changed. It equals the old one, so the day
    // view's comparison by value still finds no difference.
    expect(week()).not.toBe(before);
    expect(week().equals(before)).toBe(true);
  });
});

type Editor = Awaited<ReturnType<typeof openEditor>>;
