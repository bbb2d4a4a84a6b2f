/** Decides which log events are written at all. */
import { LOG_LEVELS, type LogLevel } from './log_event.ts';

/** A level threshold, or 'off' for nothing at all. */
export type LogThreshold = LogLevel | 'off';

export class MyLogFilter {
  /** 'off' unless told otherwise: the delivered module writes no log. */
  constructor(public threshold: LogThreshold = 'off') {}

  shouldLog(level: LogLevel): boolean {
    if (this.threshold === 'off') return false;
    return LOG_LEVELS.indexOf(level) >= LOG_LEVELS.indexOf(this.threshold);
  }
}

/**
 * The threshold a build starts with: the `VITE_LOG_LEVEL` setting of the build or dev server
 * (e.g. `VITE_LOG_LEVEL=debug npm start`), 'off' when unset or not a known level. Keying this on
 * the setting rather than on `import.meta.env.DEV` keeps test runs and dev sessions quiet unless
 * someone asks for the log.
 */
export function initialThreshold(setting: unknown): LogThreshold {
  return setting === 'off' || (LOG_LEVELS as readonly unknown[]).includes(setting)
    ? (setting as LogThreshold)
    : 'off';
}
