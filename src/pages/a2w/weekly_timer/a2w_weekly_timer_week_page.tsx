/**
 * The copy sheet of a day page: tick other days, and copy puts the shown day's slots in place of
 * theirs. The ticks live in the day view model, so they outlast the sheet unless a copy or the
 * sheet's close control clears them. Nothing goes to the cloud here; the day page saves.
 */
import { useReducer } from 'react';
import { usePageBase } from '#/pages/base/base_state.ts';
import { CommonErrorDialog, CommonErrorEntity } from '#/pages/energy_monitor/common_error_dialog.tsx';
import { AppTexts } from '#/resources/app_texts.ts';
import { PageInfoApi } from '#/resources/page_info_api.ts';
import { Adapt } from '#/utils/adapt.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { useNavigator, withName } from '#/utils/navigator/index.ts';
import { useProviderNotifier } from '#/utils/provider/index.ts';
import { QelFilledButton } from '#/utils/qel_custom_widget/qel_button.tsx';
import { A2W_WEEKLY_TIMER_DETAIL_ROUTE } from './a2w_weekly_timer_detail_route.ts';
import styles from './a2w_weekly_timer_week_page.module.css';
import { a2wWeeklyTimerDetailVMProvider } from './view_model/a2w_weekly_timer_detail_vm.ts';

const PAGE_STATE = '_A2wWeeklyTimerWeekPageState';
const NO_DAY_ERROR = '1512';
/** Below this height (80 % of the screen, in points) the days scroll in a box of their own. */
const SHORT_SCREEN_LIMIT = 500;

const pageInfoApi = new PageInfoApi();

export function A2wWeeklyTimerWeekPage({ dayIndex }: { dayIndex: number }) {
  usePageBase({ className: PAGE_STATE });
  const navigator = useNavigator();
  const vm = useProviderNotifier(a2wWeeklyTimerDetailVMProvider);
  // The ticks are the view model's plain sets; a tick redraws the page.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const sourceName = vm.copyDayTexts[dayIndex];
  const scrolls = Adapt.screenHeight * 0.8 < SHORT_SCREEN_LIMIT;

  const copy = () => {
    if (CommonUtils.chkFastClick()) return;
    if (vm._selectedIntDays.size === 0) {
      const entity = new CommonErrorEntity();
      entity.errorCode = CommonUtils.e01ErrorCodeFormatString(
        pageInfoApi.getPageInfo(PAGE_STATE).pageCode ?? '',
        NO_DAY_ERROR,
      );
      entity.message = AppTexts._getText('T23037');
      void CommonErrorDialog.show(navigator, entity, () => navigator.pop());
      return;
    }
    vm.copyWithDay(dayIndex, vm._selectedIntDays);
    navigator.popUntil(withName(A2W_WEEKLY_TIMER_DETAIL_ROUTE));
  };

  const days = (
    <ul className={styles.list}>
      {vm.copyDayTexts.map((name, i) => {
        const isSource = name === sourceName;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the seven days never move
          <li key={i}>
            <label className={`${styles.row} ${isSource ? styles.source : ''}`} data-copy-day={i}>
              <input
                type="checkbox"
                disabled={isSource}
                checked={!isSource && vm.isCopyDaySelected(i)}
                onChange={(e) => {
                  vm.selectCopyDay(i, e.target.checked);
                  redraw();
                }}
              />
              <span>{name}</span>
            </label>
          </li>
        );
      })}
    </ul>
  );

  return (
    <div className={styles.page} data-page="A2wWeeklyTimerWeekPage">
      <h3 className={styles.heading}>{AppTexts._getText('P45101')}</h3>
      {scrolls ? (
        <div className={styles.scrollBox} data-copy-scroll-box="">
          {days}
        </div>
      ) : (
        days
      )}
      <div className={styles.copy}>
        <QelFilledButton onPressed={copy}>{AppTexts._getText('P45109')}</QelFilledButton>
      </div>
    </div>
  );
}
