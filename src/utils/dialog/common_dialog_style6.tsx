/**
 * The error dialog: a red header with the error heading, the error line as title, the message,
 * and the buttons; a tap closes it, then reports.
 */
import { useId } from 'react';
import { CommonButtonContainerWidget } from './common_button_container_widget.tsx';
import styles from './common_dialog.module.css';
import { CommonDialogBaseStyle, CommonDialogPanel, useCloseDialog } from './common_dialog_base_style.tsx';
import type { CommonDialogAction, CommonDialogEntity } from './common_dialog_entity.ts';
import { CommonTitleContainerWidget } from './common_title_container_widget.tsx';

export interface CommonDialogStyle6Props {
  entity: CommonDialogEntity;
  onAction: (action: CommonDialogAction) => void;
}

/**
 * Unlike the standard dialog, the name comes from the header's heading rather than from the title
 * or content, so the title widget gets no ids. The `alertdialog` role has it announced at once.
 */
export function CommonDialogStyle6({ entity, onAction }: CommonDialogStyle6Props) {
  const close = useCloseDialog();
  const headerId = useId();
  return (
    <CommonDialogBaseStyle
      child={
        <CommonDialogPanel role="alertdialog" labelledBy={headerId} className={styles.column} dialogStyle="6">
          <div className={styles.errorHeader} data-error-header="">
            <h2 id={headerId} className={styles.errorTitle}>
              {entity.data.errorTitle}
            </h2>
          </div>
          <div className={styles.padded}>
            <CommonTitleContainerWidget entity={entity} />
            <CommonButtonContainerWidget
              entity={entity}
              onAction={(action) => {
                // Closing comes first because `close` pops only while this route is on top. If the
                // callback pushed a page before that, the pop would be skipped and the dialog
                // would stay open underneath. The callback therefore starts with this dialog's pop
                // already requested.
                close();
                onAction(action);
              }}
            />
          </div>
        </CommonDialogPanel>
      }
    />
  );
}
