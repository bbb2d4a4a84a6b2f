/**
 * A tab page that is not per device: every tab of the home view, and the notification and
 * settings tabs of the main view. App bar, the tab's home page, the bottom bar; on the
 * notification tab the button that marks every notification read.
 */

import { HomeMainAppBarBuilder } from '#/pages/shell/home_main_app_bar_builder.tsx';
import { HomeMainNavigationBar } from '#/pages/shell/home_main_navigation_bar.tsx';
import { type HomeMainPageId, HomeParentPageId } from '#/pages/shell/view_model/home_main_parent_page_vm.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { Adapt } from '#/utils/adapt.ts';
import { colorCss, QelColors } from '#/utils/common_kvl_like_widget/token/index.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { useNavigator } from '#/utils/navigator/index.ts';
import { useContainer } from '#/utils/provider/index.ts';
import { QelButtonBox, QelTransparentButton } from '#/utils/qel_custom_widget/qel_button.tsx';
import { QelImage } from '#/utils/qel_custom_widget/qel_image.tsx';
import { TabHomePage } from './home_tab_pages.tsx';

export function HomeMainSinglePageView({ pageId }: { pageId: HomeMainPageId }) {
  const tab = pageId.bottomNavigationItem;
  const homeOrMain = pageId instanceof HomeParentPageId ? 'home' : 'main';
  const lightGround = tab === 'notification' || tab === 'settingMenu';
  return (
    <div
      data-single-page={tab}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: colorCss(lightGround ? QelColors.lightGround : QelColors.white),
      }}
    >
      {/* Built as home in both views, so it never shows a back button. */}
      {HomeMainAppBarBuilder.build('home', {
        bottomNavigationItem: tab,
        ...(tab === 'notification' ? { rightButtons: [<ClearUnreadButton key="clear" />] } : {}),
      })}
      <div style={{ flex: '1 1 auto', minHeight: 0, overflow: 'hidden' }}>
        <TabHomePage tab={tab} />
      </div>
      <HomeMainNavigationBar homeOrMain={homeOrMain} />
    </div>
  );
}

const ICON_SIZE = 22;
const TAP_SIZE = 44;
const RIGHT_EDGE = 16;
/** The name it is announced by: the action its question offers. */
const CLEAR_LABEL_KEY = 'P0706';

function ClearUnreadButton() {
  const navigator = useNavigator();
  const container = useContainer();
  // The picture is 22 points, 16 from the right edge; the button around it is a finger's size,
  // its reach spread evenly about the picture and kept inside the screen.
  return (
    <QelButtonBox
      width={Adapt.pt(TAP_SIZE)}
      height={Adapt.pt(TAP_SIZE)}
      style={{ marginRight: Adapt.pt(RIGHT_EDGE - (TAP_SIZE - ICON_SIZE) / 2) }}
    >
      <QelTransparentButton
        ariaLabel={AppTexts._getText(CLEAR_LABEL_KEY)}
        onPressed={() => {
          if (CommonUtils.chkFastClick()) return;
          // The question's code and the dialogs' are not the launch's: they come with the first tap.
          void import('./notification/clear_unread_dialog.ts').then(({ askClearUnread }) =>
            askClearUnread(navigator, container),
          );
        }}
      >
        <QelImage
          path="assets/images/icon_notification_clear.png"
          width={Adapt.pt(ICON_SIZE)}
          height={Adapt.pt(ICON_SIZE)}
        />
      </QelTransparentButton>
    </QelButtonBox>
  );
}
