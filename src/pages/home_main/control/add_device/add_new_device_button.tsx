/** The add-device button at the end of a group header on the control tab. */

import { deviceCardGridListVMProvider } from '#/pages/shell/view_model/device_card_grid_list_vm.ts';
import type { DeviceGroupEntity } from '#/request/entity/device/device_group_list_entity.ts';
import { Adapt } from '#/utils/adapt.ts';
import { logger } from '#/utils/log/log.ts';
import { useProvider, useProviderNotifier } from '#/utils/provider/index.ts';
import { QelButtonBox, QelTransparentButton } from '#/utils/qel_custom_widget/qel_button.tsx';
import { QelImage } from '#/utils/qel_custom_widget/qel_image.tsx';
import { isAddNewDeviceButtonOffstage } from '../view_model/add_device/add_new_device_button_rule.ts';

/**
 * In design points; Adapt.pt turns it into the size used for both the box and the icon.
 */
const BUTTON_SIZE = 22;

export function AddNewDeviceButton({
  group,
  onTapAddDevice,
}: {
  group: DeviceGroupEntity;
  onTapAddDevice: (group: DeviceGroupEntity) => void;
}) {
  // Watched so that the flag and the counts follow the list.
  useProvider(deviceCardGridListVMProvider);
  // The rule asks the notifier, not the watched value, so this line alone would not redraw the
  // button when the list changes.
  const vm = useProviderNotifier(deviceCardGridListVMProvider);
  const offstage = isAddNewDeviceButtonOffstage(vm, group);
  const size = Adapt.pt(BUTTON_SIZE);
  // The box keeps its 22 by 22 points even when the button is left out, so the header does not
  // shift as the flag changes. A group without a name gets the label "add device", because trim
  // drops the leading space.
  return (
    <QelButtonBox width={size} height={size} data-add-device={group.groupId} data-offstage={String(offstage)}>
      {!offstage && (
        <QelTransparentButton
          ariaLabel={`${group.groupName ?? ''} add device`.trim()}
          onPressed={() => {
            logger.debug(`add device tapped groupId = ${group.groupId}`);
            // The whole group is passed on, as the caller needs to know which group the new device
            // is to join.
            onTapAddDevice(group);
          }}
        >
          <QelImage path="assets/images/main/icon_plus.png" width={size} height={size} />
        </QelTransparentButton>
      )}
    </QelButtonBox>
  );
}
