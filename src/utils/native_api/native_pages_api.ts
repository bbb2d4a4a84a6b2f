/**
 * The host's own pages and dialogs that the module's pages hand over to, and the host's screen
 * around a guide (status bar, page changes), on the "common" channel. Kept apart from
 * `CommonNativeApi`, which the launch needs, so that only the pages that open them load them.
 * Reached through "nativePagesApiProvider", which demo mode overrides.
 */
import {
  ServiceTypeConverter,
  SurveyTypeConverter,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import type { MessageItemEntity } from '#/request/entity/message/message_entity.ts';
import { real } from '../json/json_codec.ts';
import { logger, showValue } from '../log/log.ts';
import { provider } from '../provider/index.ts';
import { ChannelBridge, type HostFailureCallback } from './channel_bridge.ts';
import type { HostTransport } from './host_transport.ts';

/** The status bar's light grey (246, 246, 246), each channel as a real from 0 to 1. */
const STATUS_BAR_CHANNEL = 246 / 255;

/** Declaration-order index of an enumeration member as decimal text, "0" when absent. */
function indexText<E extends string>(members: readonly E[], member: E | undefined): string {
  const index = member === undefined ? -1 : members.indexOf(member);
  return String(Math.max(index, 0));
}

/** Holds no state; the transport is looked up per call unless one is given. */
export class NativePagesApi extends ChannelBridge {
  constructor(transport?: HostTransport) {
    super('common', transport);
  }

  /** The line every common-channel operation starts with, whichever bridge makes it. */
  private start(operation: string): void {
    logger.debug(`CommonNativeApi.${operation}`);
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
    return this.fireAndForget('openAccountManagerPage', undefined, onFailure);
  }

  openAddNewDevicePage(): Promise<void> {
    this.start('openAddNewDevicePage');
    return this.send('openAddNewDevicePage');
  }

  showAddNewDeviceDialog(): Promise<void> {
    this.start('showAddNewDeviceDialog');
    return this.send('showAddNewDeviceDialog');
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
    return this.fireAndForget('openFaqPage', undefined, onFailure);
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

  // --- pages of a notification ------------------------------------------------------------------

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

  // --- the host's screen around a guide ---------------------------------------------------------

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
}

export const nativePagesApiProvider = provider('nativePagesApiProvider', () => new NativePagesApi());
