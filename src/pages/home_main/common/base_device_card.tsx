/**
 * The frame every device card of the home grids shares: card box, device name, type icon, the
 * face for a user still waiting for approval, and a tap area over the whole card. The tab's card
 * supplies its device face and its tap; the caution mark (device_card_alert_widget.tsx) is placed
 * by those faces.
 */
import type { ReactNode } from 'react';
import { PermissionExt } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { Adapt } from '#/utils/adapt.ts';
import { QelJvk2Typography } from '#/utils/common_kvl_like_widget/token/index.ts';
import { DEVICE_CARD_ELEMENT_TIMING } from '#/utils/element_timing.ts';
import { claimFirstFrame } from '#/utils/first_frame.ts';
import { LAUNCH_SCREEN } from '#/utils/launch_screen.ts';
import { logger } from '#/utils/log/log.ts';
import { type NavigatorState, Route } from '#/utils/navigator/index.ts';
import { QelTransparentButton } from '#/utils/qel_custom_widget/qel_button.tsx';
import { QelCard } from '#/utils/qel_custom_widget/qel_card.tsx';
import { QelImage } from '#/utils/qel_custom_widget/qel_image.tsx';
import { QelText } from '#/utils/qel_custom_widget/qel_text.tsx';
import { QelVisibility } from '#/utils/qel_custom_widget/qel_visibility.tsx';
import { DrawnOnce, useDrawn, useDrawnOnce } from '#/utils/use_drawn_once.ts';
import { MAIN_PARENT_PAGE_ROUTE } from './main_parent_page_builder.ts';
import type { DeviceCardVMState } from './view_model/device_card_vm.ts';

export {
  MAIN_PARENT_PAGE_ROUTE,
  mainParentPageBuilderProvider,
  mainParentPageCodeProvider,
} from './main_parent_page_builder.ts';

const CARD_HEIGHT = 120;

export interface BaseDeviceCardProps {
  state: DeviceCardVMState | null | undefined;
  /** The device-specific face, shown unless the user is still waiting for approval. */
  buildWidgetsByDeviceType: (state: DeviceCardVMState) => ReactNode;
  onTapDeviceItem: (state: DeviceCardVMState) => void | Promise<void>;
}

/**
 * The home grids' cards: their names are drawn first, their faces from the frame after; on a
 * launch on the home, that frame is the launch's screen.
 */
const CARDS_DRAWN = new DrawnOnce(() => LAUNCH_SCREEN.seenDrawn());

/** The launch's status reads wait for the frame that shows the home's cards, not any frame before it. */
export function claimFirstFrameForHomeCards(): void {
  claimFirstFrame(CARDS_DRAWN);
}

/** Whether the frame that shows the home's first cards has been drawn. */
export function useHomeCardsDrawn(): boolean {
  return useDrawn(CARDS_DRAWN);
}

export function BaseDeviceCard({ state, buildWidgetsByDeviceType, onTapDeviceItem }: BaseDeviceCardProps) {
  const [drawn, watchDrawn] = useDrawnOnce(CARDS_DRAWN);
  if (!state) {
    logger.debug('no card state');
    return null;
  }
  const waiting = state.permission !== undefined && PermissionExt.hasNoPermission(state.permission);
  return (
    <div ref={watchDrawn} data-device-card={state.deviceGuidAndType.deviceGuid} style={{ width: '100%' }}>
      <QelCard
        color={state.backgroundColor}
        borderColor={state.borderColor}
        border
        shadow
        width="100%"
        height={Adapt.pt(CARD_HEIGHT)}
      >
        <div style={{ position: 'relative', width: '100%', height: '100%' }}>
          <div
            style={{ position: 'absolute', left: Adapt.pt(16), top: Adapt.pt(8), right: Adapt.pt(48) }}
            data-device-name=""
          >
            <QelVisibility visibility={state.visibility}>
              <QelText
                uniqueTitle={state.deviceNameText}
                style={QelJvk2Typography.body()}
                maxLine={1}
                elementTiming={DEVICE_CARD_ELEMENT_TIMING}
              />
            </QelVisibility>
          </div>
          <div style={{ position: 'absolute', top: Adapt.pt(4), right: Adapt.pt(8) }}>
            <QelVisibility visibility={state.visibility}>
              <QelImage path={state.deviceTypeIcon} width={Adapt.pt(32)} height={Adapt.pt(32)} />
            </QelVisibility>
          </div>
          {waiting ? <WidgetsWhenNonePermission /> : drawn && buildWidgetsByDeviceType(state)}
          <CardTapArea
            label={state.deviceNameText}
            height={CARD_HEIGHT}
            onTap={() => onTapDeviceItem(state)}
          />
        </div>
      </QelCard>
    </div>
  );
}

/** A transparent button over the whole card, `height` design points high, named `label`. */
export function CardTapArea({
  label,
  height,
  onTap,
}: {
  label: string;
  height: number;
  onTap: () => void | Promise<void>;
}) {
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <QelTransparentButton
        ariaLabel={label}
        onPressed={() => {
          Promise.resolve(onTap()).catch((error: unknown) =>
            logger.warning(`card tap failed: ${String(error)}`),
          );
        }}
      >
        <span style={{ display: 'block', width: '100%', height: Adapt.pt(height) }} />
      </QelTransparentButton>
    </div>
  );
}

export function WidgetsWhenNonePermission() {
  return (
    <div style={{ position: 'absolute', left: Adapt.pt(16), bottom: Adapt.pt(8) }} data-no-permission="">
      <QelVisibility visibility="disabled">
        <QelText uniqueTitle={AppTexts._getText('P1906')} style={QelJvk2Typography.caption2()} />
      </QelVisibility>
    </div>
  );
}

/** The tap path from a home card into the one-device view. */
export function pushMainPage(navigator: NavigatorState, buildMainParentPage: () => ReactNode): void {
  navigator
    .push(new Route({ builder: buildMainParentPage, settings: { name: MAIN_PARENT_PAGE_ROUTE } }))
    .catch(() => {});
}
