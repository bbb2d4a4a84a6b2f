/*
 * Tests the cookie settings view model and its version rule against a fake cloud, a fake host and
 * in-memory preferences. Most tests go through openVM, which sets the cloud's answers, watches the
 * view model as the page would and waits until the language texts are there. From that point they
 * read the three consent switches, change language, fold explanations or save. The saving tests
 * follow one choice from the PUT through the success callback and the stored preference to the
 * host call. The wall clock is fixed, so the stored time can be compared exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sharedPreferencesInstanceProvider } from '#/model/common/shared_preferences_service.ts';
import { holdAnswers } from '#/model/device_status_control/single_device/testing/status_control_model_test_env.ts';
import { agreementRepoProvider } from '#/repository/agreement_repo.ts';
import {
  consentPreferenceRepoProvider,
  putConsentPreferenceRepoProvider,
} from '#/repository/consent_preference_repo.ts';
import { recordValues, setUpRepoTestEnv } from '#/repository/testing/repo_test_env.ts';
import { ConsentPreferenceType } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { type Clock, clock, SystemClock, setClock } from '#/utils/clock/index.ts';
import { parseJson } from '#/utils/json/json_codec.ts';
import { MemoryPreferencesStore } from '#/utils/shared_preferences/preferences_store.ts';
import { errorReply, ok } from '#dev/fake_cloud/route_table.ts';
import { cookieSettingsPageVMProvider, ifNeedReAgreement } from './cookie_settings_page_vm.ts';
import { LanguageEntity } from './current_selected_language.ts';

/**
 * Registers the fake cloud and host for each test, so it has to run at module level.
 */
const t = setUpRepoTestEnv();

const DOCUMENTS_PATH = '/auth/v2/agreement/documents';
const CONSENT_PATH = '/auth/v2/consentPreference/status';
const CONSENT_KEY = 'homeMainConsentPreference';

/** Wall time of every save in this file: 1 March 2026, 10:00:00.005 local time. */
class FixedWallClock extends SystemClock {
  /**
   * Only the wall time is replaced; whatever else SystemClock offers keeps working. The month
   * argument counts from zero, so 2 is March.
   */
  override now(): Date {
    return new Date(2026, 2, 1, 10, 0, 0, 5);
  }
}
let previousClock: Clock;
beforeEach(() => {
  // The clock is global, so the one in place is kept here and put back after each test.
  previousClock = clock();
  setClock(new FixedWallClock());
});
afterEach(() => setClock(previousClock));

type Versions = Partial<Record<'googleGA' | 'googleCrash' | 'plaidKarte', string>>;
/**
 * Document types are numbered differently from consent types: the analytics document is type 5,
 * while the analytics consent entry is type 1.
 */
const AGREEMENT_CODES = { googleGA: 5, googleCrash: 6, plaidKarte: 7 } as const;

/** The cloud's documents: a cookie policy, and the consent documents of `versions` only. */
function documentsBody(versions: Versions) {
  // The cookie policy entry is there in each answer with a version no tracker uses, so picking the
  // wrong document would show up as 9.9.9. A tracker left out of the argument has no document at
  // all.
  return {
    agreementList: [
      { type: 4, content: 'cookie policy', version: '9.9.9' },
      ...Object.entries(versions).map(([name, version]) => ({
        type: AGREEMENT_CODES[name as keyof Versions],
        content: `${name} policy`,
        version,
      })),
    ],
  };
}

/**
 * The fields are optional so that a case can send an entry lacking its type or its version.
 */
type Entry = { type?: number; consentFlg?: boolean; version?: string };
/**
 * Undefined leaves the list out of the body, whereas an empty array sends an empty list; the view
 * model treats the two differently.
 */
const consentBody = (list: Entry[] | undefined) =>
  list === undefined ? { timestamp: 1 } : { consentPreferenceList: list, timestamp: 1 };

const CURRENT: Versions = { googleGA: '1.2.5', googleCrash: '3.0.0', plaidKarte: '2.1.0' };
/** All three consents given for the current versions. */
const GIVEN: Entry[] = [
  { type: 1, consentFlg: true, version: '1.2.5' },
  { type: 2, consentFlg: true, version: '3.0.0' },
  { type: 3, consentFlg: true, version: '2.1.0' },
];

/** A container of this test with the preferences on `store`. */
const containerWith = (store: MemoryPreferencesStore) =>
  t.container([sharedPreferencesInstanceProvider.overrideWith(async () => store)]);

