/*
 * Pins down the shared helpers at their edges: the fast-tap guard, the error lines, the JSON and
 * screen-width tests, the chart number operations and the opening of outside addresses. Time,
 * logging and the platform launcher are replaced by test doubles, so results do not depend on real
 * time and no browser window opens. The process clock and the log capture are global state, so the
 * cases that replace them put them back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, SystemClock, setClock } from './clock/index.ts';
import { browserLauncher, CommonUtils, type ExternalLauncher, FastClickGuard } from './common_utils.ts';
import { captureLog } from './log/testing/capture_log.ts';

describe('fast-tap guard', () => {
  afterEach(() => setClock(new SystemClock()));

  /** Taps at the given monotonic times; true where the tap is ignored. */
  function tapsAt(times: number[]): boolean[] {
    // The guard reads `now` through the closure, so each time must be stored before check() is
    // called. One guard serves the whole list, which lets earlier taps affect later ones.
    let now = 0;
    const guard = new FastClickGuard(() => now);
    return times.map((t) => {
      now = t;
      return guard.check();
    });
  }

  // In the longest case the tap at 500 passes because it is measured from 0, not from the ignored
  // tap at 499. The mark then moves to 500, so 999 is ignored (499 ms later) and 1000 passes. The
  // negative times show that the mark starts as undefined: starting from 0, a first tap at -10000
  // would be ignored.
  it.each([
    ['the first tap passes', [0], [false]],
    ['a tap 400 ms later is ignored, one at 600 ms passes', [0, 400, 600], [false, true, false]],
    ['a tap exactly 500 ms after the accepted one passes', [0, 500], [false, false]],
    [
      'ignored taps do not move the mark',
      [0, 300, 450, 499, 500, 999, 1000],
      [false, true, true, true, false, true, false],
    ],
    ['the first tap passes whatever the clock reads', [-10_000, -9_600], [false, true]],
  ])('%s', (_case, times, ignored) => {
    expect(tapsAt(times)).toEqual(ignored);
  });

  // The module guard exists before this fake clock is installed, but it asks for the current clock
  // at each check, so it follows the replacement. After the accepted tap, 100 ms is too soon;
  // another 400 ms makes exactly 500, which passes.
  it('is one guard for the whole module and follows the process clock', () => {
    const fake = new FakeClock({ monotonicMs: 1_000_000 });
    setClock(fake);
    fake.advance(10_000); // past any tap an earlier test accepted
    expect(CommonUtils.chkFastClick()).toBe(false);
    fake.advance(100);
    expect(CommonUtils.chkFastClick()).toBe(true);
    fake.advance(400);
    expect(CommonUtils.chkFastClick()).toBe(false);
  });

  it('is not blocked when the wall clock is set back', () => {
    const fake = new FakeClock({ now: Date.UTC(2024, 5, 1, 12) });
    setClock(fake);
    const guard = new FastClickGuard();
    expect(guard.check()).toBe(false);
    // Measured on the wall clock, the next tap would come 3,599,500 ms before the accepted one,
    // and any difference below 500 is ignored.
    fake.setNow(Date.UTC(2024, 5, 1, 11)); // an hour back
    fake.advance(500);
    expect(guard.check()).toBe(false);
  });
});

describe('error lines', () => {
  it.each([
    ['E03', CommonUtils.e03ErrorCodeFormatString, '0147', '4100', 'E03-0147-4100'],
    ['E03', CommonUtils.e03ErrorCodeFormatString, '', '4100', ''],
    ['E03', CommonUtils.e03ErrorCodeFormatString, '0147', '', ''],
    ['E01', CommonUtils.e01ErrorCodeFormatString, '0164', '3', 'E01-0164-3'],
    ['E01', CommonUtils.e01ErrorCodeFormatString, '', '3', ''],
    ['E01', CommonUtils.e01ErrorCodeFormatString, '0164', '', ''],
  ])('%s line of page %j and code %j is %j', (_kind, format, pageCode, code, expected) => {
    // The formatter is called detached from CommonUtils, so it must not rely on `this`.
    expect(format(pageCode, code)).toBe(expected);
  });
});

describe('CommonUtils.isJson', () => {
  // Bare scalars count as JSON, while empty text, single-quoted keys and two values in a row do
  // not.
  it.each([
    ['123', true],
    ['null', true],
    ['"text"', true],
    ['{"a":[1,2]}', true],
    ['', false],
    ['{', false],
    ["{'a':1}", false],
    ['1 2', false],
  ])('%j is %s', (text, expected) => {
    const log = captureLog();
    // A failed expectation throws, so the capture is undone in `finally`; otherwise it would stay
    // in place for later tests.
    try {
      expect(CommonUtils.isJson(text)).toBe(expected);
      expect(log.output.events.filter((e) => e.level === 'error')).toHaveLength(expected ? 0 : 1);
    } finally {
      log.restore();
    }
  });
});

// The limit is exclusive: 600 itself still gets the normal layout.
it.each([
  [600, false],
  [601, true],
  [375, false],
])('a %i-wide screen is large: %s', (width, expected) => {
  expect(CommonUtils.isLargeScreen({ width })).toBe(expected);
});

