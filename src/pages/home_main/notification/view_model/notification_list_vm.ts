/**
 * The account's notifications as the list shows them, and what the list does: reloading, the
 * read marks of system notices with a page, and following a tapped row to its page, the host's
 * page or the in-app web view. One list for the home tab, the main tab and the heat pump's
 * notification page; all of them watch this one view model.
 */

import { sharedPreferencesServiceProvider } from '#/model/common/shared_preferences_service.ts';
import { timeZoneOffsetProvider } from '#/model/common/time_zone_offset.ts';
import { a2wUserApprovalParamsProvider } from '#/pages/a2w/menu/view_model/a2w_user_approval_params.ts';
import { hphwUserApprovalParamsProvider } from '#/pages/hphw/users/view_model/hphw_user_approval_params.ts';
import { messageDeleteRepoProvider, messageRepoProvider } from '#/repository/message_repo.ts';
import { type MessageEntity, MessageItemEntity } from '#/request/entity/message/message_entity.ts';
import { defineValue, listOf, record, required } from '#/request/entity/record.ts';
import { PageInfoApi } from '#/resources/page_info_api.ts';
import { firebaseAnalyticsUtilProvider } from '#/utils/analytics/firebase_analytics_util.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import { clock } from '#/utils/clock/index.ts';
import { DateUtils } from '#/utils/date_utils.ts';
import { logger, showValue } from '#/utils/log/log.ts';
import { channelHandlers } from '#/utils/native_api/channel_handlers.ts';
import { channelName, hostTransport } from '#/utils/native_api/host_transport.ts';
import { nativePagesApiProvider } from '#/utils/native_api/native_pages_api.ts';
import { Notifier, notifierProvider, type Ref } from '#/utils/provider/index.ts';
import { NotificationReadMarks } from '#/utils/shared_preferences/message_read_marks.ts';
import type { BroadcastStream } from '#/utils/shared_preferences/message_read_status.ts';
import {
  messageIdText,
  messageKeyOf,
  notificationRowOf,
  notificationTapOf,
  serviceTypeNumber,
} from './notification_list_item.ts';

/** The page-information key of the list wherever it is shown: its page code and screen name. */
export const NOTIFICATION_PAGE_NAME = 'NotificationHomePage';
export const COMMON_CHANNEL = channelName('common');
export const RELOAD_NOTIFICATION_DATA = 'reloadNotificationData';

export class NotificationListVMState extends defineValue('NotificationListVMState', {
  messages: required(listOf(record(MessageItemEntity))),
}) {}

/** What a page opened from the list gives back; only {"refreshData": true} asks for a reload. */
export type PageResult = unknown;

/** The pages a tap may open, pushed by the screen that shows the list. */
export interface NotificationPages {
  /** Resolves with what the page returned when it closes. */
  pushA2wUserApproval(): Promise<PageResult>;
  pushHphwUserApproval(): Promise<PageResult>;
  pushWebView(link: string): void;
}

/** Told which host call failed and why, so the screen can say so. */
export type HostFailureHandler = (what: string, error: unknown) => void;

const pageInfoApi = new PageInfoApi();
const NO_STATUSES: ReadonlyMap<string, boolean> = new Map();

export class NotificationListVM extends Notifier<AsyncValue<NotificationListVMState>> {
  /** The phone's offset from UTC when this list was built, in milliseconds. */
  private offset = 0;

  build(ref: Ref): AsyncValue<NotificationListVMState> {
    ref.onDispose(() => logger.debug('NotificationListVM disposed'));
    ref.onCancel(() => logger.debug('NotificationListVM cancelled'));
    this.offset = ref.read(timeZoneOffsetProvider);
    // Held from the start: between a refresh and the next turn, when the list listens again, the
    // repository would otherwise have nobody listening, be dropped, and reload without the
    // messages it had, so the list would fall back to its skeleton.
    ref.listen(messageRepoProvider, () => {});
    const start = clock().setTimeout(() => this.startListenMessageList(), 0);
    ref.onDispose(() => start.cancel());
    return AsyncValue.loading();
  }

  /** An equal list (a reload that brought the same messages) draws nothing anew. */
  override updateShouldNotify(
    previous: AsyncValue<NotificationListVMState>,
    next: AsyncValue<NotificationListVMState>,
  ): boolean {
    return !previous.equals(next);
  }

  startListenMessageList(): void {
    this.ref.listen(
      messageRepoProvider,
      (_, next) => {
        this.state = this.buildAsyncVMState(next);
      },
      { fireImmediately: true },
    );
  }

  /** A reload that still holds its messages shows them rather than the skeleton. */
  buildAsyncVMState(value: AsyncValue<MessageEntity | null>): AsyncValue<NotificationListVMState> {
    if (value.kind === 'error') return AsyncValue.error(value.error);
    if (value.kind === 'loading' && !value.hasValue) return AsyncValue.loading();
    const entity = value.valueOrNull;
    if (!entity) return AsyncValue.data(new NotificationListVMState({ messages: [] }));
    const state = this.buildVM(entity);
    this.recordReadMarks(state.messages);
    this.readMarks()
      .markExpiredAsRead(entity.messageList.map(messageKeyOf))
      .catch((error: unknown) => logger.warning(`markExpiredAsRead failed: ${showValue(error)}`));
    return AsyncValue.data(state);
  }

