/*
 * Checks the text, visibility and font size of the heat-pump card's zone and tank read-outs. Most
 * cases build a model state by hand from the fixture heat pump and pass it straight to a view
 * model's `buildHelper`, so no container or request is involved. The last group goes the whole way
 * instead: the fake cloud answers, the status-control model loads, and the providers rebuild from
 * it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { a2wStatusControlModelProvider } from '#/model/device_status_control/single_device/a2w/a2w_status_control_model.ts';
import { A2wStatusControlModelState } from '#/model/device_status_control/single_device/a2w/state/a2w_status_control_model_state.ts';
import { modelIdOf } from '#/model/device_status_control/single_device/testing/status_control_model_test_env.ts';
import { setUpModelTestEnv, valueWhere } from '#/model/testing/model_test_env.ts';
import { A2wDevicesEntity, Status, TankStatus, ZoneStatus } from '#/request/entity/a2w/a2w_devices_entity.ts';
import { DeviceFromGroupListEntity } from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import { StartupValues } from '#/utils/app_globals.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import { heatPumpDevices } from '#dev/fake_cloud/fixtures/a2w_devices.ts';
import { deviceGroupList, HEAT_PUMP_GUID } from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { ok } from '#dev/fake_cloud/route_table.ts';
import {
  TankTemperatureWidgetVM,
  Zone1TemperatureTextVm,
  Zone2TemperatureTextVm,
  zone1TemperatureTextVmProvider,
  zone2TemperatureTextVmProvider,
} from './a2w_card_vms.ts';

const t = setUpModelTestEnv();
const id = modelIdOf(HEAT_PUMP_GUID, 'devTypeA2w');
const row = deviceGroupList.getAllGroupDeviceList().find((e) => e.deviceGuid === HEAT_PUMP_GUID);
// The fixture heat pump reports no unit-wide power flag, which hides every card read-out as unpowered.
const fixtureStatus = new Status({ ...(heatPumpDevices.status as Status), operationStatus: 'on' });
const runningHeatPump = new A2wDevicesEntity({ ...heatPumpDevices, status: fixtureStatus });
/**
 * The cast relies on the fixture reporting two zones; the expected 33°C and 26°C below are their
 * readings.
 */
const [firstZone, secondZone] = fixtureStatus.zoneStatus as [ZoneStatus, ZoneStatus];

let savedTexts: Record<string, string>;
beforeEach(() => {
  savedTexts = StartupValues.languageMap;
  // The read-outs look their unit up under this key, so the expected texts depend on it. The map
  // is shared global state, hence the save before each test and the restore after it.
  StartupValues.languageMap = { P39004: '°C' };
});
afterEach(() => {
  StartupValues.languageMap = savedTexts;
});

/** The fixture heat pump with some of its reported status replaced. */
function heatPump(
  status: Partial<ConstructorParameters<typeof Status>[0]> = {},
  entry: DeviceFromGroupListEntity = row as DeviceFromGroupListEntity,
): A2wStatusControlModelState {
  // The overrides are spread last, and spreading copies explicit undefined values too, so `{
  // tankStatus: undefined }` removes the fixture's tank instead of keeping it.
  const devices = new A2wDevicesEntity({
    ...runningHeatPump,
    status: new Status({ ...fixtureStatus, ...status }),
  });
  // The same entity is passed both as the device status and as a finished load, so the state
  // counts as settled; the reload case swaps the loading state afterwards.
  return A2wStatusControlModelState.buildModelStateWithDeviceStatus(
    entry,
    'fromServerCache',
    devices,
    AsyncValue.data(devices),
    id,
  );
}

const zone = (changes: Partial<ConstructorParameters<typeof ZoneStatus>[0]>) =>
  new ZoneStatus({ ...firstZone, ...changes });
/**
 * Joins only the integer and unit parts, "33" and "°C" giving "33°C". Missing content stays
 * undefined, which lets a case tell a hidden read-out from an empty text.
 */
const shown = (s: { integerPart?: string; unitPart?: string } | undefined) =>
  s && `${s.integerPart}${s.unitPart}`;

describe('heat-pump card zone read-outs', () => {
  // Each row gives the zone list, the font size, then text and visibility for zone 1 and zone 2. A
  // missing reading shows a dash and stays visible, while a missing zone has no content and is
  // invisible. Zones without their own power flag are not dimmed, since the unit-wide flag is on
  // here.
  it.each([
    ['one zone', [firstZone], 32, ['33°C', 'visible'], [undefined, 'invisible']],
    ['two zones, the second off', [firstZone, secondZone], 22, ['33°C', 'visible'], ['26°C', 'disabled']],
    ['no zone list', undefined, 22, [undefined, 'invisible'], [undefined, 'invisible']],
    ['an empty zone list', [], 22, [undefined, 'invisible'], [undefined, 'invisible']],
    [
      'a zone without a reading',
      [zone({ temperatureNow: undefined })],
      32,
      ['-°C', 'visible'],
      [undefined, 'invisible'],
    ],
    [
      'zones without a power flag',
      [zone({ operationStatus: undefined }), new ZoneStatus({ ...secondZone, operationStatus: undefined })],
      22,
      ['33°C', 'visible'],
      ['26°C', 'visible'],
    ],
  ] as const)('%s', (_name, zoneStatus, fontSize, first, second) => {
    // The rows are readonly because of `as const`, so the list is copied into a mutable array;
    // undefined must stay undefined to stand for a unit that reports no list.
    const state = heatPump({ zoneStatus: zoneStatus === undefined ? undefined : [...zoneStatus] });
    const one = new Zone1TemperatureTextVm(id).buildHelper(state);
    const two = new Zone2TemperatureTextVm(id).buildHelper(state);
    expect(Zone1TemperatureTextVm.decideFontSize(state.deviceStatus)).toBe(fontSize);
    expect([shown(one.content), one.visibility]).toEqual(first);
    expect([shown(two.content), two.visibility]).toEqual(second);
  });

  it('no status gives the two-zone font size', () => {
    expect(Zone1TemperatureTextVm.decideFontSize(undefined)).toBe(22);
  });

  it('a row without a device type has no content and hides the zone', () => {
    // The device type comes from the group-list row, not from the status, so the row is what has
    // to change here; the status still reports both zones.
    const untyped = new DeviceFromGroupListEntity({ ...row, deviceType: undefined });
    const built = new Zone1TemperatureTextVm(id).buildHelper(heatPump({}, untyped));
    expect([built.content, built.visibility]).toEqual([undefined, 'invisible']);
  });
});

