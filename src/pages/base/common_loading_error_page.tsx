/**
 * How a page shows a cloud error: the error dialog with its error line and message, the
 * "SystemError" event, then leaving the page or handing the error to the host as its code asks.
 * The loading and error containers use it for every error of their provider; pages call it
 * directly for errors of their own.
 */
import { ExceptionShowDialog } from '#/request/common/exception_show_dialog.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import {
  type FirebaseAnalyticsUtil,
  firebaseAnalyticsUtilProvider,
  SUB_ERROR_CODE,
} from '#/utils/analytics/firebase_analytics_util.ts';
import { clock } from '#/utils/clock/index.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import {
  type CommonDialogAction,
  CommonDialogData,
  CommonDialogEntity,
  CommonDialogStyle,
} from '#/utils/dialog/common_dialog_entity.ts';
import { logger, showValue } from '#/utils/log/log.ts';
import { type CommonNativeApi, commonNativeApiProvider } from '#/utils/native_api/common_native_api.ts';
import type { ProviderReader } from '#/utils/provider/index.ts';
import { popBack } from './base_state.ts';
import { ErrorHandlerUtil } from './error_handler_util.ts';
import { LoadingStateView } from './loading_state_view.tsx';
import type { PageContext } from './page_context.ts';

/** Page codes of the heat-pump pages, whose messages come from the heat-pump table. */
export const a2wPageCodeList: readonly string[] = Object.freeze([
  '0157',
  '0158',
  '0159',
  '0160',
  '0161',
  '0162',
  '0163',
  '0164',
  '0165',
  '0166',
  '0167',
  '0168',
  '0169',
  '0170',
  '0172',
  '0171',
  '0173',
  '0174',
  '0183',
  '0184',
  '0185',
  '0186',
  '0190',
  '0247',
]);

/** The host takes these over without the module's dialog: 5300 is the host's, 4316 goes home. */
const HANDED_OVER_WITHOUT_DIALOG: ReadonlySet<number> = new Set([5300, 4316]);
const CODE_SIGN_IN_AGAIN = 4103;
/** Stands for any error that is not the network layer's. */
const CODE_UNEXPECTED = 5600;

/**
 * Runs `callback` once the frame being prepared has been drawn, so a dialog never opens from
 * within a build: the second frame callback comes after the first frame's paint. Frames, not a
 * timer, so a test's fake clock does not hold it; a hidden web view draws no frames and shows the
 * dialog when it is back. Without frames (Node) it runs on the next timer turn.
 */
function afterFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => requestAnimationFrame(callback));
  } else {
    clock().setTimeout(callback, 0);
  }
}

/** Runs after the error dialog; handed the tapped action and the error as it was thrown. */
export type ErrorActionHandler = (action: CommonDialogAction, error: unknown) => void | Promise<void>;

export interface ShowErrorDialogOptions {
  dialogClickedHandler?: ErrorActionHandler | undefined;
  forHphw?: boolean | undefined;
  popBackHandler?: ErrorActionHandler | undefined;
}

/** A failing page handler must not cost the host its hand-over, which comes after it. */
async function runHandler(
  name: string,
  handler: ErrorActionHandler | undefined,
  action: CommonDialogAction,
  error: unknown,
): Promise<void> {
  if (!handler) return;
  try {
    await handler(action, error);
  } catch (failure) {
    logger.warning(() => `${name} failed: ${showValue(failure)}`);
  }
}

