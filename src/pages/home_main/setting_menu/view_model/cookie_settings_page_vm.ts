/**
 * The cookie and analytics consent page's state: the three optional consents (analytics, crash
 * reports, marketing tracker) as switches, each shown on only while the stored consent still
 * covers the current document version, and the open explanations. Documents and texts come in
 * the language chosen on the page; a save goes to the cloud, then to the preferences and the host.
 */

import { sharedPreferencesServiceProvider } from '#/model/common/shared_preferences_service.ts';
import { agreementRepoProvider } from '#/repository/agreement_repo.ts';
import { consentPreferenceRepoProvider } from '#/repository/consent_preference_repo.ts';
import { AgreementEntity, type AgreementParameter } from '#/request/entity/agreement/agreement_entity.ts';
import {
  ConsentPreferenceEntity,
  ConsentPreferenceEntityAndDate,
  ConsentPreferenceParameter,
  ConsentPreferencePostEntity,
} from '#/request/entity/agreement/consent_preference/consent_preference_entity.ts';
import {
  type AgreementType,
  ConsentPreferenceType,
  ConsentPreferenceTypeConverter,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import { PageInfoApi } from '#/resources/page_info_api.ts';
import { firebaseAnalyticsUtilProvider } from '#/utils/analytics/firebase_analytics_util.ts';
import { StartupValues } from '#/utils/app_globals.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import { clock } from '#/utils/clock/index.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { logger, showValue } from '#/utils/log/log.ts';
import { consentNativeApiProvider } from '#/utils/native_api/consent_native_api.ts';
import { nativePagesApiProvider } from '#/utils/native_api/native_pages_api.ts';
import { AsyncNotifier, asyncNotifierProvider, type Ref } from '#/utils/provider/index.ts';
import {
  CONSENT_STRING_ID_LIST,
  currentSelectedLanguageProvider,
  type LanguageEntity,
} from './current_selected_language.ts';

/** The page's row of the page-information table: page code 0249 and its screen name. */
export const COOKIE_SETTINGS_PAGE_NAME = 'CookieSettingsPage';
/** The host's native menu the privacy link opens. */
export const PRIVACY_MENU_ITEM = 'menuItemPrivacy';

/** The flags of the state, in their order: the four switches, then the four explanations. */
const FLAG_NAMES = [
  'isStrictlyNecessaryAgreed',
  'isFirebaseAnalyticsAgreed',
  'isFirebaseCrashlyticsAgreed',
  'isKarteAgreed',
  'isStrictlyNecessaryExpanded',
  'isFirebaseAnalyticsExpanded',
  'isFirebaseCrashlyticsExpanded',
  'isKarteExpanded',
] as const;

export type CookieSettingsPageVMStateProps = { readonly [K in (typeof FLAG_NAMES)[number]]: boolean } & {
  /** The language whose documents and texts are shown; absent until one is chosen. */
  readonly language: LanguageEntity | undefined;
};

/** Its members are the props, assigned in the constructor. */
export interface CookieSettingsPageVMState extends CookieSettingsPageVMStateProps {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface above gives the members the constructor assigns.
export class CookieSettingsPageVMState {
  constructor(props: CookieSettingsPageVMStateProps) {
    Object.assign(this, props);
    Object.freeze(this);
  }

  /** Strictly necessary on, everything else off, no language yet. */
  static readonly initial = new CookieSettingsPageVMState({
    isStrictlyNecessaryAgreed: true,
    isFirebaseAnalyticsAgreed: false,
    isFirebaseCrashlyticsAgreed: false,
    isKarteAgreed: false,
    isStrictlyNecessaryExpanded: false,
    isFirebaseAnalyticsExpanded: false,
    isFirebaseCrashlyticsExpanded: false,
    isKarteExpanded: false,
    language: undefined,
  });

  copyWith(changes: Partial<CookieSettingsPageVMStateProps>): CookieSettingsPageVMState {
    return new CookieSettingsPageVMState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof CookieSettingsPageVMState)) return false;
    if (FLAG_NAMES.some((name) => other[name] !== this[name])) return false;
    if (this.language === undefined || other.language === undefined) return this.language === other.language;
    return this.language.equals(other.language);
  }

  toString(): string {
    const flags = FLAG_NAMES.map((name) => `${name}: ${this[name]}`).join(', ');
    return `CookieSettingsPageVMState(${flags}, language: ${this.language?.toString() ?? null})`;
  }
}

