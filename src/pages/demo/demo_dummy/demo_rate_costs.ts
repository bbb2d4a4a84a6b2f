/**
 * The price of a demo history's readings at a rate the demo's user saved, as the cloud prices a
 * real unit's: each hour at the rate in force then (a band's on the hours of its windows, else the
 * base rate of the day's kind, Saturday and Sunday being the weekend). The demo keeps no hours
 * under a day, so a day is priced at the mean of its hours and a month at the mean of its days:
 * the readings are taken as spread evenly over them.
 */
import { splitAtMidnight, windowHours } from '#/model/electric_rate/electric_rate_rules.ts';
import type { RateWindow } from '#/model/electric_rate/electric_rate_value.ts';
import { NO_VALUE } from '#/utils/numbers/index.ts';

/** What the pricing reads of a rate; the heat pump's rate record has this shape. */
export interface PricedRate {
  readonly weekdayBaseRate?: number | undefined;
  readonly weekendBaseRate?: number | undefined;
  readonly weekdayDifferentRateTime: readonly PricedBand[];
  readonly weekendDifferentRateTime: readonly PricedBand[];
}

interface PricedBand {
  readonly time: readonly RateWindow[];
  readonly rate?: number | undefined;
}

const HOURS_OF_DAY = 24;
const SATURDAY = 6;
const SUNDAY = 0;

function rateAtHour(rate: PricedRate, day: Date, hour: number): number | undefined {
  const weekend = day.getDay() === SATURDAY || day.getDay() === SUNDAY;
  const bands = weekend ? rate.weekendDifferentRateTime : rate.weekdayDifferentRateTime;
  const band = bands.find(
    (b) =>
      b.rate !== undefined &&
      splitAtMidnight(b.time).some((window) => {
        const hours = windowHours(window);
        return hours !== undefined && hours[0] <= hour && hour < hours[1];
      }),
  );
  return band?.rate ?? (weekend ? rate.weekendBaseRate : rate.weekdayBaseRate);
}

function meanOf(rates: readonly (number | undefined)[]): number | undefined {
  if (rates.length === 0 || rates.some((r) => r === undefined)) return undefined;
  return (rates as number[]).reduce((sum, r) => sum + r, 0) / rates.length;
}

const dayRate = (rate: PricedRate, day: Date) =>
  meanOf(Array.from({ length: HOURS_OF_DAY }, (_, hour) => rateAtHour(rate, day, hour)));

/**
 * The rate over a point's time: "yyyyMMdd HH" an hour, "yyyyMMdd" a day, "yyyyMM" a month.
 * Undefined where the rate has no price for some of it, or the time names none.
 */
export function rateOver(rate: PricedRate, dataTime: string): number | undefined {
  const match = /^(\d{4})(\d{2})(\d{2})?(?: (\d{2}))?$/.exec(dataTime);
  if (match === null) return undefined;
  const [year, month] = [Number(match[1]), Number(match[2]) - 1];
  if (match[3] === undefined) {
    const days = new Date(year, month + 1, 0).getDate();
    return meanOf(Array.from({ length: days }, (_, i) => dayRate(rate, new Date(year, month, i + 1))));
  }
  const day = new Date(year, month, Number(match[3]));
  return match[4] === undefined ? dayRate(rate, day) : rateAtHour(rate, day, Number(match[4]));
}

/** What `consumption` costs at `price`; no value where either has none. */
export function costOf(consumption: number, price: number | undefined): number {
  if (consumption === NO_VALUE || price === undefined) return NO_VALUE;
  return consumption * price;
}
