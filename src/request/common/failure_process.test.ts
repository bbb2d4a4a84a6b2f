/*
 * Pins how a failed cloud call becomes a code and a message: first the pure mapping, then the
 * reading of HTTP-client errors, and last the adapter that joins the two and rejects with the
 * mapped error. The stub text lookup echoes its key, so an expected `text of E0014` shows which
 * key was asked for, while a bare `m` shows that the server's own message was kept. No call goes
 * over a network, because `clientError` builds the client's errors by hand.
 */
import { describe, expect, it } from 'vitest';
import { captureLog } from '#/utils/log/testing/capture_log.ts';
import { HttpClientError, OutgoingHeaders } from '../base/http_exchange.ts';
import { ExceptionShowDialog } from './exception_show_dialog.ts';
import {
  ExceptionShowDialogCallAdapter,
  failureProcess,
  type HttpFailure,
  httpFailureFromClientError,
} from './failure_process.ts';

/** Shows which key was looked up, so each case names its text. */
const getText = (key: string) => `text of ${key}`;

describe('failureProcess', () => {
  // The rows follow the order of the checks in `failureProcess`: connection kinds and 404 come
  // before the body is read, then a missing or non-text message, then the server's code, then the
  // status. So `{"code":4300}` without a message gives 5600 and a looked-up text although 4300 is
  // a valid code, while 4103.5 loses only the code and keeps the message `m`.
  it.each<[string, HttpFailure | undefined, number, string]>([
    ['a receive time-out', { kind: 'receiveTimeout' }, 5500, 'text of E0014'],
    ['a connect time-out', { kind: 'connectionTimeout' }, 5500, 'text of E0014'],
    ['a send time-out', { kind: 'sendTimeout' }, 5500, 'text of E0014'],
    ['a connection error', { kind: 'connectionError' }, 5500, 'text of E0014'],
    [
      'a 404 even with a server code',
      { kind: 'badResponse', status: 404, body: '{"code":4100,"message":"x"}' },
      5500,
      'text of E0014',
    ],
    [
      'a server code as a text',
      { kind: 'badResponse', status: 400, body: '{"code":"4103","message":"m"}' },
      4103,
      'm',
    ],
    [
      'a server code as a number',
      { kind: 'badResponse', status: 500, body: '{"code":4300,"message":"m"}' },
      4300,
      'm',
    ],
    [
      'an already decoded body',
      { kind: 'badResponse', status: 401, body: { code: 4100, message: 'm' } },
      4100,
      'm',
    ],
    [
      'a code text that is no number',
      { kind: 'badResponse', status: 400, body: '{"code":"x1","message":"m"}' },
      5600,
      'm',
    ],
    ['a real code', { kind: 'badResponse', status: 400, body: '{"code":4103.5,"message":"m"}' }, 5600, 'm'],
    ['a 403 without a code', { kind: 'badResponse', status: 403, body: '{"message":"m"}' }, 5602, 'm'],
    ['a 429 without a code', { kind: 'badResponse', status: 429, body: '{"message":"m"}' }, 5601, 'm'],
    [
      'a 403 whose body is no JSON',
      { kind: 'badResponse', status: 403, body: '<html>' },
      5602,
      'text of E0003',
    ],
    ['a 429 with an empty body', { kind: 'badResponse', status: 429, body: '' }, 5601, 'text of E0050'],
    [
      'a 500 with a code but no message',
      { kind: 'badResponse', status: 500, body: '{"code":4300}' },
      5600,
      'text of E0003',
    ],
    ['a 500 whose body is an array', { kind: 'badResponse', status: 500, body: '[]' }, 5600, 'text of E0003'],
    [
      'a 500 whose message is no text',
      { kind: 'badResponse', status: 500, body: '{"code":1,"message":2}' },
      5600,
      'text of E0003',
    ],
    ['a cancelled call', { kind: 'cancel' }, 5600, 'text of E0003'],
    ['no failure at all', undefined, 5600, 'text of E0003'],
  ])('maps %s', (_, failure, code, message) => {
    expect(failureProcess(failure, getText)).toEqual({ code, message });
  });
});

/**
 * Put only into the request headers, so finding its tail in a log line would mean that the headers
 * were written out.
 */
const TOKEN = 'eyJhbGciOiJSUzI1NiJ9.secret-token';

/**
 * An error with a response is described by that response alone, whatever `code` says; the code
 * decides the kind only when `response` is left out.
 */
function clientError(code: string | undefined, response?: { status: number; body: string }): HttpClientError {
  const request = {
    url: 'http://127.0.0.1/halvyn/x',
    method: 'POST',
    body: '{}',
    secrecy: undefined,
    headers: new OutgoingHeaders({ 'X-User-Authorization-V2': `Bearer ${TOKEN}` }),
  };
  return new HttpClientError('failed', code, {
    request,
    ...(response !== undefined ? { response: { ...response, headers: {} } } : {}),
  });
}

