/*
 * Runs shared cases on the rate tab's view model for three device kinds, each with its own editor
 * behind the tab and recorded pages in front of it. A `Kind` hides how its tab is opened and how
 * its page answers are shaped; the `Tab` it opens takes the taps, and the cases compare the pages,
 * reports, errors and rate that result. A case must set `answer` before the tap that opens a page.
 * The text map and the fast-tap guard are shared state, so the hooks set them afresh for each
 * test, and successive taps within a case are spaced by moving the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RateErrorTexts } from '#/model/electric_rate/electric_rate_errors.ts';
import {
  A2W_RATE_RECORDS,
  airconEntityOf,
  airconWindowEntityOf,
  HPHW_RATE_RECORDS,
  type RateRecords,
  rateFromAirconEntity,
} from '#/model/electric_rate/electric_rate_records.ts';
import type { ElectricRateType } from '#/model/electric_rate/electric_rate_type.ts';
import type { RateBand, RateValue, RateWindow } from '#/model/electric_rate/electric_rate_value.ts';
import { hourBand, hourWindow, shownBands } from '#/model/electric_rate/testing/rate_fixtures.ts';
import {
  ElectricRateVMKey,
  electricRateVMProvider,
} from '#/pages/a2w/energy_monitor/view_model/electric_rate_vm.ts';
import {
  AirconRateTabEditor,
  type AirconRateTabPageKinds,
} from '#/pages/aircon/energy_monitor/view_model/aircon_rate_tab_editor.ts';
import { fakeClockPerTest } from '#/pages/base/testing/test_clocks.ts';
import {
  HphwElectricRateVMKey,
  hphwElectricRateVMProvider,
} from '#/pages/hphw/energy_monitor/view_model/hphw_electric_rate_vm.ts';
import { StartupValues } from '#/utils/app_globals.ts';
import { colorCss } from '#/utils/common_kvl_like_widget/token/argb_color.ts';
import { resetFastClickGuard } from '#/utils/common_utils.ts';
import { realToString } from '#/utils/numbers/index.ts';
import { type NotifierProvider, ProviderContainer } from '#/utils/provider/index.ts';
import { textsEn } from '#dev/simulated_host/fixtures/texts_en.ts';
import {
  ElectricRateContentVM,
  type RateContentPages,
  type RateTabPageKinds,
} from './electric_rate_content_vm.ts';
import type {
  BandRecordLike,
  RateRecordLike,
  RecordRateEditorVM,
  RecordRateModel,
} from './record_rate_editor_vm.ts';
import { RecordRateTabEditor, type RecordRateTabPageKinds } from './record_rate_tab_editor.ts';

/**
 * Time moves only when a test advances it, so the gap between two taps is exact and the guard
 * cases need no real waiting.
 */
const clock = fakeClockPerTest();

/**
 * Spans are written in whole hours, and an end below the start runs past midnight: '22-2' is 22:00
 * to 2:00.
 */
const w = hourWindow;
const band = hourBand;
const shown = shownBands;

/** Weekday: base 25, 10 at 3–5 and 6–7, 20 at 22–2; weekend: base 20, no bands. */
const RATE: RateValue = {
  deviceKey: 'dev-1',
  currency: 'EUR',
  weekdayBaseRate: 25,
  weekendBaseRate: 20,
  weekdayDifferentRateTime: [band(10, '3-5', '6-7'), band(20, '22-2')],
  weekendDifferentRateTime: [],
};

/** What a page is shown of the rate it was given. */
function rateText(rate: RateValue): string {
  const tab = (bands: readonly RateBand[]) => shown(bands).join(', ');
  // Both tabs, both base rates and the currency go into one string, so comparing two of these
  // catches a difference in either tab.
  return `${rate.currency} ${rate.weekdayBaseRate}/${rate.weekendBaseRate} ${tab(rate.weekdayDifferentRateTime)} | ${tab(rate.weekendDifferentRateTime)}`;
}

