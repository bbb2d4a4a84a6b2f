/** Runs one case of the request table against the fake cloud and checks what arrived and what came back. */
import { expect } from 'vitest';
import { stringifyJson } from '#/utils/json/json_codec.ts';
import { SIM_ACCESS_TOKEN } from '#dev/simulated_host/fixtures/host_answers.ts';
import { RELAY_PATHS, type RequestCase, wireIn } from './request_cases.ts';
import type { RequestModeEnv } from './request_mode_env.ts';

/**
 * Makes the case's call, then checks the single recorded request and the result. The headers hold
 * in both modes; the envelope is checked only for a case with a relay in relay mode. It doesn't
 * read onlyIn, so the caller has to choose the mode.
 */
export async function checkRequestCase(env: RequestModeEnv, c: RequestCase): Promise<void> {
  // Each case from the fixtures: the cloud keeps what an earlier case saved.
  env.cloud.reset();
  const result = await c.run();

  // Exactly one, so a retry or an extra call fails the case too.
  expect(env.cloud.requests).toHaveLength(1);
  const recorded = env.cloud.requests[0]!;
  expect(recorded.headers).toMatchObject({
    'x-user-authorization-v2': `Bearer ${SIM_ACCESS_TOKEN}`,
    'x-app-type': '1',
    'x-app-name': 'Halvyn',
    'x-app-version': '1.0.0',
    'content-type': 'application/json',
  });

  const wire = wireIn(c, env.mode);
  // An absent query becomes {}, so a stray parameter fails. An absent body stays undefined, which
  // toEqual treats like a missing key.
  const expectedCall = {
    method: wire.method,
    path: env.pathPrefix + wire.path,
    query: wire.query ?? {},
    body: wire.body,
  };
  if (c.relay !== undefined && env.mode === 'relay') {
    expect({ method: recorded.method, path: recorded.path }).toEqual({
      method: 'POST',
      path: env.pathPrefix + RELAY_PATHS[c.relay],
    });
    // Array equality checks the order of the members too; a relayed read must have no bodyParam at
    // all.
    const members =
      wire.method === 'GET' ? ['apiName', 'requestMethod'] : ['apiName', 'requestMethod', 'bodyParam'];
    expect(Object.keys(recorded.body as object)).toEqual(members);
    expect(recorded.relayed).toEqual(expectedCall);
  } else {
    expect(recorded.relayed).toBeUndefined();
    const { method, path, query, body } = recorded;
    expect({ method, path, query, body }).toEqual(expectedCall);
  }

  // Comparing JSON text makes the order of keys count as well.
  if (typeof c.expected === 'function') c.expected(result);
  else
    expect(stringifyJson((result as { toJson(): unknown }).toJson())).toBe(
      stringifyJson(c.expected.toJson()),
    );
}
