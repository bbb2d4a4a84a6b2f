/*
 * Checks the notification list the way it travels: JSON text goes through the number-keeping parse
 * and `fromJson` into a `MessageEntity`, and comes back out through `toJson` and `stringifyJson`.
 * Comparing texts instead of objects also pins the member order and which members are left out.
 * One table holds odd inputs that still read, another those that fail, and the last tests look at
 * list order and freezing.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonKeepingNumbers, stringifyJson } from '#/utils/json/json_codec.ts';
import { MessageType, ServiceType } from '../device_status/enum/device_status_enum.ts';
import { RecordReadError } from '../record.ts';
import { MessageEntity, MessageItemEntity } from './message_entity.ts';

/** An item with every member, in member order, as the cloud writes it. */
const FULL_ITEM = {
  messageId: 3,
  messageType: 2,
  serviceType: 2,
  groupName: 'Home',
  deviceName: 'Heat pump',
  deviceGuid: 'WH-MDC05J3E5/7700110001',
  deviceType: '2',
  message: 'Anna asks to use your heat pump.',
  errorCode: 'H99',
  usrId: 'usr-0042',
  note: 'Anna',
  pairingId: 'PAIR-0001',
  pairingName: 'Study',
  surveyType: 1,
  optionMessage: 'option',
  timestamp: 1700000000000,
  timestampFormat: '2023/11/14 22:13',
  link: 'https://example.invalid/notice/3',
  importantFlg: true,
};

const fromText = (text: string) => MessageEntity.fromJson(parseJsonKeepingNumbers(text));
const toText = (record: { toJson(): unknown }) => stringifyJson(record.toJson());

describe('MessageEntity', () => {
  it('reads the status blocks and every item member, and writes them back unchanged', () => {
    const text = stringifyJson({
      iaqStatus: { statusCode: 200, code: 0, message: 'ok' },
      a2wStatus: {},
      messageList: [FULL_ITEM, { messageId: 4 }],
    });
    const messages = fromText(text);
    // Holds only while `FULL_ITEM` and the record's table keep the same order. The empty
    // `a2wStatus` and the item with nothing but `messageId` show that absent members are left out,
    // not written as null.
    expect(toText(messages)).toBe(text);
    expect(messages.messageList[0]?.messageType).toBe(MessageType.permissionRequest);
    expect(messages.messageList[0]?.serviceType).toBe(ServiceType.a2w);
  });

  it.each<[string, string, string]>([
    ['nothing, as an empty list', '{}', '{"messageList":[]}'],
    ['a null list, as an empty list', '{"messageList":null}', '{"messageList":[]}'],
    [
      'a message type no member has, as absent',
      '{"messageList":[{"messageId":1,"messageType":9}]}',
      '{"messageList":[{"messageId":1}]}',
    ],
    [
      'a real message id, truncated',
      '{"messageList":[{"messageId":12.9}]}',
      '{"messageList":[{"messageId":12}]}',
    ],
  ])('reads %s and writes it back', (_, source, written) => {
    // A missing or null list takes the default and is therefore written, while type 9 reads as
    // undefined and `toJson` skips it.
    expect(toText(fromText(source))).toBe(written);
  });

  it.each<[string, string, string]>([
    ['a text message id', '{"messageList":[{"messageId":"12"}]}', 'messageList[0].messageId'],
    ['an item that is no object', '{"messageList":[1]}', 'messageList[0]'],
    [
      'a numeric device type',
      '{"messageList":[{"deviceType":2}]}',
      'messageList[0].deviceType: expected a text',
    ],
    ['importance as a number', '{"messageList":[{"importantFlg":1}]}', 'messageList[0].importantFlg'],
    ['a status block as an array', '{"a2wStatus":[]}', 'MessageEntity.a2wStatus'],
  ])('fails whole with %s', (_, source, where) => {
    // Read twice because one matcher checks the error's class and the other only that its message
    // contains `where`, so a row may give just the path.
    expect(() => fromText(source)).toThrow(RecordReadError);
    expect(() => fromText(source)).toThrow(where);
  });

  it('tells equal items in another order apart', () => {
    const a = new MessageItemEntity({ messageId: 1 });
    const b = new MessageItemEntity({ messageId: 2 });
    // Each constructor copies its array, so the lists are never identical and have to be compared
    // index by index.
    expect(
      new MessageEntity({ messageList: [a, b] }).equals(new MessageEntity({ messageList: [a, b] })),
    ).toBe(true);
    expect(
      new MessageEntity({ messageList: [a, b] }).equals(new MessageEntity({ messageList: [b, a] })),
    ).toBe(false);
  });

  it('hands out its list read-only', () => {
    // The cast drops the readonly type to reach the freeze itself. Here the list is the shared
    // `NO_MESSAGES`, so a push that worked would show up in other records too.
    expect(() => (fromText('{}').messageList as MessageItemEntity[]).push(new MessageItemEntity())).toThrow(
      TypeError,
    );
  });
});
