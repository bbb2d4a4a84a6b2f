/**
 * Stand-in for the month picker of the air-conditioner chart: shows what it was opened with, and
 * one button per month it offers, which reports that month as a pick does and closes.
 */
import { DateUtils, type MonthCalendarData } from '../../utils/date_utils.ts';
import { useNavigator } from '../../utils/navigator';
import { CommonAppBar } from '../base/common_app_bar.tsx';
import { PlaceholderPage } from '../placeholder_page.tsx';

export interface EnergyMonitorChooseYearMonthProps {
  /** The shown month's label. */
  readonly initialDate: string;
  readonly calendarData: MonthCalendarData;
  readonly monthCount: number;
  readonly onDateSelected: (result: { readonly selectedDate: string }) => void;
}

export function EnergyMonitorChooseYearMonth(props: EnergyMonitorChooseYearMonthProps) {
  const navigator = useNavigator();
  const { calendarData } = props;
  return (
    <div style={{ height: '100%', background: '#f6f6f6', overflowY: 'auto' }}>
      <CommonAppBar />
      <PlaceholderPage
        name="EnergyMonitorChooseYearMonth"
        args={{
          initialDate: props.initialDate,
          showDate: calendarData.showDate,
          monthCount: props.monthCount,
        }}
      />
      {calendarData.valueDate.slice(0, props.monthCount).map((date, i) => (
        <button
          key={calendarData.showDate[i]}
          type="button"
          style={{ margin: '0 16px 8px' }}
          onClick={() => {
            props.onDateSelected({ selectedDate: DateUtils.dateFormatToYyyyMmDd(date) });
            navigator.pop();
          }}
        >
          {calendarData.showDate[i]}
        </button>
      ))}
    </div>
  );
}
