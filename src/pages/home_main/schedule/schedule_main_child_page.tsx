/**
 * The schedule tab's page of one device in the main view. An air conditioner shows its weekly
 * timer card once the week and the status the cloud stored have come; a hot-water heat pump its
 * schedule; a ventilator, whose schedule is not kept here, a picture. Pull to refresh reloads what
 * the body shows; a failed load shows the error dialog, and the body gives way to the network
 * error page. Only a failure of the page's own data, with nothing shown before it, leaves the page.
 */
import type { ReactNode } from 'react';
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { WeeklyTimerMainCard } from '#/pages/aircon/schedule/weekly_timer_main_card.tsx';
import { usePageBase } from '#/pages/base/base_state.ts';
import { ContainerWithLoadingAndError } from '#/pages/base/container_with_loading_and_error.tsx';
import { LoadingSkeletonChildPage } from '#/pages/base/loading_skeleton_child_page.tsx';
import { PullToRefresh, type PullToRefreshIndicator } from '#/pages/base/pull_to_refresh.tsx';
import { HphwScheduleTopPage } from '#/pages/hphw/schedule/hphw_schedule_top_page.tsx';
import { hphwScheduleTopPageVMProvider } from '#/pages/hphw/schedule/view_model/hphw_schedule_top_page_vm.ts';
import { ErrorSubNormalWidget } from '#/pages/shell/error_sub_normal_widget.tsx';
import type { MainChildPageId } from '#/pages/shell/view_model/home_main_parent_page_vm.ts';
import {
  deviceStatusRepoProvider,
  hphwStatusRepoProvider,
} from '#/repository/device_status/device_status_repo.ts';
import { ServerCacheUseType } from '#/repository/device_status/server_cache_use_type.ts';
import { deviceWeeklyTimerRepoProvider } from '#/repository/weekly_timer/device_weekly_timer_repo.ts';
import { Adapt } from '#/utils/adapt.ts';
import type { AsyncValue } from '#/utils/async_value.ts';
import { QelColors } from '#/utils/common_kvl_like_widget/token/index.ts';
import { logger } from '#/utils/log/log.ts';
import {
  type ProviderListenable,
  useContainer,
  useProvider,
  useProviderNotifier,
} from '#/utils/provider/index.ts';
import { QelImage } from '#/utils/qel_custom_widget/qel_image.tsx';
import {
  AirconScheduleMainChildPageVM,
  airconScheduleMainChildPageVMProvider,
} from './view_model/aircon_schedule_main_child_page_vm.ts';

/** The page-information row of the error lines ("E03-0211-<code>"). */
const PAGE_NAME = 'ScheduleMainPage';
const REFRESH_INDICATOR: PullToRefreshIndicator = {
  color: 0xe5000000,
  backgroundColor: 0xccf2f2f2,
  strokeWidth: 2.5,
};
const VENTILATOR_IMAGE = 'assets/images/main/image_ventilator_schedule_main.png';

export interface ScheduleMainChildPageProps {
  mainChildPageId: MainChildPageId;
  /** The page's device with the schedule use case. */
  modelId: DeviceModelId;
}

export function ScheduleMainChildPage({ mainChildPageId, modelId }: ScheduleMainChildPageProps) {
  const pageVM = airconScheduleMainChildPageVMProvider(mainChildPageId);
  useProvider(pageVM);
  const vm = useProviderNotifier(pageVM);
  const container = useContainer();
  usePageBase({
    onResumed: () => {
      logger.debug(`ScheduleMainChildPage onResumed ${mainChildPageId}`);
      // Only the page's own data is built again; the week and the statuses are not fetched.
      container.invalidate(pageVM);
    },
  });

  const kind = AirconScheduleMainChildPageVM.bodyKindOf(mainChildPageId.deviceGuidAndType.deviceType);
  const body =
    kind === 'ventilator' ? (
      <VentilatorGuide />
    ) : kind === 'hphw' ? (
      <HphwSubPage mainChildPageId={mainChildPageId} modelId={modelId} />
    ) : (
      <AirconSubPage mainChildPageId={mainChildPageId} />
    );
  const onRefresh =
    kind === 'hphw'
      ? () => container.read(hphwScheduleTopPageVMProvider([modelId, mainChildPageId]).notifier).reload()
      : () => vm.reloadWithStatus();

  return (
    <div
      data-page="ScheduleMainChildPage"
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <ContainerWithLoadingAndError
        provider={pageVM}
        className={PAGE_NAME}
        shouldBack
        showLoading={false}
        shouldPreventPopPage={false}
        forHphw={false}
        child={
          <PullToRefresh onRefresh={onRefresh} indicator={REFRESH_INDICATOR} fill={kind === 'hphw'}>
            {body}
          </PullToRefresh>
        }
      />
    </div>
  );
}

/** A body's source: its errors reach the error dialog, and the page stays. */
function SourceContainer<T>({
  provider,
  child,
}: {
  provider: ProviderListenable<AsyncValue<T>>;
  child: ReactNode;
}) {
  return (
    <ContainerWithLoadingAndError
      provider={provider}
      className={PAGE_NAME}
      shouldBack={false}
      showLoading={false}
      shouldPreventPopPage={false}
      forHphw={false}
      child={child}
    />
  );
}

function AirconSubPage({ mainChildPageId }: { mainChildPageId: MainChildPageId }) {
  const { deviceGuid } = mainChildPageId.deviceGuidAndType;
  const weekSource = deviceWeeklyTimerRepoProvider(deviceGuid);
  const statusSource = deviceStatusRepoProvider(deviceGuid, ServerCacheUseType.useOnlyServerCache);
  const week = useProvider(weekSource);
  const status = useProvider(statusSource);
  const skeleton = <LoadingSkeletonChildPage color={QelColors.transparent} />;
  const errorBody = <ErrorSubNormalPage mainChildPageId={mainChildPageId} />;
  // A device without a weekly timer still gets the card, which then says the week is not set.
  const body = week.when({
    loading: () => skeleton,
    error: () => errorBody,
    data: () =>
      status.when({
        loading: () => skeleton,
        error: () => errorBody,
        data: () => <WeeklyTimerMainCard mainChildPageId={mainChildPageId} />,
      }),
  });
  return (
    <SourceContainer provider={weekSource} child={<SourceContainer provider={statusSource} child={body} />} />
  );
}

function HphwSubPage({ mainChildPageId, modelId }: ScheduleMainChildPageProps) {
  const source = hphwStatusRepoProvider(modelId.deviceGuidAndType.deviceGuid);
  const status = useProvider(source);
  const body = status.when({
    loading: () => <span style={{ display: 'block', width: 0, height: 0 }} />,
    error: () => <ErrorSubNormalPage mainChildPageId={mainChildPageId} />,
    data: () => <HphwScheduleTopPage pageId={mainChildPageId} modelId={modelId} />,
  });
  return <SourceContainer provider={source} child={body} />;
}

function ErrorSubNormalPage({ mainChildPageId }: { mainChildPageId: MainChildPageId }) {
  return <ErrorSubNormalWidget isDevicePage mainChildPageId={mainChildPageId} errorType="networkError" />;
}

function VentilatorGuide() {
  return (
    <div
      style={{ display: 'flex', justifyContent: 'center', paddingTop: Adapt.pt(132) }}
      data-ventilator-schedule=""
    >
      <QelImage path={VENTILATOR_IMAGE} width={Adapt.pt(288)} height={Adapt.pt(233)} />
    </div>
  );
}
