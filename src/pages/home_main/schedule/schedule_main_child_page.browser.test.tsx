/*
 * Mounts the schedule page of one device on a fake cloud and judges it by its data attributes, its
 * measured geometry and the requests the cloud has recorded. Special cloud answers must be in
 * place before the page asks, so most tests go through one helper that takes them as a callback.
 * Reads are compared with counts taken earlier in the same test, because the first load already
 * makes some. Loading, refreshing and route changes are asynchronous, so a test polls for a sign
 * that a step has finished before it asserts that something is absent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { airconScheduleMainSwitchVMProvider } from '#/pages/aircon/schedule/view_model/aircon_schedule_main_switch_vm.ts';
import { MainChildPageId } from '#/pages/shell/view_model/home_main_parent_page_vm.ts';
import { deviceFromGroupListRepoProvider } from '#/repository/device_group_list_repo.ts';
import { ExceptionShowDialog } from '#/request/common/exception_show_dialog.ts';
import type { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import type { DeviceFromGroupListEntity } from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import type { Permission } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { WeeklyTimerGetEntity } from '#/request/entity/weekly_timer/weekly_timer.ts';
import { resetFastClickGuard } from '#/utils/common_utils.ts';
import { Route } from '#/utils/navigator/index.ts';
import { AsyncNotifier } from '#/utils/provider/index.ts';
import {
  BEDROOM_AIRCON_GUID,
  deviceGroupList,
  HEAT_PUMP_HOT_WATER_GUID,
  LIVING_ROOM_AIRCON_GUID,
  PAIRED_AIRCON_GUID,
  VENTILATOR_GUID,
} from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { hphwStatusBodies } from '#dev/fake_cloud/fixtures/hphw_status.ts';
import { weeklyTimerBodies, weeklyTimers } from '#dev/fake_cloud/fixtures/weekly_timer.ts';
import { type Answer, ok } from '#dev/fake_cloud/route_table.ts';
import { cloudShellPerTest } from '../testing/cloud_shell_page.tsx';
import type { ShellPage } from '../testing/shell_page.tsx';
import { ScheduleMainChildPage } from './schedule_main_child_page.tsx';
import { AirconScheduleMainChildPageVM } from './view_model/aircon_schedule_main_child_page_vm.ts';

const env = cloudShellPerTest();
// The foreground test spies on a view model's prototype, which every instance shares; left in
// place, the spy would reach into later tests.
afterEach(() => vi.restoreAllMocks());

const deviceOf = (guid: string) => deviceGroupList.getDevice(guid)!.deviceGuidAndType as DeviceGuidAndType;
/**
 * Turns a guid into the form it has in request paths: slashes become the letter f first, then the
 * rest is percent-encoded. For example a/b= becomes afb= and then afb%3D. Reversing the steps
 * would leave %2F in the path, as no slash would remain to replace.
 */
const pathGuid = (guid: string) => encodeURIComponent(guid.replaceAll('/', 'f'));
const WEEK_PATH = '/weeklyTimer/:deviceGuid';
/**
 * The body's code, not the HTTP status, ends the line shown in the dialog: 5001 here gives
 * E03-0211-5001.
 */
const FAILURE = { status: 500, body: { code: '5001', message: 'm' } };

/** The page of `guid`; `cloud` answers differently from the fixtures before the page asks. */
async function showSchedulePage(guid: string, cloud: () => void = () => {}): Promise<ShellPage> {
  // Both props come from this one id, so the page and its model id speak of the same device.
  const pageId = new MainChildPageId('schedule', deviceOf(guid));
  const shown = await env.show(
    <ScheduleMainChildPage mainChildPageId={pageId} modelId={pageId.getModelId()} />,
    { before: cloud },
  );
  // Tests click soon after this returns, so a tap remembered from before must not make the guard
  // drop their first one.
  resetFastClickGuard();
  return shown;
}

const q = <E extends Element = HTMLElement>(selector: string) => document.querySelector<E>(selector);
const qa = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)];
const cardOf = () => q('[data-weekly-timer-card]');
const switchOf = () => q('[data-schedule-main-switch]');
/**
 * Counts reads of one device's week. The guid is in the path here, whereas a changed week is
 * posted to the bare path with the guid in its body.
 */
const weekReads = (guid = LIVING_ROOM_AIRCON_GUID) =>
  env.cloud.requestsTo(`/weeklyTimer/${pathGuid(guid)}`).length;
const cacheReads = (guid = LIVING_ROOM_AIRCON_GUID) =>
  env.cloud.requestsTo(`/deviceStatus/now/${pathGuid(guid)}`).length;
