/**
 * What every cloud client shares: its base address (server host + server name, taken once when the
 * client is made), sending through the module's one HTTP client, reading the answer with the
 * record's reader, and turning transport and HTTP failures into `ExceptionShowDialog`.
 *
 * An answer that is empty or that the reader refuses is not a network fault and is passed on as
 * the plain error it is.
 */
import { AppTexts } from '#/resources/app_texts.ts';
import { AppInfo } from '#/utils/app_globals.ts';
import { decodeJsonObject, stringifyJson } from '#/utils/json/json_codec.ts';
import { logger } from '#/utils/log/log.ts';
import { HttpManager } from '../base/http_manager.ts';
import { ExceptionShowDialogCallAdapter } from '../common/failure_process.ts';
import { withQueryParameters } from '../common/request_url_encoding.ts';
import { CommonResultEntity } from '../entity/comm/common_result_entity.ts';
import type { JsonObject } from '../entity/record.ts';

/** The reader of the answers that carry only a result code. */
export const commonResult = (json: unknown) => CommonResultEntity.fromJson(json);

export type ClientMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface ClientCall<R> {
  readonly method: ClientMethod;
  /** Relative to the base address; identifiers already encoded. */
  readonly path: string;
  readonly query?: Readonly<Record<string, string>>;
  readonly body?: JsonObject;
  readonly read: (json: JsonObject) => R;
}

export interface ApiClientOptions {
  readonly baseUrl?: string;
  readonly http?: () => HttpManager;
}

export class AnswerWithoutBodyError extends Error {
  constructor(path: string) {
    super(`the answer to ${path} has no body`);
    this.name = 'AnswerWithoutBodyError';
  }
}

export abstract class ApiClientBase {
  readonly baseUrl: string;
  private readonly http: () => HttpManager;

  constructor(options: ApiClientOptions = {}) {
    this.baseUrl = options.baseUrl ?? AppInfo.acSrvHost + AppInfo.acSrvName;
    this.http = options.http ?? (() => HttpManager._getInstance());
    logger.debug(`baseUrl ${this.baseUrl}`);
  }

  /** The address of `path`: a blank base leaves the path as it is. */
  protected _combineBaseUrls(path: string): string {
    return this.baseUrl.trim() === '' ? path : this.baseUrl + path;
  }

  protected send<R>(call: ClientCall<R>): Promise<R> {
    return ExceptionShowDialogCallAdapter.adapt(
      async () => {
        const url = withQueryParameters(this._combineBaseUrls(call.path), call.query);
        const answer = await this.http().request({
          url,
          method: call.method,
          ...(call.body !== undefined ? { body: stringifyJson(call.body) } : {}),
        });
        if (answer.body === '') throw new AnswerWithoutBodyError(call.path);
        return call.read(decodeJsonObject(answer.body));
      },
      (key) => AppTexts._getText(key),
    );
  }
}
