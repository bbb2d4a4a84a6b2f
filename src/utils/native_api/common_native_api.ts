/**
 * The common host bridge: the operations of the host's "common" channel that the launch, the
 * home screen and the cloud requests use, each with a fixed method name, argument shape and way
 * of reading the answer. Code with a provider reference gets its bridge from
 * "commonNativeApiProvider" (built by `createCommonNativeApi`); code without one from
 * `CommonNativeApiBuilder`, which reads the same provider from the app's container. The host's
 * pages and dialogs (`NativePagesApi`) and the consent page's calls (`ConsentNativeApi`) go over
 * the same channel from bridges of their own, loaded only with the pages that use them.
 *
 * Answers are checked, not trusted: a number where a JSON text belongs, a JSON list where an
 * object belongs or a missing required answer fails the operation with a `HostAnswerError`.
 * Nothing here retries or catches; the caller's handling applies.
 */
import type {
  DeviceGroupEntity,
  DeviceGroupListEntity,
} from '#/request/entity/device/device_group_list_entity.ts';
import type { DeviceFromGroupListEntity } from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import { isJsonObject, parseJson, stringifyJson } from '../json/json_codec.ts';
import { logger, showValue } from '../log/log.ts';
import { redact } from '../log/redact.ts';
import { provider } from '../provider/index.ts';
import { ChannelBridge } from './channel_bridge.ts';
import { channelName, type HostTransport } from './host_transport.ts';

export const COMMON_CHANNEL = channelName('common');

/**
 * Method literal of the energy-monitor guide flag query. The host's own literal was never fixed;
 * this is the one the host team implements (docs/host-bridge.md).
 */
export const GET_ENERGY_MONITOR_GUIDE_FLAG = 'getEnergyMonitorGuideFlag';

/** Wire code of `Operate.on`, the only value "appReViewPopShow" ever sends. */
const OPERATE_ON_CODE = '1';

/** The analytics event map handed to the host with "sendToNativeGA". */
export interface NativeGaEvent {
  event: string;
  parameter: Record<string, unknown>;
}

/** The members of a device entry that the host cannot do without; written as 0 when absent. */
const CURRENT_DEVICE_REQUIRED_KEYS = ['connectionStatus', 'operationMode'] as const;

/** A host answer of the wrong form for its method. */
export class HostAnswerError extends Error {
  constructor(
    readonly method: string,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(`"${method}": ${message}`, options);
    this.name = 'HostAnswerError';
  }
}

// Answer readers. Shared by every bridge on the host channels. Error messages name the kind of
// value, never the value: some answers are secrets.

function kindOf(answer: unknown): string {
  if (answer === null || answer === undefined) return 'no value';
  if (Array.isArray(answer)) return 'a list';
  return `a ${typeof answer}`;
}

function isAbsent(answer: unknown): answer is null | undefined {
  return answer === null || answer === undefined;
}

/** A JSON text of an object; JSON null gives an empty map; a missing answer fails. */
export function readJsonObject(method: string, answer: unknown): Record<string, unknown> {
  if (typeof answer !== 'string') {
    throw new HostAnswerError(method, `expected a JSON text, got ${kindOf(answer)}`);
  }
  let decoded: unknown;
  try {
    decoded = parseJson(answer);
  } catch (error) {
    throw new HostAnswerError(method, 'answer is not valid JSON', { cause: error });
  }
  if (decoded === null) return {};
  if (!isJsonObject(decoded)) {
    throw new HostAnswerError(method, `expected a JSON object, got ${kindOf(decoded)}`);
  }
  return decoded;
}

/** A text, or `fallback` when absent. */
export function readText(method: string, answer: unknown, fallback: string): string {
  return readOptionalText(method, answer) ?? fallback;
}

/** A text, or undefined when absent. */
export function readOptionalText(method: string, answer: unknown): string | undefined {
  if (isAbsent(answer)) return undefined;
  if (typeof answer !== 'string') throw new HostAnswerError(method, `expected a text, got ${kindOf(answer)}`);
  return answer;
}

