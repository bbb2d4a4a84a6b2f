/*
 * These tests hold the enumeration module against a hand-written table of members and wire codes.
 * Each table row is parsed into pairs, and its converter is then run over them in both directions.
 * A separate check compares the table with what the module exports, so a converter added without a
 * row fails. The later groups cover codes that belong to no member, the permission helpers and the
 * log lines of the one converter that traces its work.
 */
import { describe, expect, it } from 'vitest';
import { captureLog } from '#/utils/log/testing/capture_log.ts';
import { EnumJsonConverter } from '../../enum_json_converter.ts';
import * as enums from './device_status_enum.ts';

/**
 * The converters are taken out of the namespace import instead of being imported one by one,
 * because the completeness check below also needs the whole namespace to walk through its exports.
 */
const {
  A2WConnectionStatusConverter,
  A2wOperationModeConverter,
  A2WZoneIdConverter,
  AgreementTypeConverter,
  AirconFanSpeedConverter,
  AirconOperationModeForAppConverter,
  AirconOperationModeForServerConverter,
  AirDirectionConverter,
  AirQualityConverter,
  AirSwingLRConverter,
  AirSwingUDConverter,
  BoostConverter,
  ConsentPreferenceTypeConverter,
  DeviceModeStatusConverter,
  DevicePositionIdConverter,
  DeviceSpriloConverter,
  DeviceTypeConverter,
  DhwOperationModeConverter,
  EcoFunctionConverter,
  EcoFunctionDataConverter,
  EcoModeConverter,
  FanAutoModeConverter,
  FanDirectionModeConverter,
  FanSpeedModeConverter,
  GasSensorLevelConverter,
  HpuOperationStatusConverter,
  IAQConcentrationLevelConverter,
  IAQSensorSensitivityConverter,
  InhibitTimeAvailableConverter,
  LastSettingModeConverter,
  MessageTypeConverter,
  ModeAvlStatusConverter,
  ModelVersionConverter,
  OperateConverter,
  OperationModeConverter,
  OrrinEnvironmentalEvaluationConverter,
  PairingOperateConverter,
  PerticulateMatterLevelConverter,
  Permission,
  PermissionConverter,
  PermissionExt,
  ServiceTypeConverter,
  Set2AvailableConverter,
  SpriloStatusConverter,
  SummerHouseConverter,
  SurveyTypeConverter,
  TemperatureUnitConverter,
  TimerModeConverter,
  VentilatorFanSpeedConverter,
  VentilatorOperationModeConverter,
  WeekdayConverter,
  ZoneOnOffConverter,
  ZoneSpillConverter,
  ZoneStatusConverter,
  ZoneTypeConverter,
} = enums;

/**
 * A widened type that lets the text-coded converter and the number-coded ones stand in one table.
 * Member names become plain strings, so the compiler no longer checks a name in a row; the tests
 * do.
 */
type AnyConverter = EnumJsonConverter<string, number | string>;

