/**
 * The function menu of the air-conditioner screen's second page: the feature switches in one
 * card, then the owner menu, the device settings and the deletion of the device, each alone in
 * its card. Also shown by the shell's error placeholder, so these stay reachable on an error.
 */

import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { usePageContext } from '#/pages/base/page_context.ts';
import { LinkRow, SingleRowCard } from '#/pages/device_controls/function_menu_link_row.tsx';
import { deviceHandOverPage } from '#/pages/shell/native_hand_over.tsx';
import {
  deleteDevice,
  openEditDeviceSetting,
  openZoneList,
} from '#/pages/shell/view_model/native_hand_over_vm.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { Adapt } from '#/utils/adapt.ts';
import { QelColors, QelJvk2DividerHeight } from '#/utils/common_kvl_like_widget/token/index.ts';
import { Route } from '#/utils/navigator/index.ts';
import { useContainer, useProvider, useProviderNotifier } from '#/utils/provider/index.ts';
import { QelCard } from '#/utils/qel_custom_widget/qel_card.tsx';
import { QEL_EMPTY } from '#/utils/qel_custom_widget/qel_empty.tsx';
import { QelSwitchListItem } from '#/utils/qel_custom_widget/qel_list_item.tsx';
import { QelDivider } from '#/utils/qel_custom_widget/qel_space.tsx';
import type { QelVisibilityVMState } from '#/utils/qel_custom_widget/qel_visibility_vm_state.ts';
import { AutoInsideCleanPage } from '../inside_cleaning/auto_inside_clean_page.tsx';
import { OffTimerMenuItem } from '../off_timer/off_timer_menu_item.tsx';
import { showOwnerMenuSheet } from '../owner_menu/owner_menu_sheet.tsx';
import {
  autoInsideCleanMenuItemVMProvider,
  deleteDeviceMenuItemVMProvider,
  ecoFunctionMenuItemVMProvider,
  editDeviceSettingMenuItemVMProvider,
  fireplaceMenuItemVMProvider,
  lumetraMenuItemVMProvider,
  ownerMenuItemVMProvider,
  zoneMenuItemVMProvider,
} from '../view_model/function_menu/function_menu_item_vms.ts';

/**
 * Unscaled value; SwitchRow passes it through Adapt.pt at each render.
 */
const SWITCH_ROW_MIN_HEIGHT = 48;

/**
 * Two pictures serve two rows each: lumetra also stands on the eco row, and deviceSetting also on
 * the deletion row. Changing one of these paths changes both rows.
 */
const IMAGES = {
  lumetra: 'assets/images/main/icon_lumetra.png',
  fireplace: 'assets/images/main/icon_fireplace.png',
  zone: 'assets/images/main/icon_zone_setting.png',
  insideCleaning: 'assets/images/main/icon_function_inside_cleaning.png',
  owner: 'assets/images/main/icon_owner_setting.png',
  deviceSetting: 'assets/images/main/icon_device_setting.png',
} as const;

type Props = { modelId: DeviceModelId };

/**
 * The frame callback runs before the browser paints, so the timer inside it resolves the promise
 * only after that frame has had its chance to be drawn. Browsers hold back animation frames in a
 * hidden tab, and the promise then stays pending until the tab is shown again. It never rejects.
 */
function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/**
 * Must get the same state as the row it belongs to, so that a hidden row leaves no stray line in
 * the card. Any visibility other than 'invisible' draws the line.
 */
function RowDivider({ state }: { state: QelVisibilityVMState<boolean | undefined> }) {
  if (state.visibility === 'invisible') return QEL_EMPTY;
  return <QelDivider height={QelJvk2DividerHeight.defaultValue} />;
}

/**
 * Shared body of the plain on/off rows. It keeps no value of its own: a toggle goes out through
 * onChanged, and the switch follows the state that comes back from the view model. The wrapper
 * with data-menu-item is rendered whatever the visibility, so finding it does not prove that the
 * row can be seen. The cast on vmState changes the type only; an undefined value still reaches the
 * list item.
 */
function SwitchRow({
  name,
  state,
  onChanged,
  image,
  labelKey,
}: {
  name: string;
  state: QelVisibilityVMState<boolean | undefined>;
  onChanged: (value: boolean) => void;
  image: string;
  labelKey: string;
}) {
  return (
    <div data-menu-item={name}>
      <QelSwitchListItem
        vmState={state as QelVisibilityVMState<boolean>}
        onChanged={onChanged}
        imagePaths={[image]}
        text={AppTexts._getText(labelKey)}
        minHeight={Adapt.pt(SWITCH_ROW_MIN_HEIGHT)}
      />
      <RowDivider state={state} />
    </div>
  );
}

/**
 * State and notifier come from the same provider for the same modelId, so the switch shown and the
 * one changed belong to one device. The fireplace and lumetra rows are wired in the same way.
 */
export function EcoFunctionMenuItem({ modelId }: Props) {
  const state = useProvider(ecoFunctionMenuItemVMProvider(modelId));
  const vm = useProviderNotifier(ecoFunctionMenuItemVMProvider(modelId));
  return (
    <SwitchRow
      name="EcoFunctionMenuItem"
      state={state}
      onChanged={(v) => vm.onChanged(v)}
      image={IMAGES.lumetra}
      labelKey="P0511"
    />
  );
}

export function FireplaceMenuItem({ modelId }: Props) {
  const state = useProvider(fireplaceMenuItemVMProvider(modelId));
  const vm = useProviderNotifier(fireplaceMenuItemVMProvider(modelId));
  return (
    <SwitchRow
      name="FireplaceMenuItem"
      state={state}
      onChanged={(v) => vm.onChanged(v)}
      image={IMAGES.fireplace}
      labelKey="P0512"
    />
  );
}

