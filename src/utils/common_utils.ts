/**
 * Small helpers every screen leans on: the fast-tap guard, the error lines of dialogs, JSON and
 * screen-size tests, opening addresses outside the module and the number operations of the chart
 * axes. The date labels and stepping are date_utils.ts's.
 */
import type { ScreenContext } from './adapt.ts';
import { clock } from './clock/index.ts';
import { parseJson } from './json/json_codec.ts';
import { logger } from './log/log.ts';
import { maskQueryValues } from './log/secret_masking.ts';
import { flooredMod, NO_VALUE, roundTinyRealToSixDecimals, toStringAsFixed2 } from './numbers/index.ts';

/** Taps closer than this to the last accepted one are ignored. */
export const FAST_CLICK_MS = 500;

/** Screens wider than this use the large layouts. */
const LARGE_SCREEN_WIDTH = 600;

/**
 * Accepts a tap only when 500 ms have passed since the last accepted one; ignored taps do not
 * move the mark, so a burst is accepted once. Elapsed time is taken from the monotonic clock:
 * with the wall clock, setting the phone's time back would block every tap until it caught up.
 */
export class FastClickGuard {
  private lastAcceptedMs: number | undefined;

  constructor(private readonly monotonicMs: () => number = () => clock().monotonicMs()) {}

  /** True when the tap is to be ignored. */
  check(): boolean {
    const now = this.monotonicMs();
    if (this.lastAcceptedMs !== undefined && now - this.lastAcceptedMs < FAST_CLICK_MS) return true;
    this.lastAcceptedMs = now;
    return false;
  }

  /** Forgets the last accepted tap (each test starts without one). */
  reset(): void {
    this.lastAcceptedMs = undefined;
  }
}

/** One guard for the whole module: a tap on one control also shields every other. */
const moduleGuard = new FastClickGuard();

/** For test set-up: the module-wide guard forgets the last accepted tap. */
export function resetFastClickGuard(): void {
  moduleGuard.reset();
}

/** What opening an address outside the module needs from the platform. */
export interface ExternalLauncher {
  canLaunch(address: string): boolean;
  /** Opens the address outside the module; whether it opened. */
  launch(address: string): Promise<boolean>;
}

/** Schemes a web view may hand to the browser; "javascript:" and "data:" would run in our page. */
const LAUNCHABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

export const browserLauncher: ExternalLauncher = {
  canLaunch(address) {
    try {
      return LAUNCHABLE_SCHEMES.has(new URL(address).protocol);
    } catch {
      return false;
    }
  },
  async launch(address) {
    const opened = window.open(address, '_blank');
    if (opened === null) return false;
    // The opened page must not be able to steer this one.
    opened.opener = null;
    return true;
  },
};

function errorLine(kind: 'E01' | 'E03', pageCode: string, code: string): string {
  return pageCode === '' || code === '' ? '' : `${kind}-${pageCode}-${code}`;
}

/** `x` raised to the next multiple of `step` (itself when already one). */
function maxValueCover(step: number, x: number): number {
  if (!(step > 0)) return x;
  const r = flooredMod(x, step);
  return r === 0 ? x : x + (step - r);
}

/** `x` lowered to the multiple of `step` at or below it. */
function minValueCover(step: number, x: number): number {
  if (!(step > 0)) return x;
  return x - flooredMod(x, step);
}

export const CommonUtils = {
  /** True when the tap is to be ignored; every tap handler asks first. */
  chkFastClick(): boolean {
    return moduleGuard.check();
  },

  /** Input-error line "E01-<page code>-<error number>"; "" when either is empty. */
  e01ErrorCodeFormatString(pageCode: string, errorNumber: string): string {
    return errorLine('E01', pageCode, errorNumber);
  },

  /** Server and network error line "E03-<page code>-<code>"; "" when either is empty. */
  e03ErrorCodeFormatString(pageCode: string, code: string): string {
    return errorLine('E03', pageCode, code);
  },

  /** Whether `text` is one JSON value. */
  isJson(text: string): boolean {
    try {
      parseJson(text);
      return true;
    } catch (e) {
      logger.error(String(e));
      return false;
    }
  },

  isLargeScreen(context: Pick<ScreenContext, 'width'>): boolean {
    return context.width > LARGE_SCREEN_WIDTH;
  },

  /** Opens `address` outside the module; whether it opened. */
  async openExternalBrowser(address: string, launcher: ExternalLauncher = browserLauncher): Promise<boolean> {
    if (address === '') {
      logger.error('open => (empty address)');
      return false;
    }
    // The query may carry a sign-on key code or a token, so the log sees only its names.
    const shown = maskQueryValues(address);
    logger.info(`open => ${shown}`);
    if (!launcher.canLaunch(address)) {
      logger.error(`${shown}を開けません`);
      return false;
    }
    return launcher.launch(address);
  },

  /** Two decimals, halves away from zero on x × 100; NaN (and an infinity) gives "0.00". */
  toStringAsFixed2,

  /** 0 for none, NaN and the no-value mark; values too small to print plainly rounded to 6 decimals. */
  checkDoubleValid(x: number | null | undefined): number {
    if (x == null || Number.isNaN(x) || x === NO_VALUE) return 0;
    return roundTinyRealToSixDecimals(x);
  },

  maxValueCover,
  minValueCover,
};
