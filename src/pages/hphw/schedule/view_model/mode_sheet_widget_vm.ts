/**
 * A day's timer mode: the mode row of the day editor and the sheet that sets it. A day without a
 * mode reads as timer-temperature in the row, yet the sheet ticks 24-hour for it: the sheet's
 * content is whether the day is in timer-temperature mode, which it is not then.
 */
import type { HphwStatusControlModelState } from '#/model/device_status_control/single_device/hphw/state/hphw_status_control_model_state.ts';
import { StatusControlVisibilitySettingsTable as Table } from '#/pages/device_controls/view_model/status_control_visibility_settings.ts';
import { TimerMode } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { logger } from '#/utils/log/log.ts';
import {
  dayOf,
  HphwScheduleDayPageVM,
  HphwScheduleDayVM,
  hphwScheduleDayVMFamily,
} from './hphw_schedule_day_page_vm.ts';

type State = HphwStatusControlModelState;

const MODE_ROW_ICON = 'assets/images/hphw/icon_right_line.png';
export const HPHW_MODE_SETTING_SCREEN_NAME = 'HPHW_Manualモード設定画面';

export class ModeSheetWidgetVMState {
  readonly iconName = MODE_ROW_ICON;

  constructor(
    readonly title: string,
    readonly modeName: string,
  ) {
    Object.freeze(this);
  }

  /** The icon never changes, so it takes no part. */
  equals(other: unknown): boolean {
    return (
      other instanceof ModeSheetWidgetVMState &&
      other.title === this.title &&
      other.modeName === this.modeName
    );
  }

  toString(): string {
    return `ModeSheetWidgetVMState(title: ${this.title}, modeName: ${this.modeName}, iconName: ${this.iconName})`;
  }
}

export class ModeSheetWidgetVM extends HphwScheduleDayVM<ModeSheetWidgetVMState> {
  readonly settings = Table.settingsOf('hphwScheduleEditor/ModeSheetWidgetVM');

  buildContent(state: State): ModeSheetWidgetVMState {
    const is24h = dayOf(state, this.dayIndex)?.mode === TimerMode.mode24h;
    return new ModeSheetWidgetVMState(
      AppTexts._getText('P55216'),
      AppTexts._getText(is24h ? 'P55220' : 'P55217'),
    );
  }
}

export const modeSheetWidgetVMProvider = hphwScheduleDayVMFamily(
  'modeSheetWidgetVMProvider',
  (modelId, dayIndex) => new ModeSheetWidgetVM(modelId, dayIndex),
);

/** The sheet's view model; its content, from the frame, is whether the day is timer-temperature. */
export class HphwScheduleModeSetPageVM extends HphwScheduleDayPageVM {
  readonly settings = Table.settingsOf('hphwScheduleEditor/HphwScheduleModeSetPageVM');

  /** Written also when the day already has the mode: the sheet closes either way. */
  onChanged(mode: TimerMode): void {
    logger.debug(`mode ${mode}`);
    this.model.setMode(mode, this.dayIndex);
  }
}

export const hphwScheduleModeSetPageVMProvider = hphwScheduleDayVMFamily(
  'hphwScheduleModeSetPageVMProvider',
  (modelId, dayIndex) => new HphwScheduleModeSetPageVM(modelId, dayIndex),
);
