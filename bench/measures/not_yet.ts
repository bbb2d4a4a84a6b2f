/**
 * The figures whose screens do not exist yet. Each keeps its row and budget in the table, so the
 * gap is visible; when the air-conditioner page lands, replace the function with the measurement.
 */
import type { Row } from '../table.ts';
import type { BenchContext } from './context.ts';

const NO_AIRCON_PAGE = 'the air-conditioner control page does not exist yet';

/** From a power tap on the air-conditioner page to the control POST at the fake cloud, less the send wait. */
export async function tapToPostRows(context: BenchContext): Promise<Row[]> {
  return [
    {
      name: 'tap to post · overhead above the 100 ms send wait',
      unit: 'ms',
      figure: { kind: 'pending', reason: NO_AIRCON_PAGE },
      budget: { key: 'tapToPostOverheadMs', limit: context.budgets.tapToPostOverheadMs },
    },
  ];
}

/** JS heap after opening and closing the air-conditioner page 50 times, against after the first time. */
export async function memoryRows(context: BenchContext): Promise<Row[]> {
  return [
    {
      name: 'memory · heap growth over 50 opens',
      unit: '%',
      figure: { kind: 'pending', reason: NO_AIRCON_PAGE },
      budget: { key: 'heapGrowthPercent', limit: context.budgets.heapGrowthPercent },
    },
  ];
}
