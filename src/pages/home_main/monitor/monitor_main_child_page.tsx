/**
 * The monitor tab's page of one device in the main view: a ventilator's picture, or the energy
 * card (after the air-quality card of an air conditioner that reports one). A failed total puts
 * the network-error placeholder in place of the cards and shows the error dialog once.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { ContainerWithLoadingAndError } from '#/pages/base/container_with_loading_and_error.tsx';
import { PullToRefresh } from '#/pages/base/pull_to_refresh.tsx';
import { PULL_INDICATOR } from '#/pages/iaq/monitor/iaq_monitor_page.tsx';
import { ErrorSubNormalWidget } from '#/pages/shell/error_sub_normal_widget.tsx';
import {
  type MainChildPageId,
  MONITOR_MAIN_PAGE,
} from '#/pages/shell/view_model/home_main_parent_page_vm.ts';
import { Adapt } from '#/utils/adapt.ts';
import { useProvider, useProviderNotifier } from '#/utils/provider/index.ts';
import { QelImage } from '#/utils/qel_custom_widget/qel_image.tsx';
import { MonitorMainEnergyMonitorCard, MonitorMainIAQCard } from './monitor_main_cards.tsx';
import {
  energyTotalProviderOf,
  type MonitorMainChildPageVMState,
  monitorMainChildPageVMProvider,
  monitorMainPageKindOf,
  showsIaqCard,
} from './view_model/monitor_main_child_page_vm.ts';

/**
 * The page watches its own view-model state and draws nothing while that holds no value. Only then
 * does the kind of device pick the layout, so a ventilator too stays blank until the state is
 * there.
 */
export function MonitorMainChildPage({ mainChildPageId }: { mainChildPageId: MainChildPageId }) {
  const provider = monitorMainChildPageVMProvider(mainChildPageId);
  // This hook and the next must stay above the early returns below, since React needs the same
  // hooks in the same order on each render.
  const state = useProvider(provider).valueOrNull;
  const vm = useProviderNotifier(provider);
  const kind = monitorMainPageKindOf(mainChildPageId.deviceGuidAndType);
  if (!state) return null;
  if (kind === 'ventilator') return buildVentilatorGuide();
  return (
    // A column, so that the pull area below covers the whole page and not the cards alone.
    <div
      data-page="MonitorMainChildPage"
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <ContainerWithLoadingAndError
        provider={energyTotalProviderOf(mainChildPageId)}
        className={MONITOR_MAIN_PAGE}
        shouldPreventPopPage={false}
        showLoading={false}
        shouldBack={false}
        forHphw={kind === 'hphw'}
        child={
          <PullToRefresh indicator={PULL_INDICATOR} onRefresh={() => vm.refresh()}>
            <Body pageId={mainChildPageId} state={state} />
          </PullToRefresh>
        }
      />
    </div>
  );
}

/**
 * Watches the total a second time, inside the pull area, so the placeholder replaces the cards but
 * can still be pulled to refresh.
 */
function Body({ pageId, state }: { pageId: MainChildPageId; state: MonitorMainChildPageVMState }) {
  const total = useProvider(energyTotalProviderOf(pageId));
  // Only an error swaps the cards out. While the total is still loading the cards are drawn, and
  // the energy card deals with its own loading state.
  if (total.hasError)
    return <ErrorSubNormalWidget isDevicePage mainChildPageId={pageId} errorType="networkError" />;
  return buildContent(pageId.getModelId(), state);
}

/**
 * Stacks the cards with the same 16 pt around and between them. The energy card is unconditional;
 * the air-quality card goes above it only when showsIaqCard accepts the reported values.
 */
function buildContent(modelId: DeviceModelId, state: MonitorMainChildPageVMState) {
  const gap = Adapt.pt(16);
  return (
    <div
      data-monitor-main-content=""
      style={{ padding: gap, display: 'flex', flexDirection: 'column', alignItems: 'center', gap }}
    >
      {showsIaqCard(state.airQuality) && <MonitorMainIAQCard modelId={modelId} />}
      <MonitorMainEnergyMonitorCard modelId={modelId} />
    </div>
  );
}

/**
 * Returned before the container and the pull area are built, so a ventilator has no refresh
 * gesture and its page never watches the energy total here. It keeps the same data-page value as
 * the card layout, so a lookup by that attribute finds either one.
 */
function buildVentilatorGuide() {
  return (
    <div
      data-page="MonitorMainChildPage"
      data-ventilator-guide=""
      style={{ display: 'flex', justifyContent: 'center', paddingTop: Adapt.pt(132) }}
    >
      <QelImage
        path="assets/images/main/image_ventilator_monitor_main.png"
        width={Adapt.pt(288)}
        height={Adapt.pt(233)}
      />
    </div>
  );
}
