/**
 * `HttpManager`: the one HTTP client of the module. Every cloud call goes through its axios
 * instance, from the request base class and from the generated clients alike, so every call
 * carries the same time-out, the same host-supplied headers and the same logging. Steps, in the
 * order they run on a request: token, app headers and signature, log; answers and failures pass
 * them in the same order.
 *
 * Bodies travel as texts both ways: the client neither encodes nor decodes JSON, because axios
 * would read numbers with `JSON.parse` and lose what the platform codec keeps (27.0 versus 27).
 * Callers decode answers with the codec.
 */
import axios, {
  type AxiosAdapter,
  AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  type Method,
} from 'axios';
import { AppInfo } from '../../utils/app_globals.ts';
import { clock } from '../../utils/clock/clock.ts';
import type { CommonNativeApi } from '../../utils/native_api/common_native_api.ts';
import { CommonNativeApiBuilder } from '../../utils/native_api/common_native_api_builder.ts';
import type { LogSecrecy } from '../common/request_log_masking.ts';
import { withQueryParameters } from '../common/request_url_encoding.ts';
import { ServerURL } from '../common/server_url.ts';
import { HeaderInterceptor } from './header_interceptor.ts';
import { LogInterceptor } from './log_interceptor.ts';
import { TokenInterceptor } from './token_interceptor.ts';

/**
 * Longest wait for one call. The cloud's contract is 30 s to connect and 100 s each for sending
 * and for answer data, but a page cannot tell connecting from waiting (XHR and fetch expose one
 * time-out for the whole call), so the longest bound applies to the whole call.
 */
export const REQUEST_TIMEOUT_MS = 100_000;

/** Headers a browser page may not set; in Node (tests, tools) every header goes out. */
export function platformRefusedHeaders(): readonly string[] {
  return typeof XMLHttpRequest === 'undefined' ? [] : ['User-Agent'];
}

export interface HttpManagerOptions {
  /** The host bridge for token and signature; the demo-aware builder by default. */
  readonly nativeApi?: () => CommonNativeApi;
  readonly appVersion?: () => string;
  readonly skipUrlCheckMap?: () => ReadonlyMap<string, unknown>;
  readonly timeoutMs?: number;
  readonly refusedHeaders?: readonly string[];
}

/** An answer with a status of 200 to 299. */
export interface HttpAnswer {
  readonly statusCode: number;
  /** The body as text; empty when the answer had none. */
  readonly body: string;
}

const isSuccessStatus = (status: number) => status >= 200 && status <= 299;

/**
 * The platform's transport with its time-out on the module's clock instead of the transport's
 * own timer (XHR's is native and no fake time reaches it), so a silent cloud can be outlasted in
 * a test. It fails as the transport would: ETIMEDOUT, with the request aborted.
 */
function clockTimedAdapter(): AxiosAdapter {
  const transport = axios.getAdapter(axios.defaults.adapter);
  return (config: InternalAxiosRequestConfig) => {
    const ms = config.timeout ?? 0;
    if (ms <= 0) return transport(config);
    const abort = new AbortController();
    const outer = config.signal as AbortSignal | undefined;
    outer?.addEventListener?.('abort', () => abort.abort(), { once: true });
    return new Promise<AxiosResponse>((resolve, reject) => {
      const timer = clock().setTimeout(() => {
        reject(new AxiosError(`timeout of ${ms}ms exceeded`, AxiosError.ETIMEDOUT, config));
        abort.abort();
      }, ms);
      transport({ ...config, timeout: 0, signal: abort.signal }).then(
        (response) => {
          timer.cancel();
          resolve(response);
        },
        (error: unknown) => {
          timer.cancel();
          reject(error);
        },
      );
    });
  };
}

function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  return data === undefined || data === null ? '' : String(data);
}

export class HttpManager {
  private static instance: HttpManager | undefined;

  /** The process's one client, made on first use and never replaced. */
  static _getInstance(): HttpManager {
    HttpManager.instance ??= new HttpManager();
    return HttpManager.instance;
  }

  /** The configured axios instance; the generated clients send their own requests through it. */
  readonly _client: AxiosInstance;

  /** A client of its own; the app uses `_getInstance()`, tests build one per fake cloud. */
  constructor(options: HttpManagerOptions = {}) {
    const nativeApi = options.nativeApi ?? (() => CommonNativeApiBuilder.getCommonNativeApi());
    this._client = axios.create({
      timeout: options.timeoutMs ?? REQUEST_TIMEOUT_MS,
      adapter: clockTimedAdapter(),
      responseType: 'text',
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
      validateStatus: isSuccessStatus,
      // Only the host decides where requests go: no proxy taken from the environment.
      proxy: false,
      transitional: {
        silentJSONParsing: true,
        forcedJSONParsing: false,
        clarifyTimeoutError: true,
        // Interceptors run in the order they are installed, not axios' historical reverse order.
        legacyInterceptorReqResOrdering: false,
      },
    });
    const token = new TokenInterceptor({
      nativeApi,
      skipUrlCheckMap: options.skipUrlCheckMap ?? (() => ServerURL.skipUrlCheckMap),
    });
    const header = new HeaderInterceptor({
      nativeApi,
      appVersion: options.appVersion ?? (() => AppInfo.appVersion),
      refusedHeaders: options.refusedHeaders ?? platformRefusedHeaders(),
    });
    const log = new LogInterceptor();
    const { request, response } = this._client.interceptors;
    request.use(token.onRequest);
    request.use(header.onRequest);
    request.use(log.onRequest);
    response.use(header.onResponse, header.onError);
    response.use(log.onResponse, log.onError);
  }

  /** GET of `url` with `queryParameters` appended as its query (URL-encoded). */
  get(url: string, queryParameters?: Readonly<Record<string, unknown>>, secrecy?: LogSecrecy) {
    return this.send('GET', withQueryParameters(url, queryParameters), undefined, secrecy);
  }

  post(url: string, data?: string, secrecy?: LogSecrecy): Promise<HttpAnswer> {
    return this.send('POST', url, data, secrecy);
  }

  put(url: string, data?: string, secrecy?: LogSecrecy): Promise<HttpAnswer> {
    return this.send('PUT', url, data, secrecy);
  }

  delete(url: string, data?: string, secrecy?: LogSecrecy): Promise<HttpAnswer> {
    return this.send('DELETE', url, data, secrecy);
  }

  /** Resolves on a 2xx answer; rejects with the axios failure otherwise. */
  private async send(method: Method, url: string, data: string | undefined, secrecy: LogSecrecy | undefined) {
    const response: AxiosResponse<unknown> = await this._client.request({
      url,
      method,
      ...(data !== undefined ? { data } : {}),
      ...(secrecy !== undefined ? { logSecrecy: secrecy } : {}),
    });
    return { statusCode: response.status, body: bodyText(response.data) } satisfies HttpAnswer;
  }
}
