/**
 * What the two parent pages do when the current page id changes: the screen name reported to
 * analytics, and whether coming back to a device's control tab fetches its status again.
 * Pure decisions; the pages run the effects.
 */
import { DeviceModelId } from '#/model/common/device_model_id.ts';
import type { HomeMainBottomNavigationItem } from '#/model/common/home_main_navigation_item.ts';
import {
  type HomeMainPageId,
  HomeParentPageId,
  MainChildPageId,
  MainParentPageId,
} from '#/pages/shell/view_model/home_main_parent_page_vm.ts';
import type { DeviceFromGroupListEntity } from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import { DeviceType } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { DeviceTypeParam } from '#/resources/device_type_param.ts';

const HOME_SCREEN_NAMES: Record<HomeMainBottomNavigationItem, string> = {
  deviceStatusControl: 'Home Screen画面',
  schedule: 'Schedule(Home)画面',
  monitor: 'Monitor(Home)画面',
  notification: 'お知らせ一覧画面',
  settingMenu: 'メニュー画面',
};

const MAIN_SCREEN_NAMES: Partial<Record<HomeMainBottomNavigationItem, string>> = {
  schedule: 'Schedule(Main)画面',
  monitor: 'Monitor(Main)画面',
};

/** The screen name to report, or undefined for none. */
export function screenNameOfPageIdChange(
  previous: HomeMainPageId | undefined,
  next: HomeMainPageId | undefined,
  entryOf: (deviceGuid: string) => DeviceFromGroupListEntity | undefined,
): string | undefined {
  if (previous === next) return undefined;
  // Swiping between devices is one screen.
  if (
    previous instanceof MainChildPageId &&
    next instanceof MainChildPageId &&
    !previous.deviceGuidAndType.equals(next.deviceGuidAndType)
  ) {
    return undefined;
  }
  if (next instanceof MainChildPageId || next instanceof MainParentPageId) {
    const item = next.bottomNavigationItem;
    if (item !== 'deviceStatusControl') return MAIN_SCREEN_NAMES[item];
    if (!(next instanceof MainChildPageId)) return undefined;
    const device = next.deviceGuidAndType;
    if (device.deviceType === DeviceType.devTypeA2w) {
      return entryOf(device.deviceGuid)?.dhwFlg === true ? 'DHW_メイン画面' : undefined;
    }
    return 'メイン画面';
  }
  const item = next instanceof HomeParentPageId ? next.bottomNavigationItem : 'deviceStatusControl';
  return HOME_SCREEN_NAMES[item];
}

export type StatusReload = { readonly kind: 'hphw' | 'aircon'; readonly modelId: DeviceModelId };

/** Coming back to a device's control tab from another tab reloads that device's status. */
export function statusReloadOfPageIdChange(
  previous: HomeMainPageId | undefined,
  next: HomeMainPageId | undefined,
): StatusReload | undefined {
  if (previous === next) return undefined;
  if (previous?.bottomNavigationItem === next?.bottomNavigationItem) return undefined;
  if (
    previous instanceof MainChildPageId &&
    next instanceof MainChildPageId &&
    !previous.deviceGuidAndType.equals(next.deviceGuidAndType)
  ) {
    return undefined;
  }
  if (!(next instanceof MainChildPageId) || next.bottomNavigationItem !== 'deviceStatusControl')
    return undefined;
  const modelId = new DeviceModelId({ deviceGuidAndType: next.deviceGuidAndType, useCase: 'deviceControl' });
  const type = next.deviceGuidAndType.deviceType;
  if (DeviceTypeParam.isHphw(type)) return { kind: 'hphw', modelId };
  if (DeviceTypeParam.isAirConditioner(type)) return { kind: 'aircon', modelId };
  return undefined;
}
