/**
 * Turns a failed cloud call into the code and message of `ExceptionShowDialog`. The mapping is a
 * pure function over a small description of the failure, so it is tested without a network; the
 * reading of the HTTP client's error below is the only place that knows how the client reports one.
 */
import { JsonNumber, parseJsonKeepingNumbers } from '#/utils/json/json_codec.ts';
import { logger, showValue } from '#/utils/log/log.ts';
import { HttpClientErrorCode, isHttpClientError } from '../base/http_exchange.ts';
import { ExceptionShowDialog } from './exception_show_dialog.ts';

/** Text lookup by key; a key missing from the host's text map gives the empty text. */
export type TextLookup = (key: string) => string;

export type HttpFailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'other';

/** What the mapping needs to know of one failed call. */
export interface HttpFailure {
  readonly kind: HttpFailureKind;
  /** HTTP status of the answer, when there was one. */
  readonly status?: number;
  /** The answer's body: its text, or an already decoded value. */
  readonly body?: unknown;
}

export interface FailureReport {
  readonly code: number;
  readonly message: string;
}

/** No connection, a time-out or HTTP 404. */
export const NO_CONNECTION_CODE = 5500;
/** Any other failure, an unreadable answer included. */
export const OTHER_FAILURE_CODE = 5600;
export const TOO_MANY_REQUESTS_CODE = 5601;
export const FORBIDDEN_CODE = 5602;

const NO_CONNECTION_KINDS: ReadonlySet<HttpFailureKind> = new Set([
  'connectionTimeout',
  'sendTimeout',
  'receiveTimeout',
  'connectionError',
]);

function decodeBody(body: unknown): Record<string, unknown> | undefined {
  let value = body;
  if (typeof body === 'string') {
    try {
      value = parseJsonKeepingNumbers(body);
    } catch {
      return undefined;
    }
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value) || value instanceof JsonNumber) {
    return undefined;
  }
  return value as Record<string, unknown>;
}

/** The server's "code": an integer number, or a text that reads as one; anything else is none. */
function serverCode(code: unknown): number | undefined {
  if (typeof code === 'number') return Number.isSafeInteger(code) ? code : undefined;
  if (code instanceof JsonNumber)
    return !code.isReal && Number.isSafeInteger(code.value) ? code.value : undefined;
  if (typeof code === 'string' && /^\s*[+-]?\d+\s*$/.test(code)) {
    const n = Number(code.trim());
    return Number.isSafeInteger(n) ? n : undefined;
  }
  return undefined;
}

/**
 * The code and message for a failure (or for none at all). Never throws: an answer that cannot
 * be read gives the local code of its status with a looked-up text.
 */
export function failureProcess(failure: HttpFailure | undefined, getText: TextLookup): FailureReport {
  const status = failure?.status;
  // Before the body: a 404 carrying a server code still means the address is unreachable.
  if ((failure !== undefined && NO_CONNECTION_KINDS.has(failure.kind)) || status === 404) {
    return { code: NO_CONNECTION_CODE, message: getText('E0014') };
  }
  const body = decodeBody(failure?.body);
  const message = body?.message;
  if (body === undefined || typeof message !== 'string') {
    if (status === 403) return { code: FORBIDDEN_CODE, message: getText('E0003') };
    if (status === 429) return { code: TOO_MANY_REQUESTS_CODE, message: getText('E0050') };
    return { code: OTHER_FAILURE_CODE, message: getText('E0003') };
  }
  const code = serverCode(body.code);
  if (code !== undefined) return { code, message };
  if (status === 403) return { code: FORBIDDEN_CODE, message };
  if (status === 429) return { code: TOO_MANY_REQUESTS_CODE, message };
  return { code: OTHER_FAILURE_CODE, message };
}

/** The client's word for no answer at all, and the platform's words it may pass on instead. */
const CONNECTION_ERROR_CODES: ReadonlySet<string> = new Set([
  HttpClientErrorCode.network,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
]);

/**
 * The failure description of an HTTP-client error, or undefined for anything that is not one
 * (which callers pass on unchanged). The client has one time-out for the whole call; it counts as
 * a receive time-out, and so does ECONNABORTED, the older word for it.
 */
export function httpFailureFromClientError(error: unknown): HttpFailure | undefined {
  if (!isHttpClientError(error)) return undefined;
  const response = error.response;
  if (response !== undefined) return { kind: 'badResponse', status: response.status, body: response.body };
  const code = error.code ?? '';
  if (code === HttpClientErrorCode.timedOut || code === 'ECONNABORTED') return { kind: 'receiveTimeout' };
  if (CONNECTION_ERROR_CODES.has(code)) return { kind: 'connectionError' };
  if (code === HttpClientErrorCode.canceled) return { kind: 'cancel' };
  return { kind: 'other' };
}

function failureText(failure: HttpFailure): string {
  return `${failure.kind} status=${failure.status ?? 'null'} body=${showValue(failure.body)}`;
}

export function exceptionShowDialogOf(
  failure: HttpFailure | undefined,
  getText: TextLookup,
): ExceptionShowDialog {
  return new ExceptionShowDialog(failureProcess(failure, getText));
}

/** Wraps each call of the cloud clients so that transport failures surface as the one error type. */
export const ExceptionShowDialogCallAdapter = {
  /**
   * Resolves with the call's result; an HTTP failure, time-out or connection error rejects with
   * the mapped `ExceptionShowDialog`; any other error (a record that fails to read included) is
   * passed on unchanged, so reading faults are not disguised as network faults.
   */
  async adapt<R>(call: () => Promise<R>, getText: TextLookup): Promise<R> {
    try {
      return await call();
    } catch (error) {
      const failure = httpFailureFromClientError(error);
      if (failure === undefined) throw error;
      // Status and body only: the request behind the error carries the access token.
      logger.debug(() => `${showValue(error)} ${failureText(failure)} ${(error as Error).message}`);
      logger.debug(() => `srcException: ${failureText(failure)}`);
      const mapped = exceptionShowDialogOf(failure, getText);
      logger.debug(() => `dstException: ${mapped.toString()}`);
      throw mapped;
    }
  },
};
