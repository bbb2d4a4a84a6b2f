/**
 * Last step of the HTTP client: one log block per request, answer and failure. Addresses, queries
 * and bodies pass the request layer's masking; headers are shown by name, with values only for
 * the harmless ones.
 */
import { logger, showValue } from '#/utils/log/log.ts';
import { httpFailureFromClientError } from '../common/failure_process.ts';
import { describeHeaders, maskBody, maskQuery, maskUrl } from '../common/request_log_masking.ts';
import { type IncomingAnswer, isHttpClientError, type OutgoingRequest } from './http_exchange.ts';
import { pathOf } from './interceptor_support.ts';

function queryOf(url: string): Record<string, string> {
  const at = url.indexOf('?');
  return at < 0 ? {} : Object.fromEntries(new URLSearchParams(url.slice(at + 1)));
}

export class LogInterceptor {
  readonly onRequest = (request: OutgoingRequest): void => {
    const { url, secrecy } = request;
    logger.info(() => `Request URL: ${maskUrl(url, secrecy)}`);
    logger.info(() => `Request method: ${request.method}`);
    logger.info(() => `Request path: ${maskUrl(pathOf(url), secrecy)}`);
    logger.info(() => `Request query: ${maskQuery(queryOf(url), secrecy)}`);
    logger.info(() => `Request headers: ${describeHeaders(request.headers.toJSON())}`);
    if (secrecy?.omitBody !== true) logger.info(() => `Request body: ${maskBody(request.body, secrecy)}`);
  };

  readonly onResponse = (answer: IncomingAnswer, request: OutgoingRequest): void => {
    logger.debug(() => `Response status: ${answer.status}`);
    logger.debug(() => `Response body: ${maskBody(answer.body, request.secrecy)}`);
  };

  readonly onError = (error: unknown): void => {
    const secrecy = isHttpClientError(error) ? error.request?.secrecy : undefined;
    const message = error instanceof Error ? error.message : showValue(error);
    logger.error(() => `Error: ${maskUrl(message, secrecy)}`);
    const kind = httpFailureFromClientError(error)?.kind;
    if (kind === 'connectionTimeout' || kind === 'receiveTimeout') logger.error(`Error kind: ${kind}`);
  };
}
