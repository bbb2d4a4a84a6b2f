/**
 * The control buttons of the air-conditioner screen: operation mode, fan speed and air swing open
 * their sheets; power edits the model and leaves the post to the page timer; inside cleaning
 * edits and posts at once. Each button watches only its own view model.
 *
 * No fast-tap guard here: the buttons of the device screens take every tap, and a quick second
 * power tap inside the page timer's 100 ms must undo the first rather than be dropped.
 */
import type { ReactNode } from 'react';
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import {
  GROUP_STYLE,
  PowerButtonFace,
  showAirconControlSheet,
} from '#/pages/device_controls/control_button_faces.tsx';
import { AppTexts } from '#/resources/app_texts.ts';
import { AirconOperationModeParam } from '#/resources/operation_mode_param.ts';
import { Adapt } from '#/utils/adapt.ts';
import { logger } from '#/utils/log/log.ts';
import { type NavigatorState, useNavigator } from '#/utils/navigator/index.ts';
import { useProvider, useProviderNotifier } from '#/utils/provider/index.ts';
import { QEL_EMPTY } from '#/utils/qel_custom_widget/qel_empty.tsx';
import { QelImageAndTextButtonWithVisibility } from '#/utils/qel_custom_widget/qel_image_and_text_button.tsx';
import type { QelVisibilityType } from '#/utils/qel_custom_widget/qel_visibility_vm_state.ts';
import { FanSetSheet, type FanSetSheetTabIndex } from '../sheet/fan_set_sheet.tsx';
import { OperationModeSetSheet } from '../sheet/operation_mode_set_sheet.tsx';
import {
  airSwingButtonVMProvider,
  fanSpeedButtonVMProvider,
  insideCleanButtonVMProvider,
  operationModeButtonVMProvider,
  powerButtonVMProvider,
} from '../view_model/control_button/control_button_vms.ts';
import { operationModeSetSheetCurrentModeProvider } from '../view_model/sheet/operation_mode_set_sheet_vm.ts';

interface ButtonProps {
  modelId: DeviceModelId;
}

/** A labelled group for screen readers around an icon-only button; a hidden button leaves no label. */
function Labelled({
  label,
  visibility,
  children,
}: {
  label: string;
  visibility: QelVisibilityType;
  children: ReactNode;
}) {
  // Only 'invisible' drops the group. A disabled button keeps its label, so a screen reader still
  // finds it.
  if (visibility === 'invisible') return QEL_EMPTY;
  return (
    <fieldset aria-label={label} style={GROUP_STYLE}>
      {children}
    </fieldset>
  );
}

// --- power ---------------------------------------------------------------------------------------

export function PowerButton({ modelId }: ButtonProps) {
  // One provider serves both hooks: the first re-renders this button when its state changes, the
  // second gives the object that takes the edit.
  const provider = powerButtonVMProvider(modelId);
  const { content, visibility } = useProvider(provider);
  const vm = useProviderNotifier(provider);
  return (
    <PowerButtonFace
      isOn={content}
      visibility={visibility}
      onPressed={() => {
        // With no content there is no state to reverse. Without this check `!undefined` would be
        // true, and a tap would ask for the unit to be switched on.
        if (content === undefined) return;
        logger.debug(`power ${content} -> ${!content}`);
        // The new value is the opposite of what the button shows, not of the model's `operate`
        // field. A unit that cleans while off shows on, so the tap sends false and ends the
        // cleaning. Two taps with a render between them send false and then true, which restores
        // the start.
        vm.onChanged(!content);
      }}
    />
  );
}

// --- sheet openers -------------------------------------------------------------------------------

