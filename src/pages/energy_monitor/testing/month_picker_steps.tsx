/**
 * Browser-test opening of an energy chart's month picker over a stand-in chart, recording what
 * it reports and whether it reported after it had closed.
 */
import { expect } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { MonthWheelResult } from '#/utils/energy_chart/month_wheel_vm.ts';
import { highlightedMonths, monthOption } from '#/utils/energy_chart/testing/sheet_steps.ts';
import type { Route } from '#/utils/navigator/index.ts';
import type { MonitorTestPage, MonitorTestPages } from './energy_monitor_test_page.tsx';

export interface OpenedMonthPicker extends MonitorTestPage {
  /** Each reported date, marked "open: " when the picker was still on top. */
  readonly reported: string[];
  /** The picker's route has left the stack. */
  readonly closed: () => boolean;
}

/** `routeOf` makes the picker's route with the given report as its callback. */
export async function openMonthPicker(
  pages: MonitorTestPages,
  routeOf: (report: (result: MonthWheelResult) => void) => Route,
): Promise<OpenedMonthPicker> {
  const reported: string[] = [];
  const shown = await pages.show(<p>the chart</p>);
  const route = routeOf(({ selectedDate }) => {
    reported.push(route.isActive ? `open: ${selectedDate}` : selectedDate);
  });
  void shown.navigator.push(route);
  await expect.element(page.getByRole('listbox', { name: 'Month' })).toBeVisible();
  return { ...shown, reported, closed: () => !route.isActive };
}

export type MonthPickerCase = readonly [
  name: string,
  act: (picker: OpenedMonthPicker) => Promise<unknown>,
  reported: readonly string[],
];

const tapOk = () => userEvent.click(page.getByRole('button', { name: 'OK' }));

/**
 * Ways to close a picker opened on "Dec 2025" of `FIVE_MONTHS` with its English "Cancel" and
 * "OK", each with what it reports: only a confirmed month other than the opening one, by its date.
 */
export const MONTH_PICKER_CLOSINGS: readonly MonthPickerCase[] = [
  ['OK without a turn', tapOk, []],
  [
    'a tap on another month, then OK: its date',
    async () => {
      await userEvent.click(monthOption('Nov 2025'));
      await expect.poll(highlightedMonths).toEqual(['Nov 2025']);
      await tapOk();
    },
    ['20251130'],
  ],
  [
    'away and back to the opening month, then OK',
    async () => {
      await userEvent.click(monthOption('Jan 2026'));
      await userEvent.click(monthOption('Dec 2025'));
      await tapOk();
    },
    [],
  ],
  [
    'another month, then Cancel',
    async () => {
      await userEvent.click(monthOption('Nov 2025'));
      await userEvent.click(page.getByRole('button', { name: 'Cancel' }));
    },
    [],
  ],
  [
    'another month, then the system back',
    async (p) => {
      await userEvent.click(monthOption('Nov 2025'));
      expect(p.navigator.maybePop()).toBe(true);
    },
    [],
  ],
];
