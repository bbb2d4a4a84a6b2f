import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import {
  a2wEntityOf,
  airconEntityOf,
  HPHW_RATE_RECORDS,
} from '#/model/electric_rate/electric_rate_records.ts';
import type { EntranceType } from '#/model/electric_rate/electric_rate_type.ts';
import { NIGHT_BAND_RATE } from '#/model/electric_rate/testing/rate_fixtures.ts';
import { currentEnergyMonitorDevice } from '#/model/energy_monitor/current_energy_monitor_device.ts';
import { EnergyMonitorElectricRatePage as A2wRatePage } from '#/pages/a2w/energy_monitor/electric_rate.tsx';
import { EnergyMonitorElectricRatePage as AirconRatePage } from '#/pages/aircon/energy_monitor/electric_rate.tsx';
import { steppedClockForFile } from '#/pages/base/testing/test_clocks.ts';
import { HphwEnergyMonitorElectricRatePage } from '#/pages/hphw/energy_monitor/hphw_electric_rate_pages.tsx';
import { DeviceGroupGroupListDeviceList } from '#/request/entity/energy_monitor/device_group_entity.ts';
import { Route } from '#/utils/navigator/index.ts';
import { ok } from '#dev/fake_cloud/route_table.ts';
import { textsEn } from '#dev/simulated_host/fixtures/texts_en.ts';
import { expectNoSeriousAxeFindings } from '#dev/testing/axe_in_page.ts';
import { routesSettled } from '#dev/testing/settled.ts';
import { type MonitorTestPage, monitorTestPages } from './testing/energy_monitor_test_page.tsx';
import { pickHour, sheetDone, waitForSheet } from './testing/rate_sheet_steps.ts';
import type { RatePageVariant } from './view_model/electric_rate_page_variants.ts';

const pages = monitorTestPages();
// Monotonic time stands still until a test steps it: a double tap is one however slow the machine.
const held = steppedClockForFile({ held: true });

const RATE = NIGHT_BAND_RATE;

/**
 * What differs between the pages: where a save is posted, the title of the unsaved-changes dialog
 * and the labels of the picker's wheels. Two variants share one save path, which is no conflict
 * because each test opens a single page.
 */
const VARIANTS: {
  variant: RatePageVariant;
  savePath: string;
  dialogTitle: string;
  wheels: { start: string; end: string };
}[] = [
  {
    variant: 'aircon',
    savePath: '/electricRate',
    dialogTitle: textsEn.P38501!,
    wheels: { start: textsEn.P38104!, end: textsEn.P38105! },
  },
  {
    variant: 'heatPump',
    savePath: '/remote/v1/api/consumption/rate',
    dialogTitle: textsEn.P46501!,
    wheels: { start: textsEn.P46304!, end: textsEn.P46305! },
  },
  {
    variant: 'hotWater',
    savePath: '/electricRate',
    dialogTitle: textsEn.P38504!,
    wheels: { start: textsEn.P38109!, end: textsEn.P38110! },
  },
];

interface Shown extends MonitorTestPage {
  readonly saves: () => unknown[];
}

/** The monitor below, and the rate page pushed over it as the monitor pushes it. */
async function openRatePage(
  variant: RatePageVariant,
  { isOwner, entranceType }: { isOwner: boolean; entranceType?: EntranceType },
): Promise<Shown> {
  const shown = await pages.show(<p data-page="Monitor">monitor</p>, ({ container }) => {
    // Ownership is given twice: as the device's permission, 3 for an owner and 2 otherwise, and as
    // `ownerFlg` below. The air-conditioner page takes no such flag, so its non-owner case rests
    // on the permission.
    const device = DeviceGroupGroupListDeviceList.fromJson({
      deviceGuid: 'UNIT-1',
      permission: isOwner ? 3 : 2,
    });
    container.read(currentEnergyMonitorDevice.notifier).set(device);
  });
  const builders: Record<RatePageVariant, () => React.ReactNode> = {
    aircon: () => <AirconRatePage response={airconEntityOf(RATE)} entranceType={entranceType} />,
    heatPump: () => (
      <A2wRatePage response={a2wEntityOf(RATE)} entranceType={entranceType} ownerFlg={isOwner} />
    ),
    hotWater: () => (
      <HphwEnergyMonitorElectricRatePage
        response={HPHW_RATE_RECORDS.entityOf(RATE)}
        entranceType={entranceType}
        ownerFlg={isOwner}
      />
    ),
  };
  const builder = builders[variant];
  // Not awaited: the push settles when the page leaves the stack, so waiting for it here would
  // hang the test.
  void shown.navigator.push(new Route({ builder }));
  await expect.poll(() => document.querySelector('[data-rate-page]')).not.toBeNull();
  const path = VARIANTS.find((v) => v.variant === variant)!.savePath;
  // A function, so each call reads the requests recorded up to that moment and can be polled.
  return { ...shown, saves: () => shown.cloud.requestsTo(path).map((r) => r.body) };
}

