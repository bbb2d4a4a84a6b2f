/**
 * The account's notification list, shared by the notification tab of both views and the heat
 * pump's notification page: a skeleton while it loads, the tab's error placeholder (and the
 * common error dialog) when it fails, else one row per notification. Pulling it down, the host's
 * reload call and an approval page that reports a decision load it again.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { A2W_USER_APPROVAL_ROUTE, A2wUserApprovalPage } from '#/pages/a2w/menu/a2w_user_approval_page.tsx';
import { usePageBase } from '#/pages/base/base_state.ts';
import { ContainerWithLoadingAndError } from '#/pages/base/container_with_loading_and_error.tsx';
import { LoadingSkeletonChildPage } from '#/pages/base/loading_skeleton_child_page.tsx';
import { usePageContext } from '#/pages/base/page_context.ts';
import { PullToRefresh } from '#/pages/base/pull_to_refresh.tsx';
import { HphwUserApprovalPage } from '#/pages/hphw/users/hphw_user_approval_page.tsx';
import { ErrorSubNormalWidget } from '#/pages/shell/error_sub_normal_widget.tsx';
import { showHandOverError } from '#/pages/shell/native_hand_over.tsx';
import type { MessageItemEntity } from '#/request/entity/message/message_entity.ts';
import { type ArgbColor, QelJvk2Typography } from '#/utils/common_kvl_like_widget/token/index.ts';
import { Route, useNavigator } from '#/utils/navigator/index.ts';
import { useContainer, useProvider, useProviderNotifier } from '#/utils/provider/index.ts';
import { QelListView } from '#/utils/qel_custom_widget/qel_card.tsx';
import { QelImageAndTextVMState } from '#/utils/qel_custom_widget/qel_image_and_text_vm_state.ts';
import { QelNotificationListItem } from '#/utils/qel_custom_widget/qel_list_item.tsx';
import { QelListItemVMState } from '#/utils/qel_custom_widget/qel_list_item_vm_state.ts';
import { QelText } from '#/utils/qel_custom_widget/qel_text.tsx';
import styles from './notification.module.css';
import { NotificationWebviewInApp } from './notification_webview_in_app.tsx';
import { notificationRowOf } from './view_model/notification_list_item.ts';
import {
  NOTIFICATION_PAGE_NAME,
  type NotificationListVM,
  type NotificationListVMState,
  type NotificationPages,
  notificationListVMProvider,
} from './view_model/notification_list_vm.ts';
import { NOTIFICATION_WEBVIEW_ROUTE } from './view_model/notification_webview_vm.ts';

/** Mid grey of the header lines, dark enough for small text on the white card. */
const HEADER_COLOR: ArgbColor = 0xff707070;

/**
 * One empty map shared by every list as its starting value, in use until the preferences push
 * their first map.
 */
const NO_STATUSES: ReadonlyMap<string, boolean> = new Map();

/** The latest map of read marks, replaced by every change the preferences push. */
function useReadStatuses(vm: NotificationListVM): ReadonlyMap<string, boolean> {
  const [statuses, setStatuses] = useState(NO_STATUSES);
  // What listen returns becomes the effect's cleanup, which React runs when the list unmounts or
  // vm changes. React compares state by identity, so the marks are redrawn only when a new map
  // object arrives; pushing the same map after changing it in place would not redraw them.
  useEffect(() => vm.watchMessagesReadStatus().listen(setStatuses), [vm]);
  return statuses;
}

/**
 * The ways to open a page, handed to the view model's onTap so that it can decide what a tap opens
 * without holding the navigator itself.
 */
function usePages(): NotificationPages {
  const navigator = useNavigator();
  // A push that rejects resolves to undefined instead, so the caller sees a page that reported
  // nothing and no rejection goes unhandled.
  const push = (route: Route) => navigator.push(route).catch(() => undefined);
  return {
    // Both approval pushes hand back their promise, because the caller needs the page's result to
    // know whether a decision was made and the list has to be loaded again.
    pushA2wUserApproval: () =>
      push(
        new Route({ builder: () => <A2wUserApprovalPage />, settings: { name: A2W_USER_APPROVAL_ROUTE } }),
      ),
    pushHphwUserApproval: () => push(new Route({ builder: () => <HphwUserApprovalPage /> })),
    pushWebView: (link) => {
      // The result is dropped here: a notice's page has no decision to report, so the caller gets
      // nothing to wait for.
      void push(
        new Route({
          builder: () => <NotificationWebviewInApp link={link} />,
          settings: { name: NOTIFICATION_WEBVIEW_ROUTE },
        }),
      );
    },
  };
}

