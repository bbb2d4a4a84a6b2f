/** The sheet that sets whether a switch-off slot cleans the unit inside: off ("--") or on. */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { Adapt } from '#/utils/adapt.ts';
import { QelColors, QelJvk2Typography } from '#/utils/common_kvl_like_widget/token/index.ts';
import { useNavigator } from '#/utils/navigator/index.ts';
import { useProvider, useProviderNotifier } from '#/utils/provider/index.ts';
import { QelBottomSheet } from '#/utils/qel_custom_widget/qel_bottom_sheet.tsx';
import { QelListView } from '#/utils/qel_custom_widget/qel_card.tsx';
import { QelImageAndTextVMState } from '#/utils/qel_custom_widget/qel_image_and_text_vm_state.ts';
import { QelImageAndTextListItem } from '#/utils/qel_custom_widget/qel_list_item.tsx';
import { QelListItemVMState } from '#/utils/qel_custom_widget/qel_list_item_vm_state.ts';
import { QelText } from '#/utils/qel_custom_widget/qel_text.tsx';
import { QelVisibility } from '#/utils/qel_custom_widget/qel_visibility.tsx';
import { airconWeeklyTimerEditInsideCleanVMProvider } from '../view_model/aircon_weekly_timer_edit_row_vms.ts';
import { AirconWeeklyTimerEditUtil } from '../view_model/aircon_weekly_timer_edit_util.ts';

/**
 * Offers two fixed choices, off first and then on, and marks the one equal to the provider's
 * content. The model id selects the slot's inside-clean provider, which supplies the current value
 * and the visibility and receives the choice. A tap hands the value to the notifier and closes the
 * sheet, so there is no separate confirm step.
 */
const VALUES = [false, true] as const;

/**
 * The title sits outside the QelVisibility wrapper, so the provider's visibility affects the list
 * alone. The texts come from buildInsideCleaningText, given the same boolean that is compared and
 * sent.
 */
export function AirconWeeklyTimerInsideCleanSheet({ modelId }: { modelId: DeviceModelId }) {
  const provider = airconWeeklyTimerEditInsideCleanVMProvider(modelId);
  // The content is compared strictly with each choice, for both the selected icon and the pressed
  // state. With false the first row is marked, with true the second; undefined matches neither, so
  // an unknown value is not shown as off.
  const { content, visibility } = useProvider(provider);
  const vm = useProviderNotifier(provider);
  const navigator = useNavigator();
  // The change is handed over before the pop, and its result is not waited for. Tapping the row
  // that is already marked takes the same path: the value is sent again and the sheet closes.
  const onSelectedMenuItem = (value: boolean) => {
    vm.onChanged(value);
    navigator.pop();
  };
  return (
    <QelBottomSheet>
      <div data-inside-clean-sheet="" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div
          style={{
            height: Adapt.pt(44),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flex: 'none',
          }}
        >
          <QelText
            uniqueTitle={AppTexts._getText('P0412')}
            style={QelJvk2Typography.heading4(QelColors.textBlack)}
          />
        </div>
        <QelVisibility visibility={visibility}>
          <div style={{ overflowY: 'auto', padding: `0 ${Adapt.pt(16)}px` }}>
            <QelListView
              items={VALUES.map((value) => (
                <div key={String(value)} data-inside-clean-item={value ? 'on' : 'off'}>
                  <QelImageAndTextListItem
                    vmState={
                      new QelListItemVMState({
                        fieldImageAndText: new QelImageAndTextVMState({
                          text: AirconWeeklyTimerEditUtil.buildInsideCleaningText(value),
                        }),
                        showSelectedIcon: content === value,
                      })
                    }
                    pressed={content === value}
                    onPressed={() => onSelectedMenuItem(value)}
                  />
                </div>
              ))}
            />
          </div>
        </QelVisibility>
      </div>
    </QelBottomSheet>
  );
}
