/**
 * The menu pages' two-button questions: a title, the question and the two buttons side by side,
 * the negative one light, the content centred. Only the positive button's look differs, dark or
 * the delete look for what cannot be undone.
 */
import type { CommonButtonStyle } from '#/utils/dialog/common_dialog_entity.ts';
import {
  CommonDialogData,
  CommonDialogEntity,
  CommonDialogStyle,
} from '#/utils/dialog/common_dialog_entity.ts';

export interface MenuConfirmationTexts {
  readonly title: string;
  readonly content: string;
  readonly negative: string;
  readonly positive: string;
}

export function menuConfirmation(
  { title, content, negative, positive }: MenuConfirmationTexts,
  positiveButtonStyle: CommonButtonStyle,
): CommonDialogEntity {
  return new CommonDialogEntity({
    data: new CommonDialogData({
      // The menu pages' questions carry this header, though the dialog shows only the title.
      errorTitle: 'Error',
      title,
      content,
      negativeButtonTitle: negative,
      positiveButtonTitle: positive,
    }),
    style: new CommonDialogStyle({
      containerStyle: 'row',
      negativeButtonStyle: 'light',
      positiveButtonStyle,
      isOneButton: false,
      contentTextAlign: 'center',
    }),
  });
}
