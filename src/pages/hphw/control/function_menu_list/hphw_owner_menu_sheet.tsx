/**
 * The owner's menu of a heat-pump hot-water unit as a bottom sheet. The user list and device
 * sharing are pages of this module and open above the sheet; the other rows open the host's page
 * for the unit behind the return placeholder. The sheet stays open under whatever it opened.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { usePageContext } from '#/pages/base/page_context.ts';
import { OwnerMenuSheetFrame } from '#/pages/device_controls/owner_menu_sheet_frame.tsx';
import { deviceSharingPageRoute } from '#/pages/device_sharing/device_sharing_page.tsx';
import { openSelectedNativeMenu } from '#/pages/shell/view_model/native_hand_over_vm.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { type NavigatorState, Route } from '#/utils/navigator/index.ts';
import { useContainer, useProvider } from '#/utils/provider/index.ts';
import { hphwUserListPageRoute } from '../../users/hphw_user_list_page.tsx';
import {
  HphwOwnerMenuSheetVM,
  hphwOwnerMenuSheetVMProvider,
} from '../view_model/function_menu_list/hphw_owner_menu_sheet_vm.ts';
import { hphwHandOverPage } from './hphw_hand_over.tsx';

/** Shows the sheet above the screen; a tap beside it closes it. */
export function showHphwOwnerMenuSheet(navigator: NavigatorState, modelId: DeviceModelId): Promise<unknown> {
  return navigator.push(
    new Route({
      kind: 'sheet',
      barrierDismissible: true,
      builder: () => <HphwOwnerMenuSheet modelId={modelId} />,
    }),
  );
}

export function HphwOwnerMenuSheet({ modelId }: { modelId: DeviceModelId }) {
  const entries = useProvider(hphwOwnerMenuSheetVMProvider(modelId));
  const container = useContainer();
  const page = usePageContext();
  const deviceGuid = modelId.deviceGuidAndType.deviceGuid;

  const open = async (menuItemToNative: string) => {
    switch (HphwOwnerMenuSheetVM.actionOf(menuItemToNative)) {
      case 'userList':
        await page.navigator?.push(hphwUserListPageRoute(deviceGuid));
        return;
      case 'familySharing':
        await page.navigator?.push(deviceSharingPageRoute(''));
        return;
      case 'nativeMenu':
        await openSelectedNativeMenu(
          container,
          hphwHandOverPage(container, page, modelId),
          modelId,
          menuItemToNative,
        );
    }
  };

  return (
    <OwnerMenuSheetFrame
      name="hphw"
      title={AppTexts._getText('P56201')}
      entries={entries}
      onSelected={(menuItemToNative) => {
        open(menuItemToNative).catch(() => {});
      }}
    />
  );
}
