/**
 * The settings tab, the same in the home and the main view: the settings, manuals and terms
 * groups (in demo mode the manuals only) and the sign-out card. Rows open a page of this module,
 * a host page or a host menu.
 */
import type { ReactNode } from 'react';
import { isDemoMode } from '#/model/common/demo_mode.ts';
import { usePageContext } from '#/pages/base/page_context.ts';
import { MenuDeviceSharingPage } from '#/pages/device_sharing/menu_device_sharing_page.tsx';
import { AppTexts } from '#/resources/app_texts.ts';
import { QelColors, QelJvk2SpaceParam } from '#/utils/common_kvl_like_widget/token/index.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { Route, useNavigator } from '#/utils/navigator/index.ts';
import { useProvider } from '#/utils/provider/index.ts';
import { QelButtonVMState } from '#/utils/qel_custom_widget/qel_button_vm_state.ts';
import { QelCard, QelListView } from '#/utils/qel_custom_widget/qel_card.tsx';
import { QelImageAndTextButton } from '#/utils/qel_custom_widget/qel_image_and_text_button.tsx';
import { QelImageAndTextVMState } from '#/utils/qel_custom_widget/qel_image_and_text_vm_state.ts';
import { QelSpace } from '#/utils/qel_custom_widget/qel_space.tsx';
import { AmazonAlexaPage } from './amazon_alexa_page.tsx';
import { CookieSettingsPage } from './cookie_settings_page.tsx';
import styles from './setting_menu.module.css';
import { MenuRow, useHostFailureDialog, useSettingMenuPagesVM } from './setting_menu_rows.tsx';
import { SettingsMenuPage } from './settings_menu_page.tsx';
import { UsersManualPage } from './users_manual_page.tsx';
import {
  buildMenuGroups,
  type SettingMenuHomePageVMState,
  type SettingMenuRow,
  type SettingMenuTap,
  type SettingMenuTarget,
  settingMenuHomePageVMProvider,
} from './view_model/setting_menu_home_page_vm.ts';
import { SettingMenuPageName } from './view_model/setting_menu_pages_vm.ts';

/**
 * Builders rather than ready elements, because Route takes a function and the page element is made
 * when the route builds it. The Record type asks for an entry per SettingMenuTarget, so adding a
 * target without its page fails to compile.
 */
const PAGES: Readonly<Record<SettingMenuTarget, () => ReactNode>> = {
  SettingsMenuPage: () => <SettingsMenuPage />,
  AmazonAlexaPage: () => <AmazonAlexaPage />,
  MenuDeviceSharingPage: () => <MenuDeviceSharingPage />,
  UsersManualPage: () => <UsersManualPage />,
  CookieSettingsPage: () => <CookieSettingsPage canPop />,
};

/**
 * Gives a row its React key and its data-menu-row name. A page row is named after its page and a
 * host menu row after its menu item; the other kinds use the kind itself, so a tap of kind
 * 'faqPage' yields 'faqPage'. Two rows of one group must not share a name, or their keys would
 * clash.
 */
function rowName(tap: SettingMenuTap): string {
  if (tap.kind === 'page') return tap.page;
  if (tap.kind === 'hostMenu') return tap.menuItem;
  return tap.kind;
}

/**
 * Content is mounted as a component here, not called, so its hooks run only once there is a state
 * to show.
 */
function buildContent(state: SettingMenuHomePageVMState) {
  return <Content state={state} />;
}

function Content({ state }: { state: SettingMenuHomePageVMState }) {
  const navigator = useNavigator();
  const page = usePageContext();
  const vm = useSettingMenuPagesVM();
  const onFailure = useHostFailureDialog(SettingMenuPageName.tab);

  // Host failures from this tab go through one onFailure, which carries the tab's page name into
  // the error dialog.
  const onTap = (tap: SettingMenuTap) => {
    switch (tap.kind) {
      case 'hostMenu':
        // Guarded inside the hand-over.
        void vm.openSelectedNativeMenu(tap.menuItem, onFailure);
        return;
      case 'accountPage':
        vm.openAccountManagerPage(onFailure);
        return;
      case 'faqPage':
        vm.openFaqPage(onFailure);
        return;
      case 'page':
        // Drops a tap that comes too soon after the previous one, so a double tap does not stack
        // the same page twice.
        if (CommonUtils.chkFastClick()) return;
        // Placed after the fast-tap check and before the push: a dropped tap prepares nothing, and
        // the consent page is first built after this call.
        if (tap.page === 'CookieSettingsPage') vm.prepareConsentPage();
        // The push result is not needed here; the empty catch keeps a rejected push from surfacing
        // as an unhandled rejection.
        navigator.push(new Route({ builder: PAGES[tap.page] })).catch(() => {});
    }
  };

  const group = (rows: readonly SettingMenuRow[]) => (
    <QelListView
      items={rows.map((row) => (
        <MenuRow
          key={rowName(row.tap)}
          name={rowName(row.tap)}
          text={row.text}
          mark="next"
          onPressed={() => onTap(row.tap)}
        />
      ))}
    />
  );

  // Worked out again on each render, so a changed country in the state regroups the rows. Each
  // group's key joins its row names, so a group whose rows change is mounted afresh.
  const groups = buildMenuGroups(state.country, isDemoMode());
  // One element reused in three places, which React allows because elements are immutable
  // descriptions.
  const space = <QelSpace height={QelJvk2SpaceParam.large} />;
  return (
    <div className={styles.scroll}>
      {space}
      {groups.map((rows, index) => (
        <div key={rows.map((row) => rowName(row.tap)).join()} data-menu-group={index}>
          {index > 0 && <QelSpace height={QelJvk2SpaceParam.medium} />}
          {group(rows)}
        </div>
      ))}
      {space}
      <div data-menu-row="signOut">
        <QelCard color={QelColors.white}>
          <QelImageAndTextButton
            vmState={
              new QelButtonVMState({
                content: new QelImageAndTextVMState({ text: AppTexts._getText('P1815') }),
              })
            }
            shadowExist={false}
            onPressed={() => void vm.signOut(page)}
          />
        </QelCard>
      </div>
      {space}
    </div>
  );
}

/**
 * While the provider has no value, the page frame still renders, with an empty marker element in
 * place of the rows. Loading and failure look the same here, since valueOrNull gives null without
 * saying why.
 */
export function SettingMenuHomePage() {
  const value = useProvider(settingMenuHomePageVMProvider);
  const state = value.valueOrNull;
  return (
    <div className={styles.page} data-page="SettingMenuHomePage">
      {state ? buildContent(state) : <div data-empty-content="" />}
    </div>
  );
}

/** The settings tab of the main view: the same page as in the home view. */
export function SettingMenuMainChildPage() {
  return <SettingMenuHomePage />;
}
