/*
 * Drives the fake cloud over real HTTP and through the handle startFakeCloud returns, then checks
 * what a client receives against what the cloud recorded. Most tests share one server on a port
 * the system picks. They set faults or answers on the handle, send requests with fetch or post,
 * and read cloud.requests back. A reset before each test clears what the previous one left, so
 * tests must not count on each other's requests. Tests that stop a server or need a taken port
 * start their own, and the pattern, origin and fault-naming tests call their functions without any
 * request.
 */
import { request } from 'node:http';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { isLocalOrigin } from './cors.ts';
import { describeFaultRule, type Fault, type FaultRule } from './faults.ts';
import { SAMPLE_AIRCON_GUID, SAMPLE_AIRCON_PATH_GUID } from './fixtures/sample_home.ts';
import { matchPath, patternsOverlap } from './path_pattern.ts';
import { startFakeCloud } from './server.ts';

/**
 * The server reads this through the closure given as now, so a test sets the time by assigning it.
 * A reset does not put it back: after a test assigns 42, later tests run with 42.
 */
let clock = 1_000;
/**
 * Port 0 lets the system choose a free port, so parallel runs do not collide. The top-level await
 * makes baseUrl known before any test builds a URL from it.
 */
const cloud = await startFakeCloud({ port: 0, now: () => clock });
afterAll(() => cloud.stop());
// Drops recorded requests, faults, overridden answers and kept writes. Without it, counts such as
// toHaveLength(1) and indexes such as cloud.requests[0] would see earlier tests' requests.
beforeEach(() => cloud.reset());

const GROUP = '/halvyn/device/group';
type StatusBody = { parameters: Record<string, unknown> };
/**
 * Takes a POSTed envelope that names the real target: apiName is its path and query, requestMethod
 * its method, bodyParam its body.
 */
const RELAY = '/halvyn/remote/v1/app/common/transfer';
/**
 * Joins the strings as they are, so the path needs its leading slash and must already be
 * percent-encoded.
 */
const at = (path: string) => cloud.baseUrl + path;

/**
 * A string body goes out untouched, which lets a test send broken JSON or an exact spelling such
 * as 26.0; JSON.stringify would write that number as 26. Headers given by the caller are spread
 * last and so win over the JSON content type.
 */