/** A text that must be present. */
export function readRequiredText(method: string, answer: unknown): string {
  const text = readOptionalText(method, answer);
  if (text === undefined) throw new HostAnswerError(method, 'expected a text, got no value');
  return text;
}

/** An integer, or `fallback` when absent. */
export function readInteger(method: string, answer: unknown, fallback: number): number {
  if (isAbsent(answer)) return fallback;
  if (typeof answer !== 'number' || !Number.isInteger(answer)) {
    throw new HostAnswerError(method, `expected an integer, got ${kindOf(answer)}`);
  }
  return answer;
}

/** A flag that must be present. */
export function readRequiredBool(method: string, answer: unknown): boolean {
  if (typeof answer !== 'boolean')
    throw new HostAnswerError(method, `expected a flag, got ${kindOf(answer)}`);
  return answer;
}

/**
 * The host's "common" channel, as the launch and the home screen use it. Holds no state: every
 * instance is interchangeable. The transport
 * is looked up on every call unless one is given, so a bridge made before the transport was
 * installed (or replaced) still reaches the current one.
 */
export class CommonNativeApi extends ChannelBridge {
  constructor(transport?: HostTransport) {
    super('common', transport);
  }

  private start(operation: string): void {
    logger.debug(`CommonNativeApi.${operation}`);
  }

  // --- start-up answers -------------------------------------------------------------------------

  /** Text key → text, in the host's language. */
  async getLanguageMap(): Promise<Record<string, string>> {
    this.start('getLanguageMap');
    const method = 'getLanguageMap';
    const map = readJsonObject(method, await this.invoke(method));
    for (const [key, value] of Object.entries(map)) {
      if (typeof value !== 'string') {
        throw new HostAnswerError(method, `text "${key}" is ${kindOf(value)}, not a text`);
      }
    }
    return map as Record<string, string>;
  }

  async getLanguage(): Promise<number> {
    this.start('getLanguage');
    const ret = readInteger('getLanguage', await this.invoke('getLanguage'), 0);
    logger.debug(`end ret=${ret}`);
    return ret;
  }

  /** {"appVersion", "acSrvHost", "acSrvName"}; which keys are there is the caller's to check. */
  getAppVersion(): Promise<Record<string, unknown>> {
    return this.jsonObjectLogged('getAppVersion');
  }

  /** {"googlePrivacyNoticeUrl", "plaidPrivacyNoticeUrl"}, each may be missing. */
  getGooglePlaidPrivacyNoticeUrl(): Promise<Record<string, unknown>> {
    return this.jsonObjectLogged('getGooglePlaidPrivacyNoticeUrl');
  }

  private async jsonObjectLogged(method: string): Promise<Record<string, unknown>> {
    this.start(method);
    const answer = await this.invoke(method);
    logger.debug(() => `ret(Json)=${showValue(answer)}`);
    const ret = readJsonObject(method, answer);
    logger.debug(() => `end ret=${showValue(ret)}`);
    return ret;
  }

  // --- account, device and group ----------------------------------------------------------------

  async getUserId(): Promise<string> {
    this.start('getUserId');
    return readText('getUserId', await this.invoke('getUserId'), '');
  }

  /** Base address of the installer service. */
  async getMendraUrl(): Promise<string> {
    this.start('getMendraUrl');
    return readText('getMendraUrl', await this.invoke('getMendraUrl'), '');
  }

  async getInitialPageName(): Promise<string> {
    this.start('getInitialPageName');
    return readText('getInitialPageName', await this.invoke('getInitialPageName'), '');
  }

  setInitialPageNameDevice(): Promise<void> {
    this.start('setInitialPageNameDevice');
    return this.send('setInitialPageNameDevice');
  }