/**
 * Selected by method as well as path, so only writes of a week count.
 */
const weekPosts = () => env.cloud.requestsTo('/weeklyTimer').filter((r) => r.method === 'POST');
const dayViewButton = () => page.getByRole('button', { name: 'Timer details' });
/**
 * Dialogs also sit in the navigator's history, so only page routes are kept. An unnamed page stays
 * as null, which keeps the length equal to the number of open pages: 1 means nothing was opened
 * over the first.
 */
const pageNames = (s: ShellPage) =>
  s.navigator.history.filter((r) => r.kind === 'page').map((r) => r.settings.name ?? null);

/** The living room's week as the cloud answers it, with the named change. */
function answerWeek(change: { permission?: Permission | undefined; none?: boolean }) {
  const timer = weeklyTimers[LIVING_ROOM_AIRCON_GUID]!;
  // The none flag wins: the list is then empty and a permission given with it has no effect.
  const list = change.none ? [] : [timer.copyWith({ permission: change.permission })];
  env.cloud.answer('GET', WEEK_PATH, ok(new WeeklyTimerGetEntity({ devWeeklyTimerList: list }).toJson()));
}

/** A group-list entry that cannot be read. */
class FailingEntry extends AsyncNotifier<DeviceFromGroupListEntity | null> {
  /**
   * Uses the same code as the failing cloud answers, so the dialog's text is the same although no
   * request is involved.
   */
  build(): Promise<DeviceFromGroupListEntity | null> {
    return Promise.reject(new ExceptionShowDialog({ code: 5001, message: 'm' }));
  }
}

/** An answer kept back until released. */
function held(body: unknown): { answer: Answer; release: () => void } {
  // A placeholder until the promise is made. The executor runs synchronously, so release is
  // already the real resolver when the function returns it.
  let release: () => void = () => {};
  const reply = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Each request waits on the same promise, so one that arrives after the release is answered
  // without further delay.
  return { answer: () => reply.then(() => ok(body)), release };
}

/**
 * A pull of 160 points down from `target` with a mouse, and the click its release makes;
 * `whilePulled` runs before the release.
 */
async function pullDown(target: HTMLElement, whilePulled: () => void): Promise<void> {
  // Measured once, before the pull: the content may move with the pointer, but the pointer's own
  // path must stay fixed on the screen.
  const box = target.getBoundingClientRect();
  const x = box.left + box.width / 2;
  const at = (type: string, y: number) =>
    target.dispatchEvent(
      new PointerEvent(type, {
        bubbles: true,
        cancelable: true,
        clientX: x,
        clientY: y,
        pointerType: 'mouse',
      }),
    );
  at('pointerdown', box.top);
  // Eight moves, from 20 to 160 points, so the gesture sees a gradual drag and not one jump.
  for (let dy = 20; dy <= 160; dy += 20) at('pointermove', box.top + dy);
  // The indicator is drawn a render later than the moves; waiting for its transform lets the
  // callback find it.
  await expect
    .poll(() => q('[data-pull-to-refresh] > div:last-child')?.style.transform)
    .toContain('translateY');
  whilePulled();
  at('pointerup', box.top + 160);
  // Dispatched pointer events produce no click of their own, unlike a real mouse, so it is sent by
  // hand. It lands on the card, which opens the day view when tapped; the pull must keep it from
  // doing so.
  target.dispatchEvent(
    new MouseEvent('click', { bubbles: true, cancelable: true, clientX: x, clientY: box.top + 160 }),
  );
}

async function cardShown(): Promise<HTMLElement> {
  // The card appears only after both the week and the stored status have arrived, so it has to be
  // awaited.
  await expect.poll(() => cardOf()).not.toBeNull();
  return cardOf()!;
}

/** Where each stretch of a day starts and ends, as minutes read off the bar's geometry. */
function stretchesOnScreen(day: number): string[] {
  const bar = q(`[data-day-row="${day}"] [data-day-bar]`)!.getBoundingClientRect();
  return [...document.querySelectorAll<HTMLElement>(`[data-day-row="${day}"] [data-plot-item]`)].map(
    (item) => {
      const box = item.getBoundingClientRect();
      // The bar's full width stands for 1440 minutes. On a bar 288 wide, an edge 78 from the left
      // gives 78 / 288 * 1440 = 390, which is 6:30. Rounding absorbs fractions of a pixel.
      const minute = (x: number) => Math.round(((x - bar.left) / bar.width) * 1440);
      const separator = item.querySelector('[data-color-bar-separator]') !== null;
      const label = item.textContent ?? '';
      // A stretch from 17:30 to 22:00 with a separator and a label reads "1050-1320 | 22.5";
      // without either, only the two minutes remain.
      return `${minute(box.left)}-${minute(box.right)}${separator ? ' |' : ''}${label ? ` ${label}` : ''}`;
    },
  );
}

