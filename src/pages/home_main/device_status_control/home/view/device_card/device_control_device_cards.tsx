/**
 * The control tab's device cards, one per device kind: the shell's base card filled from the
 * kind's card view model, with the kind's read-outs on its face and the kind's way into the
 * device on a tap (the one-device view, the heat-pump pages, or the host's ventilator page).
 */

import { type ReactNode, useEffect } from 'react';
import type { DeviceModelId } from '../../../../../../model/common/device_model_id.ts';
import { currentDeviceGuidAndTypeProvider } from '../../../../../../model/common/home_main_navigation_state.ts';
import type { AsyncValue } from '../../../../../../utils/async_value.ts';
import { clock } from '../../../../../../utils/clock/index.ts';
import { CommonUtils } from '../../../../../../utils/common_utils.ts';
import { logger } from '../../../../../../utils/log/log.ts';
import { type NavigatorState, useNavigator } from '../../../../../../utils/navigator/index.ts';
import {
  type ProviderContainer,
  type ProviderListenable,
  useContainer,
  useProvider,
} from '../../../../../../utils/provider/index.ts';
import { afterFrame } from '../../../../../base/after_frame.ts';
import { type PageContext, usePageContext } from '../../../../../base/page_context.ts';
import {
  BaseDeviceCard,
  DeviceCardAlertWidget,
  mainParentPageBuilderProvider,
  pushMainPage,
} from '../../../../common/view/base_device_card.tsx';
import { DeviceControlDhwFirmwareUpdateWidget } from '../../../../common/view/dhw/device_control_dhw_firmware_update_widget.tsx';
import type { DeviceCardVMState } from '../../../../common/view_model/device_card_vm.ts';
import {
  deviceControlA2wDeviceCardVMProvider,
  deviceControlAirconDeviceCardVMProvider,
  deviceControlDhwDeviceCardVMProvider,
  deviceControlHphwDeviceCardVMProvider,
  deviceControlVentilatorDeviceCardVMProvider,
} from '../../view_model/device_card/device_control_device_card_vm.ts';
import { TankTemperatureWidget, ZoneTemperatureText } from './a2w/a2w_card_read_outs.tsx';
import {
  DeviceControlAirconHomeSettingTemperatureText,
  InsideCleanText,
  InsideTemperatureText,
  OperationModeIcon,
  OtherPairedIcon,
  PowerButton,
  PowerOffText,
} from './aircon/aircon_card_read_outs.tsx';
import { CardPin } from './card_pin.tsx';
import {
  DeviceControlDhwOperationModeIcon,
  DeviceControlDhwTankSettingTemperatureText,
  DeviceControlDhwTankTemperatureText,
} from './dhw/dhw_card_read_outs.tsx';
import { HphwHolidayIcon, HphwHolidayText, HphwTemperatureSetText } from './hphw/hphw_card_read_outs.tsx';
import {
  FanSpeedOrModeIcon,
  PowerOnOffText,
  OtherPairedIcon as VentilatorOtherPairedIcon,
} from './ventilator/ventilator_card_read_outs.tsx';

/**
 * The id does two jobs: it keys the card's own view model and is handed to the read-outs, which
 * look up their state by it. Two cards with different ids therefore share no card state.
 */
export interface DeviceControlCardProps {
  modelId: DeviceModelId;
}

/**
 * The name under which this page is reported to the heat-pump page and to the ventilator
 * hand-over.
 */
const DEVICE_CONTROL_HOME_PAGE = 'DeviceControlHomePage';

/** The card's view state: the previous one while a reload runs, none before the first. */
function useCardState(
  listenable: ProviderListenable<AsyncValue<DeviceCardVMState | null>>,
  modelId: DeviceModelId,
) {
  logger.debug(`card of ${modelId.deviceGuidAndType.deviceGuid}`);
  // A loaded value may itself be null, so a card gets no state both before the first load and when
  // the view model has nothing to show. Callers must handle the two alike.
  return useProvider(listenable).valueOrNull;
}

