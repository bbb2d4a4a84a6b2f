/**
 * The launch's way onto a heat-pump or hot-water unit's page of the tab the user left it on. Only a
 * launch that restores such a page runs it, so it comes with the heat-pump pages' code.
 */
import { DeviceModelId } from '#/model/common/device_model_id.ts';
import type { HomeMainBottomNavigationItem } from '#/model/common/home_main_navigation_item.ts';
import { A2wMainPageUtil } from '#/pages/a2w/main/a2w_main_page_util.ts';
import type { PageContext } from '#/pages/base/page_context.ts';
import type { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import { commonNativeApiProvider } from '#/utils/native_api/common_native_api.ts';
import type { ProviderReader } from '#/utils/provider/index.ts';

export async function openA2wLandingPage(
  ref: ProviderReader,
  page: PageContext,
  device: DeviceGuidAndType,
  tab: HomeMainBottomNavigationItem,
): Promise<void> {
  const api = ref.read(commonNativeApiProvider);
  // The home page below shows the tab, so a failed hand-over carries that tab's code.
  if (tab === 'deviceStatusControl') {
    await A2wMainPageUtil.gotoA2wMainPage(page, device, true, ref, {
      pageName: 'DeviceControlHomePage',
    });
  } else if (tab === 'schedule') {
    const modelId = new DeviceModelId({ deviceGuidAndType: device, useCase: 'schedule' });
    await A2wMainPageUtil.gotoWeeklyTimerMainPage(api, page, ref, {
      modelId,
      pageName: 'ScheduleHomePage',
    });
  } else if (tab === 'monitor') {
    await A2wMainPageUtil.gotoMonitorContainerMainPage(api, page, ref, {
      pageName: 'MonitorHomePage',
    });
  }
}
