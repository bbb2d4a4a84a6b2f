/**
 * The heat-pump weekly timer's day pages in the browser tests: the main page over a blank page,
 * then the day pages through its edit button, against the fake cloud.
 */
import { expect } from 'vitest';
import { type Locator, page, userEvent } from 'vitest/browser';
import type { SteppedClock } from '#/pages/base/testing/test_clocks.ts';
import type { CloudShell } from '#/pages/home_main/testing/cloud_shell_page.tsx';
import type { A2wDevicesEntity } from '#/request/entity/a2w/a2w_devices_entity.ts';
import {
  A2wWeeklyTimerDataEntity,
  type Status,
  type WeeklyTimer,
} from '#/request/entity/a2w/weekly_timer/a2w_weekly_timer_data_entity.ts';
import { Route } from '#/utils/navigator/index.ts';
import { heatPumpDevices } from '#dev/fake_cloud/fixtures/a2w_devices.ts';
import { heatPumpWeeklyTimer } from '#dev/fake_cloud/fixtures/a2w_weekly_timer.ts';
import { HEAT_PUMP_GUID } from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { ok } from '#dev/fake_cloud/route_table.ts';
import { animationsAtRest } from '#dev/testing/animations.ts';
import { A2wWeeklyTimerMainPage } from '../a2w_weekly_timer_main_page.tsx';
import { a2wWeeklyTimerMainVMParamsProvider } from '../view_model/a2w_weekly_timer_main_vm_params.ts';
import { buildWeeklyTimerDataValue } from '../view_model/model/a2w_weekly_timer_data_value_model.ts';

export const WEEKLY_TIMER = '/remote/v1/api/data/weeklyTimer';
/** The day pages' route name, which the pages above them return to. */
export const DETAIL_ROUTE = '/page_a2w_weekly_timer_detail_page';
export const DAY_NAMES = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/** The day page the pager stands on; the others are out of reach. */
export const dayPage = (day: number) => page.getByRole('region', { name: DAY_NAMES[day] });

/**
 * A finger's tap: once the target is there and nothing on the page still slides (a sheet coming
 * up moves its buttons away from where a click was aimed), past the fast-tap guard.
 */
export function tapper(clock: SteppedClock) {
  return async (locator: Locator, force = false) => {
    await expect.element(locator).toBeInTheDocument();
    await animationsAtRest();
    clock.step(1000);
    await userEvent.click(locator, { force });
  };
}

export interface DayPagesOpening {
  gwid?: string;
  dhwFlg?: boolean;
  record?: A2wDevicesEntity;
  /** Replaces the cloud's week. */
  week?: WeeklyTimer;
  /** Replaces the cloud's limits (with `week`). */
  status?: Status;
}

export async function openDayPages(env: CloudShell, clock: SteppedClock, opening: DayPagesOpening = {}) {
  const { gwid = HEAT_PUMP_GUID, dhwFlg = false, record = heatPumpDevices, week, status } = opening;
  const shown = await env.show(<div data-page="below" />, {
    host: (host) => host.answer('getCurrentDeviceId', gwid),
  });
  if (week !== undefined) {
    const body = new A2wWeeklyTimerDataEntity({
      weeklyTimer: week,
      status: status ?? heatPumpWeeklyTimer.status,
    });
    env.cloud.answer('GET', WEEKLY_TIMER, ok(body.toJson()));
  }
  shown.shell.container
    .read(a2wWeeklyTimerMainVMParamsProvider)
    .init(buildWeeklyTimerDataValue(record, dhwFlg, gwid));
  shown.navigator.push(new Route({ builder: () => <A2wWeeklyTimerMainPage /> })).catch(() => {});
  await tapper(clock)(page.getByRole('button', { name: 'Edit the timer' }));
  await expect.element(dayPage(0).getByRole('heading', { name: 'Monday' })).toBeVisible();
  return shown;
}

export type DayPagesShown = Awaited<ReturnType<typeof openDayPages>>;

export const el = (selector: string) => document.querySelector<HTMLElement>(selector);
export const all = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)];

/** The route names of the stack, bottom first; pages pushed without a name are null. */
export const routeNames = (shown: DayPagesShown) =>
  shown.navigator.history.map((r) => r.settings.name ?? null);

/** The screen names the pages reported to the host, in order. */
export const screenNames = (shown: DayPagesShown) =>
  shown.env.host
    .callsOf('sendToNativeGA')
    .map((call) => call.args as { event: string; parameter: { screen_name?: string } })
    .filter((e) => e.event === 'screen_view')
    .map((e) => e.parameter.screen_name);

/** Once the topmost sheet has slid all the way up, for its picture. */
export const sheetInPlace = () =>
  Promise.all(
    all('[data-sheet]')
      .at(-1)!
      .getAnimations()
      .map((a) => a.finished),
  );

/** The hour and minute the time choice's wheels stand on. */
export const wheelTime = () =>
  ['Hour', 'Minute'].map(
    (name) => el(`[role="listbox"][aria-label="${name}"] [aria-selected="true"]`)?.textContent,
  );
