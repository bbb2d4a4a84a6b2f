import { detailsApiClientProvider } from '#/request/api_client/details_api_client.ts';
import type { AgreementEntity } from '#/request/entity/agreement/agreement_entity.ts';
import { asyncNotifierProvider, type Ref } from '#/utils/provider/index.ts';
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
    return this.ref.read(detailsApiClientProvider).getAgreementWithoutType(language);
  }
}

/** Keyed by the language alone: the content flag is the same for every key. */
export const agreementRepoProvider = asyncNotifierProvider.family(
  'agreementRepoProvider',
  (language: string) => new AgreementRepo(language),
  { autoDispose: true },
);
