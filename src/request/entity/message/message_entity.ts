/**
 * Records of the cloud's notification list: the status blocks of the air-quality and air-to-water
 * services and the notifications themselves. The status blocks have the group list's members, but
 * every member may be absent, so an empty block reads. A missing list reads as empty: the list is
 * shown, never told apart from "no notifications".
 */
import {
  MessageTypeConverter,
  ServiceTypeConverter,
  SurveyTypeConverter,
} from '../device_status/enum/device_status_enum.ts';
import { defineRecord, enumOf, flag, int, listOf, optional, record, text, withDefault } from '../record.ts';

export class A2wStatusEntity extends defineRecord('A2wStatusEntity', {
  statusCode: optional(int),
  code: optional(int),
}) {}

export class IaqStatusEntity extends defineRecord('IaqStatusEntity', {
  statusCode: optional(int),
  code: optional(int),
  message: optional(text),
}) {}

/** One notification. `messageId` and `serviceType` together key its read mark. */
export class MessageItemEntity extends defineRecord(
  'MessageItemEntity',
  {
    messageId: optional(int),
    messageType: optional(enumOf(MessageTypeConverter)),
    serviceType: optional(enumOf(ServiceTypeConverter)),
    groupName: optional(text),
    deviceName: optional(text),
    deviceGuid: optional(text),
    /** The cloud's device-type code as a text, not read as a `DeviceType`. */
    deviceType: optional(text),
    message: optional(text),
    errorCode: optional(text),
    usrId: optional(text),
    note: optional(text),
    pairingId: optional(text),
    pairingName: optional(text),
    surveyType: optional(enumOf(SurveyTypeConverter)),
    optionMessage: optional(text),
    timestamp: optional(int),
    timestampFormat: optional(text),
    link: optional(text),
    importantFlg: optional(flag),
  },
  { copyWith: true },
) {}

const NO_MESSAGES: readonly MessageItemEntity[] = Object.freeze([]);

export class MessageEntity extends defineRecord('MessageEntity', {
  iaqStatus: optional(record(IaqStatusEntity)),
  a2wStatus: optional(record(A2wStatusEntity)),
  messageList: withDefault(listOf(record(MessageItemEntity)), NO_MESSAGES),
}) {}
