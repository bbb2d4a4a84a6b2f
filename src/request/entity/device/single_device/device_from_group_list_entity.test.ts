/*
 * Follows a group list entry from JSON text to the record and onward. The first group covers the
 * JSON itself: round trips, defaults, conversions and read errors. The second covers the values
 * derived from an entry, namely its device key, whether it is controllable and whether its
 * firmware is old. The last hands the entry to the air conditioner's status record, which reads
 * the JSON that the entry writes, so it depends on the writing checked in the first group.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonKeepingNumbers, stringifyJson } from '#/utils/json/json_codec.ts';
import {
  DeviceStatusEntity,
  DeviceStatusModeAvlListEntity,
  DeviceStatusParametersEntity,
} from '../../device_status/device_status_entity.ts';
import {
  A2WZoneId,
  AirconFanSpeed,
  AirconOperationModeForServer,
  AirDirection,
  AirQuality,
  AirSwingLR,
  AirSwingUD,
  DeviceModeStatus,
  DeviceType,
  EcoFunctionData,
  EcoMode,
  FanAutoMode,
  LastSettingMode,
  ModeAvlStatus,
  Operate,
  PairingOperate,
  Permission,
  SpriloStatus,
  SummerHouse,
  TemperatureUnit,
} from '../../device_status/enum/device_status_enum.ts';
import { RecordReadError } from '../../record.ts';
import { DeviceGuidAndType } from '../device_guid_and_type.ts';
import { DeviceFromGroupListEntity, DeviceGroupListA2WZoneStatus } from './device_from_group_list_entity.ts';

/** Every member present, in member order, as the cloud writes it. */
const FULL_ENTRY = [
  '{"deviceGuid":"CS-Z25XKEW/4817230123","devicePositionId":1,"deviceType":"3","coordinableFlg":true,',
  '"pairedFlg":false,"pairingOperate":1,"modelVersion":2,"deviceName":"Living room","a2wOwnerFlg":false,',
  '"dhwFlg":false,"firmwareVersion":"01.02.00","permission":3,"adaptorModelNumber":"CZ-TACG1",',
  '"deviceModuleNumber":"CS-Z25XKEW","deviceHashGuid":"6f1c2a0e9b7d","modeAvlList":{"autoMode":1},',
  '"autoMode":true,"spriloStandAlone":false,"temperatureUnit":1,"summerHouse":2,"powerConsumptionFlg":true,',
  '"parameters":{"operate":1,"operationMode":2,"temperatureSet":26.5,"fanSpeed":3,"fanAutoMode":2,',
  '"airSwingLR":6,"airSwingUD":5,"ecoFunctionData":3,"ecoMode":1,"lumetra":2,"sprilo":4,"vantic":1,',
  '"airDirection":1,"lastSettingMode":2,"airQuality":8,"hpuOperationStatus":1,"boostMode":1,',
  '"tankTemperature":55,"outTemperature":-3},',
  '"iaqAutoMode":true,"iaqManualMode":false,"iaqSilentMode":true,"iaqCirculationMode":false,',
  '"iaqTemperature1":true,"iaqTemperature2":false,"iaqTemperature3":true,"iaqTemperature4":false,',
  '"iaqHumidity1":true,"iaqHumidity2":false,"iaqHumidity3":true,"iaqHumidity4":false,',
  '"iaqPm25Info1":true,"iaqPm25Info2":false,"iaqPm25Info3":true,"iaqPm25Info4":false,',
  '"iaqCo2Info1":true,"iaqCo2Info2":false,"iaqCo2Info3":true,"iaqCo2Info4":false,',
  '"iaqFilterA":true,"iaqFilterB":false,"iaqFilterC":true,"iaqFilterD":false,',
  '"iaqFilterE":true,"iaqFilterF":false,"iaqFilterG":true,"iaqFilterH":false,"iaqTemperatureUnit":0,',
  '"iaqParameters":{"operate":0,"operationMode":1,"fanSpeed":4,"pm25RemoteSensor":2,"pm25BodySensor":1,',
  '"co2RemoteSensor":0,"co2BodySensor":2,"temperature1":21,"temperature2":22,"temperature3":23,',
  '"temperature4":24,"humidity1":40,"humidity2":41,"humidity3":42,"humidity4":43,"pm25Level1":0,',
  '"pm25Level2":1,"pm25Level3":4,"pm25Level4":15,"co2Level1":3,"co2Level2":2,"co2Level3":1,"co2Level4":0},',
  '"connectionStatus":1,"operationMode":3,',
  '"zoneStatus":[{"zoneId":1,"operationStatus":1,"temperature":35},{"zoneId":2,"operationStatus":0,"temperature":-5}],',
  '"tankStatus":{"operationStatus":1,"temperature":50,"temperatureNow":47}}',
].join('');

/**
 * Parsing with the number-keeping codec rather than JSON.parse matches the path back through
 * stringifyJson, where a real such as 27.0 is written differently from an integer.
 */
