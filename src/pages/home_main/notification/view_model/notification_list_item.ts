/**
 * What one notification row shows and what a tap on it opens, by message type. Only a row that
 * opens something shows the arrow, and only a system notice with a page has a read mark.
 */
import {
  DeviceTypeConverter,
  type MessageType,
  ServiceTypeConverter,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import type { MessageItemEntity } from '#/request/entity/message/message_entity.ts';
import { DeviceTypeParam } from '#/resources/device_type_param.ts';
import { type ArgbColor, QelColors } from '#/utils/common_kvl_like_widget/token/index.ts';

export const NOTIFICATION_ICONS = {
  info: 'assets/images/icon_notification_info.png',
  msg: 'assets/images/icon_notification_msg.png',
  error: 'assets/images/icon_notification_error.png',
  user: 'assets/images/icon_notification_user.png',
  orrin: 'assets/images/icon_notification_orrin.png',
} as const;

/**
 * The message text of an ordinary row, and of an equipment error: a red a shade darker than the
 * kit's, which misses the contrast small text needs on the white card by a hair.
 */
export const NOTIFICATION_TEXT_COLORS = { dark: QelColors.textBlack, red: 0xffc81e10 } as const;

interface RowKind {
  /** The time alone, or the time with the home and the device on a second line. */
  readonly header: 'time' | 'timeAndDevice';
  readonly icon: (message: MessageItemEntity) => string;
  readonly color: keyof typeof NOTIFICATION_TEXT_COLORS;
  readonly opens: (message: MessageItemEntity) => boolean;
}

const hasLink = (message: MessageItemEntity) => message.link !== undefined;

const ROW_KINDS: Record<MessageType, RowKind> = {
  systemConservatives: {
    header: 'time',
    icon: (m) => (m.importantFlg === true ? NOTIFICATION_ICONS.info : NOTIFICATION_ICONS.msg),
    color: 'dark',
    opens: hasLink,
  },
  equipmentError: {
    header: 'timeAndDevice',
    icon: () => NOTIFICATION_ICONS.error,
    color: 'red',
    opens: () => false,
  },
  permissionRequest: {
    header: 'time',
    icon: () => NOTIFICATION_ICONS.user,
    color: 'dark',
    opens: () => true,
  },
  authorizationRequest: {
    header: 'time',
    icon: () => NOTIFICATION_ICONS.user,
    color: 'dark',
    opens: () => false,
  },
  ventilatorChangeClean: {
    header: 'timeAndDevice',
    icon: () => NOTIFICATION_ICONS.msg,
    color: 'dark',
    opens: () => false,
  },
  orrinPushInformation: {
    header: 'time',
    icon: () => NOTIFICATION_ICONS.orrin,
    color: 'dark',
    opens: () => true,
  },
};

export interface NotificationRow {
  /** Undefined: no header line at all. */
  readonly header: string | undefined;
  readonly icon: string;
  readonly message: string | undefined;
  readonly messageColor: ArgbColor;
  readonly showNextArrow: boolean;
  /** The key of the row's read mark, without the user's prefix; undefined for a row without one. */
  readonly readKey: string | undefined;
}

/**
 * The number of the message's service type as keys and the host use it; the empty text when it
 * has none.
 */
export function serviceTypeNumber(message: MessageItemEntity): string {
  const members = ServiceTypeConverter.getAllValues();
  return message.serviceType === undefined ? '' : String(members.indexOf(message.serviceType));
}

/** A message without an identifier keys its mark with the empty text, never with "undefined". */
export function messageIdText(message: MessageItemEntity): string {
  return message.messageId === undefined ? '' : String(message.messageId);
}

/** "<message id>_<service type number>", the message's part of every read-mark key. */
export function messageKeyOf(message: MessageItemEntity): string {
  return `${messageIdText(message)}_${serviceTypeNumber(message)}`;
}

/** The home and the device, with what is missing left out rather than shown empty. */
function deviceLine(message: MessageItemEntity): string {
  return [message.groupName, message.deviceName]
    .filter((name) => name !== undefined && name !== '')
    .join(' / ');
}

function headerOf(kind: RowKind, message: MessageItemEntity): string | undefined {
  const time = message.timestampFormat ?? '';
  if (kind.header === 'time') return message.timestamp === 0 ? undefined : time;
  const device = deviceLine(message);
  return device === '' ? time : `${time} \n${device}`;
}

/** A message of a type this version does not know is shown as a plain notice without a page. */
const UNKNOWN_KIND: RowKind = { ...ROW_KINDS.systemConservatives, opens: () => false };

export function notificationRowOf(message: MessageItemEntity): NotificationRow {
  const kind = message.messageType === undefined ? UNKNOWN_KIND : ROW_KINDS[message.messageType];
  const opens = kind.opens(message);
  return {
    header: headerOf(kind, message),
    icon: kind.icon(message),
    message: message.message,
    messageColor: NOTIFICATION_TEXT_COLORS[kind.color],
    showNextArrow: opens,
    readKey: opens && message.messageType === 'systemConservatives' ? messageKeyOf(message) : undefined,
  };
}

/** Where a tap on a row with the arrow leads. */
export type NotificationTap =
  | { readonly kind: 'a2wUserApproval' }
  | { readonly kind: 'hphwUserApproval' }
  | { readonly kind: 'hostPermissionApproval' }
  | { readonly kind: 'hostSurvey' }
  | { readonly kind: 'webView'; readonly link: string };

/** Undefined for a row that ignores taps. */
export function notificationTapOf(message: MessageItemEntity): NotificationTap | undefined {
  if (!notificationRowOf(message).showNextArrow) return undefined;
  switch (message.messageType) {
    case 'permissionRequest':
      // The service type decides before the device type: a heat pump's request stays the heat pump's.
      if (message.serviceType === 'a2w') return { kind: 'a2wUserApproval' };
      if (DeviceTypeParam.isHphw(DeviceTypeConverter.fromJson(message.deviceType)))
        return { kind: 'hphwUserApproval' };
      return { kind: 'hostPermissionApproval' };
    case 'orrinPushInformation':
      return { kind: 'hostSurvey' };
    case 'systemConservatives':
      return message.link === undefined ? undefined : { kind: 'webView', link: message.link };
    default:
      return undefined;
  }
}