export function LumetraMenuItem({ modelId }: Props) {
  const state = useProvider(lumetraMenuItemVMProvider(modelId));
  const vm = useProviderNotifier(lumetraMenuItemVMProvider(modelId));
  return (
    <SwitchRow
      name="LumetraMenuItem"
      state={state}
      onChanged={(v) => vm.onChanged(v)}
      image={IMAGES.lumetra}
      labelKey="P0507"
    />
  );
}

/**
 * LinkRow is followed by its own divider because further rows come after it in the shared card.
 * Unlike the switch rows, a press changes no value here but starts a hand-over to the host.
 */
export function ZoneMenuItem({ modelId }: Props) {
  const state = useProvider(zoneMenuItemVMProvider(modelId));
  const container = useContainer();
  const page = usePageContext();
  return (
    <>
      <LinkRow
        name="ZoneMenuItem"
        state={state}
        image={IMAGES.zone}
        labelKey="P0409"
        onPressed={() => {
          // The wait lets the browser paint the pressed row before the opening starts. The
          // hand-over page is created inside the callback, so it too is built after that frame and
          // not at the moment of the press.
          void afterNextFrame().then(() =>
            openZoneList(container, deviceHandOverPage(container, page, modelId), modelId),
          );
        }}
      />
      <RowDivider state={state} />
    </>
  );
}

/**
 * Last row of the shared card, hence no divider. Its target is a page of this app, pushed on the
 * same navigator, so no placeholder or host call is involved.
 */
export function AutoInsideCleanMenuItem({ modelId }: Props) {
  const state = useProvider(autoInsideCleanMenuItemVMProvider(modelId));
  const page = usePageContext();
  return (
    <LinkRow
      name="AutoInsideCleanMenuItem"
      state={state}
      image={IMAGES.insideCleaning}
      labelKey="P61301"
      onPressed={() => {
        // Without a navigator the optional chain skips the push and the catch together, and the
        // press does nothing.
        page.navigator
          ?.push(new Route({ builder: () => <AutoInsideCleanPage modelId={modelId} /> }))
          .catch(() => {});
      }}
    />
  );
}

export function OwnerMenuItem({ modelId }: Props) {
  const state = useProvider(ownerMenuItemVMProvider(modelId));
  const page = usePageContext();
  return (
    <LinkRow
      name="OwnerMenuItem"
      state={state}
      image={IMAGES.owner}
      labelKey="P61302"
      onPressed={() => {
        // The sheet needs a navigator to be shown on, so the press is ignored while the page
        // context has none. A rejected sheet promise is dropped, as nothing here depends on its
        // result.
        if (page.navigator) showOwnerMenuSheet(page.navigator, modelId).catch(() => {});
      }}
    />
  );
}

/**
 * The press passes on the container, a hand-over page for this device and the modelId. The tests
 * in this folder pin the result: the host learns the group and the device before it is told to
 * open its settings page, and a failure on the way leaves no placeholder behind.
 */
export function EditDeviceSettingMenuItem({ modelId }: Props) {
  const state = useProvider(editDeviceSettingMenuItemVMProvider(modelId));
  const container = useContainer();
  const page = usePageContext();
  return (
    <LinkRow
      name="EditDeviceSettingMenuItem"
      state={state}
      image={IMAGES.deviceSetting}
      labelKey="P61303"
      onPressed={() =>
        void openEditDeviceSetting(container, deviceHandOverPage(container, page, modelId), modelId)
      }
    />
  );
}

/**
 * A press deletes nothing by itself; it hands the device over and opens the host's deletion page
 * through the same steps as the device settings.
 */
export function DeleteDeviceMenuItem({ modelId }: Props) {
  const state = useProvider(deleteDeviceMenuItemVMProvider(modelId));
  const container = useContainer();
  const page = usePageContext();
  return (
    <LinkRow
      name="DeleteDeviceMenuItem"
      state={state}
      image={IMAGES.deviceSetting}
      labelKey="P61304"
      onPressed={() => void deleteDevice(container, deviceHandOverPage(container, page, modelId), modelId)}
    />
  );
}

/**
 * The three single rows have their states read here as well as inside the rows, because
 * SingleRowCard needs the state for the card around the row. Both reads use the same provider and
 * modelId, so card and row agree; a new single row must keep this pairing. The first card gets no
 * state and is rendered even if its rows are all hidden. The order of the children is the order on
 * screen.
 */
export function FunctionMenuList({ modelId }: Props) {
  const owner = useProvider(ownerMenuItemVMProvider(modelId));
  const edit = useProvider(editDeviceSettingMenuItemVMProvider(modelId));
  const remove = useProvider(deleteDeviceMenuItemVMProvider(modelId));
  return (
    <div data-function-menu-list="" style={{ display: 'flex', flexDirection: 'column' }}>
      <QelCard color={QelColors.white} shadow={false} borderRadius width="100%">
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <OffTimerMenuItem modelId={modelId} />
          <EcoFunctionMenuItem modelId={modelId} />
          <FireplaceMenuItem modelId={modelId} />
          <ZoneMenuItem modelId={modelId} />
          <LumetraMenuItem modelId={modelId} />
          <AutoInsideCleanMenuItem modelId={modelId} />
        </div>
      </QelCard>
      <SingleRowCard state={owner}>
        <OwnerMenuItem modelId={modelId} />
      </SingleRowCard>
      <SingleRowCard state={edit}>
        <EditDeviceSettingMenuItem modelId={modelId} />
      </SingleRowCard>
      <SingleRowCard state={remove}>
        <DeleteDeviceMenuItem modelId={modelId} />
      </SingleRowCard>
    </div>
  );
}
