/** One slot under edit, with the seven days (Monday first) it applies to. */
import { defineValue, flag, listOf, optional, record, required, text } from '#/request/entity/record.ts';
import { PatternSettingEntity } from '#/request/entity/weekly_timer/weekly_timer.ts';

export class AirconWeeklyTimerEditPatternSetting extends defineValue('AirconWeeklyTimerEditPatternSetting', {
  startTime: optional(text),
  dayWeekCheckedList: required(listOf(flag)),
  patternSetting: required(record(PatternSettingEntity)),
}) {}

/** What the week's rules read of the slot editor: the slot as opened (absent when adding) and as left. */
export interface AirconWeeklyTimerEditState {
  readonly beforeEdit?: AirconWeeklyTimerEditPatternSetting | undefined;
  readonly editing: AirconWeeklyTimerEditPatternSetting;
}
