/**
 * The operation-mode sheet of the air-conditioner screen: the basic modes as a row of buttons and
 * the extended ones as list rows. A tap writes the mode into the device's model and closes the
 * sheet; there is nothing to confirm, and closing it otherwise changes nothing.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import type { AirconOperationModeForApp } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { AirconOperationModeParam } from '#/resources/operation_mode_param.ts';
import { Adapt } from '#/utils/adapt.ts';
import { logger } from '#/utils/log/log.ts';
import { useNavigator } from '#/utils/navigator/index.ts';
import { useContainer, useProvider } from '#/utils/provider/index.ts';
import { QelBottomSheet } from '#/utils/qel_custom_widget/qel_bottom_sheet.tsx';
import { QelButtonBox } from '#/utils/qel_custom_widget/qel_button.tsx';
import { QelButtonVMState } from '#/utils/qel_custom_widget/qel_button_vm_state.ts';
import { QelListView } from '#/utils/qel_custom_widget/qel_card.tsx';
import { QEL_EMPTY } from '#/utils/qel_custom_widget/qel_empty.tsx';
import { QelImageAndTextButton } from '#/utils/qel_custom_widget/qel_image_and_text_button.tsx';
import { QelImageAndTextVMState } from '#/utils/qel_custom_widget/qel_image_and_text_vm_state.ts';
import { QelImageAndTextListItem } from '#/utils/qel_custom_widget/qel_list_item.tsx';
import { QelListItemVMState } from '#/utils/qel_custom_widget/qel_list_item_vm_state.ts';
import { QelSpace } from '#/utils/qel_custom_widget/qel_space.tsx';
import {
  BASIC_OPERATION_MODES,
  EXTENDED_OPERATION_MODES,
  type OperationModeSetSheetVMState,
  operationModeSetSheetCurrentModeProvider,
  operationModeSetSheetVMProvider,
} from '../view_model/sheet/operation_mode_set_sheet_vm.ts';

type Mode = AirconOperationModeForApp;

/**
 * Both groups of modes share one tap handler and one current mode, so at most one mode appears
 * pressed across the two.
 */
export function OperationModeSetSheet({ modelId }: { modelId: DeviceModelId }) {
  const vmState = useProvider(operationModeSetSheetVMProvider(modelId));
  // Comes from a provider of its own, apart from the list of available modes. While it is
  // undefined no mode equals it and nothing appears pressed.
  const current = useProvider(operationModeSetSheetCurrentModeProvider(modelId));
  const container = useContainer();
  const navigator = useNavigator();
  const content = vmState.content;
  // Placed after the hooks, so their order is the same with and without content.
  if (content === undefined) return QEL_EMPTY;

  // The sheet closes also when the view model ignored the tap (no permission, loading).
  const operationModeTapped = (mode: Mode) => {
    logger.debug(`operationMode = ${mode}`);
    // The mode is handed over before the sheet closes. The call's result is neither awaited nor
    // looked at, so the sheet can't report a refusal.
    container.read(operationModeSetSheetVMProvider(modelId).notifier).onChanged(mode);
    navigator.pop();
  };

  return (
    <QelBottomSheet height={Adapt.pt(610)}>
      <div style={{ height: '100%', overflowY: 'auto' }} data-operation-mode-sheet="">
        <QelSpace height={Adapt.pt(44)} />
        {basicOperationModeButtonList(content, current, operationModeTapped)}
        <QelSpace height={Adapt.pt(32)} />
        {extendedOperationModeButtonList(content, current, operationModeTapped)}
      </div>
    </QelBottomSheet>
  );
}

function basicOperationModeButtonList(
  state: OperationModeSetSheetVMState,
  current: Mode | undefined,
  onTap: (mode: Mode) => void,
) {
  // The constant gives the order and the device's list only decides membership: for a constant A,
  // B, C and a device list C, A the row is A, C. A duplicate in the device's list adds no second
  // button, and a mode found in neither constant isn't shown in the sheet.
  const modes = BASIC_OPERATION_MODES.filter((mode) => state.availableOperationModeList.includes(mode));
  // Tiles wrap when the row is full: four need 4 × 76 + 3 × 8 = 328 points, five need 412.
  return (
    <div
      style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: Adapt.pt(8) }}
      data-basic-operation-modes=""
    >
      {modes.map((mode) => basicOperationModeButton(mode, mode === current, onTap))}
    </div>
  );
}

/**
 * A plain function called inside map, not a component, so the key has to sit on the outermost
 * element it returns. It must not use hooks, since the number of calls changes with the available
 * modes.
 */
function basicOperationModeButton(mode: Mode, pressed: boolean, onTap: (mode: Mode) => void) {
  // A mode without a brief text or an icon still gets its tile, and the image list has one entry
  // either way. The extended rows differ: they pass an empty list when there is no icon.
  const vmState = new QelButtonVMState({
    content: new QelImageAndTextVMState({
      text: AirconOperationModeParam.getOperationModeBriefText(mode) ?? '',
      imageAssets: [AirconOperationModeParam.getIcon(mode, 'medium24') ?? ''],
    }),
    underLineColor: AirconOperationModeParam.getIconUnderLineColor(mode),
  });
  // The tile is taller than the kit's largest button: the box gives the button its full height.
  return (
    <QelButtonBox key={mode} width={Adapt.pt(76)} height={Adapt.pt(76)} data-operation-mode={mode}>
      <QelImageAndTextButton
        vmState={vmState}
        isVertical
        iconWidth={Adapt.pt(32)}
        iconHeight={Adapt.pt(32)}
        pressed={pressed}
        onPressed={() => onTap(mode)}
      />
    </QelButtonBox>
  );
}

function extendedOperationModeButtonList(
  state: OperationModeSetSheetVMState,
  current: Mode | undefined,
  onTap: (mode: Mode) => void,
) {
  // Same rule as for the basic modes: order from the constant, membership from the device. With no
  // extended mode available the list view receives an empty array, and the 32-point gap above it
  // remains.
  const modes = EXTENDED_OPERATION_MODES.filter((mode) => state.availableOperationModeList.includes(mode));
  return (
    <QelListView items={modes.map((mode) => extendedOperationModeListItem(mode, mode === current, onTap))} />
  );
}

/**
 * Uses the mode's full text where the tiles use the brief one. The wrapping div carries the key
 * and the attribute that identifies the row by its mode.
 */
function extendedOperationModeListItem(mode: Mode, pressed: boolean, onTap: (mode: Mode) => void) {
  // Read once up front because the image list depends on whether an icon exists.
  const icon = AirconOperationModeParam.getIcon(mode, 'medium24');
  const vmState = new QelListItemVMState<QelImageAndTextVMState>({
    fieldImageAndText: new QelImageAndTextVMState({
      text: AirconOperationModeParam.getOperationModeText(mode),
      underLineColor: AirconOperationModeParam.getIconUnderLineColor(mode),
      imageAssets: icon === undefined ? [] : [icon],
    }),
  });
  return (
    <div key={mode} data-operation-mode={mode}>
      <QelImageAndTextListItem vmState={vmState} pressed={pressed} onPressed={() => onTap(mode)} />
    </div>
  );
}
