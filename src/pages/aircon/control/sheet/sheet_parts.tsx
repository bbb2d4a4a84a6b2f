/** What the fan-speed and air-swing tabs share: a labelled switch and a stepper's arrow button. */

import { AppTexts } from '#/resources/app_texts.ts';
import { Adapt } from '#/utils/adapt.ts';
import { QelJvk2Typography } from '#/utils/common_kvl_like_widget/token/index.ts';
import { QelButtonVMState } from '#/utils/qel_custom_widget/qel_button_vm_state.ts';
import { QelImageAndTextButtonWithVisibility } from '#/utils/qel_custom_widget/qel_image_and_text_button.tsx';
import { QelImageAndTextVMState } from '#/utils/qel_custom_widget/qel_image_and_text_vm_state.ts';
import { QelSpace } from '#/utils/qel_custom_widget/qel_space.tsx';
import { QelSwitch } from '#/utils/qel_custom_widget/qel_switch.tsx';
import { QelText } from '#/utils/qel_custom_widget/qel_text.tsx';
import { QelVisibility } from '#/utils/qel_custom_widget/qel_visibility.tsx';
import type { QelVisibilityVMState } from '#/utils/qel_custom_widget/qel_visibility_vm_state.ts';

export interface SheetSwitchProps {
  labelKey: string;
  vmState: QelVisibilityVMState<boolean>;
  onChanged: (value: boolean) => void;
  /** Plain text instead of the body typography (the window unit's label). */
  plainLabel?: boolean;
  name: string;
}

/** A label, a 4-point gap and the kit switch, all under the view model's look. */
export function SheetSwitch({ labelKey, vmState, onChanged, plainLabel = false, name }: SheetSwitchProps) {
  const label = AppTexts._getText(labelKey);
  return (
    <QelVisibility visibility={vmState.visibility}>
      <div
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        data-sheet-switch={name}
      >
        {plainLabel ? (
          <span>{label}</span>
        ) : (
          <QelText uniqueTitle={label} style={QelJvk2Typography.bodyDefault()} />
        )}
        <QelSpace height={Adapt.pt(4)} />
        <QelSwitch value={vmState.content ?? false} onChanged={onChanged} ariaLabel={label} />
      </div>
    </QelVisibility>
  );
}

export interface StepButtonProps {
  icon: string;
  step: 1 | -1;
  width: number;
  height: number;
  visibility: QelVisibilityVMState<unknown>['visibility'];
  onStep: (step: 1 | -1) => void;
}

/**
 * The arrows show only a picture, so they are named as the kit's other steppers are (the
 * temperature row's and the dial's): the host's texts have no word for fewer or more.
 */
const STEP_NAMES: Readonly<Record<1 | -1, string>> = { [-1]: '−', 1: '+' };

/** One arrow of a stepper; `data-step` names it for tests and tools. */
export function StepButton({ icon, step, width, height, visibility, onStep }: StepButtonProps) {
  return (
    <div style={{ width: Adapt.pt(width), height: Adapt.pt(height) }} data-step={step}>
      <QelImageAndTextButtonWithVisibility
        vmState={new QelButtonVMState({ content: new QelImageAndTextVMState({ imageAssets: [icon] }) })}
        isWhiteButton
        ariaLabel={STEP_NAMES[step]}
        visibility={visibility}
        onPressed={() => onStep(step)}
      />
    </div>
  );
}
