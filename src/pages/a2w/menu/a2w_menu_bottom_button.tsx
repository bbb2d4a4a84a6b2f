/**
 * The menu pages' one action (Set, Register, Confirm): a full-width dark button that stays below
 * the scrolling part, above the system's gesture area. While it may not act it is drawn faint and
 * takes no tap.
 */
import { Adapt } from '../../../utils/adapt.ts';
import { CommonDialogMixin } from '../../../utils/dialog/common_dialog_mixin.ts';
import styles from './a2w_menu_bottom_button.module.css';

const BOTTOM_MARGIN = 16;

export interface A2wMenuBottomButtonProps {
  label: string;
  enabled: boolean;
  /** Runs for a tap on the enabled button. */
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
        onClick={onTap}
      >
        {label}
      </button>
    </div>
  );
}
