/**
 * The one-line text-entry dialog (renaming, owner notes). The positive button turns dark while
 * there is text and dim while there is none; an empty text is never reported.
 */
import { useId, useState } from 'react';
import { CommonButtonContainerWidget } from './common_button_container_widget.tsx';
import styles from './common_dialog.module.css';
import { CommonDialogBaseStyle, CommonDialogPanel, useCloseDialog } from './common_dialog_base_style.tsx';
import {
  type CommonButtonStyle,
  type CommonDialogAction,
  type CommonDialogEntity,
  CommonDialogStyle,
} from './common_dialog_entity.ts';

/** Longest text the field takes. */
export const MODIFY_TEXT_MAX_LENGTH = 30;

export interface CommonDialogStyle7Props {
  entity: CommonDialogEntity;
  onAction: (action: CommonDialogAction, text: string) => void;
}

function positiveLookFor(text: string): CommonButtonStyle {
  return text === '' ? 'disable' : 'dark';
}

export function CommonDialogStyle7({ entity, onAction }: CommonDialogStyle7Props) {
  const close = useCloseDialog();
  const titleId = useId();
  // The caller's look holds until the first edit, so a dialog opened with a name can start dark.
  const [copy, setCopy] = useState(entity);
  const [text, setText] = useState(entity.data.content);

  const onChange = (next: string) => {
    setText(next);
    const look = positiveLookFor(next);
    if (look !== copy.style.positiveButtonStyle) {
      setCopy(
        copy.copyWith({
          style: new CommonDialogStyle({
            ...copy.style,
            positiveButtonStyle: look,
            negativeButtonStyle: 'light',
          }),
        }),
      );
    }
  };

  const onButton = (action: CommonDialogAction) => {
    if (action === 'negative') {
      close();
    } else if (action === 'positive' && text !== '') {
      close();
      onAction('positive', text);
    }
  };

  return (
    <CommonDialogBaseStyle
      child={
        <CommonDialogPanel
          labelledBy={titleId}
          className={`${styles.column} ${styles.padded}`}
          dialogStyle="7"
        >
          <h2 id={titleId} className={`${styles.title} ${styles.titleKept}`}>
            {copy.data.title}
          </h2>
          <input
            className={styles.field}
            type="text"
            value={text}
            maxLength={MODIFY_TEXT_MAX_LENGTH}
            enterKeyHint="done"
            autoComplete="off"
            aria-labelledby={titleId}
            onChange={(e) => onChange(e.target.value)}
            onKeyDown={(e) => {
              // "Done" only puts the keyboard away; it never submits.
              if (e.key === 'Enter') e.currentTarget.blur();
            }}
          />
          <CommonButtonContainerWidget entity={copy} onAction={onButton} />
        </CommonDialogPanel>
      }
    />
  );
}
