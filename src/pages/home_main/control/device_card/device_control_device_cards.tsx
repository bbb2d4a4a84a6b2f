/**
 * The control tab's device cards, one per device kind: the shell's base card filled from the
 * kind's card view model, with the kind's read-outs on its face and the kind's way into the
 * device on a tap (the one-device view, the heat-pump pages, or the host's ventilator page).
 */

import { useEffect } from 'react';
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { currentDeviceGuidAndTypeProvider } from '#/model/common/home_main_navigation_state.ts';
import { afterFrame } from '#/pages/base/after_frame.ts';
import { type PageContext, usePageContext } from '#/pages/base/page_context.ts';
import type { AsyncValue } from '#/utils/async_value.ts';
import { clock } from '#/utils/clock/index.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { DeferredCode } from '#/utils/deferred_code.ts';
import { logger } from '#/utils/log/log.ts';
import { type NavigatorState, useNavigator } from '#/utils/navigator/index.ts';
import {
  type ProviderContainer,
  type ProviderListenable,
  useContainer,
  useProvider,
} from '#/utils/provider/index.ts';
import { useDeferredCode } from '#/utils/use_deferred_code.ts';
import {
  BaseDeviceCard,
  mainParentPageBuilderProvider,
  pushMainPage,
  useHomeCardsDrawn,
} from '../../common/base_device_card.tsx';
import { CardPin } from '../../common/card_pin.tsx';
import type { DeviceCardVMState } from '../../common/view_model/device_card_vm.ts';
import {
  deviceControlA2wDeviceCardVMProvider,
  deviceControlAirconDeviceCardVMProvider,
  deviceControlDhwDeviceCardVMProvider,
  deviceControlHphwDeviceCardVMProvider,
  deviceControlVentilatorDeviceCardVMProvider,
} from '../view_model/device_card/device_control_device_card_vm.ts';

export interface DeviceControlCardProps {
  modelId: DeviceModelId;
}

const DEVICE_CONTROL_HOME_PAGE = 'DeviceControlHomePage';

/** The cards' faces come a frame after their frames, and their code after the first screen's. */
const CARD_FACES = new DeferredCode(() => import('./device_control_card_faces.tsx'));

type CardFaceKind =
  | 'AirconCardFace'
  | 'AirconPowerButton'
  | 'A2wCardFace'
  | 'DhwCardFace'
  | 'HphwCardFace'
  | 'VentilatorCardFace';

/** The kind's face, once its code is in; nothing until then. */
function CardFace({ kind, ...props }: { kind: CardFaceKind; modelId: DeviceModelId; deviceName?: string }) {
  const Face = useDeferredCode(CARD_FACES)?.[kind];
  return Face ? <Face deviceName="" {...props} /> : null;
}

/** The card's view state: the previous one while a reload runs, none before the first. */
function useCardState(
  listenable: ProviderListenable<AsyncValue<DeviceCardVMState | null>>,
  modelId: DeviceModelId,
) {
  logger.debug(`card of ${modelId.deviceGuidAndType.deviceGuid}`);
  return useProvider(listenable).valueOrNull;
}

/** Opens the one-device view on this device. */
function openMainPage(
  container: ProviderContainer,
  navigator: NavigatorState,
  card: DeviceCardVMState,
): void {
  logger.debug(`tap on ${card.deviceGuidAndType}`);
  if (CommonUtils.chkFastClick()) return;
  container.read(currentDeviceGuidAndTypeProvider.notifier).change(card.deviceGuidAndType);
  pushMainPage(navigator, container.read(mainParentPageBuilderProvider));
}

export function DeviceControlAirconDeviceCard({ modelId }: DeviceControlCardProps) {
  const state = useCardState(deviceControlAirconDeviceCardVMProvider(modelId), modelId);
  const container = useContainer();
  const navigator = useNavigator();
  const drawn = useHomeCardsDrawn();
  if (!state)
    return <BaseDeviceCard state={state} buildWidgetsByDeviceType={() => null} onTapDeviceItem={() => {}} />;
  // The power button lies above the card's tap area, so its tap never opens the device. It comes
  // with the card's face, a frame after its name.
  return (
    <div style={{ position: 'relative', width: '100%' }} data-card-kind="aircon">
      <BaseDeviceCard
        state={state}
        buildWidgetsByDeviceType={() => <CardFace kind="AirconCardFace" modelId={modelId} />}
        onTapDeviceItem={(card) => openMainPage(container, navigator, card)}
      />
      {drawn && (
        <CardPin right={8} bottom={12}>
          <CardFace kind="AirconPowerButton" modelId={modelId} deviceName={state.deviceNameText} />
        </CardPin>
      )}
    </div>
  );
}