export function OperationModeButton({ modelId }: ButtonProps) {
  const navigator = useNavigator();
  const { content, visibility } = useProvider(operationModeButtonVMProvider(modelId));
  // The current mode is watched separately from the button's content and serves only the spoken
  // name below.
  const mode = useProvider(operationModeSetSheetCurrentModeProvider(modelId));
  // The group keeps this general label while the button inside speaks the current mode. If there
  // is no mode, or its text is empty, `||` falls back to the general label, so the button is not
  // left without a name.
  const label = AppTexts._getText('P0901');
  return (
    <Labelled label={label} visibility={visibility}>
      <QelImageAndTextButtonWithVisibility
        vmState={content}
        ariaLabel={(mode && AirconOperationModeParam.getOperationModeText(mode)) || label}
        isWhiteButton
        iconWidth={Adapt.pt(32)}
        iconHeight={Adapt.pt(32)}
        visibility={visibility}
        onPressed={() => void showAirconControlSheet(navigator, <OperationModeSetSheet modelId={modelId} />)}
      />
    </Labelled>
  );
}

/**
 * Fan speed and air swing share one sheet, and `tabIndex` chooses the tab it is given to start
 * with. The `void` marks that the result of opening is deliberately not awaited: choices made in
 * the sheet do not come back through this call.
 */
function openFanSheet(navigator: NavigatorState, modelId: DeviceModelId, tabIndex: FanSetSheetTabIndex) {
  void showAirconControlSheet(navigator, <FanSetSheet modelId={modelId} tabIndex={tabIndex} />);
}

export function FanSpeedButton({ modelId }: ButtonProps) {
  const navigator = useNavigator();
  // The content decides the icon and the visibility decides whether the button takes part at all.
  // With the powerful or quiet eco mode the view model gives the auto icon and 'disabled',
  // whatever speed is edited.
  const { content, visibility } = useProvider(fanSpeedButtonVMProvider(modelId));
  // Group and button carry the same text here, so unlike the mode button this one does not speak
  // its current setting. The icon box is wider than high, 54 by 32 points.
  return (
    <Labelled label={AppTexts._getText('P2744')} visibility={visibility}>
      <QelImageAndTextButtonWithVisibility
        vmState={content}
        ariaLabel={AppTexts._getText('P2744')}
        isWhiteButton
        iconWidth={Adapt.pt(54)}
        iconHeight={Adapt.pt(32)}
        visibility={visibility}
        onPressed={() => openFanSheet(navigator, modelId, 'fanSpeed')}
      />
    </Labelled>
  );
}

export function AirSwingButton({ modelId }: ButtonProps) {
  const navigator = useNavigator();
  // The icon depends on the device type as well as on the swing: a window unit gets a single icon
  // instead of the usual content.
  const { content, visibility } = useProvider(airSwingButtonVMProvider(modelId));
  // Like the fan button except for its view model, its 24-point square icon and the tab it asks
  // for.
  return (
    <Labelled label={AppTexts._getText('P61801')} visibility={visibility}>
      <QelImageAndTextButtonWithVisibility
        vmState={content}
        ariaLabel={AppTexts._getText('P61801')}
        isWhiteButton
        iconWidth={Adapt.pt(24)}
        iconHeight={Adapt.pt(24)}
        visibility={visibility}
        onPressed={() => openFanSheet(navigator, modelId, 'airSwing')}
      />
    </Labelled>
  );
}

// --- inside cleaning -----------------------------------------------------------------------------

export function InsideCleanButton({ modelId }: ButtonProps) {
  const provider = insideCleanButtonVMProvider(modelId);
  const { content, visibility } = useProvider(provider);
  const vm = useProviderNotifier(provider);
  // Returning before the wrapper leaves no empty margin box when there is nothing to offer. The
  // check comes after the hooks, which must run on each render.
  if (content === undefined) return QEL_EMPTY;
  // The side margin of 16 points equals the padding of the control-button row, so the edges of
  // this button line up with that row. It has no `Labelled` group and passes no `ariaLabel`,
  // unlike the sheet openers.
  return (
    <div style={{ display: 'flex', margin: `0 ${Adapt.pt(16)}px` }}>
      <QelImageAndTextButtonWithVisibility
        vmState={content}
        isWhiteButton
        visibility={visibility}
        onPressed={() => vm.startInsideCleaning()}
      />
    </div>
  );
}
