/**
 * Lies over the hot-water unit's page and draws nothing: when the unit's post fails, its
 * loading-and-error container shows the common error dialog with the page's heat-pump error
 * texts, and the page stays. No veil while a post is in flight: the app bar's indicator is the
 * only sign, as on the shell's device pages.
 */
import { logger } from '../../../../../../../utils/log/log.ts';
import { useProvider } from '../../../../../../../utils/provider/index.ts';
import { QEL_EMPTY } from '../../../../../../../utils/qel_custom_widget/qel_empty.tsx';
import { ContainerWithLoadingAndError } from '../../../../../../base/container_with_loading_and_error.tsx';
import { DHW_CONTROL_PAGE_NAME } from '../../../../../../shell/view_model/dhw/dhw_control_main_child_page_vm.ts';
import type { MainParentPageId } from '../../../../../../shell/view_model/home_main_parent_page_vm.ts';
import { dhwMainSendingPopupVmProvider } from '../../../view_model/dhw/timer/dhw_main_sending_popup_vm.ts';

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
