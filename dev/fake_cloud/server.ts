/**
 * The fake cloud: a real HTTP server on 127.0.0.1 that answers the module's cloud requests from
 * fixtures, records what it received, and misbehaves on request (see faults.ts). Started by the
 * tests (`port: 0`) and by `npm start`. A small control API under "/__fake" lets a page or a
 * person drive it without Node.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { parseJson, stringifyJson } from '../../src/utils/json/json_codec.ts';
import { corsHeaders, isLocalOrigin, preflightHeaders } from './cors.ts';
import {
  describeFaultRule,
  type Fault,
  type FaultRule,
  FaultTable,
  MALFORMED_JSON_BODY,
  parseFaultRule,
  WRONG_TYPE_BODY,
} from './faults.ts';
import { relayPaths as defaultRelayPaths, defaultRoutes } from './fixtures/default_routes.ts';
import { matchPath, patternsOverlap } from './path_pattern.ts';
import {
  type Answer,
  type HttpMethod,
  isHttpMethod,
  type RecordedRequest,
  type RelayedCall,
  type Reply,
  type Route,
  RouteTable,
} from './route_table.ts';

/** Never anything but loopback: the fake cloud hands out whatever a test tells it to. */
const HOST = '127.0.0.1';
export const DEFAULT_FAKE_CLOUD_PORT = 4010;
const CONTROL_PREFIX = '/__fake';
const MAX_BODY_BYTES = 1 << 20;

export interface FakeCloudOptions {
  /** 0 picks a free port. Default 4010. */
  port?: number;
  /** When the port is taken, try this many ports in all, counting upwards. Default 1. */
  portAttempts?: number;
  /** Default: the fixtures of fixtures/default_routes.ts. */
  routes?: readonly Route[];
  /** Paths whose POST carries a relay envelope. Default: the two relay endpoints. */
  relayPaths?: readonly string[];
  /** Clock for the recorded times. */
  now?: () => number;
  /** One line per answered request (method, path, status); never headers or bodies. */
  log?: (line: string) => void;
}

export interface FakeCloud {
  /** "http://127.0.0.1:<port>", the server host to hand the module. */
  readonly baseUrl: string;
  readonly port: number;
  /** Every request so far, oldest first (control-API calls and preflights left out). */
  readonly requests: readonly RecordedRequest[];
  /** Requests whose path, or whose relayed call's path, matches `path` (a path or pattern). */
  requestsTo(path: string): RecordedRequest[];
  clearRequests(): void;
  /** The first request, already received or still to come, that satisfies `predicate`. */
  waitForRequest(
    predicate: (request: RecordedRequest) => boolean,
    timeoutMs?: number,
  ): Promise<RecordedRequest>;
  /**
   * Puts `rule` in place. Throws when no route answers its method on its path (for a relayed
   * call: the relayed call's own method and target path), since no request could ever meet it.
   */
  fault(rule: FaultRule): void;
  /**
   * The faults no request has met since the last reset, still set or cleared since; each one
   * is a failure test in which nothing failed.
   */
  unusedFaults(): readonly FaultRule[];
  /**
   * Clears the faults of one path (as given to `fault`), or all; clearing all also lets the
   * answers that a delay still holds go at once.
   */
  clearFaults(path?: string): void;
  /**
   * Answers `method` `path` with `answer` instead of the fixture, until reset. Throws when no
   * fixture answers that method on that path: the module would never ask for it.
   */
  answer(method: HttpMethod, path: string, answer: Answer): void;
  /** Back to the start: no requests, no faults, fixtures only, nothing posted remembered. */
  reset(): void;
  /**
   * Ends every open connection. After the browser that held them is closed, what it sent last may
   * still wait unread on them; ending them keeps it out of the next test's requests.
   */
  closeConnections(): void;
  stop(): Promise<void>;
}

interface Waiter {
  predicate: (request: RecordedRequest) => boolean;
  resolve: (request: RecordedRequest) => void;
  reject: (error: Error) => void;
}

