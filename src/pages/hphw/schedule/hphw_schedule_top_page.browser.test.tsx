/*
 * Browser tests that draw the schedule screens for real and read them back from the DOM: bar
 * pixels turned into hours, data attributes, accessible names. The first group feeds a faked cloud
 * status to the top page and checks its list, its pinned button and how boost and holiday change
 * both. The second seeds the model's state directly and checks the action button alone. The third
 * loads an editable list from the fake cloud, walks through the pages it opens and compares the
 * model's edited values with the text on screen. All groups share one shell and one fake clock set
 * up per test, and settle before they read the DOM.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { hphwStatusControlModelProvider } from '#/model/device_status_control/single_device/hphw/hphw_status_control_model.ts';
import type { HphwStatusControlModelState } from '#/model/device_status_control/single_device/hphw/state/hphw_status_control_model_state.ts';
import { fakeClockPerTest } from '#/pages/base/testing/test_clocks.ts';
import { cloudShellPerTest } from '#/pages/home_main/testing/cloud_shell_page.tsx';
import { MainChildPageId } from '#/pages/shell/view_model/home_main_parent_page_vm.ts';
import type { HphwStatusGetEntity, PvTimerSettingInfo } from '#/request/entity/hphw/hphw_status_entity.ts';
import { Adapt } from '#/utils/adapt.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import { ok } from '#dev/fake_cloud/route_table.ts';
import { expectNoSeriousAxeFindings } from '#dev/testing/axe_in_page.ts';
import { hphwScreenState } from '../control/view_model/testing/hphw_screen_states.ts';
import { SeededHphwModel } from '../control/view_model/testing/seeded_hphw_model.ts';
import { ScheduleSetButton } from './control_button/schedule_set_button.tsx';
import { HphwScheduleManualListWidget } from './hphw_schedule_manual_list_widget.tsx';
import { HphwSchedulePvListWidget } from './hphw_schedule_pv_list_widget.tsx';
import {
  HPHW_STATUS_PATH,
  pageNames,
  q,
  qa,
  scheduleSteps,
  scheduleUnit,
  statusWith,
} from './testing/schedule_page_steps.tsx';

const env = cloudShellPerTest();
/**
 * Called as a function inside a test, so that each test reaches its own clock rather than one
 * captured when the module loads.
 */
const fake = fakeClockPerTest();
const unit = scheduleUnit;
const STATUS_PATH = HPHW_STATUS_PATH;
const { settle, tap, showTopPage } = scheduleSteps(env, fake);
const screenshot = (name: string) =>
  page.screenshot({ path: `__screenshots__/hphw-schedule-top-${name}.png` });

/** Each block of a bar as "start-end label" in hours read off the screen. */
function blocksOf(row: Element): string[] {
  // Position within the bar becomes hours by proportion: with a bar at 40 that is 240 wide, an
  // edge at 90 gives 50 / 240 * 24 = 5. Rounding absorbs fractions of a pixel, so a shift well
  // under half an hour goes unnoticed here; alignment with the axis is checked through spans().
  const bar = row.querySelector('[data-booling-bar]')!.getBoundingClientRect();
  const hour = (x: number) => Math.round(((x - bar.left) / bar.width) * 24);
  return [...row.querySelectorAll('[data-booling-block]')].map((block) => {
    // The rect is measured, not the whole block, so the label's text has no part in the hours.
    const box = block.querySelector('rect')!.getBoundingClientRect();
    const label = block.querySelector('text')?.textContent;
    return `${hour(box.left)}-${hour(box.right)}${label ? ` ${label}` : ''}`;
  });
}

/** Left edge and width of the axis and of every bar under it, rounded to the pixel. */
function spans(): { axis: number[]; bars: number[][] } {
  // The left edge is kept beside the width, because a bar of the right width that is shifted
  // sideways would put its hours under the wrong axis marks.
  const span = (e: Element) => {
    const box = e.getBoundingClientRect();
    return [Math.round(box.left), Math.round(box.width)];
  };
  return { axis: span(q('[data-time-axis]')!), bars: qa('[data-booling-bar]').map(span) };
}

