/*
 * Drives the slot editor inside the app shell in a browser, against a fake cloud, and checks what
 * reaches the week held in memory. The tests go from the day view into the editor, by its add
 * button or by a tapped row, change something and leave by OK or back; the load failure instead
 * pushes the editor over a plain page. Results are read from data attributes, from the day view's
 * rows and from the provider container. Taps, page changes and model loads settle later, so a test
 * polls for the expected state before its next step.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { DeviceControlUseCase } from '#/model/common/device_control_use_case.ts';
import { DeviceModelId } from '#/model/common/device_model_id.ts';
import { WeeklyTimerDayOfWeekAndIndexInDay } from '#/model/common/weekly_timer_day_of_week_and_index_in_day.ts';
import { airconWeeklyTimerModelProvider } from '#/model/weekly_timer/aircon/aircon_weekly_timer_model.ts';
import { cloudShellPerTest } from '#/pages/home_main/testing/cloud_shell_page.tsx';
import type { ShellPage } from '#/pages/home_main/testing/shell_page.tsx';
import type { DeviceStatusEntity } from '#/request/entity/device_status/device_status_entity.ts';
import { DeviceSprilo, Permission } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { resetFastClickGuard } from '#/utils/common_utils.ts';
import { Route } from '#/utils/navigator/index.ts';
import {
  LIVING_ROOM_AIRCON_GUID,
  ZONE_CONTROL_AIRCON_GUID,
} from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { deviceStatuses } from '#dev/fake_cloud/fixtures/device_status.ts';
import { errorReply, ok as okReply } from '#dev/fake_cloud/route_table.ts';
import { expectNoSeriousAxeFindings } from '#dev/testing/axe_in_page.ts';
import {
  dayRows,
  deviceOf,
  editorDays,
  onASunday,
  openDay,
  openDayView,
  pageNames,
  q,
  qa,
  tapRow,
} from '../testing/day_view_in_browser.tsx';
import { AirconWeeklyTimerEditPage } from './aircon_weekly_timer_edit_page.tsx';

const env = cloudShellPerTest();
onASunday();

/**
 * The week sent to the cloud. Tests that press OK expect this to stay empty, because the editor's
 * OK changes the week in memory and sends nothing.
 */
const weekPosts = () => env.cloud.requestsTo('/weeklyTimer').filter((r) => r.method === 'POST');
const editorShown = () => q('[data-page="AirconWeeklyTimerEditPage"] [data-day-check-boxes]') !== null;
/**
 * Undefined until the picker is on the page, which lets `addOn` wait for the slot to load; after
 * that it is a time such as '12:00', with two digits for the hour.
 */
const startTime = () => q('[data-start-time-picker]')?.dataset.startTimePicker;
/** The editor's rows, card by card: "first: heading power …". */
const editorRows = () =>
  qa('[data-edit-group]').map(
    (group) =>
      `${group.dataset.editGroup}: ${[...group.querySelectorAll<HTMLElement>('[data-edit-row]')]
        .map((row) => row.dataset.editRow)
        .join(' ')}`,
  );
const rowText = (name: string) => q(`[data-edit-row="${name}"]`)?.textContent;
/**
 * Reads the look of the row from the first visibility wrapper inside it: 'visible', or 'disabled'
 * when it is dimmed.
 */
const rowLook = (name: string) =>
  q(`[data-edit-row="${name}"]`)?.querySelector<HTMLElement>('[data-visibility]')?.dataset.visibility;
const switchOf = (name: string) => q<HTMLElement>(`[data-edit-row="${name}"] [role="switch"]`)!;
const dayBox = (day: number) => q<HTMLInputElement>(`[data-day-check-box="${day}"] input`)!;
/**
 * Two clicks in quick succession count as one for the day boxes, so the guard is reset first; a
 * test that taps several days in a row would otherwise lose all but the first.
 */