export async function startFakeCloud(options: FakeCloudOptions = {}): Promise<FakeCloud> {
  const routes = new RouteTable(options.routes ?? defaultRoutes());
  const relayPaths = new Set(options.relayPaths ?? defaultRelayPaths());
  const faults = new FaultTable();
  const now = options.now ?? Date.now;
  const log = options.log;
  let requests: RecordedRequest[] = [];
  // Counted up by every reset: a request whose body was still arriving when the fake was reset
  // belongs to the test before, and must neither show in this one's list nor change its state.
  let resets = 0;
  let waiters: Waiter[] = [];
  const timers = new Set<NodeJS.Timeout>();

  function record(request: RecordedRequest): void {
    requests.push(request);
    const [hit, rest] = partition(waiters, (w) => w.predicate(request));
    waiters = rest;
    for (const w of hit) w.resolve(request);
  }

  function requestsTo(path: string): RecordedRequest[] {
    return requests.filter(
      (r) =>
        matchPath(path, r.path) !== undefined || (r.relayed && matchPath(path, r.relayed.path) !== undefined),
    );
  }

  /** Why `rule` can never be met, or undefined when some route takes its method on its path. */
  function faultProblem(rule: FaultRule): string | undefined {
    const methods = routes.methodsAt(rule.path);
    if ([...relayPaths].some((relay) => patternsOverlap(relay, rule.path)) && !methods.includes('POST'))
      methods.push('POST');
    if (rule.method === undefined ? methods.length > 0 : methods.includes(rule.method)) return undefined;
    return `fake cloud: no route answers ${rule.method ?? 'any method'} ${rule.path}${others(methods)}, so the fault (${describeFaultRule(rule)}) would never be met; a relayed call is faulted by its own method and target path`;
  }

  function answerProblem(method: HttpMethod, path: string): string | undefined {
    const methods = routes.methodsAt(path, { fixturesOnly: true });
    if (methods.includes(method)) return undefined;
    return `fake cloud: no fixture answers ${method} ${path}${others(methods)}, so an answer in its place would never be asked for`;
  }

  function addFault(rule: FaultRule): void {
    const problem = faultProblem(rule);
    if (problem) throw new Error(problem);
    faults.add(rule);
  }

  function addAnswer(method: HttpMethod, path: string, answer: Answer): void {
    const problem = answerProblem(method, path);
    if (problem) throw new Error(problem);
    routes.override({ method, path, answer });
  }

  /** Answers held by a delay, so that clearing every fault lets them go at once. */
  const delayed = new Set<() => void>();

  function sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const wake = () => {
        clearTimeout(timer);
        timers.delete(timer);
        delayed.delete(wake);
        resolve();
      };
      const timer = setTimeout(wake, ms);
      timers.add(timer);
      delayed.add(wake);
    });
  }

  async function withFault(
    fault: Fault | undefined,
    res: ServerResponse,
    cors: HeaderMap,
    next: () => Promise<void>,
  ) {
    switch (fault?.kind) {
      case undefined:
        return next();
      case 'delay':
        await sleep(fault.ms);
        return next();
      case 'timeout':
        // Hold the response: the client sees a server that accepted the call and went silent.
        return;
      case 'status':
        return send(res, cors, { status: fault.status, body: fault.body, rawBody: fault.rawBody });
      case 'malformedJson':
        return send(res, cors, { status: 200, rawBody: MALFORMED_JSON_BODY });
      case 'wrongTypes':
        return send(res, cors, { status: 200, body: 'body' in fault ? fault.body : WRONG_TYPE_BODY });
    }
  }

  async function answerFrom(
    call: { method: string; path: string; query: Record<string, string>; body: unknown },
    headers: Record<string, string>,
    res: ServerResponse,
    cors: HeaderMap,
  ): Promise<void> {
    const method = call.method;
    const match = isHttpMethod(method) ? routes.find(method, call.path) : undefined;
    if (!isHttpMethod(method) || !match) {
      return send(res, cors, { status: 404, body: { message: `no fixture for ${method} ${call.path}` } });
    }
    const { answer } = match.route;
    let reply: Reply;
    try {
      reply =
        typeof answer === 'function'
          ? await answer({
              method,
              path: call.path,
              query: call.query,
              headers,
              body: call.body,
              params: match.params,
            })
          : answer;
    } catch (error) {
      return send(res, cors, { status: 500, body: { message: `fixture failed: ${String(error)}` } });
    }
    send(res, cors, reply);
  }

  async function serve(request: RecordedRequest, isRelay: boolean, res: ServerResponse, cors: HeaderMap) {
    await withFault(faults.take(request.method, request.path), res, cors, async () => {
      if (!isRelay) return answerFrom(request, request.headers, res, cors);
      const relayed = request.relayed;
      if (!relayed) return send(res, cors, { status: 400, body: { message: 'not a relay envelope' } });
      // A fault on the target path hits the call whether it was sent directly or relayed.
      await withFault(faults.take(relayed.method, relayed.path), res, cors, () =>
        answerFrom(relayed, request.headers, res, cors),
      );
    });
  }

  function control(method: string, url: URL, body: unknown, res: ServerResponse, cors: HeaderMap) {
    const route = `${method} ${url.pathname.slice(CONTROL_PREFIX.length)}`;
    const done = () => send(res, cors, { status: 204 });
    const bad = (message: string) => send(res, cors, { status: 400, body: { message } });
    switch (route) {
      case 'GET /requests': {
        const path = url.searchParams.get('path');
        return send(res, cors, { status: 200, body: path === null ? requests : requestsTo(path) });
      }
      case 'DELETE /requests':
        requests = [];
        return done();
      case 'POST /fault': {
        const rule = parseFaultRule(body);
        if (typeof rule === 'string') return bad(rule);
        const problem = faultProblem(rule);
        if (problem) return bad(problem);
        faults.add(rule);
        return done();
      }
      case 'DELETE /fault':
        faults.clear(url.searchParams.get('path') ?? undefined);
        return done();
      case 'POST /answer': {
        const b = (body ?? {}) as Record<string, unknown>;
        if (!isHttpMethod(b.method) || typeof b.path !== 'string' || !b.path.startsWith('/'))
          return bad('"method" (GET, POST, PUT, DELETE) and "path" are required');
        if (b.status !== undefined && typeof b.status !== 'number') return bad('"status" must be a number');
        if (b.rawBody !== undefined && typeof b.rawBody !== 'string') return bad('"rawBody" must be a text');
        const problem = answerProblem(b.method, b.path);
        if (problem) return bad(problem);
        routes.override({
          method: b.method,
          path: b.path,
          answer: {
            status: (b.status as number | undefined) ?? 200,
            ...('body' in b ? { body: b.body } : {}),
            ...(b.rawBody !== undefined ? { rawBody: b.rawBody as string } : {}),
          },
        });
        return done();
      }
      case 'POST /reset':
        reset();
        return done();
      default:
        return send(res, cors, { status: 404, body: { message: `no control call ${route}` } });
    }
  }

  function reset(): void {
    resets += 1;
    requests = [];
    faults.reset();
    routes.clearOverrides();
    routes.forgetFixtureState();
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const origin = req.headers.origin;
    let cors: HeaderMap = {};
    if (origin !== undefined) {
      if (!isLocalOrigin(origin))
        return send(res, {}, { status: 403, body: { message: 'origin not allowed' } });
      cors = corsHeaders(origin);
    }
    if (req.method === 'OPTIONS') {
      const headers = origin
        ? preflightHeaders(
            origin,
            header(req, 'access-control-request-headers'),
            req.headers['access-control-request-private-network'] === 'true',
          )
        : {};
      return send(res, headers, { status: 204 });
    }
    let url: URL;
    try {
      // Prefixing keeps a path such as "//x" a path instead of a host.
      url = new URL(`http://${HOST}${req.url ?? '/'}`);
    } catch {
      return send(res, cors, { status: 400, body: { message: 'bad request target' } });
    }
    const arrivedAfter = resets;
    const rawBody = await readBody(req);
    if (rawBody === undefined) return send(res, cors, { status: 413, body: { message: 'body too large' } });
    if (arrivedAfter !== resets)
      return send(res, cors, { status: 503, body: { message: 'reset while arriving' } });
    const body = readJson(rawBody);
    const method = req.method ?? 'GET';
    if (url.pathname === CONTROL_PREFIX || url.pathname.startsWith(`${CONTROL_PREFIX}/`)) {
      return control(method, url, body, res, cors);
    }
    const isRelay = method === 'POST' && relayPaths.has(url.pathname);
    const relayed = isRelay ? readEnvelope(body) : undefined;
    const request: RecordedRequest = {
      method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: flatHeaders(req),
      headerNames: req.rawHeaders.filter((_, i) => i % 2 === 0).map((name) => name.toLowerCase()),
      body,
      rawBody,
      time: now(),
      ...(relayed ? { relayed } : {}),
    };
    record(request);
    if (log) {
      const what = relayed
        ? `${method} ${url.pathname} (${relayed.method} ${relayed.path})`
        : `${method} ${url.pathname}`;
      res.on('finish', () => log(`${what} → ${res.statusCode}`));
    }
    await serve(request, isRelay, res, cors);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (!res.headersSent) send(res, {}, { status: 500, body: { message: String(error) } });
      else res.destroy();
    });
  });
  const port = await listen(server, options.port ?? DEFAULT_FAKE_CLOUD_PORT, options.portAttempts ?? 1);

  return {
    baseUrl: `http://${HOST}:${port}`,
    port,
    get requests() {
      return [...requests];
    },
    requestsTo,
    clearRequests: () => {
      requests = [];
    },
    waitForRequest(predicate, timeoutMs = 5_000) {
      const seen = requests.find(predicate);
      if (seen) return Promise.resolve(seen);
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => {
          timers.delete(timer);
          waiters = waiters.filter((w) => w !== waiter);
          const got = requests.map((r) => `${r.method} ${r.path}`).join(', ') || 'nothing';
          reject(new Error(`fake cloud: no matching request within ${timeoutMs} ms; received ${got}`));
        }, timeoutMs);
        timers.add(timer);
        const waiter: Waiter = {
          predicate,
          resolve: (request) => {
            clearTimeout(timer);
            timers.delete(timer);
            resolve(request);
          },
          reject,
        };
        waiters.push(waiter);
      });
    },
    fault: addFault,
    unusedFaults: () => faults.unused(),
    clearFaults: (path) => {
      faults.clear(path);
      // A slow cloud that is well again answers what it was holding.
      if (path === undefined) for (const wake of [...delayed]) wake();
    },
    answer: addAnswer,
    reset,
    closeConnections: () => server.closeAllConnections(),
    stop: () =>
      new Promise<void>((resolve) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        for (const w of waiters.splice(0)) w.reject(new Error('fake cloud stopped'));
        server.close(() => resolve());
        // Held answers (time-out faults) and keep-alive sockets would keep close() waiting.
        server.closeAllConnections();
      }),
  };
}