const fromText = (text: string) => DeviceFromGroupListEntity.fromJson(parseJsonKeepingNumbers(text));
const toText = (entry: DeviceFromGroupListEntity) => stringifyJson(entry.toJson());

describe('DeviceFromGroupListEntity JSON', () => {
  it('reads and writes back an entry with every member, unchanged', () => {
    const entry = fromText(FULL_ENTRY);
    // The text comparison covers key order and number forms, such as 26.5 and -3, which a
    // comparison of objects could pass over.
    expect(toText(entry)).toBe(FULL_ENTRY);
    expect(fromText(toText(entry)).equals(entry)).toBe(true);
    expect(entry.deviceType).toBe(DeviceType.devTypeBuiltinRac);
    expect(entry.zoneStatus?.[1]).toEqual(
      new DeviceGroupListA2WZoneStatus({
        zoneId: A2WZoneId.zone2,
        operationStatus: Operate.off,
        temperature: -5,
      }),
    );
  });

  // Missing and unknown are different here: an absent or null unit takes the default and is
  // written as 0, but the unknown code 5 leaves the member without a value, so its key disappears.
  // A real given for an integer member loses its fraction, 2.9 becoming 2. Keys are written in
  // member order whatever the input order, which is why summerHouse comes before operationMode in
  // the last case.
  it.each([
    ['an empty object', '{}', '{"temperatureUnit":0,"summerHouse":0}'],
    ['a null unit', '{"temperatureUnit":null}', '{"temperatureUnit":0,"summerHouse":0}'],
    ['a unit code no member has', '{"temperatureUnit":5}', '{"summerHouse":0}'],
    [
      'a whole set temperature',
      '{"parameters":{"temperatureSet":27}}',
      '{"temperatureUnit":0,"summerHouse":0,"parameters":{"temperatureSet":27.0}}',
    ],
    [
      'a real for an integer member',
      '{"operationMode":2.9,"summerHouse":1}',
      '{"temperatureUnit":0,"summerHouse":1,"operationMode":2}',
    ],
  ])('reads %s and writes it back as the defaults make it', (_, text, written) => {
    expect(toText(fromText(text))).toBe(written);
  });

  it('takes its two defaults when built without them', () => {
    // The defaults belong to construction as well as to reading, so an entry made in code agrees
    // with one read from an empty object.
    const entry = new DeviceFromGroupListEntity();
    expect([entry.temperatureUnit, entry.summerHouse]).toEqual([TemperatureUnit.celsius, SummerHouse.none]);
  });

  // Reading does not convert between kinds: the device type is a code in text form, so "2" is
  // accepted and 2 is not, and 1 does not stand for true. In the zone case the first item is
  // valid, so the index in the message has to point at the second.
  it.each([
    [
      'a device type given as a number',
      '{"deviceType":2}',
      'DeviceFromGroupListEntity.deviceType: expected a text',
    ],
    ['a flag given as a number', '{"dhwFlg":1}', 'DeviceFromGroupListEntity.dhwFlg: expected a flag'],
    [
      'parameters given as an array',
      '{"parameters":[]}',
      'DeviceFromGroupListEntity.parameters: expected an object',
    ],
    [
      'a zone that is not an object',
      '{"zoneStatus":[{"zoneId":1},"z2"]}',
      'DeviceFromGroupListEntity.zoneStatus[1]',
    ],
  ])('fails to read %s', (_, text, message) => {
    expect(() => fromText(text)).toThrow(RecordReadError);
    expect(() => fromText(text)).toThrow(message);
  });

  it('is unequal to an entry whose zones come in another order', () => {
    const zones = '[{"zoneId":1,"temperature":30},{"zoneId":2,"temperature":30}]';
    const swapped = '[{"zoneId":2,"temperature":30},{"zoneId":1,"temperature":30}]';
    expect(fromText(`{"zoneStatus":${zones}}`).equals(fromText(`{"zoneStatus":${swapped}}`))).toBe(false);
    // The counterpart with equal order shows that the inequality above comes from the order and
    // not from comparing separately read lists.
    expect(fromText(`{"zoneStatus":${zones}}`).equals(fromText(`{"zoneStatus":${zones}}`))).toBe(true);
  });

  it('shows its sub-records in their text form', () => {
    // The text form names the enumeration member instead of its code 1, and shows the absent
    // temperatureNow as null although the JSON form would leave it out.
    expect(fromText('{"tankStatus":{"operationStatus":1,"temperature":75}}').tankStatus?.toString()).toBe(
      'DeviceGroupListA2WTankStatus(operationStatus: Operate.on, temperature: 75, temperatureNow: null)',
    );
  });
});

