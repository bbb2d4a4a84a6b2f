/**
 * The replacements the demo entry point installs in its provider container, in this order. Each
 * keeps the normal provider (and, in a family, only the demo device's key) and replaces how the
 * value is made; values are still made on first use. Any other key of a family stays normal.
 */

import { DeviceControlUseCase } from '#/model/common/device_control_use_case.ts';
import { DeviceModelId } from '#/model/common/device_model_id.ts';
import { energyMonitorParamsProvider } from '#/pages/a2w/energy_monitor/view_model/energy_monitor_params.ts';
import { energyMonitorVMProvider } from '#/pages/a2w/energy_monitor/view_model/energy_monitor_vm.ts';
import { a2wMainInfoVMProvider } from '#/pages/a2w/main/view_model/a2w_main_info_vm.ts';
import { a2wMenuVMProvider } from '#/pages/a2w/menu/view_model/a2w_menu_vm.ts';
import { autoInsideCleanMenuItemVMProvider } from '#/pages/aircon/control/view_model/function_menu/function_menu_item_vms.ts';
import { deviceGroupListRepoProvider } from '#/repository/device_group_list_repo.ts';
import {
  a2wDeviceStatusRepoProvider,
  deviceStatusRepoProvider,
} from '#/repository/device_status/device_status_repo.ts';
import { ServerCacheUseType } from '#/repository/device_status/server_cache_use_type.ts';
import { deviceStatusControlPostRepoProvider } from '#/repository/device_status_control_post_repo.ts';
import { energyConsumptionRepoProvider } from '#/repository/energy_consumption_repo.ts';
import { messageDeleteRepoProvider, messageRepoProvider } from '#/repository/message_repo.ts';
import {
  deviceWeeklyTimerFavoriteTimerPostRepoProvider,
  deviceWeeklyTimerFavoriteTimerRepoProvider,
} from '#/repository/weekly_timer/device_weekly_timer_favorite_timer_repo.ts';
import {
  deviceWeeklyTimerPostRepoProvider,
  deviceWeeklyTimerRepoProvider,
} from '#/repository/weekly_timer/device_weekly_timer_repo.ts';
import { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import {
  a2wDevicesGetRequestProvider,
  a2wDevicesPostRequestProvider,
} from '#/request/requests/a2w/a2w_devices_requests.ts';
import {
  a2wDeviceHistoryDataRequestProvider,
  a2wElectricRateRequestProvider,
} from '#/request/requests/a2w/a2w_energy_requests.ts';
import { a2wGetWardelLinkRequestProvider } from '#/request/requests/a2w/a2w_menu_requests.ts';
import {
  a2wWeeklyTimerDataListRequestProvider,
  a2wWeeklyTimerPutRequestProvider,
} from '#/request/requests/a2w/a2w_weekly_timer_requests.ts';
import { electricRateRequestProvider } from '#/request/requests/electric_rate_requests.ts';
import { deviceHistoryDataRequestProvider } from '#/request/requests/energy_history_requests.ts';
import { firebaseAnalyticsUtilProvider } from '#/utils/analytics/firebase_analytics_util.ts';
import { a2wNativeApiProvider } from '#/utils/native_api/a2w_native_api.ts';
import { commonNativeApiProvider } from '#/utils/native_api/common_native_api.ts';
import { nativePagesApiProvider } from '#/utils/native_api/native_pages_api.ts';
import type { Override } from '#/utils/provider/index.ts';
import {
  MemoryPreferencesStore,
  preferencesStoreProvider,
} from '#/utils/shared_preferences/preferences_store.ts';
import {
  DemoA2wMainInfoVm,
  DemoA2wMenuVm,
  DemoEnergyMonitorParams,
  DemoEnergyMonitorVM,
} from './a2w/view_model/demo_a2w_view_models.ts';
import { DemoDummyAutoInsideCleanMenuItemVM } from './aircon/view_model/demo_aircon_view_models.ts';
import { DEMO_A2W_GUID, DEMO_AIRCON_DEVICE_TYPE, DEMO_AIRCON_GUID } from './demo_dummy/demo_devices.ts';
import {
  DemoDummyA2wDevicesRepo,
  DemoDummyDeviceGroupListRepo,
  DemoDummyDeviceStatusControlPostRepo,
  DemoDummyDeviceStatusRepo,
  DemoDummyDeviceWeeklyTimerFavoriteTimerPostRepo,
  DemoDummyDeviceWeeklyTimerFavoriteTimerRepo,
  DemoDummyDeviceWeeklyTimerPostRepo,
  DemoDummyDeviceWeklyTimerRepo,
  DemoDummyEnergyConsumptionRepo,
  DemoDummyMessageDeleteRepo,
  DemoDummyMessageRepo,
} from './demo_dummy/demo_dummy_repos.ts';
import {
  DemoDummyA2wDeviceHistoryDataRequest,
  DemoDummyA2wDevicesGetRequest,
  DemoDummyA2wDevicesPostRequest,
  DemoDummyA2wElectricRateRequest,
  DemoDummyA2wGetWardelLinkRequest,
  DemoDummyA2wWeeklyTimerDataListRequest,
  DemoDummyA2wWeeklyTimerPostRequest,
  DemoDummyDeviceHistoryDataRequest,
  DemoDummyElectricRateRequest,
} from './demo_dummy/demo_dummy_requests.ts';
import { demoStoreProvider } from './demo_dummy/demo_store.ts';
import { DemoDummyA2wNativeApi } from './demo_dummy_a2w_native_api.ts';
import { DemoDummyNativeApi, DemoDummyNativePagesApi } from './demo_dummy_native_api.ts';
import { DemoAnalyticsUtil } from './view_model/demo_analytics_util.ts';

/** The model key of the demo air conditioner's control screen. */
export const DEMO_AIRCON_CONTROL_MODEL_ID = new DeviceModelId({
  deviceGuidAndType: new DeviceGuidAndType({
    deviceGuid: DEMO_AIRCON_GUID,
    deviceType: DEMO_AIRCON_DEVICE_TYPE,
  }),
  useCase: DeviceControlUseCase.deviceControl,
});

/**
 * Calling this makes no demo object: each constructor sits in a factory that runs when a container
 * first reads its provider. The array and the factories are new on every call, so containers given
 * separate lists share no override. Of the 32 entries, 21 replace a whole provider and 11 a single
 * key of a family. demo_entry_point.test.ts matches the entries by position, so adding, removing
 * or moving one needs the same change in its ROWS table, and an entry that replaces a whole family
 * would make it throw.
 */
export function demoOverrides(): Override[] {
  // Both status families are replaced under two cache types each. Leaving out the second argument
  // means useServerCacheOnlyAtFirstRead, which is why those factories pass that type to the
  // constructor. The factories take no key, so guid and cache type are written twice, once in the
  // key and once in the constructor, and must agree: deviceStatusRepoProvider(aircon,
  // useOnlyServerCache) has to build its repo with useOnlyServerCache, or readers of that key get
  // an object made for the other type. A third type, neverUseServerCache, is not replaced, so a
  // status read with it still makes the normal repo.
  const { useOnlyServerCache } = ServerCacheUseType;
  // Eight entries use this guid as both family key and constructor argument: two for the status,
  // one for the control post, four for the weekly timers and one for the energy consumption. Two
  // more are keyed by DEMO_A2W_GUID, and the last of the 11 by DEMO_AIRCON_CONTROL_MODEL_ID, which
  // is built from this same guid plus device type and use case. A different key falls through:
  // energyConsumptionRepoProvider(DEMO_A2W_GUID) makes the normal EnergyConsumptionRepo, and the
  // inside-cleaning row of this device under DeviceControlUseCase.schedule stays normal too.
  const aircon = DEMO_AIRCON_GUID;
  return [
    commonNativeApiProvider.overrideWith(() => new DemoDummyNativeApi()),
    nativePagesApiProvider.overrideWith(() => new DemoDummyNativePagesApi()),
    a2wDevicesGetRequestProvider.overrideWith(
      (ref) => new DemoDummyA2wDevicesGetRequest(ref.read(demoStoreProvider)),
    ),
    a2wGetWardelLinkRequestProvider.overrideWith(() => new DemoDummyA2wGetWardelLinkRequest()),
    a2wMainInfoVMProvider.overrideWith(() => new DemoA2wMainInfoVm()),
    a2wDevicesPostRequestProvider.overrideWith(
      (ref) => new DemoDummyA2wDevicesPostRequest(ref.read(demoStoreProvider)),
    ),
    a2wMenuVMProvider.overrideWith(() => new DemoA2wMenuVm()),
    firebaseAnalyticsUtilProvider.overrideWith(() => new DemoAnalyticsUtil()),
    energyMonitorVMProvider.overrideWith(() => new DemoEnergyMonitorVM()),
    energyMonitorParamsProvider.overrideWith(() => new DemoEnergyMonitorParams()),
    a2wDeviceHistoryDataRequestProvider.overrideWith(
      (ref) => new DemoDummyA2wDeviceHistoryDataRequest(ref.read(demoStoreProvider)),
    ),
    a2wWeeklyTimerDataListRequestProvider.overrideWith(
      (ref) => new DemoDummyA2wWeeklyTimerDataListRequest(ref.read(demoStoreProvider)),
    ),
    a2wWeeklyTimerPutRequestProvider.overrideWith(
      (ref) => new DemoDummyA2wWeeklyTimerPostRequest(ref.read(demoStoreProvider)),
    ),
    a2wNativeApiProvider.overrideWith(() => new DemoDummyA2wNativeApi()),
    a2wElectricRateRequestProvider.overrideWith(
      (ref) => new DemoDummyA2wElectricRateRequest(ref.read(demoStoreProvider)),
    ),
    deviceGroupListRepoProvider.overrideWith(() => new DemoDummyDeviceGroupListRepo()),
    deviceStatusRepoProvider(aircon).overrideWith(
      () => new DemoDummyDeviceStatusRepo(aircon, ServerCacheUseType.useServerCacheOnlyAtFirstRead),
    ),
    deviceStatusRepoProvider(aircon, useOnlyServerCache).overrideWith(
      () => new DemoDummyDeviceStatusRepo(aircon, useOnlyServerCache),
    ),
    deviceStatusControlPostRepoProvider(aircon).overrideWith(
      () => new DemoDummyDeviceStatusControlPostRepo(aircon),
    ),
    a2wDeviceStatusRepoProvider(DEMO_A2W_GUID).overrideWith(
      () => new DemoDummyA2wDevicesRepo(DEMO_A2W_GUID, ServerCacheUseType.useServerCacheOnlyAtFirstRead),
    ),
    // The default key's first value comes from this sibling; left normal, the demo heat pump's
    // first status would be asked of the cloud, which holds no demo account.
    a2wDeviceStatusRepoProvider(DEMO_A2W_GUID, useOnlyServerCache).overrideWith(
      () => new DemoDummyA2wDevicesRepo(DEMO_A2W_GUID, useOnlyServerCache),
    ),
    messageRepoProvider.overrideWith(() => new DemoDummyMessageRepo()),
    messageDeleteRepoProvider.overrideWith(() => new DemoDummyMessageDeleteRepo()),
    deviceWeeklyTimerRepoProvider(aircon).overrideWith(() => new DemoDummyDeviceWeklyTimerRepo(aircon)),
    deviceWeeklyTimerPostRepoProvider(aircon).overrideWith(
      () => new DemoDummyDeviceWeeklyTimerPostRepo(aircon),
    ),
    deviceWeeklyTimerFavoriteTimerRepoProvider(aircon).overrideWith(
      () => new DemoDummyDeviceWeeklyTimerFavoriteTimerRepo(aircon),
    ),
    deviceWeeklyTimerFavoriteTimerPostRepoProvider(aircon).overrideWith(
      () => new DemoDummyDeviceWeeklyTimerFavoriteTimerPostRepo(aircon),
    ),
    energyConsumptionRepoProvider(aircon).overrideWith(() => new DemoDummyEnergyConsumptionRepo(aircon)),
    deviceHistoryDataRequestProvider.overrideWith(() => new DemoDummyDeviceHistoryDataRequest()),
    autoInsideCleanMenuItemVMProvider(DEMO_AIRCON_CONTROL_MODEL_ID).overrideWith(
      () => new DemoDummyAutoInsideCleanMenuItemVM(DEMO_AIRCON_CONTROL_MODEL_ID),
    ),
    // Every request that writes has a stand-in: the air conditioner's rate is saved from the
    // demo's monitor as the heat pump's is.
    electricRateRequestProvider.overrideWith(() => new DemoDummyElectricRateRequest()),
    // A store of its own, for this run only: a demo reopened starts afresh, as its built-in data
    // does, and neither entry reads or changes the other's view, device, marks or consent.
    preferencesStoreProvider.overrideWith(() => new MemoryPreferencesStore()),
  ];
}