describe('heat-pump card tank read-out', () => {
  // Power is numeric for the tank: 0 dims the read-out but keeps its last temperature, so 47 still
  // shows as 47°C when disabled.
  it.each([
    ['the fixture tank', new TankStatus({ operationStatus: 1, temperatureNow: 47 }), '47°C', 'visible'],
    ['a tank that is off', new TankStatus({ operationStatus: 0, temperatureNow: 47 }), '47°C', 'disabled'],
    ['a tank without a reading', new TankStatus({ operationStatus: 1 }), '-°C', 'visible'],
    ['no tank', undefined, undefined, 'invisible'],
  ] as const)('%s', (_name, tankStatus, text, visibility) => {
    const built = new TankTemperatureWidgetVM(id).buildHelper(heatPump({ tankStatus }));
    expect([shown(built.content), built.visibility]).toEqual([text, visibility]);
  });

  it('a tank-less unit stays invisible even while it reloads', () => {
    // The absent tank has to win over whatever the shared visibility rule yields for a loading
    // state; otherwise a card could show a tank the unit does not have.
    const loading = heatPump({ tankStatus: undefined }).copyWith({ loadingState: AsyncValue.loading() });
    expect(new TankTemperatureWidgetVM(id).buildHelper(loading).visibility).toBe('invisible');
  });
});

describe('heat-pump card read-outs by the power of zones and tank', () => {
  // Clears the unit-wide flag that the fixture status sets to 'on', so that only the flags of the
  // two zones and the tank are left to decide.
  const zonesAndTank = (zone1: number | undefined, zone2: number | undefined, tank: number | undefined) => ({
    operationStatus: undefined,
    zoneStatus: [zone({ operationStatus: zone1 }), new ZoneStatus({ ...secondZone, operationStatus: zone2 })],
    tankStatus: new TankStatus({ operationStatus: tank, temperatureNow: 47 }),
  });
  const looks = (state: A2wStatusControlModelState) =>
    [
      new Zone1TemperatureTextVm(id).buildHelper(state),
      new Zone2TemperatureTextVm(id).buildHelper(state),
      new TankTemperatureWidgetVM(id).buildHelper(state),
    ].map((built) => built.visibility);

  // A heat pump's power lives per zone and for the tank; the unit-wide flag may be missing.
  it.each([
    ['everything on', [1, 1, 1], ['visible', 'visible', 'visible']],
    ['only the tank on', [0, 0, 1], ['disabled', 'disabled', 'visible']],
    ['only the second zone on', [0, 1, 0], ['disabled', 'visible', 'disabled']],
    ['everything off', [0, 0, 0], ['disabled', 'disabled', 'disabled']],
    ['no part reports its power', [undefined, undefined, undefined], ['invisible', 'invisible', 'invisible']],
  ] as const)('without a unit-wide flag, %s', (_name, [zone1, zone2, tank], expected) => {
    expect(looks(heatPump(zonesAndTank(zone1, zone2, tank)))).toEqual(expected);
  });
});

describe('heat-pump card read-outs against the cloud', () => {
  it('are invisible before the first status and show both zones once it arrives', async () => {
    t.env.cloud.answer('GET', '/halvyn/remote/v1/api/devices', ok(runningHeatPump.toJson()));
    const container = t.container();
    // Both providers are auto-disposed, so the listeners keep them alive while the status is being
    // fetched.
    container.listen(zone1TemperatureTextVmProvider(id), () => {});
    container.listen(zone2TemperatureTextVmProvider(id), () => {});
    // Read before anything is awaited, so the model has no status yet.
    expect(container.read(zone1TemperatureTextVmProvider(id)).visibility).toBe('invisible');
    // Waits for the state that carries the server's answer, since an earlier value would not prove
    // that the reported zones came through.
    await valueWhere(
      container,
      a2wStatusControlModelProvider(id),
      (v) => v.valueOrNull?.source === 'fromServerCache',
    );
    const one = container.read(zone1TemperatureTextVmProvider(id));
    const two = container.read(zone2TemperatureTextVmProvider(id));
    expect([shown(one.content), one.visibility, shown(two.content), two.visibility]).toEqual([
      '33°C',
      'visible',
      '26°C',
      'disabled',
    ]);
  });
});
