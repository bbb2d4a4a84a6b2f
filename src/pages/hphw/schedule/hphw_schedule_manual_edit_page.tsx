/**
 * The day editor of the hot-water heat pump's week: seven day pages in a pager, opened on the
 * tapped day. Each page shows the day's row under the hour axis, its mode, its windows (Set 1 and
 * Set 2, or the blocked window of an all-day day) and the copy button; OK at the bottom belongs
 * to the day shown. Every change goes into the model at once; OK keeps them, Back puts the whole
 * week back as it was at the push. The system's back runs the same Back.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { usePageBase } from '#/pages/base/base_state.ts';
import { CommonAppBar } from '#/pages/base/common_app_bar.tsx';
import type { MainChildPageId } from '#/pages/shell/view_model/home_main_parent_page_vm.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { Adapt } from '#/utils/adapt.ts';
import { colorCss, QelColors } from '#/utils/common_kvl_like_widget/token/index.ts';
import { CommonModalBottomSheet } from '#/utils/common_modal_bottom_sheet/common_modal_bottom_sheet.tsx';
import { CommonModalBottomSheetCallback } from '#/utils/common_modal_bottom_sheet_callback/common_modal_bottom_sheet_callback.tsx';
import { CommonUtils } from '#/utils/common_utils.ts';
import { DAYS_PER_WEEK } from '#/utils/date_utils.ts';
import { DayPage, DayPagerView, useDayPager, WeekTabBar } from '#/utils/day_pager/day_pager.tsx';
import { type NavigatorState, Route, useNavigator } from '#/utils/navigator/index.ts';
import { useProvider, useProviderNotifier } from '#/utils/provider/index.ts';
import { QelCard } from '#/utils/qel_custom_widget/qel_card.tsx';
import { HPHW_PAGE_COLOR } from '../control/view_model/hphw_control_main_child_page_vm.ts';
import { ScheduleGuide } from '../guide/schedule_guide.tsx';
import { hphwSchedule24HTimerIntervalPageRoute } from './hphw_schedule_24h_timer_interval_page.tsx';
import styles from './hphw_schedule_manual_edit_page.module.css';
import { HphwScheduleManualItemWidget } from './hphw_schedule_manual_item_widget.tsx';
import { useBackInsteadOfPop } from './hphw_schedule_picker_frame.tsx';
import { HphwScheduleCopyButton } from './manual_edit/hphw_schedule_copy_button.tsx';
import { HphwScheduleCopyPage } from './manual_edit/hphw_schedule_copy_page.tsx';
import { HphwScheduleModeSetPage } from './manual_edit/hphw_schedule_mode_set_page.tsx';
import { ModeSheetWidget } from './manual_edit/mode_sheet_widget.tsx';
import { TemperatureSetAreaSheetWidget } from './manual_edit/temperature_set_area_sheet_widget.tsx';
import { TimeSetAreaSheetWidget } from './manual_edit/time_set_area_sheet_widget.tsx';
import { TimerTemperatureSetOkButton } from './manual_edit/timer_temperature_set_ok_button.tsx';
import { TimeAxisHeaderWidget } from './time_axis_header_widget.tsx';
import {
  HPHW_MANUAL_EDIT_SCREEN_NAME,
  type HphwScheduleManualEditPageVM,
  hphwScheduleManualEditPageVMProvider,
} from './view_model/hphw_schedule_manual_edit_page_vm.ts';
import type { HphwDayEditorArgs } from './view_model/hphw_schedule_manual_item_widget_vm.ts';

export const HPHW_SCHEDULE_MANUAL_EDIT_ROUTE_NAME = '/hphw_schedule_manual_edit_page';

/**
 * Day indexes from 0 for Monday to 6 for Sunday, the same ones the model's week is read by.
 */
const DAYS = Array.from({ length: DAYS_PER_WEEK }, (_, d) => d);
const IMAGES = {
  help: 'assets/images/icon_help.png',
} as const;

/**
 * The arguments are held by the route, so the week passed in at the push stays available to Back
 * for as long as the editor is open.
 */
