/**
 * The app settings page: the host's group menu and its application settings, one row each.
 * Whoever leaves the page may have edited groups in the host's menu, so every pop has the group
 * list read again.
 */
import { AppTexts } from '#/resources/app_texts.ts';
import { QelJvk2SpaceParam } from '#/utils/common_kvl_like_widget/token/index.ts';
import { logger } from '#/utils/log/log.ts';
import { usePopScope } from '#/utils/navigator/index.ts';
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

const PAGE = SettingMenuPageName.appSettings;

export function SettingsMenuPage() {
  const vm = useSettingMenuPagesVM();
  const onFailure = useHostFailureDialog(PAGE);
  useScreenNameOnEveryBuild(PAGE);
  usePopScope(true, (didPop) => {
    if (didPop) vm.reloadGroupList();
  });

  const openSelectedNativeMenu = (menuItem: string) => vm.openSelectedNativeMenu(menuItem, onFailure);

  const buildItem = (menuItem: string, text: string) => (
    <MenuRow
      name={menuItem}
      text={text}
      mark="next"
      onPressed={() => {
        logger.debug(`onPressed() page menuStringToUser:${text} menuItemToNative:${menuItem}`);
        void openSelectedNativeMenu(menuItem);
      }}
    />
  );

  return (
    <SettingMenuPageFrame name="SettingsMenuPage" title={AppTexts._getText('P1305')}>
      <QelSpace height={QelJvk2SpaceParam.large} />
      <QelListView items={[buildItem('menuItemGroupList', AppTexts._getText('P1809'))]} />
      <QelSpace height={QelJvk2SpaceParam.large} />
      <QelListView items={[buildItem('menuItemApplicationSettings', AppTexts._getText('P3302'))]} />
    </SettingMenuPageFrame>
  );
}
