/** Small rates for tests, written the way a person reads them: bands of whole-hour windows. */
import type { RateBand, RateValue, RateWindow } from '../electric_rate_value.ts';

/** "22-6" → the window from 22:00 to 6:00. */
export function hourWindow(span: string, extra: Partial<RateWindow> = {}): RateWindow {
  const [start, end] = span.split('-');
  return { startTime: `${start}:00`, endTime: `${end}:00`, ...extra };
}

/** hourBand(10, '22-6', '7-9') → rate 10 from 22:00 to 6:00 and from 7:00 to 9:00. */
export function hourBand(rate: number | undefined, ...spans: string[]): RateBand {
  return { rate, time: spans.map((span) => hourWindow(span)) };
}

/** A tab's bands as "10: 22:00-6:00 7:00-9:00", one line per band. */
export function shownBands(bands: readonly RateBand[]): string[] {
  return bands.map((b) => `${b.rate}: ${b.time.map((t) => `${t.startTime}-${t.endTime}`).join(' ')}`);
}

/** A saved rate: both base rates and, on weekdays, one night band of two windows. */
export const NIGHT_BAND_RATE: RateValue = Object.freeze({
  deviceKey: undefined,
  currency: 'EUR',
  weekdayBaseRate: 0.3,
  weekendBaseRate: 0.25,
  weekdayDifferentRateTime: [hourBand(0.18, '22-24', '0-6')],
  weekendDifferentRateTime: [],
});
