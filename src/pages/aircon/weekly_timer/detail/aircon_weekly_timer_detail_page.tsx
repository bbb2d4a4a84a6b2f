/**
 * The day view of one air conditioner's weekly timer: the seven weekday circles, the shown day's
 * chart and six slot rows, the add button, the way to the favourite weeks and the button that
 * saves the whole week switched on. Leaving with edits asks first; Back never leaves by itself.
 * A failed read of the week closes the view after its error dialog, unless a week was shown; a
 * failed upload keeps it and the edits, for another try or a leave that asks first.
 */
import { useMemo } from 'react';
import { WeeklyTimerDayOfWeekAndIndexInDay } from '#/model/common/weekly_timer_day_of_week_and_index_in_day.ts';
import { usePageBase } from '#/pages/base/base_state.ts';
import {
  ContainerWithLoadingAndError,
  ContainerWithSendingAndError,
} from '#/pages/base/container_with_loading_and_error.tsx';
import { LoadingSkeletonChildPage } from '#/pages/base/loading_skeleton_child_page.tsx';
import { ErrorSubNormalWidget } from '#/pages/shell/error_sub_normal_widget.tsx';
import {
  deviceWeeklyTimerPostRepoProvider,
  deviceWeeklyTimerRepoProvider,
} from '#/repository/weekly_timer/device_weekly_timer_repo.ts';
import type { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { Adapt } from '#/utils/adapt.ts';
import { colorCss, QelColors, QelJvk2Typography } from '#/utils/common_kvl_like_widget/token/index.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { logger } from '#/utils/log/log.ts';
import { Route, useNavigator, usePopScope } from '#/utils/navigator/index.ts';
import { useProvider, useProviderNotifier } from '#/utils/provider/index.ts';
import iconButton from '#/utils/qel_custom_widget/bare_icon_button.module.css';
import { QelListView } from '#/utils/qel_custom_widget/qel_card.tsx';
import { QelImageAndTextVMState } from '#/utils/qel_custom_widget/qel_image_and_text_vm_state.ts';
import { QelImageAndTextListItem } from '#/utils/qel_custom_widget/qel_list_item.tsx';
import { QelListItemVMState } from '#/utils/qel_custom_widget/qel_list_item_vm_state.ts';
import { QelText } from '#/utils/qel_custom_widget/qel_text.tsx';
import { QelVisibility } from '#/utils/qel_custom_widget/qel_visibility.tsx';
import { COMMON_FIT_BOX, useCommonFitScale } from '#/utils/qel_custom_widget/use_common_fit_scale.ts';
import { AirconWeeklyTimerEditPage } from '../edit/aircon_weekly_timer_edit_page.tsx';
import { AirconWeeklyTimerFavoritePage } from '../favorite/aircon_weekly_timer_favorite_page.tsx';
import { DAY_KEYS, getShortStringOfDayOfWeek } from '../util/day_of_week_text.ts';
import {
  dialogButton,
  dialogText,
  useWeeklyTimerDialogContext,
  WeeklyTimerDialog,
} from '../util/dialog/weekly_timer_dialog.tsx';
import { useClosePage } from '../util/use_close_page.ts';
import { WeeklyTimerAddButton } from '../util/weekly_timer_add_button.tsx';
import { WeeklyTimerPageBody } from '../util/weekly_timer_page_body.tsx';
import { WeeklyTimerPageColumn } from '../util/weekly_timer_page_column.tsx';
import {
  AirconWeeklyTimerDetailPageVM,
  type AirconWeeklyTimerDetailPageVMState,
  airconWeeklyTimerDetailPageVMProvider,
} from '../view_model/aircon_weekly_timer_detail_page_vm.ts';
import { SLOTS_PER_DAY } from '../view_model/aircon_weekly_timer_edit_util.ts';
import { AirconWeeklyTimerPatternListItemView } from './aircon_weekly_timer_pattern_list_item_view.tsx';
import { AirconWeeklyTimerOneDayTimeChart } from './weekly_timer_one_day_time_chart.tsx';
import { WeeklyTimerOneDayTimeChartScale } from './weekly_timer_one_day_time_chart_scale.tsx';

/** The page-information row: page code "0212" of the error lines, and the screen name. */
export const WEEKLY_TIMER_DETAIL_PAGE = 'WeeklyTimerDetailPage';
/**
 * Colours here are ARGB numbers with the alpha byte first. This one paints both the page and the
 * unselected day circles, so an unselected day shows as plain text with no visible disc.
 */
const GROUND = 0xfff2f2f2;
const SELECTED_CIRCLE = 0xff5973a6;
/**
 * Black at alpha 0xe5, which is 229 of 255 or about 90 percent. It is used for the days that are
 * not selected; the selected one is white.
 */
const DAY_TEXT = 0xe5000000;
/**
 * Zero-based slot positions 0 to SLOTS_PER_DAY - 1, built once because they are the same for each
 * day. Content pairs them with the selected day to get the rows.
 */
const POSITIONS = Array.from({ length: SLOTS_PER_DAY }, (_, i) => i);

/**
 * Connects the view model of one device to the stateless Content below. The view model holds the
 * week, the selected day and the edits; this component turns taps into view model calls or pushed
 * pages. Both the app bar's back and the system back end in backBtnClicked, and both the save
 * button and the dialog's upper button end in save, so each rule about leaving or uploading stands
 * in one place.
 */
export function AirconWeeklyTimerDetailPage({ deviceGuidAndType }: { deviceGuidAndType: DeviceGuidAndType }) {
  const { deviceGuid } = deviceGuidAndType;
  const vmProvider = airconWeeklyTimerDetailPageVMProvider(deviceGuidAndType);
  const value = useProvider(vmProvider);
  const vm = useProviderNotifier(vmProvider);
  const navigator = useNavigator();
  const dialogs = useWeeklyTimerDialogContext();
  usePageBase({ className: WEEKLY_TIMER_DETAIL_PAGE });

  // Whatever was opened above the view meanwhile (an upload takes its time) goes with it.
  const closeView = useClosePage();
  // closeView is handed over instead of being called here, because the view has to stay up while
  // the upload runs. Calling it right after sendServer would leave before the outcome is known.
  const save = () => vm.sendServer(closeView);
  // Asks what to do with unsaved edits. The upper button uploads the week and leaves the closing
  // to the view model; the lower one drops the edits and closes at once, without a request.
  const showSaveDialog = () =>
    void WeeklyTimerDialog.showSaveDialog(
      dialogs,
      { title: '', content: [dialogText(AppTexts._getText('P63601'))] },
      {
        aboveButtonState: dialogButton(AppTexts._getText('P1316'), save),
        underButtonState: dialogButton(AppTexts._getText('P38503'), () => {
          // The edits live in the view model, not in this component, so closing the view does not
          // by itself undo them. They are dropped first, while the view is still up.
          vm.discardChanges();
          closeView();
        }),
      },
    );
  // The one decision on leaving. With edits it only opens the dialog and returns, so the view
  // stays beneath it until a button is chosen; without edits it closes straight away.
  const backBtnClicked = () => {
    if (vm.isWeeklyTimerChanged()) {
      showSaveDialog();
      return;
    }
    logger.debug('AirconWeeklyTimerDetailPage: nothing changed, closed');
    closeView();
  };
  // System back is refused and asks as the app bar's back does.
  usePopScope(false, (didPop) => {
    // didPop is true when the route has already gone, for instance after closeView. Asking then
    // would put the save dialog up for a view that is being left, so only a refused pop goes on to
    // the back handling.
    if (!didPop) backBtnClicked();
  });

  // The order of the cases matters. An error is tested first and wins even if an earlier state is
  // still at hand; then a state shows the content; with neither, the skeleton stands in until the
  // first value arrives.
  const state = value.valueOrNull;
  const body = value.hasError ? (
    <ErrorSubNormalWidget isDevicePage={false} errorType="networkError" />
  ) : state ? (
    <Content
      state={state}
      deviceGuidAndType={deviceGuidAndType}
      onDay={(day) => vm.setSelectedDayOfWeek(day)}
      onAdd={() => {
        logger.debug(`add a slot on day ${state.selectedDayOfWeek}`);
        // The reference carries the day but no indexInDay, since a new slot has no position yet.
        // The builder closes over the state of the render in which the tap came, so the edit page
        // keeps that day even if the selection here changes later.
        void navigator.push(
          new Route({
            builder: () => (
              <AirconWeeklyTimerEditPage
                deviceGuidAndType={deviceGuidAndType}
                dayWeekAndIndex={
                  new WeeklyTimerDayOfWeekAndIndexInDay({ dayOfWeek: state.selectedDayOfWeek })
                }
                editPageType="addNewOne"
              />
            ),
          }),
        );
      }}
      onFavorites={() => {
        // A true result drops the tap, so a quick second tap does not push a second favourites
        // page on top of the first.
        if (CommonUtils.chkFastClick()) return;
        void navigator.push(
          new Route({
            builder: () => <AirconWeeklyTimerFavoritePage deviceGuidAndType={deviceGuidAndType} />,
          }),
        );
      }}
      onSave={() => {
        // The check sits here and not in save itself, so the dialog's upper button, which also
        // calls save, is not subject to it.
        if (CommonUtils.chkFastClick()) return;
        save();
      }}
    />
  ) : (
    <LoadingSkeletonChildPage color={QelColors.transparent} />
  );

  // The two containers watch different requests of the same device: the outer one the read, the
  // inner one the upload. Only the outer has shouldBack, as there may be nothing to show without a
  // week, while a failed upload must leave the edits on screen. Both have showLoading off, so the
  // wait for the first read is shown by the skeleton in the body. The title column wraps all three
  // bodies, which keeps the back button in each of them.
  return (
    <div
      data-page="AirconWeeklyTimerDetailPage"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: colorCss(GROUND) }}
    >
      <ContainerWithLoadingAndError
        // The model's loading state is this read's outcome.
        provider={deviceWeeklyTimerRepoProvider(deviceGuid)}
        className={WEEKLY_TIMER_DETAIL_PAGE}
        shouldBack
        showLoading={false}
        shouldPreventPopPage={false}
        forHphw={false}
        child={
          <ContainerWithSendingAndError
            provider={deviceWeeklyTimerPostRepoProvider(deviceGuid)}
            className={WEEKLY_TIMER_DETAIL_PAGE}
            shouldBack={false}
            showLoading={false}
            shouldPreventPopPage={false}
            forHphw={false}
            child={
              <WeeklyTimerPageColumn title={AppTexts._getText('P0403')} backBtnClicked={backBtnClicked}>
                {body}
              </WeeklyTimerPageColumn>
            }
          />
        }
      />
    </div>
  );
}

