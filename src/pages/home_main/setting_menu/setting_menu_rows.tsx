/**
 * What the settings pages share: the frame of the pages the tab opens, their menu row, the view
 * model of their actions, the screen name they report on every build, and the dialog that says a
 * host call failed.
 */
import { type ReactNode, useEffect } from 'react';
import { usePageContext } from '#/pages/base/page_context.ts';
import { HomeMainAppBarBuilder } from '#/pages/shell/home_main_app_bar_builder.tsx';
import { showHandOverError } from '#/pages/shell/native_hand_over.tsx';
import type { ArgbColor } from '#/utils/common_kvl_like_widget/token/index.ts';
import { useContainer, useProvider } from '#/utils/provider/index.ts';
import { QelImageAndTextVMState } from '#/utils/qel_custom_widget/qel_image_and_text_vm_state.ts';
import { QelImageAndTextListItem } from '#/utils/qel_custom_widget/qel_list_item.tsx';
import { QelListItemVMState } from '#/utils/qel_custom_widget/qel_list_item_vm_state.ts';
import styles from './setting_menu.module.css';
import {
  type HostFailureHandler,
  type SettingMenuPageName,
  type SettingMenuPagesVM,
  settingMenuPagesVMProvider,
} from './view_model/setting_menu_pages_vm.ts';

/** A page the tab opens: its app bar with a back button and the title, above its scrolling rows. */
export function SettingMenuPageFrame({
  name,
  title,
  children,
}: {
  /** The page's name, for finding it in the page (`data-page`). */
  name: string;
  title: string;
  children: ReactNode;
}) {
  return (
    <div className={styles.page} data-page={name}>
      {HomeMainAppBarBuilder.build('main', { bottomNavigationItem: 'settingMenu', uniqueTitle: title })}
      <div className={styles.scroll}>{children}</div>
    </div>
  );
}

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
