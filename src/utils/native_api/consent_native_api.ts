/**
 * The consent page's calls on the host's "common" channel: its texts in a chosen language and the
 * user's choice handed to the host. Kept apart from `CommonNativeApi`, which the launch needs, so
 * that only the consent page loads them.
 */
import { stringifyJson } from '../json/json_codec.ts';
import { logger, showValue } from '../log/log.ts';
import { provider } from '../provider/index.ts';
import { ChannelBridge } from './channel_bridge.ts';
import { readJsonObject } from './common_native_api.ts';
import type { HostTransport } from './host_transport.ts';

/** The consent page's text keys asked for with "getStringMapById". */
export const STRING_ID_LIST: readonly string[] = Object.freeze([
  'P3302',
  'P58001',
  'P58002',
  'P58003',
  'P58004',
  'P58005',
  'P58006',
  'P58008',
  'P58010',
  'P58011',
  'P58013',
  'P58014',
  'P58015',
  'P58016',
  'P58017',
  'P58018',
]);

/**
 * The consent choice with its date as "setCookieSettings" hands it over: any record with a JSON
 * writer (the consent records' `ConsentPreferenceEntityAndDate`).
 */
export interface ConsentChoiceRecord {
  toJson(): Record<string, unknown>;
}

/** Holds no state; the transport is looked up per call unless one is given. */
export class ConsentNativeApi extends ChannelBridge {
  constructor(transport?: HostTransport) {
    super('common', transport);
  }

  /** The line every common-channel operation starts with, whichever bridge makes it. */
  private start(operation: string): void {
    logger.debug(`CommonNativeApi.${operation}`);
  }

  /** The consent page's texts in language `languageId`: {"stringList": [{"stringId", "stringContent"}]}. */
  async getStringMapById(languageId: number): Promise<Record<string, unknown>> {
    this.start('getStringMapById');
    const method = 'getStringMapById';
    const languageText = String(languageId);
    logger.debug(
      () => `getLanguageMapById => stringIdList = ${showValue(STRING_ID_LIST)}, languageId = ${languageText}`,
    );
    const args = stringifyJson({ stringIdList: STRING_ID_LIST, languageId: languageText });
    const ret = readJsonObject(method, await this.invoke(method, args));
    logger.debug(() => `end ret=${showValue(ret)}`);
    return ret;
  }

  setCookieSettings(consent: ConsentChoiceRecord): Promise<void> {
    this.start('setCookieSettings');
    const json = stringifyJson(consent.toJson());
    logger.debug(() => `setCookieSettings => ${json}`);
    return this.send('setCookieSettings', json);
  }
}

export const consentNativeApiProvider = provider('consentNativeApiProvider', () => new ConsentNativeApi());
