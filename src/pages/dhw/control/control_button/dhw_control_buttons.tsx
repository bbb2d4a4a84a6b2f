/**
 * The hot-water unit's button row: the operation-mode button (opens the mode sheet), boost and
 * power. Each watches only its own view model and hands its tap to it.
 */
import type { ReactNode } from 'react';
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import {
  decideIsWhiteButton,
  PowerButtonFace,
  showAirconControlSheet,
} from '#/pages/device_controls/control_button_faces.tsx';
import { AppTexts } from '#/resources/app_texts.ts';
import { Adapt } from '#/utils/adapt.ts';
import { useNavigator } from '#/utils/navigator/index.ts';
import { useProvider, useProviderNotifier } from '#/utils/provider/index.ts';
import { QelButtonVMState } from '#/utils/qel_custom_widget/qel_button_vm_state.ts';
import { QEL_EMPTY } from '#/utils/qel_custom_widget/qel_empty.tsx';
import { QelImageAndTextButtonWithVisibility } from '#/utils/qel_custom_widget/qel_image_and_text_button.tsx';
import { QelImageAndTextVMState } from '#/utils/qel_custom_widget/qel_image_and_text_vm_state.ts';
import { DhwOperationModeSetSheet } from '../modal_sheet/dhw_operation_mode_set_sheet.tsx';
import {
  dhwBoostButtonVmProvider,
  dhwOperationModeButtonVmProvider,
  dhwPowerButtonVmProvider,
} from '../view_model/control_button/dhw_control_button_vms.ts';

interface ButtonProps {
  modelId: DeviceModelId;
}

/**
 * Text keys, looked up while rendering rather than when the module loads.
 */
const BOOST_TEXT_KEY = 'P50604';
const MODE_BUTTON_NAME_KEY = 'P0901';

/** The button's place in the row: 80 points wide, or the free width; its button stretched to it. */
function Cell({ name, fill = false, children }: { name: string; fill?: boolean; children: ReactNode }) {
  // minWidth 0 lets the filling cell shrink below its content's width; flex 'none' holds the other
  // cells at 80 points whatever room is left.
  const width = fill ? { flex: 1, minWidth: 0 } : { width: Adapt.pt(80), flex: 'none' };
  return (
    <div data-dhw-button={name} style={{ display: 'flex', flexDirection: 'column', ...width }}>
      {children}
    </div>
  );
}

/**
 * Draws the on/off state from this unit's view model and hands the state on display back to it
 * with the tap. While the state is undefined the button is still rendered, but a tap does nothing.
 */
export function DhwPowerButton({ modelId }: ButtonProps) {
  const provider = dhwPowerButtonVmProvider(modelId);
  const { content, visibility } = useProvider(provider);
  const vm = useProviderNotifier(provider);
  return (
    <Cell name="power">
      <PowerButtonFace
        isOn={content}
        visibility={visibility}
        onPressed={() => content !== undefined && vm.onTapped(content)}
      />
    </Cell>
  );
}

export function DhwBoostButton({ modelId }: ButtonProps) {
  const provider = dhwBoostButtonVmProvider(modelId);
  const { content, visibility } = useProvider(provider);
  const vm = useProviderNotifier(provider);
  // Without a known state boost leaves the row altogether, unlike power. The return has to stay
  // below the hooks, which React needs to run in the same order on every render.
  if (content === undefined) return QEL_EMPTY;
  // Worked out once and given to both the state and the button, so the two cannot differ.
  const white = decideIsWhiteButton(content, visibility);
  const vmState = new QelButtonVMState({
    content: new QelImageAndTextVMState({ text: AppTexts._getText(BOOST_TEXT_KEY) }),
    isWhiteButton: white,
  });
  return (
    <Cell name="boost" fill>
      <QelImageAndTextButtonWithVisibility
        vmState={vmState}
        isWhiteButton={white}
        iconWidth={Adapt.pt(24)}
        iconHeight={Adapt.pt(24)}
        visibility={visibility}
        onPressed={() => vm.onTapped(content)}
        pressed={content}
      />
    </Cell>
  );
}

/**
 * Always white, unlike boost, whose colour follows its state. The fixed aria label names the
 * button whatever content it is showing.
 */
export function DhwOperationModeButton({ modelId }: ButtonProps) {
  const navigator = useNavigator();
  const provider = dhwOperationModeButtonVmProvider(modelId);
  const { content, visibility } = useProvider(provider);
  const vm = useProviderNotifier(provider);
  return (
    <Cell name="operationMode">
      <QelImageAndTextButtonWithVisibility
        vmState={content}
        isWhiteButton
        iconWidth={Adapt.pt(32)}
        iconHeight={Adapt.pt(32)}
        visibility={visibility}
        ariaLabel={AppTexts._getText(MODE_BUTTON_NAME_KEY)}
        onPressed={() => {
          // The view model decides whether the tap counts, and the sheet opens only if it says so.
          // The sheet gets the same modelId, so it belongs to this button's unit. Its promise is
          // not awaited, as nothing here depends on how it closes.
          if (vm.onTapped())
            void showAirconControlSheet(navigator, <DhwOperationModeSetSheet modelId={modelId} />);
        }}
      />
    </Cell>
  );
}
