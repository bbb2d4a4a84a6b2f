/**
 * The solar-power card's view model: the block builder of its bar, the window as its text row
 * reads it, and the change of the window from that row. Keyed by the page's id object, which
 * compares by identity.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import type { Boost, OperationMode } from '#/request/entity/device_status/enum/device_status_enum.ts';
import type { PvTimerSettingInfo } from '#/request/entity/hphw/hphw_status_entity.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { HOURS_PER_DAY } from '#/utils/date_utils.ts';
import { logger } from '#/utils/log/log.ts';
import { intToString } from '#/utils/numbers/index.ts';
import {
  BoolingBlockInfo,
  blockEndHour,
  blockStartHour,
} from '../../control/view_model/booling_block_info.ts';
import { MIN_LABELLED_HOURS, scheduleBlockColor, temperatureLabel } from './hphw_schedule_block_rules.ts';
import { hphwScheduleEditPageVMProvider } from './hphw_schedule_edit_page_vm.ts';
import { HphwScheduleRowVM, hphwScheduleRowVMFamily } from './hphw_schedule_row_vm.ts';

/** What the time-window page is opened with for the solar window. */
export interface PvTimeWindowPageArgs {
  readonly dayIndex: 0;
  readonly modelId: DeviceModelId;
  readonly startTime: number;
  readonly endTime: number;
  readonly isSet1: true;
  readonly isWeeklyTimer: false;
}

export interface PvTimeWindowNavigator {
  /** Settles with the page's result: true after OK. */
  pushTimeWindowPage(args: PvTimeWindowPageArgs): Promise<unknown>;
}

const UNSET_HOUR = '--:--';

/** The one block of the solar window, labelled with Set 1's temperature when it has room. */
export function buildPvTimelineData(
  pvTimerSettingInfo: PvTimerSettingInfo | undefined,
  t1: number,
  operationMode: OperationMode | undefined,
  lastOperationMode: OperationMode | undefined,
  boostMode: Boost | undefined,
): BoolingBlockInfo[] {
  const startHour = blockStartHour(pvTimerSettingInfo?.startTime);
  const endHour = blockEndHour(pvTimerSettingInfo?.endTime);
  return [
    new BoolingBlockInfo({
      startHour,
      endHour,
      color: scheduleBlockColor(operationMode, lastOperationMode, boostMode),
      text: endHour - startHour < MIN_LABELLED_HOURS ? '' : temperatureLabel(t1),
    }),
  ];
}

/** "22:00 ~ 24:00": an end of 0 is the end of the day; a missing hour reads "--:--". */
export function pvWindowText(pvTimerSettingInfo: PvTimerSettingInfo | undefined): string {
  const start = pvTimerSettingInfo?.startTime;
  const end = pvTimerSettingInfo?.endTime;
  const startText = start === undefined ? UNSET_HOUR : `${intToString(start)}:00`;
  const endText = end === undefined ? UNSET_HOUR : `${intToString(end === 0 ? HOURS_PER_DAY : end)}:00`;
  return `${startText} ~ ${endText}`;
}

/** Whether the text row shows a whole window (else it is drawn as unset). */
export const isPvWindowSet = (pvTimerSettingInfo: PvTimerSettingInfo | undefined): boolean =>
  pvTimerSettingInfo?.startTime !== undefined && pvTimerSettingInfo.endTime !== undefined;

export class HphwSchedulePvWidgetVM extends HphwScheduleRowVM {
  buildTimelineData(
    pvTimerSettingInfo: PvTimerSettingInfo | undefined,
    t1: number,
    operationMode: OperationMode | undefined,
    lastOperationMode: OperationMode | undefined,
    boostMode: Boost | undefined,
  ): BoolingBlockInfo[] {
    return buildPvTimelineData(pvTimerSettingInfo, t1, operationMode, lastOperationMode, boostMode);
  }

  /**
   * Opens the time-window page on the window the row showed, which the page changes as its wheels
   * turn; on anything but OK that window is put back exactly, an absent window or hour included.
   * The stored end goes to the page as it is: 0 stays 0.
   */
  async changeWindow(
    navigator: PvTimeWindowNavigator,
    modelId: DeviceModelId,
    shown: PvTimerSettingInfo | undefined,
  ): Promise<void> {
    if (CommonUtils.chkFastClick()) return;
    const startTime = shown?.startTime ?? 0;
    const endTime = shown?.endTime ?? 0;
    let result: unknown;
    try {
      result = await navigator.pushTimeWindowPage({
        dayIndex: 0,
        modelId,
        startTime,
        endTime,
        isSet1: true,
        isWeeklyTimer: false,
      });
    } catch (error) {
      // A page taken off the stack without closing has not confirmed anything.
      logger.warning(`HphwSchedulePvWidgetVM: the time-window page ended without a result: ${String(error)}`);
    }
    if (result === true) return;
    logger.debug(`HphwSchedulePvWidgetVM puts back ${String(shown)}`);
    this.ref.read(hphwScheduleEditPageVMProvider(modelId).notifier).changeSetTimer(shown);
  }
}

export const hphwSchedulePvWidgetVMProvider = hphwScheduleRowVMFamily(
  'hphwSchedulePvWidgetVMProvider',
  (pageId) => new HphwSchedulePvWidgetVM(pageId),
);
