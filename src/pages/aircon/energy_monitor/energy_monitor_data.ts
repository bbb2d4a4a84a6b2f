/**
 * The air-conditioner monitor's helpers. The rate rules are the rate engine's, under the names
 * the air-conditioner rate pages know them by: they hold the rate as a `RateValue` and turn it
 * into the mutable record only to save it. The device list is the monitor's own rule, kept below
 * the screens so that its view model can use it too.
 */

import {
  findClash,
  isRateChanged,
  splitAtMidnight,
  windowHours,
} from '#/model/electric_rate/electric_rate_rules.ts';
import { groupDeviceList } from '#/model/energy_monitor/energy_monitor_devices.ts';

export const EnergyMonitorData = {
  /** A house's devices the monitor accepts: heat pumps and ventilators left out. */
  getGroupDeviceList: groupDeviceList,
  /** [start hour, end hour] of a window; undefined when either text holds no hour. */
  getStartTimeAndEndTime: windowHours,
  /** The windows cut at midnight, each segment naming the window it came from. */
  dealTimeList: splitAtMidnight,
  /** The first segment the probe window starts or ends in. */
  checkContainedTime: findClash,
  /** Whether the edited rate differs from the one the editor was opened with. */
  checkChanged: isRateChanged,
} as const;
