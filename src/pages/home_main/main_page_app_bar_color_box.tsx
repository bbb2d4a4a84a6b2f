/**
 * The coloured areas of a main-view device page: behind the status bar and app bar (the control
 * page's own colour on the control tab), and behind the bottom bar. The page container sizes and
 * places them.
 */

import type { MainChildPageId } from '#/pages/shell/view_model/home_main_parent_page_vm.ts';
import { colorCss, QelColors } from '#/utils/common_kvl_like_widget/token/index.ts';
import { useProvider } from '#/utils/provider/index.ts';
import { mainAppBarColorBoxVMProvider } from './view_model/main_app_bar_color_box_vm.ts';

const box = { width: '100%', height: '100%' } as const;

export function MainPageAppBarColorBox({ pageId }: { pageId: MainChildPageId }) {
  const state = useProvider(mainAppBarColorBoxVMProvider(pageId));
  return (
    <div
      style={{ ...box, background: colorCss(state.appBarColor ?? QelColors.lightGround) }}
      data-color-box="appBar"
    />
  );
}

export function MainPageBottomNavigationBarColorBox({ pageId }: { pageId: MainChildPageId }) {
  const state = useProvider(mainAppBarColorBoxVMProvider(pageId));
  return (
    <div
      style={{ ...box, background: colorCss(state.bottomNavigationBarColor ?? QelColors.lightGround) }}
      data-color-box="bottomNavigationBar"
    />
  );
}
