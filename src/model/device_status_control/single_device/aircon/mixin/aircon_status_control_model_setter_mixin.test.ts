/*
 * These tests check what the aircon setters do to the edited control parameters, including the
 * changes that one setting forces on others. A sanitized state is built from a base setting, a
 * setter runs on a small holder that keeps it, and the holder's new state is compared with the old
 * one or with expected values. Setters return their result by replacing the holder's state, so
 * each test reads it from there. Changing the operation mode is asynchronous and takes its saved
 * settings from a loader that the test supplies, so it must be awaited before anything is checked.
 */
import { describe, expect, it } from 'vitest';
import { DeviceStatusZoneParametersEntity } from '#/request/entity/device_status/device_status_entity.ts';
import type { AirconOperationModeForApp } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { ZoneParameterEntity } from '#/request/entity/weekly_timer/weekly_timer.ts';
import { buildSanitizedModelState } from '../sanitizer/aircon_sanitizing_pass.ts';
import type { AirconStatusControlModelState } from '../state/aircon_status_control_model_state.ts';
import { AirconStatusControlParameterModelState } from '../state/aircon_status_control_parameter_model_state.ts';
import {
  type AirconStateFacts,
  airconState,
  type EditedProps,
  FULL_RAC_STATUS,
} from '../testing/aircon_state_fixture.ts';
import {
  type AirconStatusControlModelStateHolder,
  type LoadRecentControlParameter,
  AirconStatusControlModelSetterMixin as Setters,
} from './aircon_status_control_model_setter_mixin.ts';

/**
 * The least that the setters need of a model: one public state that they can read and replace.
 * Null stands for a model that has no state yet.
 */
class Holder implements AirconStatusControlModelStateHolder {
  constructor(public stateValue: AirconStatusControlModelState | null) {}
}

/** A cool-mode room unit with every function, sanitized, as a model would hold it. */
function holderOf(edited: EditedProps = {}, facts: AirconStateFacts = {}): Holder {
  // Later spreads win: a test's edits override the base, and the merged edits replace any that the
  // facts carry. Sanitizing before the setter runs keeps corrections of the starting values out of
  // the measured change, so what differs afterwards comes from the setter.
  return new Holder(buildSanitizedModelState(airconState({ ...facts, edited: { ...BASE, ...edited } })));
}

/**
 * The optional functions start switched off, so a row that turns one on shows a real change. Cool
 * mode matters too: the expected temperature limit of 30 and the refusal of the fireplace depend
 * on it.
 */
const BASE: EditedProps = {
  operate: 'on',
  operationMode: 'cool',
  temperatureSet: 26.0,
  fanSpeed: 'medium',
  fanAutoMode: 'none',
  airSwingUD: 'up',
  airSwingLR: 'center',
  ecoMode: 'normal',
  ecoFunctionData: 'off',
  lumetra: 'off',
  sprilo: 'spriloAllOff',
  offTimerTimeLeft: 0,
};

/** The edited members that the setter changed, old value to new. */
function changesOf(holder: Holder, act: (h: Holder) => void): Record<string, unknown> {
  // This keeps a reference, not a copy, so the comparison relies on setters storing a new
  // parameter object. If one edited the object in place, before and after would be the same and no
  // change would be found.
  const before = holder.stateValue!.controlParameter;
  act(holder);
  const after = holder.stateValue!.controlParameter;
  const changed: Record<string, unknown> = {};
  // Keys of both sides are visited so that a member present on only one side is also compared. A
  // key that occurs twice just writes the same result again.
  for (const key of Object.keys(before.toJson()).concat(Object.keys(after.toJson()))) {
    const k = key as keyof AirconStatusControlParameterModelState;
    // Comparing the JSON text judges arrays and objects, such as the zone list, by content. An
    // identity check would report a rebuilt but equal list as a change.
    if (JSON.stringify(before[k]) !== JSON.stringify(after[k])) changed[key] = after[k];
  }
  return changed;
}

/**
 * The explicit undefined overrides the value spread from the full status, so this unit reports no
 * such setting. In the rows below, Lumetra then changes the vertical position from up to swing,
 * which it doesn't do on the room unit.
 */
const V2WAC: AirconStateFacts = {
  deviceType: 'devTypeV2Wac',
  status: { ...FULL_RAC_STATUS, autoSwingUD: undefined },
};

