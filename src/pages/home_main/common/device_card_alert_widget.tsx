/** The caution mark the home cards' faces place: the device's last load, reload or post failed. */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { DeviceType } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { Adapt } from '#/utils/adapt.ts';
import { QelJvk2Typography } from '#/utils/common_kvl_like_widget/token/index.ts';
import { useProvider } from '#/utils/provider/index.ts';
import { QelImage } from '#/utils/qel_custom_widget/qel_image.tsx';
import { QelText } from '#/utils/qel_custom_widget/qel_text.tsx';
import { QelVisibility } from '#/utils/qel_custom_widget/qel_visibility.tsx';
import { deviceCardAlertWidgetVMProvider } from './view_model/device_card_alert_vm.ts';

const ALERT_TEXT_COLOR = 0xffcc0e00;

/**
 * Visibility and picture come from the view model of this one device, while the text is chosen
 * here from the device type alone. A face can therefore place the mark unconditionally and leave
 * showing or hiding it to the view model.
 */
export function DeviceCardAlertWidget({ modelId }: { modelId: DeviceModelId }) {
  const vm = useProvider(deviceCardAlertWidgetVMProvider(modelId));
  // One device type has its own wording; every other type shares the second text. The choice does
  // not depend on which of load, reload or post failed.
  const isHphw = modelId.deviceGuidAndType.deviceType === DeviceType.devTypeHphw;
  return (
    <QelVisibility visibility={vm.visibility}>
      <div style={{ display: 'flex', alignItems: 'center', gap: Adapt.pt(8) }} data-device-card-alert="">
        <QelImage path={vm.content?.imageAsset} width={Adapt.pt(22)} height={Adapt.pt(22)} />
        <QelText
          uniqueTitle={AppTexts._getText(isHphw ? 'P60403' : 'T23040')}
          style={QelJvk2Typography.caption2(ALERT_TEXT_COLOR)}
        />
      </div>
    </QelVisibility>
  );
}
