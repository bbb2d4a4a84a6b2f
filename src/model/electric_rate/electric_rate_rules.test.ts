/*
 * Checks the rules for editing a rate: cutting windows at midnight, finding clashes, the edits to
 * bands and windows, ownership and change detection. An edit takes the editor, a rate value and
 * the place to change, and answers either 'applied' with the resulting rate or the kind of
 * failure. Windows are written as short spans and results are flattened to strings, so a table row
 * reads like the rate page. Most edits run for every variant, and the separate table for taking
 * over another band's rate holds the answers that depend on the variant. Rates are shared between
 * cases, so the edits must not change their input.
 */
import { describe, expect, it } from 'vitest';
import {
  addBand,
  addWindow,
  bandListsDiffer,
  changeBandRate,
  changeBaseline,
  changeWindow,
  copyFromWeekday,
  deleteBand,
  deleteLastWindow,
  findClash,
  isRateChanged,
  pendingBandToApply,
  type RateEdit,
  type RateEditor,
  splitAtMidnight,
  takeRate,
  windowHours,
} from './electric_rate_rules.ts';
import type { RateBand, RateValue, RateWindow } from './electric_rate_value.ts';
import { ELECTRIC_RATE_VARIANTS, type ElectricRateVariant } from './electric_rate_variants.ts';

/** "22:00-2:00" → the window from 22:00 to 2:00. */
function w(span: string, extra: Partial<RateWindow> = {}): RateWindow {
  // A span is cut at the hyphen, so "x-y" gives the start "x" and the end "y", which have no
  // hours. That is how the tables below write an unreadable window.
  const [startTime, endTime] = span.split('-');
  return { startTime, endTime, ...extra };
}

function band(rate: number, ...spans: string[]): RateBand {
  return { rate, time: spans.map((span) => w(span)) };
}

function rateWith(weekday: RateBand[], fields: Partial<RateValue> = {}): RateValue {
  // The two base rates differ on purpose, so that copying from weekday has a visible effect. The
  // given fields are spread last, so an explicit undefined replaces a default.
  return {
    deviceKey: 'gw-1',
    currency: 'EUR',
    weekdayBaseRate: 25,
    weekendBaseRate: 20,
    weekdayDifferentRateTime: weekday,
    weekendDifferentRateTime: [],
    ...fields,
  };
}

/** A tab's bands as "rate: spans" lines, the way a person reads the rate page. */
function shown(bands: readonly RateBand[]): string[] {
  return bands.map((b) => `${b.rate}: ${b.time.map((t) => `${t.startTime}-${t.endTime}`).join(' ')}`);
}

function weekdayOf(edit: RateEdit): string[] {
  // A refused edit throws with its kind, which tells more than a mismatch of strings would.
  if (edit.kind !== 'applied') throw new Error(`expected an applied edit, got ${edit.kind}`);
  return shown(edit.rate.weekdayDifferentRateTime);
}

/** Each failure as the dialog names it: the whole window the clashing segment was cut from. */
function failureOf(edit: RateEdit): string {
  // Reads the old times because the clashing segment may be just half of a window: for 0:00-2:00
  // cut from 22:00-2:00 this gives "1609 22:00-2:00".
  if (edit.kind === 'clash') return `1609 ${edit.window.oldStartTime}-${edit.window.oldEndTime}`;
  if (edit.kind === 'tooManyWindows') return '1610';
  return edit.kind;
}

const owner = (variant: ElectricRateVariant = 'heatPump'): RateEditor => ({ variant, isOwner: true });

