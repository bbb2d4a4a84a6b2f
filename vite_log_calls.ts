/**
 * A build whose log is off (no `VITE_LOG_LEVEL`, or "off") writes nothing, so its calls of
 * `logger` are dropped, their messages and what only the messages use with them (the request
 * log's masking, the value texts). A build with a log keeps every call.
 */
import { initialThreshold } from './src/utils/log/my_log_filter.ts';

export function logCallsTreeshake(logLevel: string | undefined): { manualPureFunctions?: string[] } {
  // The log's calls have no effect but the log: their arguments only format the message.
  return initialThreshold(logLevel) === 'off' ? { manualPureFunctions: ['logger'] } : {};
}