describe('chart number operations', () => {
  // Rounding works on the floating-point product x × 100. 2.675 × 100 comes out as 267.5 and
  // rounds away from zero to 268, but 1.005 × 100 falls just short of 100.5 and rounds down to
  // 100.
  it.each([
    [2.675, '2.68'],
    [1.005, '1.00'],
    [-2.675, '-2.68'],
    [0, '0.00'],
    [12, '12.00'],
    [Number.NaN, '0.00'],
  ])('toStringAsFixed2(%d) is %j', (x, expected) => {
    expect(CommonUtils.toStringAsFixed2(x)).toBe(expected);
  });

  // The no-value mark is matched exactly, so -255 becomes 0 while -254.9 is kept. Of the tiny
  // values, 0.0000009 rounds to six decimals, whereas 0.0000016 passes through with its seventh.
  it.each([
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
    [-255, 0],
    [0.0000004, 0],
    [0.0000009, 0.000001],
    [0.0000016, 0.0000016],
    [12.345, 12.345],
    [-254.9, -254.9],
  ])('checkDoubleValid(%s) is %d', (x, expected) => {
    expect(CommonUtils.checkDoubleValid(x)).toBe(expected);
  });

  // The remainder is floored, so it is never negative for a positive step: for -23 and step 10 it
  // is 7, giving -23 + 3 = -20 upwards and -23 - 7 = -30 downwards. With the plain % operator the
  // remainder would be -3 and both results would be wrong.
  it.each([
    ['max', 10, 23, 30],
    ['max', 10, -23, -20],
    ['max', 10, 20, 20],
    ['max', 10, 0, 0],
    ['max', 5, 0.5, 5],
    ['min', 10, -23, -30],
    ['min', 10, 20, 20],
    ['min', 10, 23, 20],
    ['min', 10, -20, -20],
  ] as const)('%sValueCover(%i, %d) is %d', (kind, step, x, expected) => {
    const cover = kind === 'max' ? CommonUtils.maxValueCover : CommonUtils.minValueCover;
    expect(cover(step, x)).toBe(expected);
  });

  // Both functions return early unless the step is above zero, before any remainder is taken.
  it.each([0, -10])('a step of %i leaves the value as it is instead of NaN', (step) => {
    expect(CommonUtils.maxValueCover(step, 23)).toBe(23);
    expect(CommonUtils.minValueCover(step, 23)).toBe(23);
  });
});

describe('CommonUtils.openExternalBrowser', () => {
  // `opened` records only the addresses that reach launch(), so an empty list proves the platform
  // was never told to open anything.
  function fakeLauncher(canLaunch: boolean, launched = true) {
    const opened: string[] = [];
    const launcher: ExternalLauncher = {
      canLaunch: () => canLaunch,
      launch: async (a) => {
        opened.push(a);
        return launched;
      },
    };
    return { launcher, opened };
  }

  let log: ReturnType<typeof captureLog>;
  beforeEach(() => {
    log = captureLog();
  });
  afterEach(() => log.restore());
  // A function rather than a value, because the events must be read after the call under test and
  // `log` is replaced before each case.
  const lines = () => log.output.events.map((e) => `${e.level} ${e.message}`);

  // The columns after the address are canLaunch, the result of launch, the expected result and the
  // expected log lines. When launch reports false, that result is passed on without an error line;
  // when canLaunch is false, launch is not reached.
  it.each([
    [
      'an address the platform opens',
      'https://example.test/a',
      true,
      true,
      true,
      ['info open => https://example.test/a'],
    ],
    [
      'the platform reports it could not',
      'https://example.test/a',
      true,
      false,
      false,
      ['info open => https://example.test/a'],
    ],
    [
      'an address the platform cannot open',
      'foo:bar',
      false,
      true,
      false,
      ['info open => foo:bar', 'error foo:barを開けません'],
    ],
  ])('%s', async (_case, address, canLaunch, launched, expected, expectedLines) => {
    const f = fakeLauncher(canLaunch, launched);
    expect(await CommonUtils.openExternalBrowser(address, f.launcher)).toBe(expected);
    expect(lines()).toEqual(expectedLines);
    expect(f.opened).toEqual(canLaunch ? [address] : []);
  });

  // Each query value is replaced by its length, whatever the parameter is called, and a fragment
  // after it stays readable. The error line needs the same masking as the info line.
  it.each([
    [
      'an installer-cloud address with its sign-on key code',
      'https://installer.test/enduser/leadPolicy?var.keyCode=k7Qe2vX9&var.dispPolicy=1',
      true,
      'https://installer.test/enduser/leadPolicy?var.keyCode=<redacted 8 chars>&var.dispPolicy=<redacted 1 chars>',
    ],
    [
      'a token under a name of its own, on an address that cannot be opened',
      'foo:page?token=abc123#top',
      false,
      'foo:page?token=<redacted 6 chars>#top',
    ],
  ])(
    'logs %s with the query values masked, and opens it unmasked',
    async (_case, address, canLaunch, shown) => {
      const f = fakeLauncher(canLaunch);
      await CommonUtils.openExternalBrowser(address, f.launcher);
      expect(lines()).toEqual(
        canLaunch ? [`info open => ${shown}`] : [`info open => ${shown}`, `error ${shown}を開けません`],
      );
      expect(f.opened).toEqual(canLaunch ? [address] : []);
    },
  );

  // The fake would accept any address, so the refusal can only come from the check for an empty
  // string.
  it('refuses the empty address without asking the platform', async () => {
    const f = fakeLauncher(true);
    expect(await CommonUtils.openExternalBrowser('', f.launcher)).toBe(false);
    expect(f.opened).toEqual([]);
    expect(lines()).toHaveLength(1);
    expect(lines()[0]).toMatch(/^error /);
  });

  // Only canLaunch is asked, so no window opens. The script and data addresses parse but their
  // schemes are not on the list; the last text makes the URL constructor throw, which counts as a
  // refusal.
  it.each([
    ['https://example.test/path?q=1', true],
    ['http://127.0.0.1:8080/', true],
    ['mailto:someone@example.test', true],
    ['tel:+81000000', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['not an address', false],
  ])('the browser opens %j: %s', (address, expected) => {
    expect(browserLauncher.canLaunch(address)).toBe(expected);
  });
});