/**
 * The top page renders this wrapper in every state, so finding it says nothing about whether a
 * button is shown; the button inside has to be queried for that.
 */
const editButton = () => q('[data-schedule-edit-button]');
/**
 * Reads two separate decisions: the wrapper's visibility comes from the page's layout, the
 * button's own state from ScheduleSetButton. They can disagree, as when the wrapper is disabled
 * while the unit has no holiday mode and therefore no button. A missing layer reads as null.
 */
const editButtonLook = () => {
  const set = q('[data-schedule-set-button]');
  return {
    wrapper:
      editButton()?.querySelector(':scope > [data-visibility]')?.getAttribute('data-visibility') ?? null,
    button: set?.getAttribute('data-schedule-set-button') ?? null,
    kind: set?.querySelector('button')?.getAttribute('data-kind') ?? null,
  };
};
/**
 * Null when the page's layout has no list, since the visibility element is then not rendered.
 */
const listVisibility = () =>
  q('[data-schedule-list] > [data-visibility]')?.getAttribute('data-visibility') ?? null;

describe('the top page', () => {
  it('the fake week: seven inert rows spanning the axis, weekdays 1–5 and 17–24, weekends all day; no edit button', async () => {
    await showTopPage();
    const rows = qa('[data-day-row]');
    expect(rows.map((r) => r.textContent?.slice(0, 3))).toEqual([
      'Mon',
      'Tue',
      'Wed',
      'Thu',
      'Fri',
      'Sat',
      'Sun',
    ]);
    expect(rows.slice(0, 5).map(blocksOf)).toEqual(Array(5).fill(['1-5 65℃', '17-24 55℃']));
    expect(rows.slice(5).map(blocksOf)).toEqual(Array(2).fill(['0-24 65℃']));
    const { axis, bars } = spans();
    // 80 is both sides of the card's 16 margin plus the axis's 24 padding: 2 * (16 + 24). At a
    // ratio of 1 on a 375 wide screen the axis is 295.
    expect(axis[1]).toBe(Math.round(Adapt.screenWidth - Adapt.pt(80)));
    expect(bars).toEqual(Array(7).fill(axis));
    // Inert: no arrows, no buttons.
    expect([qa('[data-right-arrow]').length, qa('[data-schedule-card] button').length]).toEqual([0, 0]);
    expect(listVisibility()).toBe('visible');
    expect(q('[data-schedule-set-button] button')).toBeNull();
    await expectNoSeriousAxeFindings('the week on the top page');
    await screenshot('week');
  });

  it('a unit with the holiday mode: the white edit button with its border opens the edit page', async () => {
    const shown = await showTopPage(statusWith(true));
    expect(editButtonLook()).toEqual({ wrapper: 'visible', button: 'visible', kind: 'outlined' });
    const box = editButton()!.getBoundingClientRect();
    // The wrapper is measured with its padding, so its bottom edge meets the window's when it is
    // pinned there, while the button itself sits 16 higher.
    expect([Math.round(box.bottom), Math.round(window.innerHeight)]).toEqual([
      Math.round(window.innerHeight),
      Math.round(window.innerHeight),
    ]);
    await expectNoSeriousAxeFindings('the top page with its edit button');
    await screenshot('week-edit-button');
    await tap(page.getByRole('button', { name: 'Edit schedule' }));
    expect(pageNames(shown)).toEqual(['opener', '/hphw_schedule_edit_page']);
    // The edit page of this unit's schedule: its toggle follows the unit's weekly mode.
    await expect
      .poll(() => q('[data-schedule-mode-button="manual"] button')?.getAttribute('aria-pressed'))
      .toBe('true');
  });

  it.each<[string, HphwStatusGetEntity, string, string | null, string]>([
    [
      'boost on: the list dimmed, the button disabled',
      statusWith(true, { boostMode: 'on' }),
      'week',
      'disabled',
      'disabled',
    ],
    [
      'holiday back to the week: the list shown, the button disabled',
      statusWith(true, { operationMode: 'holiday', lastOperationMode: 'weekly' }),
      'week',
      'visible',
      'disabled',
    ],
    [
      'holiday back to the solar timer: the solar card',
      statusWith(true, { operationMode: 'holiday', lastOperationMode: 'pvTimer' }),
      'pv',
      'visible',
      'disabled',
    ],
    [
      'boost on without the holiday mode: no button at all',
      statusWith(false, { boostMode: 'on' }),
      'week',
      'disabled',
      'disabled',
    ],
  ])('%s', async (name, status, list, listLook, wrapper) => {
    await showTopPage(status);
    expect([q('[data-schedule-list]')?.getAttribute('data-schedule-list'), listVisibility()]).toEqual([
      list,
      listLook,
    ]);
    // This is the page's decision alone. In the last case it is disabled although the button is
    // absent, which the next check covers.
    expect(editButtonLook().wrapper).toBe(wrapper);
    if (!status.holidayMode) expect(q('[data-schedule-set-button] button')).toBeNull();
    if (listLook === 'disabled') {
      // Dimmed and deaf to taps.
      const dimmed = q('[data-schedule-list] > [data-visibility]')!;
      // Computed opacity is a string. expect.anything() matches everything except null and
      // undefined, so the second entry demands that an inert element exists under the dimmed one.
      expect([getComputedStyle(dimmed).opacity, dimmed.querySelector('[inert]')]).toEqual([
        '0.3',
        expect.anything(),
      ]);
      // The first eight characters name the picture: "boost on" becomes "boost-on".
      await screenshot(name.slice(0, 8).replaceAll(' ', '-'));
    }
  });

  it('the solar timer: the window 10–15 on the bar and as text, inert', async () => {
    await showTopPage(statusWith(false, { operationMode: 'pvTimer' }));
    const [barRow, textRow] = qa('[data-pv-row]');
    expect(blocksOf(barRow!)).toEqual(['10-15 65℃']);
    expect(barRow!.querySelector('rect')!.getAttribute('fill')).toBe('#e5b21aff');
    expect(textRow!.textContent).toBe('10:00 ~ 15:00');
    // ScheduleRow renders a div without a tap handler and a button with one, so the tag name shows
    // that the row is inert.
    expect(textRow!.tagName).toBe('DIV');
    const { axis, bars } = spans();
    expect(bars).toEqual([axis]);
    expect(qa('[data-right-arrow]')).toHaveLength(0);
    await expectNoSeriousAxeFindings('the solar card on the top page');
    await screenshot('pv');
  });
});