function NotificationRow({
  message,
  unread,
  onPressed,
}: {
  message: MessageItemEntity;
  unread: boolean;
  onPressed: () => void;
}) {
  const row = notificationRowOf(message);
  // An undefined header leaves the whole element out, while an empty string still draws an empty
  // one. The row's texts, icon, colour and arrow all come from notificationRowOf; only the unread
  // state and the tap are passed in.
  const vmState = new QelListItemVMState<QelImageAndTextVMState, QelImageAndTextVMState>({
    textHeader:
      row.header === undefined ? undefined : (
        <span data-notification-header="">
          <QelText uniqueTitle={row.header} style={QelJvk2Typography.caption1(HEADER_COLOR)} />
        </span>
      ),
    fieldImageAndText: new QelImageAndTextVMState({ imageAssets: [row.icon] }),
    statusImageAndText: new QelImageAndTextVMState({ text: row.message }),
    statusImageAndTextColor: row.messageColor,
    showNextArrow: row.showNextArrow,
  });
  // A message without an id gets an empty data-notification. The unread attribute is present with
  // an empty value or absent altogether, since React omits undefined attributes.
  return (
    <div data-notification={message.messageId ?? ''} data-unread={unread ? '' : undefined}>
      <QelNotificationListItem vmState={vmState} unread={unread} onPressed={onPressed} />
    </div>
  );
}

/**
 * Mounted only while the provider holds data. A loading or failed state unmounts it and ends its
 * subscription to the read marks; the next data starts again from the empty map.
 */
function MessageList({ state, vm }: { state: NotificationListVMState; vm: NotificationListVM }) {
  const statuses = useReadStatuses(vm);
  const pages = usePages();
  const container = useContainer();
  const context = usePageContext();
  // Passed to onTap for a hand-over to the host that fails: the error is shown under the list's
  // own page name, and the list stays as it is.
  const onFailure = (what: string, error: unknown) => {
    void showHandOverError(container, context, what, error, NOTIFICATION_PAGE_NAME);
  };
  return (
    <div className={styles.list}>
      <QelListView
        items={state.messages.map((message, index) => {
          // A message without a read key never shows the dot, and the view model is not asked
          // about it.
          const readKey = notificationRowOf(message).readKey;
          return (
            <NotificationRow
              // biome-ignore lint/suspicious/noArrayIndexKey: the cloud's identifiers may repeat or be absent.
              key={index}
              message={message}
              unread={readKey !== undefined && vm.isUnread(readKey, statuses)}
              onPressed={() => void vm.onTap(message, pages, onFailure)}
            />
          );
        })}
      />
    </div>
  );
}

export function NotificationListWidget() {
  usePageBase();
  const vm = useProviderNotifier(notificationListVMProvider);
  const value = useProvider(notificationListVMProvider);
  // Installed once per mounted list, not once per view model, so two lists on top of each other
  // each make their own call.
  useEffect(() => vm.installHostReload(), [vm]);
  // On every build, as the tab's other pages do.
  useEffect(() => vm.sendScreenName());

  // Loading and error are handled first, so the value is there in the last branch. Whichever body
  // is chosen sits inside the pull-to-refresh, so a failed load can be tried again by pulling.
  let body: ReactNode;
  if (value.kind === 'loading') body = <LoadingSkeletonChildPage />;
  else if (value.kind === 'error')
    body = <ErrorSubNormalWidget isDevicePage={false} errorType="networkError" />;
  else body = <MessageList state={value.value!} vm={vm} />;
  // The attribute carries the state's kind for the browser tests to wait on. The container watches
  // the same provider for the error dialog; its own loading display is off because the skeleton is
  // already the body, and shouldBack is false because a tab has no page to go back from.
  return (
    <div className={styles.listPage} data-notification-list={value.kind}>
      <ContainerWithLoadingAndError
        provider={notificationListVMProvider}
        className={NOTIFICATION_PAGE_NAME}
        shouldPreventPopPage={false}
        showLoading={false}
        shouldBack={false}
        forHphw={false}
        child={
          <div className={styles.listBody}>
            <PullToRefresh onRefresh={() => vm.refresh()}>{body}</PullToRefresh>
          </div>
        }
      />
    </div>
  );
}
