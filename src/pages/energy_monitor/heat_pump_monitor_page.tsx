/**
 * The page the heat-pump and hot-water monitors share when upright: the loading and error frame,
 * the app bar with the usage guide behind its help icon, the chart card (title, period tabs, the
 * chart of the period shown with its scroll hints) and the row to the electricity rate. What
 * differs (the texts, what help, back and the rate row open, the period's chart page) the
 * monitor gives.
 */
import type { ReactNode } from 'react';
import { ContainerWithLoadingAndError } from '#/pages/base/container_with_loading_and_error.tsx';
import { AppTexts } from '#/resources/app_texts.ts';
import type { AsyncValue } from '#/utils/async_value.ts';
import type { ChartDateType } from '#/utils/chart_date_type.ts';
import { QelJvk2Typography } from '#/utils/common_kvl_like_widget/token/index.ts';
import type { ProviderListenable } from '#/utils/provider/index.ts';
import pageStyles from './energy_monitor.module.css';
import {
  EnergyMonitorAppBar,
  EnergyMonitorBillRow,
  EnergyMonitorChartCard,
  LoadedMonitorCharts,
  type LoadedMonitorModel,
  type LoadedMonitorVM,
  type MonitorChartPageProps,
} from './energy_monitor_frame.tsx';

export interface HeatPumpMonitorPageProps<
  M extends LoadedMonitorModel & {
    readonly deviceHistoryDataEntity?: { readonly deviceRegisterTime?: string | undefined } | undefined;
  },
  V extends LoadedMonitorVM,
> {
  /** The page's name in its data attribute. */
  readonly name: string;
  readonly provider: ProviderListenable<AsyncValue<unknown>>;
  readonly className: string;
  readonly forHphw: boolean;
  readonly model: M | undefined;
  readonly vm: V;
  readonly texts: { readonly title: string; readonly chartTitle: string; readonly rate: string };
  readonly chartTitleClassName?: string | undefined;
  readonly popBackHandler?: (() => void) | undefined;
  /** The error dialog's button. */
  readonly onDialogClicked: () => void;
  readonly onBack?: (() => void) | undefined;
  readonly onHelp: () => void;
  readonly titleOf: (type: ChartDateType) => string;
  readonly onSelect: (type: ChartDateType) => void;
  /** What stands above the chart card. */
  readonly above?: ReactNode;
  readonly chart: (props: MonitorChartPageProps<M, V>) => ReactNode;
  readonly rateDimmed: boolean;
  readonly onRate: () => void;
}

export function HeatPumpMonitorPage<
  M extends LoadedMonitorModel & {
    readonly deviceHistoryDataEntity?: { readonly deviceRegisterTime?: string | undefined } | undefined;
  },
  V extends LoadedMonitorVM,
>(props: HeatPumpMonitorPageProps<M, V>) {
  const { model, vm, texts } = props;
  return (
    <ContainerWithLoadingAndError
      provider={props.provider}
      className={props.className}
      showLoading
      shouldBack
      shouldPreventPopPage={false}
      forHphw={props.forHphw}
      popBackHandler={props.popBackHandler}
      dialogClickedHandler={props.onDialogClicked}
      child={
        <div
          data-page={props.name}
          className={pageStyles.page}
          style={{ fontFamily: `${QelJvk2Typography.getFontFamily()}, sans-serif` }}
        >
          <EnergyMonitorAppBar
            title={AppTexts._getText(texts.title)}
            onBack={props.onBack}
            onHelp={props.onHelp}
          />
          <main className={pageStyles.body}>
            {props.above}
            <EnergyMonitorChartCard
              title={AppTexts._getText(texts.chartTitle)}
              titleClassName={props.chartTitleClassName}
              selected={model?.dateType}
              titleOf={props.titleOf}
              onSelect={props.onSelect}
              registered={(model?.deviceHistoryDataEntity?.deviceRegisterTime ?? '') !== ''}
            >
              {model && <LoadedMonitorCharts model={model} vm={vm} page={props.chart} />}
            </EnergyMonitorChartCard>
            <EnergyMonitorBillRow
              text={AppTexts._getText(texts.rate)}
              dimmed={props.rateDimmed}
              onTap={props.onRate}
            />
          </main>
        </div>
      }
    />
  );
}
