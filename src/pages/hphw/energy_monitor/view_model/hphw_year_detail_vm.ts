/**
 * The rows of the hot-water monitor's detail list: one per month of this year and of last year,
 * per day of the month up to today, or per hour of the day, each with its consumption or cost.
 * The page writes its arguments into the kept holder before it first reads the view model,
 * whose build takes the history once: a reload of the monitor does not reach an open list.
 */
import { detailListRows, detailRowDateText, detailRowValueText } from '#/model/energy_chart_core/index.ts';
import { SheetParams } from '#/pages/energy_monitor/view_model/sheet_params.ts';
import {
  HistoryDataListEntity,
  type HphwDeviceHistoryDataEntity,
} from '#/request/entity/a2w/energy_monitor/hphw_device_history_data_entity.ts';
import { defineValue, listOf, record, required } from '#/request/entity/record.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import {
  type FirebaseAnalyticsUtil,
  firebaseAnalyticsUtilProvider,
} from '#/utils/analytics/firebase_analytics_util.ts';
import type { ChartDateType } from '#/utils/chart_date_type.ts';
import { clock } from '#/utils/clock/index.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { DateUtils } from '#/utils/date_utils.ts';
import type { EnergyMonitorYearDetailType } from '#/utils/energy_monitor_year_detail_type.ts';
import { Notifier, notifierProvider, provider, type Ref } from '#/utils/provider/index.ts';

export interface HphwYearDetailArgs {
  readonly dateType: ChartDateType;
  readonly yearDetailType: EnergyMonitorYearDetailType;
  /** Absent only before the monitor's first load; the list is then empty. */
  readonly deviceHistoryData: HphwDeviceHistoryDataEntity | undefined;
}

export type HphwYearDetailParams = SheetParams<HphwYearDetailArgs>;

export const hphwYearDetailParamsProvider = provider(
  'hphwYearDetailParamsProvider',
  (): HphwYearDetailParams => new SheetParams('HphwYearDetailParams'),
);

export class HphwYearDetailModel extends defineValue('HphwYearDetailModel', {
  historyDataList: required(listOf(record(HistoryDataListEntity))),
}) {}

const TITLE_KEYS: Readonly<Record<ChartDateType, string>> = {
  year: 'P37404',
  month: 'P37405',
  day: 'P37406',
};
const CONSUMPTION_UNIT_KEY = 'P37244';
const DATE_FORMATS = {
  month: (dataTime: string) => DateUtils.a2wStringFormatToMmmYyyyLocale(dataTime),
  day: (dataTime: string) => DateUtils.a2wStringFormatToDdMmmYyyyLocale(dataTime),
};

export const HPHW_YEAR_DETAIL_SCREEN_NAME = 'HPHW_消費電力量画面';

export class HphwYearDetailVM extends Notifier<HphwYearDetailModel> {
  private args: HphwYearDetailArgs | undefined;
  private analytics: FirebaseAnalyticsUtil | undefined;
  private started = false;

  build(ref: Ref): HphwYearDetailModel {
    const args = ref.read(hphwYearDetailParamsProvider).args;
    this.args = args;
    this.analytics = ref.read(firebaseAnalyticsUtilProvider);
    const history = args.deviceHistoryData;
    const points = history?.historyDataList;
    return new HphwYearDetailModel({
      historyDataList:
        points === undefined
          ? []
          : detailListRows(
              args.dateType,
              points,
              history?.lastYearHistoryDataList,
              DateUtils.dateFormatToYyyyMmDd(clock().now()),
            ),
    });
  }

  private get dateType(): ChartDateType {
    return this.args?.dateType ?? 'day';
  }

  /** Every type but consumption lists the cost. */
  private get isPower(): boolean {
    return this.args?.yearDetailType === 'power';
  }

  /** The list is on screen: its screen name, once. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.analytics?.sendGAScreenName(HPHW_YEAR_DETAIL_SCREEN_NAME);
  }

  /** The close icon, past the fast-tap guard; Back closes unguarded. */
  tapClose(close: () => void): void {
    if (CommonUtils.chkFastClick()) return;
    close();
  }

  getTitle(): string {
    return AppTexts._getText(TITLE_KEYS[this.dateType]);
  }

  getDateTimeValue(i: number): string {
    return detailRowDateText(this.dateType, this.state.historyDataList[i]?.dataTime ?? '', i, DATE_FORMATS);
  }

  getPowerOrConsumptionValue(i: number): string {
    const point = this.state.historyDataList[i];
    return detailRowValueText(this.isPower ? point?.consumption : point?.cost, this.dateType, this.isPower);
  }

  /** A blank and the kWh text, or the rate's currency; nothing without a rate. */
  getCurrency(): string {
    if (this.isPower) return ` ${AppTexts._getText(CONSUMPTION_UNIT_KEY)}`;
    return this.args?.deviceHistoryData?.electricRate?.currency ?? '';
  }
}

export const hphwYearDetailVMProvider = notifierProvider(
  'hphwYearDetailVMProvider',
  () => new HphwYearDetailVM(),
  {
    autoDispose: true,
  },
);