describe('an air conditioner whose week is set', () => {
  it('draws seven days, each stretch at its minute, temperatures on long running stretches, the axis and the switch', async () => {
    await showSchedulePage(LIVING_ROOM_AIRCON_GUID);
    await cardShown();
    // The switch has its own loading state and can become visible after the card does.
    await expect.poll(() => switchOf()?.dataset.visibility).toBe('visible');
    expect(switchOf()!.dataset.value).toBe('true');
    expect(qa('[data-day-row]').map((row) => row.querySelector('span')?.textContent)).toEqual([
      'Mon',
      'Tue',
      'Wed',
      'Thu',
      'Fri',
      'Sat',
      'Sun',
    ]);
    // Monday runs on Sunday's last slot (off) until 6:30; only the evening's 4.5 hours are long enough for a label.
    expect(stretchesOnScreen(0)).toEqual([
      '0-390',
      '390-480 |',
      '480-1050 |',
      '1050-1320 | 22.5',
      '1320-1380 |',
      '1380-1440 |',
    ]);
    // Saturday after Friday's inside cleaning; the whole real shows its decimal.
    expect(stretchesOnScreen(5)).toEqual(['0-480', '480-1380 | 22.0', '1380-1440 |']);
    expect(q('[data-day-row="0"] [data-visibility]')?.dataset.visibility).toBe('visible');
    // Nine dots from the bars' left end to their right end, and the hours 0, 12 and 24.
    const bar = q('[data-day-row="0"] [data-day-bar]')!.getBoundingClientRect();
    const dots = qa('[data-time-bar-dot]').map((d) => d.getBoundingClientRect());
    expect(dots).toHaveLength(9);
    expect([dots[0]!.left - bar.left, bar.right - dots[8]!.right]).toEqual([0, 0]);
    // The three hour labels 0, 12 and 24 run together in the text content.
    expect(q('[data-time-bar]')!.textContent).toBe('01224');
    await page.screenshot({ path: '__screenshots__/schedule-main-set.png' });
  });

  it('a flip posts the week with the new flag; a tap elsewhere on the card opens the day view', async () => {
    const s = await showSchedulePage(LIVING_ROOM_AIRCON_GUID);
    await cardShown();
    await expect.poll(() => switchOf()?.dataset.visibility).toBe('visible');
    await userEvent.click(page.getByRole('switch', { name: 'Weekly timer' }));
    await expect.poll(() => weekPosts().length).toBe(1);
    // The fixture's week is on, so one flip must send false.
    expect(weekPosts()[0]!.body).toMatchObject({ deviceGuid: LIVING_ROOM_AIRCON_GUID, avlFlg: false });
    await expect.poll(() => switchOf()?.dataset.value).toBe('false');
    await expect.poll(() => q('[data-day-row="3"] [data-visibility]')?.dataset.visibility).toBe('disabled');
    // The switch lies on a card that is itself tappable; a single page shows that the flip did not
    // open the day view too.
    expect(pageNames(s)).toHaveLength(1);

    // Over Thursday's bar, well away from the switch.
    await userEvent.click(dayViewButton(), { position: { x: 60, y: 200 } });
    await expect.poll(() => q('[data-page="AirconWeeklyTimerDetailPage"]')).not.toBeNull();
    // The living room's week, on the day it opens on: the second slot of a weekday or of the weekend.
    await expect
      .poll(
        () =>
          q('[data-page="AirconWeeklyTimerDetailPage"] [data-slot-row="1"] [data-start-time]')?.textContent,
      )
      .toMatch(/^(8:00|23:00)$/);
  });

  it('a pull reads the week and the stored status again and opens nothing', async () => {
    const s = await showSchedulePage(LIVING_ROOM_AIRCON_GUID);
    await cardShown();
    const before = [weekReads(), cacheReads()];
    const target = q('[data-day-row="2"]')!;
    await pullDown(target, () => expect(q('[data-refresh-indicator]')).not.toBeNull());
    // Exactly one more read of each: the pull reloads both sources, and neither is fetched twice.
    await expect.poll(() => [weekReads(), cacheReads()]).toEqual([before[0]! + 1, before[1]! + 1]);
    expect(q('[data-refresh-indicator]')).toBeNull();
    await cardShown();
    expect(pageNames(s)).toHaveLength(1);
  });

  it('back in the foreground it builds its own view state again and fetches nothing', async () => {
    const s = await showSchedulePage(LIVING_ROOM_AIRCON_GUID);
    await cardShown();
    // Installed after the card is shown, so the first build is not counted. The spy still calls
    // the real method.
    const builds = vi.spyOn(AirconScheduleMainChildPageVM.prototype, 'build');
    const before = [weekReads(), cacheReads()];
    await s.env.host.lifecycle('paused');
    await s.env.host.lifecycle('resumed');
    // Waiting for the rebuild first matters: the unchanged read counts below would prove nothing
    // before the resume had taken effect.
    await expect.poll(() => builds.mock.calls.length).toBe(1);
    expect([weekReads(), cacheReads()]).toEqual(before);
  });
});

