/*
 * Drives the day editor in a real browser, with a fake cloud and a fake clock behind it.
 * openEditor mounts the editable week list, waits for the unit's status to reach the model and
 * taps a day's row; the cases go on from there by tapping, typing and scrolling as a user would.
 * Results are read on two sides: the page through its data attributes, and the week inside the
 * shared status model. That model is where the editor, its sheets and its time pages meet, so a
 * case can check that an edit landed there before anything is sent.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { hphwStatusControlModelProvider } from '#/model/device_status_control/single_device/hphw/hphw_status_control_model.ts';
import { fakeClockPerTest } from '#/pages/base/testing/test_clocks.ts';
import { cloudShellPerTest } from '#/pages/home_main/testing/cloud_shell_page.tsx';
import type { ShellPage } from '#/pages/home_main/testing/shell_page.tsx';
import { MainChildPageId } from '#/pages/shell/view_model/home_main_parent_page_vm.ts';
import { Set2Available, TimerMode } from '#/request/entity/device_status/enum/device_status_enum.ts';
import type { WeeklySettingInfo } from '#/request/entity/hphw/hphw_status_entity.ts';
import { StartupValues } from '#/utils/app_globals.ts';
import { ok } from '#dev/fake_cloud/route_table.ts';
import { expectNoSeriousAxeFindings } from '#dev/testing/axe_in_page.ts';
import { HphwScheduleManualListWidget } from './hphw_schedule_manual_list_widget.tsx';
import {
  HPHW_STATUS_PATH,
  pageNames,
  q,
  qa,
  scheduleSteps,
  statusWith,
  scheduleUnit as unit,
} from './testing/schedule_page_steps.tsx';

const env = cloudShellPerTest();
const fake = fakeClockPerTest();
/**
 * Days count from Monday as 0, so Wednesday is 2, Saturday 5 and Sunday 6.
 */
const WEDNESDAY = 2;

const { settle, tap } = scheduleSteps(env, fake);

const screenshot = (name: string) =>
  page.screenshot({ path: `__screenshots__/hphw-schedule-day-editor-${name}.png` });
/** The day page in sight, the one the pager stands on. */
const shownDay = () => q('[data-day-page]:not([inert])');
/**
 * The pager holds seven day pages with the same markup, so a selector run on the whole document
 * could match a day that is out of sight. Going through shownDay keeps every lookup on the day the
 * pager stands on.
 */
const inShownDay = (selector: string) => shownDay()?.querySelector<HTMLElement>(selector) ?? null;
/** What the shown day's Set rows read: temperature and hours of each, and whether it is dimmed. */
const setRows = () =>
  [1, 2].map((area) => {
    // The dimmed state is read by climbing to the nearest element with data-visibility, because
    // the temperature and the hours carry only texts.
    const row = inShownDay(`[data-set-row="${area}"]`);
    return [
      row?.querySelector('[data-set-temperature]')?.textContent,
      row?.querySelector('[data-set-timer]')?.textContent,
      row?.closest('[data-visibility]')?.getAttribute('data-visibility'),
    ];
  });
/**
 * An element without a visibility wrapper reads as 'visible', so only an explicit attribute can
 * report the button as dimmed.
 */
const okLook = () =>
  q('[data-day-ok-button] [data-visibility]')?.getAttribute('data-visibility') ?? 'visible';
const copyLook = () =>
  inShownDay('[data-copy-button] [data-visibility]')?.getAttribute('data-visibility') ?? 'visible';
/**
 * Flattens Set 2 for one comparison. Wednesday's gives on, 17, 0, 45, 55: an end hour of 0 is the
 * midnight that the row writes as 24:00, and the row's 55℃ is the last number, the end
 * temperature.
 */
const set2Of = (d?: WeeklySettingInfo) => {
  const s = d?.set2;
  return [s?.set2Available, s?.startTime, s?.endTime, s?.startTemperature, s?.endTemperature];
};

