/*
 * Exercises the updaters that turn a requested value into a new status-control state. An updater
 * first checks whether the unit and its edited mode allow the change; a refusal hands back the
 * very state it was given, and an accepted value gives a new state whose edited parameters differ.
 * The first table covers that decision, the second the merging of the two automatic swing
 * directions, and the last group the values that individual updaters write. States come from
 * `airconState`, so a row names only what departs from a switched-on room unit in cooling.
 */
import { describe, expect, it } from 'vitest';
import { DeviceStatusZoneParametersEntity } from '#/request/entity/device_status/device_status_entity.ts';
import type { FanAutoMode } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { type AirconStateFacts, airconState, FULL_RAC_STATUS } from '../testing/aircon_state_fixture.ts';
import {
  AirconFanSpeedParameterUpdater,
  AirSwingLRAutoParameterUpdater,
  AirSwingLRParameterUpdater,
  AirSwingUDAutoParameterUpdater,
  AirSwingUDParameterUpdater,
  AirSwingUDSwingParameterUpdater,
  EcoFunctionDataParameterUpdater,
  FireplaceParameterUpdater,
  InsideCleaningParameterUpdater,
  LumetraParameterUpdater,
  OffTimerTimeLeftUpdater,
  PowerfulParameterUpdater,
  QuietParameterUpdater,
  SettingTemperatureUpdater,
  SpriloOnOffParameterUpdater,
  ZoneParametersUpdater,
} from './aircon_parameter_updaters.ts';
import type { AirconStatusControlModelStateParameterUpdater } from './aircon_status_control_model_state_parameter_updater.ts';

/**
 * Typing the value as `never` lets updaters of different value types share one table column. The
 * price is that the compiler no longer checks a row's value against its updater, so a new row has
 * to be matched by hand.
 */
type AnyUpdater = AirconStatusControlModelStateParameterUpdater<never>;
/**
 * Both arguments are optional so that incomplete zones, lacking an id or an open state, can be
 * built as well.
 */
const zone = (zoneId?: number, zoneOnOff?: 'open' | 'close') =>
  new DeviceStatusZoneParametersEntity({ zoneId, zoneOnOff });

