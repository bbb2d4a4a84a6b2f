/**
 * The common shape of the requests that call their endpoint without the relay: one address, one
 * method, a body text (a read's parameters as a JSON object, which leaves as the query) and the
 * answer's reader.
 */
import { BaseRequest, type JsonObject } from '../base/base_request.ts';
import { Builder, type Call } from '../base/call.ts';
import type { LogSecrecy } from '../common/request_log_masking.ts';

export interface PlainCall {
  readonly url: string;
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  readonly body?: string;
  readonly secrecy?: LogSecrecy;
}

export abstract class PlainRequest<T, P> extends BaseRequest<T, P> {
  abstract plainCall(params: P): PlainCall;
  abstract readEntity(json: JsonObject): T;

  makeRequest(params: P): void {
    const call = this.plainCall(params);
    const builder = new Builder<T>().url(call.url).method(call.method).request(this);
    if (call.body !== undefined) builder.body(call.body);
    if (call.secrecy !== undefined) builder.logSecrecy(call.secrecy);
    this.pushRequestQueue(builder.build());
  }

  onSuccess(body: string, call: Call<T>): void {
    this.readAndReport(call, body, (json) => this.readEntity(json));
  }
}
