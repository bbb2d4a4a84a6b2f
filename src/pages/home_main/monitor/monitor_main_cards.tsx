/**
 * The two cards of a device's monitor page: the energy card with the month's total, and the
 * air-quality card of an air conditioner that reports one. Both draw the shell's card state of
 * the device without its name and icon, on a taller card, and open their monitor on a tap.
 */
import type { ReactNode } from 'react';
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { currentDeviceGuidAndTypeProvider } from '#/model/common/home_main_navigation_state.ts';
import { type PageContext, usePageContext } from '#/pages/base/page_context.ts';
import { hphwEnergyMonitorRoute } from '#/pages/hphw/energy_monitor/hphw_energy_monitor_route.tsx';
import { hphwElectricityConsumptionGuideRoute } from '#/pages/hphw/guide/hphw_electricity_consumption_guide.tsx';
import { IaqMonitorPage } from '#/pages/iaq/monitor/iaq_monitor_page.tsx';
import { handOverDeviceOrShowError } from '#/pages/shell/native_hand_over.tsx';
import { MONITOR_MAIN_PAGE } from '#/pages/shell/view_model/home_main_parent_page_vm.ts';
import { PermissionExt } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { DeviceTypeParam } from '#/resources/device_type_param.ts';
import { Adapt } from '#/utils/adapt.ts';
import { QelColors, QelJvk2Typography } from '#/utils/common_kvl_like_widget/token/index.ts';
import { logger, showValue } from '#/utils/log/log.ts';
import { Route } from '#/utils/navigator/index.ts';
import {
  type ProviderContainer,
  useContainer,
  useProvider,
  useProviderNotifier,
} from '#/utils/provider/index.ts';
import { QelCard } from '#/utils/qel_custom_widget/qel_card.tsx';
import { QelDecimalDegreeTextWithVisibility } from '#/utils/qel_custom_widget/qel_decimal_degree_text.tsx';
import { QelImage } from '#/utils/qel_custom_widget/qel_image.tsx';
import { QelText } from '#/utils/qel_custom_widget/qel_text.tsx';
import { QelVisibility } from '#/utils/qel_custom_widget/qel_visibility.tsx';
import type { QelVisibilityType } from '#/utils/qel_custom_widget/qel_visibility_vm_state.ts';
import { CardTapArea, WidgetsWhenNonePermission } from '../common/base_device_card.tsx';
import type { DeviceCardVMState } from '../common/view_model/device_card_vm.ts';
import { deviceCardVMProvider } from '../common/view_model/generic_device_card_vm.ts';
import { EnergyMonitorContainer } from './energy_monitor_container.tsx';
import {
  energyMonitorCardTextVMProvider,
  energyMonitorHPHWCardTextVMProvider,
} from './view_model/energy_monitor_card_text_vm.ts';
import {
  type MonitorMainEnergyMonitorCardVM,
  monitorMainEnergyMonitorCardVMProvider,
} from './view_model/monitor_main_energy_monitor_card_vm.ts';
import { IAQ_LOADING_IMAGE, monitorMainIaqCardVMProvider } from './view_model/monitor_main_iaq_card_vm.ts';

/**
 * In design points. The card scales it with Adapt.pt, while the tap area is handed the bare
 * number.
 */
const CARD_HEIGHT = 176;
/**
 * One box for the pictures of both cards, in design points; an image with other proportions is
 * stretched to fill it.
 */
const PICTURE = { width: 220, height: 112 } as const;

interface MonitorMainCardProps {
  /**
   * Keys the card state looked up by the frame, so the frame and the content built for it must be
   * given the same device.
   */
  modelId: DeviceModelId;
  /** Its accessible name: the card's title. */
  title: string;
  /**
   * Written to the data-monitor-card attribute, by which the browser tests find the card.
   */
  kind: 'energy' | 'iaq';
  /**
   * Called only once the card state is loaded and the user's permission is not a missing one.
   */
  buildWidgetsByDeviceType: (state: DeviceCardVMState) => ReactNode;
  /**
   * Receives the state of the latest render, so the handler can choose its way by the card's type
   * without reading it again.
   */
  onTapDeviceItem: (state: DeviceCardVMState) => void | Promise<void>;
}

