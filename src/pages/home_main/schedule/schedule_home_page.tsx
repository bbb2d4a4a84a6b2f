/**
 * The schedule tab's page in home mode: the shell's card grid with one schedule card per device
 * and, at the end of each group header, the button that switches the group's weekly timers. Unlike
 * the control tab's page it runs no refresh timer: nothing on it changes by itself.
 */
import type { ComponentType } from 'react';
import type { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import { useContainer } from '#/utils/provider/index.ts';
import { DeviceCardGridListView } from '../common/device_card_grid_list_view.tsx';
import {
  currentDeviceControlHomeCardKind,
  type DeviceControlHomeCardKind,
} from '../common/view_model/device_control_home_card_kind.ts';
import {
  ScheduleA2wDeviceCard,
  ScheduleAirconDeviceCard,
  type ScheduleCardProps,
  ScheduleDhwDeviceCard,
  ScheduleHphwDeviceCard,
  ScheduleVentilatorDeviceCard,
} from './device_card/schedule_device_cards.tsx';
import { SimultaneousControlButton } from './simultaneous_control_button.tsx';
import { scheduleModelIdOf } from './view_model/schedule_simultaneous_control_button_vm.ts';

/** The schedule tab tells its device kinds apart exactly as the control tab does. */
const CARDS: Record<DeviceControlHomeCardKind, ComponentType<ScheduleCardProps>> = {
  aircon: ScheduleAirconDeviceCard,
  a2w: ScheduleA2wDeviceCard,
  dhw: ScheduleDhwDeviceCard,
  ventilator: ScheduleVentilatorDeviceCard,
  hphw: ScheduleHphwDeviceCard,
};

export function ScheduleHomePage() {
  const container = useContainer();

  const buildSingleDeviceCard = (device: DeviceGuidAndType) => {
    // Read, not watched: the grid builds its cards again whenever the list changes.
    const kind = currentDeviceControlHomeCardKind(container, device);
    if (kind === undefined) return <span style={{ display: 'block', width: 0, height: 0 }} />;
    const Card = CARDS[kind];
    return <Card modelId={scheduleModelIdOf(device)} />;
  };

  return (
    <div
      data-page="ScheduleHomePage"
      style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <DeviceCardGridListView
        buildSingleDeviceCard={buildSingleDeviceCard}
        buildTrailingButtonsOfGroupHeader={(group) => <SimultaneousControlButton groupId={group.groupId} />}
      />
    </div>
  );
}