describe('hours of a window', () => {
  // Minutes are dropped, not rounded: 9:30-10:45 gives 9 and 10. A window over midnight keeps its
  // end below its start, as in 22 and 2.
  it.each([
    ['22:00-2:00', [22, 2]],
    ['0:00-24:00', [0, 24]],
    ['9:30-10:45', [9, 10]],
    ['07:00-08:00', [7, 8]],
  ])('%s has the hours %j', (span, hours) => {
    expect(windowHours(w(span))).toEqual(hours);
  });

  // One bad end is enough to leave the whole window without hours, even when the other end can be
  // read.
  it.each([
    ['no start', { endTime: '2:00' }],
    ['an empty end', { startTime: '1:00', endTime: '' }],
    ['no colon', { startTime: '22', endTime: '2:00' }],
    ['letters before the colon', { startTime: 'ab:00', endTime: '2:00' }],
    ['a fraction before the colon', { startTime: '1.5:00', endTime: '2:00' }],
  ])('a window with %s has none', (_what, window: RateWindow) => {
    expect(windowHours(window)).toBeUndefined();
  });
});

describe('the midnight cut', () => {
  it('cuts a window over midnight into two new segments that both name the whole window', () => {
    // The isContained of the input is gone from both halves, while a window that isn't cut keeps
    // it, as the next case shows.
    expect(splitAtMidnight([w('22:00-2:00', { isContained: '1' })])).toEqual([
      { startTime: '22:00', endTime: '24:00', oldStartTime: '22:00', oldEndTime: '2:00' },
      { startTime: '0:00', endTime: '2:00', oldStartTime: '22:00', oldEndTime: '2:00' },
    ]);
  });

  it('keeps other windows whole, with their server flag, naming themselves', () => {
    // The stale old start must be overwritten with the window's own start; otherwise a clash would
    // be reported under a time the window no longer has. The unreadable window passes through
    // instead of being dropped.
    const windows = [w('1:00-3:00', { isContained: '1', oldStartTime: 'stale' }), w('x-y')];
    expect(splitAtMidnight(windows)).toEqual([
      { startTime: '1:00', endTime: '3:00', isContained: '1', oldStartTime: '1:00', oldEndTime: '3:00' },
      { startTime: 'x', endTime: 'y', oldStartTime: 'x', oldEndTime: 'y' },
    ]);
    // The cut works on copies: the window passed in still has its stale text.
    expect(windows[0]!.oldStartTime).toBe('stale');
  });
});

describe('the clash test', () => {
  // The rows fit one rule: a probe clashes when its start lies from a segment's start up to but
  // not including its end, or its end lies after the segment's start and up to its end. So
  // 3:00-5:00 may touch 1:00-3:00, but 1:00-10:00 around 3:00-5:00 goes unnoticed because neither
  // of its ends falls inside. The test is therefore not symmetric, and swapping probe and segments
  // changes the answer. A probe over midnight is tested by its two ends as they stand, without
  // being cut.
  it.each([
    ['touching after', '3:00-5:00', ['1:00-3:00'], undefined],
    ['touching before', '1:00-3:00', ['3:00-5:00'], undefined],
    ['equal', '3:00-5:00', ['3:00-5:00'], '3:00-5:00'],
    ['starting inside', '4:00-8:00', ['3:00-5:00'], '3:00-5:00'],
    ['ending inside', '1:00-4:00', ['3:00-5:00'], '3:00-5:00'],
    ['enclosing the segment', '1:00-10:00', ['3:00-5:00'], undefined],
    ['enclosed by the segment', '3:00-5:00', ['1:00-10:00'], '1:00-10:00'],
    ['over midnight, ending in the morning segment', '22:00-2:00', ['0:00-2:00'], '0:00-2:00'],
    ['over midnight, around both segments of another', '22:00-2:00', ['23:00-24:00', '0:00-1:00'], undefined],
    ['the first of two clashing segments', '2:00-6:00', ['1:00-3:00', '5:00-7:00'], '1:00-3:00'],
    ['an unreadable segment is passed over', '3:00-5:00', ['x-y', '4:00-6:00'], '4:00-6:00'],
    ['an unreadable probe', 'x-5:00', ['3:00-5:00'], undefined],
  ])('%s', (_what, probe, segments, clashing) => {
    const found = findClash(
      w(probe),
      segments.map((span) => w(span)),
    );
    // With no clash the expression stays undefined, which is what those rows expect.
    expect(found && `${found.startTime}-${found.endTime}`).toBe(clashing);
  });
});

