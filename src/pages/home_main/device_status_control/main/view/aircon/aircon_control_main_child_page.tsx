/**
 * The control page of one air conditioner in the main view: one vertical scroll of two pages,
 * the read-outs, set temperature, slider and control buttons on the first and the function
 * buttons and menu on the second, with the arrow that switches between them, pull to refresh
 * and the invisible page timer that posts the edits. The page itself only lays out: every
 * element edits the device's model, and the page timer posts.
 */
import { useLayoutEffect, useMemo, useState } from 'react';
import type { DeviceModelId } from '../../../../../../model/common/device_model_id.ts';
import { airconStatusControlModelProvider } from '../../../../../../model/device_status_control/single_device/aircon/aircon_status_control_model.ts';
import { ExceptionShowDialog } from '../../../../../../request/common/exception_show_dialog.ts';
import { Adapt } from '../../../../../../utils/adapt.ts';
import { colorCss } from '../../../../../../utils/common_kvl_like_widget/token/index.ts';
import {
  useContainer,
  useProvider,
  useProviderListen,
  useProviderNotifier,
} from '../../../../../../utils/provider/index.ts';
import { CommonLoadingErrorPage } from '../../../../../base/common_loading_error_page.tsx';
import { usePageContext } from '../../../../../base/page_context.ts';
import { ErrorSubNormalWidget } from '../../../../common/view/error_sub_normal_widget.tsx';
import { usePullToRefresh } from '../../../../common/view/pull_to_refresh.tsx';
import { MainChildPageId } from '../../../../common/view_model/home_main_parent_page_vm.ts';
import {
  type AirconControlMainChildPageVMState,
  airconControlMainChildPageVMProvider,
} from '../../view_model/aircon/aircon_control_main_child_page_vm.ts';
import { scrollButtonVMProvider } from '../../view_model/aircon/scroll_button_vm.ts';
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
import { ScrollButton } from './scroll_button.tsx';
import {
  AirQualityWidget,
  CenterBottomFireplaceText,
  CenterBottomText,
  EcoFunctionWidget,
  InsideTemperatureWidget,
  OperationModeIconWidget,
  OperationModeTextWidget,
  OutTemperatureWidget,
  ZurizodLogoWidget,
} from './sensor/sensor_read_outs.tsx';
import {
  SettingTemperatureTextWidget,
  TemperatureSlider,
} from './setting_temperature/setting_temperature_widgets.tsx';

/** The page code of the error line "E03-0201-<code>". */
export const AIRCON_CONTROL_PAGE_CODE = '0201';
/** The device has left the group list: after the dialog the page goes. */
const CODE_DEVICE_GONE = 4300;

export { ScrollButton };

/** Below this height-to-width ratio the first page keeps a portrait height and the page scrolls. */
const MIN_FIRST_PAGE_RATIO = 1.54;
/** A tap on one of these belongs to that control, not to the page ground. */
const CONTROL_SELECTOR =
  'button, a, input, select, textarea, [role="button"], [role="slider"], [role="switch"]';

export function firstPageHeight(width: number, height: number): number {
  return height / width < MIN_FIRST_PAGE_RATIO ? width * MIN_FIRST_PAGE_RATIO : height;
}

export function AirconControlMainChildPage({ pageId }: { pageId: MainChildPageId }) {
  const modelId = useMemo(() => pageId.getModelId(), [pageId]);
  const value = useProvider(airconControlMainChildPageVMProvider(modelId));
  const vm = useProviderNotifier(airconControlMainChildPageVMProvider(modelId));
  const scrollVM = useProviderNotifier(scrollButtonVMProvider(modelId));
  const scroll = useProvider(scrollButtonVMProvider(modelId));
  useStartListenErrorForDialog(modelId);
  const given = useGivenSize();
  // The placeholder's own page id: its view model is keyed by identity, so it must not change per render.
  const errorPageId = useMemo(
    () => new MainChildPageId('deviceStatusControl', pageId.deviceGuidAndType),
    [pageId],
  );
  // The refresh returns at once; its result arrives through the model.
  const pull = usePullToRefresh(
    () => scroll.scrollController.offset <= 0,
    () => vm.reloadVMFromServer(),
  );

  const state = value.valueOrNull;
  if (!state) return null;
  const { width, height } = given;
  return (
    // The ground tap is a shortcut for pointer users; the arrow button does the same by keyboard.
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <div
      ref={given.ref}
      data-page="AirconControlMainChildPage"
      style={{
        position: 'relative',
        height: '100%',
        overflow: 'hidden',
        background: colorCss(state.backGroundColor),
      }}
      {...pull.handlers}
      onClick={(event) => {
        if (pull.tookTap()) return;
        if ((event.target as Element).closest(CONTROL_SELECTOR)) return;
        scrollVM.scrollVerticalFunctionWidget();
      }}
    >
      <div
        style={{ position: 'absolute', top: 0, right: 0, width, height: Adapt.pt(48), opacity: 0 }}
        aria-hidden
        data-page-timer=""
      >
        <AirconStatusControlTimerWidget pageId={pageId} />
      </div>
      <div style={{ position: 'absolute', inset: 0 }}>
        {state.error ? (
          <ErrorSubNormalWidget
            isDevicePage
            mainChildPageId={errorPageId}
            errorType="networkError"
            modelId={modelId}
            pageVMState={state}
          />
        ) : (
          width > 0 && <ScrollableContent modelId={modelId} state={state} width={width} height={height} />
        )}
      </div>
    </div>
  );
}

