/**
 * The off-timer row of the air-conditioner function menu: whether the timer runs and how long is
 * left; a tap opens the off-timer sheet.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { QelJvk2DividerHeight } from '#/utils/common_kvl_like_widget/token/index.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { Route, useNavigator } from '#/utils/navigator/index.ts';
import { useProvider } from '#/utils/provider/index.ts';
import { QEL_EMPTY } from '#/utils/qel_custom_widget/qel_empty.tsx';
import { QelImageAndTextVMState } from '#/utils/qel_custom_widget/qel_image_and_text_vm_state.ts';
import { QelImageAndTextListItem } from '#/utils/qel_custom_widget/qel_list_item.tsx';
import { QelListItemVMState } from '#/utils/qel_custom_widget/qel_list_item_vm_state.ts';
import { QelDivider } from '#/utils/qel_custom_widget/qel_space.tsx';
import { QelVisibility } from '#/utils/qel_custom_widget/qel_visibility.tsx';
import {
  type OffTimerMenuItemVMState,
  offTimerMenuItemVmProvider,
} from '../view_model/off_timer/off_timer_vms.ts';
import { OffTimerSheet } from './off_timer_sheet.tsx';

/** "P0303" while off; else hours and minutes, the minutes part led by a blank (so under an hour too). */
export function offTimerStatusText(state: OffTimerMenuItemVMState): string {
  // The off state is decided before the two parts are read, so any hours and minutes still held by
  // the state don't show.
  if (state.isOff) return AppTexts._getText('P0303');
  const { leftTimeHour: hour, leftTimeMinute: minute } = state;
  // Zero hours and unknown hours both give an empty string, so no "0 h" appears: 45 minutes reads
  // " 45 min", while 595 minutes reads "9 h 55 min".
  const hourPart = hour !== undefined && hour !== 0 ? `${hour} ${AppTexts._getText('P63206')}` : '';
  // On a full hour the minutes and their leading blank are left out, so 120 minutes reads "2 h"
  // with no blank at the end.
  return minute !== undefined && minute !== 0
    ? `${hourPart} ${minute} ${AppTexts._getText('P63103')}`
    : hourPart;
}

export function OffTimerMenuItem({ modelId }: { modelId: DeviceModelId }) {
  const vm = useProvider(offTimerMenuItemVmProvider(modelId));
  const navigator = useNavigator();
  const content = vm.content;
  // Without content there is no text to build, so neither the row nor its divider is drawn.
  if (content === undefined) return QEL_EMPTY;
  const row = new QelListItemVMState({
    fieldImageAndText: new QelImageAndTextVMState({
      imageAssets: ['assets/images/main/off_timer.png'],
      text: AppTexts._getText('P63101'),
    }),
    statusImageAndText: new QelImageAndTextVMState({ text: offTimerStatusText(content) }),
    showNextArrow: true,
  });
  // The divider stands outside the visibility wrapper and needs its own check. It goes only when
  // the row is 'invisible' and stays for the other states, such as a dimmed row.
  return (
    <div data-menu-item="OffTimerMenuItem">
      <QelVisibility visibility={vm.visibility}>
        <QelImageAndTextListItem
          vmState={row}
          onPressed={() => {
            // The guard has to come before the push, or a quick double tap would put two sheets on
            // top of each other.
            if (CommonUtils.chkFastClick()) return;
            // Nothing waits for the sheet's result. What the user sets there reaches this row
            // through the model of the same modelId.
            void navigator.push(
              new Route({ kind: 'sheet', builder: () => <OffTimerSheet modelId={modelId} /> }),
            );
          }}
        />
      </QelVisibility>
      {vm.visibility === 'invisible' ? null : <QelDivider height={QelJvk2DividerHeight.defaultValue} />}
    </div>
  );
}
