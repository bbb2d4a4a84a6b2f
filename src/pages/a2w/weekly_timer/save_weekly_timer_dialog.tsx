/**
 * Asks, on leaving the day pages with edits, whether to save the week or leave without saving.
 * Its buttons only answer; the caller's callback closes the dialog. A tap beside the card closes it
 * without an answer and the edits stay.
 */
import { useId } from 'react';
import { AppTexts } from '#/resources/app_texts.ts';
import { QelJvk2Typography } from '#/utils/common_kvl_like_widget/token/index.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { CommonDialogPanel } from '#/utils/dialog/common_dialog_base_style.tsx';
import styles from '#/utils/dialog/save_changes_dialog.module.css';
import { type NavigatorState, Route } from '#/utils/navigator/index.ts';
import { QelOutlinedButton } from '#/utils/qel_custom_widget/qel_button.tsx';
import { QelFittedBox } from '#/utils/qel_custom_widget/qel_fitted_box.tsx';

export const SAVE_WEEKLY_TIMER_ANSWER = { save: 0, leave: 1 } as const;
export const SAVE_WEEKLY_TIMER_DIALOG_ROUTE = 'SaveWeeklyTimerDialog';

function SaveWeeklyTimerDialogView({ callback }: { callback: (answer: number) => void }) {
  const titleId = useId();
  const answer = (value: number) => () => {
    if (CommonUtils.chkFastClick()) return;
    callback(value);
  };
  return (
    <CommonDialogPanel labelledBy={titleId} className={styles.card} data-save-weekly-timer-dialog="">
      <h2
        id={titleId}
        className={styles.title}
        style={{ fontFamily: `${QelJvk2Typography.getFontFamily()}, sans-serif` }}
      >
        {AppTexts._getText('P46501')}
      </h2>
      <QelOutlinedButton onPressed={answer(SAVE_WEEKLY_TIMER_ANSWER.save)}>
        {AppTexts._getText('P46502')}
      </QelOutlinedButton>
      <QelOutlinedButton onPressed={answer(SAVE_WEEKLY_TIMER_ANSWER.leave)}>
        <QelFittedBox className={styles.label}>{AppTexts._getText('P46503')}</QelFittedBox>
      </QelOutlinedButton>
    </CommonDialogPanel>
  );
}

export const SaveWeeklyTimerDialog = {
  /** Shows the dialog; settles when it has closed, by the callback or a tap beside it. */
  show(navigator: NavigatorState, callback: (answer: number) => void): Promise<void> {
    const route = new Route<void>({
      kind: 'dialog',
      barrierDismissible: true,
      settings: { name: SAVE_WEEKLY_TIMER_DIALOG_ROUTE },
      builder: () => <SaveWeeklyTimerDialogView callback={callback} />,
    });
    return navigator.push(route).then(() => undefined);
  },
};
