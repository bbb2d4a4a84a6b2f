/**
 * The schedule home's device cards, one per device kind: the shell's base card on the schedule's
 * own card view models, the kind's weekly-timer element on its face, and the kind's way into its
 * schedule on a tap. Air conditioners, heat-pump hot-water units and ventilators open the
 * one-device view on the schedule tab; heat pumps and hot-water units open the heat-pump weekly
 * timer after the host has been told the list, the group and the device.
 */
import type { ReactNode } from 'react';
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { currentDeviceGuidAndTypeProvider } from '#/model/common/home_main_navigation_state.ts';
import { A2wMainPageUtil } from '#/pages/a2w/main/a2w_main_page_util.ts';
import { afterFrame } from '#/pages/base/after_frame.ts';
import { type PageContext, usePageContext } from '#/pages/base/page_context.ts';
import { DeviceControlDhwFirmwareUpdateWidget } from '#/pages/dhw/firmware/device_control_dhw_firmware_update_widget.tsx';
import { handOverDeviceOrShowError } from '#/pages/shell/native_hand_over.tsx';
import { Adapt } from '#/utils/adapt.ts';
import type { AsyncValue } from '#/utils/async_value.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { logger } from '#/utils/log/log.ts';
import { commonNativeApiProvider } from '#/utils/native_api/common_native_api.ts';
import {
  type ProviderContainer,
  type ProviderListenable,
  useContainer,
  useProvider,
  useProviderNotifier,
} from '#/utils/provider/index.ts';
import { QelImage } from '#/utils/qel_custom_widget/qel_image.tsx';
import { QelVisibility } from '#/utils/qel_custom_widget/qel_visibility.tsx';
import {
  BaseDeviceCard,
  mainParentPageBuilderProvider,
  pushMainPage,
} from '../../common/base_device_card.tsx';
import { CardPin } from '../../common/card_pin.tsx';
import { DeviceCardAlertWidget } from '../../common/device_card_alert_widget.tsx';
import type { DeviceCardVMState } from '../../common/view_model/device_card_vm.ts';
import {
  scheduleA2wDeviceCardVMProvider,
  scheduleAirconDeviceCardVMProvider,
  scheduleDhwDeviceCardVMProvider,
  scheduleHphwDeviceCardVMProvider,
  WEEKLY_TIMER_ICON,
  weeklyTimerIconVisibilityOf,
} from '../view_model/device_card/schedule_device_card_vms.ts';
import { WeeklyTimerSwitchContainer } from './aircon/weekly_timer_switch_container.tsx';
import {
  ScheduleDhwDeviceIconWidget,
  WEEKLY_TIMER_ICON_SIZE,
} from './dhw/schedule_dhw_device_icon_widget.tsx';

export interface ScheduleCardProps {
  modelId: DeviceModelId;
}

/** Page-information key of the schedule home: the code of its error lines. */
export const SCHEDULE_HOME_PAGE = 'ScheduleHomePage';

/** The card's view state: the previous one while a rebuild runs, none before the first or on error. */
function useCardState(
  listenable: ProviderListenable<AsyncValue<DeviceCardVMState | null>>,
  modelId: DeviceModelId,
): DeviceCardVMState | null {
  logger.debug(`modelId ${String(modelId)}`);
  return useProvider(listenable).valueOrNull;
}

/** The one-device view on this device, on the schedule tab the home is showing. */
function openMainPage(container: ProviderContainer, page: PageContext, modelId: DeviceModelId): void {
  logger.debug(`modelId = ${String(modelId)}`);
  if (CommonUtils.chkFastClick()) return;
  container.read(currentDeviceGuidAndTypeProvider.notifier).change(modelId.deviceGuidAndType);
  afterFrame(() => {
    if (!page.mounted || page.navigator === null) return;
    pushMainPage(page.navigator, container.read(mainParentPageBuilderProvider));
  });
}

/** A frame that names the card's kind, around a card that has something to show. */
function KindFrame({ kind, children }: { kind: string; children: ReactNode }) {
  return (
    <div style={{ position: 'relative', width: '100%' }} data-card-kind={kind}>
      {children}
    </div>
  );
}

