/**
 * The read-outs on the control tab's air-conditioner card's face, one element per view model of the
 * card (the control screen has elements of the same names in its own files); its power button is
 * in aircon_card_power_button.tsx.
 */

import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { Adapt } from '#/utils/adapt.ts';
import { QelJvk2Typography } from '#/utils/common_kvl_like_widget/token/index.ts';
import { useProvider } from '#/utils/provider/index.ts';
import { QEL_EMPTY } from '#/utils/qel_custom_widget/qel_empty.tsx';
import { QelImage } from '#/utils/qel_custom_widget/qel_image.tsx';
import { QelText } from '#/utils/qel_custom_widget/qel_text.tsx';
import { QelVisibility } from '#/utils/qel_custom_widget/qel_visibility.tsx';
import {
  deviceControlAirconHomeSettingTemperatureTextWidgetVMProvider,
  insideCleanTextVMProvider,
  insideTemperatureVMProvider,
  operationModeIconWidgetVMProvider,
  otherPairedIconVMProvider,
  powerOffTextVMProvider,
} from '../../view_model/device_card/aircon/aircon_card_vms.ts';
import { CardLargeDegreeText, CardSmallDegreeText } from '../card_degree_texts.tsx';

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
