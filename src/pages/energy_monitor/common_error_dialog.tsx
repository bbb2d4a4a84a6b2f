/**
 * The one-button error dialog of input checks (and of the monitors' failed loads and saves): a
 * red header with the title, the error line, the message and a button. It knows nothing of its
 * callers: they fill a `CommonErrorEntity` and close the dialog themselves in the button's
 * callback, so a caller can leave the dialog up, report, or leave its page first.
 *
 * Not one of the common dialogs: it keeps out of their one-open rule and may stand over one.
 */
import { useId } from 'react';
import { AppTexts } from '#/resources/app_texts.ts';
import { CommonDialogBaseStyle, CommonDialogPanel } from '#/utils/dialog/common_dialog_base_style.tsx';
import { CommonDialogMixin } from '#/utils/dialog/common_dialog_mixin.ts';
import { logger } from '#/utils/log/log.ts';
import { type NavigatorState, Route } from '#/utils/navigator/index.ts';
import styles from './common_error_dialog.module.css';

/** The dialog's texts, filled in by the caller after the defaults are looked up. */
export class CommonErrorEntity {
  /** The header; the text of "T23040", looked up when the record is made. */
  title = AppTexts._getText('T23040');
  /** The error line, such as "E01-0151-1609"; empty by default. */
  errorCode = '';
  message = '';
  /** The button's label; the text of "P47503", looked up when the record is made. */
  buttonText = AppTexts._getText('P47503');
  /** Label of a second button this dialog never shows; kept for callers that fill it. */
  secondButtonText = '';
}

/** Index handed to the callback by the dialog's one button. */
export const COMMON_ERROR_DIALOG_BUTTON = 0;

interface ShownTexts {
  readonly title: string;
  readonly errorCode: string;
  readonly message: string;
  readonly buttonText: string;
}

function CommonErrorDialogView({ texts, onTap }: { texts: ShownTexts; onTap: () => void }) {
  const titleId = useId();
  const messageId = useId();
  return (
    <CommonDialogBaseStyle
      // Back answers as the one button does: the caller's step closes the dialog and goes on.
      onBack={onTap}
      child={
        <CommonDialogPanel
          role="alertdialog"
          labelledBy={titleId}
          describedBy={messageId}
          className={styles.column}
          data-common-error-dialog=""
        >
          <div className={styles.header}>
            <h2 id={titleId} className={styles.title}>
              {texts.title}
            </h2>
          </div>
          <p className={styles.errorCode} data-error-code="">
            {texts.errorCode}
          </p>
          <div className={styles.message}>
            <p id={messageId} className={styles.messageText} data-message="">
              {texts.message}
            </p>
          </div>
          <button
            type="button"
            className={styles.button}
            style={CommonDialogMixin.getButtonStyle('light')}
            onClick={onTap}
          >
            {texts.buttonText}
          </button>
        </CommonDialogPanel>
      }
    />
  );
}

export const CommonErrorDialog = {
  /**
   * Shows the dialog over the page and settles when its route has left the stack. Each tap on
   * the button, and each system Back, calls `callback(0)`; the dialog stays until the caller pops
   * it. A tap outside the card leaves it open: the caller's callback is the only way on.
   */
  show(
    navigator: NavigatorState,
    entity: CommonErrorEntity,
    callback: (index: number) => void,
  ): Promise<void> {
    // Fixed now: a caller reusing its entity must not change a dialog that is up.
    const texts: ShownTexts = {
      title: entity.title,
      errorCode: entity.errorCode,
      message: entity.message,
      buttonText: entity.buttonText,
    };
    logger.info(`CommonErrorDialog.show ${texts.errorCode}`);
    const route = new Route<void>({
      kind: 'dialog',
      barrierDismissible: false,
      builder: () => (
        <CommonErrorDialogView texts={texts} onTap={() => callback(COMMON_ERROR_DIALOG_BUTTON)} />
      ),
    });
    return navigator.push(route).then(() => undefined);
  },

  /**
   * Shows the error line and message (and a title and button label, where given); the first tap on the button closes the dialog (a plain pop
   * unless `close` says otherwise) and then runs `after`. Later taps do nothing: a second pop
   * before the dialog has gone would close the page under it.
   */
  showClosingOnce(
    navigator: NavigatorState,
    texts: {
      readonly errorCode: string;
      readonly message: string;
      /** In place of the default title and button label. */
      readonly title?: string;
      readonly buttonText?: string;
    },
    after: () => void = () => {},
    close: () => void = () => navigator.pop(),
  ): void {
    const entity = new CommonErrorEntity();
    entity.errorCode = texts.errorCode;
    entity.message = texts.message;
    if (texts.title !== undefined) entity.title = texts.title;
    if (texts.buttonText !== undefined) entity.buttonText = texts.buttonText;
    let closed = false;
    void CommonErrorDialog.show(navigator, entity, () => {
      if (closed) return;
      closed = true;
      close();
      after();
    });
  },
};