  async checkAccessToken(): Promise<string> {
    this.start('checkAccessToken');
    const ret = readText('checkAccessToken', await this.invoke('checkAccessToken'), '');
    // The answer's meaning is the host's; it may carry the token itself.
    logger.debug(`end ret=${redact(ret)}`);
    return ret;
  }

  /** The device the host has selected; the host must answer one. */
  async getCurrentDeviceId(): Promise<string> {
    this.start('getCurrentDeviceId');
    const deviceId = readRequiredText('getCurrentDeviceId', await this.invoke('getCurrentDeviceId'));
    logger.debug(`deviceId=${deviceId}`);
    return deviceId;
  }

  async getCurrentGuidOrHashGuidForRegisterOrRepair(): Promise<string | undefined> {
    this.start('getCurrentGuidOrHashGuidForRegisterOrRepair');
    const method = 'getCurrentGuidOrHashGuidForRegisterOrRepair';
    const ret = readOptionalText(method, await this.invoke(method));
    logger.debug(`ret=${showValue(ret)}`);
    return ret;
  }

  /** The host's current device, as a JSON map. */
  getCurrentRAC(): Promise<Record<string, unknown>> {
    return this.retJson('getCurrentRAC');
  }

  /** The host's group data in its own shape (read into the host group record by the caller). */
  getGroup(): Promise<Record<string, unknown>> {
    return this.retJson('getGroup');
  }

  private async retJson(method: string): Promise<Record<string, unknown>> {
    this.start(method);
    const answer = await this.invoke(method);
    logger.debug(() => `retJson=${showValue(answer)}`);
    return readJsonObject(method, answer);
  }

  /** True when the host wants the energy-monitor guide shown first. */
  async getEnergyMonitorGuideFlag(): Promise<boolean> {
    this.start('getEnergyMonitorGuideFlag');
    const method = GET_ENERGY_MONITOR_GUIDE_FLAG;
    const ret = readRequiredBool(method, await this.invoke(method));
    logger.debug(`end ret=${ret}`);
    return ret;
  }

  setNewUiFlag(flag: boolean): Promise<void> {
    this.start('setNewUiFlag');
    return this.send('setNewUiFlag', { uiFlg: flag });
  }

  // --- analytics, errors and dialogs -------------------------------------------------------------

  sendToNativeGA(eventMap: NativeGaEvent): Promise<void> {
    this.start('sendToNativeGA');
    logger.debug(() => `sendToNativeGA => eventMap=${showValue(eventMap)}`);
    return this.send('sendToNativeGA', { event: eventMap.event, parameter: eventMap.parameter });
  }

  /** Asked before every tracker view; deliberately unlogged, it goes with every screen view. */
  sendToNativeKarteCheckUserId(): Promise<void> {
    return this.send('sendToNativeKarteCheckUserId');
  }

  errorHandler(code: string, message?: string | null): Promise<void> {
    this.start('errorHandler');
    const errorMap = { code, message: message ?? '' };
    logger.debug(`errorHandler => code=${code}, message=${errorMap.message}`);
    logger.debug(() => `errorMap=${showValue(errorMap)}`);
    return this.send('errorHandler', errorMap);
  }

  /** The host answers a text nobody uses; it is still checked to be one. */
  async backToHome(): Promise<string | undefined> {
    this.start('backToHome');
    return readOptionalText('backToHome', await this.invoke('backToHome'));
  }

  showWaitingDialog(): Promise<void> {
    this.start('showWaitingDialog');
    return this.send('showWaitingDialog');
  }

  waitingDialogDismiss(): Promise<void> {
    this.start('waitingDialogDismiss');
    return this.send('waitingDialogDismiss');
  }

  showExitAppDialog(): Promise<void> {
    this.start('showExitAppDialog');
    return this.send('showExitAppDialog');
  }

