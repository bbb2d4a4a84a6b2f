/*
 * Reads the agreement, consent and message repositories through provider containers against a fake
 * cloud, then checks both the resulting async values and the requests that went out. The request
 * log shows what values alone cannot: whether a read was shared, repeated or sent with the right
 * body. Message tests replace the cloud's answer before the first read.
 */
import { describe, expect, it, vi } from 'vitest';
import { ExceptionShowDialog } from '#/request/common/exception_show_dialog.ts';
import {
  ConsentPreferenceParameter,
  ConsentPreferencePostEntity,
} from '#/request/entity/agreement/consent_preference/consent_preference_entity.ts';
import { ConsentPreferenceType } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { messagesBody } from '#dev/fake_cloud/fixtures/messages.ts';
import { ok } from '#dev/fake_cloud/route_table.ts';
import { agreementRepoProvider } from './agreement_repo.ts';
import {
  consentPreferenceRepoProvider,
  putConsentPreferenceRepoProvider,
} from './consent_preference_repo.ts';
import { messageRepoProvider } from './message_repo.ts';
import { recordValues, settled, setUpRepoTestEnv } from './testing/repo_test_env.ts';

const t = setUpRepoTestEnv();

describe('AgreementRepo', () => {
  it('asks for the documents of one language with their content; equal languages share one repository', async () => {
    const container = t.container();
    // Both keys are the string '2', the second one computed, so they must reach the same family
    // member.
    const [a, b] = await Promise.all([
      settled(container, agreementRepoProvider('2')),
      settled(container, agreementRepoProvider(String(2))),
    ]);
    expect(a.value?.agreementList?.length).toBeGreaterThan(0);
    expect(b.value).toBe(a.value);
    const requests = t.requestsTo('/auth/v2/agreement/documents');
    // One entry for two reads: the second was served by the first one's request.
    expect(requests.map((r) => r.query)).toEqual([{ language: '2', includeContent: '1' }]);
  });

  it('is disposed when unwatched and invalidation reads it again', async () => {
    const container = t.container();
    // The provider disposes itself when unwatched, so this subscription keeps it alive across the
    // invalidation until it is closed below.
    const { subscription } = recordValues(container, agreementRepoProvider('1'));
    await settled(container, agreementRepoProvider('1'));
    // Invalidates the family without naming a key, which must reach the member for '1' as well.
    container.invalidate(agreementRepoProvider);
    await settled(container, agreementRepoProvider('1'));
    subscription.close();
    await vi.waitFor(() => expect(container.exists(agreementRepoProvider)).toBe(false));
    // One request from the first build and one after the invalidation; disposal adds none.
    expect(t.requestsTo('/auth/v2/agreement/documents')).toHaveLength(2);
  });
});

describe('ConsentPreferenceRepo', () => {
  it('puts through its command repository and leaves the read state as it was', async () => {
    const container = t.container();
    recordValues(container, consentPreferenceRepoProvider);
    const read = await settled(container, consentPreferenceRepoProvider);
    const { values } = recordValues(container, putConsentPreferenceRepoProvider);
    const onSuccess = vi.fn();
    const body = new ConsentPreferencePostEntity({
      consentPreferenceList: [
        new ConsentPreferenceParameter({
          type: ConsentPreferenceType.plaidKarte,
          consentFlg: true,
          version: '1',
        }),
      ],
    });
    container.read(consentPreferenceRepoProvider.notifier).putConsentPreference(body, onSuccess);
    // The put is started without being awaited, so the callback is the signal that it has
    // finished.
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalledOnce());
    // The first 'data' is the command's state before the put; the put itself adds 'loading' and
    // 'data'.
    expect(values.map((v) => v.kind)).toEqual(['data', 'loading', 'data']);
    // Compares identity, so even a re-read that brought equal data would fail.
    expect(container.read(consentPreferenceRepoProvider)).toBe(read);
    const put = t.requestsTo('/auth/v2/consentPreference/status').find((r) => r.method === 'PUT');
    // The enum member must go out as its number, here 3, and not as its name.
    expect(put?.body).toEqual({ consentPreferenceList: [{ type: 3, consentFlg: true, version: '1' }] });
  });
});

describe('MessageRepo', () => {
  // The two blocks come after the spread, so they replace any the fixture has, and undefined
  // blanks a block out.
  const status = (a2w: number | undefined, iaq: number | undefined) => ({
    ...messagesBody,
    a2wStatus: a2w === undefined ? undefined : { statusCode: 200, code: a2w },
    iaqStatus: iaq === undefined ? undefined : { statusCode: 200, code: iaq },
  });

  // The last column is the code of the expected error, undefined meaning plain data. In the first
  // row both blocks carry an error code and 5004 wins over 4000; 3000 and 200 in the third raise
  // none.
  it.each([
    ['heat pump 5004 and air quality 4000: the heat-pump code first', status(5004, 4000), 5004],
    ['air quality 4000 alone', status(undefined, 4000), 4000],
    ['heat pump 3000 and air quality 200', status(3000, 200), undefined],
    ['no status blocks', status(undefined, undefined), undefined],
  ])('%s', async (_, body, code) => {
    t.env.cloud.answer('GET', '/halvyn/message', ok(body));
    const value = await settled(t.container(), messageRepoProvider);
    if (code === undefined) {
      expect(value.kind).toBe('data');
      expect(value.value?.messageList.length).toBeGreaterThan(0);
    } else {
      expect(value.error).toEqual(new ExceptionShowDialog({ code, message: '' }));
    }
  });
});
