/*
 * Follows an air conditioner's parameters along their whole path: from the unit's report into the
 * app's parameter record, through the edited state, and back into the JSON of the control post.
 * Mode mapping is checked in both directions, because the app has more modes than the server and
 * the difference is settled by temperature, summer house setting and flags. The last groups cover
 * the state constructors, copying, and a visibility decision read from finished states. Cases
 * about edited states start from `airconState`, which supplies a switched-on room unit in cooling,
 * and override only the facts that matter. States are compared by `equals`, and by `toBe` where
 * the very same object has to be carried over.
 */
import { describe, expect, it } from 'vitest';
import { DeviceFromGroupListEntity } from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import {
  DeviceStatusEntity,
  DeviceStatusModeAvlListEntity,
  DeviceStatusParametersEntity,
  DeviceStatusZoneParametersEntity,
} from '#/request/entity/device_status/device_status_entity.ts';
import {
  type AirconOperationModeForApp,
  AirconOperationModeForAppConverter,
  type AirconOperationModeForServer,
  AirconOperationModeForServerConverter,
  type SpriloStatus,
  type SummerHouse,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import { parseJson, stringifyJson } from '#/utils/json/json_codec.ts';
import { QelVisibilityDecider } from '#/utils/qel_visibility_decider.ts';
import { FireplaceCapabilityExtractor } from '../capability_extractor/aircon_enum_parameter_capability_extractors.ts';
import { airconState, FULL_RAC_STATUS, modelIdOf } from '../testing/aircon_state_fixture.ts';
import { AirconStatusControlParameterConverter as Converter } from '../util/aircon_status_control_parameter_converter.ts';
import { AirconStatusControlPostParameterConverter as PostConverter } from '../util/aircon_status_control_post_parameter_converter.ts';
import { AirconStatusControlModelState } from './aircon_status_control_model_state.ts';
import { AirconStatusControlParameterModelState } from './aircon_status_control_parameter_model_state.ts';

describe('parameter record', () => {
  it('writes the app mode codes under the server keys, in member order', () => {
    // The members are passed in the reverse of their declared order, so the expected text proves
    // that the output order comes from the record definition and not from the caller.
    const record = new AirconStatusControlParameterModelState({
      zoneParameters: [],
      offTimerTimeLeft: 30,
      temperatureSet: 27,
      operationMode: 'heatRfp',
      operate: 'on',
    });
    // Comparing text rather than objects also pins number formatting: the real-number member is
    // written as 27.0 while the integer timer stays 30. Members that were not set are left out,
    // but an empty zone list is a value and is written as [].
    expect(stringifyJson(record.toJson())).toBe(
      '{"operate":1,"operationMode":9,"temperatureSet":27.0,"offTimerTimeLeft":30,"zoneParameters":[]}',
    );
  });

  // Codes cannot be derived from a mode's position in the enum. They run level up to vanticX at 7,
  // then 8 is skipped, so heatRfp is 9 and clothesDrying 10, and functionInsideClean jumps to
  // 1000.
  it.each<[AirconOperationModeForApp, number]>([
    ['auto', 0],
    ['vanticX', 7],
    ['heatRfp', 9],
    ['clothesDrying', 10],
    ['functionInsideClean', 1000],
  ])('mode %s is code %s', (mode, code) => {
    expect(AirconOperationModeForAppConverter.toJson(mode)).toBe(code);
  });

  it('has no mode of code 8 and reads any number', () => {
    // An unknown code reads as an absent mode instead of failing the whole record, so a caller has
    // to be ready for `operationMode` being undefined.
    expect(
      AirconStatusControlParameterModelState.fromJson({ operationMode: 8 }).operationMode,
    ).toBeUndefined();
    // The number forms are swapped on purpose of the check: an enum code arrives as 3.0 and a
    // temperature as a bare 27. Both have to be read, since the enum lookup goes by numeric value
    // and the temperature member takes whole numbers too.
    const read = AirconStatusControlParameterModelState.fromJson(
      parseJson('{"fanSpeed":3.0,"temperatureSet":27,"operate":1}'),
    );
    expect([read.fanSpeed, read.temperatureSet, read.operate]).toEqual(['medium', 27, 'on']);
  });

  // 'none' is a present value but gives undefined just like a missing one. Only 'spriloAllOff'
  // gives false, so code that merely tests for a falsy result would confuse "off" with "not
  // known".
  it.each<[SpriloStatus | undefined, boolean | undefined]>([
    [undefined, undefined],
    ['none', undefined],
    ['spriloAllOff', false],
    ['spriloOnGOff', true],
    ['spriloOffGOn', true],
    ['spriloAllOn', true],
  ])('Sprilo %s is on: %s', (sprilo, on) => {
    expect(new AirconStatusControlParameterModelState({ sprilo }).isSpriloOn).toBe(on);
  });

  // Each getter is true for its own direction and for 'all'. With 'lr' the pair is [true, false],
  // and only 'all' sets both.
  it.each([
    ['all', true, true],
    ['lr', true, false],
    ['ud', false, true],
    ['none', false, false],
  ] as const)('fanAutoMode %s: left-right auto %s, up-down auto %s', (mode, lr, ud) => {
    const record = new AirconStatusControlParameterModelState({ fanAutoMode: mode });
    expect([record.isAirSwingLRAuto, record.isAirSwingUDAuto]).toEqual([lr, ud]);
  });
});

describe('operation modes between server and app', () => {
  it('maps every server mode to the app', () => {
    // The input comes from the enum itself, so adding a server mode lengthens the result and fails
    // this test until its app mode is decided. The second 'fan' in the expected list is Sprilo,
    // which has no app mode of its own.
    const app = AirconOperationModeForServerConverter.getAllValues().map((m) =>
      Converter.convertOperationModeFromServerToApp(m),
    );
    // auto, dry, cool, heat, fan, sprilo, clothesDrying
    expect(app).toEqual(['auto', 'dry', 'cool', 'heat', 'fan', 'fan', 'clothesDrying']);
    expect(Converter.convertOperationModeFromServerToApp(undefined)).toBeUndefined();
  });

  it('maps every app mode to the server, simply', () => {
    // This mapping looks at the mode alone and loses detail: heat8_10, heat8_15 and heatRfp all
    // become 'heat', and vanticX becomes 'auto'. What sets them apart has to travel in other
    // parameters, which the post converter adds. Inside cleaning has no counterpart and gives
    // undefined.
    const server = AirconOperationModeForAppConverter.getAllValues().map((m) =>
      Converter.convertOperationModeFromAppToServerSimple(m),
    );
    // auto, dry, cool, heat, fan, heat8_10, heat8_15, vanticX, heatRfp, clothesDrying, functionInsideClean
    expect(server).toEqual([
      'auto',
      'dry',
      'cool',
      'heat',
      'fan',
      'heat',
      'heat',
      'auto',
      'heat',
      'clothesDrying',
      undefined,
    ]);
  });

  it('a server mode taken to the app and back is itself, except Sprilo, which is the fan', () => {
    // Only this direction can be a round trip. Starting from the app, heat8_10 would go to 'heat'
    // and come back as plain 'heat'.
    for (const mode of AirconOperationModeForServerConverter.getAllValues()) {
      const back = Converter.convertOperationModeFromAppToServerSimple(
        Converter.convertOperationModeFromServerToApp(mode),
      );
      expect(back).toBe(mode === 'sprilo' ? 'fan' : mode);
    }
  });
});

describe('reported parameters into the app', () => {
  // Converts one report with an empty group-list entry, so nothing but the status and its
  // parameters can shape the result. `parameters` is written after the spread, so the reported
  // values win over any given in `status`.
  const convert = (
    reported: ConstructorParameters<typeof DeviceStatusParametersEntity>[0],
    status: Partial<ConstructorParameters<typeof DeviceStatusEntity>[0]> = {},
  ) => {
    const deviceStatus = new DeviceStatusEntity({
      ...status,
      parameters: new DeviceStatusParametersEntity(reported),
    });
    return Converter.convertDeviceStatusFromServerToApp(
      deviceStatus.parameters,
      new DeviceFromGroupListEntity(),
      deviceStatus,
    );
  };

  // The summer house setting and the set temperature together can override the reported mode, even
  // 'cool'. At 12.0 degrees, mode_8_10 leaves 'cool' alone while mode_8_15 turns it into heat8_15.
  // The upper limit belongs to the range: 15.0 still counts and 15.5 does not. For 'rfp', 8.0
  // matches and 9.0 is ordinary heating.
  it.each<[number, AirconOperationModeForServer, SummerHouse, AirconOperationModeForApp]>([
    [10.0, 'cool', 'mode_8_10', 'heat8_10'],
    [8.0, 'heat', 'mode_8_10', 'heat8_10'],
    [12.0, 'cool', 'mode_8_10', 'cool'],
    [12.0, 'cool', 'mode_8_15', 'heat8_15'],
    [15.0, 'cool', 'mode_8_15', 'heat8_15'],
    [15.5, 'cool', 'mode_8_15', 'cool'],
    [8.0, 'heat', 'rfp', 'heatRfp'],
    [9.0, 'heat', 'rfp', 'heat'],
    [10.0, 'heat', 'none', 'heat'],
  ])('%s degrees in %s with summer house %s is %s', (t, mode, summerHouse, expected) => {
    expect(convert({ temperatureSet: t, operationMode: mode }, { summerHouse }).operationMode).toBe(expected);
  });

  // With an availability record, Vantic being on gives vanticX whether auto is shown or hidden.
  // With Vantic off, vanticX results only when auto is hidden and the auto flag is false too.
  // Without the record the mode stays 'auto', even though Vantic is on.
  it.each<
    [string, 'show' | 'hide' | undefined, boolean | undefined, 'on' | 'off', AirconOperationModeForApp]
  >([
    ['hidden auto, auto flag false, Vantic off', 'hide', false, 'off', 'vanticX'],
    ['hidden auto, auto flag true, Vantic off', 'hide', true, 'off', 'auto'],
    ['hidden auto, auto flag true, Vantic on', 'hide', true, 'on', 'vanticX'],
    ['shown auto, auto flag false, Vantic off', 'show', false, 'off', 'auto'],
    ['shown auto, Vantic on', 'show', true, 'on', 'vanticX'],
    ['no availability record, Vantic on', undefined, false, 'on', 'auto'],
  ])('auto with %s is %s', (_, availability, autoMode, vantic, expected) => {
    // For the last row the whole availability list is missing, which is a different case from a
    // list that says nothing about auto.
    const status = new DeviceStatusEntity({
      autoMode,
      modeAvlList:
        availability === undefined
          ? undefined
          : new DeviceStatusModeAvlListEntity({ autoMode: availability }),
      parameters: new DeviceStatusParametersEntity({ operationMode: 'auto', vantic }),
    });
    const converted = Converter.convertDeviceStatusFromServerToApp(
      status.parameters,
      new DeviceFromGroupListEntity(),
      status,
    );
    expect(converted.operationMode).toBe(expected);
  });

  it('keeps the other parameters and drops a zone the unit reports without its id', () => {
    // Zones are matched by id later on, so one without an id cannot be kept; of the two reported
    // zones only number 2 survives.
    const params = convert({
      operationMode: 'sprilo',
      fanSpeed: 'high',
      insideTemperature: 23.5,
      zoneParameters: [
        new DeviceStatusZoneParametersEntity({ zoneOnOff: 'open' }),
        new DeviceStatusZoneParametersEntity({ zoneId: 2, zoneOnOff: 'open', zoneName: 'Hall' }),
      ],
    });
    expect(params.operationMode).toBe('fan');
    expect(params.fanSpeed).toBe('high');
    expect(params.zoneParameters?.map((z) => [z.zoneId, z.zoneOnOff])).toEqual([[2, 'open']]);
  });
});

describe('edited parameters towards the server', () => {
  // The columns are the label, edited power, edited app mode, the unit's summer house setting,
  // whether the unit has Vantic, and the expected server mode, fan speed and Vantic value.
  type Row = [string, 'on' | 'off', AirconOperationModeForApp, SummerHouse, boolean, (string | undefined)[]];
  // The extra values appear only when the unit is on and set up for the edited mode. heat8_10 on a
  // mode_8_10 unit adds fan speed 'high', but heat8_15 on that unit, or a matching mode switched
  // off, sends just 'heat'. Vantic likewise adds 'autoOn' and 'on' only on a running unit that has
  // it.
  it.each<Row>([
    [
      'summer-house heating matching the unit',
      'on',
      'heat8_10',
      'mode_8_10',
      false,
      ['heat', 'high', undefined],
    ],
    ['RFP heating matching the unit', 'on', 'heatRfp', 'rfp', false, ['heat', 'high', undefined]],
    [
      'summer-house heating the unit is not set for',
      'on',
      'heat8_15',
      'mode_8_10',
      false,
      ['heat', undefined, undefined],
    ],
    [
      'summer-house heating switched off, not clothes drying',
      'off',
      'heat8_15',
      'mode_8_15',
      false,
      ['heat', undefined, undefined],
    ],
    ['Vantic on a Vantic unit', 'on', 'vanticX', 'none', true, ['auto', 'autoOn', 'on']],
    ['Vantic switched off', 'off', 'vanticX', 'none', true, ['auto', undefined, undefined]],
    ['Vantic on a unit without it', 'on', 'vanticX', 'none', false, ['auto', undefined, undefined]],
    ['clothes drying', 'on', 'clothesDrying', 'none', false, ['clothesDrying', undefined, undefined]],
    [
      'clothes drying switched off',
      'off',
      'clothesDrying',
      'none',
      false,
      ['clothesDrying', undefined, undefined],
    ],
    [
      'inside cleaning, which the server has no mode for',
      'on',
      'functionInsideClean',
      'none',
      false,
      [undefined, undefined, undefined],
    ],
    ['a plain mode', 'on', 'dry', 'mode_8_10', true, ['dry', undefined, undefined]],
  ])('%s', (_, operate, mode, summerHouse, vanticX, expected) => {
    const state = airconState({
      status: { ...FULL_RAC_STATUS, summerHouse, vanticX },
      edited: { operate, operationMode: mode },
    });
    const overrides = PostConverter.convertOperationModeEtcFromAppToServer(state);
    expect([overrides.operationMode, overrides.fanSpeed, overrides.vantic]).toEqual(expected);
  });

  it('puts the server mode and the overrides into the edited parameters', () => {
    // The edited fan speed 'low' and Vantic 'off' contradict what vanticX requires, so the output
    // shows which side wins: fan speed 0 and Vantic 2 come from the overrides. The mode changes
    // from app code 7 to server code 0, while the temperature passes through as edited.
    const state = airconState({
      status: { ...FULL_RAC_STATUS, vanticX: true },
      edited: {
        operate: 'on',
        operationMode: 'vanticX',
        fanSpeed: 'low',
        vantic: 'off',
        temperatureSet: 25.0,
      },
    });
    expect(stringifyJson(PostConverter.convertControlParameterFromAppToServerJson(state))).toBe(
      '{"operate":1,"operationMode":0,"temperatureSet":25.0,"fanSpeed":0,"vantic":2}',
    );
  });

  it('leaves out a mode the server has none for', () => {
    // If the edited mode were passed on unconverted, the post would carry the app-only code 1000.
    // The cleaning request travels in `insideCleaning` instead.
    const state = airconState({
      edited: { operate: 'off', operationMode: 'functionInsideClean', insideCleaning: 'on' },
    });
    expect(PostConverter.convertControlParameterFromAppToServerJson(state)).toEqual({
      operate: 0,
      insideCleaning: 2,
    });
  });
});

describe('state constructors', () => {
  // The entry holds raw server codes. Mode 2 at 10.0 degrees with summer house 1 has to come out
  // as app code 5, so the summer house rule applies to a group-list entry as well as to a fetched
  // status.
  const entry = DeviceFromGroupListEntity.fromJson({
    deviceGuid: 'AC/1',
    deviceType: '1',
    permission: 1,
    summerHouse: 1,
    autoMode: true,
    parameters: { operate: 1, operationMode: 2, temperatureSet: 10.0, fanSpeed: 3, lumetra: 2 },
  });

  it('builds a first state from the group-list entry, still loading', () => {
    const state = AirconStatusControlModelState.buildModelStateWithDeviceOfGroupList(entry, modelIdOf());
    expect(state.source).toBe('fromGroupList');
    expect(state.loadingState.isLoading).toBe(true);
    expect(state.loadingState.hasValue).toBe(false);
    expect(state.permission).toBe('user');
    expect(state.deviceStatus.autoMode).toBe(true);
    expect(state.controlParameter.toJson()).toEqual({
      operate: 1,
      operationMode: 5,
      temperatureSet: expect.anything(),
      fanSpeed: 3,
      lumetra: 2,
    });
    // Confirmed and edited parameters start out equal, which is what it means for a new state to
    // have no pending edit.
    expect(state.controlParameter.equals(state.beforeEditedControlParameter)).toBe(true);
    expect(state.sendingState).toBeUndefined();
  });

  it('builds a state without parameters from an entry that has none', () => {
    // The entry's JSON has no `parameters`, so the constructor puts an empty object in its place
    // before reading the status. Nothing is filled in by default: the edited record comes out
    // empty.
    const bare = new DeviceFromGroupListEntity({ deviceGuid: 'AC/1', deviceType: 'devTypeRac' });
    const state = AirconStatusControlModelState.buildModelStateWithDeviceOfGroupList(bare, modelIdOf());
    expect(state.controlParameter.toJson()).toEqual({});
  });

  it('a state from a status drops the edit in progress', () => {
    // The status disagrees with the entry on purpose of the comparison: the entry says permission
    // 'user' and power on, the status 'owner' and off. The status has to win in both the confirmed
    // and the edited set.
    const status = new DeviceStatusEntity({
      permission: 'owner',
      parameters: new DeviceStatusParametersEntity({ operate: 'off' }),
    });
    const loaded = AsyncValue.data<DeviceStatusEntity | null>(status);
    const state = AirconStatusControlModelState.buildModelStateWithDeviceStatus(
      entry,
      'fromServerCache',
      status,
      loaded,
      modelIdOf(),
    );
    expect([state.operate, state.beforeEditedControlParameter.operate, state.permission]).toEqual([
      'off',
      'off',
      'owner',
    ]);
    expect(state.getLoadingState()).toBe(loaded);
  });

  it('copies keep the key; the sending state can be cleared', () => {
    const state = airconState().copyWith({ sendingState: AsyncValue.loading() });
    expect(state.sendingState?.isLoading).toBe(true);
    // The same undefined means two things here. `sendingState` is optional, so it is cleared;
    // `source` is not, so naming it as undefined keeps the old value.
    const cleared = state.copyWith({ sendingState: undefined, source: undefined });
    expect(cleared.sendingState).toBeUndefined();
    expect(cleared.source).toBe(state.source);
    expect(cleared.modelId).toBe(state.modelId);
    // Equality goes by content: after clearing, the copy equals a state built separately from the
    // same facts.
    expect(cleared.equals(airconState())).toBe(true);
    expect(state.equals(airconState())).toBe(false);
    expect(state.toString()).toMatch(
      /^AirconStatusControlModelState\(modelId: deviceType: DeviceType.devTypeRac, /,
    );
  });

  it('reads as a status-control state: power, mode and device from its members', () => {
    // Power and mode are read from the edited parameters, so they show the user's pending choice
    // and not what the unit last confirmed.
    const state = airconState({ edited: { operate: 'off', operationMode: 'dry' } });
    expect([
      state.operate,
      state.operationModeForApp,
      state.deviceType,
      state.deviceGuidAndType?.deviceGuid,
    ]).toEqual(['off', 'dry', 'devTypeRac', 'AC/1']);
  });
});

describe('read by the visibility decider', () => {
  it('takes capability, power and slot from the state and capability records', () => {
    // The decider does not work out the capability itself. It is extracted from the same state by
    // default, so capability and state cannot disagree within a case.
    const decide = (
      state: AirconStatusControlModelState,
      capability = new FireplaceCapabilityExtractor().call(state),
    ) => QelVisibilityDecider.decideQelVisibilityType(state, { capability });
    expect(decide(airconState({ edited: { operationMode: 'heat' } }))).toBe('visible');
    expect(decide(airconState({ edited: { operationMode: 'cool' } }))).toBe('disabled');
    expect(decide(airconState({ edited: { operationMode: 'heat', operate: 'off' } }))).toBe('disabled');
    // The fixture's mode is 'cool' here, which alone would give 'disabled'. A missing feature
    // therefore takes precedence over an unsuitable mode.
    expect(decide(airconState({ status: { ...FULL_RAC_STATUS, fireplace: false } }))).toBe('invisible');
    // Pairing operation disables the control for direct use, but not when the state edits a
    // weekly-timer slot.
    const paired = { ...FULL_RAC_STATUS, pairingOperate: 'on' } as const;
    expect(decide(airconState({ status: paired, edited: { operationMode: 'heat' } }))).toBe('disabled');
    expect(decide(airconState({ status: paired, slot: true, edited: { operationMode: 'heat' } }))).toBe(
      'visible',
    );
  });
});
