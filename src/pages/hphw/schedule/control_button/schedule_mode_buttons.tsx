/**
 * The two halves of the schedule edit page's mode toggle: the selected one dark, the other white.
 * A tap on either asks for the other state of that half, so a tap on the selected half selects
 * the other mode.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { decideIsWhiteButton } from '#/pages/device_controls/control_button_faces.tsx';
import { AppTexts } from '#/resources/app_texts.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { logger } from '#/utils/log/log.ts';
import { useProvider, useProviderNotifier } from '#/utils/provider/index.ts';
import { QelButtonVMState } from '#/utils/qel_custom_widget/qel_button_vm_state.ts';
import { QelImageAndTextButtonWithVisibility } from '#/utils/qel_custom_widget/qel_image_and_text_button.tsx';
import { QelImageAndTextVMState } from '#/utils/qel_custom_widget/qel_image_and_text_vm_state.ts';
import {
  hphwScheduleManualButtonVMProvider,
  hphwSchedulePvTimerButtonVMProvider,
} from '../view_model/hphw_schedule_mode_button_vms.ts';

/**
 * Both families are named by their return types, so one component can take either provider; their
 * states must both offer content and visibility, and their notifiers onChanged.
 */
type ModeButtonProvider =
  | ReturnType<typeof hphwScheduleManualButtonVMProvider>
  | ReturnType<typeof hphwSchedulePvTimerButtonVMProvider>;

function ScheduleModeButton({
  provider,
  name,
  textKey,
  logWord,
}: {
  provider: ModeButtonProvider;
  name: 'manual' | 'pvTimer';
  textKey: string;
  logWord: string;
}) {
  // The state drives the look and the notifier takes the tap, both from the same provider, so a
  // button never shows one half while changing the other.
  const { content, visibility } = useProvider(provider);
  const vm = useProviderNotifier(provider);
  // Only a strict true counts as selected. Any other content shows the half as off, and a tap then
  // asks for true.
  const isOn = content === true;
  const white = decideIsWhiteButton(isOn, visibility);
  const text = AppTexts._getText(textKey);
  const vmState = new QelButtonVMState({
    content: new QelImageAndTextVMState({ imageAssets: [], text }),
    isWhiteButton: white,
  });
  const onPressed = () => {
    // Checked before anything else, so a tap refused as too fast is neither logged nor passed to
    // the view model.
    if (CommonUtils.chkFastClick()) return;
    // The log word brings its own trailing space, as the template adds none: a tap on the selected
    // manual half logs "Manual true -> false".
    logger.debug(`${logWord}${isOn} -> ${!isOn}`);
    vm.onChanged(!isOn);
  };
  // The selection is also given as pressed, so it can be read without the colour; the name in the
  // data attribute tells the two halves apart in the page.
  return (
    <div data-schedule-mode-button={name} style={{ flex: 1, minWidth: 0 }}>
      <QelImageAndTextButtonWithVisibility
        vmState={vmState}
        isWhiteButton={white}
        visibility={visibility}
        onPressed={onPressed}
        pressed={isOn}
        ariaLabel={text}
      />
    </div>
  );
}

export function ScheduleManualButton({ modelId }: { modelId: DeviceModelId }) {
  return (
    <ScheduleModeButton
      provider={hphwScheduleManualButtonVMProvider(modelId)}
      name="manual"
      textKey="P55109"
      logWord="Manual "
    />
  );
}

export function SchedulePvTimerButton({ modelId }: { modelId: DeviceModelId }) {
  return (
    <ScheduleModeButton
      provider={hphwSchedulePvTimerButtonVMProvider(modelId)}
      name="pvTimer"
      textKey="P55110"
      logWord="Pv Timer "
    />
  );
}