const tapDay = (day: number) => {
  resetFastClickGuard();
  dayBox(day).click();
};
const checkAll = () => q<HTMLButtonElement>('[data-check-all]')!.click();
const ok = () => q<HTMLButtonElement>('[data-edit-ok] button')!.click();
const back = () => page.getByRole('button', { name: 'Back' }).click();
/**
 * Reads the week from the model of the whole schedule, whose id carries no day and index, and not
 * from a slot's model. It is undefined or null when no week is loaded.
 */
const weekOf = (s: ShellPage, guid: string) =>
  s.shell.container.read(
    airconWeeklyTimerModelProvider(
      new DeviceModelId({ deviceGuidAndType: deviceOf(guid), useCase: DeviceControlUseCase.schedule }),
    ),
  ).valueOrNull?.weeklyTimerUserEditing;

/** Every live provider that belongs to an opened slot: the editor's, its rows', the slot model. */
const slotProviders = (s: ShellPage) =>
  s.shell.container
    .liveProviders()
    .filter((p) => {
      // A key is either a model id or a list that may begin with one. The editor's own key begins
      // with the device, not a model id, so those providers are found by name. The model of the
      // whole week has no `dayWeekAndIndex` and is rightly not counted, since the day view below
      // still uses it.
      const key = Array.isArray(p.key) ? p.key[0] : p.key;
      return (
        p.name.startsWith('airconWeeklyTimerEdit') || (key instanceof DeviceModelId && key.dayWeekAndIndex)
      );
    })
    .map((p) => p.name);

/** The cloud reports the unit's status with these changes. */
const statusWith = (guid: string, changes: Parameters<DeviceStatusEntity['copyWith']>[0]) => () => {
  // The fixture's status with the changes goes out on both status paths, so the unit looks the
  // same whichever of them the app asks.
  const body = okReply(deviceStatuses[guid]!.copyWith(changes).toJson());
  for (const path of ['/deviceStatus/:deviceGuid', '/deviceStatus/now/:deviceGuid'])
    env.cloud.answer('GET', path, body);
};

/**
 * Goes from a row of the open day into the editor. Waiting for the slot's own start time shows
 * that the stored slot has loaded, not just that the page has opened; changes made before that
 * could be lost or meet no rows.
 */
async function editRow(position: number, choice: 'Edit on all days' | 'Edit this day only', time: string) {
  tapRow(position, 'edit');
  await page.getByRole('button', { name: choice, exact: true }).click();
  await expect.poll(startTime).toBe(time);
}

/**
 * Opens the given day and adds a slot there. The page comes first and its start time later, so
 * both are awaited before a test touches the rows.
 */
async function addOn(s: ShellPage, day: number, name: string): Promise<void> {
  await openDay(day, name);
  q<HTMLButtonElement>('[data-add-slot] button')!.click();
  await expect.poll(editorShown).toBe(true);
  await expect.poll(startTime).toBeDefined();
  expect(pageNames(s)).toEqual(['/', 'day view', 'page']);
}

/**
 * The living-room unit has no third card in either list: the rows for eco, fireplace, zones and
 * lumetra are left out for it, and a card without rows is not drawn.
 */
const ON_ROWS = [
  'first: heading power operationMode temperature fanSpeed airSwing',
  'second: sprilo powerful quiet',
];
/**
 * A switch-off slot keeps the heading and the power switch, and its second card swaps the running
 * settings for inside cleaning.
 */
const OFF_ROWS = ['first: heading power', 'second: insideCleaning'];

