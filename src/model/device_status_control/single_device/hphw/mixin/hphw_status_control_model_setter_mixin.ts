/**
 * The setters of a heat-pump hot-water unit's status-control model: boost and the operation mode
 * (through their updaters, which hold the boost/holiday interlock) and the weekly schedule and
 * solar-power window of the schedule editor. Each changes only the edited parameters and
 * publishes the new state through the holder; none sends. The schedule setters take values as
 * they come (the editor pages check times and spans); `setTimeIsValid` is the one rule, and it
 * and the last edited week are read at once (util/hphw_weekly_setting_reads.ts), not with the
 * setters' code.
 */
import {
  type InhibitTimeAvailable,
  type OperationMode,
  Set2Available,
  type TimerMode,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import {
  InhibitTime,
  type PvTimerSettingInfo,
  Set1,
  Set2,
  type WeeklySettingInfo,
} from '#/request/entity/hphw/hphw_status_entity.ts';
import { logger } from '#/utils/log/log.ts';
import { buildSanitizedModelState } from '../sanitizer/hphw_sanitizing_pass.ts';
import type { HphwStatusControlModelState } from '../state/hphw_status_control_model_state.ts';
import { HphwStatusControlParameterModelState } from '../state/hphw_status_control_parameter_model_state.ts';
import {
  HphwBoostParameterUpdater,
  HphwHolidayParameterUpdater,
} from '../updater/hphw_parameter_updaters.ts';
import { getLastEditedWeeklySettingInfo, setTimeIsValid } from '../util/hphw_weekly_setting_reads.ts';

type State = HphwStatusControlModelState;
type Parameters = HphwStatusControlParameterModelState;

/** The model as the setters see it: its current state value, which they read and publish. */
export interface HphwStatusControlModelStateHolder {
  get stateValue(): State | null;
  set stateValue(state: State | null);
}

/** What `updateModelStateCommon` runs: an updater's common entry. */
export interface HphwStateUpdater<T> {
  call(value: T, modelState: State, shouldSanitizeNow?: boolean): State;
}

type Holder = HphwStatusControlModelStateHolder;
type Week = readonly WeeklySettingInfo[];

function publishParameters(holder: Holder, state: State, parameters: Parameters): void {
  holder.stateValue = state.copyWith({ controlParameter: parameters });
}

/** The day at `dayIndex` changed by `change`, the others as they were; nothing out of range. */
function changeDay(
  holder: Holder,
  setter: string,
  dayIndex: number,
  change: (day: WeeklySettingInfo) => WeeklySettingInfo,
): void {
  const state = holder.stateValue;
  const week = state?.controlParameter.weeklySettingInfo;
  if (!state || !week || !Number.isInteger(dayIndex) || dayIndex < 0 || dayIndex >= week.length) {
    logger.warning(`${setter}: no schedule to change at day ${dayIndex}`);
    return;
  }
  const next = week.map((day, index) => (index === dayIndex ? change(day) : day));
  publishParameters(holder, state, state.controlParameter.copyWith({ weeklySettingInfo: next }));
}

export const HphwStatusControlModelSetterMixin = {
  buildSanitizedModelState,

  updateModelStateCommon<T>(holder: Holder, value: T, updater: HphwStateUpdater<T>): void {
    const state = holder.stateValue;
    if (!state) {
      logger.warning('updateModelStateCommon: the model has no state');
      return;
    }
    holder.stateValue = updater.call(value, state, true);
  },

  setBoost(holder: Holder, boost: boolean): void {
    logger.debug(`setBoost ${boost}`);
    HphwStatusControlModelSetterMixin.updateModelStateCommon(holder, boost, new HphwBoostParameterUpdater());
  },

  setOperationMode(holder: Holder, mode: OperationMode, lastOperationMode: OperationMode | undefined): void {
    logger.debug(`mode = ${mode} & lastOperationMode = ${lastOperationMode}`);
    const request = new HphwStatusControlParameterModelState({ operationMode: mode, lastOperationMode });
    HphwStatusControlModelSetterMixin.updateModelStateCommon(
      holder,
      request,
      new HphwHolidayParameterUpdater(),
    );
  },

  getLastEditedWeeklySettingInfo,

  setSet1(holder: Holder, startTime: number, endTime: number, dayIndex: number): void {
    logger.debug(`setSet1 ${startTime} ${endTime} ${dayIndex}`);
    changeDay(holder, 'setSet1', dayIndex, (day) =>
      day.copyWith({
        set1: day.set1 ? day.set1.copyWith({ startTime, endTime }) : new Set1({ startTime, endTime }),
      }),
    );
  },

  /** Window 1 exactly as given, an absent one included: what an undone edit puts back. */
  setSet1Info(holder: Holder, set1: Set1 | undefined, dayIndex: number): void {
    logger.debug(`setSet1Info ${String(set1)} ${dayIndex}`);
    changeDay(holder, 'setSet1Info', dayIndex, (day) =>
      day.copyWith({ set1: set1 && new Set1({ ...set1 }) }),
    );
  },

  setSet2ForTime(holder: Holder, startTime: number, endTime: number, dayIndex: number): void {
    logger.debug(`setSet2ForTime ${startTime} ${endTime} ${dayIndex}`);
    changeDay(holder, 'setSet2ForTime', dayIndex, (day) =>
      day.copyWith({
        set2: day.set2 ? day.set2.copyWith({ startTime, endTime }) : new Set2({ startTime, endTime }),
      }),
    );
  },

  setSet2ForTemperature(holder: Holder, startTemperature: number, endTemperature: number, dayIndex: number) {
    logger.debug(`setSet2ForTemperature ${startTemperature} ${endTemperature} ${dayIndex}`);
    const temperatures = { startTemperature, endTemperature };
    changeDay(holder, 'setSet2ForTemperature', dayIndex, (day) =>
      day.copyWith({ set2: day.set2 ? day.set2.copyWith(temperatures) : new Set2(temperatures) }),
    );
  },

  setSet2Info(holder: Holder, set2: Set2, dayIndex: number): void {
    logger.debug(`setSet2Info ${String(set2)} ${dayIndex}`);
    changeDay(holder, 'setSet2Info', dayIndex, (day) => day.copyWith({ set2: new Set2({ ...set2 }) }));
  },

  /** Switches window 2 off but keeps its hours and temperatures for switching it on again. */
  delSet2Info(holder: Holder, dayIndex: number): void {
    logger.debug(`delSet2Info ${dayIndex}`);
    changeDay(holder, 'delSet2Info', dayIndex, (day) =>
      day.set2 ? day.copyWith({ set2: day.set2.copyWith({ set2Available: Set2Available.off }) }) : day,
    );
  },

  setInhibitTimeInfo(holder: Holder, startTime: number, endTime: number, dayIndex: number): void {
    logger.debug(`setInhibitTimeInfo ${startTime} ${endTime} ${dayIndex}`);
    changeDay(holder, 'setInhibitTimeInfo', dayIndex, (day) =>
      day.copyWith({
        inhibitTime: day.inhibitTime
          ? day.inhibitTime.copyWith({ startTime, endTime })
          : new InhibitTime({ startTime, endTime }),
      }),
    );
  },

  setInhibitTimeInfoToInhibitTimeAvailable(
    holder: Holder,
    inhibitTimeAvailable: InhibitTimeAvailable,
    dayIndex: number,
  ): void {
    logger.debug(`setInhibitTimeInfoToInhibitTimeAvailable ${inhibitTimeAvailable} ${dayIndex}`);
    changeDay(holder, 'setInhibitTimeInfoToInhibitTimeAvailable', dayIndex, (day) =>
      day.copyWith({
        inhibitTime: day.inhibitTime
          ? day.inhibitTime.copyWith({ inhibitTimeAvailable })
          : new InhibitTime({ inhibitTimeAvailable }),
      }),
    );
  },

  setInhibitTimeAvailableAndTime(holder: Holder, startTime: number, endTime: number, dayIndex: number): void {
    logger.debug(`setInhibitTimeAvailableAndTime ${startTime} ${endTime} ${dayIndex}`);
    changeDay(holder, 'setInhibitTimeAvailableAndTime', dayIndex, (day) =>
      day.copyWith({ inhibitTime: new InhibitTime({ inhibitTimeAvailable: 'on', startTime, endTime }) }),
    );
  },

  /**
   * Only the day at the index: days without a weekday, or otherwise alike, are still days of their
   * own, and changing every equal entry would change them together.
   */
  setMode(holder: Holder, mode: TimerMode, dayIndex: number): void {
    logger.debug(`setMode ${mode} ${dayIndex}`);
    changeDay(holder, 'setMode', dayIndex, (day) => day.copyWith({ mode }));
  },

  setPvTimerSettingInfo(holder: Holder, pvTimerSettingInfo: PvTimerSettingInfo | undefined): void {
    logger.debug(`setPvTimerSettingInfo ${String(pvTimerSettingInfo)}`);
    const state = holder.stateValue;
    if (!state) {
      logger.warning('setPvTimerSettingInfo: the model has no state');
      return;
    }
    publishParameters(holder, state, state.controlParameter.copyWith({ pvTimerSettingInfo }));
  },

  copyWeeklySettingToAll(
    holder: Holder,
    sourceDayIndex: number,
    targetDayIndexes: ReadonlySet<number>,
  ): void {
    logger.debug(`copyWeeklySettingToAll ${sourceDayIndex} ${[...targetDayIndexes].join(',')}`);
    const state = holder.stateValue;
    const week = state?.controlParameter.weeklySettingInfo;
    const source = week?.[sourceDayIndex];
    if (!state || !week || !source || sourceDayIndex < 0 || targetDayIndexes.size === 0) {
      logger.warning(`copyWeeklySettingToAll: nothing to copy from day ${sourceDayIndex}`);
      return;
    }
    const next = week.map((day, index) =>
      targetDayIndexes.has(index)
        ? day.copyWith({
            mode: source.mode,
            set1: source.set1 && new Set1({ ...source.set1 }),
            set2: source.set2 && new Set2({ ...source.set2 }),
            inhibitTime: source.inhibitTime && new InhibitTime({ ...source.inhibitTime }),
          })
        : day,
    );
    publishParameters(holder, state, state.controlParameter.copyWith({ weeklySettingInfo: next }));
  },

  /** Discards the schedule edit: mode, week and solar window back to the confirmed ones; boost stays. */
  reStoreManualInfo(holder: Holder): void {
    logger.debug('reStoreManualInfo');
    const state = holder.stateValue;
    if (!state) {
      logger.warning('reStoreManualInfo: the model has no state');
      return;
    }
    const confirmed = state.beforeEditedControlParameter;
    publishParameters(
      holder,
      state,
      state.controlParameter.copyWith({
        operationMode: confirmed.operationMode,
        weeklySettingInfo: confirmed.weeklySettingInfo,
        pvTimerSettingInfo: confirmed.pvTimerSettingInfo,
      }),
    );
  },

  /** Puts back a snapshot of the week taken when the manual edit page opened. */
  reStoreManualInfoAll(holder: Holder, week: Week): void {
    logger.debug('reStoreManualInfoAll');
    const state = holder.stateValue;
    const edited = state?.controlParameter.weeklySettingInfo;
    if (!state || !edited || edited.length === 0) {
      logger.warning('reStoreManualInfoAll: no edited schedule');
      return;
    }
    publishParameters(holder, state, state.controlParameter.copyWith({ weeklySettingInfo: week }));
  },

  setTimeIsValid,
} as const;