// The new window is the probe and the band's windows, cut at midnight, are the segments. Adding
// 1:00-3:00 to 22:00-2:00 starts inside the segment 0:00-2:00, so it is refused, and the whole
// night window is named. Adding 1:00-10:00 around 3:00-5:00 is accepted, because an enclosing
// probe finds nothing.
describe.each(ELECTRIC_RATE_VARIANTS)('%s: adding a window', (variant) => {
  it.each([
    ['clashing with the morning half of a night window', ['22:00-2:00'], '1:00-3:00', '1609 22:00-2:00'],
    ['touching the last one', ['1:00-3:00'], '3:00-5:00', '1:00-3:00 3:00-5:00'],
    ['enclosing one (the new window probes)', ['3:00-5:00'], '1:00-10:00', '3:00-5:00 1:00-10:00'],
    ['inside one', ['1:00-10:00'], '3:00-5:00', '1609 1:00-10:00'],
    ['over midnight around another night window', ['23:00-1:00'], '22:00-2:00', '23:00-1:00 22:00-2:00'],
    ['beside an unreadable window', ['x-y'], '1:00-3:00', 'x-y 1:00-3:00'],
    ['that is unreadable itself', ['1:00-3:00'], 'x-y', '1:00-3:00 x-y'],
  ])('%s', (_what, windows, added, expected) => {
    // The window goes into band 1. Band 0 at 12:00-14:00 is a bystander, there to show that the
    // index is respected.
    const rate = rateWith([band(10, '12:00-14:00'), band(20, ...windows)]);
    const edit = addWindow(owner(variant), rate, 'weekday', 1, w(added));
    const result = edit.kind === 'applied' ? weekdayOf(edit)[1]!.replace('20: ', '') : failureOf(edit);
    expect(result).toBe(expected);
  });

  // Clashes are looked for within one band, so 2:00-4:00 is accepted in band 1 although band 0
  // covers 1:00-5:00.
  it('accepts a window overlapping one of another band', () => {
    const rate = rateWith([band(10, '1:00-5:00'), band(20, '10:00-12:00')]);
    expect(weekdayOf(addWindow(owner(variant), rate, 'weekday', 1, w('2:00-4:00')))).toEqual([
      '10: 1:00-5:00',
      '20: 10:00-12:00 2:00-4:00',
    ]);
  });

  it('works on the tab it is given', () => {
    const rate = rateWith([band(10, '1:00-3:00')], { weekendDifferentRateTime: [band(10, '8:00-9:00')] });
    const edit = addWindow(owner(variant), rate, 'weekend', 0, w('1:00-3:00'));
    expect(edit.kind === 'applied' && shown(edit.rate.weekendDifferentRateTime)).toEqual([
      '10: 8:00-9:00 1:00-3:00',
    ]);
    // The other tab's list is the same object as before, not an equal copy.
    expect(edit.kind === 'applied' && edit.rate.weekdayDifferentRateTime).toBe(rate.weekdayDifferentRateTime);
  });
});

