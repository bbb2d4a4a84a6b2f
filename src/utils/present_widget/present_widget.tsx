/**
 * The frame of a page presented from the bottom: a sheet that slides up over a grey veil through
 * which the previous page shows faintly, with a title bar holding an optional control on the
 * left, the title, and a close control on the right.
 */
import type { ReactNode } from 'react';
import { pictureUrl } from '#/resources/picture_url.ts';
import { QelJvk2Typography } from '../common_kvl_like_widget/token/index.ts';
import { logger } from '../log/log.ts';
import { hostTransport, SYSTEM_CHANNEL, SystemMethod } from '../native_api/host_transport.ts';
import { useNavigator, usePopScope } from '../navigator';
import styles from './present_widget.module.css';

const CLOSE_ICON = 'assets/images/a2w/icon_close_button.png';

export interface PresentWidgetProps {
  title: string;
  /** The presented page, below the title bar. */
  child: ReactNode;
  /** Called when the right-hand control closes the sheet. */
  onClose: () => void;
  /** Replaces the close icon on the right. */
  closeWidget?: ReactNode;
  /** Shown on the left; its tap closes the sheet without `onClose`. */
  leadingWidget?: ReactNode;
}

export function PresentWidget({ title, child, onClose, closeWidget, leadingWidget }: PresentWidgetProps) {
  const navigator = useNavigator();
  // Only the sheet's own controls or the presented page close it.
  usePopScope(false);

  // The route leaves at once, so a slide-down would never be seen; nothing waits for one.
  const popBack = () => {
    if (navigator.pop()) return;
    logger.info('PresentWidget: nothing to pop; closing the module');
    void hostTransport().invoke(SYSTEM_CHANNEL, SystemMethod.close);
  };
  // No fast-tap guard on either control: the route is gone after the first tap anyway.
  const onCloseTap = () => {
    onClose();
    popBack();
  };

  return (
    <div
      className={styles.page}
      style={{ fontFamily: `${QelJvk2Typography.getFontFamily()}, sans-serif` }}
      data-present-widget=""
    >
      <div className={styles.topBar} />
      <section className={styles.sheet} aria-label={title === '' ? undefined : title} data-sheet="">
        <div className={styles.titleBar}>
          {leadingWidget === undefined ? (
            <span className={styles.leadingSpace} data-leading-space="" />
          ) : (
            <button type="button" className={styles.control} onClick={popBack} data-leading="">
              {leadingWidget}
            </button>
          )}
          <h2 className={styles.title}>{title}</h2>
          {closeWidget === undefined ? (
            // "Close" names the icon for screen readers; no text key exists for it.
            <button
              type="button"
              aria-label="Close"
              className={styles.control}
              onClick={onCloseTap}
              data-close=""
            >
              <img className={styles.closeIcon} src={pictureUrl(CLOSE_ICON)} alt="" />
            </button>
          ) : (
            <button type="button" className={styles.control} onClick={onCloseTap} data-close="">
              {closeWidget}
            </button>
          )}
        </div>
        <div className={styles.child}>{child}</div>
      </section>
    </div>
  );
}