describe('the action button', () => {
  const pageId = new MainChildPageId('schedule', unit);
  const id = pageId.getModelId();
  // Draws the button alone with a model seeded from the given state, so loading and failed states
  // can be held still without a cloud answer.
  async function showButton(state: HphwStatusControlModelState | null, isWhiteStyle: boolean) {
    let taps = 0;
    await env.show(
      <div style={{ padding: 16 }}>
        <ScheduleSetButton
          modelId={id}
          text="Edit schedule"
          isWhiteStyle={isWhiteStyle}
          onTap={() => taps++}
        />
      </div>,
      { overrides: [hphwStatusControlModelProvider.overrideWith((m) => new SeededHphwModel(m, state))] },
    );
    await settle();
    const set = q('[data-schedule-set-button]');
    return {
      look: [
        set?.getAttribute('data-schedule-set-button'),
        set?.getAttribute('data-white'),
        set?.querySelector('button')?.getAttribute('data-kind'),
      ],
      skeleton: q('[data-schedule-set-button] [data-qel-skeleton]') !== null,
      // A function, because a plain number would be copied here and stay at 0 however often the
      // button is clicked later.
      taps: () => taps,
    };
  }
  // The given facts are spread last, so a case can override any default, the holiday mode
  // included.
  const holiday = (facts: Parameters<typeof hphwScreenState>[0] = {}) =>
    hphwScreenState({ holidayMode: true, ...facts });

  // The expected triple is the button's state, its white flag and its kind. The white flag is not
  // simply the prop: the loading and invisible cases expect "true" even where isWhiteStyle is
  // false. An undefined kind means that no button element is rendered.
  it.each<[string, HphwStatusControlModelState | null, boolean, (string | undefined)[]]>([
    ['top page, usable: white with a border', holiday(), true, ['visible', 'true', 'outlined']],
    [
      'top page, view-only user: disabled',
      holiday({ permission: 'user' }),
      true,
      ['disabled', 'true', 'outlined'],
    ],
    [
      'top page, loading: a skeleton',
      holiday({ loadingState: AsyncValue.loading() }),
      true,
      ['loading', 'true', 'filledWhite'],
    ],
    ['edit page, usable: dark without a border', holiday(), false, ['visible', 'false', 'filled']],
    [
      'edit page, view-only user: dark and disabled',
      holiday({ permission: 'user' }),
      false,
      ['disabled', 'false', 'filled'],
    ],
    [
      'edit page, loading: a white skeleton',
      holiday({ loadingState: AsyncValue.loading() }),
      false,
      ['loading', 'true', 'filledWhite'],
    ],
    [
      'a failed load: gone',
      holiday({ loadingState: AsyncValue.error(new Error('x')) }),
      true,
      ['invisible', 'true', undefined],
    ],
    ['no holiday mode: gone', hphwScreenState(), false, ['invisible', 'true', undefined]],
  ])('%s', async (_, state, isWhiteStyle, look) => {
    const shown = await showButton(state, isWhiteStyle);
    expect(shown.look).toEqual(look);
    expect(shown.skeleton).toBe(look[0] === 'loading');
    const button = q<HTMLButtonElement>('[data-schedule-set-button] button');
    if (button) {
      // Time stands still unless advanced, so without this the click would fall on the same fake
      // moment as the rendering.
      fake().advance(1000);
      button.click();
      // Only the visible state may pass a tap on; disabled and loading must leave the count at 0.
      expect(shown.taps()).toBe(look[0] === 'visible' ? 1 : 0);
      await expectNoSeriousAxeFindings(`the action button: ${_}`);
    }
    if (look[0] !== 'invisible') await screenshot(`button-${isWhiteStyle ? 'top' : 'edit'}-${look[0]}`);
  });
});