/** The screen's side, recorded: each page opened (with the answer it gives) and each dialog. */
class FakePages<K extends RateTabPageKinds> implements RateContentPages<K> {
  readonly opened: string[] = [];
  readonly errors: string[] = [];
  /** What the next page answers; undefined is a page closed without an answer. */
  answer: unknown;

  /**
   * `describe` turns a page's arguments into the line that is recorded. The kinds also put
   * expectations in it, so wrong arguments reject the promise of the tap that opened the page.
   */
  constructor(private readonly describe: (kind: 'input' | 'picker', args: unknown) => string) {}

  async openInputPage(args: K['inputArgs']): Promise<K['inputResult'] | undefined> {
    // Recorded before the answer is given, so a page that is closed without an answer still counts
    // as opened.
    this.opened.push(this.describe('input', args));
    // The cast is unchecked: the case has to set an answer that fits the page about to open. The
    // answer also stays for later pages until it is overwritten, which matters in cases with
    // several taps.
    return this.answer as K['inputResult'] | undefined;
  }

  async openPicker(args: K['pickerArgs']): Promise<K['pickerResult'] | undefined> {
    this.opened.push(this.describe('picker', args));
    return this.answer as K['pickerResult'] | undefined;
  }

  /**
   * Keeps just the code and the message, joined by a space; the expected errors are written in
   * that same form.
   */
  showError(texts: RateErrorTexts): void {
    this.errors.push(`${texts.errorCode} ${texts.message}`);
  }
}

interface Tab {
  readonly vm: ElectricRateContentVM<RateTabPageKinds>;
  readonly pages: FakePages<RateTabPageKinds>;
  /** What the tab reported to its rate page, in order. */
  readonly reports: boolean[];
  /**
   * A function and not a field, because edits replace the rate: a value taken when the tab opened
   * would go stale after the first tap.
   */
  rate(): RateValue;
}

/** What each kind's pages are given and give back, so one table of cases runs on both. */
interface Kind {
  readonly variant: 'aircon' | 'heatPump' | 'hotWater';
  /**
   * Opens a new tab with its own editor and empty records, so edits made in one case do not reach
   * the next. The weekday tab is the default.
   */
  open(rate: RateValue, isOwner: boolean, type?: ElectricRateType): Tab;
  /**
   * `price`, `wholeRate` and `window` build page answers in the kind's own shape: a new band
   * price, a whole edited rate, and a picked window given as a span such as '12-14'.
   */
  price(text: string): unknown;
  wholeRate(rate: RateValue): unknown;
  window(span: string): unknown;
}

const airconKind: Kind = {
  variant: 'aircon',
  open(rate, isOwner, type = 'weekday') {
    const reports: boolean[] = [];
    // `response` moves on with each edit while `lastResponse` stays the rate the tab was opened
    // with, because `onRateChanged` spreads these inputs and replaces `response` alone.
    const inputs = {
      electricRateType: type,
      response: rate,
      lastResponse: rate,
      isDeviceOwner: isOwner,
      // The page keeps the tab's new rate and renders the tab with it.
      onRateChanged: (next: RateValue) => editor.take({ ...inputs, response: next }),
      dataChanged: (changed: boolean) => reports.push(changed),
    };
    // `onRateChanged` above refers to this constant before it is declared. That works as long as
    // the callback first runs after the constructor has returned, as it does when a tap causes it.
    const editor = new AirconRateTabEditor(inputs);
    const pages = new FakePages<AirconRateTabPageKinds>((kind, args) => {
      if (kind === 'input') {
        const input = args as AirconRateTabPageKinds['inputArgs'];
        // The page must get the rate as edited so far, not the one the tab opened with. The entity
        // is converted back and compared as text, since the conversion gives no shared object to
        // compare by identity.
        expect(rateText(rateFromAirconEntity(input.response))).toBe(rateText(editor.rate()));
        return `input ${input.entranceType} ${input.index} ${input.electricRateType}`;
      }
      const picker = args as AirconRateTabPageKinds['pickerArgs'];
      expect(rateText(rateFromAirconEntity(picker.response))).toBe(rateText(editor.rate()));
      // The band's price is printed as it arrives, which for an edit is '10.0'; a picker opened
      // for a new window carries no price and prints '-'.
      return `picker ${picker.entranceType} ${picker.index} ${picker.electricRateType} band ${picker.bandReference.rate ?? '-'}`;
    });
    // The cast drops the kind's own page types so that one case table fits all kinds. From here on
    // the compiler no longer checks that an answer suits the page.
    const vm = new ElectricRateContentVM(editor, pages) as unknown as ElectricRateContentVM<RateTabPageKinds>;
    return { vm, pages: pages as FakePages<RateTabPageKinds>, reports, rate: () => editor.rate() };
  },
  price: (text) => ({ rate: text }),
  wholeRate: (rate) => ({ response: airconEntityOf(rate) }),
  window: (span) => ({ time: airconWindowEntityOf(w(span)) }),
};

