/*
 * Drives the converter in both directions and then checks which slot a slot model picks for a day
 * and index. A slot supplies the settings and an aircon state fixture supplies the unit, with its
 * status flags, air direction and zones. The zone, automatic-swing and status-parameter steps are
 * also called by themselves, because the full conversion sanitizes afterwards and would hide their
 * raw result. The round trip runs one direction after the other, so it holds only if neither loses
 * a field.
 */
import { describe, expect, it } from 'vitest';
import {
  DeviceStatusParametersEntity,
  DeviceStatusZoneParametersEntity,
} from '#/request/entity/device_status/device_status_entity.ts';
import {
  DaySettingEntity,
  PatternSettingEntity,
  ZoneParameterEntity,
} from '#/request/entity/weekly_timer/weekly_timer.ts';
import { stringifyJson } from '#/utils/json/json_codec.ts';
import { AirconStatusControlWeeklyTimerListItemModel as SlotModel } from '../aircon_status_control_weekly_timer_list_item_model.ts';
import { airconState, FULL_RAC_STATUS } from '../testing/aircon_state_fixture.ts';
import { WeeklyTimerAirconStatusControlModelConverter as Converter } from './weekly_timer_aircon_status_control_model_converter.ts';

const base = airconState({ slot: true });
/**
 * Goes through the JSON reader, so slots can be written with the server's numbers, such as mode 3
 * for heat. Slots built with the constructor take the enumeration values directly.
 */
const slotOf = (json: Record<string, unknown>) => PatternSettingEntity.fromJson(json);

describe('slot to state', () => {
  it('a slot without on/off reads as a switched-off state with no edit difference', () => {
    const state = Converter.convertWeeklyTimerPatternSettingToAirconStatusControlModel(
      base,
      slotOf({ startTime: '07:00', mode: 3, temperature: 21.5 }),
    );
    // The slot has no on/off value, so the converter fills in off. The mode and temperature arrive
    // under other keys, mode as operationMode and temperature as temperatureSet.
    expect([state.operate, state.operationModeForApp, state.controlParameter.temperatureSet]).toEqual([
      'off',
      'heat',
      21.5,
    ]);
    // The converter copies the sanitized parameters into the confirmed side as its last step.
    // Copied before sanitizing, a value the sanitizer changed would look like an edit by the user.
    expect(state.controlParameter.equals(state.beforeEditedControlParameter)).toBe(true);
    // A slot carries no air direction, so this value can only come from the base state.
    expect(state.deviceStatus.parameters.airDirection).toBe('upDownLeftRight');
  });

  // The slot zones below hold only an id and an on/off value, so a name in the result shows that
  // the unit's zone was used.
  const zone = (zoneId: number, zoneOnOff: 'open' | 'close', zoneName: string) =>
    new DeviceStatusZoneParametersEntity({ zoneId, zoneOnOff, zoneName, zoneLevel: 50 });
  // Both zones are open and listed as 1, 2, so a closed zone or another order in a result must be
  // explained by the slot or the merge.
  const zoneUnit = airconState({
    slot: true,
    deviceType: 'devTypeCacZoneV2',
    reported: {
      airDirection: 'upDownLeftRight',
      zoneParameters: [zone(1, 'open', 'Lounge'), zone(2, 'open', 'Hall')],
    },
  });
  // Each row gives the slot's zones and the id and on/off pairs expected after the merge. The
  // merge walks the unit's zones and looks each one up in the slot: slot order 2, 9, 1 therefore
  // comes out as 1, 2, and zone 9 is never asked for.
  it.each<[string, ZoneParameterEntity[] | undefined, [number | undefined, string | undefined][]]>([
    [
      'a slot without zones takes the unit’s, on/off included',
      undefined,
      [
        [1, 'open'],
        [2, 'open'],
      ],
    ],
    [
      'the unit’s order wins and an unknown slot zone is ignored',
      [
        new ZoneParameterEntity({ zoneId: 2, zoneOnOff: 'close' }),
        new ZoneParameterEntity({ zoneId: 9, zoneOnOff: 'open' }),
        new ZoneParameterEntity({ zoneId: 1, zoneOnOff: 'close' }),
      ],
      [
        [1, 'close'],
        [2, 'close'],
      ],
    ],
    [
      'a unit zone the slot does not name is taken as unset, not as a failure',
      [new ZoneParameterEntity({ zoneId: 2, zoneOnOff: 'open' })],
      [
        [1, undefined],
        [2, 'open'],
      ],
    ],
  ])('zones: %s', (_, zoneParameters, expected) => {
    const slot = new PatternSettingEntity({ startTime: '08:00', onOff: 'on', mode: 'cool', zoneParameters });
    // The slot's parameters replace the unit's as a whole, which leaves the unit's zones to be put
    // back by this step. Only here, before sanitizing, can an unset zone still be seen as
    // undefined.
    const status = Converter.modifyDeviceStatusZoneParameters(
      zoneUnit.deviceStatus.copyWith({
        parameters: Converter.convertPatternSettingToDeviceStatusParameter(slot),
      }),
      zoneUnit,
      slot,
    );
    expect(status.parameters.zoneParameters?.map((z) => [z.zoneId, z.zoneOnOff])).toEqual(expected);
    expect(status.parameters.zoneParameters?.map((z) => z.zoneName)).toEqual(['Lounge', 'Hall']);
    // The whole conversion goes through; the unset zone is closed by the sanitizer.
    const state = Converter.convertWeeklyTimerPatternSettingToAirconStatusControlModel(zoneUnit, slot);
    // For the third row, the merged values undefined and open become close and open.
    expect(state.controlParameter.zoneParameters?.map((z) => z.zoneOnOff)).toEqual(
      expected.map(([, onOff]) => onOff ?? 'close'),
    );
  });
});