describe('guards', () => {
  const off = { operate: 'off' } as const;
  // The columns are the label, the updater, the requested value, the facts that differ from the
  // fixture, and whether the value is accepted. The off timer takes whole minutes from 0 to 595;
  // while the unit is off, 0 is still accepted and 30 is refused. An accepted row must request
  // something the edited set does not already hold, because acceptance is recognised by a
  // difference.
  it.each<[string, AnyUpdater, unknown, AirconStateFacts, boolean]>([
    ['off timer of 595 minutes', new OffTimerTimeLeftUpdater(), 595, {}, true],
    ['off timer of 596 minutes', new OffTimerTimeLeftUpdater(), 596, {}, false],
    ['negative off timer', new OffTimerTimeLeftUpdater(), -1, {}, false],
    ['off timer of a fraction of minutes', new OffTimerTimeLeftUpdater(), 1.5, {}, false],
    ['off timer stopped while the unit is off', new OffTimerTimeLeftUpdater(), 0, { edited: off }, true],
    ['off timer set while the unit is off', new OffTimerTimeLeftUpdater(), 30, { edited: off }, false],
    [
      'off timer on a unit reporting none',
      new OffTimerTimeLeftUpdater(),
      0,
      { status: { ...FULL_RAC_STATUS, offTimer: undefined } },
      false,
    ],
    [
      'vertical position while none is set',
      new AirSwingUDParameterUpdater(),
      'down',
      { edited: { airSwingUD: undefined } },
      false,
    ],
    [
      'vertical position while one is set',
      new AirSwingUDParameterUpdater(),
      'down',
      { edited: { airSwingUD: 'up' } },
      true,
    ],
    [
      'vertical swing without automatic swing',
      new AirSwingUDSwingParameterUpdater(),
      true,
      { status: { ...FULL_RAC_STATUS, autoSwingUD: false } },
      false,
    ],
    [
      'vertical swing of a second-generation window unit',
      new AirSwingUDSwingParameterUpdater(),
      true,
      { deviceType: 'devTypeV2Wac', status: {} },
      true,
    ],
    [
      'horizontal position of a ducted unit',
      new AirSwingLRParameterUpdater(),
      'left',
      { deviceType: 'devTypeCacRac' },
      false,
    ],
    [
      'horizontal auto of a ducted unit',
      new AirSwingLRAutoParameterUpdater(),
      true,
      { deviceType: 'devTypeCacRac' },
      false,
    ],
    [
      'vertical auto of a unit without it, which has no guard',
      new AirSwingUDAutoParameterUpdater(),
      true,
      { reported: { airDirection: 'none' } },
      true,
    ],
    [
      'Lumetra without the feature',
      new LumetraParameterUpdater(),
      true,
      { status: { ...FULL_RAC_STATUS, lumetra: undefined } },
      false,
    ],
    [
      'Sprilo without the feature',
      new SpriloOnOffParameterUpdater(),
      true,
      { status: { ...FULL_RAC_STATUS, sprilo: false } },
      false,
    ],
    ['fireplace where it can only be off', new FireplaceParameterUpdater(), true, {}, true],
    [
      'fireplace on a unit without it',
      new FireplaceParameterUpdater(),
      true,
      { status: { ...FULL_RAC_STATUS, fireplace: false } },
      false,
    ],
    [
      'inside cleaning without the feature',
      new InsideCleaningParameterUpdater(),
      true,
      { status: { ...FULL_RAC_STATUS, insideCleaning: false } },
      false,
    ],
    [
      'fan speed where it is fixed',
      new AirconFanSpeedParameterUpdater(),
      'low',
      { edited: { operationMode: 'clothesDrying' } },
      true,
    ],
    [
      'fan speed in inside cleaning',
      new AirconFanSpeedParameterUpdater(),
      'low',
      { edited: { operationMode: 'functionInsideClean' } },
      false,
    ],
    [
      'fan speed in a mode the unit only shows',
      new AirconFanSpeedParameterUpdater(),
      'low',
      { status: { ...FULL_RAC_STATUS, coolMode: false } },
      false,
    ],
    [
      'powerful without the powerful flag',
      new PowerfulParameterUpdater(),
      true,
      { status: { ...FULL_RAC_STATUS, powerfulMode: false } },
      false,
    ],
    ['quiet on a ducted unit', new QuietParameterUpdater(), true, { deviceType: 'devTypeCacRac' }, false],
    [
      'eco function on a unit offering none',
      new EcoFunctionDataParameterUpdater(),
      true,
      { status: { ...FULL_RAC_STATUS, ecoFunction: 'none' } },
      false,
    ],
    [
      'any function with no mode edited',
      new FireplaceParameterUpdater(),
      false,
      { edited: { operationMode: undefined } },
      false,
    ],
    ['a temperature that is no number', new SettingTemperatureUpdater(), Number.NaN, {}, false],
    ['zones of a unit that is no zone controller', new ZoneParametersUpdater(), [zone(1, 'open')], {}, false],
    [
      'zones of a zone controller',
      new ZoneParametersUpdater(),
      [zone(1, 'open')],
      { deviceType: 'devTypeZoneControl' },
      true,
    ],
  ])('%s: accepted %s', (_, updater, value, facts, accepted) => {
    const state = airconState(facts);
    // The cast is needed because the column's updater type accepts only `never`; at run time the
    // row's value is passed unchanged.
    const result = updater.buildUpdatedModelStateWithTargetAndInterlockedParameter(value as never, state);
    // Acceptance is checked only as "the edited set changed", so a wrong value would still pass
    // here; the later groups check values. A refusal is held to the same object, not merely an
    // equal one, so a caller can detect it by identity.
    if (accepted) expect(result.controlParameter.equals(state.controlParameter)).toBe(false);
    else expect(result).toBe(state);
  });
});