/**
 * Read only inside `open`, so the kinds below can be built while the module loads, before the
 * first `beforeEach` has assigned it.
 */
let container: ProviderContainer;

/** A kind whose tab edits through its editor view model on immutable records. */
function recordKind<E extends RateRecordLike<B>, B extends BandRecordLike<W>, W extends RateWindow>(
  variant: 'heatPump' | 'hotWater',
  records: RateRecords<E, B, W>,
  editorOf: (
    response: E,
    isOwner: boolean,
  ) => NotifierProvider<RecordRateEditorVM<E, B, W, RecordRateModel<E>>>,
): Kind {
  return {
    variant,
    open(rate, isOwner, type = 'weekday') {
      const reports: boolean[] = [];
      const provider = editorOf(records.entityOf(rate), isOwner);
      // The empty listener keeps the provider in use for the whole test, so the notifier read next
      // and the later reads of its state belong to one view model. Disposing the container ends
      // it.
      container.listen(provider, () => {});
      const rateVM = container.read(provider.notifier);
      const editor = new RecordRateTabEditor(variant, records, {
        electricRateType: type,
        vm: rateVM,
        dataChanged: (changed) => reports.push(changed),
      });
      type Pages = RecordRateTabPageKinds<E, B, W>;
      const pages = new FakePages<Pages>((kind, args) => {
        if (kind === 'input') {
          const input = args as Pages['inputArgs'];
          // Identity, where the air conditioner compares text: the records are immutable, so the
          // page can be handed the very record that is the view model's present state.
          expect(input.response).toBe(rateVM.state.response);
          expect(input.ownerFlg).toBe(isOwner);
          return `input ${input.entranceType} ${input.index} ${input.electricRateType}`;
        }
        const picker = args as Pages['pickerArgs'];
        expect(picker.response).toBe(rateVM.state.response);
        // The band's price is a number here, so 10 is written as '10.0' to match the line the air
        // conditioner records. A band without a price becomes NaN and not '-', which stands for no
        // band at all.
        const bandRate = picker.band === undefined ? '-' : realToString(picker.band.rate ?? Number.NaN);
        // The band handed to the picker carries its price but no windows; the window being edited
        // is named by the index alone.
        expect(picker.band?.time ?? []).toEqual([]);
        return `picker ${picker.entranceType} ${picker.index} ${picker.electricRateType} band ${bandRate}`;
      });
      const vm = new ElectricRateContentVM(
        editor,
        pages,
      ) as unknown as ElectricRateContentVM<RateTabPageKinds>;
      return {
        vm,
        pages: pages as FakePages<RateTabPageKinds>,
        reports,
        // Read from the state at each call, since an edit puts a new record there.
        rate: () => records.rateOf(rateVM.state.response),
      };
    },
    price: (text) => ({ rate: text }),
    wholeRate: (rate) => ({ response: records.entityOf(rate) }),
    window: (span) => ({ time: records.windowEntityOf(w(span)) }),
  };
}

