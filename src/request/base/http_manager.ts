/**
 * `HttpManager`: the one HTTP client of the module. Every cloud call goes through it, from the
 * request base class and from the generated clients alike, so every call carries the same
 * time-out, the same host-supplied headers and the same logging. Steps, in the order they run on a
 * request: token, app headers and signature, log; answers and failures pass them in the same order.
 * The steps run here, one after the other, on the platform's own `Request`; they and everything
 * above this file see only the client's own request, answer and error (http_exchange.ts).
 *
 * Bodies travel as texts both ways: the client neither encodes nor decodes JSON, because
 * `JSON.parse` would lose what the platform codec keeps (27.0 versus 27). Callers decode answers
 * with the codec.
 */
import { AppInfo } from '#/utils/app_globals.ts';
import { clock, type TimerHandle } from '#/utils/clock/clock.ts';
import type { CommonNativeApi } from '#/utils/native_api/common_native_api.ts';
import { CommonNativeApiBuilder } from '#/utils/native_api/common_native_api_builder.ts';
import type { LogSecrecy } from '../common/request_log_masking.ts';
import { withQueryParameters } from '../common/request_url_encoding.ts';
import { ServerURL } from '../common/server_url.ts';
import { HeaderInterceptor } from './header_interceptor.ts';
import {
  HttpClientError,
  HttpClientErrorCode,
  type IncomingAnswer,
  isHttpClientError,
  OutgoingHeaders,
  type OutgoingRequest,
} from './http_exchange.ts';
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

/** What takes a prepared request to the cloud and brings back its answer, as `fetch` does. */
export type Transport = (request: Request) => Promise<Response>;

export interface HttpManagerOptions {
  /** The host bridge for token and signature; the demo-aware builder by default. */
  readonly nativeApi?: () => CommonNativeApi;
  readonly appVersion?: () => string;
  readonly skipUrlCheckMap?: () => ReadonlyMap<string, unknown>;
  readonly timeoutMs?: number;
  readonly refusedHeaders?: readonly string[];
}

/** One call as a caller describes it. */
export interface HttpCall {
  readonly url: string;
  /** Any spelling; sent in upper case. */
  readonly method: string;
  /** Sent as it stands; a GET sends none. */
  readonly body?: string;
  /** The caller's own headers; the app headers replace those of the same name. */
  readonly headers?: Readonly<Record<string, string>>;
  readonly secrecy?: LogSecrecy;
}

/** An answer with a status of 200 to 299. */
export interface HttpAnswer {
  readonly statusCode: number;
  /** The body as text; empty when the answer had none. */
  readonly body: string;
}

/** Statuses whose answer cannot carry a body. */
const NULL_BODY_STATUSES: ReadonlySet<number> = new Set([204, 205, 304]);

/** The platform's `fetch`, looked up per call. */
const platformFetch: Transport = (request) => globalThis.fetch(request);

/** `response` with its whole body read, so that nothing of the call is left to wait for. */
async function received(response: Response): Promise<Response> {
  const body = NULL_BODY_STATUSES.has(response.status) ? null : await response.arrayBuffer();
  return new Response(body, {
    status: response.status,
    statusText: response.statusText,
    headers: response.headers,
  });
}

function networkFailure(error: unknown): HttpClientError {
  const cause = error instanceof Error ? error.cause : undefined;
  const code = typeof cause === 'object' && cause !== null && 'code' in cause ? cause.code : undefined;
  const detail = typeof code === 'string' ? ` (${code})` : '';
  return new HttpClientError(`Network Error${detail}`, HttpClientErrorCode.network, { cause: error });
}

/**
 * `transport` with its time-out on the module's clock instead of the platform's own timer (no
 * fake time reaches a native one), so a silent cloud can be outlasted in a test. The time-out
 * covers the whole call, the answer's body included, and ends it: the request is aborted. Every
 * way it fails is an `HttpClientError`.
 */
