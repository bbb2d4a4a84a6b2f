/**
 * The indoor-air-quality page of an air conditioner: a header with the overall level, and the
 * odour and dust gauges with their texts. Its figures come from the device's status; while the
 * status is (re)read a skeleton stands in, and a failed read shows the loading faces and, once,
 * the error dialog.
 */
import { type ReactNode, useEffect } from 'react';
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { ContainerWithLoadingAndError } from '#/pages/base/container_with_loading_and_error.tsx';
import { LoadingSkeletonChildPage } from '#/pages/base/loading_skeleton_child_page.tsx';
import { PullToRefresh } from '#/pages/base/pull_to_refresh.tsx';
import { HomeMainAppBarBuilder } from '#/pages/shell/home_main_app_bar_builder.tsx';
import { MONITOR_MAIN_PAGE } from '#/pages/shell/view_model/home_main_parent_page_vm.ts';
import { deviceStatusRepoProvider } from '#/repository/device_status/device_status_repo.ts';
import { assetUrl } from '#/resources/app_assets.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { Adapt } from '#/utils/adapt.ts';
import { firebaseAnalyticsUtilProvider } from '#/utils/analytics/firebase_analytics_util.ts';
import type { AsyncValue } from '#/utils/async_value.ts';
import {
  type ArgbColor,
  colorCss,
  QelColors,
  QelJvk2Typography,
} from '#/utils/common_kvl_like_widget/token/index.ts';
import { logger } from '#/utils/log/log.ts';
import { clamp } from '#/utils/numbers/index.ts';
import { type ProviderListenable, useContainer, useProvider } from '#/utils/provider/index.ts';
import { QelCard } from '#/utils/qel_custom_widget/qel_card.tsx';
import { QelImage } from '#/utils/qel_custom_widget/qel_image.tsx';
import { QelText } from '#/utils/qel_custom_widget/qel_text.tsx';
import {
  IAQ_ERROR_HEADER,
  type IaqMonitorPageBarVMState,
  type IaqMonitorPageContentVMState,
  type IaqMonitorPageTextVMState,
  iaqMonitorPageBarDustVMProvider,
  iaqMonitorPageBarOdorVMProvider,
  iaqMonitorPageContentVMProvider,
  iaqMonitorPageTextDustVMProvider,
  iaqMonitorPageTextOdorVMProvider,
  reloadIaqMonitorStatus,
} from './view_model/iaq_monitor_page_vms.ts';

/**
 * Sent to analytics as it stands rather than through the text table, so the name does not change
 * with the app's language.
 */
export const IAQ_MONITOR_SCREEN_NAME = 'IAQモニター画面';

const GROUND: ArgbColor = 0xfff2f2f2;
/**
 * Colours are written alpha first: 0xe5 is 229 of 255, about 90 % opaque black, and the 0x99 of
 * the value text is 60 %.
 */
const TEXT: ArgbColor = 0xe5000000;
const VALUE_TEXT: ArgbColor = 0x99000000;
/**
 * Unscaled width of the gauge bar. The pointer's offset and the bar picture both use it; if they
 * differed, the pointer would no longer match the scale beneath it. The text rows share it too.
 */
const BAR_WIDTH = 255;
const IMAGES = 'assets/images/main/';

export const PULL_INDICATOR = { color: 0xe5000000, backgroundColor: 0xccf2f2f2, strokeWidth: 2.5 } as const;

/**
 * The box around the content has minHeight 0, since a flex child otherwise refuses to shrink below
 * its content's height and would grow past the page.
 */
export function IaqMonitorPage({ modelId }: { modelId: DeviceModelId }) {
  return (
    <div
      data-page="IaqMonitorPage"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colorCss(GROUND) }}
    >
      {HomeMainAppBarBuilder.build('main', {
        bottomNavigationItem: 'monitor',
        uniqueTitle: AppTexts._getText('P61506'),
      })}
      <div style={{ flex: 1, minHeight: 0, padding: `${Adapt.pt(8)}px ${Adapt.pt(16)}px` }}>
        <IaqMonitorPageContent modelId={modelId} />
      </div>
    </div>
  );
}

/**
 * Container, content, gauges and texts all get the status provider through here, keyed by the
 * device's guid alone, so loading and failure refer to the same device throughout the page.
 */
function statusOf(modelId: DeviceModelId) {
  return deviceStatusRepoProvider(modelId.deviceGuidAndType.deviceGuid);
}

/**
 * Combines two sources: the view model's state says which header to draw, and the repository's
 * status says whether a read is running or has failed. No state gives an empty body, a running
 * read gives the skeleton, and otherwise the content is built, with the error look if the status
 * holds an error. Gauges and texts are not passed any state; they watch their own providers.
 */
