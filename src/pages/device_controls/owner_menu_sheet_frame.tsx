/**
 * The owner's menu of a device as a bottom sheet: its title over one list of text rows, each
 * telling its id when tapped. What a row opens is its sheet's business.
 */
import { Adapt } from '#/utils/adapt.ts';
import { QelJvk2SpaceParam, QelJvk2Typography } from '#/utils/common_kvl_like_widget/token/index.ts';
import { logger } from '#/utils/log/log.ts';
import { QelBottomSheet } from '#/utils/qel_custom_widget/qel_bottom_sheet.tsx';
import { QelListView } from '#/utils/qel_custom_widget/qel_card.tsx';
import { QelImageAndTextVMState } from '#/utils/qel_custom_widget/qel_image_and_text_vm_state.ts';
import { QelImageAndTextListItem } from '#/utils/qel_custom_widget/qel_list_item.tsx';
import { QelListItemVMState } from '#/utils/qel_custom_widget/qel_list_item_vm_state.ts';
import { QelText } from '#/utils/qel_custom_widget/qel_text.tsx';
import type { OwnerMenuEntry } from './view_model/owner_menu/owner_menu_sheet_vm.ts';

export function OwnerMenuSheetFrame({
  name,
  title,
  entries,
  onSelected,
}: {
  /** Tells the sheets of the device kinds apart in the document. */
  name: string;
  title: string;
  entries: readonly OwnerMenuEntry[];
  onSelected: (menuItemToNative: string) => void;
}) {
  const items = entries.map(({ menuItemToNative, menuStringToUser }) => (
    <div key={menuItemToNative} data-owner-menu-item={menuItemToNative}>
      <QelImageAndTextListItem
        vmState={
          new QelListItemVMState({
            fieldImageAndText: new QelImageAndTextVMState({ text: menuStringToUser }),
          })
        }
        onPressed={() => {
          logger.debug(
            `onPressed() menuStringToUser:${menuStringToUser} menuItemToNative:${menuItemToNative}`,
          );
          onSelected(menuItemToNative);
        }}
      />
    </div>
  ));
  return (
    <QelBottomSheet>
      <div
        data-owner-menu-sheet={name}
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          padding: `${QelJvk2SpaceParam.space8}px ${QelJvk2SpaceParam.space16}px`,
          boxSizing: 'border-box',
        }}
      >
        <div
          style={{
            height: Adapt.pt(44),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flex: 'none',
          }}
        >
          <QelText uniqueTitle={title} style={QelJvk2Typography.heading4()} />
        </div>
        <div style={{ height: QelJvk2SpaceParam.small, flex: 'none' }} />
        {/* A long list scrolls inside the sheet. */}
        <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
          <QelListView items={items} />
        </div>
      </div>
    </QelBottomSheet>
  );
}
