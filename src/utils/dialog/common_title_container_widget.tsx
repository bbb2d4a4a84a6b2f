/** The title and content block of the standard and error dialogs. */

import styles from './common_dialog.module.css';
import type { CommonDialogEntity } from './common_dialog_entity.ts';

export interface CommonTitleContainerWidgetProps {
  entity: CommonDialogEntity;
  /** Id for the title line, so the dialog can name itself after it. */
  titleId?: string;
  /** Id for the content, for a dialog without a title to be named by it. */
  contentId?: string;
}

export function CommonTitleContainerWidget({ entity, titleId, contentId }: CommonTitleContainerWidgetProps) {
  const { title, content } = entity.data;
  return (
    <div className={styles.titleBlock}>
      {title !== '' && (
        <h2 id={titleId} className={styles.title}>
          {title}
        </h2>
      )}
      <p id={contentId} className={styles.content} style={{ textAlign: entity.style.contentTextAlign }}>
        {content}
      </p>
    </div>
  );
}
