/**
 * The day view in the browser tests, over the in-page fake cloud: open it for a device above a
 * plain page, read its rows and switch its day. The wall clock stands on a Sunday.
 */
import { afterEach, beforeEach, expect } from 'vitest';
import type { CloudShell } from '#/pages/home_main/testing/cloud_shell_page.tsx';
import type { ShellPage } from '#/pages/home_main/testing/shell_page.tsx';
import type { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import { type Clock, clock, SystemClock, setClock } from '#/utils/clock/index.ts';
import { resetFastClickGuard } from '#/utils/common_utils.ts';
import { Route } from '#/utils/navigator/index.ts';
import { deviceGroupList } from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { AirconWeeklyTimerDetailPage } from '../detail/aircon_weekly_timer_detail_page.tsx';

/** Real timers, and a wall clock that stands on the given day. */
class DayClock extends SystemClock {
  constructor(private readonly day: Date) {
    super();
  }
  override now(): Date {
    return new Date(this.day);
  }
}

/** For the tests of one file: today is Sunday 9 June 2024. */
export function onASunday(): void {
  let saved: Clock | undefined;
  beforeEach(() => {
    saved = clock();
    setClock(new DayClock(new Date(2024, 5, 9, 10, 0)));
  });
  afterEach(() => {
    if (saved) setClock(saved);
  });
}

export const deviceOf = (guid: string) =>
  deviceGroupList.getDevice(guid)!.deviceGuidAndType as DeviceGuidAndType;
export const q = <E extends Element = HTMLElement>(selector: string) => document.querySelector<E>(selector);
export const qa = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)];
export const pageNames = (s: ShellPage) => s.navigator.history.map((r) => r.settings.name ?? r.kind);

const stretches = () => qa('[data-one-day-chart] [data-plot-item]').map((item) => item.dataset.plotItem);

/** A plain page under the day view, so that closing the view shows. */
export async function openDayView(
  env: CloudShell,
  guid: string,
  cloud: () => void = () => {},
  { strict = false }: { strict?: boolean } = {},
): Promise<ShellPage> {
  const s = await env.show(<div data-page="Below" />, { before: cloud, strict });
  void s.navigator.push(
    new Route({
      settings: { name: 'day view' },
      builder: () => <AirconWeeklyTimerDetailPage deviceGuidAndType={deviceOf(guid)} />,
    }),
  );
  resetFastClickGuard();
  // The week has come once the day is drawn.
  await expect.poll(() => stretches().length).toBeGreaterThan(0);
  return s;
}

export const selectedDay = () => q('[data-day-circle][aria-pressed="true"]')?.textContent;

/** Each row of the shown day as "start | setting" ("" for a blank row). */
export const dayRows = () =>
  qa('[data-slot-row]').map((row) =>
    row.dataset.slotEmpty !== undefined
      ? ''
      : `${row.querySelector('[data-start-time]')!.textContent} | ${row.querySelector('[data-slot-setting]')!.textContent}${row.dataset.loop === 'true' ? ' | loop' : ''}`,
  );

export const openDay = async (day: number, name: string) => {
  q<HTMLButtonElement>(`[data-day-circle="${day}"]`)!.click();
  await expect.poll(selectedDay).toBe(name);
};

export const tapRow = (position: number, mark: 'edit' | 'delete') =>
  q<HTMLButtonElement>(`[data-slot-row="${position}"] [data-row-button="${mark}"] button`)!.click();

/** The slot editor's day boxes as "Mon+" (checked) and "Mon~" (dimmed). */
export const editorDays = () =>
  qa('[data-day-check-box]').map((box) => {
    const input = box.querySelector('input')!;
    const dimmed = box.closest<HTMLElement>('[data-visibility]')?.dataset.visibility === 'disabled';
    return `${box.querySelector('[data-day-name]')!.textContent}${input.checked ? '+' : ''}${dimmed ? '~' : ''}`;
  });
