/**
 * Second request step of the HTTP client: the signed time, the signature and the client id from
 * the host, then the app's fixed header set. The three host calls run one after the other and
 * the signature is asked for the very time value that goes out in "X-APP-TIMESTAMP": a time
 * fetched twice would not match its signature. Host answers are never cached.
 */
import { logger } from '#/utils/log/log.ts';
import type { CommonNativeApi } from '#/utils/native_api/common_native_api.ts';
import { describeHeaders, maskBody, maskUrl } from '../common/request_log_masking.ts';
import { type IncomingAnswer, isHttpClientError, type OutgoingRequest } from './http_exchange.ts';
import { pathOf, withHostCalls } from './interceptor_support.ts';

/** Every header the step sets, in the order it sets them. */
export const APP_HEADER_NAMES = [
  'X-APP-TYPE',
  'X-APP-VERSION',
  'Accept',
  'Content-Type',
  'User-Agent',
  'X-APP-NAME',
  'X-APP-TIMESTAMP',
  'X-QEL-API-KEY',
  'X-Client-Id',
] as const;
export type AppHeaderName = (typeof APP_HEADER_NAMES)[number];

export interface SigningValues {
  readonly appVersion: string;
  readonly securityTime: string;
  readonly resultSecurity: string;
  readonly clientId: string;
}

/** The value of every app header. */
export function appHeaderValues(values: SigningValues): Readonly<Record<AppHeaderName, string>> {
  return {
    'X-APP-TYPE': '1',
    'X-APP-VERSION': values.appVersion,
    Accept: 'application/json; charset=utf-8',
    'Content-Type': 'application/json',
    'User-Agent': 'R-EZU',
    'X-APP-NAME': 'Halvyn',
    'X-APP-TIMESTAMP': values.securityTime,
    'X-QEL-API-KEY': values.resultSecurity,
    'X-Client-Id': values.clientId,
  };
}

export interface HeaderInterceptorDeps {
  readonly nativeApi: () => CommonNativeApi;
  readonly appVersion: () => string;
  /**
   * Headers the platform does not let a page set (a browser refuses "User-Agent"); they are left
   * to the host, see docs/host-bridge.md.
   */
  readonly refusedHeaders: readonly string[];
}

export class HeaderInterceptor {
  private readonly refused: ReadonlySet<string>;

  constructor(private readonly deps: HeaderInterceptorDeps) {
    this.refused = new Set(deps.refusedHeaders.map((name) => name.toLowerCase()));
  }

  readonly onRequest = async (request: OutgoingRequest): Promise<void> => {
    const signing = await withHostCalls(request, async () => {
      const api = this.deps.nativeApi();
      const securityTime = (await api.getSecurityTime()) ?? '';
      const resultSecurity = (await api.getResultSecurity(securityTime)) ?? '';
      const clientId = (await api.getClientId()) ?? '';
      return { appVersion: this.deps.appVersion(), securityTime, resultSecurity, clientId };
    });
    this.addHeader(request, appHeaderValues(signing));
  };

  /**
   * Sets the app headers in table order, replacing a caller's header of the same name whatever
   * its spelling, and moves it into table order: replacing in place would keep the caller's spot.
   */
  addHeader(request: OutgoingRequest, values: Readonly<Record<AppHeaderName, string>>): void {
    const leftToHost: string[] = [];
    for (const name of APP_HEADER_NAMES) {
      if (this.refused.has(name.toLowerCase())) {
        leftToHost.push(name);
        continue;
      }
      request.headers.set(name, values[name]);
    }
    if (leftToHost.length > 0)
      logger.debug(() => `HeaderInterceptor: left to the host: ${leftToHost.join(', ')}`);
  }

  readonly onResponse = (answer: IncomingAnswer, request: OutgoingRequest): void => {
    logger.debug(
      () => `HeaderInterceptor=>response ${answer.status} ${maskUrl(pathOf(request.url), request.secrecy)}`,
    );
  };

  /** Any failure of a call: no answer, an answer outside 200 to 299, or a failed host call. */
  readonly onError = (error: unknown): void => {
    const response = isHttpClientError(error) ? error.response : undefined;
    const request = isHttpClientError(error) ? error.request : undefined;
    const secrecy = request?.secrecy;
    logger.error(
      () => `HeaderInterceptor=>通信失敗1:${response ? maskBody(response.body, secrecy) : 'null'}`,
    );
    logger.error(
      () => `HeaderInterceptor=>通信失敗2:${response ? describeHeaders(response.headers) : 'null'}`,
    );
    logger.error(
      () =>
        `HeaderInterceptor=>通信失敗3:${response && request ? maskUrl(pathOf(request.url), secrecy) : 'null'}`,
    );
    if (secrecy?.omitBody !== true) {
      logger.error(
        () =>
          `HeaderInterceptor=>通信失敗4:${response && request ? maskBody(request.body, secrecy) : 'null'}`,
      );
    }
  };
}