/** The frame of this page's cards: no name, no icon, no border; the whole card is the button. */
function MonitorMainCard({
  modelId,
  title,
  kind,
  buildWidgetsByDeviceType,
  onTapDeviceItem,
}: MonitorMainCardProps) {
  logger.debug(`modelId ${String(modelId)}`);
  // Without a value there is no frame either, so the card takes no room until its state is there.
  const state = useProvider(deviceCardVMProvider(modelId)).valueOrNull;
  if (!state) return null;
  // An undefined permission does not count as waiting: the normal content is drawn, and only a
  // permission known to be missing brings the approval text.
  const waiting = state.permission !== undefined && PermissionExt.hasNoPermission(state.permission);
  // The tap area comes after the content and outside the permission choice, so a card awaiting
  // approval still answers a tap.
  return (
    <div data-monitor-card={kind} style={{ width: '100%' }}>
      <QelCard color={state.backgroundColor} shadow width="100%" height={Adapt.pt(CARD_HEIGHT)}>
        <div style={{ position: 'relative', width: '100%', height: '100%' }}>
          {waiting ? <WidgetsWhenNonePermission /> : buildWidgetsByDeviceType(state)}
          <CardTapArea label={title} height={CARD_HEIGHT} onTap={() => onTapDeviceItem(state)} />
        </div>
      </QelCard>
    </div>
  );
}

/** The card's title row: its icon, its title, and "details" with the arrow. */
function TitleRow({
  icon,
  titleKey,
  visibility,
}: {
  /**
   * Path of an image asset, drawn at the image's own size since no width or height is passed.
   */
  icon: string;
  /**
   * Key of a text, looked up at each render, not the text itself.
   */
  titleKey: string;
  /**
   * Applies to "details" and its arrow only; the icon and the title are drawn whatever it says.
   */
  visibility: QelVisibilityType;
}) {
  // The title's span may shrink below its content's width (minWidth 0), so a long title wraps onto
  // a second line instead of pushing "details" out of the row.
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      <QelImage path={icon} />
      <span style={{ width: Adapt.pt(4), flex: 'none' }} />
      <span style={{ flex: 1, minWidth: 0 }}>
        <QelText uniqueTitle={AppTexts._getText(titleKey)} style={QelJvk2Typography.body()} maxLine={2} />
      </span>
      <span style={{ width: Adapt.pt(8), flex: 'none' }} />
      <QelVisibility visibility={visibility}>
        <span style={{ display: 'flex', alignItems: 'center' }}>
          <QelText uniqueTitle={AppTexts._getText('P61503')} style={QelJvk2Typography.caption2()} />
          <QelImage path="assets/images/main/icon_right.png" width={Adapt.pt(16)} height={Adapt.pt(16)} />
        </span>
      </QelVisibility>
    </div>
  );
}

function CardColumn({ children }: { children: ReactNode }) {
  // Placed against the frame's relative box with no bottom edge, so the column grows with its
  // content and does not move the picture.
  return (
    <div style={{ position: 'absolute', left: Adapt.pt(8), top: Adapt.pt(8), right: Adapt.pt(8) }}>
      {children}
    </div>
  );
}

function CardPicture({ path }: { path: string }) {
  // Pinned to the card's bottom right corner. Both cards place it after the column, so it paints
  // over the column where the two overlap.
  return (
    <div style={{ position: 'absolute', right: 0, bottom: 0 }}>
      <QelImage path={path} width={Adapt.pt(PICTURE.width)} height={Adapt.pt(PICTURE.height)} fit="fill" />
    </div>
  );
}

// --- energy card --------------------------------------------------------------------------------