/** Opens the one-device view on this device. */
function openMainPage(
  container: ProviderContainer,
  navigator: NavigatorState,
  card: DeviceCardVMState,
): void {
  logger.debug(`tap on ${card.deviceGuidAndType}`);
  // Checked before anything is changed, so a tap dropped as too fast leaves the current device as
  // it was.
  if (CommonUtils.chkFastClick()) return;
  // The push below carries no device; the choice travels through this shared provider. It has to
  // be written first, or the opened view could start on the device chosen before.
  container.read(currentDeviceGuidAndTypeProvider.notifier).change(card.deviceGuidAndType);
  // The page builder is read from a provider at the time of the tap, so this file needs no import
  // of the page itself.
  pushMainPage(navigator, container.read(mainParentPageBuilderProvider));
}

/**
 * The only card here with a control of its own on top. The button is laid out after the base card
 * inside a relatively positioned wrapper, so both share the same box. Some pins share a place: the
 * alert and the mode icon both sit at left 16, bottom 14, and the inside-clean text sits where the
 * button is, at right 8, bottom 12. With the button 32 high, its top comes to 12 + 32 = 44, which
 * is the foot of the power-off text. Move one of these and the others need checking.
 */
export function DeviceControlAirconDeviceCard({ modelId }: DeviceControlCardProps) {
  const state = useCardState(deviceControlAirconDeviceCardVMProvider(modelId), modelId);
  const container = useContainer();
  const navigator = useNavigator();
  // The return comes after the hooks above, so their order is the same with and without state. It
  // is needed here because the button below reads state.deviceNameText outside the base card; the
  // other cards read nothing from state themselves and pass an empty one straight on.
  if (!state)
    return <BaseDeviceCard state={state} buildWidgetsByDeviceType={() => null} onTapDeviceItem={() => {}} />;
  // The power button lies above the card's tap area, so its tap never opens the device.
  return (
    <div style={{ position: 'relative', width: '100%' }} data-card-kind="aircon">
      <BaseDeviceCard
        state={state}
        buildWidgetsByDeviceType={() => (
          <>
            <CardPin left={16} bottom={40}>
              <InsideTemperatureText modelId={modelId} />
            </CardPin>
            <CardPin left={16} bottom={14}>
              <DeviceCardAlertWidget modelId={modelId} />
            </CardPin>
            <CardPin top={34} right={16}>
              <OtherPairedIcon modelId={modelId} />
            </CardPin>
            <CardPin left={16} bottom={14}>
              <OperationModeIcon modelId={modelId} />
            </CardPin>
            <CardPin left={34} bottom={12}>
              <DeviceControlAirconHomeSettingTemperatureText modelId={modelId} />
            </CardPin>
            {/* Two points under the place drawn for it: there its letters would touch the badge. */}
            <CardPin right={16} bottom={44}>
              <PowerOffText modelId={modelId} />
            </CardPin>
            <CardPin right={8} bottom={12}>
              <InsideCleanText modelId={modelId} />
            </CardPin>
          </>
        )}
        onTapDeviceItem={(card) => openMainPage(container, navigator, card)}
      />
      <CardPin right={8} bottom={12}>
        <PowerButton modelId={modelId} deviceName={state.deviceNameText} />
      </CardPin>
    </div>
  );
}

// The heat-pump pages' code is not the home screen's: fetched once the frame that shows a
// heat-pump card has been drawn, so that it is in before the tap and not in that frame's way.
const loadA2wWays = () => import('../../../../../a2w/main/a2w_main_page_util.ts');

/**
 * Fetches the heat-pump module in advance, once per mounted card. Several cards may ask for it,
 * but a module that has loaded is not loaded again, so the extra calls cost next to nothing.
 */
