/**
 * The hot-water unit's operation-mode sheet: auto, heat pump and heater only as list rows. A tap
 * writes the mode into the unit's model and closes the sheet, also when the view model did not
 * take it; closing it otherwise changes nothing. The rows look alike: the current mode shows on
 * the page behind, and reads as pressed to a screen reader.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import type { DhwOperationMode } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { DhwOperationModeParam } from '#/resources/operation_mode_param.ts';
import { Adapt } from '#/utils/adapt.ts';
import { logger } from '#/utils/log/log.ts';
import { useNavigator } from '#/utils/navigator/index.ts';
import { useProvider, useProviderNotifier } from '#/utils/provider/index.ts';
import { QelBottomSheet } from '#/utils/qel_custom_widget/qel_bottom_sheet.tsx';
import { QelListView } from '#/utils/qel_custom_widget/qel_card.tsx';
import { QEL_EMPTY } from '#/utils/qel_custom_widget/qel_empty.tsx';
import { QelImageAndTextVMState } from '#/utils/qel_custom_widget/qel_image_and_text_vm_state.ts';
import { QelImageAndTextListItem } from '#/utils/qel_custom_widget/qel_list_item.tsx';
import { QelListItemVMState } from '#/utils/qel_custom_widget/qel_list_item_vm_state.ts';
import { QelSpace } from '#/utils/qel_custom_widget/qel_space.tsx';
import { DHW_OPERATION_MODE_ICONS } from '../view_model/control_button/dhw_control_button_vms.ts';
import {
  dhwOperationModeSetSheetCurrentModeProvider,
  dhwOperationModeSetSheetVmProvider,
} from '../view_model/modal_sheet/dhw_operation_mode_set_sheet_vm.ts';

/**
 * In design points, scaled by Adapt.pt where it is used. The height is fixed whatever the number
 * of modes; a longer list scrolls inside the sheet.
 */
const SHEET_HEIGHT = 298;

export function DhwOperationModeSetSheet({ modelId }: { modelId: DeviceModelId }) {
  // Kept in a variable so that the state and the notifier below are taken from the same provider,
  // and so from one view model.
  const provider = dhwOperationModeSetSheetVmProvider(modelId);
  const { content } = useProvider(provider);
  const vm = useProviderNotifier(provider);
  // A row reads as pressed only when its mode equals this value. If the value is not among the
  // available modes, no row is pressed.
  const current = useProvider(dhwOperationModeSetSheetCurrentModeProvider(modelId));
  const navigator = useNavigator();

  const operationModeTapped = (mode: DhwOperationMode) => {
    logger.debug(`operationMode = ${mode}`);
    // The write comes before the pop, and its outcome is not looked at. The pop carries no value,
    // so whoever opened the sheet learns of the choice through the model, not through a result of
    // the route.
    vm.onChanged(mode);
    navigator.pop();
  };

  // Without content the sheet still opens at its full height, only empty. The 44-point space lies
  // inside the scrolling box, so it moves away with the rows.
  return (
    <QelBottomSheet height={Adapt.pt(SHEET_HEIGHT)}>
      {content === undefined ? (
        QEL_EMPTY
      ) : (
        <div style={{ height: '100%', overflowY: 'auto' }} data-dhw-operation-mode-sheet="">
          <QelSpace height={Adapt.pt(44)} />
          <div style={{ padding: `${Adapt.pt(8)}px ${Adapt.pt(16)}px` }}>
            <QelListView
              items={content.availableOperationModeList.map((mode) =>
                extendedOperationModeListItem(mode, mode === current, operationModeTapped),
              )}
            />
          </div>
        </div>
      )}
    </QelBottomSheet>
  );
}

/**
 * Called as a plain function inside map, not mounted as a component. A hook placed in here would
 * run once per row and break React's fixed hook order as soon as the list's length changed. The
 * mode is the row's key, so it must occur only once in the list.
 */
function extendedOperationModeListItem(
  mode: DhwOperationMode,
  pressed: boolean,
  onTap: (mode: DhwOperationMode) => void,
) {
  // Built anew on each render; it holds no state between renders. Text and picture are both looked
  // up by the mode: 'heatOnly', for example, gives the picture
  // icon_dhw_model_heater_only_normal.png.
  const vmState = new QelListItemVMState<QelImageAndTextVMState>({
    fieldImageAndText: new QelImageAndTextVMState({
      text: DhwOperationModeParam.getOperationModeText(mode),
      imageAssets: [DHW_OPERATION_MODE_ICONS[mode]],
    }),
  });
  return (
    <div key={mode} data-operation-mode={mode}>
      <QelImageAndTextListItem vmState={vmState} pressed={pressed} onPressed={() => onTap(mode)} />
    </div>
  );
}