  appReViewPopShow(): Promise<void> {
    this.start('appReViewPopShow');
    logger.debug(`appReViewPopShow => operate=${OPERATE_ON_CODE}`);
    return this.send('appReViewPopShow', { operate: OPERATE_ON_CODE });
  }

  initAppLinkAndGa4(): Promise<void> {
    this.start('initAppLinkAndGa4');
    return this.send('initAppLinkAndGa4');
  }

  // --- records handed to the host -------------------------------------------------------------

  /** The group data in the device group list's shape, as a JSON text already. */
  setGroup(groupJson: string): Promise<void> {
    this.start('setGroup');
    return this.send('setGroup', groupJson);
  }

  setDeviceGroupListEntity(list: DeviceGroupListEntity): Promise<void> {
    this.start('setDeviceGroupListEntity');
    return this.setGroup(stringifyJson(list.toJson()));
  }

  setCurrentGroup(group: DeviceGroupEntity): Promise<void> {
    this.start('setCurrentGroup');
    const json = stringifyJson(group.toJson());
    logger.debug(() => `entity=${group.toString()}`);
    logger.debug(() => `json=${json}`);
    return this.send('setCurrentGroup', json);
  }

  /** The entry with "connectionStatus" and "operationMode" always present: the host reads both. */
  setCurrentDevice(device: DeviceFromGroupListEntity): Promise<void> {
    this.start('setCurrentDevice');
    const map: Record<string, unknown> = { ...device.toJson() };
    for (const key of CURRENT_DEVICE_REQUIRED_KEYS) {
      if (map[key] === undefined || map[key] === null) map[key] = 0;
    }
    const json = stringifyJson(map);
    logger.debug(() => `entity=${device.toString()}`);
    logger.debug(() => `json=${json}`);
    return this.send('setCurrentDevice', json);
  }

  // --- request signing and the time zone --------------------------------------------------------
  // Token, signature and client id are secrets: their answers are only ever logged redacted.

  /** The time value to sign a request with; undefined when the host has none. */
  async getSecurityTime(): Promise<string | undefined> {
    this.start('getSecurityTime');
    const ret = readOptionalText('getSecurityTime', await this.invoke('getSecurityTime'));
    logger.debug(`securityTime=${showValue(ret)}`);
    return ret;
  }

  /** The signature of `securityTime`, the very value that `getSecurityTime` gave. */
  async getResultSecurity(securityTime: string): Promise<string | undefined> {
    this.start('getResultSecurity');
    const ret = readOptionalText(
      'getResultSecurity',
      await this.invoke('getResultSecurity', { securityTime }),
    );
    logger.debug(`resultSecurity=${redact(ret)}`);
    return ret;
  }

  async getClientId(): Promise<string | undefined> {
    this.start('getClientId');
    const ret = readOptionalText('getClientId', await this.invoke('getClientId'));
    logger.debug(`clientId=${redact(ret)}`);
    return ret;
  }

  async getAccessToken(): Promise<string | undefined> {
    this.start('getAccessToken');
    const ret = readOptionalText('getAccessToken', await this.invoke('getAccessToken'));
    logger.debug(`accessToken=${redact(ret)}`);
    return ret;
  }

  /** The phone's time zone as the cloud expects it; undefined when the host gives none. */
  async getFormatTimeZone(): Promise<string | undefined> {
    this.start('getFormatTimeZone');
    const ret = readOptionalText('getFormatTimeZone', await this.invoke('getFormatTimeZone'));
    logger.debug(`timeZone=${showValue(ret)}`);
    return ret;
  }
}

/**
 * What the provider "commonNativeApiProvider" builds: a plain bridge that always reaches the
 * host. Demo mode replaces it by overriding the provider, not here.
 */
export function createCommonNativeApi(): CommonNativeApi {
  return new CommonNativeApi();
}

/** The bridge for code that holds a provider reference; demo mode overrides it. */
export const commonNativeApiProvider = provider('commonNativeApiProvider', () => createCommonNativeApi());
