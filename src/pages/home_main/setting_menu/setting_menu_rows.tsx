/**
 * What the settings pages share: their menu row, the view model of their actions, the screen
 * name they report on every build, and the dialog that says a host call failed.
 */
import { useEffect } from 'react';
import type { ArgbColor } from '../../../utils/common_kvl_like_widget/token/index.ts';
import { useContainer, useProvider } from '../../../utils/provider/index.ts';
import { QelImageAndTextVMState } from '../../../utils/qel_custom_widget/qel_image_and_text_vm_state.ts';
import { QelImageAndTextListItem } from '../../../utils/qel_custom_widget/qel_list_item.tsx';
import { QelListItemVMState } from '../../../utils/qel_custom_widget/qel_list_item_vm_state.ts';
import { usePageContext } from '../../base/page_context.ts';
import { showHandOverError } from '../device_status_control/main/view/aircon/owner_menu/native_hand_over.tsx';
import {
  type HostFailureHandler,
  type SettingMenuPageName,
  type SettingMenuPagesVM,
  settingMenuPagesVMProvider,
} from './view_model/setting_menu_pages_vm.ts';

export type MenuRowMark = 'next' | 'up' | 'down' | 'none';

export interface MenuRowProps {
  text: string;
  mark: MenuRowMark;
  onPressed: () => void;
  /** What the row opens, for finding it in the page (`data-menu-row`). */
  name: string;
  /** Ground of the row; transparent when absent. */
  color?: ArgbColor;
  /** For a row that opens and closes the rows under it. */
  expanded?: boolean;
}

export function MenuRow({ text, mark, onPressed, name, color, expanded }: MenuRowProps) {
  const vmState = new QelListItemVMState({
    fieldImageAndText: new QelImageAndTextVMState({ text }),
    showNextArrow: mark === 'next',
    showUpArrow: mark === 'up',
    showDownArrow: mark === 'down',
  });
  return (
    <div data-menu-row={name}>
      <QelImageAndTextListItem
        vmState={vmState}
        onPressed={onPressed}
        color={color}
        ariaExpanded={expanded}
      />
    </div>
  );
}

export function useSettingMenuPagesVM(): SettingMenuPagesVM {
  return useProvider(settingMenuPagesVMProvider);
}

/** Reports `page`'s screen name after every build of the calling page. */
export function useScreenNameOnEveryBuild(page: SettingMenuPageName): void {
  const vm = useSettingMenuPagesVM();
  useEffect(() => {
    vm.sendScreenName(page);
  });
}

/**
 * A failed host call of one of `page`'s rows: nothing opened, so the hand-over error dialog says
 * so, with `page`'s code in its error line.
 */
export function useHostFailureDialog(page: SettingMenuPageName): HostFailureHandler {
  const container = useContainer();
  const context = usePageContext();
  return (what, error) => {
    void showHandOverError(container, context, what, error, page);
  };
}
