/**
 * Last step of the HTTP client: one log block per request, answer and failure. Addresses, queries
 * and bodies pass the request layer's masking; headers are shown by name, with values only for
 * the harmless ones.
 */
import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { logger } from '../../utils/log/log.ts';
import { httpFailureFromAxiosError } from '../common/failure_process.ts';
import { describeHeaders, maskBody, maskQuery, maskUrl } from '../common/request_log_masking.ts';
import { pathOf } from './interceptor_support.ts';

function queryOf(url: string): Record<string, string> {
  const at = url.indexOf('?');
  return at < 0 ? {} : Object.fromEntries(new URLSearchParams(url.slice(at + 1)));
}

export class LogInterceptor {
  readonly onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    const url = config.url ?? '';
    const secrecy = config.logSecrecy;
    logger.info(() => `Request URL: ${maskUrl(url, secrecy)}`);
    logger.info(() => `Request method: ${(config.method ?? 'get').toUpperCase()}`);
    logger.info(() => `Request path: ${maskUrl(pathOf(url), secrecy)}`);
    logger.info(() => `Request query: ${maskQuery(queryOf(url), secrecy)}`);
    logger.info(() => `Request headers: ${describeHeaders(config.headers.toJSON())}`);
    if (secrecy?.omitBody !== true) logger.info(() => `Request body: ${maskBody(config.data, secrecy)}`);
    return config;
  };

  readonly onResponse = (response: AxiosResponse): AxiosResponse => {
    logger.debug(() => `Response status: ${response.status}`);
    logger.debug(() => `Response body: ${maskBody(response.data, response.config.logSecrecy)}`);
    return response;
  };

  readonly onError = (error: AxiosError): Promise<never> => {
    logger.error(() => `Error: ${maskUrl(error.message, error.config?.logSecrecy)}`);
    const kind = httpFailureFromAxiosError(error)?.kind;
    if (kind === 'connectionTimeout' || kind === 'receiveTimeout') logger.error(`Error kind: ${kind}`);
    return Promise.reject(error);
  };
}
