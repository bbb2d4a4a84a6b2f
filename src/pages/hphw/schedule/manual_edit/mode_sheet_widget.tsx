/** The day's mode in the editor's mode card: title, the mode's name and an arrow; the card takes the tap. */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { Adapt } from '#/utils/adapt.ts';
import { QelJvk2Typography } from '#/utils/common_kvl_like_widget/token/index.ts';
import { useProvider } from '#/utils/provider/index.ts';
import { QEL_EMPTY } from '#/utils/qel_custom_widget/qel_empty.tsx';
import { QelImage } from '#/utils/qel_custom_widget/qel_image.tsx';
import { QelText } from '#/utils/qel_custom_widget/qel_text.tsx';
import { modeSheetWidgetVMProvider } from '../view_model/mode_sheet_widget_vm.ts';
import styles from './day_editor.module.css';

/**
 * Takes the title, the mode's name and the icon path ready-made from the view model; this widget
 * neither maps modes to texts nor handles a tap. The spacer between the two texts pushes the name
 * and the icon to the right end, which needs the line's full width.
 */
export function ModeSheetWidget({ modelId, dayIndex }: { modelId: DeviceModelId; dayIndex: number }) {
  const content = useProvider(modeSheetWidgetVMProvider([modelId, dayIndex])).content;
  // No content means nothing to draw. The return stands after the hook, as React needs the same
  // hooks in the same order on each render.
  if (content === undefined) return QEL_EMPTY;
  const r = Adapt.widthRatio;
  return (
    <span className={styles.line} style={{ width: '100%' }} data-mode-row="">
      <QelText uniqueTitle={content.title} style={QelJvk2Typography.bodyDefault()} maxLine={1} />
      <span className={styles.spacer} />
      <QelText uniqueTitle={content.modeName} style={QelJvk2Typography.bodyDefault()} maxLine={1} />
      <QelImage path={content.iconName} width={12 * r} height={12 * r} />
    </span>
  );
}
