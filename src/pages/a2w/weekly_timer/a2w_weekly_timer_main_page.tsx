/**
 * The heat-pump weekly timer's first page: whether the timer is on, with a switch for a user who
 * may change it (the switch shows the stored state, so it turns only once the cloud accepted the
 * upload), and the way to the day pages. Leaving asks the screen below to read the unit again.
 */

import { popBack, usePageBase } from '#/pages/base/base_state.ts';
import { CommonAppBar } from '#/pages/base/common_app_bar.tsx';
import {
  ContainerWithLoadingAndError,
  ContainerWithSendingAndError,
} from '#/pages/base/container_with_loading_and_error.tsx';
import { AppTexts } from '#/resources/app_texts.ts';
import { Adapt } from '#/utils/adapt.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { Route, useNavigator } from '#/utils/navigator/index.ts';
import { useContainer, useProvider, useProviderNotifier } from '#/utils/provider/index.ts';
import { QelImage } from '#/utils/qel_custom_widget/qel_image.tsx';
import { QelSwitch } from '#/utils/qel_custom_widget/qel_switch.tsx';
import { QelVisibility } from '#/utils/qel_custom_widget/qel_visibility.tsx';
import { A2W_WEEKLY_TIMER_DETAIL_ROUTE, A2wWeeklyTimerDetailPage } from './a2w_weekly_timer_detail_page.tsx';
import styles from './a2w_weekly_timer_main_page.module.css';
import {
  a2wWeeklyTimerMainVMProvider,
  refreshWeeklyTimerPageBelow,
} from './view_model/a2w_weekly_timer_main_vm.ts';
import { a2wWeeklyTimerMainVMParamsProvider } from './view_model/a2w_weekly_timer_main_vm_params.ts';
import { registerA2wWeeklyTimerVMProvider } from './view_model/register_a2w_weekly_timer_vm.ts';

const ILLUSTRATION = 'assets/images/a2w/weeklyTimer_top_illust.png';

/**
 * Two containers wrap the scaffold: the outer one follows the provider that holds the stored
 * timer, the inner one the provider that uploads. Their settings differ in shouldPreventPopPage,
 * false around the read and true around the upload. The outer one's dialog handler makes the same
 * refresh request as the back button, so leaving by either way has the screen below read again.
 */
export function A2wWeeklyTimerMainPage() {
  const container = useContainer();
  const className = useProvider(a2wWeeklyTimerMainVMParamsProvider).getClassName;
  usePageBase({ className });
  const common = { className, showLoading: true, shouldBack: true, forHphw: false };
  return (
    <div className={styles.frame} data-page="A2wWeeklyTimerMainPage">
      <ContainerWithLoadingAndError
        {...common}
        provider={a2wWeeklyTimerMainVMProvider}
        shouldPreventPopPage={false}
        dialogClickedHandler={() => refreshWeeklyTimerPageBelow(container)}
        child={
          <ContainerWithSendingAndError
            {...common}
            provider={registerA2wWeeklyTimerVMProvider}
            shouldPreventPopPage
            child={<WeeklyTimerMainScaffold />}
          />
        }
      />
    </div>
  );
}

/**
 * Draws the page from the stored timer. The permission and the operation are plain calls made
 * while rendering, so what the switch shows is as fresh as the last render; nothing here keeps a
 * switch position of its own.
 */
function WeeklyTimerMainScaffold() {
  const container = useContainer();
  const navigator = useNavigator();
  const params = useProvider(a2wWeeklyTimerMainVMParamsProvider);
  const value = useProvider(a2wWeeklyTimerMainVMProvider);
  const vm = useProviderNotifier(a2wWeeklyTimerMainVMProvider);
  const register = useProviderNotifier(registerA2wWeeklyTimerVMProvider);
  const permitted = vm.isPermit();
  const label = AppTexts._getText('P44802');

  // When chkFastClick reports a repeated tap, the handler ends before both steps, so a double tap
  // can't pop two pages and a refresh request always goes with a pop. The request comes first,
  // while this page is still in place.
  const back = () => {
    if (CommonUtils.chkFastClick()) return;
    refreshWeeklyTimerPageBelow(container);
    popBack(navigator);
  };
  // The model is read at the tap, not at render, and the route's builder closes over that one
  // value, so a rebuild of the day page's route gets the same object. A rejected push is
  // swallowed, as nothing here waits for its result.
  const openDays = () => {
    if (CommonUtils.chkFastClick()) return;
    const dataValue = params._model;
    navigator
      .push(
        new Route({
          builder: () => <A2wWeeklyTimerDetailPage dataValue={dataValue} />,
          settings: { name: A2W_WEEKLY_TIMER_DETAIL_ROUTE },
        }),
      )
      .catch(() => undefined);
  };

  // The switch is on for operation 1 and off for any other value. Its data attribute carries the
  // stored operation itself and is empty as long as no value or no weekly timer is there.
  return (
    <div className={styles.page}>
      <CommonAppBar title={AppTexts._getText('P44801')} backBtnClicked={back} />
      <main className={styles.scroll}>
        <section className={styles.card} data-weekly-timer-card="">
          <QelImage path={ILLUSTRATION} width={Adapt.pt(282)} height={Adapt.pt(175)} />
          <div className={styles.switchRow}>
            <p className={styles.label}>{label}</p>
            <QelVisibility visibility={permitted ? 'visible' : 'disabled'}>
              <span data-weekly-timer-switch={value.valueOrNull?.weeklyTimer?.operation ?? ''}>
                <QelSwitch
                  value={vm.getOperation() === 1}
                  ariaLabel={label}
                  onChanged={() => {
                    // The new position the switch reports is ignored, and register takes no
                    // argument. Permission is asked again here because the disabled look comes
                    // from the last render and may be out of date by the time of the tap.
                    if (vm.isPermit()) register.register();
                  }}
                />
              </span>
            </QelVisibility>
          </div>
        </section>
        <button type="button" className={styles.edit} onClick={openDays}>
          {AppTexts._getText('P44803')}
        </button>
      </main>
    </div>
  );
}
