/**
 * The main screen of one air-to-water heat pump: house and device name, outdoor temperature and
 * status icons, the eco and comfort buttons, a cell per zone and one for the tank, the footer with
 * the energy monitor and the weekly timer, and the heat-pump menu as its end drawer. It only
 * draws the main screen's record and hands every tap, load end and dialog close to its flow.
 *
 * Four loading-and-error layers wrap it, outside in: the record's first load and full refreshes
 * (one dialog for both; a first load that fails leaves the page), the sends, and the background
 * reads, which show no veil.
 */
import { useEffect, useState } from 'react';
import { popBack, usePageBase } from '#/pages/base/base_state.ts';
import { CommonAppBar } from '#/pages/base/common_app_bar.tsx';
import {
  ContainerWithLoadingAndError,
  ContainerWithSendingAndError,
} from '#/pages/base/container_with_loading_and_error.tsx';
import { type PageContext, usePageContext } from '#/pages/base/page_context.ts';
import { PullToRefresh } from '#/pages/base/pull_to_refresh.tsx';
import { AppTexts } from '#/resources/app_texts.ts';
import { Adapt } from '#/utils/adapt.ts';
import { type ArgbColor, colorCss, QelJvk2Typography } from '#/utils/common_kvl_like_widget/token/index.ts';
import { DeferredCode } from '#/utils/deferred_code.ts';
import { CommonDialog } from '#/utils/dialog/common_dialog.tsx';
import { afterLaunchScreen } from '#/utils/launch_screen.ts';
import { commonNativeApiProvider } from '#/utils/native_api/common_native_api.ts';
import { type NavigatorState, Route, useNavigator, usePopScope } from '#/utils/navigator/index.ts';
import { intToString, realToString } from '#/utils/numbers/index.ts';
import {
  type ProviderReader,
  useContainer,
  useProvider,
  useProviderNotifier,
} from '#/utils/provider/index.ts';
import { QelButtonBox } from '#/utils/qel_custom_widget/qel_button.tsx';
import { QelFittedBox } from '#/utils/qel_custom_widget/qel_fitted_box.tsx';
import { QelImage } from '#/utils/qel_custom_widget/qel_image.tsx';
import blinking from './a2w_blink.module.css';
import { A2wMainCellPage } from './a2w_main_cell_page.tsx';
import styles from './a2w_main_page.module.css';
import { A2wMainPageUtil } from './a2w_main_page_util.ts';
import { A2wMainTemperatureControlPage } from './a2w_main_temperature_control_page.tsx';
import { a2WMainCellVMProvider } from './view_model/a2w_main_cell_vm.ts';
import { a2wMainInfoControlVMProvider } from './view_model/a2w_main_info_control_vm.ts';
import { A2wMainIcons, A2wSpecialStatus } from './view_model/a2w_main_info_read_outs.ts';
import { a2wMainInfoScheduledUpdatesVMProvider } from './view_model/a2w_main_info_scheduled_updates_vm.ts';
import { type A2wMainInfoVM, a2wMainInfoVMProvider } from './view_model/a2w_main_info_vm.ts';
import { A2wMainPageFlow, type A2wMainPageSurface } from './view_model/a2w_main_page_flow.ts';
import { A2W_TANK_CELL_INDEX, A2wMainCellType } from './view_model/model/a2w_main_cell_model.ts';

/** The page-information key: page code "0157" in the error lines. */
const CLASS_NAME = '_A2wMainPageState';
/**
 * Colours are ARGB numbers with the alpha byte first, so a style needs them through colorCss. In
 * 0xccf2f2f2 the alpha is 0xcc of 0xff, 204 / 255 = 0.8, which lets a fifth of what lies behind
 * the footer show through.
 */
const WHITE: ArgbColor = 0xffffffff;
const SEPARATOR_COLOR: ArgbColor = 0xffe6e6e6;
const FOOTER_COLOR: ArgbColor = 0xccf2f2f2;
const REFRESH_INDICATOR = { color: 0xe5000000, backgroundColor: 0xccf2f2f2, strokeWidth: 2 } as const;
const UNIT_KEY = 'P44505';
/**
 * Stands in for a reading that is undefined. The tests for it compare with undefined and not for
 * falsiness, so a reading of 0 is still printed as a number.
 */
const NO_VALUE = ' - ';

/**
 * Images whose path does not depend on the unit's state. The defrost and water-pressure icons
 * change with it, so their paths are asked of the view model at each draw.
 */
