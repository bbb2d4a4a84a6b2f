/**
 * The heating-window page's view model: one page for Set 1 and Set 2 of a day and for the solar
 * window. Every wheel turn goes through the hour rules and is written to the model at once; the
 * working window lives here and survives the rebuilds that each write brings, so the wheels stay
 * where the user left them. Back closes with false and leaves the undoing to the opener.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { StatusControlVisibilitySettingsTable as Table } from '#/pages/device_controls/view_model/status_control_visibility_settings.ts';
import { OperationMode, Set2Available } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { PvTimerSettingInfo, Set2 } from '#/request/entity/hphw/hphw_status_entity.ts';
import { logger } from '#/utils/log/log.ts';
import { QelWheelController } from '#/utils/qel_custom_widget/qel_wheel_controller.ts';
import {
  dayOf,
  HphwScheduleDayPageVM,
  hphwScheduleDayVMFamily,
  type PickerNavigator,
} from './hphw_schedule_day_page_vm.ts';
import {
  END_HOUR_LIST,
  endWheelHour,
  hourWheelChange,
  START_HOUR_LIST,
  wheelOpening,
} from './hphw_schedule_hour_wheel_rules.ts';

export type HphwScheduleTimeWindowKind = 'set1' | 'set2' | 'pvTimer';

export interface TimeWindowPageLook {
  readonly titleKey: string;
  readonly okKey: string;
  /** The shortest window, in hours. */
  readonly span: number;
  /** Whether the note "P55408" is shown. */
  readonly showsNote: boolean;
}

export const TIME_WINDOW_PAGE_LOOKS = {
  set1: { titleKey: 'P55406', okKey: 'P55405', span: 3, showsNote: true },
  set2: { titleKey: 'P55406', okKey: 'P55409', span: 1, showsNote: false },
  pvTimer: { titleKey: 'P55407', okKey: 'P55405', span: 1, showsNote: false },
} as const satisfies Record<HphwScheduleTimeWindowKind, TimeWindowPageLook>;

export const TIME_WINDOW_NOTE_KEY = 'P55408';

/** The solar window is not tied to a day, whatever the first flag says. */
export function timeWindowKindOf(isSet1: boolean, isWeeklyTimer: boolean): HphwScheduleTimeWindowKind {
  if (!isWeeklyTimer) return 'pvTimer';
  return isSet1 ? 'set1' : 'set2';
}

/** What the Set 2 step asks of the temperature page, which the page pushes. */
export interface TemperaturePageRequest {
  readonly dayIndex: number;
  readonly modelId: DeviceModelId;
  readonly startTemperature: number;
  readonly endTemperature: number;
}

export interface TimeWindowPageNavigator extends PickerNavigator {
  /** Pushes the temperature page; settles with its temperatures, or none after its Back. */
  pushTemperaturePage(request: TemperaturePageRequest): Promise<Set2 | undefined>;
}

export class HphwScheduleTimerIntervalPageVM extends HphwScheduleDayPageVM {
  readonly settings = Table.settingsOf('hphwScheduleEditor/HphwScheduleTimerIntervalPageVM');
  readonly startHourList = START_HOUR_LIST;
  readonly endHourList = END_HOUR_LIST;
  readonly startScrollController = new QelWheelController();
  readonly endScrollController = new QelWheelController();
  /** The working window, for all three windows. */
  pvTimerSettingInfo = new PvTimerSettingInfo({ startTime: 0, endTime: 0 });

  /** The opening window; a stored end of 24 opens as 24:00. */
  initState(startTime: number, endTime: number): void {
    const start = wheelOpening(this.startHourList, startTime);
    const end = wheelOpening(this.endHourList, endWheelHour(endTime));
    this.startScrollController.jumpToItem(start.index);
    this.endScrollController.jumpToItem(end.index);
    this.pvTimerSettingInfo = new PvTimerSettingInfo({ startTime: start.value, endTime: end.value });
  }

  onChanged(isStart: boolean, value: number, isSet1: boolean, isWeeklyTimer: boolean): void {
    const kind = timeWindowKindOf(isSet1, isWeeklyTimer);
    const outcome = hourWheelChange(
      this.pvTimerSettingInfo,
      isStart,
      value,
      TIME_WINDOW_PAGE_LOOKS[kind].span,
    );
    this.pvTimerSettingInfo = new PvTimerSettingInfo({
      startTime: outcome.startTime,
      endTime: outcome.endTime,
    });
    this.write(kind, outcome.startTime, outcome.endTime);
    if (outcome.moveStartTo !== undefined) this.startScrollController.jumpToItem(outcome.moveStartTo);
    if (outcome.moveEndTo !== undefined) this.endScrollController.jumpToItem(outcome.moveEndTo);
  }

  private write(kind: HphwScheduleTimeWindowKind, startTime: number, endTime: number): void {
    switch (kind) {
      case 'pvTimer':
        this.model.setPvTimerSettingInfo(new PvTimerSettingInfo({ startTime, endTime }));
        return;
      case 'set1':
        this.model.setSet1(startTime, endTime, this.dayIndex);
        return;
      case 'set2':
        this.model.setSet2ForTime(startTime, endTime, this.dayIndex);
        return;
    }
  }

  /**
   * Set 1 is written once more while the edited mode is weekly, and the page closes with true.
   * Set 2 goes on to its temperatures: with them it is stored on and the page closes; without
   * them it is put back as it was at this tap and the page stays.
   */
  async onTapOk(navigator: TimeWindowPageNavigator, isSet1: boolean, isWeeklyTimer: boolean): Promise<void> {
    const { startTime = 0, endTime = 0 } = this.pvTimerSettingInfo;
    const kind = timeWindowKindOf(isSet1, isWeeklyTimer);
    if (kind !== 'set2') {
      // Only Set 1: the solar window was written by the wheels and belongs to no day.
      if (kind === 'set1' && this.modelState?.controlParameter.operationMode === OperationMode.weekly) {
        this.model.setSet1(startTime, endTime, this.dayIndex);
      }
      navigator.pop(true);
      return;
    }
    const before = dayOf(this.modelState, this.dayIndex)?.set2;
    const result = await navigator.pushTemperaturePage({
      dayIndex: this.dayIndex,
      modelId: this.modelId,
      startTemperature: before?.startTemperature ?? 0,
      endTemperature: before?.endTemperature ?? 0,
    });
    if (result === undefined) {
      logger.debug('Set 2 temperatures not chosen: Set 2 put back');
      this.model.setSet2Info(before ?? new Set2({}), this.dayIndex);
      return;
    }
    this.model.setSet2Info(
      new Set2({
        set2Available: Set2Available.on,
        startTime,
        endTime,
        startTemperature: result.startTemperature,
        endTemperature: result.endTemperature,
      }),
      this.dayIndex,
    );
    navigator.pop(true);
  }

  backBtnClicked(navigator: PickerNavigator): void {
    if (this.backAllowed(navigator)) this.onBackPop(navigator);
  }

  onBackPop(navigator: PickerNavigator): void {
    navigator.pop(false);
  }
}

export const hphwScheduleTimerIntervalPageVMProvider = hphwScheduleDayVMFamily(
  'hphwScheduleTimerIntervalPageVMProvider',
  (modelId, dayIndex) => new HphwScheduleTimerIntervalPageVM(modelId, dayIndex),
);