// A band with a new rate is appended without a clash test, while one whose rate exists is merged
// into that band. In a merge the existing segments probe the new window, the reverse of adding a
// window: 3:00-5:00 against a new 1:00-10:00 is refused here but accepted there. The window named
// is the existing one. Four windows may grow to five, and a sixth gives 1610.
describe.each(ELECTRIC_RATE_VARIANTS)('%s: adding a band', (variant) => {
  it.each([
    ['to a tab without bands, unchecked', [], band(20, '3:00-3:00'), ['20: 3:00-3:00']],
    [
      'with a new rate, also as a fifth band',
      [band(1, '1:00-2:00'), band(2, '2:00-3:00'), band(3, '3:00-4:00'), band(4, '4:00-5:00')],
      band(5, '1:00-2:00'),
      ['1: 1:00-2:00', '2: 2:00-3:00', '3: 3:00-4:00', '4: 4:00-5:00', '5: 1:00-2:00'],
    ],
    [
      'with the rate of a band: merged, the new window last',
      [band(10, '1:00-2:00'), band(20, '9:00-12:00')],
      band(20, '12:00-15:00'),
      ['10: 1:00-2:00', '20: 9:00-12:00 12:00-15:00'],
    ],
    [
      'into a band of four windows, which then holds five',
      [band(20, '1:00-2:00', '3:00-4:00', '5:00-6:00', '7:00-8:00')],
      band(20, '9:00-10:00'),
      ['20: 1:00-2:00 3:00-4:00 5:00-6:00 7:00-8:00 9:00-10:00'],
    ],
    [
      'enclosed by the new window (the existing segments probe)',
      [band(20, '3:00-5:00')],
      band(20, '1:00-10:00'),
      '1609 3:00-5:00',
    ],
    ['ending inside the new window', [band(20, '9:00-12:00')], band(20, '11:00-14:00'), '1609 9:00-12:00'],
    [
      'clashing after midnight: the whole night window is named',
      [band(20, '22:00-2:00')],
      band(20, '1:00-2:00'),
      '1609 22:00-2:00',
    ],
    [
      'into a band of five windows',
      [band(20, '1:00-2:00', '3:00-4:00', '5:00-6:00', '7:00-8:00', '9:00-10:00')],
      band(20, '11:00-12:00'),
      '1610',
    ],
  ])('%s', (_what, bands, added, expected) => {
    const edit = addBand(owner(variant), rateWith(bands), 'weekday', added);
    // A row expects either the list of bands or one failure string, so the same assertion serves
    // both outcomes.
    expect(edit.kind === 'applied' ? weekdayOf(edit) : failureOf(edit)).toEqual(expected);
  });
});

describe("changing a band's rate", () => {
  // Bands 0 and 1 hold three and two windows, so merging them gives exactly five, the largest
  // number the merge accepts.
  const threeBands = rateWith([
    band(10, '1:00-2:00', '3:00-4:00', '5:00-6:00'),
    band(20, '7:00-8:00', '9:00-10:00'),
    band(30, '11:00-12:00'),
  ]);

  it.each(ELECTRIC_RATE_VARIANTS)('%s: to a rate no band has, the band keeps its place', (variant) => {
    expect(weekdayOf(changeBandRate(owner(variant), threeBands, 'weekday', 1, 25))).toEqual([
      '10: 1:00-2:00 3:00-4:00 5:00-6:00',
      '25: 7:00-8:00 9:00-10:00',
      '30: 11:00-12:00',
    ]);
  });

  it.each(ELECTRIC_RATE_VARIANTS)(
    "%s: to another band's rate, that band takes the windows and the later bands move up",
    (variant) => {
      expect(weekdayOf(changeBandRate(owner(variant), threeBands, 'weekday', 1, 10))).toEqual([
        '10: 1:00-2:00 3:00-4:00 5:00-6:00 7:00-8:00 9:00-10:00',
        '30: 11:00-12:00',
      ]);
    },
  );

  it.each(ELECTRIC_RATE_VARIANTS)(
    '%s: three and three windows are too many, and nothing changes',
    (variant) => {
      const rate = rateWith([
        band(10, '1:00-2:00', '3:00-4:00', '5:00-6:00'),
        band(20, '7:00-8:00', '9:00-10:00', '11:00-12:00'),
      ]);
      // Three and three make six windows, one over the limit. None of them overlap, so the count
      // alone causes the refusal.
      expect(failureOf(changeBandRate(owner(variant), rate, 'weekday', 1, 10))).toBe('1610');
    },
  );

  // The clash test is one-sided, so the variants' probe directions give different answers when
  // one band's window encloses the other's.
  it.each([
    ['aircon', '1:00-10:00', '3:00-5:00', ['10: 1:00-10:00 3:00-5:00']],
    ['heatPump', '1:00-10:00', '3:00-5:00', '1609 3:00-5:00'],
    ['hotWater', '1:00-10:00', '3:00-5:00', '1609 3:00-5:00'],
    ['aircon', '3:00-5:00', '1:00-10:00', '1609 3:00-5:00'],
    ['heatPump', '3:00-5:00', '1:00-10:00', ['10: 3:00-5:00 1:00-10:00']],
    ['hotWater', '3:00-5:00', '1:00-10:00', ['10: 3:00-5:00 1:00-10:00']],
    ['aircon', '22:00-2:00', '1:00-3:00', '1609 22:00-2:00'],
    ['heatPump', '22:00-2:00', '1:00-3:00', '1609 1:00-3:00'],
  ] as const)(
    '%s: band 0 holding %s, band 1 holding %s takes its rate',
    (variant, first, second, expected) => {
      // The air conditioner probes with the windows of the band that already has the rate; the
      // other two variants probe with those of the band being changed. The probing window is the
      // one named. With 22:00-2:00 in band 0 and 1:00-3:00 in band 1, the air conditioner's
      // segment 0:00-2:00 ends inside 1:00-3:00 and reports 22:00-2:00, whereas the heat pump's
      // 1:00-3:00 starts inside 0:00-2:00 and reports itself.
      const rate = rateWith([band(10, first), band(20, second)]);
      const edit = changeBandRate(owner(variant), rate, 'weekday', 1, 10);
      expect(edit.kind === 'applied' ? weekdayOf(edit) : failureOf(edit)).toEqual(expected);
    },
  );

  it('a band that is gone is not found', () => {
    // Three bands have the indexes 0 to 2, so 3 is the first one past the end.
    expect(changeBandRate(owner(), threeBands, 'weekday', 3, 10).kind).toBe('notFound');
  });
});

