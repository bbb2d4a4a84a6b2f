/**
 * The air-conditioner energy monitor page: the app bar with the usage guide behind its help
 * button, the chart card (title, period tabs, the chart of the shown period and its scroll hint)
 * or, for a unit that keeps no consumption record, the disabled message, and the row that leads
 * to the electricity rate. What the page does is its view model's; here it is drawn and wired.
 */
import { useEffect, useState } from 'react';
import { type PageBase, usePageBase } from '#/pages/base/base_state.ts';
import { ChartPeriodTabs } from '#/pages/energy_monitor/energy_chart_parts.tsx';
import styles from '#/pages/energy_monitor/energy_monitor.module.css';
import {
  EnergyMonitorAppBar,
  EnergyMonitorBillRow,
  EnergyMonitorChartStack,
} from '#/pages/energy_monitor/energy_monitor_frame.tsx';
import type { JsonObject } from '#/request/entity/record.ts';
import { assetUrl } from '#/resources/app_assets.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { QelJvk2Typography } from '#/utils/common_kvl_like_widget/token/index.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { afterLaunchScreen } from '#/utils/launch_screen.ts';
import { type NavigatorState, Route } from '#/utils/navigator/index.ts';
import { PageChunk } from '#/utils/page_chunk.tsx';
import { useProvider, useProviderListen, useProviderNotifier } from '#/utils/provider/index.ts';
import { useIsLandscape } from '#/utils/use_is_landscape.ts';
import {
  MONITOR_TAP_CODE,
  MONITOR_TAP_CODE_LATEST_MS,
  runTapCode,
  withTapCode,
} from './energy_monitor_tap_code.ts';
import {
  EnergyMonitorNewPageKey,
  type EnergyMonitorNewPageState,
  type EnergyMonitorNewPageVM,
  energyMonitorNewPageVMProvider,
  type PageFailure,
} from './view_model/energy_monitor_new_page_vm.ts';

const TITLE_KEY = 'P37201';
const CHART_TITLE_KEY = 'P37202';
const BILL_KEY = 'P37223';
const DISABLED_KEY = 'P37226';

/**
 * The chart of a period, in a chunk of its own: fetched as soon as this page's code has run, it
 * comes while the history is asked for, and the app bar and the card's frame do not wait for it.
 */
const ChartContentPage = new PageChunk(() =>
  import('./energy_monitor_chart_content_page.tsx').then((m) => m.EnergyMonitorChartContentPage),
);
// With this page's code: a failed fetch is tried again, and logged, when the chart is shown.
ChartContentPage.load().catch(() => undefined);

export interface EnergyMonitorNewPageProps {
  /** The house and device the heat-pump monitor handed over; without both the host is asked. */
  readonly group?: JsonObject | undefined;
  readonly device?: JsonObject | undefined;
}

export function EnergyMonitorNewPage({ group, device }: EnergyMonitorNewPageProps) {
  const base = usePageBase();
  const [key] = useState(() => new EnergyMonitorNewPageKey(base.loading, group, device));
  const provider = energyMonitorNewPageVMProvider(key);
  const state = useProvider(provider);
  const vm = useProviderNotifier(provider);
  useProviderListen(provider, (previous, next) => {
    if (next.failure !== undefined && next.failure !== previous?.failure) report(next.failure, base);
  });
  const landscape = useIsLandscape();
  const navigator = base.context.navigator;
  useEffect(
    () =>
      afterLaunchScreen(
        () => void MONITOR_TAP_CODE.load().catch(() => undefined),
        MONITOR_TAP_CODE_LATEST_MS,
      ),
    [],
  );

  // The landscape chart is a page of its own; turned sideways, this one is left empty.
  if (landscape) return <div data-page="EnergyMonitorNewPage" data-landscape="" className={styles.page} />;
  return (
    <div
      data-page="EnergyMonitorNewPage"
      className={styles.page}
      style={{ fontFamily: `${QelJvk2Typography.getFontFamily()}, sans-serif` }}
    >
      <EnergyMonitorAppBar
        title={AppTexts._getText(TITLE_KEY)}
        onHelp={() => {
          if (CommonUtils.chkFastClick()) return;
          if (navigator === null) return;
          runTapCode(({ ElectricityConsumptionGuide }) =>
            navigator.push(new Route({ builder: () => <ElectricityConsumptionGuide /> })).catch(() => {}),
          );
        }}
      />
      <main className={styles.body}>
        <section className={`${styles.card} ${state.noConsumption ? '' : styles.chartCard}`}>
          {state.noConsumption ? <FunctionDisableMessage /> : <ChartCard state={state} vm={vm} />}
        </section>
        <EnergyMonitorBillRow
          text={AppTexts._getText(BILL_KEY)}
          dimmed={state.electricBill.dimmed}
          onTap={() => openRate(vm, navigator)}
        />
      </main>
    </div>
  );
}

