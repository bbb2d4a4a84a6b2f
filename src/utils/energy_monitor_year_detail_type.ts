/**
 * What the year detail list of an energy monitor lists: consumption in kWh, cost, or the
 * heat-pump multi-split view.
 */

export const ENERGY_MONITOR_YEAR_DETAIL_TYPES = ['power', 'money', 'multiSplit'] as const;
export type EnergyMonitorYearDetailType = (typeof ENERGY_MONITOR_YEAR_DETAIL_TYPES)[number];
export const EnergyMonitorYearDetailType: {
  readonly [K in EnergyMonitorYearDetailType]: K;
} = Object.freeze({
  power: 'power',
  money: 'money',
  multiSplit: 'multiSplit',
});

/** "EnergyMonitorYearDetailType.power", as the type shows in log lines. */
export function energyMonitorYearDetailTypeText(type: EnergyMonitorYearDetailType): string {
  return `EnergyMonitorYearDetailType.${type}`;
}