describe.each(ELECTRIC_RATE_VARIANTS)('%s: changing a window', (variant) => {
  // The band is found by its rate and the window by its index in that band, so a rate of 30 or an
  // index of 2 finds nothing here.
  const rate = rateWith([band(10, '12:00-14:00'), band(20, '1:00-3:00', '5:00-7:00')]);

  it.each([
    ['clashing with another window of its band', 20, 1, '2:00-4:00', '1609 1:00-3:00'],
    ['touching another window of its band', 20, 1, '3:00-5:00', '20: 1:00-3:00 3:00-5:00'],
    ['overlapping only its own old place', 20, 0, '0:00-4:00', '20: 0:00-4:00 5:00-7:00'],
    ['overlapping a window of another band', 20, 0, '11:00-13:00', '20: 11:00-13:00 5:00-7:00'],
    ['of a band whose rate no band has any more', 30, 0, '8:00-9:00', 'notFound'],
    ['past the last window of its band', 20, 2, '8:00-9:00', 'notFound'],
  ])('%s', (_what, bandRate, index, span, expected) => {
    // The window being replaced must be left out of the clash test. Widening 1:00-3:00 to
    // 0:00-4:00 would otherwise end in a refusal, since a window may not be moved over its own old
    // place.
    const edit = changeWindow(owner(variant), rate, 'weekday', bandRate, index, w(span));
    expect(edit.kind === 'applied' ? weekdayOf(edit)[1] : failureOf(edit)).toBe(expected);
  });
});

describe.each(ELECTRIC_RATE_VARIANTS)('%s: deleting', (variant) => {
  const rate = rateWith([
    band(10, '1:00-2:00'),
    band(20, '3:00-4:00', '5:00-6:00', '7:00-8:00'),
    band(30, '9:00-10:00'),
  ]);

  it("a window always takes the band's last one", () => {
    // The call takes a band index and no window index, so a caller can't choose which window goes.
    expect(weekdayOf(deleteLastWindow(owner(variant), rate, 'weekday', 1))[1]).toBe(
      '20: 3:00-4:00 5:00-6:00',
    );
  });

  it('a band moves the later bands up', () => {
    expect(weekdayOf(deleteBand(owner(variant), rate, 'weekday', 0))).toEqual([
      '20: 3:00-4:00 5:00-6:00 7:00-8:00',
      '30: 9:00-10:00',
    ]);
  });
});