describe('what a user setting changes', () => {
  // Each row gives a name, the edits to the base, the device facts, the setter call and the
  // complete set of changes. An unlisted side effect fails the row, and an empty object means that
  // nothing may change. For example, powerful on also ends Lumetra and an eco function at level1,
  // while quiet on ends Lumetra but leaves level1 alone. Limits are tested at their edge: 595
  // minutes are accepted and 596 leave the timer at 0, while a temperature of 35 is lowered to 30
  // rather than refused.
  it.each<[string, EditedProps, AirconStateFacts, (h: Holder) => void, Record<string, unknown>]>([
    [
      'Lumetra on',
      { ecoMode: 'quiet', ecoFunctionData: 'level1' },
      {},
      (h) => Setters.setLumetraOn(h, true),
      { lumetra: 'on', fanAutoMode: 'lr', ecoMode: 'normal', ecoFunctionData: 'off' },
    ],
    [
      'Lumetra on, second-generation window unit',
      { airSwingUD: 'up' },
      V2WAC,
      (h) => Setters.setLumetraOn(h, true),
      { lumetra: 'on', fanAutoMode: 'lr', airSwingUD: 'swing' },
    ],
    [
      'Lumetra on, no horizontal swing',
      { ecoMode: 'powerful' },
      { reported: { airDirection: 'upDown' } },
      (h) => Setters.setLumetraOn(h, true),
      { lumetra: 'on', ecoMode: 'normal' },
    ],
    [
      'Lumetra off',
      { lumetra: 'on', fanAutoMode: 'lr' },
      {},
      (h) => Setters.setLumetraOn(h, false),
      { lumetra: 'off' },
    ],
    [
      'powerful on',
      { ecoMode: 'quiet', lumetra: 'on', ecoFunctionData: 'level1' },
      {},
      (h) => Setters.setPowerfulOn(h, true),
      { ecoMode: 'powerful', lumetra: 'off', ecoFunctionData: 'off' },
    ],
    [
      'quiet on',
      { ecoMode: 'powerful', lumetra: 'on', ecoFunctionData: 'level1' },
      {},
      (h) => Setters.setQuietOn(h, true),
      { ecoMode: 'quiet', lumetra: 'off' },
    ],
    ['powerful off while quiet', { ecoMode: 'quiet' }, {}, (h) => Setters.setPowerfulOn(h, false), {}],
    [
      'powerful off while powerful',
      { ecoMode: 'powerful' },
      {},
      (h) => Setters.setPowerfulOn(h, false),
      { ecoMode: 'normal' },
    ],
    [
      'quiet off while quiet',
      { ecoMode: 'quiet' },
      {},
      (h) => Setters.setQuietOn(h, false),
      { ecoMode: 'normal' },
    ],
    [
      'eco function on while powerful',
      { ecoMode: 'powerful', lumetra: 'on' },
      {},
      (h) => Setters.setEcoFunctionData(h, true),
      { ecoFunctionData: 'level1', ecoMode: 'normal', lumetra: 'off' },
    ],
    [
      'eco function on while quiet',
      { ecoMode: 'quiet' },
      {},
      (h) => Setters.setEcoFunctionData(h, true),
      { ecoFunctionData: 'level1' },
    ],
    [
      'eco function off',
      { ecoFunctionData: 'level2', ecoMode: 'quiet' },
      {},
      (h) => Setters.setEcoFunctionData(h, false),
      { ecoFunctionData: 'off' },
    ],
    [
      'a fan speed other than auto',
      { ecoMode: 'powerful', lumetra: 'off', ecoFunctionData: 'off' },
      {},
      (h) => Setters.setFanSpeed(h, 'high'),
      { fanSpeed: 'high', ecoMode: 'normal' },
    ],
    [
      'automatic fan speed keeps quiet',
      { ecoMode: 'quiet' },
      {},
      (h) => Setters.setFanSpeed(h, 'autoOn'),
      { fanSpeed: 'autoOn' },
    ],
    [
      'fan speed auto on',
      { ecoMode: 'quiet' },
      {},
      (h) => Setters.setFanSpeedAuto(h, true),
      { fanSpeed: 'autoOn' },
    ],
    [
      'fan speed auto off',
      { fanSpeed: 'autoOn', ecoMode: 'quiet' },
      {},
      (h) => Setters.setFanSpeedAuto(h, false),
      { fanSpeed: 'medium', ecoMode: 'normal' },
    ],
    [
      'vertical swing off, second-generation window unit',
      { airSwingUD: 'swing', lumetra: 'on' },
      { ...V2WAC, reported: { airDirection: 'upDownLeftRight', airSwingUD: 'swing' } },
      (h) => Setters.setAirSwingUDSwing(h, false),
      { airSwingUD: 'center', lumetra: 'off' },
    ],
    [
      'vertical swing off, room unit',
      { airSwingUD: 'swing', lumetra: 'on' },
      { reported: { airDirection: 'upDownLeftRight', airSwingUD: 'down' } },
      (h) => Setters.setAirSwingUDSwing(h, false),
      { airSwingUD: 'down' },
    ],
    ['vertical swing on', {}, {}, (h) => Setters.setAirSwingUDSwing(h, true), { airSwingUD: 'swing' }],
    [
      'a vertical position',
      {},
      {},
      (h) => Setters.setAirSwingUD(h, 'downCenter'),
      { airSwingUD: 'downCenter' },
    ],
    ['a horizontal position', {}, {}, (h) => Setters.setAirSwingLR(h, 'wide'), { airSwingLR: 'wide' }],
    [
      'left-right auto off while both',
      { fanAutoMode: 'all' },
      {},
      (h) => Setters.setAirSwingLRAuto(h, false),
      { fanAutoMode: 'ud' },
    ],
    [
      'up-down auto off while both',
      { fanAutoMode: 'all' },
      {},
      (h) => Setters.setAirSwingUDAuto(h, false),
      { fanAutoMode: 'lr' },
    ],
    [
      'up-down auto on a unit without vertical swing, undone by the pass',
      {},
      { reported: { airDirection: 'leftRight' } },
      (h) => Setters.setAirSwingUDAuto(h, true),
      {},
    ],
    ['Sprilo on', {}, {}, (h) => Setters.setSpriloOn(h, true), { sprilo: 'spriloAllOn' }],
    [
      'fireplace on in heat',
      { operationMode: 'heat' },
      {},
      (h) => Setters.setFireplaceOn(h, true),
      { fireplace: 'on' },
    ],
    ['fireplace on in cool, where it stays off', {}, {}, (h) => Setters.setFireplaceOn(h, true), {}],
    [
      'inside cleaning on a stopped unit',
      { operate: 'off' },
      {},
      (h) => Setters.setInsideCleaningOn(h, true),
      { insideCleaning: 'on' },
    ],
    [
      'off timer of 595 minutes',
      {},
      {},
      (h) => Setters.setOffTimerTimeLeft(h, 595),
      { offTimerTimeLeft: 595 },
    ],
    ['off timer of 596 minutes', {}, {}, (h) => Setters.setOffTimerTimeLeft(h, 596), {}],
    ['a temperature', {}, {}, (h) => Setters.setTemperatureSet(h, 25.5), { temperatureSet: 25.5 }],
    [
      'a temperature beyond the range',
      {},
      {},
      (h) => Setters.setTemperatureSet(h, 35.0),
      { temperatureSet: 30.0 },
    ],
    [
      'zones',
      { zoneParameters: [new ZoneParameterEntity({ zoneId: 1, zoneOnOff: 'close' })] },
      {
        deviceType: 'devTypeZoneControl',
        status: { fanDirectionMode: 'autoAnd5Step', fanSpeedMode: 'step5' },
      },
      (h) =>
        Setters.setZoneParameters(h, [
          new DeviceStatusZoneParametersEntity({ zoneId: 1, zoneName: 'Hall', zoneOnOff: 'open' }),
        ]),
      { zoneParameters: [new ZoneParameterEntity({ zoneId: 1, zoneOnOff: 'open' })] },
    ],
  ])('%s', (_, edited, facts, act, expected) => {
    expect(changesOf(holderOf(edited, facts), act)).toEqual(expected);
  });

  // Without a state the setters must neither throw nor create one. The sample covers a plain
  // value, a function with interlocks, the power switch and the replacement of all parameters.
  it('every setter does nothing before the model has a state', () => {
    const holder = new Holder(null);
    Setters.setTemperatureSet(holder, 25);
    Setters.setLumetraOn(holder, true);
    Setters.setPower(holder, true);
    Setters.setControlParameter(holder, new AirconStatusControlParameterModelState());
    expect(holder.stateValue).toBeNull();
  });
});

