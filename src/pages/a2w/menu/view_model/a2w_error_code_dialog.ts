/**
 * The heat pump's own error code inside an answer that otherwise succeeded: the menu pages show
 * it themselves, with their page code, in the heat pump's words, and report it.
 */
import { AppTexts } from '#/resources/app_texts.ts';
import type { FirebaseAnalyticsUtil } from '#/utils/analytics/firebase_analytics_util.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import {
  CommonDialogData,
  CommonDialogEntity,
  CommonDialogStyle,
} from '#/utils/dialog/common_dialog_entity.ts';
import { logger } from '#/utils/log/log.ts';

/** The dialog of `code` on the page with `pageCode`; its message goes to analytics. */
export function a2wErrorCodeDialog(
  pageCode: string,
  code: number,
  analytics: FirebaseAnalyticsUtil,
): CommonDialogEntity {
  const errorLine = CommonUtils.e03ErrorCodeFormatString(pageCode, String(code));
  const message = AppTexts.getA2wErrorMessage(code);
  logger.debug(`show200ErrorDialog: ${errorLine}`);
  analytics.sendGAA2wErrorCode(message);
  return new CommonDialogEntity({
    data: new CommonDialogData({
      errorTitle: 'Error',
      title: errorLine,
      content: message,
      positiveButtonTitle: 'OK',
    }),
    style: new CommonDialogStyle({
      containerStyle: 'colum',
      negativeButtonStyle: 'light',
      positiveButtonStyle: 'light',
      isOneButton: true,
      contentTextAlign: 'center',
    }),
  });
}
