/*
 * Checks the pure functions that turn one message into a list row, a read-mark key and a tap
 * target. A small builder supplies a complete air-conditioner message, and the table cases lay
 * over it just the fields they depend on. The row cases compare the whole returned object, while
 * the header cases look at the header text alone. The tap cases check the target and the arrow of
 * the same message together, because the tap code relies on the row's arrow before it looks at the
 * type.
 */
import { describe, expect, it } from 'vitest';
import { MessageType, ServiceType } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { MessageItemEntity } from '#/request/entity/message/message_entity.ts';
import { QelColors } from '#/utils/common_kvl_like_widget/token/index.ts';
import {
  NOTIFICATION_ICONS as ICON,
  messageKeyOf,
  notificationRowOf,
  notificationTapOf,
} from './notification_list_item.ts';

/**
 * Equal to the builder's timestamp read in UTC, but no row code derives it: the header takes
 * timestampFormat as it stands, so the machine's time zone cannot affect these cases.
 */
const TIME = '2023/11/14 22:13';
const DARK = QelColors.textBlack;
// Darker than the kit's red, for the contrast of small text on white.
const RED = 0xffc81e10;

/** A message as the view model hands it on: its time already formatted. */
const message = (fields: ConstructorParameters<typeof MessageItemEntity>[0]) =>
  new MessageItemEntity({
    messageId: 42,
    serviceType: ServiceType.ac,
    groupName: 'Home',
    deviceName: 'Living room',
    message: 'text',
    timestamp: 1_700_000_000_000,
    timestampFormat: TIME,
    ...fields,
  });

describe('the row of each message type', () => {
  // The space before the line break is part of the header the row code builds, so the expected
  // text needs it too.
  const TWO_LINES = `${TIME} \nHome / Living room`;
  // After its name each case gives the fields laid over the builder's message, then the expected
  // header, icon, text colour, arrow and read key. The key '42_0' comes from messageId 42 and from
  // ac standing at position 0 among the service types.
  it.each([
    ['a notice', { messageType: MessageType.systemConservatives }, TIME, ICON.msg, DARK, false, undefined],
    [
      'an important notice with a page',
      { messageType: MessageType.systemConservatives, importantFlg: true, link: 'https://n.test/1' },
      TIME,
      ICON.info,
      DARK,
      true,
      '42_0',
    ],
    [
      'an equipment error',
      { messageType: MessageType.equipmentError },
      TWO_LINES,
      ICON.error,
      RED,
      false,
      undefined,
    ],
    [
      'a permission request',
      { messageType: MessageType.permissionRequest },
      TIME,
      ICON.user,
      DARK,
      true,
      undefined,
    ],
    [
      'an authorization request',
      { messageType: MessageType.authorizationRequest },
      TIME,
      ICON.user,
      DARK,
      false,
      undefined,
    ],
    [
      'a cleaning reminder',
      { messageType: MessageType.ventilatorChangeClean },
      TWO_LINES,
      ICON.msg,
      DARK,
      false,
      undefined,
    ],
    ['a survey', { messageType: MessageType.orrinPushInformation }, TIME, ICON.orrin, DARK, true, undefined],
    // A type this version does not know reads as absent: shown as a plain notice that opens nothing.
    [
      'an unknown type, even with a link',
      { messageType: undefined, link: 'https://n.test/1' },
      TIME,
      ICON.msg,
      DARK,
      false,
      undefined,
    ],
  ] as const)(
    '%s: header, icon, colour, arrow and read mark',
    (_, fields, header, icon, color, arrow, readKey) => {
      // toEqual treats an undefined property like a missing one, so a row that left readKey out
      // altogether would pass where undefined is expected.
      expect(notificationRowOf(message(fields))).toEqual({
        header,
        icon,
        message: 'text',
        messageColor: color,
        showNextArrow: arrow,
        readKey,
      });
    },
  );

  // The number and its formatted text are set separately because a time-only header looks at both:
  // exactly 0 drops the line, while an undefined timestamp is not 0 and lets the empty text
  // through. The two-line header never looks at the number.
  it.each([
    [
      'a timestamp of 0 leaves the time-only header out',
      MessageType.permissionRequest,
      { timestamp: 0 },
      undefined,
    ],
    [
      'no timestamp gives an empty header',
      MessageType.orrinPushInformation,
      { timestamp: undefined, timestampFormat: '' },
      '',
    ],
    [
      'a timestamp of 0 keeps the two-line header',
      MessageType.equipmentError,
      { timestamp: 0, timestampFormat: '1970/01/01 09:00' },
      '1970/01/01 09:00 \nHome / Living room',
    ],
    [
      'a missing home leaves the device alone',
      MessageType.equipmentError,
      { groupName: undefined },
      `${TIME} \nLiving room`,
    ],
    [
      'a missing device leaves the home alone',
      MessageType.ventilatorChangeClean,
      { deviceName: '' },
      `${TIME} \nHome`,
    ],
    [
      'neither leaves the time alone',
      MessageType.ventilatorChangeClean,
      { groupName: undefined, deviceName: undefined },
      TIME,
    ],
  ] as const)('%s', (_, messageType, fields, header) => {
    // toBe keeps undefined and the empty text apart: the first means no header line, the second a
    // header with nothing in it.
    expect(notificationRowOf(message({ messageType, ...fields })).header).toBe(header);
  });
});

