/**
 * The Set 1 and Set 2 rows of a timer-temperature day: what each row reads, and the tap that
 * opens the time-window page on the row's window and undoes that page's live writes when it is
 * left with Back.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import type { HphwStatusControlModelState } from '#/model/device_status_control/single_device/hphw/state/hphw_status_control_model_state.ts';
import { StatusControlVisibilitySettingsTable as Table } from '#/pages/device_controls/view_model/status_control_visibility_settings.ts';
import { Set2Available } from '#/request/entity/device_status/enum/device_status_enum.ts';
import type { WeeklySettingInfo } from '#/request/entity/hphw/hphw_status_entity.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import type { ArgbColor } from '#/utils/common_kvl_like_widget/token/index.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { logger } from '#/utils/log/log.ts';
import { notifierProvider } from '#/utils/provider/index.ts';
import type { QelVisibilityType } from '#/utils/qel_custom_widget/qel_visibility_vm_state.ts';
import { temperatureLabel } from './hphw_schedule_block_rules.ts';
import { dayOf, HphwScheduleDayVM } from './hphw_schedule_day_page_vm.ts';
import {
  hourRangeText,
  SET_TEXT_COLOR,
  UNSET_TEMPERATURE_TEXT,
  UNSET_TEXT_COLOR,
  UNSET_TIMER_TEXT,
} from './hphw_schedule_window_texts.ts';

type State = HphwStatusControlModelState;

export type SetAreaIndex = 1 | 2;

export class TemperatureSetAreaSheetWidgetVMState {
  constructor(
    readonly areaTitle: string,
    readonly setTemperature: string,
    readonly setTimer: string,
    readonly delBtnShow: QelVisibilityType,
    readonly areaTextColor: ArgbColor,
    readonly areaSheetVisible: QelVisibilityType,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TemperatureSetAreaSheetWidgetVMState &&
      other.areaTitle === this.areaTitle &&
      other.setTemperature === this.setTemperature &&
      other.setTimer === this.setTimer &&
      other.delBtnShow === this.delBtnShow &&
      other.areaTextColor === this.areaTextColor &&
      other.areaSheetVisible === this.areaSheetVisible
    );
  }

  toString(): string {
    return `TemperatureSetAreaSheetWidgetVMState(areaTitle: ${this.areaTitle}, setTemperature: ${this.setTemperature}, setTimer: ${this.setTimer}, delBtnShow: ${this.delBtnShow}, areaTextColor: ${this.areaTextColor}, areaSheetVisible: ${this.areaSheetVisible})`;
  }
}

const isSet2On = (day: WeeklySettingInfo | undefined) => day?.set2?.set2Available === Set2Available.on;

/**
 * What a Set row reads. Set 1 with an hour missing (a day the unit never set) reads as unset, as
 * Set 2 does, rather than as a window of made-up hours. The Set 2 row is dimmed while Set 1 runs
 * to the end of the day: no room is left after it.
 */
export function buildSetAreaContent(
  day: WeeklySettingInfo | undefined,
  area: SetAreaIndex,
  set1Temperature: number | undefined,
): TemperatureSetAreaSheetWidgetVMState {
  if (area === 1) {
    const { startTime, endTime } = day?.set1 ?? {};
    const timesSet = startTime !== undefined && endTime !== undefined;
    return new TemperatureSetAreaSheetWidgetVMState(
      AppTexts._getText('P55218'),
      set1Temperature === undefined ? UNSET_TEMPERATURE_TEXT : temperatureLabel(set1Temperature),
      timesSet ? hourRangeText(startTime, endTime) : UNSET_TIMER_TEXT,
      'invisible',
      timesSet ? SET_TEXT_COLOR : UNSET_TEXT_COLOR,
      'visible',
    );
  }
  const rowVisible: QelVisibilityType = day?.set1?.endTime === 0 ? 'disabled' : 'visible';
  const set2 = day?.set2;
  if (!isSet2On(day)) {
    return new TemperatureSetAreaSheetWidgetVMState(
      AppTexts._getText('P55219'),
      UNSET_TEMPERATURE_TEXT,
      UNSET_TIMER_TEXT,
      'invisible',
      UNSET_TEXT_COLOR,
      rowVisible,
    );
  }
  return new TemperatureSetAreaSheetWidgetVMState(
    AppTexts._getText('P55219'),
    temperatureLabel(set2?.endTemperature ?? 0),
    hourRangeText(set2?.startTime ?? 0, set2?.endTime ?? 0),
    'visible',
    SET_TEXT_COLOR,
    rowVisible,
  );
}

