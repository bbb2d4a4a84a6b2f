/**
 * What the HTTP client's interceptors share: the per-request log secrecy carried on the axios
 * request config, and the turning of a failed host call into an HTTP-client failure.
 */
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import type { LogSecrecy } from '../common/request_log_masking.ts';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** What the log must keep to itself about this request; see request_log_masking.ts. */
    logSecrecy?: LogSecrecy;
  }
}

/** Code of the failure a request gets when one of its host calls (token, signature) fails. */
export const HOST_CALL_FAILED = 'ERR_HOST_CALL';

/**
 * Runs the host calls of one interceptor step. A host that fails them fails the request as an
 * HTTP-client failure of no particular kind, so callers see the one error type; a plain error
 * out of an interceptor would reach them unmapped.
 */
export async function withHostCalls<R>(
  config: InternalAxiosRequestConfig,
  calls: () => Promise<R>,
): Promise<R> {
  try {
    return await calls();
  } catch (error) {
    const reason = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    throw new AxiosError(`host call failed: ${reason}`, HOST_CALL_FAILED, config);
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
