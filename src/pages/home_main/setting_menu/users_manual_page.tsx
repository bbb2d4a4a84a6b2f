/**
 * The users-manual page: the built-in adapter's manual, then the external adapters' and the
 * ventilators' manuals, each of the last two under a header that folds its group open and shut.
 * Every manual is a host menu.
 */
import { AppTexts } from '../../../resources/app_texts.ts';
import type { ArgbColor } from '../../../utils/common_kvl_like_widget/token/index.ts';
import { QelJvk2SpaceParam } from '../../../utils/common_kvl_like_widget/token/index.ts';
import { useProvider, useProviderNotifier } from '../../../utils/provider/index.ts';
import { QelListView } from '../../../utils/qel_custom_widget/qel_card.tsx';
import { QelSpace } from '../../../utils/qel_custom_widget/qel_space.tsx';
import { usePageBase } from '../../base/base_state.ts';
import { HomeMainAppBarBuilder } from '../common/view/home_main_app_bar_builder.tsx';
import styles from './setting_menu.module.css';
import {
  MenuRow,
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

const PAGE = SettingMenuPageName.usersManual;
const HEADER_GROUND: ArgbColor = 0xffe6e6e6;

export function UsersManualPage() {
  usePageBase();
  const state = useProvider(usersManualPageVMProvider);
  const manuals = useProviderNotifier(usersManualPageVMProvider);
  const vm = useSettingMenuPagesVM();
  const onFailure = useHostFailureDialog(PAGE);
  useScreenNameOnEveryBuild(PAGE);

  const manual = (row: ManualRow) => (
    <MenuRow
      key={row.menuItemToNative}
      name={row.menuItemToNative}
      text={row.label()}
      mark="none"
      onPressed={() => void vm.openSelectedNativeMenu(row.menuItemToNative, onFailure)}
    />
  );
  // No fast-tap guard on a header: a second quick tap folds the group back.
  const header = (name: string, textKey: string, expanded: boolean, toggle: () => void) => (
    <MenuRow
      key={name}
      name={name}
      text={AppTexts._getText(textKey)}
      mark={expanded ? 'up' : 'down'}
      color={HEADER_GROUND}
      expanded={expanded}
      onPressed={toggle}
    />
  );

  const buildMenuListBuiltIn = () => <QelListView items={BUILT_IN_MANUALS.map(manual)} />;
  const buildMenuListExternal = () => (
    <QelListView
      items={[
        header('externalManuals', 'P1819', state.isExternalExpanded, () =>
          manuals.expandExternal(state.isExternalExpanded),
        ),
        ...(state.isExternalExpanded ? EXTERNAL_MANUALS.map(manual) : []),
      ]}
    />
  );
  const buildMenuListVentilator = () => (
    <QelListView
      items={[
        header('ventilatorManuals', 'P1823', state.isVentilatorExpanded, () =>
          manuals.expandVentilator(state.isVentilatorExpanded),
        ),
        ...(state.isVentilatorExpanded ? VENTILATOR_MANUALS.map(manual) : []),
      ]}
    />
  );

  return (
    <div className={styles.page} data-page="UsersManualPage">
      {HomeMainAppBarBuilder.build('main', {
        bottomNavigationItem: 'settingMenu',
        uniqueTitle: AppTexts._getText('P1812'),
      })}
      <div className={styles.scroll}>
        <QelSpace height={QelJvk2SpaceParam.large} />
        {buildMenuListBuiltIn()}
        <QelSpace height={QelJvk2SpaceParam.large} />
        {buildMenuListExternal()}
        <QelSpace height={QelJvk2SpaceParam.large} />
        {buildMenuListVentilator()}
        <QelSpace height={QelJvk2SpaceParam.large} />
      </div>
    </div>
  );
}
