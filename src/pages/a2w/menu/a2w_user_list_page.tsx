/**
 * The heat-pump user list: the approved users, each with a rename, a delete and the authority
 * switch, then the users who wait for the owner's decision. The switch keeps no state of its own:
 * it moves only when the list does, after the cloud took the change. What each tap does is the
 * page flow's.
 */
import { useState } from 'react';
import { usePageBase } from '#/pages/base/base_state.ts';
import {
  ContainerWithLoadingAndError,
  ContainerWithSendingAndError,
} from '#/pages/base/container_with_loading_and_error.tsx';
import type { A2wUserListItemEntity } from '#/request/entity/a2w/menu/a2w_user_list_entity.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { Adapt } from '#/utils/adapt.ts';
import { CustomSwitch } from '#/utils/custom_switch/custom_switch.tsx';
import { Route, useNavigator, usePopScope } from '#/utils/navigator/index.ts';
import { useContainer, useProvider, useProviderNotifier } from '#/utils/provider/index.ts';
import { QelImage } from '#/utils/qel_custom_widget/qel_image.tsx';
import layout from './a2w_menu_page_layout.module.css';
import { A2wMenuAppBar, menuContainerProps } from './a2w_menu_page_parts.tsx';
import { A2W_USER_APPROVAL_ROUTE, A2wUserApprovalPage } from './a2w_user_approval_page.tsx';
import styles from './a2w_user_list_page.module.css';
import {
  A2W_USER_LIST_PAGE,
  A2wUserListPageFlow,
  type ApprovedRowControl,
} from './view_model/a2w_user_list_page_flow.ts';
import {
  registerDeleteUserVMProvider,
  registerModifyAuthorityVMProvider,
  registerModifyUserNameVMProvider,
} from './view_model/a2w_user_list_register_vms.ts';
import { a2wUserListVMParamsProvider, a2wUserListVMProvider } from './view_model/a2w_user_list_vm.ts';

const EDIT_ICON = 'assets/images/a2w/icon_edit_line.png';
const DELETE_ICON = 'assets/images/a2w/icon_notification_delete_line.png';
const ICON_SIZE = 22;

export interface A2wUserListPageProps {
  /** The host's current device when the menu opened the page. */
  deviceId: string;
}

export function A2wUserListPage({ deviceId }: A2wUserListPageProps) {
  const container = useContainer();
  const navigator = useNavigator();
  // Filled before anything below reads the list, which is fetched for the device held here.
  useState(() => {
    container.read(a2wUserListVMParamsProvider).deviceId = deviceId;
  });
  usePageBase({ className: A2W_USER_LIST_PAGE });
  const [flow] = useState(
    () =>
      new A2wUserListPageFlow(container, {
        navigator,
        pushApproval: () =>
          navigator?.push(
            new Route({
              builder: () => <A2wUserApprovalPage />,
              settings: { name: A2W_USER_APPROVAL_ROUTE },
            }),
          ) ?? Promise.resolve(undefined),
      }),
  );
  // The phone's Back leaves as the back icon does: the owner's screen below reads the unit again.
  usePopScope(false, (didPop) => {
    if (!didPop) flow.back();
  });
  const common = menuContainerProps(A2W_USER_LIST_PAGE);
  return (
    <div className={layout.frame}>
      <ContainerWithLoadingAndError
        {...common}
        provider={a2wUserListVMProvider}
        dialogClickedHandler={() => flow.loadFailed()}
        child={
          <ContainerWithSendingAndError
            {...common}
            provider={registerDeleteUserVMProvider}
            finishHandler={(value) => flow.afterDeleteUser(value)}
            child={
              <ContainerWithSendingAndError
                {...common}
                provider={registerModifyAuthorityVMProvider}
                finishHandler={(value) => flow.afterModifyAuthority(value)}
                child={
                  <ContainerWithSendingAndError
                    {...common}
                    provider={registerModifyUserNameVMProvider}
                    finishHandler={(value) => flow.afterModifyUserName(value)}
                    child={<UserListScaffold flow={flow} />}
                  />
                }
              />
            }
          />
        }
      />
    </div>
  );
}

function UserListScaffold({ flow }: { flow: A2wUserListPageFlow }) {
  const list = useProvider(a2wUserListVMProvider).valueOrNull;
  const vm = useProviderNotifier(a2wUserListVMProvider);
  const approved = vm.getApproveUserList(list);
  const waiting = vm.getWaitingApproveUserList(list);
  return (
    <div className={layout.page} data-page="A2wUserListPage">
      <A2wMenuAppBar title={AppTexts._getText('P47401')} onBack={() => flow.back()} />
      <main className={styles.scroll}>
        <p className={styles.header}>{AppTexts._getText('P47402')}</p>
        <ul className={styles.list} data-user-list="approved">
          {approved.map((item, index) => (
            <ApprovedRow
              // Rows are positions: two entries may share a user id, and `_index` is a position.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              key={index}
              item={item}
              allowControl={vm.getAllowControl(item.operation)}
              onTap={(control) => flow.approvedRowTapped(index, item, control)}
            />
          ))}
        </ul>
        <ul className={styles.list} data-user-list="waiting">
          {waiting.map((item, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the cloud's order is all a row has
            <li key={index} className={styles.row} data-user-row="waiting">
              <span className={styles.waitingMessage}>{item.userMessage}</span>
              <button
                type="button"
                className={styles.approve}
                aria-label={`${AppTexts._getText('P47403')} ${item.userMessage ?? ''}`.trim()}
                onClick={() => void flow.approveUser(item)}
              >
                {AppTexts._getText('P47403')}
              </button>
            </li>
          ))}
        </ul>
      </main>
    </div>
  );
}

function ApprovedRow({
  item,
  allowControl,
  onTap,
}: {
  item: A2wUserListItemEntity;
  allowControl: boolean;
  onTap: (control: ApprovedRowControl) => void;
}) {
  const size = Adapt.pt(ICON_SIZE);
  // Every row has the same controls: the user's name, as the row shows it, tells them apart.
  const name = item.ownerNote ?? '';
  return (
    <li className={styles.row} data-user-row="approved">
      <span className={styles.ownerNote}>{item.ownerNote}</span>
      <button
        type="button"
        className={styles.icon}
        aria-label={`${AppTexts._getText('P47501')} ${name}`}
        onClick={() => onTap('ownerNote')}
      >
        <QelImage path={EDIT_ICON} width={size} height={size} />
      </button>
      <button
        type="button"
        className={styles.icon}
        aria-label={`${AppTexts._getText('P47804')} ${name}`}
        onClick={() => onTap('delete')}
      >
        <QelImage path={DELETE_ICON} width={size} height={size} />
      </button>
      <CustomSwitch
        value={allowControl}
        ariaLabel={`${AppTexts._getText('P47402')} ${name}`}
        onChanged={() => onTap('authority')}
      />
    </li>
  );
}
