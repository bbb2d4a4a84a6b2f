/*
 * Drives the rate input sheet and the hour picker in a real browser, running the same cases for
 * three device kinds from one table of their differences. A test opens a sheet over two stub
 * pages, types and taps through the shared step helpers, then checks the field text, the error
 * dialog, the focus or the value the sheet's route resolves with. The clock is held for the whole
 * file, so taps go through a helper that moves it on first. A new band is checked differently: its
 * result is read from the device kind's provider, not from the route.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import {
  a2wEntityOf,
  airconEntityOf,
  HPHW_RATE_RECORDS,
} from '#/model/electric_rate/electric_rate_records.ts';
import type { EntranceType } from '#/model/electric_rate/electric_rate_type.ts';
import type { RateValue } from '#/model/electric_rate/electric_rate_value.ts';
import { hourBand } from '#/model/electric_rate/testing/rate_fixtures.ts';
import { inputNightRateRoute as a2wInputRoute } from '#/pages/a2w/energy_monitor/input_night_rate.tsx';
import { a2wModifyElectricRateVMProvider } from '#/pages/a2w/energy_monitor/view_model/a2w_modify_electric_rate_vm.ts';
import { inputNightRateRoute as airconInputRoute } from '#/pages/aircon/energy_monitor/input_night_rate.tsx';
import { modifyElectricRateVMProvider } from '#/pages/aircon/energy_monitor/view_model/modify_electric_rate_vm.ts';
import { steppedClockForFile } from '#/pages/base/testing/test_clocks.ts';
import { hphwInputNightRateRoute } from '#/pages/hphw/energy_monitor/hphw_electric_rate_pages.tsx';
import { hphwModifyElectricRateVMProvider } from '#/pages/hphw/energy_monitor/view_model/hphw_modify_electric_rate_vm.ts';
import { Route } from '#/utils/navigator/index.ts';
import type { ProviderListenable } from '#/utils/provider/index.ts';
import { textsEn } from '#dev/simulated_host/fixtures/texts_en.ts';
import { animationsAtRest } from '#dev/testing/animations.ts';
import { expectNoSeriousAxeFindings } from '#dev/testing/axe_in_page.ts';
import { type MonitorTestPage, monitorTestPages } from './testing/energy_monitor_test_page.tsx';
import {
  currencyField,
  pickHour,
  rateField,
  sheetCancel,
  sheetDone,
  topSheet,
  typeCurrency,
  typeRate,
  unitText,
  waitForSheet,
  wheelHour,
} from './testing/rate_sheet_steps.ts';
import { ELECTRIC_RATE_PAGE_TABLE } from './view_model/electric_rate_page_variants.ts';
import type { RateSheetVariant } from './view_model/input_night_rate_variants.ts';

const pages = monitorTestPages();
const held = steppedClockForFile({ held: true });

/**
 * The figures matter to the cases below. Typing 0.3 for the base rate or 0.12 for the weekday band
 * at index 0 leaves the rate unchanged, while 0.2 differs from both.
 */
const RATE: RateValue = {
  deviceKey: 'dev-1',
  currency: 'EUR',
  weekdayBaseRate: 0.3,
  weekendBaseRate: 0.25,
  weekdayDifferentRateTime: [hourBand(0.12, '22-6')],
  weekendDifferentRateTime: [],
};

/**
 * What differs between the device kinds: page codes inside the error numbers, wheel labels,
 * message texts and how unreadable text is treated. Error 1603 has no entry in the messages
 * because its own test spells the sentence out.
 */
