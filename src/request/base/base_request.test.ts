/*
 * Tests the request base classes end to end: test requests run against a fake cloud server and a
 * simulated host, both started once and reset after each test. The first group injects faults and
 * checks the code and message that the caller's rejected promise carries, and often how many
 * requests reached the server. The second checks what goes out on the wire for each method and
 * which answers reach `onSuccess`. The third holds some answers back behind a gate to show that
 * overlapping calls, even on one request object, each settle with their own result.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FakeClock, SystemClock, setClock } from '#/utils/clock/index.ts';
import type { Fault } from '#dev/fake_cloud/faults.ts';
import { ok } from '#dev/fake_cloud/route_table.ts';
import { textsEn } from '#dev/simulated_host/fixtures/texts_en.ts';
import { ExceptionShowDialog } from '../common/exception_show_dialog.ts';
import { CommonResultEntity } from '../entity/comm/common_result_entity.ts';
import { HttpManager, REQUEST_TIMEOUT_MS } from './http_manager.ts';
import {
  CommonResultTestRequest,
  JsonObjectTestRequest,
  type RequestTestEnv,
  startRequestTestEnv,
} from './testing/request_test_env.ts';

let env: RequestTestEnv;

beforeAll(async () => {
  env = await startRequestTestEnv();
});
// The server and host are shared by the whole run, while the tests count requests from zero, so
// the records of one test must not remain for the next.
afterEach(() => {
  env.cloud.reset();
  env.host.reset();
  env.host.clearCalls();
});
afterAll(() => env.stop());

/**
 * Settles to the error of a call that must fail. A call that succeeds gives undefined here, so it
 * fails the instance check instead of passing unnoticed.
 */
async function failureOf(promise: Promise<unknown>): Promise<ExceptionShowDialog> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ExceptionShowDialog);
  return error as ExceptionShowDialog;
}

