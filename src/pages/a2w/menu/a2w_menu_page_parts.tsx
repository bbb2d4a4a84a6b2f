/**
 * What the menu's settings pages share around their content: the white app bar whose back icon
 * passes the tap guard before the page's own leaving, the containers' common settings, and the
 * one action (Set, Register, Confirm), a full-width dark button that stays below the scrolling
 * part, above the system's gesture area, drawn faint and taking no tap while it may not act.
 */

import { CommonAppBar } from '#/pages/base/common_app_bar.tsx';
import { Adapt } from '#/utils/adapt.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { CommonDialogMixin } from '#/utils/dialog/common_dialog_mixin.ts';
import styles from './a2w_menu_page_parts.module.css';

const BOTTOM_MARGIN = 16;
const WHITE = 0xffffffff;

/**
 * The containers of every menu page: the veil on while a value loads or a send runs, and back
 * after an error when nothing had been shown.
 */
export function menuContainerProps(className: string) {
  return { className, showLoading: true, shouldBack: true, shouldPreventPopPage: false, forHphw: false };
}

export interface A2wMenuAppBarProps {
  title: string;
  /** The page's leaving, once the tap guard let the tap through; plain popping when absent. */
  onBack?: () => void;
}

export function A2wMenuAppBar({ title, onBack }: A2wMenuAppBarProps) {
  return (
    <CommonAppBar
      title={title}
      backgroundColor={WHITE}
      backBtnClicked={
        onBack &&
        (() => {
          if (CommonUtils.chkFastClick()) return;
          onBack();
        })
      }
    />
  );
}

export interface A2wMenuBottomButtonProps {
  label: string;
  enabled: boolean;
  /** Runs for a tap on the enabled button that the tap guard let through. */
  onTap: () => void;
}

export function A2wMenuBottomButton({ label, enabled, onTap }: A2wMenuBottomButtonProps) {
  const bottomMargin = Adapt.bottomInset > 0 ? Adapt.bottomInset : Adapt.pt(BOTTOM_MARGIN);
  return (
    <div className={styles.area} style={{ paddingBottom: bottomMargin }}>
      <button
        type="button"
        className={styles.button}
        style={CommonDialogMixin.getButtonStyle('dark')}
        disabled={!enabled}
        data-bottom-button=""
        onClick={() => {
          if (CommonUtils.chkFastClick()) return;
          onTap();
        }}
      >
        {label}
      </button>
    </div>
  );
}