/** The document each optional consent is given for, and the privacy notice of its provider. */
const CONSENT_DOCUMENTS: Readonly<
  Record<ConsentPreferenceType, { agreementType: AgreementType; privacyNoticeUrl: () => string | undefined }>
> = {
  googleGA: { agreementType: 'googleGA', privacyNoticeUrl: () => StartupValues.googlePrivacyNoticeUrl },
  googleCrash: { agreementType: 'googleCrash', privacyNoticeUrl: () => StartupValues.googlePrivacyNoticeUrl },
  plaidKarte: { agreementType: 'plaidKarte', privacyNoticeUrl: () => StartupValues.plaidPrivacyNoticeUrl },
};

/** The switch each consent sets, by the type's position: first, second, third and later. */
const SWITCH_BY_POSITION = [
  'isFirebaseAnalyticsAgreed',
  'isFirebaseCrashlyticsAgreed',
  'isKarteAgreed',
] as const;

type ConsentSwitch = (typeof SWITCH_BY_POSITION)[number];

/** A stored consent answers for the three optional items only as a complete set. */
const CONSENT_ENTRY_COUNT = 3;

function switchOf(type: ConsentPreferenceType): ConsentSwitch {
  const position = ConsentPreferenceTypeConverter.getAllValues().indexOf(type);
  return SWITCH_BY_POSITION[Math.min(position, SWITCH_BY_POSITION.length - 1)]!;
}

const VERSION_PART = /^[+-]?\d+$/;

/**
 * Whether consent given for document version `agreed` must be asked for again under version
 * `latest` (both "major.minor.patch"). A newer patch alone keeps the consent; anything that does
 * not read as a version asks again, so an unreadable answer never counts as consent.
 */
export function ifNeedReAgreement(agreed: string, latest: string): boolean {
  const splitAgreedVersion = agreed.split('.');
  const splitLatestVersion = latest.split('.');
  if (splitAgreedVersion.length !== 3 || splitLatestVersion.length !== 3) return true;
  if (![...splitAgreedVersion, ...splitLatestVersion].every((part) => VERSION_PART.test(part))) {
    logger.debug(`version does not read: agreed ${agreed}, latest ${latest}`);
    return true;
  }
  logger.debug(`splitAgreedVersion = ${splitAgreedVersion}`);
  logger.debug(`splitLatestVersion = ${splitLatestVersion}`);
  const [agreedMajor, agreedMinor, agreedPatch] = splitAgreedVersion.map((part) => Number.parseInt(part, 10));
  const [latestMajor, latestMinor, latestPatch] = splitLatestVersion.map((part) => Number.parseInt(part, 10));
  return agreedMajor !== latestMajor || agreedMinor !== latestMinor || agreedPatch! > latestPatch!;
}

/** The version of the first document of `type` that has one. */
export function getLatestVersion(
  agreementList: readonly AgreementParameter[] | undefined,
  type: AgreementType,
): string | undefined {
  return agreementList?.find((document) => document.type === type && document.version !== undefined)?.version;
}

function latestVersionOf(
  agreementList: readonly AgreementParameter[] | undefined,
  type: ConsentPreferenceType,
) {
  return getLatestVersion(agreementList, CONSENT_DOCUMENTS[type].agreementType) ?? '';
}