describe('the key of a read mark', () => {
  // The part after the underscore is the service type's position in the converter's list, so
  // reordering that list would change the keys of marks already stored. A missing half stays empty
  // while the underscore remains.
  it.each([
    [42, ServiceType.ac, '42_0'],
    [42, ServiceType.iaq, '42_1'],
    [7, ServiceType.a2w, '7_2'],
    [1002, ServiceType.a2wSystemConservatives, '1002_3'],
    [42, undefined, '42_'],
    [undefined, ServiceType.ac, '_0'],
  ] as const)('message %s of service type %s: %j', (messageId, serviceType, key) => {
    expect(messageKeyOf(message({ messageId, serviceType }))).toBe(key);
  });
});

describe('where a tap leads', () => {
  const request = (serviceType: ServiceType | undefined, deviceType: string) =>
    message({ messageType: MessageType.permissionRequest, serviceType, deviceType });

  // Device type '11' appears under three service types to fix the order of the checks: with a2w it
  // goes to the heat pump's approval, with ac or none to the hot-water one. Types '1' and '101'
  // match neither check and fall through to the host.
  it.each([
    ["a heat pump's request", request(ServiceType.a2w, '2'), { kind: 'a2wUserApproval' }],
    [
      "a heat pump's request on a hot-water unit's type",
      request(ServiceType.a2w, '11'),
      { kind: 'a2wUserApproval' },
    ],
    ["a hot-water heat pump's request", request(ServiceType.ac, '11'), { kind: 'hphwUserApproval' }],
    ['the same without a service type', request(undefined, '11'), { kind: 'hphwUserApproval' }],
    ["an air conditioner's request", request(ServiceType.ac, '1'), { kind: 'hostPermissionApproval' }],
    ["an air-quality device's request", request(ServiceType.iaq, '101'), { kind: 'hostPermissionApproval' }],
    ['a survey', message({ messageType: MessageType.orrinPushInformation }), { kind: 'hostSurvey' }],
    [
      'a notice with a page',
      message({ messageType: MessageType.systemConservatives, link: 'https://n.test/1' }),
      { kind: 'webView', link: 'https://n.test/1' },
    ],
    ['a notice without one', message({ messageType: MessageType.systemConservatives }), undefined],
    ['an authorization request', message({ messageType: MessageType.authorizationRequest }), undefined],
    ['an equipment error', message({ messageType: MessageType.equipmentError }), undefined],
    ['a cleaning reminder', message({ messageType: MessageType.ventilatorChangeClean }), undefined],
  ] as const)('%s', (_, tapped, tap) => {
    expect(notificationTapOf(tapped)).toEqual(tap);
    // Exactly the rows that lead somewhere show the arrow.
    expect(notificationRowOf(tapped).showNextArrow).toBe(tap !== undefined);
  });
});
