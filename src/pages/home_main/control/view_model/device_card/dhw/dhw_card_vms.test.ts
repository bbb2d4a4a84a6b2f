/*
 * Checks what the three hot-water read-outs display and which visibility they get. The table cases
 * skip the providers: hotWater builds a model state from the fixture, and buildHelper turns it
 * straight into content and visibility. Because the edited and confirmed records start equal and
 * are changed separately, a case can prove which of the two a read-out follows. The last suite
 * takes the whole path instead, through a provider container and the fake cloud. The text map is
 * shared global state, so it is swapped before and put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { dhwStatusControlModelProvider } from '#/model/device_status_control/single_device/dhw/dhw_status_control_model.ts';
import { DhwStatusControlModelState } from '#/model/device_status_control/single_device/dhw/state/dhw_status_control_model_state.ts';
import { modelIdOf } from '#/model/device_status_control/single_device/testing/status_control_model_test_env.ts';
import { setUpModelTestEnv, valueWhere } from '#/model/testing/model_test_env.ts';
import { Status } from '#/request/entity/a2w/a2w_devices_entity.ts';
import { DeviceFromGroupListEntity } from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import { StartupValues } from '#/utils/app_globals.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import { hotWaterUnitDevices } from '#dev/fake_cloud/fixtures/a2w_devices.ts';
import { deviceGroupList, HOT_WATER_UNIT_GUID } from '#dev/fake_cloud/fixtures/device_group_list.ts';
import {
  DeviceControlDhwOperationModeIconVm,
  DeviceControlDhwTankSettingTemperatureTextVm,
  DeviceControlDhwTankTemperatureTextVm,
  deviceControlDhwOperationModeIconVmProvider,
  deviceControlDhwTankSettingTemperatureTextVmProvider,
  deviceControlDhwTankTemperatureTextVmProvider,
} from './dhw_card_vms.ts';

const t = setUpModelTestEnv();
const id = modelIdOf(HOT_WATER_UNIT_GUID, 'devTypeA2w');
/**
 * The cast removes the undefined that find may return, so the guid has to be present in the
 * fixture list; spreading undefined into the row below would raise no error.
 */
const fixtureRow = deviceGroupList
  .getAllGroupDeviceList()
  .find((e) => e.deviceGuid === HOT_WATER_UNIT_GUID) as DeviceFromGroupListEntity;
// The fixture unit runs old firmware, which hides every read-out; most cases need a current one.
const row = new DeviceFromGroupListEntity({ ...fixtureRow, firmwareVersion: '01.02.00' });
const oldFirmware = fixtureRow;
const fixtureStatus = hotWaterUnitDevices.status as Status;

let savedTexts: Record<string, string>;
// The map is replaced as a whole, not edited in place, so the saved object stays intact for
// afterEach. P39004 is the unit text that the expected strings end with.
beforeEach(() => {
  savedTexts = StartupValues.languageMap;
  StartupValues.languageMap = { P39004: '°C' };
});
afterEach(() => {
  StartupValues.languageMap = savedTexts;
});

type StatusProps = Partial<ConstructorParameters<typeof Status>[0]>;

/** The fixture unit, with the edited and the confirmed records changed apart. */
function hotWater(
  facts: { edited?: StatusProps; confirmed?: StatusProps; entry?: DeviceFromGroupListEntity } = {},
): DhwStatusControlModelState {
  // Both records start from fixtureStatus and the facts are spread last, so they win. A key given
  // as undefined still overwrites the fixture's value, while a key left out keeps it; the cases
  // for missing limits depend on that difference.
  return DhwStatusControlModelState.buildModelStateWithDeviceStatus(
    facts.entry ?? row,
    'fromServerCache',
    hotWaterUnitDevices,
    AsyncValue.data(hotWaterUnitDevices),
    id,
  ).copyWith({
    beforeEditedControlParameter: new Status({ ...fixtureStatus, ...facts.confirmed }),
    controlParameter: new Status({ ...fixtureStatus, ...facts.edited }),
  });
}

/**
 * A placeholder reads as '-°C' because the dash arrives as the integer part. Missing content stays
 * undefined, so a case can tell it from a placeholder.
 */
const shown = (s: { integerPart?: string; unitPart?: string } | undefined) =>
  s && `${s.integerPart}${s.unitPart}`;
/**
 * Clears the fixture's own limits so that the view model falls back to its default range of 10 to
 * 70.
 */
const none = { minTemperature: undefined, maxTemperature: undefined };

