/**
 * The owner's list of the users of a heat-pump hot-water unit, opened from the owner's menu:
 * approved users with rename, removal and the authority switch, then users waiting for approval
 * with the button that opens the approval page. What each tap does is the page flow's.
 */
import { useId, useState } from 'react';
import { usePageBase } from '#/pages/base/base_state.ts';
import { CommonAppBar } from '#/pages/base/common_app_bar.tsx';
import {
  ContainerWithLoadingAndError,
  ContainerWithSendingAndError,
} from '#/pages/base/container_with_loading_and_error.tsx';
import type { HphwUserListItemEntity } from '#/request/entity/a2w/menu/hphw_user_list_entity.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { Adapt } from '#/utils/adapt.ts';
import { colorCss } from '#/utils/common_kvl_like_widget/token/index.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { CustomSwitch } from '#/utils/custom_switch/custom_switch.tsx';
import { CommonDialog } from '#/utils/dialog/common_dialog.tsx';
import type { CommonDialogAction } from '#/utils/dialog/common_dialog_entity.ts';
import { CommonDialogMixin } from '#/utils/dialog/common_dialog_mixin.ts';
import { type NavigatorState, Route, useNavigator } from '#/utils/navigator/index.ts';
import { useContainer, useProvider, useProviderNotifier } from '#/utils/provider/index.ts';
import { QelImage } from '#/utils/qel_custom_widget/qel_image.tsx';
import { HPHW_PAGE_COLOR } from '../control/view_model/hphw_control_main_child_page_vm.ts';
import { HphwUserApprovalPage } from './hphw_user_approval_page.tsx';
import styles from './hphw_user_list_page.module.css';
import {
  hphwRegisterDeleteUserVMProvider,
  hphwRegisterModifyAuthorityVMProvider,
  hphwRegisterModifyUserNameVMProvider,
} from './view_model/hphw_register_vms.ts';
import { HphwUserListPageFlow, type HphwUserListPageSurface } from './view_model/hphw_user_list_page_flow.ts';
import { hphwUserListVMParamsProvider, hphwUserListVMProvider } from './view_model/hphw_user_list_vm.ts';
import { HphwUserPermission } from './view_model/hphw_user_permission.ts';

export const HPHW_USER_LIST_ROUTE_NAME = '/page_hphw_user_list';

/**
 * One name shared by the page base and all four containers below.
 */
const CLASS_NAME = '_HphwUserListPageState';
const EDIT_ICON = 'assets/images/a2w/icon_edit_line.png';
const DELETE_ICON = 'assets/images/a2w/icon_notification_delete_line.png';
const ICON_POINTS = 22;

/**
 * The id is captured by the builder, so each opening needs a route of its own. The promise from
 * pushing it settles when the page closes.
 */
export function hphwUserListPageRoute(deviceGuid: string): Route {
  return new Route({
    builder: () => <HphwUserListPage deviceGuid={deviceGuid} />,
    settings: { name: HPHW_USER_LIST_ROUTE_NAME },
  });
}

/** The page's dialogs and its push of the approval page, on the page's navigator. */
function surfaceOf(navigator: NavigatorState): HphwUserListPageSurface {
  // The dialogs report through callbacks; this adapter turns each into one promise, so the flow
  // can await an answer without knowing the navigator.
  return {
    // The callback only notes which button was pressed, and the promise hands that on once the
    // dialog's own promise has settled. It gives undefined if the callback never ran.
    confirm(entity) {
      let pressed: CommonDialogAction | undefined;
      return CommonDialog.showDialogWithStyle2(navigator, entity, (action) => {
        pressed = action;
      }).then(() => pressed);
    },
    // Only the positive button yields the text. Any other way of closing gives undefined, so a
    // cancelled rename cannot be mistaken for an entered note.
    askNote(entity) {
      let entered: string | undefined;
      return CommonDialog.showModifyOwnerNoteDialog(navigator, entity, (action, text) => {
        if (action === 'positive') entered = text;
      }).then(() => entered);
    },
    // The approval page takes no props: the request it shows must be in
    // hphwUserApprovalParamsProvider before this is called. A rejected push is turned into
    // undefined, so the caller never has to catch.
    pushApproval: () =>
      navigator.push(new Route({ builder: () => <HphwUserApprovalPage /> })).catch(() => undefined),
  };
}

/**
 * Nests four containers around one scaffold: the outer one follows the read of the list, the inner
 * three follow one kind of change each and pass its outcome to the flow. A failed read leaves the
 * page when its error is closed, while a failed change keeps the page and its list.
 */