/** A repository value as this page counts it: a reload that still holds a value is that value. */
function settledValue<T>(value: AsyncValue<T>): AsyncValue<T> {
  return value.isLoading && value.hasValue ? AsyncValue.data(value.valueOrNull as T) : value;
}

const EMPTY_CONSENT = new ConsentPreferenceEntity({ consentPreferenceList: [] });
const EMPTY_AGREEMENT = new AgreementEntity({ agreementList: [] });
const pageInfoApi = new PageInfoApi();

export class CookieSettingsPageVM extends AsyncNotifier<CookieSettingsPageVMState> {
  private get languageProvider() {
    return currentSelectedLanguageProvider(CONSENT_STRING_ID_LIST);
  }

  /**
   * Starts over from the initial value for every language: the documents and the switches are
   * worked out anew, the explanations closed.
   */
  build(ref: Ref): CookieSettingsPageVMState {
    const language = ref.watch(this.languageProvider).valueOrNull;
    ref.onDispose(() => logger.debug('CookieSettingsPageVM disposed'));
    ref.onCancel(() => logger.debug('CookieSettingsPageVM cancelled'));
    if (language !== null) {
      // Subscribed within the build, so a rebuild for the same documents keeps their repositories
      // alive instead of fetching them again; the first value is set after the build has returned.
      this.startListenAgreement(ref, language);
      this.startListenConsentPreference(ref, language);
      const first = clock().setTimeout(() => {
        if (ref.mounted) this.state = this.buildAsyncVMState(language);
      }, 0);
      ref.onDispose(() => first.cancel());
    }
    return CookieSettingsPageVMState.initial;
  }

  startListenAgreement(ref: Ref, language: LanguageEntity): void {
    ref.listen(agreementRepoProvider(String(language.languageId)), () => {
      this.state = this.buildAsyncVMState(language);
    });
  }

  startListenConsentPreference(ref: Ref, language: LanguageEntity): void {
    ref.listen(consentPreferenceRepoProvider, () => {
      this.state = this.buildAsyncVMState(language);
    });
  }

  buildAsyncVMState(language: LanguageEntity): AsyncValue<CookieSettingsPageVMState> {
    const agreement = settledValue(this.ref.read(agreementRepoProvider(String(language.languageId))));
    const consent = settledValue(this.ref.read(consentPreferenceRepoProvider));
    for (const value of [agreement, consent]) {
      if (value.isLoading) return AsyncValue.loading();
      if (value.hasError) return AsyncValue.error(value.error);
    }
    const agreementValue = agreement.valueOrNull;
    const consentValue = consent.valueOrNull;
    if (agreementValue === null || consentValue === null) {
      return AsyncValue.data(this.buildVM(EMPTY_CONSENT, EMPTY_AGREEMENT, language));
    }
    return AsyncValue.data(this.buildVM(consentValue, agreementValue, language));
  }

  buildVM(
    consent: ConsentPreferenceEntity,
    agreement: AgreementEntity,
    language: LanguageEntity,
  ): CookieSettingsPageVMState {
    const consentList = consent.consentPreferenceList;
    const agreementList = agreement.agreementList;
    if (consentList === undefined || agreementList === undefined) return CookieSettingsPageVMState.initial;
    const previous = this.stateValue ?? CookieSettingsPageVMState.initial;
    const switches: Record<ConsentSwitch, boolean> = {
      isFirebaseAnalyticsAgreed: false,
      isFirebaseCrashlyticsAgreed: false,
      isKarteAgreed: false,
    };
    if (consentList.length === CONSENT_ENTRY_COUNT) {
      for (const entry of consentList) {
        if (entry.type === undefined || entry.version === undefined || entry.consentFlg !== true) continue;
        switches[switchOf(entry.type)] = !ifNeedReAgreement(
          entry.version,
          latestVersionOf(agreementList, entry.type),
        );
      }
    }
    return new CookieSettingsPageVMState({
      isStrictlyNecessaryAgreed: true,
      ...switches,
      isStrictlyNecessaryExpanded: previous.isStrictlyNecessaryExpanded,
      isFirebaseAnalyticsExpanded: previous.isFirebaseAnalyticsExpanded,
      isFirebaseCrashlyticsExpanded: previous.isFirebaseCrashlyticsExpanded,
      isKarteExpanded: previous.isKarteExpanded,
      language,
    });
  }

