/**
 * Lies over the hot-water unit's page and draws nothing: when the unit's post fails, its
 * loading-and-error container shows the common error dialog with the page's heat-pump error
 * texts, and the page stays. No veil while a post is in flight: the app bar's indicator is the
 * only sign, as on the shell's device pages.
 */

import { ContainerWithLoadingAndError } from '#/pages/base/container_with_loading_and_error.tsx';
import { DHW_CONTROL_PAGE_NAME } from '#/pages/shell/view_model/dhw/dhw_control_main_child_page_vm.ts';
import type { MainParentPageId } from '#/pages/shell/view_model/home_main_parent_page_vm.ts';
import { logger } from '#/utils/log/log.ts';
import { useProvider } from '#/utils/provider/index.ts';
import { QEL_EMPTY } from '#/utils/qel_custom_widget/qel_empty.tsx';
import { dhwMainSendingPopupVmProvider } from '../view_model/timer/dhw_main_sending_popup_vm.ts';

export function DhwMainSendingPopup({ pageId }: { pageId: MainParentPageId }) {
  const provider = dhwMainSendingPopupVmProvider(pageId);
  const value = useProvider(provider);
  if (value.hasError) logger.warning(() => `hot-water post failed: ${String(value.error)}`);
  return (
    <ContainerWithLoadingAndError
      child={QEL_EMPTY}
      provider={provider}
      className={DHW_CONTROL_PAGE_NAME}
      showLoading={false}
      shouldPreventPopPage
      shouldBack={false}
      forHphw={false}
    />
  );
}
