/*
 * Checks the page's actions without drawing a page. The picker and help cases run against a
 * recording view model, the leaving cases against a real provider container whose two page view
 * models are replaced by counters. The picker cases move the fake clock on before their first
 * choice, because a choice inside the tap guard returns before it reaches the view model or the
 * container.
 */
import { describe, expect, it } from 'vitest';
import { fakeClockPerTest } from '#/pages/base/testing/test_clocks.ts';
import { dhwControlMainChildPageVMProvider } from '#/pages/shell/view_model/dhw/dhw_control_main_child_page_vm.ts';
import { DeviceGroupGroupListEntity } from '#/request/entity/a2w/device_group_entity.ts';
import { AsyncNotifier, ProviderContainer } from '#/utils/provider/index.ts';
import {
  BEDROOM_AIRCON_GUID,
  HEAT_PUMP_GUID,
  OPERABLE_HOT_WATER_UNIT_GUID,
} from '#dev/fake_cloud/fixtures/device_guids.ts';
import { a2wMainInfoVMProvider } from '../../main/view_model/a2w_main_info_vm.ts';
import { chooseHouseAndDevice, deviceModelIdOf, helpGuide, refreshOpener } from './energy_monitor_page_vm.ts';
import { device, recordingVM } from './testing/recording_energy_monitor_vm.ts';

/**
 * Months count from 0, so 5 is June and `today()` gives "20250620", the date the heat-pump case
 * expects to be loaded.
 */
const fake = fakeClockPerTest({ now: new Date(2025, 5, 20, 14, 30) });

/** Past the fast-tap guard. */
const later = () => fake().advance(1_000);

const house = DeviceGroupGroupListEntity.fromJson({ groupId: 101, groupName: 'Home', deviceList: [] });

describe('the picked house and device', () => {
  it('a heat pump stays: taken by the view model, today loaded without a tab change; the container is not told', () => {
    const { vm, calls } = recordingVM();
    const handed: unknown[] = [];
    later();
    chooseHouseAndDevice(vm, { group: house, device: device(HEAT_PUMP_GUID, '2') }, (c) => handed.push(c));
    // The order counts: the load asks for the device the model holds, so the choice has to be
    // taken first.
    expect(calls).toEqual([
      `chooseHouseAndDeviceCallBack(${HEAT_PUMP_GUID})`,
      'getDeviceHistoryData("20250620", false)',
    ]);
    expect(handed).toEqual([]);
  });

  it.each([
    ['an air conditioner', device(BEDROOM_AIRCON_GUID, '1')],
    ['no device', undefined],
  ])('%s goes to the container with "isA2w" false and the JSON of both', (_, picked) => {
    const { vm, calls } = recordingVM();
    const handed: unknown[] = [];
    later();
    chooseHouseAndDevice(vm, { group: house, device: picked }, (c) => handed.push(c));
    expect(handed).toEqual([{ isA2w: false, group: house.toJson(), device: picked?.toJson() }]);
    expect(calls).toEqual([]);
  });

  it('a choice within the tap guard is ignored', () => {
    const { vm } = recordingVM();
    const handed: unknown[] = [];
    later();
    chooseHouseAndDevice(vm, { group: house, device: device(BEDROOM_AIRCON_GUID, '1') }, (c) =>
      handed.push(c),
    );
    // The clock has not moved since the first choice, so this one ends at the guard and the list
    // stays at one.
    chooseHouseAndDevice(vm, { group: house, device: device(BEDROOM_AIRCON_GUID, '1') }, (c) =>
      handed.push(c),
    );
    expect(handed).toHaveLength(1);
  });
});

describe('the help icon', () => {
  it.each([
    ['a hot-water unit: the tank guide', true, 'dhw'],
    ['a heat pump: the heat pump’s guide', false, 'a2w'],
  ] as const)('%s', (_, dhwFlg, guide) => {
    // Guid and device type are the same in both rows, so only `dhwFlg` can decide the guide.
    const { vm } = recordingVM({ model: { currentDevice: device(HEAT_PUMP_GUID, '2', dhwFlg) } });
    expect(helpGuide(vm)).toBe(guide);
  });
});

/** Stands in for the view model of a page below the monitor, counting its reloads. */
class Opener extends AsyncNotifier<null> {
  /**
   * One counter serves both reload methods, as the same class replaces either page; which page was
   * refreshed shows in which instance counted.
   */
  reloads = 0;
  build(): null {
    return null;
  }
  refreshData(): void {
    this.reloads++;
  }
  reloadVMFromServer(): void {
    this.reloads++;
  }
}

describe('leaving refreshes the page that opened the monitor', () => {
  const unit = deviceModelIdOf(recordingVM({ currentDeviceGuid: OPERABLE_HOT_WATER_UNIT_GUID }).vm);
  const other = deviceModelIdOf(recordingVM({ currentDeviceGuid: HEAT_PUMP_GUID }).vm);

  // Each row gives whether the main screen is alive, the hot-water pages open, and the expected
  // reloads as [main, hot water]. In the first row both are alive, and [1, 0] holds because
  // `refreshOpener` returns after the main screen.
  it.each([
    ['the heat-pump main screen, over the hot-water page', true, [unit], [1, 0]],
    ['the hot-water page of the device shown', false, [unit], [0, 1]],
    ['not the hot-water page of another device', false, [other], [0, 0]],
    ['nothing alive: nothing created', false, [], [0, 0]],
  ] as const)('%s', (_, mainAlive, dhwPages, reloads) => {
    const main = new Opener();
    const dhw = new Opener();
    const container = new ProviderContainer({
      overrides: [
        a2wMainInfoVMProvider.overrideWith(() => main as never),
        dhwControlMainChildPageVMProvider.overrideWith(() => dhw as never),
      ],
    });
    // Watched, as their pages watch them.
    if (mainAlive) container.listen(a2wMainInfoVMProvider, () => {});
    for (const page of dhwPages) container.listen(dhwControlMainChildPageVMProvider(page), () => {});
    refreshOpener(container, unit);
    expect([main.reloads, dhw.reloads]).toEqual(reloads);
    // Asked after the refresh, so a provider that `refreshOpener` had created by reading it would
    // show up here as existing.
    expect(container.exists(a2wMainInfoVMProvider)).toBe(mainAlive);
    expect(container.exists(dhwControlMainChildPageVMProvider(unit))).toBe(dhwPages.includes(unit as never));
    container.dispose();
  });
});
