/**
 * The control page of one heat-pump hot-water unit in the main view: one vertical scroll of two
 * pages, the status (outside temperature, heating times, heat-pump and tank marks, tank
 * temperature, holiday and boost) on the first and the function menu on the second, with the
 * arrow that switches between them, pull to refresh and the invisible page timer that posts the
 * edits. The page itself only lays out: the buttons edit the unit's model, and the page timer posts.
 */
import { useMemo } from 'react';
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { hphwStatusControlModelProvider } from '#/model/device_status_control/single_device/hphw/hphw_status_control_model.ts';
import {
  ControlMainChildPageFrame,
  Gap,
  useStartListenErrorForDialog,
} from '#/pages/device_controls/control_main_child_page_parts.tsx';
import type { MainChildPageId } from '#/pages/shell/view_model/home_main_parent_page_vm.ts';
import { Adapt } from '#/utils/adapt.ts';
import { useProvider, useProviderNotifier } from '#/utils/provider/index.ts';
import { HphwBoostButton, HphwHolidayButton } from './control_button/hphw_boost_holiday_buttons.tsx';
import { HphwFunctionMenuList } from './function_menu_list/hphw_function_menu_list.tsx';
import { HphwMainBoolingWidget } from './hphw_main_booling_widget.tsx';
import {
  HphwHpIconWidget,
  HphwOutTemperatureWidget,
  HphwSettingTemperatureTextWidget,
  HphwTankIconWidget,
} from './sensor_widget/hphw_status_read_outs.tsx';
import { HphwStatusControlTimerWidget } from './timer/hphw_status_control_timer_widget.tsx';
import {
  type HphwControlMainChildPageVMState,
  hphwControlMainChildPageVMProvider,
} from './view_model/hphw_control_main_child_page_vm.ts';

/** Nothing until the unit's model has a state, so the error listener starts with the first one. */
export function HphwControlMainChildPage({ pageId }: { pageId: MainChildPageId }) {
  const modelId = useMemo(() => pageId.getModelId(), [pageId]);
  const state = useProvider(hphwControlMainChildPageVMProvider(modelId)).valueOrNull;
  return state ? <LoadedPage pageId={pageId} modelId={modelId} state={state} /> : null;
}

function LoadedPage({
  pageId,
  modelId,
  state,
}: {
  pageId: MainChildPageId;
  modelId: DeviceModelId;
  state: HphwControlMainChildPageVMState;
}) {
  const vm = useProviderNotifier(hphwControlMainChildPageVMProvider(modelId));
  useStartListenErrorForDialog(hphwStatusControlModelProvider(modelId), { forHphw: true });
  return (
    <ControlMainChildPageFrame
      name="HphwControlMainChildPage"
      pageId={pageId}
      modelId={modelId}
      state={state}
      timer={<HphwStatusControlTimerWidget pageId={pageId} />}
      onRefresh={() => vm.reloadVMFromServer()}
      firstPage={<FirstPage modelId={modelId} />}
      secondPage={
        <>
          <Gap points={80} />
          <HphwFunctionMenuList modelId={modelId} />
          <Gap points={196} />
        </>
      }
    />
  );
}

function FirstPage({ modelId }: { modelId: DeviceModelId }) {
  const side = Adapt.pt(16);
  const gap = Adapt.pt(8);
  return (
    <>
      <div style={{ position: 'relative', padding: `${gap}px ${side}px 0`, flex: 'none' }}>
        <HphwOutTemperatureWidget modelId={modelId} />
      </div>
      <div style={{ position: 'relative', flex: 'none' }}>
        <HphwMainBoolingWidget modelId={modelId} />
      </div>
      <div
        data-first-page-centre=""
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'flex-end', gap }}>
          <HphwHpIconWidget modelId={modelId} />
          <HphwTankIconWidget modelId={modelId} />
          <HphwSettingTemperatureTextWidget modelId={modelId} />
        </div>
      </div>
      <div style={{ display: 'flex', gap, padding: `0 ${side}px`, flex: 'none' }} data-hphw-buttons="">
        <div style={{ flex: 1, display: 'flex', minWidth: 0 }}>
          <HphwHolidayButton modelId={modelId} />
        </div>
        <div style={{ flex: 1, display: 'flex', minWidth: 0 }}>
          <HphwBoostButton modelId={modelId} />
        </div>
      </div>
      {/* The band the arrow lies on. */}
      <Gap points={48} />
    </>
  );
}