const VARIANTS: {
  variant: RateSheetVariant;
  inputCode: string;
  pickerCode: string;
  wheels: { start: string; end: string };
  messages: { [n: string]: string };
  /** Titles of the dialogs of too many digits (1607) and of equal hours (1608). */
  titles: { 1607: string; 1608: string };
  /**
   * What the rate field holds after losing focus with text that is not a number, given what was
   * typed.
   */
  unreadableLeft: (typed: string) => string;
}[] = [
  {
    variant: 'aircon',
    inputCode: '0152',
    pickerCode: '0153',
    wheels: { start: textsEn.P38104!, end: textsEn.P38105! },
    messages: { 1604: textsEn.P38401!, 1605: textsEn.P38403!, 1607: textsEn.P38405! },
    titles: { 1607: textsEn.T23040!, 1608: textsEn.T23040! },
    unreadableLeft: (typed) => typed,
  },
  {
    variant: 'heatPump',
    inputCode: '0185',
    pickerCode: '0186',
    wheels: { start: textsEn.P46304!, end: textsEn.P46305! },
    messages: { 1604: textsEn.P46401!, 1605: textsEn.P46403!, 1607: textsEn.P46405! },
    titles: { 1607: textsEn.T23040!, 1608: textsEn.T23040! },
    unreadableLeft: () => '',
  },
  {
    variant: 'hotWater',
    inputCode: '0242',
    pickerCode: '0243',
    wheels: { start: textsEn.P38109!, end: textsEn.P38110! },
    messages: { 1604: textsEn.P38406!, 1605: textsEn.P38408!, 1607: textsEn.P38410! },
    titles: { 1607: textsEn.P29505!, 1608: textsEn.P29505! },
    unreadableLeft: () => '',
  },
];

interface Opened extends MonitorTestPage {
  /** What the sheet gave back when it closed; pending while it is up. */
  readonly result: Promise<unknown>;
}

/** The rate page's route, and the input sheet over it for `entranceType`. */
async function openInput(
  variant: RateSheetVariant,
  entranceType: EntranceType,
  rate = RATE,
): Promise<Opened> {
  // Three routes end up stacked: the monitor, a stub rate page under the device kind's real route
  // name, and the sheet. The picker test relies on this order when it expects the rate page to be
  // on top again.
  const shown = await pages.show(<p data-page="Monitor">monitor</p>);
  void shown.navigator.push(
    new Route({
      builder: () => <p data-page="RatePage">rate page</p>,
      settings: { name: ELECTRIC_RATE_PAGE_TABLE[variant].routeName },
    }),
  );
  // Index 0 with weekday points at the one band in RATE, which the editRate cases open.
  const common = { index: 0, electricRateType: 'weekday', entranceType } as const;
  // Functions, so that just the chosen kind's route is built. Each one turns the plain rate into
  // that kind's own record first.
  const routes: Record<RateSheetVariant, () => Route<unknown>> = {
    aircon: () => airconInputRoute({ ...common, response: airconEntityOf(rate) }),
    heatPump: () => a2wInputRoute({ ...common, response: a2wEntityOf(rate), ownerFlg: true }),
    hotWater: () =>
      hphwInputNightRateRoute({ ...common, response: HPHW_RATE_RECORDS.entityOf(rate), ownerFlg: true }),
  };
  const route = routes[variant]();
  // Not awaited here, since the promise settles when the sheet closes and waiting would block the
  // test. It is returned inside an object for the same reason: an async function that returned the
  // bare promise would wait for it.
  const result = shown.navigator.push(route);
  await waitForSheet(/InputNightRatePage$/);
  return { ...shown, result };
}

/** A tap the fast-tap guard lets through. */
async function tap(element: Element) {
  // The step has to come before the click, because the held clock would otherwise make two taps in
  // a row look simultaneous and the second would be dropped.
  held.step(1_000);
  await userEvent.click(element);
}

/** The sheet at rest, its slide over, for a screenshot. */
async function settled() {
  await animationsAtRest();
}

const errorDialog = () => document.querySelector<HTMLElement>('[data-common-error-dialog]');
/**
 * Null while no dialog is up, so polling it waits for the dialog to appear.
 */
const errorLine = () => document.querySelector('[data-error-code]')?.textContent ?? null;
const errorTitle = () => errorDialog()?.querySelector('h2')?.textContent ?? null;
const closeError = () => tap(page.getByRole('button', { name: 'OK' }).element());

