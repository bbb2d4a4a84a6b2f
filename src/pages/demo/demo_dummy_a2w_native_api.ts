/**
 * The heat-pump host bridge in demo mode: the service-package shop table is built in, and the
 * account page, which needs a signed-in account, opens nothing. Everything else reaches the host.
 */
import { logger } from '#/utils/log/log.ts';
import { A2wNativeApi } from '#/utils/native_api/a2w_native_api.ts';

/**
 * Country code → the maker's web-shop home page for that locale. Neutral placeholders until the
 * shop's addresses are given; Turkey is served by the Italian page.
 */
export const DEMO_WARDEL_COUNTRY_MAP: Readonly<Record<string, string>> = Object.freeze({
  DK: 'https://shop.example.com/da-dk/',
  ES: 'https://shop.example.com/es-es/',
  IE: 'https://shop.example.com/en-ie/',
  IT: 'https://shop.example.com/it-it/',
  TR: 'https://shop.example.com/it-it/',
  SE: 'https://shop.example.com/sv-se/',
});

export class DemoDummyA2wNativeApi extends A2wNativeApi {
  override async getWardelCountry(): Promise<Record<string, string>> {
    logger.debug('DemoDummyA2wNativeApi.getWardelCountry: the built-in shop table');
    return { ...DEMO_WARDEL_COUNTRY_MAP };
  }

  override async openAccountManagerPage(): Promise<void> {
    logger.debug('DemoDummyA2wNativeApi.openAccountManagerPage: no host call');
  }
}
