/**
 * `BaseRequest<T, P>`: the base of the hand-built endpoint requests. An endpoint supplies
 * `makeRequest` (build one `Request` with `Builder` and push it) and `onSuccess` (read the record,
 * usually with `readAndReport`); a caller awaits `request(params)`, which gives the record or
 * throws `ExceptionShowDialog`. Queueing, sending, failure mapping and logging live here.
 *
 *   class GroupRequest extends BaseRequest<DeviceGroupEntity, Record<string, string>> {
 *     makeRequest(params: Record<string, string>): void {
 *       this.pushRequestQueue(
 *         new Builder<DeviceGroupEntity>().url(ServerURL.urlGroupList).method('GET')
 *           .body(stringifyJson(params)).request(this).build(),
 *       );
 *     }
 *     onSuccess(body: string, call: Call<DeviceGroupEntity>): void {
 *       this.readAndReport(call, body, (json) => DeviceGroupEntity.fromJson(json));
 *     }
 *   }
 *
 * A GET carries its parameters as a JSON object in the request's body text; they go out as the
 * query, never as a body on the wire.
 */
import { AppTexts } from '#/resources/app_texts.ts';
import { decodeJsonObject, type JsonObject } from '#/utils/json/json_codec.ts';
import { logger, showValue } from '#/utils/log/log.ts';
import { ExceptionShowDialog } from '../common/exception_show_dialog.ts';
import { httpFailureFromClientError, OTHER_FAILURE_CODE } from '../common/failure_process.ts';
import { type LogSecrecy, maskBody, maskUrl } from '../common/request_log_masking.ts';
import { AsyncHttp } from './async_http.ts';
import type { Call, DoRequestResult, Request, RequestOwner } from './call.ts';
import type { CommResult } from './comm_status.ts';
import { isHttpClientError } from './http_exchange.ts';
import { type HttpAnswer, HttpManager } from './http_manager.ts';

/** A decoded JSON object as the record readers take it (numbers as kept literals). */
export type { JsonObject };
export { decodeJsonObject };

export abstract class BaseRequest<T, P> extends AsyncHttp<T> implements RequestOwner {
  /** Requests `makeRequest` built that `execute` has not taken yet; empty between calls. */
  readonly requestQueue: Request<T>[] = [];

  /** `httpManager`: the process's one client unless a test gives its own. */
  constructor(private readonly httpManager: () => HttpManager = () => HttpManager._getInstance()) {
    super();
  }

  /** Builds exactly one `Request` for `params` and pushes it with `pushRequestQueue`. */
  abstract makeRequest(params: P): void;

  /**
   * The record of a success; any failure throws `ExceptionShowDialog`. A `makeRequest` that
   * throws (parameters of the wrong kind) fails the call with its own error, and nothing is sent.
   */
  async request(params: P): Promise<T> {
    const result = await this._doRequest(params);
    if (result.status === 'success') return result.entity;
    throw new ExceptionShowDialog({ code: result.code, message: result.message });
  }

  _doRequest(params: P): Promise<CommResult<T>> {
    const before = this.requestQueue.length;
    try {
      this.makeRequest(params);
      if (this.requestQueue.length !== before + 1) {
        throw new Error(`${this.constructor.name}.makeRequest must build exactly one request`);
      }
    } catch (error) {
      // A half-built call must not be sent by the next one.
      this.requestQueue.length = before;
      throw error;
    }
    const request = this.requestQueue[before]!;
    return new Promise((resolve) => {
      let answered = false;
      request.resultCallback = (result) => {
        if (answered) return;
        answered = true;
        resolve(result);
      };
      this.execute();
    });
  }

  pushRequestQueue(request: Request<T>): void {
    this.requestQueue.push(request);
  }

  popRequestQueue(): Request<T> | undefined {
    return this.requestQueue.shift();
  }

  onFailure(call: Call<T>, code: number, message: string): void {
    call.request.resultCallback?.({ status: 'failure', code, message });
  }

  /** Reports `entity` as the success of `call`'s own request. */
  reportSuccess(call: Call<T>, entity: T): void {
    call.request.resultCallback?.({ status: 'success', entity });
  }

  /** Runs a parse-and-report step; whatever it throws becomes the generic failure of `call`. */
  tryOrOnFailureCallback(call: Call<T>, step: () => void): void {
    try {
      step();
    } catch (error) {
      logger.warning(() => `${this.constructor.name}: the answer could not be read: ${showValue(error)}`);
      this.onFailure(call, OTHER_FAILURE_CODE, AppTexts._getText('E0003'));
    }
  }

  /** The usual `onSuccess`: the body as a JSON object, read by `reader`, reported as success. */
  readAndReport(call: Call<T>, body: string, reader: (json: JsonObject) => T): void {
    this.tryOrOnFailureCallback(call, () => this.reportSuccess(call, reader(this.decodeAnswer(call, body))));
  }

  async doRequest(
    url: string,
    body: string | undefined,
    method: string,
    request: Request<unknown>,
  ): Promise<DoRequestResult> {
    const secrecy = request.logSecrecy;
    const name = this.constructor.name;
    logger.info(`${name} >>>>>>>>>> request`);
    logger.debug(() => `url：${maskUrl(url, secrecy)}`);
    if (secrecy?.omitBody !== true) logger.debug(() => `body：${maskBody(body, secrecy)}`);
    logger.debug(`method：${method}`);
    logger.info(`${name} >>>>>>>>>> sending`);
    try {
      const answer = await this._getRequest(url, body, method, secrecy);
      return [answer.statusCode, answer.body];
    } catch (error) {
      if (!isHttpClientError(error)) throw error;
      const failure = httpFailureFromClientError(error);
      logger.error(() => `${name} failed: ${failure?.kind ?? 'other'} status=${failure?.status ?? 'null'}`);
      logger.error(() => `${name} failed at ${maskUrl(url, secrecy)}: ${maskUrl(error.message, secrecy)}`);
      return [error];
    }
  }

  _getRequest(
    url: string,
    body: string | undefined,
    method: string,
    secrecy?: LogSecrecy,
  ): Promise<HttpAnswer> {
    const client = this.httpManager();
    switch (method.toUpperCase()) {
      case 'POST':
        return client.post(url, body, secrecy);
      case 'DELETE':
        return client.delete(url, body, secrecy);
      case 'PUT':
        return client.put(url, body, secrecy);
      default:
        return client.get(url, body === undefined ? {} : decodeJsonObject(body), secrecy);
    }
  }
}
