/**
 * The voice-assistant page: linking the app with Amazon Alexa and unlinking it, both host menus.
 * The rows are made once when the page opens, so they keep the language of that moment.
 */
import { useState } from 'react';
import { AppTexts } from '#/resources/app_texts.ts';
import { QelJvk2SpaceParam } from '#/utils/common_kvl_like_widget/token/index.ts';
import { logger } from '#/utils/log/log.ts';
import { QelListView } from '#/utils/qel_custom_widget/qel_card.tsx';
import { QelSpace } from '#/utils/qel_custom_widget/qel_space.tsx';
import {
  MenuRow,
  SettingMenuPageFrame,
  useHostFailureDialog,
  useScreenNameOnEveryBuild,
  useSettingMenuPagesVM,
} from './setting_menu_rows.tsx';
import { AMAZON_ALEXA_LABEL } from './view_model/setting_menu_home_page_vm.ts';
import { SettingMenuPageName } from './view_model/setting_menu_pages_vm.ts';

/**
 * One name for both the screen report and the failure dialog, so the two refer to the same page.
 */
const PAGE = SettingMenuPageName.voiceAssistant;

/**
 * The first string goes to the host and also serves as list key and row name, so it must be unique
 * and independent of language; the second is only shown and logged.
 */
interface AmazonAlexaRow {
  readonly menuItemToNative: string;
  readonly menuStringToUser: string;
}

/**
 * The array order is the order on screen. The texts are looked up during the call, so a
 * module-level constant would fix them before any page opens.
 */
function buildRows(): readonly AmazonAlexaRow[] {
  return [
    { menuItemToNative: 'menuItemLinkAmazonAlexa', menuStringToUser: AppTexts._getText('P61701') },
    { menuItemToNative: 'menuItemUnlinkAmazonAlexa', menuStringToUser: AppTexts._getText('P61702') },
  ];
}

export function AmazonAlexaPage() {
  // The function is passed uncalled: React runs it for the initial state and ignores it on later
  // renders. Building the rows in the render body would pick up a changed language map at the next
  // rebuild.
  const [rows] = useState(buildRows);
  const vm = useSettingMenuPagesVM();
  const onFailure = useHostFailureDialog(PAGE);
  useScreenNameOnEveryBuild(PAGE);

  const openSelectedNativeMenu = (menuItem: string) => vm.openSelectedNativeMenu(menuItem, onFailure);

  const buildItem = ({ menuItemToNative, menuStringToUser }: AmazonAlexaRow) => (
    <MenuRow
      key={menuItemToNative}
      name={menuItemToNative}
      text={menuStringToUser}
      mark="next"
      onPressed={() => {
        logger.debug(`onPressed() menuStringToUser:${menuStringToUser} menuItemToNative:${menuItemToNative}`);
        // The promise is deliberately not awaited, as a press handler has no use for it; onFailure
        // is handed along to report a failure.
        void openSelectedNativeMenu(menuItemToNative);
      }}
    />
  );
  const buildItemList = () => <QelListView items={rows.map(buildItem)} />;

  return (
    <SettingMenuPageFrame name="AmazonAlexaPage" title={AMAZON_ALEXA_LABEL}>
      <QelSpace height={QelJvk2SpaceParam.small} />
      {buildItemList()}
    </SettingMenuPageFrame>
  );
}
