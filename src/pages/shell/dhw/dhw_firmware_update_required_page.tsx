/**
 * The page a hot-water unit on old adapter firmware gets instead of its control page: three
 * illustrated steps of the update. Opened as the first page (the app started on that unit) it
 * has no way back but its button; opened from a card it leaves with Back.
 */
import { useEffect } from 'react';
import { AppTexts } from '#/resources/app_texts.ts';
import { Adapt } from '#/utils/adapt.ts';
import { firebaseAnalyticsUtilProvider } from '#/utils/analytics/firebase_analytics_util.ts';
import { colorCss, QelColors, QelJvk2Typography } from '#/utils/common_kvl_like_widget/token/index.ts';
import { logger } from '#/utils/log/log.ts';
import { useNavigator, usePopScope } from '#/utils/navigator/index.ts';
import { useContainer } from '#/utils/provider/index.ts';
import { QelAppBarBuilder } from '#/utils/qel_custom_widget/qel_app_bar_builder.tsx';
import { QelFilledButton } from '#/utils/qel_custom_widget/qel_button.tsx';
import { QelImage } from '#/utils/qel_custom_widget/qel_image.tsx';
import { QelScrollRegion } from '#/utils/qel_custom_widget/qel_scroll_region.tsx';
import { QelText } from '#/utils/qel_custom_widget/qel_text.tsx';
import { AppBarIndicatorWidget } from '../app_bar_indicator_widget.tsx';

/**
 * Exported so the browser test can look for the same name in the host's analytics calls.
 */
export const DHW_FIRMWARE_SCREEN_NAME = 'DHW_アダプタファームウェアアップデート画面';
const TABLET_MIN_WIDTH = 768;
const TABLET_MIN_HEIGHT = 1024;

/**
 * `text` is a function in every step so the render can call it with `isEntryPage` throughout,
 * though only step 3 depends on it. `w` and `h` are points, scaled by `Adapt.pt` when drawn.
 */
const STEPS = [
  {
    number: '1',
    text: () => 'P50904',
    image: 'assets/images/dhw/dhw_firmware_update_img1.png',
    w: 200,
    h: 186,
  },
  {
    number: '2',
    text: () => 'P50905',
    image: 'assets/images/dhw/dhw_firmware_update_img2.png',
    w: 260,
    h: 144,
  },
  {
    number: '3',
    // The entry form has a button under the steps and its text refers to it; the card form has no
    // button, so its text speaks of coming back to the screen instead.
    text: (isEntryPage: boolean) => (isEntryPage ? 'P50907' : 'P50906'),
    image: 'assets/images/dhw/dhw_firmware_update_img3.png',
    w: 330,
    h: 144,
  },
] as const;

/**
 * Either dimension is enough, and the limits differ: width counts from 768 itself, height only
 * above 1024. So 768 x 900 is a tablet and 600 x 1024 is not, while 600 x 1025 is.
 */
export function isTabletScreen(width: number, height: number): boolean {
  return width >= TABLET_MIN_WIDTH || height > TABLET_MIN_HEIGHT;
}

export function DhwFirmwareUpdateRequiredPage({ isEntryPage }: { isEntryPage: boolean }) {
  const container = useContainer();
  const navigator = useNavigator();
  // Sent from an effect so that a redraw doesn't report the screen again; with the same container
  // it runs once per mount.
  useEffect(() => {
    container.read(firebaseAnalyticsUtilProvider).sendGAScreenName(DHW_FIRMWARE_SCREEN_NAME);
  }, [container]);
  // On the entry page the scope refuses `maybePop`, which is what the app bar's back button calls.
  // A direct `pop` isn't held by it, and the Done button relies on that.
  usePopScope(!isEntryPage, (didPop) => logger.debug(`onPopInvokedWithResult didPop = ${didPop}`));

  // `heading3` is a ready style while `heading4` is a function that must be called; dropping the
  // parentheses would pass the function itself as the style.
  const subtitle = isTabletScreen(Adapt.screenWidth, Adapt.screenHeight)
    ? QelJvk2Typography.heading3
    : QelJvk2Typography.heading4();
  const gap = Adapt.pt(16);
  const title = AppTexts._getText('P50901');
  return (
    <div
      data-page="DhwFirmwareUpdateRequiredPage"
      data-entry-page={isEntryPage}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: colorCss(QelColors.white),
      }}
    >
      {new QelAppBarBuilder(QelColors.white, title, {
        homeOrMain: isEntryPage ? 'home' : 'main',
        // Must stay `maybePop`: it asks the pop scope first, so on the entry page a tap leaves the
        // page open, and from a card it closes it.
        backBtnClicked: () => navigator.maybePop(),
        loadingIndicator: <AppBarIndicatorWidget />,
      }).build()}
      <QelScrollRegion
        label={title}
        style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: gap }}
      >
        <QelText uniqueTitle={AppTexts._getText('P50902')} style={QelJvk2Typography.caption1()} />
        <div style={{ height: gap }} />
        <QelText uniqueTitle={AppTexts._getText('P50903')} style={subtitle} textAlign="left" />
        {STEPS.map((step) => (
          <div key={step.number} style={{ paddingTop: gap }} data-step={step.number}>
            <div style={{ display: 'flex', gap: Adapt.pt(13) }}>
              <QelText uniqueTitle={step.number} style={QelJvk2Typography.heading1} />
              <QelText
                uniqueTitle={AppTexts._getText(step.text(isEntryPage))}
                style={QelJvk2Typography.caption1()}
                flexible
              />
            </div>
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <QelImage path={step.image} width={Adapt.pt(step.w)} height={Adapt.pt(step.h)} />
            </div>
          </div>
        ))}
      </QelScrollRegion>
      {isEntryPage && (
        <div style={{ padding: gap }}>
          <QelFilledButton
            onPressed={() => {
              // Uses `pop` to get past the scope that blocks `maybePop` here. The `canPop` check
              // makes the tap do nothing when no page lies below.
              if (navigator.canPop()) navigator.pop();
            }}
          >
            <QelText uniqueTitle={AppTexts._getText('P50908')} style={QelJvk2Typography.button} />
          </QelFilledButton>
        </div>
      )}
    </div>
  );
}
