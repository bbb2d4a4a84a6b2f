/** Stand-in for the year detail list of the air-conditioner chart: shows what it was opened with. */
import type { DeviceHistoryDataEntity } from '../../request/entity/energy_monitor/device_history_data_entity.ts';
import { type ChartDateType, chartDateTypeText } from '../../utils/chart_date_type.ts';
import {
  type EnergyMonitorYearDetailType,
  energyMonitorYearDetailTypeText,
} from '../../utils/energy_monitor_year_detail_type.ts';
import { CommonAppBar } from '../base/common_app_bar.tsx';
import { PlaceholderPage } from '../placeholder_page.tsx';

/**
 * All three are required and read-only; with no callback among them, the page hands no result to
 * its opener through props.
 */
export interface EnergyMonitorYearDetailPageProps {
  readonly dateType: ChartDateType;
  readonly yearDetailType: EnergyMonitorYearDetailType;
  /**
   * `historyDataList` must be present even when it has no entries, as only its first entry is
   * guarded. The list isn't sorted here, so its order decides which time shows.
   */
  readonly deviceHistoryData: DeviceHistoryDataEntity;
}

/**
 * Reduces the history to a count and the first entry's time: an empty list gives `points` 0 and
 * `firstDataTime` null.
 */
export function EnergyMonitorYearDetailPage(props: EnergyMonitorYearDetailPageProps) {
  return (
    <div style={{ height: '100%', background: '#f6f6f6' }}>
      <CommonAppBar />
      <PlaceholderPage
        name="EnergyMonitorYearDetailPage"
        args={{
          dateType: chartDateTypeText(props.dateType),
          yearDetailType: energyMonitorYearDetailTypeText(props.yearDetailType),
          points: props.deviceHistoryData.historyDataList.length,
          firstDataTime: props.deviceHistoryData.historyDataList[0]?.dataTime ?? null,
        }}
      />
    </div>
  );
}