const heatPumpKind = recordKind('heatPump', A2W_RATE_RECORDS, (response, isOwner) =>
  electricRateVMProvider(new ElectricRateVMKey(undefined, response, isOwner)),
);
const hotWaterKind = recordKind('hotWater', HPHW_RATE_RECORDS, (response, isOwner) =>
  hphwElectricRateVMProvider(new HphwElectricRateVMKey(undefined, response, isOwner)),
);

const KINDS = [airconKind, heatPumpKind, hotWaterKind];

// The guard remembers its last accepted tap outside the container, so a new container does not
// clear it. Without the reset, the first tap of a test could be refused because of the test
// before.
beforeEach(() => {
  // Prices are formatted in the locale's way; with en-US, 1234.5 is expected as '1,234.5',
  // whatever machine runs the tests.
  vi.stubGlobal('navigator', { language: 'en-US' });
  // A copy, so that a write to the map could not alter the fixture the other tests import.
  StartupValues.languageMap = { ...textsEn };
  container = new ProviderContainer();
  resetFastClickGuard();
});

afterEach(() => {
  container.dispose();
  StartupValues.languageMap = {};
  vi.unstubAllGlobals();
});

/** Moves past the fast-tap guard, so each step of a case is a tap of its own. */
async function tapped(step: Promise<void> | void): Promise<void> {
  // The step is awaited before the clock moves, so all its work happens at the time of the tap and
  // only the next tap sees the later time.
  await step;
  clock().advance(1_000);
}

/**
 * What a case may check. A case names only the fields it cares about, and the others are left out
 * of the comparison.
 */
interface Outcome {
  readonly opened: string[];
  readonly weekday: string[];
  readonly reports: boolean[];
  readonly errors: string[];
}

/**
 * The expectation is either one outcome for all kinds or one per kind; the key 'aircon' tells the
 * two forms apart.
 */
type Case = [
  what: string,
  act: (tab: Tab, kind: Kind) => Promise<void> | void,
  expected: { readonly [V in Kind['variant']]: Partial<Outcome> } | Partial<Outcome>,
];

const UNCHANGED = shown(RATE.weekdayDifferentRateTime);
const CLASH = textsEn.P38601;