/** Whether `request` went to `path` (a path or pattern), directly or as the call in a relay envelope. */
export function isRequestTo(request: RecordedRequest, path: string): boolean {
  return (
    matchPath(path, request.path) !== undefined ||
    (request.relayed !== undefined && matchPath(path, request.relayed.path) !== undefined)
  );
}

/** " (it answers GET, POST)" when some method is answered there, else nothing. */
function others(methods: readonly string[]): string {
  return methods.length > 0 ? ` (it answers ${methods.join(', ')} there)` : '';
}

type HeaderMap = Record<string, string>;

function send(res: ServerResponse, extra: HeaderMap, reply: Reply): void {
  if (res.headersSent || res.destroyed) return;
  const text = reply.rawBody ?? (reply.body === undefined ? undefined : stringifyJson(reply.body));
  res.writeHead(reply.status ?? 200, {
    ...extra,
    ...(text !== undefined ? { 'Content-Type': 'application/json; charset=utf-8' } : {}),
    ...reply.headers,
  });
  res.end(text);
}

function listen(server: Server, port: number, attempts: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const tryPort = (candidate: number, left: number) => {
      const onError = (error: NodeJS.ErrnoException) => {
        server.off('listening', onListening);
        if (error.code === 'EADDRINUSE' && left > 1 && candidate !== 0) tryPort(candidate + 1, left - 1);
        else reject(error);
      };
      const onListening = () => {
        server.off('error', onError);
        resolve((server.address() as AddressInfo).port);
      };
      server.once('error', onError);
      server.once('listening', onListening);
      server.listen(candidate, HOST);
    };
    tryPort(port, Math.max(1, attempts));
  });
}

