/**
 * The slot being added or changed on the time choice and slot setup pages, with what those pages
 * need of the unit: its limits, the zone and tank names and the zone codes. A working copy only:
 * the day holds the slot once the setup page's Set hands it over.
 */
import { PatternList, Status } from '#/request/entity/a2w/weekly_timer/a2w_weekly_timer_data_entity.ts';
import { defineRecord, int, optional, record, text } from '#/request/entity/record.ts';

export class A2wWeeklyTimerTimeChoiceModel extends defineRecord(
  'A2wWeeklyTimerTimeChoiceModel',
  {
    patternList: optional(record(PatternList)),
    status: optional(record(Status)),
    zone1Name: optional(text),
    zone2Name: optional(text),
    tankName: optional(text),
    /** 1: the unit only heats. */
    coolMode: optional(int),
    /** 1: the zone has no set point of its own, unless it is a pool. */
    zone1Sensor: optional(int),
    zone2Sensor: optional(int),
    /** 1: a pool zone. */
    zone1Type: optional(int),
    zone2Type: optional(int),
  },
  { copyWith: true },
) {}

type SlotMember =
  | 'startTime'
  | 'mode'
  | 'zone1OnOff'
  | 'zone1Heat'
  | 'zone1Cool'
  | 'zone2OnOff'
  | 'zone2Heat'
  | 'zone2Cool'
  | 'tankOnOff'
  | 'tankTemperature';
export type SlotChanges = { readonly [K in SlotMember]?: PatternList[K] };

/** The slot with `changes` written over it; members named as undefined go. */
export function changedSlot(slot: PatternList, changes: SlotChanges): PatternList {
  const json: Record<string, unknown> = { ...slot.toJson() };
  for (const [key, value] of Object.entries(changes)) {
    if (value === undefined) delete json[key];
    else json[key] = value;
  }
  return PatternList.fromJson(json);
}
