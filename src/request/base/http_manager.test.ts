import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { FakeClock, SystemClock, setClock } from '#/utils/clock/index.ts';
import { captureLog } from '#/utils/log/testing/capture_log.ts';
import { ok } from '#dev/fake_cloud/route_table.ts';
import {
  SIM_ACCESS_TOKEN,
  SIM_CLIENT_ID,
  simulatedSignature,
} from '#dev/simulated_host/fixtures/host_answers.ts';
import { ServerURL } from '../common/server_url.ts';
import { HttpClientError } from './http_exchange.ts';
import { clockTimedTransport, HttpManager, type Transport } from './http_manager.ts';
import {
  JsonObjectTestRequest,
  type RequestTestEnv,
  startRequestTestEnv,
} from './testing/request_test_env.ts';

let env: RequestTestEnv;

beforeAll(async () => {
  env = await startRequestTestEnv();
});
afterEach(() => {
  env.cloud.reset();
  env.host.reset();
  env.host.clearCalls();
});
afterAll(() => env.stop());

const PATH = '/test/headers';
const SIGNING_CALLS = ['getAccessToken', 'getSecurityTime', 'getResultSecurity', 'getClientId'];

/** The headers the module sets, lower case, in the order the cloud received them. */
const OWN_HEADERS = [
  'x-user-authorization-v2',
  'x-app-type',
  'x-app-version',
  'accept',
  'content-type',
  'user-agent',
  'x-app-name',
  'x-app-timestamp',
  'x-qel-api-key',
  'x-client-id',
];

async function sendOne(manager: HttpManager, url = env.url(PATH)) {
  env.cloud.answer('POST', new URL(url).pathname, ok({}));
  await manager.post(url, '{}');
  const received = env.cloud.requests.at(-1)!;
  return { received, ownNames: received.headerNames.filter((name) => OWN_HEADERS.includes(name)) };
}

function signingCalls() {
  return env.host.calls.filter((call) => SIGNING_CALLS.includes(call.method));
}

describe('request headers', () => {
  it('carry the token, then the app headers in order, with the time the signature was made for', async () => {
    const { received, ownNames } = await sendOne(new HttpManager({ refusedHeaders: [] }));
    expect(ownNames).toEqual(OWN_HEADERS);
    const time = received.headers['x-app-timestamp']!;
    expect(time).not.toBe('');
    expect(received.headers).toMatchObject({
      'x-user-authorization-v2': `Bearer ${SIM_ACCESS_TOKEN}`,
      'x-app-type': '1',
      'x-app-version': '1.0.0',
      accept: 'application/json; charset=utf-8',
      'content-type': 'application/json',
      'user-agent': 'R-EZU',
      'x-app-name': 'Halvyn',
      'x-qel-api-key': simulatedSignature(time),
      'x-client-id': SIM_CLIENT_ID,
    });
    expect(signingCalls().map((call) => call.method)).toEqual(SIGNING_CALLS);
    expect(env.host.callsOf('getResultSecurity')[0]?.args).toEqual({ securityTime: time });
  });

  it('ask the host anew for every request', async () => {
    const manager = new HttpManager();
    await sendOne(manager);
    await sendOne(manager);
    expect(signingCalls().map((call) => call.method)).toEqual([...SIGNING_CALLS, ...SIGNING_CALLS]);
  });

  it('leave what the platform refuses to the host and still send the rest', async () => {
    const log = captureLog();
    let ownNames: string[];
    let userAgent: string | undefined;
    try {
      const sent = await sendOne(new HttpManager({ refusedHeaders: ['User-Agent'] }));
      ownNames = sent.ownNames;
      userAgent = sent.received.headers['user-agent'];
    } finally {
      log.restore();
    }
    expect(userAgent).not.toBe('R-EZU');
    expect(ownNames.filter((name) => name !== 'user-agent')).toEqual(
      OWN_HEADERS.filter((n) => n !== 'user-agent'),
    );
    expect(log.output.text).toContain('left to the host: User-Agent');
  });

  it("replace a caller's own Content-Type and Accept, whatever their spelling", async () => {
    env.cloud.answer('POST', `/halvyn${PATH}`, ok({}));
    await new HttpManager().request({
      url: env.url(PATH),
      method: 'POST',
      body: '{}',
      headers: { 'content-type': 'text/plain', ACCEPT: 'text/html' },
    });
    const received = env.cloud.requests.at(-1)!;
    expect(received.headers['content-type']).toBe('application/json');
    expect(received.headers.accept).toBe('application/json; charset=utf-8');
    expect(received.headerNames.filter((name) => name === 'content-type' || name === 'accept')).toHaveLength(
      2,
    );
  });

  it.each<[string, (env: RequestTestEnv) => void]>([
    ['an empty token', (e) => e.host.answer('getAccessToken', '')],
    ['no token at all', (e) => e.host.answerNoValue('getAccessToken')],
  ])('go out without the token header after %s, with an error line', async (_, answerToken) => {
    answerToken(env);
    const log = captureLog('error');
    let received: Awaited<ReturnType<typeof sendOne>>['received'];
    try {
      ({ received } = await sendOne(new HttpManager()));
    } finally {
      log.restore();
    }
    expect(received.headerNames).not.toContain('x-user-authorization-v2');
    expect(received.headers['x-client-id']).toBe(SIM_CLIENT_ID);
    expect(log.output.events.some((e) => e.level === 'error' && e.message.includes('no access token'))).toBe(
      true,
    );
  });

  it('carry an empty time, signed as the empty time, when the host has none', async () => {
    env.host.answerNoValue('getSecurityTime');
    const { received } = await sendOne(new HttpManager());
    expect(received.headers['x-app-timestamp']).toBe('');
    expect(received.headers['x-qel-api-key']).toBe(simulatedSignature(''));
    expect(env.host.callsOf('getResultSecurity')[0]?.args).toEqual({ securityTime: '' });
  });

  it('leave the token off the resource address, without asking the host for one', async () => {
    const { received } = await sendOne(new HttpManager(), ServerURL.urlResource);
    expect(received.path).toBe('/halvyn/resource/resourcePath');
    expect(received.headerNames).not.toContain('x-user-authorization-v2');
    expect(received.headers['x-qel-api-key']).toMatch(/^sim-signature-for-/);
    expect(signingCalls().map((call) => call.method)).toEqual(SIGNING_CALLS.slice(1));
  });
});

