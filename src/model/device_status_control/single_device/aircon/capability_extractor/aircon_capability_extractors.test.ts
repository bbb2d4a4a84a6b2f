import { describe, expect, it } from 'vitest';
import {
  DeviceStatusEntity,
  DeviceStatusParametersEntity,
} from '#/request/entity/device_status/device_status_entity.ts';
import type { AirconOperationModeForApp } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { captureLog } from '#/utils/log/testing/capture_log.ts';
import type { DeviceParameterCapability } from '../../common/capability/device_parameter_capability.ts';
import {
  HphwBoostCapabilityExtractor,
  HphwHolidayCapabilityExtractor,
} from '../../hphw/capability_extractor/hphw_capability_extractors.ts';
import { hphwState } from '../../hphw/testing/hphw_state_fixture.ts';
import { type AirconStateFacts, airconState, FULL_RAC_STATUS } from '../testing/aircon_state_fixture.ts';
import {
  AirSwingCapabilityExtractor,
  AirSwingLRCapabilityExtractor,
  AirSwingUDCapabilityExtractor,
} from './air_swing_capability_extractors.ts';
import {
  EcoFunctionDataCapabilityExtractor,
  EcoModeCapabilityExtractor,
  FireplaceCapabilityExtractor,
  InsideCleaningCapabilityExtractor,
  LumetraCapabilityExtractor,
  OffTimerCapabilityExtractor,
  QuietCapabilityExtractor,
  SpriloCapabilityExtractor,
  VanticCapabilityExtractor,
  ZoneParameterEntityCapabilityExtractor,
} from './aircon_enum_parameter_capability_extractors.ts';
import { FanSpeedCapabilityExtractor } from './fan_speed_capability_extractor.ts';
import {
  DeviceStatusTemperatureMinMaxExtractor,
  SettingTemperatureCapabilityExtractor,
} from './setting_temperature_capability_extractor.ts';

const SHORT = { notAvailable: 'NA', showOnly: 'Show', setFixValueOnly: 'Fix', controlAndShow: 'CS' } as const;
const short = (capability: DeviceParameterCapability<unknown, unknown> | undefined): string => {
  if (capability === undefined) return 'absent';
  const kind = SHORT[capability.kind];
  return capability.fixedValue === undefined ? kind : `${kind} ${String(capability.fixedValue)}`;
};

// A ducted unit that offers the vertical positions, in cool.
const ducted = (status: AirconStateFacts['status'], facts: AirconStateFacts = {}) =>
  airconState({
    deviceType: 'devTypeCacRac',
    status: { fanDirectionMode: 'autoAnd5Step', fanSpeedMode: 'step5', autoSwingUD: true, ...status },
    ...facts,
  });

describe('vertical swing', () => {
  const children = (facts: Parameters<typeof airconState>[0]) => {
    const capability = new AirSwingUDCapabilityExtractor().call(airconState(facts));
    const v = capability.variation;
    return [short(capability), short(v?.auto), short(v?.volume), short(v?.autoSwingUD)];
  };

  it.each<[string, AirconStateFacts, string[]]>([
    ['a room unit: positions and swing', {}, ['CS center', 'CS false', 'CS center', 'CS false']],
    [
      'a room unit without swing keeps the positions',
      { status: { ...FULL_RAC_STATUS, autoSwingUD: false } },
      ['CS center', 'CS false', 'CS center', 'NA'],
    ],
    [
      'a ducted unit reporting automatic only: the position is fixed at centre, the whole stays controllable',
      { deviceType: 'devTypeCacRac', status: { fanDirectionMode: 'autoOnly', autoSwingUD: true } },
      ['CS center', 'CS false', 'Fix center', 'CS false'],
    ],
    [
      'a ducted unit reporting no direction mode',
      { deviceType: 'devTypeCacRac', status: { autoSwingUD: true } },
      ['NA', 'absent', 'absent', 'absent'],
    ],
    [
      'a second-generation window unit swings after its horizontal-swing flag',
      { deviceType: 'devTypeV2Wac', status: { airSwingLR: true } },
      ['CS center', 'NA', 'NA', 'CS false'],
    ],
    [
      'a second-generation window unit without that flag',
      { deviceType: 'devTypeV2Wac', status: { autoSwingUD: true } },
      ['NA', 'absent', 'absent', 'absent'],
    ],
    [
      'a unit blowing sideways only',
      { reported: { airDirection: 'leftRight' } },
      ['NA', 'absent', 'absent', 'absent'],
    ],
    [
      'a unit reporting no air direction',
      { reported: { airDirection: undefined } },
      ['NA', 'absent', 'absent', 'absent'],
    ],
    [
      'inside cleaning has no swing',
      { edited: { operationMode: 'functionInsideClean' } },
      ['NA', 'absent', 'absent', 'absent'],
    ],
  ])('%s', (_, facts, expected) => {
    expect(children(facts)).toEqual(expected);
  });
});