/**
 * Content gets a state that is already present and reports taps through these callbacks; it never
 * touches the view model or the navigator itself.
 */
interface ContentProps {
  state: AirconWeeklyTimerDetailPageVMState;
  deviceGuidAndType: DeviceGuidAndType;
  /**
   * Receives the zero-based day, 0 for Monday to 6 for Sunday, the same numbering as
   * selectedDayOfWeek.
   */
  onDay: (day: number) => void;
  onAdd: () => void;
  onFavorites: () => void;
  onSave: () => void;
}

/**
 * Lays out the selected day from top to bottom. Rows are keyed by position, not by day, so
 * changing the day keeps the same row components mounted and hands them new slot references. Going
 * from Monday to Tuesday, the row with key 0 stays in place and its reference changes from day 0
 * to day 1.
 */
function Content({ state, deviceGuidAndType, onDay, onAdd, onFavorites, onSave }: ContentProps) {
  const margin = Adapt.pt(16);
  // New slot references at every new view state: each rebuild starts fresh row view models.
  const slots = useMemo(
    () =>
      POSITIONS.map(
        (indexInDay) =>
          new WeeklyTimerDayOfWeekAndIndexInDay({ dayOfWeek: state.selectedDayOfWeek, indexInDay }),
      ),
    [state],
  );
  const favorites = new QelListItemVMState({
    fieldImageAndText: new QelImageAndTextVMState({ text: AppTexts._getText('P63411') }),
    showNextArrow: true,
  });
  // Three visibility rules meet here. The save button's is worked out from the whole state by the
  // view model class. The favourites entry follows buttonVisibility alone. The add button follows
  // it too, but only while shouldEnableAddButton holds; otherwise it is disabled whatever
  // buttonVisibility says.
  return (
    <WeeklyTimerPageBody
      buttonTextKey="P1316"
      buttonVisibility={AirconWeeklyTimerDetailPageVM.saveButtonVisibility(state)}
      onButtonPressed={onSave}
      scrollMark="data-day-view-scroll"
      buttonMark="data-save-and-activate"
    >
      <QelListView
        items={[
          <div key="day">
            <WeekdaySelector selected={state.selectedDayOfWeek} onDay={onDay} />
            <div style={{ padding: `${margin}px ${margin}px` }} data-time-chart="">
              <WeeklyTimerOneDayTimeChartScale />
              <div style={{ height: Adapt.pt(8) }} />
              <AirconWeeklyTimerOneDayTimeChart plotItems={state.timeChartPlotItems} />
            </div>
          </div>,
          ...slots.map((slot) => (
            <AirconWeeklyTimerPatternListItemView
              key={slot.indexInDay}
              deviceGuidAndType={deviceGuidAndType}
              dayWeekAndIndex={slot}
            />
          )),
          <WeeklyTimerAddButton
            key="add"
            visibility={state.shouldEnableAddButton ? state.buttonVisibility : 'disabled'}
            onPressed={onAdd}
            data-add-slot=""
          />,
        ]}
      />
      <div style={{ height: margin }} />
      <QelVisibility visibility={state.buttonVisibility}>
        <div data-favorites-entry="">
          <QelListView
            items={[<QelImageAndTextListItem key="favorites" vmState={favorites} onPressed={onFavorites} />]}
          />
        </div>
      </QelVisibility>
      <div style={{ height: margin }} />
    </WeeklyTimerPageBody>
  );
}