describe('the switch by the week’s permission', () => {
  it.each<[Permission | undefined, string | null]>([
    ['user', 'disabled'],
    ['waitingForApproval', null],
    [undefined, null],
  ])('%s: %s', async (permission, visibility) => {
    await showSchedulePage(LIVING_ROOM_AIRCON_GUID, () => answerWeek({ permission }));
    await cardShown();
    await expect.poll(() => q('[data-schedule-main-switch]')?.dataset.visibility).not.toBe('loading');
    // A missing element is folded into null, which the table uses for a switch that is not drawn
    // at all.
    expect(q('[data-schedule-main-switch] [data-visibility]')?.dataset.visibility ?? null).toBe(visibility);
    expect(page.getByRole('switch').elements().length).toBe(visibility === null ? 0 : 1);
  });
});

describe('the other weeks and kinds', () => {
  it('a week that is off: the bars dimmed, the switch off', async () => {
    await showSchedulePage(BEDROOM_AIRCON_GUID);
    await cardShown();
    await expect.poll(() => switchOf()?.dataset.visibility).toBe('visible');
    expect(switchOf()!.dataset.value).toBe('false');
    // The child combinator takes only the wrapper directly under each row, one per day, and leaves
    // out deeper ones.
    expect(qa('[data-day-row] > [data-visibility]').map((v) => v.dataset.visibility)).toEqual(
      Array(7).fill('disabled'),
    );
    await page.screenshot({ path: '__screenshots__/schedule-main-off.png' });
  });

  it.each([
    ['a week with no start time', PAIRED_AIRCON_GUID, () => {}],
    ['no weekly timer at all', LIVING_ROOM_AIRCON_GUID, () => answerWeek({ none: true })],
  ])(
    '%s: the picture and the text, no switch, no axis; a tap still opens the day view',
    async (_name, guid, answer) => {
      const s = await showSchedulePage(guid, answer);
      await expect.poll(() => q('[data-weekly-timer-not-set]')).not.toBeNull();
      expect(q('[data-weekly-timer-not-set]')!.textContent).toBe(
        'No weekly timer is set yet. Tap here to set one.',
      );
      expect([switchOf(), q('[data-time-bar]'), q('[data-day-row]')]).toEqual([null, null, null]);
      // The hidden switch's view model still lives, and with it its polling.
      expect(s.shell.container.exists(airconScheduleMainSwitchVMProvider)).toBe(true);
      // Both cases look alike and would write the same file, so only one takes the picture.
      if (guid === PAIRED_AIRCON_GUID)
        await page.screenshot({ path: '__screenshots__/schedule-main-not-set.png' });
      await userEvent.click(dayViewButton());
      await expect.poll(() => pageNames(s)).toHaveLength(2);
    },
  );

  it('a ventilator shows its picture alone', async () => {
    await showSchedulePage(VENTILATOR_GUID);
    await expect.poll(() => q('[data-ventilator-schedule] img')).not.toBeNull();
    const picture = q('[data-ventilator-schedule] img')!.getBoundingClientRect();
    const top = q('[data-page="ScheduleMainChildPage"]')!.getBoundingClientRect().top;
    // Width, height, distance from the page's top and horizontal centre. The centre is half of a
    // 375 wide screen, and the sizes equal the design's points, so the scale here is 1.
    expect([picture.width, picture.height, picture.top - top, picture.left + picture.width / 2]).toEqual([
      288,
      233,
      132,
      375 / 2,
    ]);
    expect(cardOf()).toBeNull();
    // The counts cannot be negative, so a sum of 0 means that neither the week nor the status was
    // asked for.
    expect(weekReads(VENTILATOR_GUID) + cacheReads(VENTILATOR_GUID)).toBe(0);
    await page.screenshot({ path: '__screenshots__/schedule-main-ventilator.png' });
  });
});

