/** The "sending" popup: a title over a turning spinner in the card. Its owner places and removes it. */

import styles from './common_dialog.module.css';
import { CommonDialogBaseStyle } from './common_dialog_base_style.tsx';
import type { CommonDialogEntity } from './common_dialog_entity.ts';
import { DialogSpinner } from './common_dialog_style9.tsx';

export function CommonDialogStyle8({ entity }: { entity: CommonDialogEntity }) {
  return (
    <CommonDialogBaseStyle
      child={
        <div role="status" aria-busy="true" className={styles.sending} data-dialog-style="8">
          <p className={`${styles.title} ${styles.titleKept}`}>{entity.data.title}</p>
          <DialogSpinner />
        </div>
      }
    />
  );
}
