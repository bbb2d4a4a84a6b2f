/*
 * Pins down what the common bridge sends to the host and how it turns the raw answers into values
 * or errors. A table of rows feeds one runner, which builds a recording transport and a new bridge
 * per row, makes the call, and compares first the outcome and then the one recorded call. Separate
 * tests cover waiting for a held answer and keeping secrets out of log lines and error messages;
 * the latter swap the module-wide log output and must restore it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLog, type LogCapture } from '../log/testing/capture_log.ts';
import { COMMON_CHANNEL, CommonNativeApi, HostAnswerError } from './common_native_api.ts';
import { HostCallError } from './host_transport.ts';
import { RecordingTransport } from './testing/recording_transport.ts';

/**
 * One operation seen from both ends: what goes to the host, and what the caller gets for the
 * host's answer. A row sets either result or fails; with neither, the call must resolve with
 * undefined.
 */
interface Row {
  name: string;
  /**
   * Takes the bridge as a parameter because the runner builds a new one, on its own transport, for
   * every row.
   */
  call: (api: CommonNativeApi) => Promise<unknown>;
  method: string;
  /** Expected argument; undefined: sent without one. */
  sent?: unknown;
  /** The host's answer; undefined: "no value". */
  answer?: unknown;
  /**
   * Compared strictly, so null does not pass for undefined. Not looked at when fails is set.
   */
  result?: unknown;
  /** The operation must fail with this error type. */
  fails?: typeof HostAnswerError | typeof HostCallError;
}

/**
 * Used as a row's answer, this makes the host call itself fail instead of delivering a value.
 */
const hostError = new HostCallError('notImplemented', 'no handler');
/**
 * A JSON text, not an object: the bridge has to decode it before the caller sees a record.
 */
const group = '{"uiFlg":false,"groupCount":1,"groupList":[{"groupId":40}]}';