describe.each(KINDS)('a $variant tab, for the owner', (kind) => {
  // The clash text runs up to the opening full-width bracket; a case adds the window and the
  // closing bracket. The air conditioner has no space before the bracket, while the other two have
  // one.
  const { code, clashText, tooMany } = {
    aircon: { code: '0151', clashText: `${CLASH}\uff1c`, tooMany: textsEn.P39201 },
    heatPump: { code: '0164', clashText: `${textsEn.P46601} \uff1c`, tooMany: textsEn.P46901 },
    hotWater: { code: '0241', clashText: `${textsEn.P38603} \uff1c`, tooMany: textsEn.P39202 },
  }[kind.variant];

  it.each<Case>([
    [
      'the base-rate row takes the rate the input page gives back',
      (tab, k) => {
        tab.pages.answer = k.wholeRate({ ...RATE, weekdayBaseRate: 30, currency: 'USD' });
        return tab.vm.tapBaseRate();
      },
      { opened: ['input baseRate 0 weekday'], weekday: UNCHANGED, reports: [true] },
    ],
    [
      'a band’s new price merges it into the band of that price',
      (tab, k) => {
        // 20 is already the price of band 1, so band 0 goes into it: the windows of the band that
        // was there come first, then 3–5 and 6–7.
        tab.pages.answer = k.price('20.0');
        return tab.vm.tapBandRate(0);
      },
      {
        opened: ['input editRate 0 weekday'],
        weekday: ['20: 22:00-2:00 3:00-5:00 6:00-7:00'],
        reports: [true],
      },
    ],
    [
      'a price of its own just changes the band',
      (tab, k) => {
        tab.pages.answer = k.price('12.5');
        return tab.vm.tapBandRate(1);
      },
      { weekday: ['10: 3:00-5:00 6:00-7:00', '12.5: 22:00-2:00'], reports: [true] },
    ],
    [
      'the input page closed without an answer changes nothing',
      (tab) => tab.vm.tapBandRate(0),
      { opened: ['input editRate 0 weekday'], weekday: UNCHANGED, reports: [], errors: [] },
    ],
    [
      'a new window for a band: the picker, then the window appended',
      (tab, k) => {
        // An added window goes to the end of its band even when it is earlier in the day than the
        // others: 12–14 follows 22–2.
        tab.pages.answer = k.window('12-14');
        return tab.vm.tapAddWindow(1);
      },
      {
        opened: ['picker addTimeInterval 0 weekday band -'],
        weekday: ['10: 3:00-5:00 6:00-7:00', '20: 22:00-2:00 12:00-14:00'],
        reports: [true],
      },
    ],
    [
      'a new window inside the band’s window over midnight: 1609 names the whole window',
      (tab, k) => {
        // 1–3 shares the hour from 1 to 2 with 22–2, so the clash is found only if the comparison
        // carries on past midnight.
        tab.pages.answer = k.window('1-3');
        return tab.vm.tapAddWindow(1);
      },
      { weekday: UNCHANGED, reports: [], errors: [`E01-${code}-1609 ${clashText}22:00 \u2013 2:00\uff1e`] },
    ],
    [
      'a changed window: the picker gets the band’s price, the window is replaced',
      (tab, k) => {
        tab.pages.answer = k.window('7-9');
        return tab.vm.tapWindow(0, 1);
      },
      {
        opened: ['picker editTimeInterval 1 weekday band 10.0'],
        weekday: ['10: 3:00-5:00 7:00-9:00', '20: 22:00-2:00'],
        reports: [true],
      },
    ],
    [
      'the picker closed without an answer changes nothing',
      (tab) => tab.vm.tapWindow(0, 0),
      { opened: ['picker editTimeInterval 0 weekday band 10.0'], weekday: UNCHANGED, reports: [] },
    ],
    [
      'the delete controls: the last window, then the band',
      async (tab) => {
        // Both delete controls are guarded on every kind, so without the clock step the second tap
        // would be dropped. Band 0 loses 6–7, the last of its windows, and band 1 then goes as a
        // whole.
        await tapped(tab.vm.tapDeleteWindow(0));
        tab.vm.tapDeleteBand(1);
      },
      { opened: [], weekday: ['10: 3:00-5:00'], reports: [true, true] },
    ],
    [
      'a price that would give a band six windows: 1610, nothing changes',
      async (tab, k) => {
        // Band 0 starts with two windows and these three bring it to the limit of five. Windows
        // that merely touch, such as 8–9 and 9–10, do not clash. Taking in 22–2 from band 1 would
        // make six.
        for (const span of ['8-9', '9-10', '10-11']) {
          tab.pages.answer = k.window(span);
          await tapped(tab.vm.tapAddWindow(0));
        }
        tab.pages.answer = k.price('10.0');
        await tab.vm.tapBandRate(1);
      },
      {
        weekday: ['10: 3:00-5:00 6:00-7:00 8:00-9:00 9:00-10:00 10:00-11:00', '20: 22:00-2:00'],
        errors: [`E01-${code}-1610 ${tooMany}`],
      },
    ],
    [
      // Which band's windows probe the other's is the device kind's: one window enclosing another
      // clashes one way only.
      'a price that meets a band whose window lies inside this band’s',
      async (tab, k) => {
        // Band 1 is moved to 1–2 and then given 2–8, which encloses both 3–5 and 6–7 of band 0.
        // The two bands may overlap like this while their prices differ; the price of 10 makes
        // them one band and brings the clash rule in.
        tab.pages.answer = k.window('1-2');
        await tapped(tab.vm.tapWindow(1, 0));
        tab.pages.answer = k.window('2-8');
        await tapped(tab.vm.tapAddWindow(1));
        tab.pages.answer = k.price('10.0');
        await tab.vm.tapBandRate(1);
      },
      {
        aircon: {
          weekday: ['10: 3:00-5:00 6:00-7:00', '20: 1:00-2:00 2:00-8:00'],
          errors: [`E01-0151-1609 ${CLASH}\uff1c3:00 \u2013 5:00\uff1e`],
        },
        heatPump: { weekday: ['10: 3:00-5:00 6:00-7:00 1:00-2:00 2:00-8:00'], errors: [] },
        hotWater: { weekday: ['10: 3:00-5:00 6:00-7:00 1:00-2:00 2:00-8:00'], errors: [] },
      },
    ],
  ])('%s', async (_what, act, expected) => {
    const tab = kind.open(RATE, true);
    await act(tab, kind);
    const want = 'aircon' in expected ? expected[kind.variant] : (expected as Partial<Outcome>);
    const got: Outcome = {
      opened: tab.pages.opened,
      weekday: shown(tab.rate().weekdayDifferentRateTime),
      reports: tab.reports,
      errors: tab.pages.errors,
    };
    // Picks from the outcome just the fields the case names, so a field left out neither passes
    // nor fails.
    expect(Object.fromEntries(Object.keys(want).map((k) => [k, got[k as keyof Outcome]]))).toEqual(want);
  });

  it('the add-band control opens the input page only with both base rates and fewer than four bands', async () => {
    const four = {
      ...RATE,
      weekdayDifferentRateTime: [band(1, '0-1'), band(2, '1-2'), band(3, '2-3'), band(4, '3-4')],
    };
    // Each refused rate breaks one condition alone: four bands with both base rates present, then
    // two bands with the weekend base rate missing.
    const cases: [RateValue, boolean][] = [
      [RATE, true],
      [four, false],
      [{ ...RATE, weekendBaseRate: undefined }, false],
    ];
    for (const [rate, opens] of cases) {
      const tab = kind.open(rate, true);
      await tab.vm.tapAddBand();
      expect(tab.pages.opened).toEqual(opens ? ['input differentRate 0 weekday'] : []);
      // The guard is shared by the tabs opened in this loop. Without this step the refusals on the
      // heat pump and hot-water tabs could come from the guard and not from the rule under test.
      clock().advance(1_000);
    }
  });

  it('the weekend tab copies the weekday: its base rate and bands, and reports the change', () => {
    const tab = kind.open(RATE, true, 'weekend');
    // The link is offered because the weekend has no bands yet; once the copy has brought in the
    // weekday's two bands, it is gone.
    expect(tab.vm.view().offersCopyFromWeekday).toBe(true);
    tab.vm.tapCopyFromWeekday();
    expect(tab.rate().weekendBaseRate).toBe(25);
    expect(shown(tab.rate().weekendDifferentRateTime)).toEqual(UNCHANGED);
    expect(tab.reports).toEqual([true]);
    expect(tab.vm.view().offersCopyFromWeekday).toBe(false);
  });

  it('an edit undone is reported as unchanged', async () => {
    const tab = kind.open(RATE, true);
    // Deleting takes 6–7 off the end of band 0 and adding puts it back at the end, so the order of
    // the windows is the original one too and the second report is false.
    await tapped(tab.vm.tapDeleteWindow(0));
    tab.pages.answer = kind.window('6-7');
    await tab.vm.tapAddWindow(0);
    expect(tab.reports).toEqual([true, false]);
  });
});

