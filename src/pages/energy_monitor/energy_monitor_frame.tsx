/**
 * The frame the energy monitors share: the app bar with the help button, the chart of the period
 * shown with its scroll hints, and the row to the electricity rate (the period tabs are
 * `ChartPeriodTabs`). They know texts and callbacks; what a tap does, and whether it is guarded,
 * is the monitor's.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { chartInitialOffset, sendPageScreenName } from '#/model/energy_monitor/energy_monitor_loading.ts';
import { CommonAppBar } from '#/pages/base/common_app_bar.tsx';
import { assetUrl } from '#/resources/app_assets.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { firebaseAnalyticsUtilProvider } from '#/utils/analytics/firebase_analytics_util.ts';
import type { ChartDateType } from '#/utils/chart_date_type.ts';
import { useContainer } from '#/utils/provider/index.ts';
import { ChartPeriodTabs } from './energy_chart_parts.tsx';
import styles from './energy_monitor.module.css';

const HELP_LABEL_KEY = 'P60004';
const HELP_ICON = 'assets/images/icon_help.png';

/** The title, the back button (guarded, then back, unless `onBack` is given) and the help button. */
export function EnergyMonitorAppBar({
  title,
  onHelp,
  onBack,
}: {
  title: string;
  onHelp: () => void;
  onBack?: (() => void) | undefined;
}) {
  return (
    <CommonAppBar
      title={title}
      backBtnClicked={onBack}
      showMenu
      menuWidgetImage={HELP_ICON}
      menuIconSize={44}
      menuLabel={AppTexts._getText(HELP_LABEL_KEY)}
      showMenuBtnClicked={onHelp}
    />
  );
}

/** The row to the rate; drawn as unavailable when `dimmed`, it still takes the tap. */
export function EnergyMonitorBillRow({
  text,
  dimmed,
  onTap,
}: {
  text: string;
  dimmed: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`${styles.card} ${styles.billRow}`}
      aria-disabled={dimmed}
      data-electric-bill=""
      onClick={onTap}
    >
      <img className={styles.billIcon} src={assetUrl('assets/images/icon_electric_bill.png')} alt="" />
      <span className={styles.billText}>{text}</span>
      <img className={styles.billArrow} src={assetUrl('assets/images/icon_arrow_right_1.png')} alt="" />
    </button>
  );
}

/**
 * The chart card of the heat-pump and hot-water monitors: its title, the period tabs, and the
 * chart area, which holds an empty 425-high box until a history with a registration time is in.
 */
export function EnergyMonitorChartCard({
  title,
  titleClassName = '',
  selected,
  titleOf,
  onSelect,
  registered,
  children,
}: {
  title: string;
  titleClassName?: string | undefined;
  selected: ChartDateType | undefined;
  titleOf: (type: ChartDateType) => string;
  onSelect: (type: ChartDateType) => void;
  registered: boolean;
  children: ReactNode;
}) {
  return (
    <section className={`${styles.card} ${styles.chartCard}`}>
      <h2 className={`${styles.chartTitle} ${titleClassName}`}>{title}</h2>
      <ChartPeriodTabs
        selected={selected}
        titleOf={titleOf}
        onSelect={onSelect}
        className={styles.tabs}
        tabClassName={styles.tab}
      />
      <div className={styles.chartArea} role="tabpanel" data-chart-area="">
        {registered ? children : <div className={styles.emptyChart} data-chart-empty="" />}
      </div>
    </section>
  );
}

/** Top of each scroll hint within the chart area, in design points. */
const HINT_TOP: Readonly<Record<'year' | 'month', number>> = { year: 180, month: 200 };

/**
 * The chart of the period shown, each period at its own place so that a new period gets a new
 * chart page, with the year's and the month's scroll hints between them.
 */
export function EnergyMonitorChartStack({
  dateType,
  yearHintHidden,
  monthHintHidden,
  chart,
}: {
  dateType: ChartDateType | undefined;
  yearHintHidden: boolean;
  monthHintHidden: boolean;
  chart: (dateType: ChartDateType) => ReactNode;
}): ReactNode {
  const hint = (period: 'year' | 'month', hidden: boolean): ReactNode =>
    hidden ? null : (
      <img
        className={styles.scrollHint}
        style={{ top: `calc(${HINT_TOP[period]}px * var(--adapt-scale, 1))` }}
        src={assetUrl('assets/images/icon_scroller_bar.png')}
        alt=""
        data-scroll-hint={period}
      />
    );
  return (
    <>
      {dateType === 'year' ? chart('year') : null}
      {hint('year', yearHintHidden)}
      {dateType === 'month' ? chart('month') : null}
      {hint('month', monthHintHidden)}
      {dateType === 'day' ? chart('day') : null}
    </>
  );
}

/** The screen name of the period a monitor holds when its page opens; a fresh monitor reports its own. */
export function useMonitorScreenName(vm: { getClassName(): string }): void {
  const container = useContainer();
  const sent = useRef<object | null>(null);
  useEffect(() => {
    if (sent.current === vm) return;
    sent.current = vm;
    sendPageScreenName(vm, container.read(firebaseAnalyticsUtilProvider));
  }, [vm, container]);
}

/** What the heat-pump and hot-water monitors' models and view models give their charts. */
export interface LoadedMonitorModel {
  readonly dateType?: ChartDateType | undefined;
  readonly isShowYearScrollerBarIcon: boolean;
  readonly isShowMonthScrollerBarIcon: boolean;
}
export interface LoadedMonitorVM {
  getMonthInitIndex(): number;
  getDeviceHistoryData(date: string, isTabChange: boolean): void;
}

/** The props each period's chart page of those monitors takes. */
export interface MonitorChartPageProps<M, V> {
  readonly model: M;
  readonly viewModel: V;
  readonly initialScrollOffset: number;
  readonly onDateChanged: (map: { readonly changedDate: string }) => void;
}

/**
 * The period charts of a monitor whose view model loads by date: each period's page at its
 * scroll start, a changed date loading that period without a tab change.
 */
export function LoadedMonitorCharts<M extends LoadedMonitorModel, V extends LoadedMonitorVM>({
  model,
  vm,
  page,
}: {
  model: M;
  vm: V;
  page: (props: MonitorChartPageProps<M, V>) => ReactNode;
}) {
  const onDateChanged = ({ changedDate }: { readonly changedDate: string }) =>
    vm.getDeviceHistoryData(changedDate, false);
  return (
    <EnergyMonitorChartStack
      dateType={model.dateType}
      yearHintHidden={model.isShowYearScrollerBarIcon}
      monthHintHidden={model.isShowMonthScrollerBarIcon}
      chart={(dateType) =>
        page({ model, viewModel: vm, initialScrollOffset: chartInitialOffset(dateType, vm), onDateChanged })
      }
    />
  );
}
