/*
 * Sends screen views through GaMixin and compares what reaches a recording tracker with what
 * reaches a recording host. The consent is a JSON text in an in-memory store, which the wired
 * check reads through SharedPreferencesService. The store, tracker and host are replaced for each
 * test, so the recorded lists start empty.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SharedPreferencesService } from '#/model/common/shared_preferences_service.ts';
import { ConsentPreferenceType } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { setTrackerConsent } from '#/utils/analytics/karte_utils.ts';
import {
  type RecordingKarteTracker,
  recordKarteViews,
} from '#/utils/analytics/testing/recording_karte_tracker.ts';
import { GaMixin } from '#/utils/mixin/ga_mixin.ts';
import { installHostTransport } from '#/utils/native_api/host_transport.ts';
import { RecordingTransport } from '#/utils/native_api/testing/recording_transport.ts';
import { MemoryPreferencesStore } from '#/utils/shared_preferences/preferences_store.ts';

let host: RecordingTransport;
let tracker: RecordingKarteTracker;
let restoreTracker: () => void;
let store: MemoryPreferencesStore;

beforeEach(() => {
  host = new RecordingTransport();
  installHostTransport(host);
  ({ tracker, restore: restoreTracker } = recordKarteViews());
  store = new MemoryPreferencesStore();
  // The start-up wiring.
  setTrackerConsent(() => SharedPreferencesService.isConsentGranted(store, ConsentPreferenceType.plaidKarte));
});
// The consent check is set globally, so a refusing one takes its place and later sends no longer
// consult this test's store.
afterEach(() => {
  setTrackerConsent(() => false);
  restoreTracker();
  installHostTransport(null);
});

/** A stored consent choice as the cookie settings page writes it. */
const stored = (list: object[]) =>
  JSON.stringify({ consentPreferenceList: list, lastAgreedDate: '2026-03-01T10:00:00.000' });

const screenViews = () => host.callsOf('sendToNativeGA').map((c) => c.args);

describe('tracker views follow the stored consent', () => {
  // Among these cases a view passes just where an entry of type 3 has consentFlg true; an absent
  // or unreadable choice counts as a refusal.
  it.each<[string, string | undefined, boolean]>([
    ['nothing stored', undefined, false],
    [
      'the tracker granted',
      stored([
        { type: 1, consentFlg: false, version: '1' },
        { type: 2, consentFlg: false, version: '1' },
        { type: 3, consentFlg: true, version: '1' },
      ]),
      true,
    ],
    ['the tracker refused', stored([{ type: 3, consentFlg: false, version: '1' }]), false],
    ['only analytics granted', stored([{ type: 1, consentFlg: true, version: '1' }]), false],
    ['a flag without a type', stored([{ consentFlg: true }]), false],
    ['an empty list', stored([]), false],
    ['a damaged text', '{"consentPreferenceList": [', false],
    ['a list of the wrong shape', JSON.stringify({ consentPreferenceList: 'yes' }), false],
  ])('%s', async (_, text, sent) => {
    // Undefined leaves the key unwritten, so the first case meets an absent text, not an empty
    // one.
    if (text !== undefined) await store.setString('homeMainConsentPreference', text);
    GaMixin.sendGAScreenName('メイン画面');
    // Nothing is awaited after the send, so the tracker and the host must both have recorded the
    // view by the time the call returns.
    expect(tracker.views).toEqual(sent ? ['メイン画面'] : []);
    // Host analytics do not depend on the consent.
    expect(screenViews()).toEqual([{ event: 'screen_view', parameter: { screen_name: 'メイン画面' } }]);
  });

  it('a consent given on the settings page counts from the next screen view', async () => {
    GaMixin.sendGAScreenName('A2Wメイン画面');
    await store.setString('homeMainConsentPreference', stored([{ type: 3, consentFlg: true }]));
    // The check is not wired again after the write, so this send passes only if the stored choice
    // is read anew. The refused first view is not sent later, which leaves one entry from two
    // sends.
    GaMixin.sendGAScreenName('A2Wメイン画面');
    expect(tracker.views).toEqual(['A2Wメイン画面']);
  });
});