/** The body as text, or undefined when it is larger than the fake cloud accepts. */
function readBody(req: IncomingMessage): Promise<string | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) tooLarge = true;
      else chunks.push(chunk);
    });
    req.on('end', () => resolve(tooLarge ? undefined : Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function readJson(text: string): unknown {
  if (text === '') return undefined;
  try {
    return parseJson(text);
  } catch {
    return undefined;
  }
}

function readEnvelope(body: unknown): RelayedCall | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const { apiName, requestMethod, bodyParam } = body as Record<string, unknown>;
  if (typeof apiName !== 'string' || !apiName.startsWith('/') || !isHttpMethod(requestMethod))
    return undefined;
  let target: URL;
  try {
    target = new URL(`http://${HOST}${apiName}`);
  } catch {
    return undefined;
  }
  return {
    method: requestMethod,
    path: target.pathname,
    query: Object.fromEntries(target.searchParams),
    body: bodyParam,
  };
}

function header(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value.join(', ') : value;
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const name of Object.keys(req.headers)) {
    const value = header(req, name);
    if (value !== undefined) out[name] = value;
  }
  return out;
}

function partition<T>(items: readonly T[], test: (item: T) => boolean): [T[], T[]] {
  const yes: T[] = [];
  const no: T[] = [];
  for (const item of items) (test(item) ? yes : no).push(item);
  return [yes, no];
}
