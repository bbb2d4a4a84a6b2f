/**
 * The body of the hot-water unit's page: the title bar, the control area (tank temperature and
 * defrost mark, mode text, set temperature, slider and the button row), which a pull down reloads
 * from the unit, and the footer with the ways to its energy monitor and weekly timer. A failed
 * status puts the error placeholder in the control area, a viewer still waiting for approval the
 * waiting one; title and footer stay. The page only lays out: every control edits the unit's
 * model, and the invisible page timer posts.
 */
import { useEffect, useMemo } from 'react';
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { dhwStatusControlModelProvider } from '#/model/device_status_control/single_device/dhw/dhw_status_control_model.ts';
import type { PageContext } from '#/pages/base/page_context.ts';
import { PullToRefresh } from '#/pages/base/pull_to_refresh.tsx';
import {
  firstPageHeight,
  Gap,
  useStartListenErrorForDialog,
} from '#/pages/device_controls/control_main_child_page_parts.tsx';
import { DhwStatusControlTimerWidget } from '#/pages/device_controls/status_control_timer_widgets.tsx';
import { ErrorSubNormalWidget } from '#/pages/shell/error_sub_normal_widget.tsx';
import {
  DHW_CONTROL_PAGE_NAME,
  DhwControlMainChildPageVM,
  type DhwControlMainChildPageVMState,
  dhwControlMainChildPageVMProvider,
} from '#/pages/shell/view_model/dhw/dhw_control_main_child_page_vm.ts';
import type { ErrorSubNormalType } from '#/pages/shell/view_model/error_sub_normal_widget_vm.ts';
import { MainChildPageId } from '#/pages/shell/view_model/home_main_parent_page_vm.ts';
import { PermissionExt } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { Adapt } from '#/utils/adapt.ts';
import { logger } from '#/utils/log/log.ts';
import {
  type ProviderContainer,
  useContainer,
  useProvider,
  useProviderNotifier,
} from '#/utils/provider/index.ts';
import { useGivenSize } from '#/utils/use_given_size.ts';
import {
  DhwBoostButton,
  DhwOperationModeButton,
  DhwPowerButton,
} from './control_button/dhw_control_buttons.tsx';
import styles from './dhw_control_main_child_page.module.css';
import { DhwFooterBarWidget } from './dhw_footer_bar_widget.tsx';
import { DhwTitleWidget } from './dhw_title_widget.tsx';
import {
  DhwDefrostMarkIconWidget,
  DhwOperationModeTextWidget,
  DhwTemperatureNowWidget,
} from './sensor_widget/dhw_read_outs.tsx';
import {
  DhwSettingTemperatureTextWidget,
  DhwTemperatureSlider,
} from './setting_temperature/dhw_setting_temperature_widgets.tsx';

/** The footer's buttons, in design points; it stands on the bottom safe area. */
const FOOTER_HEIGHT_POINTS = 68;

/** The control area's height: what the footer leaves of the room under the title bar. */
export function dhwControlAreaHeight(available: number, bottomInset: number, ratio: number): number {
  return available - (bottomInset + FOOTER_HEIGHT_POINTS) * ratio;
}

export interface DhwControlMainChildPageProps {
  pageId: MainChildPageId;
  /** The page frame's context: the error dialog opens there, and 4300 pops its route. */
  containerContext: PageContext;
}

