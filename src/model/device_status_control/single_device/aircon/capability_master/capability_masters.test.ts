/*
 * Holds the app's default capabilities as tables, so that a changed cell shows up as a failing
 * row. Each air-conditioner master is called for each mode, and its answer is shortened to a kind
 * and a fixed value, then compared with one row for room and window units and one for ducted
 * units. Further tests open the children of the swing and fan speed records and check the zone and
 * boost masters. The last group covers the set-temperature master: its ranges per mode, and its
 * static helpers that decide whether and how a measured temperature is shown.
 */
import { describe, expect, it } from 'vitest';
import {
  AirconOperationModeForAppConverter,
  type DeviceType,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import type { DeviceParameterCapability } from '../../common/capability/device_parameter_capability.ts';
import type { AirconParameterCapabilityMaster } from '../../common/capability/device_parameter_capability_master.ts';
import { HphwBoostCapabilityMaster } from '../../hphw/capability_extractor/hphw_capability_extractors.ts';
import {
  AirSwingLRCapabilityMaster,
  AirSwingUDCapabilityMaster,
  EcoFunctionDataCapabilityMaster,
  EcoModeCapabilityMaster,
  FanSpeedCapabilityMaster,
  FireplaceCapabilityMaster,
  InsideCleaningCapabilityMaster,
  LumetraCapabilityMaster,
  OffTimerCapabilityMaster,
  PowerfulCapabilityMaster,
  SpriloCapabilityMaster,
  VanticCapabilityMaster,
  ZoneParameterEntityCapabilityMaster,
} from './aircon_parameter_capability_masters.ts';
import { SettingTemperatureCapabilityMaster } from './setting_temperature_capability_master.ts';

const MODES = AirconOperationModeForAppConverter.getAllValues();
/**
 * Typed as constant strings, and indexed by the capability's kind, so a new kind without a short
 * name fails to compile in the function below.
 */
const KIND = { notAvailable: 'NA', showOnly: 'Show', setFixValueOnly: 'Fix', controlAndShow: 'CS' } as const;

/** "CS center", "Fix normal", "NA": the kind and the fixed value, as the tables write them. */
function short(capability: DeviceParameterCapability<unknown, unknown>): string {
  const kind = KIND[capability.kind];
  // Compares with undefined so that false and 0 stay visible: a switch that starts off reads "CS
  // false" and an idle off timer "CS 0".
  return capability.fixedValue === undefined ? kind : `${kind} ${String(capability.fixedValue)}`;
}

/**
 * Goes through call and not buildCapability, so the row includes what the base class decides from
 * the device type and racWacOnly.
 */
function rowOf(master: AirconParameterCapabilityMaster<unknown, unknown>, type: DeviceType): string[] {
  return MODES.map((mode) => short(master.call(type, mode)));
}

// Columns: auto, dry, cool, heat, fan, heat8_10, heat8_15, vanticX, heatRfp, clothesDrying, functionInsideClean.
const all = (cell: string) => MODES.map(() => cell);
/**
 * One NA per mode, the expected row wherever a master has nothing to offer a device type.
 */
const NA11 = all('NA');

// Each entry holds a name, a master, the row for room and window units and the row for ducted
// units. Rows are cut from a filled one: ten cells of "CS center" plus "NA" means available in
// each mode but the last, functionInsideClean. NA11 as the second row marks a master limited to
// room and window units, apart from the zones, where neither group has any.
describe.each<[string, AirconParameterCapabilityMaster<unknown, unknown>, string[], string[]]>([
  ['horizontal swing', new AirSwingLRCapabilityMaster(), [...all('CS center').slice(0, 10), 'NA'], NA11],
  [
    'vertical swing',
    new AirSwingUDCapabilityMaster(),
    [...all('CS center').slice(0, 10), 'NA'],
    [...all('CS center').slice(0, 10), 'NA'],
  ],
  [
    'fan speed',
    new FanSpeedCapabilityMaster(),
    [
      'CS medium',
      'CS medium',
      'CS medium',
      'CS medium',
      'CS medium',
      'Fix autoOn',
      'Fix autoOn',
      'Fix autoOn',
      'Fix autoOn',
      'Fix autoOn',
      'NA',
    ],
    [
      'CS medium',
      'CS medium',
      'CS medium',
      'CS medium',
      'CS medium',
      'Fix autoOn',
      'Fix autoOn',
      'Fix autoOn',
      'Fix autoOn',
      'Fix autoOn',
      'NA',
    ],
  ],
  [
    'eco mode',
    new EcoModeCapabilityMaster(),
    ['CS normal', 'CS normal', 'CS normal', 'CS normal', 'CS normal', ...all('Fix normal').slice(0, 6)],
    NA11,
  ],
  [
    'powerful (and quiet)',
    new PowerfulCapabilityMaster(),
    ['CS normal', 'CS normal', 'CS normal', 'CS normal', 'CS normal', ...all('Fix normal').slice(0, 6)],
    NA11,
  ],
  [
    'eco function',
    new EcoFunctionDataCapabilityMaster(),
    ['CS off', 'CS off', 'CS off', 'CS off', ...all('Fix off').slice(0, 7)],
    ['CS off', 'CS off', 'CS off', 'CS off', ...all('Fix off').slice(0, 7)],
  ],
  [
    'Lumetra',
    new LumetraCapabilityMaster(),
    ['CS off', 'CS off', 'CS off', 'CS off', ...all('Fix off').slice(0, 7)],
    ['CS off', 'CS off', 'CS off', 'CS off', ...all('Fix off').slice(0, 7)],
  ],
  [
    'fireplace',
    new FireplaceCapabilityMaster(),
    ['Fix off', 'Fix off', 'Fix off', 'CS off', ...all('Fix off').slice(0, 7)],
    NA11,
  ],
  [
    'Vantic',
    new VanticCapabilityMaster(),
    [
      'Fix off',
      'Fix off',
      'Fix off',
      'Fix off',
      'Fix off',
      'Fix off',
      'Fix off',
      'Fix on',
      'Fix off',
      'Fix off',
      'Fix off',
    ],
    NA11,
  ],
  ['inside cleaning', new InsideCleaningCapabilityMaster(), all('CS off'), NA11],
  [
    'Sprilo',
    new SpriloCapabilityMaster(),
    [...all('CS spriloAllOn').slice(0, 9), 'Fix spriloAllOn', 'Fix spriloAllOn'],
    [...all('CS spriloAllOn').slice(0, 9), 'Fix spriloAllOn', 'Fix spriloAllOn'],
  ],
  [
    'off timer',
    new OffTimerCapabilityMaster(),
    [...all('CS 0').slice(0, 10), 'NA'],
    [...all('CS 0').slice(0, 10), 'NA'],
  ],
  ['zones', new ZoneParameterEntityCapabilityMaster(), NA11, NA11],
])('%s master', (_, master, racRow, cacRow) => {
  // One row has to hold for all three types, so a master that begins to tell them apart needs rows
  // of its own.
  it.each<DeviceType>(['devTypeRac', 'devTypeBuiltinRac', 'devTypeV2Wac'])('on %s, by mode', (type) => {
    expect(rowOf(master, type)).toEqual(racRow);
  });
  // Neither of these two is a zone controller, which is why the zones entry expects NA here. Zone
  // controllers have their own test below.
  it.each<DeviceType>(['devTypeCacRac', 'devTypeV2CacRcV2'])('on %s, by mode', (type) => {
    expect(rowOf(master, type)).toEqual(cacRow);
  });
  it('answers not available without a device type', () => {
    // Cool is available in many of the masters, so NA here comes from the missing device type and
    // not from the mode. The zones master would give NA in any case.
    expect(master.call(undefined, 'cool').kind).toBe('notAvailable');
  });
});

describe('masters with children', () => {
  it('gives zone controllers their zones, closed by default', () => {
    const master = new ZoneParameterEntityCapabilityMaster();
    // The same master gives NA throughout in the table above. The device type alone makes the
    // difference, and the mode changes nothing.
    expect(rowOf(master, 'devTypeZoneControl')).toEqual(all('CS close'));
    expect(rowOf(master, 'devTypeCacZoneV2')).toEqual(all('CS close'));
  });

  it('the swings offer automatic and positions, centred', () => {
    // The outer row shows just the kind and the fixed value, so the children need a look of their
    // own. The non-null assertions make the test fail with a TypeError if a child is missing.
    const lr = new AirSwingLRCapabilityMaster().call('devTypeRac', 'cool').variation;
    expect([short(lr!.auto!), short(lr!.volume!)]).toEqual(['CS false', 'CS center']);
    // Uses a ducted unit on purpose of coverage: the vertical swing exists there, and its record
    // has the additional autoSwingUD child.
    const ud = new AirSwingUDCapabilityMaster().call('devTypeCacRac', 'heat').variation;
    expect([short(ud!.auto!), short(ud!.volume!), short(ud!.autoSwingUD!)]).toEqual([
      'CS false',
      'CS center',
      'CS false',
    ]);
  });

  // Columns are device type, mode, automatic switch, volume and number of steps. The two fan rows
  // differ just in the switch: "CS false" can be turned on by the user, "Fix false" can't. In the
  // last two rows the switch is fixed off while the volume says autoOn, which is how the masters
  // express a forced automatic speed.
  it.each<[DeviceType, string, string, string, string]>([
    ['devTypeRac', 'cool', 'CS false', 'CS medium', 'step5'],
    ['devTypeCacRac', 'cool', 'CS false', 'CS medium', 'step5'],
    ['devTypeRac', 'fan', 'CS false', 'CS medium', 'step5'],
    // A ducted unit's fan mode has no automatic speed.
    ['devTypeCacRac', 'fan', 'Fix false', 'CS medium', 'step5'],
    ['devTypeRac', 'vanticX', 'Fix false', 'Fix autoOn', 'step5'],
    ['devTypeCacRac', 'clothesDrying', 'Fix false', 'Fix autoOn', 'step5'],
  ])('fan speed of %s in %s: auto %s, volume %s of %s', (type, mode, auto, volume, steps) => {
    // The table types its modes as plain strings, and the cast to never lets them through. A
    // misspelt mode is therefore not caught by the compiler.
    const capability = new FanSpeedCapabilityMaster().call(type, mode as never).variation;
    expect([short(capability!.auto!), short(capability!.volume!), capability!.volume!.variation]).toEqual([
      auto,
      volume,
      steps,
    ]);
  });

  it('fan speed is not available on other device types', () => {
    // The fan speed master isn't limited to room units, so this row comes from its own check for
    // an air conditioner.
    expect(rowOf(new FanSpeedCapabilityMaster(), 'devTypeA2w')).toEqual(NA11);
  });

  it('boost is controllable, off by default, on heat-pump hot-water units only', () => {
    // This master takes "weekly" as its mode, not an air-conditioner mode, which is why it stands
    // outside the table above.
    expect(short(new HphwBoostCapabilityMaster().call('devTypeHphw', 'weekly'))).toBe('CS off');
    expect(short(new HphwBoostCapabilityMaster().call('devTypeRac', 'weekly'))).toBe('NA');
  });
});

describe('set-temperature master', () => {
  // One instance serves the whole group, which works as long as call keeps no state between modes.
  const master = new SettingTemperatureCapabilityMaster();
  /** Kind, fixed value and range {default, min, max, step}. */
  const cell = (type: DeviceType, mode: (typeof MODES)[number]) => {
    const capability = master.call(type, mode);
    const range = capability.variation;
    // Without a range the cell is just the short form, such as "NA". With one, "CS [27 16-30
    // /0.5]" reads as controllable, default 27, from 16 to 30 in steps of 0.5.
    return range === undefined
      ? short(capability)
      : `${short(capability)} [${range.defaultValue} ${range.min}-${range.max} /${range.step}]`;
  };

  it('reproduces the room and window table', () => {
    // The controllable cells show no value after CS because the master leaves it unset; the
    // extractor fills in the range's default later. Fan and clothes drying are fixed, with a range
    // that has shrunk to a single point.
    expect(MODES.map((mode) => cell('devTypeRac', mode))).toEqual([
      'CS [25 16-30 /0.5]',
      'CS [25 16-30 /0.5]',
      'CS [27 16-30 /0.5]',
      'CS [22 16-30 /0.5]',
      'Fix 27 [27 27-27 /1]',
      'CS [8 8-10 /2]',
      'CS [8 8-15 /0.5]',
      'CS [25 16-30 /0.5]',
      'CS [8 8-10 /2]',
      'Fix 0 [0 0-0 /1]',
      'NA',
    ]);
  });

  it('reproduces the ducted and cassette table', () => {
    // Fan is fixed at 24 here but keeps the full range from 16 to 30, unlike the room table, where
    // it shrinks to one point. The last six cells are the modes a ducted unit lacks plus inside
    // cleaning.
    expect(MODES.map((mode) => cell('devTypeCacZoneV2', mode))).toEqual([
      'CS [22 16-30 /0.5]',
      'CS [24 16-30 /0.5]',
      'CS [24 16-30 /0.5]',
      'CS [18 16-30 /0.5]',
      'Fix 24 [24 16-30 /0.5]',
      ...all('NA').slice(0, 6),
    ]);
  });

  it('has no range for other device types', () => {
    expect(MODES.map((mode) => cell('devTypeHphw', mode))).toEqual(NA11);
  });

  // Both ends, -127 and 125, still count as valid, and half a degree beyond either is rejected. A
  // missing reading is not shown.
  it.each([
    [-127.0, true],
    [125.0, true],
    [125.5, false],
    [-127.5, false],
    [null, false],
  ])('a temperature of %s is shown: %s', (t, shown) => {
    expect(SettingTemperatureCapabilityMaster.isValidToShow(t)).toBe(shown);
  });

  // An outside reading beyond the range is pulled to the nearest limit, not hidden. The lower
  // limit depends on the type: -40 shows as -25 on devTypeRac but as -35 on the other air
  // conditioners listed. A missing reading, a missing type or a hot-water unit gives undefined.
  it.each<[number | null, DeviceType | null, number | undefined]>([
    [-40.0, 'devTypeRac', -25.0],
    [-40.0, 'devTypeCacRac', -35.0],
    [-40.0, 'devTypeV2Wac', -35.0],
    [-40.0, 'devTypeBuiltinRac', -35.0],
    [50.0, 'devTypeRac', 45.0],
    [12.5, 'devTypeCacZoneV2', 12.5],
    [-40.0, 'devTypeHphw', undefined],
    [null, 'devTypeRac', undefined],
    [10.0, null, undefined],
  ])('outside temperature %s on %s shows as %s', (t, type, shown) => {
    expect(SettingTemperatureCapabilityMaster.getOutsideTemperatureInRange(t, type)).toBe(shown);
  });

  // Two policies side by side: the inside temperature is clamped, so 46 shows as 45, while the
  // hot-water outside and tank readings are dropped once they leave their range, so a tank at
  // 120.5 shows nothing. The limits themselves are still shown.
  it.each<[string, (t: number | null) => number | undefined, [number | null, number | undefined][]]>([
    [
      'inside',
      SettingTemperatureCapabilityMaster.getInsideTemperatureInRange,
      [
        [-15.0, -15.0],
        [-20.0, -15.0],
        [45.0, 45.0],
        [46.0, 45.0],
        [21.5, 21.5],
        [null, undefined],
      ],
    ],
    [
      'hot-water outside',
      SettingTemperatureCapabilityMaster.getHphwOutsideTemperatureInRange,
      [
        [-127.0, -127.0],
        [127.0, 127.0],
        [127.5, undefined],
        [-128.0, undefined],
      ],
    ],
    [
      'tank',
      SettingTemperatureCapabilityMaster.getHphwTankTemperatureInRange,
      [
        [120.0, 120.0],
        [120.5, undefined],
        [-30.0, -30.0],
        [-30.5, undefined],
      ],
    ],
  ])('%s temperatures', (_, operation, cases) => {
    // The helpers are passed around as bare functions, so they must not rely on "this". Comparing
    // whole arrays reports each wrong case of a helper in one failure.
    expect(cases.map(([t]) => operation(t))).toEqual(cases.map(([, shown]) => shown));
  });
});