describe('adding a slot', () => {
  it('under StrictMode (npm start) the editor loads, and its slot’s models still go when it closes', async () => {
    // StrictMode runs the page's effect, its cleanup and the effect again on mount. If that first
    // cleanup let the slot's models go, the load would not finish and `addOn` would time out; if
    // the real one did not, the last poll would not reach an empty list.
    const s = await openDayView(env, LIVING_ROOM_AIRCON_GUID, () => {}, { strict: true });
    await addOn(s, 2, 'Wed');
    await expect.poll(editorRows).toEqual(ON_ROWS);
    ok();
    await expect.poll(() => pageNames(s)).toEqual(['/', 'day view']);
    await expect.poll(() => slotProviders(s)).toEqual([]);
  });

  it('starts at 12:00 on its own day with the unit’s settings; wheels, days, power and OK edit the week only', async () => {
    const s = await openDayView(env, LIVING_ROOM_AIRCON_GUID);
    await addOn(s, 2, 'Wed');
    const screenViews = s.env.host
      .callsOf('sendToNativeGA')
      .map((c) => (c.args as { parameter: { screen_name?: string } }).parameter.screen_name);
    expect(screenViews.at(-1)).toBe('ウィークリータイマー表示画面');
    expect(startTime()).toBe('12:00');
    // The only checked day is locked.
    expect(editorDays()).toEqual(['Mon', 'Tue', 'Wed+~', 'Thu', 'Fri', 'Sat', 'Sun']);
    // The unit runs in cool at 26 °C; it has the plain ion feature and no fireplace or zones.
    expect(editorRows()).toEqual(ON_ROWS);
    expect(rowText('sprilo')).toBe('Ion care');
    await page.screenshot({ path: '__screenshots__/aircon-weekly-timer-edit-add.png' });
    await expectNoSeriousAxeFindings('the slot editor');

    // Keys go to the focused wheel, so each wheel is focused before its keys. The minutes stand at
    // 00 and five steps down give 05. The hours stand at 12, so Home first goes to 00 and seven
    // steps then give 07.
    (page.getByRole('listbox', { name: 'Minute' }).element() as HTMLElement).focus();
    await userEvent.keyboard('{ArrowDown}{ArrowDown}{ArrowDown}{ArrowDown}{ArrowDown}');
    (page.getByRole('listbox', { name: 'Hour' }).element() as HTMLElement).focus();
    await userEvent.keyboard(
      '{Home}{ArrowDown}{ArrowDown}{ArrowDown}{ArrowDown}{ArrowDown}{ArrowDown}{ArrowDown}',
    );
    await expect.poll(startTime).toBe('07:05');
    tapDay(4);
    // In these strings + marks a checked day and ~ one that cannot be changed. With Friday checked
    // as well, Wednesday loses its ~, because unchecking it would no longer leave the slot without
    // a day.
    await expect.poll(editorDays).toEqual(['Mon', 'Tue', 'Wed+', 'Thu', 'Fri+', 'Sat', 'Sun']);

    // Off: the start time and the days stay, the rows shrink to the switch-off ones.
    switchOf('power').click();
    await expect.poll(editorRows).toEqual(OFF_ROWS);
    expect(rowText('insideCleaning')).toContain('--');
    expect(startTime()).toBe('07:05');
    // Switching on again must bring back the same rows, and the last tap leaves the slot off,
    // which is why the stored row below reads Off.
    switchOf('power').click();
    await expect.poll(editorRows).toEqual(ON_ROWS);
    switchOf('power').click();
    await expect.poll(editorRows).toEqual(OFF_ROWS);

    ok();
    await expect.poll(() => pageNames(s)).toEqual(['/', 'day view']);
    // Nothing of the editor stays: its view models go with it, its slot's models are let go.
    await expect.poll(() => slotProviders(s)).toEqual([]);
    // The new slot takes its place by start time, between 6:30 and 8:00, not at the end. The row
    // at 23:00 has an empty middle part because that switch-off slot also cleans the inside; a
    // plain one says Off there.
    const withNewSlot = [
      '6:30 | 21.0°C | loop',
      '7:05 | Off | loop',
      '8:00 | Off | loop',
      '17:30 | 22.5°C | loop',
      '22:00 | Off | loop',
      '23:00 |  | loop',
    ];
    expect(dayRows()).toEqual(withNewSlot);
    // Friday was checked next to Wednesday and gets the slot too. Thursday was not, and must stay
    // without it.
    await openDay(4, 'Fri');
    expect(dayRows()).toEqual(withNewSlot);
    await openDay(3, 'Thu');
    expect(dayRows()).not.toContain('7:05 | Off | loop');
    expect(weekPosts()).toEqual([]);
  });

  it('the start-time wheels show three whole rows, the band on the middle one in the middle of their area', async () => {
    const s = await openDayView(env, LIVING_ROOM_AIRCON_GUID);
    await addOn(s, 2, 'Wed');
    const area = q('[data-hour-minute-wheel]')!;
    const band = (area.firstElementChild as HTMLElement).getBoundingClientRect();
    // Layout gives fractions of a pixel, so positions are compared to a tenth.
    const round = (n: number) => Math.round(n * 10) / 10;
    const middle = (r: DOMRect) => round(r.top + r.height / 2);
    const picker = q('[data-start-time-picker]')!.getBoundingClientRect();
    expect([middle(band), middle(area.getBoundingClientRect())]).toEqual([middle(picker), middle(picker)]);
    const wheels = qa('[role="listbox"]').map((wheel) => {
      const view = wheel.getBoundingClientRect();
      // Every item that shows in the wheel, and how much of it: a cut one shows in part.
      const shown = [...wheel.querySelectorAll<HTMLElement>('[role="option"]')].flatMap((item) => {
        const r = item.getBoundingClientRect();
        // The height of the item that lies within the wheel; it is negative when the item is
        // wholly outside. For a 40 px item with 15 px in view it gives 15 and the item is listed
        // as cut, while a difference of up to half a pixel is put down to rounding.
        const inside = Math.min(r.bottom, view.bottom) - Math.max(r.top, view.top);
        return inside > 0.5 ? [`${item.textContent}${inside < r.height - 0.5 ? ' (cut)' : ''}`] : [];
      });
      // Room above and below the band, counted in rows: with a band 40 px high that starts 40 px
      // under the wheel's top, this is 1.
      const rowsAbove = (band.top - view.top) / band.height;
      const rowsBelow = (view.bottom - band.bottom) / band.height;
      return { shown, rowsAbove: round(rowsAbove), rowsBelow: round(rowsBelow) };
    });
    // Twelve o'clock: the hours before and after it; no minute comes before 00.
    expect(wheels).toEqual([
      { shown: ['11', '12', '13'], rowsAbove: 1, rowsBelow: 1 },
      { shown: ['00', '01'], rowsAbove: 1, rowsBelow: 1 },
    ]);
    // One chosen option per wheel, hours and minutes, and both must lie exactly on the band.
    const chosen = qa('[role="option"][aria-selected="true"]').map((o) => o.getBoundingClientRect());
    expect(chosen.map((r) => [round(r.top), round(r.bottom)])).toEqual(
      Array(2).fill([round(band.top), round(band.bottom)]),
    );
  });

  it('check-all checks every changeable day; the boxes pass the tap guard, check-all does not', async () => {
    const s = await openDayView(env, LIVING_ROOM_AIRCON_GUID);
    await addOn(s, 1, 'Tue');
    tapDay(4);
    // A second tap at once is a fast click and is dropped.
    dayBox(5).click();
    await expect.poll(editorDays).toEqual(['Mon', 'Tue+', 'Wed', 'Thu', 'Fri+', 'Sat', 'Sun']);
    // Called right after a day tap with no reset in between, so this passes only if check-all does
    // not go through the guard.
    checkAll();
    await expect.poll(editorDays).toEqual(['Mon+', 'Tue+', 'Wed+', 'Thu+', 'Fri+', 'Sat+', 'Sun+']);
    tapDay(0);
    await expect.poll(editorDays).toEqual(['Mon', 'Tue+', 'Wed+', 'Thu+', 'Fri+', 'Sat+', 'Sun+']);
    // Monday is already unchecked, so these five leave Sunday alone. As the last checked day it
    // becomes locked, and check-all must still work from there.
    for (const day of [1, 2, 3, 4, 5]) tapDay(day);
    await expect.poll(editorDays).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun+~']);
    checkAll();
    await expect.poll(editorDays).toEqual(['Mon+', 'Tue+', 'Wed+', 'Thu+', 'Fri+', 'Sat+', 'Sun+']);
  });
  it('a unit with the X ion feature titles its row with that name', async () => {
    const s = await openDayView(
      env,
      LIVING_ROOM_AIRCON_GUID,
      statusWith(LIVING_ROOM_AIRCON_GUID, { deviceSprilo: DeviceSprilo.zurizoD20 }),
    );
    // The status changes nothing but the title: the list of rows is the same as for the plain
    // feature.
    await addOn(s, 2, 'Wed');
    expect(editorRows()).toEqual(ON_ROWS);
    expect(rowText('sprilo')).toBe('Ion care X');
  });
});

