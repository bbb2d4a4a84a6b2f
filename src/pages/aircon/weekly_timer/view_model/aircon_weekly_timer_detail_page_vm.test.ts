/*
 * Checks the view model behind the day view: the day it opens on, the state it derives from the
 * week, and how it compares, drops and saves edits. The tests with a container load the week from
 * the fake cloud, change it through the week model and read the result back from the view model.
 * The others hand a built week state straight to the static functions and need no load. Both sides
 * must meet in the same week model, so the id here has to be the one the view model uses. Days
 * count from Monday as 0 to Sunday as 6.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceModelId } from '#/model/common/device_model_id.ts';
import { WeeklyTimerDayOfWeekAndIndexInDay } from '#/model/common/weekly_timer_day_of_week_and_index_in_day.ts';
import { setUpModelTestEnv, valueWhere } from '#/model/testing/model_test_env.ts';
import { AirconWeeklyTimerEdits } from '#/model/weekly_timer/aircon/aircon_weekly_timer_edits.ts';
import { airconWeeklyTimerModelProvider } from '#/model/weekly_timer/aircon/aircon_weekly_timer_model.ts';
import { DeviceFromGroupListEntity } from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import { Permission } from '#/request/entity/device_status/enum/device_status_enum.ts';
import type {
  DaySettingEntity,
  DeviceWeeklyTimerEntity,
} from '#/request/entity/weekly_timer/weekly_timer.ts';
import { StartupValues } from '#/utils/app_globals.ts';
import { type Clock, clock, FakeClock, setClock } from '#/utils/clock/index.ts';
import { parseJson } from '#/utils/json/json_codec.ts';
import type { ProviderContainer } from '#/utils/provider/index.ts';
import { LIVING_ROOM_AIRCON_GUID } from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { textsEn } from '#dev/simulated_host/fixtures/texts_en.ts';
import {
  livingRoom,
  livingRoomDevice,
  offSlot,
  onSlot,
  weekDays,
  weeklyTimerState,
} from '../../schedule/view_model/testing/schedule_main_fixtures.ts';
import {
  AirconWeeklyTimerDetailPageVM,
  airconWeeklyTimerDetailPageVMProvider,
} from './aircon_weekly_timer_detail_page_vm.ts';
import { weekWithoutSlot } from './aircon_weekly_timer_edit_util.ts';

const t = setUpModelTestEnv();
StartupValues.languageMap = { ...textsEn };
const modelId = new DeviceModelId({ deviceGuidAndType: livingRoomDevice, useCase: 'schedule' });
const vmProvider = airconWeeklyTimerDetailPageVMProvider(livingRoomDevice);
/**
 * Filtered by method, as the week is also read under a weeklyTimer path.
 */
const weekPosts = () => t.requestsTo('/weeklyTimer').filter((r) => r.method === 'POST');
/**
 * The path of a read carries the device's guid with every slash written as "f", then encoded.
 */
const weekReads = () =>
  t.requestsTo(`/weeklyTimer/${encodeURIComponent(LIVING_ROOM_AIRCON_GUID.replaceAll('/', 'f'))}`).length;

/** The day view of the living room once the week has come; the view model stays watched. */
async function dayView(): Promise<{ container: ProviderContainer; vm: AirconWeeklyTimerDetailPageVM }> {
  // The listener keeps the provider watched for the whole test. The wait ends only when the edited
  // week is there, which the edit helper below takes for granted.
  const container = t.container();
  container.listen(vmProvider, () => {});
  await valueWhere(
    container,
    vmProvider,
    (v) => v.valueOrNull?.airconWeeklyTimerModelState?.weeklyTimerUserEditing !== undefined,
  );
  return { container, vm: container.read(vmProvider.notifier) };
}
const modelOf = (container: ProviderContainer) =>
  container.read(airconWeeklyTimerModelProvider(modelId).notifier);
/**
 * Throws nothing by itself when there is no value yet; the assertion only tells the compiler that
 * the state exists.
 */
const stateOf = (container: ProviderContainer) => container.read(vmProvider).valueOrNull!;
const edit = (
  container: ProviderContainer,
  change: (week: DeviceWeeklyTimerEntity) => DeviceWeeklyTimerEntity,
) => {
  // The change receives the week as edited so far, so several edits in one test build on each
  // other. The server's week is kept apart and stays the measure for what has changed.
  const model = modelOf(container);
  AirconWeeklyTimerEdits.setWeeklyTimerUserEditing(model, change(model.stateValue!.weeklyTimerUserEditing!));
};
const firstSlot = (day: number) => new WeeklyTimerDayOfWeekAndIndexInDay({ dayOfWeek: day, indexInDay: 0 });

