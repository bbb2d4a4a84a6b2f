/**
 * The module-wide log. Every part of the module writes through `logger`:
 *
 *   logger.debug('getLanguage end ret=3');
 *   logger.warning(() => `unexpected ${showValue(error)}`);
 *
 * An event goes through the filter (`MyLogFilter`), is laid out by the printer (`MyLogPrinter`)
 * and written by the output (`MyLogOutput`, the console). The filter passes nothing unless a
 * threshold is set with the build's `VITE_LOG_LEVEL`, so the delivered module
 * writes nothing. Secrets go through `redact` before they reach a message, whatever the level:
 * a log that is off today is on in someone's debug build tomorrow.
 */
import { stringifyJson } from '../json/json_codec.ts';
import type { LogLevel, LogMessage } from './log_event.ts';
import { initialThreshold, MyLogFilter } from './my_log_filter.ts';
import { type LogOutput, MyLogOutput } from './my_log_output.ts';
import { MyLogPrinter } from './my_log_printer.ts';

export class Logger {
  constructor(
    readonly filter: MyLogFilter,
    readonly printer: MyLogPrinter,
    public output: LogOutput,
  ) {}

  debug(message: LogMessage): void {
    this.log('debug', message);
  }

  info(message: LogMessage): void {
    this.log('info', message);
  }

  warning(message: LogMessage): void {
    this.log('warning', message);
  }

  error(message: LogMessage): void {
    this.log('error', message);
  }

  log(level: LogLevel, message: LogMessage): void {
    if (!this.filter.shouldLog(level)) return;
    // Logging must never break the caller: a message builder that throws becomes a line saying so.
    let text: string;
    try {
      text = typeof message === 'function' ? message() : message;
    } catch (error) {
      text = `<log message failed: ${String(error)}>`;
    }
    const event = { level, message: text };
    this.output.write(event, this.printer.print(event));
  }
}

export const logger = new Logger(
  new MyLogFilter(initialThreshold(import.meta.env?.VITE_LOG_LEVEL)),
  new MyLogPrinter(),
  new MyLogOutput(),
);

/**
 * A value as it reads in a log line: texts as they are, everything else as JSON (so maps from
 * the host read as the host sent them), falling back to `String` for what JSON cannot write.
 */
export function showValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return 'undefined';
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return stringifyJson(value) ?? String(value);
  } catch {
    return String(value);
  }
}
