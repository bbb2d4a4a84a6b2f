/*
 * Fetches the message list and turns a backend error code carried inside an otherwise successful
 * answer into a thrown error. Watchers therefore receive a list only when neither status holds
 * such a code. The delete repository next to it adds nothing to its base class and has its own
 * state.
 */
import { detailsApiClientProvider } from '#/request/api_client/details_api_client.ts';
import { ExceptionShowDialog } from '#/request/common/exception_show_dialog.ts';
import type { CommonResultEntity } from '#/request/entity/comm/common_result_entity.ts';
import type { MessageEntity } from '#/request/entity/message/message_entity.ts';
import { asyncNotifierProvider, type Ref } from '#/utils/provider/index.ts';
import { isBackendErrorCode } from './common/backend_error_code.ts';
import { CommandRepo, FetchingRepo } from './common/repository_base.ts';

export class MessageRepo extends FetchingRepo<MessageEntity> {
  build(_ref: Ref): Promise<MessageEntity | null> {
    return this.getMessageFromServer();
  }

  /** Demo mode replaces this. The heat-pump code is tested before the air-quality one. */
  async getMessageFromServer(): Promise<MessageEntity> {
    const messages = await this.ref.read(detailsApiClientProvider).getMessageList();
    // A missing status yields undefined and is passed over. When both hold an error code, the
    // `a2wStatus` one is thrown and the other is never looked at.
    for (const code of [messages.a2wStatus?.code, messages.iaqStatus?.code]) {
      if (code !== undefined && isBackendErrorCode(code))
        throw new ExceptionShowDialog({ code, message: '' });
    }
    return messages;
  }
}

export const messageRepoProvider = asyncNotifierProvider('messageRepoProvider', () => new MessageRepo(), {
  autoDispose: true,
});

/** Invalidated together with the list; it has no command of its own. */
export class MessageDeleteRepo extends CommandRepo<CommonResultEntity> {}

export const messageDeleteRepoProvider = asyncNotifierProvider(
  'messageDeleteRepoProvider',
  () => new MessageDeleteRepo(),
  { autoDispose: true },
);
