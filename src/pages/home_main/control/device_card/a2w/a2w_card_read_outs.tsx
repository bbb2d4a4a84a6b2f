/** The zone and tank temperatures on the control tab's heat-pump card. */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { a2wStatusControlModelProvider } from '#/model/device_status_control/single_device/a2w/a2w_status_control_model.ts';
import type { A2WZoneId } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { Adapt } from '#/utils/adapt.ts';
import { QelJvk2SpaceParam } from '#/utils/common_kvl_like_widget/token/index.ts';
import { useProvider } from '#/utils/provider/index.ts';
import {
  QelDecimalDegreeText,
  QelDecimalDegreeTextWithVisibility,
} from '#/utils/qel_custom_widget/qel_decimal_degree_text.tsx';
import { QelImage } from '#/utils/qel_custom_widget/qel_image.tsx';
import { QelSpace } from '#/utils/qel_custom_widget/qel_space.tsx';
import { QelVisibility } from '#/utils/qel_custom_widget/qel_visibility.tsx';
import {
  tankTemperatureWidgetVMProvider,
  Zone1TemperatureTextVm,
  zone1TemperatureTextVmProvider,
  zone2TemperatureTextVmProvider,
} from '../../view_model/device_card/a2w/a2w_card_vms.ts';
import { cardSmallDegreeSizes } from '../card_degree_texts.tsx';

const TANK_ICON = 'assets/images/main/icon_a2w_tank_hot_water.png';

/**
 * Draws one zone's temperature. The text and its visibility come from the zone's own view model,
 * while the font size is worked out from the device status, so the element watches both.
 */
export function ZoneTemperatureText({ modelId, zoneId }: { modelId: DeviceModelId; zoneId: A2WZoneId }) {
  // The hook runs once per render for either zone and only its argument differs, which keeps the
  // order of hooks stable.
  const vm = useProvider(
    zoneId === 'zone1' ? zone1TemperatureTextVmProvider(modelId) : zone2TemperatureTextVmProvider(modelId),
  );
  // Undefined until the model has a value, so decideFontSize has to accept a missing status.
  const status = useProvider(a2wStatusControlModelProvider(modelId)).valueOrNull?.deviceStatus;
  // Passed after the spread sizes below, so it replaces their 16 points for the whole degrees; the
  // dot, decimals and unit keep their 12. The data attribute carries the number before scaling.
  const fontSize = Zone1TemperatureTextVm.decideFontSize(status);
  return (
    <span data-read-out={`ZoneTemperatureText-${zoneId}`} data-font-size={fontSize}>
      <QelDecimalDegreeTextWithVisibility
        vmState={vm.content}
        visibility={vm.visibility}
        {...cardSmallDegreeSizes()}
        fontSize={Adapt.pt(fontSize)}
      />
    </span>
  );
}

/**
 * The visibility wraps the icon and the text together, so the tank icon does not stay behind when
 * the temperature is hidden.
 */
export function TankTemperatureWidget({ modelId }: { modelId: DeviceModelId }) {
  const vm = useProvider(tankTemperatureWidgetVMProvider(modelId));
  return (
    <QelVisibility visibility={vm.visibility}>
      <span data-read-out="TankTemperatureWidget" style={{ display: 'flex', alignItems: 'center' }}>
        <QelImage path={TANK_ICON} width={Adapt.pt(16)} height={Adapt.pt(16)} />
        <QelSpace width={Adapt.pt(QelJvk2SpaceParam.space4)} />
        <QelDecimalDegreeText vmState={vm.content} {...cardSmallDegreeSizes()} />
      </span>
    </QelVisibility>
  );
}
