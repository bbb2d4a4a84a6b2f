/*
 * Checks the day pages' in-memory copy of the week and its upload, running the real view models
 * against a fake cloud. Each case opens a loaded main page, takes the detail view model over it
 * through a listener that keeps it alive, then edits or saves and looks at the published state,
 * the uploads or the analytics events. Answers for the weekly timer have to be set before the main
 * page is opened, because that is when the week is fetched. The text table is shared by all cases
 * and is filled before the first one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { analyticsEvents } from '#/model/device_status_control/single_device/testing/status_control_model_test_env.ts';
import { outcome, setUpRepoTestEnv } from '#/repository/testing/repo_test_env.ts';
import { ExceptionShowDialog } from '#/request/common/exception_show_dialog.ts';
import { A2wDevicesEntity, Status, ZoneStatus } from '#/request/entity/a2w/a2w_devices_entity.ts';
import { PatternList } from '#/request/entity/a2w/weekly_timer/a2w_weekly_timer_data_entity.ts';
import { StartupValues } from '#/utils/app_globals.ts';
import type { ProviderContainer } from '#/utils/provider/index.ts';
import { operableHotWaterUnitDevices } from '#dev/fake_cloud/fixtures/a2w_devices.ts';
import { OPERABLE_HOT_WATER_UNIT_GUID } from '#dev/fake_cloud/fixtures/device_guids.ts';
import { ok } from '#dev/fake_cloud/route_table.ts';
import { unit, zone } from '../../main/view_model/testing/a2w_main_records.ts';
import { type A2wWeeklyTimerDetailVM, a2wWeeklyTimerDetailVMProvider } from './a2w_weekly_timer_detail_vm.ts';
import { a2wWeeklyTimerMainVMProvider } from './a2w_weekly_timer_main_vm.ts';
import { NEW_SLOT_INDEX } from './model/a2w_weekly_timer_week_edits.ts';
import { registerA2wWeeklyTimerDetailVMProvider } from './register_a2w_weekly_timer_detail_vm.ts';
import {
  openWeeklyTimer,
  WEEKLY_TIMER_PATH,
  weeklyTimerUploads,
} from './testing/a2w_weekly_timer_test_env.ts';

const t = setUpRepoTestEnv();

beforeAll(() => {
  // The detail view model reads its day texts in field initialisers, so the table must be filled
  // before one is created. P44901 is the first day title and P44917 the last of the seven week
  // buttons.
  StartupValues.languageMap = { P44701: 'Tank', P44908: 'Hot water', P44901: 'Monday', P44917: 'Sun' };
});
afterAll(() => {
  // The table is global state, so it is emptied again rather than left to code that runs later.
  StartupValues.languageMap = {};
});

/** The day pages' working copy over a loaded main page, kept alive as the day page keeps it. */
function dayPages(c: ProviderContainer) {
  // The provider disposes itself when nobody listens, and its edits and isUnchanged would go with
  // it. The saving cases call this helper for the listener alone.
  c.listen(a2wWeeklyTimerDetailVMProvider, () => {});
  return c.read(a2wWeeklyTimerDetailVMProvider.notifier);
}
/**
 * Undefined both when there is no model and when the model holds no week.
 */
const weekOf = (c: ProviderContainer) => c.read(a2wWeeklyTimerDetailVMProvider).valueOrNull?.weeklyTimer;
const hotWater = () =>
  openWeeklyTimer(t, {
    gwid: OPERABLE_HOT_WATER_UNIT_GUID,
    dhwFlg: true,
    record: operableHotWaterUnitDevices,
  });

