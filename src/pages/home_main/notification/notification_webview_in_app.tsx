/**
 * A notice's page inside the module, under the notification tab's bar with its back button. A
 * link that is not a web address is not loaded: the page stays empty below the bar.
 */
import { useState } from 'react';
import { AppTexts } from '../../../resources/app_texts.ts';
import { usePageBase } from '../../base/base_state.ts';
import { HomeMainAppBarBuilder } from '../../shell/home_main_app_bar_builder.tsx';
import styles from './notification.module.css';
import { notificationWebviewAddress } from './view_model/notification_webview_vm.ts';

const TITLE_KEY = 'P60308';

export function NotificationWebviewInApp({ link }: { link: string }) {
  usePageBase();
  const [address] = useState(() => notificationWebviewAddress(link));
  return (
    <div className={styles.webview} data-page="NotificationWebviewInApp">
      {HomeMainAppBarBuilder.build('main', { bottomNavigationItem: 'notification' })}
      <div className={styles.webviewBody}>
        {address !== undefined && (
          <iframe
            className={styles.frame}
            src={address}
            title={AppTexts._getText(TITLE_KEY)}
            data-notice-page=""
          />
        )}
      </div>
    </div>
  );
}