// Members in order with their wire codes, written as the wire contract lists them.
const WIRE_TABLE: [AnyConverter, string][] = [
  [
    DeviceTypeConverter,
    'devTypeRac "1", devTypeA2w "2", devTypeBuiltinRac "3", devTypeCacRac "4", devTypeCacRacSimpleRc "5", devTypeZoneControl "6", devTypeV2Wac "7", devTypeV2CacV2 "8", devTypeV2CacRcV2 "9", devTypeCacZoneV2 "10", devTypeVentilator "101", devTypeHphw "11"',
  ],
  [PermissionConverter, 'waitingForApproval 0, user 1, userOperate 2, owner 3'],
  [ModelVersionConverter, 'v1 1, v2 2'],
  [DevicePositionIdConverter, 'wall 0, floor 1'],
  [TemperatureUnitConverter, 'celsius 0, fahrenheit 1'],
  [PairingOperateConverter, 'off 0, on 1'],
  [OperateConverter, 'off 0, on 1'],
  [AirconOperationModeForServerConverter, 'auto 0, dry 1, cool 2, heat 3, fan 4, sprilo 5, clothesDrying 6'],
  [
    AirconOperationModeForAppConverter,
    'auto 0, dry 1, cool 2, heat 3, fan 4, heat8_10 5, heat8_15 6, vanticX 7, heatRfp 9, clothesDrying 10, functionInsideClean 1000',
  ],
  [AirconFanSpeedConverter, 'autoOn 0, low 1, mediumLow 2, medium 3, mediumHigh 4, high 5'],
  [FanAutoModeConverter, 'all 0, none 1, ud 2, lr 3'],
  [AirSwingUDConverter, 'up 0, down 1, center 2, upCenter 3, downCenter 4, swing 5'],
  [AirSwingLRConverter, 'right 0, left 1, center 2, spot 3, rightCenter 4, leftCenter 5, wide 6'],
  [EcoModeConverter, 'normal 0, powerful 1, quiet 2'],
  [EcoFunctionDataConverter, 'none 0, off 1, level1 2, level2 3'],
  [DeviceModeStatusConverter, 'none 0, off 1, on 2'],
  [SpriloStatusConverter, 'none 0, spriloAllOff 1, spriloOnGOff 2, spriloOffGOn 3, spriloAllOn 4'],
  [LastSettingModeConverter, 'otherMode 0, fanMode 1, spriloFanMode 2'],
  [ZoneOnOffConverter, 'close 0, open 1'],
  [ZoneTypeConverter, 'openOrClose 0, multiStep 1'],
  [ZoneSpillConverter, 'notLaunched 0, launched 1'],
  [ZoneStatusConverter, 'success 0, error 1'],
  [ModeAvlStatusConverter, 'show 0, hide 1'],
  [SummerHouseConverter, 'none 0, mode_8_10 1, mode_8_15 2, rfp 3'],
  [FanSpeedModeConverter, 'none 0, step3 3, step5 5'],
  [FanDirectionModeConverter, 'none 0, autoOnly 3, autoAnd5Step 5'],
  [EcoFunctionConverter, 'none 0, offLevel1 1, offLevel2 2, offLevel1Level2 3'],
  [DeviceSpriloConverter, 'spriloG 0, zurizoD 1, zurizoD20 2, zurizoD100 3'],
  [AirDirectionConverter, 'upDownLeftRight 0, upDown 1, leftRight 2, none 3'],
  [
    AirQualityConverter,
    'none 0, isClean 1, dustOff 2, dirty 3, IaqOff 4, initializing 5, excellent 6, fair 7, poor 8',
  ],
  [PerticulateMatterLevelConverter, 'level1 0, Level2 1, Level3 2, Level4 3, none 4'],
  [GasSensorLevelConverter, 'level1 0, Level2 1, Level3 2, none 3'],
  [IAQConcentrationLevelConverter, 'level1 0, level2 1, level3 2, level4 3, level5 4, noneValidValue 15'],
  [IAQSensorSensitivityConverter, 'low 0, medium 1, high 2'],
  [OrrinEnvironmentalEvaluationConverter, 'poor 0, fair 1, good 2, excellent 3'],
  [A2wOperationModeConverter, 'heat 1, cool 2, autoHeat 3, autoCool 4'],
  [A2WZoneIdConverter, 'zone1 1, zone2 2'],
  [A2WConnectionStatusConverter, 'disconnected 0, connected 1'],
  [DhwOperationModeConverter, 'heatPump 1, heatOnly 2, auto 3'],
  [HpuOperationStatusConverter, 'stop 0, boiling 1, defrosting 2, airPurging 3'],
  [BoostConverter, 'off 0, on 1'],
  [OperationModeConverter, 'weekly 0, pvTimer 1, holiday 2'],
  [TimerModeConverter, 'mode24h 0, timerTemperature 1'],
  [WeekdayConverter, 'monday 1, tuesday 2, wednesday 3, thursday 4, friday 5, saturday 6, sunday 7'],
  [InhibitTimeAvailableConverter, 'off 0, on 1'],
  [Set2AvailableConverter, 'off 0, on 1'],
  [VentilatorOperationModeConverter, 'auto 0, manual 1, silentAuto 2, circular 3'],
  [
    VentilatorFanSpeedConverter,
    'auto 0, step1 1, step2 2, step3 3, step4 4, step5 5, step6 6, step7 7, step8 8',
  ],
  [
    MessageTypeConverter,
    'systemConservatives 0, equipmentError 1, permissionRequest 2, authorizationRequest 3, ventilatorChangeClean 4, orrinPushInformation 5',
  ],
  [ServiceTypeConverter, 'ac 0, iaq 1, a2w 2, a2wSystemConservatives 3'],
  [SurveyTypeConverter, 'oneWeekLater 0, twoWeekLater 1'],
  [
    AgreementTypeConverter,
    'termsOfUse 1, privacyNotice 2, consentForm 3, cookiePolicy 4, googleGA 5, googleCrash 6, plaidKarte 7',
  ],
  [ConsentPreferenceTypeConverter, 'googleGA 1, googleCrash 2, plaidKarte 3'],
];