function useA2wWaysAhead(): void {
  useEffect(() => {
    // Declared outside the frame callback because it is set there and cancelled in the cleanup,
    // which may run before the frame does.
    let timer: { cancel(): void } | undefined;
    // A frame callback runs before its frame is painted, so starting the import here directly
    // would still compete with the drawing. The zero timeout inside it moves the import behind
    // that work.
    const frame = requestAnimationFrame(() => {
      timer = clock().setTimeout(() => {
        // A failed fetch is only a warning because nobody is waiting for it yet; the tap asks for
        // the module again through gotoA2wMainPage.
        loadA2wWays().catch((error: unknown) =>
          logger.warning(`heat-pump ways not fetched: ${String(error)}`),
        );
      }, 0);
    });
    // Cancels whichever stage is still pending: the frame if it has not run, in which case timer
    // is still undefined, or else the timeout. An import already under way carries on, which does
    // no harm as its result is not used here.
    return () => {
      cancelAnimationFrame(frame);
      timer?.cancel();
    };
  }, []);
}

/**
 * Shared by the A2W and DHW cards. If the module is already in, the await costs no loading time;
 * otherwise the tap waits for it. A failed import or a failed opening rejects the returned
 * promise, so handling it is up to the caller.
 */
async function gotoA2wMainPage(container: ProviderContainer, page: PageContext, card: DeviceCardVMState) {
  const { A2wMainPageUtil } = await loadA2wWays();
  return A2wMainPageUtil.gotoA2wMainPage(page, card.deviceGuidAndType, false, container, {
    isFromHomePage: true,
    pageName: DEVICE_CONTROL_HOME_PAGE,
  });
}

/**
 * The state may be empty here and goes to the base card as it is. The tap handler works on the
 * card it is given rather than on state, so it needs no null check. The two zones share top 40 and
 * stand 69 - 16 = 53 apart, which is the room zone 1 has before it reaches zone 2.
 */
export function DeviceControlA2WDeviceCard({ modelId }: DeviceControlCardProps) {
  useA2wWaysAhead();
  const state = useCardState(deviceControlA2wDeviceCardVMProvider(modelId), modelId);
  const container = useContainer();
  const page = usePageContext();
  return (
    <BaseDeviceCard
      state={state}
      buildWidgetsByDeviceType={() => (
        <div data-card-kind="a2w">
          <CardPin left={16} top={40}>
            <ZoneTemperatureText modelId={modelId} zoneId="zone1" />
          </CardPin>
          <CardPin left={69} top={40}>
            <ZoneTemperatureText modelId={modelId} zoneId="zone2" />
          </CardPin>
          <CardPin left={16} bottom={14}>
            <TankTemperatureWidget modelId={modelId} />
          </CardPin>
          <CardPin left={16} bottom={14}>
            <DeviceCardAlertWidget modelId={modelId} />
          </CardPin>
        </div>
      )}
      onTapDeviceItem={(card) => {
        logger.debug(`tap on ${card.deviceGuidAndType}`);
        // The opening is put off until after a frame, so the tap handler itself returns at once
        // and gives the base card no promise.
        afterFrame(() => {
          // Nothing awaits this call inside the frame callback, so its rejection has to be caught
          // here; otherwise it would surface as an unhandled one.
          gotoA2wMainPage(container, page, card).catch((error: unknown) =>
            logger.error(`heat-pump page failed: ${String(error)}`),
          );
        });
      }}
    />
  );
}

/**
 * Has its own view model and read-outs but opens the same heat-pump page as the A2W card, hence
 * the same fetch ahead. The firmware widget is pinned on both sides, so it stretches over the
 * card's width less 16 at each edge, across the place of the icon and the set temperature.
 */
export function DeviceControlDhwDeviceCard({ modelId }: DeviceControlCardProps) {
  useA2wWaysAhead();
  const state = useCardState(deviceControlDhwDeviceCardVMProvider(modelId), modelId);
  const container = useContainer();
  const page = usePageContext();
  return (
    <BaseDeviceCard
      state={state}
      buildWidgetsByDeviceType={() => (
        <div data-card-kind="dhw">
          <CardPin left={16} bottom={40}>
            <DeviceControlDhwTankTemperatureText modelId={modelId} />
          </CardPin>
          <CardPin left={16} bottom={14}>
            <DeviceCardAlertWidget modelId={modelId} />
          </CardPin>
          <CardPin left={16} bottom={16}>
            <DeviceControlDhwOperationModeIcon modelId={modelId} />
          </CardPin>
          <CardPin left={34} bottom={12}>
            <DeviceControlDhwTankSettingTemperatureText modelId={modelId} />
          </CardPin>
          <CardPin left={16} right={16} bottom={12}>
            <DeviceControlDhwFirmwareUpdateWidget modelId={modelId} />
          </CardPin>
        </div>
      )}
      onTapDeviceItem={(card) => {
        logger.debug(`tap on ${card.deviceGuidAndType}`);
        // The promise goes back to the base card, unlike in the A2W card, which starts the opening
        // after a frame and returns nothing.
        return gotoA2wMainPage(container, page, card);
      }}
    />
  );
}

