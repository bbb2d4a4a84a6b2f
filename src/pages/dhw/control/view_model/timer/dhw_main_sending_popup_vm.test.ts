import { afterEach, describe, expect, it } from 'vitest';
import type { HomeMainBottomNavigationItem } from '#/model/common/home_main_navigation_item.ts';
import { currentDeviceGuidAndTypeProvider } from '#/model/common/home_main_navigation_state.ts';
import {
  type HomeShellContainer,
  homeShellContainer,
} from '#/pages/home_main/testing/home_shell_container.ts';
import { asOverride, FakeGroupListRepo } from '#/pages/home_main/testing/home_shell_fakes.ts';
import { MainParentPageId } from '#/pages/shell/view_model/home_main_parent_page_vm.ts';
import { deviceGroupListRepoProvider } from '#/repository/device_group_list_repo.ts';
import { dhwStatusControlPostRepoProvider } from '#/repository/device_status_control_post_repo.ts';
import { ExceptionShowDialog } from '#/request/common/exception_show_dialog.ts';
import { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import {
  deviceGroupList,
  HEAT_PUMP_GUID,
  OPERABLE_HOT_WATER_UNIT_GUID,
} from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { dhwMainSendingPopupVmProvider } from './dhw_main_sending_popup_vm.ts';

const a2w = (deviceGuid: string) => new DeviceGuidAndType({ deviceGuid, deviceType: 'devTypeA2w' });
const UNIT = a2w(OPERABLE_HOT_WATER_UNIT_GUID);
const failed = AsyncValue.error(new ExceptionShowDialog({ code: 5004, message: 'm' }));

let shell: HomeShellContainer | undefined;
afterEach(() => {
  shell?.close();
  shell = undefined;
});

interface Case {
  readonly current?: DeviceGuidAndType;
  readonly list?: 'loaded' | 'none';
  readonly item?: HomeMainBottomNavigationItem;
  /** The post state of the current device's hot-water post repository. */
  readonly post?: AsyncValue<unknown>;
}

async function popupValue({ current, list = 'loaded', item = 'deviceStatusControl', post }: Case) {
  shell = homeShellContainer([
    deviceGroupListRepoProvider.overrideWith(() =>
      asOverride(new FakeGroupListRepo(list === 'loaded' ? deviceGroupList : null)),
    ),
  ]);
  await shell.ready();
  const c = shell.container;
  if (current) c.read(currentDeviceGuidAndTypeProvider.notifier).change(current);
  const popup = dhwMainSendingPopupVmProvider(new MainParentPageId(item));
  c.listen(popup, () => {});
  if (current && post)
    c.read(dhwStatusControlPostRepoProvider(current.deviceGuid).notifier).state = post as never;
  return c.read(popup);
}

describe("the hot-water page's sending popup follows", () => {
  it.each<[string, Case, AsyncValue<unknown>]>([
    ['nothing while no device is current', {}, AsyncValue.loading()],
    ['nothing while the list is missing', { current: UNIT, list: 'none' }, AsyncValue.loading()],
    ['nothing for a device no group holds', { current: a2w('GONE') }, AsyncValue.loading()],
    ['the unit, not sending', { current: UNIT }, AsyncValue.data(null)],
    ["the unit's post in flight", { current: UNIT, post: AsyncValue.loading() }, AsyncValue.loading()],
    ["the unit's failed post", { current: UNIT, post: failed }, failed],
    ['a finished post as nothing', { current: UNIT, post: AsyncValue.data('ok') }, AsyncValue.data(null)],
    [
      'not the heat pump, which is no hot-water unit',
      { current: a2w(HEAT_PUMP_GUID), post: failed },
      AsyncValue.data(null),
    ],
    ['no post of the schedule tab', { current: UNIT, item: 'schedule', post: failed }, AsyncValue.data(null)],
  ])('%s', async (_, facts, expected) => {
    expect((await popupValue(facts)).equals(expected)).toBe(true);
  });
});