  /** The current value; nothing while loading or failed. */
  get stateValue(): CookieSettingsPageVMState | undefined {
    return this.state.kind === 'data' ? (this.state.valueOrNull ?? undefined) : undefined;
  }

  private documentsOf(language: LanguageEntity): AgreementEntity | null {
    return this.ref.read(agreementRepoProvider(String(language.languageId))).valueOrNull;
  }

  getCookiePolicyContent(type: ConsentPreferenceType): string {
    const language = this.stateValue?.language;
    if (language === undefined) return '';
    const list = this.documentsOf(language)?.agreementList;
    const agreementType = CONSENT_DOCUMENTS[type].agreementType;
    return list?.find((document) => document.type === agreementType)?.content ?? '';
  }

  /** The privacy notice of the consent's provider, as the host gave it at start-up. */
  getPrivacyNoticeUrl(type: ConsentPreferenceType): string {
    return CONSENT_DOCUMENTS[type].privacyNoticeUrl() ?? '';
  }

  getString(id: string): string {
    return this.ref.read(this.languageProvider.notifier).getString(id) ?? '';
  }

  getLanguageList(): LanguageEntity[] {
    return this.ref.read(this.languageProvider.notifier).getLanguageList();
  }

  getLanguageNameList(): string[] {
    return this.getLanguageList().map((language) => language.languageName);
  }

  changeLanguage(language: LanguageEntity): void {
    this.ref.read(this.languageProvider.notifier).changeLanguage(language);
  }

  /** The language whose name sits at `index` of the name list; the first one when none matches. */
  changeLanguageByIndex(index: number): void {
    const languages = this.getLanguageList();
    const name = this.getLanguageNameList()[index];
    const language = languages.find((l) => l.languageName === name) ?? languages[0];
    if (language === undefined) return;
    logger.debug(`selected language is ${language.toString()}`);
    this.changeLanguage(language);
  }

  private change(changes: Partial<CookieSettingsPageVMStateProps>): void {
    const current = this.stateValue;
    if (current === undefined) return;
    this.state = AsyncValue.data(current.copyWith({ ...changes, isStrictlyNecessaryAgreed: true }));
  }

  onChangedFirebaseAnalytics(value: boolean): void {
    this.change({ isFirebaseAnalyticsAgreed: value });
  }

  onChangedFirebaseCrashlytics(value: boolean): void {
    this.change({ isFirebaseCrashlyticsAgreed: value });
  }

  onChangedKarte(value: boolean): void {
    this.change({ isKarteAgreed: value });
  }

  expandStrictlyNecessary(current: boolean): void {
    this.change({ isStrictlyNecessaryExpanded: !current });
  }

  expandFirebaseAnalytics(current: boolean): void {
    this.change({ isFirebaseAnalyticsExpanded: !current });
  }

  expandFirebaseCrashlytics(current: boolean): void {
    this.change({ isFirebaseCrashlyticsExpanded: !current });
  }

  expandKarte(current: boolean): void {
    this.change({ isKarteExpanded: !current });
  }

  makeConsentPreferencePostBody(
    agreementList: readonly AgreementParameter[] | undefined,
    analytics: boolean,
    crashReports: boolean,
    tracker: boolean,
  ): ConsentPreferencePostEntity {
    const choices: readonly [ConsentPreferenceType, boolean][] = [
      [ConsentPreferenceType.googleGA, analytics],
      [ConsentPreferenceType.googleCrash, crashReports],
      [ConsentPreferenceType.plaidKarte, tracker],
    ];
    return new ConsentPreferencePostEntity({
      consentPreferenceList: choices.map(
        ([type, consentFlg]) =>
          new ConsentPreferenceParameter({ type, consentFlg, version: latestVersionOf(agreementList, type) }),
      ),
    });
  }

