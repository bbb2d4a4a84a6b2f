/**
 * Asks, on leaving a rate page that holds edits, whether to save or to leave without saving. Its
 * buttons only answer, 0 or 1; the caller's callback closes it. A tap beside the card does not.
 */
import { useId } from 'react';
import { AppTexts } from '#/resources/app_texts.ts';
import { QelJvk2Typography } from '#/utils/common_kvl_like_widget/token/index.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { CommonDialogPanel } from '#/utils/dialog/common_dialog_base_style.tsx';
import dialog from '#/utils/dialog/save_changes_dialog.module.css';
import { type NavigatorState, Route } from '#/utils/navigator/index.ts';
import { QelFittedBox } from '#/utils/qel_custom_widget/qel_fitted_box.tsx';
import styles from './save_rate_dialog.module.css';
import {
  SAVE_RATE_DIALOG_CHOICE,
  type SaveRateDialogTexts,
} from './view_model/electric_rate_page_variants.ts';

export const SAVE_RATE_DIALOG_ROUTE = 'SaveRateDialog';

interface SaveRateDialogViewProps {
  readonly texts: SaveRateDialogTexts;
  /**
   * Changes how the save button looks and is announced, and nothing else here. When false, the
   * button gets the faint class and aria-disabled, which, unlike disabled, leaves onClick working,
   * so the callback must itself handle a save choice from someone who is not the owner.
   */
  readonly isOwner: boolean;
  readonly callback: (choice: number) => void;
}

function SaveRateDialogView({ texts, isOwner, callback }: SaveRateDialogViewProps) {
  const titleId = useId();
  // Called while rendering to bind a choice to a button; the function it returns runs on the tap.
  // A tap for which chkFastClick returns true is dropped, and the callback does not run for it.
  const answer = (choice: number) => () => {
    if (CommonUtils.chkFastClick()) return;
    callback(choice);
  };
  return (
    <CommonDialogPanel labelledBy={titleId} className={dialog.card} data-save-rate-dialog="">
      <h2
        id={titleId}
        className={dialog.title}
        style={{ fontFamily: `${QelJvk2Typography.getFontFamily()}, sans-serif` }}
      >
        {AppTexts._getText(texts.title)}
      </h2>
      <button
        type="button"
        className={isOwner ? styles.button : `${styles.button} ${styles.faint}`}
        aria-disabled={!isOwner}
        data-save-rate-choice="save"
        onClick={answer(SAVE_RATE_DIALOG_CHOICE.save)}
      >
        {AppTexts._getText(texts.save)}
      </button>
      <button
        type="button"
        className={styles.button}
        data-save-rate-choice="leave"
        onClick={answer(SAVE_RATE_DIALOG_CHOICE.leave)}
      >
        <QelFittedBox className={dialog.label}>{AppTexts._getText(texts.leave)}</QelFittedBox>
      </button>
    </CommonDialogPanel>
  );
}

export const SaveRateDialog = {
  /** Shows the dialog; settles once it has closed. */
  show(
    navigator: NavigatorState,
    texts: SaveRateDialogTexts,
    callback: (choice: number) => void,
    isOwner: boolean,
  ): Promise<void> {
    // The texts, owner flag and callback are captured when show is called, so a later change of
    // ownership does not reach a dialog that is already open.
    const route = new Route<void>({
      kind: 'dialog',
      barrierDismissible: false,
      settings: { name: SAVE_RATE_DIALOG_ROUTE },
      builder: () => <SaveRateDialogView texts={texts} isOwner={isOwner} callback={callback} />,
    });
    // The route's result is replaced with undefined: the choice travels through the callback
    // alone, so awaiting this promise tells only that the dialog has gone. A failed push still
    // rejects.
    return navigator.push(route).then(() => undefined);
  },
};
