/**
 * Browser-test helper: the hot-water unit's controls and read-outs as its page lays them out,
 * 375 × 812 on the page's own colour, so a test sees them as a user does.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { dhwControlMainChildPageVMProvider } from '#/pages/shell/view_model/dhw/dhw_control_main_child_page_vm.ts';
import { colorCss } from '#/utils/common_kvl_like_widget/token/index.ts';
import { useProvider } from '#/utils/provider/index.ts';
import { DhwControlDataContent } from '../dhw_control_main_child_page.tsx';

export function DhwControlArea({ modelId }: { modelId: DeviceModelId }) {
  const ground = useProvider(dhwControlMainChildPageVMProvider(modelId)).valueOrNull?.backGroundColor;
  return (
    <main
      style={{ width: 375, height: 812, background: ground === undefined ? undefined : colorCss(ground) }}
    >
      <DhwControlDataContent modelId={modelId} />
    </main>
  );
}
