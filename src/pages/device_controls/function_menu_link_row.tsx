/**
 * One link row of a control page's function menu (an icon, the label and the arrow of a row that
 * opens something), and the card that holds such a row alone. Both take no room while the row is
 * hidden; the row takes no taps unless it is fully shown.
 */
import type { ReactNode } from 'react';
import { AppTexts } from '#/resources/app_texts.ts';
import { QelJvk2SpaceParam } from '#/utils/common_kvl_like_widget/token/index.ts';
import { QelListView } from '#/utils/qel_custom_widget/qel_card.tsx';
import { QEL_EMPTY } from '#/utils/qel_custom_widget/qel_empty.tsx';
import { QelImageAndTextVMState } from '#/utils/qel_custom_widget/qel_image_and_text_vm_state.ts';
import { QelImageAndTextListItem } from '#/utils/qel_custom_widget/qel_list_item.tsx';
import { QelListItemVMState } from '#/utils/qel_custom_widget/qel_list_item_vm_state.ts';
import { QelVisibility } from '#/utils/qel_custom_widget/qel_visibility.tsx';
import type { QelVisibilityVMState } from '#/utils/qel_custom_widget/qel_visibility_vm_state.ts';

export function LinkRow({
  name,
  state,
  image,
  labelKey,
  onPressed,
}: {
  name: string;
  state: QelVisibilityVMState<boolean | undefined>;
  image: string;
  labelKey: string;
  onPressed: () => void;
}): ReactNode {
  if (state.visibility === 'invisible') return QEL_EMPTY;
  const disabled = state.visibility !== 'visible';
  return (
    <div data-menu-item={name} aria-disabled={disabled || undefined}>
      <QelVisibility visibility={state.visibility}>
        <QelImageAndTextListItem
          vmState={
            new QelListItemVMState({
              fieldImageAndText: new QelImageAndTextVMState({
                imageAssets: [image],
                text: AppTexts._getText(labelKey),
              }),
              showNextArrow: true,
            })
          }
          onPressed={disabled ? undefined : onPressed}
        />
      </QelVisibility>
    </div>
  );
}

/** A card holding one link row; it takes no room while its row is hidden. */
export function SingleRowCard({
  state,
  children,
}: {
  state: QelVisibilityVMState<boolean | undefined>;
  children: ReactNode;
}) {
  if (state.visibility === 'invisible') return QEL_EMPTY;
  return (
    <>
      <div style={{ height: QelJvk2SpaceParam.large }} />
      <QelListView items={[children]} />
    </>
  );
}
