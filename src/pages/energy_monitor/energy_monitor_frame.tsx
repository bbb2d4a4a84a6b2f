/**
 * The frame the air-conditioner and hot-water energy monitors share: the app bar with the help
 * button and the row to the electricity rate (the period tabs are `ChartPeriodTabs`). They know texts and callbacks;
 * what a tap does, and whether it is guarded, is the monitor's.
 */
import { assetUrl } from '../../resources/app_assets.ts';
import { AppTexts } from '../../resources/app_texts.ts';
import { CommonAppBar } from '../base/common_app_bar.tsx';
import styles from './energy_monitor.module.css';

const HELP_LABEL_KEY = 'P60004';
const HELP_ICON = 'assets/images/icon_help.png';

/** The title, the back button (guarded, then back) and the help button. */
export function EnergyMonitorAppBar({ title, onHelp }: { title: string; onHelp: () => void }) {
  return (
    <CommonAppBar
      title={title}
      showMenu
      menuWidgetImage={HELP_ICON}
      menuIconSize={44}
      menuLabel={AppTexts._getText(HELP_LABEL_KEY)}
      showMenuBtnClicked={onHelp}
    />
  );
}

/** The row to the rate; drawn as unavailable when `dimmed`, it still takes the tap. */
export function EnergyMonitorBillRow({
  text,
  dimmed,
  onTap,
}: {
  text: string;
  dimmed: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`${styles.card} ${styles.billRow}`}
      aria-disabled={dimmed}
      data-electric-bill=""
      onClick={onTap}
    >
      <img className={styles.billIcon} src={assetUrl('assets/images/icon_electric_bill.png')} alt="" />
      <span className={styles.billText}>{text}</span>
      <img className={styles.billArrow} src={assetUrl('assets/images/icon_arrow_right_1.png')} alt="" />
    </button>
  );
}
