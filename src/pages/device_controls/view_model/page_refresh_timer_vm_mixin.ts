/**
 * The page timer of the control tab's grid and of the device control pages. While the user's
 * edits differ from the confirmed parameters it sends them 100 ms after the last change;
 * otherwise it reloads the page's source 60 s after the last change, counted in 10 s ticks. It
 * runs only while its page is the one on screen and its source is idle, and every change of an
 * input throws the running timer away, so both intervals count from the last change.
 *
 * Decisions run after the current frame (a zero-delay timer on the module clock): a notification
 * raised during a render never changes state inside that render, and a burst of notifications
 * within one frame ends in one timer.
 */
import type { DeviceModelState } from '#/model/common/device_model_state.ts';
import type { HomeOrMain } from '#/model/common/home_main_navigation_item.ts';
import {
  currentBottomNavigationItemProvider,
  currentDeviceGuidAndTypeProvider,
  currentHomeOrMainProvider,
} from '#/model/common/home_main_navigation_state.ts';
import {
  type HomeMainPageId,
  HomeParentPageId,
  MainChildPageId,
} from '#/pages/shell/view_model/home_main_parent_page_vm.ts';
import type { AsyncValue } from '#/utils/async_value.ts';
import { clock, type TimerHandle } from '#/utils/clock/index.ts';
import { logger } from '#/utils/log/log.ts';
import { truncateToInt } from '#/utils/numbers/index.ts';
import { Notifier, notifierProvider, type ProviderListenable, type Ref } from '#/utils/provider/index.ts';

export const PAGE_REFRESH_TIMER_TYPES = ['none', 'sendWait', 'refresh'] as const;
export type PageRefreshTimerType = (typeof PAGE_REFRESH_TIMER_TYPES)[number];

/** Durations in milliseconds. */
export class PageRefreshTimerSetting {
  constructor(
    readonly duration: number,
    readonly ticks: number,
    readonly timerType: PageRefreshTimerType,
  ) {
    Object.freeze(this);
  }

  static readonly sendWait = new PageRefreshTimerSetting(100, 100, 'sendWait');
  static readonly refresh = new PageRefreshTimerSetting(60_000, 10_000, 'refresh');

  equals(other: unknown): boolean {
    return (
      other instanceof PageRefreshTimerSetting &&
      other.duration === this.duration &&
      other.ticks === this.ticks &&
      other.timerType === this.timerType
    );
  }

  toString(): string {
    return `PageRefreshTimerSetting(duration: ${this.duration} ms, ticks: ${this.ticks} ms, timerType: PageRefreshTimerType.${this.timerType})`;
  }
}

/** A running timer: the periodic timer, the time left until it fires, and its setting. */
export class PageRefreshTimerState {
  constructor(
    readonly timer: TimerHandle,
    readonly remainDuration: number,
    readonly setting: PageRefreshTimerSetting,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PageRefreshTimerState &&
      other.timer === this.timer &&
      other.remainDuration === this.remainDuration &&
      other.setting.equals(this.setting)
    );
  }

  /** What the invisible timer element shows: "refresh 50/60", "sendWait 0/0". */
  get displayText(): string {
    const type = this.setting.timerType;
    if (type === 'none') return 'none';
    const remain = truncateToInt(this.remainDuration / 1000);
    const total = truncateToInt(this.setting.duration / 1000);
    return `${type} ${remain}/${total}`;
  }

  toString(): string {
    return `PageRefreshTimerState(timer: ${String(this.timer)}, remainDuration: ${this.remainDuration} ms, setting: ${this.setting})`;
  }
}

/** Bounds the automatic refreshes of one run: every expiry of any page's refresh timer counts. */
export class AutoRefreshRemainCount extends Notifier<number> {
  build(): number {
    return 525_600_000;
  }

  countDown(): void {
    this.state = this.state - 1;
  }
}

export const autoRefreshRemainCountProvider = notifierProvider(
  'autoRefreshRemainCountProvider',
  () => new AutoRefreshRemainCount(),
);

/** The source's value: the group list for the grid, the status-control model for a device page. */
export type PageRefreshTimerSource = ProviderListenable<AsyncValue<unknown>>;

function isDeviceModelState(value: unknown): value is DeviceModelState {
  return typeof (value as DeviceModelState | null)?.getLoadingState === 'function';
}

/**
 * The timer logic shared by the four timer view models; each supplies its source and the three
 * hooks. The state is the running timer, or null when none runs.
 */
export abstract class PageRefreshTimerVMMixin<
  K extends HomeMainPageId = HomeMainPageId,