const ICONS = {
  information: 'assets/images/a2w/icon_info_line.png',
  outdoor: 'assets/images/a2w/icon_temp_out.png',
  illustration: 'assets/images/a2w/icon_illust.png',
  energyMonitor: 'assets/images/a2w/icon_foot_bar_energy_monitor.png',
  weeklyTimer: 'assets/images/a2w/icon_foot_bar_weekly_timer.png',
} as const;

/**
 * The menu drawer and the notification page, with the pages they open, come after the launch's
 * screen has been drawn: the zones' first frame does without them, and a tap finds them here.
 */
const MENU_CODE = new DeferredCode(() =>
  Promise.all([import('../menu/a2w_menu_page.tsx'), import('#/pages/shell/a2w_notification_page.tsx')]).then(
    ([menu, notification]) => ({
      openA2wMenuDrawer: menu.openA2wMenuDrawer,
      A2wNotificationPage: notification.A2wNotificationPage,
      A2W_NOTIFICATION_ROUTE: notification.A2W_NOTIFICATION_ROUTE,
    }),
  ),
);
/** At the latest, for a launch whose screen never shows. */
const MENU_CODE_LATEST_MS = 10_000;

/**
 * Gives the flow its ways of moving to other pages as plain callbacks, so that the flow itself
 * needs no JSX and no navigator. The reader is the provider container, which lets the callbacks
 * read providers long after the render that built them.
 */
function surfaceOf(
  navigator: NavigatorState,
  context: PageContext,
  reader: ProviderReader,
): A2wMainPageSurface {
  // Read at the moment of a tap and not when the surface is built, so building the surface does
  // not touch the native provider.
  const api = () => reader.read(commonNativeApiProvider);
  // A rejected push ends as undefined. The flow can therefore wait for an opened page, or ignore
  // it, without an unhandled rejection.
  const push = (route: Route) => navigator.push(route).catch(() => undefined);
  return {
    popBack: () => popBack(navigator),
    // A new route each time: every opening starts the page afresh.
    openTemperatureControl: (target) =>
      push(new Route({ builder: () => <A2wMainTemperatureControlPage {...target} /> })),
    // Promise.resolve takes what run gives back, be it a promise or a plain value, so that one
    // catch covers it. If the code cannot be loaded, the tap opens nothing. Unlike the temperature
    // page, this route carries a name by which it can be told apart in the navigator.
    openNotification: () =>
      void Promise.resolve(
        MENU_CODE.run(({ A2wNotificationPage, A2W_NOTIFICATION_ROUTE }) =>
          push(
            new Route({ builder: () => <A2wNotificationPage />, settings: { name: A2W_NOTIFICATION_ROUTE } }),
          ),
        ),
      ).catch(() => undefined),
    // The class name goes along so that an error on the way is shown under this page's code. The
    // result is dropped here, while the weekly timer's and the menu's promises are returned and
    // the flow can wait for them.
    openEnergyMonitor: () =>
      void A2wMainPageUtil.gotoMonitorContainerMainPage(api(), context, reader, { pageName: CLASS_NAME }),
    openWeeklyTimer: () =>
      A2wMainPageUtil.gotoWeeklyTimerMainPage(api(), context, reader, { pageName: CLASS_NAME }),
    // Code that did not come leaves the drawer closed, as if it had closed at once.
    openMenu: (args) =>
      Promise.resolve(MENU_CODE.run((code) => code.openA2wMenuDrawer(navigator, args))).catch(
        () => undefined,
      ),
  };
}

/**
 * Makes one flow for the life of the page and ties it to the hooks: effects start and stop it, the
 * page base passes on resume and pause, and the pop scope passes on the system's back. The drawing
 * below holds no state of its own; what changes on screen comes from the providers.
 */