describe('horizontal swing', () => {
  it.each<[string, AirconStateFacts, string]>([
    ['a room unit blowing in all directions', {}, 'CS center'],
    ['a room unit blowing sideways', { reported: { airDirection: 'leftRight' } }, 'CS center'],
    ['a room unit blowing up and down only', { reported: { airDirection: 'upDown' } }, 'NA'],
    ['a room unit without the flag', { status: { ...FULL_RAC_STATUS, airSwingLR: undefined } }, 'NA'],
    ['a ducted unit, which has no horizontal swing', { deviceType: 'devTypeCacRac' }, 'NA'],
  ])('%s', (_, facts, expected) => {
    expect(short(new AirSwingLRCapabilityExtractor().call(airconState(facts)))).toBe(expected);
  });

  it('the air-swing menu exists while either swing does', () => {
    const menu = (facts: AirconStateFacts) => new AirSwingCapabilityExtractor().call(airconState(facts)).kind;
    expect(menu({})).toBe('controlAndShow');
    expect(menu({ reported: { airDirection: 'leftRight' } })).toBe('controlAndShow');
    expect(menu({ reported: { airDirection: 'none' } })).toBe('notAvailable');
  });
});

describe('fan speed', () => {
  const volume = (state: ReturnType<typeof airconState>) => {
    const capability = new FanSpeedCapabilityExtractor().call(state);
    return [short(capability), capability.variation?.volume?.variation, short(capability.variation?.auto)];
  };

  it.each<[string, ReturnType<typeof airconState>, unknown[]]>([
    ['a room unit always has five steps', airconState({ status: {} }), ['CS medium', 'step5', 'CS false']],
    [
      'a ducted unit reporting three steps gets three',
      ducted({ fanSpeedMode: 'step3' }),
      ['CS medium', 'step3', 'CS false'],
    ],
    [
      'a ducted unit reporting no steps has no fan speed',
      ducted({ fanSpeedMode: 'none' }),
      ['NA', undefined, 'absent'],
    ],
    [
      'a ducted unit reporting nothing has no fan speed',
      ducted({ fanSpeedMode: undefined }),
      ['NA', undefined, 'absent'],
    ],
    [
      'a ducted fan mode has no automatic speed',
      ducted({ fanMode: true }, { edited: { operationMode: 'fan' } }),
      ['CS medium', 'step5', 'Fix false'],
    ],
    [
      'Vantic runs automatic speed only',
      airconState({ edited: { operationMode: 'vanticX' } }),
      ['Fix autoOn', 'step5', 'Fix false'],
    ],
  ])('%s', (_, state, expected) => {
    expect(volume(state)).toEqual(expected);
  });

  it.each([
    [undefined, 'step5', 'none'],
    ['step5', 'step3', 'step3'],
    ['step3', 'step5', 'step3'],
    ['step5', 'step5', 'step5'],
    ['none', 'step5', 'none'],
  ] as const)('the weaker of %s and %s is %s', (app, status, weaker) => {
    expect(FanSpeedCapabilityExtractor.getWeakerFanSpeedMode(app, status)).toBe(weaker);
  });
});