describe('httpFailureFromClientError', () => {
  // An error without a code is read as the empty text, matches none of the known words and so ends
  // as `other`.
  it.each<[string, HttpClientError, HttpFailure]>([
    [
      'an error answer',
      clientError('ERR_BAD_REQUEST', { status: 403, body: '{"message":"m"}' }),
      { kind: 'badResponse', status: 403, body: '{"message":"m"}' },
    ],
    ['a time-out', clientError('ETIMEDOUT'), { kind: 'receiveTimeout' }],
    ['a time-out in its older word', clientError('ECONNABORTED'), { kind: 'receiveTimeout' }],
    ['a network error', clientError('ERR_NETWORK'), { kind: 'connectionError' }],
    ['a refused connection', clientError('ECONNREFUSED'), { kind: 'connectionError' }],
    ['a cancelled call', clientError('ERR_CANCELED'), { kind: 'cancel' }],
    ['anything else', clientError(undefined), { kind: 'other' }],
  ])('describes %s', (_, error, failure) => {
    expect(httpFailureFromClientError(error)).toEqual(failure);
  });

  // Undefined is the adapter's signal to rethrow the error it caught, so a programming or reading
  // error must not get a description here.
  it('does not take other errors for HTTP failures', () => {
    expect(httpFailureFromClientError(new TypeError('x'))).toBeUndefined();
  });
});

describe('ExceptionShowDialogCallAdapter.adapt', () => {
  it('passes a result through', async () => {
    await expect(ExceptionShowDialogCallAdapter.adapt(async () => 7, getText)).resolves.toBe(7);
  });

  it('turns an HTTP failure into the one error type', async () => {
    // The rejection comes into being only when the adapter invokes the function, inside its `try`,
    // so it is caught there.
    const call = () =>
      Promise.reject(clientError('ERR_BAD_RESPONSE', { status: 500, body: '{"code":"4316","message":"m"}' }));
    // Turning the rejection into a value lets both the class and the content be checked. Had the
    // call resolved, the instance check would fail.
    const error = await ExceptionShowDialogCallAdapter.adapt(call, getText).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ExceptionShowDialog);
    // The code arrives as the text "4316" and has to come out as the number 4316, since `equals`
    // compares codes strictly.
    expect((error as ExceptionShowDialog).equals(new ExceptionShowDialog({ code: 4316, message: 'm' }))).toBe(
      true,
    );
  });

  it('logs the failure and its mapping without the request headers', async () => {
    const log = captureLog();
    // The expected rejection is swallowed so that the checks below can run, and `finally` gives
    // the log back even if something unexpected is thrown, which keeps later tests out of the
    // capture.
    try {
      await ExceptionShowDialogCallAdapter.adapt(
        () => Promise.reject(clientError('ETIMEDOUT')),
        getText,
      ).catch(() => {});
    } finally {
      log.restore();
    }
    // Only the start of the line is matched; a status and a body follow the kind, and the status
    // reads `null` here because the error has no response.
    expect(log.output.text).toContain('srcException: receiveTimeout');
    expect(log.output.text).toContain(
      'dstException: ExceptionShowDialog(pageCode: null, code: 5500, message: text of E0014)',
    );
    // Guards the adapter's first debug line above all: it shows the error itself, and that error
    // holds the request with its authorization header.
    expect(log.output.text).not.toContain('secret-token');
  });

  // `toBe` compares identity, so even a faithful copy or a wrapper around the reading failure
  // would fail this case.
  it('passes any other failure on unchanged, a reading failure included', async () => {
    const readingFailure = new TypeError('DeviceGroupListEntity.uiFlg: required, missing');
    await expect(
      ExceptionShowDialogCallAdapter.adapt(() => Promise.reject(readingFailure), getText),
    ).rejects.toBe(readingFailure);
  });
});

describe('ExceptionShowDialog', () => {
  const error = new ExceptionShowDialog({ code: 5500, message: 'offline' });

  // Equal errors must have equal hashes; the unequal ones are compared by `equals` only, because
  // different errors may share a hash. A page code on one side alone already makes two errors
  // differ.
  it('is an error that equals and hashes by its three members', () => {
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe('offline');
    const same = new ExceptionShowDialog({ code: 5500, message: 'offline' });
    expect(error.equals(same)).toBe(true);
    expect(error.hashCode()).toBe(same.hashCode());
    expect(error.equals(new ExceptionShowDialog({ pageCode: 'P01', code: 5500, message: 'offline' }))).toBe(
      false,
    );
    expect(error.equals(new ExceptionShowDialog({ code: 5600, message: 'offline' }))).toBe(false);
  });

  it('cannot be changed and shows its members', () => {
    // The constructor freezes the object, and an ES module runs in strict mode, so the write
    // throws instead of being ignored. The cast only gets the assignment past the compiler's
    // `readonly` check.
    expect(() => {
      (error as { code: number }).code = 1;
    }).toThrow(TypeError);
    expect(error.toString()).toBe('ExceptionShowDialog(pageCode: null, code: 5500, message: offline)');
  });
});
