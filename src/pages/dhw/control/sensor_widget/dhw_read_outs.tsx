/**
 * The hot-water unit's read-outs: the tank's temperature now (top left), the defrost mark (top
 * right, only while the unit defrosts) and the operation-mode text above the set temperature.
 * They only display the model; a hidden one keeps its room, so the page does not jump.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { Adapt } from '#/utils/adapt.ts';
import { QelJvk2SpaceParam, QelJvk2Typography } from '#/utils/common_kvl_like_widget/token/index.ts';
import { useProvider } from '#/utils/provider/index.ts';
import { QelDecimalDegreeTextWithVisibility } from '#/utils/qel_custom_widget/qel_decimal_degree_text.tsx';
import { QelImage } from '#/utils/qel_custom_widget/qel_image.tsx';
import { QelText } from '#/utils/qel_custom_widget/qel_text.tsx';
import { QelVisibility } from '#/utils/qel_custom_widget/qel_visibility.tsx';
import {
  dhwDefrostMarkIconWidgetVmProvider,
  dhwOperationModeTextWidgetVmProvider,
  dhwTemperatureNowVmProvider,
} from '../view_model/sensor_widget/dhw_read_out_vms.ts';

interface Props {
  modelId: DeviceModelId;
}

const TANK_ICON = 'assets/images/dhw/icon_dhw_tank_target_temperature.png';
/** The mark's name for screen readers; the host's texts have none for it. */
export const DEFROST_NAME = 'Defrosting';

/**
 * The outer box has a fixed size and stands outside the visibility wrappers, so its 150 by 32
 * points stay taken whatever the view model says. The icon and the number each get the same
 * visibility value, since the gap between them lies in neither wrapper; changing one without the
 * other would leave half a read-out on the page.
 */
export function DhwTemperatureNowWidget({ modelId }: Props) {
  const { content, visibility } = useProvider(dhwTemperatureNowVmProvider(modelId));
  return (
    <div
      data-dhw-read-out="temperatureNow"
      style={{ display: 'flex', alignItems: 'center', width: Adapt.pt(150), height: Adapt.pt(32) }}
    >
      <QelVisibility visibility={visibility}>
        <QelImage path={TANK_ICON} width={Adapt.pt(24)} height={Adapt.pt(24)} />
      </QelVisibility>
      <span style={{ width: QelJvk2SpaceParam.space4, flex: 'none' }} />
      <QelDecimalDegreeTextWithVisibility
        vmState={content}
        visibility={visibility}
        fontSize={Adapt.pt(26)}
        unitFontSize={Adapt.pt(16)}
      />
    </div>
  );
}

/**
 * The view model's content is the picture's path itself. The fixed box around the wrapper, with
 * flex set to none, holds 24 points in the row even when its neighbours need space, so the start
 * or end of a defrost moves nothing. Role and name sit on the span around the picture, inside the
 * wrapper.
 */
export function DhwDefrostMarkIconWidget({ modelId }: Props) {
  const { content, visibility } = useProvider(dhwDefrostMarkIconWidgetVmProvider(modelId));
  return (
    <div data-dhw-read-out="defrostMark" style={{ width: Adapt.pt(24), height: Adapt.pt(24), flex: 'none' }}>
      <QelVisibility visibility={visibility}>
        <span role="img" aria-label={DEFROST_NAME} style={{ display: 'block' }}>
          <QelImage path={content} width={Adapt.pt(24)} height={Adapt.pt(24)} />
        </span>
      </QelVisibility>
    </div>
  );
}

/**
 * The text and its colour come from one content object, so they change in the same render. While
 * there is no content the text is empty and the style gets no colour, but the 24-point line keeps
 * its height and the set temperature below does not move.
 */
export function DhwOperationModeTextWidget({ modelId }: Props) {
  const { content, visibility } = useProvider(dhwOperationModeTextWidgetVmProvider(modelId));
  return (
    <div
      data-dhw-read-out="operationModeText"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: Adapt.pt(24),
      }}
    >
      <QelVisibility visibility={visibility}>
        <QelText
          uniqueTitle={content?.operationModeText ?? ''}
          style={QelJvk2Typography.bodyDefault(content?.operationModeTextColor)}
        />
      </QelVisibility>
    </div>
  );
}