describe('while loading and after a failure', () => {
  it('the skeleton stands while the week loads; then the card', async () => {
    const week = held(weeklyTimerBodies[LIVING_ROOM_AIRCON_GUID]);
    await showSchedulePage(LIVING_ROOM_AIRCON_GUID, () => env.cloud.answer('GET', WEEK_PATH, week.answer));
    await expect.poll(() => q('[data-loading-skeleton]')).not.toBeNull();
    expect(cardOf()).toBeNull();
    week.release();
    await cardShown();
    expect(q('[data-loading-skeleton]')).toBeNull();
  });

  it.each([
    ['the week', WEEK_PATH],
    ['the stored status', '/deviceStatus/now/:deviceGuid'],
  ])(
    'a failed read of %s: the dialog with the page’s code and the network-error body; the page stays',
    async (_name, path) => {
      // The two sources sit in nested containers with the same page name, so either failure must
      // give the same code, and neither container is set to leave the page.
      const s = await showSchedulePage(LIVING_ROOM_AIRCON_GUID, () => env.cloud.answer('GET', path, FAILURE));
      await expect.element(page.getByText('E03-0211-5001')).toBeVisible();
      await expect.poll(() => q('[data-error-sub-normal]')).not.toBeNull();
      expect(cardOf()).toBeNull();
      await userEvent.click(page.getByRole('button', { name: 'OK' }));
      await expect.poll(() => q('[data-dialog-frame]')).toBeNull();
      expect(pageNames(s)).toHaveLength(1);
      expect(q('[data-page="ScheduleMainChildPage"]')).not.toBeNull();
    },
  );

  it('the page’s own data failing before anything was shown: after the dialog the page leaves', async () => {
    const pageId = new MainChildPageId('schedule', deviceOf(LIVING_ROOM_AIRCON_GUID));
    // The page is pushed over another one here, not shown as the first, so that its leaving can be
    // seen.
    const s = await env.show(<div data-page="Below" />, {
      overrides: [deviceFromGroupListRepoProvider.overrideWith(() => new FailingEntry() as never)],
    });
    // The push promise is not awaited, since it belongs to the route's whole life; the catch keeps
    // a rejection from surfacing as unhandled.
    s.navigator
      .push(
        new Route({
          builder: () => <ScheduleMainChildPage mainChildPageId={pageId} modelId={pageId.getModelId()} />,
        }),
      )
      .catch(() => {});
    await expect.element(page.getByText('E03-0211-5001')).toBeVisible();
    // The card is there: only the page's own data failed.
    await cardShown();
    resetFastClickGuard();
    await userEvent.click(page.getByRole('button', { name: 'OK' }));
    await expect.poll(() => q('[data-page="ScheduleMainChildPage"]')).toBeNull();
    expect(q('[data-page="Below"]')).not.toBeNull();
  });

  it('a hot-water heat pump: nothing while its status loads, then its schedule', async () => {
    const status = held(hphwStatusBodies[HEAT_PUMP_HOT_WATER_GUID]);
    await showSchedulePage(HEAT_PUMP_HOT_WATER_GUID, () =>
      env.cloud.answer('GET', '/hphw/deviceStatus', status.answer),
    );
    // Once the request is out the page is surely in its loading state, so the emptiness asserted
    // next is not just a page that has yet to mount.
    await expect.poll(() => env.cloud.requestsTo('/hphw/deviceStatus').length).toBe(1);
    // Unlike the air conditioner's body, this one shows no skeleton while it waits.
    expect([q('[data-loading-skeleton]'), q('[data-page="HphwScheduleTopPage"]')]).toEqual([null, null]);
    status.release();
    await expect.poll(() => q('[data-page="HphwScheduleTopPage"]')).not.toBeNull();
  });

  it('a hot-water heat pump whose status fails: the dialog and the error body', async () => {
    await showSchedulePage(HEAT_PUMP_HOT_WATER_GUID, () =>
      env.cloud.answer('GET', '/hphw/deviceStatus', FAILURE),
    );
    await expect.element(page.getByText('E03-0211-5001')).toBeVisible();
    await expect.poll(() => q('[data-error-sub-normal]')).not.toBeNull();
    expect(q('[data-page="HphwScheduleTopPage"]')).toBeNull();
  });
});
