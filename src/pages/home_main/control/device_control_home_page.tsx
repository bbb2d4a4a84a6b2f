/**
 * The control tab's home page: the shell's card grid with one control card per device, and at the
 * end of each group header its add-device and all-on/off buttons. An invisible timer reloads the
 * group list every 60 s while the page is on screen.
 */
import type { ComponentType, ReactNode } from 'react';
import { DeviceModelId } from '#/model/common/device_model_id.ts';
import { usePageContext } from '#/pages/base/page_context.ts';
import type { DeviceCardGridVMState } from '#/pages/shell/view_model/device_card_grid_list_vm.ts';
import { HomeParentPageId } from '#/pages/shell/view_model/home_main_parent_page_vm.ts';
import type { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import { Adapt } from '#/utils/adapt.ts';
import { QelJvk2SpaceParam } from '#/utils/common_kvl_like_widget/token/index.ts';
import { Route, useNavigator } from '#/utils/navigator/index.ts';
import { useContainer } from '#/utils/provider/index.ts';
import { QelSpace } from '#/utils/qel_custom_widget/qel_space.tsx';
import { DeviceCardGridListView } from '../common/device_card_grid_list_view.tsx';
import {
  currentDeviceControlHomeCardKind,
  type DeviceControlHomeCardKind,
} from '../common/view_model/device_control_home_card_kind.ts';
import { AddNewDeviceButton } from './add_device/add_new_device_button.tsx';
import {
  DeviceControlA2WDeviceCard,
  DeviceControlAirconDeviceCard,
  type DeviceControlCardProps,
  DeviceControlDhwDeviceCard,
  DeviceControlHphwDeviceCard,
  DeviceControlVentilatorDeviceCard,
} from './device_card/device_control_device_cards.tsx';
import { DeviceControlSimultaneousControlButton } from './simultaneous_control/device_control_simultaneous_control_button.tsx';
import { DeviceStatusControlHomeTimerWidget } from './timer/device_status_control_home_timer_widget.tsx';

/**
 * The Record type requires an entry for each card kind, so a kind added to the union does not
 * compile until it has a card here.
 */
const CARDS: Record<DeviceControlHomeCardKind, ComponentType<DeviceControlCardProps>> = {
  aircon: DeviceControlAirconDeviceCard,
  a2w: DeviceControlA2WDeviceCard,
  dhw: DeviceControlDhwDeviceCard,
  ventilator: DeviceControlVentilatorDeviceCard,
  hphw: DeviceControlHphwDeviceCard,
};

/**
 * Created once for the module, so the timer widget gets the same object on every render.
 */
const TIMER_PAGE_ID = new HomeParentPageId('deviceStatusControl');

export function DeviceControlHomePage() {
  const container = useContainer();
  const navigator = useNavigator();
  const page = usePageContext();
  // The pages and hand-overs these taps open bring their code with them, not with the home screen.
  const pushPage = (builder: () => ReactNode) => {
    // The push promise is not awaited, and its rejection is swallowed so that it does not surface
    // as an unhandled one.
    navigator.push(new Route({ builder })).catch(() => {});
  };

  // Called by the grid for a device, so it uses no hooks: the kind is looked up through the
  // container taken at the top of the component. A device without a kind gets an element of zero
  // size instead of a card.
  const buildSingleDeviceCard = (device: DeviceGuidAndType) => {
    const kind = currentDeviceControlHomeCardKind(container, device);
    if (kind === undefined) return <span style={{ display: 'block', width: 0, height: 0 }} />;
    // The capital letter matters: JSX would take a lower-case name for an HTML tag and not for the
    // component held in the variable.
    const Card = CARDS[kind];
    const modelId = new DeviceModelId({ deviceGuidAndType: device, useCase: 'deviceControl' });
    return <Card modelId={modelId} />;
  };

  // The add-device handler is loaded on the tap and runs outside rendering, where hooks cannot be
  // called, so it is handed the container and page context captured here. A group without a name
  // passes an empty string to the all-on/off button.
  const buildTrailingButtonsOfGroupHeader = (group: DeviceCardGridVMState) => (
    <span style={{ display: 'flex', alignItems: 'center', flex: 'none' }} data-group-header-buttons="">
      <QelSpace width={Adapt.pt(QelJvk2SpaceParam.space16)} />
      <AddNewDeviceButton
        group={group.groupInfo}
        onTapAddDevice={(groupInfo) =>
          void import('./add_device/on_tap_add_device.tsx').then(({ onTapAddDevice }) =>
            onTapAddDevice(groupInfo, { container, page }),
          )
        }
      />
      <QelSpace width={Adapt.pt(QelJvk2SpaceParam.space32)} />
      <DeviceControlSimultaneousControlButton
        groupId={group.groupId}
        groupName={group.groupInfo.groupName ?? ''}
      />
      <QelSpace width={Adapt.pt(QelJvk2SpaceParam.space16)} />
    </span>
  );

  // The timer has to stay mounted to run, so it is made transparent instead of being left out.
  // Absolute positioning keeps it from taking room in the column above the grid, and without
  // pointer events it cannot catch a tap meant for what lies beneath. Both pairing handlers load
  // their entry page first and push it only when the import has resolved, so the route's builder
  // can render it at once.
  return (
    <div
      data-page="DeviceControlHomePage"
      style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ position: 'absolute', opacity: 0, pointerEvents: 'none' }} aria-hidden>
        <DeviceStatusControlHomeTimerWidget pageId={TIMER_PAGE_ID} />
      </div>
      <DeviceCardGridListView
        buildSingleDeviceCard={buildSingleDeviceCard}
        buildTrailingButtonsOfGroupHeader={buildTrailingButtonsOfGroupHeader}
        onEditPairing={(pairing) =>
          void import('./entry_point/open_pair_list_entry_page.tsx').then(({ OpenPairListEntryPage }) =>
            pushPage(() => <OpenPairListEntryPage pairingId={pairing.pairingId} />),
          )
        }
        onTapPairing={(group, pairing) =>
          void import('./add_device/orrin_entry_point.tsx').then(({ OrrinEntryPoint }) =>
            pushPage(() => <OrrinEntryPoint group={group} pairing={pairing} />),
          )
        }
      />
    </div>
  );
}
