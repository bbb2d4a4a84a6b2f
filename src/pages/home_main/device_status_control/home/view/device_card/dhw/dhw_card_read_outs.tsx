/** The tank temperature, mode icon and tank set temperature on the control tab's hot-water card. */
import type { DeviceModelId } from '../../../../../../../model/common/device_model_id.ts';
import { Adapt } from '../../../../../../../utils/adapt.ts';
import { useProvider } from '../../../../../../../utils/provider/index.ts';
import {
  QelDecimalDegreeText,
  QelDecimalDegreeTextWithVisibility,
} from '../../../../../../../utils/qel_custom_widget/qel_decimal_degree_text.tsx';
import { QEL_EMPTY } from '../../../../../../../utils/qel_custom_widget/qel_empty.tsx';
import { QelImage } from '../../../../../../../utils/qel_custom_widget/qel_image.tsx';
import { QelVisibility } from '../../../../../../../utils/qel_custom_widget/qel_visibility.tsx';
import {
  deviceControlDhwOperationModeIconVmProvider,
  deviceControlDhwTankSettingTemperatureTextVmProvider,
  deviceControlDhwTankTemperatureTextVmProvider,
} from '../../../view_model/device_card/dhw/dhw_card_vms.ts';

/**
 * Each read-out takes just the device's id and looks up its own view model with it, so the card
 * passes no temperatures or icons down.
 */
interface Props {
  modelId: DeviceModelId;
}

/**
 * The visibility goes into the text widget itself here, while the other two read-outs wrap their
 * content in QelVisibility. The outer span is therefore rendered whatever the visibility is.
 */
export function DeviceControlDhwTankTemperatureText({ modelId }: Props) {
  const vm = useProvider(deviceControlDhwTankTemperatureTextVmProvider(modelId));
  // The dot, decimals and unit are set at three quarters of the main size, 24 to 32 points; the
  // set temperature below keeps the same ratio with 12 to 16.
  return (
    <span data-read-out="DeviceControlDhwTankTemperatureText">
      <QelDecimalDegreeTextWithVisibility
        vmState={vm.content}
        visibility={vm.visibility}
        fontSize={Adapt.pt(32)}
        dotFontSize={Adapt.pt(24)}
        decimalFontSize={Adapt.pt(24)}
        unitFontSize={Adapt.pt(24)}
      />
    </span>
  );
}

export function DeviceControlDhwOperationModeIcon({ modelId }: Props) {
  const vm = useProvider(deviceControlDhwOperationModeIconVmProvider(modelId));
  const icon = vm.content;
  // Without an icon there is no path to draw, so this comes before the visibility is looked at. It
  // must also stay below useProvider, because a hook has to run on every render, with or without
  // an icon.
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
 * Content and visibility come from one view model but go separate ways: the content to the text,
 * the visibility to the wrapper around the marked span.
 */
export function DeviceControlDhwTankSettingTemperatureText({ modelId }: Props) {
  const vm = useProvider(deviceControlDhwTankSettingTemperatureTextVmProvider(modelId));
  return (
    <QelVisibility visibility={vm.visibility}>
      <span data-read-out="DeviceControlDhwTankSettingTemperatureText">
        <QelDecimalDegreeText
          vmState={vm.content}
          fontSize={Adapt.pt(16)}
          dotFontSize={Adapt.pt(12)}
          decimalFontSize={Adapt.pt(12)}
          unitFontSize={Adapt.pt(12)}
        />
      </span>
    </QelVisibility>
  );
}
