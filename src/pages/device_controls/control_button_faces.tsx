/**
 * What the device screens' control buttons share: the power button's look and the rule for when a
 * button is drawn white, and the way their buttons open a sheet.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Adapt } from '#/utils/adapt.ts';
import { type NavigatorState, Route } from '#/utils/navigator/index.ts';
import { QelButtonVMState } from '#/utils/qel_custom_widget/qel_button_vm_state.ts';
import { QEL_EMPTY } from '#/utils/qel_custom_widget/qel_empty.tsx';
import { QelImageAndTextButtonWithVisibility } from '#/utils/qel_custom_widget/qel_image_and_text_button.tsx';
import { QelImageAndTextVMState } from '#/utils/qel_custom_widget/qel_image_and_text_vm_state.ts';
import type { QelVisibilityType } from '#/utils/qel_custom_widget/qel_visibility_vm_state.ts';

/** The power buttons' name; the host's texts have none for it. */
export const POWER_NAME = 'Power';
const POWER_ON_ICON = 'assets/images/main/icon_power_white.png';
const POWER_OFF_ICON = 'assets/images/main/icon_power_black.png';

/**
 * The sheets draw their own frame (panel, close button), so they go on the stack bare as a sheet
 * route: the scrim tap and Back close it like the sheet's own close button. The kit's
 * presenting frame would add a second title bar and refuse Back.
 */
export function showAirconControlSheet(navigator: NavigatorState, child: ReactNode): Promise<unknown> {
  return navigator.push(new Route({ kind: 'sheet', barrierDismissible: true, builder: () => child }));
}

/** A column, so the button inside is stretched to the group's width. */
export const GROUP_STYLE: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  flex: 1,
  minWidth: 0,
  margin: 0,
  padding: 0,
  border: 0,
};

/** Dark only for a shown unit that is on; a loading or hidden one never flashes dark. */
export function decideIsWhiteButton(
  isOn: boolean | null | undefined,
  visibility: QelVisibilityType,
): boolean {
  if (visibility === 'visible' || visibility === 'disabled') return isOn !== true;
  return true;
}

/**
 * The look of a device screen's power button: white with a border and the dark sign while off,
 * dark with the white sign while on; named for screen readers with its state. No content, no
 * button.
 */
export function PowerButtonFace({
  isOn,
  visibility,
  onPressed,
}: {
  isOn: boolean | undefined;
  visibility: QelVisibilityType;
  onPressed: () => void;
}) {
  if (isOn === undefined) return QEL_EMPTY;
  const white = decideIsWhiteButton(isOn, visibility);
  const vmState = new QelButtonVMState({
    content: new QelImageAndTextVMState({ imageAssets: [isOn ? POWER_ON_ICON : POWER_OFF_ICON] }),
    isWhiteButton: white,
  });
  return (
    <fieldset aria-label="Power Button" aria-description={isOn ? 'On. ' : 'Off. '} style={GROUP_STYLE}>
      <div style={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
        <QelImageAndTextButtonWithVisibility
          vmState={vmState}
          isWhiteButton={white}
          isBorderExist={white}
          iconWidth={Adapt.pt(24)}
          iconHeight={Adapt.pt(24)}
          visibility={visibility}
          onPressed={onPressed}
          ariaLabel={POWER_NAME}
        />
      </div>
    </fieldset>
  );
}