export function clockTimedTransport(transport: Transport, timeoutMs: () => number): Transport {
  return async (request) => {
    const ms = timeoutMs();
    const abort = new AbortController();
    const outer = request.signal;
    const cancel = () => abort.abort(outer.reason);
    if (outer.aborted) cancel();
    else outer.addEventListener('abort', cancel, { once: true });
    let timer: TimerHandle | undefined;
    const expired = new Promise<never>((_, reject) => {
      if (ms <= 0) return;
      timer = clock().setTimeout(() => {
        reject(new HttpClientError(`timeout of ${ms}ms exceeded`, HttpClientErrorCode.timedOut));
        abort.abort();
      }, ms);
    });
    try {
      return await Promise.race([
        transport(new Request(request, { signal: abort.signal })).then(received),
        expired,
      ]);
    } catch (error) {
      if (isHttpClientError(error)) throw error;
      if (outer.aborted)
        throw new HttpClientError('canceled', HttpClientErrorCode.canceled, { cause: error });
      throw networkFailure(error);
    } finally {
      timer?.cancel();
      outer.removeEventListener('abort', cancel);
    }
  };
}

async function answerOf(response: Response): Promise<IncomingAnswer> {
  return {
    status: response.status,
    body: await response.text(),
    headers: Object.fromEntries(response.headers),
  };
}

/** The failure of a call the cloud answered with a status outside 200 to 299. */
async function statusFailure(response: Response, request: OutgoingRequest): Promise<HttpClientError> {
  const { status } = response;
  let answer: IncomingAnswer;
  try {
    answer = await answerOf(response);
  } catch (unread) {
    return networkFailure(unread).withRequest(request);
  }
  const code =
    status >= 400 && status <= 499 ? HttpClientErrorCode.badRequest : HttpClientErrorCode.badResponse;
  return new HttpClientError(`Request failed with status code ${status}`, code, {
    request,
    response: answer,
  });
}

export class HttpManager {
  private static instance: HttpManager | undefined;

  /** The process's one client, made on first use and never replaced. */
  static _getInstance(): HttpManager {
    HttpManager.instance ??= new HttpManager();
    return HttpManager.instance;
  }

  /** Read per call. */
  timeoutMs: number;
  /** What sends the prepared requests; a stand-in cloud inside the page replaces it. */
  transport: Transport;

  private readonly token: TokenInterceptor;
  private readonly header: HeaderInterceptor;
  private readonly log = new LogInterceptor();

  /** A client of its own; the app uses `_getInstance()`, tests build one per fake cloud. */
  constructor(options: HttpManagerOptions = {}) {
    const nativeApi = options.nativeApi ?? (() => CommonNativeApiBuilder.getCommonNativeApi());
    this.timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
    this.transport = clockTimedTransport(platformFetch, () => this.timeoutMs);
    this.token = new TokenInterceptor({
      nativeApi,
      skipUrlCheckMap: options.skipUrlCheckMap ?? (() => ServerURL.skipUrlCheckMap),
    });
    this.header = new HeaderInterceptor({
      nativeApi,
      appVersion: options.appVersion ?? (() => AppInfo.appVersion),
      refusedHeaders: options.refusedHeaders ?? platformRefusedHeaders(),
    });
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

  /** Resolves on a 2xx answer; rejects with an `HttpClientError` otherwise. */
  async request(call: HttpCall): Promise<HttpAnswer> {
    const method = call.method.toUpperCase();
    const body = method === 'GET' || method === 'HEAD' ? undefined : call.body;
    const outgoing: OutgoingRequest = {
      url: call.url,
      method,
      body,
      secrecy: call.secrecy,
      headers: new OutgoingHeaders(call.headers),
    };
    try {
      const request = new Request(call.url, { method, body, headers: call.headers });
      outgoing.headers.attach(request.headers);
      // The steps start a turn after the call, as the caller's own synchronous work comes first.
      await undefined;
      await this.token.onRequest(outgoing);
      await this.header.onRequest(outgoing);
      this.log.onRequest(outgoing);
      const response = await this.transport(request);
      if (!response.ok) throw await statusFailure(response, outgoing);
      const answer = await answerOf(response);
      this.header.onResponse(answer, outgoing);
      this.log.onResponse(answer, outgoing);
      return { statusCode: answer.status, body: answer.body };
    } catch (error) {
      const failure = isHttpClientError(error) ? error.withRequest(outgoing) : error;
      this.header.onError(failure);
      this.log.onError(failure);
      throw failure;
    }
  }

  private send(method: string, url: string, body: string | undefined, secrecy: LogSecrecy | undefined) {
    return this.request({
      url,
      method,
      ...(body !== undefined ? { body } : {}),
      ...(secrecy !== undefined ? { secrecy } : {}),
    });
  }
}