> extends Notifier<PageRefreshTimerState | null> {
  /** Kept after a cancel: only a new decision replaces it. */
  private timer: TimerHandle | undefined;
  private readonly pendingRuns = new Set<TimerHandle>();
  private disposed = false;
  /** Monotonic time of the change the next decision answers. */
  private changedAt: number | undefined;

  constructor(readonly pageId: K) {
    super();
  }

  abstract get modelProvider(): PageRefreshTimerSource;
  abstract buildTimerSetting(): PageRefreshTimerSetting | null;
  abstract onRefreshTimerFired(): void;
  abstract onSendWaitTimerFired(): void;

  build(ref: Ref): PageRefreshTimerState | null {
    return this.buildHelper(ref);
  }

  buildHelper(ref: Ref): null {
    this.disposed = false;
    ref.onDispose(() => {
      this.disposed = true;
      this.timer?.cancel();
      for (const run of this.pendingRuns) run.cancel();
      this.pendingRuns.clear();
    });
    this.startListen(ref);
    this.afterFrame(() => void this.startTimerIfNeeded());
    return null;
  }

  /** The mode whose current tab this page belongs to. */
  get homeOrMain(): HomeOrMain {
    return this.pageId instanceof HomeParentPageId ? 'home' : 'main';
  }

  startListen(ref: Ref): void {
    const restart = () => void this.startTimerIfNeeded();
    // The grid does not test the device, but a device change still restarts its 60 s.
    ref.listen(currentDeviceGuidAndTypeProvider, restart);
    ref.listen(currentHomeOrMainProvider, restart);
    ref.listen(currentBottomNavigationItemProvider(this.homeOrMain), restart);
    ref.listen(this.modelProvider, restart);
  }

  startTimerIfNeeded(): Promise<void> {
    this.changedAt = clock().monotonicMs();
    this.afterFrame(() => this.decide());
    return Promise.resolve();
  }

  restartTimerIfNeeded(): Promise<void> {
    return this.startTimerIfNeeded();
  }

  stopTimer(): void {
    this.timer?.cancel();
    if (!this.disposed) this.state = null;
  }

  timerHandler(t: TimerHandle): void {
    const state = this.state;
    if (state === null) {
      t.cancel();
      return;
    }
    const remain = state.remainDuration - state.setting.ticks;
    if (remain > 0) {
      this.state = new PageRefreshTimerState(state.timer, remain, state.setting);
      return;
    }
    t.cancel();
    // Idle before the hook runs, so a change the hook causes starts a fresh decision.
    this.state = null;
    switch (state.setting.timerType) {
      case 'none':
        break;
      case 'sendWait':
        this.onSendWaitTimerFired();
        break;
      case 'refresh':
        this.ref.read(autoRefreshRemainCountProvider.notifier).countDown();
        this.onRefreshTimerFired();
        break;
    }
  }

  /** Whether the page is the one on screen and its source idle. */
  shouldBuildTimerSetting(): boolean {
    const ref = this.ref;
    const pageId = this.pageId;
    logger.debug(`start LLL ${pageId}`);
    if (pageId instanceof MainChildPageId) {
      const current = ref.read(currentDeviceGuidAndTypeProvider);
      if (!current?.equals(pageId.deviceGuidAndType)) {
        logger.debug(
          `timer not started currentDeviceGuidAndType is not matched LLL ${String(current ?? null)} != ${pageId.deviceGuidAndType}`,
        );
        return false;
      }
    }
    const homeOrMain = ref.read(currentHomeOrMainProvider);
    if (homeOrMain !== this.homeOrMain) {
      logger.debug(`currentHomeOrMain is not matched LLL ${homeOrMain ?? 'null'} vs ${this.homeOrMain}`);
      return false;
    }
    const item = ref.read(currentBottomNavigationItemProvider(this.homeOrMain));
    if (item !== pageId.bottomNavigationItem) {
      logger.debug(`currentBottomNavigationItem is not matched LLL ${item} ${pageId.bottomNavigationItem}`);
      return false;
    }
    const source = ref.read(this.modelProvider);
    const value = source.valueOrNull;
    if (value === null || value === undefined) {
      logger.debug(`modelState == null LLL  ${pageId}`);
      return false;
    }
    // Reloading or posting: a decision now would reload over the answer or send twice.
    const busy =
      source.isLoading ||
      (isDeviceModelState(value) &&
        (value.getLoadingState().isLoading || value.sendingState?.isLoading === true));
    if (busy) {
      logger.debug(`timer not started because modelState is loading LLL ${pageId}`);
      return false;
    }
    return true;
  }

  /** The refresh setting while automatic refreshes remain, else none. */
  protected refreshSettingIfAllowed(): PageRefreshTimerSetting | null {
    return this.ref.read(autoRefreshRemainCountProvider) > 0 ? PageRefreshTimerSetting.refresh : null;
  }

  private decide(): void {
    if (this.disposed) return;
    this.timer?.cancel();
    const setting = this.buildTimerSetting();
    if (setting === null) {
      this.state = null;
      return;
    }
    const timer = this.startTicking(setting.ticks);
    this.timer = timer;
    this.state = new PageRefreshTimerState(timer, setting.duration, setting);
  }

  /**
   * Periodic ticks whose first one counts from the change, not from the decision: the decision
   * waits for the frame the change caused, and a send wait counted from there came a whole render
   * late (tens of ms on a slow phone) on top of its 100 ms.
   */
  private startTicking(ticks: number): TimerHandle {
    const elapsed = this.changedAt === undefined ? 0 : clock().monotonicMs() - this.changedAt;
    let periodic: TimerHandle | undefined;
    let first: TimerHandle | undefined;
    const handle: TimerHandle = {
      cancel: () => {
        first?.cancel();
        periodic?.cancel();
      },
    };
    first = clock().setTimeout(
      () => {
        periodic = clock().setInterval(() => this.timerHandler(handle), ticks);
        this.timerHandler(handle);
      },
      Math.min(ticks, Math.max(0, ticks - elapsed)),
    );
    return handle;
  }

  private afterFrame(run: () => void): void {
    if (this.disposed) return;
    const handle = clock().setTimeout(() => {
      this.pendingRuns.delete(handle);
      if (!this.disposed) run();
    }, 0);
    this.pendingRuns.add(handle);
  }
}