describe('changing a slot', () => {
  it('on every day: the days holding it checked; back drops the edit and leaves the week', async () => {
    const s = await openDayView(env, LIVING_ROOM_AIRCON_GUID);
    await openDay(0, 'Mon');
    // Taken before the editor opens, to compare by content after the edit has been dropped.
    const before = weekOf(s, LIVING_ROOM_AIRCON_GUID);
    tapRow(2, 'edit');
    await page.getByRole('button', { name: 'Edit on all days', exact: true }).click();
    await expect.poll(startTime).toBe('17:30');
    // The stored slot sits on Monday to Friday. None of them is locked, since more than one is
    // checked.
    expect(editorDays()).toEqual(['Mon+', 'Tue+', 'Wed+', 'Thu+', 'Fri+', 'Sat', 'Sun']);
    switchOf('power').click();
    await expect.poll(editorRows).toEqual(OFF_ROWS);
    await back();
    await expect.poll(() => pageNames(s)).toEqual(['/', 'day view']);
    expect(weekOf(s, LIVING_ROOM_AIRCON_GUID)!.equals(before)).toBe(true);
    expect(dayRows()[2]).toBe('17:30 | 22.5°C | loop');
  });

  it('on every day but one unchecked: OK takes the slot off that day and keeps it on the others', async () => {
    const s = await openDayView(env, LIVING_ROOM_AIRCON_GUID);
    await openDay(0, 'Mon');
    await editRow(2, 'Edit on all days', '17:30');
    tapDay(3);
    await expect.poll(editorDays).toEqual(['Mon+', 'Tue+', 'Wed+', 'Thu', 'Fri+', 'Sat', 'Sun']);
    ok();
    await expect.poll(() => pageNames(s)).toEqual(['/', 'day view']);
    // The start time is the part before the first bar. The day has six rows, so free places come
    // out as empty strings: five slots leave one, and Thursday with four leaves two.
    const starts = () => dayRows().map((row) => row.split(' | ')[0]);
    expect(starts()).toEqual(['6:30', '8:00', '17:30', '22:00', '23:00', '']);
    await openDay(3, 'Thu');
    expect(starts()).toEqual(['6:30', '8:00', '22:00', '23:00', '', '']);
    await openDay(4, 'Fri');
    expect(starts()).toEqual(['6:30', '8:00', '17:30', '22:00', '23:00', '']);
    expect(weekPosts()).toEqual([]);
  });

  it('OK without a change stores the same week again', async () => {
    const s = await openDayView(env, LIVING_ROOM_AIRCON_GUID);
    await openDay(0, 'Mon');
    const before = weekOf(s, LIVING_ROOM_AIRCON_GUID)!;
    await editRow(2, 'Edit on all days', '17:30');
    ok();
    await expect.poll(() => pageNames(s)).toEqual(['/', 'day view']);
    const after = weekOf(s, LIVING_ROOM_AIRCON_GUID)!;
    // OK puts a new week object in place even when nothing was changed, so only `equals` tells
    // whether the content differs; a check by identity would report a change here.
    expect(after).not.toBe(before);
    expect(after.equals(before)).toBe(true);
  });

  it('on its own day only: every box and check-all dimmed; the system back acts as back', async () => {
    const s = await openDayView(env, LIVING_ROOM_AIRCON_GUID);
    await openDay(0, 'Mon');
    tapRow(0, 'edit');
    await page.getByRole('button', { name: 'Edit this day only', exact: true }).click();
    await expect.poll(startTime).toBe('06:30');
    // Editing one day locks every box, Monday's too: the slot can neither spread to other days nor
    // leave its own.
    expect(editorDays()).toEqual(['Mon+~', 'Tue~', 'Wed~', 'Thu~', 'Fri~', 'Sat~', 'Sun~']);
    expect(q('[data-check-all]')!.closest<HTMLElement>('[data-visibility]')!.dataset.visibility).toBe(
      'disabled',
    );
    switchOf('power').click();
    await expect.poll(editorRows).toEqual(OFF_ROWS);
    // The page refuses this pop and runs its own back path, which drops the switched-off power
    // before it closes. Without that step the second opening below would show the switch-off rows.
    s.navigator.maybePop();
    await expect.poll(() => pageNames(s)).toEqual(['/', 'day view']);
    // Opened again from the same row, the slot is as stored.
    tapRow(0, 'edit');
    await page.getByRole('button', { name: 'Edit this day only', exact: true }).click();
    await expect.poll(editorRows).toEqual(ON_ROWS);
  });

  it('a switch-off slot that cleans: its sheet marks the stored choice and sets the other', async () => {
    const s = await openDayView(env, LIVING_ROOM_AIRCON_GUID);
    await openDay(0, 'Mon');
    tapRow(4, 'edit');
    await page.getByRole('button', { name: 'Edit on all days', exact: true }).click();
    await expect.poll(startTime).toBe('23:00');
    expect(editorRows()).toEqual(OFF_ROWS);
    expect(rowText('insideCleaning')).toContain('Set');
    q<HTMLButtonElement>('[data-edit-row="insideCleaning"] button')!.click();
    await expect.poll(() => q('[data-inside-clean-sheet]')).not.toBeNull();
    // Reads the choices whose button is pressed; a list is used so that two marked choices, or
    // none, would fail the check.
    const selected = () =>
      qa('[data-inside-clean-item]')
        .filter((item) => item.querySelector('[aria-pressed="true"]'))
        .map((item) => item.dataset.insideCleanItem);
    expect(selected()).toEqual(['on']);
    await page.screenshot({ path: '__screenshots__/aircon-weekly-timer-edit-inside-clean.png' });
    await expectNoSeriousAxeFindings('the inside-cleaning sheet');
    // Choosing closes the sheet by itself and reaches the editor's row at once, but the week takes
    // it only with OK.
    q<HTMLButtonElement>('[data-inside-clean-item="off"] button')!.click();
    await expect.poll(() => q('[data-inside-clean-sheet]')).toBeNull();
    await expect.poll(() => rowText('insideCleaning')).toContain('--');
    ok();
    await expect.poll(() => pageNames(s)).toEqual(['/', 'day view']);
    // The same row had an empty middle part while it cleaned; without cleaning it is a plain
    // switch-off and says Off.
    expect(dayRows()[4]).toBe('23:00 | Off | loop');
  });
});