interface Opened {
  /**
   * A function rather than an object, so each use reads the container's current notifier.
   */
  vm: () => ReturnType<typeof readVM>;
  store: MemoryPreferencesStore;
  container: ReturnType<typeof t.container>;
}

function readVM(container: ReturnType<typeof t.container>) {
  return container.read(cookieSettingsPageVMProvider.notifier);
}

/** The view model watched as the page does, once it shows the documents in English. */
async function openVM({
  documents = CURRENT,
  consent = GIVEN,
}: {
  documents?: Versions;
  /**
   * Passing undefined picks the default, GIVEN, as default parameters do. A body without a list
   * therefore cannot be set up through openVM.
   */
  consent?: Entry[] | undefined;
} = {}): Promise<Opened> {
  // Both answers are set before the container exists, so the very first reads get them.
  t.env.cloud.answer('GET', `/halvyn${DOCUMENTS_PATH}`, ok(documentsBody(documents)));
  t.env.cloud.answer('GET', `/halvyn${CONSENT_PATH}`, ok(consentBody(consent)));
  const store = new MemoryPreferencesStore();
  const container = containerWith(store);
  // Watching keeps the provider alive between reads, as the page on screen would.
  recordValues(container, cookieSettingsPageVMProvider);
  // The page keeps the put's repository on screen, so its result stays to be read.
  recordValues(container, putConsentPreferenceRepoProvider);
  // The texts of the language hang on the loaded state, so their presence shows that the state
  // itself has arrived.
  await vi.waitFor(() => expect(readVM(container).stateValue?.language?.stringList).toBeDefined());
  return { vm: () => readVM(container), store, container };
}

/**
 * The order is analytics, crash, tracker, matching consent types 1, 2 and 3 and the arguments of
 * onClick.
 */
const switches = (vm: ReturnType<typeof readVM>) => {
  const s = vm.stateValue!;
  return [s.isFirebaseAnalyticsAgreed, s.isFirebaseCrashlyticsAgreed, s.isKarteAgreed];
};

describe('ifNeedReAgreement', () => {
  // Consent holds while major and minor are equal and the latest patch is not lower: 1.2.3 holds
  // under 1.2.9, but not under 1.2.1 or 1.3.0. Parts compare as numbers, so 01.2.3 equals 1.2.3.
  // Anything but three numeric parts, on either side, asks again.
  it.each<[agreed: string, latest: string, again: boolean]>([
    ['1.2.3', '1.2.3', false],
    ['1.2.3', '1.2.5', false],
    ['1.2.3', '1.2.9', false],
    ['01.2.3', '1.2.3', false],
    ['1.2.3', '1.2.1', true],
    ['1.2.3', '1.3.0', true],
    ['1.2.3', '1.1.9', true],
    ['1.2.3', '2.0.0', true],
    ['1.2.3', '', true],
    ['', '1.2.3', true],
    ['1.2', '1.2.3', true],
    ['1.2.3.4', '1.2.3', true],
    ['1.x.3', '1.2.3', true],
    ['1.2.3', '1.2.', true],
  ])('agreed %j, latest %j: ask again %s', (agreed, latest, again) => {
    expect(ifNeedReAgreement(agreed, latest)).toBe(again);
  });
});

