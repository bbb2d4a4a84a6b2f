/** The standard dialog: title, content and one or two buttons; a tap closes it, then reports. */
import { useId } from 'react';
import { CommonButtonContainerWidget } from './common_button_container_widget.tsx';
import styles from './common_dialog.module.css';
import { CommonDialogBaseStyle, CommonDialogPanel, useCloseDialog } from './common_dialog_base_style.tsx';
import type { CommonDialogAction, CommonDialogEntity } from './common_dialog_entity.ts';
import { CommonTitleContainerWidget } from './common_title_container_widget.tsx';

export interface CommonDialogStyle2Props {
  entity: CommonDialogEntity;
  onAction: (action: CommonDialogAction) => void;
}

export function CommonDialogStyle2({ entity, onAction }: CommonDialogStyle2Props) {
  const close = useCloseDialog();
  const titleId = useId();
  const contentId = useId();
  // A question without a title is named by its text, so a screen reader says what it asks.
  const named = entity.data.title !== '' ? titleId : entity.data.content !== '' ? contentId : undefined;
  return (
    <CommonDialogBaseStyle
      child={
        <CommonDialogPanel labelledBy={named} className={`${styles.column} ${styles.padded}`} dialogStyle="2">
          <CommonTitleContainerWidget entity={entity} titleId={titleId} contentId={contentId} />
          <CommonButtonContainerWidget
            entity={entity}
            onAction={(action) => {
              close();
              onAction(action);
            }}
          />
        </CommonDialogPanel>
      }
    />
  );
}
