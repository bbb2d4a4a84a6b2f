/**
 * The heat-pump weekly timer's day pages: seven days side by side, each with its week bar, the
 * 24-hour bars of the zones and the tank, the time axis and a card of six slot rows; over them the
 * add button and the save bar. Everything it shows and does is the day view model's; the page
 * holds only where the pager stands. System back does nothing here: leaving with edits must pass
 * the save question of the app bar's back.
 */

import { usePageBase } from '#/pages/base/base_state.ts';
import { CommonAppBar } from '#/pages/base/common_app_bar.tsx';
import {
  ContainerWithLoadingAndError,
  ContainerWithSendingAndError,
} from '#/pages/base/container_with_loading_and_error.tsx';
import { AppTexts } from '#/resources/app_texts.ts';
import { Adapt } from '#/utils/adapt.ts';
import { CommonModalBottomSheet } from '#/utils/common_modal_bottom_sheet/common_modal_bottom_sheet.tsx';
import { CommonUtils } from '#/utils/common_utils.ts';
import { DAYS_PER_WEEK } from '#/utils/date_utils.ts';
import { DayPage, DayPagerView, useDayPager, WeekTabBar } from '#/utils/day_pager/day_pager.tsx';
import {
  type NavigatorState,
  type Route,
  useNavigator,
  usePopScope,
  useRoute,
} from '#/utils/navigator/index.ts';
import { useProvider, useProviderNotifier } from '#/utils/provider/index.ts';
import { QelButtonBox } from '#/utils/qel_custom_widget/qel_button.tsx';
import { QelImage } from '#/utils/qel_custom_widget/qel_image.tsx';
import { A2wWeeklyTimerChangePage } from './a2w_weekly_timer_change_page.tsx';
import { A2wWeeklyTimerDetailCell, DETAIL_CELL_MAIN } from './a2w_weekly_timer_detail_cell.tsx';
import styles from './a2w_weekly_timer_detail_page.module.css';
import { A2W_WEEKLY_TIMER_DETAIL_ROUTE } from './a2w_weekly_timer_detail_route.ts';
import { pushTimeChoice } from './a2w_weekly_timer_time_choice_page.tsx';
import { A2wWeeklyTimerWeekPage } from './a2w_weekly_timer_week_page.tsx';
import { SAVE_WEEKLY_TIMER_ANSWER, SaveWeeklyTimerDialog } from './save_weekly_timer_dialog.tsx';
import {
  type A2wWeeklyTimerDetailVM,
  a2wWeeklyTimerDetailVMProvider,
} from './view_model/a2w_weekly_timer_detail_vm.ts';
import { a2wWeeklyTimerMainVMProvider } from './view_model/a2w_weekly_timer_main_vm.ts';
import type { A2wWeeklyTimerDataValueModel } from './view_model/model/a2w_weekly_timer_data_value_model.ts';
import { TANK_TARGET, WEEKLY_TIMER_TARGETS } from './view_model/model/a2w_weekly_timer_slot_read_outs.ts';
import { NEW_SLOT_INDEX } from './view_model/model/a2w_weekly_timer_week_edits.ts';
import { registerA2wWeeklyTimerDetailVMProvider } from './view_model/register_a2w_weekly_timer_detail_vm.ts';

/**
 * The route string lives in a module of its own and is passed on from here, so a page that this
 * module imports can name the route without importing this module back, which would close an
 * import cycle.
 */
export { A2W_WEEKLY_TIMER_DETAIL_ROUTE };

/** Page-information keys by device kind; both carry the page code "0161". */
export const A2W_WEEKLY_TIMER_DETAIL_PAGE_STATE = '_A2wWeeklyTimerDetailPageState';
export const DHW_WEEKLY_TIMER_DETAIL_PAGE_STATE = '_dhwWeeklyTimerDetailPageState';

/**
 * Sets both the number of rows drawn for a day and the slot count at which the add button
 * disappears, so the two change together.
 */
const SLOT_ROWS = 6;
/** The bars leave 32 points on either side of a 375-point screen. */
export const DAY_BAR_WIDTH = 375 - 64;
const SUCCESS = 0;
const IMAGES = {
  add: 'assets/images/a2w/weeklyTimer_add_btn.png',
  noAdd: 'assets/images/a2w/weeklyTimer_no_add_btn.png',
  copy: 'assets/images/a2w/weeklyTimer_copy.png',
  noCopy: 'assets/images/a2w/weeklyTimer_no_copy.png',
} as const;
// The device's blue is #477EEB, which reads at 3.9:1 on white; this one reads at 4.6:1.
const COPY_COLOR = { enabled: '#3870E0', disabled: '#B3B3B3' } as const;
const ADD_BUTTON_POINTS = 56;
/**
 * Zero-based day indexes, 0 to 6, used alike as the pager's page, the view model's day and the
 * index into dayTitleTexts.
 */
