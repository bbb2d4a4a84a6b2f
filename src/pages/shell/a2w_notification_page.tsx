/**
 * The account's notifications as a page of their own above a heat-pump or hot-water unit's page:
 * the notification tab's list under a title bar. It reports the tab's screen name, so the
 * notifications count as one screen wherever they are read.
 */

import { usePageBase } from '#/pages/base/base_state.ts';
import { CommonAppBar } from '#/pages/base/common_app_bar.tsx';
import { AppTexts } from '#/resources/app_texts.ts';
import { type ArgbColor, colorCss } from '#/utils/common_kvl_like_widget/token/index.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { useNavigator } from '#/utils/navigator/index.ts';
import { useProvider } from '#/utils/provider/index.ts';
import { notificationListBuilderProvider } from './handed_in_pages.ts';

export const A2W_NOTIFICATION_ROUTE = '/page_a2w_notification';
/** The same page over a hot-water unit's page. */
export const DHW_NOTIFICATION_ROUTE = '/page_dhw_notification';
/** The notification tab's page-information key. */
const NOTIFICATION_PAGE_NAME = 'NotificationHomePage';
const TITLE_KEY = 'P0704';
const PAGE_BACKGROUND: ArgbColor = 0xfff2f2f2;
const OUTER_BACKGROUND: ArgbColor = 0xfff6f6f6;

export function A2wNotificationPage() {
  const navigator = useNavigator();
  const notificationList = useProvider(notificationListBuilderProvider);
  usePageBase({ className: NOTIFICATION_PAGE_NAME });
  // As the first page there is nothing to go back to, and leaving the module is not this button's job.
  const onBack = () => {
    if (CommonUtils.chkFastClick()) return;
    if (navigator.canPop()) navigator.pop();
  };
  return (
    <div
      data-page="A2wNotificationPage"
      style={{ height: '100%', background: colorCss(OUTER_BACKGROUND), display: 'flex' }}
    >
      <div
        style={{
          flex: '1 1 auto',
          display: 'flex',
          flexDirection: 'column',
          minHeight: 0,
          background: colorCss(PAGE_BACKGROUND),
        }}
      >
        <CommonAppBar
          title={AppTexts._getText(TITLE_KEY)}
          backgroundColor={PAGE_BACKGROUND}
          backBtnClicked={onBack}
        />
        <main style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>{notificationList()}</main>
      </div>
    </div>
  );
}
