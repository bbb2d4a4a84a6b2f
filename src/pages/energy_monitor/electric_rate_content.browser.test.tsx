/*
 * These tests drive one day's tab of the electric-rate page for three device kinds, from the drawn
 * week, bar and band cards to edits made through the input sheet and the time picker. `showTab`
 * mounts a tab for a given rate and returns probes: `rate()` for the value now held and `reports`
 * for what the tab told its owner. Tests read the screen as plain strings through small helpers,
 * tap, and compare the screen with the probes, so a refused edit shows as an unchanged rate and no
 * new `true` report. The clock is held, and the tap helpers step it past the fast-tap guard.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import {
  RATE_BAND_COLORS,
  RATE_BASE_COLOR,
  RATE_UNSET_BAND_COLOR,
} from '#/model/electric_rate/electric_rate_bar.ts';
import type { RateValue } from '#/model/electric_rate/electric_rate_value.ts';
import { hourBand, hourWindow } from '#/model/electric_rate/testing/rate_fixtures.ts';
import { steppedClockForFile } from '#/pages/base/testing/test_clocks.ts';
import { type ArgbColor, colorCss, QelColors } from '#/utils/common_kvl_like_widget/token/argb_color.ts';
import { textsEn } from '#dev/simulated_host/fixtures/texts_en.ts';
import { expectNoSeriousAxeFindings } from '#dev/testing/axe_in_page.ts';
import { routesSettled } from '#dev/testing/settled.ts';
import { type MonitorTestPage, monitorTestPages } from './testing/energy_monitor_test_page.tsx';
import {
  currencyField,
  pickHour,
  rateField,
  sheetCancel,
  sheetDone,
  sheetTitle,
  typeCurrency,
  typeRate,
  unitText,
  waitForSheet,
  wheelHour,
} from './testing/rate_sheet_steps.ts';
import {
  type RatePageOptions,
  type RatePageProbe,
  type RateTabVariant,
  ratePageOf,
} from './testing/rate_tab_test_page.tsx';

const pages = monitorTestPages();
// Monotonic time stands still until a test steps it: a double tap is one however slow the machine.
const held = steppedClockForFile({ held: true });

/**
 * Hours are written as "start-end": `w('22-6')` runs over midnight to 6:00, and `band(30, '5-9')`
 * is a price with that one window.
 */
const w = hourWindow;
const band = hourBand;

/**
 * Weekday: base 20; rate 1 at 10 with five windows, the first over midnight and flagged by the
 * server; rate 2 at 30 with one window over rate 1's hours 5 and 7. Weekend: base 15, no bands.
 */
const RATE: RateValue = {
  deviceKey: 'dev-1',
  currency: 'EUR',
  weekdayBaseRate: 20,
  weekendBaseRate: 15,
  weekdayDifferentRateTime: [
    { rate: 10, time: [w('22-6', { isContained: '1' }), w('7-8'), w('9-10'), w('11-12'), w('13-14')] },
    band(30, '5-9'),
  ],
  weekendDifferentRateTime: [],
};

/**
 * What differs between the device kinds. `clash` is only the start of the message, up to the
 * opening bracket, and the test appends the clashing window; the air-conditioner text has no space
 * before that bracket.
 */
const VARIANTS: {
  variant: RateTabVariant;
  name: string;
  pageCode: string;
  clash: string;
  tooMany: string;
  wheels: { start: string; end: string };
  /** The input sheet's title for a band's rate. */
  bandSheetTitle: string;
  /** What a non-owner's tap on a delete control reports: the hot-water unit still checks. */
  refusedDeleteReports: boolean[];
}[] = [
  {
    variant: 'aircon',
    name: 'air conditioner',
    pageCode: '0151',
    wheels: { start: textsEn.P38104!, end: textsEn.P38105! },
    clash: `${textsEn.P38601}\uff1c`,
    tooMany: textsEn.P39201!,
    bandSheetTitle: textsEn.P38002!,
    refusedDeleteReports: [],
  },
  {
    variant: 'heatPump',
    name: 'heat pump',
    pageCode: '0164',
    wheels: { start: textsEn.P46304!, end: textsEn.P46305! },
    clash: `${textsEn.P46601} \uff1c`,
    tooMany: textsEn.P46901!,
    bandSheetTitle: textsEn.P46202!,
    refusedDeleteReports: [],
  },
  {
    variant: 'hotWater',
    name: 'hot-water unit',
    pageCode: '0241',
    wheels: { start: textsEn.P38109!, end: textsEn.P38110! },
    clash: `${textsEn.P38603} \uff1c`,
    tooMany: textsEn.P39202!,
    bandSheetTitle: textsEn.P37714!,
    refusedDeleteReports: [false],
  },
];