describe('the day the view opens on', () => {
  let saved: Clock | undefined;
  afterEach(() => {
    if (saved) setClock(saved);
  });
  // Date counts months from 0, so 5 is June, and its own weekdays start with Sunday as 0. Sunday 9
  // June must therefore come out as 6, not 0. The times 23:59 and 0:01 lie at the edges of a day.
  it.each<[string, Date, number]>([
    ['Monday', new Date(2024, 5, 3, 8, 0), 0],
    ['Wednesday', new Date(2024, 5, 5, 23, 59), 2],
    ['Sunday', new Date(2024, 5, 9, 0, 1), 6],
  ])('%s', (_name, now, day) => {
    saved = clock();
    setClock(new FakeClock({ now }));
    expect(AirconWeeklyTimerDetailPageVM.getTodayWeeklyTimerDayOfWeek()).toBe(day);
  });
});

describe('the view state', () => {
  it('before the week has come: no model state, no chart, add off, dimmed', () => {
    const container = t.container();
    container.listen(vmProvider, () => {});
    // Read in the same tick as the listen, before any answer can have arrived.
    expect(stateOf(container).airconWeeklyTimerModelState).toBeUndefined();
    expect(stateOf(container)).toMatchObject({
      shouldEnableAddButton: false,
      timeChartPlotItems: [],
      buttonVisibility: 'disabled',
    });
  });

  it('follows the week being edited and keeps the chosen day', async () => {
    const { container, vm } = await dayView();
    // The fake clock stands on a Monday.
    expect(stateOf(container).selectedDayOfWeek).toBe(0);
    // Minutes since midnight: 390 is 06:30 and 1380 is 23:00. The items join without a gap and
    // cover the day from 0 to 1440.
    expect(stateOf(container).timeChartPlotItems.map((i) => `${i.startMinute}-${i.endMinute}`)).toEqual([
      '0-390',
      '390-480',
      '480-1050',
      '1050-1320',
      '1320-1380',
      '1380-1440',
    ]);
    vm.setSelectedDayOfWeek(5);
    expect(stateOf(container).timeChartPlotItems.map((i) => `${i.startMinute}-${i.endMinute}`)).toEqual([
      '0-480',
      '480-1380',
      '1380-1440',
    ]);
    // Saturday's first slot starts at 480, that is 08:00. Without it the stretches 0-480 and
    // 480-1380 become one, 0-1380, and the chosen day stays Saturday.
    edit(container, (week) => weekWithoutSlot(week, firstSlot(5), false));
    expect(stateOf(container).selectedDayOfWeek).toBe(5);
    expect(stateOf(container).timeChartPlotItems.map((i) => `${i.startMinute}-${i.endMinute}`)).toEqual([
      '0-1380',
      '1380-1440',
    ]);
  });

  it.each<[string, number, boolean]>([
    ['five set slots: add allowed', 5, true],
    ['six set slots: add off', 6, false],
  ])('%s', (_name, count, enabled) => {
    // Gives 00:00, 01:00 and so on; the pattern holds for fewer than ten slots, as the hour has
    // one digit after the 0.
    const slots = Array.from({ length: count }, (_, i) => onSlot(`0${i}:00`, 20));
    const state = weeklyTimerState({ days: weekDays({ 2: slots }) });
    expect(AirconWeeklyTimerDetailPageVM.buildVMState(state, 2).shouldEnableAddButton).toBe(enabled);
    // The limit counts for the shown day alone: a full Wednesday does not stop adding on Thursday.
    expect(AirconWeeklyTimerDetailPageVM.buildVMState(state, 3).shouldEnableAddButton).toBe(true);
  });

  it.each<[string, Permission | undefined, string]>([
    ['the owner', Permission.owner, 'visible'],
    ['a user who may operate', Permission.userOperate, 'visible'],
    ['a user who may only look', Permission.user, 'disabled'],
    ['a user waiting for approval', Permission.waitingForApproval, 'disabled'],
    ['an entry without a permission', undefined, 'disabled'],
  ])('buttons for %s', (_name, permission, visibility) => {
    // A copy of the living room entry that differs in its permission only.
    const entry = new DeviceFromGroupListEntity({ ...livingRoom, permission });
    expect(AirconWeeklyTimerDetailPageVM.buildVMState(weeklyTimerState({ entry }), 0).buttonVisibility).toBe(
      visibility,
    );
  });

  // The columns are the device's days, the edited days, the permission and the expected
  // visibility. Undefined device days take the fixture's own week, and undefined edited days leave
  // the edit equal to the device's week. Saving needs the right to operate and a slot on at least
  // one side, so that an emptied week can still be sent.
  it.each<[string, DaySettingEntity[] | undefined, DaySettingEntity[] | undefined, Permission, string]>([
    ['nothing set on the device nor now: save dimmed', weekDays(), undefined, Permission.owner, 'disabled'],
    ['a week that was set, emptied: save allowed', undefined, weekDays(), Permission.owner, 'visible'],
    [
      'nothing set on the device, one slot now: save allowed',
      weekDays(),
      weekDays({ 0: [offSlot('06:00')] }),
      Permission.owner,
      'visible',
    ],
    ['a set week without the right to operate: dimmed', undefined, undefined, Permission.user, 'disabled'],
  ])('%s', (_name, serverDays, editedDays, permission, visibility) => {
    const entry = new DeviceFromGroupListEntity({ ...livingRoom, permission });
    const base = weeklyTimerState({ days: serverDays, entry });
    // Only the edited week is replaced, so the two sides can differ.
    const state = editedDays
      ? base.copyWith({
          weeklyTimerUserEditing: base.weeklyTimerUserEditing!.copyWith({ weeklyTimerList: editedDays }),
        })
      : base;
    const vmState = AirconWeeklyTimerDetailPageVM.buildVMState(state, 0);
    expect(AirconWeeklyTimerDetailPageVM.saveButtonVisibility(vmState)).toBe(visibility);
  });
});