export function IaqMonitorPageContent({ modelId }: { modelId: DeviceModelId }) {
  const container = useContainer();
  // Reported on every build, as the page's name.
  useEffect(() => {
    container.read(firebaseAnalyticsUtilProvider).sendGAScreenName(IAQ_MONITOR_SCREEN_NAME);
  });
  const state = useProvider(iaqMonitorPageContentVMProvider(modelId)).valueOrNull;
  const status = useProvider(statusOf(modelId));
  logger.error(`AirconStateAsync in IAQ Monitor Page is ${String(status)}`);
  let body: ReactNode = null;
  // State is tested before loading, so while the view model has none, not even the skeleton
  // appears. Levels such as 'isClean' and 'dirty' end up with this empty body.
  if (state) {
    body = status.isLoading ? (
      <LoadingSkeletonChildPage color={QelColors.transparent} />
    ) : (
      buildContent(modelId, state, status.hasError)
    );
  }
  // PullToRefresh wraps the body in every case, so the user can still pull when there is no
  // content or the last read failed. The container's own loading display is switched off, as the
  // skeleton already stands for it.
  return (
    <ContainerWithLoadingAndError
      provider={statusOf(modelId) as ProviderListenable<AsyncValue<unknown>>}
      className={MONITOR_MAIN_PAGE}
      shouldPreventPopPage={false}
      showLoading={false}
      shouldBack={false}
      forHphw={false}
      child={
        <PullToRefresh
          indicator={PULL_INDICATOR}
          onRefresh={() => reloadIaqMonitorStatus(container, modelId)}
        >
          {body}
        </PullToRefresh>
      }
    />
  );
}

/**
 * A plain function and not a component, so it must not call hooks. The data-iaq-content attribute
 * tells 'error' from 'shown' and is absent during the skeleton, which the browser tests rely on.
 */
function buildContent(
  modelId: DeviceModelId,
  state: IaqMonitorPageContentVMState,
  hasError: boolean,
): ReactNode {
  // After a failed refresh `state` can still hold the last good level, so the error takes
  // precedence: a page at P22003 changes to P61501.
  const header = hasError ? IAQ_ERROR_HEADER : state;
  return (
    <div data-iaq-content={hasError ? 'error' : 'shown'}>
      <QelCard color={GROUND} shadow width="100%">
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <div
            style={{ position: 'relative', width: '100%', height: Adapt.pt(136) }}
            data-iaq-header={header.levelTextKey}
          >
            <Stretched path={header.gradationImage} />
            <div style={{ position: 'absolute', right: 0, bottom: 0 }}>
              <QelImage path={header.levelImage} width={Adapt.pt(220)} height={Adapt.pt(112)} fit="fill" />
            </div>
            <div style={{ position: 'absolute', left: Adapt.pt(40), top: Adapt.pt(48.5) }}>
              <QelText
                uniqueTitle={AppTexts._getText(header.levelTextKey)}
                style={QelJvk2Typography.heading4()}
              />
            </div>
          </div>
          <div style={{ height: Adapt.pt(40) }} />
          <Block>
            <IaqMonitorPageTextOdor modelId={modelId} />
            <IaqMonitorPageBarOdor modelId={modelId} />
          </Block>
          <div style={{ height: Adapt.pt(24) }} />
          <Block>
            <IaqMonitorPageTextDust modelId={modelId} />
            <IaqMonitorPageBarDust modelId={modelId} />
          </Block>
          <div style={{ height: Adapt.pt(40) }} />
        </div>
      </QelCard>
      <div style={{ height: Adapt.pt(80) }} />
    </div>
  );
}

/** A picture stretched over its whole box, whatever the box's size. */
function Stretched({ path }: { path: string }) {
  // An asset without a URL leaves the box empty but still laid out, and data-qel-image names the
  // path all the same.
  const url = assetUrl(path);
  return (
    <div
      data-qel-image={path}
      style={{
        position: 'absolute',
        inset: 0,
        backgroundImage: url === undefined ? undefined : `url("${url}")`,
        backgroundSize: '100% 100%',
      }}
    />
  );
}

/**
 * The children are typed as a pair, text row first and gauge second, so the compiler rejects a
 * block with one part missing.
 */
function Block({ children }: { children: [ReactNode, ReactNode] }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: Adapt.pt(8) }}>
      {children}
    </div>
  );
}

// --- gauges -------------------------------------------------------------------------------------

