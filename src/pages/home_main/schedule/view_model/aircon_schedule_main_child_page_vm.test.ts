/*
 * Checks the schedule page's view model against a fake cloud: which body a device type leads to,
 * how the group-list entry becomes the page's value, and which requests a reload or a pull sends.
 * The tests hold a listener on the page's provider, because it is auto-disposed, then wait with
 * `valueWhere` or `expect.poll` for work that the view model starts without returning a promise.
 * Reloads are proved by counting requests at the cloud, since the reload methods return nothing.
 */
import { describe, expect, it } from 'vitest';
import { setUpModelTestEnv, valueWhere } from '#/model/testing/model_test_env.ts';
import {
  livingRoomDevice,
  schedulePageIdOf,
} from '#/pages/aircon/schedule/view_model/testing/schedule_main_fixtures.ts';
import { deviceGroupListRepoProvider } from '#/repository/device_group_list_repo.ts';
import {
  deviceStatusRepoProvider,
  hphwStatusRepoProvider,
} from '#/repository/device_status/device_status_repo.ts';
import { ServerCacheUseType } from '#/repository/device_status/server_cache_use_type.ts';
import { deviceWeeklyTimerRepoProvider } from '#/repository/weekly_timer/device_weekly_timer_repo.ts';
import { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import { DeviceType } from '#/request/entity/device_status/enum/device_status_enum.ts';
import {
  deviceGroupList,
  HEAT_PUMP_HOT_WATER_GUID,
  VENTILATOR_GUID,
} from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { SAMPLE_AIRCON_PATH_GUID } from '#dev/fake_cloud/fixtures/sample_home.ts';
import {
  AirconScheduleMainChildPageVM,
  airconScheduleMainChildPageVMProvider,
} from './aircon_schedule_main_child_page_vm.ts';

const t = setUpModelTestEnv();
/**
 * For guids the fixture holds. With an unknown one, the assertion hides the missing entry from the
 * type checker and the property access throws.
 */
const deviceOf = (guid: string) => deviceGroupList.getDevice(guid)!.deviceGuidAndType as DeviceGuidAndType;

describe('which body a device gets', () => {
  // The air-conditioner rows have no check of their own in `bodyKindOf`: they are what is left
  // after the ventilator and hot-water checks. A newly added device type would therefore land on
  // 'aircon' without an error.
  it.each<[DeviceType, string]>([
    [DeviceType.devTypeRac, 'aircon'],
    [DeviceType.devTypeCacZoneV2, 'aircon'],
    [DeviceType.devTypeZoneControl, 'aircon'],
    [DeviceType.devTypeHphw, 'hphw'],
    [DeviceType.devTypeVentilator, 'ventilator'],
  ])('%s: %s', (type, kind) => {
    expect(AirconScheduleMainChildPageVM.bodyKindOf(type)).toBe(kind);
  });
});

describe('the page’s view state from the group-list entry', () => {
  it('names the device; a device the list no longer holds has no name', async () => {
    const container = t.container();
    // The family is keyed by identity, so the provider is made once and reused below. A second
    // page id object with equal fields would name another view model.
    const living = airconScheduleMainChildPageVMProvider(schedulePageIdOf());
    const gone = airconScheduleMainChildPageVMProvider(
      schedulePageIdOf(new DeviceGuidAndType({ deviceGuid: 'gone', deviceType: DeviceType.devTypeRac })),
    );
    container.listen(living, () => {});
    container.listen(gone, () => {});
    const value = await valueWhere(container, living, (v) => v.kind === 'data');
    expect(String(value.value)).toBe(
      `ScheduleMainChildPageVMState(deviceGuidAndType: ${livingRoomDevice}, deviceName: Living room)`,
    );
    // The missing device still ends as data, not as null or an error: `#stateOf(null)` builds a
    // state from the page id and leaves the name undefined.
    expect((await valueWhere(container, gone, (v) => v.kind === 'data')).value?.deviceName).toBeUndefined();
  });

  it('a failed list is the page’s error; a reload that keeps the list keeps the page as it was', async () => {
    // `once` lets the first read of the list fail and the next one succeed. The fault is set
    // before the container exists, so that it meets that first read. Its path carries the
    // `/halvyn` prefix, which `requestsTo` below goes without.
    t.env.cloud.fault({
      path: '/halvyn/device/group',
      method: 'GET',
      fault: { kind: 'status', status: 500 },
      once: true,
    });
    const container = t.container();
    const provider = airconScheduleMainChildPageVMProvider(schedulePageIdOf());
    const kinds: string[] = [];
    // `fireImmediately` records the starting 'loading' too; without it the list would begin at the
    // first change.
    container.listen(provider, (_, next) => kinds.push(next.kind), { fireImmediately: true });
    await valueWhere(container, provider, (v) => v.hasError);
    container.invalidate(deviceGroupListRepoProvider);
    const shown = await valueWhere(container, provider, (v) => v.kind === 'data');
    // Reading the list again over a list that is there: no loading in between.
    container.read(deviceGroupListRepoProvider.notifier).reload(true);
    // One failed read, one after the invalidation and one from `reload(true)` make three. Waiting
    // for the third request, and then for the list to settle, matters: checked earlier, `kinds`
    // could look right before the reload had done anything.
    await expect.poll(() => t.requestsTo('/device/group').length).toBe(3);
    await valueWhere(container, deviceGroupListRepoProvider, (v) => !v.isLoading);
    // There is no fifth entry. During the reload `build` wraps the entry it still holds as data,
    // and `updateShouldNotify` drops a value equal to the previous one.
    expect(kinds).toEqual(['loading', 'error', 'loading', 'data']);
    expect(container.read(provider).equals(shown)).toBe(true);
  });
});

describe('pull to refresh and reload', () => {
  const weekReads = () => t.requestsTo(`/weeklyTimer/${SAMPLE_AIRCON_PATH_GUID}`).length;
  // Path guids have '/' replaced by 'f', so a caller has to pass that form rather than the plain
  // guid.
  const cacheReads = (pathGuid = SAMPLE_AIRCON_PATH_GUID) =>
    t.requestsTo(`/deviceStatus/now/${pathGuid}`).length;

  it('an air conditioner’s pull reads the week and the stored status again', async () => {
    const container = t.container();
    // What the page's body watches.
    const week = deviceWeeklyTimerRepoProvider(livingRoomDevice.deviceGuid);
    // This has to be the same guid and cache type that `reloadWithStatus` uses. Then `ref.exists`
    // finds the provider and the pull takes the reload branch.
    const status = deviceStatusRepoProvider(
      livingRoomDevice.deviceGuid,
      ServerCacheUseType.useOnlyServerCache,
    );
    container.listen(week, () => {});
    container.listen(status, () => {});
    await valueWhere(container, week, (v) => v.kind === 'data');
    await valueWhere(container, status, (v) => v.kind === 'data');
    const vm = airconScheduleMainChildPageVMProvider(schedulePageIdOf());
    container.listen(vm, () => {});
    // The baseline of one read each shows that opening the page's view model fetched nothing
    // further, so the second reads below come from the pull.
    expect([weekReads(), cacheReads()]).toEqual([1, 1]);
    container.read(vm.notifier).reloadWithStatus();
    await expect.poll(() => [weekReads(), cacheReads()]).toEqual([2, 2]);
  });

  it('a ventilator’s page, which watches no status, reads it once on a pull', async () => {
    const container = t.container();
    const vm = airconScheduleMainChildPageVMProvider(schedulePageIdOf(deviceOf(VENTILATOR_GUID)));
    container.listen(vm, () => {});
    // Nothing has touched the status provider yet, so `ref.exists` is false and the pull's plain
    // `read` creates it, which is the fetch.
    container.read(vm.notifier).reloadWithStatus();
    await valueWhere(
      container,
      deviceStatusRepoProvider(VENTILATOR_GUID, ServerCacheUseType.useOnlyServerCache),
      (v) => !v.isLoading,
    );
    // Exactly one: a reload on top of the creating read would give two.
    expect(cacheReads(encodeURIComponent(VENTILATOR_GUID.replaceAll('/', 'f')))).toBe(1);
  });

  it('a hot-water heat pump’s reload reads its status again, not a weekly timer', async () => {
    const container = t.container();
    const device = deviceOf(HEAT_PUMP_HOT_WATER_GUID);
    const status = hphwStatusRepoProvider(device.deviceGuid);
    container.listen(status, () => {});
    await valueWhere(container, status, (v) => v.kind === 'data');
    const vm = airconScheduleMainChildPageVMProvider(schedulePageIdOf(device));
    container.listen(vm, () => {});
    // Filtered by method, so that a write to the same path could not pass for a read.
    const reads = () => t.requestsTo('/hphw/deviceStatus').filter((r) => r.method === 'GET').length;
    const before = reads();
    // `reload` has no branch on the device type. It goes through `airconWeeklyTimerModelProvider`
    // for this device as well, so the choice of status over weekly timer is made behind that
    // provider, and this test pins its outcome.
    container.read(vm.notifier).reload();
    await expect.poll(reads).toBe(before + 1);
    expect(t.requestsTo('/weeklyTimer/:id')).toHaveLength(0);
  });
});