  buildVM(entity: MessageEntity): NotificationListVMState {
    return new NotificationListVMState({
      messages: entity.messageList.map((message) =>
        message.copyWith({ timestampFormat: DateUtils.formatEpochTime(message.timestamp, this.offset) }),
      ),
    });
  }

  /**
   * Asks once for the mark of every notice with a page, so a notice never seen before is stored
   * as unread here rather than while the list is drawn.
   */
  private recordReadMarks(messages: readonly MessageItemEntity[]): void {
    for (const message of messages) {
      const key = notificationRowOf(message).readKey;
      if (key !== undefined) this.isUnread(key, NO_STATUSES);
    }
  }

  // --- read marks -------------------------------------------------------------------------------

  /** Every change of any read mark: the whole map of marks, key → unread. */
  watchMessagesReadStatus(): BroadcastStream<ReadonlyMap<string, boolean>> {
    return this.readMarks().watchMessagesReadStatus();
  }

  private readMarks(): NotificationReadMarks {
    return new NotificationReadMarks(this.ref.read(sharedPreferencesServiceProvider.notifier).readStatus);
  }

  /**
   * Whether the mark of `readKey` (the message's part of the key) says unread: from the latest
   * map when it holds it, else as stored, a mark never stored being stored as unread.
   */
  isUnread(readKey: string, statuses: ReadonlyMap<string, boolean>): boolean {
    const preferences = this.ref.read(sharedPreferencesServiceProvider.notifier);
    const key = `${preferences.readStatusPrefix}_${readKey}`;
    return statuses.get(key) ?? preferences.getReadStatus(key);
  }

  // --- reloading --------------------------------------------------------------------------------

  /** Everything the list stands on is read afresh: the offset, this view model and the messages. */
  refresh(): void {
    const ref = this.ref;
    if (!ref.mounted) {
      // Every list has closed (a page opened from one came back late): the next list loads afresh.
      logger.debug('NotificationListVM.refresh: no list left to reload');
      return;
    }
    ref.invalidate(timeZoneOffsetProvider);
    ref.invalidate(messageRepoProvider);
    ref.invalidate(messageDeleteRepoProvider);
    // Last: once this one is invalidated its ref refuses further use.
    ref.invalidateSelf();
  }

  refreshIfNeed(result: PageResult): void {
    const asked =
      typeof result === 'object' &&
      result !== null &&
      (result as Record<string, unknown>).refreshData === true;
    if (asked) this.refresh();
  }

  /**
   * Makes the host's "reloadNotificationData" reload the list while the returned function has
   * not been called. Other methods of the channel are ignored and answered with no value.
   */
  installHostReload(): () => void {
    return channelHandlers(hostTransport(), COMMON_CHANNEL).add((method) => {
      if (method === RELOAD_NOTIFICATION_DATA) this.refresh();
      return undefined;
    });
  }

  sendScreenName(): void {
    const name = pageInfoApi.getPageInfo(NOTIFICATION_PAGE_NAME).pageName ?? '';
    this.ref.read(firebaseAnalyticsUtilProvider).sendGAScreenName(name);
  }

  // --- taps -------------------------------------------------------------------------------------

  /**
   * Follows a tapped row. A page of this module comes back with its result, which may reload the
   * list; a host page reloads nothing (the host asks for that itself). A host call that fails
   * opens nothing and goes to `onFailure`.
   */
  async onTap(
    message: MessageItemEntity,
    pages: NotificationPages,
    onFailure: HostFailureHandler,
  ): Promise<void> {
    const tap = notificationTapOf(message);
    logger.debug(`notification tapped: messageId ${messageIdText(message)}, type ${message.messageType}`);
    if (!tap) return;
    const api = this.ref.read(nativePagesApiProvider);
    switch (tap.kind) {
      case 'a2wUserApproval':
        this.ref.read(a2wUserApprovalParamsProvider).args = message;
        this.refreshIfNeed(await pages.pushA2wUserApproval());
        return;
      case 'hphwUserApproval':
        this.ref.read(hphwUserApprovalParamsProvider)._args = message;
        this.refreshIfNeed(await pages.pushHphwUserApproval());
        return;
      case 'hostPermissionApproval':
        await api
          .openPermissionApprovalPage(message)
          .catch((e: unknown) => onFailure('openPermissionApprovalPage', e));
        return;
      case 'hostSurvey':
        await api.openOrrinSurveyPage(message).catch((e: unknown) => onFailure('openOrrinSurveyPage', e));
        return;
      case 'webView':
        // Not awaited: the page opens at once, the dot goes when the stored mark is pushed.
        this.readMarks()
          .markAsRead(messageIdText(message), serviceTypeNumber(message))
          .catch((error: unknown) => logger.warning(`markAsRead failed: ${showValue(error)}`));
        pages.pushWebView(tap.link);
    }
  }
}

export const notificationListVMProvider = notifierProvider(
  'notificationListVMProvider',
  () => new NotificationListVM(),
  { autoDispose: true },
);