describe.each(KINDS)('a $variant tab, for anybody but the owner', (kind) => {
  it('no control opens or changes anything', async () => {
    const tab = kind.open(RATE, false, 'weekday');
    // An answer that would count as a change: 12–13 clashes with nothing, so a window page opened
    // by mistake would show up in the rate as well as in `opened`.
    tab.pages.answer = kind.window('12-13');
    // Kept as functions so that each tap happens after the clock has moved past the one before;
    // calling them here would make them all at the same moment.
    const taps = [
      () => tab.vm.tapBaseRate(),
      () => tab.vm.tapAddBand(),
      () => tab.vm.tapBandRate(0),
      () => tab.vm.tapDeleteBand(0),
      () => tab.vm.tapAddWindow(0),
      () => tab.vm.tapDeleteWindow(0),
      () => tab.vm.tapWindow(0, 0),
      () => tab.vm.tapCopyFromWeekday(),
    ];
    for (const tap of taps) await tapped(tap());
    // The hot-water unit's two delete controls still run the change check, which finds nothing.
    const reports = kind.variant === 'hotWater' ? [false, false] : [];
    expect([tab.pages.opened, tab.reports, tab.rate()]).toEqual([[], reports, RATE]);
  });
});

describe('the fast-tap guard, where the kind names it', () => {
  it.each<[string, number, Kind, (tab: Tab) => Promise<void> | void]>([
    ['air conditioner: delete band', 1, airconKind, (tab) => tab.vm.tapDeleteBand(0)],
    ['air conditioner: delete window', 1, airconKind, (tab) => tab.vm.tapDeleteWindow(0)],
    ['air conditioner: a window row', 1, airconKind, (tab) => tab.vm.tapWindow(0, 0)],
    ['air conditioner: add window, unguarded', 2, airconKind, (tab) => tab.vm.tapAddWindow(0)],
    ['air conditioner: the base-rate row, unguarded', 2, airconKind, (tab) => tab.vm.tapBaseRate()],
    ['heat pump: delete band', 1, heatPumpKind, (tab) => tab.vm.tapDeleteBand(0)],
    ['heat pump: add window', 1, heatPumpKind, (tab) => tab.vm.tapAddWindow(0)],
    ['heat pump: the base-rate row', 1, heatPumpKind, (tab) => tab.vm.tapBaseRate()],
    ['heat pump: copy from weekday', 1, heatPumpKind, (tab) => tab.vm.tapCopyFromWeekday()],
  ])('%s: two taps 100 ms apart act %i times', async (_what, times, kind, tap) => {
    const tab = kind.open({ ...RATE, weekendDifferentRateTime: [] }, true, 'weekday');
    // A tap that opens a page adds one to `opened`, and since no answer is set it reports nothing;
    // a deletion or a copy adds one to `reports`. The sum therefore counts each accepted tap once.
    const acts = () => tab.pages.opened.length + tab.reports.length;
    // Copying is the weekend tab's; on the weekday tab it only shows in the reports.
    await tap(tab);
    clock().advance(100);
    await tap(tab);
    expect(acts()).toBe(times);
    // 600 ms after the first tap and 500 ms after the second, so a guarded control acts again: its
    // count goes from 1 to 2, that of an unguarded one from 2 to 3.
    clock().advance(500);
    await tap(tab);
    expect(acts()).toBe(times + 1);
  });
});

