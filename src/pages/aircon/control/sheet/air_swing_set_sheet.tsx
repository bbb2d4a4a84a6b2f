/**
 * The fan sheet's air-swing tab: a horizontal and a vertical part for most air conditioners, a
 * single swing switch with its picture for window units. Every control edits the fan sheet's
 * working copy; the sheet's OK writes it back.
 */
import type { ReactNode } from 'react';
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { DeviceTypeParam } from '#/resources/device_type_param.ts';
import { Adapt } from '#/utils/adapt.ts';
import { QelJvk2Typography } from '#/utils/common_kvl_like_widget/token/index.ts';
import { logger } from '#/utils/log/log.ts';
import { type ProviderListenable, useContainer, useProvider } from '#/utils/provider/index.ts';
import { QEL_EMPTY } from '#/utils/qel_custom_widget/qel_empty.tsx';
import { QelImage } from '#/utils/qel_custom_widget/qel_image.tsx';
import { QelSpace } from '#/utils/qel_custom_widget/qel_space.tsx';
import { QelText } from '#/utils/qel_custom_widget/qel_text.tsx';
import { QelVisibility } from '#/utils/qel_custom_widget/qel_visibility.tsx';
import type { QelVisibilityVMState } from '#/utils/qel_custom_widget/qel_visibility_vm_state.ts';
import {
  type AirSwingLRVolumeVMState,
  type AirSwingUDVolumeVMState,
  airSwingLRAutoSwitchVMProvider,
  airSwingLRVolumeButtonVMProvider,
  airSwingLRVolumeVMProvider,
  airSwingUDAutoSwitchVMProvider,
  airSwingUDSwingSwitchVMProvider,
  airSwingUDVolumeButtonVMProvider,
  airSwingUDVolumeVMProvider,
  airSwingWacSwingSwitchVMProvider,
} from '../view_model/sheet/air_swing_set_sheet_vms.ts';
import { fanSetSheetVMProvider } from '../view_model/sheet/fan_set_sheet_vm.ts';
import { SheetSwitch, StepButton } from './sheet_parts.tsx';

type Props = { modelId: DeviceModelId };

/**
 * Picks the layout by device type. The parts decide for themselves whether they are visible, so
 * this view does not check their switches or steppers.
 */
export function AirSwingTabView({ modelId }: Props) {
  const state = useProvider(fanSetSheetVMProvider(modelId));
  // With no working copy there is nothing to edit, so none of the parts is mounted until the fan
  // sheet's state exists.
  if (state === null) return QEL_EMPTY;
  if (DeviceTypeParam.isV2Wac(modelId.deviceGuidAndType.deviceType))
    return <AirSwingWACSetSheet modelId={modelId} />;
  // Two parts of 152 points and the gap of 16 need 320 points, so the column scrolls when the tab
  // is shorter than that.
  return (
    <div style={{ height: '100%', overflowY: 'scroll' }}>
      <AirSwingLRSetSheet modelId={modelId} />
      <QelSpace height={Adapt.pt(16)} />
      <AirSwingUDSetSheet modelId={modelId} />
    </div>
  );
}

/**
 * Common frame of the three parts. The fixed height keeps them alike whatever they contain, and
 * the name ends up in a data attribute by which a part can be found in the DOM.
 */
