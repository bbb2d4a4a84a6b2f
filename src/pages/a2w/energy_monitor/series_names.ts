/** What a screen reader calls the heat-pump monitor's series buttons, on the chart and in the detail list. */
import type { SeriesButtonView } from './view_model/energy_monitor_chart_content_vm.ts';

// The host has no texts for them.
export const SERIES_NAMES: Readonly<Record<SeriesButtonView['button'], string>> = {
  tank: 'Hot-water tank',
  heat: 'Heating',
  cool: 'Cooling',
  heatRecovery: 'Heat recovery',
  hotWater: 'Hot water',
  indoor: 'Room temperature',
  outdoor: 'Outdoor temperature',
};
