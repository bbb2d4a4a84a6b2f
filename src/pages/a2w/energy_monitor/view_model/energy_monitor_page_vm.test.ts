import { describe, expect, it } from 'vitest';
import {
  BEDROOM_AIRCON_GUID,
  HEAT_PUMP_GUID,
  OPERABLE_HOT_WATER_UNIT_GUID,
} from '../../../../../dev/fake_cloud/fixtures/device_guids.ts';
import {
  DeviceGroupGroupListDeviceListEntity,
  DeviceGroupGroupListEntity,
} from '../../../../request/entity/a2w/device_group_entity.ts';
import { AsyncNotifier, ProviderContainer } from '../../../../utils/provider/index.ts';
import { fakeClockPerTest } from '../../../home_main/device_status_control/testing/test_clocks.ts';
import { dhwControlMainChildPageVMProvider } from '../../../shell/view_model/dhw/dhw_control_main_child_page_vm.ts';
import { a2wMainInfoVMProvider } from '../../main/view_model/a2w_main_info_vm.ts';
import {
  chooseHouseAndDevice,
  deviceModelIdOf,
  helpGuide,
  refreshOpener,
  tapDateTab,
} from './energy_monitor_page_vm.ts';
import type { EnergyMonitorVM } from './energy_monitor_vm.ts';

const fake = fakeClockPerTest({ now: new Date(2025, 5, 20, 14, 30) });

/** Past the fast-tap guard. */
const later = () => fake().advance(1_000);

const house = DeviceGroupGroupListEntity.fromJson({ groupId: 101, groupName: 'Home', deviceList: [] });
const device = (deviceGuid: string, deviceType: string, dhwFlg = false) =>
  DeviceGroupGroupListDeviceListEntity.fromJson({ deviceGuid, deviceType, deviceName: 'unit', dhwFlg });

/** The monitor's view model as the page calls it, every call recorded. */
function recordingVM(fields: Record<string, unknown> = {}) {
  const calls: string[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push(`${name}(${args.map((a) => JSON.stringify(a) ?? 'undefined').join(', ')})`);
    };
  const vm = {
    isDateTabEnabled: true,
    model: { dateType: 'day', currentDevice: device(HEAT_PUMP_GUID, '2') },
    currentDeviceGuid: HEAT_PUMP_GUID,
    changeBarToUnselectedStatus: record('changeBarToUnselectedStatus'),
    modifyShowScrollerBarFlg: record('modifyShowScrollerBarFlg'),
    modifyShowYearScrollerBarIcon: record('modifyShowYearScrollerBarIcon'),
    modifyShowMonthScrollerBarIcon: record('modifyShowMonthScrollerBarIcon'),
    changeDateTypePost: record('changeDateTypePost'),
    energyScreenNameGARecord: record('energyScreenNameGARecord'),
    getDeviceHistoryData: record('getDeviceHistoryData'),
    chooseHouseAndDeviceCallBack: (map: { device?: DeviceGroupGroupListDeviceListEntity }) =>
      calls.push(`chooseHouseAndDeviceCallBack(${map.device?.deviceGuid})`),
    isA2wDevice: (d: DeviceGroupGroupListDeviceListEntity | undefined) => d?.deviceType === '2',
    ...fields,
  };
  return { vm: vm as unknown as EnergyMonitorVM, calls };
}

const HINTS_HIDDEN = [
  'changeBarToUnselectedStatus()',
  'modifyShowScrollerBarFlg(true)',
  'modifyShowYearScrollerBarIcon(true)',
  'modifyShowMonthScrollerBarIcon(true)',
];

describe('period tabs', () => {
  it('another period: selection cleared, hints hidden, tabs held, its screen name, today loaded as a tab change', () => {
    const { vm, calls } = recordingVM();
    later();
    tapDateTab(vm, 'year');
    expect(calls).toEqual([
      ...HINTS_HIDDEN,
      'changeDateTypePost("year")',
      'energyScreenNameGARecord("year", false)',
      'getDeviceHistoryData("20250620", true)',
    ]);
    expect(vm.isDateTabEnabled).toBe(false);
    // Held until the new chart is drawn: a later tap asks for nothing.
    later();
    tapDateTab(vm, 'month');
    expect(calls).toHaveLength(7);
  });

  it.each([
    ['the tab shown clears the selection and hides the hints only', {}, 'day', HINTS_HIDDEN],
    [
      'a hot-water unit’s tab reports the tank’s screen name',
      { model: { dateType: 'day', currentDevice: device(OPERABLE_HOT_WATER_UNIT_GUID, '2', true) } },
      'month',
      [
        ...HINTS_HIDDEN,
        'changeDateTypePost("month")',
        'energyScreenNameGARecord("month", true)',
        'getDeviceHistoryData("20250620", true)',
      ],
    ],
    ['held tabs take no tap', { isDateTabEnabled: false }, 'year', []],
  ] as const)('%s', (_, fields, type, expected) => {
    const { vm, calls } = recordingVM(fields);
    later();
    tapDateTab(vm, type);
    expect(calls).toEqual(expected);
  });

  it('a second tap within the guard is ignored', () => {
    const { vm, calls } = recordingVM();
    later();
    tapDateTab(vm, 'day');
    tapDateTab(vm, 'year');
    expect(calls).toEqual(HINTS_HIDDEN);
  });
});

describe('the picked house and device', () => {
  it('a heat pump stays: taken by the view model, today loaded without a tab change; the container is not told', () => {
    const { vm, calls } = recordingVM();
    const handed: unknown[] = [];
    later();
    chooseHouseAndDevice(vm, { group: house, device: device(HEAT_PUMP_GUID, '2') }, (c) => handed.push(c));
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
    const { vm } = recordingVM({ model: { currentDevice: device(HEAT_PUMP_GUID, '2', dhwFlg) } });
    expect(helpGuide(vm)).toBe(guide);
  });
});

/** Stands in for the view model of a page below the monitor, counting its reloads. */
class Opener extends AsyncNotifier<null> {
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
    expect(container.exists(a2wMainInfoVMProvider)).toBe(mainAlive);
    expect(container.exists(dhwControlMainChildPageVMProvider(unit))).toBe(dhwPages.includes(unit as never));
    container.dispose();
  });
});