describe('the zone page', () => {
  const zones = () =>
    qa('[data-zone-row]').map(
      (row) => `${row.textContent} ${row.querySelector('[role="switch"]')!.getAttribute('aria-checked')}`,
    );
  // The zone-control unit has three zones. Waiting for all three rows keeps `flip` from looking
  // for a switch that is not there yet.
  const openZones = async () => {
    q<HTMLButtonElement>('[data-edit-row="zone"] button')!.click();
    await expect.poll(() => qa('[data-zone-row]').length).toBe(3);
  };
  const flip = (zoneId: number) => q<HTMLElement>(`[data-zone-row="${zoneId}"] [role="switch"]`)!.click();

  it('a user without operating rights: the zone row is dimmed and opens nothing', async () => {
    // The status is changed for this unit as the day view is opened, so the editor's row sees the
    // lower permission from the start.
    const s = await openDayView(
      env,
      ZONE_CONTROL_AIRCON_GUID,
      statusWith(ZONE_CONTROL_AIRCON_GUID, { permission: Permission.user }),
    );
    await openDay(0, 'Mon');
    await editRow(0, 'Edit on all days', '06:30');
    expect(rowLook('zone')).toBe('disabled');
    expect(q('[data-edit-row="zone"] [inert]')).not.toBeNull();
    q<HTMLButtonElement>('[data-edit-row="zone"] button')!.click();
    // Back leaves the editor itself: no zone page was above it.
    await back();
    await expect.poll(() => pageNames(s)).toEqual(['/', 'day view']);
  });

  it('edits its own copy: back drops it, OK hands both switched zones to the slot', async () => {
    const s = await openDayView(env, ZONE_CONTROL_AIRCON_GUID);
    await openDay(0, 'Mon');
    tapRow(0, 'edit');
    await page.getByRole('button', { name: 'Edit on all days', exact: true }).click();
    await expect.poll(startTime).toBe('06:30');
    expect(rowLook('zone')).toBe('visible');
    await openZones();
    expect(zones()).toEqual(['Kitchen true', 'Living area false', 'Study false']);
    // Switches 1 off and 3 on, then leaves with back. On reopening the zones must be as stored,
    // which shows that the flips never touched the slot.
    flip(1);
    flip(3);
    await expect.poll(zones).toEqual(['Kitchen false', 'Living area false', 'Study true']);
    await back();
    await expect.poll(editorShown).toBe(true);
    await openZones();
    expect(zones()).toEqual(['Kitchen true', 'Living area false', 'Study false']);
    // Zone 1 is open already, so opening 2 and 3 leaves all three open, as the stored slot shows
    // at the end.
    flip(2);
    flip(3);
    await page.screenshot({ path: '__screenshots__/aircon-weekly-timer-edit-zones.png' });
    await expectNoSeriousAxeFindings('the zone page');
    q<HTMLButtonElement>('[data-zone-ok] button')!.click();
    await expect.poll(editorShown).toBe(true);
    ok();
    await expect.poll(() => pageNames(s)).toEqual(['/', 'day view']);
    // Monday's first slot, the one at 06:30. It takes both confirmations to get here: the zone
    // page's OK gives the zones to the slot, the editor's OK gives the slot to the week.
    const slot = weekOf(s, ZONE_CONTROL_AIRCON_GUID)!.weeklyTimerList[0]!.patternList[0]!;
    expect(slot.zoneParameters?.map((z) => `${z.zoneId}:${z.zoneOnOff}`)).toEqual([
      '1:open',
      '2:open',
      '3:open',
    ]);
    expect(weekPosts()).toEqual([]);
  });
});

