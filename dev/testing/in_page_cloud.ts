/**
 * For browser tests: the fake cloud's route table answered inside the page, through an adapter
 * on the module's one HTTP client, so a test drives the real repositories and models without a
 * server process. Requests are recorded as the fake cloud records them (relay
 * envelopes unpacked), and no request leaves the page.
 */
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { HttpManager } from '../../src/request/base/http_manager.ts';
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

export function startInPageCloud(): InPageCloud {
  const table = new RouteTable(defaultRoutes());
  const relays = new Set(relayPaths());
  const requests: InPageRequest[] = [];
  const client = HttpManager._getInstance()._client;
  const saved = { adapter: client.defaults.adapter, host: AppInfo.acSrvHost, name: AppInfo.acSrvName };
  Object.assign(AppInfo, { acSrvHost: ORIGIN, acSrvName: DEFAULT_SERVER_NAME });

  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const url = new URL(config.url ?? '/', config.baseURL ?? ORIGIN);
    let method = (config.method ?? 'get').toUpperCase();
    let target = url;
    let body = readBody(config.data);
    if (method === 'POST' && relays.has(url.pathname) && typeof body === 'object' && body !== null) {
      const { apiName, requestMethod, bodyParam } = body as Record<string, unknown>;
      if (typeof apiName === 'string' && isHttpMethod(requestMethod)) {
        [method, target, body] = [requestMethod, new URL(apiName, ORIGIN), bodyParam];
      }
    }
    const path = target.pathname;
    const query = Object.fromEntries(target.searchParams);
    const reply = (status: number, data: unknown): AxiosResponse => ({
      data: data === undefined ? '' : stringifyJson(data),
      status,
      statusText: String(status),
      headers: {},
      config,
    });
    if (!isHttpMethod(method)) return reply(405, { message: 'method' });
    requests.push({ method, path, query, body });
    const match = table.find(method, path);
    if (!match) return reply(404, { message: `no fixture for ${method} ${path}` });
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
    const status = answered.status ?? 200;
    const response = {
      ...reply(status, answered.body),
      ...(answered.rawBody ? { data: answered.rawBody } : {}),
    };
    if (status >= 200 && status < 300) return response;
    throw Object.assign(new Error(`status ${status}`), { isAxiosError: true, response, config });
  };
  client.defaults.adapter = adapter;

  return {
    requestsTo: (path) => requests.filter((r) => r.path === DEFAULT_SERVER_NAME + path),
    answer: (method, path, answer) => table.override({ method, path: DEFAULT_SERVER_NAME + path, answer }),
    stop() {
      client.defaults.adapter = saved.adapter;
      Object.assign(AppInfo, { acSrvHost: saved.host, acSrvName: saved.name });
    },
  };
}
