import { describe, expect, it } from 'vitest';
import { logCallsTreeshake } from '../vite_log_calls.ts';

describe('log calls in a build', () => {
  it.each([
    ['no log level', undefined, ['logger']],
    ['the log off', 'off', ['logger']],
    ['an unknown level, which is off', 'loud', ['logger']],
    ['the info level', 'info', undefined],
    ['the debug level', 'debug', undefined],
  ])('%s: dropped %j', (_, level, dropped) => {
    expect(logCallsTreeshake(level).manualPureFunctions).toEqual(dropped);
  });
});