/** The edit page's week (the fake cloud's unit with the holiday mode), then a tap on `day`'s row. */
async function openEditor(dayName: RegExp = /^Wed/) {
  const pageId = new MainChildPageId('schedule', unit);
  const modelId = pageId.getModelId();
  const shown = await env.show(
    <HphwScheduleManualListWidget modelId={modelId} pageId={pageId} isEditable />,
    {
      // The status is put in place in the before step, so that the list's request finds it when
      // the widget is mounted.
      before: () => env.cloud.answer('GET', HPHW_STATUS_PATH, ok(statusWith(true).toJson())),
    },
  );
  const model = hphwStatusControlModelProvider(modelId);
  // The tap below has to wait until the model holds the cloud's week. Opened earlier, the editor
  // would start from a week that the answer then replaces.
  await expect.poll(() => shown.shell.container.read(model).valueOrNull?.source).toBe('fromServerCache');
  await settle();
  await tap(page.getByRole('button', { name: dayName }));
  await expect.poll(() => shownDay()).not.toBeNull();
  const week = () => shown.shell.container.read(model).valueOrNull?.controlParameter.weeklySettingInfo;
  // week and day read the model anew on each call, while atOpen is read once, before any edit.
  // Comparing the two works because an edit puts new objects into the model; a change made in
  // place would show up in atOpen as well.
  return { shown, week, day: (d: number) => week()?.[d], atOpen: week() };
}