/**
 * Despite the heat-pump kind, a tap goes through openMainPage like the air conditioner's, not
 * through the A2W module. That is why this card fetches nothing ahead and takes the navigator
 * instead of the page context.
 */
export function DeviceControlHphwDeviceCard({ modelId }: DeviceControlCardProps) {
  logger.debug(`heat-pump hot-water card of ${modelId.deviceGuidAndType.deviceGuid}`);
  const state = useCardState(deviceControlHphwDeviceCardVMProvider(modelId), modelId);
  const container = useContainer();
  const navigator = useNavigator();
  return (
    <BaseDeviceCard
      state={state}
      buildWidgetsByDeviceType={() => (
        <div data-card-kind="hphw">
          <CardPin left={16} bottom={40}>
            <HphwTemperatureSetText modelId={modelId} />
          </CardPin>
          <CardPin left={16} bottom={12}>
            <HphwHolidayIcon modelId={modelId} />
          </CardPin>
          <CardPin right={8} bottom={12}>
            <HphwHolidayText modelId={modelId} />
          </CardPin>
          <CardPin left={16} bottom={14}>
            <DeviceCardAlertWidget modelId={modelId} />
          </CardPin>
        </div>
      )}
      onTapDeviceItem={(card) => openMainPage(container, navigator, card)}
    />
  );
}

export async function openVentilatorPage(
  container: ProviderContainer,
  page: PageContext,
  card: DeviceCardVMState,
): Promise<void> {
  logger.debug(`tap on ${card.deviceGuidAndType}`);
  // The navigator is tested first, so without one the fast-click check is not even called. Both
  // cases end quietly, before any code is loaded.
  if (page.navigator === null || CommonUtils.chkFastClick()) return;
  // The hand-over's code comes with the tap, not with the home screen.
  const { openVentilatorHostPageFromHome } = await import('../../../../../shell/native_hand_over.tsx');
  // The import above may take a while on the first tap, and the user can leave the page meanwhile.
  // Without this check the hand-over would start from a page that is no longer there.
  if (!page.mounted) return;
  await openVentilatorHostPageFromHome(
    container,
    page,
    card.deviceGuidAndType.deviceGuid,
    DEVICE_CONTROL_HOME_PAGE,
  );
}

/**
 * The power read-out is part of the card's face, at the right 8, bottom 12 place where the air
 * conditioner has its button. The pairing icon is imported under a longer name because the air
 * conditioner's icon already uses the plain one in this file.
 */
export function DeviceControlVentilatorDeviceCard({ modelId }: DeviceControlCardProps) {
  const state = useCardState(deviceControlVentilatorDeviceCardVMProvider(modelId), modelId);
  const container = useContainer();
  const page = usePageContext();
  return (
    <BaseDeviceCard
      state={state}
      buildWidgetsByDeviceType={(): ReactNode => (
        <div data-card-kind="ventilator">
          <CardPin top={34} right={16}>
            <VentilatorOtherPairedIcon modelId={modelId} />
          </CardPin>
          <CardPin left={16} bottom={12}>
            <FanSpeedOrModeIcon modelId={modelId} />
          </CardPin>
          <CardPin right={8} bottom={12}>
            <PowerOnOffText modelId={modelId} />
          </CardPin>
        </div>
      )}
      onTapDeviceItem={(card) => openVentilatorPage(container, page, card)}
    />
  );
}