describe('device key, control and firmware', () => {
  // The type code "12" belongs to no member and is read as undefined, so such an entry gets no
  // key, just like one without a type.
  it.each<[string, string, DeviceGuidAndType | undefined]>([
    [
      'both identifier and type',
      '{"deviceGuid":"g1","deviceType":"2"}',
      new DeviceGuidAndType({ deviceGuid: 'g1', deviceType: DeviceType.devTypeA2w }),
    ],
    ['no type', '{"deviceGuid":"g1"}', undefined],
    ['an unknown type', '{"deviceGuid":"g1","deviceType":"12"}', undefined],
    ['no identifier', '{"deviceType":"1"}', undefined],
  ])('gives a device key for an entry with %s', (_, text, key) => {
    const actual = fromText(text).deviceGuidAndType;
    // The getter builds a new key on each call, so keys are compared by value; the absent case has
    // to be exactly undefined.
    expect(key === undefined ? actual === undefined : key.equals(actual)).toBe(true);
  });

  // Only a pairedFlg of true blocks control, so undefined and false both count as unpaired. A
  // missing permission matches neither of the two permitted ones.
  it.each<[Permission | undefined, boolean | undefined, boolean]>([
    [Permission.owner, undefined, true],
    [Permission.owner, false, true],
    [Permission.userOperate, undefined, true],
    [Permission.owner, true, false],
    [Permission.user, undefined, false],
    [Permission.waitingForApproval, undefined, false],
    [undefined, false, false],
  ])('with permission %s and paired %s is controllable: %s', (permission, pairedFlg, controllable) => {
    expect(new DeviceFromGroupListEntity({ permission, pairedFlg }).isControllable).toBe(controllable);
  });

  // The limit is "01.02.00", compared character by character. "01.01.99" is old because its fifth
  // character, 1, is below 2; "01.10.00" is not, because its fourth, 1, is above 0. "1.2.0" is
  // already greater at its first character, and "01.02" is less as a mere beginning of the limit.
  // An absent version counts as old, unless dhwFlg is false, which settles the answer before the
  // version is looked at.
  it.each<[boolean | undefined, string | undefined, boolean]>([
    [true, '01.01.99', true],
    [true, '01.02.00', false],
    [true, '01.10.00', false],
    [true, '1.2.0', false],
    [true, '01.02', true],
    [true, undefined, true],
    [false, '01.00.00', false],
    [false, undefined, false],
    [undefined, '01.00.00', true],
  ])('with dhwFlg %s and firmware %s runs old firmware: %s', (dhwFlg, firmwareVersion, old) => {
    expect(new DeviceFromGroupListEntity({ dhwFlg, firmwareVersion }).isOldFirmwareVersion).toBe(old);
  });
});

describe('the entry as a first status', () => {
  it('gives an air conditioner the status that its entry carries', () => {
    // Codes that the entry holds as plain integers become enumeration members in the status:
    // operationMode 2 turns into cool and fanSpeed 3 into medium. Entry values such as boostMode
    // and tankTemperature do not appear in the expected status.
    const status = fromText(FULL_ENTRY).readAsFirstStatus(DeviceStatusEntity);
    const expected = new DeviceStatusEntity({
      modeAvlList: new DeviceStatusModeAvlListEntity({ autoMode: ModeAvlStatus.hide }),
      permission: Permission.owner,
      pairedFlg: false,
      pairingOperate: PairingOperate.on,
      summerHouse: SummerHouse.mode_8_15,
      spriloStandAlone: false,
      autoMode: true,
      temperatureUnit: TemperatureUnit.fahrenheit,
      parameters: new DeviceStatusParametersEntity({
        operate: Operate.on,
        operationMode: AirconOperationModeForServer.cool,
        temperatureSet: 26.5,
        fanAutoMode: FanAutoMode.ud,
        fanSpeed: AirconFanSpeed.medium,
        airSwingLR: AirSwingLR.wide,
        airSwingUD: AirSwingUD.swing,
        ecoFunctionData: EcoFunctionData.level2,
        ecoMode: EcoMode.powerful,
        lumetra: DeviceModeStatus.on,
        sprilo: SpriloStatus.spriloAllOn,
        vantic: DeviceModeStatus.off,
        airDirection: AirDirection.upDown,
        outTemperature: -3,
        airQuality: AirQuality.poor,
        lastSettingMode: LastSettingMode.spriloFanMode,
      }),
    });
    // The texts are compared first because a mismatch then shows which member differs, where
    // equals could only report false.
    expect(status.toString()).toBe(expected.toString());
    expect(status.equals(expected)).toBe(true);
  });

  it('keeps a whole set temperature a real on the way', () => {
    const status = fromText('{"parameters":{"temperatureSet":27}}').readAsFirstStatus(DeviceStatusEntity);
    // The value passes through the entry's JSON and a second reading, and must still be written as
    // 27.0. The unit and summerHouse come from the entry's defaults, and their order is now that
    // of the status record.
    expect(stringifyJson(status.toJson())).toBe(
      '{"summerHouse":0,"temperatureUnit":0,"parameters":{"temperatureSet":27.0}}',
    );
  });

  it('cannot be had from an entry without parameters', () => {
    // The entry itself reads without parameters; the failure comes from the status record, whose
    // name the message carries.
    expect(() => fromText('{"deviceType":"1"}').readAsFirstStatus(DeviceStatusEntity)).toThrow(
      'DeviceStatusEntity.parameters: required, missing',
    );
  });
});