describe('automatic swing directions', () => {
  // Switching a direction on joins it to the other one, and switching it off leaves the other in
  // place. From 'ud', left-right on gives 'all' and left-right off changes nothing; from 'all',
  // left-right off leaves 'ud'. When no direction remains the result is 'none', except that an
  // unknown mode stays undefined when switched off.
  const cases: [
    FanAutoMode | undefined,
    [FanAutoMode | undefined, FanAutoMode | undefined],
    [FanAutoMode | undefined, FanAutoMode | undefined],
  ][] = [
    // current, left-right [on, off], up-down [on, off]
    [undefined, ['lr', undefined], ['ud', undefined]],
    ['none', ['lr', 'none'], ['ud', 'none']],
    ['lr', ['lr', 'none'], ['all', 'lr']],
    ['ud', ['all', 'ud'], ['ud', 'none']],
    ['all', ['all', 'ud'], ['all', 'lr']],
  ];
  it.each(cases)('from %s', (current, lr, ud) => {
    const state = airconState({ edited: { fanAutoMode: current } });
    // Each call starts again from the same state, so the on and off results are independent and
    // not one step after the other.
    const modeAfter = (updater: AirconStatusControlModelStateParameterUpdater<boolean>, on: boolean) =>
      updater.buildUpdatedModelStateWithTargetAndInterlockedParameter(on, state).controlParameter.fanAutoMode;
    expect([
      modeAfter(new AirSwingLRAutoParameterUpdater(), true),
      modeAfter(new AirSwingLRAutoParameterUpdater(), false),
    ]).toEqual(lr);
    expect([
      modeAfter(new AirSwingUDAutoParameterUpdater(), true),
      modeAfter(new AirSwingUDAutoParameterUpdater(), false),
    ]).toEqual(ud);
  });
});

describe('single updaters', () => {
  // Once swinging stops, the vertical direction falls back to what the unit last reported. A
  // reported 'swing' is no resting position, so 'center' stands in for it. With nothing reported
  // the member becomes undefined.
  it.each([
    ['reported up', 'up', 'up'],
    ['reported swing', 'swing', 'center'],
    ['nothing reported', undefined, undefined],
  ] as const)('stopping the vertical swing takes the direction %s', (_, reported, expected) => {
    // The edited direction is 'swing' in all three rows, so the result can only come from the
    // report or the fallback, not from a value left over in the edit.
    const state = airconState({ reported: { airSwingUD: reported }, edited: { airSwingUD: 'swing' } });
    const result =
      new AirSwingUDSwingParameterUpdater().buildUpdatedModelStateWithTargetAndInterlockedParameter(
        false,
        state,
      );
    expect(result.controlParameter.airSwingUD).toBe(expected);
  });

  // Switching on picks the lowest level the unit offers: level1 wherever it exists, and level2
  // only for a unit that offers nothing else.
  it.each([
    ['offLevel1Level2', 'level1'],
    ['offLevel1', 'level1'],
    ['offLevel2', 'level2'],
  ] as const)('the eco function of a unit offering %s switches to %s', (offered, level) => {
    const state = airconState({ status: { ...FULL_RAC_STATUS, ecoFunction: offered } });
    const result =
      new EcoFunctionDataParameterUpdater().buildUpdatedModelStateWithTargetAndInterlockedParameter(
        true,
        state,
      );
    expect(result.controlParameter.ecoFunctionData).toBe(level);
  });

  it('takes only the zones that have an id and a state, replacing the whole list', () => {
    const state = airconState({ deviceType: 'devTypeZoneControl', edited: { zoneParameters: [] } });
    // Zone 2 has no open state and the third zone has no id, so both are dropped. Zones 1 and 4
    // stay in the order they were given.
    const result = new ZoneParametersUpdater().buildUpdatedModelStateWithTargetAndInterlockedParameter(
      [zone(1, 'open'), zone(2), zone(undefined, 'close'), zone(4, 'close')],
      state,
    );
    expect(result.controlParameter.zoneParameters?.map((z) => [z.zoneId, z.zoneOnOff])).toEqual([
      [1, 'open'],
      [4, 'close'],
    ]);
    // An empty request must leave an empty list and not an absent member, since the two differ
    // once the record is written as JSON.
    const none = new ZoneParametersUpdater().buildUpdatedModelStateWithTargetAndInterlockedParameter(
      [],
      state,
    );
    expect(none.controlParameter.zoneParameters).toEqual([]);
  });

  it('passes every member but the edited parameters through', () => {
    // The confirmed set differs from the edited one here (off against on), so an updater that
    // copied one over the other would be noticed.
    const state = airconState({ confirmed: { operate: 'off' } });
    const result = new SettingTemperatureUpdater().call(25.5, state);
    expect(result.controlParameter.temperatureSet).toBe(25.5);
    // Putting the old edited parameters back must restore the original state. If the updater had
    // touched the source, the confirmed set or any other compared member, the two would no longer
    // be equal.
    expect(result.copyWith({ controlParameter: state.controlParameter }).equals(state)).toBe(true);
  });
});