/** Its button closes the dialog, then the failure goes to the page's handler; 5300 goes there at once. */
function report(failure: PageFailure, base: PageBase): void {
  const { navigator } = base.context;
  if (failure.dialog === undefined || navigator === null) {
    base.errorHandler(failure.code, failure.message);
    return;
  }
  const { dialog } = failure;
  withTapCode(({ CommonErrorDialog }) =>
    CommonErrorDialog.showClosingOnce(navigator, dialog, () =>
      base.errorHandler(failure.code, failure.message),
    ),
  );
}

/** The bill row acts without the tap guard: it leads to the first rate or to the rate settings. */
function openRate(vm: EnergyMonitorNewPageVM, navigator: NavigatorState | null): void {
  const tap = vm.electricBillTap();
  if (tap.action === 'none' || navigator === null) return;
  const { response } = tap;
  runTapCode(({ openFirstRate, EnergyMonitorElectricRatePage, ELECTRIC_RATE_ROUTE }) => {
    if (tap.action === 'rateInput') {
      openFirstRate(navigator);
      return;
    }
    navigator
      .push(
        new Route({
          builder: () => <EnergyMonitorElectricRatePage response={response} />,
          settings: { name: ELECTRIC_RATE_ROUTE },
        }),
      )
      .then((result) => vm.rateResult(result))
      .catch(() => {});
  });
}

function FunctionDisableMessage() {
  return (
    <div className={styles.disabled} data-function-disabled="">
      <p className={styles.disabledText}>{AppTexts._getText(DISABLED_KEY)}</p>
      <img
        className={styles.disabledPicture}
        src={assetUrl('assets/images/icon_energy_monitor_disable.png')}
        alt=""
      />
    </div>
  );
}

function ChartCard({ state, vm }: { state: EnergyMonitorNewPageState; vm: EnergyMonitorNewPageVM }) {
  return (
    <>
      <h2 className={styles.chartTitle}>{AppTexts._getText(CHART_TITLE_KEY)}</h2>
      <ChartPeriodTabs
        selected={state.dateType}
        onSelect={(type) => {
          if (CommonUtils.chkFastClick()) return;
          vm.changeDateType(type);
        }}
        className={styles.tabs}
        tabClassName={styles.tab}
      />
      <div className={styles.chartArea} role="tabpanel" data-chart-area="">
        {state.history.deviceRegisterTime !== '' && <ChartStack state={state} vm={vm} />}
      </div>
    </>
  );
}

/** The chart of the shown period, with the scroll hint of the year or the month above it. */
function ChartStack({ state, vm }: { state: EnergyMonitorNewPageState; vm: EnergyMonitorNewPageVM }) {
  return (
    <EnergyMonitorChartStack
      dateType={state.dateType}
      yearHintHidden={state.yearHintHidden}
      monthHintHidden={state.monthHintHidden}
      chart={(dateType) =>
        ChartContentPage.element({
          dateType,
          initialScrollOffset: vm.initialScrollOffset(),
          deviceHistoryData: state.history,
          saveResult: state.saveResult ?? '',
          clearData: () => vm.clearData(),
          onDateChanged: (map) => vm.requestDeviceHistoryData(map),
        })
      }
    />
  );
}
