/** The day editor's OK: dark and usable while the day shown is valid, dimmed while it is not. */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { decideIsWhiteButton } from '#/pages/device_controls/control_button_faces.tsx';
import { AppTexts } from '#/resources/app_texts.ts';
import { useProvider } from '#/utils/provider/index.ts';
import { QelButtonVMState } from '#/utils/qel_custom_widget/qel_button_vm_state.ts';
import { QelImageAndTextButtonWithVisibility } from '#/utils/qel_custom_widget/qel_image_and_text_button.tsx';
import { QelImageAndTextVMState } from '#/utils/qel_custom_widget/qel_image_and_text_vm_state.ts';
import { timerTemperatureSetOkButtonVMProvider } from '../view_model/timer_temperature_set_ok_button_vm.ts';

/**
 * Colour and visibility follow the day's view model, while the label is fixed here. onTap is
 * passed through as it is, so saving or closing is up to the owner of the button.
 */
export function TimerTemperatureSetOkButton({
  modelId,
  dayIndex,
  onTap,
}: {
  modelId: DeviceModelId;
  dayIndex: number;
  onTap: () => void;
}) {
  // content is used only to choose the colour. The button's own state is built anew below with
  // just the text, so any text held in content does not reach the screen.
  const { content, visibility } = useProvider(timerTemperatureSetOkButtonVMProvider([modelId, dayIndex]));
  const white = decideIsWhiteButton(content, visibility);
  // Serves as both the visible label and the accessible name, so the two cannot drift apart.
  const text = AppTexts._getText('P55223');
  return (
    <div data-day-ok-button="">
      <QelImageAndTextButtonWithVisibility
        vmState={new QelButtonVMState({ content: new QelImageAndTextVMState({ text }) })}
        isWhiteButton={white}
        isBorderExist={false}
        visibility={visibility}
        onPressed={onTap}
        ariaLabel={text}
      />
    </div>
  );
}
