/**
 * The wide action button at the bottom of the hot-water heat pump's schedule screens: the top
 * page's edit button (white, with a border) and the edit page's save button (dark, no border).
 * Its view model decides whether it shows, as a skeleton, disabled or usable.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { decideIsWhiteButton } from '#/pages/device_controls/control_button_faces.tsx';
import { useProvider } from '#/utils/provider/index.ts';
import { QelButtonVMState } from '#/utils/qel_custom_widget/qel_button_vm_state.ts';
import { QelImageAndTextButtonWithVisibility } from '#/utils/qel_custom_widget/qel_image_and_text_button.tsx';
import { QelImageAndTextVMState } from '#/utils/qel_custom_widget/qel_image_and_text_vm_state.ts';
import { hphwScheduleSetButtonVMProvider } from '../view_model/hphw_schedule_set_button_vm.ts';

export interface ScheduleSetButtonProps {
  modelId: DeviceModelId;
  /** Already looked up. */
  text: string;
  /** The top page's look; the edit page's is dark without a border. */
  isWhiteStyle: boolean;
  onTap: () => void;
}

export function ScheduleSetButton({ modelId, text, isWhiteStyle, onTap }: ScheduleSetButtonProps) {
  const { visibility } = useProvider(hphwScheduleSetButtonVMProvider(modelId));
  const white = decideIsWhiteButton(!isWhiteStyle, visibility);
  const vmState = new QelButtonVMState({
    content: new QelImageAndTextVMState({ imageAssets: [], text }),
    isWhiteButton: white,
  });
  return (
    <div data-schedule-set-button={visibility} data-white={white}>
      <QelImageAndTextButtonWithVisibility
        vmState={vmState}
        isWhiteButton={white}
        isBorderExist={isWhiteStyle}
        visibility={visibility}
        onPressed={onTap}
        // The skeleton's button, too, needs a name.
        ariaLabel={text}
      />
    </div>
  );
}
