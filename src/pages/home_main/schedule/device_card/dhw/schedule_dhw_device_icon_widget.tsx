/** The weekly-timer icon on the hot-water unit's schedule card. */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { Adapt } from '#/utils/adapt.ts';
import { useProvider } from '#/utils/provider/index.ts';
import { QelImage } from '#/utils/qel_custom_widget/qel_image.tsx';
import { QelVisibility } from '#/utils/qel_custom_widget/qel_visibility.tsx';
import type { DeviceCardVMState } from '../../../common/view_model/device_card_vm.ts';
import { scheduleDhwDeviceIconWidgetVmProvider } from '../../view_model/device_card/schedule_device_card_vms.ts';

/**
 * Given in design points: both users pass it through Adapt.pt first. The heat pump's card sizes
 * its own icon by it too, so a change here alters both cards.
 */
export const WEEKLY_TIMER_ICON_SIZE = 24;

export function ScheduleDhwDeviceIconWidget({
  modelId,
  deviceCardVMState,
}: {
  modelId: DeviceModelId;
  deviceCardVMState: DeviceCardVMState | undefined;
}) {
  // The key pairs the unit with the card state handed down by the parent, an absent state going in
  // as null, so the icon is worked out from the same state the card was drawn with.
  const vm = useProvider(scheduleDhwDeviceIconWidgetVmProvider([modelId, deviceCardVMState ?? null]));
  const size = Adapt.pt(WEEKLY_TIMER_ICON_SIZE);
  // The attribute sits outside QelVisibility, so the icon's visibility can be read from the page
  // whatever QelVisibility renders.
  return (
    <span data-weekly-timer-icon={vm.visibility}>
      <QelVisibility visibility={vm.visibility}>
        <QelImage path={vm.content} width={size} height={size} />
      </QelVisibility>
    </span>
  );
}
