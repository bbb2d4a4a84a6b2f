/**
 * Copying the edited day to other days: the copy button under the day (usable while the day is
 * valid) and the copy sheet's ticks. The sheet tells days apart by index; their names are labels
 * only, so days with missing or equal names neither pass for the source day nor share a tick.
 */
import type { HphwStatusControlModelState } from '#/model/device_status_control/single_device/hphw/state/hphw_status_control_model_state.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { PageInfoApi } from '#/resources/page_info_api.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { Notifier, notifierProvider } from '#/utils/provider/index.ts';
import { QelButtonVMState } from '#/utils/qel_custom_widget/qel_button_vm_state.ts';
import { QelImageAndTextVMState } from '#/utils/qel_custom_widget/qel_image_and_text_vm_state.ts';
import { hphwScheduleDayVMFamily } from './hphw_schedule_day_page_vm.ts';
import { HphwScheduleDayValidityVM } from './hphw_schedule_day_validity_vm.ts';

const COPY_ICON = 'assets/images/hphw/icon_weekly_timer_copy.png';
const DAY_NAME_KEYS = ['P55602', 'P55603', 'P55604', 'P55605', 'P55606', 'P55607', 'P55608'] as const;
/** Its page-information key, which also gives its screen name. */
export const SCHEDULE_COPY_PAGE_STATE = 'ScheduleWeeklyCopyPage';
const NO_SELECTION_ERROR = '1512';

export class HphwScheduleCopyButtonVM extends HphwScheduleDayValidityVM<
  QelButtonVMState<QelImageAndTextVMState>
> {
  buildContent(_state: HphwStatusControlModelState): QelButtonVMState<QelImageAndTextVMState> {
    return new QelButtonVMState({
      content: new QelImageAndTextVMState({ imageAssets: [COPY_ICON], text: AppTexts._getText('P55222') }),
      isWhiteButton: true,
    });
  }
}

export const hphwScheduleCopyButtonVMProvider = hphwScheduleDayVMFamily(
  'hphwScheduleCopyButtonVMProvider',
  (modelId, dayIndex) => new HphwScheduleCopyButtonVM(modelId, dayIndex),
);

export class ScheduleCopyState {
  constructor(readonly selectedDayIndexes: ReadonlySet<number>) {
    Object.freeze(this);
  }
}

const pageInfoApi = new PageInfoApi();

export class HphwScheduleCopyPageVM extends Notifier<ScheduleCopyState> {
  /** Looked up once, when the sheet opens. */
  readonly dayNames: readonly string[] = DAY_NAME_KEYS.map((key) => AppTexts._getText(key));
  private selected = new Set<number>();

  build(): ScheduleCopyState {
    return new ScheduleCopyState(new Set());
  }

  /** Every opening starts with nothing ticked. */
  initState(): void {
    this.selected = new Set();
    this.state = new ScheduleCopyState(new Set());
  }

  toggleDaySelection(dayIndex: number, selected: boolean): void {
    if (selected) this.selected.add(dayIndex);
    else this.selected.delete(dayIndex);
    this.state = new ScheduleCopyState(new Set(this.selected));
  }

  /**
   * The copy action: undefined for a tap the fast-tap guard swallows; the ticked days to close
   * the sheet with; or, with none ticked, the error line and message to show.
   */
  onTapCopy():
    | undefined
    | { readonly days: ReadonlySet<number> }
    | { readonly errorCode: string; readonly message: string } {
    if (CommonUtils.chkFastClick()) return undefined;
    if (this.selected.size === 0) {
      const pageCode = pageInfoApi.getPageInfo(SCHEDULE_COPY_PAGE_STATE).pageCode ?? '';
      return {
        errorCode: CommonUtils.e01ErrorCodeFormatString(pageCode, NO_SELECTION_ERROR),
        message: AppTexts._getText('T23054'),
      };
    }
    return { days: new Set(this.selected) };
  }
}

export const hphwScheduleCopyPageVMProvider = notifierProvider(
  'hphwScheduleCopyPageVMProvider',
  () => new HphwScheduleCopyPageVM(),
  { autoDispose: true },
);
