/** The copy button under a day: white, blue text, usable while the day is valid. */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { Adapt } from '#/utils/adapt.ts';
import { useProvider } from '#/utils/provider/index.ts';
import { QelImageAndTextButtonWithVisibility } from '#/utils/qel_custom_widget/qel_image_and_text_button.tsx';
import { hphwScheduleCopyButtonVMProvider } from '../view_model/hphw_schedule_copy_vms.ts';

/**
 * The eight hex digits are alpha, red, green and blue in that order; the leading ff makes the text
 * fully opaque.
 */
const COPY_TEXT_COLOR = 0xff195ee6;

/**
 * The button decides nothing itself: its face and its visibility both come from the view model of
 * this unit and day, and onTap is handed on unchanged. A rule about when copying is possible
 * belongs in that view model.
 */
export function HphwScheduleCopyButton({
  modelId,
  dayIndex,
  onTap,
}: {
  modelId: DeviceModelId;
  dayIndex: number;
  onTap: () => void;
}) {
  // Both values come from one read of the same view model, so the face and the visibility drawn
  // belong to the same state.
  const { content, visibility } = useProvider(hphwScheduleCopyButtonVMProvider([modelId, dayIndex]));
  return (
    <div data-copy-button="" style={{ height: Adapt.pt(52) }}>
      <QelImageAndTextButtonWithVisibility
        vmState={content}
        isWhiteButton
        isBorderExist={false}
        fontColor={COPY_TEXT_COLOR}
        iconWidth={Adapt.pt(20)}
        iconHeight={Adapt.pt(20)}
        visibility={visibility}
        onPressed={onTap}
      />
    </div>
  );
}
