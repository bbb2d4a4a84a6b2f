/**
 * What the heat-pump main page does, apart from drawing it: the refresh timer and the send delay
 * after the last change (the delayed screen report has its own module), the taps of its controls,
 * the finish and error-dialog steps of its loading-and-error layers, the menu drawer, the hand-back
 * of the set-temperature page and the app's life cycle. The page lends it the ways to other pages
 * (`A2wMainPageSurface`); everything else goes through the heat pump's holders, so a whole visit
 * can be played in Node on a fake clock.
 *
 * Each timer start cancels the timer it replaces, and the refresh timer fires once per start: a
 * tick that came late (the app was asleep) must not read the unit twice in a row.
 */

import { A2W_MAIN_ROUTE } from '#/pages/shell/view_model/heat_pump_routes.ts';
import type { AsyncValue } from '#/utils/async_value.ts';
import { clock, type TimerHandle } from '#/utils/clock/index.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { logger } from '#/utils/log/log.ts';
import type { ProviderReader } from '#/utils/provider/index.ts';
import {
  type A2wMainInfoControlVM,
  a2wMainInfoControlVMProvider,
  MAIN_PAGE_POST_REQ,
} from './a2w_main_info_control_vm.ts';
import {
  type A2wMainInfoScheduledUpdatesVM,
  a2wMainInfoScheduledUpdatesVMProvider,
} from './a2w_main_info_scheduled_updates_vm.ts';
import { type A2wMainInfoVM, a2wMainInfoVMProvider } from './a2w_main_info_vm.ts';
import { A2wMainScreenReport } from './a2w_main_screen_report.ts';
import { A2W_TANK_CELL_INDEX, A2wMainCellType } from './model/a2w_main_cell_model.ts';
import {
  type A2wMainInfoModel,
  A2wMainPageGetReqType,
  A2wMovePageType,
  A2wRefreshMode,
  A2wUpdateModeForCloseMenu,
} from './model/a2w_main_info_model.ts';

/** A change is sent this long after the last of a series, so quick taps make one post. */
const SEND_DELAY_MS = 3_000;

/** What the set-temperature page of a zone or of the tank is opened with. */
export interface A2wTemperatureControlTarget {
  readonly type: string;
  /** The zone's index in the record's zone list, or 9 for the tank. */
  readonly uniqueId: number;
  readonly mode: number;
  readonly coolMode: number;
  readonly zoneType: number;
  /** Absent for the tank. */
  readonly zoneSensor?: number;
}

/** What the menu drawer is opened with. */
export interface A2wMenuDrawerArgs {
  readonly routeName: string;
  readonly step2ApplicationStatusFlg: boolean;
  readonly serviceType: string;
}

/** The ways from the main page to other pages, which only the page can take. */
export interface A2wMainPageSurface {
  /** Leaves the main page, or closes the module when the page is its first. */
  popBack(): void;
  /** Settles when the set-temperature page has been closed. */
  openTemperatureControl(target: A2wTemperatureControlTarget): Promise<unknown>;
  openNotification(): void;
  openEnergyMonitor(): void;
  openWeeklyTimer(): Promise<void>;
  /** Opens the menu as the page's end drawer; settles when the drawer has closed. */
  openMenu(args: A2wMenuDrawerArgs): Promise<unknown>;
}

type Model = A2wMainInfoModel | null;

export class A2wMainPageFlow {
  #autoRefreshTimer: TimerHandle | undefined;
  #apiRequestTimer: TimerHandle | undefined;
  #isInitialLoading = true;
  #started = false;

  readonly #screenReport: A2wMainScreenReport;

  constructor(
    private readonly reader: ProviderReader,
    private readonly surface: A2wMainPageSurface,
  ) {
    this.#screenReport = new A2wMainScreenReport(reader);
  }

  /** True until the first read of the unit has succeeded. */
  get isInitialLoading(): boolean {
    return this.#isInitialLoading;
  }