export function IaqMonitorPageBar({ position, isActive, name }: IaqMonitorPageBarVMState & { name: string }) {
  // Positions may lie outside the scale: a dust reading of -5 gives -3.57, and an odour reading of
  // 101 gives -2.125. Clamping keeps the pointer on the bar, and data-position carries the clamped
  // figure.
  const p = clamp(position, 0, 100);
  // The width of 279 is the 255 bar with 12 on either side, half the 24-wide pointer. At p = 0 the
  // spacer is 0 and the pointer's centre sits at 12, the bar's left end; at p = 100 spacer and
  // pointer fill 255 + 24 = 279 exactly. An inactive gauge drops the pointer but keeps its 24-high
  // row, so the bar does not move. Odour and dust share one active picture.
  return (
    <div
      style={{ width: Adapt.pt(279), display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
      data-iaq-bar={name}
      data-active={isActive}
      data-position={p}
    >
      <div style={{ display: 'flex', height: Adapt.pt(24) }}>
        <span style={{ width: Adapt.pt((BAR_WIDTH * p) / 100), flex: 'none' }} />
        {isActive && (
          <QelImage path={`${IMAGES}icon_point_fill.png`} width={Adapt.pt(24)} height={Adapt.pt(24)} />
        )}
      </div>
      <div style={{ display: 'flex' }}>
        <span style={{ width: Adapt.pt(12), flex: 'none' }} />
        <QelImage
          path={`${IMAGES}${isActive ? 'IAQMonitor_Dust_Bar' : 'IAQMonitor_Loading_Off_Bar'}.png`}
          width={Adapt.pt(BAR_WIDTH)}
          height={Adapt.pt(8)}
          fit="fill"
        />
        <span style={{ width: Adapt.pt(12), flex: 'none' }} />
      </div>
    </div>
  );
}

/**
 * Gives a gauge its state, or null once the status has failed, so that an earlier reading is not
 * shown beside the error header. Both providers are read before the decision because hooks have to
 * run in the same order on each render.
 */
function useGaugeState(
  modelId: DeviceModelId,
  listenable: ProviderListenable<AsyncValue<IaqMonitorPageBarVMState | null>>,
  name: string,
): IaqMonitorPageBarVMState | null {
  const state = useProvider(listenable).valueOrNull;
  const status = useProvider(statusOf(modelId));
  logger.debug(`23387 vmState.position ${name} : ${state?.position ?? null}`);
  return status.hasError ? null : state;
}

/**
 * A null state, from a failed read or a view model without a value, becomes position 0 and
 * inactive: the grey-out picture without a pointer.
 */
function IaqMonitorPageBarOdor({ modelId }: { modelId: DeviceModelId }) {
  const state = useGaugeState(modelId, iaqMonitorPageBarOdorVMProvider(modelId), 'odor');
  return (
    <IaqMonitorPageBar name="odor" position={state?.position ?? 0} isActive={state?.isActive ?? false} />
  );
}

/**
 * Follows the odour gauge's fallback; the provider and the name, which becomes data-iaq-bar, are
 * what differ.
 */
function IaqMonitorPageBarDust({ modelId }: { modelId: DeviceModelId }) {
  const state = useGaugeState(modelId, iaqMonitorPageBarDustVMProvider(modelId), 'dust');
  return (
    <IaqMonitorPageBar name="dust" position={state?.position ?? 0} isActive={state?.isActive ?? false} />
  );
}

// --- texts --------------------------------------------------------------------------------------

export function IaqMonitorPageText({
  title,
  levelText,
  valueText,
  name,
}: {
  title: string;
  /**
   * Undefined when there is no state or the read failed, and empty when the level has no text of
   * its own.
   */
  levelText?: string | undefined;
  /**
   * Arrives fully formatted, brackets and unit included, such as "(48µg/m³)"; this component adds
   * nothing to it.
   */
  valueText?: string | undefined;
  name: string;
}) {
  // The row is as wide as the bar itself, and Block centres both, so the title starts at the bar's
  // left end, 12 in from the gauge's outer edge.
  return (
    <div style={{ width: Adapt.pt(BAR_WIDTH), display: 'flex', alignItems: 'baseline' }} data-iaq-text={name}>
      <QelText uniqueTitle={title} style={QelJvk2Typography.heading4(TEXT)} />
      <span style={{ width: Adapt.pt(40), flex: 'none' }} />
      <QelText uniqueTitle={levelText} style={QelJvk2Typography.caption1(TEXT)} />
      <span style={{ width: Adapt.pt(8), flex: 'none' }} />
      <QelText uniqueTitle={valueText} style={QelJvk2Typography.caption1(VALUE_TEXT)} />
    </div>
  );
}

/**
 * Applies the gauges' rule to the texts: a failed status discards level and value, even if the
 * view model still holds them.
 */
function useTextState(
  modelId: DeviceModelId,
  listenable: ProviderListenable<AsyncValue<IaqMonitorPageTextVMState | null>>,
): IaqMonitorPageTextVMState | null {
  const state = useProvider(listenable).valueOrNull;
  const status = useProvider(statusOf(modelId));
  return status.hasError ? null : state;
}

/**
 * The title is looked up here and not taken from the state, which is why it remains when a failed
 * read removes the level and the value.
 */
function IaqMonitorPageTextOdor({ modelId }: { modelId: DeviceModelId }) {
  const state = useTextState(modelId, iaqMonitorPageTextOdorVMProvider(modelId));
  return (
    <IaqMonitorPageText
      name="odor"
      title={AppTexts._getText('P61513')}
      levelText={state?.levelText}
      valueText={state?.valueText}
    />
  );
}

/**
 * For a reading of 48 at the second level the row shows the title, the text of P61510 and
 * "(48µg/m³)".
 */
function IaqMonitorPageTextDust({ modelId }: { modelId: DeviceModelId }) {
  const state = useTextState(modelId, iaqMonitorPageTextDustVMProvider(modelId));
  return (
    <IaqMonitorPageText
      name="dust"
      title={AppTexts._getText('P61508')}
      levelText={state?.levelText}
      valueText={state?.valueText}
    />
  );
}
