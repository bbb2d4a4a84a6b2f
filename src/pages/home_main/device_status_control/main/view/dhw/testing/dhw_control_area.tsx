/**
 * Browser-test helper: the hot-water unit's controls and read-outs in the arrangement of its page
 * (tank row; mode text over the set temperature; slider; the button row), 375 × 812 on the page's
 * own colour, so a test sees them as a user does.
 */
import type { DeviceModelId } from '../../../../../../../model/common/device_model_id.ts';
import { Adapt } from '../../../../../../../utils/adapt.ts';
import { colorCss } from '../../../../../../../utils/common_kvl_like_widget/token/index.ts';
import { useProvider } from '../../../../../../../utils/provider/index.ts';
import { dhwControlMainChildPageVMProvider } from '../../../view_model/dhw/dhw_control_main_child_page_vm.ts';
import {
  DhwBoostButton,
  DhwOperationModeButton,
  DhwPowerButton,
} from '../control_button/dhw_control_buttons.tsx';
import {
  DhwDefrostMarkIconWidget,
  DhwOperationModeTextWidget,
  DhwTemperatureNowWidget,
} from '../sensor_widget/dhw_read_outs.tsx';
import {
  DhwSettingTemperatureTextWidget,
  DhwTemperatureSlider,
} from '../setting_temperature/dhw_setting_temperature_widgets.tsx';

export function DhwControlArea({ modelId }: { modelId: DeviceModelId }) {
  // Watches the page's own view model for the ground colour. While that has no value the result is
  // undefined and the area is drawn without a background.
  const ground = useProvider(dhwControlMainChildPageVMProvider(modelId)).valueOrNull?.backGroundColor;
  // The inner spacing goes through `pt`, while the outer frame below is given in plain pixels and
  // so keeps its size whatever `pt` returns.
  const pt = Adapt.pt;
  // The column has a fixed height, and the middle block with `flex: 1` takes whatever the other
  // rows leave. That centres the mode text and set temperature and pushes the slider and buttons
  // to the lower end, with the last empty block holding them off the edge. Taking the fixed height
  // away would collapse that free space. Each element gets the same `modelId` and finds its own
  // state, so nothing else is handed down from here.
  return (
    <main
      style={{
        display: 'flex',
        flexDirection: 'column',
        width: 375,
        height: 812,
        background: ground === undefined ? undefined : colorCss(ground),
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: `${pt(24)}px ${pt(24)}px 0` }}>
        <DhwTemperatureNowWidget modelId={modelId} />
        <DhwDefrostMarkIconWidget modelId={modelId} />
      </div>
      <div style={{ display: 'flex', flex: 1, flexDirection: 'column', justifyContent: 'center' }}>
        <DhwOperationModeTextWidget modelId={modelId} />
        <DhwSettingTemperatureTextWidget modelId={modelId} />
      </div>
      <DhwTemperatureSlider modelId={modelId} />
      <div style={{ height: pt(32) }} />
      <div style={{ display: 'flex', gap: pt(8), padding: `0 ${pt(16)}px` }}>
        <DhwOperationModeButton modelId={modelId} />
        <DhwBoostButton modelId={modelId} />
        <DhwPowerButton modelId={modelId} />
      </div>
      <div style={{ height: pt(52) }} />
    </main>
  );
}