export function A2wMainPage() {
  const container = useContainer();
  const navigator = useNavigator();
  const context = usePageContext();
  // The initialiser form of useState builds the flow on the first render and keeps it afterwards.
  // A flow made directly in the render body would be replaced at each redraw and lose its state.
  // The surface accordingly keeps the navigator, context and container of that first render.
  const [flow] = useState(() => new A2wMainPageFlow(container, surfaceOf(navigator, context, container)));
  // The page reports its screen itself, once the first read has had its ten seconds.
  usePageBase({
    className: CLASS_NAME,
    screenName: '',
    onResumed: () => flow.onResumed(),
    onPaused: () => flow.onPaused(),
  });
  // The flow never changes, so this runs once for each mount, and the cleanup stops the flow when
  // the page goes. React runs a child's effects before its parent's: a scaffold mounted in the
  // same commit reports its menu mode to the flow before start is called.
  useEffect(() => {
    flow.start();
    return () => flow.stop();
  }, [flow]);
  // What afterLaunchScreen returns becomes the effect's cleanup. A failed load is swallowed
  // because nobody is waiting for it yet; a later tap goes through MENU_CODE.run and handles its
  // own failure.
  useEffect(
    () => afterLaunchScreen(() => void MENU_CODE.load().catch(() => undefined), MENU_CODE_LATEST_MS),
    [],
  );
  // The page leaves by its own step, which sends a pending change first.
  usePopScope(false, (didPop) => {
    // With didPop true the route has already gone, for instance by the flow's own popBack, and
    // asking the flow again would start a second leave. Only a back that was held up is passed on.
    if (!didPop) flow.onSystemBack();
  });

  // Shared by the nested layers below, so that an error from whichever of them is reported under
  // the same page code.
  const common = {
    className: CLASS_NAME,
    shouldPreventPopPage: false,
    forHphw: false,
  } as const;
  // Each layer watches its own provider and reports to its own pair of flow methods, one for a
  // finished request and one for a closed error dialog. That keeps a failed background read from
  // being handled as a failed send. The scaffold sits innermost, so it stays one element whichever
  // of the requests is running.
  return (
    <div
      className={styles.frame}
      data-page="A2wMainPage"
      style={{ fontFamily: `${QelJvk2Typography.getFontFamily()}, sans-serif` }}
    >
      <ContainerWithLoadingAndError
        {...common}
        provider={a2wMainInfoVMProvider}
        showLoading
        shouldBack
        finishHandler={(next) => flow.onMainInfoFinished(next)}
        dialogClickedHandler={() => flow.onMainInfoErrorClosed()}
        child={
          <ContainerWithSendingAndError
            {...common}
            provider={a2wMainInfoControlVMProvider}
            showLoading
            shouldBack={false}
            // Before the first read is shown a send only dims the page.
            loadingView={flow.isInitialLoading ? <span /> : CommonDialog.sendingDialog()}
            finishHandler={(next) => flow.onPostFinished(next)}
            dialogClickedHandler={() => flow.onPostErrorClosed()}
            child={
              <ContainerWithLoadingAndError
                {...common}
                provider={a2wMainInfoScheduledUpdatesVMProvider}
                showLoading={false}
                shouldBack={false}
                finishHandler={(next) => flow.onScheduledUpdateFinished(next)}
                dialogClickedHandler={() => flow.onScheduledUpdateErrorClosed()}
                child={<A2wMainScaffold flow={flow} />}
              />
            }
          />
        }
      />
    </div>
  );
}

/**
 * Chooses between the main view and the waiting view and decides which of the menu, footer and
 * badge are there. It watches the record itself, so a new record redraws it and the views under
 * it, which receive the view model as a prop and do not subscribe.
 */
function A2wMainScaffold({ flow }: { flow: A2wMainPageFlow }) {
  const value = useProvider(a2wMainInfoVMProvider);
  // The redraw comes from useProvider above; this only gives access to the methods. Their answers
  // are asked again in each render and should not be kept across renders.
  const vm = useProviderNotifier(a2wMainInfoVMProvider);
  // Null while no record has arrived. The title is then undefined and the body has no view in it.
  const model = value.valueOrNull;
  const mode = model?.updateModeForCloseMenu;
  // Runs after the first draw, possibly with undefined, and then only when the mode differs from
  // the one before. A new record with the same mode does not call the flow again.
  useEffect(() => flow.onUpdateModeForCloseMenu(mode), [flow, mode]);
  // These are two separate questions, not opposites to be swapped: the first hides the menu and
  // the badge, the second picks the body and shows the footer.
  const approvalWaiting = vm.isApprovalWaiting();
  const ownerOrUser = vm.isOwnerOrUser();

  // The body has three cases. No record and still loading draws nothing; no record and loading
  // over draws an empty area that can be pulled; a record draws its view inside that same area.
  // The footer lies outside the main element, so pulling the body does not take it along.
  return (
    <div className={styles.scaffold}>
      <CommonAppBar
        title={model?.currentGroup?.groupName}
        backgroundColor={WHITE}
        backBtnClicked={() => flow.onBackTapped()}
        showMenu={!approvalWaiting}
        showMenuBtnClicked={() => flow.onMenuTapped()}
      />
      <main className={styles.body}>
        {/* Empty after a failed first load, whose one retry the pull then is. */}
        {(model || !value.isLoading) && (
          <PullToRefresh onRefresh={() => flow.onPulledDown()} indicator={REFRESH_INDICATOR}>
            {model && (ownerOrUser ? <MainView vm={vm} flow={flow} /> : <WaitingView vm={vm} flow={flow} />)}
          </PullToRefresh>
        )}
      </main>
      {ownerOrUser && <Footer flow={flow} />}
      {vm.isShowWardelLinkIcon() && !approvalWaiting && (
        <span className={styles.badge} data-wardel-link-badge="">
          <QelImage path={A2wMainIcons.wardelLinkBadge} width={Adapt.pt(40)} height={Adapt.pt(20)} />
        </span>
      )}
    </div>
  );
}