/**
 * Turns one table row into [member, code] pairs. Quotes decide the type of the code: devTypeRac
 * "1" gives the text '1', while user 1 gives the number 1. That difference matters, because the
 * codes are compared with toBe, for which '1' and 1 are not the same.
 */
function parseRow(row: string): [string, number | string][] {
  return row.split(', ').map((cell) => {
    // A cell is a name, one space and a code. The empty defaults satisfy the type checker; a cell
    // without a code would become 0, since Number('') is 0, so every cell has to carry its code.
    const [name = '', code = ''] = cell.split(' ');
    return [name, code.startsWith('"') ? code.slice(1, -1) : Number(code)];
  });
}

describe('enumeration wire codes', () => {
  // Guards the table itself: the cases below run on its rows, so a converter missing from it would
  // otherwise go untested.
  it('lists every enumeration converter of the module', () => {
    // The namespace also holds the member objects and PermissionExt. The instanceof test drops
    // them and keeps text and number converters alike, as both derive from EnumJsonConverter.
    const exported = Object.values(enums).filter((v) => v instanceof EnumJsonConverter);
    // Sets are used because the order of the exports and the order of the rows need not agree.
    expect(new Set(exported)).toEqual(new Set(WIRE_TABLE.map(([c]) => c)));
  });

  // The enumeration name comes first in each tuple because %s in the title takes the first value.
  it.each(WIRE_TABLE.map(([c, row]) => [c.enumName, c, parseRow(row)] as const))(
    '%s has its members in order and converts each both ways',
    (name, converter, rows) => {
      // Order counts here, so moving a member inside its enumeration fails even if its code stays
      // the same.
      expect(converter.getAllValues()).toEqual(rows.map(([member]) => member));
      // Two calls must give the very same array. Callers share it and have to treat it as
      // read-only.
      expect(converter.getAllValues()).toBe(converter.getAllValues());
      // Checks each pair both ways, which would also reveal two members with one code: reading
      // that code could return just one of them.
      for (const [member, code] of rows) {
        expect(converter.toJson(member)).toBe(code);
        expect(converter.fromJson(code)).toBe(member);
        expect(converter.textOf(member)).toBe(`${name}.${member}`);
      }
      // Null is an accepted input in both directions and gives undefined, not an error.
      expect(converter.fromJson(null)).toBeUndefined();
      expect(converter.toJson(null)).toBeUndefined();
    },
  );
});