describe('set temperature', () => {
  const rangeOf = (state: ReturnType<typeof airconState>) => {
    const capability = new SettingTemperatureCapabilityExtractor().call(state);
    const r = capability.variation;
    return `${short(capability)}${r === undefined ? '' : ` [${r.defaultValue} ${r.min}-${r.max} /${r.step}]`}`;
  };

  it.each<[string, ReturnType<typeof airconState>, string]>([
    [
      'a ducted unit narrows to its reported limits',
      ducted({ coolTempMin: 18, coolTempMax: 32 }),
      'CS 24 [24 18-30 /0.5]',
    ],
    ['a missing lower limit keeps the app minimum', ducted({ coolTempMax: 28 }), 'CS 24 [24 16-28 /0.5]'],
    [
      'the limits of the mode are read, not those of another',
      ducted({ heatTempMin: 20, coolTempMin: 17 }, { edited: { operationMode: 'heat' } }),
      'CS 18 [18 20-30 /0.5]',
    ],
    [
      'a ducted fan mode keeps its fixed value',
      ducted({ autoTempMin: 20 }, { edited: { operationMode: 'fan' } }),
      'Fix 24 [24 16-30 /0.5]',
    ],
    [
      'a room unit ignores reported limits',
      airconState({ status: { ...FULL_RAC_STATUS, heatTempMin: 20 }, edited: { operationMode: 'heat' } }),
      'CS 22 [22 16-30 /0.5]',
    ],
    [
      'a room unit in fan mode is fixed at 27',
      airconState({ status: { ...FULL_RAC_STATUS }, edited: { operationMode: 'fan' } }),
      'Fix 27 [27 27-27 /1]',
    ],
    [
      'clothes drying is fixed at 0',
      airconState({ edited: { operationMode: 'clothesDrying' } }),
      'Fix 0 [0 0-0 /1]',
    ],
  ])('%s', (_, state, expected) => {
    expect(rangeOf(state)).toBe(expected);
  });

  it('a ducted unit in a mode without a range is not available and logs nothing', () => {
    const log = captureLog();
    try {
      const state = ducted({}, { edited: { operationMode: 'clothesDrying' } });
      const extractor = new SettingTemperatureCapabilityExtractor();
      expect(extractor.extractCapabilityFromAppDefaultAndServer('clothesDrying', state).kind).toBe(
        'notAvailable',
      );
      expect(log.output.events.filter((e) => e.level === 'error')).toEqual([]);
    } finally {
      log.restore();
    }
  });

  it.each<[AirconOperationModeForApp, [number | undefined, number | undefined] | undefined]>([
    ['auto', [16, 31]],
    ['vanticX', [16, 31]],
    ['dry', [17, 32]],
    ['cool', [18, 33]],
    ['heat', [19, 34]],
    ['fan', undefined],
    ['heat8_15', undefined],
    ['functionInsideClean', undefined],
  ])('the status range of %s', (mode, expected) => {
    const status = new DeviceStatusEntity({
      autoTempMin: 16,
      autoTempMax: 31,
      dryTempMin: 17,
      dryTempMax: 32,
      coolTempMin: 18,
      coolTempMax: 33,
      heatTempMin: 19,
      heatTempMax: 34,
      parameters: new DeviceStatusParametersEntity(),
    });
    const range = DeviceStatusTemperatureMinMaxExtractor.call(mode, status);
    expect(range === undefined ? undefined : [range.min, range.max]).toEqual(expected);
  });
});

