/**
 * The arrow at the bottom edge of a device's two-page control page: down to the second page, or
 * back up from the end. Kept apart from the page so the shell's error placeholder can show it
 * without taking in the whole page.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { Adapt } from '#/utils/adapt.ts';
import { useProvider, useProviderNotifier } from '#/utils/provider/index.ts';
import { QelImage } from '#/utils/qel_custom_widget/qel_image.tsx';
import { scrollButtonVMProvider } from './view_model/scroll_button_vm.ts';

const SCROLL_UP_ICON = 'assets/images/main/icon_scroll_up.png';
const SCROLL_DOWN_ICON = 'assets/images/main/icon_scroll_down.png';
/** The arrow's names; the host's texts have none for them. */
const SCROLL_NAMES = { up: 'Scroll up', down: 'Scroll down' } as const;

export function ScrollButton({ modelId }: { modelId: DeviceModelId }) {
  const state = useProvider(scrollButtonVMProvider(modelId));
  const vm = useProviderNotifier(scrollButtonVMProvider(modelId));
  const direction = state.isMaxScroll ? 'up' : 'down';
  return (
    <button
      type="button"
      aria-label={SCROLL_NAMES[direction]}
      data-scroll-button={direction}
      onClick={() => vm.scrollVerticalPage()}
      style={{
        display: 'block',
        margin: '0 auto',
        padding: `${Adapt.pt(16)}px ${Adapt.pt(64)}px`,
        background: 'transparent',
        border: 0,
        cursor: 'pointer',
      }}
    >
      <QelImage
        path={state.isMaxScroll ? SCROLL_UP_ICON : SCROLL_DOWN_ICON}
        width={Adapt.pt(16)}
        height={Adapt.pt(16)}
      />
    </button>
  );
}
