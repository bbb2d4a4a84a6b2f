/**
 * The frame of the rate editor's two sheets (the rate input and the hour picker): a grey veil
 * over the page below, an empty app bar, and a sheet that slides up with a title bar of cancel,
 * title and done. The route leaves at once on closing, so the slide down is never waited for.
 * The plain pop is refused; Back runs the sheet's cancel.
 */
import type { ReactNode } from 'react';
import { colorCss } from '../../utils/common_kvl_like_widget/token/index.ts';
import { Route, usePopScope } from '../../utils/navigator/index.ts';
import styles from './rate_sheet.module.css';

/** A sheet's route: no transition of its own, and the page below shows through the veil. */
export function rateSheetRoute<T>(builder: () => ReactNode, name?: string): Route<T> {
  return new Route<T>({ opaque: false, builder, ...(name !== undefined && { settings: { name } }) });
}

export interface RateSheetProps {
  readonly name: string;
  readonly title: string;
  readonly cancelText: string;
  readonly doneText: string;
  readonly doneEnabled: boolean;
  readonly onCancel: () => void;
  readonly onDone: () => void;
  readonly background: number;
  readonly children: ReactNode;
}

export function RateSheet({
  name,
  title,
  cancelText,
  doneText,
  doneEnabled,
  onCancel,
  onDone,
  background,
  children,
}: RateSheetProps) {
  usePopScope(false, (didPop) => {
    if (!didPop) onCancel();
  });
  return (
    <div className={styles.page} data-page={name}>
      <div className={styles.appBar} />
      <section
        className={styles.sheet}
        style={{ background: colorCss(background) }}
        aria-label={title}
        data-rate-sheet=""
      >
        <div className={styles.titleBar}>
          <button
            type="button"
            className={`${styles.textButton} ${styles.cancel}`}
            onClick={onCancel}
            data-sheet-cancel=""
          >
            {cancelText}
          </button>
          <h2 className={styles.title}>{title}</h2>
          <button
            type="button"
            className={`${styles.textButton} ${styles.done}`}
            aria-disabled={!doneEnabled}
            // Keeps the focus where it is: Done must see whether the rate field still has it.
            onMouseDown={(event) => event.preventDefault()}
            onClick={onDone}
            data-sheet-done=""
          >
            {doneText}
          </button>
        </div>
        {children}
      </section>
    </div>
  );
}
