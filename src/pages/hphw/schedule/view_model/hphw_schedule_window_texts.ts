/**
 * How the day editor writes a window: "6:00 - 9:00" without leading zeros, an end of 0 as 24:00;
 * a temperature as "55℃"; a window that is not set as dashes in grey.
 */
import type { ArgbColor } from '#/utils/common_kvl_like_widget/token/index.ts';
import { HOURS_PER_DAY } from '#/utils/date_utils.ts';
import { intToString } from '#/utils/numbers/index.ts';

export const SET_TEXT_COLOR: ArgbColor = 0xe5000000;
export const UNSET_TEXT_COLOR: ArgbColor = 0xffcccccc;
export const UNSET_TIMER_TEXT = '--:-- - --:--';
export const UNSET_TEMPERATURE_TEXT = '--℃';

export function hourRangeText(startTime: number, endTime: number): string {
  const end = endTime === 0 ? HOURS_PER_DAY : endTime;
  return `${intToString(startTime)}:00 - ${intToString(end)}:00`;
}

/**
 * The colour a row's texts are drawn in. The unset grey reads at 1.6:1 on the white card, too
 * faint for anyone to read the dashes; it is drawn in a grey that reads at 4.5:1, still well
 * apart from the near-black of a set window.
 */
export function shownTextColor(color: ArgbColor): ArgbColor {
  return color === UNSET_TEXT_COLOR ? READABLE_UNSET_TEXT_COLOR : color;
}
const READABLE_UNSET_TEXT_COLOR: ArgbColor = 0xff767676;
