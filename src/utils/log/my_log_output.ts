/** Where printed log lines go: the browser console, or anything else with the same shape. */
import type { LogEvent } from './log_event.ts';

export interface LogOutput {
  write(event: LogEvent, lines: readonly string[]): void;
}

/** The console output; each level goes to the console method of the same severity. */
export class MyLogOutput implements LogOutput {
  write(event: LogEvent, lines: readonly string[]): void {
    const sink =
      event.level === 'error'
        ? console.error
        : event.level === 'warning'
          ? console.warn
          : event.level === 'info'
            ? console.info
            : console.debug;
    for (const line of lines) sink(line);
  }
}
