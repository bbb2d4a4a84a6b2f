/** The tank temperature, mode icon and tank set temperature on the control tab's hot-water card. */

import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { Adapt } from '#/utils/adapt.ts';
import { useProvider } from '#/utils/provider/index.ts';
import { QEL_EMPTY } from '#/utils/qel_custom_widget/qel_empty.tsx';
import { QelImage } from '#/utils/qel_custom_widget/qel_image.tsx';
import { QelVisibility } from '#/utils/qel_custom_widget/qel_visibility.tsx';
import {
  deviceControlDhwOperationModeIconVmProvider,
  deviceControlDhwTankSettingTemperatureTextVmProvider,
  deviceControlDhwTankTemperatureTextVmProvider,
} from '../../view_model/device_card/dhw/dhw_card_vms.ts';
import { CardLargeDegreeText, CardSmallDegreeText } from '../card_degree_texts.tsx';

interface Props {
  modelId: DeviceModelId;
}

/**
 * The shared large degree text takes the view model whole, and no visibility wrapper is added
 * here, so showing or hiding this read-out rests on what that component does with the model.
 */
export function DeviceControlDhwTankTemperatureText({ modelId }: Props) {
  const vm = useProvider(deviceControlDhwTankTemperatureTextVmProvider(modelId));
  return <CardLargeDegreeText name="DeviceControlDhwTankTemperatureText" vm={vm} />;
}

/**
 * An icon the view model does not have ends in the shared empty element before the visibility
 * wrapper is reached, since there would be no name to use as the image path. The data-read-out
 * span is then absent as well, whatever the model's visibility says.
 */
export function DeviceControlDhwOperationModeIcon({ modelId }: Props) {
  const vm = useProvider(deviceControlDhwOperationModeIconVmProvider(modelId));
  const icon = vm.content;
  if (!icon) return QEL_EMPTY;
  return (
    <QelVisibility visibility={vm.visibility}>
      <span data-read-out="DeviceControlDhwOperationModeIcon" style={{ display: 'block' }}>
        <QelImage path={icon.name} width={Adapt.pt(16)} height={Adapt.pt(16)} />
      </span>
    </QelVisibility>
  );
}

/**
 * Takes the same route as the tank temperature but ends in the small text, so the two differ in
 * provider and size only.
 */
export function DeviceControlDhwTankSettingTemperatureText({ modelId }: Props) {
  const vm = useProvider(deviceControlDhwTankSettingTemperatureTextVmProvider(modelId));
  return <CardSmallDegreeText name="DeviceControlDhwTankSettingTemperatureText" vm={vm} />;
}
