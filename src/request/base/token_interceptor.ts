/**
 * First request step of the HTTP client: asks the host for the access token and puts it into
 * "X-User-Authorization-V2". A missing token does not stop the request; the cloud's refusal then
 * comes back as an ordinary failure, which the screens already know how to show.
 */
import { logger } from '#/utils/log/log.ts';
import type { CommonNativeApi } from '#/utils/native_api/common_native_api.ts';
import { maskUrl } from '../common/request_log_masking.ts';
import type { OutgoingRequest } from './http_exchange.ts';
import { addressWithoutQuery, pathOf, withHostCalls } from './interceptor_support.ts';

export const AUTHORIZATION_HEADER = 'X-User-Authorization-V2';

export interface TokenInterceptorDeps {
  readonly nativeApi: () => CommonNativeApi;
  /** Addresses sent without a token; read per request, it is only built once the host has answered. */
  readonly skipUrlCheckMap: () => ReadonlyMap<string, unknown>;
}

export class TokenInterceptor {
  constructor(private readonly deps: TokenInterceptorDeps) {}

  readonly onRequest = async (request: OutgoingRequest): Promise<void> => {
    const address = request.url;
    const shownPath = () => maskUrl(pathOf(address), request.secrecy);
    const skip = this.deps.skipUrlCheckMap();
    if (skip.has(address) || skip.has(addressWithoutQuery(address))) {
      logger.debug(() => `skip : ${shownPath()}`);
      return;
    }
    const token = await withHostCalls(request, () => this.deps.nativeApi().getAccessToken());
    if (token === undefined || token === '') {
      logger.error(() => `TokenInterceptor: no access token from the host; ${shownPath()} goes without one`);
      return;
    }
    request.headers.set(AUTHORIZATION_HEADER, `Bearer ${token}`);
  };
}
