/** What every measurement gets: the budgets, the builds, and the browser session, started on first use. */
import type { BrowserSession } from '../browser_session.ts';
import type { Budgets } from '../budgets.ts';
import type { Builds } from '../build.ts';
import type { Row } from '../table.ts';

export interface BenchContext {
  readonly budgets: Budgets;
  readonly builds: Builds;
  session(): Promise<BrowserSession>;
  /** One line of progress on stderr, so stdout holds only the table. */
  progress(line: string): void;
}

/** One numbered figure of the report; adding a measurement is adding one of these. */
export type Measure = (context: BenchContext) => Promise<Row[]>;
