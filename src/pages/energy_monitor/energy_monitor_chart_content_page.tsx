/**
 * The energy chart of one period on the air-conditioner monitor: the legend, the unit of the
 * shown mode and the chart area with its stacked bars. Everything shown is rebuilt from the six
 * inputs on every render by the chart's build pass; only the mode flags and the selected points
 * stay in state. The chart asks the cloud for nothing: a new date goes back to the page through
 * `onDateChanged`, and the page hands the new history down.
 */
import { useLayoutEffect, useRef } from 'react';
import { ENERGY_SERIES_COLORS } from '../../model/energy_chart_core/index.ts';
import type { DeviceHistoryDataEntity } from '../../request/entity/energy_monitor/device_history_data_entity.ts';
import { AppTexts } from '../../resources/app_texts.ts';
import { Adapt } from '../../utils/adapt.ts';
import type { ChartDateType } from '../../utils/chart_date_type.ts';
import { colorCss } from '../../utils/common_kvl_like_widget/token/argb_color.ts';
import { EnergyChart } from '../../utils/energy_chart/energy_chart.tsx';
import styles from './energy_monitor_chart_content_page.module.css';
import {
  buildEnergyMonitorChart,
  type EnergyMonitorChartState,
  emptyFuturePoints,
  INITIAL_ENERGY_MONITOR_CHART_STATE,
} from './view_model/energy_monitor_chart_state.ts';

export interface EnergyMonitorChartContentPageProps {
  readonly dateType: ChartDateType;
  /** Where the chart's bars start scrolled to, in logical pixels. */
  readonly initialScrollOffset: number;
  readonly deviceHistoryData: DeviceHistoryDataEntity;
  /** "saveOK" after a rate was saved; the empty text otherwise. */
  readonly saveResult: string;
  /** The chart has taken the note. */
  readonly clearData: () => void;
  /** The user stepped to another date ("yyyyMMdd"). */
  readonly onDateChanged: (map: { readonly changedDate: string }) => void;
}

const CHART_TITLE_KEY = 'P37202';
const CONSUMPTION_UNIT_KEY = 'P37221';
const LEGEND: readonly { readonly key: string; readonly color: number }[] = [
  { key: 'P37206', color: ENERGY_SERIES_COLORS.heating },
  { key: 'P37207', color: ENERGY_SERIES_COLORS.cooling },
  { key: 'P37208', color: ENERGY_SERIES_COLORS.other },
];

export function EnergyMonitorChartContentPage(props: EnergyMonitorChartContentPageProps) {
  const { dateType, deviceHistoryData, saveResult, initialScrollOffset } = props;
  // What a build leaves for the next one. Taking it over asks for no build of its own, so a
  // build's axis stays the one it computed until the page or the user causes the next.
  const carried = useRef<EnergyMonitorChartState>(INITIAL_ENERGY_MONITOR_CHART_STATE);
  const { state: built, chart } = buildEnergyMonitorChart(
    { dateType, deviceHistoryData, saveResult },
    carried.current,
    {
      scale: Adapt.widthRatio,
      width: Adapt.screenWidth,
      height: Adapt.screenHeight,
    },
  );
  useLayoutEffect(() => {
    carried.current = built;
    // After the build, not in it: the build counted the future points' readings for its axis,
    // and rendering must not change what it reads.
    if (chart !== undefined) emptyFuturePoints(deviceHistoryData, chart.futurePoints);
  });

  if (chart === undefined) return <div data-energy-chart-content={dateType} data-empty="" />;
  const power = built.isShowPowerModel;
  return (
    <div
      className={styles.content}
      data-energy-chart-content={dateType}
      data-chart-mode={power ? 'power' : 'cost'}
    >
      <ul className={styles.legend}>
        {LEGEND.map(({ key, color }) => (
          <li key={key} className={styles.legendKey}>
            <span className={styles.legendSquare} style={{ background: colorCss(color) }} />
            {AppTexts._getText(key)}
          </li>
        ))}
      </ul>
      <div className={styles.unitRow}>
        <span data-chart-unit="">{power ? AppTexts._getText(CONSUMPTION_UNIT_KEY) : chart.currency}</span>
      </div>
      <div className={styles.chartArea}>
        <EnergyChart
          description={chart.description}
          initialScrollOffset={initialScrollOffset}
          label={AppTexts._getText(CHART_TITLE_KEY)}
        />
      </div>
    </div>
  );
}
