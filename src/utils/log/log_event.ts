/** What one log call hands to the module-wide log: its level and its message. */

/** Levels from least to most severe; a filter's threshold passes its level and every later one. */
export const LOG_LEVELS = ['debug', 'info', 'warning', 'error'] as const;
export type LogLevel = (typeof LOG_LEVELS)[number];

/**
 * A message, or a function that builds it. The function form is for messages that dump large
 * values (group data, maps): it runs only when the filter lets the event through, so the
 * delivered module, which logs nothing, does not pay for building them.
 */
export type LogMessage = string | (() => string);

export interface LogEvent {
  readonly level: LogLevel;
  readonly message: string;
}
