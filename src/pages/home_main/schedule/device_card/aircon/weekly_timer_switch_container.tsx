/**
 * The weekly-timer row along the bottom of an air conditioner's schedule card: the timer icon and
 * the switch, shown, dimmed, as skeletons or hidden together. Only the switch takes taps; the rest
 * of the row lets them through to the card, which opens the device.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { ContainerWithLoadingAndError } from '#/pages/base/container_with_loading_and_error.tsx';
import { currentHomeMainPageIdProvider } from '#/pages/shell/view_model/home_main_parent_page_vm.ts';
import { Adapt } from '#/utils/adapt.ts';
import { logger } from '#/utils/log/log.ts';
import { useContainer, useProvider, useProviderNotifier } from '#/utils/provider/index.ts';
import { QEL_EMPTY } from '#/utils/qel_custom_widget/qel_empty.tsx';
import { QelImage } from '#/utils/qel_custom_widget/qel_image.tsx';
import { QelSwitch } from '#/utils/qel_custom_widget/qel_switch.tsx';
import { QelVisibility } from '#/utils/qel_custom_widget/qel_visibility.tsx';
import { WEEKLY_TIMER_ICON } from '../../view_model/device_card/schedule_device_card_vms.ts';
import { weeklyTimerSwitchSendingVMProvider } from '../../view_model/weekly_timer_switch_sending_vm.ts';
import { weeklyTimerSwitchVMProvider } from '../../view_model/weekly_timer_switch_vm.ts';

const SIDE_MARGIN = 16;
const ICON_SIZE = 24;

export function WeeklyTimerSwitchContainer({
  modelId,
  deviceName,
}: {
  modelId: DeviceModelId;
  /** Names the switch for assistive technology, which cannot see which card it sits on. */
  deviceName: string;
}) {
  const provider = weeklyTimerSwitchVMProvider(modelId);
  const state = useProvider(provider);
  const vm = useProviderNotifier(provider);
  const container = useContainer();
  return (
    <div
      data-weekly-timer-switch={modelId.deviceGuidAndType.deviceGuid}
      data-visibility={state.visibility}
      data-value={String(state.content ?? null)}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${Adapt.pt(SIDE_MARGIN)}px`,
        pointerEvents: 'none',
      }}
    >
      <QelVisibility visibility={state.visibility}>
        <QelImage path={WEEKLY_TIMER_ICON} width={Adapt.pt(ICON_SIZE)} height={Adapt.pt(ICON_SIZE)} />
      </QelVisibility>
      <span style={{ flex: '1 1 auto' }} />
      <span style={{ pointerEvents: 'auto', display: 'flex' }}>
        <QelVisibility visibility={state.visibility}>
          <QelSwitch
            value={state.content ?? false}
            ariaLabel={`${deviceName} weekly timer`.trim()}
            onChanged={(value) => {
              logger.debug(`onChanged -> ${value}`);
              vm.onChanged(value);
            }}
          />
        </QelVisibility>
      </span>
      {/* The switch's failure is shown here, where it was flipped; the card stays. It lays out nothing. */}
      <span style={{ display: 'none' }}>
        <ContainerWithLoadingAndError
          child={QEL_EMPTY}
          provider={weeklyTimerSwitchSendingVMProvider(modelId)}
          className={container.read(currentHomeMainPageIdProvider.notifier).buildVirtualClassName()}
          showLoading={false}
          shouldPreventPopPage
          shouldBack={false}
          forHphw={false}
        />
      </span>
    </div>
  );
}