/**
 * Seven day circles, Monday first; a tap shows that day (no tap guard: days switch on every tap).
 * A longer day name shrinks to stay inside its circle, and the others with it: one size for all.
 */
function WeekdaySelector({ selected, onDay }: { selected: number; onDay: (day: number) => void }) {
  // Sizes nest in points: a 40-point button for the finger, the 32-point circle inside it, and a
  // label box of 32 - 4 = 28 points, which keeps text 2 points off the circle's edge on both
  // sides.
  const circle = Adapt.pt(32);
  // The ref goes on the row and COMMON_FIT_BOX marks each label box, so the labels are fitted as
  // one group. Each label keeps its natural width through max-content, without which an overlong
  // name could not be told from a fitting one. A 35-point label in a 28-point box needs a scale of
  // 0.8, and that factor then multiplies the font size of all seven.
  const { groupRef, scale } = useCommonFitScale<HTMLDivElement>();
  return (
    <div
      ref={groupRef}
      style={{ height: Adapt.pt(60), display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}
      data-weekday-selector=""
    >
      {DAY_KEYS.map((_, day) => {
        // The index in DAY_KEYS is the day number itself, so the order of that list must match
        // selectedDayOfWeek. With selected at 2, the third circle, Wednesday, is the filled one.
        const isSelected = day === selected;
        const text = QelJvk2Typography.body(isSelected ? QelColors.white : DAY_TEXT);
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the seven days never move
            key={day}
            type="button"
            className={iconButton.bareIconButton}
            style={{
              width: Adapt.pt(40),
              height: Adapt.pt(40),
              alignItems: 'center',
              justifyContent: 'center',
            }}
            aria-pressed={isSelected}
            onClick={() => onDay(day)}
            data-day-circle={day}
          >
            <span
              style={{
                width: circle,
                height: circle,
                borderRadius: '50%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                background: colorCss(isSelected ? SELECTED_CIRCLE : GROUND),
              }}
            >
              <span
                {...{ [COMMON_FIT_BOX]: '' }}
                style={{
                  width: circle - Adapt.pt(4),
                  display: 'flex',
                  justifyContent: 'center',
                  overflow: 'hidden',
                }}
              >
                <span style={{ width: 'max-content', whiteSpace: 'nowrap', flex: 'none' }} data-day-label="">
                  <QelText
                    uniqueTitle={getShortStringOfDayOfWeek(day)}
                    style={{ ...text, fontSize: text.fontSize * scale }}
                    maxLine={1}
                  />
                </span>
              </span>
            </span>
          </button>
        );
      })}
    </div>
  );
}