export function hphwScheduleManualEditPageRoute(args: HphwDayEditorArgs): Route<unknown> {
  return new Route({
    builder: () => <HphwScheduleManualEditPage {...args} />,
    settings: { name: HPHW_SCHEDULE_MANUAL_EDIT_ROUTE_NAME },
  });
}

/**
 * Holds what belongs to the editor as a whole: the pager, the two ways out and the guide. The days
 * draw themselves and write to the model through their own view models, so this component passes
 * no edited values down or up.
 */
export function HphwScheduleManualEditPage({
  modelId,
  pageId,
  dayIndex,
  weeklySettingInfo,
}: HphwDayEditorArgs) {
  usePageBase({ screenName: HPHW_MANUAL_EDIT_SCREEN_NAME });
  const navigator = useNavigator();
  // The tapped day only decides where the pager starts. From then on currentPage follows swipes
  // and tab taps, and everything below that needs the shown day must read it and not dayIndex.
  const pager = useDayPager(dayIndex);
  const currentPage = pager.currentPage;
  // The view model is chosen by the shown day, so a swipe to Friday makes OK run on the view model
  // of day 4.
  const vm = useProviderNotifier(hphwScheduleManualEditPageVMProvider([modelId, currentPage]));
  // Back hands over the whole week from the push, not one day: a copy can have changed days other
  // than the one shown, and the user may have edited several.
  const back = () => vm.backBtnClicked(navigator, weeklySettingInfo);
  // The app bar's button and the system's back share one function, so neither way can leave the
  // edits of a cancelled visit in the model.
  useBackInsteadOfPop(back);

  // The guide is pushed on top of the editor, which stays in the stack. Edits made so far are in
  // the model and are still there on return.
  const openGuide = () => {
    if (CommonUtils.chkFastClick()) return;
    void navigator.push(new Route({ builder: () => <ScheduleGuide /> }));
  };

  // The OK button stands outside the pager, so it keeps its place while the days move. It is given
  // currentPage, which lets it dim or clear as days with valid and invalid windows come into view.
  return (
    <div
      className={styles.page}
      style={{ background: colorCss(HPHW_PAGE_COLOR) }}
      data-page="HphwScheduleManualEditPage"
    >
      <CommonAppBar
        title={AppTexts._getText('P55201')}
        backgroundColor={HPHW_PAGE_COLOR}
        backBtnClicked={back}
        showMenu
        menuWidgetImage={IMAGES.help}
        // "Help" is what screen readers announce; no text key exists for it.
        menuLabel="Help"
        showMenuBtnClicked={openGuide}
      />
      <div className={styles.body}>
        <DayPagerView pager={pager} data-day-pager="">
          {DAYS.map((d) => (
            <EditorDayPage
              key={d}
              modelId={modelId}
              pageId={pageId}
              day={d}
              shown={d === currentPage}
              navigator={navigator}
              onWeekTap={pager.jumpTo}
            />
          ))}
        </DayPagerView>
        <div className={styles.ok}>
          <TimerTemperatureSetOkButton
            modelId={modelId}
            dayIndex={currentPage}
            onTap={() => vm.onTapOk(navigator)}
          />
        </div>
      </div>
    </div>
  );
}

interface DayPageProps {
  modelId: DeviceModelId;
  pageId: MainChildPageId;
  /**
   * Fixed for the life of the page, unlike the pager's current day; the seven pages exist side by
   * side, each with its own index.
   */
  day: number;
  /** The page the pager stands on; the others are kept out of reach of keys and screen readers. */
  shown: boolean;
  navigator: NavigatorState;
  /**
   * Receives the index of the tapped tab. It is the pager's jumpTo, so a tap scrolls to another
   * page and does not turn this one into a different day.
   */
  onWeekTap: (day: number) => void;
}

