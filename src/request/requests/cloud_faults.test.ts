/**
 * Every endpoint of the request table against every fault the fake cloud can put on its path: each
 * ends in the code its failure mapping names (the request suites prove the mapping per fault; this
 * proves every endpoint reaches it). A request object reports an unreadable answer as 5600; a
 * client hands its caller the reading's own error, which is never taken for a cloud code.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Fault } from '#dev/fake_cloud/faults.ts';
import { SIM_SERVER_NAME } from '#dev/simulated_host/fixtures/host_answers.ts';
import { textsEn } from '#dev/simulated_host/fixtures/texts_en.ts';
import { HttpManager } from '../base/http_manager.ts';
import { ExceptionShowDialog } from '../common/exception_show_dialog.ts';
import { requestCases, wireIn } from './testing/request_cases.ts';
import { type RequestModeEnv, startRequestModeEnv } from './testing/request_mode_env.ts';

/** The client gives up this soon on a silent cloud; only while a silent cloud is tried. */
const IMPATIENT_MS = 100;

type Outcome = { code: number; message: string } | 'readingError';

const FAULTS: readonly (readonly [string, Fault, Outcome])[] = [
  ['a silent cloud', { kind: 'timeout' }, { code: 5500, message: textsEn.E0014! }],
  ['403', { kind: 'status', status: 403 }, { code: 5602, message: textsEn.E0003! }],
  [
    '404',
    { kind: 'status', status: 404, body: { code: 4100, message: 'm' } },
    { code: 5500, message: textsEn.E0014! },
  ],
  ['429', { kind: 'status', status: 429 }, { code: 5601, message: textsEn.E0050! }],
  [
    '500',
    { kind: 'status', status: 500, rawBody: '<html>down</html>' },
    { code: 5600, message: textsEn.E0003! },
  ],
  [
    '500 with the cloud’s code',
    { kind: 'status', status: 500, body: { code: '4103', message: 'm' } },
    { code: 4103, message: 'm' },
  ],
  ['malformed JSON', { kind: 'malformedJson' }, 'readingError'],
  ['JSON of the wrong type', { kind: 'wrongTypes' }, 'readingError'],
];

/** What an unreadable answer becomes: a request object's failure, or a client's plain error. */
const unreadable = { code: 5600, message: textsEn.E0003! };
const isClientCase = (name: string) => name.includes('ApiClient.');

let env: RequestModeEnv;
beforeAll(async () => {
  env = await startRequestModeEnv('relay');
});
afterAll(() => env.stop());

const cases = requestCases(SIM_SERVER_NAME).filter((c) => c.onlyIn !== 'direct');

async function failureOf(run: () => Promise<unknown>): Promise<unknown> {
  try {
    await run();
  } catch (error) {
    return error;
  }
  throw new Error('the call succeeded');
}

describe.each(FAULTS)('with %s', (_, fault, outcome) => {
  it.each(cases.map((c) => [c.name, c] as const))('%s', async (name, c) => {
    const wire = wireIn(c, 'relay');
    const path = env.pathPrefix + wire.path;
    const client = HttpManager._getInstance();
    const timeout = client.timeoutMs;
    if (fault.kind === 'timeout') client.timeoutMs = IMPATIENT_MS;
    env.cloud.fault({ path, method: wire.method, fault });
    try {
      const error = await failureOf(c.run);
      if (outcome !== 'readingError') {
        expect(error).toBeInstanceOf(ExceptionShowDialog);
        expect({
          code: (error as ExceptionShowDialog).code,
          message: (error as ExceptionShowDialog).message,
        }).toEqual(outcome);
      } else if (isClientCase(name)) {
        // Not a code of the cloud's: the page shows it as the failure of its own.
        expect(error).toBeInstanceOf(Error);
        expect(error).not.toBeInstanceOf(ExceptionShowDialog);
      } else {
        expect(error).toBeInstanceOf(ExceptionShowDialog);
        expect({
          code: (error as ExceptionShowDialog).code,
          message: (error as ExceptionShowDialog).message,
        }).toEqual(unreadable);
      }
    } finally {
      client.timeoutMs = timeout;
      env.cloud.clearFaults(path);
    }
  });
});