describe('state to slot', () => {
  // Each row pairs edited control parameters with the slot members to compare. An expected
  // undefined is a check too: that member must be absent from the slot.
  it.each<[string, NonNullable<Parameters<typeof airconState>[0]>['edited'], Record<string, unknown>]>([
    [
      'power on drops inside cleaning and the off timer',
      {
        operate: 'on',
        operationMode: 'cool',
        temperatureSet: 25.0,
        insideCleaning: 'on',
        offTimerTimeLeft: 30,
        fanAutoMode: 'none',
        airSwingLR: 'left',
        airSwingUD: 'down',
      },
      {
        onOff: 'on',
        mode: 'cool',
        temperature: 25.0,
        fanAutoMode: 'none',
        insideCleaning: undefined,
        airSwingLR: 'left',
        airSwingUD: 'down',
      },
    ],
    [
      'power off with inside cleaning is an inside-cleaning slot and nothing else',
      { operate: 'off', operationMode: 'cool', temperatureSet: 25.0, insideCleaning: 'on' },
      { insideCleaning: 'on', onOff: undefined, mode: undefined, temperature: undefined },
    ],
    [
      'power off without inside cleaning keeps the settings, switched off',
      {
        operate: 'off',
        operationMode: 'heat',
        temperatureSet: 20.0,
        insideCleaning: 'off',
        offTimerTimeLeft: 60,
      },
      { onOff: 'off', mode: 'heat', temperature: 20.0, insideCleaning: undefined },
    ],
  ])('%s', (_, edited, expected) => {
    const slot = Converter.convertAirconStatusControlModelStateToPatternSetting(
      airconState({ slot: true, edited }),
    );
    // The first and third rows set an off timer of 30 and 60, so the key would show up here if the
    // conversion did not delete it.
    expect(Object.keys(slot.toJson())).not.toContain('offTimerTimeLeft');
    expect(slot.startTime).toBeUndefined();
    const members = slot as unknown as Record<string, unknown>;
    // Comparing key and value as a pair makes a failure name the member. Members not listed in the
    // row are not compared.
    for (const [key, value] of Object.entries(expected)) expect([key, members[key]]).toEqual([key, value]);
  });

  // The two flags tell whether a fixed direction survives. An axis that swings automatically loses
  // its own, so lr drops left-right and keeps up-down.
  it.each([
    ['all', false, false],
    ['lr', false, true],
    ['ud', true, false],
    ['none', true, true],
  ] as const)('automatic swing %s keeps left-right %s, up-down %s', (fanAutoMode, lr, ud) => {
    const slot = Converter.modifyPatternSettingEntityWhenFanAuto(
      new PatternSettingEntity({ fanAutoMode, airSwingLR: 'left', airSwingUD: 'down' }),
    );
    expect([slot.airSwingLR !== undefined, slot.airSwingUD !== undefined]).toEqual([lr, ud]);
  });

  // Lumetra is not offered while a slot is edited, so a full slot holds none.
  it('a full slot goes to a state and back unchanged', () => {
    // The values must be ones the rules leave alone. Inside cleaning is left out because a
    // switch-on slot drops it, and only one swing direction is given because an automatic axis
    // stores none.
    const stored = slotOf({
      startTime: '06:30',
      onOff: 1,
      temperature: 22.5,
      mode: 3,
      fanSpeed: 3,
      fanAutoMode: 2,
      airSwingLR: 0,
      ecoMode: 0,
      sprilo: 1,
      vantic: 1,
      fireplace: 2,
    });
    // The sanitizer runs on the way in and again on the way out, each time against this status, so
    // the unit has to support what the slot uses.
    const state = Converter.convertWeeklyTimerPatternSettingToAirconStatusControlModel(
      airconState({ slot: true, status: FULL_RAC_STATUS }),
      stored,
    );
    const back = Converter.convertAirconStatusControlModelStateToPatternSetting(state).copyWith({
      startTime: '06:30',
    });
    // Comparing the JSON text catches an added or missing key as well as a changed value.
    expect(stringifyJson(back.toJson())).toBe(stringifyJson(stored.toJson()));
  });
});