describe('the day editor', () => {
  it('opens on the tapped day with its tab highlighted; tabs and swipes move it; the rows read the day', async () => {
    const e = await openEditor();
    // Page names run from the bottom of the stack to the top, so the editor lies directly over the
    // page that opened it.
    expect(pageNames(e.shown)).toEqual(['opener', '/hphw_schedule_manual_edit_page']);
    expect([shownDay()?.dataset.dayPage, inShownDay('[aria-pressed="true"]')?.textContent]).toEqual([
      '2',
      'We',
    ]);
    expect(q('[data-app-bar] h1')?.textContent).toBe('Day schedule');
    expect(inShownDay('[data-mode-row]')?.textContent).toBe('ModeHeating times');
    expect(setRows()).toEqual([
      ['65℃', '1:00 - 5:00', 'visible'],
      ['55℃', '17:00 - 24:00', 'visible'],
    ]);
    expect([okLook(), copyLook()]).toEqual(['visible', 'visible']);
    // The axis lies over the day's bar: its first and last ticks at the bar's ends.
    const bar = inShownDay('[data-booling-bar]')!.getBoundingClientRect();
    const ticks = [...shownDay()!.querySelectorAll('[data-time-axis-tick]')].map((t) =>
      t.getBoundingClientRect(),
    );
    // Rounding accepts differences below half a pixel, which the layout's fractional widths can
    // produce.
    expect([Math.round(ticks[0]!.left - bar.left), Math.round(ticks.at(-1)!.right - bar.right)]).toEqual([
      0, 0,
    ]);
    await expectNoSeriousAxeFindings('the day editor, heating times');
    await screenshot('heating-times');

    // Each day page has a tab bar of its own, and on Saturday's page the "Sa" tab is already
    // pressed. Asking for an unpressed one picks a tab on another day's bar.
    await tap(
      page.getByRole('button', { name: 'Sa', exact: true }).and(page.getByRole('button', { pressed: false })),
    );
    expect([shownDay()?.dataset.dayPage, inShownDay('[aria-pressed="true"]')?.textContent]).toEqual([
      '5',
      'Sa',
    ]);
    // Saturday is an all-day day in the fake status, so the card shows the blocked window in place
    // of the two sets. The dashes stand for a day with no blocked window set.
    expect(inShownDay('[data-windows-card]')?.dataset.windowsCard).toBe('blocked');
    expect(inShownDay('[data-blocked-row]')?.textContent).toBe('No-heating time--:-- - --:--');
    await expectNoSeriousAxeFindings('the day editor, all day');
    await screenshot('all-day');

    // A swipe comes to rest part way: the pager takes the nearest page.
    const pager = q('[data-day-pager]')!;
    // 3.6 page widths lie nearer to page 4 than to page 3, so the pager must settle on Friday. The
    // instant behavior leaves no scroll animation to wait for.
    pager.scrollTo({ left: 3.6 * pager.clientWidth, behavior: 'instant' });
    await expect.poll(() => shownDay()?.dataset.dayPage).toBe('4');
    expect(inShownDay('[aria-pressed="true"]')?.textContent).toBe('Fr');
  });

  it('the mode sheet: the day’s mode ticked; a row writes its mode and closes; Set 1 and Set 2 come back unchanged', async () => {
    const e = await openEditor();
    // Taken before the mode is touched, so that the whole day can be compared after switching
    // there and back.
    const wednesday = e.day(WEDNESDAY)!;
    await tap(inShownDay('[data-mode-card]')!);
    expect(q('[data-sheet] h2')?.textContent).toBe('Mode');
    expect(qa('[data-mode-choice]').map((b) => [b.textContent, b.getAttribute('aria-pressed')])).toEqual([
      ['Heating times', 'true'],
      ['All day', 'false'],
    ]);
    await expectNoSeriousAxeFindings('the mode sheet');
    await screenshot('mode-sheet');

    // No fast-tap guard: at once after the opening tap.
    await userEvent.click(page.getByRole('button', { name: 'All day' }));
    await settle();
    expect(pageNames(e.shown)).toEqual(['opener', '/hphw_schedule_manual_edit_page']);
    // Tuesday is checked along with Wednesday, to show that the sheet writes to its own day and
    // leaves its neighbour's mode alone.
    expect([e.day(WEDNESDAY)?.mode, e.day(1)?.mode]).toEqual([TimerMode.mode24h, TimerMode.timerTemperature]);
    expect([
      inShownDay('[data-windows-card]')?.dataset.windowsCard,
      inShownDay('[data-mode-row]')?.textContent,
    ]).toEqual(['blocked', 'ModeAll day']);

    await tap(inShownDay('[data-mode-card]')!);
    await userEvent.click(page.getByRole('button', { name: 'Heating times', exact: true }));
    await settle();
    // Full equality shows that going to all day and back changed nothing but the mode on the way:
    // both sets kept their hours and temperatures while they were not shown.
    expect(e.day(WEDNESDAY)?.equals(wednesday)).toBe(true);
    expect(setRows()[1]).toEqual(['55℃', '17:00 - 24:00', 'visible']);
  });

  it('deleting Set 2 asks first: Cancel keeps it on, Delete switches it off and keeps its hours', async () => {
    const e = await openEditor();
    await tap(inShownDay('[data-set-delete]')!);
    expect(q('[data-dialog-frame]')?.textContent).toContain('Delete the second heating time?');
    await expectNoSeriousAxeFindings('the delete question');
    await tap(page.getByRole('button', { name: 'Cancel' }));
    // The switch is still on after Cancel, so opening the question alone writes nothing.
    expect(set2Of(e.day(WEDNESDAY))[0]).toBe(Set2Available.on);
    await tap(inShownDay('[data-set-delete]')!);
    await tap(page.getByRole('button', { name: 'Delete' }));
    // Deleting flips the availability alone; 17 to 0 and 45 to 55 stay in the model. The row shows
    // dashes because of the flag, not because the values are gone.
    expect(set2Of(e.day(WEDNESDAY))).toEqual([Set2Available.off, 17, 0, 45, 55]);
    expect(setRows()[1]).toEqual(['--℃', '--:-- - --:--', 'visible']);
    // With Set 2 off there is no delete control left on the day, which also shows that Set 1 has
    // none.
    expect(inShownDay('[data-set-delete]')).toBeNull();
  });

  it('a Set 2 starting before Set 1 ends: the dialog, OK and copy dimmed until it is mended', async () => {
    const e = await openEditor();
    await tap(inShownDay('[data-set-row="2"] button')!);
    expect(pageNames(e.shown).at(-1)).toBe('/hphw_schedule_timer_interval_page');
    // The keys go to whichever element has focus, so the list is focused first. Home then picks
    // its first entry, 0:00, which puts Set 2's start before Set 1's end at 5:00.
    ((await page.getByRole('listbox', { name: 'Start time' }).element()) as HTMLElement).focus();
    await userEvent.keyboard('{Home}');
    await settle();
    await tap(page.getByRole('button', { name: 'Next' }));
    await tap(page.getByRole('button', { name: 'OK' }));
    await expect
      .poll(() => q('[data-dialog-frame]')?.textContent ?? '')
      .toContain('The second heating time cannot start before the first one ends.');
    // The overlapping hours stay in the model after the dialog. The editor reports them and dims
    // its buttons rather than going back to 17:00.
    expect(set2Of(e.day(WEDNESDAY)).slice(0, 2)).toEqual([Set2Available.on, 0]);
    await expectNoSeriousAxeFindings('the time error');
    await screenshot('time-error');
    // The day page under the dialog has an OK of its own, and the dialog's comes later in the
    // document, so the last match is the one to tap.
    await tap(page.getByRole('button', { name: 'OK' }).last());
    expect([okLook(), copyLook()]).toEqual(['disabled', 'disabled']);
    // Dimmed: out of reach of taps.
    expect(q('[data-day-ok-button] [inert]')).not.toBeNull();

    await tap(inShownDay('[data-set-row="1"] button')!);
    ((await page.getByRole('listbox', { name: 'End time' }).element()) as HTMLElement).focus();
    await userEvent.keyboard('{Home}');
    await settle();
    // Back puts Set 1 back; the day stays invalid.
    await tap(page.getByRole('button', { name: 'Back' }));
    expect([e.day(WEDNESDAY)?.set1?.startTime, e.day(WEDNESDAY)?.set1?.endTime, okLook()]).toEqual([
      1,
      5,
      'disabled',
    ]);
    // Without Set 2 nothing overlaps any more, so removing it mends the day although its start is
    // still 0 in the model.
    await tap(inShownDay('[data-set-delete]')!);
    await tap(page.getByRole('button', { name: 'Delete' }));
    expect([okLook(), copyLook()]).toEqual(['visible', 'visible']);
  });

  it('the copy sheet: nothing ticked, the day itself greyed; an empty choice is refused; two days get the day', async () => {
    const e = await openEditor();
    await tap(page.getByRole('button', { name: 'Copy to other days' }));
    const boxes = () => qa('[data-copy-day] input') as HTMLInputElement[];
    expect(boxes().map((b) => [b.checked, b.disabled])).toEqual(
      [0, 1, 2, 3, 4, 5, 6].map((i) => [false, i === WEDNESDAY]),
    );
    // At the normal screen height the seven days fit, and the list is drawn without its scroll
    // box.
    expect(q('[data-copy-scroll-box]')).toBeNull();
    await expectNoSeriousAxeFindings('the copy sheet');
    await screenshot('copy-sheet');

    await tap(page.getByRole('button', { name: 'Copy', exact: true }));
    // Copy with nothing ticked brings up the error dialog, and closing that dialog must leave the
    // sheet open for another try.
    expect(q('[data-common-error-dialog] [data-error-code]')?.textContent).toBe('E01-0236-1512');
    expect(q('[data-common-error-dialog] [data-message]')?.textContent).toBe(
      'Choose at least one day to copy to.',
    );
    await tap(q('[data-common-error-dialog] button')!);
    expect(q('[data-page="HphwScheduleCopyPage"]')).not.toBeNull();

    await tap(page.getByRole('checkbox', { name: 'Monday' }));
    await tap(page.getByRole('checkbox', { name: 'Saturday' }));
    await tap(page.getByRole('button', { name: 'Copy', exact: true }));
    expect(pageNames(e.shown)).toEqual(['opener', '/hphw_schedule_manual_edit_page']);
    const wednesday = e.day(WEDNESDAY)!;
    // The weekday is the one field a copy must not carry over. Replacing it on the target and
    // comparing the rest shows that all other fields came from Wednesday.
    for (const d of [0, 5])
      expect(e.day(d)?.copyWith({ weekday: wednesday.weekday }).equals(wednesday)).toBe(true);
    // Monday and Saturday keep their own weekday names, and Sunday, which was not ticked, is still
    // an all-day day.
    expect([e.day(0)?.weekday, e.day(5)?.weekday, e.day(6)?.mode]).toEqual([
      'monday',
      'saturday',
      TimerMode.mode24h,
    ]);

    // The next opening starts with nothing ticked again.
    await tap(page.getByRole('button', { name: 'Copy to other days' }));
    expect(boxes().filter((b) => b.checked)).toEqual([]);
  });

  it('the copy sheet tells days apart by index: without day names only the day itself is greyed, and ticks stay apart', async () => {
    await openEditor();
    const names = ['P55602', 'P55603', 'P55604', 'P55605', 'P55606', 'P55607', 'P55608'] as const;
    // The language map is shared by the whole run, so the texts are kept aside here and put back
    // in the finally block even when an expectation fails.
    const kept = Object.fromEntries(names.map((key) => [key, StartupValues.languageMap[key]]));
    // The names are removed only after the editor is open, since openEditor finds its row by the
    // day's name.
    for (const key of names) delete StartupValues.languageMap[key];
    try {
      await tap(page.getByRole('button', { name: 'Copy to other days' }));
      const boxes = () => qa('[data-copy-day] input') as HTMLInputElement[];
      // Seven empty texts prove that the names are really gone. Days compared by name would now
      // all be equal, and the next checks would find seven greyed or seven ticked boxes.
      expect(qa('[data-copy-day]').map((day) => day.textContent)).toEqual(Array(7).fill(''));
      expect(boxes().map((b) => b.disabled)).toEqual([0, 1, 2, 3, 4, 5, 6].map((i) => i === WEDNESDAY));
      await tap(boxes()[0]!);
      expect(boxes().map((b) => b.checked)).toEqual([true, false, false, false, false, false, false]);
    } finally {
      Object.assign(StartupValues.languageMap, kept);
    }
  });

  it('reports its screen name and those of its two sheets', async () => {
    const e = await openEditor();
    await tap(inShownDay('[data-mode-card]')!);
    await tap(q('[data-sheet] [data-close]')!);
    await tap(page.getByRole('button', { name: 'Copy to other days' }));
    // Screen names are read from the calls the page makes to the native host, narrowed to the
    // screen_view events.
    const screenNames = e.shown.env.host
      .callsOf('sendToNativeGA')
      .map((call) => call.args as { event: string; parameter: { screen_name?: string } })
      .filter((event) => event.event === 'screen_view')
      .map((event) => event.parameter.screen_name);
    // arrayContaining leaves the order open and accepts further screen names, such as one from the
    // page below.
    expect(screenNames).toEqual(
      expect.arrayContaining([
        'HPHW_Manualモード編集画面',
        'HPHW_Manualモード設定画面',
        'HPHW_ウィークリータイマー設定のコピー画面',
      ]),
    );
  });

  it('on a short screen the days scroll in a 300-high box', async () => {
    // The viewport outlives the case, so the finally block sets the usual 375 by 812 again for
    // those that follow.
    await page.viewport(375, 600);
    try {
      await openEditor();
      await tap(page.getByRole('button', { name: 'Copy to other days' }));
      expect(q('[data-copy-scroll-box]')?.getBoundingClientRect().height).toBeCloseTo(300, 1);
    } finally {
      await page.viewport(375, 812);
    }
  });

  it('the blocked-window row opens its page from its right part alone', async () => {
    // Tuesday heats in windows in the fake status but has a blocked window of 7:00 to 9:00 stored,
    // which comes into sight once the mode is all day.
    const e = await openEditor(/^Tue/);
    await tap(inShownDay('[data-mode-card]')!);
    await userEvent.click(page.getByRole('button', { name: 'All day' }));
    await settle();
    expect(inShownDay('[data-blocked-row]')?.textContent).toBe('No-heating time7:00 - 9:00');
    // The first span is the row's label. A tap on it must leave the editor on top; the button with
    // the hours is what opens the window page.
    await tap(inShownDay('[data-blocked-row] span')!);
    expect(pageNames(e.shown).at(-1)).toBe('/hphw_schedule_manual_edit_page');
    await tap(page.getByRole('button', { name: 'No-heating time 7:00 - 9:00' }));
    expect(pageNames(e.shown).at(-1)).toBe('/hphw_schedule_24h_timer_interval_page');
  });

  it.each([
    ['the app bar’s Back', () => tap(page.getByRole('button', { name: 'Back' }))],
    [
      'the system back',
      async (s: ShellPage) => {
        fake().advance(1000);
        // maybePop asks the route first, as the system's back does, so this way runs through the
        // page's refusal of the pop and not through the app bar.
        s.navigator.maybePop();
        await settle();
      },
    ],
  ])('%s puts every day back as it was at the opening', async (_, back) => {
    const e = await openEditor();
    await tap(inShownDay('[data-set-delete]')!);
    await tap(page.getByRole('button', { name: 'Delete' }));
    await tap(page.getByRole('button', { name: 'Copy to other days' }));
    await tap(page.getByRole('checkbox', { name: 'Sunday' }));
    await tap(page.getByRole('button', { name: 'Copy', exact: true }));
    // Sunday was an all-day day, so this shows that the copy really reached it. Wednesday and
    // Sunday are now both changed, and restoring the shown day alone would not pass the last
    // check.
    expect(e.day(6)?.mode).toBe(TimerMode.timerTemperature);
    await back(e.shown);
    expect(pageNames(e.shown)).toEqual(['opener']);
    expect(e.week()).toEqual(e.atOpen);
  });

  it('OK keeps the edits and closes', async () => {
    const e = await openEditor();
    await tap(inShownDay('[data-set-delete]')!);
    await tap(page.getByRole('button', { name: 'Delete' }));
    await tap(page.getByRole('button', { name: 'OK' }));
    expect(pageNames(e.shown)).toEqual(['opener']);
    // The deletion is still in the model once the editor is gone, in contrast to the two ways back
    // above.
    expect(set2Of(e.day(WEDNESDAY))[0]).toBe(Set2Available.off);
  });
});
