/** The weekly-timer pages' wide filled button with one line of white text (save, OK). */
import { AppTexts } from '#/resources/app_texts.ts';
import { QelColors, QelJvk2Typography } from '#/utils/common_kvl_like_widget/token/index.ts';
import { QelFilledButton } from '#/utils/qel_custom_widget/qel_button.tsx';
import { QelText } from '#/utils/qel_custom_widget/qel_text.tsx';

export function WeeklyTimerTextButton({ textKey, onPressed }: { textKey: string; onPressed: () => void }) {
  return (
    <QelFilledButton onPressed={onPressed}>
      <QelText
        uniqueTitle={AppTexts._getText(textKey)}
        style={QelJvk2Typography.body(QelColors.white)}
        maxLine={1}
      />
    </QelFilledButton>
  );
}