describe('functions reported by a flag or an enumeration', () => {
  type Case = [string, () => DeviceParameterCapability<unknown, unknown>, string, unknown];
  const call =
    (
      extractor: { call(s: ReturnType<typeof airconState>): DeviceParameterCapability<unknown, unknown> },
      facts: AirconStateFacts = {},
    ) =>
    () =>
      extractor.call(airconState(facts));
  it.each<Case>([
    [
      'fireplace in heat',
      call(new FireplaceCapabilityExtractor(), { edited: { operationMode: 'heat' } }),
      'CS off',
      true,
    ],
    ['fireplace in cool', call(new FireplaceCapabilityExtractor()), 'Fix off', true],
    [
      'fireplace not reported',
      call(new FireplaceCapabilityExtractor(), { status: { ...FULL_RAC_STATUS, fireplace: undefined } }),
      'NA',
      undefined,
    ],
    [
      'fireplace reported false',
      call(new FireplaceCapabilityExtractor(), { status: { ...FULL_RAC_STATUS, fireplace: false } }),
      'NA',
      undefined,
    ],
    [
      'fireplace on a ducted unit',
      call(new FireplaceCapabilityExtractor(), { deviceType: 'devTypeCacRac' }),
      'NA',
      undefined,
    ],
    [
      'Vantic in its mode',
      call(new VanticCapabilityExtractor(), { edited: { operationMode: 'vanticX' } }),
      'Fix on',
      true,
    ],
    ['eco mode, both reported', call(new EcoModeCapabilityExtractor()), 'CS normal', 'powerfulAndQuiet'],
    [
      'eco mode, quiet only',
      call(new EcoModeCapabilityExtractor(), { status: { quietMode: true } }),
      'CS normal',
      'quietOnly',
    ],
    [
      'eco mode, powerful only',
      call(new EcoModeCapabilityExtractor(), { status: { powerfulMode: true, quietMode: false } }),
      'CS normal',
      'powerfulOnly',
    ],
    [
      'eco mode, neither',
      call(new EcoModeCapabilityExtractor(), { status: { powerfulMode: false } }),
      'NA',
      undefined,
    ],
    [
      'eco mode on a ducted unit',
      call(new EcoModeCapabilityExtractor(), { deviceType: 'devTypeCacRac' }),
      'NA',
      undefined,
    ],
    [
      'quiet follows the powerful master',
      call(new QuietCapabilityExtractor(), {
        edited: { operationMode: 'heat8_15' },
        status: { ...FULL_RAC_STATUS, summerHouse: 'mode_8_15' },
      }),
      'Fix normal',
      true,
    ],
    ['eco function offered', call(new EcoFunctionDataCapabilityExtractor()), 'CS off', 'offLevel1Level2'],
    [
      'eco function none',
      call(new EcoFunctionDataCapabilityExtractor(), { status: { ecoFunction: 'none' } }),
      'NA',
      undefined,
    ],
    [
      'eco function on a weekly slot of a v1 built-in unit',
      call(new EcoFunctionDataCapabilityExtractor(), {
        deviceType: 'devTypeBuiltinRac',
        modelVersion: 'v1',
        slot: true,
      }),
      'NA',
      undefined,
    ],
    [
      'eco function on a weekly slot of a v2 built-in unit',
      call(new EcoFunctionDataCapabilityExtractor(), {
        deviceType: 'devTypeBuiltinRac',
        modelVersion: 'v2',
        slot: true,
      }),
      'CS off',
      'offLevel1Level2',
    ],
    [
      'eco function on a weekly slot of a room unit',
      call(new EcoFunctionDataCapabilityExtractor(), { slot: true }),
      'NA',
      undefined,
    ],
    [
      'eco function of a room unit outside weekly timers',
      call(new EcoFunctionDataCapabilityExtractor(), { deviceType: 'devTypeRac' }),
      'CS off',
      'offLevel1Level2',
    ],
    ['Lumetra', call(new LumetraCapabilityExtractor()), 'CS off', true],
    ['Lumetra on a weekly slot', call(new LumetraCapabilityExtractor(), { slot: true }), 'NA', undefined],
    ['inside cleaning', call(new InsideCleaningCapabilityExtractor()), 'CS off', true],
    [
      'inside cleaning whose edited value is none',
      call(new InsideCleaningCapabilityExtractor(), { edited: { insideCleaning: 'none' } }),
      'NA',
      undefined,
    ],
    ['Sprilo not reported', call(new SpriloCapabilityExtractor(), { status: {} }), 'NA', undefined],
    [
      'Sprilo in clothes drying',
      call(new SpriloCapabilityExtractor(), { edited: { operationMode: 'clothesDrying' } }),
      'Fix spriloAllOn',
      true,
    ],
    ['off timer', call(new OffTimerCapabilityExtractor()), 'CS 0', true],
    [
      'off timer in inside cleaning',
      call(new OffTimerCapabilityExtractor(), { edited: { operationMode: 'functionInsideClean' } }),
      'NA',
      undefined,
    ],
    ['zones of a room unit', call(new ZoneParameterEntityCapabilityExtractor()), 'NA', undefined],
    [
      'zones of a zone controller',
      call(new ZoneParameterEntityCapabilityExtractor(), { deviceType: 'devTypeZoneControl' }),
      'CS close',
      true,
    ],
  ])('%s', (_, capability, expected, variation) => {
    const result = capability();
    expect(short(result)).toBe(expected);
    expect(result.variation).toBe(variation);
  });
});

describe('heat-pump hot-water capabilities', () => {
  it.each([
    [
      'boost on its unit',
      () => new HphwBoostCapabilityExtractor().call(hphwState({ operationMode: 'weekly' })),
      'CS off',
    ],
    [
      'boost on another type',
      () => new HphwBoostCapabilityExtractor().call(hphwState({ operationMode: 'weekly' }, 'devTypeRac')),
      'NA',
    ],
    ['boost without an operation mode', () => new HphwBoostCapabilityExtractor().call(hphwState({})), 'NA'],
    [
      'holiday while boosting',
      () =>
        new HphwHolidayCapabilityExtractor().call(hphwState({ operationMode: 'weekly', boostMode: 'on' })),
      'Show',
    ],
    [
      'holiday otherwise',
      () =>
        new HphwHolidayCapabilityExtractor().call(hphwState({ operationMode: 'holiday', boostMode: 'off' })),
      'CS',
    ],
  ])('%s', (_, capability, expected) => {
    expect(short(capability())).toBe(expected);
  });
});
