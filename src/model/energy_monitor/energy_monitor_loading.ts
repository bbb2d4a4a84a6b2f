/**
 * How the heat-pump and hot-water energy monitors load their history, written once: the saved
 * period, the first load, every later load through `streamAsyncValue`, the scroll hints, the
 * period bounds of the date pickers, the failure mapping of the first load and the history event.
 * What differs between the monitors (where the device comes from, the request, the answer's
 * clean-up, the chart built on it, the page keys and the event name) is the subclass's variant.
 *
 * Only the latest load counts: when the user steps through periods faster than the cloud answers,
 * an earlier answer arriving late would put back a period the user has already left; so a load
 * overtaken by a later one publishes nothing more.
 */
import { ExceptionShowDialog } from '#/request/common/exception_show_dialog.ts';
import { OTHER_FAILURE_CODE } from '#/request/common/failure_process.ts';
import { PageInfoApi } from '#/resources/page_info_api.ts';
import {
  type FirebaseAnalyticsUtil,
  firebaseAnalyticsUtilProvider,
} from '#/utils/analytics/firebase_analytics_util.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import type { ChartDateType } from '#/utils/chart_date_type.ts';
import { clock, type TimerHandle } from '#/utils/clock/index.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { DateUtils, today } from '#/utils/date_utils.ts';
import { logger, showValue } from '#/utils/log/log.ts';
import { commonNativeApiProvider } from '#/utils/native_api/common_native_api.ts';
import { AsyncNotifier, type Ref } from '#/utils/provider/index.ts';
import type { PreferencesStore } from '#/utils/shared_preferences/preferences_store.ts';
import { ViewModelUtil } from '#/utils/view_model_util.ts';
import { sharedPreferencesInstanceProvider } from '../common/shared_preferences_service.ts';
import { refreshHistoryDate } from './energy_monitor_history.ts';
import { rememberChartDateType, rememberedChartDateType } from './energy_monitor_period.ts';

/** How long a scroll hint stays. */
export const SCROLL_HINT_MS = 3000;

/** The history's "dataMode" of the heat-pump cloud: year 2, month 1, day (and none) 0. */
export function historyDataMode(dateType: ChartDateType | undefined): number {
  switch (dateType) {
    case 'year':
      return 2;
    case 'month':
      return 1;
    default:
      return 0;
  }
}

/** The three scroll-hint flags after an answer: a hint is due only for a new year or month tab. */
export function scrollHintFlags(isTabChange: boolean, dateType: ChartDateType | undefined): ScrollHintFlags {
  const due = isTabChange && (dateType === 'year' || dateType === 'month');
  return {
    isShowScrollerBarFlg: due,
    isShowYearScrollerBarIcon: !(due && dateType === 'year'),
    isShowMonthScrollerBarIcon: !(due && dateType === 'month'),
  };
}

export interface ScrollHintFlags {
  readonly isShowScrollerBarFlg: boolean;
  /** While true the year view's hint is hidden. */
  readonly isShowYearScrollerBarIcon: boolean;
  readonly isShowMonthScrollerBarIcon: boolean;
}

/**
 * The error a failed first load shows, with the page code of the period it was for: the cloud's
 * code and message kept, any other failure as the unreadable-answer code 5600. Handing back the
 * start model instead would show an empty monitor as though the device had no history.
 */
export function firstLoadFailure(error: unknown, pageCode: string): ExceptionShowDialog {
  if (error instanceof ExceptionShowDialog) {
    return new ExceptionShowDialog({ pageCode, code: error.code, message: error.message });
  }
  const message = error instanceof Error ? error.message : String(error);
  return new ExceptionShowDialog({ pageCode, code: OTHER_FAILURE_CODE, message });
}

/** What a history answer needs for the load: its points, by their times; an answer may have none. */
export interface LoadedHistory {
  readonly historyDataList?: readonly { readonly dataTime?: string | undefined }[] | undefined;
  readonly deviceRegisterTime?: string | undefined;
}

/** The members of a monitor's state that the load reads and writes. */
export interface LoadingModel<H, Self> extends Partial<ScrollHintFlags> {
  readonly dateType: ChartDateType | undefined;
  readonly dateTypePost: ChartDateType | undefined;
  readonly deviceHistoryDataEntity: H | undefined;
  copyWith(changes: LoadingChanges<H>): Self;
}

export type LoadingChanges<H> = Partial<
  ScrollHintFlags & {
    readonly dateType: ChartDateType | undefined;
    readonly dateTypePost: ChartDateType | undefined;
    readonly deviceHistoryDataEntity: H | undefined;
  }