describe('a week that fails to load', () => {
  it('shows the error body and the error line with the editor’s page code; back leaves', async () => {
    // The editor is opened over a bare page and not from the day view, so the error line on screen
    // carries the editor's page code and not that of another page.
    const s = await env.show(<div data-page="Below" />, {
      before: () => env.cloud.answer('GET', '/weeklyTimer/:deviceGuid', errorReply(500, 5001, 'down')),
    });
    void s.navigator.push(
      new Route({
        settings: { name: 'editor' },
        builder: () => (
          <AirconWeeklyTimerEditPage
            deviceGuidAndType={deviceOf(LIVING_ROOM_AIRCON_GUID)}
            dayWeekAndIndex={new WeeklyTimerDayOfWeekAndIndexInDay({ dayOfWeek: 2 })}
            editPageType="addNewOne"
          />
        ),
      }),
    );
    // The line holds the page code 0213 and the code 5001 from the cloud's reply.
    await expect.element(page.getByText('E03-0213-5001')).toBeVisible();
    expect(q('[data-page="AirconWeeklyTimerEditPage"] [data-error-sub-normal]')).not.toBeNull();
    await page.screenshot({ path: '__screenshots__/aircon-weekly-timer-edit-load-error.png' });
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // The editor had shown its empty state while the week loaded, so it stays until left.
    await expect.poll(() => pageNames(s)).toEqual(['/', 'editor']);
    expect(q('[data-error-sub-normal]')).not.toBeNull();
    // The dialog's OK was a tap a moment ago: the back button's tap guard must not take this one.
    resetFastClickGuard();
    await back();
    await expect.poll(() => pageNames(s)).toEqual(['/']);
  });
});