describe('hot-water card temperatures', () => {
  // With no limits, 75 is above the default 70 and gives the dash, yet with a reported maximum of
  // 75 the same value is shown, as bounds are inclusive. 39 fails against a reported minimum of 40
  // although the default minimum would accept it.
  it.each([
    [{ temperatureSet: 55, ...none }, '55°C'],
    [{ temperatureSet: 75, ...none }, '-°C'],
    [{ temperatureSet: 75, minTemperature: undefined, maxTemperature: 75 }, '75°C'],
    [{ temperatureSet: 5, ...none }, '-°C'],
    [{ temperatureSet: 10, ...none }, '10°C'],
    [{ temperatureSet: 39, minTemperature: 40, maxTemperature: 65 }, '-°C'],
    [{ temperatureSet: undefined }, '-°C'],
  ])('set temperature %o shows %s', (edited, text) => {
    const built = new DeviceControlDhwTankSettingTemperatureTextVm(id).buildHelper(hotWater({ edited }));
    // Visibility is checked too, because an unusable value swaps the digits for a dash but does
    // not hide the read-out.
    expect([shown(built.content), built.visibility]).toEqual([text, 'visible']);
  });

  // Both sides of each bound are covered: 127 and -127 are still readings, one degree further out
  // is not.
  it.each([
    [127, '127°C'],
    [128, '-°C'],
    [-127, '-127°C'],
    [-128, '-°C'],
    [undefined, '-°C'],
  ])('tank temperature %s shows %s', (temperatureNow, text) => {
    const built = new DeviceControlDhwTankTemperatureTextVm(id).buildHelper(
      hotWater({ edited: { temperatureNow } }),
    );
    expect(shown(built.content)).toBe(text);
  });

  it('follows the edited record, not the confirmed one', () => {
    const state = hotWater({ edited: { temperatureSet: 60 }, confirmed: { temperatureSet: 45 } });
    expect(shown(new DeviceControlDhwTankSettingTemperatureTextVm(id).buildHelper(state).content)).toBe(
      '60°C',
    );
  });
});

describe('hot-water card mode icon', () => {
  it.each([
    [1, 'assets/images/dhw/icon_dhw_model_heat_pump_normal.png', 'visible'],
    [2, 'assets/images/dhw/icon_dhw_model_heater_only_normal.png', 'visible'],
    [3, 'assets/images/dhw/icon_dhw_model_auto_normal.png', 'visible'],
    [4, undefined, 'invisible'],
    [undefined, undefined, 'invisible'],
  ])('confirmed mode %s', (operationMode, name, visibility) => {
    // The edited mode is fixed at 1, so the rows for 2, 3, 4 and undefined would fail if the icon
    // followed the edited record.
    const built = new DeviceControlDhwOperationModeIconVm(id).buildHelper(
      hotWater({ confirmed: { operationMode }, edited: { operationMode: 1 } }),
    );
    // With no name, name && 16 is undefined as well, which matches the absent content of an
    // unknown mode.
    expect([built.content?.name, built.content?.width, built.visibility]).toEqual([
      name,
      name && 16,
      visibility,
    ]);
  });
});

describe('hot-water card shared visibility', () => {
  // The third entry is the look while loading, which differs: the temperatures report 'loading'
  // but the icon is 'invisible'. Factories are used so that each case gets a fresh view model.
  const vms = [
    ['tank temperature', () => new DeviceControlDhwTankTemperatureTextVm(id), 'loading'],
    ['mode icon', () => new DeviceControlDhwOperationModeIconVm(id), 'invisible'],
    ['set temperature', () => new DeviceControlDhwTankSettingTemperatureTextVm(id), 'loading'],
  ] as const;

  describe.each(vms)('%s', (_name, create, whileLoading) => {
    // An edited off gives 'disabled' even on old firmware, since the common rule answers before
    // the firmware is looked at. The confirmed off case leaves the edited record running.
    it.each([
      ['running', {}, 'visible'],
      ['confirmed off', { confirmed: { operationStatus: 'off' } }, 'disabled'],
      ['old firmware', { entry: oldFirmware }, 'invisible'],
      ['old firmware and off', { entry: oldFirmware, edited: { operationStatus: 'off' } }, 'disabled'],
    ] as const)('%s', (_case, facts, visibility) => {
      expect(create().buildHelper(hotWater(facts)).visibility).toBe(visibility);
    });

    it('an old-firmware unit that is loading keeps its loading look', () => {
      const loading = hotWater({ entry: oldFirmware }).copyWith({ loadingState: AsyncValue.loading() });
      expect(create().buildHelper(loading).visibility).toBe(whileLoading);
    });
  });
});

describe('hot-water card read-outs against the cloud', () => {
  it('fill in once the status arrives but stay hidden behind the old-firmware notice', async () => {
    const container = t.container();
    // The providers are auto-disposed, so these empty listeners keep them, and the status model
    // they watch, alive across the await.
    container.listen(deviceControlDhwTankTemperatureTextVmProvider(id), () => {});
    container.listen(deviceControlDhwOperationModeIconVmProvider(id), () => {});
    container.listen(deviceControlDhwTankSettingTemperatureTextVmProvider(id), () => {});
    // Before the first status the watched value is null, and the read-out is hidden for that
    // reason rather than for its firmware.
    expect(container.read(deviceControlDhwTankTemperatureTextVmProvider(id)).visibility).toBe('invisible');
    await valueWhere(
      container,
      dhwStatusControlModelProvider(id),
      (v) => v.valueOrNull?.source === 'fromServerCache',
    );
    const tank = container.read(deviceControlDhwTankTemperatureTextVmProvider(id));
    const icon = container.read(deviceControlDhwOperationModeIconVmProvider(id));
    const set = container.read(deviceControlDhwTankSettingTemperatureTextVmProvider(id));
    expect([shown(tank.content), icon.content?.name, shown(set.content)]).toEqual([
      '52°C',
      'assets/images/dhw/icon_dhw_model_heat_pump_normal.png',
      '55°C',
    ]);
    // The content above is filled in although nothing is visible: content and visibility are
    // worked out separately, and the fixture row still carries its old firmware here.
    expect([tank.visibility, icon.visibility, set.visibility]).toEqual([
      'invisible',
      'invisible',
      'invisible',
    ]);
  });
});