const DAYS = Array.from({ length: DAYS_PER_WEEK }, (_, d) => d);

/** Closes the day pages and the timer's main page beneath them, from whatever stands above. */
function closeDayAndMainPages(navigator: NavigatorState, dayRoute: Route): void {
  // An upload's result can come after the day pages have gone. No route would then match the
  // predicate below, and the pops would hit pages outside the timer.
  if (!dayRoute.isActive) return;
  // Clears whatever stands above the day pages first, so that the two pops below start from a
  // known place.
  navigator.popUntil((r) => r === dayRoute);
  // One pop for the day pages and one for the main page; the count is right only while the main
  // page stands directly beneath.
  navigator.pop();
  navigator.pop();
}

/**
 * Wraps the day pages in the container that follows the upload. DetailScaffold starts the upload
 * through register.register(), and its outcome comes back here in finishHandler.
 */
export function A2wWeeklyTimerDetailPage({ dataValue }: { dataValue: A2wWeeklyTimerDataValueModel }) {
  const navigator = useNavigator();
  const route = useRoute();
  // Asked of the main page's view model, so that one must already know its device. The answer
  // picks the page-information key here and, passed down, limits the bars and cells to the tank.
  const isDhw = useProviderNotifier(a2wWeeklyTimerMainVMProvider).isDHWDevice();
  const className = isDhw ? DHW_WEEKLY_TIMER_DETAIL_PAGE_STATE : A2W_WEEKLY_TIMER_DETAIL_PAGE_STATE;
  usePageBase({ className });
  // Explicit navigator.pop() calls still leave the page; the back handler in DetailScaffold relies
  // on that.
  usePopScope(false);
  return (
    <div className={styles.frame} data-page="A2wWeeklyTimerDetailPage">
      <ContainerWithSendingAndError
        provider={registerA2wWeeklyTimerDetailVMProvider}
        className={className}
        showLoading
        shouldBack
        shouldPreventPopPage
        forHphw={false}
        // Another result leaves the page as it is, edits and all.
        finishHandler={(next) => {
          // A state without a value gives undefined, which is not 0, so it leaves the pages open
          // as well.
          if (next.valueOrNull?.result === SUCCESS) closeDayAndMainPages(navigator, route);
        }}
        child={<DetailScaffold dataValue={dataValue} isDhw={isDhw} />}
      />
    </div>
  );
}

/**
 * Holds the handlers for the app bar, the add and save buttons and the day pages. The pages get
 * them as callbacks, so the checks on permission and quick taps sit here and not in DetailDayPage.
 */
