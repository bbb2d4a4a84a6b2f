/**
 * The heating card of the heat-pump hot-water page: the unit's boiling windows for today and
 * tomorrow (or its solar-power window) as blocks on 24-hour bars, and the marker of its hour axis.
 *
 * The windows are the schedule the unit last confirmed; the colour follows the edited mode and
 * boost, so a confirmed boost or holiday recolours the card before anything is posted. The block
 * builder is a pure function of the state, the time and the text lookup; the view model passes
 * the module clock's time, read at every rebuild, so the day changes at the next rebuild after
 * 00:30 without a timer of its own.
 */
import { DeviceParameterEnableControlAndShow } from '#/model/device_status_control/single_device/common/capability/device_parameter_capability.ts';
import type { HphwStatusControlModelState } from '#/model/device_status_control/single_device/hphw/state/hphw_status_control_model_state.ts';
import { StatusControlVisibilitySettingsTable as Table } from '#/pages/device_controls/view_model/status_control_visibility_settings.ts';
import {
  Boost,
  InhibitTimeAvailable,
  OperationMode,
  Set2Available,
  TimerMode,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import type { WeeklySettingInfo } from '#/request/entity/hphw/hphw_status_entity.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { clock } from '#/utils/clock/index.ts';
import type { ArgbColor } from '#/utils/common_kvl_like_widget/token/index.ts';
import { HOURS_PER_DAY } from '#/utils/date_utils.ts';
import { flooredMod, intToString } from '#/utils/numbers/index.ts';
import { FractionScore } from '#/utils/qel_custom_widget/qel_small_vm_states.ts';
import type { QelVisibilityType } from '#/utils/qel_custom_widget/qel_visibility_vm_state.ts';
import { BoolingBlockInfo, blockEndHour, blockStartHour, TimeRange } from './booling_block_info.ts';
import { HphwScreenVM, hphwScreenVMFamily } from './hphw_screen_vm.ts';

type State = HphwStatusControlModelState;
/** One bar: its blocks in drawing order. */
export type BoolingBar = readonly BoolingBlockInfo[];

/** The day turns at 00:30: a unit boiling past midnight still shows the evening's schedule. */
const DAY_TURN_MINUTE = 30;
/** Shorter blocks have no room for a label. */
const MIN_LABELLED_HOURS = 2;

export const BoolingBlockColor = {
  holiday: 0x80cccccc,
  schedule: 0xffe8847d,
  scheduleBoosted: 0x80e8847d,
  pv: 0xffe5b21a,
  pvBoosted: 0x80e5b21a,
  none: 0xffffffff,
} as const satisfies Record<string, ArgbColor>;

/** By weekday number, 1 Monday … 7 Sunday; 0 is the solar-power bar. */
const TITLE_KEYS = ['P54011', 'P54002', 'P54003', 'P54004', 'P54005', 'P54006', 'P54007', 'P54008'] as const;

export interface BoolingBuildContext {
  /** Local wall time. */
  readonly now: Date;
  readonly text: (key: string) => string;
}

export const HphwBoolingBlockBuilder = {
  /** [today, tomorrow] as weekday numbers, 1 Monday … 7 Sunday; before 00:30 today is yesterday. */
  getWeekdayValues(now: Date): readonly [number, number] {
    const weekday = now.getDay() === 0 ? 7 : now.getDay();
    const stillYesterday = now.getHours() === 0 && now.getMinutes() < DAY_TURN_MINUTE;
    const today = stillYesterday ? flooredMod(weekday - 2, 7) + 1 : weekday;
    return [today, (today % 7) + 1];
  },

  getWeekdayTitleKey(index: number): string {
    return TITLE_KEYS[index] ?? '';
  },

  /** The heated parts of an all-day schedule: what its blocked window leaves; none when nothing is left. */
  getExcludingTimeRanges(start: number | undefined, end: number | undefined): readonly TimeRange[] | null {
    const s = blockStartHour(start);
    const e = blockEndHour(end);
    if (e < s) return null;
    if (s === 0 && e === HOURS_PER_DAY) return null;
    const ranges: TimeRange[] = [];
    if (s > 0) ranges.push(new TimeRange(0, s));
    if (e < HOURS_PER_DAY) ranges.push(new TimeRange(e, HOURS_PER_DAY));
    return ranges;
  },

  getBlockLength(startHour: number, endHour: number): number {
    return Math.max(0, endHour - startHour);
  },

  /** The temperature as a bare number, for blocks long enough to carry it. */
  getShowTemp(length: number, temperature: number | undefined): string {
    return length > MIN_LABELLED_HOURS && temperature !== undefined && temperature > 0
      ? intToString(temperature)
      : '';
  },

  getBlockColor(
    operationMode: OperationMode | undefined,
    lastOperationMode: OperationMode | undefined,
    boostMode: Boost | undefined,
  ): ArgbColor {
    const boosted = boostMode === Boost.on;
    switch (operationMode) {
      case OperationMode.holiday:
        if (!boosted) return BoolingBlockColor.holiday;
        if (lastOperationMode === OperationMode.pvTimer) return BoolingBlockColor.pvBoosted;
        if (lastOperationMode === OperationMode.weekly) return BoolingBlockColor.scheduleBoosted;
        return BoolingBlockColor.none;
      case OperationMode.pvTimer:
        return boosted ? BoolingBlockColor.pvBoosted : BoolingBlockColor.pv;
      case OperationMode.weekly:
        return boosted ? BoolingBlockColor.scheduleBoosted : BoolingBlockColor.schedule;
      case undefined:
        return BoolingBlockColor.none;
    }
  },

  /**
   * The card's bars: the solar-power bar alone while the unit runs (or will return to) its PV
   * timer, else today's and tomorrow's days of the confirmed week; none without a week.
   */
  buildContent(state: State, { now, text }: BoolingBuildContext): readonly BoolingBar[] {
    const { operationMode, lastOperationMode, boostMode } = state.controlParameter;
    const confirmed = state.deviceStatus.parameters;
    const limit = state.deviceStatus.temperatureSettingLimits?.set1EndTemperature ?? 0;
    const color = HphwBoolingBlockBuilder.getBlockColor(operationMode, lastOperationMode, boostMode);
    const block = (startHour: number, endHour: number, label: string, weekdayTitle: string) =>
      new BoolingBlockInfo({ startHour, endHour, color, text: label, weekdayTitle });
    const labelled = (startHour: number, endHour: number, temperature: number | undefined) =>
      HphwBoolingBlockBuilder.getShowTemp(
        HphwBoolingBlockBuilder.getBlockLength(startHour, endHour),
        temperature,
      );

    const onPv =
      operationMode === OperationMode.pvTimer ||
      (operationMode === OperationMode.holiday && lastOperationMode === OperationMode.pvTimer);
    if (onPv) {
      const pv = confirmed.pvTimerSettingInfo;
      const [s, e] = [blockStartHour(pv?.startTime), blockEndHour(pv?.endTime)];
      return [[block(s, e, labelled(s, e, limit), text(HphwBoolingBlockBuilder.getWeekdayTitleKey(0)))]];
    }

    const week = confirmed.weeklySettingInfo;
    if (week === undefined) return [];
    const dayBar = (day: WeeklySettingInfo | undefined, title: string): BoolingBar => {
      switch (day?.mode) {
        case TimerMode.timerTemperature: {
          const blocks: BoolingBlockInfo[] = [];
          if (day.set1) {
            const [s, e] = [blockStartHour(day.set1.startTime), blockEndHour(day.set1.endTime)];
            blocks.push(block(s, e, labelled(s, e, limit), title));
          }
          if (day.set2?.set2Available === Set2Available.on) {
            const [s, e] = [blockStartHour(day.set2.startTime), blockEndHour(day.set2.endTime)];
            blocks.push(block(s, e, labelled(s, e, day.set2.endTemperature), title));
          }
          return blocks;
        }
        case TimerMode.mode24h: {
          const blocked = day.inhibitTime;
          // A day without a blocked window heats all day, like one whose window is switched off.
          if (blocked === undefined || blocked.inhibitTimeAvailable === InhibitTimeAvailable.off) {
            return [block(0, HOURS_PER_DAY, labelled(0, HOURS_PER_DAY, limit), title)];
          }
          const ranges = HphwBoolingBlockBuilder.getExcludingTimeRanges(blocked.startTime, blocked.endTime);
          // Nothing heats, but the bar keeps its caption.
          if (ranges === null || ranges.length === 0) return [block(0, 0, '', title)];
          return ranges.map((r) =>
            block(r.startTime, r.endTime, labelled(r.startTime, r.endTime, limit), title),
          );
        }
        case undefined:
          return [];
      }
    };
    // A day is its position in the list, whatever its own weekday member says.
    return HphwBoolingBlockBuilder.getWeekdayValues(now).map((n) =>
      dayBar(week[n - 1], text(HphwBoolingBlockBuilder.getWeekdayTitleKey(n))),
    );
  },
};

const CONTROL_AND_SHOW = new DeviceParameterEnableControlAndShow();

export class HphwMainBoolingWidgetVM extends HphwScreenVM<readonly BoolingBar[]> {
  readonly settings = Table.settingsOf('hphwScreen/HphwMainBoolingWidgetVM');

  buildContent(state: State): readonly BoolingBar[] {
    return HphwBoolingBlockBuilder.buildContent(state, { now: clock().now(), text: AppTexts._getText });
  }

  buildVisibility(state: State): QelVisibilityType {
    return this.buildVisibilityCommon(CONTROL_AND_SHOW, state);
  }
}

/** Only says whether the unit has a state: the axis shows with the card's content. */
export class HphwBoolingTimelineWidgetVM extends HphwScreenVM<FractionScore> {
  readonly settings = undefined;

  buildContent(): FractionScore {
    return new FractionScore(1, 1);
  }

  buildVisibility(): QelVisibilityType {
    return 'visible';
  }
}

export const hphwMainBoolingWidgetVMProvider = hphwScreenVMFamily(
  'hphwMainBoolingWidgetVMProvider',
  (id) => new HphwMainBoolingWidgetVM(id),
);
export const hphwBoolingTimelineWidgetVMProvider = hphwScreenVMFamily(
  'hphwBoolingTimelineWidgetVMProvider',
  (id) => new HphwBoolingTimelineWidgetVM(id),
);
