/*
 * Reads the consent preference from the cloud and writes it back through two repositories. One
 * fetches when it is built; the other runs the put as a command and holds its progress and
 * outcome, so a failed put never replaces the fetched preference.
 */
import { detailsApiClientProvider } from '#/request/api_client/details_api_client.ts';
import type {
  ConsentPreferenceEntity,
  ConsentPreferencePostEntity,
} from '#/request/entity/agreement/consent_preference/consent_preference_entity.ts';
import type { CommonResultEntity } from '#/request/entity/comm/common_result_entity.ts';
import { asyncNotifierProvider, type Ref } from '#/utils/provider/index.ts';
import { CommandRepo, FetchingRepo } from './common/repository_base.ts';

type OnSuccess = () => unknown;

export class PutConsentPreferenceRepo extends CommandRepo<CommonResultEntity> {
  sendRequest(body: ConsentPreferencePostEntity, onSuccess?: OnSuccess): void {
    const client = this.ref.read(detailsApiClientProvider);
    this.runCommand(() => client.putConsentPreference(body), onSuccess);
  }
}

export const putConsentPreferenceRepoProvider = asyncNotifierProvider(
  'putConsentPreferenceRepoProvider',
  () => new PutConsentPreferenceRepo(),
  { autoDispose: true },
);

export class ConsentPreferenceRepo extends FetchingRepo<ConsentPreferenceEntity> {
  build(_ref: Ref): Promise<ConsentPreferenceEntity | null> {
    return this.getConsentPreferenceFromServer();
  }

  /**
   * Called directly, this hands the answer to the caller only; the state is set when build returns
   * it.
   */
  getConsentPreferenceFromServer(): Promise<ConsentPreferenceEntity> {
    return this.ref.read(detailsApiClientProvider).getConsentPreference();
  }

  /** The outcome arrives in `putConsentPreferenceRepoProvider`. */
  putConsentPreference(body: ConsentPreferencePostEntity, onSuccess?: OnSuccess): void {
    // Nothing here fetches again after the put, so the state keeps the earlier preference unless
    // the caller or its success step has it refetched.
    this.ref.read(putConsentPreferenceRepoProvider.notifier).sendRequest(body, onSuccess);
  }
}

export const consentPreferenceRepoProvider = asyncNotifierProvider(
  'consentPreferenceRepoProvider',
  () => new ConsentPreferenceRepo(),
  { autoDispose: true },
);
