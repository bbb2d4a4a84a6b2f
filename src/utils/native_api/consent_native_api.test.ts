/*
 * Checks the consent page's two calls from both ends: the arguments that reach the host and, for
 * the texts, the decoded answer. The first test uses a recording transport with a prepared reply,
 * the second a simulated host link that is opened and closed around it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseJson } from '../json/json_codec.ts';
import { COMMON_CHANNEL } from './common_native_api.ts';
import { ConsentNativeApi, STRING_ID_LIST } from './consent_native_api.ts';
import { RecordingTransport } from './testing/recording_transport.ts';
import { linkSimulatedHost, type SimulatedHostLink } from './testing/simulated_host_link.ts';

it('getStringMapById sends the 16 keys and the language as decimal text', async () => {
  const host = new RecordingTransport().answer(
    'getStringMapById',
    '{"stringList":[{"stringId":"P3302","stringContent":"Terms"}]}',
  );
  // The prepared reply is JSON text, while the caller receives the parsed object.
  expect(await new ConsentNativeApi(host).getStringMapById(12)).toStrictEqual({
    stringList: [{ stringId: 'P3302', stringContent: 'Terms' }],
  });
  expect(host.calls).toHaveLength(1);
  const [sent] = host.calls;
  expect([sent?.channel, sent?.method]).toEqual([COMMON_CHANNEL, 'getStringMapById']);
  expect(typeof sent?.args).toBe('string');
  // Strict equality tells text from number: language 12 must arrive as '12', and the keys must
  // keep their order.
  expect(parseJson(sent?.args as string)).toStrictEqual({
    stringIdList: [...STRING_ID_LIST],
    languageId: '12',
  });
});

describe('over the wire', () => {
  let link: SimulatedHostLink;
  beforeEach(() => {
    link = linkSimulatedHost();
  });
  afterEach(() => link.close());

  it('"setCookieSettings" carries the consent record\'s JSON', async () => {
    const consent = {
      toJson: () => ({
        consentPreferenceList: [{ type: 1, consentFlg: true }],
        lastAgreedDate: '2024-05-01T10:00:00',
      }),
    };
    // A plain object suffices, since the bridge only calls `toJson` on the record.
    await new ConsentNativeApi(link.transport).setCookieSettings(consent);
    expect(link.host.calls.map((call) => `${call.channel}/${call.method}`)).toEqual([
      'common/setCookieSettings',
    ]);
    expect(link.host.calls[0]?.jsonArg).toStrictEqual(consent.toJson());
  });
});
