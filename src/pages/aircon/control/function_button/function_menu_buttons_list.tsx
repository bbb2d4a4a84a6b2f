/**
 * The function-button row of the air-conditioner screen's second page: ion feature, powerful and
 * quiet, each shown only while its view model is not invisible and sharing the width equally.
 */

import { type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from 'react';
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { airconStatusControlModelProvider } from '#/model/device_status_control/single_device/aircon/aircon_status_control_model.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { Adapt } from '#/utils/adapt.ts';
import type { NotifierProvider } from '#/utils/provider/index.ts';
import { useProvider, useProviderNotifier } from '#/utils/provider/index.ts';
import { QelImageAndTextButtonWithVisibility } from '#/utils/qel_custom_widget/qel_image_and_text_button.tsx';
import { QelSwitchButtonWithVisibility } from '#/utils/qel_custom_widget/qel_switch_button.tsx';
import type { EcoModeSetButtonVM } from '../view_model/function_button/function_button_vms.ts';
import {
  ecoModePowerfulSetButtonVMProvider,
  ecoModeQuietSetButtonVMProvider,
  spriloSetButtonVMProvider,
} from '../view_model/function_button/function_button_vms.ts';

/** The feature's own name, the same in every language; no text key carries it. */
const SPRILO_LABEL = 'Sprilo';

interface Props {
  modelId: DeviceModelId;
}

/** The buttons whose flag is set, in order; the others take no room. */
export function generateListRemovedZeroSizeWidget(
  pairs: readonly (readonly [ReactNode, boolean])[],
): readonly ReactNode[] {
  return Object.freeze(pairs.filter(([, shown]) => shown).map(([node]) => node));
}

/**
 * One button's share of the row. The row is measured because the switch button takes its width
 * as a number; the page decides the row's padding, so the screen width alone would be wrong.
 */
function useShareWidth(row: RefObject<HTMLDivElement | null>, count: number): number {
  const [rowWidth, setRowWidth] = useState(0);
  useLayoutEffect(() => {
    const element = row.current;
    if (!element) return;
    let last = element.clientWidth;
    setRowWidth(last);
    // Only a real change re-renders: the observer also reports the first size and a detached row.
    const observer = new ResizeObserver(() => {
      if (!element.isConnected || element.clientWidth === last) return;
      last = element.clientWidth;
      setRowWidth(last);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [row]);
  const gap = 8 * Adapt.widthRatio;
  return count === 0 ? 0 : Math.max(0, (rowWidth - gap * (count - 1)) / count);
}

export function SpriloSetButton({ modelId, width }: Props & { width: number }) {
  const vm = useProvider(spriloSetButtonVMProvider(modelId));
  const notifier = useProviderNotifier(spriloSetButtonVMProvider(modelId));
  const r = Adapt.widthRatio;
  // No fast-tap guard, as on the control buttons: a quick second tap on another button is meant.
  const press = () => {
    if (vm.visibility !== 'visible') return;
    notifier.onPressed();
  };
  if (vm.visibility === 'invisible') return null;
  // The kit button itself carries the feature's name: a wrapper with a role of its own would
  // nest one control in another.
  return (
    <div data-function-button="SpriloSetButton" style={{ width, height: 52 * r, display: 'flex' }}>
      <QelImageAndTextButtonWithVisibility
        vmState={vm.content}
        visibility={vm.visibility}
        isWhiteButton
        iconWidth={56 * r}
        iconHeight={38 * r}
        ariaLabel={SPRILO_LABEL}
        onPressed={press}
      />
    </div>
  );
}

export function EcoModePowerfulSetButton({ modelId, width }: Props & { width: number }) {
  return (
    <EcoModeSwitchButton
      name="EcoModePowerfulSetButton"
      titleKey="P0404"
      provider={ecoModePowerfulSetButtonVMProvider(modelId)}
      width={width}
    />
  );
}

export function EcoModeQuietSetButton({ modelId, width }: Props & { width: number }) {
  return (
    <EcoModeSwitchButton
      name="EcoModeQuietSetButton"
      titleKey="P0405"
      provider={ecoModeQuietSetButtonVMProvider(modelId)}
      width={width}
    />
  );
}

/** Powerful and quiet are one switch face over their own view models. */
function EcoModeSwitchButton({
  name,
  titleKey,
  provider,
  width,
}: {
  name: string;
  titleKey: string;
  provider: NotifierProvider<EcoModeSetButtonVM>;
  width: number;
}) {
  const vm = useProvider(provider);
  const notifier = useProviderNotifier(provider);
  return (
    <div data-function-button={name}>
      <QelSwitchButtonWithVisibility
        title={AppTexts._getText(titleKey)}
        value={vm.content}
        visibility={vm.visibility}
        width={width}
        onChanged={(value) => notifier.onChanged(value)}
      />
    </div>
  );
}

export function FunctionMenuButtonsList({ modelId }: Props) {
  const model = useProvider(airconStatusControlModelProvider(modelId));
  const sprilo = useProvider(spriloSetButtonVMProvider(modelId)).visibility !== 'invisible';
  const powerful = useProvider(ecoModePowerfulSetButtonVMProvider(modelId)).visibility !== 'invisible';
  const quiet = useProvider(ecoModeQuietSetButtonVMProvider(modelId)).visibility !== 'invisible';
  const row = useRef<HTMLDivElement>(null);
  const width = useShareWidth(row, [sprilo, powerful, quiet].filter(Boolean).length);
  // Without a model value the row stays mounted but empty, so its measurement is in place when the value comes.
  const buttons =
    model.valueOrNull === null
      ? []
      : generateListRemovedZeroSizeWidget([
          [<SpriloSetButton key="sprilo" modelId={modelId} width={width} />, sprilo],
          [<EcoModePowerfulSetButton key="powerful" modelId={modelId} width={width} />, powerful],
          [<EcoModeQuietSetButton key="quiet" modelId={modelId} width={width} />, quiet],
        ]);
  return (
    <div ref={row} data-function-menu-buttons-list="" style={{ display: 'flex', gap: 8 * Adapt.widthRatio }}>
      {buttons.map((button, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed in order and length per render
        <div key={i} style={{ flex: '1 1 0', minWidth: 0 }}>
          {button}
        </div>
      ))}
    </div>
  );
}
