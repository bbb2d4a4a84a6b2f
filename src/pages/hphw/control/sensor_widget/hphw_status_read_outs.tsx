/**
 * The read-outs of the heat-pump hot-water page: the outside temperature, the tank's current
 * temperature in large type, and the heat pump's running mark beside the tank mark. They only
 * display; none reacts to taps.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { Adapt } from '#/utils/adapt.ts';
import { useProvider } from '#/utils/provider/index.ts';
import { QelDecimalDegreeTextWithVisibility } from '#/utils/qel_custom_widget/qel_decimal_degree_text.tsx';
import { QEL_EMPTY } from '#/utils/qel_custom_widget/qel_empty.tsx';
import { QelImage } from '#/utils/qel_custom_widget/qel_image.tsx';
import { QelVisibility } from '#/utils/qel_custom_widget/qel_visibility.tsx';
import type { QelVisibilityType } from '#/utils/qel_custom_widget/qel_visibility_vm_state.ts';
import {
  hphwHpIconWidgetVMProvider,
  hphwOutTemperatureVmProvider,
  hphwSettingTemperatureTextWidgetVMProvider,
  hphwTankIconWidgetVMProvider,
} from '../view_model/sensor_widget/hphw_status_read_out_vms.ts';

interface Props {
  modelId: DeviceModelId;
}

/**
 * `disabled` passes as shown; the two marks depend on that for a user without control.
 */
const shown = (visibility: QelVisibilityType) => visibility !== 'invisible' && visibility !== 'loading';

/**
 * Has no early return: the box keeps its width in every state, so its neighbours do not move while
 * the status loads. The icon and the number each get the visibility and hide themselves.
 */
export function HphwOutTemperatureWidget({ modelId }: Props) {
  const { content, visibility } = useProvider(hphwOutTemperatureVmProvider(modelId));
  // Design sizes are multiplied by this ratio; at 1.5 the 150 wide box becomes 225 and the 24 icon
  // 36.
  const r = Adapt.widthRatio;
  return (
    <div
      data-read-out="HphwOutTemperatureWidget"
      style={{ display: 'flex', alignItems: 'center', width: 150 * r }}
    >
      <QelVisibility visibility={visibility}>
        <QelImage path="assets/images/main/icon_outside_temperature.png" width={24 * r} height={24 * r} />
      </QelVisibility>
      <span style={{ width: 4 * r, flex: 'none' }} />
      <QelDecimalDegreeTextWithVisibility
        vmState={content}
        visibility={visibility}
        fontSize={26 * r}
        unitFontSize={16 * r}
      />
    </div>
  );
}

/**
 * Drops out only when there is no content. Loading is passed on with the content, and the text
 * then draws its placeholder.
 */
export function HphwSettingTemperatureTextWidget({ modelId }: Props) {
  const { content, visibility } = useProvider(hphwSettingTemperatureTextWidgetVMProvider(modelId));
  // Stays below `useProvider`, since hooks must run in the same order on every render. The same
  // holds for the early returns of the two marks.
  if (content === undefined) return QEL_EMPTY;
  const r = Adapt.widthRatio;
  return (
    <div data-read-out="HphwSettingTemperatureTextWidget" style={{ display: 'flex' }}>
      <QelDecimalDegreeTextWithVisibility
        vmState={content}
        visibility={visibility}
        fontSize={72 * r}
        dotFontSize={32 * r}
        decimalFontSize={32 * r}
        unitFontSize={16 * r}
      />
    </div>
  );
}

/** Disabled (a user without control) is drawn as visible: the marks say nothing one could change. */
export function HphwHpIconWidget({ modelId }: Props) {
  const { content, visibility } = useProvider(hphwHpIconWidgetVMProvider(modelId));
  // Content must be exactly true, so both a stopped heat pump (false) and a missing state
  // (undefined) draw nothing.
  if (content !== true || !shown(visibility)) return QEL_EMPTY;
  const r = Adapt.widthRatio;
  return (
    <span data-read-out="HphwHpIconWidget" style={{ display: 'flex' }}>
      <QelImage path="assets/images/hphw/icon_hphw_hpon.png" width={24 * r} height={24 * r} />
    </span>
  );
}

/**
 * Unlike the heat pump mark, this one has no off state: any defined content draws it, even false,
 * and undefined alone hides it apart from the visibility.
 */
export function HphwTankIconWidget({ modelId }: Props) {
  const { content, visibility } = useProvider(hphwTankIconWidgetVMProvider(modelId));
  if (content === undefined || !shown(visibility)) return QEL_EMPTY;
  const r = Adapt.widthRatio;
  return (
    <span data-read-out="HphwTankIconWidget" style={{ display: 'flex' }}>
      <QelImage path="assets/images/hphw/icon_hphw_tank.png" width={24 * r} height={24 * r} />
    </span>
  );
}