interface Shown extends MonitorTestPage, RatePageProbe {}

async function showTab(
  variant: RateTabVariant,
  rate: RateValue = RATE,
  options: Partial<RatePageOptions> = {},
): Promise<Shown> {
  // The options are spread last, so a test can replace the owner and weekday defaults one by one.
  const { element, probe } = ratePageOf(variant, rate, { isOwner: true, type: 'weekday', ...options });
  const shown = await pages.show(element);
  await expect.poll(() => document.querySelector('[data-rate-content]')).not.toBeNull();
  // The probe is built from the container of the mounted page, so `rate()` reads the state that
  // the visible tab works on.
  return { ...shown, ...probe(shown.container) };
}

/**
 * The `!` only quiets the type checker. When nothing matches, the result is still null, and some
 * checks below use that to prove absence.
 */
const $ = <E extends Element = HTMLElement>(selector: string, root: ParentNode = document) =>
  root.querySelector<E & HTMLElement>(selector)!;
const $$ = (selector: string, root: ParentNode = document) => [
  ...root.querySelectorAll<HTMLElement>(selector),
];
const card = (index: number) => $(`[data-band-card="${index}"]`);
// What a person reads: the laid-out parts of a row apart, which the plain text content runs together.
// biome-ignore lint/performance/useDomNodeTextContent: the rendered text is what is checked
const text = (el: Element) => (el as HTMLElement).innerText.replace(/\s+/g, ' ').trim();
/**
 * Row 0 is the band's price and the windows follow in order, so the second window of a band is at
 * index 2.
 */
const cardRows = (index: number) => $$('[data-band-price], [data-window-row]', card(index)).map(text);
const controls = (index: number) => $$('button', $('[class*="controls"]', card(index))).map(text);
const errorDialog = () => document.querySelector<HTMLElement>('[data-common-error-dialog]');

/** A colour as the browser computes it. */
function computed(color: ArgbColor): string {
  const probe = document.createElement('span');
  probe.style.color = colorCss(color);
  // The probe element has to be in the document, since a detached one has no resolved style. It is
  // removed again once the colour is read.
  document.body.append(probe);
  const value = getComputedStyle(probe).color;
  probe.remove();
  return value;
}

/** Each drawn line of the bar: "top/height" in points at 375 and its 24 hours as letters. */
function barLines(): string[] {
  // Keys are colours as the browser reports them, so they can be compared with computed
  // backgrounds. B is the base rate, g the grey of an unset band, a dot no colour, and a digit the
  // number of the band.
  const letters = new Map<string, string>([
    [computed(RATE_BASE_COLOR), 'B'],
    [computed(RATE_UNSET_BAND_COLOR), 'g'],
    [computed(QelColors.transparent), '.'],
    ...RATE_BAND_COLORS.map((c, i): [string, string] => [computed(c), String(i + 1)]),
  ]);
  const bar = $('[data-rate-bar]').getBoundingClientRect();
  return $$('[data-bar-line]').map((line) => {
    const box = line.getBoundingClientRect();
    // Each child of a line is a run of hours in one colour. A run with `data-hours` 4 in the
    // second band's colour becomes "2222", and an unknown colour becomes "?", so it fails the
    // comparison visibly.
    const hours = [...line.children].map((run) =>
      (letters.get(getComputedStyle(run).backgroundColor) ?? '?').repeat(
        Number((run as HTMLElement).dataset.hours),
      ),
    );
    // The top is measured from the bar's own top. A line of "42/32" ends at 74, as do "50/24" and
    // "58/16": the drawn levels stand on one common bottom edge.
    return `${Math.round(box.top - bar.top)}/${Math.round(box.height)} ${hours.join('')}`;
  });
}

/** A tap the fast-tap guard lets through. */
async function tap(element: Element) {
  // Moves the held clock on, so this tap is not taken for the second half of a double tap.
  held.step(1_000);
  await userEvent.click(element);
}

/** A tap on a control marked unavailable, which a user can still make. */
async function tapInert(element: Element) {
  held.step(1_000);
  await routesSettled();
  // `force` is needed because the browser driver otherwise waits for a control marked
  // `aria-disabled` to become enabled.
  await userEvent.click(element, { force: true });
}