export function HphwUserListPage({ deviceGuid }: { deviceGuid?: string }) {
  const container = useContainer();
  const navigator = useNavigator();
  usePageBase({ className: CLASS_NAME });
  // Written before anything below reads the list, which fetches the unit named here.
  useState(() => {
    // A state initializer runs during the first render, before any child renders. An effect would
    // come too late, since the containers below would already have started the read. It does not
    // run again for a changed prop, so another unit needs a newly mounted page.
    container.read(hphwUserListVMParamsProvider).deviceGuid = deviceGuid;
  });
  // Created once and kept across renders, so the taps and the finish handlers talk to the same
  // flow. It holds the navigator and unit of the first render.
  const [flow] = useState(() => new HphwUserListPageFlow(container, surfaceOf(navigator), deviceGuid));
  // Shared by the three sends so that they behave alike. The list container differs in
  // shouldPreventPopPage, which it passes as false.
  const sending = {
    className: CLASS_NAME,
    shouldPreventPopPage: true,
    showLoading: true,
    shouldBack: true,
    forHphw: false,
  };

  return (
    <div className={styles.frame} style={{ background: colorCss(HPHW_PAGE_COLOR) }}>
      <ContainerWithLoadingAndError
        provider={hphwUserListVMProvider}
        className={CLASS_NAME}
        shouldPreventPopPage={false}
        showLoading
        shouldBack
        forHphw={false}
        dialogClickedHandler={() => {}}
        child={
          <ContainerWithSendingAndError
            {...sending}
            provider={hphwRegisterDeleteUserVMProvider}
            finishHandler={(value) => flow.afterDeleteUser(value)}
            child={
              <ContainerWithSendingAndError
                {...sending}
                provider={hphwRegisterModifyAuthorityVMProvider}
                finishHandler={(value) => flow.afterModifyAuthority(value)}
                child={
                  <ContainerWithSendingAndError
                    {...sending}
                    provider={hphwRegisterModifyUserNameVMProvider}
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

/**
 * Splits the one loaded list into two sections through the notifier's filters. The index given to
 * the flow counts within the approved section: with permissions 2, 0 and 1 in the list, the last
 * user has index 1, not 2. Code that applies a change by index must count the same way.
 */
function UserListScaffold({ flow }: { flow: HphwUserListPageFlow }) {
  const navigator = useNavigator();
  // Null while no list has been loaded; the filters are called with it all the same, so they have
  // to accept null.
  const list = useProvider(hphwUserListVMProvider).valueOrNull;
  const vm = useProviderNotifier(hphwUserListVMProvider);
  // Used twice: as the heading above the rows and as the first part of each switch's accessible
  // name, as in "May operate: Me".
  const header = AppTexts._getText('P56502');
  return (
    <div className={styles.page} data-page="HphwUserListPage">
      <CommonAppBar
        title={AppTexts._getText('P56501')}
        backgroundColor={HPHW_PAGE_COLOR}
        backBtnClicked={() => {
          // A second tap in quick succession stops here; otherwise it could pop the page
          // underneath as well.
          if (CommonUtils.chkFastClick()) return;
          if (navigator.canPop()) navigator.pop();
        }}
      />
      <div className={styles.header}>
        <span className={styles.headerText}>{header}</span>
      </div>
      <main className={styles.scroll}>
        <ul className={styles.section} data-user-section="approved">
          {vm.getApproveUserList(list).map((item, index) => (
            <ApprovedRow
              // biome-ignore lint/suspicious/noArrayIndexKey: the cloud's rows may repeat a user.
              key={index}
              item={item}
              switchLabel={header}
              onEdit={() => void flow.modifyOwnerNote(index, item)}
              onDelete={() => void flow.deleteUser(index, item)}
              onSwitch={() => void flow.modifyAuthority(index, item)}
            />
          ))}
        </ul>
        <ul className={styles.section} data-user-section="waiting">
          {vm.getWaitingApproveUserList(list).map((item, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the cloud's rows may repeat a user.
            <WaitingRow key={index} item={item} onApprove={() => void flow.approveUser(item)} />
          ))}
        </ul>
      </main>
    </div>
  );
}

/**
 * Every row has the same two icons with the same labels. The description points at the row's note,
 * which tells assistive technology whose button it is.
 */
function IconButton({
  icon,
  label,
  describedBy,
  onPressed,
}: {
  icon: string;
  label: string;
  /**
   * The id of an element in the same row, not the text itself.
   */
  describedBy: string;
  onPressed: () => void;
}) {
  // Converted at render time, so the icon gets the size that fits the current screen scale.
  const side = Adapt.pt(ICON_POINTS);
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={label}
      aria-describedby={describedBy}
      onClick={onPressed}
    >
      <QelImage path={icon} width={side} height={side} />
    </button>
  );
}

/** The note and message are other people's words: shown as text, never read as markup. */
function ApprovedRow({
  item,
  switchLabel,
  onEdit,
  onDelete,
  onSwitch,
}: {
  item: HphwUserListItemEntity;
  switchLabel: string;
  onEdit: () => void;
  onDelete: () => void;
  /**
   * Carries no new value: the target is worked out from the permission the item holds, so the
   * switch cannot send a state of its own.
   */
  onSwitch: () => void;
}) {
  // Generated per row instead of built from the user id, because a user may appear twice and
  // element ids must be unique.
  const noteId = useId();
  return (
    <li className={styles.row} data-user={item.usrId} data-permission={item.permission}>
      <span id={noteId} className={styles.note} data-user-note="">
        {item.note}
      </span>
      <span className={styles.actions}>
        <IconButton
          icon={EDIT_ICON}
          label={AppTexts._getText('P56601')}
          describedBy={noteId}
          onPressed={onEdit}
        />
        <IconButton
          icon={DELETE_ICON}
          label={AppTexts._getText('P56904')}
          describedBy={noteId}
          onPressed={onDelete}
        />
        {/* Shows the stored authority only: it moves when the cloud has taken the change. */}
        <CustomSwitch
          value={item.permission === HphwUserPermission.userOperate}
          onChanged={onSwitch}
          ariaLabel={`${switchLabel}: ${item.note}`}
        />
      </span>
    </li>
  );
}

/**
 * A user without a message still gets a row, with empty text beside the button. The tap changes
 * nothing by itself; it hands the item to the flow, which opens the approval page.
 */
function WaitingRow({ item, onApprove }: { item: HphwUserListItemEntity; onApprove: () => void }) {
  const messageId = useId();
  return (
    <li className={styles.row} data-user={item.usrId} data-permission={item.permission}>
      <span id={messageId} className={styles.message} data-user-message="">
        {item.message ?? ''}
      </span>
      <button
        type="button"
        className={styles.approveButton}
        style={CommonDialogMixin.getButtonStyle('dark')}
        aria-describedby={messageId}
        onClick={onApprove}
      >
        {AppTexts._getText('P56503')}
      </button>
    </li>
  );
}
