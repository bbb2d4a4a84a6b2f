/**
 * The notification tab's question before it marks every notification read. Its code, with the
 * dialogs', comes with the first tap on the app bar's button, not with the launch.
 */
import { sharedPreferencesServiceProvider } from '#/model/common/shared_preferences_service.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { CommonDialog, type CommonDialogContext } from '#/utils/dialog/common_dialog.tsx';
import {
  CommonDialogData,
  CommonDialogEntity,
  CommonDialogStyle,
} from '#/utils/dialog/common_dialog_entity.ts';
import { logger } from '#/utils/log/log.ts';
import type { ProviderReader } from '#/utils/provider/index.ts';

export function askClearUnread(context: CommonDialogContext, ref: ProviderReader): void {
  const entity = new CommonDialogEntity({
    data: new CommonDialogData({
      errorTitle: 'Error',
      content: AppTexts._getText('P0705'),
      negativeButtonTitle: AppTexts._getText('P0707'),
      positiveButtonTitle: AppTexts._getText('P0706'),
    }),
    style: new CommonDialogStyle({
      containerStyle: 'row',
      negativeButtonStyle: 'light',
      positiveButtonStyle: 'light',
      isOneButton: false,
      contentTextAlign: 'center',
    }),
  });
  CommonDialog.showDialogWithStyle2(context, entity, (action) => {
    if (action !== 'positive') return;
    ref
      .read(sharedPreferencesServiceProvider.notifier)
      .markAllAsRead()
      .catch((error: unknown) => logger.warning(`markAllAsRead failed: ${String(error)}`));
  });
}