const $ = (selector: string) => document.querySelector<HTMLElement>(selector);
const save = () => $('[data-rate-save]')!;
const dialog = () => $('[data-save-rate-dialog]');
const choice = (name: 'save' | 'leave') => $(`[data-save-rate-choice="${name}"]`)!;
/**
 * The last `data-page` in document order belongs to the page pushed last, so this reads "Monitor"
 * again once the rate page has gone.
 */
const topPage = () => [...document.querySelectorAll('[data-page]')].at(-1)?.getAttribute('data-page');
const opacity = (el: HTMLElement) => getComputedStyle(el).opacity;

/** A tap the fast-tap guard lets through, also on a control drawn unavailable. */
async function tap(element: Element) {
  // The clock does not move by itself. Without this step two successive taps would fall at the
  // same instant and the second would be dropped as a double tap.
  held.step(1_000);
  await routesSettled();
  // `force` skips the wait for an enabled element, which a control with `aria-disabled` would
  // never satisfy.
  await userEvent.click(element, { force: true });
}

async function tapBack() {
  await tap(page.getByRole('button', { name: 'Back' }).element());
}

/** The first band loses its last window. */
async function deleteLastWindow() {
  // The first match is the delete control of the first band. One window row must be left on the
  // weekday tab afterwards, so the fixture has to start with two.
  await tap($('[data-rate-content="weekday"] [data-delete-window]')!);
  await expect
    .poll(() => document.querySelectorAll('[data-rate-content="weekday"] [data-window-row]').length)
    .toBe(1);
}