describe('power', () => {
  // The columns are the name, the eco function level at the start, the power value passed to the
  // setter and the level expected afterwards.
  it.each([
    ['off ends the eco function level 2', 'level2', false, 'off'],
    ['off ends the eco function level 1', 'level1', false, 'off'],
    ['off keeps an eco function that is off', 'off', false, 'off'],
    ['on leaves the eco function', 'level2', true, 'level2'],
  ] as const)('%s', (_, level, on, expected) => {
    // The unit starts in the opposite power state, so the check of operate below can't pass unless
    // the setter really switched it.
    const holder = holderOf({ ecoFunctionData: level, operate: on ? 'off' : 'on' });
    Setters.setPower(holder, on);
    expect(holder.stateValue!.controlParameter.operate).toBe(on ? 'on' : 'off');
    expect(holder.stateValue!.controlParameter.ecoFunctionData).toBe(expected);
  });

  it('switching off runs the power-dependent rules of the pass', () => {
    // The setter is given nothing about the timer, so its drop from 120 to 0 shows that switching
    // off also applies the dependent rules.
    const holder = holderOf({ offTimerTimeLeft: 120 });
    Setters.setPower(holder, false);
    expect(holder.stateValue!.controlParameter.offTimerTimeLeft).toBe(0);
  });
});