describe('the lists on the edit page', () => {
  /** The unit's schedule model loaded from the cloud, and `content` on the page. */
  async function showEditable(
    list: 'week' | 'pv',
    status: HphwStatusGetEntity = statusWith(true, { operationMode: 'pvTimer' }),
  ) {
    const pageId = new MainChildPageId('schedule', unit);
    const modelId = pageId.getModelId();
    const Widget = list === 'week' ? HphwScheduleManualListWidget : HphwSchedulePvListWidget;
    const shown = await env.show(<Widget modelId={modelId} pageId={pageId} isEditable />, {
      // The answer is registered before the page is shown, so that the model's first load already
      // receives this status.
      before: () => env.cloud.answer('GET', STATUS_PATH, ok(status.toJson())),
    });
    const model = hphwStatusControlModelProvider(modelId);
    // Waits for the loaded status to reach the model; an edit made earlier would start from values
    // that are not the ones under test.
    await expect.poll(() => shown.shell.container.read(model).valueOrNull?.source).toBe('fromServerCache');
    await settle();
    // Reads the container on each call, so a test sees the edits made since its last look.
    const edited = () => shown.shell.container.read(model).valueOrNull?.controlParameter;
    return { shown, pageId, edited };
  }
  // A missing window also yields a pair, of two undefined values, so its absence has to be checked
  // on the setting itself.
  const windowOf = (w?: PvTimerSettingInfo) => [w?.startTime, w?.endTime];
  // Focuses the wheel by its label, presses the keys one after the other, and settles so that the
  // model and the page have caught up before the next check.
  const keys = async (label: string, ...pressed: string[]) => {
    ((await page.getByRole('listbox', { name: label }).element()) as HTMLElement).focus();
    for (const key of pressed) await userEvent.keyboard(`{${key}}`);
    await settle();
  };

  it('the solar window: Back from the time-window page puts the shown window back, OK keeps the new one', async () => {
    const { shown, edited } = await showEditable('pv');
    expect(qa('[data-right-arrow]')).toHaveLength(1);
    await expectNoSeriousAxeFindings('the editable solar card');
    await screenshot('pv-editable');
    // The locator is resolved anew at each use. Its second tap finds the row only if Back has
    // restored the text 10:00 ~ 15:00.
    const row = page.getByRole('button', { name: '10:00 ~ 15:00' });

    await tap(row);
    expect(pageNames(shown)).toEqual(['opener', '/hphw_schedule_timer_interval_page']);
    await keys('Start time', 'ArrowDown', 'ArrowDown');
    // Two steps take the start from 10 to 12, and the model holds it before OK is pressed. That is
    // why Back has to restore the old window instead of merely closing the page.
    expect(windowOf(edited()?.pvTimerSettingInfo)).toEqual([12, 15]);
    await tap(page.getByRole('button', { name: 'Back' }));
    await expect.poll(() => pageNames(shown)).toEqual(['opener']);
    expect(windowOf(edited()?.pvTimerSettingInfo)).toEqual([10, 15]);
    expect(q('[data-pv-row="1"]')?.textContent).toBe('10:00 ~ 15:00');

    await tap(row);
    await keys('End time', 'End');
    await tap(page.getByRole('button', { name: 'OK' }));
    await expect.poll(() => pageNames(shown)).toEqual(['opener']);
    // The last item of the end wheel is the end of the day: stored as 0, written as 24:00 and
    // drawn up to hour 24.
    expect(windowOf(edited()?.pvTimerSettingInfo)).toEqual([10, 0]);
    expect(q('[data-pv-row="1"]')?.textContent).toBe('10:00 ~ 24:00');
    expect(blocksOf(q('[data-pv-row="0"]')!)).toEqual(['10-24 65℃']);
  });

  it('a unit without a solar window: after Back it still has none', async () => {
    const { edited } = await showEditable(
      'pv',
      statusWith(true, { operationMode: 'pvTimer', pvTimerSettingInfo: undefined }),
    );
    expect(q('[data-pv-row="1"]')?.textContent).toBe('--:-- ~ --:--');
    await tap(page.getByRole('button', { name: '--:-- ~ --:--' }));
    await keys('Start time', 'ArrowDown');
    // One step puts the start at 1; the end of 0 is the end of the day, so a window of 1 to 24 now
    // exists in the model.
    expect(windowOf(edited()?.pvTimerSettingInfo)).toEqual([1, 0]);
    await tap(page.getByRole('button', { name: 'Back' }));
    // Back must remove the setting altogether; a window left behind with zero hours would read as
    // a full day.
    expect(edited()?.pvTimerSettingInfo).toBeUndefined();
  });

  it('a week row opens the day editor on its day with the week as edited', async () => {
    const { shown } = await showEditable('week', statusWith(true));
    expect(qa('[data-right-arrow]')).toHaveLength(7);
    await expectNoSeriousAxeFindings('the editable week');
    // Matched by its beginning, since the row's name goes on after the day.
    await tap(page.getByRole('button', { name: /^Wed/ }));
    expect(pageNames(shown)).toEqual(['opener', '/hphw_schedule_manual_edit_page']);
    const editor = q('[data-page="HphwScheduleManualEditPage"]')!;
    // Days count from Monday as 0, so Wednesday is page 2.
    expect(editor.querySelector('[data-day-page="2"] [aria-pressed="true"]')?.textContent).toBe('We');
  });
});
