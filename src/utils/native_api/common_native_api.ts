/**
 * The common host bridge: one operation per method of the host's "common" channel, each with a
 * fixed method name, argument shape and way of reading the answer. Code with a provider reference
 * gets its bridge from "commonNativeApiProvider" (built by `createCommonNativeApi`); code without
 * one from `CommonNativeApiBuilder`, which reads the same provider from the app's container.
 *
 * Answers are checked, not trusted: a number where a JSON text belongs, a JSON list where an
 * object belongs or a missing required answer fails the operation with a `HostAnswerError`.
 * Nothing here retries or catches; the caller's handling applies. The one exception is the
 * not-awaited operations, whose failure nobody could catch (see `fireAndForget`).
 */
import type {
  DeviceGroupEntity,
  DeviceGroupListEntity,
} from '../../request/entity/device/device_group_list_entity.ts';
import type { DeviceFromGroupListEntity } from '../../request/entity/device/single_device/device_from_group_list_entity.ts';
import {
  ServiceTypeConverter,
  SurveyTypeConverter,
} from '../../request/entity/device_status/enum/device_status_enum.ts';
import type { MessageItemEntity } from '../../request/entity/message/message_entity.ts';
import { isJsonObject, parseJson, real, stringifyJson } from '../json/json_codec.ts';
import { logger, showValue } from '../log/log.ts';
import { redact } from '../log/redact.ts';
import { provider } from '../provider/index.ts';
import { channelName, type HostTransport, hostTransport } from './host_transport.ts';

export const COMMON_CHANNEL = channelName('common');

/** Hears the failure of a host call that its caller does not wait for. */
export type HostFailureCallback = (error: unknown) => void;

/**
 * Method literal of the energy-monitor guide flag query. The host's own literal was never fixed;
 * this is the one the host team implements (docs/host-bridge.md).
 */
export const GET_ENERGY_MONITOR_GUIDE_FLAG = 'getEnergyMonitorGuideFlag';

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

/** Wire code of `Operate.on`, the only value "appReViewPopShow" ever sends. */
const OPERATE_ON_CODE = '1';

/** The status bar's light grey (246, 246, 246), each channel as a real from 0 to 1. */
const STATUS_BAR_CHANNEL = 246 / 255;

/** The analytics event map handed to the host with "sendToNativeGA". */
export interface NativeGaEvent {
  event: string;
  parameter: Record<string, unknown>;
}

/**
 * The consent choice with its date as "setCookieSettings" hands it over: any record with a JSON
 * writer (the consent records' `ConsentPreferenceEntityAndDate`).
 */
export interface ConsentChoiceRecord {
  toJson(): Record<string, unknown>;
}

/** The members of a device entry that the host cannot do without; written as 0 when absent. */
const CURRENT_DEVICE_REQUIRED_KEYS = ['connectionStatus', 'operationMode'] as const;

/** Declaration-order index of an enumeration member as decimal text, "0" when absent. */
function indexText<E extends string>(members: readonly E[], member: E | undefined): string {
  const index = member === undefined ? -1 : members.indexOf(member);
  return String(Math.max(index, 0));
}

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
 * The host's "common" channel. Holds no state: every instance is interchangeable. The transport
 * is looked up on every call unless one is given, so a bridge made before the transport was
 * installed (or replaced) still reaches the current one.
 */
export class CommonNativeApi {
  constructor(private readonly givenTransport?: HostTransport) {}

  protected get transport(): HostTransport {
    return this.givenTransport ?? hostTransport();
  }

  /** Invokes `method` and resolves with the raw answer. */
  protected invoke(method: string, args?: unknown): Promise<unknown> {
    return args === undefined
      ? this.transport.invoke(COMMON_CHANNEL, method)
      : this.transport.invoke(COMMON_CHANNEL, method, args);
  }

  /** Invokes `method` and resolves when the host has handled it, ignoring any answer. */
  protected async send(method: string, args?: unknown): Promise<void> {
    await this.invoke(method, args);
  }