function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  return fetch(at(path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

describe('fixtures', () => {
  it('serves the group list as JSON', async () => {
    const res = await fetch(at(GROUP));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    const body = (await res.json()) as { groupList: { deviceList: { deviceGuid: string }[] }[] };
    expect(body.groupList[0]?.deviceList.map((d) => d.deviceGuid)).toContain(SAMPLE_AIRCON_GUID);
  });

  it('writes whole reals of a fixture with a fractional digit', async () => {
    // Read as text on purpose: once parsed, 26.0 and 26 are the same number and the check would
    // prove nothing.
    const text = await (await fetch(at(GROUP))).text();
    expect(text).toContain('"temperatureSet":26.0');
  });

  it.each([
    ['server copy', `/halvyn/deviceStatus/now/${SAMPLE_AIRCON_PATH_GUID}`, 200],
    ['read through', `/halvyn/deviceStatus/${SAMPLE_AIRCON_PATH_GUID}`, 200],
    ['unknown device', '/halvyn/deviceStatus/now/nope', 404],
  ])('answers the device status by path parameter (%s)', async (_name, path, status) => {
    expect((await fetch(at(path))).status).toBe(status);
  });

  it('a posted control shows in the statuses and the group list served after it, until reset', async () => {
    const statusPaths = [
      `/halvyn/deviceStatus/now/${SAMPLE_AIRCON_PATH_GUID}`,
      `/halvyn/deviceStatus/${SAMPLE_AIRCON_PATH_GUID}`,
    ];
    // Collects the same device from three reads, two statuses and its row in the group list, so
    // one call compares every place where a write should show.
    const read = async () => {
      const statuses = await Promise.all(
        statusPaths.map(async (path) => ((await (await fetch(at(path))).json()) as StatusBody).parameters),
      );
      const list = (await (await fetch(at(GROUP))).json()) as {
        groupList: { deviceList: { deviceGuid: string; parameters?: Record<string, unknown> }[] }[];
      };
      const row = list.groupList[0]?.deviceList.find((d) => d.deviceGuid === SAMPLE_AIRCON_GUID);
      return { statuses, row: row?.parameters };
    };
    // Taken right after the reset in beforeEach, so it holds the fixtures' own values and can be
    // compared with the state after the reset below.
    const before = await read();
    const posted = { operationMode: 3, offTimerTimeLeft: 120 };
    const res = await post('/halvyn/deviceStatus/control', {
      deviceGuid: SAMPLE_AIRCON_GUID,
      parameters: posted,
    });
    expect(res.status).toBe(200);
    const after = await read();
    for (const status of after.statuses) expect(status).toMatchObject(posted);
    // The row reports the mode but no off timer: it takes only what it reports.
    expect(after.row).toMatchObject({ operationMode: 3 });
    expect(after.row).not.toHaveProperty('offTimerTimeLeft');
    // Kept writes are folded over the fixture at read time and the fixture itself stays unchanged,
    // so forgetting the writes is enough to bring the first answers back.
    cloud.reset();
    expect(await read()).toEqual(before);
  });

  // PATCH is not in HTTP_METHODS, so no route can be declared for it; it must still end in the
  // same 404 as a missing path, not in a failure of the server.
  it.each([
    ['unknown path', 'GET', '/halvyn/nothing/here'],
    ['known path, other method', 'DELETE', GROUP],
    ['method no route uses', 'PATCH', GROUP],
  ])('answers 404 with a JSON body: %s', async (_name, method, path) => {
    const res = await fetch(at(path), { method });
    expect(res.status).toBe(404);
    // toEqual allows no further fields, so the body carries a message and no code.
    expect(await res.json()).toEqual({ message: expect.stringContaining(path) });
  });

  it('lets a test override a route with a function of the request, until reset', async () => {
    // The parameter arrives decoded, so a%2Bb in the URL becomes a+b in params.id, while the query
    // is split off before the path is matched.
    cloud.answer('GET', '/halvyn/device/deviceInfo/:id', ({ params, query }) => ({
      status: 200,
      body: { id: params.id, lang: query.lang },
    }));
    expect(await (await fetch(at('/halvyn/device/deviceInfo/a%2Bb?lang=en'))).json()).toEqual({
      id: 'a+b',
      lang: 'en',
    });
    cloud.reset();
    // The same path without the override gives 404, so the earlier 200 came from the function
    // alone.
    expect((await fetch(at('/halvyn/device/deviceInfo/a%2Bb'))).status).toBe(404);
  });
});

describe('recording', () => {
  it('records method, path, query, headers, parsed and raw body and time', async () => {
    clock = 42;
    // Spelled by hand so that the raw and the parsed body differ: rawBody must keep 26.0, while
    // body holds the number 26.
    const raw = '{"deviceGuid":"g","parameters":{"temperatureSet":26.0}}';
    await post('/halvyn/deviceStatus/control?x=1', raw, { 'X-User-Authorization-V2': 'Bearer t' });
    const [request] = cloud.requests;
    expect(request).toMatchObject({
      method: 'POST',
      path: '/halvyn/deviceStatus/control',
      query: { x: '1' },
      body: { deviceGuid: 'g', parameters: { temperatureSet: 26 } },
      rawBody: raw,
      time: 42,
    });
    // Sent in mixed case and looked up in lower case, because recorded header names are lowered.
    expect(request?.headers['x-user-authorization-v2']).toBe('Bearer t');
    expect(request?.headers['content-type']).toBe('application/json');
  });

  it('keeps a body that is not JSON as raw text only', async () => {
    await post('/halvyn/deviceStatus/control', 'not json');
    expect(cloud.requests[0]).toMatchObject({ body: undefined, rawBody: 'not json' });
  });

  // Three requests answer four lookups: the relayed one is found both by the path it was posted to
  // and by its target, whose query plays no part in the match.
  it('finds requests by path, pattern or relayed target', async () => {
    await fetch(at(GROUP));
    await fetch(at(`/halvyn/deviceStatus/${SAMPLE_AIRCON_PATH_GUID}`));
    await post(RELAY, {
      apiName: '/halvyn/remote/v1/api/devices?gwid=G1&deviceDirect=0',
      requestMethod: 'GET',
    });
    expect(cloud.requestsTo(GROUP)).toHaveLength(1);
    expect(cloud.requestsTo('/halvyn/deviceStatus/:guid')).toHaveLength(1);
    expect(cloud.requestsTo('/halvyn/remote/v1/api/devices')).toHaveLength(1);
    expect(cloud.requestsTo(RELAY)).toHaveLength(1);
  });

  it('leaves preflights and control calls out', async () => {
    await fetch(at(GROUP), { method: 'OPTIONS', headers: { Origin: 'http://localhost:5173' } });
    await fetch(at('/__fake/requests'));
    expect(cloud.requests).toEqual([]);
  });

  it('waits for a request that is still to come, or takes one already received', async () => {
    // Not awaited yet: the wait has to be registered before the request goes out, to cover the
    // case of a request still to come. The second wait below covers one already recorded.
    const waiting = cloud.waitForRequest((r) => r.path === GROUP);
    await fetch(at(GROUP));
    expect((await waiting).path).toBe(GROUP);
    expect((await cloud.waitForRequest((r) => r.method === 'GET')).path).toBe(GROUP);
  });

  it('a request still arriving when the fake is reset is neither listed nor served after it', async () => {
    const statusPath = `/halvyn/deviceStatus/now/${SAMPLE_AIRCON_PATH_GUID}`;
    const before = ((await (await fetch(at(statusPath))).json()) as StatusBody).parameters;
    cloud.reset();
    // Uses node:http because the head and the body must leave separately, with a reset in between.
    // The Expect header makes the server confirm the head before the body is sent.
    const late = request(at('/halvyn/deviceStatus/control'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Expect: '100-continue' },
    });
    // Listeners are attached before anything can arrive. The unread response is drained with
    // resume, and a connection error fails the test through reject instead of being thrown as an
    // unhandled event.
    const answered = new Promise<number>((resolve, reject) => {
      late.on('response', (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      late.on('error', reject);
    });
    // "Continue" comes once the server holds the request's head: the body is still to come.
    await new Promise((resolve) => late.on('continue', resolve));
    // The request now straddles the reset: its head belongs to the time before, its body to the
    // time after. Were it served, its write would leak into the next test's state.
    cloud.reset();
    late.end(JSON.stringify({ deviceGuid: SAMPLE_AIRCON_GUID, parameters: { temperatureSet: 18 } }));
    expect(await answered).toBe(503);
    expect(cloud.requests).toEqual([]);
    // The late body asked for temperatureSet 18; equality with the earlier reading shows that it
    // was not kept.
    expect(((await (await fetch(at(statusPath))).json()) as StatusBody).parameters).toEqual(before);
  });

  it('fails the wait and says what arrived when nothing matches', async () => {
    await fetch(at(GROUP));
    // A wait of 1 ms runs out at once. The error has to list what did arrive, here the GET of the
    // group list, so a failing test explains itself.
    await expect(cloud.waitForRequest((r) => r.method === 'PUT', 1)).rejects.toThrow(`GET ${GROUP}`);
  });
});

describe('faults', () => {
  const jsonOf = async (res: Response) => JSON.parse(await res.text()) as unknown;
  // Each row gives a name, the fault, the expected status, how to read the body and what it should
  // hold. The code is a string in one row and a number in another, and each must arrive with its
  // own type.
  it.each<[string, Fault, number, (res: Response) => Promise<unknown>, unknown]>([
    [
      '403 with the cloud code body',
      { kind: 'status', status: 403, body: { code: '4100', message: 'expired' } },
      403,
      jsonOf,
      { code: '4100', message: 'expired' },
    ],
    ['429 with an empty body', { kind: 'status', status: 429 }, 429, (r) => r.text(), ''],
    [
      '500 with a message only',
      { kind: 'status', status: 500, body: { message: 'm' } },
      500,
      jsonOf,
      { message: 'm' },
    ],
    [
      '500 with a non-JSON body',
      { kind: 'status', status: 500, rawBody: '<html>' },
      500,
      (r) => r.text(),
      '<html>',
    ],
    [
      '404 with a code',
      { kind: 'status', status: 404, body: { code: 4100, message: 'x' } },
      404,
      jsonOf,
      { code: 4100, message: 'x' },
    ],
    ['a text where an object belongs', { kind: 'wrongTypes' }, 200, jsonOf, 'an object belongs here'],
    [
      'a chosen wrong shape',
      { kind: 'wrongTypes', body: { groupList: 'x' } },
      200,
      jsonOf,
      { groupList: 'x' },
    ],
    [
      'a delay, then the fixture',
      { kind: 'delay', ms: 1 },
      200,
      async (r) => 'groupList' in ((await r.json()) as object),
      true,
    ],
  ])('%s', async (_name, fault, status, read, expected) => {
    // With no method the rule hits any method, and without once it holds until it is cleared or
    // the cloud is reset.
    cloud.fault({ path: GROUP, fault });
    const res = await fetch(at(GROUP));
    expect(res.status).toBe(status);
    expect(await read(res)).toEqual(expected);
  });

  it('sends malformed JSON that a client cannot parse', async () => {
    cloud.fault({ path: GROUP, fault: { kind: 'malformedJson' } });
    const res = await fetch(at(GROUP));
    // The status stays 200, so a client notices this fault only when it parses the body.
    expect(res.status).toBe(200);
    await expect(res.json()).rejects.toThrow(SyntaxError);
  });

  it.each<[string, Fault]>([
    ['never answering', { kind: 'timeout' }],
    ['a delay longer than the client waits', { kind: 'delay', ms: 600_000 }],
  ])('makes the client give up: %s', async (name, fault) => {
    cloud.fault({ path: GROUP, fault });
    // The client's patience counts from the request's arrival: on a loaded machine the request
    // itself may take longer than that. Its query tells it apart from an earlier test's.
    const client = new AbortController();
    const answer = fetch(at(`${GROUP}?case=${encodeURIComponent(name)}`), { signal: client.signal });
    const arrived = await cloud.waitForRequest((r) => r.path === GROUP && r.query.case === name);
    // Started only after the request has been recorded, so the abort always hits an answer being
    // held, not a connection still being made.
    setTimeout(() => client.abort(), 50);
    await expect(answer).rejects.toThrow(/abort/i);
    // Exactly one record also shows that the request is listed on arrival, before any answer, and
    // that giving up adds no second one.
    expect(cloud.requestsTo(GROUP).filter((r) => r.query.case === name)).toEqual([arrived]);
  });

  it.each([
    ['once', true, [500, 200, 200]],
    ['until cleared', false, [500, 500, 200]],
  ])('holds %s', async (_name, once, statuses) => {
    // With once, the first request uses the fault up: 500, 200, 200. Without it, both requests
    // before clearFaults fail: 500, 500, 200.
    cloud.fault({ path: GROUP, once, fault: { kind: 'status', status: 500 } });
    const seen = [(await fetch(at(GROUP))).status, (await fetch(at(GROUP))).status];
    cloud.clearFaults(GROUP);
    seen.push((await fetch(at(GROUP))).status);
    expect(seen).toEqual(statuses);
  });

  it('lets the answers a delay holds go at once when every fault is cleared, not one path', async () => {
    // The delay is ten minutes, far beyond the test's time limit, so the 200 below can only come
    // from the fault being cleared.
    cloud.fault({ path: GROUP, fault: { kind: 'delay', ms: 600_000 } });
    const answer = fetch(at(GROUP));
    await cloud.waitForRequest((r) => r.path === GROUP);
    cloud.clearFaults('/halvyn/some/other/path');
    cloud.clearFaults();
    expect((await answer).status).toBe(200);
  });

  it('hits only the method it names and every path its pattern covers', async () => {
    cloud.fault({
      path: '/halvyn/deviceStatus/:guid',
      method: 'GET',
      fault: { kind: 'status', status: 429 },
    });
    expect((await fetch(at(`/halvyn/deviceStatus/${SAMPLE_AIRCON_PATH_GUID}`))).status).toBe(429);
    // The path also fits the pattern, since :guid would take "control" as its value; only the
    // rule's method keeps the fault off this POST.
    expect((await post('/halvyn/deviceStatus/control', {})).status).toBe(200);
  });

  it('stops even while an answer is held, failing the client and any wait', async () => {
    // A server of its own, because stopping the shared one would break the tests that follow.
    const own = await startFakeCloud({ port: 0 });
    own.fault({ path: GROUP, fault: { kind: 'timeout' } });
    // The catch turns the failure into a value at once, so the rejection is handled even though it
    // is awaited only after the stop.
    const pending = fetch(`${own.baseUrl}${GROUP}`).catch((e: unknown) => e);
    // Makes sure the server already holds the request; otherwise stop could run before there is an
    // answer to cut off.
    await own.waitForRequest(() => true);
    // The expectation is attached before the stop for the same reason: the rejection then has a
    // handler when it comes.
    const waiting = expect(own.waitForRequest((r) => r.method === 'PUT', 600_000)).rejects.toThrow('stopped');
    await own.stop();
    expect(await pending).toBeInstanceOf(Error);
    await waiting;
  });
});

describe('faults and answers nothing can meet', () => {
  const USERS = '/halvyn/remote/v1/api/auth/user';
  const status500: Fault = { kind: 'status', status: 500 };

  // A rule is refused when no route could meet it, as a mistyped path would otherwise leave a test
  // passing with its fault unused. Patterns overlap only with equal segment counts, so
  // /halvyn/deviceInfo/:id does not reach a route one segment longer. The message lists the
  // methods that would have worked.
  it.each<[string, FaultRule, RegExp]>([
    [
      'a path no route has',
      { path: '/halvyn/nothing/here', fault: status500 },
      /any method \/halvyn\/nothing\/here/,
    ],
    [
      'a method no route of the path takes',
      { path: GROUP, method: 'DELETE', fault: status500 },
      /DELETE \/halvyn\/device\/group \(it answers GET there\)/,
    ],
    [
      'a path missing a segment of its route',
      { path: '/halvyn/deviceInfo/:id', fault: status500 },
      /any method \/halvyn\/deviceInfo\/:id,/,
    ],
    // The heat pump's user changes are relayed POSTs and DELETEs: PUT is none of them.
    [
      'a relayed call by a method it is not sent with',
      { path: USERS, method: 'PUT', fault: status500 },
      /PUT \/halvyn\/remote\/v1\/api\/auth\/user \(it answers GET, POST, DELETE there\)/,
    ],
    [
      'a relay endpoint by another method than POST',
      { path: RELAY, method: 'GET', fault: status500 },
      /GET \/halvyn\/remote\/v1\/app\/common\/transfer/,
    ],
  ])('refuses a fault on %s, naming its method and path', async (_name, rule, message) => {
    // The same rule goes in twice, by the handle and by the control API, and both must refuse it
    // with the same message.
    expect(() => cloud.fault(rule)).toThrow(message);
    const res = await post('/__fake/fault', rule);
    expect(res.status).toBe(400);
    expect(((await res.json()) as { message: string }).message).toMatch(message);
    // A refused rule must leave nothing behind, or it would later be reported as a fault no
    // request met.
    expect(cloud.unusedFaults()).toEqual([]);
  });

  // Overlap counts in both directions: a literal may lie under a route's pattern, and a pattern
  // may cover a literal route.
  it.each<[string, FaultRule]>([
    [
      "a literal path on a route's pattern",
      { path: `/halvyn/deviceStatus/${SAMPLE_AIRCON_PATH_GUID}`, method: 'GET', fault: status500 },
    ],
    ['a pattern over a literal route', { path: '/halvyn/device/:what', fault: status500 }],
    ['a relayed removal by its own method', { path: USERS, method: 'DELETE', fault: status500 }],
    ['a relay endpoint itself', { path: RELAY, fault: status500 }],
  ])('takes a fault on %s', (_name, rule) => {
    expect(() => cloud.fault(rule)).not.toThrow();
  });

  it('refuses an answer that no fixture would be asked for, by the words and by the control API', async () => {
    expect(() => cloud.answer('GET', '/halvyn/nothing/here', { status: 500 })).toThrow(
      /no fixture answers GET \/halvyn\/nothing\/here/,
    );
    // USERS does exist for other methods, so the message names those instead of only saying that
    // nothing answers.
    expect(() => cloud.answer('PUT', USERS, { status: 500 })).toThrow(
      /PUT .* \(it answers GET, POST, DELETE there\)/,
    );
    const res = await post('/__fake/answer', { method: 'POST', path: GROUP, status: 500 });
    expect(res.status).toBe(400);
    expect(((await res.json()) as { message: string }).message).toContain(`POST ${GROUP}`);
    // The group list still answers as before, so the refused answer was not stored.
    expect((await fetch(at(GROUP))).status).toBe(200);
  });

  it('lists the faults no request met, set or cleared since, until reset', async () => {
    const met: FaultRule = { path: GROUP, once: true, fault: status500 };
    const stillSet: FaultRule = { path: '/halvyn/deviceStatus/:guid', method: 'GET', fault: status500 };
    const cleared: FaultRule = { path: '/halvyn/deviceStatus/control', method: 'POST', fault: status500 };
    const relayedMet: FaultRule = { path: USERS, method: 'DELETE', fault: status500 };
    const relayedMissed: FaultRule = { path: USERS, method: 'POST', fault: status500 };
    for (const rule of [met, stillSet, cleared, relayedMet, relayedMissed]) cloud.fault(rule);
    // Clearing a fault before any request met it does not excuse it: it still appears in the
    // unused list below.
    cloud.clearFaults(cleared.path);
    expect((await fetch(at(GROUP))).status).toBe(500);
    // The envelope is itself a POST, yet the fault that applies is the DELETE one on the target.
    // The POST rule on USERS stays unmet, because the method compared is the relayed one.
    const removal = await post(RELAY, {
      apiName: `${USERS}?gwid=G1`,
      requestMethod: 'DELETE',
      bodyParam: {},
    });
    expect(removal.status).toBe(500);
    // Cleared faults come first, then those still set in the order they were set; so cleared leads
    // although stillSet was added before it.
    expect(cloud.unusedFaults()).toEqual([cleared, stillSet, relayedMissed]);
    cloud.reset();
    expect(cloud.unusedFaults()).toEqual([]);
  });

  it('names a fault as a test reads it', () => {
    expect(describeFaultRule({ path: GROUP, once: true, fault: status500 })).toBe(
      'once 500 on any method /halvyn/device/group',
    );
    expect(describeFaultRule({ path: USERS, method: 'DELETE', fault: { kind: 'timeout' } })).toBe(
      `timeout on DELETE ${USERS}`,
    );
  });
});

describe('relay', () => {
  it('answers the envelope from the target route and records the relayed call', async () => {
    const res = await post(RELAY, {
      apiName: `/halvyn/deviceStatus/now/${SAMPLE_AIRCON_PATH_GUID}?gwid=G1`,
      requestMethod: 'GET',
    });
    expect(res.status).toBe(200);
    expect(await res.json()).toHaveProperty('parameters');
    // The query is split out of apiName into its own field, and a call without bodyParam records
    // an undefined body.
    expect(cloud.requests[0]?.relayed).toEqual({
      method: 'GET',
      path: `/halvyn/deviceStatus/now/${SAMPLE_AIRCON_PATH_GUID}`,
      query: { gwid: 'G1' },
      body: undefined,
    });
  });

  it('carries the body of a write and the target status of an unknown target', async () => {
    const res = await post(RELAY, {
      apiName: '/halvyn/remote/v1/api/nowhere',
      requestMethod: 'DELETE',
      bodyParam: { a: 1 },
    });
    // The target's 404 becomes the status of the relay response itself; it is not wrapped in a
    // 200.
    expect(res.status).toBe(404);
    expect(cloud.requests[0]?.relayed).toMatchObject({ method: 'DELETE', body: { a: 1 } });
  });

  it('puts a fault on the target path onto the relayed call too', async () => {
    // The rule names GET, while the request on the wire is a POST to the relay path, so a 403
    // proves the fault was matched against the call inside.
    cloud.fault({
      path: '/halvyn/remote/v1/api/devices',
      method: 'GET',
      fault: { kind: 'status', status: 403 },
    });
    const res = await post(RELAY, { apiName: '/halvyn/remote/v1/api/devices?gwid=G1', requestMethod: 'GET' });
    expect(res.status).toBe(403);
  });

  // Each row breaks one condition: the first is valid JSON but not an object, and PATCH is not
  // among the methods a route can have. The texts go through post unchanged because they are
  // strings.
  it.each([
    ['text body', '"x"'],
    ['no apiName', '{"requestMethod":"GET"}'],
    ['unknown method', '{"apiName":"/halvyn/device/group","requestMethod":"PATCH"}'],
    ['apiName without a leading slash', '{"apiName":"http://evil/x","requestMethod":"GET"}'],
  ])('refuses an envelope that is not one: %s', async (_name, raw) => {
    expect((await post(RELAY, raw)).status).toBe(400);
  });
});

describe('CORS', () => {
  it('answers a preflight from the dev origin, echoing the requested headers', async () => {
    const res = await fetch(at(GROUP), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'x-user-authorization-v2,x-qel-api-key,content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    // The header list comes back exactly as asked for, so a new request header in the app needs no
    // change here.
    expect(res.headers.get('access-control-allow-headers')).toBe(
      'x-user-authorization-v2,x-qel-api-key,content-type',
    );
    expect(res.headers.get('access-control-allow-methods')).toContain('POST');
  });

  it('lets a local page read answers and turns other origins away unrecorded', async () => {
    const local = await fetch(at(GROUP), { headers: { Origin: 'http://localhost:5173' } });
    expect(local.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    const foreign = await fetch(at(GROUP), { headers: { Origin: 'https://example.com' } });
    expect(foreign.status).toBe(403);
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
    // Two requests were sent and only the local page's is listed: a refused origin leaves no trace
    // in the record.
    expect(cloud.requests).toHaveLength(1);
  });

  // The host has to match as a whole, so names that merely begin with a local one do not count.
  // Scheme and port may vary, but a path makes the text something other than an origin, and "null"
  // is what browsers send for an opaque origin.
  it.each([
    ['http://127.0.0.1:5173', true],
    ['http://localhost', true],
    ['https://localhost:8443', true],
    ['http://[::1]:3000', true],
    ['https://example.com', false],
    ['http://localhost.example.com', false],
    ['http://127.0.0.1.nip.io', false],
    ['http://127.0.0.1:5173/path', false],
    ['null', false],
    ['file://', false],
  ])('counts %s as local: %s', (origin, local) => {
    expect(isLocalOrigin(origin)).toBe(local);
  });
});

describe('control API', () => {
  it('sets a fault, lists requests and resets', async () => {
    const set = await post('/__fake/fault', {
      path: GROUP,
      once: true,
      fault: { kind: 'status', status: 500 },
    });
    expect(set.status).toBe(204);
    expect((await fetch(at(GROUP))).status).toBe(500);
    // The path query narrows the listing to the group list, and the calls to the control API
    // itself are not part of it.
    const listed = (await (await fetch(at(`/__fake/requests?path=${GROUP}`))).json()) as { path: string }[];
    expect(listed.map((r) => r.path)).toEqual([GROUP]);
    await post('/__fake/reset', {});
    expect(cloud.requests).toEqual([]);
  });

  it('sets an answer for a path', async () => {
    await post('/__fake/answer', { method: 'GET', path: GROUP, status: 200, body: { groupList: [] } });
    expect(await (await fetch(at(GROUP))).json()).toEqual({ groupList: [] });
  });

  // Bad input must come back as a 400 with a message, so a mistake in a test's setup is seen where
  // it is made. Status 99 lies below the three-digit range HTTP allows.
  it.each([
    ['fault without a path', '/__fake/fault', { fault: { kind: 'timeout' } }],
    ['fault of no known kind', '/__fake/fault', { path: GROUP, fault: { kind: 'explode' } }],
    ['status out of range', '/__fake/fault', { path: GROUP, fault: { kind: 'status', status: 99 } }],
    ['answer without a method', '/__fake/answer', { path: GROUP, body: {} }],
  ])('refuses %s', async (_name, path, body) => {
    const res = await post(path, body);
    expect(res.status).toBe(400);
    expect(await res.json()).toHaveProperty('message');
  });
});

describe('ports', () => {
  it('moves to the next port when asked to, and fails on a taken port otherwise', async () => {
    // Holds a port that is known to be taken for the two starts below.
    const first = await startFakeCloud({ port: 0 });
    try {
      await expect(startFakeCloud({ port: first.port })).rejects.toMatchObject({ code: 'EADDRINUSE' });
      // The first try hits the taken port and the next ones move upwards, so the result lies above
      // first.port; the exact number depends on what else is in use.
      const second = await startFakeCloud({ port: first.port, portAttempts: 5 });
      expect(second.port).toBeGreaterThan(first.port);
      await second.stop();
    } finally {
      // Runs even when an expectation fails, so the port is not left occupied.
      await first.stop();
    }
  });
});

describe('path patterns', () => {
  // A match without parameters gives {}, a mismatch undefined. "/a/" splits into "", "a" and "",
  // and a parameter refuses the empty last segment. "%62" would decode to "b", but literals
  // compare undecoded. "%E0%A4" is a cut-off UTF-8 sequence that decodeURIComponent rejects, so
  // the raw text is kept.
  it.each([
    ['/a/:id', '/a/x%2By', { id: 'x+y' }],
    ['/a/:id', '/a/', undefined],
    ['/a/:id', '/a/x/y', undefined],
    ['/a/b', '/a/b', {}],
    ['/a/b', '/a/%62', undefined],
    ['/a/:id', '/a/%E0%A4', { id: '%E0%A4' }],
  ])('%s against %s', (pattern, path, expected) => {
    expect(matchPath(pattern, path)).toEqual(expected);
  });
});

describe('pattern overlap', () => {
  // Patterns are compared pair by pair after the segment counts agree. "/a/:id" and "/a/" have
  // equal counts but fail on the empty segment, and "/a/:id/c" against "/a/b/d" passes the middle
  // pair and fails on "c" and "d".
  it.each([
    ['/a/:id', '/a/b', true],
    ['/a/b', '/a/:x', true],
    ['/a/:id', '/a/:x', true],
    ['/a/b', '/a/c', false],
    ['/a/:id', '/a', false],
    ['/a/:id', '/a/', false],
    ['/a/:id/c', '/a/b/d', false],
  ])('%s and %s: %s', (a, b, expected) => {
    expect(patternsOverlap(a, b)).toBe(expected);
  });
});
