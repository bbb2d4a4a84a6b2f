import { AutoInsideCleanMenuItemVM } from '#/pages/aircon/control/view_model/function_menu/function_menu_item_vms.ts';
import type { QelVisibilityVMState } from '#/utils/qel_custom_widget/qel_visibility_vm_state.ts';

/**
 * The demo's built-in air conditioner has no cloud device information behind it, so the demo
 * container puts this in place of the standard view model for that device's key.
 */
export class DemoDummyAutoInsideCleanMenuItemVM extends AutoInsideCleanMenuItemVM {
  override build(): QelVisibilityVMState<boolean> {
    return this.buildVMState(false, 'invisible');
  }
}
