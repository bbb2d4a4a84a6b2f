/**
 * The control page of one air conditioner in the main view: one vertical scroll of two pages,
 * the read-outs, set temperature, slider and control buttons on the first and the function
 * buttons and menu on the second, with the arrow that switches between them, pull to refresh
 * and the invisible page timer that posts the edits. The page itself only lays out: every
 * element edits the device's model, and the page timer posts.
 */
import { useMemo } from 'react';
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { airconStatusControlModelProvider } from '#/model/device_status_control/single_device/aircon/aircon_status_control_model.ts';
import { ScrollButton } from '#/pages/base/scroll_button.tsx';
import { scrollButtonVMProvider } from '#/pages/base/view_model/scroll_button_vm.ts';
import {
  ControlMainChildPageFrame,
  Gap,
  useStartListenErrorForDialog,
} from '#/pages/device_controls/control_main_child_page_parts.tsx';
import type { MainChildPageId } from '#/pages/shell/view_model/home_main_parent_page_vm.ts';
import { Adapt } from '#/utils/adapt.ts';
import { useProvider, useProviderNotifier } from '#/utils/provider/index.ts';
import { AirconStatusControlTimerWidget } from './aircon_status_control_timer_widget.tsx';
import {
  AirSwingButton,
  FanSpeedButton,
  InsideCleanButton,
  OperationModeButton,
  PowerButton,
} from './control_button/control_buttons.tsx';
import { FunctionMenuButtonsList } from './function_button/function_menu_buttons_list.tsx';
import { FunctionMenuList } from './function_menu/function_menu_list.tsx';
import {
  AirQualityWidget,
  CenterBottomFireplaceText,
  CenterBottomText,
  EcoFunctionWidget,
  InsideTemperatureWidget,
  OperationModeIconWidget,
  OperationModeTextWidget,
  OutTemperatureWidget,
  readOutRowHeights,
  ZurizodLogoWidget,
} from './sensor/sensor_read_outs.tsx';
import {
  SettingTemperatureTextWidget,
  TemperatureSlider,
} from './setting_temperature/setting_temperature_widgets.tsx';
import { airconControlMainChildPageVMProvider } from './view_model/aircon_control_main_child_page_vm.ts';

/**
 * The arrow is passed on to importers of this module; the page's own markup below does not place
 * it.
 */
export { ScrollButton };

/**
 * Builds the page for one device: the id taken from `pageId` selects every provider used here and
 * in the bands, and the frame receives the timer, the refresh action and the two pages as ready
 * elements. It renders nothing until the view model has a state.
 */
export function AirconControlMainChildPage({ pageId }: { pageId: MainChildPageId }) {
  // The id is taken again only when `pageId` changes, so ordinary re-renders pass the same value
  // to the providers and child widgets.
  const modelId = useMemo(() => pageId.getModelId(), [pageId]);
  const value = useProvider(airconControlMainChildPageVMProvider(modelId));
  const vm = useProviderNotifier(airconControlMainChildPageVMProvider(modelId));
  // This listens to the device's model, not to the page's view model read above. It must stay
  // above the early return: React needs the same hooks in the same order on each render, and the
  // first renders may have no state.
  useStartListenErrorForDialog(airconStatusControlModelProvider(modelId));
  const state = value.valueOrNull;
  // Without a state the frame is not mounted, and neither is the timer element handed to it, so
  // this page starts no timer before there is something to show.
  if (!state) return null;
  return (
    <ControlMainChildPageFrame
      name="AirconControlMainChildPage"
      pageId={pageId}
      modelId={modelId}
      state={state}
      timer={<AirconStatusControlTimerWidget pageId={pageId} />}
      onRefresh={() => vm.reloadVMFromServer()}
      firstPage={
        <>
          <FirstPageTopBand modelId={modelId} />
          <FirstPageCentreBand modelId={modelId} />
        </>
      }
      secondPage={<SecondPage modelId={modelId} />}
    />
  );
}

/**
 * The ref from the scroll view model sits on a wrapper around the button row, not on the row
 * itself. The wrapper is mounted even when no function button is shown, so the ref has an element
 * as long as this page is mounted. Moving it to another element changes the position that the view
 * model can measure.
 */
