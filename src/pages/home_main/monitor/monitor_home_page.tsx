/**
 * The monitor tab's page in home mode: the shell's card grid with one monitor card per device and
 * no buttons in the group headers.
 */
import type { ComponentType } from 'react';
import { DeviceModelId } from '#/model/common/device_model_id.ts';
import { usePageContext } from '#/pages/base/page_context.ts';
import type { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import { useContainer } from '#/utils/provider/index.ts';
import { DeviceCardGridListView } from '../common/device_card_grid_list_view.tsx';
import {
  currentDeviceControlHomeCardKind,
  type DeviceControlHomeCardKind,
} from '../common/view_model/device_control_home_card_kind.ts';
import {
  MonitorA2WDeviceCard,
  MonitorAirconDeviceCard,
  type MonitorCardProps,
  MonitorDhwDeviceCard,
  MonitorHphwDeviceCard,
  MonitorVentilatorDeviceCard,
} from './monitor_device_cards.tsx';

/** The monitor tab tells its device kinds apart exactly as the control tab does. */
const CARDS: Record<DeviceControlHomeCardKind, ComponentType<MonitorCardProps>> = {
  aircon: MonitorAirconDeviceCard,
  a2w: MonitorA2WDeviceCard,
  dhw: MonitorDhwDeviceCard,
  ventilator: MonitorVentilatorDeviceCard,
  hphw: MonitorHphwDeviceCard,
};

export function MonitorHomePage() {
  const container = useContainer();
  const screen = usePageContext();

  const buildSingleDeviceCard = (device: DeviceGuidAndType) => {
    // Read, not watched: the grid builds its cards again whenever the list changes.
    const kind = currentDeviceControlHomeCardKind(container, device);
    if (kind === undefined) return <span style={{ display: 'block', width: 0, height: 0 }} />;
    const Card = CARDS[kind];
    return (
      <Card modelId={new DeviceModelId({ deviceGuidAndType: device, useCase: 'monitor' })} screen={screen} />
    );
  };

  return (
    <div
      data-page="MonitorHomePage"
      style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <DeviceCardGridListView buildSingleDeviceCard={buildSingleDeviceCard} />
    </div>
  );
}
