/**
 * The owner's menu of one device as a bottom sheet: each entry opens the host's page for it,
 * with the placeholder on top until the app comes back.
 */

import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { usePageContext } from '#/pages/base/page_context.ts';
import { OwnerMenuSheetFrame } from '#/pages/device_controls/owner_menu_sheet_frame.tsx';
import { ownerMenuSheetVMProvider } from '#/pages/device_controls/view_model/owner_menu/owner_menu_sheet_vm.ts';
import { deviceHandOverPage } from '#/pages/shell/native_hand_over.tsx';
import { openSelectedNativeMenu } from '#/pages/shell/view_model/native_hand_over_vm.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { type NavigatorState, Route } from '#/utils/navigator/index.ts';
import { useContainer, useProvider } from '#/utils/provider/index.ts';

/** Shows the sheet above the screen; a tap beside it closes it. */
export function showOwnerMenuSheet(navigator: NavigatorState, modelId: DeviceModelId): Promise<unknown> {
  return navigator.push(
    new Route({
      kind: 'sheet',
      barrierDismissible: true,
      builder: () => <OwnerMenuSheet modelId={modelId} />,
    }),
  );
}

export function OwnerMenuSheet({ modelId }: { modelId: DeviceModelId }) {
  const entries = useProvider(ownerMenuSheetVMProvider(modelId.deviceGuidAndType.deviceType));
  const container = useContainer();
  const page = usePageContext();
  return (
    <OwnerMenuSheetFrame
      name="aircon"
      title={AppTexts._getText('P1802')}
      entries={entries}
      onSelected={(menuItemToNative) => {
        void openSelectedNativeMenu(
          container,
          deviceHandOverPage(container, page, modelId),
          modelId,
          menuItemToNative,
        );
      }}
    />
  );
}