/** One day; it rebuilds when the day's mode changes, its rows on every change of their own. */
function EditorDayPage({ modelId, pageId, day, shown, navigator, onWeekTap }: DayPageProps) {
  // Keyed by this page's own day, so a change of Tuesday's mode concerns Tuesday's page alone. For
  // the day in sight it is the same key that the editor uses for OK and Back.
  const provider = hphwScheduleManualEditPageVMProvider([modelId, day]);
  // Only true brings up the two sets. Both false and a value that is not there yet lead to the
  // blocked window's card.
  const heatsInWindows = useProvider(provider).content === true;
  const vm: HphwScheduleManualEditPageVM = useProviderNotifier(provider);
  const r = Adapt.widthRatio;

  const openModeSheet = () => {
    // Two quick taps would otherwise open two sheets, one over the other.
    if (CommonUtils.chkFastClick()) return;
    // The closing callback is empty because the sheet writes the chosen mode into the model
    // itself, and this page redraws through its provider.
    void CommonModalBottomSheet.showBottomSheet(
      navigator,
      AppTexts._getText('P55301'),
      <HphwScheduleModeSetPage dayIndex={day} modelId={modelId} />,
      () => {},
    );
  };
  // Unlike the mode sheet, this one writes nothing: it answers with the chosen days, and this
  // day's view model does the copying. The answer is passed on unfiltered, so copyTo has to deal
  // with every way the sheet can close.
  const openCopySheet = () => {
    if (CommonUtils.chkFastClick()) return;
    void CommonModalBottomSheetCallback.showBottomSheet(
      navigator,
      <HphwScheduleCopyPage dayIndex={day} />,
      () => {},
    ).then((days) => vm.copyTo(days));
  };
  // Called in two steps: the set's number is fixed while drawing, and the row adds later whether
  // it was a deletion. A deletion in the second row thus arrives as onRowResult(navigator, 2,
  // true).
  const onRowResult = (setAreaIndex: 1 | 2) => (isDelete: boolean) =>
    vm.onRowResult(navigator, setAreaIndex, isDelete);

  return (
    <DayPage shown={shown} label={vm.dayTabName(day)} className={styles.day} data-day-page={day}>
      <WeekTabBar names={vm.dayTabNames} day={day} onTap={onWeekTap} />
      <div>
        <HphwScheduleManualItemWidget
          modelId={modelId}
          dayIndex={day}
          pageId={pageId}
          showArrow={false}
          onTap={undefined}
          isListRow={false}
        />
        <div className={styles.hairline} />
      </div>
      <div className={styles.axis}>
        <TimeAxisHeaderWidget />
      </div>
      <div style={{ padding: `0 ${16 * r}px` }}>
        <QelCard color={QelColors.white} width="100%">
          <button type="button" className={styles.modeCard} onClick={openModeSheet} data-mode-card="">
            <ModeSheetWidget modelId={modelId} dayIndex={day} />
          </button>
        </QelCard>
      </div>
      <div style={{ padding: `0 ${16 * r}px` }} data-windows-card={heatsInWindows ? 'sets' : 'blocked'}>
        <QelCard color={QelColors.white} width="100%">
          {heatsInWindows ? (
            <>
              <TemperatureSetAreaSheetWidget
                modelId={modelId}
                dayIndex={day}
                setAreaIndex={1}
                onResult={onRowResult(1)}
              />
              <div className={styles.hairline} style={{ margin: `0 ${16 * r}px` }} />
              <TemperatureSetAreaSheetWidget
                modelId={modelId}
                dayIndex={day}
                setAreaIndex={2}
                onResult={onRowResult(2)}
              />
            </>
          ) : (
            <TimeSetAreaSheetWidget
              modelId={modelId}
              dayIndex={day}
              onTap={(opening) => {
                // The guard keeps a double tap from pushing the window page twice. The row's
                // opening values are spread last, so they are added to the day and model given
                // here and would win over a field of the same name.
                if (CommonUtils.chkFastClick()) return;
                // Not awaited: the page writes its window into the model itself.
                void navigator.push(
                  hphwSchedule24HTimerIntervalPageRoute({ dayIndex: day, modelId, ...opening }),
                );
              }}
            />
          )}
        </QelCard>
      </div>
      <div className={styles.hairline} />
      <HphwScheduleCopyButton modelId={modelId} dayIndex={day} onTap={openCopySheet} />
    </DayPage>
  );
}