describe.each(VARIANTS)(
  'the $variant rate input sheet',
  ({ variant, inputCode, messages, titles, unreadableLeft }) => {
    it('at 375 × 812: title bar, the rate and currency fields, over the grey veil', async () => {
      await openInput(variant, 'rateIsNotSet');
      const sheet = document.querySelector<HTMLElement>('[data-rate-sheet]')!;
      // The sheet colour 0xfff6f6f6 has f6, or 246, in its red, green and blue parts.
      expect(getComputedStyle(sheet).backgroundColor).toBe('rgb(246, 246, 246)');
      expect(rateField()!.getBoundingClientRect().width).toBeCloseTo(160, 0);
      expect(currencyField()!.getBoundingClientRect().width).toBeCloseTo(80, 0);
      expect(sheetDone().getAttribute('aria-disabled')).toBe('true');
      await settled();
      await page.screenshot({ path: `__screenshots__/rate-input-${variant}-first-rate.png` });
      await expectNoSeriousAxeFindings(`the ${variant} rate input sheet`);
    });

    // Leaving the field formats the text: 1234 gains a thousands comma and one decimal, and a lone
    // comma as in 0,25 is read as the decimal point. Coming back removes the grouping but keeps
    // the decimal, so 1,234.0 becomes 1234.0.
    it.each([
      ['1234', '1,234.0'],
      ['0,25', '0.25'],
      ['0.1234', '0.1234'],
      ['-0.5', '-0.5'],
    ])(
      '%j typed shows %j after leaving the field, and its plain text on coming back',
      async (typed, shown) => {
        await openInput(variant, 'rateIsNotSet');
        await typeRate(typed);
        await userEvent.click(currencyField()!);
        expect(rateField()!.value).toBe(shown);
        await userEvent.click(rateField()!);
        expect(rateField()!.value).toBe(shown.replaceAll(',', ''));
      },
    );

    it('letters in the rate: kept or emptied on leaving, and only ASCII is typed at all', async () => {
      await openInput(variant, 'rateIsNotSet');
      // The full-width digit and the euro sign are dropped while typing, which leaves 2a. The
      // letter survives until the field loses focus.
      await typeRate('１2€a');
      expect(rateField()!.value).toBe('2a');
      await userEvent.click(currencyField()!);
      expect(rateField()!.value).toBe(unreadableLeft('2a'));
    });

    // The rate is checked before the currency: 0.1234 with US1 reports the rate's 1607, and US1 is
    // reported as 1604 once the rate is acceptable. 0.1234 is refused here although leaving the
    // field formats it without complaint, because the digit limit applies at Done.
    it.each([
      ['1234567', 'EUR', '1607', 'rate'],
      ['0.1234', 'EUR', '1607', 'rate'],
      ['-0.5', 'EUR', '1605', 'rate'],
      ['0.1234', 'US1', '1607', 'rate'],
      ['0.3', 'US1', '1604', 'currency'],
    ])('%j with %j: %s, the focus then on the %s field', async (rate, currency, number, focused) => {
      await openInput(variant, 'baseRate');
      await typeRate(rate);
      await typeCurrency(currency);
      await tap(sheetDone());
      await expect.poll(errorLine).toBe(`E01-${inputCode}-${number}`);
      expect(document.querySelector('[data-message]')!.textContent).toBe(messages[number]);
      if (number === '1607') expect(errorTitle()).toBe(titles[1607]);
      await closeError();
      // The focus is handed back after the dialog has gone, so it is read once the dialog is out
      // of the page. The currency was typed last, so the rate cases prove that the focus really
      // moves.
      await expect.poll(errorDialog).toBeNull();
      expect(document.activeElement).toBe(focused === 'rate' ? rateField() : currencyField());
    });

    it('a currency of 11 characters: 1603 with the limit; 10 are taken', async () => {
      const opened = await openInput(variant, 'baseRate');
      await typeCurrency('ABCDEFGHIJK');
      await tap(sheetDone());
      await expect.poll(errorLine).toBe(`E01-${inputCode}-1603`);
      expect(document.querySelector('[data-message]')!.textContent).toBe(
        'The currency unit of All other hours can be up to 10 characters long.',
      );
      await closeError();
      await typeCurrency('ABCDEFGHIJ');
      await tap(sheetDone());
      // The rate is still the stored 0.3, so a changed currency alone is enough for an answer.
      expect(await opened.result).toMatchObject({
        response: { currency: 'ABCDEFGHIJ', weekdayBaseRate: 0.3 },
      });
    });

    // Pressing Done leaves the focus in the rate field, so the sheet still has to format 1234
    // itself. The answer carries the number 1234, not the grouped text.
    it('Done while typing the rate reformats it first and checks once', async () => {
      const opened = await openInput(variant, 'baseRate');
      await typeRate('1234');
      expect(document.activeElement).toBe(rateField());
      await tap(sheetDone());
      expect(await opened.result).toMatchObject({ response: { weekdayBaseRate: 1234, currency: 'EUR' } });
      expect(errorDialog()).toBeNull();
    });

    // An unchanged rate closes the sheet with undefined, the same as cancelling. A changed band
    // gives back its price as text, together with the index and day type it was opened with.
    it.each<[EntranceType, string, unknown]>([
      ['baseRate', '0.3', undefined],
      ['editRate', '0.12', undefined],
      ['editRate', '0.2', { rate: '0.2', index: 0, electricRateType: 'weekday' }],
    ])('%s with %j gives back %j', async (entry, rate, answer) => {
      const opened = await openInput(variant, entry);
      // The unit text stands in place of the currency field, so it is absent for baseRate, where
      // the currency can be typed.
      expect(unitText()).toBe(entry === 'editRate' ? 'EUR / kWh' : null);
      await typeRate(rate);
      await tap(sheetDone());
      expect(await opened.result).toEqual(answer);
      expect(topSheet()).toBeNull();
    });

    it.each(['Cancel', 'the system back'])('%s closes without an answer', async (way) => {
      const opened = await openInput(variant, 'baseRate');
      await typeRate('9');
      // A plain pop is refused by the sheet, which runs its cancel.
      if (way === 'Cancel') await tap(sheetCancel());
      else opened.navigator.maybePop();
      expect(await opened.result).toBeUndefined();
      await expect.poll(topSheet).toBeNull();
    });
  },
);

