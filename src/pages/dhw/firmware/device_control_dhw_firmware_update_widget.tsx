/** The red-framed old-firmware notice the hot-water unit's cards lay over their lower edge. */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { Adapt } from '#/utils/adapt.ts';
import { colorCss, QelColors, QelJvk2Typography } from '#/utils/common_kvl_like_widget/token/index.ts';
import { useProvider } from '#/utils/provider/index.ts';
import { QelFittedBox } from '#/utils/qel_custom_widget/qel_fitted_box.tsx';
import { QelText } from '#/utils/qel_custom_widget/qel_text.tsx';
import { QelVisibility } from '#/utils/qel_custom_widget/qel_visibility.tsx';
import { deviceControlDhwFirmwareUpdateWidgetVmProvider } from './view_model/device_control_dhw_firmware_update_widget_vm.ts';

export function DeviceControlDhwFirmwareUpdateWidget({ modelId }: { modelId: DeviceModelId }) {
  const vm = useProvider(deviceControlDhwFirmwareUpdateWidgetVmProvider(modelId));
  return (
    <QelVisibility visibility={vm.visibility}>
      <div
        data-dhw-firmware-notice=""
        style={{
          boxSizing: 'border-box',
          width: '100%',
          height: Adapt.pt(52),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: colorCss(QelColors.white),
          border: `1px solid ${colorCss(QelColors.red)}`,
          borderRadius: Adapt.pt(8),
          overflow: 'hidden',
        }}
      >
        <QelFittedBox style={{ width: '100%' }}>
          <QelText
            uniqueTitle={AppTexts._getText('P60404')}
            style={QelJvk2Typography.caption2(QelColors.red)}
            textAlign="center"
            maxLine={1}
          />
        </QelFittedBox>
      </div>
    </QelVisibility>
  );
}
