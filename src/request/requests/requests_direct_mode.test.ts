/*
 * Runs the shared request table, without its relay-only cases, against a fake cloud started in
 * direct mode, and checks separately that the environment's server host is one that selects that
 * mode.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppInfo } from '#/utils/app_globals.ts';
import { SIM_SERVER_NAME } from '#dev/simulated_host/fixtures/host_answers.ts';
import { checkRequestCase } from './testing/check_request_case.ts';
import { requestCases } from './testing/request_cases.ts';
import { type RequestModeEnv, startRequestModeEnv } from './testing/request_mode_env.ts';

let env: RequestModeEnv;
beforeAll(async () => {
  env = await startRequestModeEnv('direct');
});
afterAll(() => env.stop());

describe('on a development server, every request goes straight to its endpoint', () => {
  it('runs against a loopback server host that holds the development mark', () => {
    // The mark sits in the path, so the substring test in `a2wRequestMode` answers "direct" while
    // connections still go to the loopback port.
    expect(AppInfo.acSrvHost).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/192\.168\.0\.1$/);
  });

  const cases = requestCases(SIM_SERVER_NAME).filter((c) => c.onlyIn !== 'relay');
  it.each(cases.map((c) => [c.name, c] as const))('%s', (_, c) => checkRequestCase(env, c));
});