const rows: Row[] = [
  // start-up answers
  {
    name: 'getLanguageMap decodes the text map',
    // The empty text of P2 is kept as an entry and not treated as missing.
    call: (a) => a.getLanguageMap(),
    method: 'getLanguageMap',
    answer: '{"P1":"Hello","P2":""}',
    result: { P1: 'Hello', P2: '' },
  },
  {
    name: 'getLanguageMap: JSON null gives {}',
    // The answer is the four-letter JSON text, not an absent value; it decodes to null and then
    // becomes an empty map.
    call: (a) => a.getLanguageMap(),
    method: 'getLanguageMap',
    answer: 'null',
    result: {},
  },
  {
    name: 'getLanguageMap: a non-text value fails',
    // One wrong value fails the whole map; the caller does not get a partly usable one.
    call: (a) => a.getLanguageMap(),
    method: 'getLanguageMap',
    answer: '{"P1":3}',
    fails: HostAnswerError,
  },
  {
    name: 'getLanguageMap: a number instead of a JSON text fails',
    call: (a) => a.getLanguageMap(),
    method: 'getLanguageMap',
    answer: 42,
    fails: HostAnswerError,
  },
  { name: 'getLanguage', call: (a) => a.getLanguage(), method: 'getLanguage', answer: 3, result: 3 },
  { name: 'getLanguage: no value gives 0', call: (a) => a.getLanguage(), method: 'getLanguage', result: 0 },
  {
    name: 'getLanguage: a text fails',
    // A numeric text is not converted, so '3' fails where 3 passes.
    call: (a) => a.getLanguage(),
    method: 'getLanguage',
    answer: '3',
    fails: HostAnswerError,
  },
  {
    name: 'getLanguage: a fraction fails',
    // Neither rounded nor cut off: the answer has to be a whole number.
    call: (a) => a.getLanguage(),
    method: 'getLanguage',
    answer: 1.5,
    fails: HostAnswerError,
  },
  {
    name: 'getAppVersion keeps null members for the caller',
    // Null members pass through, so a caller has to deal with them before using a member as text.
    call: (a) => a.getAppVersion(),
    method: 'getAppVersion',
    answer: '{"appVersion":null,"acSrvHost":"http://127.0.0.1:8080","acSrvName":"/api"}',
    result: { appVersion: null, acSrvHost: 'http://127.0.0.1:8080', acSrvName: '/api' },
  },
  {
    name: 'getAppVersion: a JSON list fails',
    // A list is valid JSON, and typeof calls it an object too, so it needs a rejection of its own.
    call: (a) => a.getAppVersion(),
    method: 'getAppVersion',
    answer: '[1,2]',
    fails: HostAnswerError,
  },
  {
    name: 'getAppVersion: text that is not JSON fails',
    // The parse failure surfaces as the bridge's own error type, the same one a wrong shape gives.
    call: (a) => a.getAppVersion(),
    method: 'getAppVersion',
    answer: '{appVersion:',
    fails: HostAnswerError,
  },
  {
    name: 'getGooglePlaidPrivacyNoticeUrl: JSON null gives {}',
    call: (a) => a.getGooglePlaidPrivacyNoticeUrl(),
    method: 'getGooglePlaidPrivacyNoticeUrl',
    answer: 'null',
    result: {},
  },
  // account, device and group
  { name: 'getUserId', call: (a) => a.getUserId(), method: 'getUserId', answer: 'u-1', result: 'u-1' },
  { name: 'getUserId: no value gives ""', call: (a) => a.getUserId(), method: 'getUserId', result: '' },
  {
    name: 'getMendraUrl: no value gives ""',
    call: (a) => a.getMendraUrl(),
    method: 'getMendraUrl',
    result: '',
  },
  {
    name: 'getInitialPageName',
    call: (a) => a.getInitialPageName(),
    method: 'getInitialPageName',
    answer: 'device',
    result: 'device',
  },
  {
    name: 'setInitialPageNameDevice',
    call: (a) => a.setInitialPageNameDevice(),
    method: 'setInitialPageNameDevice',
  },
  {
    name: 'checkAccessToken: no value gives ""',
    // A missing token comes back as an empty text, so a caller must test for emptiness, not for
    // undefined.
    call: (a) => a.checkAccessToken(),
    method: 'checkAccessToken',
    result: '',
  },
  {
    name: 'getCurrentDeviceId',
    call: (a) => a.getCurrentDeviceId(),
    method: 'getCurrentDeviceId',
    answer: 'B123',
    result: 'B123',
  },
  {
    name: 'getCurrentDeviceId: no value fails',
    // No default here, unlike getUserId: without a device id the call rejects.
    call: (a) => a.getCurrentDeviceId(),
    method: 'getCurrentDeviceId',
    fails: HostAnswerError,
  },
  {
    name: 'getCurrentGuidOrHashGuidForRegisterOrRepair: no value stays absent',
    // The third way to treat a missing answer: no default and no failure, but undefined, into
    // which the host's null has to be turned.
    call: (a) => a.getCurrentGuidOrHashGuidForRegisterOrRepair(),
    method: 'getCurrentGuidOrHashGuidForRegisterOrRepair',
    result: undefined,
  },
  {
    name: 'getCurrentRAC',
    call: (a) => a.getCurrentRAC(),
    method: 'getCurrentRAC',
    answer: '{"deviceGuid":"R1"}',
    result: { deviceGuid: 'R1' },
  },
  {
    name: 'getGroup',
    call: (a) => a.getGroup(),
    method: 'getGroup',
    answer: group,
    result: { uiFlg: false, groupCount: 1, groupList: [{ groupId: 40 }] },
  },
  {
    name: 'getGroup: "null" gives {}',
    // The text "null" and no value at all are told apart: this one gives an empty record, the next
    // row fails.
    call: (a) => a.getGroup(),
    method: 'getGroup',
    answer: 'null',
    result: {},
  },
  { name: 'getGroup: no value fails', call: (a) => a.getGroup(), method: 'getGroup', fails: HostAnswerError },
  {
    name: 'getGroup: a JSON text of a number fails',
    call: (a) => a.getGroup(),
    method: 'getGroup',
    answer: '7',
    fails: HostAnswerError,
  },
  {
    name: 'getGroup: a host failure passes through',
    // The host's own failure keeps its type, so a caller can tell it from an answer of the wrong
    // shape.
    call: (a) => a.getGroup(),
    method: 'getGroup',
    answer: hostError,
    fails: HostCallError,
  },
  {
    name: 'getEnergyMonitorGuideFlag',
    call: (a) => a.getEnergyMonitorGuideFlag(),
    method: 'getEnergyMonitorGuideFlag',
    answer: true,
    result: true,
  },
  {
    name: 'getEnergyMonitorGuideFlag: no value fails',
    // A missing flag is not read as false; the call rejects.
    call: (a) => a.getEnergyMonitorGuideFlag(),
    method: 'getEnergyMonitorGuideFlag',
    fails: HostAnswerError,
  },
  {
    name: 'setNewUiFlag',
    call: (a) => a.setNewUiFlag(true),
    method: 'setNewUiFlag',
    sent: { uiFlg: true },
  },
  {
    name: 'setNewUiFlag: a host failure passes through',
    // The caller hears of the failure, so this call must not be turned into one that is started
    // and forgotten.
    call: (a) => a.setNewUiFlag(false),
    method: 'setNewUiFlag',
    sent: { uiFlg: false },
    answer: hostError,
    fails: HostCallError,
  },
  // analytics, errors and dialogs
  {
    name: 'sendToNativeGA',
    call: (a) => a.sendToNativeGA({ event: 'screen_view', parameter: { screen_name: 'Home' } }),
    method: 'sendToNativeGA',
    sent: { event: 'screen_view', parameter: { screen_name: 'Home' } },
  },
  {
    name: 'sendToNativeKarteCheckUserId',
    call: (a) => a.sendToNativeKarteCheckUserId(),
    method: 'sendToNativeKarteCheckUserId',
  },
  {
    name: 'errorHandler: a missing message is sent as ""',
    // The message member is sent even when the caller gives none, as an empty text.
    call: (a) => a.errorHandler('E03-1-500'),
    method: 'errorHandler',
    sent: { code: 'E03-1-500', message: '' },
  },
  {
    name: 'errorHandler',
    call: (a) => a.errorHandler('401', 'expired'),
    method: 'errorHandler',
    sent: { code: '401', message: 'expired' },
  },
  { name: 'backToHome', call: (a) => a.backToHome(), method: 'backToHome', answer: 'ok', result: 'ok' },
  { name: 'showWaitingDialog', call: (a) => a.showWaitingDialog(), method: 'showWaitingDialog' },
  { name: 'waitingDialogDismiss', call: (a) => a.waitingDialogDismiss(), method: 'waitingDialogDismiss' },
  { name: 'showExitAppDialog', call: (a) => a.showExitAppDialog(), method: 'showExitAppDialog' },
  {
    name: 'appReViewPopShow',
    // The caller passes nothing; the bridge adds this fixed argument itself.
    call: (a) => a.appReViewPopShow(),
    method: 'appReViewPopShow',
    sent: { operate: '1' },
  },
  { name: 'initAppLinkAndGa4', call: (a) => a.initAppLinkAndGa4(), method: 'initAppLinkAndGa4' },
  // request signing and the time zone
  {
    name: 'getSecurityTime: no value stays absent',
    call: (a) => a.getSecurityTime(),
    method: 'getSecurityTime',
    result: undefined,
  },
  {
    name: 'getResultSecurity signs the given time',
    call: (a) => a.getResultSecurity('1700000000'),
    method: 'getResultSecurity',
    sent: { securityTime: '1700000000' },
    answer: 'c2ln',
    result: 'c2ln',
  },
  { name: 'getClientId', call: (a) => a.getClientId(), method: 'getClientId', answer: 'cid', result: 'cid' },
  {
    name: 'getAccessToken',
    call: (a) => a.getAccessToken(),
    method: 'getAccessToken',
    answer: 'tk',
    result: 'tk',
  },
  {
    name: 'getAccessToken: a map instead of a text fails',
    call: (a) => a.getAccessToken(),
    method: 'getAccessToken',
    answer: { token: 'tk' },
    fails: HostAnswerError,
  },
  {
    name: 'getFormatTimeZone',
    call: (a) => a.getFormatTimeZone(),
    method: 'getFormatTimeZone',
    answer: 'GMT+09:00',
    result: 'GMT+09:00',
  },
];

