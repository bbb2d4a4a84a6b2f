/**
 * Stand-in for the heat-pump weekly timer's way in, until that way joins `A2wMainPageUtil`. It
 * takes the same steps up to the page (the tap guard, the host's current unit, the hand-over, the
 * firmware notice, the shell on the unit's schedule tab) and then opens a placeholder that names
 * the weekly timer's main page and the input it would open on.
 */
import { createElement } from 'react';
import { DeviceGuidAndType } from '../../../model/common/device_guid_and_type.ts';
import type { DeviceModelId } from '../../../model/common/device_model_id.ts';
import { deviceGroupListRepoProvider } from '../../../repository/device_group_list_repo.ts';
import { DeviceType } from '../../../request/entity/device_status/enum/device_status_enum.ts';
import { CommonUtils } from '../../../utils/common_utils.ts';
import { logger } from '../../../utils/log/log.ts';
import type { CommonNativeApi } from '../../../utils/native_api/common_native_api.ts';
import { type NavigatorState, Route } from '../../../utils/navigator/index.ts';
import type { ProviderContainer } from '../../../utils/provider/index.ts';
import type { PageContext } from '../../base/page_context.ts';
import { DhwFirmwareUpdateRequiredPage } from '../../home_main/common/view/dhw/dhw_firmware_update_required_page.tsx';
import {
  currentBottomNavigationItemProvider,
  currentDeviceGuidAndTypeProvider,
  currentHomeOrMainProvider,
} from '../../home_main/common/view_model/home_main_parent_page_vm.ts';
import { showHandOverError } from '../../home_main/device_status_control/main/view/aircon/owner_menu/native_hand_over.tsx';
import { PlaceholderPage } from '../../placeholder_page.tsx';

export interface GotoWeeklyTimerMainPageOptions {
  /** The status-control model of the asking page; the weekly timer starts from its record. */
  readonly modelId?: DeviceModelId;
  /** The card already holds the current list; without it the list is awaited first. */
  readonly isFromHomePage?: boolean;
  /** Page-information key of the asking page: a failed hand-over's error line carries its code. */
  readonly pageName?: string;
}

function push(navigator: NavigatorState, build: () => ReturnType<typeof createElement>): void {
  navigator.push(new Route({ builder: build })).catch(() => {});
}

export async function gotoWeeklyTimerMainPage(
  api: CommonNativeApi,
  page: PageContext,
  ref: ProviderContainer,
  { modelId, isFromHomePage = false, pageName }: GotoWeeklyTimerMainPageOptions = {},
): Promise<void> {
  if (CommonUtils.chkFastClick()) return;
  const repo = ref.read(deviceGroupListRepoProvider.notifier);
  let gwid: string;
  try {
    gwid = await api.getCurrentDeviceId();
    const list = isFromHomePage ? undefined : await ref.read(deviceGroupListRepoProvider.future);
    if (isFromHomePage || list?.getGroupWithDeviceId(gwid) !== undefined)
      await repo.setDeviceGroupListAndCurrentDeviceToNative(gwid);
  } catch (error: unknown) {
    await showHandOverError(ref, page, 'gotoWeeklyTimerMainPage', error, pageName);
    return;
  }
  const navigator = page.navigator;
  if (!page.mounted || navigator === null) {
    logger.warning(`gotoWeeklyTimerMainPage: the page that asked has gone; ${gwid} not opened`);
    return;
  }
  const entry = ref.read(deviceGroupListRepoProvider).valueOrNull?.getDevice(gwid);
  if (entry?.isOldFirmwareVersion === true) {
    push(navigator, () => createElement(DhwFirmwareUpdateRequiredPage, { isEntryPage: false }));
    return;
  }
  const dhwFlg = entry?.dhwFlg;
  if (dhwFlg === undefined) {
    logger.error(`gotoWeeklyTimerMainPage: ${gwid} has no hot-water flag in the device group list`);
    return;
  }
  ref.read(currentHomeOrMainProvider.notifier).change('main');
  ref.read(currentBottomNavigationItemProvider('main').notifier).changeItem('schedule');
  ref
    .read(currentDeviceGuidAndTypeProvider.notifier)
    .change(new DeviceGuidAndType({ deviceGuid: gwid, deviceType: DeviceType.devTypeA2w }));
  push(navigator, () =>
    createElement(PlaceholderPage, {
      name: 'A2wWeeklyTimerMainPage',
      args: { gwid, dhwFlg, modelId: modelId === undefined ? null : String(modelId) },
    }),
  );
}
