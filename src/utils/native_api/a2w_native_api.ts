/**
 * The host's heat-pump channel ("a2w"): the user's country, the country tables of the
 * service-package offer, the installer service and the help pages, the log-out alert and the
 * host's legal and account pages. Reached through "a2wNativeApiProvider", which demo mode
 * overrides.
 */
import { parseJson } from '../json/json_codec.ts';
import { logger, showValue } from '../log/log.ts';
import { provider } from '../provider/index.ts';
import { ChannelBridge } from './channel_bridge.ts';
import { HostAnswerError, readJsonObject, readOptionalText, readText } from './common_native_api.ts';
import type { HostTransport } from './host_transport.ts';

/** A JSON text of a list of texts; JSON null gives an empty list. */
function readJsonTextList(method: string, answer: unknown): string[] {
  if (typeof answer !== 'string') throw new HostAnswerError(method, 'expected a JSON text');
  let decoded: unknown;
  try {
    decoded = parseJson(answer);
  } catch (error) {
    throw new HostAnswerError(method, 'answer is not valid JSON', { cause: error });
  }
  if (decoded === null) return [];
  if (!Array.isArray(decoded)) throw new HostAnswerError(method, 'expected a JSON list');
  if (!decoded.every((item) => typeof item === 'string')) {
    throw new HostAnswerError(method, 'expected a list of texts');
  }
  return decoded as string[];
}

/** Country code → address; every value must be a text, or the table would hand out non-addresses. */
function readTextMap(method: string, answer: unknown): Record<string, string> {
  const map = readJsonObject(method, answer);
  for (const [key, value] of Object.entries(map)) {
    if (typeof value !== 'string') throw new HostAnswerError(method, `entry "${key}" is not a text`);
  }
  return map as Record<string, string>;
}

export class A2wNativeApi extends ChannelBridge {
  constructor(transport?: HostTransport) {
    super('a2w', transport);
  }

  private start(operation: string): void {
    logger.debug(`A2wNativeApi.${operation}`);
  }

  /** The user's country code; "" when the host has none. */
  async getCountry(): Promise<string> {
    this.start('getCountry');
    return readText('getCountry', await this.invoke('getCountry'), '');
  }

  /** Country code → service-package offer address. */
  async getWardelCountry(): Promise<Record<string, string>> {
    this.start('getWardelCountry');
    const answer = await this.invoke('getWardelCountryMap');
    logger.debug(() => `ret(Json)=${showValue(answer)}`);
    const ret = readTextMap('getWardelCountryMap', answer);
    logger.debug(() => `end ret=${showValue(ret)}`);
    return ret;
  }

  /** {"HelpURL": {country code (lower case) → help address}}; whether "HelpURL" is there is the caller's. */
  async getA2wHelpUrlMap(): Promise<Record<string, unknown>> {
    this.start('getA2wHelpUrlMap');
    const answer = await this.invoke('getA2wHelpUrlMap');
    logger.debug(() => `ret(Json)=${showValue(answer)}`);
    const ret = readJsonObject('getA2wHelpUrlMap', answer);
    logger.debug(() => `end ret=${showValue(ret)}`);
    return ret;
  }

  /** Country codes in which the installer service is offered. */
  async getMndCountry(): Promise<string[]> {
    this.start('getMndCountry');
    const answer = await this.invoke('getMndCountryList');
    logger.debug(() => `ret(Json)=${showValue(answer)}`);
    const ret = readJsonTextList('getMndCountryList', answer);
    logger.debug(() => `end ret=${showValue(ret)}`);
    return ret;
  }

  /**
   * Shows the host's log-out alert. Resolves when the user has answered: "ok" when the log-out
   * was confirmed. Callers chain on it rather than await it, so the page stays live meanwhile.
   */
  async showLogoutAlert(): Promise<string | undefined> {
    this.start('showLogoutAlert');
    return readOptionalText('showLogoutAlert', await this.invoke('showLogoutAlert'));
  }

  forceLogout(): Promise<void> {
    this.start('forceLogout');
    return this.fireAndForget('forceLogout');
  }

  openQelConsentFormPage(): Promise<void> {
    this.start('openQelConsentFormPage');
    return this.fireAndForget('openQelConsentFormPage');
  }

  openQelPrivacyNoticePage(): Promise<void> {
    this.start('openQelPrivacyNoticePage');
    return this.fireAndForget('openQelPrivacyNoticePage');
  }

  openQelTermsOfUsePage(): Promise<void> {
    this.start('openQelTermsOfUsePage');
    return this.fireAndForget('openQelTermsOfUsePage');
  }

  /**
   * `args` travels unchanged. Awaited, unlike the legal pages: the caller has put its placeholder
   * page up and must take it away again when the host could not open its page.
   */
  openA2wChangeRouterSettingsPage(args: Record<string, unknown>): Promise<void> {
    this.start('openA2wChangeRouterSettingsPage');
    logger.debug(() => `openA2wChangeRouterSettingsPage => ${showValue(args)}`);
    return this.send('openA2wChangeRouterSettingsPage', args);
  }

  /** `args` travels unchanged; awaited for the same reason. */
  openA2wReplaceDevicePage(args: Record<string, unknown>): Promise<void> {
    this.start('openA2wReplaceDevicePage');
    logger.debug(() => `openA2wReplaceDevicePage => ${showValue(args)}`);
    return this.send('openA2wReplaceDevicePage', args);
  }

  openAccountManagerPage(): Promise<void> {
    this.start('openAccountManagerPage');
    return this.fireAndForget('openAccountManagerPage');
  }
}

/** The heat-pump bridge for code with a provider reference; demo mode overrides it. */
export const a2wNativeApiProvider = provider('a2wNativeApiProvider', () => new A2wNativeApi());
