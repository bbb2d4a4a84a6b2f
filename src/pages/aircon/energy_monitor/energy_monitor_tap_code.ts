/**
 * What the air-conditioner monitor opens on a tap or a failed answer (the usage guide, the rate
 * pages, the error dialog, the pickers and the year's detail list), kept out of the files its first
 * screen waits for: fetched once its chart has drawn, so a tap finds it here; a tap or a failure
 * that comes before waits for it.
 */
import { DeferredCode } from '#/utils/deferred_code.ts';

export const MONITOR_TAP_CODE = new DeferredCode(() =>
  Promise.all([
    import('./electric_rate.tsx'),
    import('../guide/electricity_consumption_guide.tsx'),
    import('#/pages/energy_monitor/common_error_dialog.tsx'),
    import('#/utils/calendar_date_picker/calendar_date_picker.tsx'),
    import('./choose_year_month.tsx'),
    import('./year_detail.tsx'),
  ]).then(([rate, guide, dialog, calendar, chooseMonth, yearDetail]) => ({
    ELECTRIC_RATE_ROUTE: rate.ELECTRIC_RATE_ROUTE,
    EnergyMonitorElectricRatePage: rate.EnergyMonitorElectricRatePage,
    openFirstRate: rate.openFirstRate,
    ElectricityConsumptionGuide: guide.ElectricityConsumptionGuide,
    CommonErrorDialog: dialog.CommonErrorDialog,
    showCalendarDatePicker: calendar.showCalendarDatePicker,
    energyMonitorChooseYearMonthRoute: chooseMonth.energyMonitorChooseYearMonthRoute,
    energyMonitorYearDetailRoute: yearDetail.energyMonitorYearDetailRoute,
  })),
);

/** At the latest, for a launch whose screen never shows. */
export const MONITOR_TAP_CODE_LATEST_MS = 10_000;

type TapCode = NonNullable<typeof MONITOR_TAP_CODE.code>;

/** Runs `use` with the code, at once when it is here, else once it comes; code that does not come leaves the page as it is. */
export function withTapCode(use: (code: TapCode) => unknown): void {
  void Promise.resolve(MONITOR_TAP_CODE.run(use)).catch(() => undefined);
}

/** A tap's action: a tap made while an earlier one waits for the code is let go (`DeferredCode.runTap`). */
export function runTapCode(use: (code: TapCode) => unknown): void {
  MONITOR_TAP_CODE.runTap(use).catch(() => undefined);
}
