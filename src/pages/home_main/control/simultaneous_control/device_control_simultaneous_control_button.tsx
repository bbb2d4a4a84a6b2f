/** The all-on/off button at the end of a group header on the control tab. */
import { Adapt } from '#/utils/adapt.ts';
import { useProvider, useProviderNotifier } from '#/utils/provider/index.ts';
import { QelButtonBox, QelTransparentButton } from '#/utils/qel_custom_widget/qel_button.tsx';
import { QelImage } from '#/utils/qel_custom_widget/qel_image.tsx';
import { QelVisibility } from '#/utils/qel_custom_widget/qel_visibility.tsx';
import { deviceControlSimultaneousControlButtonVMProvider } from '../view_model/simultaneous_control/device_control_simultaneous_control_button_vm.ts';

const BUTTON_SIZE = 22;

/** Named by the group and what a tap does, since the picture is the same both ways. */
export function DeviceControlSimultaneousControlButton({
  groupId,
  groupName,
}: {
  groupId: number;
  groupName: string;
}) {
  const provider = deviceControlSimultaneousControlButtonVMProvider(groupId);
  const state = useProvider(provider);
  const vm = useProviderNotifier(provider);
  // Taken at build time: right after a tap the first edit flips the content, and a second tap
  // must repeat what the user saw, not what the model became.
  const value = state.content ?? false;
  const size = Adapt.pt(BUTTON_SIZE);
  return (
    <QelButtonBox
      width={size}
      height={size}
      data-all-on-off={groupId}
      data-visibility={state.visibility}
      data-value={String(value)}
    >
      <QelVisibility visibility={state.visibility}>
        <QelTransparentButton
          ariaLabel={`${groupName} ${value ? 'all on' : 'all off'}`.trim()}
          onPressed={() => void vm.onChanged(value)}
        >
          <QelImage path="assets/images/main/icon_power_black.png" width={size} height={size} />
        </QelTransparentButton>
      </QelVisibility>
    </QelButtonBox>
  );
}