describe('switches from the stored consent', () => {
  // A switch is on when its entry says yes and the agreed version still holds against the current
  // document. The list must have exactly three entries, otherwise all switches are off. In the
  // overwrite case, type 1 ends up with 0.9.0 against 1.2.5 and goes off, type 2 has no entry and
  // is off, and type 3 stays on.
  it.each<[name: string, consent: Entry[], documents: Versions, expected: boolean[]]>([
    ['all three given for the current versions', GIVEN, CURRENT, [true, true, true]],
    [
      'analytics given for 1.2.3 under 1.2.5: a newer patch keeps it',
      [{ type: 1, consentFlg: true, version: '1.2.3' }, GIVEN[1]!, GIVEN[2]!],
      CURRENT,
      [true, true, true],
    ],
    ...(['1.3.0', '2.0.0', '1.2.1'] as const).map((latest): [string, Entry[], Versions, boolean[]] => [
      `analytics given for 1.2.3 under ${latest}`,
      [{ type: 1, consentFlg: true, version: '1.2.3' }, GIVEN[1]!, GIVEN[2]!],
      { ...CURRENT, googleGA: latest },
      [false, true, true],
    ]),
    [
      'a malformed agreed version',
      [{ type: 1, consentFlg: true, version: '1.2' }, GIVEN[1]!, GIVEN[2]!],
      CURRENT,
      [false, true, true],
    ],
    [
      'no current document of the tracker',
      GIVEN,
      { googleGA: '1.2.5', googleCrash: '3.0.0' },
      [true, true, false],
    ],
    ['two entries', GIVEN.slice(0, 2), CURRENT, [false, false, false]],
    ['four entries', [...GIVEN, GIVEN[0]!], CURRENT, [false, false, false]],
    ['no entries', [], CURRENT, [false, false, false]],
    [
      'refused, without version, without type',
      [
        { type: 1, consentFlg: false, version: '1.2.5' },
        { type: 2, consentFlg: true },
        { consentFlg: true, version: '2.1.0' },
      ],
      CURRENT,
      [false, false, false],
    ],
    [
      'a later entry of a type overwrites an earlier one',
      [GIVEN[0]!, { type: 1, consentFlg: true, version: '0.9.0' }, GIVEN[2]!],
      CURRENT,
      [false, false, true],
    ],
  ])('%s', async (_, consent, documents, expected) => {
    const { vm } = await openVM({ consent, documents });
    await vi.waitFor(() => expect(switches(vm())).toEqual(expected));
    // The strictly necessary switch does not depend on the stored consent, so it is expected to be
    // on in each case.
    expect(vm().stateValue?.isStrictlyNecessaryAgreed).toBe(true);
  });

  // Built without openVM, which would wait for a language that does not come here.
  it('a status without a list shows the initial value, without a language to choose', async () => {
    t.env.cloud.answer('GET', `/halvyn${CONSENT_PATH}`, ok(consentBody(undefined)));
    const container = containerWith(new MemoryPreferencesStore());
    const { values } = recordValues(container, cookieSettingsPageVMProvider);
    // Seeing loading first makes sure the data checked next is the result of the reads, not a
    // value from before them.
    await vi.waitFor(() => expect(values.some((v) => v.kind === 'loading')).toBe(true));
    await vi.waitFor(() => expect(values.at(-1)?.kind).toBe('data'));
    expect(readVM(container).stateValue?.language).toBeUndefined();
    expect(switches(readVM(container))).toEqual([false, false, false]);
  });
});

