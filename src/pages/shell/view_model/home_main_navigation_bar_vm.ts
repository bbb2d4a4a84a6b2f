/**
 * The five tabs of a bottom bar: per tab its icon (selected or not) and its label, derived from
 * the current tab of the bar's mode.
 */

import {
  HOME_MAIN_BOTTOM_NAVIGATION_ITEMS,
  type HomeMainBottomNavigationItem,
  HomeMainBottomNavigationItemConverter,
  type HomeOrMain,
} from '#/model/common/home_main_navigation_item.ts';
import { currentBottomNavigationItemProvider } from '#/model/common/home_main_navigation_state.ts';
import { combineHash, hashText } from '#/request/entity/record.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { providerFamily } from '#/utils/provider/index.ts';

/**
 * An immutable value compared by content: two items built separately for the same tab, icon and
 * label are equal.
 */
export class NavigationBarItemVMState {
  constructor(
    readonly bottomNavigationItem: HomeMainBottomNavigationItem,
    readonly imageAsset: string,
    readonly text: string,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof NavigationBarItemVMState &&
      other.bottomNavigationItem === this.bottomNavigationItem &&
      other.imageAsset === this.imageAsset &&
      other.text === this.text
    );
  }

  /**
   * Mixes in the same three fields that `equals` compares, so equal items get equal hashes. A
   * field added to one must be added to the other.
   */
  hashCode(): number {
    return combineHash(
      combineHash(
        combineHash(hashText('NavigationBarItemVMState'), hashText(this.bottomNavigationItem)),
        hashText(this.imageAsset),
      ),
      hashText(this.text),
    );
  }

  toString(): string {
    return `NavigationBarItemVMState(bottomNavigationItem: ${HomeMainBottomNavigationItemConverter.toText(this.bottomNavigationItem)}, imageAsset: ${this.imageAsset}, text: ${this.text})`;
  }
}

export class HomeMainNavigationBarVMState {
  readonly itemList: readonly NavigationBarItemVMState[];

  constructor(itemList: readonly NavigationBarItemVMState[]) {
    // Copied before freezing, so the caller's array stays writable and later changes to it do not
    // reach this state. Freezing the object below is shallow and would not protect the array.
    this.itemList = Object.freeze([...itemList]);
    Object.freeze(this);
  }

  /**
   * Order matters, as items are compared position by position. The length check is needed because
   * `every` walks only the other list: a shorter one that matches the start of this one would
   * otherwise count as equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof HomeMainNavigationBarVMState &&
      other.itemList.length === this.itemList.length &&
      other.itemList.every((item, i) => item.equals(this.itemList[i]))
    );
  }
}

const ICONS = 'assets/images/main/icon_navigation_';

/**
 * Typed as a full record, so a tab added to the item type does not compile until it has a label
 * key and an icon here. The icon is only the middle part of the file name.
 */
const TABS: Record<HomeMainBottomNavigationItem, { readonly textKey: string; readonly icon: string }> = {
  deviceStatusControl: { textKey: 'P60302', icon: 'devices' },
  schedule: { textKey: 'P60304', icon: 'weeklytimer' },
  monitor: { textKey: 'P60306', icon: 'monitor' },
  notification: { textKey: 'P60308', icon: 'notification' },
  settingMenu: { textKey: 'P1801', icon: 'setting_menu' },
};

export const HomeMainNavigationBarVM = {
  getMenuItem(
    item: HomeMainBottomNavigationItem,
    current: HomeMainBottomNavigationItem,
  ): NavigationBarItemVMState {
    const { textKey, icon } = TABS[item];
    // For the schedule tab while it is current this gives
    // 'assets/images/main/icon_navigation_weeklytimer_selected.png'; with another tab current the
    // ending is '_unselected.png'.
    const imageAsset = `${ICONS}${icon}_${item === current ? 'selected' : 'unselected'}.png`;
    return new NavigationBarItemVMState(item, imageAsset, AppTexts._getText(textKey));
  },

  // Tabs come out in the order of the shared item list, not that of `TABS`.
  build(current: HomeMainBottomNavigationItem): HomeMainNavigationBarVMState {
    return new HomeMainNavigationBarVMState(
      HOME_MAIN_BOTTOM_NAVIGATION_ITEMS.map((item) => HomeMainNavigationBarVM.getMenuItem(item, current)),
    );
  },
};

/**
 * Each mode has its own bar, rebuilt when that mode's current tab changes because the tab is
 * watched.
 */
export const homeMainNavigationBarVMProvider = providerFamily(
  'homeMainNavigationBarVMProvider',
  (ref, homeOrMain: HomeOrMain) =>
    HomeMainNavigationBarVM.build(ref.watch(currentBottomNavigationItemProvider(homeOrMain))),
  { autoDispose: true },
);
