/**
 * The monitor tab's device cards, one per device kind, all on the plain card view model: the
 * electricity icon on the face of the kinds with an energy monitor, and the way into the device's
 * monitor on a tap. Air conditioners, heat-pump hot-water units and ventilators open the
 * one-device view on the monitor tab; heat pumps and hot-water units open the heat-pump energy
 * monitor after the host has been told the list, the group and the device. These taps pass no
 * tap guard of their own: only the heat-pump way has one.
 */
import type { ReactNode } from 'react';
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { A2wMainPageUtil } from '#/pages/a2w/main/a2w_main_page_util.ts';
import { type PageContext, usePageContext } from '#/pages/base/page_context.ts';
import { DeviceControlDhwFirmwareUpdateWidget } from '#/pages/dhw/firmware/device_control_dhw_firmware_update_widget.tsx';
import { handOverDeviceOrShowError } from '#/pages/shell/native_hand_over.tsx';
import { Adapt } from '#/utils/adapt.ts';
import { clock } from '#/utils/clock/index.ts';
import { logger } from '#/utils/log/log.ts';
import { commonNativeApiProvider } from '#/utils/native_api/common_native_api.ts';
import {
  type ProviderContainer,
  useContainer,
  useProvider,
  useProviderNotifier,
} from '#/utils/provider/index.ts';
import { QelImage } from '#/utils/qel_custom_widget/qel_image.tsx';
import { QelVisibility } from '#/utils/qel_custom_widget/qel_visibility.tsx';
import { BaseDeviceCard, mainParentPageBuilderProvider, pushMainPage } from '../common/base_device_card.tsx';
import { CardPin } from '../common/card_pin.tsx';
import {
  type MonitorAirconDeviceCardVM,
  monitorAirconDeviceCardVMProvider,
} from '../common/view_model/monitor_aircon_device_card_vm.ts';
import {
  ELECTRICITY_ICON,
  monitorDhwDeviceIconWidgetVmProvider,
} from './view_model/monitor_dhw_device_icon_widget_vm.ts';

export interface MonitorCardProps {
  modelId: DeviceModelId;
  /**
   * The tab's page: the energy monitor opens while it is on screen. The card itself may be
   * rebuilt meanwhile, since the way regroups the home around the device.
   */
  screen: PageContext;
}

/** Page-information key of the monitor tab: the code of its error lines. */
export const MONITOR_HOME_PAGE = 'MonitorHomePage';

/** The one-device view on this device, once the frame of the tap has been drawn. */
function openMainPage(container: ProviderContainer, page: PageContext, vm: MonitorAirconDeviceCardVM): void {
  vm.makeCurrentDevice();
  clock().setTimeout(() => {
    if (!page.mounted || page.navigator === null) return;
    pushMainPage(page.navigator, container.read(mainParentPageBuilderProvider));
  }, 0);
}

/**
 * The heat pump's and hot-water unit's way: the host first, then the energy monitor, whose way
 * has the tap guard. A card that left the screen while the host was being told opens nothing.
 */
async function gotoMonitorContainerPage(
  container: ProviderContainer,
  page: PageContext,
  screen: PageContext,
  vm: MonitorAirconDeviceCardVM,
): Promise<void> {
  const toHost = () => vm.setDeviceGroupListAndCurrentDeviceToNative();
  if (!(await handOverDeviceOrShowError(container, page, toHost, MONITOR_HOME_PAGE))) return;
  if (!page.mounted) {
    logger.warning(`the card of ${String(vm.modelId)} has gone; its energy monitor is not opened`);
    return;
  }
  await A2wMainPageUtil.gotoMonitorContainerMainPage(
    container.read(commonNativeApiProvider),
    screen,
    container,
    {
      isFromHomePage: true,
      pageName: MONITOR_HOME_PAGE,
    },
  );
}

type Way = 'main' | 'a2w';

/** A card of one kind: the shared face, the kind's area, the kind's way. */
function MonitorCard({
  modelId,
  screen,
  kind,
  way,
  area,
}: MonitorCardProps & { kind: string; way: Way; area: (() => ReactNode) | null }) {
  logger.debug(`modelId ${String(modelId)}`);
  const provider = monitorAirconDeviceCardVMProvider(modelId);
  const state = useProvider(provider).valueOrNull;
  const vm = useProviderNotifier(provider);
  const container = useContainer();
  const page = usePageContext();
  if (!state) return null;
  return (
    <div style={{ width: '100%' }} data-card-kind={kind}>
      <BaseDeviceCard
        state={state}
        buildWidgetsByDeviceType={() => area?.() ?? null}
        onTapDeviceItem={() =>
          way === 'main'
            ? openMainPage(container, page, vm)
            : gotoMonitorContainerPage(container, page, screen, vm)
        }
      />
    </div>
  );
}

const ICON_POINTS = 24;

function ElectricityIcon() {
  return (
    <CardPin left={16} bottom={12}>
      <span data-electricity-icon="visible">
        <QelImage path={ELECTRICITY_ICON} width={Adapt.pt(ICON_POINTS)} height={Adapt.pt(ICON_POINTS)} />
      </span>
    </CardPin>
  );
}

/** The hot-water unit's icon, which follows the unit's own model. */
export function MonitorDhwDeviceIconWidget({ modelId }: { modelId: DeviceModelId }) {
  const vm = useProvider(monitorDhwDeviceIconWidgetVmProvider(modelId));
  return (
    <span data-electricity-icon={vm.visibility}>
      <QelVisibility visibility={vm.visibility}>
        <QelImage path={vm.content} width={Adapt.pt(ICON_POINTS)} height={Adapt.pt(ICON_POINTS)} />
      </QelVisibility>
    </span>
  );
}

export function MonitorAirconDeviceCard(props: MonitorCardProps) {
  return <MonitorCard {...props} kind="aircon" way="main" area={ElectricityIcon} />;
}

export function MonitorA2WDeviceCard(props: MonitorCardProps) {
  return <MonitorCard {...props} kind="a2w" way="a2w" area={ElectricityIcon} />;
}

export function MonitorHphwDeviceCard(props: MonitorCardProps) {
  return <MonitorCard {...props} kind="hphw" way="main" area={ElectricityIcon} />;
}

export function MonitorVentilatorDeviceCard(props: MonitorCardProps) {
  return <MonitorCard {...props} kind="ventilator" way="main" area={null} />;
}

export function MonitorDhwDeviceCard(props: MonitorCardProps) {
  const { modelId } = props;
  return (
    <MonitorCard
      {...props}
      kind="dhw"
      way="a2w"
      area={() => (
        // Only one of the two shows: the notice on old firmware, else the icon.
        <>
          <CardPin left={16} bottom={12}>
            <MonitorDhwDeviceIconWidget modelId={modelId} />
          </CardPin>
          <CardPin left={16} right={16} bottom={12}>
            <DeviceControlDhwFirmwareUpdateWidget modelId={modelId} />
          </CardPin>
        </>
      )}
    />
  );
}