  get #info(): A2wMainInfoVM {
    return this.reader.read(a2wMainInfoVMProvider.notifier);
  }

  get #control(): A2wMainInfoControlVM {
    return this.reader.read(a2wMainInfoControlVMProvider.notifier);
  }

  get #scheduledUpdates(): A2wMainInfoScheduledUpdatesVM {
    return this.reader.read(a2wMainInfoScheduledUpdatesVMProvider.notifier);
  }

  // ---- the page's life ----

  /** The page is on screen; a second start without a stop (a remount) changes nothing. */
  start(): void {
    if (this.#started) return;
    this.#started = true;
    this.delayedLoading();
  }

  /** The page has gone: no timer outlives it, and a dialog closed late starts none. */
  stop(): void {
    this.#started = false;
    this.#stopAutoRefreshTimer();
    this.#stopApiRequestTimer();
    this.#screenReport.stop();
  }

  delayedLoading(): void {
    this.#screenReport.startDelayed(() => this.#info.isOwnerOrUser());
  }

  /** Each opening reports the waiting screen at most once and the main screen at most once. */
  sendGAName(isOwnerOrUser: boolean): void {
    this.#screenReport.send(isOwnerOrUser);
  }

  /**
   * Back in the foreground: the unit may have changed meanwhile, but only the main screen of the
   * heat-pump start route reads it again, with the menu closed and nothing above the page. A page
   * whose first load failed has nothing to refresh: it tries that load again.
   */
  onResumed(): void {
    const info = this.#info;
    if (!info.isA2WMainRouterName() || !info.getCloseMenu() || !info.getIsRootPage()) return;
    if (this.#isInitialLoading) {
      void this.#retryFirstLoad();
      return;
    }
    logger.info('A2wMainPage: back in the foreground; the unit is read again');
    this.#refreshData();
  }

  /** In the background nothing is read or sent; a change still waiting for its send is dropped. */
  onPaused(): void {
    logger.info('A2wMainPage: in the background; refresh and send timers stopped');
    this.#stopAutoRefreshTimer();
    this.#stopApiRequestTimer();
  }

  /** Seen at every build: the set-temperature page asks for the refresh timer on its way out. */
  onUpdateModeForCloseMenu(mode: string | undefined): void {
    if (mode !== A2wUpdateModeForCloseMenu.startTimerByControl) return;
    this.#startAutoRefreshTimer(A2wRefreshMode.next);
    this.#info.setUpdateModeForCloseMenu(A2wUpdateModeForCloseMenu.nothing);
  }

  // ---- the loading-and-error layers ----

  /** The main screen's record has arrived after a load: the first one, or a full refresh. */
  onMainInfoFinished(next: AsyncValue<Model>): void {
    const info = this.#info;
    if (info.currentTag === A2wMainPageGetReqType.init) {
      this.#isInitialLoading = false;
      this.#startAutoRefreshTimer(A2wRefreshMode.init);
      void info.getWardelLink();
    } else if (info.currentTag === A2wMainPageGetReqType.refresh && next.valueOrNull) {
      info.updateApiStatus(true);
      info.updateOldDevicesEntity();
      this.#startAutoRefreshTimer(A2wRefreshMode.next);
    }
  }

  /**
   * A full refresh failed and its dialog is closed: the last record stays, greyed. After a failed
   * first load there is no record, and the refresh timer waits for a load that brings one.
   */
  onMainInfoErrorClosed(): void {
    const info = this.#info;
    info.setCurrentTag();
    info.updateApiStatus(false);
    this.#startAutoRefreshTimer(A2wRefreshMode.next);
  }

  onPostFinished(next: AsyncValue<unknown>): void {
    const control = this.#control;
    if (control.postReqTag !== MAIN_PAGE_POST_REQ) return;
    const info = this.#info;
    const answer = next.valueOrNull as { result?: number } | null;
    if (answer?.result === 0) {
      info.updateOldDevicesEntity();
      this.#startAutoRefreshTimer(A2wRefreshMode.init);
    }
    this.moveToPage(info.getMovePageType(), info.getMovePageZoneItem());
  }

  /** A failed post does not keep the user on the page: the move tapped for is made anyway. */
  onPostErrorClosed(): void {
    const info = this.#info;
    info.setCurrentTag();
    if (this.#control.postReqTag === MAIN_PAGE_POST_REQ) {
      this.moveToPage(info.getMovePageType(), info.getMovePageZoneItem());
    }
  }

  onScheduledUpdateFinished(next: AsyncValue<unknown>): void {
    const info = this.#info;
    if (info.currentTag !== A2wMainPageGetReqType.refresh || !next.valueOrNull) return;
    info.updateApiStatus(true);
    info.updateOldDevicesEntity();
    this.#restartAfterScheduledUpdate();
  }

  onScheduledUpdateErrorClosed(): void {
    const info = this.#info;
    info.setCurrentTag();
    info.updateApiStatus(false);
    this.#restartAfterScheduledUpdate();
  }

  /**
   * Only the heat-pump start route keeps reading in the background, and not under the open menu:
   * pushed from the home shell, the page reads once per start and no more.
   */
  #restartAfterScheduledUpdate(): void {
    const info = this.#info;
    if (info.isA2WMainRouterName() && info.getCloseMenu()) this.#startAutoRefreshTimer(A2wRefreshMode.next);
  }

  // ---- taps ----

  onBackTapped(): void {
    if (CommonUtils.chkFastClick()) return;
    this.onSystemBack();
  }

  /** The phone's Back leaves as the back button does, a pending change sent first; it is no tap. */
  onSystemBack(): void {
    this.#executeImmediateApiRequest(A2wMovePageType.back);
    this.#stopAutoRefreshTimer();
  }

  onMenuTapped(): void {
    if (CommonUtils.chkFastClick()) return;
    const info = this.#info;
    info.menuDrawerOpened();
    const closed = this.surface.openMenu({
      routeName: A2W_MAIN_ROUTE,
      step2ApplicationStatusFlg: info.getStep2ApplicationStatusFlg(),
      serviceType: info.getServiceType(),
    });
    this.#stopAutoRefreshTimer();
    this.#executeImmediateApiRequest(A2wMovePageType.menu);
    void closed.then(() => {
      if (this.#started) this.onMenuClosed();
    });
  }

  /**
   * The drawer has closed; what follows is what the menu left in the update mode. After a command
   * of the menu the holder reads the unit at once; the page's part of that refresh is its timers
   * and its screen report.
   */
  onMenuClosed(): void {
    const info = this.#info;
    const mode = info.menuDrawerClosed();
    if (mode === A2wUpdateModeForCloseMenu.startTimer) {
      this.#startAutoRefreshTimer(A2wRefreshMode.next);
    } else if (mode === A2wUpdateModeForCloseMenu.refresh) {
      this.#stopApiRequestTimer();
      this.#stopAutoRefreshTimer();
      this.sendGAName(info.isOwnerOrUser());
    }
  }

  onInformationTapped(): void {
    if (CommonUtils.chkFastClick()) return;
    this.#executeImmediateApiRequest(A2wMovePageType.notification);
  }

  onEcoTapped(): void {
    this.#onEcoOrComfortTapped(() => this.#info.changeEcoStatue());
  }

  onComfortTapped(): void {
    this.#onEcoOrComfortTapped(() => this.#info.changeComfortStatue());
  }

  #onEcoOrComfortTapped(change: () => void): void {
    if (CommonUtils.chkFastClick()) return;
    const info = this.#info;
    if (!info.ecoComfortBtnIsEnable() || info.isForceHeaterOnOrUser()) return;
    change();
    this.#startApiRequestTimer();
  }

  /** A cell's power button, once the cell has let the tap through. */
  onPowerTapped(index: number): void {
    const info = this.#info;
    if (index === A2W_TANK_CELL_INDEX) info.changeTankPowerStatue();
    else info.changeZonePowerStatue(index);
    this.#startApiRequestTimer();
  }

  /** A cell's card, once the cell has let the tap through: its set-temperature page. */
  onCellTapped(index: number): void {
    if (index === A2W_TANK_CELL_INDEX) this.#executeImmediateApiRequest(A2wMovePageType.tank, index);
    else this.#executeImmediateApiRequest(A2wMovePageType.zone, index);
  }

  /** No tap guard of its own: the way to the monitor has one. */
  onEnergyMonitorTapped(): void {
    this.#executeImmediateApiRequest(A2wMovePageType.energyMonitor);
  }

  onWeeklyTimerTapped(): void {
    if (this.#info.isUnControllableQxa1()) return;
    this.#executeImmediateApiRequest(A2wMovePageType.weeklyTimer);
  }

  /**
   * Pull-down: the same read as a tick of the refresh timer, or the first load again when that
   * failed; settles when it has been shown.
   */
  onPulledDown(): Promise<void> {
    return this.#isInitialLoading ? this.#retryFirstLoad() : this.#autoRefreshData();
  }

  // ---- moves ----

  /** Where the page goes once the pending change has been sent (or its failure shown). */
  moveToPage(moveType: number, zoneItem: number): void {
    switch (moveType) {
      case A2wMovePageType.back:
        this.#stopAutoRefreshTimer();
        this.surface.popBack();
        return;
      case A2wMovePageType.zone:
      case A2wMovePageType.tank:
        this.#stopAutoRefreshTimer();
        this.#openTemperatureControl(moveType, zoneItem);
        return;
      case A2wMovePageType.notification:
        this.#stopAutoRefreshTimer();
        this.surface.openNotification();
        return;
      case A2wMovePageType.energyMonitor:
        this.#stopAutoRefreshTimer();
        this.surface.openEnergyMonitor();
        return;
      case A2wMovePageType.weeklyTimer:
        this.#stopAutoRefreshTimer();
        void this.surface.openWeeklyTimer();
        return;
      case A2wMovePageType.menu:
        return;
      default:
        this.#startAutoRefreshTimer(A2wRefreshMode.init);
    }
  }

  /** The target is read from the record as it is now, after the send. */
  #openTemperatureControl(moveType: number, zoneItem: number): void {
    const info = this.#info;
    const status = info.currentModel?.a2wDevicesEntity?.status;
    let target: A2wTemperatureControlTarget;
    if (moveType === A2wMovePageType.tank) {
      target = {
        type: A2wMainCellType.tank,
        uniqueId: A2W_TANK_CELL_INDEX,
        mode: status?.operationMode ?? 0,
        coolMode: A2W_TANK_CELL_INDEX,
        zoneType: A2W_TANK_CELL_INDEX,
      };
    } else {
      const zone = status?.zoneStatus?.[zoneItem];
      target = {
        type: A2wMainCellType.zone,
        uniqueId: zoneItem,
        mode: status?.operationMode ?? 0,
        coolMode: status?.coolMode ?? 0,
        zoneType: zone?.zoneType ?? 0,
        zoneSensor: zone?.zoneSensor ?? 0,
      };
    }
    info.setIsRootPage(false);
    void this.surface.openTemperatureControl(target).then(() => {
      // Read only while the page lives: reading a holder nobody keeps would start a new load.
      if (this.#started) this.#info.setIsRootPage(true);
    });
  }

  // ---- timers ----

  /** Only a page that has shown a record reads in the background; until then every read fails alike. */
  #startAutoRefreshTimer(mode: string): void {
    this.#stopAutoRefreshTimer();
    if (!this.#started || this.#isInitialLoading) return;
    const seconds = this.#info.getTimerInterval(mode);
    logger.debug(`A2wMainPage: refresh timer ${mode}, ${seconds} s`);
    this.#autoRefreshTimer = clock().setTimeout(() => {
      this.#autoRefreshTimer = undefined;
      void this.#autoRefreshData();
    }, seconds * 1000);
  }

  #stopAutoRefreshTimer(): void {
    this.#autoRefreshTimer?.cancel();
    this.#autoRefreshTimer = undefined;
  }

  /** Every change restarts the wait: the post goes out once, after the last change of a series. */
  #startApiRequestTimer(): void {
    this.#stopAutoRefreshTimer();
    this.#stopApiRequestTimer();
    if (!this.#started) return;
    this.#apiRequestTimer = clock().setTimeout(() => {
      this.#apiRequestTimer = undefined;
      this.#executeImmediateApiRequest();
    }, SEND_DELAY_MS);
  }

  #stopApiRequestTimer(): void {
    this.#apiRequestTimer?.cancel();
    this.#apiRequestTimer = undefined;
  }

  /** Sends the pending change now; the move follows when the send has finished. */
  #executeImmediateApiRequest(moveType: number = A2wMovePageType.stay, zoneItem?: number): void {
    void this.#control.executeImmediateApiRequest(moveType, zoneItem, () => this.#stopApiRequestTimer());
  }

  /** A read of the unit in the background: an unsent change is dropped, the device's values win. */
  async #autoRefreshData(): Promise<void> {
    this.#stopApiRequestTimer();
    this.#stopAutoRefreshTimer();
    const info = this.#info;
    info.updateGetReqTypeTag();
    await this.#scheduledUpdates.scheduledUpdates();
    if (this.#started) this.sendGAName(info.isOwnerOrUser());
  }

  /**
   * The first load once more, when the last one failed: its success is a first load's, and so
   * starts the refresh timer. Settles when its end has been shown.
   */
  async #retryFirstLoad(): Promise<void> {
    // Its dialog closed, a failed load reads as a load without a record.
    const current = this.reader.read(a2wMainInfoVMProvider);
    if (current.isLoading || current.valueOrNull) return;
    logger.info('A2wMainPage: the first load failed; it is tried again');
    await new Promise<void>((resolve) => {
      const subscription = this.reader.listen(a2wMainInfoVMProvider, (_, next) => {
        if (next.isLoading) return;
        subscription.close();
        resolve();
      });
      this.reader.refresh(a2wMainInfoVMProvider);
    });
  }

  /** A read of the unit with the page covered, as on a return to the foreground. */
  #refreshData(): void {
    this.#stopApiRequestTimer();
    this.#stopAutoRefreshTimer();
    const info = this.#info;
    info.refreshData();
    this.sendGAName(info.isOwnerOrUser());
  }
}