describe('whether the week was changed', () => {
  it('a change of a day counts; undone by hand or only the enabled flag does not', async () => {
    const { container, vm } = await dayView();
    expect(vm.isWeeklyTimerChanged()).toBe(false);
    const server = modelOf(container).stateValue!.weeklyTimerFromServer!;
    edit(container, (week) => weekWithoutSlot(week, firstSlot(6), false));
    expect(vm.isWeeklyTimerChanged()).toBe(true);
    // Puts the server's week back as the edit. The comparison goes by content of the days, so a
    // week that was changed and restored counts as unchanged.
    edit(container, () => server);
    expect(vm.isWeeklyTimerChanged()).toBe(false);
    // The flag differs from the server's here while the days are the same, so leaving the page
    // would have nothing to ask about.
    edit(container, () => server.copyWith({ avlFlg: false }));
    expect(vm.isWeeklyTimerChanged()).toBe(false);
  });

  it('dropping the edits gives the server’s week back', async () => {
    const { container, vm } = await dayView();
    edit(container, (week) => weekWithoutSlot(week, firstSlot(6), false));
    vm.discardChanges();
    expect(vm.isWeeklyTimerChanged()).toBe(false);
  });
});

describe('saving', () => {
  it('switches the week on, posts it, reads it again, then runs the success step', async () => {
    const { container, vm } = await dayView();
    // The flag is switched off first, so that true in the posted body can only come from saving.
    // Monday's 06:30 slot is removed as well, which leaves 08:00 as its first.
    edit(container, (week) => weekWithoutSlot(week.copyWith({ avlFlg: false }), firstSlot(0), true));
    // Loading has already read the week, so the later check compares with this count instead of a
    // fixed number.
    const reads = weekReads();
    const onSuccess = vi.fn();
    vm.sendServer(onSuccess);
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    const body = parseJson(weekPosts()[0]!.rawBody) as {
      avlFlg: boolean;
      weeklyTimerList: { patternList: { startTime?: string }[] }[];
    };
    expect(body.avlFlg).toBe(true);
    // A day without slots would give null here, so the list also shows that none of the seven days
    // was emptied.
    expect(body.weeklyTimerList.map((d) => d.patternList[0]?.startTime ?? null)).toEqual([
      '08:00',
      '08:00',
      '08:00',
      '08:00',
      '08:00',
      '08:00',
      '08:00',
    ]);
    // Polled on its own, since the success step may run before the new read has reached the cloud.
    await vi.waitFor(() => expect(weekReads()).toBe(reads + 1));
  });

  it('a failed post runs no success step and keeps the edit for another try', async () => {
    const { container, vm } = await dayView();
    t.env.cloud.fault({
      path: '/halvyn/weeklyTimer',
      method: 'POST',
      fault: { kind: 'status', status: 500 },
    });
    edit(container, (week) => weekWithoutSlot(week, firstSlot(0), true));
    const onSuccess = vi.fn();
    vm.sendServer(onSuccess);
    // Waits for the failure to be recorded. Checked any earlier, the missing success call would
    // prove nothing, as the post might still be under way.
    await vi.waitFor(() => expect(modelOf(container).stateValue?.sendingState?.hasError).toBe(true));
    expect(vm.isWeeklyTimerChanged()).toBe(true);
    expect(onSuccess).not.toHaveBeenCalled();
    // One post only: the failed save is not repeated by itself.
    expect(weekPosts()).toHaveLength(1);
  });
});
