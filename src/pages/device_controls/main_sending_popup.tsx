/**
 * Lies over the main view's device pages of one tab and draws nothing: when the current device's
 * post fails, its loading-and-error container shows the common error dialog, and the page stays.
 * While a post is in flight the app bar's indicator is the only sign.
 */

import { currentDeviceGuidAndTypeProvider } from '#/model/common/home_main_navigation_state.ts';
import { ContainerWithLoadingAndError } from '#/pages/base/container_with_loading_and_error.tsx';
import {
  currentHomeMainPageIdProvider,
  type MainParentPageId,
} from '#/pages/shell/view_model/home_main_parent_page_vm.ts';
import { DeviceTypeParam } from '#/resources/device_type_param.ts';
import { logger } from '#/utils/log/log.ts';
import { useContainer, useProvider } from '#/utils/provider/index.ts';
import { QEL_EMPTY } from '#/utils/qel_custom_widget/qel_empty.tsx';
import { mainSendingPopupVMProvider } from './view_model/main_sending_popup_vm.ts';

export function MainSendingPopup({ pageId }: { pageId: MainParentPageId }) {
  const container = useContainer();
  const forHphw = DeviceTypeParam.isHphw(container.read(currentDeviceGuidAndTypeProvider)?.deviceType);
  const provider = mainSendingPopupVMProvider(pageId);
  const value = useProvider(provider);
  if (value.hasError) logger.warning(() => `sending failed: ${String(value.error)}`);
  const className = container.read(currentHomeMainPageIdProvider.notifier).buildVirtualClassName();
  return (
    <ContainerWithLoadingAndError
      child={QEL_EMPTY}
      provider={provider}
      className={className}
      showLoading={false}
      shouldPreventPopPage
      shouldBack={false}
      forHphw={forHphw}
    />
  );
}