describe('CommonNativeApi method table', () => {
  it.each(rows)('$name', async (row) => {
    const host = new RecordingTransport();
    // A row without an answer sends null, which stands for the host's "no value".
    if (row.answer instanceof HostCallError) host.fail(row.method, row.answer);
    else host.answer(row.method, row.answer ?? null);
    const pending = row.call(new CommonNativeApi(host));

    if (row.fails) await expect(pending).rejects.toBeInstanceOf(row.fails);
    else expect(await pending).toStrictEqual(row.result);

    // Checked after failing rows as well: a bad answer must not lead to a second call.
    expect(host.calls).toHaveLength(1);
    const [sent] = host.calls;
    expect(sent?.channel).toBe(COMMON_CHANNEL);
    expect(sent?.method).toBe(row.method);
    // For a row without sent this demands undefined, so an empty object or null as the argument
    // would fail.
    expect(sent?.args).toStrictEqual(row.sent);
  });
});

/** Lets every queued promise reaction run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

it('an operation with an answer waits for the host', async () => {
  const host = new RecordingTransport().hold('getUserId');
  let settled = false;
  // Not awaited, because the answer is held back until the release below and an await here would
  // never finish.
  void new CommonNativeApi(host).getUserId().then(() => {
    settled = true;
  });
  // Gives a call that resolves too early the time to set the flag; without this pause the flag
  // would be false in any case.
  await settle();
  expect(host.callsOf('getUserId')).toHaveLength(1);
  expect(settled).toBe(false);
  host.release('getUserId');
  await settle();
  expect(settled).toBe(true);
});

describe('secrets in the log', () => {
  // Distinctive texts, so that finding one in the log cannot be a coincidence.
  const token = 'tok-4f1c9e-SECRET';
  const signature = 'sig-77ab03-SECRET';
  const clientId = 'cid-0193-SECRET';
  let log: LogCapture;
  beforeEach(() => {
    // The lowest threshold lets the debug lines through, which are the ones that show answers.
    log = captureLog('debug');
  });
  afterEach(() => log.restore());

  it('never writes the token, the signature or the client id, whatever they are called with', async () => {
    const host = new RecordingTransport()
      .answer('getAccessToken', token)
      .answer('checkAccessToken', token)
      .answer('getResultSecurity', signature)
      .answer('getClientId', clientId)
      .answer('getSecurityTime', '1700000000');
    const api = new CommonNativeApi(host);

    // The caller still gets the real values; masking concerns the log lines alone.
    expect(await api.getAccessToken()).toBe(token);
    expect(await api.checkAccessToken()).toBe(token);
    expect(await api.getResultSecurity(await requireText(api.getSecurityTime()))).toBe(signature);
    expect(await api.getClientId()).toBe(clientId);

    // Without a written line the "not contain" checks below would pass without proving anything.
    expect(log.output.lines.length).toBeGreaterThan(0);
    for (const secret of [token, signature, clientId]) expect(log.output.text).not.toContain(secret);
    // The mask keeps the length: the token has 17 characters, so the text looked for is "<redacted
    // 17 chars>".
    expect(log.output.text).toContain(`<redacted ${token.length} chars>`);
    // The time value is not a secret and is what one needs to match a signature to its request.
    expect(log.output.text).toContain('1700000000');
  });

  it('does not put a wrong-typed secret answer into the error message', async () => {
    const host = new RecordingTransport().answer('getAccessToken', { token });
    // The catch turns the rejection into a value to inspect. Should the call succeed, the answer
    // lands here instead and the type check fails.
    const error = await new CommonNativeApi(host).getAccessToken().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HostAnswerError);
    expect(String(error)).not.toContain(token);
  });
});

/**
 * Narrows an optional answer for a call that needs a text. Only undefined is refused; an empty
 * text passes.
 */
async function requireText(pending: Promise<string | undefined>): Promise<string> {
  const text = await pending;
  if (text === undefined) throw new Error('no text');
  return text;
}
