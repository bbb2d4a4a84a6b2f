/** The demo's notification list: two system notices, one of the air conditioner and one of air quality. */
import { MessageType, ServiceType } from '#/request/entity/device_status/enum/device_status_enum.ts';
import {
  A2wStatusEntity,
  IaqStatusEntity,
  MessageEntity,
  MessageItemEntity,
} from '#/request/entity/message/message_entity.ts';
import { builtOnce } from './built_once.ts';

/**
 * The ids -2 and 2 differ only in sign, so code that tells the notices apart must keep it. Link,
 * device, survey and pairing are left unset on both, which the tests require. The order here is
 * the order in which the tests expect the notices.
 */
export const demoMessages = builtOnce(
  () =>
    new MessageEntity({
      iaqStatus: new IaqStatusEntity({ statusCode: 200 }),
      a2wStatus: new A2wStatusEntity({ statusCode: 200 }),
      messageList: [
        new MessageItemEntity({
          messageId: -2,
          messageType: MessageType.systemConservatives,
          serviceType: ServiceType.ac,
          message: 'Thank for your installing',
        }),
        new MessageItemEntity({
          messageId: 2,
          messageType: MessageType.systemConservatives,
          serviceType: ServiceType.iaq,
          message: 'maintenance_message',
        }),
      ],
    }),
);