/**
 * The views ask the view model what to draw and pass taps to the flow; they change nothing
 * themselves.
 */
interface ViewProps {
  vm: A2wMainInfoVM;
  flow: A2wMainPageFlow;
}

/**
 * Used by both views, so the information button also works for somebody who still waits for
 * approval.
 */
function SubHeader({ vm, flow }: ViewProps) {
  return (
    <div className={styles.subHeader}>
      <button
        type="button"
        className={styles.iconButton}
        aria-label="Information"
        data-information-button=""
        onClick={() => flow.onInformationTapped()}
      >
        <QelImage path={ICONS.information} />
      </button>
      <h2 className={styles.deviceName}>{vm.getA2wName()}</h2>
      <span className={styles.iconSpace} />
    </div>
  );
}

/**
 * Drawn when a record is there but the person is neither owner nor user. It sits inside the pull
 * area, so a pull can fetch the record again and bring up the main view once access is given.
 */
function WaitingView(props: ViewProps) {
  return (
    <div data-approval-waiting="">
      <SubHeader {...props} />
      <div className={styles.waiting}>
        <QelImage path={ICONS.illustration} width={Adapt.pt(240)} height={Adapt.pt(144)} />
        <p className={styles.waitingText}>{AppTexts._getText('P44402')}</p>
      </div>
    </div>
  );
}

/**
 * Stacks the rows and cells of a unit the person may operate. The zones come first, in the order
 * of the unit's list, then the tank; a missing zone list or tank status simply draws no cell.
 */
function MainView({ vm, flow }: ViewProps) {
  const model = vm.currentModel;
  const status = model?.a2wDevicesEntity?.status;
  // Only an explicit true counts, so undefined hides both rows too. The cells do not depend on it:
  // they are drawn from whatever status the record holds, even when the two rows are gone.
  const fresh = model?.isApiSuccess === true;
  // One pair of handlers serves zones and tank. The index alone tells them apart: a zone passes
  // its place in the list, from 0, and the tank passes A2W_TANK_CELL_INDEX.
  const powerClicked = (index: number) => flow.onPowerTapped(index);
  const cellClicked = (index: number) => flow.onCellTapped(index);
  return (
    <div className={styles.main}>
      <div className={styles.separator} style={{ background: colorCss(SEPARATOR_COLOR) }} />
      <SubHeader vm={vm} flow={flow} />
      {fresh && <StatusRow vm={vm} />}
      {fresh && <EcoComfortRow vm={vm} flow={flow} />}
      {status?.zoneStatus?.map((_, index) => (
        <A2wMainCellPage
          // biome-ignore lint/suspicious/noArrayIndexKey: a zone is its place in the unit's list.
          key={index}
          vmProvider={a2WMainCellVMProvider(vm.getCellModel(A2wMainCellType.zone, index))}
          index={index}
          powerBtnClicked={powerClicked}
          cellClicked={cellClicked}
        />
      ))}
      {status?.tankStatus && (
        <A2wMainCellPage
          vmProvider={a2WMainCellVMProvider(vm.getCellModel(A2wMainCellType.tank, A2W_TANK_CELL_INDEX))}
          index={A2W_TANK_CELL_INDEX}
          powerBtnClicked={powerClicked}
          cellClicked={cellClicked}
        />
      )}
      <div className={styles.endSpace} />
    </div>
  );
}