/** Once the status has been loading and ends in an error, the error dialog; 4300 also leaves. */
function useStartListenErrorForDialog(modelId: DeviceModelId): void {
  const container = useContainer();
  const context = usePageContext();
  useProviderListen(airconStatusControlModelProvider(modelId), (previous, next) => {
    const before = previous?.valueOrNull?.loadingState;
    const after = next.valueOrNull?.loadingState;
    if (!before?.isLoading || !after || after.isLoading || !after.hasError) return;
    const error = after.error;
    const shouldPopPage = error instanceof ExceptionShowDialog && error.code === CODE_DEVICE_GONE;
    void CommonLoadingErrorPage.showErrorDialogIfNeededWith(
      container,
      context,
      error,
      AIRCON_CONTROL_PAGE_CODE,
      shouldPopPage,
    );
  });
}

function ScrollableContent({
  modelId,
  state,
  width,
  height,
}: {
  modelId: DeviceModelId;
  state: AirconControlMainChildPageVMState;
  width: number;
  height: number;
}) {
  const scroll = useProvider(scrollButtonVMProvider(modelId));
  const background = colorCss(state.backGroundColor);
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <div
        ref={scroll.scrollController}
        data-control-page-scroll=""
        // Only the vertical axis is held here: a sideways swipe must chain on to the device pager.
        style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      >
        <div
          ref={scroll.firstWidgetKey}
          data-first-page=""
          style={{
            width,
            height: firstPageHeight(width, height),
            display: 'flex',
            flexDirection: 'column',
            background,
          }}
        >
          <FirstPageTopBand modelId={modelId} />
          <FirstPageCentreBand modelId={modelId} />
        </div>
        <div
          ref={scroll.secondWidgetKey}
          data-second-page=""
          style={{ background, padding: `0 ${Adapt.pt(16)}px`, display: 'flex', flexDirection: 'column' }}
        >
          <Gap points={16} />
          <div ref={scroll.functionMenuButtonKey} data-function-menu-buttons="">
            <FunctionMenuButtonsList modelId={modelId} />
          </div>
          <Gap points={32} />
          <FunctionMenuList modelId={modelId} />
          <Gap points={16} />
          {/* Room for the arrow, so the last rows are not under it. */}
          <Gap points={80} />
        </div>
      </div>
      <div style={{ position: 'absolute', left: 0, bottom: 0, width, height: Adapt.pt(48) }}>
        <ScrollButton modelId={modelId} />
      </div>
    </div>
  );
}

function FirstPageTopBand({ modelId }: { modelId: DeviceModelId }) {
  const row = { display: 'flex', alignItems: 'center' } as const;
  // The second page's side margins: the read-outs and the badges must not touch the screen's edges.
  return (
    <div style={{ flex: 'none', padding: `0 ${Adapt.pt(16)}px` }} data-first-page-read-outs="">
      <div style={row}>
        <InsideTemperatureWidget modelId={modelId} />
        <OutTemperatureWidget modelId={modelId} />
        <div style={{ flex: '1 1 auto' }} />
        <ZurizodLogoWidget modelId={modelId} />
      </div>
      <div style={row}>
        <AirQualityWidget modelId={modelId} />
        <div style={{ flex: '1 1 auto' }} />
        <EcoFunctionWidget modelId={modelId} />
      </div>
    </div>
  );
}

function FirstPageCentreBand({ modelId }: { modelId: DeviceModelId }) {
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

function Gap({ points }: { points: number }) {
  return <div style={{ height: Adapt.pt(points), flex: 'none' }} />;
}

/** The size the page is given, followed as it changes. */
function useGivenSize() {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    if (!element) return;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return { ref: setElement, ...size };
}