  /**
   * Sets the switches to the choice and saves it. Once the cloud has it, `onSuccess` runs (the
   * page leaves), then the choice is stored with its time and handed to the host; after a failure
   * none of that happens.
   */
  onClick(analytics: boolean, crashReports: boolean, tracker: boolean, onSuccess: () => void): void {
    this.onChangedFirebaseAnalytics(analytics);
    this.onChangedFirebaseCrashlytics(crashReports);
    this.onChangedKarte(tracker);
    const language = this.stateValue?.language;
    if (language === undefined) {
      logger.debug('consent not saved: no language');
      return;
    }
    const documents = this.documentsOf(language);
    if (documents === null) {
      logger.debug('consent not saved: the documents are not loaded');
      return;
    }
    const body = this.makeConsentPreferencePostBody(
      documents.agreementList,
      analytics,
      crashReports,
      tracker,
    );
    // Taken now: leaving the page disposes this view model before the success step runs.
    const ref = this.ref;
    const api = ref.read(consentNativeApiProvider);
    const preferences = ref.read(sharedPreferencesServiceProvider.future);
    // Awaited only after a successful put; a failed build then fails that step, which is logged.
    preferences.catch(() => undefined);
    const service = ref.read(sharedPreferencesServiceProvider.notifier);
    ref.read(consentPreferenceRepoProvider.notifier).putConsentPreference(body, async () => {
      try {
        onSuccess();
      } catch (error) {
        // The cloud holds the choice now; the local copy and the host must follow regardless.
        logger.error(`leaving the consent page failed: ${showValue(error)}`);
      }
      const agreed = new ConsentPreferenceEntityAndDate({
        consentPreferenceList: body.consentPreferenceList,
        lastAgreedDate: clock().now(),
      });
      await preferences;
      await service.setConsentPreference(agreed);
      await api.setCookieSettings(agreed);
    });
  }

  reload(): void {
    const ref = this.ref;
    const language = ref.read(this.languageProvider).valueOrNull;
    if (language === null) return;
    ref.invalidate(agreementRepoProvider(String(language.languageId)));
    ref.invalidate(consentPreferenceRepoProvider);
    // Last: this ref goes stale with it.
    ref.invalidateSelf();
  }

  sendScreenName(): void {
    const name = pageInfoApi.getPageInfo(COOKIE_SETTINGS_PAGE_NAME).pageName ?? '';
    this.ref.read(firebaseAnalyticsUtilProvider).sendGAScreenName(name);
  }

  openCookiePolicyPage(): void {
    this.ref
      .read(nativePagesApiProvider)
      .openCookiePolicyPage()
      .catch((error: unknown) => logger.warning(`openCookiePolicyPage failed: ${showValue(error)}`));
  }

  /** Straight to the host's privacy menu: this page does not hand the group list over first. */
  openPrivacyMenu(): void {
    this.ref
      .read(nativePagesApiProvider)
      .openSelectedNativeMenu(PRIVACY_MENU_ITEM)
      .catch((error: unknown) => logger.warning(`openSelectedNativeMenu failed: ${showValue(error)}`));
  }

  openPrivacyNotice(type: ConsentPreferenceType): void {
    void CommonUtils.openExternalBrowser(this.getPrivacyNoticeUrl(type));
  }
}

export const cookieSettingsPageVMProvider = asyncNotifierProvider(
  'cookieSettingsPageVMProvider',
  () => new CookieSettingsPageVM(),
  { autoDispose: true },
);

/** The page shows the stored choice's load and the save of a new one through the loading-and-error frame. */
export {
  consentPreferenceRepoProvider,
  putConsentPreferenceRepoProvider,
} from '#/repository/consent_preference_repo.ts';
