/**
 * The users-manual page: the built-in adapter's manual, then the external adapters' and the
 * ventilators' manuals, each of the last two under a header that folds its group open and shut.
 * Every manual is a host menu.
 */

import { usePageBase } from '#/pages/base/base_state.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import type { ArgbColor } from '#/utils/common_kvl_like_widget/token/index.ts';
import { QelJvk2SpaceParam } from '#/utils/common_kvl_like_widget/token/index.ts';
import { useProvider, useProviderNotifier } from '#/utils/provider/index.ts';
import { QelListView } from '#/utils/qel_custom_widget/qel_card.tsx';
import { QelSpace } from '#/utils/qel_custom_widget/qel_space.tsx';
import {
  MenuRow,
  SettingMenuPageFrame,
  useHostFailureDialog,
  useScreenNameOnEveryBuild,
  useSettingMenuPagesVM,
} from './setting_menu_rows.tsx';
import { SettingMenuPageName } from './view_model/setting_menu_pages_vm.ts';
import {
  BUILT_IN_MANUALS,
  EXTERNAL_MANUALS,
  type ManualRow,
  usersManualPageVMProvider,
  VENTILATOR_MANUALS,
} from './view_model/users_manual_page_vm.ts';

/**
 * Used for both the screen name reports and the failure dialog, so the two name the same page.
 */
const PAGE = SettingMenuPageName.usersManual;
/**
 * Opaque grey in ARGB order: ff is the alpha, then e6 (230) for red, green and blue.
 */
const HEADER_GROUND: ArgbColor = 0xffe6e6e6;

/**
 * Keeps no fold state of its own: both flags live in the page's view model, and a header tap goes
 * to its notifier, whose new state rebuilds the page with the rows added or removed.
 */
export function UsersManualPage() {
  usePageBase();
  const state = useProvider(usersManualPageVMProvider);
  const manuals = useProviderNotifier(usersManualPageVMProvider);
  const vm = useSettingMenuPagesVM();
  const onFailure = useHostFailureDialog(PAGE);
  // A fold rebuilds the page, so opening or closing a group reports the screen name again.
  useScreenNameOnEveryBuild(PAGE);

  // The host's menu item doubles as the React key and the row name, so it must be unique within a
  // group. The label is a function and is called while building. No fast-tap check is needed here,
  // as the hand-over behind openSelectedNativeMenu guards itself.
  const manual = (row: ManualRow) => (
    <MenuRow
      key={row.menuItemToNative}
      name={row.menuItemToNative}
      text={row.label()}
      mark="none"
      onPressed={() => void vm.openSelectedNativeMenu(row.menuItemToNative, onFailure)}
    />
  );
  // A header folds its manuals open and shut. It has no fast-tap guard: a second quick tap folds back.
  const foldingGroup = (
    name: string,
    textKey: string,
    expanded: boolean,
    toggle: () => void,
    rows: readonly ManualRow[],
  ) => (
    <QelListView
      items={[
        <MenuRow
          key={name}
          name={name}
          text={AppTexts._getText(textKey)}
          mark={expanded ? 'up' : 'down'}
          color={HEADER_GROUND}
          expanded={expanded}
          onPressed={toggle}
        />,
        ...(expanded ? rows.map(manual) : []),
      ]}
    />
  );

  const buildMenuListBuiltIn = () => <QelListView items={BUILT_IN_MANUALS.map(manual)} />;
  // The toggle is handed the flag as it stands now, not the one wanted: a closed group passes
  // false and comes out open. The header stays in the list either way, and the manuals follow it
  // only while the flag is true.
  const buildMenuListExternal = () =>
    foldingGroup(
      'externalManuals',
      'P1819',
      state.isExternalExpanded,
      () => manuals.expandExternal(state.isExternalExpanded),
      EXTERNAL_MANUALS,
    );
  // Has its own flag, so it opens and closes independently of the external group.
  const buildMenuListVentilator = () =>
    foldingGroup(
      'ventilatorManuals',
      'P1823',
      state.isVentilatorExpanded,
      () => manuals.expandVentilator(state.isVentilatorExpanded),
      VENTILATOR_MANUALS,
    );

  return (
    <SettingMenuPageFrame name="UsersManualPage" title={AppTexts._getText('P1812')}>
      <QelSpace height={QelJvk2SpaceParam.large} />
      {buildMenuListBuiltIn()}
      <QelSpace height={QelJvk2SpaceParam.large} />
      {buildMenuListExternal()}
      <QelSpace height={QelJvk2SpaceParam.large} />
      {buildMenuListVentilator()}
      <QelSpace height={QelJvk2SpaceParam.large} />
    </SettingMenuPageFrame>
  );
}