describe('the log with every level on', () => {
  const secrets = {
    oldPassword: 'old-pw-8a1f',
    newPassword: 'new-pw-77c2',
    keyCode: 'key-code-3319',
    shareToken: 'share-token-ab12',
    randomValue: 'random-value-5e5e',
  };

  it('holds requests, answers and failures, but no credential or one-time key', async () => {
    const request = new JsonObjectTestRequest();
    env.cloud.answer(
      'GET',
      `/halvyn${PATH}`,
      ok({ keyCode: secrets.keyCode, shareToken: secrets.shareToken }),
    );
    env.cloud.answer('PUT', '/halvyn/remote/v1/api/change/password', ok({ result: 0 }));
    env.cloud.answer(
      'GET',
      `/halvyn/auth/qrcode/G1/${secrets.randomValue}`,
      ok({ randomValue: secrets.randomValue }),
    );
    env.cloud.fault({
      path: `/halvyn${PATH}/denied`,
      fault: { kind: 'status', status: 403, body: { message: 'no', shareToken: secrets.shareToken } },
    });
    const log = captureLog('debug');
    try {
      await request.request({ url: env.url(PATH), method: 'GET', body: '{"deviceGuid":"G1"}' });
      // A password change through the relay: the address is the relay's, the body is what is secret.
      await request.request({
        url: env.url('/remote/v1/app/common/transfer'),
        method: 'POST',
        body: JSON.stringify({
          apiName: '/halvyn/remote/v1/api/change/password',
          requestMethod: 'PUT',
          bodyParam: {
            gwid: 'G1',
            devOldPW: secrets.oldPassword,
            devNewPW: secrets.newPassword,
            devNewPW2: secrets.newPassword,
          },
        }),
        secrecy: { omitBody: true },
      });
      await request.request({
        url: env.url(`/auth/qrcode/G1/${secrets.randomValue}`),
        method: 'GET',
        secrecy: { secretTexts: [secrets.randomValue] },
      });
      await request
        .request({
          url: env.url(`${PATH}/denied`),
          method: 'POST',
          body: `{"apiName":"/q?gwid=G1&randomValue=${secrets.randomValue}"}`,
        })
        .catch(() => {});
    } finally {
      log.restore();
    }
    const text = log.output.text;
    expect(text).toContain('Request headers: ');
    expect(text).toContain('X-User-Authorization-V2');
    expect(text).toContain('X-QEL-API-KEY');
    expect(text).toContain('HeaderInterceptor=>通信失敗4:');
    expect(env.cloud.requests.at(1)?.body).toMatchObject({ bodyParam: { devOldPW: secrets.oldPassword } });
    for (const secret of [SIM_ACCESS_TOKEN, 'sim-signature-for-', SIM_CLIENT_ID, ...Object.values(secrets)]) {
      expect(text).not.toContain(secret);
    }
  });
});