function StatusRow({ vm }: { vm: A2wMainInfoVM }) {
  const status = vm.currentModel?.a2wDevicesEntity?.status;
  const pressureShown = vm.isShowWaterPressureIcon();
  // Bound to the icon being shown, so a hidden icon is never marked as blinking.
  const pressureBlinks = pressureShown && vm.isWaterPressureError();
  const pressure = status?.waterPressure;
  const outdoor = status?.outdoorNow;
  // The outdoor temperature is printed as an integer and the pressure as a real number. The
  // pressure's unit belongs to its icon and not to its value, so an undefined pressure reads as
  // the dash followed by bar.
  return (
    <div className={styles.statusRow} data-status-row="">
      <QelImage path={ICONS.outdoor} />
      <span className={styles.outdoor} data-outdoor-temperature="">
        {outdoor === undefined ? NO_VALUE : intToString(outdoor)}
      </span>
      <span className={styles.smallUnit}>{AppTexts._getText(UNIT_KEY)}</span>
      <span className={styles.grow} />
      {vm.isShowIconDefrost() && (
        <span data-status-icon={vm.getDefrostIcon()}>
          <QelImage path={vm.getDefrostIcon()} />
        </span>
      )}
      {!vm.isShowIconBoiler() && (
        <span data-status-icon={A2wMainIcons.boiler}>
          <QelImage path={A2wMainIcons.boiler} />
        </span>
      )}
      {pressureShown && (
        <>
          <span
            className={`${styles.pressure} ${pressureBlinks ? blinking.blink : ''}`}
            data-water-pressure={vm.getWaterPressureIconName()}
            data-blinking={pressureBlinks}
          >
            <QelImage path={vm.getWaterPressureIconName()} />
            <span className={styles.pressureValue}>
              {pressure === undefined ? NO_VALUE : realToString(pressure)}
            </span>
          </span>
          <span className={styles.smallUnit}>bar</span>
        </>
      )}
    </div>
  );
}

function EcoComfortRow({ vm, flow }: ViewProps) {
  // Without a status the mode counts as none, which matches neither button, so neither appears
  // pressed.
  const current = vm.currentModel?.a2wDevicesEntity?.status?.specialStatus ?? A2wSpecialStatus.none;
  // This steers only what assistive technology is told. The buttons get aria-disabled and not
  // disabled, so a tap still arrives at the flow, which has to decide what to do with it.
  const enabled = vm.ecoComfortBtnIsEnable() && !vm.isForceHeaterOnOrUser();
  const buttons = [
    [A2wSpecialStatus.eco, 'P44501', () => flow.onEcoTapped()],
    [A2wSpecialStatus.comfort, 'P44502', () => flow.onComfortTapped()],
  ] as const;
  // With eco current and the row enabled, aria-pressed is true on eco and false on comfort. When
  // the row is not enabled, both leave aria-pressed out and carry aria-disabled instead. The
  // colours come from the view model by button and current mode.
  return (
    <div className={styles.ecoRow} data-eco-comfort-row="">
      {buttons.map(([button, text, onTap]) => (
        <QelButtonBox key={button} width={Adapt.pt(88)} height={Adapt.pt(36)}>
          <button
            type="button"
            className={styles.pill}
            style={{
              background: colorCss(vm.getBtnBackGroundColor(button, current)),
              color: colorCss(vm.getBtnFontColor(button, current)),
            }}
            aria-pressed={enabled ? button === current : undefined}
            aria-disabled={enabled ? undefined : true}
            data-special-status-button={button}
            onClick={onTap}
          >
            <QelFittedBox>{AppTexts._getText(text)}</QelFittedBox>
          </button>
        </QelButtonBox>
      ))}
    </div>
  );
}

/**
 * Drawn for owners and users only, by the scaffold's test. The bottom inset is added as padding,
 * so the footer's colour reaches the screen edge while its buttons stay above the system's area.
 */
function Footer({ flow }: { flow: A2wMainPageFlow }) {
  const items = [
    [ICONS.energyMonitor, 'P44503', () => flow.onEnergyMonitorTapped()],
    [ICONS.weeklyTimer, 'P44504', () => flow.onWeeklyTimerTapped()],
  ] as const;
  return (
    <footer
      className={styles.footer}
      style={{ background: colorCss(FOOTER_COLOR), paddingBottom: Adapt.bottomInset }}
    >
      {items.map(([icon, text, onTap]) => (
        <button key={text} type="button" className={styles.footerButton} onClick={onTap}>
          <QelImage path={icon} width={Adapt.pt(20)} height={Adapt.pt(20)} />
          <span>{AppTexts._getText(text)}</span>
        </button>
      ))}
    </footer>
  );
}
