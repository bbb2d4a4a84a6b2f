/**
 * Stand-in for the energy chart of one period: shows the six inputs the monitor page gives it
 * and calls its two callbacks, so the page's side of the chart can be seen and checked.
 */
import type { DeviceHistoryDataEntity } from '../../request/entity/energy_monitor/device_history_data_entity.ts';
import { type ChartDateType, chartDateTypeText } from '../../utils/chart_date_type.ts';
import { toStringAsFixed } from '../../utils/numbers/index.ts';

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

/** A point's time as the day a request names: a month's first day, an hour's day. */
function dayOf(dataTime: string): string {
  return dataTime.length === 6 ? `${dataTime}01` : dataTime.slice(0, 8);
}

export function EnergyMonitorChartContentPage(props: EnergyMonitorChartContentPageProps) {
  const points = props.deviceHistoryData.historyDataList;
  const first = points[0]?.dataTime ?? '';
  const rows: [string, string][] = [
    ['dateType', chartDateTypeText(props.dateType)],
    ['initialScrollOffset', toStringAsFixed(props.initialScrollOffset, 1)],
    ['deviceHistoryData', `${points.length} points, ${first} – ${points.at(-1)?.dataTime ?? ''}`],
    ['saveResult', props.saveResult],
  ];
  return (
    <div
      data-chart-stand-in={props.dateType}
      style={{ minHeight: 425, boxSizing: 'border-box', padding: 16, fontSize: 13, color: '#000000e5' }}
    >
      <dl style={{ margin: 0, display: 'grid', gridTemplateColumns: 'auto 1fr', gap: '4px 12px' }}>
        {rows.map(([name, value]) => (
          <div key={name} style={{ display: 'contents' }}>
            <dt style={{ fontWeight: 500 }}>{name}</dt>
            <dd style={{ margin: 0, overflowWrap: 'anywhere' }} data-chart-input={name}>
              {value}
            </dd>
          </div>
        ))}
      </dl>
      <p style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        <button type="button" onClick={props.clearData}>
          clearData
        </button>
        {first !== '' && (
          <button type="button" onClick={() => props.onDateChanged({ changedDate: dayOf(first) })}>
            {`onDateChanged ${dayOf(first)}`}
          </button>
        )}
      </p>
    </div>
  );
}