// The heat-pump pages' code is not the home screen's: fetched once the frame that shows a
// heat-pump card has been drawn, so that it is in before the tap and not in that frame's way.
const loadA2wWays = () => import('#/pages/a2w/main/a2w_main_page_util.ts');

function useA2wWaysAhead(): void {
  useEffect(() => {
    let timer: { cancel(): void } | undefined;
    const frame = requestAnimationFrame(() => {
      timer = clock().setTimeout(() => {
        loadA2wWays().catch((error: unknown) =>
          logger.warning(`heat-pump ways not fetched: ${String(error)}`),
        );
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      timer?.cancel();
    };
  }, []);
}

async function gotoA2wMainPage(container: ProviderContainer, page: PageContext, card: DeviceCardVMState) {
  const { A2wMainPageUtil } = await loadA2wWays();
  return A2wMainPageUtil.gotoA2wMainPage(page, card.deviceGuidAndType, false, container, {
    isFromHomePage: true,
    pageName: DEVICE_CONTROL_HOME_PAGE,
  });
}

export function DeviceControlA2WDeviceCard({ modelId }: DeviceControlCardProps) {
  useA2wWaysAhead();
  const state = useCardState(deviceControlA2wDeviceCardVMProvider(modelId), modelId);
  const container = useContainer();
  const page = usePageContext();
  return (
    <BaseDeviceCard
      state={state}
      buildWidgetsByDeviceType={() => <CardFace kind="A2wCardFace" modelId={modelId} />}
      onTapDeviceItem={(card) => {
        logger.debug(`tap on ${card.deviceGuidAndType}`);
        afterFrame(() => {
          gotoA2wMainPage(container, page, card).catch((error: unknown) =>
            logger.error(`heat-pump page failed: ${String(error)}`),
          );
        });
      }}
    />
  );
}

export function DeviceControlDhwDeviceCard({ modelId }: DeviceControlCardProps) {
  useA2wWaysAhead();
  const state = useCardState(deviceControlDhwDeviceCardVMProvider(modelId), modelId);
  const container = useContainer();
  const page = usePageContext();
  return (
    <BaseDeviceCard
      state={state}
      buildWidgetsByDeviceType={() => <CardFace kind="DhwCardFace" modelId={modelId} />}
      onTapDeviceItem={(card) => {
        logger.debug(`tap on ${card.deviceGuidAndType}`);
        return gotoA2wMainPage(container, page, card);
      }}
    />
  );
}

export function DeviceControlHphwDeviceCard({ modelId }: DeviceControlCardProps) {
  logger.debug(`heat-pump hot-water card of ${modelId.deviceGuidAndType.deviceGuid}`);
  const state = useCardState(deviceControlHphwDeviceCardVMProvider(modelId), modelId);
  const container = useContainer();
  const navigator = useNavigator();
  return (
    <BaseDeviceCard
      state={state}
      buildWidgetsByDeviceType={() => <CardFace kind="HphwCardFace" modelId={modelId} />}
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
  if (page.navigator === null || CommonUtils.chkFastClick()) return;
  // The hand-over's code comes with the tap, not with the home screen.
  const { openVentilatorHostPageFromHome } = await import('#/pages/shell/native_hand_over.tsx');
  if (!page.mounted) return;
  await openVentilatorHostPageFromHome(
    container,
    page,
    card.deviceGuidAndType.deviceGuid,
    DEVICE_CONTROL_HOME_PAGE,
  );
}

export function DeviceControlVentilatorDeviceCard({ modelId }: DeviceControlCardProps) {
  const state = useCardState(deviceControlVentilatorDeviceCardVMProvider(modelId), modelId);
  const container = useContainer();
  const page = usePageContext();
  return (
    <BaseDeviceCard
      state={state}
      buildWidgetsByDeviceType={() => <CardFace kind="VentilatorCardFace" modelId={modelId} />}
      onTapDeviceItem={(card) => openVentilatorPage(container, page, card)}
    />
  );
}