/**
 * The window the Set 2 page opens on: the edited hours while Set 2 is on; else the confirmed
 * ones when Set 2 is on there; else the hour after Set 1. After a Set 1 ending at 23 that hour
 * ends at 0 (24:00): an end is 1 to 23 or 0, and no wheel has 24.
 */
export function proposeSet2Window(
  edited: WeeklySettingInfo | undefined,
  confirmed: WeeklySettingInfo | undefined,
): { startTime: number; endTime: number } {
  if (isSet2On(edited))
    return { startTime: edited?.set2?.startTime ?? 0, endTime: edited?.set2?.endTime ?? 0 };
  if (isSet2On(confirmed)) {
    return { startTime: confirmed?.set2?.startTime ?? 0, endTime: confirmed?.set2?.endTime ?? 0 };
  }
  const set1End = edited?.set1?.endTime ?? 0;
  return { startTime: set1End, endTime: (set1End + 1) % 24 };
}

/** What a Set row opens: the time-window page, settling true after its OK. */
export interface TimeWindowOpener {
  pushTimeWindowPage(page: {
    dayIndex: number;
    modelId: DeviceModelId;
    startTime: number;
    endTime: number;
    isSet1: boolean;
  }): Promise<unknown>;
}

/** A Set row's key: the schedule model, the day and the row (1 or 2). */
export type SetAreaKey = readonly [modelId: DeviceModelId, dayIndex: number, setAreaIndex: SetAreaIndex];

export class TemperatureSetAreaSheetWidgetVM extends HphwScheduleDayVM<TemperatureSetAreaSheetWidgetVMState> {
  readonly settings = Table.settingsOf('hphwScheduleEditor/TemperatureSetAreaSheetWidgetVM');

  constructor(
    modelId: DeviceModelId,
    dayIndex: number,
    readonly setAreaIndex: SetAreaIndex,
  ) {
    super(modelId, dayIndex);
  }

  buildContent(state: State): TemperatureSetAreaSheetWidgetVMState {
    return buildSetAreaContent(
      dayOf(state, this.dayIndex),
      this.setAreaIndex,
      state.deviceStatus.temperatureSettingLimits?.set1EndTemperature,
    );
  }

  /**
   * Opens the time-window page on the row's window; true (its OK) reports to `onResult`, anything
   * else puts the row's window back as it was at this tap.
   */
  async onTap(
    opener: TimeWindowOpener,
    onResult: (isDelete: boolean, dayIndex: number) => void,
  ): Promise<void> {
    if (CommonUtils.chkFastClick()) return;
    const state = this.modelState;
    if (!state) return;
    const day = dayOf(state, this.dayIndex);
    const model = this.model;
    if (this.setAreaIndex === 1) {
      const set1 = day?.set1;
      const opened = await opener.pushTimeWindowPage({
        dayIndex: this.dayIndex,
        modelId: this.modelId,
        startTime: set1?.startTime ?? 0,
        endTime: set1?.endTime ?? 0,
        isSet1: true,
      });
      if (opened === true) onResult(false, this.dayIndex);
      else model.setSet1Info(set1, this.dayIndex);
      return;
    }
    if (this.buildContent(state).areaSheetVisible === 'disabled') return;
    const proposal = proposeSet2Window(
      day,
      state.beforeEditedControlParameter.weeklySettingInfo?.[this.dayIndex],
    );
    logger.debug(`Set 2 proposed ${proposal.startTime} - ${proposal.endTime} on day ${this.dayIndex}`);
    const opened = await opener.pushTimeWindowPage({
      dayIndex: this.dayIndex,
      modelId: this.modelId,
      ...proposal,
      isSet1: false,
    });
    if (opened === true) onResult(false, this.dayIndex);
    else if (!isSet2On(day)) model.delSet2Info(this.dayIndex);
    else if (day?.set2) model.setSet2Info(day.set2, this.dayIndex);
  }
}

export const temperatureSetAreaSheetWidgetVMProvider = notifierProvider.family(
  'temperatureSetAreaSheetWidgetVMProvider',
  ([modelId, dayIndex, setAreaIndex]: SetAreaKey) =>
    new TemperatureSetAreaSheetWidgetVM(modelId, dayIndex, setAreaIndex),
  { autoDispose: true },
);
