/*
 * Runs the real cell view model inside a provider container and checks its answers for hand-built
 * device records. A case's record, cell index and refresh flag go through `cellOf` to a view
 * model, and `looks` gathers its answers into one plain object for comparison. Further blocks
 * check when the provider family shares, replaces and drops a member, and which taps reach the
 * page's callbacks. Containers collect in a shared list that is emptied after each test, and the
 * tap tests must advance the fake clock between taps because the tap guard depends on time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeClockPerTest } from '#/pages/base/testing/test_clocks.ts';
import type { A2wDevicesEntity } from '#/request/entity/a2w/a2w_devices_entity.ts';
import { ProviderContainer } from '#/utils/provider/index.ts';
import { type A2WMainCellVM, a2WMainCellVMProvider } from './a2w_main_cell_vm.ts';
import {
  cellModelOf,
  type StatusProps,
  tank,
  unit,
  type ZoneProps,
  zone,
} from './testing/a2w_main_records.ts';

/**
 * Lets the tap tests step over the guard's half-second window without really waiting.
 */
const clock = fakeClockPerTest();
const containers: ProviderContainer[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands the containers over, so the next test's cleanup can't
  // dispose the same ones again.
  for (const c of containers.splice(0)) c.dispose();
});

/** The cell the page builds for `index` (9: the tank) of the unit. */
function cellOf(record: A2wDevicesEntity, index: number, isApiSuccess = true): A2WMainCellVM {
  const c = new ProviderContainer();
  // Registered before the read, so the container is disposed even when building the cell throws.
  containers.push(c);
  // `.notifier` gives the view model with its methods; the provider's plain value would be just
  // the model it was built from.
  return c.read(a2WMainCellVMProvider(cellModelOf(record, index, isApiSuccess)).notifier);
}

/**
 * Padding keeps the alpha byte readable when its first digit is zero: 0x0F000000 would otherwise
 * print as seven digits.
 */
const hex = (color: number) => `0x${color.toString(16).toUpperCase().padStart(8, '0')}`;
/**
 * Cuts a path to its bare name: `assets/images/a2w/icon_pool_on.png` becomes `icon_pool_on`.
 */
const icon = (path: string) => path.replace('assets/images/a2w/', '').replace('.png', '');

/** Everything the cell shows, as a person reads it off the screen. */
function looks(vm: A2WMainCellVM) {
  // Null stands for a hidden part, which keeps "not shown" apart from a shown "0" or "  --". The
  // test for `set` looks reversed because `isShowOperationTemp` is true when the temperature is to
  // be hidden. `blinks` follows the anode state alone, so it can be true while `anode` is null.
  return {
    name: vm.getDeviceName(),
    ground: hex(vm.getItemBackGroundColor()),
    text: hex(vm.getFontColor()),
    set: vm.isShowOperationTemp() ? null : vm.getTemperatureFromState(),
    setColor: hex(vm.getSetTemperatureFontColor()),
    kind: icon(vm.getIconIndoorTempName()),
    mode: vm.isShowModeIcon() ? icon(vm.getModeIcon()) : null,
    power: icon(vm.getPowerStyle()),
    opacity: vm.getPowerBtnOpacity(),
    flow: vm.isShowIconFlow(),
    anode: vm.isIconElectricAnodeShow() ? icon(vm.getIconElectricAnodeName()) : null,
    blinks: vm.isBlinkElectricAnodeIcon(),
    taps: [vm.canTapPower(), vm.canTapCell()],
  };
}

const roomOn = (props: ZoneProps = {}) => unit({ zoneStatus: [zone(1, props)] });
/**
 * The zone carries different heat and cool values (30 and 18 in the cases below), so the number
 * shown reveals which one the mode picked.
 */
const withMode = (operationMode: number, props: ZoneProps = {}) =>
  unit({ operationMode, zoneStatus: [zone(1, props)] });
/**
 * `status` is spread last, so a member given there wins over the tank built here.
 */
const tankUnit = (status: StatusProps = {}, operationStatus = 1) =>
  unit({ tankStatus: tank({ operationStatus, heatSet: 52 }), ...status });

