/** What the HTTP client's steps share: the turning of a failed host call into a client failure. */
import { HttpClientError, HttpClientErrorCode, type OutgoingRequest } from './http_exchange.ts';

/** Code of the failure a request gets when one of its host calls (token, signature) fails. */
export const HOST_CALL_FAILED = HttpClientErrorCode.hostCallFailed;

/**
 * Runs the host calls of one step. A host that fails them fails the request as an HTTP-client
 * failure of no particular kind, so callers see the one error type; a plain error out of a step
 * would reach them unmapped.
 */
export async function withHostCalls<R>(request: OutgoingRequest, calls: () => Promise<R>): Promise<R> {
  try {
    return await calls();
  } catch (error) {
    const reason = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    throw new HttpClientError(`host call failed: ${reason}`, HOST_CALL_FAILED, { request, cause: error });
  }
}

/** The address without its query. */
export function addressWithoutQuery(url: string): string {
  const at = url.indexOf('?');
  return at < 0 ? url : url.slice(0, at);
}

/** The path of an address; an address without a host (same origin) is its own path. */
export function pathOf(url: string): string {
  try {
    return new URL(url, 'http://same-origin.invalid').pathname;
  } catch {
    return addressWithoutQuery(url);
  }
}