/** The air conditioner's card and the ventilator's, which is the same card without its extras. */
function ScheduleAirconLikeCard({ modelId, extras }: ScheduleCardProps & { extras: boolean }) {
  const state = useCardState(scheduleAirconDeviceCardVMProvider(modelId), modelId);
  const container = useContainer();
  const page = usePageContext();
  if (!state) return null;
  return (
    <KindFrame kind={extras ? 'aircon' : 'ventilator'}>
      <BaseDeviceCard
        state={state}
        buildWidgetsByDeviceType={() =>
          extras ? (
            <CardPin left={16} bottom={14}>
              <DeviceCardAlertWidget modelId={modelId} />
            </CardPin>
          ) : null
        }
        onTapDeviceItem={() => openMainPage(container, page, modelId)}
      />
      {/* Above the card's tap area, so flipping the switch never opens the device. */}
      {extras && (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: Adapt.pt(12) }}>
          <WeeklyTimerSwitchContainer modelId={modelId} deviceName={state.deviceNameText} />
        </div>
      )}
    </KindFrame>
  );
}

export function ScheduleAirconDeviceCard({ modelId }: ScheduleCardProps) {
  return <ScheduleAirconLikeCard modelId={modelId} extras />;
}

export function ScheduleVentilatorDeviceCard({ modelId }: ScheduleCardProps) {
  return <ScheduleAirconLikeCard modelId={modelId} extras={false} />;
}

export function ScheduleHphwDeviceCard({ modelId }: ScheduleCardProps) {
  const state = useCardState(scheduleHphwDeviceCardVMProvider(modelId), modelId);
  const container = useContainer();
  const page = usePageContext();
  if (!state) return null;
  return (
    <KindFrame kind="hphw">
      <BaseDeviceCard
        state={state}
        buildWidgetsByDeviceType={() => null}
        onTapDeviceItem={() => openMainPage(container, page, modelId)}
      />
    </KindFrame>
  );
}

/**
 * The heat pump's and hot-water unit's way: the host first, then the weekly timer, whose way has
 * the tap guard of its own (a second guard here would refuse the tap). A card that left the
 * screen while the host was being told opens nothing.
 */
async function openA2wWeeklyTimer(
  container: ProviderContainer,
  page: PageContext,
  modelId: DeviceModelId,
  handOver: () => Promise<void>,
): Promise<void> {
  logger.debug(`modelId = ${String(modelId)}`);
  if (!(await handOverDeviceOrShowError(container, page, handOver, SCHEDULE_HOME_PAGE))) return;
  if (!page.mounted) {
    logger.warning(`the card of ${String(modelId)} has gone; its weekly timer is not opened`);
    return;
  }
  await A2wMainPageUtil.gotoWeeklyTimerMainPage(container.read(commonNativeApiProvider), page, container, {
    modelId,
    isFromHomePage: true,
    pageName: SCHEDULE_HOME_PAGE,
  });
}

export function ScheduleA2wDeviceCard({ modelId }: ScheduleCardProps) {
  const provider = scheduleA2wDeviceCardVMProvider(modelId);
  const state = useCardState(provider, modelId);
  const vm = useProviderNotifier(provider);
  const container = useContainer();
  const page = usePageContext();
  if (!state) return null;
  const size = Adapt.pt(WEEKLY_TIMER_ICON_SIZE);
  return (
    <KindFrame kind="a2w">
      <BaseDeviceCard
        state={state}
        buildWidgetsByDeviceType={(card) => (
          <CardPin left={16} bottom={14}>
            <span data-weekly-timer-icon={weeklyTimerIconVisibilityOf(card.permission)}>
              <QelVisibility visibility={weeklyTimerIconVisibilityOf(card.permission)}>
                <QelImage path={WEEKLY_TIMER_ICON} width={size} height={size} />
              </QelVisibility>
            </span>
          </CardPin>
        )}
        onTapDeviceItem={() =>
          openA2wWeeklyTimer(container, page, modelId, () => vm.setDeviceGroupListAndCurrentDeviceToNative())
        }
      />
    </KindFrame>
  );
}

export function ScheduleDhwDeviceCard({ modelId }: ScheduleCardProps) {
  const provider = scheduleDhwDeviceCardVMProvider(modelId);
  const state = useCardState(provider, modelId);
  const vm = useProviderNotifier(provider);
  const container = useContainer();
  const page = usePageContext();
  if (!state) return null;
  return (
    <KindFrame kind="dhw">
      <BaseDeviceCard
        state={state}
        buildWidgetsByDeviceType={(card) => (
          <>
            <CardPin left={16} bottom={14}>
              <ScheduleDhwDeviceIconWidget modelId={modelId} deviceCardVMState={card} />
            </CardPin>
            <CardPin left={16} right={16} bottom={12}>
              <DeviceControlDhwFirmwareUpdateWidget modelId={modelId} />
            </CardPin>
          </>
        )}
        onTapDeviceItem={() =>
          openA2wWeeklyTimer(container, page, modelId, () => vm.setDeviceGroupListAndCurrentDeviceToNative())
        }
      />
    </KindFrame>
  );
}