/** The month's total: a skeleton while it loads, nothing without a value. */
export function EnergyMonitorCardText({ modelId, hphw }: { modelId: DeviceModelId; hphw: boolean }) {
  // The condition picks the provider, not whether the hook runs, so the order of hooks stays the
  // same for either kind of device.
  const value = useProvider(
    hphw ? energyMonitorHPHWCardTextVMProvider(modelId) : energyMonitorCardTextVMProvider(modelId),
  );
  // Shared by the skeleton and the loaded total. Whole part, dot and decimals have one size, and
  // only the unit is smaller.
  const sizes = {
    fontSize: Adapt.pt(26),
    dotFontSize: Adapt.pt(26),
    decimalFontSize: Adapt.pt(26),
    unitFontSize: Adapt.pt(14),
  };
  // Tested before the value, so the skeleton wins for as long as the provider says it is loading,
  // even if a value is at hand.
  if (value.isLoading)
    return (
      <span data-energy-total="loading">
        <QelDecimalDegreeTextWithVisibility visibility="loading" {...sizes} />
      </span>
    );
  // A missing value and a value without content end the same way: the total is left out and its
  // caption stays.
  const shown = value.valueOrNull;
  if (!shown?.content) return null;
  return (
    <span data-energy-total="shown">
      <QelDecimalDegreeTextWithVisibility vmState={shown.content} visibility={shown.visibility} {...sizes} />
    </span>
  );
}

/**
 * Opens the monitor in one of two ways. A heat-pump hot-water unit asks the host for the guide
 * flag and goes straight to its own pages. Other devices are handed over to the host first and
 * then get the shared container. Failures differ too: the first way only logs them, the second
 * shows the hand-over's error under this page's code.
 */
async function openEnergyMonitor(
  container: ProviderContainer,
  page: PageContext,
  vm: MonitorMainEnergyMonitorCardVM,
  card: DeviceCardVMState,
): Promise<void> {
  const { modelId } = vm;
  logger.debug(`modelId = ${String(modelId)}`);
  if (card.deviceCardType === 'hphw') {
    try {
      const showGuide = await vm.getEnergyMonitorGuideFlag();
      // Read after the wait, not before: the page may have left the navigator while the host was
      // answering, and then nothing opens.
      const navigator = page.navigator;
      if (navigator === null) return;
      // With the flag true the guide opens and receives the monitor's route builder, so that it
      // can lead on to the monitor; with false the monitor opens directly.
      const route = showGuide
        ? hphwElectricityConsumptionGuideRoute({
            isJumpToEnergyMonitor: true,
            deviceModelId: modelId,
            energyMonitorRoute: hphwEnergyMonitorRoute,
          })
        : hphwEnergyMonitorRoute(modelId);
      // Awaited inside the try, so a rejected push ends in the log as a failed flag request does.
      await navigator.push(route);
    } catch (error: unknown) {
      logger.warning(`the hot-water energy monitor did not open: ${showValue(error)}`);
    }
    // Ends this way here in any case, so a hot-water unit never reaches the hand-over below.
    return;
  }
  // The page's state is passed as a function, so the view model sees whether the page is mounted
  // at the moment it asks, not at the moment of the tap.
  const toHost = () => vm.handOverToEnergyMonitor(() => page.mounted);
  // Folds two outcomes into one: a failed hand-over gives no result, and a finished one carries
  // the view model's own answer. Either can stop the opening.
  const opened = (await handOverDeviceOrShowError(container, page, toHost, MONITOR_MAIN_PAGE))?.value;
  if (!opened || page.navigator === null) return;
  // Not awaited, so the tap is finished once the page is pushed; the empty catch keeps a rejected
  // push from surfacing as an unhandled rejection.
  page.navigator.push(new Route({ builder: () => <EnergyMonitorContainer isA2w={false} /> })).catch(() => {});
}

/**
 * Combines three sources: the card state from the frame, the consumption flag from this card's
 * view model, and the total, which EnergyMonitorCardText loads by itself. The frame can therefore
 * stand while the total is still a skeleton.
 */