function DetailScaffold({ dataValue, isDhw }: { dataValue: A2wWeeklyTimerDataValueModel; isDhw: boolean }) {
  const navigator = useNavigator();
  const route = useRoute();
  const model = useProvider(a2wWeeklyTimerDetailVMProvider).valueOrNull;
  const vm = useProviderNotifier(a2wWeeklyTimerDetailVMProvider);
  const register = useProviderNotifier(registerA2wWeeklyTimerDetailVMProvider);
  // Each page change is reported to the view model, so the day is known twice: currentPageIndex
  // from the pager decides which page is shown and which day is copied, while selectedDay from the
  // view model serves adding and editing slots.
  const pager = useDayPager(0, (page) => vm.updateSelectedDayIndex(page));
  const currentPageIndex = pager.currentPage;
  // A value of this render, used for the look of the buttons. The handlers ask vm.isPermit()
  // again, because the answer may differ by the time of the tap.
  const permitted = vm.isPermit();
  // Falls back to 0 while the model has no value, which matches the page the pager starts on.
  const selectedDay = model?.selectedDayIndex ?? 0;

  // Leaves at once when nothing was edited and otherwise asks first. Saving does not leave from
  // here: the pages close in finishHandler once the upload gives result 0, so a failed upload
  // keeps the edits on screen.
  const back = () => {
    if (CommonUtils.chkFastClick() || !navigator.canPop()) return;
    if (vm.isUnchanged) {
      navigator.pop();
      return;
    }
    void SaveWeeklyTimerDialog.show(navigator, (answer) => {
      if (answer === SAVE_WEEKLY_TIMER_ANSWER.save) {
        // This pop takes away the dialog, not the page. It comes before the upload so that the
        // question no longer covers the page while sending.
        navigator.pop();
        register.register();
      } else if (answer === SAVE_WEEKLY_TIMER_ANSWER.leave) {
        // Leaving uploads nothing and closes the main page too, unlike the unedited case above,
        // which goes back to the main page. An answer that is neither save nor leave does nothing
        // here.
        navigator.pop();
        closeDayAndMainPages(navigator, route);
      }
    });
  };
  const add = () => {
    // While the pager is moving, selectedDay could still name the day being left, and the new slot
    // would go to the wrong day.
    if (pager.isMoving() || CommonUtils.chkFastClick() || !vm.isPermit()) return;
    // NEW_SLOT_INDEX stands in place of a row position and tells the time choice that no existing
    // slot is meant.
    pushTimeChoice(navigator, { dayIndex: selectedDay, index: NEW_SLOT_INDEX, dataValue });
  };
  const save = () => {
    if (CommonUtils.chkFastClick()) return;
    // The button is only marked aria-disabled, which does not stop clicks, so the conditions
    // behind canSave have to be checked again here.
    if (vm.isPermit() && !vm.isUnchanged) register.register();
  };
  // Gets taps from all six rows, used or not, and decides itself which of them open the change
  // sheet. The position is zero-based.
  const openSlot = (day: number, position: number) => {
    if (CommonUtils.chkFastClick()) return;
    // Sent before the checks below, so a tap on an empty row or without permission is reported as
    // well.
    vm.sendSlotScreenName();
    const slots = vm.patternListByDay(day) ?? [];
    // With four slots, positions 0 to 3 can open; a tap on the fifth row gives position 4, which
    // is not below the length, and ends here. A slot without a start time is refused too.
    if (!vm.isPermit() || position >= slots.length || slots[position]?.startTime === undefined) return;
    vm.selectSlot(selectedDay, position);
    // The title carries the number seen on the row: position 0 gives the text followed by 1.
    void CommonModalBottomSheet.showBottomSheet(
      navigator,
      `${AppTexts._getText('P45001')}${position + 1}`,
      <A2wWeeklyTimerChangePage dataValue={dataValue} dayIndex={selectedDay} position={position} />,
      () => {},
    );
  };
  const openCopy = () => {
    if (CommonUtils.chkFastClick() || !vm.isPermit()) return;
    // The sheet has no title, and its last argument clears the selection in the view model; the
    // slot sheet above passes an empty function there.
    void CommonModalBottomSheet.showBottomSheet(
      navigator,
      '',
      <A2wWeeklyTimerWeekPage dayIndex={currentPageIndex} />,
      () => vm.removeSelect(),
    );
  };

  const canSave = permitted && !vm.isUnchanged;
  // A day with six slots hides the button and one with five still shows it. Without a list the
  // comparison is with undefined, so the button stays.
  const addHidden = vm.patternListByDay(selectedDay)?.length === SLOT_ROWS;
  const addSize = Adapt.pt(ADD_BUTTON_POINTS);

  // The loading container surrounds only the save strip, while the pager and the add button stand
  // outside it. The buttons use aria-disabled instead of disabled, so they keep the keyboard focus
  // and their clicks still reach the handlers.
  return (
    <div className={styles.page}>
      <CommonAppBar title={AppTexts._getText('P44801')} backBtnClicked={back} />
      <div className={styles.body}>
        <DayPagerView pager={pager} data-day-pager="">
          {DAYS.map((d) => (
            <DetailDayPage
              key={d}
              day={d}
              shown={d === currentPageIndex}
              vm={vm}
              isDhw={isDhw}
              permitted={permitted}
              onWeekTap={pager.jumpTo}
              onRowTap={openSlot}
              onCopyTap={openCopy}
            />
          ))}
        </DayPagerView>
        <div className={styles.bottom}>
          {!addHidden && (
            <QelButtonBox className={styles.add} width={addSize} height={addSize} data-add-slot="">
              {/* "Add" is what screen readers announce; no text key exists for it. */}
              <button
                type="button"
                className={styles.addButton}
                aria-label="Add"
                aria-disabled={!permitted}
                onClick={add}
              >
                <QelImage path={permitted ? IMAGES.add : IMAGES.noAdd} width={addSize} height={addSize} />
              </button>
            </QelButtonBox>
          )}
          <ContainerWithLoadingAndError
            provider={a2wWeeklyTimerDetailVMProvider}
            className={A2W_WEEKLY_TIMER_DETAIL_PAGE_STATE}
            showLoading
            shouldBack
            shouldPreventPopPage={false}
            forHphw={false}
            child={
              <div className={styles.saveStrip}>
                <button
                  type="button"
                  className={`${styles.save} ${canSave ? '' : styles.dimmed}`}
                  aria-disabled={!canSave}
                  onClick={save}
                  data-save=""
                >
                  {AppTexts._getText('P44910')}
                </button>
              </div>
            }
          />
        </div>
      </div>
    </div>
  );
}

/**
 * What a day page needs from the scaffold; it has no state of its own and reports taps through the
 * callbacks.
 */