function SecondPage({ modelId }: { modelId: DeviceModelId }) {
  const scroll = useProvider(scrollButtonVMProvider(modelId));
  return (
    <>
      <Gap points={16} />
      <div ref={scroll.functionMenuButtonKey} data-function-menu-buttons="">
        <FunctionMenuButtonsList modelId={modelId} />
      </div>
      <Gap points={32} />
      <FunctionMenuList modelId={modelId} />
      <Gap points={16} />
      {/* Room for the arrow, so the last rows are not under it. */}
      <Gap points={80} />
    </>
  );
}

/**
 * Two rows of read-outs that keep their own height (`flex: 'none'`) while the centre band takes
 * what is left. The minimum heights hold a row open when its read-outs render nothing, so the
 * content below does not jump. In each row the growing empty div pushes the last widget to the
 * right edge.
 */
function FirstPageTopBand({ modelId }: { modelId: DeviceModelId }) {
  const row = { display: 'flex', alignItems: 'center' } as const;
  const heights = readOutRowHeights();
  // The second page's side margins: the read-outs and the badges must not touch the screen's edges.
  return (
    <div style={{ flex: 'none', padding: `0 ${Adapt.pt(16)}px` }} data-first-page-read-outs="">
      <div style={{ ...row, minHeight: heights.temperatures }}>
        <InsideTemperatureWidget modelId={modelId} />
        <div style={{ width: Adapt.pt(12), flex: 'none' }} />
        <OutTemperatureWidget modelId={modelId} />
        <div style={{ flex: '1 1 auto' }} />
        <ZurizodLogoWidget modelId={modelId} />
      </div>
      <div style={{ ...row, minHeight: heights.airQuality }}>
        <AirQualityWidget modelId={modelId} />
        <div style={{ flex: '1 1 auto' }} />
        <EcoFunctionWidget modelId={modelId} />
      </div>
    </div>
  );
}

/**
 * Fills the rest of the first page. On a short screen the centre block is the part that gives way:
 * `minHeight: 0` lets it become smaller than its content and `overflow: 'hidden'` clips it,
 * instead of pushing the slider and buttons down. The gaps around the inside-cleaning button stay
 * when that button is empty, so 16 + 16 = 32 points then separate the slider from the control row.
 */
function FirstPageCentreBand({ modelId }: { modelId: DeviceModelId }) {
  // Icon and set temperature share grid cell 1 / 1, so they lie over each other, centred. The
  // fixed 72-point box keeps the cell at least that large when the icon is empty, which stops the
  // texts around it from moving.
  const box = Adapt.pt(72);
  return (
    <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Gap points={32} />
      <div
        data-first-page-centre=""
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <OperationModeTextWidget modelId={modelId} />
        <div style={{ display: 'grid', placeItems: 'center' }}>
          <div style={{ gridArea: '1 / 1', width: box, height: box }}>
            <OperationModeIconWidget modelId={modelId} />
          </div>
          <div style={{ gridArea: '1 / 1' }}>
            <SettingTemperatureTextWidget modelId={modelId} />
          </div>
        </div>
        <CenterBottomText modelId={modelId} />
        <CenterBottomFireplaceText modelId={modelId} />
      </div>
      <Gap points={16} />
      <TemperatureSlider modelId={modelId} />
      <Gap points={16} />
      <InsideCleanButton modelId={modelId} />
      <Gap points={16} />
      <ControlButtonsConainer modelId={modelId} />
      <Gap points={48} />
      <Gap points={48} />
    </div>
  );
}

/** The row of the four control buttons, in equal cells. */
export function ControlButtonsConainer({ modelId }: { modelId: DeviceModelId }) {
  // A zero basis with equal growth gives equal cells whatever the buttons contain, and `minWidth:
  // 0` stops a wide icon from stretching its cell. In a row 360 points wide, 32 go to the padding
  // and 24 to the three gaps, leaving 304, or 76 for each cell. A hidden button leaves its cell in
  // place, so the others do not move. `as const` keeps 'column' a literal type, as the style
  // property requires.
  const cell = { flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' } as const;
  return (
    <div
      data-control-buttons=""
      style={{ display: 'flex', gap: Adapt.pt(8), padding: `0 ${Adapt.pt(16)}px`, flex: 'none' }}
    >
      <div style={cell}>
        <OperationModeButton modelId={modelId} />
      </div>
      <div style={cell}>
        <FanSpeedButton modelId={modelId} />
      </div>
      <div style={cell}>
        <AirSwingButton modelId={modelId} />
      </div>
      <div style={cell}>
        <PowerButton modelId={modelId} />
      </div>
    </div>
  );
}
