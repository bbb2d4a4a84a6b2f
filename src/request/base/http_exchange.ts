/**
 * The HTTP client's own view of one call, which its steps (token, headers, log) and the failure
 * mapping work on, so that nothing above the client depends on the library that sends it: the
 * request as it goes out, the answer, and the one error type a failed call rejects with.
 */
import type { LogSecrecy } from '../common/request_log_masking.ts';

/**
 * The headers of one request in the order and spelling they were set, mirrored into the outgoing
 * request's own headers once there is one. The platform's headers list its names in lower case
 * and sorted, which is not what the log and the wire order are meant to show.
 */
export class OutgoingHeaders {
  private readonly entries: [name: string, value: string][] = [];
  private wire: Headers | undefined;

  constructor(initial: Readonly<Record<string, string>> = {}) {
    for (const [name, value] of Object.entries(initial)) this.set(name, value);
  }

  /**
   * From now on, changes go to `wire` too. What the platform already put there (a body's default
   * Content-Type) is listed after the caller's headers.
   */
  attach(wire: Headers): void {
    this.wire = wire;
    wire.forEach((value, name) => {
      if (!this.has(name)) this.entries.push([name, value]);
    });
  }

  has(name: string): boolean {
    return this.indexOf(name) >= 0;
  }

  get(name: string): string | undefined {
    return this.entries[this.indexOf(name)]?.[1];
  }

  /** Sets `name`, replacing a header of that name whatever its spelling, at the end of the list. */
  set(name: string, value: string): void {
    this.delete(name);
    this.entries.push([name, value]);
    this.wire?.set(name, value);
  }

  delete(name: string): void {
    for (let at = this.indexOf(name); at >= 0; at = this.indexOf(name)) this.entries.splice(at, 1);
    this.wire?.delete(name);
  }

  /** The headers as one object, in their order and spelling. */
  toJSON(): Record<string, string> {
    return Object.fromEntries(this.entries);
  }

  private indexOf(name: string): number {
    const lower = name.toLowerCase();
    return this.entries.findIndex(([own]) => own.toLowerCase() === lower);
  }
}

/** One request as the client's steps see it. */
export interface OutgoingRequest {
  readonly url: string;
  /** In upper case. */
  readonly method: string;
  /** The body text, sent as it stands; none for a GET. */
  readonly body: string | undefined;
  readonly secrecy: LogSecrecy | undefined;
  readonly headers: OutgoingHeaders;
}

/** An answer, whatever its status, with its body read. */
export interface IncomingAnswer {
  readonly status: number;
  readonly body: string;
  /** Names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
}

/** Codes of `HttpClientError`: what went wrong, in the words the failure mapping reads. */
export const HttpClientErrorCode = {
  /** An answer with a status of 400 to 499. */
  badRequest: 'ERR_BAD_REQUEST',
  /** An answer with any other status outside 200 to 299. */
  badResponse: 'ERR_BAD_RESPONSE',
  /** No whole answer within the client's time-out. */
  timedOut: 'ETIMEDOUT',
  /** No answer at all: refused, unreachable, dropped, or barred by the browser. */
  network: 'ERR_NETWORK',
  canceled: 'ERR_CANCELED',
  /** One of the request's host calls (token, signature) failed, so it was never sent. */
  hostCallFailed: 'ERR_HOST_CALL',
} as const;

export interface HttpClientErrorDetails {
  readonly request?: OutgoingRequest;
  /** The answer, when there was one. */
  readonly response?: IncomingAnswer;
  readonly cause?: unknown;
}

/** How every call of the HTTP client fails: no answer, a status outside 200 to 299, or a host call. */
export class HttpClientError extends Error {
  readonly request: OutgoingRequest | undefined;
  readonly response: IncomingAnswer | undefined;

  constructor(
    message: string,
    /** One of `HttpClientErrorCode`, or the platform's own word for a connection failure. */
    readonly code: string | undefined,
    details: HttpClientErrorDetails = {},
  ) {
    super(message, details.cause === undefined ? undefined : { cause: details.cause });
    this.name = 'HttpClientError';
    this.request = details.request;
    this.response = details.response;
  }

  /** The same failure, now known to belong to `request`. */
  withRequest(request: OutgoingRequest): HttpClientError {
    if (this.request !== undefined) return this;
    return new HttpClientError(this.message, this.code, {
      request,
      ...(this.response !== undefined ? { response: this.response } : {}),
      ...(this.cause !== undefined ? { cause: this.cause } : {}),
    });
  }
}

export function isHttpClientError(error: unknown): error is HttpClientError {
  return error instanceof HttpClientError;
}