describe.each(ELECTRIC_RATE_VARIANTS)('%s: copy from weekday', (variant) => {
  it('gives the weekend the weekday bands in order and the weekday base rate, also when it differed', () => {
    // The weekend starts with a band of its own, to show that copying replaces the weekend's bands
    // instead of adding to them.
    const rate = rateWith([band(10, '1:00-2:00'), band(20, '3:00-4:00')], {
      weekendDifferentRateTime: [band(99, '5:00-6:00')],
    });
    const edit = copyFromWeekday(owner(variant), rate);
    if (edit.kind !== 'applied') throw new Error(edit.kind);
    expect(shown(edit.rate.weekendDifferentRateTime)).toEqual(['10: 1:00-2:00', '20: 3:00-4:00']);
    // 25 is the weekday base rate from rateWith; the weekend's own was 20.
    expect(edit.rate.weekendBaseRate).toBe(25);
    expect(edit.rate.weekdayDifferentRateTime).toBe(rate.weekdayDifferentRateTime);
    expect(edit.rate.currency).toBe('EUR');
  });
});

describe('a user who is not the owner', () => {
  const rate = rateWith([band(10, '1:00-2:00'), band(20, '3:00-4:00', '5:00-6:00')]);
  const editors = ELECTRIC_RATE_VARIANTS.map((variant): RateEditor => ({ variant, isOwner: false }));

  // The places and windows named here exist and don't clash, so ownership is the reason left for
  // refusing them. The answer carries no rate that a caller could store by mistake.
  it.each<[string, (editor: RateEditor) => RateEdit]>([
    ['adding a band', (editor) => addBand(editor, rate, 'weekday', band(30, '8:00-9:00'))],
    ["changing a band's rate", (editor) => changeBandRate(editor, rate, 'weekday', 1, 15)],
    ['adding a window', (editor) => addWindow(editor, rate, 'weekday', 0, w('8:00-9:00'))],
    ['changing a window', (editor) => changeWindow(editor, rate, 'weekday', 10, 0, w('8:00-9:00'))],
    ['deleting a window', (editor) => deleteLastWindow(editor, rate, 'weekday', 1)],
    ['deleting a band', (editor) => deleteBand(editor, rate, 'weekday', 0)],
    ['copying from weekday', (editor) => copyFromWeekday(editor, rate)],
    ['taking a whole rate', (editor) => takeRate(editor, rateWith([]))],
  ])('changes nothing by %s, whatever the device kind', (_what, edit) => {
    for (const editor of editors) expect(edit(editor)).toEqual({ kind: 'notOwner' });
  });
});

