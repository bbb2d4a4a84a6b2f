/**
 * The legal documents to agree to, in one language, always with their content. Disposed when
 * unwatched; the cookie-settings page re-reads it by invalidating it.
 */
import { apiClientProvider } from '../request/api_client/api_client.ts';
import { DetailsApiClient } from '../request/api_client/details_api_client.ts';
import type { AgreementEntity } from '../request/entity/agreement/agreement_entity.ts';
import { asyncNotifierProvider, type Ref } from '../utils/provider/index.ts';
import { FetchingRepo } from './common/repository_base.ts';

/** The request's "includeContent": the documents' texts are always wanted. */
export const AGREEMENT_INCLUDE_CONTENT = '1';

export class AgreementRepo extends FetchingRepo<AgreementEntity> {
  readonly includeContent = AGREEMENT_INCLUDE_CONTENT;

  constructor(readonly language: string) {
    super();
  }

  build(_ref: Ref): Promise<AgreementEntity | null> {
    return this.getAgreementFromServer(this.language);
  }

  getAgreementFromServer(language: string): Promise<AgreementEntity> {
    return new DetailsApiClient(this.ref.read(apiClientProvider)).getAgreementWithoutType(language);
  }
}

/** Keyed by the language alone: the content flag is the same for every key. */
export const agreementRepoProvider = asyncNotifierProvider.family(
  'agreementRepoProvider',
  (language: string) => new AgreementRepo(language),
  { autoDispose: true },
);
