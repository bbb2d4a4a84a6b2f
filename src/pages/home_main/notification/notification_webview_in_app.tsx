/**
 * A notice's page inside the module, under the notification tab's bar with its back button. A
 * link that is not a web address is not loaded: the page stays empty below the bar.
 *
 * The notice comes from outside, so it runs fenced in: its own scripts and forms, but no way to
 * navigate the module's page (which would load it where the host bridge answers) and no windows.
 * No "allow-same-origin" either: the host may serve the module under the cloud's own origin, and
 * a notice of that origin allowed both scripts and its origin could reach into the module's page
 * and lift its own sandbox. A notice page loses only its own storage and cookies by it.
 */
import { useState } from 'react';
import { usePageBase } from '#/pages/base/base_state.ts';
import { HomeMainAppBarBuilder } from '#/pages/shell/home_main_app_bar_builder.tsx';
import { AppTexts } from '#/resources/app_texts.ts';
import styles from './notification.module.css';
import { notificationWebviewAddress } from './view_model/notification_webview_vm.ts';

const TITLE_KEY = 'P60308';
const NOTICE_SANDBOX = 'allow-scripts allow-forms';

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
            sandbox={NOTICE_SANDBOX}
            title={AppTexts._getText(TITLE_KEY)}
            data-notice-page=""
          />
        )}
      </div>
    </div>
  );
}