describe('codes no member carries read as absent', () => {
  // The rows probe the edges of tables with gaps. The app operation mode goes from 7 to 9, so 8 is
  // absent, and the concentration level goes from 4 to 15, so 5 to 14 belong to nobody.
  // Enumerations that start at 1 must not accept 0. The text codes are matched exactly: ' 1' with
  // a leading space is absent although '1' is a member. The tuple types on the map callbacks keep
  // TypeScript from widening each row to a plain array.
  it.each<[AnyConverter, number | string, string | undefined]>([
    [AirconOperationModeForAppConverter, 8, undefined],
    [AirconOperationModeForAppConverter, 1000, 'functionInsideClean'],
    [IAQConcentrationLevelConverter, 15, 'noneValidValue'],
    ...[5, 6, 9, 10, 14].map((code): [AnyConverter, number, undefined] => [
      IAQConcentrationLevelConverter,
      code,
      undefined,
    ]),
    ...[1, 2, 4].map((code): [AnyConverter, number, undefined] => [
      FanDirectionModeConverter,
      code,
      undefined,
    ]),
    ...[1, 2, 4].map((code): [AnyConverter, number, undefined] => [FanSpeedModeConverter, code, undefined]),
    [FanDirectionModeConverter, 3, 'autoOnly'],
    [FanDirectionModeConverter, 5, 'autoAnd5Step'],
    [FanSpeedModeConverter, 3, 'step3'],
    [FanSpeedModeConverter, 5, 'step5'],
    [WeekdayConverter, 0, undefined],
    [WeekdayConverter, 7, 'sunday'],
    ...[
      DhwOperationModeConverter,
      A2wOperationModeConverter,
      ModelVersionConverter,
      A2WZoneIdConverter,
      AgreementTypeConverter,
      ConsentPreferenceTypeConverter,
    ].map((c): [AnyConverter, number, undefined] => [c, 0, undefined]),
    [DeviceTypeConverter, '101', 'devTypeVentilator'],
    [DeviceTypeConverter, '11', 'devTypeHphw'],
    [DeviceTypeConverter, '0', undefined],
    [DeviceTypeConverter, '', undefined],
    [DeviceTypeConverter, '12', undefined],
    [DeviceTypeConverter, ' 1', undefined],
  ])('%s reads %j as %s', (converter, code, expected) => {
    expect(converter.fromJson(code)).toBe(expected);
  });

  // Members are plain strings, so 'googleGA' from one enumeration equals 'googleGA' from the
  // other. The converter chosen decides which code goes out.
  it('keeps shared member names apart by enumeration', () => {
    expect(ConsentPreferenceTypeConverter.toJson('googleGA')).toBe(1);
    expect(AgreementTypeConverter.toJson('googleGA')).toBe(5);
  });
});

describe('PermissionExt', () => {
  // The user row is the one to notice: all three answers are false. Having some permission is
  // therefore not the same as being allowed to operate, and the two checks are not opposites.
  it.each([
    [Permission.waitingForApproval, true, false, false],
    [Permission.user, false, false, false],
    [Permission.userOperate, false, true, false],
    [Permission.owner, false, true, true],
  ])('%s: no permission %s, operate %s, owner %s', (permission, none, operate, owner) => {
    expect(PermissionExt.hasNoPermission(permission)).toBe(none);
    expect(PermissionExt.hasOperatePermission(permission)).toBe(operate);
    expect(PermissionExt.hasOwnerPermission(permission)).toBe(owner);
  });
});

describe('PairingOperateConverter', () => {
  // Reading code 1 first asks for the member list, then compares codes member by member: off has 0
  // and does not match, on has 1 and does. That gives one line for the list and one for each
  // member looked at.
  it('traces each walk over its members in the module log', () => {
    const log = captureLog();
    try {
      expect(PairingOperateConverter.fromJson(1)).toBe('on');
    } finally {
      // Restoring in finally ends the capture even when the expectation above fails, so later
      // tests do not run with it still in place. The collected events can still be read
      // afterwards.
      log.restore();
    }
    expect(log.output.events.map((e) => e.message)).toEqual([
      'pairingOperate getAllValues= [PairingOperate.off, PairingOperate.on]',
      'pairingOperate enumValue = PairingOperate.off',
      'pairingOperate enumValue = PairingOperate.on',
    ]);
  });
});