describe.each(VARIANTS)('the $variant hour picker', ({ variant, pickerCode, wheels, titles }) => {
  it('a new band: Next, the picker over the sheet, the window picked; both close and the band waits in the signal', async () => {
    const opened = await openInput(variant, 'differentRate');
    const signals: Record<RateSheetVariant, ProviderListenable<{ type?: unknown; entity?: unknown }>> = {
      aircon: modifyElectricRateVMProvider,
      heatPump: a2wModifyElectricRateVMProvider,
      hotWater: hphwModifyElectricRateVMProvider,
    };
    // Read anew on each call, because the value is set after the picker closes.
    const signal = () => opened.container.read(signals[variant]);
    // Watched, as the rate page below does.
    for (const each of Object.values(signals)) opened.container.listen(each, () => {});
    await typeRate('0.2');
    await tap(sheetDone());
    await waitForSheet(/ChooseRateTimeIntervalPage$/);
    // Both wheels start at the present hour: Done at once is refused.
    const now = new Date().getHours();
    expect([wheelHour(wheels.start), wheelHour(wheels.end)]).toEqual([now, now]);
    await settled();
    await page.screenshot({ path: `__screenshots__/rate-picker-${variant}.png` });
    await expectNoSeriousAxeFindings(`the ${variant} hour picker`);
    await tap(sheetDone());
    await expect.poll(errorLine).toBe(`E01-${pickerCode}-1608`);
    expect(errorTitle()).toBe(titles[1608]);
    await closeError();
    // A window from 22 to 6 runs past midnight and is accepted, although its end is the smaller
    // number.
    await pickHour(wheels.start, 22);
    await pickHour(wheels.end, 6);
    await tap(sheetDone());
    await expect.poll(topSheet).toBeNull();
    // The last page in the document is the topmost one, so this shows that both sheets have left
    // and the rate page remains.
    expect([...document.querySelectorAll('[data-page]')].at(-1)?.getAttribute('data-page')).toBe('RatePage');
    expect(signal().type).toBe('weekday');
    // The price is a number here, unlike the text an edited band gives back, and the hours carry
    // no leading zero.
    expect(signal().entity).toMatchObject({
      rate: 0.2,
      time: [{ startTime: '22:00', endTime: '6:00' }],
    });
  });
});
