/**
 * Test page for the heat-pump hot-water status elements: the first page of the unit's control
 * page laid out as the page lays it out (outside temperature, heating card, heat-pump and tank
 * marks beside the tank temperature, holiday and boost side by side) on the page's warm ground,
 * with the page timer running invisibly behind it.
 */

import { Adapt } from '../../../../../../../utils/adapt.ts';
import { colorCss } from '../../../../../../../utils/common_kvl_like_widget/token/index.ts';
import type { MainChildPageId } from '../../../../../common/view_model/home_main_parent_page_vm.ts';
import { HphwBoostButton, HphwHolidayButton } from '../control_button/hphw_boost_holiday_buttons.tsx';
import { HphwMainBoolingWidget } from '../hphw_main_booling_widget.tsx';
import {
  HphwHpIconWidget,
  HphwOutTemperatureWidget,
  HphwSettingTemperatureTextWidget,
  HphwTankIconWidget,
} from '../sensor_widget/hphw_status_read_outs.tsx';
import { HphwStatusControlTimerWidget } from '../timer/hphw_status_control_timer_widget.tsx';

export const HPHW_PAGE_COLOR = 0xfffae2d1;

export function HphwStatusHarness({ pageId, height = 812 }: { pageId: MainChildPageId; height?: number }) {
  const modelId = pageId.getModelId();
  const r = Adapt.widthRatio;
  return (
    <main
      data-hphw-status-harness=""
      style={{
        position: 'relative',
        width: '100%',
        height,
        display: 'flex',
        flexDirection: 'column',
        background: colorCss(HPHW_PAGE_COLOR),
      }}
    >
      <div style={{ position: 'absolute', top: 0, right: 0, width: '100%', height: 48 * r, opacity: 0 }}>
        <HphwStatusControlTimerWidget pageId={pageId} />
      </div>
      <div style={{ position: 'relative', padding: `${8 * r}px ${16 * r}px 0` }}>
        <HphwOutTemperatureWidget modelId={modelId} />
      </div>
      <div style={{ position: 'relative' }}>
        <HphwMainBoolingWidget modelId={modelId} />
      </div>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div style={{ display: 'flex', alignItems: 'flex-end', gap: 8 * r }}>
          <HphwHpIconWidget modelId={modelId} />
          <HphwTankIconWidget modelId={modelId} />
          <HphwSettingTemperatureTextWidget modelId={modelId} />
        </div>
      </div>
      <div style={{ display: 'flex', gap: 8 * r, padding: `0 ${16 * r}px` }}>
        <div style={{ flex: 1, display: 'flex', minWidth: 0 }}>
          <HphwHolidayButton modelId={modelId} />
        </div>
        <div style={{ flex: 1, display: 'flex', minWidth: 0 }}>
          <HphwBoostButton modelId={modelId} />
        </div>
      </div>
      <div style={{ height: 48 * r, flex: 'none' }} />
    </main>
  );
}