describe.each(VARIANTS)('the $variant rate page', ({ variant, dialogTitle, wheels }) => {
  it('opens on the weekday tab, unchanged: Save faint and inert, Back closes at once', async () => {
    const shown = await openRatePage(variant, { isOwner: true });
    const tabs = page.getByRole('tab').elements();
    expect(tabs.map((t) => [t.textContent, t.getAttribute('aria-selected')])).toEqual([
      ['Weekdays', 'true'],
      ['Weekends', 'false'],
    ]);
    expect(opacity(save())).toBe('0.1');
    // Nothing is checked right after this tap; had Save acted, the request would show up in the
    // empty list expected at the end.
    await tap(save());
    await tap(tabs[1]!);
    expect($('[data-rate-content="weekend"]')!.closest('[role="tabpanel"]')!.hasAttribute('hidden')).toBe(
      false,
    );
    // Back without changes must reach the monitor directly, with no dialog to answer on the way.
    await tapBack();
    await expect.poll(topPage).toBe('Monitor');
    expect(shown.saves()).toEqual([]);
  });

  it('an owner’s edit makes Save solid, and undoing it faint again', async () => {
    await openRatePage(variant, { isOwner: true });
    await deleteLastWindow();
    // The opacity is what the user sees and `aria-disabled` is what assistive technology hears, so
    // both are checked.
    expect(opacity(save())).toBe('1');
    expect(save().getAttribute('aria-disabled')).toBe('false');
    await tap($('[data-rate-content="weekday"] [data-add-window]')!);
    // The window just deleted, picked again: 0:00 to 6:00.
    await waitForSheet(/ChooseRateTimeIntervalPage$/);
    await pickHour(wheels.start, 0);
    await pickHour(wheels.end, 6);
    await tap(sheetDone());
    await expect.poll(() => opacity(save())).toBe('0.1');
  });

  it('the owner’s Back with changes asks; Save there closes the dialog and saves', async () => {
    // With `rateIsNotSet` the page counts as changed from the start: Save is solid on the next
    // line without any edit.
    const shown = await openRatePage(variant, { isOwner: true, entranceType: 'rateIsNotSet' });
    expect(opacity(save())).toBe('1');
    await tapBack();
    await expect.poll(dialog).not.toBeNull();
    expect(page.getByRole('dialog', { name: dialogTitle }).element()).toBeTruthy();
    expect(opacity(choice('save'))).toBe('1');
    await tap(choice('save'));
    await expect.poll(() => shown.saves().length).toBe(1);
    // One choice has to take away both routes, the dialog and the rate page below it.
    await expect.poll(topPage).toBe('Monitor');
    expect(dialog()).toBeNull();
  });

  it('a non-owner with changes: Save faint and inert; in the dialog only leaving acts', async () => {
    const shown = await openRatePage(variant, { isOwner: false, entranceType: 'rateIsNotSet' });
    // Faint although there are changes, since ownership is required as well. The tap that follows
    // must send nothing.
    expect(opacity(save())).toBe('0.1');
    await tap(save());
    await tapBack();
    await expect.poll(dialog).not.toBeNull();
    expect(opacity(choice('save'))).toBe('0.3');
    await page.screenshot({ path: `__screenshots__/electric-rate-${variant}-dialog-non-owner.png` });
    await expectNoSeriousAxeFindings(`the ${variant} unsaved-changes dialog`);
    // The faint choice still receives the tap, so the dialog staying open shows that the handler
    // refused it.
    await tap(choice('save'));
    expect(dialog()).not.toBeNull();
    // A tap beside the card leaves it open too.
    await tap(document.querySelector('[class*="scrim"]')!);
    expect(dialog()).not.toBeNull();
    await tap(choice('leave'));
    await expect.poll(topPage).toBe('Monitor');
    expect(dialog()).toBeNull();
    // Covers both refused taps above, the one on the page's Save and the one in the dialog.
    expect(shown.saves()).toEqual([]);
  });

  it('the owner’s leave choice closes dialog and page without saving', async () => {
    const shown = await openRatePage(variant, { isOwner: true, entranceType: 'rateIsNotSet' });
    await page.screenshot({ path: `__screenshots__/electric-rate-${variant}.png` });
    await expectNoSeriousAxeFindings(`the ${variant} rate page`);
    await tapBack();
    await expect.poll(dialog).not.toBeNull();
    // The same unsaved state as in the saving test; the empty request list is what tells the two
    // choices apart.
    await tap(choice('leave'));
    await expect.poll(topPage).toBe('Monitor');
    expect(shown.saves()).toEqual([]);
  });
});

describe('an answer that refuses the rate', () => {
  // The third column only completes the test's title; the body picks the expected outcome by
  // variant.
  it.each([
    ['aircon', '/electricRate', 'the save-failed dialog without a code line; the page stays'],
    ['heatPump', '/remote/v1/api/consumption/rate', 'nothing shown; the page stays with Save'],
    ['hotWater', '/electricRate', 'nothing shown; the page stays with Save'],
  ] as const)('%s (%s): %s', async (variant, path, _outcome) => {
    const shown = await openRatePage(variant, { isOwner: true, entranceType: 'rateIsNotSet' });
    // The refusal is in the body, `result: 1`, so the request itself goes through and the page has
    // to look at the result.
    shown.cloud.answer('POST', path, () => ok({ result: 1 }));
    await tap(save());
    // Waits until the request is recorded. Without it the checks for "nothing shown" could pass
    // before the save had begun.
    await expect.poll(() => shown.saves().length).toBe(1);
    if (variant === 'aircon') {
      await expect.poll(() => $('[data-common-error-dialog]')).not.toBeNull();
      expect($('[data-error-code]')!.textContent).toBe('');
      expect($('[data-message]')!.textContent).toBe(textsEn.E0003);
    } else {
      // Once the loading overlay has gone the answer has been handled, so a missing dialog now
      // means that none was raised.
      await expect.poll(() => $('[data-loading-overlay]')).toBeNull();
      expect(document.querySelector('[role="alertdialog"]')).toBeNull();
    }
    expect(topPage()).toBe('EnergyMonitorElectricRatePage');
    // The rate still counts as unsaved after the refusal, so Save must be solid and can be tried
    // again.
    expect(opacity(save())).toBe('1');
  });
});