export function MonitorMainEnergyMonitorCard({ modelId }: { modelId: DeviceModelId }) {
  const provider = monitorMainEnergyMonitorCardVMProvider(modelId);
  const vmState = useProvider(provider).valueOrNull;
  const vm = useProviderNotifier(provider);
  const container = useContainer();
  const page = usePageContext();
  // An unknown flag counts as true. The card starts with the total and the picture, and changes to
  // the notice only when the flag is explicitly false.
  const shown = vmState?.powerConsumptionFlg ?? true;
  // Taken from the model id, so the right total can be requested without waiting for any state.
  const hphw = DeviceTypeParam.isHphw(modelId.deviceGuidAndType.deviceType);
  return (
    <MonitorMainCard
      modelId={modelId}
      title={AppTexts._getText('P61504')}
      kind="energy"
      onTapDeviceItem={(card) => openEnergyMonitor(container, page, vm, card)}
      buildWidgetsByDeviceType={(card) => (
        <>
          <CardColumn>
            <TitleRow
              icon="assets/images/main/icon_energyconsumption_electric.png"
              titleKey="P61504"
              visibility={card.visibility}
            />
            <div style={{ height: Adapt.pt(16) }} />
            {shown && (
              <div style={{ display: 'flex' }}>
                <span style={{ width: Adapt.pt(24), flex: 'none' }} />
                <div style={{ display: 'flex', flexDirection: 'column' }}>
                  <QelText uniqueTitle={AppTexts._getText('P61505')} style={QelJvk2Typography.caption2()} />
                  <EnergyMonitorCardText modelId={modelId} hphw={hphw} />
                </div>
              </div>
            )}
          </CardColumn>
          {shown && <CardPicture path="assets/images/main/graph_energy_consumption.png" />}
          {!shown && (
            <div
              style={{ position: 'absolute', left: Adapt.pt(32), top: Adapt.pt(48) }}
              data-no-consumption=""
            >
              <QelText uniqueTitle={AppTexts._getText('P37226')} style={QelJvk2Typography.caption2()} />
            </div>
          )}
        </>
      )}
    />
  );
}

// --- air-quality card ---------------------------------------------------------------------------

function openIaqMonitorPage(container: ProviderContainer, page: PageContext, modelId: DeviceModelId): void {
  logger.debug(`modelId = ${String(modelId)}`);
  // Set before the push, so the air-quality page finds this device as the current one from its
  // first render. The host is not told on this way.
  container.read(currentDeviceGuidAndTypeProvider.notifier).change(modelId.deviceGuidAndType);
  // Without a navigator the whole chain is skipped, the catch included, but the current device has
  // already changed by then.
  page.navigator?.push(new Route({ builder: () => <IaqMonitorPage modelId={modelId} /> })).catch(() => {});
}

/**
 * The level comes from this card's view model, and the frame and the visibility of "details" from
 * the card state. A tap needs neither and uses the model id alone.
 */
export function MonitorMainIAQCard({ modelId }: { modelId: DeviceModelId }) {
  const vm = useProvider(monitorMainIaqCardVMProvider(modelId));
  const container = useContainer();
  const page = usePageContext();
  // May be missing. Text and picture then fall back together, to P61501 and the loading image, so
  // the card keeps its shape without a level.
  const content = vm.content;
  return (
    <MonitorMainCard
      modelId={modelId}
      title={AppTexts._getText('P61506')}
      kind="iaq"
      onTapDeviceItem={() => openIaqMonitorPage(container, page, modelId)}
      buildWidgetsByDeviceType={(card) => (
        <>
          <CardColumn>
            <TitleRow
              icon="assets/images/main/icon_air_quality_line.png"
              titleKey="P61506"
              visibility={card.visibility}
            />
            <div style={{ height: Adapt.pt(24) }} />
            <div style={{ display: 'flex' }} data-iaq-level={content?.textKey ?? 'P61501'}>
              <span style={{ width: Adapt.pt(24), flex: 'none' }} />
              <QelVisibility visibility={vm.visibility}>
                <QelText
                  uniqueTitle={AppTexts._getText(content?.textKey ?? 'P61501')}
                  style={
                    content?.textStyle === 'heading2'
                      ? QelJvk2Typography.heading2
                      : QelJvk2Typography.body(QelColors.darkGrey)
                  }
                />
              </QelVisibility>
            </div>
          </CardColumn>
          <CardPicture path={content?.image ?? IAQ_LOADING_IMAGE} />
        </>
      )}
    />
  );
}
