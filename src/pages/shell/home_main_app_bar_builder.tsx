/**
 * The app bar of every home and main tab page: title and colour picked from the mode and tab,
 * everything else handed to the kit's bar builder.
 */
import type { ReactElement } from 'react';
import type { HomeMainBottomNavigationItem, HomeOrMain } from '#/model/common/home_main_navigation_item.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import type { ArgbColor } from '#/utils/common_kvl_like_widget/token/index.ts';
import { useProvider } from '#/utils/provider/index.ts';
import {
  QEL_APP_BAR_GUIDES,
  QelAppBarBuilder,
  type QelAppBarGuide,
  type QelAppBarGuidePages,
} from '#/utils/qel_custom_widget/qel_app_bar_builder.tsx';
import { AppBarIndicatorWidget } from './app_bar_indicator_widget.tsx';
import { appBarGuidePageBuilderProvider } from './handed_in_pages.ts';
import type { MainChildPageId } from './view_model/home_main_parent_page_vm.ts';

export interface HomeMainAppBarOptions {
  backBtnClicked?: () => void;
  bottomNavigationItem?: HomeMainBottomNavigationItem;
  mainChildPageId?: MainChildPageId;
  rightButtons?: readonly ReactElement[];
  showMenu?: boolean;
  showMenuBtnClicked?: () => void;
  /** The page's own title (a device page's device name); wins over the tab's. */
  uniqueTitle?: string;
}

const BLACK: ArgbColor = 0xff000000;
const WHITE: ArgbColor = 0xffffffff;
const LIGHT_GROUND: ArgbColor = 0xfff2f2f2;
/** Transparent, so the colour box behind the bar shows. */
const SEE_THROUGH: ArgbColor = 0x00ffffff;

const TITLE_KEYS: Record<Exclude<HomeMainBottomNavigationItem, 'deviceStatusControl'>, string> = {
  schedule: 'P60304',
  monitor: 'P60306',
  notification: 'P60308',
  settingMenu: 'P1801',
};

/** The guide the home side put in for `guide`. */
function HandedInGuidePage({ guide }: { guide: QelAppBarGuide }) {
  return useProvider(appBarGuidePageBuilderProvider)(guide);
}

const guidePages = Object.fromEntries(
  QEL_APP_BAR_GUIDES.map((guide) => [guide, () => <HandedInGuidePage guide={guide} />]),
) as QelAppBarGuidePages;

export const HomeMainAppBarBuilder = {
  build(homeOrMain: HomeOrMain, options: HomeMainAppBarOptions = {}): ReactElement {
    const { uniqueTitle, showMenu: _showMenu, ...passed } = options;
    const tab = options.bottomNavigationItem;
    return new QelAppBarBuilder(
      HomeMainAppBarBuilder.buildBackgroundColor(tab, homeOrMain),
      uniqueTitle ?? HomeMainAppBarBuilder.buildTitle(tab, homeOrMain) ?? '',
      {
        ...passed,
        homeOrMain,
        foregroundColor: BLACK,
        guidePages,
        loadingIndicator: <AppBarIndicatorWidget />,
      },
    ).build();
  },

  /** Main-mode callers pass their own title; "Main" shows only when it is missing. */
  buildTitle(tab: HomeMainBottomNavigationItem | undefined, homeOrMain: HomeOrMain): string | undefined {
    if (tab === undefined) return undefined;
    if (tab === 'deviceStatusControl') return homeOrMain === 'main' ? 'Main' : AppTexts._getText('P60302');
    return AppTexts._getText(TITLE_KEYS[tab]);
  },

  buildBackgroundColor(tab: HomeMainBottomNavigationItem | undefined, homeOrMain: HomeOrMain): ArgbColor {
    if (tab === 'deviceStatusControl') return homeOrMain === 'home' ? WHITE : SEE_THROUGH;
    if (tab === 'schedule' || tab === 'monitor') return homeOrMain === 'home' ? WHITE : LIGHT_GROUND;
    return LIGHT_GROUND;
  },
};