function PartRow({ children, name }: { children: ReactNode; name: string }) {
  return (
    <div
      style={{
        height: Adapt.pt(152),
        padding: `0 ${Adapt.pt(16)}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
      data-air-swing-part={name}
    >
      {children}
    </div>
  );
}

/**
 * The part disappears only when its stepper picture and its auto switch are both invisible; if
 * either is visible, the whole row stays. The states are read here just for that decision, and the
 * children subscribe to the same providers for their content.
 */
export function AirSwingLRSetSheet({ modelId }: Props) {
  // Both hooks have to run before the early return, because React needs the same hooks in the same
  // order on every render.
  const volume = useProvider(airSwingLRVolumeVMProvider(modelId));
  const auto = useProvider(airSwingLRAutoSwitchVMProvider(modelId));
  if (volume.visibility === 'invisible' && auto.visibility === 'invisible') return QEL_EMPTY;
  return (
    <PartRow name="horizontal">
      <div style={{ flex: 1, minWidth: 0 }}>
        <AirSwingLRVolume modelId={modelId} />
      </div>
      <QelSpace width={Adapt.pt(24)} />
      <AirSwingLRAutoSwitch modelId={modelId} />
    </PartRow>
  );
}

/**
 * Same rule as the horizontal part, with a second switch stacked below the auto switch.
 */
export function AirSwingUDSetSheet({ modelId }: Props) {
  const volume = useProvider(airSwingUDVolumeVMProvider(modelId));
  const auto = useProvider(airSwingUDAutoSwitchVMProvider(modelId));
  // The swing switch has no say in this: when picture and auto switch are both invisible, it goes
  // away together with the part.
  if (volume.visibility === 'invisible' && auto.visibility === 'invisible') return QEL_EMPTY;
  return (
    <PartRow name="vertical">
      <div style={{ flex: 1, minWidth: 0 }}>
        <AirSwingUDVolume modelId={modelId} />
      </div>
      <QelSpace width={Adapt.pt(24)} />
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <AirSwingUDAutoSwitch modelId={modelId} />
        <QelSpace height={Adapt.pt(16)} />
        <AirSwingUDSwingSwitch modelId={modelId} />
      </div>
    </PartRow>
  );
}

/**
 * The picture has no visibility check of its own, so this test on the swing switch is what hides
 * it along with the rest of the part.
 */
export function AirSwingWACSetSheet({ modelId }: Props) {
  const swing = useProvider(airSwingWacSwingSwitchVMProvider(modelId));
  if (swing.visibility === 'invisible') return QEL_EMPTY;
  return (
    <PartRow name="window">
      <AirSwingWacVolume modelId={modelId} />
      <QelSpace width={Adapt.pt(16)} />
      <AirSwingWacSwingSwitch modelId={modelId} />
    </PartRow>
  );
}

// --- steppers ------------------------------------------------------------------------------------

interface StepperProps {
  name: string;
  /**
   * Text key of the title, which is drawn above the picture and also names the group for assistive
   * technology.
   */
  titleKey: string;
  /**
   * Picture and arrows carry separate states, so one can be hidden while the other remains.
   */
  picture: QelVisibilityVMState<AirSwingLRVolumeVMState | AirSwingUDVolumeVMState>;
  buttons: QelVisibilityVMState<AirSwingLRVolumeVMState | AirSwingUDVolumeVMState>;
  /**
   * The order matters: the first icon belongs to the button that sends -1, the second to the one
   * that sends 1.
   */
  icons: readonly [minus: string, plus: string];
  /**
   * Receives a direction, not a new position. Working out the resulting position is left to the
   * view model behind it.
   */
  onStep: (step: 1 | -1) => void;
}

/** The arrows wrap around, so neither is disabled at an end. */
function AirSwingStepper({ name, titleKey, picture, buttons, icons, onStep }: StepperProps) {
  // Undefined while the picture has no content. The box then keeps its 84 by 60 points but stays
  // empty, so the arrows below do not shift.
  const imageAsset = picture.content?.imageAsset;
  const title = AppTexts._getText(titleKey);
  return (
    // Grouped under its title: the two steppers' arrows carry the same names.
    <fieldset
      aria-label={title}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        border: 'none',
        margin: 0,
        padding: 0,
        minWidth: 0,
      }}
      data-air-swing-stepper={name}
    >
      <div style={{ height: Adapt.pt(24) }}>
        <QelText uniqueTitle={title} style={QelJvk2Typography.bodyDefault()} />
      </div>
      <div style={{ height: Adapt.pt(128), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <QelVisibility visibility={picture.visibility}>
          <div style={{ width: Adapt.pt(84), height: Adapt.pt(60) }} data-air-swing-image={imageAsset ?? ''}>
            {imageAsset !== undefined && (
              <QelImage path={imageAsset} width={Adapt.pt(84)} height={Adapt.pt(60)} />
            )}
          </div>
        </QelVisibility>
        <QelSpace height={Adapt.pt(8)} />
        <div style={{ display: 'flex', gap: Adapt.pt(8) }}>
          <StepButton
            icon={icons[0]}
            step={-1}
            width={52}
            height={52}
            visibility={buttons.visibility}
            onStep={onStep}
          />
          <StepButton
            icon={icons[1]}
            step={1}
            width={52}
            height={52}
            visibility={buttons.visibility}
            onStep={onStep}
          />
        </div>
      </div>
    </fieldset>
  );
}

/**
 * Picture and arrows come from two providers, and a click goes to the arrows' one. The two
 * useProvider calls sit inside the props but are still hooks, so they must not be made
 * conditional.
 */
export function AirSwingLRVolume({ modelId }: Props) {
  // Used to look up the notifier at the moment of the click, which needs no subscription during
  // render.
  const container = useContainer();
  return (
    <AirSwingStepper
      name="horizontal"
      titleKey="P2732"
      picture={useProvider(airSwingLRVolumeVMProvider(modelId))}
      buttons={useProvider(airSwingLRVolumeButtonVMProvider(modelId))}
      icons={['assets/images/main/icon_left.png', 'assets/images/main/icon_right.png']}
      onStep={(step) => container.read(airSwingLRVolumeButtonVMProvider(modelId).notifier).onChanged(step)}
    />
  );
}

/**
 * The vertical counterpart of the horizontal stepper. Down is the first icon, so down sends -1 and
 * up sends 1.
 */
export function AirSwingUDVolume({ modelId }: Props) {
  const container = useContainer();
  return (
    <AirSwingStepper
      name="vertical"
      titleKey="P2742"
      picture={useProvider(airSwingUDVolumeVMProvider(modelId))}
      buttons={useProvider(airSwingUDVolumeButtonVMProvider(modelId))}
      icons={['assets/images/main/icon_down.png', 'assets/images/main/icon_up.png']}
      onStep={(step) => container.read(airSwingUDVolumeButtonVMProvider(modelId).notifier).onChanged(step)}
    />
  );
}

/** Always shown, whatever the switch's look: it tells whether the unit swings. */
export function AirSwingWacVolume({ modelId }: Props) {
  // The strict comparison makes missing content count as not swinging, so the picture falls back
  // to its disabled look.
  const isSwingOn = useProvider(airSwingWacSwingSwitchVMProvider(modelId)).content === true;
  const imageAsset = isSwingOn
    ? 'assets/images/main/icon_air_swing_lr_auto.png'
    : 'assets/images/main/icon_air_swing_lr_auto_disable.png';
  logger.debug(`isSwingOn = ${isSwingOn} imageAsset = ${imageAsset}`);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <QelText uniqueTitle={AppTexts._getText('P2732')} style={QelJvk2Typography.bodyDefault()} />
      <div
        style={{
          width: Adapt.pt(126),
          height: Adapt.pt(128),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
        data-air-swing-image={imageAsset}
      >
        <QelImage path={imageAsset} width={Adapt.pt(84)} height={Adapt.pt(60)} />
      </div>
    </div>
  );
}

// --- switches ------------------------------------------------------------------------------------

interface SwitchNotifier {
  /**
   * The single method a switch needs from its view model, so that useSwitch accepts the notifiers
   * of all four switches below.
   */
  onChanged(value: boolean): void;
}

/**
 * Turns a switch's provider into the two props that the switches below spread into SheetSwitch:
 * the state to show and the callback for a flip. It calls hooks, so it may only be used
 * unconditionally during render.
 */
function useSwitch(
  provider: ProviderListenable<QelVisibilityVMState<boolean>> & {
    /**
     * The provider must offer its notifier as well, since the value is read from the one and
     * changed through the other.
     */
    notifier: ProviderListenable<SwitchNotifier>;
  },
) {
  const container = useContainer();
  return {
    vmState: useProvider(provider),
    // The notifier is read when the switch is flipped, not when it is rendered.
    onChanged: (value: boolean) => container.read(provider.notifier).onChanged(value),
  };
}

/**
 * The horizontal and vertical auto switches and the window unit's swing switch share one label
 * key, so the name is what tells them apart in the DOM.
 */
export function AirSwingLRAutoSwitch({ modelId }: Props) {
  return (
    <SheetSwitch
      name="horizontalAuto"
      labelKey="P2725"
      {...useSwitch(airSwingLRAutoSwitchVMProvider(modelId))}
    />
  );
}

export function AirSwingUDAutoSwitch({ modelId }: Props) {
  return (
    <SheetSwitch
      name="verticalAuto"
      labelKey="P2725"
      {...useSwitch(airSwingUDAutoSwitchVMProvider(modelId))}
    />
  );
}

/**
 * Has its own label key, because it sits right under the vertical auto switch and the two must be
 * distinguishable on screen.
 */
export function AirSwingUDSwingSwitch({ modelId }: Props) {
  return (
    <SheetSwitch
      name="verticalSwing"
      labelKey="P61901"
      {...useSwitch(airSwingUDSwingSwitchVMProvider(modelId))}
    />
  );
}

/**
 * Uses the same provider as the window unit's picture, so a change of its value redraws both.
 */
export function AirSwingWacSwingSwitch({ modelId }: Props) {
  return (
    <SheetSwitch
      name="windowSwing"
      labelKey="P2725"
      plainLabel
      {...useSwitch(airSwingWacSwingSwitchVMProvider(modelId))}
    />
  );
}