/** A port on 127.0.0.1 where nothing listens any more. */
async function closedPort(): Promise<number> {
  // Listening on port 0 lets the system pick a free port. The close is awaited before the number
  // is returned, so that a later connection to it is refused.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

describe('every failure reaches the caller as the one error type', () => {
  const path = '/test/command';
  // `body` and `rawBody` are left out when not given, so `status(429)` carries neither and stands
  // for an empty answer.
  const status = (s: number, body?: unknown, rawBody?: string): Fault => ({
    kind: 'status',
    status: s,
    ...(body !== undefined ? { body } : {}),
    ...(rawBody !== undefined ? { rawBody } : {}),
  });

  // Each row is name, fault, expected code, expected message. A numeric server code wins, as
  // number or as text ('4103' gives 4103), but not on a 404, which is 5500 whatever its body says.
  // Without a usable code the status decides: 403 gives 5602, 429 gives 5601, others 5600, and the
  // server's message is kept if there is one. The 500 row has a code but no message, and then 4300
  // is not used. The 200 rows all end as 5600 with the E0003 text.
  it.each<[string, Fault, number, string]>([
    ['a 404, even with a server code', status(404, { code: 4100, message: 'x' }), 5500, textsEn.E0014!],
    ['a server code as a text', status(400, { code: '4103', message: 'm' }), 4103, 'm'],
    ['a server code as a number', status(401, { code: 4100, message: 'signed out' }), 4100, 'signed out'],
    ['a code text that is no number', status(400, { code: 'x1', message: 'm' }), 5600, 'm'],
    ['a 403 without a code', status(403, { message: 'denied' }), 5602, 'denied'],
    ['a 403 whose body is no JSON', status(403, undefined, '<html>Forbidden</html>'), 5602, textsEn.E0003!],
    ['a 429 with an empty body', status(429), 5601, textsEn.E0050!],
    ['a 429 with a message', status(429, { message: 'slow down' }), 5601, 'slow down'],
    ['a 500 with a code but no message', status(500, { code: 4300 }), 5600, textsEn.E0003!],
    ['a 200 that is no JSON', { kind: 'malformedJson' }, 5600, textsEn.E0003!],
    ['a 200 with an empty body', status(200), 5600, textsEn.E0003!],
    ['a 200 whose JSON is a list', status(200, []), 5600, textsEn.E0003!],
    ['a 200 whose record does not read', { kind: 'wrongTypes', body: { result: 'x' } }, 5600, textsEn.E0003!],
  ])('%s', async (_, fault, code, message) => {
    env.cloud.fault({ path: `/halvyn${path}`, fault });
    const error = await failureOf(
      new CommonResultTestRequest().request({ url: env.url(path), method: 'POST', body: '{}' }),
    );
    expect({ code: error.code, message: error.message }).toEqual({ code, message });
    // One request means that a failure is reported at once and not retried.
    expect(env.cloud.requestsTo(`/halvyn${path}`)).toHaveLength(1);
  });

  it('a server that never answers is a time-out: no connection (5500)', async () => {
    env.cloud.fault({ path: `/halvyn${path}`, fault: { kind: 'timeout' } });
    // A client of its own with a 150 ms limit keeps the real wait short; the other requests here
    // use the default client.
    const impatient = new HttpManager({ timeoutMs: 150 });
    const error = await failureOf(
      new CommonResultTestRequest(() => impatient).request({ url: env.url(path), method: 'GET' }),
    );
    expect({ code: error.code, message: error.message }).toEqual({ code: 5500, message: textsEn.E0014 });
  });

  it("the time-out runs on the module's clock: moved past it, a silent server is no connection (5500)", async () => {
    env.cloud.fault({ path: `/halvyn${path}`, fault: { kind: 'timeout' } });
    const fake = new FakeClock();
    setClock(fake);
    try {
      // `failureOf` attaches its handlers at once, so the rejection is already handled when the
      // clock is moved later.
      const failure = failureOf(new CommonResultTestRequest().request({ url: env.url(path), method: 'GET' }));
      // The clock may move only after the request has reached the server; moved earlier, it could
      // pass before the time-out is set, and the call would then never end.
      await vi.waitFor(() => expect(env.cloud.requestsTo(`/halvyn${path}`)).toHaveLength(1));
      // One millisecond short of the limit the timer must still be pending; the next millisecond
      // fires it, and no timer may remain afterwards.
      fake.advance(REQUEST_TIMEOUT_MS - 1);
      expect(fake.pendingCount).toBe(1);
      fake.advance(1);
      const error = await failure;
      expect({ code: error.code, message: error.message }).toEqual({ code: 5500, message: textsEn.E0014 });
      expect(fake.pendingCount).toBe(0);
    } finally {
      // The clock is module-wide, so it is put back even when an assertion fails; otherwise later
      // tests would run on a clock that nobody advances.
      setClock(new SystemClock());
    }
  });

  it('a refused connection is no connection (5500)', async () => {
    const port = await closedPort();
    const error = await failureOf(
      new CommonResultTestRequest().request({ url: `http://127.0.0.1:${port}/halvyn${path}`, method: 'GET' }),
    );
    expect({ code: error.code, message: error.message }).toEqual({ code: 5500, message: textsEn.E0014 });
  });

  it.each(['getAccessToken', 'getSecurityTime', 'getResultSecurity', 'getClientId'])(
    'a failing host call (%s) fails the request before it leaves (5600)',
    async (method) => {
      env.host.fail(method, { code: 'error', message: 'host broke' });
      const error = await failureOf(
        new CommonResultTestRequest().request({ url: env.url(path), method: 'GET' }),
      );
      expect({ code: error.code, message: error.message }).toEqual({ code: 5600, message: textsEn.E0003 });
      // No request at the server shows that the failure came before sending, not from an answer.
      expect(env.cloud.requestsTo(`/halvyn${path}`)).toHaveLength(0);
    },
  );

  // '[1]' is valid JSON but not an object, so `_getRequest` throws while it decodes the
  // parameters. That is no HTTP client error, so `doRequest` rethrows it, and the call must still
  // report a failure or its promise would stay pending.
  it('a GET body that is not a JSON object is the generic failure, not a hang', async () => {
    const error = await failureOf(
      new CommonResultTestRequest().request({ url: env.url(path), method: 'GET', body: '[1]' }),
    );
    expect(error.code).toBe(5600);
    expect(env.cloud.requests).toHaveLength(0);
  });
});

describe('sending', () => {
  const path = '/test/echo';

  // Rows are name, body text, expected query. 27.0 must arrive as '27.0', since numbers are kept
  // as written, and the characters &, =, # and ? must be encoded so that the value comes back
  // whole.
  it.each<[string, string | undefined, Record<string, string>]>([
    ['no body', undefined, {}],
    ['an empty object', '{}', {}],
    ['one member', '{"a":"1"}', { a: '1' }],
    [
      'numbers as written and texts that look like query syntax',
      '{"n":27.0,"id":"a&b=c#d?e"}',
      { n: '27.0', id: 'a&b=c#d?e' },
    ],
  ])('a GET with %s sends it as the query and no body', async (_, body, query) => {
    env.cloud.answer('GET', `/halvyn${path}`, ok({}));
    await new JsonObjectTestRequest().request({
      url: env.url(path),
      method: 'GET',
      ...(body !== undefined ? { body } : {}),
    });
    const [received] = env.cloud.requestsTo(`/halvyn${path}`);
    expect(received?.query).toEqual(query);
    expect(received?.rawBody).toBe('');
  });

  it.each(['post', 'Put', 'DELETE'])(
    'a method given as %s is sent in upper case with its body as it is',
    async (method) => {
      const upper = method.toUpperCase() as 'POST' | 'PUT' | 'DELETE';
      env.cloud.answer(upper, `/halvyn${path}`, ok({ result: 0 }));
      // The body text must not be parsed and written again: 27.0 would become 27. The slash in the
      // identifier also stays, as only addresses replace it.
      const body = '{"temperatureSet":27.0,"deviceGuid":"A/1"}';
      const result = await new CommonResultTestRequest().request({ url: env.url(path), method, body });
      expect(result.equals(new CommonResultEntity({ result: 0 }))).toBe(true);
      const [received] = env.cloud.requestsTo(`/halvyn${path}`);
      expect(received?.method).toBe(upper);
      expect(received?.rawBody).toBe(body);
    },
  );

  it('an answer "{}" reaches the endpoint; an empty answer never does', async () => {
    const request = new JsonObjectTestRequest();
    const onSuccess = vi.spyOn(request, 'onSuccess');
    env.cloud.answer('GET', `/halvyn${path}`, ok({}));
    await expect(request.request({ url: env.url(path), method: 'GET' })).resolves.toEqual({});
    env.cloud.answer('GET', `/halvyn${path}`, { status: 200 });
    await failureOf(request.request({ url: env.url(path), method: 'GET' }));
    // Two calls but one `onSuccess`: '{}' is JSON and passes `stringRespProcess`, while the empty
    // text is turned into a failure there.
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('parameters that makeRequest refuses fail the call with that error, and nothing is sent', async () => {
    const request = new CommonResultTestRequest();
    const refusal = new TypeError('deviceGuid must be a text');
    vi.spyOn(request, 'makeRequest').mockImplementationOnce(() => {
      throw refusal;
    });
    // `toBe` checks that the very same error object arrives, not one wrapped in
    // `ExceptionShowDialog`.
    await expect(request.request({ url: env.url(path), method: 'GET' })).rejects.toBe(refusal);
    expect(request.requestQueue).toEqual([]);
    expect(env.cloud.requests).toHaveLength(0);
  });
});

describe('the shared queue keeps answers apart', () => {
  const path = '/test/echo';

  /** Answers with the query it got; a call with "wait" set waits until the test opens the gate. */
  function echoWithGate() {
    // The promise executor runs synchronously, so `open` is assigned before it is returned. Once
    // opened, the gate stays open and releases every waiting answer.
    let open!: () => void;
    const gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    env.cloud.answer('GET', `/halvyn${path}`, async ({ query }) => {
      if (query.wait === '1') await gate;
      return ok(query);
    });
    return open;
  }

  it('two calls on one request object each get their own answer, the later one first', async () => {
    const open = echoWithGate();
    const request = new JsonObjectTestRequest();
    const first = request.request({ url: env.url(path), method: 'GET', body: '{"n":"1","wait":"1"}' });
    const second = request.request({ url: env.url(path), method: 'GET', body: '{"n":"2"}' });
    // The second answer is awaited while the first is still held, so a queue that sent one call at
    // a time would hang here.
    await expect(second).resolves.toEqual({ n: '2' });
    open();
    await expect(first).resolves.toEqual({ n: '1', wait: '1' });
  });

  it('many calls in flight at once, on one object and on several, each get their own answer', async () => {
    const open = echoWithGate();
    const shared = new JsonObjectTestRequest();
    const calls = Array.from({ length: 12 }, (_, i) => {
      // Calls 0, 3, 6 and 9 get an object of their own and the other eight share one; the six
      // even-numbered calls wait at the gate. Both kinds of object therefore have held and
      // immediate answers.
      const request = i % 3 === 0 ? new JsonObjectTestRequest() : shared;
      const wait = i % 2 === 0 ? '1' : '0';
      return request.request({
        url: env.url(path),
        method: 'GET',
        body: JSON.stringify({ n: String(i), wait }),
      });
    });
    // Every call left before any held answer came back: they run side by side.
    await env.cloud.waitForRequest(() => env.cloud.requestsTo(`/halvyn${path}`).length === 12);
    open();
    const answers = await Promise.all(calls);
    expect(answers.map((a) => a.n)).toEqual(Array.from({ length: 12 }, (_, i) => String(i)));
    // The requests must also reach the server in the order in which they were made.
    expect(env.cloud.requestsTo(`/halvyn${path}`).map((r) => r.query.n)).toEqual(answers.map((a) => a.n));
  });

  it('a failure of one call does not reach the other call on the same object', async () => {
    env.cloud.answer('GET', `/halvyn${path}`, ({ query }) =>
      query.n === '1' ? { status: 403, body: { message: 'not yours' } } : ok({ result: 0 }),
    );
    const request = new CommonResultTestRequest();
    // `allSettled` keeps both outcomes; `Promise.all` would reject with the first failure and hide
    // the second result.
    const [first, second] = await Promise.allSettled([
      request.request({ url: env.url(path), method: 'GET', body: '{"n":"1"}' }),
      request.request({ url: env.url(path), method: 'GET', body: '{"n":"2"}' }),
    ]);
    // A call that settled the wrong way makes the left side false, which equals neither expected
    // value, so the status is checked too.
    expect(first.status === 'rejected' && (first.reason as ExceptionShowDialog).code).toBe(5602);
    expect(second.status === 'fulfilled' && second.value.result).toBe(0);
  });
});
