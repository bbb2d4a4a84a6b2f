/**
 * `AsyncHttp`: the sending half of the request base class. It turns the oldest built `Request`
 * into a `Call` on the shared queue and routes the call's outcome: a usable answer to the
 * endpoint's `onSuccess`, everything else through the one failure mapping to `onFailure`.
 */

import { AppTexts } from '#/resources/app_texts.ts';
import {
  decodeJsonObject,
  type JsonObject,
  jsonObjectOf,
  parseJsonKeepingNumbers,
} from '#/utils/json/json_codec.ts';
import { logger, showValue } from '#/utils/log/log.ts';
import { failureProcess, httpFailureFromClientError, OTHER_FAILURE_CODE } from '../common/failure_process.ts';
import { type Call, HttpClient, type Request } from './call.ts';

export abstract class AsyncHttp<T> {
  httpClient: HttpClient = new HttpClient();
  /** The call made by the last `execute`. */
  currentCall: Call<T> | undefined;
  /** Each usable answer as decoded when it was checked for JSON, so that it is read only once. */
  readonly #decoded = new WeakMap<Call<T>, { readonly body: string; readonly value: unknown }>();

  /** Removes and returns the oldest `Request` that `makeRequest` built and nobody has sent yet. */
  abstract popRequestQueue(): Request<T> | undefined;

  /** Parses a usable answer and reports it to `call`'s own request. */
  abstract onSuccess(body: string, call: Call<T>): void;

  /** Reports (failure, code, message) to `call`'s own request. */
  abstract onFailure(call: Call<T>, code: number, message: string): void;

  /**
   * The code and message of an HTTP-client failure (or of none), handed to `report` exactly once
   * and synchronously; `call` goes through untouched.
   */
  static failureProcess<C>(
    call: C,
    failure: unknown,
    report: (call: C, code: number, message: string) => void,
  ) {
    const { code, message } = failureProcess(httpFailureFromClientError(failure), (key) =>
      AppTexts._getText(key),
    );
    report(call, code, message);
  }

  /** Sends the oldest built request. */
  execute(): void {
    const request = this.popRequestQueue();
    if (request === undefined) throw new Error(`${this.constructor.name}: there is no request to send`);
    const call = this.httpClient.newCall(request);
    this.currentCall = call;
    call.enqueue(
      (statusCode, body) => this.stringRespProcess(call, statusCode, body),
      (failure) =>
        AsyncHttp.failureProcess(call, failure, (c, code, message) => this.onFailure(c, code, message)),
    );
  }

  /**
   * A 2xx answer reaches `onSuccess` only when its body is JSON: an empty body or an HTML error
   * page with a 200 is the generic failure, never a record read from nothing.
   */
  stringRespProcess(call: Call<T>, statusCode: number, body: string): void {
    const decoded = statusCode >= 200 && statusCode <= 299 && body !== '' ? decodedJson(body) : undefined;
    if (decoded) {
      this.#decoded.set(call, { body, value: decoded.value });
      this.onSuccess(body, call);
      return;
    }
    this.onFailure(call, OTHER_FAILURE_CODE, AppTexts._getText('E0003'));
  }

  /**
   * The answer `body` of `call` as a JSON object: the value its check decoded, handed out once
   * (a second reader gets a fresh one), else decoded now; a TypeError for anything but an object.
   */
  decodeAnswer(call: Call<T>, body: string): JsonObject {
    const kept = this.#decoded.get(call);
    if (kept?.body !== body) return decodeJsonObject(body);
    this.#decoded.delete(call);
    return jsonObjectOf(kept.value);
  }
}

/**
 * `text` decoded, or undefined when it is not JSON at all. Read with numbers kept as literals, so
 * a valid answer holding an integer beyond the double range (a long identifier) is not taken for
 * garbage.
 */
function decodedJson(text: string): { readonly value: unknown } | undefined {
  try {
    return { value: parseJsonKeepingNumbers(text) };
  } catch (error) {
    logger.error(() => `not a JSON answer: ${showValue(error)}`);
    return undefined;
  }
}
