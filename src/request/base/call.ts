/**
 * The plumbing under the request base class: a `Request` (address, method, body text and the
 * caller's result operation), the `Builder` that fills it, the `HttpClient` that wraps it in a
 * `Call`, and the one shared queue `Call.mQueue` that every call is appended to and drained from.
 *
 * Each call starts a drain loop of its own that takes the oldest waiting pair at once, so
 * requests leave in the order they were made, run side by side without limit, and their answers
 * are handled as they arrive. A call's answer operations are bound to that call, whichever loop
 * happens to send it: that is what keeps answers apart.
 */
import { logger, showValue } from '#/utils/log/log.ts';
import type { LogSecrecy } from '../common/request_log_masking.ts';
import type { CommResult } from './comm_status.ts';

/** What a drain loop gets back from sending one request. */
export type DoRequestResult = readonly [statusCode: number, body: string] | readonly [failure: unknown];

/** The request object that built a `Request` and sends it. */
export interface RequestOwner {
  doRequest(
    url: string,
    body: string | undefined,
    method: string,
    request: Request<unknown>,
  ): Promise<DoRequestResult>;
}

export type RequestField = 'url' | 'method' | 'body';

export class Request<T> {
  /** Receives the result; set by the `request` call that built this request, once. */
  resultCallback: ((result: CommResult<T>) => void) | undefined;

  constructor(
    readonly owner: RequestOwner | undefined,
    readonly fields: ReadonlyMap<RequestField, string>,
    readonly logSecrecy: LogSecrecy | undefined,
  ) {}

  getUrl(): string | undefined {
    return this.fields.get('url');
  }
}

export class Builder<T> {
  private readonly fields = new Map<RequestField, string>();
  private owner: RequestOwner | undefined;
  private secrecy: LogSecrecy | undefined;

  url(url: string): this {
    this.fields.set('url', url);
    return this;
  }

  method(method: string): this {
    this.fields.set('method', method);
    return this;
  }

  body(body: string): this {
    this.fields.set('body', body);
    return this;
  }

  request(owner: RequestOwner): this {
    this.owner = owner;
    return this;
  }

  /** What the log must not show of this request (a password body, a one-time key in the path). */
  logSecrecy(secrecy: LogSecrecy): this {
    this.secrecy = secrecy;
    return this;
  }

  build(): Request<T> {
    return new Request<T>(this.owner, new Map(this.fields), this.secrecy);
  }
}

/** The success and failure operations of one call. */
export class Callback {
  constructor(
    readonly onSuccess: (statusCode: number, body: string) => void,
    readonly onFailure: (failure: unknown) => void,
  ) {}
}

export class Pair {
  constructor(
    readonly request: Request<unknown>,
    readonly callback: Callback,
  ) {}
}

export class Call<T> {
  /**
   * Every waiting call of the process, oldest first. Normally it holds at most the pair that is
   * being taken; an array grows as needed, so there is no limit to reach.
   */
  static readonly mQueue: Pair[] = [];

  callback: Callback | undefined;
  draining = false;

  constructor(readonly request: Request<T>) {}

  enqueue(onSuccess: Callback['onSuccess'], onFailure: Callback['onFailure']): void {
    this.callback = new Callback(onSuccess, onFailure);
    Call.mQueue.push(new Pair(this.request as Request<unknown>, this.callback));
    // Runs synchronously up to its first wait, so it has taken the head before enqueue returns.
    if (!this.draining) void this.doExecute();
  }

  async doExecute(): Promise<void> {
    this.draining = true;
    try {
      for (let pair = Call.mQueue.shift(); pair !== undefined; pair = Call.mQueue.shift()) {
        await Call.send(pair);
      }
    } finally {
      this.draining = false;
    }
  }

  /** Sends one pair and hands its outcome to its own operations; never throws. */
  private static async send(pair: Pair): Promise<void> {
    const { request, callback } = pair;
    let result: DoRequestResult | undefined;
    try {
      const url = request.fields.get('url');
      const method = request.fields.get('method');
      if (request.owner === undefined) throw new TypeError('the request has no owner to send it');
      if (url === undefined) throw new TypeError('the request has no address');
      if (method === undefined) throw new TypeError('the request has no method');
      result = await request.owner.doRequest(url, request.fields.get('body'), method, request);
    } catch (error) {
      // Not an HTTP failure (a request that could not be prepared): the caller still gets its one
      // answer, the generic failure, instead of waiting for ever.
      logger.error(() => `Call: the request could not be sent: ${showValue(error)}`);
      result = undefined;
    }
    try {
      if (result?.length === 2) callback.onSuccess(result[0], result[1]);
      else callback.onFailure(result?.[0]);
    } catch (error) {
      logger.error(() => `Call: handling the answer failed: ${showValue(error)}`);
      try {
        callback.onFailure(undefined);
      } catch (again) {
        logger.error(() => `Call: reporting the failure failed too: ${showValue(again)}`);
      }
    }
  }
}

export class HttpClient {
  newCall<T>(request: Request<T>): Call<T> {
    return new Call(request);
  }
}
