/**
 * The rate settings page of every device kind: the app bar, the weekday and weekend tabs, each
 * with its tab content, and Save under them. What Save and leaving do is the page flow's; the
 * kind's page gives the tabs and says whether Save acts.
 */
import { type ReactNode, useId, useState } from 'react';
import { ELECTRIC_RATE_TYPES, type ElectricRateType } from '#/model/electric_rate/electric_rate_type.ts';
import { CommonAppBar } from '#/pages/base/common_app_bar.tsx';
import { AppTexts } from '#/resources/app_texts.ts';
import { QelJvk2Typography } from '#/utils/common_kvl_like_widget/token/index.ts';
import { type NavigatorState, usePopScope } from '#/utils/navigator/index.ts';
import styles from './electric_rate_page.module.css';
import { SaveRateDialog } from './save_rate_dialog.tsx';
import type { ElectricRatePageFlow, RatePageNavigation } from './view_model/electric_rate_page_flow.ts';
import { ELECTRIC_RATE_PAGE_TABLE, type RatePageVariant } from './view_model/electric_rate_page_variants.ts';

const PAGE_BACKGROUND = 0xfff6f6f6;

export interface ElectricRatePageFrameProps {
  readonly variant: RatePageVariant;
  readonly flow: ElectricRatePageFlow;
  /** Whether the page holds edits: Back then asks first, the system back too. */
  readonly changed: boolean;
  readonly canSave: boolean;
  readonly tab: (type: ElectricRateType) => ReactNode;
}

export function ElectricRatePageFrame({ variant, flow, changed, canSave, tab }: ElectricRatePageFrameProps) {
  const { texts } = ELECTRIC_RATE_PAGE_TABLE[variant];
  const [shown, setShown] = useState<ElectricRateType>('weekday');
  const ids = useId();
  // With edits the system back takes the back icon's way, through the dialog.
  usePopScope(!changed, (didPop) => {
    if (!didPop) flow.leave();
  });
  const tabText: Readonly<Record<ElectricRateType, string>> = {
    weekday: AppTexts._getText(texts.weekdayTab),
    weekend: AppTexts._getText(texts.weekendTab),
  };
  return (
    <div
      className={styles.page}
      data-page="EnergyMonitorElectricRatePage"
      data-rate-page={variant}
      style={{ fontFamily: `${QelJvk2Typography.getFontFamily()}, sans-serif` }}
    >
      <CommonAppBar
        title={AppTexts._getText(texts.title)}
        backgroundColor={PAGE_BACKGROUND}
        backBtnClicked={() => flow.tapBack()}
      />
      <div className={styles.tabs} role="tablist">
        {ELECTRIC_RATE_TYPES.map((type) => (
          <button
            key={type}
            id={`${ids}-${type}-tab`}
            type="button"
            role="tab"
            aria-selected={type === shown}
            aria-controls={`${ids}-${type}`}
            className={styles.tab}
            onClick={() => setShown(type)}
          >
            {tabText[type]}
          </button>
        ))}
      </div>
      {ELECTRIC_RATE_TYPES.map((type) => (
        // Both stay mounted, so a tab keeps its scroll position while the other is shown.
        <div
          key={type}
          id={`${ids}-${type}`}
          role="tabpanel"
          aria-labelledby={`${ids}-${type}-tab`}
          className={styles.view}
          hidden={type !== shown}
        >
          {tab(type)}
        </div>
      ))}
      <button
        type="button"
        className={styles.save}
        aria-disabled={!canSave}
        data-rate-save=""
        onClick={() => flow.tapSave()}
      >
        {AppTexts._getText(texts.save)}
      </button>
    </div>
  );
}

/** The page's side of leaving: the dialog with the kind's texts over `navigator`. */
export function ratePageNavigation(
  variant: RatePageVariant,
  navigator: NavigatorState | null,
  close: () => void,
): RatePageNavigation {
  return {
    close,
    showSaveRateDialog(isOwner, onChoice) {
      if (navigator === null) return;
      void SaveRateDialog.show(navigator, ELECTRIC_RATE_PAGE_TABLE[variant].dialog, onChoice, isOwner);
    },
    closeSaveRateDialog() {
      navigator?.pop();
    },
  };
}
