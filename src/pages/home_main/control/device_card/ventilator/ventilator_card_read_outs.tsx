/** The mode-or-fan-speed icon, the power text and the pairing icon on the control tab's ventilator card. */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { Adapt } from '#/utils/adapt.ts';
import { QelJvk2Typography } from '#/utils/common_kvl_like_widget/token/index.ts';
import { useProvider } from '#/utils/provider/index.ts';
import { QelImage } from '#/utils/qel_custom_widget/qel_image.tsx';
import { QelText } from '#/utils/qel_custom_widget/qel_text.tsx';
import { QelVisibility } from '#/utils/qel_custom_widget/qel_visibility.tsx';
import {
  fanSpeedOrModeIconVMProvider,
  otherPairedIconVMProvider,
  powerOnOffTextVMProvider,
} from '../../view_model/device_card/ventilator/ventilator_card_vms.ts';
import { PairingIcon } from '../aircon/aircon_card_read_outs.tsx';

/** The mode icons are square; the fan-speed bars are wide. */
const SQUARE_ICONS: ReadonlySet<string> = new Set([
  'assets/images/main/icon_operation_mode_auto.png',
  'assets/images/main/icon_ventilator_silent.png',
]);

interface Props {
  modelId: DeviceModelId;
}

/**
 * The size follows from the image path. A path in SQUARE_ICONS is drawn 24 by 24 points, and
 * anything else, an undefined path included, gets 54 by 32. A new square mode icon must therefore
 * be added to that set, or it is laid out in the wide box of the fan-speed bars.
 */
export function FanSpeedOrModeIcon({ modelId }: Props) {
  const vm = useProvider(fanSpeedOrModeIconVMProvider(modelId));
  const square = vm.content !== undefined && SQUARE_ICONS.has(vm.content);
  return (
    <QelVisibility visibility={vm.visibility}>
      <span data-read-out="FanSpeedOrModeIcon" style={{ display: 'block' }}>
        <QelImage path={vm.content} width={Adapt.pt(square ? 24 : 54)} height={Adapt.pt(square ? 24 : 32)} />
      </span>
    </QelVisibility>
  );
}

/**
 * Missing content becomes an empty string, so the text widget is still rendered and only the
 * visibility decides about hiding it.
 */
export function PowerOnOffText({ modelId }: Props) {
  const vm = useProvider(powerOnOffTextVMProvider(modelId));
  return (
    <QelVisibility visibility={vm.visibility}>
      <span data-read-out="PowerOnOffText">
        <QelText uniqueTitle={vm.content ?? ''} style={QelJvk2Typography.bodyDefault()} />
      </span>
    </QelVisibility>
  );
}

/**
 * Borrows the aircon card's pairing icon, so a change to that component shows on the ventilator
 * card too. Path and visibility are handed over separately, not as one view model.
 */
export function OtherPairedIcon({ modelId }: Props) {
  const vm = useProvider(otherPairedIconVMProvider(modelId));
  return <PairingIcon path={vm.content} visibility={vm.visibility} />;
}
