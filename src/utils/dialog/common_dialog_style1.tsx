/**
 * The hint dialog: a close icon at the top right over a scrolling title and text, no buttons.
 * Closing reports `close` after the dialog has gone.
 */
import { useId } from 'react';
import { pictureUrl } from '#/resources/picture_url.ts';
import styles from './common_dialog.module.css';
import { CommonDialogBaseStyle, CommonDialogPanel, useCloseDialog } from './common_dialog_base_style.tsx';
import type { CommonDialogAction, CommonDialogEntity } from './common_dialog_entity.ts';

const CLOSE_ICON = 'assets/images/a2w/icon_close_button.png';

export interface CommonDialogStyle1Props {
  entity: CommonDialogEntity;
  onAction: (action: CommonDialogAction) => void;
}

export function CommonDialogStyle1({ entity, onAction }: CommonDialogStyle1Props) {
  const close = useCloseDialog();
  const titleId = useId();
  const contentId = useId();
  const { title, content } = entity.data;
  // No fast-tap guard here: closing a hint twice cannot do harm, and a refused tap on the only
  // control would feel broken.
  const onClose = () => {
    close();
    onAction('close');
  };
  return (
    <CommonDialogBaseStyle
      child={
        <CommonDialogPanel
          // Without a title the text itself names the hint.
          labelledBy={title !== '' ? titleId : contentId}
          className={`${styles.column} ${styles.hint}`}
          dialogStyle="1"
        >
          <div className={styles.closeRow}>
            {/* "Close" names the icon for screen readers; no text key exists for it. */}
            <button type="button" aria-label="Close" className={styles.iconButton} onClick={onClose}>
              <img className={styles.closeIcon} src={pictureUrl(CLOSE_ICON)} alt="" />
            </button>
          </div>
          <div className={styles.hintScroll} data-hint-scroll="">
            {title !== '' && (
              <h2 id={titleId} className={styles.title}>
                {title}
              </h2>
            )}
            <p id={contentId} className={styles.content}>
              {content}
            </p>
          </div>
        </CommonDialogPanel>
      }
    />
  );
}
