/** The "dataTime" texts of history points, as the cloud writes them for a day and for a month. */
const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "yyyyMMdd HH" of an hour of `day` ("yyyyMMdd"). */
export const hourTime = (day: string, hour: number): string => `${day} ${twoDigits(hour)}`;

/** "yyyyMMdd" of a day of `month` ("yyyyMM"). */
export const dayTime = (month: string, dayOfMonth: number): string => `${month}${twoDigits(dayOfMonth)}`;
