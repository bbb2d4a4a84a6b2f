/** Lays a log event out as the lines the output writes. */
import type { LogEvent, LogLevel } from './log_event.ts';

const LEVEL_TAGS: Record<LogLevel, string> = {
  debug: '[D]',
  info: '[I]',
  warning: '[W]',
  error: '[E]',
};

export class MyLogPrinter {
  /**
   * One line per line of the message, each with the level tag, so a multi-line message (a
   * stack, a pretty-printed body) cannot pass for lines of another level in a console filter.
   */
  print(event: LogEvent): string[] {
    const tag = LEVEL_TAGS[event.level];
    return event.message.split('\n').map((line) => `${tag} ${line}`);
  }
}
