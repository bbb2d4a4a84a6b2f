/**
 * What the one-device view reads of the device pages' view models, under the names those pages
 * give it; apart from the home shell's sources, so the home's first screen does not load them.
 */
import type { ArgbColor } from '#/utils/common_kvl_like_widget/token/index.ts';

/** The two colours the shell reads of a device page's view model. */
export interface MainChildPageColors {
  readonly appBarColor: ArgbColor | undefined;
  readonly backGroundColor: ArgbColor | undefined;
}

export { airconControlMainChildPageVMProvider } from '#/pages/aircon/control/view_model/aircon_control_main_child_page_vm.ts';
export {
  ScrollButtonVMState,
  scrollButtonVMProvider,
} from '#/pages/base/view_model/scroll_button_vm.ts';
export { hphwControlMainChildPageVMProvider } from '#/pages/hphw/control/view_model/hphw_control_main_child_page_vm.ts';
