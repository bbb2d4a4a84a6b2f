/**
 * The heat-pump monitor's house and device picker: every house the host knows with its devices,
 * in a card over a grey veil. A device tap closes the picker and then hands the house and device
 * to the monitor; a tap beside the list, or Back, only closes it. A loading or failed list leaves
 * the card empty.
 */
import type { MouseEvent } from 'react';
import { usePageBase } from '#/pages/base/base_state.ts';
import type {
  DeviceGroupGroupListDeviceListEntity,
  DeviceGroupGroupListEntity,
} from '#/request/entity/a2w/device_group_entity.ts';
import { AppAssets } from '#/resources/app_assets.ts';
import { Adapt } from '#/utils/adapt.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { EnergyMonitorUtils } from '#/utils/energy_monitor_utils.ts';
import { usePopScope } from '#/utils/navigator/index.ts';
import { useProvider } from '#/utils/provider/index.ts';
import { QelImage } from '#/utils/qel_custom_widget/qel_image.tsx';
import styles from './choose_house_device.module.css';
import { chooseHouseDeviceVMProvider } from './view_model/choose_house_device_vm.ts';

/** The house and device the user picked: the records themselves. */
export interface HouseDeviceChoice {
  readonly group: DeviceGroupGroupListEntity;
  readonly device: DeviceGroupGroupListDeviceListEntity;
}

export interface EnergyMonitorChooseHouseDevicePageProps {
  readonly onHouseDeviceDataChoose: (choice: HouseDeviceChoice) => void;
}

/** Names the card for a screen reader; the host has no text for it. */
const CARD_NAME = 'Houses and devices';
/** A row whose name is empty (the heat pump before its main screen has read it) still needs one. */
const NAMELESS_DEVICE = 'Unnamed device';
const ICON_POINTS = 20;

export function EnergyMonitorChooseHouseDevicePage({
  onHouseDeviceDataChoose,
}: EnergyMonitorChooseHouseDevicePageProps) {
  const base = usePageBase({ className: '_EnergyMonitorChooseHouseDevicePageState' });
  const groups = useProvider(chooseHouseDeviceVMProvider).valueOrNull?.groupList ?? [];
  usePopScope(false, (didPop) => {
    if (!didPop) base.popBack();
  });
  const outside = () => {
    if (CommonUtils.chkFastClick()) return;
    base.popBack();
  };
  // The device tap takes no guard: the monitor's own guard decides on the choice.
  const choose = (group: DeviceGroupGroupListEntity, device: DeviceGroupGroupListDeviceListEntity) => {
    base.popBack();
    onHouseDeviceDataChoose({ group, device });
  };
  return (
    // A tap beside the list is the veil's; Back does the same for the keyboard.
    // biome-ignore lint/a11y/useKeyWithClickEvents: Back closes the picker without a pointer.
    // biome-ignore lint/a11y/noStaticElementInteractions: the veil is no control, only a way out.
    <div className={styles.page} onClick={outside} data-house-device-picker="">
      <div className={styles.appBar} />
      <div className={styles.card} role="dialog" aria-modal="true" aria-label={CARD_NAME}>
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: only keeps list taps from the veil. */}
        {/* biome-ignore lint/a11y/noStaticElementInteractions: see above. */}
        <div
          className={styles.list}
          onClick={(e: MouseEvent) => e.stopPropagation()}
          data-house-device-list=""
        >
          {groups.map((group, g) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is read once; two houses may share an id.
            <section key={g} className={styles.group} data-house={group.groupId}>
              <h2 className={styles.header}>{group.groupName}</h2>
              <ul className={styles.devices}>
                {EnergyMonitorUtils.getGroupDeviceList(group).map((device, d) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: a device may stand twice in a house.
                  <li key={d}>
                    <button
                      type="button"
                      className={styles.device}
                      onClick={() => choose(group, device)}
                      {...(device.deviceName === '' && { 'aria-label': NAMELESS_DEVICE })}
                      data-device-row={device.deviceGuid}
                    >
                      <QelImage
                        path={AppAssets.getDeviceIcon(device.deviceType, device.devicePositionId !== 0)}
                        width={Adapt.pt(ICON_POINTS)}
                        height={Adapt.pt(ICON_POINTS)}
                      />
                      <span className={styles.name}>{device.deviceName}</span>
                    </button>
                  </li>
                ))}
              </ul>
            </section>
          ))}
        </div>
      </div>
    </div>
  );
}
