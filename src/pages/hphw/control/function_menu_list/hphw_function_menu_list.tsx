/**
 * The function menu of the heat-pump hot-water unit: the owner's menu, the device settings and
 * the deletion of the unit, each alone in its card. Shown on the second page of the unit's control
 * page and below the shell's error placeholder, so these stay reachable when the status fails.
 * The rows take every tap: each opens one page, and the page it opens covers the row.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { usePageContext } from '#/pages/base/page_context.ts';
import { LinkRow, SingleRowCard } from '#/pages/device_controls/function_menu_link_row.tsx';
import { deleteDevice } from '#/pages/shell/view_model/native_hand_over_vm.ts';
import { logger } from '#/utils/log/log.ts';
import { useContainer, useProvider } from '#/utils/provider/index.ts';
import { hphwDeviceSettingsPageRoute } from '../../device_settings/hphw_device_settings_page.tsx';
import {
  hphwDeleteDeviceMenuItemVMProvider,
  hphwEditDeviceSettingMenuItemVMProvider,
  hphwOwnerMenuItemVMProvider,
} from '../view_model/function_menu_list/hphw_function_menu_item_vms.ts';
import { hphwHandOverPage } from './hphw_hand_over.tsx';
import { showHphwOwnerMenuSheet } from './hphw_owner_menu_sheet.tsx';

type Props = { modelId: DeviceModelId };

const OWNER_ICON = 'assets/images/main/icon_owner_setting.png';
const DEVICE_SETTING_ICON = 'assets/images/main/icon_device_setting.png';

export function HphwOwnerMenuItem({ modelId }: Props) {
  const state = useProvider(hphwOwnerMenuItemVMProvider(modelId));
  const page = usePageContext();
  return (
    <LinkRow
      name="HphwOwnerMenuItem"
      state={state}
      image={OWNER_ICON}
      labelKey="P56101"
      onPressed={() => {
        if (page.navigator) showHphwOwnerMenuSheet(page.navigator, modelId).catch(() => {});
      }}
    />
  );
}

export function HphwEditDeviceSettingMenuItem({ modelId }: Props) {
  const state = useProvider(hphwEditDeviceSettingMenuItemVMProvider(modelId));
  const page = usePageContext();
  return (
    <LinkRow
      name="HphwEditDeviceSettingMenuItem"
      state={state}
      image={DEVICE_SETTING_ICON}
      labelKey="P56102"
      onPressed={() => {
        page.navigator?.push(hphwDeviceSettingsPageRoute(modelId)).catch(() => {});
      }}
    />
  );
}

export function HphwDeleteDeviceMenuItem({ modelId }: Props) {
  const state = useProvider(hphwDeleteDeviceMenuItemVMProvider(modelId));
  const container = useContainer();
  const page = usePageContext();
  return (
    <LinkRow
      name="HphwDeleteDeviceMenuItem"
      state={state}
      image={DEVICE_SETTING_ICON}
      labelKey="P56103"
      onPressed={() => {
        const deviceGuid = modelId.deviceGuidAndType.deviceGuid;
        logger.debug(`onPressed() ${deviceGuid}`);
        void deleteDevice(container, hphwHandOverPage(container, page, modelId), modelId);
      }}
    />
  );
}

export function HphwFunctionMenuList({ modelId }: Props) {
  const owner = useProvider(hphwOwnerMenuItemVMProvider(modelId));
  const edit = useProvider(hphwEditDeviceSettingMenuItemVMProvider(modelId));
  const remove = useProvider(hphwDeleteDeviceMenuItemVMProvider(modelId));
  return (
    <div data-function-menu-list="" style={{ display: 'flex', flexDirection: 'column' }}>
      <SingleRowCard state={owner}>
        <HphwOwnerMenuItem modelId={modelId} />
      </SingleRowCard>
      <SingleRowCard state={edit}>
        <HphwEditDeviceSettingMenuItem modelId={modelId} />
      </SingleRowCard>
      <SingleRowCard state={remove}>
        <HphwDeleteDeviceMenuItem modelId={modelId} />
      </SingleRowCard>
    </div>
  );
}