>;

/** What a load asks the cloud for, besides the device. */
export interface HistoryQuery {
  readonly dataMode: number;
  /** "yyyyMMdd" of a day in the period. */
  readonly date: string;
  readonly osTimezone: string;
}

/** What tells one monitor's load from another's. */
export interface EnergyMonitorVariant {
  /** The page-information key of each period's page: its page code and screen name. */
  readonly pageStateClass: Readonly<Record<ChartDateType, string>>;
  /** The analytics event sent after each answer. */
  readonly historyEvent: string;
}

/**
 * The month picker's months from the registration on, with the first and last of them and their
 * count; no bounds when it offers none.
 */
export function monthPicker(registration: string, textKind: number) {
  const calendar = DateUtils.initMonthCalendarData(registration, textKind);
  const months = calendar.valueDate;
  const bounds =
    months.length > 0 ? { first: months[0], last: months.at(-1), count: months.length } : undefined;
  return { calendar, bounds };
}

/** Raised inside a load that a later one overtook; never published. */
class Overtaken extends Error {}

const pageInfoApi = new PageInfoApi();

export abstract class EnergyMonitorLoadingVM<
  H extends LoadedHistory,
  M extends LoadingModel<H, M>,
> extends AsyncNotifier<M | null> {
  protected abstract readonly variant: EnergyMonitorVariant;

  #alive = true;
  /** Number of the latest load; any other one's answer is dropped. */
  #latestLoad = 0;
  readonly #timers = new Set<TimerHandle>();
  #store: Promise<PreferencesStore> | undefined;
  #analyticsUtil: FirebaseAnalyticsUtil | undefined;

  /** The start model, taken after the saved period was read: the view model's first wait. */
  protected abstract startModel(ref: Ref, dateType: ChartDateType): Promise<M>;
  /** The model a later load starts from when the state holds none. */
  protected abstract fallbackModel(): M;
  protected abstract requestHistory(model: M, query: HistoryQuery): Promise<H | undefined>;
  /** The answer as the charts read it; no answer gives an empty history. */
  /** The answer cleaned for charting as `period`. */
  protected abstract modifyHistoryData(history: H | undefined, period: ChartDateType | undefined): H;
  /** The period bounds and the chart built on a model that holds a new answer. */
  protected abstract afterAnswer(model: M): M;
  /** The period tabs take taps again. */
  abstract reopenDateTabs(): void;

  async build(ref: Ref): Promise<M | null> {
    this.#alive = true;
    ref.onDispose(() => this.#dispose());
    this.#analyticsUtil = ref.read(firebaseAnalyticsUtilProvider);
    this.#store = ref.read(sharedPreferencesInstanceProvider.future);
    const saved = rememberedChartDateType(await this.#store);
    const start = await this.startModel(ref, saved);
    const load = ++this.#latestLoad;
    try {
      return await this.#fetchServer(ref, start, today(), true, true, load);
    } catch (error) {
      throw firstLoadFailure(error, this.#pageCodeOf(saved));
    }
  }

  protected get analytics(): FirebaseAnalyticsUtil {
    if (this.#analyticsUtil === undefined) throw new Error('the monitor has not started');
    return this.#analyticsUtil;
  }

  /** The model the state holds, if any. */
  get model(): M | undefined {
    return this.state.valueOrNull ?? undefined;
  }

  get deviceHistoryDataEntity(): H | undefined {
    return this.model?.deviceHistoryDataEntity;
  }

  /** The period asked for ahead of its answer, else the one shown. */
  get dateType(): ChartDateType | undefined {
    const model = this.model;
    return model?.dateTypePost ?? model?.dateType;
  }

  /** The page-information key of the period the `dateType` getter names; "" for none. */
  getClassName(): string {
    const type = this.dateType;
    return type === undefined ? '' : this.variant.pageStateClass[type];
  }

  /** The date ("yyyyMMdd") that loads the period shown again; "" before any answer. */
  getCurrentDataTime(): string {
    const history = this.deviceHistoryDataEntity;
    const type = this.model?.dateType;
    if (history === undefined) return '';
    if (type === undefined) return history.historyDataList?.at(-1)?.dataTime ?? '';
    return refreshHistoryDate(history, type) ?? '';
  }

  /**
   * Loads the period of the `dateType` getter that holds `date` ("yyyyMMdd"); returns once
   * started. The state goes loading with the model kept, then data, or an error that keeps it.
   */
  getDeviceHistoryData(date: string, isTabChange: boolean): void {
    const load = ++this.#latestLoad;
    const ref = this.ref;
    this.publishStep(
      `history load of ${date}`,
      () => this.#fetchServer(ref, this.model ?? this.fallbackModel(), date, false, isTabChange, load),
      () => this.#isLatest(load),
    );
  }

  /**
   * Runs `step` on the model through `streamAsyncValue`, publishing loading with the model kept,
   * then its model or its failure with the model kept, while `isCurrent` holds.
   */
  protected publishStep(
    what: string,
    step: () => Promise<M> | M,
    isCurrent: () => boolean = () => true,
  ): void {
    const run = async () => {
      for await (const value of ViewModelUtil.streamAsyncValue(step, { previousState: this.state })) {
        if (!isCurrent()) return;
        logger.debug(() => `state = ${String(value)}`);
        this.state = value;
      }
    };
    run().catch((error: unknown) => logger.error(() => `${what}: ${showValue(error)}`));
  }

  /** Saves the period as the start of every monitor and shows it as the one held. */
  changeCurrentDateType(dateType: ChartDateType): void {
    this.#rememberDateType(dateType);
    this.publish({ dateType });
  }

  #rememberDateType(dateType: ChartDateType): void {
    const store = this.#store;
    store
      ?.then((s) => rememberChartDateType(s, dateType))
      .catch((error: unknown) => logger.warning(() => `the period was not saved: ${showValue(error)}`));
  }

  /** The tab tapped: the period asked for next. */
  changeDateTypePost(dateTypePost: ChartDateType): void {
    this.publish({ dateTypePost });
  }

  modifyShowScrollerBarFlg(isShowScrollerBarFlg: boolean): void {
    this.publish({ isShowScrollerBarFlg });
  }

  modifyShowYearScrollerBarIcon(isShowYearScrollerBarIcon: boolean): void {
    this.publish({ isShowYearScrollerBarIcon });
  }

  modifyShowMonthScrollerBarIcon(isShowMonthScrollerBarIcon: boolean): void {
    this.publish({ isShowMonthScrollerBarIcon });
  }

  /** After a chart's first frame: its period's hint for a while when one is due, else none. */
  isScrollBarShow(): void {
    const type = this.dateType;
    if (this.model?.isShowScrollerBarFlg === true && type === 'year') {
      this.publish({ isShowMonthScrollerBarIcon: true, isShowYearScrollerBarIcon: false });
      this.#later(() => this.#hide('isShowYearScrollerBarIcon'));
    } else if (this.model?.isShowScrollerBarFlg === true && type === 'month') {
      this.publish({ isShowYearScrollerBarIcon: true, isShowMonthScrollerBarIcon: false });
      this.#later(() => this.#hide('isShowMonthScrollerBarIcon'));
    } else {
      this.publish({ isShowYearScrollerBarIcon: true, isShowMonthScrollerBarIcon: true });
    }
  }

  /** The period arrows: the month hint goes after a while. */
  stopShowScroller(): void {
    this.#later(() => this.#hide('isShowMonthScrollerBarIcon'));
  }

  /** Publishes the model with `changes` as data at once; without a model nothing is published. */
  protected publish(changes: LoadingChanges<H> | Parameters<M['copyWith']>[0]): void {
    this.publishWith((model) => model.copyWith(changes));
  }

  /**
   * Publishes `change` of the model at once; without a model nothing is published. A load under
   * way stays loading, changed model and all: a hint's timer or a switch must not lift the veil
   * of a period whose answer is still out, nor free its controls for the same request again.
   */
  protected publishWith(change: (model: M) => M): void {
    const model = this.model;
    // Publishing "no model" during the first load would cut that load short and show an empty monitor.
    if (model === undefined || !this.#alive) return;
    const changed = change(model);
    this.state = this.state.isLoading ? AsyncValue.loading(changed) : AsyncValue.data(changed);
  }

  #hide(flag: 'isShowYearScrollerBarIcon' | 'isShowMonthScrollerBarIcon'): void {
    if (this.model?.[flag] !== true) this.publish({ [flag]: true });
  }

  /** Not cancelled by a later hint: its own update comes after and wins. */
  #later(update: () => void): void {
    const timer = clock().setTimeout(() => {
      this.#timers.delete(timer);
      if (this.#alive) update();
    }, SCROLL_HINT_MS);
    this.#timers.add(timer);
  }

  #isLatest(load: number): boolean {
    return this.#alive && load === this.#latestLoad;
  }

  #pageCodeOf(dateType: ChartDateType): string {
    return pageInfoApi.getPageInfo(this.variant.pageStateClass[dateType]).pageCode ?? '';
  }

  async #fetchServer(
    ref: Ref,
    given: M,
    date: string,
    isFirst: boolean,
    isTabChange: boolean,
    load: number,
  ): Promise<M> {
    const model = isFirst ? given.copyWith({ dateTypePost: given.dateType }) : given;
    const period = model.dateTypePost;
    const osTimezone = await DateUtils.getFormatTimeZone(ref.read(commonNativeApiProvider));
    const answer = await this.requestHistory(model, { dataMode: historyDataMode(period), date, osTimezone });
    if (!this.#isLatest(load)) throw new Overtaken(`the load of ${date} was overtaken`);
    const history = this.modifyHistoryData(answer, period);
    logger.info(`energy history of ${date}: ${history.historyDataList?.length ?? 0} points`);
    // The points the cloud sent, as many as it sent.
    this.#sendHistoryEvent(answer);
    // Saved only: the answer's model below shows the period. Published on the old model first, the
    // new period's chart would be laid out once on the old period's points, and scrolled by them.
    this.#rememberDateType(period ?? 'year');
    const loaded = model.copyWith({
      dateType: period,
      ...scrollHintFlags(isTabChange, period),
      deviceHistoryDataEntity: history,
    });
    // Without a registration time no chart page is built, and none would free the tabs.
    if ((history.deviceRegisterTime ?? '') === '') this.reopenDateTabs();
    return this.afterAnswer(loaded);
  }

  /** Names the period shown when the answer came, which during a tab change is still the old one. */
  #sendHistoryEvent(answer: H | undefined): void {
    const word = this.model?.dateType ?? 'day';
    this.analytics.sendGALog(this.variant.historyEvent, {
      historyDataListNumber: `${word} : ${answer?.historyDataList?.length ?? 0}`,
    });
  }

  #dispose(): void {
    this.#alive = false;
    for (const timer of this.#timers) timer.cancel();
    this.#timers.clear();
  }
}