/** Both wheels of the picker turned, then Done. */
async function pickWindow(start: number, end: number, labels: { start: string; end: string }) {
  // The labels are passed in because the wheels are named differently for each device kind.
  await pickHour(labels.start, start);
  await pickHour(labels.end, end);
  await tap(sheetDone());
}

async function screenshot(name: string) {
  await page.screenshot({ path: `__screenshots__/${name}.png` });
}

describe.each(VARIANTS)(
  'the $name rate tab',
  ({ variant, pageCode, clash, tooMany, wheels, bandSheetTitle, refusedDeleteReports }) => {
    it('for the owner: the week, the bar, the hour axis, the base rate and the band cards', async () => {
      await showTab(variant);
      expect($$('[data-day-icon]').map((d) => d.dataset.dayIcon!.match(/_(selected|normal)/)![1])).toEqual([
        'selected',
        'selected',
        'selected',
        'selected',
        'selected',
        'normal',
        'normal',
      ]);
      // Levels: 10 → 16, the base 20 → 24, 30 → 32; rate 2 wins at 5 and 7, over rate 1.
      expect(barLines()).toEqual([
        '50/24 ..........B.B.BBBBBBBB..',
        '58/16 11111....1.1.1........11',
        `42/32 .....2222${'.'.repeat(15)}`,
        `42/0 ${'.'.repeat(24)}`,
        `34/0 ${'.'.repeat(24)}`,
      ]);
      // The base rate stands for the hours that no band covers, which is why its row reads "All
      // other hours".
      expect(text($('[data-base-rate]'))).toBe('Base rate All other hours 20.0 EUR / kWh');
      expect(cardRows(0)).toEqual([
        'Rate 1 10.0 EUR / kWh',
        'Time periods 22:00 – 6:00',
        '7:00 – 8:00',
        '9:00 – 10:00',
        '11:00 – 12:00',
        '13:00 – 14:00',
      ]);
      expect(cardRows(1)).toEqual(['Rate 2 30.0 EUR / kWh', 'Time periods 5:00 – 9:00']);
      // Five windows: no add-window control; one window: no delete-window control.
      expect(controls(0)).toEqual(['Delete', 'Delete time period']);
      expect(controls(1)).toEqual(['Delete', 'Add time period']);
      // The card's left border must carry the band's colour in the bar, which ties the two
      // together for the user.
      const border = (i: number) => getComputedStyle($('[class*="card"]', card(i))).borderLeftColor;
      expect([border(0), border(1)]).toEqual([
        computed(RATE_BAND_COLORS[0]!),
        computed(RATE_BAND_COLORS[1]!),
      ]);
      const flagged = getComputedStyle($('[data-window-row="0"] [class*="rowValue"]', card(0))).color;
      // The first window carries the server's flag. The air conditioner draws it in the ordinary
      // text colour, the other two in a red.
      expect(flagged).toBe(computed(variant === 'aircon' ? 0xff475c85 : 0xffd32f2f));
      expect($('[data-copy-from-weekday]', document)).toBeNull();
      await screenshot(`rate-tab-${variant}-owner`);
      await expectNoSeriousAxeFindings(`the ${variant} weekday tab`);
    });

    it('the hour ticks stand under the start of 0:00, 3:00, … 21:00 of the bar', async () => {
      await showTab(variant);
      const bar = $('[data-rate-bar]').getBoundingClientRect();
      // The bar is cut into 24 equal hours. On a bar 240 wide, 5:00 would start 50 from its left
      // edge.
      const hourStart = (hour: number) => bar.left + (hour * bar.width) / 24;
      // Rate 2's piece, from 5:00 to 9:00, where its hours are.
      const rate2 = $$('[data-bar-line]')[2]!.children[1]!.getBoundingClientRect();
      expect([rate2.left, rate2.right]).toEqual([
        expect.closeTo(hourStart(5), 0),
        expect.closeTo(hourStart(9), 0),
      ]);
      const ticks = $$('[data-hour-tick]').map((tick) => tick.getBoundingClientRect().left);
      expect($$('[data-hour-tick]').map((tick) => tick.dataset.hourTick)).toEqual(
        ['0', '3', '6', '9', '12', '15', '18', '21'].map((hour) => `${hour}:00`),
      );
      // Tick `i` belongs to hour `3 * i`, so the last one, with index 7, stands at 21:00.
      for (const [i, left] of ticks.entries()) expect(left).toBeCloseTo(hourStart(3 * i), 0);
      expect($('[data-rate-bar]').getBoundingClientRect().height).toBeCloseTo(74, 0);
    });

    it('for anybody else: values dimmed, every control marked unavailable', async () => {
      await showTab(variant, RATE, { isOwner: false });
      const value = getComputedStyle($('[data-base-price]')).color;
      // The leading byte is the alpha: 0x80 is about half of the owner's 0xff, over the same
      // colour.
      expect(value).toBe(computed(0x80475c85));
      const flagged = getComputedStyle($('[data-window-row="0"] [class*="rowValue"]', card(0))).color;
      // For a non-owner the dimming takes precedence over the red of a flagged window, so all
      // device kinds show the same colour here.
      expect(flagged).toBe(computed(0x80475c85));
      expect(getComputedStyle($('[data-add-band] img')).opacity).toBe('0.5');
      // Collects the texts of controls that are not marked, so a failure names the offending ones
      // instead of giving a count.
      expect(
        $$('button')
          .filter((control) => control.getAttribute('aria-disabled') !== 'true')
          .map(text),
      ).toEqual([]);
      await screenshot(`rate-tab-${variant}-other-user`);
      await expectNoSeriousAxeFindings(`the ${variant} tab for another user`);
    });

    it.each([
      ['the base-rate row', 'weekday', '[data-base-rate]'],
      ['the add-band control', 'weekday', '[data-add-band]'],
      ['a price row', 'weekday', '[data-band-price]'],
      ['a window row', 'weekday', '[data-window-row]'],
      ['delete band', 'weekday', '[data-delete-band]'],
      ['add window', 'weekday', '[data-add-window]'],
      ['delete window', 'weekday', '[data-delete-window]'],
      ['copy from weekday', 'weekend', '[data-copy-from-weekday]'],
    ] as const)('for anybody else %s does nothing', async (_what, type, selector) => {
      const shown = await showTab(variant, RATE, { isOwner: false, type });
      await tapInert($(selector));
      // A refused tap returns at once: had it acted, a page or a report would be there now.
      const reports = selector.startsWith('[data-delete') ? refusedDeleteReports : [];
      // Three signs that nothing happened: no page was pushed, the rate is the original, and there
      // is no report beyond the `false` that the hot-water unit gives for a refused delete.
      expect([shown.navigator.history.length, shown.reports, shown.rate()]).toEqual([1, reports, RATE]);
    });

    it('until both base rates are set: "--", the band block faint, only a grey band-1 line, no band added', async () => {
      // Only the weekend base rate is missing, and the weekday tab is shown with its own still set
      // to 20. One missing rate is enough to show "--" and to block the bands.
      const shown = await showTab(variant, {
        ...RATE,
        weekendBaseRate: undefined,
        weekdayDifferentRateTime: [band(10, '1-3')],
      });
      expect(text($('[data-base-price]'))).toBe('-- EUR / kWh');
      expect(getComputedStyle($('[data-band-block]')).opacity).toBe('0.3');
      // The band from 1:00 to 3:00 is not drawn at its hours; one grey line over all 24 stands in
      // its place.
      expect(barLines()).toEqual([`58/16 ${'g'.repeat(24)}`]);
      await tapInert($('[data-add-band]'));
      expect(shown.navigator.history).toHaveLength(1);
      await screenshot(`rate-tab-${variant}-no-base-rate`);
      await expectNoSeriousAxeFindings(`the ${variant} tab without a base rate`);
    });

    it('with four bands the add-band control is faint and opens nothing', async () => {
      // Four bands whose windows only touch at their edges, so their number is the one reason for
      // refusing another.
      const four = [band(1, '0-1'), band(2, '1-2'), band(3, '2-3'), band(4, '3-4')];
      const shown = await showTab(variant, { ...RATE, weekdayDifferentRateTime: four });
      expect(getComputedStyle($('[data-add-band]')).opacity).toBe('0.3');
      await tapInert($('[data-add-band]'));
      expect(shown.navigator.history).toHaveLength(1);
      await screenshot(`rate-tab-${variant}-four-bands`);
      await expectNoSeriousAxeFindings(`the ${variant} tab with four bands`);
    });

    it('below four bands the add-band control opens the input page for a new band', async () => {
      const three = [band(1, '0-1'), band(2, '1-2'), band(3, '2-3')];
      await showTab(variant, { ...RATE, weekdayDifferentRateTime: three });
      expect(getComputedStyle($('[data-add-band]')).opacity).toBe('1');
      await tap($('[data-add-band]'));
      await waitForSheet(/EnergyMonitorInputNightRatePage$/);
      // A new band starts with an empty price but the rate's currency, and the button reads "Next"
      // because a first window still has to be chosen.
      expect([sheetTitle(), rateField()!.value, unitText(), sheetDone().textContent]).toEqual([
        bandSheetTitle,
        '',
        'EUR / kWh',
        'Next',
      ]);
      await typeRate('40');
      await tap(sheetDone());
      // The picker comes over the sheet, which stays below it for the new band's first window.
      await waitForSheet(/EnergyMonitorChooseRateTimeIntervalPage$/);
      // The picker is a second sheet over the first, so both must be in the document.
      expect(document.querySelectorAll('[data-rate-sheet]')).toHaveLength(2);
      await screenshot(`rate-tab-${variant}-new-band-picker`);
    });

    it('the weekend tab without bands copies the weekday; later edits of one day leave the other', async () => {
      // `withTabs` supplies the tab control that is used further down to go back to the weekday.
      const shown = await showTab(variant, RATE, { type: 'weekend', withTabs: true });
      expect(text($('[data-base-price]'))).toBe('15.0 EUR / kWh');
      expect($$('[data-day-icon]').map((d) => d.dataset.dayIcon!.includes('selected'))).toEqual([
        false,
        false,
        false,
        false,
        false,
        true,
        true,
      ]);
      await screenshot(`rate-tab-${variant}-weekend-empty`);
      await expectNoSeriousAxeFindings(`the ${variant} weekend tab`);
      await tap($('[data-copy-from-weekday]'));
      // The copy takes the weekday's base rate along with its bands: 15 becomes 20.
      await expect.poll(() => text($('[data-base-price]'))).toBe('20.0 EUR / kWh');
      expect(cardRows(1)).toEqual(['Rate 2 30.0 EUR / kWh', 'Time periods 5:00 – 9:00']);
      expect(document.querySelector('[data-copy-from-weekday]')).toBeNull();
      await tap($('[data-delete-band]', card(1)));
      await expect.poll(() => document.querySelector('[data-band-card="1"]')).toBeNull();
      await userEvent.click(page.getByRole('tab', { name: 'weekday' }));
      await expect.poll(() => document.querySelector('[data-band-card="1"]')).not.toBeNull();
      // The second band was deleted on the weekend only. Two bands against one shows that the copy
      // does not share its list with the weekday.
      expect(shown.rate().weekdayDifferentRateTime).toHaveLength(2);
      expect(shown.rate().weekendDifferentRateTime).toHaveLength(1);
      // One report for the copy and one for the deletion; changing tabs adds none.
      expect(shown.reports).toEqual([true, true]);
    });

    it('a double tap on a guarded control acts once', async () => {
      const shown = await showTab(variant);
      // One step for both clicks, so they fall at the same held instant. The first deletes band 1
      // and the old band 2 moves up as "Rate 1"; a second deletion would have removed that one
      // too.
      held.step(1_000);
      await userEvent.dblClick($('[data-delete-band]', card(0)));
      await expect.poll(() => cardRows(0)[0]).toBe('Rate 1 30.0 EUR / kWh');
      expect(document.querySelector('[data-band-card="1"]')).toBeNull();
      expect(shown.reports).toEqual([true]);
    });

    it('the base-rate row opens the input page with the tab’s rate; its answer is taken', async () => {
      const shown = await showTab(variant);
      await tap($('[data-base-rate]'));
      await waitForSheet(/EnergyMonitorInputNightRatePage$/);
      expect([sheetTitle(), rateField()!.value, currencyField()!.value]).toEqual([
        'Base rate',
        '20.0',
        'EUR',
      ]);
      await typeRate('22.5');
      await typeCurrency('USD');
      await tap(sheetDone());
      await expect.poll(() => text($('[data-base-price]'))).toBe('22.5 USD / kWh');
      // The currency belongs to the whole rate, so a change made on the base-rate sheet also shows
      // on the band, whose price stays 10.0.
      expect(cardRows(0)[0]).toBe('Rate 1 10.0 USD / kWh');
      expect(shown.reports).toEqual([true]);
    });

    it('a window changed to clash with another of its band: the 1609 dialog, the band as it was', async () => {
      const shown = await showTab(variant);
      await tap($('[data-window-row="1"]', card(0)));
      await waitForSheet(/EnergyMonitorChooseRateTimeIntervalPage$/);
      // The band is found by its price: the wheels stand at its second window.
      expect([wheelHour(wheels.start), wheelHour(wheels.end)]).toEqual([7, 8]);
      // 7:00 to 8:00 becomes 9:00 to 11:00, which overlaps the window from 9:00 to 10:00 in the
      // same band. The message must name that existing window, not the one just picked.
      await pickWindow(9, 11, wheels);
      await expect.poll(errorDialog).not.toBeNull();
      expect(text($('[data-error-code]'))).toBe(`E01-${pageCode}-1609`);
      expect($('[data-message]').textContent).toBe(`${clash}9:00 \u2013 10:00\uff1e`);
      await screenshot(`rate-tab-${variant}-clash-dialog`);
      await expectNoSeriousAxeFindings(`the ${variant} clash dialog`);
      await userEvent.click(page.getByRole('button', { name: 'OK' }));
      await expect.poll(errorDialog).toBeNull();
      // Back to the page alone: the picker has closed as well as the dialog, and the rejected
      // window is not kept anywhere.
      expect(shown.navigator.history).toHaveLength(1);
      expect(cardRows(0)[2]).toBe('7:00 – 8:00');
      expect(shown.reports).toEqual([]);
    });

    it('a price that would give a band six windows: the 1610 dialog, the bands as they were', async () => {
      const shown = await showTab(variant);
      await tap($('[data-band-price]', card(1)));
      await waitForSheet(/EnergyMonitorInputNightRatePage$/);
      expect([sheetTitle(), rateField()!.value, unitText()]).toEqual([bandSheetTitle, '30.0', 'EUR / kWh']);
      // 10 is already the price of rate 1. Equal prices would come together in one band, and its
      // five windows plus this one make six, above the limit of five.
      await typeRate('10');
      await tap(sheetDone());
      await expect.poll(errorDialog).not.toBeNull();
      expect(text($('[data-error-code]'))).toBe(`E01-${pageCode}-1610`);
      expect($('[data-message]').textContent).toBe(tooMany);
      await userEvent.click(page.getByRole('button', { name: 'OK' }));
      await expect.poll(errorDialog).toBeNull();
      expect(cardRows(1)[0]).toBe('Rate 2 30.0 EUR / kWh');
      // A rejected edit is not reported, so the page does not count it as a change.
      expect(shown.reports).toEqual([]);
    });

    it('a price of its own is taken', async () => {
      const shown = await showTab(variant);
      await tap($('[data-band-price]', card(1)));
      await waitForSheet(/EnergyMonitorInputNightRatePage$/);
      await typeRate('32.25');
      await tap(sheetDone());
      // Both decimals are kept, while a whole price such as 30 is shown with one, as "30.0".
      await expect.poll(() => cardRows(1)[0]).toBe('Rate 2 32.25 EUR / kWh');
      expect(shown.reports).toEqual([true]);
    });

    it('a window added through the picker; the picker closed without an answer changes nothing', async () => {
      const shown = await showTab(variant);
      await tap($('[data-add-window]', card(1)));
      await waitForSheet(/EnergyMonitorChooseRateTimeIntervalPage$/);
      // Closing the picker gives no answer, and the card keeps its two rows: the price and its
      // single window.
      await tap(sheetCancel());
      await expect.poll(() => shown.navigator.history.length).toBe(1);
      expect(cardRows(1)).toHaveLength(2);
      await tap($('[data-add-window]', card(1)));
      await waitForSheet(/EnergyMonitorChooseRateTimeIntervalPage$/);
      await pickWindow(18, 21, wheels);
      await expect
        .poll(() => cardRows(1))
        .toEqual(['Rate 2 30.0 EUR / kWh', 'Time periods 5:00 – 9:00', '18:00 – 21:00']);
      // The new window fills hours 18, 19 and 20. Its end, 21:00, is exclusive, so three digits
      // appear and hour 21 stays empty.
      expect(barLines()[2]).toBe('42/32 .....2222.........222...');
      // A single report for two visits to the picker: the cancelled one leaves no trace.
      expect(shown.reports).toEqual([true]);
    });
  },
);