describe('documents and language', () => {
  it('reads the documents once per language, in that language, with their policy texts', async () => {
    const { vm } = await openVM();
    // One request in total, in language 1 and with the policy texts asked for.
    expect(t.requestsTo(DOCUMENTS_PATH).map((r) => r.query)).toEqual([
      { language: '1', includeContent: '1' },
    ]);
    expect(vm().getCookiePolicyContent(ConsentPreferenceType.googleCrash)).toBe('googleCrash policy');
    expect(vm().getString('P58013')).toBe('Accept all');
    // An unknown text key gives an empty string rather than an error.
    expect(vm().getString('NOPE')).toBe('');
  });

  it('a document without content, or none of the type, gives the empty policy text', async () => {
    const { vm } = await openVM({ documents: { googleGA: '1.2.5' } });
    expect(vm().getCookiePolicyContent(ConsentPreferenceType.plaidKarte)).toBe('');
  });

  it('keeps open explanations while the consent is read again, and closes them for another language', async () => {
    const { vm, container } = await openVM();
    // The argument is the present state, not the wanted one: false opens the explanation, and
    // true, as two lines down, closes it.
    vm().expandFirebaseAnalytics(false);
    vm().expandKarte(false);
    vm().expandKarte(true);
    expect(vm().stateValue?.isFirebaseAnalyticsExpanded).toBe(true);
    expect(vm().stateValue?.isKarteExpanded).toBe(false);

    // The second answer has an empty list, so the switches going off prove that the new read has
    // arrived before the fold is checked again.
    t.env.cloud.answer('GET', `/halvyn${CONSENT_PATH}`, ok(consentBody([])));
    container.invalidate(consentPreferenceRepoProvider);
    await vi.waitFor(() => expect(switches(vm())).toEqual([false, false, false]));
    expect(vm().stateValue?.isFirebaseAnalyticsExpanded).toBe(true);

    // Putting the language id into the text shows for which language the host was asked.
    t.env.host.answerWith('getStringMapById', (args) => {
      const { languageId } = parseJson(String(args)) as { languageId: string };
      return { stringList: [{ stringId: 'P58013', stringContent: `accept all in ${languageId}` }] };
    });
    vm().changeLanguageByIndex(1);
    await vi.waitFor(() => expect(vm().stateValue?.language?.languageName).toBe('Deutsch'));
    expect(vm().getString('P58013')).toBe('accept all in 2');
    expect(vm().stateValue?.isFirebaseAnalyticsExpanded).toBe(false);
    // Reading the consent again asked for no documents; only the language change did.
    expect(t.requestsTo(DOCUMENTS_PATH).map((r) => r.query.language)).toEqual(['1', '2']);
  });

  it('a choice of a name not in the list takes the first language', async () => {
    const { vm } = await openVM();
    // Moves away from the first language beforehand, so that falling back to id 1 is a visible
    // change.
    vm().changeLanguage(new LanguageEntity(3, 'Français'));
    await vi.waitFor(() => expect(vm().stateValue?.language?.languageId).toBe(3));
    vm().changeLanguageByIndex(7);
    await vi.waitFor(() => expect(vm().stateValue?.language?.languageId).toBe(1));
  });

  // One read is held open while the other fails, which pins down which of the two decides the
  // state. With the documents pending, a consent error stays hidden behind loading; with the
  // documents failed, the error shows without waiting for the consent.
  it.each<[name: string, held: string, failing: string, kind: string]>([
    ['documents still loading, consent failed: still loading', DOCUMENTS_PATH, CONSENT_PATH, 'loading'],
    ['documents failed, consent still loading: the documents error', CONSENT_PATH, DOCUMENTS_PATH, 'error'],
  ])('the documents count first: %s', async (_, held, failing, kind) => {
    const hold = holdAnswers(t, 'GET', held, ok({}));
    t.env.cloud.answer('GET', `/halvyn${failing}`, errorReply(500, 5001, 'm'));
    const container = containerWith(new MemoryPreferencesStore());
    recordValues(container, cookieSettingsPageVMProvider);
    // Reads the repository of the failing request directly, because in the first case the view
    // model gives no sign that the failure has arrived. The documents repository is keyed by
    // language id.
    const failedKind = () =>
      failing === CONSENT_PATH
        ? container.read(consentPreferenceRepoProvider).kind
        : container.read(agreementRepoProvider('1')).kind;
    await vi.waitFor(() => expect(failedKind()).toBe('error'));
    expect(container.read(cookieSettingsPageVMProvider).kind).toBe(kind);
    // Lets the held request finish, so it does not stay open after the test.
    hold.release();
  });

  it.each<[string, string]>([
    ['the documents', DOCUMENTS_PATH],
    ['the consent status', CONSENT_PATH],
  ])('a failed read of %s is the error; reload reads everything again', async (_, failing) => {
    // The fault strikes once, so the first read fails and the one started by reload succeeds.
    t.env.cloud.fault({
      path: `/halvyn${failing}`,
      method: 'GET',
      fault: { kind: 'status', status: 500, body: { code: '5001', message: 'm' } },
      once: true,
    });
    const container = containerWith(new MemoryPreferencesStore());
    const { values } = recordValues(container, cookieSettingsPageVMProvider);
    await vi.waitFor(() => expect(values.at(-1)?.kind).toBe('error'));
    expect(readVM(container).stateValue).toBeUndefined();
    // With no state there is nothing to fold, and the call must leave the error in place.
    readVM(container).expandKarte(false);
    expect(values.at(-1)?.kind).toBe('error');

    readVM(container).reload();
    await vi.waitFor(() => expect(readVM(container).stateValue?.language).toBeDefined());
    // Both counts are two: reload also repeats the read that had succeeded.
    expect(t.requestsTo(DOCUMENTS_PATH)).toHaveLength(2);
    expect(t.requestsTo(CONSENT_PATH).filter((r) => r.method === 'GET')).toHaveLength(2);
  });
});