/** What a monitor page's period tab needs besides the loading view model. */
export interface DateTabHooks {
  /** False while an earlier change runs: its chart is not drawn yet. */
  readonly enabled: boolean;
  /** Holds the tabs back until the new chart is drawn or an error is closed. */
  hold(): void;
  /** The screen name of the period tapped. */
  report(): void;
  /** A selected bar is cleared on every tap, where the monitor selects bars. */
  clearSelection?(): void;
}

/**
 * A period tab of a monitor page: the hints hidden for the next chart; for another period,
 * today's period of it loads as a tab change. Tapping the tab shown asks for nothing.
 */
export function changeDateTab<H extends LoadedHistory, M extends LoadingModel<H, M>>(
  vm: EnergyMonitorLoadingVM<H, M>,
  type: ChartDateType,
  hooks: DateTabHooks,
): void {
  if (CommonUtils.chkFastClick() || !hooks.enabled) return;
  hooks.clearSelection?.();
  vm.modifyShowScrollerBarFlg(true);
  vm.modifyShowYearScrollerBarIcon(true);
  vm.modifyShowMonthScrollerBarIcon(true);
  if (type === vm.model?.dateType) return;
  hooks.hold();
  vm.changeDateTypePost(type);
  hooks.report();
  vm.getDeviceHistoryData(today(), true);
}

/**
 * The screen name of the period a monitor holds when its page opens; a fresh monitor holds none
 * yet, and its own first load reports it.
 */
export function sendPageScreenName(vm: { getClassName(): string }, analytics: FirebaseAnalyticsUtil): void {
  const className = vm.getClassName();
  if (className === '') return;
  const name = pageInfoApi.getPageInfo(className).pageName ?? '';
  if (name !== '') analytics.sendGAScreenName(name);
}

/** The year chart starts scrolled this far, in logical pixels whatever the screen. */
const YEAR_INITIAL_OFFSET = 300;

/** Where a period's chart starts scrolled to: the year 300 in, the month at today, the day at its start. */
export function chartInitialOffset(dateType: ChartDateType, vm: { getMonthInitIndex(): number }): number {
  switch (dateType) {
    case 'year':
      return YEAR_INITIAL_OFFSET;
    case 'month':
      return vm.getMonthInitIndex();
    default:
      return 0;
  }
}
