/**
 * Stand-in for the heat-pump main page until it is built: the app bar with the device's name and
 * the menu button that opens the heat-pump menu as its end drawer, over the placeholder. It keeps
 * the main screen's state alive, as the page will, so that the menu is built from it.
 */
import { CommonUtils } from '../../../utils/common_utils.ts';
import { useNavigator } from '../../../utils/navigator/index.ts';
import { useProvider, useProviderNotifier } from '../../../utils/provider/index.ts';
import { CommonAppBar } from '../../base/common_app_bar.tsx';
import { PlaceholderPage } from '../../placeholder_page';
import { openA2wMenuDrawer } from '../menu/a2w_menu_page.tsx';
import { a2wMainInfoVMProvider } from './view_model/a2w_main_info_vm.ts';
import { A2W_MAIN_ROUTE } from './view_model/model/a2w_main_info_model.ts';

export function A2wMainPage() {
  const navigator = useNavigator();
  const mainInfo = useProviderNotifier(a2wMainInfoVMProvider);
  const loaded = useProvider(a2wMainInfoVMProvider).hasValue;

  const openMenu = async () => {
    if (CommonUtils.chkFastClick()) return;
    mainInfo.menuDrawerOpened();
    await openA2wMenuDrawer(navigator, {
      routeName: A2W_MAIN_ROUTE,
      step2ApplicationStatusFlg: mainInfo.getStep2ApplicationStatusFlg(),
      serviceType: mainInfo.getServiceType(),
    });
    mainInfo.menuDrawerClosed();
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}>
      <CommonAppBar
        title={mainInfo.getA2wName()}
        showMenu={loaded && !mainInfo.isApprovalWaiting()}
        showMenuBtnClicked={() => void openMenu()}
      />
      <main style={{ flex: '1 1 auto' }}>
        <PlaceholderPage name="A2wMainPage" />
      </main>
    </div>
  );
}