describe('the working copy of the week', () => {
  it("starts from the main page's week and values, without the unit's kind and rights", async () => {
    const c = await openWeeklyTimer(t);
    const detail = dayPages(c);
    const model = c.read(a2wWeeklyTimerDetailVMProvider).valueOrNull!;
    const main = c.read(a2wWeeklyTimerMainVMProvider).valueOrNull!;
    expect(model.equals(main.copyWith({ dhwFlg: undefined, operation: undefined }))).toBe(true);
    // isPermit is answered by the main view model, so it still works although the copy has dropped
    // the rights. Titles and buttons both run Monday first: index 0 is Monday, index 6 is Sunday.
    expect([
      detail.isUnchanged,
      detail.isPermit(),
      detail.dayTitleTexts[0],
      detail.weekButtonTexts[6],
    ]).toEqual([true, true, 'Monday', 'Sun']);
  });

  it('edits in memory only; each edit counts, and a copy empties the choice of days', async () => {
    const c = await openWeeklyTimer(t);
    const detail = dayPages(c);
    const before = weekOf(c)!;
    // NEW_SLOT_INDEX adds a slot instead of replacing one. Saturday had 08:00 and 23:00, and the
    // new 12:00 lands between them because the day is sorted by start time.
    detail.weeklyTimerDataSetPatternList(5, NEW_SLOT_INDEX, new PatternList({ startTime: '12:00', mode: 3 }));
    expect(weekOf(c)?.timer?.[5]?.patternList?.map((s) => s.startTime)).toEqual(['08:00', '12:00', '23:00']);
    expect(detail.isUnchanged).toBe(false);
    // Saturday and Sunday held the identical list: the sort that followed left Sunday alone.
    expect(weekOf(c)?.timer?.[6]?.equals(before.timer?.[6])).toBe(true);

    // These two fields choose the slot that startTime and deletePatternList work on, as selectSlot
    // would set them. Once 06:30 is deleted, 08:30 moves up to position 0, so the same pair now
    // points at a different slot.
    detail.week = 0;
    detail.day = 0;
    expect(detail.startTime()).toBe('06:30');
    detail.deletePatternList();
    expect(weekOf(c)?.timer?.[0]?.patternList?.[0]?.startTime).toBe('08:30');

    // Both sets are filled, as a tick on the copy sheet does. copyWithDay takes its targets from
    // the index set when none are passed, and clears both sets afterwards.
    detail._selectedIntDays.add(6);
    detail._selectedDays.add('Sunday');
    detail.copyWithDay(5);
    expect(weekOf(c)?.timer?.[6]?.equals(weekOf(c)?.timer?.[5])).toBe(true);
    expect([detail._selectedIntDays.size, detail._selectedDays.size]).toEqual([0, 0]);
    expect(weekOf(c)?.operation).toBe(1);
    // The main page's week is untouched.
    expect(c.read(a2wWeeklyTimerMainVMProvider).valueOrNull?.weeklyTimer?.equals(before)).toBe(true);
  });

  it('without a week an edit changes nothing but still counts', async () => {
    // An empty answer leaves the model without a week. The edit then has no day to change, but
    // isUnchanged still turns false, and the questions about a slot give their defaults, 10:00 and
    // mode 1.
    t.env.cloud.answer('GET', `/halvyn${WEEKLY_TIMER_PATH}`, ok({}));
    const detail = dayPages(await openWeeklyTimer(t));
    detail.weeklyTimerDataSetPatternList(0, NEW_SLOT_INDEX, new PatternList({ startTime: '12:00' }));
    expect([detail.isUnchanged, detail.patternListByDay(0), detail.startTime(), detail.mode(0, 0)]).toEqual([
      false,
      undefined,
      '10:00',
      1,
    ]);
  });

  // Seven days that exist but carry no pattern list, as opposed to no week at all.
  const emptyDays = { weeklyTimer: { operation: 1, timer: Array.from({ length: 7 }, () => ({})) } };
  // The two leading texts only fill the title; then come the cloud's answer and the edit. The set
  // on empty days aims at position 0, which does not exist there, so it has nothing to replace.
  it.each<[string, string, object, (detail: A2wWeeklyTimerDetailVM) => void]>([
    [
      'no week',
      'a set',
      {},
      (d) => d.weeklyTimerDataSetPatternList(0, NEW_SLOT_INDEX, new PatternList({ startTime: '12:00' })),
    ],
    ['no week', 'a delete', {}, (d) => d.deletePatternList()],
    ['no week', 'a copy', {}, (d) => d.copyWithDay(0, new Set([1]))],
    [
      'days without slots',
      'a set',
      emptyDays,
      (d) => d.weeklyTimerDataSetPatternList(2, 0, new PatternList({ startTime: '12:00' })),
    ],
    ['days without slots', 'a delete', emptyDays, (d) => d.deletePatternList()],
  ])(
    'with %s, %s that leaves the week as it was still tells the page it counts',
    async (_, _edit, answer, edit) => {
      t.env.cloud.answer('GET', `/halvyn${WEEKLY_TIMER_PATH}`, ok(answer));
      const c = await openWeeklyTimer(t);
      const detail = dayPages(c);
      const before = weekOf(c);
      // Holds one entry for each state published after the listener is added. A single true means
      // the edit published exactly once and had already set isUnchanged to false when the page was
      // told; with the flag set too late the entry would be false.
      const published: boolean[] = [];
      // What the page sees: each state it is given, with the save button's rule at that moment.
      c.listen(a2wWeeklyTimerDetailVMProvider, () => published.push(!detail.isUnchanged));
      edit(detail);
      expect(published).toEqual([true]);
      expect(weekOf(c)).toEqual(before);
    },
  );

  // An undefined record means the test environment's own unit. In the second row zone 2 has no
  // name, so its three keys are left out, while heatSet 33 and coolSet 21 of zone 1 become
  // zone1Heat and zone1Cool.
  it.each<[string, A2wDevicesEntity | undefined, Record<string, number | string>]>([
    [
      'a heat pump with two zones and a tank',
      undefined,
      {
        startTime: '00:00',
        mode: 2,
        zone1OnOff: 1,
        zone1Heat: 35,
        zone1Cool: 18,
        zone2OnOff: 1,
        zone2Heat: 28,
        zone2Cool: 20,
        tankOnOff: 1,
        tankTemperature: 50,
      },
    ],
    [
      'a heat pump with zone 1 and the tank only',
      unit({ zoneStatus: [zone(1, { zoneName: 'Ground', heatSet: 33, coolSet: 21 })] }),
      {
        startTime: '00:00',
        mode: 2,
        zone1OnOff: 1,
        zone1Heat: 33,
        zone1Cool: 21,
        tankOnOff: 1,
        tankTemperature: 50,
      },
    ],
  ])('a new slot of %s switches on what the unit has, at its set points', async (_name, record, expected) => {
    const c = await openWeeklyTimer(t, record === undefined ? {} : { record });
    // Building a new slot only returns it; the week changes when the slot is passed to
    // weeklyTimerDataSetPatternList.
    expect(dayPages(c).copyWithNewPatternList().toJson()).toEqual(expected);
  });

  it("a hot-water unit: a new slot heats the tank at 55 by heat pump; its tank values obey the tank's limits", async () => {
    const detail = dayPages(await hotWater());
    // For a hot-water unit the 55 is a fixed starting value, not the tank's current set point as
    // on a heat pump.
    expect(detail.copyWithNewPatternList().toJson()).toEqual({
      startTime: '00:00',
      mode: 1,
      tankOnOff: 1,
      tankTemperature: 55,
    });
    // The fixture's tank goes up to 70.
    detail.weeklyTimerDataSetPatternList(
      0,
      NEW_SLOT_INDEX,
      new PatternList({ startTime: '12:00', mode: 2, tankOnOff: 1, tankTemperature: 75 }),
    );
    // The day is sorted after the set, so the new slot's position has to be looked up by its time.
    const position = detail.patternListByDay(0)!.findIndex((s) => s.startTime === '12:00');
    // The stored 75 is above the limit of 70, so the read-out shows a dash instead of a
    // temperature.
    expect([detail.heatPositionData(2, 3, 0, position), detail.imageIconName(2, 3)]).toEqual([
      '-',
      'assets/images/dhw/icon_dhw_model_heater_only_normal.png',
    ]);
    // Targets 1 to 3 are zone 1, zone 2 and the tank; any other number gives the title 'error'.
    // The 'null' is a literal text, returned when zone 1 has no name.
    expect([
      detail.isHaveZoneOrTankByType(1),
      detail.titleName(3),
      detail.titleName(4),
      detail.currentZone1Name,
    ]).toEqual([false, 'Tank', 'error', 'null']);
  });

  it('the current values fall back when the unit gave none', async () => {
    // One zone with nothing but its id, and no tank. The expected '', 0 and 99 come from the main
    // page's model: the getters replace only null or undefined, so an empty name or a 0 passes
    // through and their own defaults are not reached.
    const bare = new A2wDevicesEntity({
      ownerFlg: true,
      status: new Status({ zoneStatus: [new ZoneStatus({ zoneId: 1 })] }),
    });
    const detail = dayPages(await openWeeklyTimer(t, { record: bare }));
    expect([
      detail.currentTankName,
      detail.currentZone2Name,
      detail.currentCoolMode,
      detail.currentZone1Sensor,
    ]).toEqual(['', '', 0, 99]);
  });
});

