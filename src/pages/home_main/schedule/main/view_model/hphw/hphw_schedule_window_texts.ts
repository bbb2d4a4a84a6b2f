/**
 * How the day editor writes a window: "6:00 - 9:00" without leading zeros, an end of 0 as 24:00;
 * a temperature as "55℃"; a window that is not set as dashes in grey.
 */
import type { ArgbColor } from '../../../../../../utils/common_kvl_like_widget/token/index.ts';
import { intToString } from '../../../../../../utils/numbers/index.ts';
import { HOURS_PER_DAY } from './hphw_schedule_block_rules.ts';

export const SET_TEXT_COLOR: ArgbColor = 0xe5000000;
export const UNSET_TEXT_COLOR: ArgbColor = 0xffcccccc;
export const UNSET_TIMER_TEXT = '--:-- - --:--';
export const UNSET_TEMPERATURE_TEXT = '--℃';

export function hourRangeText(startTime: number, endTime: number): string {
  const end = endTime === 0 ? HOURS_PER_DAY : endTime;
  return `${intToString(startTime)}:00 - ${intToString(end)}:00`;
}
