/**
 * The month picker of the air-conditioner chart. It reports the chosen month through
 * `onDateSelected` after it has closed, and only a month other than the one it opened on; it
 * pops with no result. Its taps take no fast-tap guard: each closes the picker or turns the wheel.
 */
import { useState } from 'react';
import { usePageBase } from '#/pages/base/base_state.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import type { MonthCalendarData } from '#/utils/date_utils.ts';
import { EnergyChartMonthWheel } from '#/utils/energy_chart/energy_chart_month_wheel.tsx';
import { type MonthWheelResult, MonthWheelVM } from '#/utils/energy_chart/month_wheel_vm.ts';
import { Route } from '#/utils/navigator/index.ts';

export interface EnergyMonitorChooseYearMonthProps {
  /** The shown month's label. */
  readonly initialDate: string;
  readonly calendarData: MonthCalendarData;
  readonly monthCount: number;
  readonly onDateSelected: (result: MonthWheelResult) => void;
}

/** The picker over the chart: it draws its own veil, and nothing slides in. */
export function energyMonitorChooseYearMonthRoute(props: EnergyMonitorChooseYearMonthProps): Route {
  return new Route({
    opaque: false,
    settings: { name: 'EnergyMonitorChooseYearMonth' },
    builder: () => <EnergyMonitorChooseYearMonth {...props} />,
  });
}

const CANCEL_KEY = 'P39101';
const CONFIRM_KEY = 'P39102';

export function EnergyMonitorChooseYearMonth({
  initialDate,
  calendarData,
  monthCount,
  onDateSelected,
}: EnergyMonitorChooseYearMonthProps) {
  const base = usePageBase({ className: '_EnergyMonitorChooseYearMonthState' });
  const [vm] = useState(() => new MonthWheelVM({ initialDate, calendarData, count: monthCount }));
  const popBack = () => base.popBack();
  return (
    <EnergyChartMonthWheel
      vm={vm}
      cancelText={AppTexts._getText(CANCEL_KEY)}
      confirmText={AppTexts._getText(CONFIRM_KEY)}
      onCancel={popBack}
      onConfirm={() => vm.confirm(popBack, onDateSelected)}
      onBack={popBack}
    />
  );
}