describe.each(KINDS)('what a $variant tab shows', (kind) => {
  // Each row picks the part of the view it is about, so the other fields can change without
  // breaking it.
  it.each<[string, RateValue, ElectricRateType, (view: ReturnType<Tab['vm']['view']>) => unknown, unknown]>([
    ['the base price with the currency and unit', RATE, 'weekday', (v) => v.basePrice, '25.0 EUR / kWh'],
    [
      'a dash until both base rates are set, the band block faint, no band can be added',
      { ...RATE, weekendBaseRate: undefined },
      'weekday',
      (v) => [v.basePrice, v.bandBlockDimmed, v.addBandActs],
      ['-- EUR / kWh', true, false],
    ],
    [
      'bands priced in the locale’s way, named 1 to 4 with their colours; none past the fourth',
      {
        ...RATE,
        weekdayDifferentRateTime: [
          band(1234.5, '0-1'),
          band(2, '1-2'),
          band(3, '2-3'),
          band(4, '3-4'),
          band(5, '4-5'),
        ],
      },
      'weekday',
      (v) => v.bands.map((b) => `${b.name}|${colorCss(b.borderColor)}|${b.price}`),
      [
        'Rate 1|#ccddffff|1,234.5 EUR / kWh',
        'Rate 2|#6f94dbff|2.0 EUR / kWh',
        'Rate 3|#5973a6ff|3.0 EUR / kWh',
        'Rate 4|#475c85ff|4.0 EUR / kWh',
        '|#00000000|5.0 EUR / kWh',
      ],
    ],
    [
      'window rows: the label on the first only; add window below 5 windows, delete window from 2',
      {
        ...RATE,
        weekdayDifferentRateTime: [band(1, '0-1', '1-2', '2-3', '3-4', '4-5'), band(2, '6-7')],
      },
      'weekday',
      (v) =>
        v.bands.map((b) => [
          b.windows.map((r) => `${r.label}|${r.text}`).join(', '),
          b.offersAddWindow,
          b.offersDeleteWindow,
        ]),
      [
        [
          'Time periods|0:00 \u2013 1:00, |1:00 \u2013 2:00, |2:00 \u2013 3:00, |3:00 \u2013 4:00, |4:00 \u2013 5:00',
          false,
          true,
        ],
        ['Time periods|6:00 \u2013 7:00', true, false],
      ],
    ],
    [
      'the copy link: on the weekend tab without bands',
      RATE,
      'weekend',
      (v) => v.offersCopyFromWeekday,
      true,
    ],
    [
      'no copy link on a weekend tab with a band',
      { ...RATE, weekendDifferentRateTime: [band(5, '1-2')] },
      'weekend',
      (v) => v.offersCopyFromWeekday,
      false,
    ],
    [
      'never on the weekday tab',
      { ...RATE, weekdayDifferentRateTime: [] },
      'weekday',
      (v) => v.offersCopyFromWeekday,
      false,
    ],
    [
      'the add-band control faint from four bands',
      { ...RATE, weekdayDifferentRateTime: [band(1, '0-1'), band(2, '1-2'), band(3, '2-3'), band(4, '3-4')] },
      'weekday',
      (v) => [v.addBandDimmed, v.addBandActs],
      [true, false],
    ],
  ])('%s', (_what, rate, type, pick, expected) => {
    expect(pick(kind.open(rate, true, type).vm.view())).toEqual(expected);
  });

  it('a window the server flagged: red for the owner but on the air conditioner, dimmed for others', () => {
    // Only the first window carries the flag; the second shows how an ordinary row looks beside it
    // for the same user.
    const flagged = {
      ...RATE,
      weekdayDifferentRateTime: [{ rate: 10, time: [w('3-5', { isContained: '1' }), w('6-7')] }],
    };
    const colours = (isOwner: boolean) =>
      kind
        .open(flagged, isOwner)
        .vm.view()
        .bands[0]!.windows.map((row) => colorCss(row.color));
    // Red comes from the kind's `marksContainedWindows`, which is off for the air conditioner:
    // there the flagged row keeps the ordinary colour.
    const ownerRed = kind.variant === 'aircon' ? '#475c85ff' : '#d32f2fff';
    // For others the flag makes no difference: both rows have the ordinary colour with the alpha
    // lowered from ff to 80, about half.
    expect([colours(true), colours(false)]).toEqual([
      [ownerRed, '#475c85ff'],
      ['#475c8580', '#475c8580'],
    ]);
  });
});