describe('what a cell shows', () => {
  // Each row is title, record, cell index, refresh success and the expected part of the looks.
  // Mode 7 shows the fallbacks: it matches none of the four mode checks, so the temperature is
  // "0"; it has no entry in the icon table, so the automatic-heat pair is used; and it is neither
  // heat nor automatic heat, so the ground is blue.
  it.each<[string, A2wDevicesEntity, number, boolean, Partial<ReturnType<typeof looks>>]>([
    [
      'a room zone on, heating',
      roomOn({ zoneName: 'Ground floor' }),
      0,
      true,
      {
        name: 'Ground floor',
        ground: '0xFFFAD59E',
        text: '0xFF000000',
        set: '30',
        setColor: '0xFF000000',
        kind: 'icon_indoor_temp',
        mode: 'icon_heat',
        power: 'icon_power_on',
        opacity: 1,
        taps: [true, true],
      },
    ],
    [
      'after a failed refresh: grey, stale text, half-opaque, set temperature and mode hidden, taps dead',
      roomOn({ zoneName: 'Ground floor' }),
      0,
      false,
      {
        ground: '0xFFE6E6E6',
        text: '0x99000000',
        set: null,
        mode: null,
        kind: 'icon_indoor_temp_off',
        power: 'icon_power_off',
        opacity: 0.5,
        flow: false,
        taps: [false, false],
      },
    ],
    [
      'a room zone under an outside thermostat: "  --" in the pale colour',
      roomOn({ zoneSensor: 1 }),
      0,
      true,
      { set: '  --', setColor: '0x8F000000', text: '0xFF000000', kind: 'icon_indoor_temp' },
    ],
    [
      'a pool: pool icon, no mode icon, its heat set temperature, also with an outside sensor',
      roomOn({ zoneType: 1, zoneSensor: 1, heatSet: 28 }),
      0,
      true,
      { kind: 'icon_pool_on', mode: null, set: '28', setColor: '0xFF000000' },
    ],
    [
      'a zone of another kind counts as a pool for its icon',
      roomOn({ zoneType: 5 }),
      0,
      true,
      { kind: 'icon_pool_on', mode: 'icon_heat' },
    ],
    [
      'a zone that is off: off pictures, grey, pale text; only its power button acts',
      roomOn({ operationStatus: 0 }),
      0,
      true,
      {
        ground: '0xFFE6E6E6',
        text: '0x8F000000',
        kind: 'icon_indoor_temp_off',
        mode: 'icon_heat_off',
        power: 'icon_power_off',
        opacity: 1,
        taps: [true, false],
      },
    ],
    [
      'cooling: blue, its cool set temperature',
      withMode(2),
      0,
      true,
      { ground: '0xFFD6E5F5', set: '18', mode: 'icon_cool_24' },
    ],
    [
      'automatic heat: orange, heat set temperature',
      withMode(3),
      0,
      true,
      { ground: '0xFFFAD59E', set: '30', mode: 'icon_auto_heat_on' },
    ],
    [
      'automatic cool: blue, cool set temperature',
      withMode(4),
      0,
      true,
      { ground: '0xFFD6E5F5', set: '18', mode: 'icon_auto_cool_on' },
    ],
    [
      'an unknown mode: "0", the automatic-heat icon, blue',
      withMode(7),
      0,
      true,
      { ground: '0xFFD6E5F5', set: '0', mode: 'icon_auto_heat_on' },
    ],
    [
      'a set temperature missing from the record reads 0',
      withMode(2, { coolSet: undefined }),
      0,
      true,
      { set: '0' },
    ],
    [
      'the tank on: no name, hot-water icon, its set temperature, no mode icon',
      tankUnit(),
      9,
      true,
      { name: '', ground: '0xFFFAC49E', kind: 'icon_hotWater_on', mode: null, set: '52', anode: null },
    ],
    [
      'the tank off',
      tankUnit({}, 0),
      9,
      true,
      { ground: '0xFFE6E6E6', kind: 'icon_hotWater_off', set: '52' },
    ],
    [
      'anode fault: the error picture blinking, also with the tank off',
      tankUnit({ electricAnode: 2, modelSeriesSelection: 0 }, 0),
      9,
      true,
      { anode: 'icon_electric_anode_error', blinks: true },
    ],
    [
      'anode working, tank on',
      tankUnit({ electricAnode: 1 }),
      9,
      true,
      { anode: 'icon_electric_anode', blinks: false },
    ],
    [
      'anode working, tank off',
      tankUnit({ electricAnode: 1 }, 0),
      9,
      true,
      { anode: 'icon_electric_anode_off' },
    ],
    [
      'a series without an anode shows none',
      tankUnit({ electricAnode: 2, modelSeriesSelection: 3 }),
      9,
      true,
      { anode: null },
    ],
    ['anode fault after a failed refresh: hidden', tankUnit({ electricAnode: 2 }), 9, false, { anode: null }],
    [
      'a read-only user sees a normal cell whose taps do nothing',
      unit({ zoneStatus: [zone(1)] }, { operation: '0000FFFF' }),
      0,
      true,
      { ground: '0xFFFAD59E', power: 'icon_power_on', opacity: 1, taps: [false, false] },
    ],
    [
      'with the heater forced on, the same',
      unit({ forceHeater: 1, zoneStatus: [zone(1)] }),
      0,
      true,
      { taps: [false, false] },
    ],
    [
      'an uncontrollable unit, the same',
      unit({ uncontrollableQxa1Flg: true, zoneStatus: [zone(1)] }),
      0,
      true,
      { taps: [false, false] },
    ],
  ])('%s', (_, record, index, isApiSuccess, expected) => {
    // Compares only the members a row names, so a row says nothing about the rest; arrays such as
    // `taps` must match in full.
    expect(looks(cellOf(record, index, isApiSuccess))).toMatchObject(expected);
  });

  // Only a duty of exactly 0 stops the icon, which is why the row without `pumpDuty` still expects
  // true.
  it.each<[string, StatusProps, number, boolean]>([
    ['water to the zones, pump running: a zone that is on', { direction: 1, pumpDuty: 5 }, 0, true],
    ['water to the zones: not a zone that is off', { direction: 1, pumpDuty: 5 }, 1, false],
    ['water to the zones: not the tank', { direction: 1, pumpDuty: 5 }, 9, false],
    ['pump idle: none', { direction: 1, pumpDuty: 0 }, 0, false],
    ['pump duty unknown counts as running', { direction: 1 }, 0, true],
    ['water to the tank: the tank that is on', { direction: 2, pumpDuty: 5 }, 9, true],
    ['water to the tank: not the zones', { direction: 2, pumpDuty: 5 }, 0, false],
  ])('flow icon, %s', (_, status, index, shown) => {
    // The tank is on in every row, so its false under direction 1 comes from the direction and not
    // from its power state.
    const record = unit({ ...status, tankStatus: tank({ operationStatus: 1 }) });
    expect(cellOf(record, index).isShowIconFlow()).toBe(shown);
  });
});

