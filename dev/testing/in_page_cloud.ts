/**
 * For browser tests: the fake cloud's route table answered inside the page, as the transport of
 * the module's one HTTP client, so a test drives the real repositories and models without a
 * server process. Requests are recorded as the fake cloud records them (relay
 * envelopes unpacked), and no request leaves the page.
 */
import { HttpManager, type Transport } from '../../src/request/base/http_manager.ts';
import { AppInfo } from '../../src/utils/app_globals.ts';
import { parseJson, stringifyJson } from '../../src/utils/json/json_codec.ts';
import { DEFAULT_SERVER_NAME, defaultRoutes, relayPaths } from '../fake_cloud/fixtures/default_routes.ts';
import { type Answer, type HttpMethod, isHttpMethod, RouteTable } from '../fake_cloud/route_table.ts';

const ORIGIN = 'http://127.0.0.1:4010';

export interface InPageRequest {
  readonly method: HttpMethod;
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  readonly body: unknown;
}

export interface InPageCloud {
  /** Calls to `path` (server name added), relayed ones by their target path. */
  requestsTo(path: string): InPageRequest[];
  /**
   * Answers in place of a fixture (path without the server name); throws when no fixture answers
   * that method on that path, since the module would never ask for it.
   */
  answer(method: HttpMethod, path: string, answer: Answer): void;
  stop(): void;
}

function readBody(data: unknown): unknown {
  if (typeof data !== 'string' || data === '') return undefined;
  try {
    return parseJson(data);
  } catch {
    return undefined;
  }
}

/** Statuses whose answer cannot carry a body. */
const NULL_BODY_STATUSES: ReadonlySet<number> = new Set([204, 205, 304]);

function reply(status: number, text: string): Response {
  return new Response(NULL_BODY_STATUSES.has(status) ? null : text, { status });
}

export function startInPageCloud(): InPageCloud {
  const table = new RouteTable(defaultRoutes());
  const relays = new Set(relayPaths());
  const requests: InPageRequest[] = [];
  const manager = HttpManager._getInstance();
  const saved = { transport: manager.transport, host: AppInfo.acSrvHost, name: AppInfo.acSrvName };
  Object.assign(AppInfo, { acSrvHost: ORIGIN, acSrvName: DEFAULT_SERVER_NAME });

  const transport: Transport = async (request) => {
    const url = new URL(request.url, ORIGIN);
    let method = request.method.toUpperCase();
    let target = url;
    let body = readBody(await request.text());
    if (method === 'POST' && relays.has(url.pathname) && typeof body === 'object' && body !== null) {
      const { apiName, requestMethod, bodyParam } = body as Record<string, unknown>;
      if (typeof apiName === 'string' && isHttpMethod(requestMethod)) {
        [method, target, body] = [requestMethod, new URL(apiName, ORIGIN), bodyParam];
      }
    }
    const path = target.pathname;
    const query = Object.fromEntries(target.searchParams);
    if (!isHttpMethod(method)) return reply(405, stringifyJson({ message: 'method' }));
    requests.push({ method, path, query, body });
    const match = table.find(method, path);
    if (!match) return reply(404, stringifyJson({ message: `no fixture for ${method} ${path}` }));
    const { answer } = match.route;
    const answered =
      typeof answer === 'function'
        ? await answer({
            method,
            path,
            query,
            headers: {},
            body,
            params: match.params,
          })
        : answer;
    const text = answered.rawBody || (answered.body === undefined ? '' : stringifyJson(answered.body));
    return reply(answered.status ?? 200, text);
  };
  manager.transport = transport;

  return {
    requestsTo: (path) => requests.filter((r) => r.path === DEFAULT_SERVER_NAME + path),
    answer(method, path, answer) {
      const full = DEFAULT_SERVER_NAME + path;
      const methods = table.methodsAt(full, { fixturesOnly: true });
      if (!methods.includes(method))
        throw new Error(
          `in-page cloud: no fixture answers ${method} ${full}${methods.length > 0 ? ` (it answers ${methods.join(', ')} there)` : ''}, so an answer in its place would never be asked for`,
        );
      table.override({ method, path: full, answer });
    },
    stop() {
      manager.transport = saved.transport;
      Object.assign(AppInfo, { acSrvHost: saved.host, acSrvName: saved.name });
    },
  };
}
