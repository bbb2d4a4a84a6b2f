/**
 * The texts of the two band errors for the common error dialog: the error line and the message,
 * by variant and by the page that raised them.
 */
import { AppTexts } from '#/resources/app_texts.ts';
import { PageInfoApi } from '#/resources/page_info_api.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import type { RateFailure } from './electric_rate_rules.ts';
import {
  ELECTRIC_RATE_VARIANT_TABLE,
  type ElectricRateVariant,
  type RateErrorPlace,
} from './electric_rate_variants.ts';

export const RATE_CLASH_ERROR = '1609';
export const RATE_TOO_MANY_WINDOWS_ERROR = '1610';

/** What the dialog shows besides its default title and button. */
export interface RateErrorTexts {
  readonly errorCode: string;
  readonly message: string;
}

/** The texts and page table the messages are made from; the app's own unless a test gives others. */
export interface RateErrorSources {
  readonly getText: (key: string) => string;
  readonly pageInfo: Pick<PageInfoApi, 'getPageInfo'>;
}

const appSources: RateErrorSources = {
  getText: (key) => AppTexts._getText(key),
  pageInfo: new PageInfoApi(),
};

// U+2013 between plain spaces, and U+FF1E to close what the variant's opening began.
const DASH = ' \u2013 ';
const CLOSE = '\uff1e';

/**
 * "E01-<page code>-1609" with the clash text and the whole window the clashing segment was cut
 * from ("… ＜22:00 – 2:00＞"), or "E01-<page code>-1610" with the too-many-windows text. A page
 * code missing from the page table leaves the error line empty.
 */
export function rateErrorTexts(
  variant: ElectricRateVariant,
  failure: RateFailure,
  place: RateErrorPlace,
  sources: RateErrorSources = appSources,
): RateErrorTexts {
  const row = ELECTRIC_RATE_VARIANT_TABLE[variant];
  const pageCode =
    'code' in row.pageCode
      ? row.pageCode.code
      : (sources.pageInfo.getPageInfo(row.pageCode.pageInfoKey).pageCode ?? '');
  if (failure.kind === 'tooManyWindows') {
    return {
      errorCode: CommonUtils.e01ErrorCodeFormatString(pageCode, RATE_TOO_MANY_WINDOWS_ERROR),
      message: sources.getText(row.tooManyWindowsTextKey),
    };
  }
  const { oldStartTime = '', oldEndTime = '' } = failure.window;
  return {
    errorCode: CommonUtils.e01ErrorCodeFormatString(pageCode, RATE_CLASH_ERROR),
    message: `${sources.getText(row.clashTextKey)}${row.clashWindowOpening[place]}${oldStartTime}${DASH}${oldEndTime}${CLOSE}`,
  };
}
