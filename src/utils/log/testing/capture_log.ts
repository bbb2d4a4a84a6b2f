/** Test helper: catches what the module-wide log writes, so tests can read the lines. */
import { logger } from '../log.ts';
import type { LogEvent } from '../log_event.ts';
import type { LogThreshold } from '../my_log_filter.ts';
import type { LogOutput } from '../my_log_output.ts';

export class CapturingLogOutput implements LogOutput {
  readonly events: LogEvent[] = [];
  /** Printed lines, in the order written. */
  readonly lines: string[] = [];

  write(event: LogEvent, lines: readonly string[]): void {
    this.events.push(event);
    this.lines.push(...lines);
  }

  /** Everything written, one text, for "never contains" checks. */
  get text(): string {
    return this.lines.join('\n');
  }
}

export interface LogCapture {
  readonly output: CapturingLogOutput;
  /** Puts the previous output and threshold back. */
  restore(): void;
}

/** Routes the module-wide log into a capturing output with the given threshold (all levels by default). */
export function captureLog(threshold: LogThreshold = 'debug'): LogCapture {
  const previousOutput = logger.output;
  const previousThreshold = logger.filter.threshold;
  const output = new CapturingLogOutput();
  logger.output = output;
  logger.filter.threshold = threshold;
  return {
    output,
    restore() {
      logger.output = previousOutput;
      logger.filter.threshold = previousThreshold;
    },
  };
}
