/**
 * The slot's set temperature above its slider: the control screen's read-out, in row-sized type
 * (the large one would crowd the card).
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { Adapt } from '#/utils/adapt.ts';
import { useProvider } from '#/utils/provider/index.ts';
import { QelDecimalDegreeTextWithVisibility } from '#/utils/qel_custom_widget/qel_decimal_degree_text.tsx';
import { QEL_EMPTY } from '#/utils/qel_custom_widget/qel_empty.tsx';
import { settingTemperatureTextWidgetVMProvider } from '../../control/view_model/setting_temperature/setting_temperature_vms.ts';

/**
 * Takes the temperature state and its visibility from the control screen's own provider, looked up
 * under the given model id, and draws them centred. Whole digits, dot and decimal share one size,
 * so only the unit is smaller.
 */
const DIGITS = 22;
const UNIT = 16;

export function AirconWeeklyTimerEditSettingTemperatureTextWidget({ modelId }: { modelId: DeviceModelId }) {
  const { content, visibility } = useProvider(settingTemperatureTextWidgetVMProvider(modelId));
  // Without content there is no state to hand to the read-out, so the wrapper div with its data
  // attribute is left out as well.
  if (content === undefined) return QEL_EMPTY;
  return (
    <div data-setting-temperature="" style={{ display: 'flex', justifyContent: 'center' }}>
      <QelDecimalDegreeTextWithVisibility
        vmState={content}
        visibility={visibility}
        fontSize={Adapt.pt(DIGITS)}
        dotFontSize={Adapt.pt(DIGITS)}
        decimalFontSize={Adapt.pt(DIGITS)}
        unitFontSize={Adapt.pt(UNIT)}
      />
    </div>
  );
}