describe("the transport's time-out on the module clock", () => {
  const MS = 5_000;
  const request = () => new Request('http://127.0.0.1:9/halvyn/test', { method: 'POST', body: '{}' });

  async function outcome(
    transport: Transport,
    send: Request,
    steps: (fake: FakeClock, settled: Promise<unknown>) => Promise<void>,
  ) {
    const fake = new FakeClock();
    setClock(fake);
    try {
      const settled = clockTimedTransport(
        transport,
        () => MS,
      )(send).then(
        (response) => ({ response, pending: fake.pendingCount }),
        (error: unknown) => ({ error, pending: fake.pendingCount }),
      );
      await steps(fake, settled);
      return await settled;
    } finally {
      setClock(new SystemClock());
    }
  }

  it('takes the body into the time-out: an answer whose body never ends fails once the clock passes it', async () => {
    let sent: Request | undefined;
    let bodyRead!: () => void;
    const reading = new Promise<void>((resolve) => {
      bodyRead = resolve;
    });
    // Headers and a first piece of the body come; the rest never does.
    const stalledBody: Transport = async (r) => {
      sent = r;
      const first = new TextEncoder().encode('{"a"');
      return new Response(
        new ReadableStream({
          start: (c) => c.enqueue(first),
          pull: () => bodyRead(),
        }),
      );
    };
    const result = await outcome(stalledBody, request(), async (fake, settled) => {
      // An answer handed on before its body is read has escaped the time-out.
      await Promise.race([reading, settled]);
      fake.advance(MS - 1);
      expect(fake.pendingCount).toBe(1);
      fake.advance(1);
    });
    expect(result).toMatchObject({ error: { code: 'ETIMEDOUT', message: `timeout of ${MS}ms exceeded` } });
    expect((result as { error: unknown }).error).toBeInstanceOf(HttpClientError);
    expect(sent?.signal.aborted).toBe(true);
  });

  it.each<[string, Transport, (sender: AbortController) => void, { code: string; message: string }]>([
    [
      'a refused connection is a network failure that names the reason',
      async () => {
        throw new TypeError('fetch failed', {
          cause: Object.assign(new Error('connect'), { code: 'ECONNREFUSED' }),
        });
      },
      () => {},
      { code: 'ERR_NETWORK', message: 'Network Error (ECONNREFUSED)' },
    ],
    [
      'a call its sender gave up is cancelled, not a network failure',
      (r) =>
        new Promise<Response>((_, reject) =>
          r.signal.addEventListener('abort', () => reject(r.signal.reason)),
        ),
      (sender) => sender.abort(),
      { code: 'ERR_CANCELED', message: 'canceled' },
    ],
  ])('%s', async (_, transport, act, expected) => {
    const sender = new AbortController();
    const send = new Request(request(), { signal: sender.signal });
    const result = await outcome(transport, send, async () => act(sender));
    expect(result).toMatchObject({ error: expected, pending: 0 });
  });

  it('hands a whole answer on as it came, with no timer left behind', async () => {
    const answer = '{"n":12345678901234567890,"t":27.0}';
    const result = await outcome(
      async () => new Response(answer, { status: 201, headers: { 'X-Trace': 'q1' } }),
      request(),
      async () => {},
    );
    const { response, pending } = result as { response: Response; pending: number };
    expect(pending).toBe(0);
    expect([response.status, response.headers.get('x-trace'), await response.text()]).toEqual([
      201,
      'q1',
      answer,
    ]);
  });
});
