/** What the hot-water tank's energy-monitor guide computes and tells the host. */

import { guidePictureSize } from '#/pages/guide/view_model/guide_picture_size.ts';
import { logger, showValue } from '#/utils/log/log.ts';
import { nativePagesApiProvider } from '#/utils/native_api/native_pages_api.ts';
import { appContainer } from '#/utils/provider/app_container.ts';

export const DHW_GUIDE_SCREEN_NAME = 'DHW_消費電力量使い方ガイド画面';

/**
 * Width of the guide's column in logical pixels: on a tablet-sized screen the screen height less
 * 16 points, else the usage guides' picture width; never wider than `available`.
 */
export function dhwGuideContentWidth(
  screen: { readonly width: number; readonly height: number },
  pointScale: number,
  available: number,
): number {
  const tablet = screen.width >= 768 || screen.height > 1024;
  const width = tablet ? screen.height - 16 * pointScale : guidePictureSize(screen.height).width;
  return Math.min(width, available);
}

export const DhwElectricityMonitorGuideVM = {
  /** The guide has gone: the host paints its status bar light grey again. */
  disposed(): void {
    appContainer()
      .read(nativePagesApiProvider)
      .setStatusBarColorWithRGB()
      .catch((error: unknown) => logger.warning(`setStatusBarColorWithRGB failed: ${showValue(error)}`));
  },
};