describe('the cell family', () => {
  it('equal models share one member, a changed model gets a new one, and an unwatched member goes', async () => {
    const c = new ProviderContainer();
    containers.push(c);
    const record = roomOn();
    // Builds a new model on every call, so finding the same member depends on models being equal
    // by value, not on object identity.
    const cell = (r: A2wDevicesEntity) => a2WMainCellVMProvider(cellModelOf(r, 0));
    // The open listener keeps the auto-disposed member alive while the next two reads are compared
    // with it.
    const watch = c.listen(cell(record).notifier, () => {});
    expect(c.read(cell(roomOn()).notifier)).toBe(watch.read());
    expect(c.read(cell(roomOn({ heatSet: 31 })).notifier)).not.toBe(watch.read());
    watch.close();
    // Removal may come after `close` returns, hence the wait. `exists` is asked because a `read`
    // would create the member again.
    await vi.waitFor(() => expect(c.exists(cell(record))).toBe(false));
  });
});

describe('the cell taps', () => {
  // The two lists hold the indexes each callback received, power button first; an empty list means
  // it was never called.
  it.each<[string, A2wDevicesEntity, number[], number[]]>([
    ['a zone that is on: both reach the page', roomOn(), [0], [0]],
    ['a zone that is off: only the power button', roomOn({ operationStatus: 0 }), [0], []],
    ['read-only: neither', unit({ zoneStatus: [zone(1)] }, { operation: '0000FFFF' }), [], []],
  ])('%s', (_, record, power, card) => {
    const vm = cellOf(record, 0);
    const powerBtnClicked = vi.fn();
    const cellClicked = vi.fn();
    vm.onPowerBtnTapped(powerBtnClicked, 0);
    // Both taps pass the same guard, so without these 600 ms the card's tap could be dropped as
    // too fast, and an empty list would prove nothing about `canTapCell`.
    clock().advance(600);
    vm.onCellTapped(cellClicked, 0);
    expect([powerBtnClicked.mock.calls.flat(), cellClicked.mock.calls.flat()]).toEqual([power, card]);
  });

  it('a second tap within half a second is dropped', () => {
    const vm = cellOf(roomOn(), 0);
    const powerBtnClicked = vi.fn();
    vm.onPowerBtnTapped(powerBtnClicked, 0);
    clock().advance(300);
    vm.onPowerBtnTapped(powerBtnClicked, 0);
    clock().advance(300);
    // This tap comes at 600 ms, only 300 ms after the dropped one, yet it counts: the window runs
    // from the last accepted tap, and a dropped tap doesn't extend it. Taps at 0 and 600 make the
    // two calls.
    vm.onPowerBtnTapped(powerBtnClicked, 0);
    expect(powerBtnClicked).toHaveBeenCalledTimes(2);
  });
});
