/**
 * The read-outs and the power button on the control tab's air-conditioner card, one element per
 * view model of the card (the control screen has elements of the same names in its own files).
 */

import type { DeviceModelId } from '../../../../../../../model/common/device_model_id.ts';
import { Adapt } from '../../../../../../../utils/adapt.ts';
import { QelJvk2Typography } from '../../../../../../../utils/common_kvl_like_widget/token/index.ts';
import { useProvider, useProviderNotifier } from '../../../../../../../utils/provider/index.ts';
import { QelButtonBox } from '../../../../../../../utils/qel_custom_widget/qel_button.tsx';
import { QEL_EMPTY } from '../../../../../../../utils/qel_custom_widget/qel_empty.tsx';
import { QelImage } from '../../../../../../../utils/qel_custom_widget/qel_image.tsx';
import { QelImageAndTextButtonWithVisibility } from '../../../../../../../utils/qel_custom_widget/qel_image_and_text_button.tsx';
import { QelText } from '../../../../../../../utils/qel_custom_widget/qel_text.tsx';
import { QelVisibility } from '../../../../../../../utils/qel_custom_widget/qel_visibility.tsx';
import {
  deviceControlAirconHomeSettingTemperatureTextWidgetVMProvider,
  insideCleanTextVMProvider,
  insideTemperatureVMProvider,
  operationModeIconWidgetVMProvider,
  otherPairedIconVMProvider,
  powerButtonVMProvider,
  powerOffTextVMProvider,
} from '../../../view_model/device_card/aircon/aircon_card_vms.ts';
import { CardLargeDegreeText, CardSmallDegreeText } from '../card_pin.tsx';

interface Props {
  modelId: DeviceModelId;
}

export function InsideTemperatureText({ modelId }: Props) {
  const vm = useProvider(insideTemperatureVMProvider(modelId));
  return <CardLargeDegreeText name="InsideTemperatureText" vm={vm} />;
}

export function DeviceControlAirconHomeSettingTemperatureText({ modelId }: Props) {
  const vm = useProvider(deviceControlAirconHomeSettingTemperatureTextWidgetVMProvider(modelId));
  return <CardSmallDegreeText name="DeviceControlAirconHomeSettingTemperatureText" vm={vm} />;
}

export function OperationModeIcon({ modelId }: Props) {
  const vm = useProvider(operationModeIconWidgetVMProvider(modelId));
  const icon = vm.content;
  if (!icon) return QEL_EMPTY;
  return (
    <QelVisibility visibility={vm.visibility}>
      <span data-read-out="OperationModeIcon" style={{ display: 'block' }}>
        <QelImage path={icon.name} width={Adapt.pt(icon.width)} height={Adapt.pt(icon.height)} />
      </span>
    </QelVisibility>
  );
}

function CaptionText({
  text,
  visibility,
  name,
}: {
  text: string | undefined;
  visibility: Parameters<typeof QelVisibility>[0]['visibility'];
  name: string;
}) {
  return (
    <QelVisibility visibility={visibility}>
      <span data-read-out={name} style={{ display: 'block' }}>
        {/*
          A line box as tall as the type: the captions are pinned by their foot, and the body's
          taller line would lift "Off" into the pairing badge above it.
        */}
        <QelText uniqueTitle={text ?? ''} style={{ ...QelJvk2Typography.bodyDefault(), lineHeight: 1 }} />
      </span>
    </QelVisibility>
  );
}

export function PowerOffText({ modelId }: Props) {
  const vm = useProvider(powerOffTextVMProvider(modelId));
  return <CaptionText text={vm.content} visibility={vm.visibility} name="PowerOffText" />;
}

export function InsideCleanText({ modelId }: Props) {
  const vm = useProvider(insideCleanTextVMProvider(modelId));
  return <CaptionText text={vm.content} visibility={vm.visibility} name="InsideCleanText" />;
}

export function OtherPairedIcon({ modelId }: Props) {
  const vm = useProvider(otherPairedIconVMProvider(modelId));
  return <PairingIcon path={vm.content} visibility={vm.visibility} />;
}

/** The pairing icon of both the air-conditioner and the ventilator card. */
export function PairingIcon({
  path,
  visibility,
}: {
  path: string | undefined;
  visibility: Parameters<typeof QelVisibility>[0]['visibility'];
}) {
  return (
    <QelVisibility visibility={visibility}>
      <span data-read-out="OtherPairedIcon" style={{ display: 'block' }}>
        <QelImage path={path} width={Adapt.pt(24)} height={Adapt.pt(24)} />
      </span>
    </QelVisibility>
  );
}

/**
 * The card's power button: flips the power and posts at once; it sits above the card's tap area.
 * Its name tells a screen reader which unit it switches: the card's name and "power".
 */
export function PowerButton({ modelId, deviceName }: Props & { deviceName: string }) {
  const vm = useProvider(powerButtonVMProvider(modelId));
  const notifier = useProviderNotifier(powerButtonVMProvider(modelId));
  const white = vm.content?.isWhiteButton ?? true;
  return (
    <QelButtonBox data-card-power-button="" width={Adapt.pt(48)} height={Adapt.pt(32)}>
      <QelImageAndTextButtonWithVisibility
        vmState={vm.content}
        visibility={vm.visibility}
        isWhiteButton={white}
        isBorderExist={white}
        ariaLabel={`${deviceName} power`}
        onPressed={() => notifier.onTap()}
      />
    </QelButtonBox>
  );
}