export function DhwControlMainChildPage({ pageId, containerContext }: DhwControlMainChildPageProps) {
  const modelId = useMemo(() => DhwControlMainChildPageVM.modelIdOf(pageId), [pageId]);
  const provider = dhwControlMainChildPageVMProvider(modelId);
  const value = useProvider(provider);
  const vm = useProviderNotifier(provider);
  useStartListenErrorForDialog(dhwStatusControlModelProvider(modelId), {
    pageInfoName: DHW_CONTROL_PAGE_NAME,
    context: containerContext,
  });
  const room = useGivenSize();
  const container = useContainer();
  // Whichever way the page is left, an edit the page timer has not sent yet goes now: once the
  // page's parts have let go, so that the slider's last tap is in the edit.
  useEffect(
    () => () => container.afterDisposals(() => sendEditLeftBehind(container, modelId)),
    [container, modelId],
  );

  const state = value.valueOrNull;
  if (!state) return null;
  const width = room.width;
  const height = dhwControlAreaHeight(room.height, Adapt.bottomInset, Adapt.widthRatio);
  logger.debug(`width : ${width}, height: ${height}`);
  return (
    <div className={styles.page} data-dhw-main-page="">
      <DhwTitleWidget modelId={modelId} />
      <div
        ref={room.ref}
        style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <div className={styles.controlArea} data-dhw-control-area="">
          <div className={styles.timer} style={{ width }} aria-hidden data-page-timer="">
            <DhwStatusControlTimerWidget pageId={pageId} />
          </div>
          {/* Returns at once: the reload's result comes through the unit's model. */}
          <PullToRefresh onRefresh={() => vm.reloadVMFromServer()}>
            {width > 0 && (
              <ContentWidget pageId={pageId} modelId={modelId} state={state} width={width} height={height} />
            )}
          </PullToRefresh>
        </div>
        <DhwFooterBarWidget modelId={modelId} page={containerContext} />
      </div>
    </div>
  );
}

function sendEditLeftBehind(container: ProviderContainer, modelId: DeviceModelId): void {
  const provider = dhwStatusControlModelProvider(modelId);
  if (!container.exists(provider)) return;
  const model = container.read(provider.notifier);
  if (model.isExistUserEditedDifference()) model.sendToServer();
}

/** The error placeholder, the waiting one, or the controls, in the control area's room. */
function ContentWidget({
  pageId,
  modelId,
  state,
  width,
  height,
}: {
  pageId: MainChildPageId;
  modelId: DeviceModelId;
  state: DhwControlMainChildPageVMState;
  width: number;
  height: number;
}) {
  // The placeholder's view model is keyed by identity, so its page id must not change per render.
  const errorPageId = useMemo(
    () => new MainChildPageId('deviceStatusControl', pageId.deviceGuidAndType),
    [pageId],
  );
  // A failed status first; then a viewer the owner has not approved yet.
  const placeholder: [MainChildPageId, ErrorSubNormalType] | undefined = state.error
    ? [errorPageId, 'networkError']
    : state.permission !== undefined && PermissionExt.hasNoPermission(state.permission)
      ? [pageId, 'waitingForApproval']
      : undefined;
  if (placeholder) {
    return (
      <div style={{ height }}>
        <ErrorSubNormalWidget
          isDevicePage
          mainChildPageId={placeholder[0]}
          errorType={placeholder[1]}
          modelId={modelId}
          pageVMState={state}
        />
      </div>
    );
  }
  return (
    // Never squeezed flatter than the control pages' portrait: the area scrolls instead.
    <div style={{ width, height: firstPageHeight(width, height) }}>
      <DhwControlDataContent modelId={modelId} />
    </div>
  );
}

/** The controls and read-outs, filling the box they are given. */
export function DhwControlDataContent({ modelId }: { modelId: DeviceModelId }) {
  const pt = Adapt.pt;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }} data-dhw-controls="">
      <div
        style={{ display: 'flex', justifyContent: 'space-between', padding: `${pt(24)}px ${pt(24)}px 0` }}
        data-dhw-tank-row=""
      >
        <DhwTemperatureNowWidget modelId={modelId} />
        <DhwDefrostMarkIconWidget modelId={modelId} />
      </div>
      <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div
          style={{
            flex: '1 1 auto',
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <DhwOperationModeTextWidget modelId={modelId} />
          <DhwSettingTemperatureTextWidget modelId={modelId} />
        </div>
        <DhwTemperatureSlider modelId={modelId} />
        <Gap points={32} />
        <div
          style={{ display: 'flex', gap: pt(8), padding: `0 ${pt(16)}px`, flex: 'none' }}
          data-dhw-button-row=""
        >
          <DhwOperationModeButton modelId={modelId} />
          <DhwBoostButton modelId={modelId} />
          <DhwPowerButton modelId={modelId} />
        </div>
        <Gap points={52} />
      </div>
    </div>
  );
}