export const CommonLoadingErrorPage = {
  ...LoadingStateView,

  /**
   * Shows `error` (nothing for undefined) and then leaves or hands over. Settles when all of it
   * is done, the handlers included.
   */
  /** `showErrorDialogIfNeeded` with the host bridge and the analytics of `reader`'s container. */
  showErrorDialogIfNeededWith(
    reader: ProviderReader,
    context: PageContext,
    error: unknown,
    pageCode: string,
    shouldBack: boolean,
    options: ShowErrorDialogOptions = {},
  ): Promise<void> {
    return CommonLoadingErrorPage.showErrorDialogIfNeeded(
      reader.read(commonNativeApiProvider),
      context,
      error,
      reader.read(firebaseAnalyticsUtilProvider),
      pageCode,
      shouldBack,
      options,
    );
  },

  async showErrorDialogIfNeeded(
    api: CommonNativeApi,
    context: PageContext,
    error: unknown,
    analytics: FirebaseAnalyticsUtil,
    pageCode: string,
    shouldBack: boolean,
    { dialogClickedHandler, forHphw = false, popBackHandler }: ShowErrorDialogOptions = {},
  ): Promise<void> {
    if (error === undefined) return;
    const entity = CommonLoadingErrorPage.generateCommonDialogEntity(error, pageCode, forHphw);
    logger.debug(() => `show ${entity}`);
    const errorLine = entity.data.title;
    if (!analytics.isDemo && errorLine !== '') {
      analytics.sendToNativeGA('SystemError', { errorCode: errorLine, subErrorCode: SUB_ERROR_CODE });
    }
    await new Promise<void>((resolve) => afterFrame(resolve));
    // The dialogs' code is not the launch's: it comes with the first error.
    const { CommonDialog } = await import('#/utils/dialog/common_dialog.tsx');

    if (error instanceof ExceptionShowDialog && HANDED_OVER_WITHOUT_DIALOG.has(error.code)) {
      ErrorHandlerUtil.errorHandlerWith(error.code, error.message, api, context.navigator);
      return;
    }
    if (!context.mounted) {
      logger.warning(`error dialog not shown, the page has gone: ${errorLine}`);
      return;
    }
    // A post that a page above sent fails for the pages below it too; the page above tells it
    // with its own error line, which a dialog from below must not replace.
    if (context.coveredByPage && CommonDialog.openDialogContext?.isActive) {
      logger.info(`error dialog not shown, a page above shows its own: ${errorLine}`);
      return;
    }
    let action: CommonDialogAction | undefined;
    await CommonDialog.showErrorDialog(context.navigator, entity, (tapped) => {
      action = tapped;
    });
    if (action === undefined) {
      // Closed by a newer dialog, which brings its own follow-up.
      logger.info(`error dialog closed without an action: ${errorLine}`);
      return;
    }

    logger.debug(`shouldPopPage: ${shouldBack}`);
    if (shouldBack) {
      // Only the page whose load failed leaves: a route pushed over it meanwhile stays.
      if (context.isCurrent === false) logger.warning(`not left, another route is on top: ${errorLine}`);
      else popBack(context.navigator);
      await runHandler('popBackHandler', popBackHandler, action, error);
    }
    await runHandler('dialogClickedHandler', dialogClickedHandler, action, error);
    // Also when leaving took the page away: a session that ended must reach the host regardless.
    if (error instanceof ExceptionShowDialog) {
      ErrorHandlerUtil.errorHandlerWith(error.code, error.message, api, context.navigator);
    }
  },

  generateCommonDialogEntity(error: unknown, pageCode: string, forHphw: boolean): CommonDialogEntity {
    let positiveButtonTitle = AppTexts._getText('P47503');
    let linePageCode: string | undefined = pageCode;
    let code: number;
    let message: string;
    if (error instanceof ExceptionShowDialog) {
      if (pageCode === '') linePageCode = error.pageCode;
      code = error.code;
      message = CommonLoadingErrorPage.generateErrorMessage(code, forHphw, linePageCode);
      if (code === CODE_SIGN_IN_AGAIN) positiveButtonTitle = AppTexts._getText('P58202');
    } else {
      // Counted as the unexpected failure, told in the texts of the page's kind like any other code.
      code = CODE_UNEXPECTED;
      message = CommonLoadingErrorPage.generateErrorMessage(code, forHphw, linePageCode);
    }
    logger.debug(`errorCode: ${code}`);
    const entity = new CommonDialogEntity({
      data: new CommonDialogData({
        errorTitle: AppTexts._getText('T23040'),
        title: CommonUtils.e03ErrorCodeFormatString(linePageCode ?? '', String(code)),
        content: message,
        negativeButtonTitle: AppTexts._getText('P47502'),
        positiveButtonTitle,
      }),
      style: new CommonDialogStyle({
        containerStyle: 'row',
        negativeButtonStyle: 'light',
        positiveButtonStyle: 'light',
        isOneButton: true,
        contentTextAlign: 'center',
      }),
    });
    logger.debug(() => `return: ${entity}`);
    return entity;
  },

  generateErrorMessage(code: number, forHphw: boolean, pageCode: string | null | undefined): string {
    if (CommonLoadingErrorPage.isA2wPage(pageCode)) return AppTexts.getA2wErrorMessage(code);
    if (forHphw) return AppTexts.getHphwErrorMessage(code);
    return AppTexts.getErrorMessage(code);
  },

  isA2wPage(pageCode: string | null | undefined): boolean {
    return pageCode != null && a2wPageCodeList.includes(pageCode);
  },
};
