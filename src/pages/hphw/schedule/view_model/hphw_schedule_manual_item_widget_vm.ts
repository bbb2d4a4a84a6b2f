/**
 * The week rows' view model: the two sets of day names and the block builder of the rows' bars,
 * and the opening of the day editor from a row. Keyed by the page's id object, which compares by
 * identity, so every row of one page shares it.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { hphwStatusControlModelProvider } from '#/model/device_status_control/single_device/hphw/hphw_status_control_model.ts';
import type { MainChildPageId } from '#/pages/shell/view_model/home_main_parent_page_vm.ts';
import {
  type Boost,
  InhibitTimeAvailable,
  type OperationMode,
  Set2Available,
  TimerMode,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import type { WeeklySettingInfo } from '#/request/entity/hphw/hphw_status_entity.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { HOURS_PER_DAY } from '#/utils/date_utils.ts';
import { logger } from '#/utils/log/log.ts';
import {
  BoolingBlockInfo,
  blockEndHour,
  blockStartHour,
} from '../../control/view_model/booling_block_info.ts';
import { MIN_LABELLED_HOURS, scheduleBlockColor, temperatureLabel } from './hphw_schedule_block_rules.ts';
import { HphwScheduleRowVM, hphwScheduleRowVMFamily } from './hphw_schedule_row_vm.ts';

const LIST_ROW_DAY_KEYS = ['P55002', 'P55003', 'P55004', 'P55005', 'P55006', 'P55007', 'P55008'] as const;
const EDITOR_ROW_DAY_KEYS = ['P55209', 'P55210', 'P55211', 'P55212', 'P55213', 'P55214', 'P55215'] as const;

/** A blocked window whose start is below this leaves too short a morning for a label… */
const MIN_LABELLED_BLOCKED_START = 3;
/** …and one whose end is above this too short an evening. */
const MAX_LABELLED_BLOCKED_END = 21;

/** What the day editor opens with. */
export interface HphwDayEditorArgs {
  readonly modelId: DeviceModelId;
  readonly pageId: MainChildPageId;
  readonly dayIndex: number;
  /** The edited week at the push; the editor puts it back when left with Back. */
  readonly weeklySettingInfo: readonly WeeklySettingInfo[];
}

export interface DayEditorNavigator {
  pushDayEditor(args: HphwDayEditorArgs): void;
}

/** The blocks of one day, all in `color`, later ones drawn over earlier ones. */
function dayBlocks(day: WeeklySettingInfo, t1: number, color: number): BoolingBlockInfo[] {
  const block = (startHour: number, endHour: number, text: string) =>
    new BoolingBlockInfo({ startHour, endHour, color, text });
  const t1Label = temperatureLabel(t1);
  if (day.mode === TimerMode.timerTemperature) {
    const blocks: BoolingBlockInfo[] = [];
    // A day without a Set 1 record has no first window to draw.
    if (day.set1) {
      blocks.push(block(blockStartHour(day.set1.startTime), blockEndHour(day.set1.endTime), t1Label));
    }
    const set2 = day.set2;
    if (set2?.set2Available === Set2Available.on) {
      const [s, e] = [blockStartHour(set2.startTime), blockEndHour(set2.endTime)];
      blocks.push(block(s, e, e - s < MIN_LABELLED_HOURS ? '' : temperatureLabel(set2.endTemperature)));
    }
    return blocks;
  }
  // Every other day heats all day, apart from a blocked window that is switched on.
  const blocked = day.inhibitTime;
  if (blocked?.inhibitTimeAvailable !== InhibitTimeAvailable.on) return [block(0, HOURS_PER_DAY, t1Label)];
  const start = blockStartHour(blocked.startTime);
  const end = blockEndHour(blocked.endTime);
  // Both blocks stay, also when one has no length, so a day always has two.
  return [
    block(0, start, start < MIN_LABELLED_BLOCKED_START ? '' : t1Label),
    block(end, HOURS_PER_DAY, end > MAX_LABELLED_BLOCKED_END ? '' : t1Label),
  ];
}

/** One block list per day of `week`, in list order; none without a week. */
export function buildManualTimelineData(
  week: readonly WeeklySettingInfo[] | undefined,
  t1: number,
  operationMode: OperationMode | undefined,
  lastOperationMode: OperationMode | undefined,
  boostMode: Boost | undefined,
): BoolingBlockInfo[][] {
  const color = scheduleBlockColor(operationMode, lastOperationMode, boostMode);
  return (week ?? []).map((day) => dayBlocks(day, t1, color));
}

export class HphwScheduleManualItemWidgetVM extends HphwScheduleRowVM {
  /** Read once, when the view model is made. */
  readonly listRowDayNames: readonly string[] = LIST_ROW_DAY_KEYS.map((key) => AppTexts._getText(key));
  readonly editorRowDayNames: readonly string[] = EDITOR_ROW_DAY_KEYS.map((key) => AppTexts._getText(key));

  dayName(dayIndex: number, isListRow: boolean): string {
    return (isListRow ? this.listRowDayNames : this.editorRowDayNames)[dayIndex] ?? '';
  }

  buildTimelineData(
    week: readonly WeeklySettingInfo[] | undefined,
    t1: number,
    operationMode: OperationMode | undefined,
    lastOperationMode: OperationMode | undefined,
    boostMode: Boost | undefined,
  ): BoolingBlockInfo[][] {
    return buildManualTimelineData(week, t1, operationMode, lastOperationMode, boostMode);
  }

  /** The edited week is taken here, once: the editor's Back puts back what it was at this tap. */
  openDayEditor(navigator: DayEditorNavigator, modelId: DeviceModelId, dayIndex: number): void {
    if (CommonUtils.chkFastClick()) return;
    const model = this.ref.read(hphwStatusControlModelProvider(modelId).notifier);
    const weeklySettingInfo = model.getLastEditedWeeklySettingInfo();
    logger.debug(`HphwScheduleManualItemWidgetVM opens the day editor on day ${dayIndex}`);
    navigator.pushDayEditor({ modelId, pageId: this.pageId, dayIndex, weeklySettingInfo });
  }
}

export const hphwScheduleManualItemWidgetVMProvider = hphwScheduleRowVMFamily(
  'hphwScheduleManualItemWidgetVMProvider',
  (pageId) => new HphwScheduleManualItemWidgetVM(pageId),
);
