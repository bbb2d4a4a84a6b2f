/**
 * The power button of the control tab's air-conditioner card, above the card's tap area; it comes
 * with the card's face, a frame after the card's name.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { Adapt } from '#/utils/adapt.ts';
import { useProvider, useProviderNotifier } from '#/utils/provider/index.ts';
import { QelButtonBox } from '#/utils/qel_custom_widget/qel_button.tsx';
import { QelImageAndTextButtonWithVisibility } from '#/utils/qel_custom_widget/qel_image_and_text_button.tsx';
import { powerButtonVMProvider } from '../../view_model/device_card/aircon/aircon_card_power_button_vm.ts';

/**
 * The card's power button: flips the power and posts at once; it sits above the card's tap area.
 * Its name tells a screen reader which unit it switches: the card's name and "power".
 */
export function PowerButton({ modelId, deviceName }: { modelId: DeviceModelId; deviceName: string }) {
  const vm = useProvider(powerButtonVMProvider(modelId));
  const notifier = useProviderNotifier(powerButtonVMProvider(modelId));
  const white = vm.content?.isWhiteButton ?? true;
  return (
    <QelButtonBox data-card-power-button="" width={Adapt.pt(48)} height={Adapt.pt(32)}>
      <QelImageAndTextButtonWithVisibility
        vmState={vm.content}
        visibility={vm.visibility}
        isWhiteButton={white}
        isBorderExist={white}
        ariaLabel={`${deviceName} power`}
        onPressed={() => notifier.onTap()}
      />
    </QelButtonBox>
  );
}