describe('the slot a slot model shows', () => {
  const stored = new PatternSettingEntity({
    startTime: '06:30',
    onOff: 'on',
    mode: 'heat',
    temperature: 21.0,
  });
  // Seven days of six slots make 0 to 6 the valid days and 0 to 5 the valid indexes, so day 7 and
  // index 6 below are the first ones past the end.
  const week = Array.from({ length: 7 }, () => new DaySettingEntity({ patternList: Array(6).fill(stored) }));
  // The 8 to 10 degree heating mode and the eco level are chosen because a new slot must not take
  // them over as they are.
  const current = airconState({
    slot: true,
    edited: {
      operate: 'on',
      operationMode: 'heat8_10',
      temperatureSet: 10.0,
      ecoFunctionData: 'level1',
      fanSpeed: 'low',
    },
  });
  // Mode heat8_10 is written as 3, the same number as plain heat, while its temperature of 10.0 is
  // kept. The eco level has no key at all.
  const NEW_SLOT = '{"startTime":"00:00","onOff":1,"temperature":10.0,"mode":3,"fanSpeed":1}';
  it.each<[string, number, number | undefined, string | null]>([
    ['a stored slot', 2, 5, stringifyJson(stored.toJson())],
    [
      'a new slot: the device’s parameters at 00:00, heating as the server has it, no eco function',
      0,
      undefined,
      NEW_SLOT,
    ],
    ['an index past the day’s six slots: a new slot', 0, 6, NEW_SLOT],
    ['a day past the week: none', 7, 0, null],
  ])('%s', (_, day, index, expected) => {
    const slot = SlotModel.extractPatternSetting(day, index, current, week);
    // A missing slot is turned into null first, so the check does not depend on which empty value
    // is returned.
    expect(slot ? stringifyJson(slot.toJson()) : null).toBe(expected);
  });

  it('the status a slot reads carries the unit’s flags, not the slot’s', () => {
    const parameters = Converter.convertPatternSettingToDeviceStatusParameter(stored);
    expect(parameters).toBeInstanceOf(DeviceStatusParametersEntity);
    // The exact text shows the three renamed keys, the start time removed and no status flag
    // added.
    expect(stringifyJson(parameters.toJson())).toBe('{"operate":1,"operationMode":3,"temperatureSet":21.0}');
  });
});