describe('saving', () => {
  // Reading and saving the consent share one path, so the method tells them apart.
  const puts = () => t.requestsTo(CONSENT_PATH).filter((r) => r.method === 'PUT');

  // A save sends one entry per tracker, refusals included, each with the version of its current
  // document. Where the tracker has no document, the version goes out as an empty string.
  it.each<[name: string, choice: [boolean, boolean, boolean], documents: Versions, sent: Entry[]]>([
    [
      'refuse all: three refusals with the current versions',
      [false, false, false],
      CURRENT,
      [
        { type: 1, consentFlg: false, version: '1.2.5' },
        { type: 2, consentFlg: false, version: '3.0.0' },
        { type: 3, consentFlg: false, version: '2.1.0' },
      ],
    ],
    ['accept all', [true, true, true], CURRENT, GIVEN],
    [
      'a mixed choice without a current analytics document: its version is empty',
      [true, false, true],
      { googleCrash: '3.0.0', plaidKarte: '2.1.0' },
      [
        { type: 1, consentFlg: true, version: '' },
        { type: 2, consentFlg: false, version: '3.0.0' },
        { type: 3, consentFlg: true, version: '2.1.0' },
      ],
    ],
  ])('%s', async (_, [analytics, crash, tracker], documents, sent) => {
    // Starting from an empty consent list puts all three switches off, so any that are on
    // afterwards come from the choice.
    const { vm } = await openVM({ documents, consent: [] });
    const onSuccess = vi.fn();
    vm().onClick(analytics, crash, tracker, onSuccess);
    // Checked without waiting: the switches follow the choice at once, before the cloud has
    // answered.
    expect(switches(vm())).toEqual([analytics, crash, tracker]);
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalledOnce());
    expect(puts().map((r) => r.body)).toEqual([{ consentPreferenceList: sent }]);
  });

  it('on success leaves first, then stores the choice with its time, then tells the host', async () => {
    const { vm, store } = await openVM();
    const order: string[] = [];
    // Compares the stored text with the host's argument at the moment of the call, which shows
    // both that storing came first and that the host gets the very same JSON.
    t.env.host.answerWith('setCookieSettings', (args) => {
      order.push(`host, stored ${store.getString(CONSENT_KEY) === args}`);
      return null;
    });
    // The success callback runs while nothing is stored yet, so code in it cannot count on finding
    // the new choice in the preferences.
    vm().onClick(true, false, true, () =>
      order.push(`left, stored ${store.getString(CONSENT_KEY) !== undefined}`),
    );
    await vi.waitFor(() => expect(order).toHaveLength(2));
    expect(order).toEqual(['left, stored false', 'host, stored true']);
    // The time is the fixed clock's local time with milliseconds and no zone suffix.
    expect(parseJson(store.getString(CONSENT_KEY)!)).toEqual({
      consentPreferenceList: [
        { type: 1, consentFlg: true, version: '1.2.5' },
        { type: 2, consentFlg: false, version: '3.0.0' },
        { type: 3, consentFlg: true, version: '2.1.0' },
      ],
      lastAgreedDate: '2026-03-01T10:00:00.005',
    });
  });

  it('a failed put leaves, stores and tells nothing, and keeps the switches as chosen', async () => {
    const { vm, container, store } = await openVM({ consent: [] });
    // Set after opening, so only the save meets the error.
    t.env.cloud.answer('PUT', `/halvyn${CONSENT_PATH}`, errorReply(500, 5001, 'm'));
    const onSuccess = vi.fn();
    vm().onClick(false, true, false, onSuccess);
    // The put's error is the sign that the save is over; without it, the checks that nothing
    // happened could pass too early.
    await vi.waitFor(() => expect(container.read(putConsentPreferenceRepoProvider).kind).toBe('error'));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(store.getString(CONSENT_KEY)).toBeUndefined();
    expect(t.hostCalls('setCookieSettings')).toEqual([]);
    // The chosen switches are not rolled back, so they can differ from what the cloud holds.
    expect(switches(vm())).toEqual([false, true, false]);
  });

  it('before the documents are there, a save sends nothing', async () => {
    // Holding the documents keeps the view model in loading for as long as the test needs.
    const hold = holdAnswers(t, 'GET', DOCUMENTS_PATH, ok(documentsBody(CURRENT)));
    const container = containerWith(new MemoryPreferencesStore());
    const { values } = recordValues(container, cookieSettingsPageVMProvider);
    await vi.waitFor(() => expect(values.at(-1)?.kind).toBe('loading'));
    readVM(container).onClick(true, true, true, () => {});
    // The put's repository is not watched in this test, unlike in openVM, so its absence shows
    // that the save did not even start.
    expect(container.exists(putConsentPreferenceRepoProvider)).toBe(false);
    hold.release();
  });
});