describe('change detection', () => {
  const baseline = rateWith([band(10, '1:00-2:00', '3:00-4:00'), band(20, '22:00-2:00')]);
  // Builds a new list and leaves the baseline alone. It needs at least two elements, as the
  // assertions on a and b take for granted.
  const swapped = <T>([a, b, ...rest]: readonly T[]): T[] => [b!, a!, ...rest];

  // Bands and windows are compared by position, so the same ones in another order count as a
  // change. The device key, isContained and the old times don't count. While either base rate of
  // the edited rate is unset nothing counts as changed, even a different currency.
  it.each<[string, Partial<RateValue>, boolean]>([
    ['the same rate', {}, false],
    ['another device key', { deviceKey: 'gw-2' }, false],
    ['another currency', { currency: 'USD' }, true],
    ['another weekday base rate', { weekdayBaseRate: 26 }, true],
    ['another weekend base rate', { weekendBaseRate: 21 }, true],
    ['a weekend band added', { weekendDifferentRateTime: [band(10, '1:00-2:00')] }, true],
    [
      'the bands in another order',
      { weekdayDifferentRateTime: swapped(baseline.weekdayDifferentRateTime) },
      true,
    ],
    [
      'the windows of a band in another order',
      { weekdayDifferentRateTime: [band(10, '3:00-4:00', '1:00-2:00'), band(20, '22:00-2:00')] },
      true,
    ],
    [
      'a band price',
      { weekdayDifferentRateTime: [band(10, '1:00-2:00', '3:00-4:00'), band(21, '22:00-2:00')] },
      true,
    ],
    [
      'a window start',
      { weekdayDifferentRateTime: [band(10, '0:00-2:00', '3:00-4:00'), band(20, '22:00-2:00')] },
      true,
    ],
    [
      'a window end',
      { weekdayDifferentRateTime: [band(10, '1:00-2:00', '3:00-5:00'), band(20, '22:00-2:00')] },
      true,
    ],
    ['a window fewer', { weekdayDifferentRateTime: [band(10, '1:00-2:00'), band(20, '22:00-2:00')] }, true],
    [
      'only the server flag and the pre-split texts',
      {
        weekdayDifferentRateTime: [
          band(10, '1:00-2:00', '3:00-4:00'),
          {
            rate: 20,
            time: [w('22:00-2:00', { isContained: '1', oldStartTime: '22:00', oldEndTime: '2:00' })],
          },
        ],
      },
      false,
    ],
    ['anything while the weekday base rate is unset', { weekdayBaseRate: undefined, currency: 'USD' }, false],
    [
      'anything while the weekend base rate is unset',
      { weekendBaseRate: undefined, weekdayBaseRate: 1 },
      false,
    ],
  ])('%s: changed %s', (_what, edited, changed) => {
    expect(isRateChanged({ ...baseline, ...edited }, baseline)).toBe(changed);
  });

  it('a base rate unset in the baseline and set now is a change', () => {
    // The unset base rate silences the comparison on the edited side but not on the baseline's, so
    // the order of the arguments matters.
    expect(isRateChanged(baseline, { ...baseline, weekendBaseRate: undefined })).toBe(true);
  });

  it("deleting a band's last window and adding it again is no change", () => {
    // Takes 3:00-4:00 off band 0, and the add below puts it back at the end, the place it had. The
    // result is built from new objects, so the last check passes only if contents are compared.
    const removed = deleteLastWindow(owner(), baseline, 'weekday', 0);
    if (removed.kind !== 'applied') throw new Error(removed.kind);
    const again = addWindow(owner(), removed.rate, 'weekday', 0, w('3:00-4:00'));
    if (again.kind !== 'applied') throw new Error(again.kind);
    expect(isRateChanged(removed.rate, baseline)).toBe(true);
    expect(isRateChanged(again.rate, baseline)).toBe(false);
  });

  it('after a first entry the rate counts as changed from the start; opened from a monitor, not', () => {
    const empty = rateWith([], {
      currency: undefined,
      weekdayBaseRate: undefined,
      weekendBaseRate: undefined,
    });
    const first = rateWith([], { weekdayBaseRate: 30, weekendBaseRate: 30 });
    // Only 'rateIsNotSet' measures against the empty rate, which makes a first entry of 30 and 30
    // a change at once. The two other origins below measure the rate against itself, so it starts
    // out unchanged.
    expect(isRateChanged(first, changeBaseline('rateIsNotSet', first, empty))).toBe(true);
    expect(isRateChanged(first, changeBaseline(undefined, first, empty))).toBe(false);
    expect(isRateChanged(first, changeBaseline('baseRate', first, empty))).toBe(false);
  });

  it('band lists of unequal length differ', () => {
    // The longer list comes first here: its extra band must count although the second list has
    // nothing to compare it with.
    expect(bandListsDiffer([band(1, '1:00-2:00')], [])).toBe(true);
    expect(bandListsDiffer([], [])).toBe(false);
  });
});

describe('the band a new-band picker left', () => {
  it.each([
    [band(20, '1:00-2:00'), 'weekend', true],
    [undefined, 'weekend', false],
    [band(20, '1:00-2:00'), undefined, false],
  ] as const)('%j on %s is applied: %s', (pending, type, applies) => {
    // Both the band and the tab it belongs to are needed; with either one missing there is nothing
    // to apply.
    expect(pendingBandToApply(pending, type)).toEqual(applies ? { band: pending, type } : undefined);
  });
});
