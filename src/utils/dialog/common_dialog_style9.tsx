/**
 * The bare loading spinner, white, without a card: the default loading view of the loading
 * containers. Also the spinner picture that the sending popup turns.
 */
import { pictureUrl } from '#/resources/picture_url.ts';
import styles from './common_dialog.module.css';
import { CommonDialogBaseStyle } from './common_dialog_base_style.tsx';

const LOADING_ICON = 'assets/images/a2w/icon_loading.png';

/** The loading picture, one full turn every 900 ms; `tinted` draws it in white. */
export function DialogSpinner({ tinted = false }: { tinted?: boolean }) {
  const src = pictureUrl(LOADING_ICON);
  if (tinted) {
    return (
      <span
        className={`${styles.spinner} ${styles.spinnerTinted}`}
        style={{ maskImage: `url("${src}")` }}
        data-spinner="tinted"
      />
    );
  }
  return <img className={styles.spinner} src={src} alt="" data-spinner="" />;
}

export function CommonDialogStyle9() {
  return (
    <CommonDialogBaseStyle
      withoutCard
      child={
        <div role="status" aria-busy="true" data-dialog-style="9">
          <DialogSpinner tinted />
        </div>
      }
    />
  );
}
