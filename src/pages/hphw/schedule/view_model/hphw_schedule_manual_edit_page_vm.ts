/**
 * The day editor's view model, one per day page: whether the day heats in windows (which card the
 * page shows), the week tabs' names, and what the page does: the check after a window edit, the
 * question before Set 2 is switched off, the copy to other days, OK, and Back, which puts the
 * whole week back as it was when the editor opened.
 */

import { StatusControlVisibilitySettingsTable as Table } from '#/pages/device_controls/view_model/status_control_visibility_settings.ts';
import type { WeeklySettingInfo } from '#/request/entity/hphw/hphw_status_entity.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { CommonDialog } from '#/utils/dialog/common_dialog.tsx';
import {
  CommonDialogData,
  CommonDialogEntity,
  CommonDialogStyle,
} from '#/utils/dialog/common_dialog_entity.ts';
import type { NavigatorState } from '#/utils/navigator/index.ts';
import {
  HphwScheduleDayPageVM,
  hphwScheduleDayVMFamily,
  type PickerNavigator,
} from './hphw_schedule_day_page_vm.ts';
import type { SetAreaIndex } from './temperature_set_area_sheet_widget_vm.ts';

export const HPHW_MANUAL_EDIT_SCREEN_NAME = 'HPHW_Manualモード編集画面';
const DAY_TAB_KEYS = ['P55202', 'P55203', 'P55204', 'P55205', 'P55206', 'P55207', 'P55208'] as const;

const TIME_ERROR_STYLE = new CommonDialogStyle({
  containerStyle: 'row',
  negativeButtonStyle: 'light',
  positiveButtonStyle: 'dark',
  isOneButton: true,
  contentTextAlign: 'center',
});
const DELETE_STYLE = new CommonDialogStyle({
  containerStyle: 'row',
  negativeButtonStyle: 'light',
  positiveButtonStyle: 'dark',
  isOneButton: false,
  contentTextAlign: 'left',
});

export class HphwScheduleManualEditPageVM extends HphwScheduleDayPageVM {
  readonly settings = Table.settingsOf('hphwScheduleEditor/HphwScheduleManualEditPageVM');
  /** Read once, when the view model is made. */
  readonly dayTabNames: readonly string[] = DAY_TAB_KEYS.map((key) => AppTexts._getText(key));

  dayTabName(dayIndex: number): string {
    return this.dayTabNames[dayIndex] ?? '';
  }

  /**
   * What follows a row's result: Set 1 has no delete; a delete of Set 2 asks first; a window
   * closed with OK is checked, and an invalid day is told, though the edit stays.
   */
  onRowResult(navigator: NavigatorState, setAreaIndex: SetAreaIndex, isDelete: boolean): void {
    if (isDelete) {
      if (setAreaIndex === 2) this.confirmDeleteSet2(navigator);
      return;
    }
    if (this.model.setTimeIsValid(this.dayIndex)) return;
    void CommonDialog.showDialogWithStyle2(
      navigator,
      new CommonDialogEntity({
        data: new CommonDialogData({
          errorTitle: 'Error',
          content: AppTexts._getText('P62101'),
          positiveButtonTitle: AppTexts._getText('P62102'),
        }),
        style: TIME_ERROR_STYLE,
      }),
      () => {},
    );
  }

  private confirmDeleteSet2(navigator: NavigatorState): void {
    void CommonDialog.showDialogWithStyle2(
      navigator,
      new CommonDialogEntity({
        data: new CommonDialogData({
          errorTitle: 'Error',
          content: AppTexts._getText('P62301'),
          negativeButtonTitle: AppTexts._getText('P62302'),
          positiveButtonTitle: AppTexts._getText('P62303'),
        }),
        style: DELETE_STYLE,
      }),
      (action) => {
        if (action === 'positive') this.model.delSet2Info(this.dayIndex);
      },
    );
  }

  /** The copy sheet's result: the days to copy this one to, or none when it was closed otherwise. */
  copyTo(days: unknown): void {
    if (days instanceof Set && days.size > 0) this.model.copyWeeklySettingToAll(this.dayIndex, days);
  }

  onTapOk(navigator: PickerNavigator): void {
    if (CommonUtils.chkFastClick()) return;
    if (navigator.canPop()) navigator.pop();
  }

  /** Back from the app bar or the system: every day back as it was when the editor opened. */
  backBtnClicked(navigator: PickerNavigator, weekAtOpen: readonly WeeklySettingInfo[]): void {
    if (CommonUtils.chkFastClick()) return;
    this.model.reStoreManualInfoAll(weekAtOpen);
    if (navigator.canPop()) navigator.pop();
  }
}

export const hphwScheduleManualEditPageVMProvider = hphwScheduleDayVMFamily(
  'hphwScheduleManualEditPageVMProvider',
  (modelId, dayIndex) => new HphwScheduleManualEditPageVM(modelId, dayIndex),
);