interface DayPageProps {
  day: number;
  /** The page the pager stands on; the others are kept out of reach of keys and screen readers. */
  shown: boolean;
  vm: A2wWeeklyTimerDetailVM;
  isDhw: boolean;
  permitted: boolean;
  onWeekTap: (day: number) => void;
  /**
   * Called for empty rows too; the receiver has to check that the position holds a slot.
   */
  onRowTap: (day: number, position: number) => void;
  /**
   * Carries no day, since the scaffold copies the day the pager stands on.
   */
  onCopyTap: () => void;
}

function DetailDayPage({ day, shown, vm, isDhw, permitted, onWeekTap, onRowTap, onCopyTap }: DayPageProps) {
  // Undefined when the view model has no list for the day. The six numbered rows are drawn even
  // then, but the copy button needs at least one slot.
  const slots = vm.patternListByDay(day);
  // Other units go through the full list of targets, and the bars of those the unit lacks are left
  // out one by one with isHaveZoneOrTankByType.
  const targets = isDhw ? [TANK_TARGET] : WEEKLY_TIMER_TARGETS;
  // The bar is 375 - 64 = 311 points wide, and dayBar gets the same width to place its pieces in.
  // Both pass through Adapt.ptCss, so they scale together; a different width in one place would
  // put the pieces out of line with the bar.
  return (
    <DayPage shown={shown} label={vm.dayTitleTexts[day] ?? ''} className={styles.day} data-day-page={day}>
      <WeekTabBar names={vm.weekButtonTexts} day={day} onTap={onWeekTap} />
      <div className={styles.bars}>
        {targets.map((target) =>
          vm.isHaveZoneOrTankByType(target) ? (
            <div key={target} data-day-bar={target}>
              <p className={styles.barLabel}>{vm.zoneOrTankNameByType(target)}</p>
              <div className={styles.bar} style={{ width: Adapt.ptCss(DAY_BAR_WIDTH) }}>
                {vm.dayBar(target, day, DAY_BAR_WIDTH).map((piece) => (
                  <span
                    key={`${piece.kind}${piece.left}`}
                    className={styles.piece}
                    style={{
                      left: Adapt.ptCss(piece.left),
                      width: Adapt.ptCss(piece.width),
                      background: piece.color,
                    }}
                    data-piece={piece.kind}
                  />
                ))}
              </div>
            </div>
          ) : null,
        )}
      </div>
      <div className={styles.axis} aria-hidden>
        {AppTexts.getTimes().map((time) => (
          <span key={time} className={styles.axisCell}>
            {time}
          </span>
        ))}
      </div>
      <div className={styles.card}>
        <div className={styles.cardHeader}>
          <h2 className={styles.dayTitle}>{vm.dayTitleTexts[day]}</h2>
          {slots !== undefined && slots.length > 0 && (
            <button
              type="button"
              className={styles.copy}
              style={{ color: permitted ? COPY_COLOR.enabled : COPY_COLOR.disabled }}
              aria-disabled={!permitted}
              onClick={onCopyTap}
              data-copy=""
            >
              <QelImage
                path={permitted ? IMAGES.copy : IMAGES.noCopy}
                width={Adapt.pt(20)}
                height={Adapt.pt(20)}
              />
              {AppTexts._getText('P44909')}
            </button>
          )}
        </div>
        <ol className={styles.rows}>
          {Array.from({ length: SLOT_ROWS }, (_, i) => {
            // Undefined covers a missing list, a list shorter than this row and a slot without a
            // time. With two slots, rows 3 to 6 show just their number in the unused style.
            const startTime = slots?.[i]?.startTime;
            // In the cells below, a true answer from onHaveZoneOrTank leaves the cell out, the
            // reverse of the bars' check, where true draws the bar.
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: a row is its place in the day
              <li key={i}>
                <button
                  type="button"
                  className={styles.row}
                  onClick={() => onRowTap(day, i)}
                  data-slot-row={i}
                >
                  <span className={`${styles.number} ${startTime === undefined ? styles.unused : ''}`}>
                    {i + 1}
                  </span>
                  {startTime !== undefined && (
                    <>
                      <span className={styles.startTime}>{startTime}</span>
                      <span className={styles.cells}>
                        {targets.map((target) =>
                          vm.onHaveZoneOrTank(target, day, i) ? null : (
                            <A2wWeeklyTimerDetailCell
                              key={target}
                              place={DETAIL_CELL_MAIN}
                              target={target}
                              dayIndex={day}
                              position={i}
                            />
                          ),
                        )}
                      </span>
                    </>
                  )}
                </button>
              </li>
            );
          })}
        </ol>
      </div>
    </DayPage>
  );
}