describe('saving the week from the day pages', () => {
  const saved = (c: ProviderContainer) =>
    outcome(c, registerA2wWeeklyTimerDetailVMProvider, () => {
      // Listening first gives the provider a subscriber for the whole upload.
      c.listen(registerA2wWeeklyTimerDetailVMProvider, () => {});
      c.read(registerA2wWeeklyTimerDetailVMProvider.notifier).register();
    });
  // Grouped by event name in this fixed order, whatever order they were sent in; the sending order
  // needs its own check on the host calls.
  const events = () =>
    ['a2w_weekly_Timer2', 'a2w_weekly_Timer3', 'a2w_weekly_Timer4'].flatMap((e) =>
      analyticsEvents(t, e).map((p) => [e, p as Record<string, unknown>] as const),
    );
  /** The slot parameters of the three events, in their order. */
  const described = () => events().map(([, parameters]) => parameters);

  it("a hot-water unit's week, fetched off, goes up switched on, then three events describe it", async () => {
    const c = await hotWater();
    dayPages(c);
    const result = await saved(c);
    expect(result.valueOrNull?.result).toBe(0);
    const [body] = weeklyTimerUploads(t) as [{ weeklyTimer: { operation: number } }];
    expect(body.weeklyTimer.operation).toBe(1);
    // Other analytics events may be among the host calls, so only those of the weekly timer are
    // compared.
    const sent = t.hostCalls('sendToNativeGA').map((call) => (call.args as { event: string }).event);
    expect(sent.filter((e) => e.startsWith('a2w_weekly'))).toEqual([
      'a2w_weekly_Timer2',
      'a2w_weekly_Timer3',
      'a2w_weekly_Timer4',
    ]);
    // The week is split over three events: Monday to Wednesday, Thursday and Friday, Saturday and
    // Sunday.
    const [mon, thu, sat] = described();
    // Two common keys and six numbered slots for each of three days make 20 keys. Unused positions
    // are sent as blanks, as Mon_4 shows below.
    expect(Object.keys(mon!)).toEqual([
      'gwid',
      'operation',
      ...['Mon', 'Tue', 'Wed'].flatMap((d) => [1, 2, 3, 4, 5, 6].map((s) => `${d}_${s}`)),
    ]);
    expect(mon).toMatchObject({
      gwid: OPERABLE_HOT_WATER_UNIT_GUID,
      operation: 1,
      Mon_1: 'startTime=05:00,tankOnOff=1,mode=1',
      Mon_2: 'startTime=09:00,tankOnOff=0,mode=1',
      Mon_4: 'startTime=null,tankOnOff=null,mode=0',
    });
    // Two days of six slots, besides gwid and operation.
    expect(Object.keys(thu!)).toHaveLength(2 + 12);
    expect(sat).toMatchObject({ Sun_6: 'startTime=null,tankOnOff=null,mode=0' });
  });

  it("a heat pump's texts leave out what a slot lacks; its blanks have their own spacing", async () => {
    const c = await openWeeklyTimer(t);
    const detail = dayPages(c);
    // Position 0 replaces the 06:30 slot, so 08:30 stays second. The new slot has no zone2OnOff,
    // and its text skips that part instead of writing null.
    detail.weeklyTimerDataSetPatternList(
      0,
      0,
      new PatternList({ startTime: '06:30', mode: 8, zone1OnOff: 1, tankOnOff: 0 }),
    );
    await saved(c);
    const [mon] = described();
    // The texts are compared character by character: a blank has a space before zone1OnOff and
    // zone2OnOff but none before tankOnOff or mode.
    expect(mon).toMatchObject({
      Mon_1: 'startTime=06:30,zone1OnOff=1,tankOnOff=0,mode=8',
      Mon_2: 'startTime=08:30,zone1OnOff=1,zone2OnOff=0,tankOnOff=1,mode=2',
      Mon_6: 'startTime=null, zone1OnOff=null, zone2OnOff=null,tankOnOff=null,mode=0',
    });
  });

  it('a failed upload is still described', async () => {
    const c = await openWeeklyTimer(t);
    dayPages(c);
    // Only POST is made to fail, so the week loaded by GET stays available to describe.
    t.env.cloud.fault({
      path: `/halvyn${WEEKLY_TIMER_PATH}`,
      method: 'POST',
      fault: { kind: 'status', status: 500 },
    });
    expect((await saved(c)).hasError).toBe(true);
    // The events are therefore no sign that the cloud accepted the week.
    expect(events()).toHaveLength(3);
  });

  it('without a week it fails with -1 "entity is null", sends nothing and describes nothing', async () => {
    t.env.cloud.answer('GET', `/halvyn${WEEKLY_TIMER_PATH}`, ok({}));
    const c = await openWeeklyTimer(t);
    dayPages(c);
    // The failure arrives as the provider's error state, so it is read from the outcome and not
    // caught.
    expect((await saved(c)).error).toEqual(new ExceptionShowDialog({ code: -1, message: 'entity is null' }));
    // Unlike a failed upload, a missing week stops the save before the events.
    expect([weeklyTimerUploads(t), events()]).toEqual([[], []]);
  });
});