  /**
   * Starts the call and resolves at once. A failure of the call would otherwise be an unhandled
   * rejection with no caller left to see it, so it is logged as a warning instead, and handed to
   * `onFailure` for a caller that tells the user.
   */
  protected fireAndForget(method: string, onFailure?: HostFailureCallback): Promise<void> {
    this.invoke(method).catch((error: unknown) => {
      logger.warning(() => `${method} failed: ${showValue(error)}`);
      onFailure?.(error);
    });
    return Promise.resolve();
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

  // --- screen, analytics and errors -------------------------------------------------------------

  /** Paints the host's status bar light grey. */
  setStatusBarColorWithRGB(): Promise<void> {
    this.start('setStatusBarColorWithRGB');
    const c = STATUS_BAR_CHANNEL;
    logger.debug(`setStatusBarColorWithRGB color = r${c} g${c} b${c} a1.0`);
    return this.send('setStatusBarColorWithRGB', { red: real(c), green: real(c), blue: real(c) });
  }

  pageChanged(parameter: Record<string, unknown>): Promise<void> {
    this.start('pageChanged');
    logger.debug(() => `pageChanged => parameter=${showValue(parameter)}`);
    return this.send('pageChanged', parameter);
  }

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

  showAddNewDeviceDialog(): Promise<void> {
    this.start('showAddNewDeviceDialog');
    return this.send('showAddNewDeviceDialog');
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

  // --- native pages -----------------------------------------------------------------------------

  /** Opens the native page named by a menu item text such as "menuItemCopyright". */
  openSelectedNativeMenu(menuItem: string): Promise<void> {
    this.start('openSelectedNativeMenu');
    const args = { menuItem };
    logger.debug(`menuItem: ${menuItem}`);
    logger.debug(() => `arguments=${showValue(args)}`);
    return this.send('openSelectedNativeMenu', args);
  }

  /** `args` travels unchanged. */
  openPairListPage(args: unknown): Promise<void> {
    this.start('openPairListPage');
    return this.send('openPairListPage', args);
  }

  openVentilatorMainPage(): Promise<void> {
    this.start('openVentilatorMainPage');
    return this.send('openVentilatorMainPage');
  }

  /** Not awaited: resolves once the call is sent; a later failure reaches `onFailure`. */
  openAccountManagerPage(onFailure?: HostFailureCallback): Promise<void> {
    this.start('openAccountManagerPage');
    return this.fireAndForget('openAccountManagerPage', onFailure);
  }

  openAddNewDevicePage(): Promise<void> {
    this.start('openAddNewDevicePage');
    return this.send('openAddNewDevicePage');
  }

  openDeleteDevicePage(deviceGuid: string): Promise<void> {
    this.start('openDeleteDevicePage');
    return this.send('openDeleteDevicePage', { deviceGuid });
  }

  openZoneListPage(): Promise<void> {
    this.start('openZoneListPage');
    return this.send('openZoneListPage');
  }

  openEditDeviceSettingPage(): Promise<void> {
    this.start('openEditDeviceSettingPage');
    return this.send('openEditDeviceSettingPage');
  }

  /** Not awaited: resolves once the call is sent; a later failure reaches `onFailure`. */
  openFaqPage(onFailure?: HostFailureCallback): Promise<void> {
    this.start('openFaqPage');
    return this.fireAndForget('openFaqPage', onFailure);
  }

  /** Not awaited: resolves once the call is sent. */
  openCookiePolicyPage(): Promise<void> {
    this.start('openCookiePolicyPage');
    return this.fireAndForget('openCookiePolicyPage');
  }

  openOrrinMainPage(pairingId: string, groupName: string): Promise<void> {
    this.start('openOrrinMainPage');
    logger.debug(`openOrrinMainPage => pairingId=${pairingId}, groupName=${groupName}`);
    return this.send('openOrrinMainPage', { pairingId, groupName });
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

  setCookieSettings(consent: ConsentChoiceRecord): Promise<void> {
    this.start('setCookieSettings');
    const json = stringifyJson(consent.toJson());
    logger.debug(() => `setCookieSettings => ${json}`);
    return this.send('setCookieSettings', json);
  }

  /**
   * The survey page of a notification. A missing message id travels as "" rather than as the
   * text "undefined", which the host would take for an id.
   */
  openOrrinSurveyPage(messageItem: MessageItemEntity): Promise<void> {
    this.start('openOrrinSurveyPage');
    logger.debug(() => `openOrrinSurveyPage => messageItem=${messageItem.toString()}`);
    return this.send('openOrrinSurveyPage', {
      messageId: messageItem.messageId === undefined ? '' : String(messageItem.messageId),
      pairingId: messageItem.pairingId ?? null,
      surveyType: indexText(SurveyTypeConverter.getAllValues(), messageItem.surveyType),
    });
  }

  openPermissionApprovalPage(messageItem: MessageItemEntity): Promise<void> {
    this.start('openPermissionApprovalPage');
    logger.debug(() => `openPermissionApprovalPage => messageItem=${messageItem.toString()}`);
    return this.send('openPermissionApprovalPage', {
      groupName: messageItem.groupName ?? null,
      deviceName: messageItem.deviceName ?? null,
      message: messageItem.message ?? null,
      deviceGuid: messageItem.deviceGuid ?? null,
      usrId: messageItem.usrId ?? null,
      note: messageItem.note ?? null,
      serviceType: indexText(ServiceTypeConverter.getAllValues(), messageItem.serviceType),
    });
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
