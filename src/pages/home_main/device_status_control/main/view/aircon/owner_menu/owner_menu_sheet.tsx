/**
 * The owner's menu of one device as a bottom sheet: each entry opens the host's page for it,
 * with the placeholder on top until the app comes back.
 */

import type { DeviceModelId } from '../../../../../../../model/common/device_model_id.ts';
import { AppTexts } from '../../../../../../../resources/app_texts.ts';
import { Adapt } from '../../../../../../../utils/adapt.ts';
import {
  QelJvk2SpaceParam,
  QelJvk2Typography,
} from '../../../../../../../utils/common_kvl_like_widget/token/index.ts';
import { logger } from '../../../../../../../utils/log/log.ts';
import { type NavigatorState, Route } from '../../../../../../../utils/navigator/index.ts';
import { useContainer, useProvider } from '../../../../../../../utils/provider/index.ts';
import { QelBottomSheet } from '../../../../../../../utils/qel_custom_widget/qel_bottom_sheet.tsx';
import { QelListView } from '../../../../../../../utils/qel_custom_widget/qel_card.tsx';
import { QelImageAndTextVMState } from '../../../../../../../utils/qel_custom_widget/qel_image_and_text_vm_state.ts';
import { QelImageAndTextListItem } from '../../../../../../../utils/qel_custom_widget/qel_list_item.tsx';
import { QelListItemVMState } from '../../../../../../../utils/qel_custom_widget/qel_list_item_vm_state.ts';
import { QelText } from '../../../../../../../utils/qel_custom_widget/qel_text.tsx';
import { usePageContext } from '../../../../../../base/page_context.ts';
import { openSelectedNativeMenu } from '../../../view_model/aircon/owner_menu/native_hand_over_vm.ts';
import { ownerMenuSheetVMProvider } from '../../../view_model/aircon/owner_menu/owner_menu_sheet_vm.ts';
import { deviceHandOverPage } from './native_hand_over.tsx';

/** Shows the sheet above the screen; a tap beside it closes it. */
export function showOwnerMenuSheet(navigator: NavigatorState, modelId: DeviceModelId): Promise<unknown> {
  // The caller gets the promise of the push itself, so it can wait on the sheet's route or ignore
  // it.
  return navigator.push(
    new Route({
      kind: 'sheet',
      barrierDismissible: true,
      // The builder closes over the model id given at opening, so the sheet stays bound to that
      // device for as long as its route lives.
      builder: () => <OwnerMenuSheet modelId={modelId} />,
    }),
  );
}

export function OwnerMenuSheet({ modelId }: { modelId: DeviceModelId }) {
  // The entries are looked up by device type alone, so two devices of one type share the same
  // list. The particular device matters only on a tap, when the whole model id is handed on.
  const entries = useProvider(ownerMenuSheetVMProvider(modelId.deviceGuidAndType.deviceType));
  // Container and page context are taken during render because the tap handler below runs later,
  // where hooks may not be called.
  const container = useContainer();
  const page = usePageContext();
  // Each entry carries two strings with separate jobs: menuStringToUser is the text shown, and
  // menuItemToNative identifies the entry as React key, data attribute and argument of the
  // hand-over. The latter must therefore be unique within the list, while a changed wording leaves
  // the hand-over untouched.
  const items = entries.map(({ menuItemToNative, menuStringToUser }) => (
    <div key={menuItemToNative} data-owner-menu-item={menuItemToNative}>
      <QelImageAndTextListItem
        vmState={
          new QelListItemVMState({
            fieldImageAndText: new QelImageAndTextVMState({ text: menuStringToUser }),
          })
        }
        onPressed={() => {
          logger.debug(`owner menu ${menuItemToNative} ${menuStringToUser}`);
          // The tap handler does not wait for the hand-over, and its promise is dropped, so
          // nothing here reacts to its outcome. The handler does not pop the sheet itself either.
          void openSelectedNativeMenu(
            container,
            deviceHandOverPage(container, page, modelId),
            modelId,
            menuItemToNative,
          );
        }}
      />
    </div>
  ));
  // The title row sits outside the scrolling box, so it stays in place while the entries scroll
  // under it.
  return (
    <QelBottomSheet>
      <div
        data-owner-menu-sheet=""
        style={{ padding: `${QelJvk2SpaceParam.space8}px ${QelJvk2SpaceParam.space16}px` }}
      >
        <div
          style={{ height: Adapt.pt(44), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <QelText uniqueTitle={AppTexts._getText('P1802')} style={QelJvk2Typography.heading4()} />
        </div>
        <div style={{ height: QelJvk2SpaceParam.small }} />
        <div style={{ overflowY: 'auto' }}>
          <QelListView items={items} />
        </div>
      </div>
    </QelBottomSheet>
  );
}