describe('changing the operation mode', () => {
  const saved =
    (records: Partial<Record<AirconOperationModeForApp, EditedProps>>): LoadRecentControlParameter =>
    async (_guid, mode) => {
      const record = records[mode];
      return record === undefined ? null : new AirconStatusControlParameterModelState(record);
    };

  it('switches the unit on and fills the defaults where nothing is saved for the mode', async () => {
    // Every starting value differs from the one expected later, so nothing carried over from heat
    // could pass as a default. The expected 27.0 is the default of the cool range for room units,
    // not the 20.0 set here.
    const holder = holderOf({
      operate: 'off',
      operationMode: 'heat',
      temperatureSet: 20.0,
      fanSpeed: 'high',
      ecoMode: 'quiet',
      fireplace: 'on',
    });
    // The loader answers asynchronously, so without the await the checks would see the parameters
    // from before the switch.
    await Setters.setOperationMode(holder, 'cool', saved({}));
    expect(holder.stateValue!.controlParameter).toMatchObject({
      operate: 'on',
      operationMode: 'cool',
      temperatureSet: 27.0,
      fanSpeed: 'medium',
      ecoMode: 'normal',
    });
  });

  it('restores the saved settings of the mode, the fireplace only for heat', async () => {
    const records = saved({
      heat: { temperatureSet: 23.0, fanSpeed: 'low', airSwingUD: 'down', fireplace: 'on' },
      dry: { temperatureSet: 25.0, fireplace: 'on' },
    });
    // The fireplace starts off, so finding it on after the change to heat proves that it came from
    // the saved record.
    const holder = holderOf({ fireplace: 'off' });
    await Setters.setOperationMode(holder, 'heat', records);
    expect(holder.stateValue!.controlParameter).toMatchObject({
      temperatureSet: 23.0,
      fanSpeed: 'low',
      airSwingUD: 'down',
      fireplace: 'on',
    });
    // The same holder goes on from heat with the fireplace on, and the record for dry says on as
    // well. The off expected below can therefore come only from the rule for the mode.
    await Setters.setOperationMode(holder, 'dry', records);
    // Fireplace exists in heat only; in dry it is forced off whatever was saved.
    expect(holder.stateValue!.controlParameter).toMatchObject({
      operationMode: 'dry',
      temperatureSet: 25.0,
      fireplace: 'off',
    });
  });

  it('leaves the state of a device without identifier unchanged', async () => {
    // The null identifier leaves no device whose settings could be looked up. Heat is requested
    // while the base is in cool, so a switch made anyway would show in the comparison.
    const holder = holderOf({}, { deviceGuid: null });
    const before = holder.stateValue;
    await Setters.setOperationMode(holder, 'heat', saved({}));
    // The comparison is by value, so a setter may store an equal copy and still pass.
    expect(holder.stateValue!.equals(before)).toBe(true);
  });

  it('asks for the saved parameters of the device and the new mode', async () => {
    const asked: [string, AirconOperationModeForApp][] = [];
    // This loader records its arguments and finds nothing saved. Comparing the whole list
    // afterwards also proves that it is asked exactly once, and for dry, the mode being entered,
    // rather than cool, the one being left.
    await Setters.setOperationMode(holderOf(), 'dry', async (guid, mode) => {
      asked.push([guid, mode]);
      return null;
    });
    expect(asked).toEqual([['AC/1', 'dry']]);
  });
});

describe('writing a copy back', () => {
  it('replaces the edited parameters without interlocks or sanitizing', () => {
    const holder = holderOf();
    // A temperature of 99.0 lies far above the 30.0 that cool allows. The ordinary temperature
    // setter would lower it, so its survival shows that no pass ran.
    const parameters = new AirconStatusControlParameterModelState({ operate: 'on', temperatureSet: 99.0 });
    Setters.setControlParameter(holder, parameters);
    // Identity is checked, not equality: the holder must keep the very object it was given, so a
    // caller should not alter it afterwards.
    expect(holder.stateValue!.controlParameter).toBe(parameters);
  });
});
