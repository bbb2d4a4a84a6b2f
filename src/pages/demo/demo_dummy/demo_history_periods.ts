/**
 * The demo's histories on the period asked for: a built-in history is one day, one month and one
 * year of readings, and the demo answers any day, month or year with those readings placed on its
 * dates, as a real unit answers each period with its own. The arrows of the monitors then move
 * through the periods as with a real unit, within the registration time the history names.
 *
 * Works on the JSON of a history ("historyDataList" and "lastYearHistoryDataList" points, each
 * with a "dataTime"), so the heat pump's and the air conditioner's records are placed alike.
 */
import type { JsonObject } from '#/request/entity/record.ts';
import type { ChartDateType } from '#/utils/chart_date_type.ts';
import { isJsonObject } from '#/utils/json/json_codec.ts';

const pad = (n: number) => String(n).padStart(2, '0');
const MONTHS_OF_YEAR = 12;

const pointsOf = (value: unknown): JsonObject[] => (Array.isArray(value) ? value.filter(isJsonObject) : []);
const timeOf = (point: JsonObject): string => (typeof point.dataTime === 'string' ? point.dataTime : '');

/** "yyyyMM" of the month `offset` months from `year` and `month` (1 to 12). */
function monthText(year: number, month: number, offset: number): string {
  const index = year * MONTHS_OF_YEAR + (month - 1) + offset;
  return `${Math.floor(index / MONTHS_OF_YEAR)}${pad((index % MONTHS_OF_YEAR) + 1)}`;
}

/** The day's hours: each hourly reading on the same hour of `day`. */
const onDay = (points: JsonObject[], day: string): JsonObject[] =>
  points.map((point) => ({ ...point, dataTime: `${day} ${timeOf(point).slice(9, 11)}` }));

/** Every day of the month, the readings taken in turn from the first again where they run out. */
function onMonth(points: JsonObject[], year: number, month: number): JsonObject[] {
  if (points.length === 0) return [];
  const days = new Date(year, month, 0).getDate();
  return Array.from({ length: days }, (_, i) => ({
    ...points[i % points.length],
    dataTime: `${year}${pad(month)}${pad(i + 1)}`,
  }));
}

/**
 * The twelve months up to and including `month` of `year`, each with the reading of the same
 * month of the calendar, so that winter stays heating and summer cooling; `yearsBack` earlier for
 * the comparison year.
 */
function onYear(points: JsonObject[], year: number, month: number, yearsBack: number): JsonObject[] {
  const byMonth = new Map(points.map((point) => [timeOf(point).slice(4, 6), point]));
  return Array.from({ length: MONTHS_OF_YEAR }, (_, i) =>
    monthText(year - yearsBack, month, i - (MONTHS_OF_YEAR - 1)),
  ).flatMap((dataTime) => {
    const reading = byMonth.get(dataTime.slice(4, 6));
    return reading === undefined ? [] : [{ ...reading, dataTime }];
  });
}

/**
 * `history` with its readings on the `period` that holds `date` ("yyyyMMdd"). A date that names
 * no day leaves the history on its own dates.
 */
export function placedOnPeriod(
  history: JsonObject,
  period: ChartDateType,
  date: string | undefined,
): JsonObject {
  const match = /^(\d{4})(\d{2})(\d{2})$/.exec(date ?? '');
  if (match === null) return history;
  const [year, month] = [Number(match[1]), Number(match[2])];
  const points = pointsOf(history.historyDataList);
  const lastYear = pointsOf(history.lastYearHistoryDataList);
  switch (period) {
    case 'day':
      return { ...history, historyDataList: onDay(points, date ?? '') };
    case 'month':
      return { ...history, historyDataList: onMonth(points, year, month) };
    case 'year':
      return {
        ...history,
        historyDataList: onYear(points, year, month, 0),
        lastYearHistoryDataList: onYear(lastYear, year, month, 1),
      };
  }
}
