/*
 * Follows a log event from the logger's methods through filter and printer to an output, which is
 * mostly a capturing one so that the result can be compared. Most loggers are built from fresh
 * parts and leave the module-wide one alone; the capture test uses that one and checks that it is
 * put back. The console output is called directly, with a spy on the console. The remaining groups
 * test the helpers that turn secrets and arbitrary values into message text.
 */
import { describe, expect, it, vi } from 'vitest';
import { real } from '../json/json_codec.ts';
import { Logger, logger, showValue } from './log.ts';
import type { LogLevel } from './log_event.ts';
import { initialThreshold, type LogThreshold, MyLogFilter } from './my_log_filter.ts';
import { MyLogOutput } from './my_log_output.ts';
import { MyLogPrinter } from './my_log_printer.ts';
import { redact, redactMembers } from './redact.ts';
import { CapturingLogOutput, captureLog } from './testing/capture_log.ts';

function writeOneOfEach(log: Logger): void {
  log.debug('d');
  log.info('i');
  log.warning('w');
  log.error('e');
}

describe('the filter', () => {
  it('passes nothing by default, and builds no message it will not write', () => {
    const output = new CapturingLogOutput();
    const build = vi.fn(() => 'expensive');
    const log = new Logger(new MyLogFilter(), new MyLogPrinter(), output);
    writeOneOfEach(log);
    // Even the most severe level is stopped, and the filter is asked before the builder is called,
    // so the spy stays untouched.
    log.error(build);
    expect(output.lines).toEqual([]);
    expect(build).not.toHaveBeenCalled();
  });

  it.each<[LogThreshold, LogLevel[]]>([
    ['debug', ['debug', 'info', 'warning', 'error']],
    ['info', ['info', 'warning', 'error']],
    ['warning', ['warning', 'error']],
    ['error', ['error']],
    ['off', []],
  ])('threshold %s passes %j', (threshold, passed) => {
    const output = new CapturingLogOutput();
    writeOneOfEach(new Logger(new MyLogFilter(threshold), new MyLogPrinter(), output));
    // Compares the events rather than the printed lines, so the result does not depend on the
    // printer's tags.
    expect(output.events.map((event) => event.level)).toEqual(passed);
  });

  // Matching is exact and case-sensitive, and an unknown setting turns the log off instead of
  // failing the start.
  it.each<[unknown, LogThreshold]>([
    [undefined, 'off'],
    ['', 'off'],
    ['verbose', 'off'],
    ['DEBUG', 'off'],
    ['debug', 'debug'],
    ['warning', 'warning'],
    ['off', 'off'],
  ])('build setting %j starts the log at %s', (setting, threshold) => {
    expect(initialThreshold(setting)).toBe(threshold);
  });
});

describe('printing and writing', () => {
  it('tags every line of a multi-line message with its level', () => {
    expect(new MyLogPrinter().print({ level: 'warning', message: 'first\nsecond' })).toEqual([
      '[W] first',
      '[W] second',
    ]);
  });

  it('a message builder that throws does not break the caller', () => {
    const output = new CapturingLogOutput();
    // The threshold has to let info through; with the default the builder would never run and
    // there would be no error to catch.
    const log = new Logger(new MyLogFilter('debug'), new MyLogPrinter(), output);
    expect(() =>
      log.info(() => {
        throw new Error('boom');
      }),
    ).not.toThrow();
    expect(output.text).toContain('boom');
  });

  it.each([
    ['debug', 'debug'],
    ['info', 'info'],
    ['warning', 'warn'],
    ['error', 'error'],
  ] as const)('the console output writes %s lines with console.%s', (level, method) => {
    // Installed before the write because the output looks up the console method at that moment.
    // The finally block restores it even after a failed expectation, so later tests get the real
    // console.
    const spy = vi.spyOn(console, method).mockImplementation(() => {});
    try {
      // The tag belongs to no level and differs from the message, which shows that the output
      // writes the lines it is given and uses the event just to choose the method.
      new MyLogOutput().write({ level, message: 'x' }, ['[?] x']);
      expect(spy).toHaveBeenCalledWith('[?] x');
    } finally {
      spy.mockRestore();
    }
  });
});

describe('captureLog', () => {
  it('catches the module-wide log and puts it back as it was', () => {
    const before = logger.output;
    const thresholdBefore = logger.filter.threshold;
    // At this threshold the debug line is dropped and the info line kept; the line logged after
    // the restore must not reach the capture.
    const capture = captureLog('info');
    logger.debug('hidden');
    logger.info('seen');
    capture.restore();
    logger.info('after');
    expect(capture.output.lines).toEqual(['[I] seen']);
    expect(logger.output).toBe(before);
    expect(logger.filter.threshold).toBe(thresholdBefore);
  });
});

describe('redaction', () => {
  it.each<[unknown, string]>([
    ['abcdef', '<redacted 6 chars>'],
    ['', '<redacted 0 chars>'],
    [null, '<none>'],
    [undefined, '<none>'],
    [12345, '<redacted>'],
    [{ token: 'abc' }, '<redacted>'],
  ])('redact(%j) is %s', (secret, shown) => {
    expect(redact(secret)).toBe(shown);
  });

  it('redactMembers hides only the named members and leaves the original alone', () => {
    const body = { deviceGuid: 'B1', oldPassword: 'hunter2', newPassword: 'correct horse' };
    const shown = redactMembers(body, ['oldPassword', 'newPassword', 'missing']);
    expect(shown).toEqual({
      deviceGuid: 'B1',
      oldPassword: '<redacted 7 chars>',
      newPassword: '<redacted 13 chars>',
    });
    expect(body.oldPassword).toBe('hunter2');
  });
});

describe('showValue', () => {
  it.each<[unknown, string]>([
    ['plain text', 'plain text'],
    [{ a: [1, null] }, '{"a":[1,null]}'],
    [undefined, 'undefined'],
    [new TypeError('bad'), 'TypeError: bad'],
    [{ t: real(27) }, '{"t":27.0}'],
  ])('%j reads as %s', (value, shown) => {
    expect(showValue(value)).toBe(shown);
  });

  it('falls back to String for what JSON cannot write', () => {
    const cyclic: Record<string, unknown> = {};
    // A map that contains itself has no finite JSON text, so the plain String form is what
    // remains.
    cyclic.self = cyclic;
    expect(showValue(cyclic)).toBe('[object Object]');
  });
});
