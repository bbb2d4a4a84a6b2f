/**
 * The enumerations that device, status, control, capability, air-quality, heat-pump, hot-water,
 * message and consent records carry, each with its wire-code converter. Wire codes are fixed per
 * member and are not positions: several tables skip codes (AirconOperationModeForApp has no 8,
 * IAQConcentrationLevel jumps to 15), so never derive a code from a member's index.
 */
import { logger } from '#/utils/log/log.ts';
import { EnumIntJsonConverter, type EnumMember, EnumStringJsonConverter } from '../../enum_json_converter.ts';

// Device identity, access and units.

/** The one enumeration that travels as text codes. */
export const DeviceTypeConverter = new EnumStringJsonConverter('DeviceType', {
  devTypeRac: '1',
  devTypeA2w: '2',
  devTypeBuiltinRac: '3',
  devTypeCacRac: '4',
  devTypeCacRacSimpleRc: '5',
  devTypeZoneControl: '6',
  devTypeV2Wac: '7',
  devTypeV2CacV2: '8',
  devTypeV2CacRcV2: '9',
  devTypeCacZoneV2: '10',
  devTypeVentilator: '101',
  devTypeHphw: '11',
});
/**
 * A member's value is its own name, not its code: DeviceType.devTypeRac is 'devTypeRac', and '1'
 * exists just on the wire. The constant and the type below share one name, which TypeScript allows
 * because values and types live apart. The same three-part pattern repeats for the enumerations
 * below.
 */
export const DeviceType = DeviceTypeConverter.members;
/**
 * The type is derived from the converter's table, so a member added there appears here without a
 * second edit.
 */
export type DeviceType = EnumMember<typeof DeviceTypeConverter>;

/**
 * The helpers below compare members, not the size of the codes, so a new level gets no rights
 * until it is named there.
 */
export const PermissionConverter = new EnumIntJsonConverter('Permission', {
  waitingForApproval: 0,
  user: 1,
  userOperate: 2,
  owner: 3,
});
export const Permission = PermissionConverter.members;
export type Permission = EnumMember<typeof PermissionConverter>;

/** What a user may see and do by a present permission; callers decide what absent means. */
export const PermissionExt = {
  // False for user as well, so a false answer does not mean that the user may operate the unit.
  hasNoPermission: (permission: Permission): boolean => permission === Permission.waitingForApproval,
  // The owner is named explicitly because the levels do not include one another; without that part
  // an owner could not operate.
  hasOperatePermission: (permission: Permission): boolean =>
    permission === Permission.userOperate || permission === Permission.owner,
  hasOwnerPermission: (permission: Permission): boolean => permission === Permission.owner,
} as const;

/**
 * Starts at 1, so a code of 0 reads as absent and not as v1.
 */
export const ModelVersionConverter = new EnumIntJsonConverter('ModelVersion', { v1: 1, v2: 2 });
export const ModelVersion = ModelVersionConverter.members;
export type ModelVersion = EnumMember<typeof ModelVersionConverter>;

export const DevicePositionIdConverter = new EnumIntJsonConverter('DevicePositionId', { wall: 0, floor: 1 });
export const DevicePositionId = DevicePositionIdConverter.members;
export type DevicePositionId = EnumMember<typeof DevicePositionIdConverter>;

/**
 * Tells the unit alone. Nothing here converts the temperature values that travel beside it.
 */
export const TemperatureUnitConverter = new EnumIntJsonConverter('TemperatureUnit', {
  celsius: 0,
  fahrenheit: 1,
});
export const TemperatureUnit = TemperatureUnitConverter.members;
export type TemperatureUnit = EnumMember<typeof TemperatureUnitConverter>;

/** The one converter that traces its use, every call, in the module log. */
class PairingOperateJsonConverter extends EnumIntJsonConverter<{ off: 0; on: 1 }> {
  /**
   * Reading a code calls this first to get the candidates. The inherited array is passed on as it
   * is, not copied, because repeated calls must return the same one.
   */
  override getAllValues(): readonly ('off' | 'on')[] {
    const values = super.getAllValues();
    // The message is given as a function, so its text is put together when the logger calls it.
    // textOf writes no log line of its own, which keeps the trace at one line per call.
    logger.debug(() => `pairingOperate getAllValues= [${values.map((m) => this.textOf(m)).join(', ')}]`);
    return values;
  }

  /**
   * Called for each member examined while a code is read. For code 1 it logs off, then on, and the
   * second one matches. The line is written before the code is fetched.
   */
  override literalOfEnum(member: 'off' | 'on'): number {
    logger.debug(() => `pairingOperate enumValue = ${this.textOf(member)}`);
    return super.literalOfEnum(member);
  }
}

/**
 * The codes here must agree with the { off: 0; on: 1 } in the class header, which fixes them as
 * literal types.
 */
export const PairingOperateConverter = new PairingOperateJsonConverter('PairingOperate', { off: 0, on: 1 });
export const PairingOperate = PairingOperateConverter.members;
export type PairingOperate = EnumMember<typeof PairingOperateConverter>;

// Air-conditioner operation (status, control posts, weekly-timer slots, saved control parameters).

export const OperateConverter = new EnumIntJsonConverter('Operate', { off: 0, on: 1 });
/**
 * Members are non-empty strings, so Operate.off is truthy although its code is 0. Compare with
 * Operate.off instead of testing the value by itself.
 */
export const Operate = OperateConverter.members;
export type Operate = EnumMember<typeof OperateConverter>;

/**
 * Agrees with the app table below for 0 to 4 and then parts from it: 5 is sprilo here but heat8_10
 * there, and clothesDrying is 6 here but 10 there. A code read with the wrong converter gives a
 * valid but different mode, with no error. The status parameters use this one.
 */
export const AirconOperationModeForServerConverter = new EnumIntJsonConverter(
  'AirconOperationModeForServer',
  {
    auto: 0,
    dry: 1,
    cool: 2,
    heat: 3,
    fan: 4,
    sprilo: 5,
    clothesDrying: 6,
  },
);
export const AirconOperationModeForServer = AirconOperationModeForServerConverter.members;
export type AirconOperationModeForServer = EnumMember<typeof AirconOperationModeForServerConverter>;

/**
 * Code 8 is unused and reads as absent. To move a mode between this table and the server table, go
 * by member and not by number: 6 is heat8_15 here and clothesDrying there.
 */
export const AirconOperationModeForAppConverter = new EnumIntJsonConverter('AirconOperationModeForApp', {
  auto: 0,
  dry: 1,
  cool: 2,
  heat: 3,
  fan: 4,
  heat8_10: 5,
  heat8_15: 6,
  vanticX: 7,
  heatRfp: 9,
  clothesDrying: 10,
  functionInsideClean: 1000,
});
export const AirconOperationModeForApp = AirconOperationModeForAppConverter.members;
export type AirconOperationModeForApp = EnumMember<typeof AirconOperationModeForAppConverter>;

/**
 * The speeds rise with the code from 1 to 5, but 0 is autoOn, not the slowest speed. Code 4 reads
 * as mediumHigh.
 */
export const AirconFanSpeedConverter = new EnumIntJsonConverter('AirconFanSpeed', {
  autoOn: 0,
  low: 1,
  mediumLow: 2,
  medium: 3,
  mediumHigh: 4,
  high: 5,
});
export const AirconFanSpeed = AirconFanSpeedConverter.members;
export type AirconFanSpeed = EnumMember<typeof AirconFanSpeedConverter>;

/**
 * Here 0 means all and 1 means none, while in several other tables none is 0. An absent value is a
 * third case and equals neither of them.
 */
export const FanAutoModeConverter = new EnumIntJsonConverter('FanAutoMode', {
  all: 0,
  none: 1,
  ud: 2,
  lr: 3,
});
export const FanAutoMode = FanAutoModeConverter.members;
export type FanAutoMode = EnumMember<typeof FanAutoModeConverter>;

/**
 * The codes do not follow the positions from top to bottom: up is 0, down is 1 and upCenter is 3.
 * Sorting by code would not give a usable order.
 */
export const AirSwingUDConverter = new EnumIntJsonConverter('AirSwingUD', {
  up: 0,
  down: 1,
  center: 2,
  upCenter: 3,
  downCenter: 4,
  swing: 5,
});
export const AirSwingUD = AirSwingUDConverter.members;
export type AirSwingUD = EnumMember<typeof AirSwingUDConverter>;

/**
 * Shares just code 2, center, with the up/down table. Code 3 is spot here and upCenter there, so
 * the two converters cannot stand in for each other.
 */
export const AirSwingLRConverter = new EnumIntJsonConverter('AirSwingLR', {
  right: 0,
  left: 1,
  center: 2,
  spot: 3,
  rightCenter: 4,
  leftCenter: 5,
  wide: 6,
});
export const AirSwingLR = AirSwingLRConverter.members;
export type AirSwingLR = EnumMember<typeof AirSwingLRConverter>;

/**
 * One code holds one of three settings, so powerful and quiet cannot both be on in it. The status
 * flags powerfulMode and quietMode are separate members and can both be true.
 */
export const EcoModeConverter = new EnumIntJsonConverter('EcoMode', { normal: 0, powerful: 1, quiet: 2 });
export const EcoMode = EcoModeConverter.members;
export type EcoMode = EnumMember<typeof EcoModeConverter>;

/**
 * The digit in the name is one less than the code: level1 is 2 and level2 is 3, because 0 and 1
 * are taken by none and off.
 */
export const EcoFunctionDataConverter = new EnumIntJsonConverter('EcoFunctionData', {
  none: 0,
  off: 1,
  level1: 2,
  level2: 3,
});
export const EcoFunctionData = EcoFunctionDataConverter.members;
export type EcoFunctionData = EnumMember<typeof EcoFunctionDataConverter>;

/**
 * Off is 1 and on is 2, whereas in Operate 1 means on. The status parameters use it for lumetra,
 * vantic, insideCleaning and fireplace.
 */
export const DeviceModeStatusConverter = new EnumIntJsonConverter('DeviceModeStatus', {
  none: 0,
  off: 1,
  on: 2,
});
export const DeviceModeStatus = DeviceModeStatusConverter.members;
export type DeviceModeStatus = EnumMember<typeof DeviceModeStatusConverter>;

/**
 * The four on/off combinations are numbered 1 to 4 after none, so the code is no bit mask: all off
 * is 1 and all on is 4. Compare whole members.
 */
export const SpriloStatusConverter = new EnumIntJsonConverter('SpriloStatus', {
  none: 0,
  spriloAllOff: 1,
  spriloOnGOff: 2,
  spriloOffGOn: 3,
  spriloAllOn: 4,
});
export const SpriloStatus = SpriloStatusConverter.members;
export type SpriloStatus = EnumMember<typeof SpriloStatusConverter>;

/**
 * Code 0 is a real member, otherMode, and differs from an absent value.
 */
export const LastSettingModeConverter = new EnumIntJsonConverter('LastSettingMode', {
  otherMode: 0,
  fanMode: 1,
  spriloFanMode: 2,
});
export const LastSettingMode = LastSettingModeConverter.members;
export type LastSettingMode = EnumMember<typeof LastSettingModeConverter>;

/**
 * Closed is 0 and open is 1. As a closed zone still has a value, test against the member and not
 * for presence.
 */
export const ZoneOnOffConverter = new EnumIntJsonConverter('ZoneOnOff', { close: 0, open: 1 });
export const ZoneOnOff = ZoneOnOffConverter.members;
export type ZoneOnOff = EnumMember<typeof ZoneOnOffConverter>;

/**
 * Belongs to the parameters as a whole, beside zoneStatus, and is not repeated in each zone.
 */
export const ZoneTypeConverter = new EnumIntJsonConverter('ZoneType', { openOrClose: 0, multiStep: 1 });
export const ZoneType = ZoneTypeConverter.members;
export type ZoneType = EnumMember<typeof ZoneTypeConverter>;

export const ZoneSpillConverter = new EnumIntJsonConverter('ZoneSpill', { notLaunched: 0, launched: 1 });
export const ZoneSpill = ZoneSpillConverter.members;
export type ZoneSpill = EnumMember<typeof ZoneSpillConverter>;

/** Result of an air conditioner's zone control; not the heat-pump zone record of the same name. */
export const ZoneStatusConverter = new EnumIntJsonConverter('ZoneStatus', { success: 0, error: 1 });
/**
 * Success is code 0, so a check on the raw number would read the wrong way round. Absent means
 * that no result was given.
 */
export const ZoneStatus = ZoneStatusConverter.members;
export type ZoneStatus = EnumMember<typeof ZoneStatusConverter>;

// Air-conditioner capabilities (device information and mode availability).

export const ModeAvlStatusConverter = new EnumIntJsonConverter('ModeAvlStatus', { show: 0, hide: 1 });
/**
 * Show is 0 and hide is 1, the reverse of an on/off flag. Treating the raw code as true or false
 * would hide what should be shown.
 */
export const ModeAvlStatus = ModeAvlStatusConverter.members;
export type ModeAvlStatus = EnumMember<typeof ModeAvlStatusConverter>;

/**
 * These codes differ from those of the matching app modes: mode_8_10 is 1 here while heat8_10 is 5
 * there, and rfp is 3 while heatRfp is 9. Map them by member.
 */
export const SummerHouseConverter = new EnumIntJsonConverter('SummerHouse', {
  none: 0,
  mode_8_10: 1,
  mode_8_15: 2,
  rfp: 3,
});
export const SummerHouse = SummerHouseConverter.members;
export type SummerHouse = EnumMember<typeof SummerHouseConverter>;

/**
 * The code equals the number in the name, which leaves gaps: 1, 2 and 4 read as absent, not as the
 * nearest step.
 */
export const FanSpeedModeConverter = new EnumIntJsonConverter('FanSpeedMode', {
  none: 0,
  step3: 3,
  step5: 5,
});
export const FanSpeedMode = FanSpeedModeConverter.members;
export type FanSpeedMode = EnumMember<typeof FanSpeedModeConverter>;

/**
 * Uses the same codes as FanSpeedMode, 0, 3 and 5, with other meanings: 3 is autoOnly here and
 * step3 there.
 */
export const FanDirectionModeConverter = new EnumIntJsonConverter('FanDirectionMode', {
  none: 0,
  autoOnly: 3,
  autoAnd5Step: 5,
});
export const FanDirectionMode = FanDirectionModeConverter.members;
export type FanDirectionMode = EnumMember<typeof FanDirectionModeConverter>;

/**
 * Code 3 stands for both levels together and is a member of its own. Asking whether level 1 is
 * available therefore means accepting offLevel1 as well as offLevel1Level2.
 */
export const EcoFunctionConverter = new EnumIntJsonConverter('EcoFunction', {
  none: 0,
  offLevel1: 1,
  offLevel2: 2,
  offLevel1Level2: 3,
});
export const EcoFunction = EcoFunctionConverter.members;
export type EcoFunction = EnumMember<typeof EcoFunctionConverter>;

/**
 * There is no none member: 0 is spriloG, so a missing value has to stay undefined instead of
 * falling back to 0. The digits in the names are not codes; zurizoD20 is 2.
 */
export const DeviceSpriloConverter = new EnumIntJsonConverter('DeviceSprilo', {
  spriloG: 0,
  zurizoD: 1,
  zurizoD20: 2,
  zurizoD100: 3,
});
export const DeviceSprilo = DeviceSpriloConverter.members;
export type DeviceSprilo = EnumMember<typeof DeviceSpriloConverter>;

/**
 * None is the last code, 3, and 0 means all four directions. A default of 0 would therefore say
 * the opposite of none.
 */
export const AirDirectionConverter = new EnumIntJsonConverter('AirDirection', {
  upDownLeftRight: 0,
  upDown: 1,
  leftRight: 2,
  none: 3,
});
export const AirDirection = AirDirectionConverter.members;
export type AirDirection = EnumMember<typeof AirDirectionConverter>;

// Air quality (air conditioners, air-quality sensors and the companion monitor). The odd
// spellings (PerticulateMatterLevel, Level2 beside level1, IaqOff) are the system's own names.

export const AirQualityConverter = new EnumIntJsonConverter('AirQuality', {
  none: 0,
  isClean: 1,
  dustOff: 2,
  dirty: 3,
  IaqOff: 4,
  initializing: 5,
  excellent: 6,
  fair: 7,
  poor: 8,
});
/**
 * The codes are no scale from good to bad. isClean to dirty run from 1 to 3, two states without a
 * rating follow at 4 and 5, and excellent to poor run from 6 to 8. Compare members, not numbers.
 */
export const AirQuality = AirQualityConverter.members;
export type AirQuality = EnumMember<typeof AirQualityConverter>;

/**
 * The level in the name is one more than the code, so code 1 reads as Level2. None is 4, not 0,
 * and code 0 is already a level.
 */
export const PerticulateMatterLevelConverter = new EnumIntJsonConverter('PerticulateMatterLevel', {
  level1: 0,
  Level2: 1,
  Level3: 2,
  Level4: 3,
  none: 4,
});
export const PerticulateMatterLevel = PerticulateMatterLevelConverter.members;
export type PerticulateMatterLevel = EnumMember<typeof PerticulateMatterLevelConverter>;

/**
 * Has one level fewer than the particulate table, so 3 means none here and Level4 there.
 */
export const GasSensorLevelConverter = new EnumIntJsonConverter('GasSensorLevel', {
  level1: 0,
  Level2: 1,
  Level3: 2,
  none: 3,
});
export const GasSensorLevel = GasSensorLevelConverter.members;
export type GasSensorLevel = EnumMember<typeof GasSensorLevelConverter>;

/**
 * Codes 5 to 14 read as absent, but 15 is a member of its own. Callers can meet both undefined and
 * noneValidValue and must handle each.
 */
export const IAQConcentrationLevelConverter = new EnumIntJsonConverter('IAQConcentrationLevel', {
  level1: 0,
  level2: 1,
  level3: 2,
  level4: 3,
  level5: 4,
  noneValidValue: 15,
});
export const IAQConcentrationLevel = IAQConcentrationLevelConverter.members;
export type IAQConcentrationLevel = EnumMember<typeof IAQConcentrationLevelConverter>;

/**
 * The codes rise with the sensitivity, and 0 is low, not switched off.
 */
export const IAQSensorSensitivityConverter = new EnumIntJsonConverter('IAQSensorSensitivity', {
  low: 0,
  medium: 1,
  high: 2,
});
export const IAQSensorSensitivity = IAQSensorSensitivityConverter.members;
export type IAQSensorSensitivity = EnumMember<typeof IAQSensorSensitivityConverter>;

/**
 * Runs from poor 0 up to excellent 3. In AirQuality the shared names run the other way, from
 * excellent 6 to poor 8, so codes from the two cannot be compared.
 */
export const OrrinEnvironmentalEvaluationConverter = new EnumIntJsonConverter(
  'OrrinEnvironmentalEvaluation',
  {
    poor: 0,
    fair: 1,
    good: 2,
    excellent: 3,
  },
);
export const OrrinEnvironmentalEvaluation = OrrinEnvironmentalEvaluationConverter.members;
export type OrrinEnvironmentalEvaluation = EnumMember<typeof OrrinEnvironmentalEvaluationConverter>;

// Heat pumps, hot-water units and hot-water heat pumps.

export const A2wOperationModeConverter = new EnumIntJsonConverter('A2wOperationMode', {
  heat: 1,
  cool: 2,
  autoHeat: 3,
  autoCool: 4,
});
/**
 * Starts at 1, so 0 reads as absent. The numbers differ from the air-conditioner modes: heat is 1
 * here and 3 there.
 */
export const A2wOperationMode = A2wOperationModeConverter.members;
export type A2wOperationMode = EnumMember<typeof A2wOperationModeConverter>;

/**
 * The code equals the zone number, and 0 belongs to no zone.
 */
export const A2WZoneIdConverter = new EnumIntJsonConverter('A2WZoneId', { zone1: 1, zone2: 2 });
export const A2WZoneId = A2WZoneIdConverter.members;
export type A2WZoneId = EnumMember<typeof A2WZoneIdConverter>;

export const A2WConnectionStatusConverter = new EnumIntJsonConverter('A2WConnectionStatus', {
  disconnected: 0,
  connected: 1,
});
export const A2WConnectionStatus = A2WConnectionStatusConverter.members;
export type A2WConnectionStatus = EnumMember<typeof A2WConnectionStatusConverter>;

/**
 * Auto is the last code, 3, whereas in the air-conditioner and ventilator mode tables it is 0.
 * Code 0 reads as absent here.
 */
export const DhwOperationModeConverter = new EnumIntJsonConverter('DhwOperationMode', {
  heatPump: 1,
  heatOnly: 2,
  auto: 3,
});
export const DhwOperationMode = DhwOperationModeConverter.members;
export type DhwOperationMode = EnumMember<typeof DhwOperationModeConverter>;

/**
 * Code 0 means stopped; the other three each name a running state, so a test for one of them does
 * not cover the others.
 */
export const HpuOperationStatusConverter = new EnumIntJsonConverter('HpuOperationStatus', {
  stop: 0,
  boiling: 1,
  defrosting: 2,
  airPurging: 3,
});
export const HpuOperationStatus = HpuOperationStatusConverter.members;
export type HpuOperationStatus = EnumMember<typeof HpuOperationStatusConverter>;

/**
 * Has the same codes as Operate and the same member strings. Just the converter and the
 * enumeration name keep the two apart.
 */
export const BoostConverter = new EnumIntJsonConverter('Boost', { off: 0, on: 1 });
export const Boost = BoostConverter.members;
export type Boost = EnumMember<typeof BoostConverter>;

/** Operation mode of a hot-water heat pump. */
export const OperationModeConverter = new EnumIntJsonConverter('OperationMode', {
  weekly: 0,
  pvTimer: 1,
  holiday: 2,
});
/**
 * Code 0 is weekly, a real mode, so a missing value must not be replaced by 0.
 */
export const OperationMode = OperationModeConverter.members;
export type OperationMode = EnumMember<typeof OperationModeConverter>;

/**
 * Code 0 is mode24h, so this table has no member for a timer that is off.
 */
export const TimerModeConverter = new EnumIntJsonConverter('TimerMode', { mode24h: 0, timerTemperature: 1 });
export const TimerMode = TimerModeConverter.members;
export type TimerMode = EnumMember<typeof TimerModeConverter>;

/**
 * The week runs from Monday 1 to Sunday 7. JavaScript's getDay gives 0 for Sunday, which reads as
 * absent here, so Sunday has to be turned into 7 first.
 */
export const WeekdayConverter = new EnumIntJsonConverter('Weekday', {
  monday: 1,
  tuesday: 2,
  wednesday: 3,
  thursday: 4,
  friday: 5,
  saturday: 6,
  sunday: 7,
});
export const Weekday = WeekdayConverter.members;
export type Weekday = EnumMember<typeof WeekdayConverter>;

/**
 * A code and not a JSON flag: 0 and 1 travel on the wire, not false and true.
 */
export const InhibitTimeAvailableConverter = new EnumIntJsonConverter('InhibitTimeAvailable', {
  off: 0,
  on: 1,
});
export const InhibitTimeAvailable = InhibitTimeAvailableConverter.members;
export type InhibitTimeAvailable = EnumMember<typeof InhibitTimeAvailableConverter>;

/**
 * Off still has a value and differs from absent, so the two cases need separate checks.
 */
export const Set2AvailableConverter = new EnumIntJsonConverter('Set2Available', { off: 0, on: 1 });
export const Set2Available = Set2AvailableConverter.members;
export type Set2Available = EnumMember<typeof Set2AvailableConverter>;

// Ventilators (device cards).

export const VentilatorOperationModeConverter = new EnumIntJsonConverter('VentilatorOperationMode', {
  auto: 0,
  manual: 1,
  silentAuto: 2,
  circular: 3,
});
/**
 * Shares just auto 0 with the air-conditioner modes; 1 is manual here and dry there.
 */
export const VentilatorOperationMode = VentilatorOperationModeConverter.members;
export type VentilatorOperationMode = EnumMember<typeof VentilatorOperationModeConverter>;

/**
 * From 1 to 8 the code equals the step number, and 0 is auto, not a standstill.
 */
export const VentilatorFanSpeedConverter = new EnumIntJsonConverter('VentilatorFanSpeed', {
  auto: 0,
  step1: 1,
  step2: 2,
  step3: 3,
  step4: 4,
  step5: 5,
  step6: 6,
  step7: 7,
  step8: 8,
});
export const VentilatorFanSpeed = VentilatorFanSpeedConverter.members;
export type VentilatorFanSpeed = EnumMember<typeof VentilatorFanSpeedConverter>;

// Messages, agreements and consent.

export const MessageTypeConverter = new EnumIntJsonConverter('MessageType', {
  systemConservatives: 0,
  equipmentError: 1,
  permissionRequest: 2,
  authorizationRequest: 3,
  ventilatorChangeClean: 4,
  orrinPushInformation: 5,
});
/**
 * Code 0 is an ordinary message type, so a message without a type must stay undefined to be told
 * apart from it.
 */
export const MessageType = MessageTypeConverter.members;
export type MessageType = EnumMember<typeof MessageTypeConverter>;

/**
 * a2wSystemConservatives is 3 here, while the similar systemConservatives in MessageType is 0.
 */
export const ServiceTypeConverter = new EnumIntJsonConverter('ServiceType', {
  ac: 0,
  iaq: 1,
  a2w: 2,
  a2wSystemConservatives: 3,
});
export const ServiceType = ServiceTypeConverter.members;
export type ServiceType = EnumMember<typeof ServiceTypeConverter>;

/**
 * The code is a position and not a number of weeks: oneWeekLater is 0 and twoWeekLater is 1.
 */
export const SurveyTypeConverter = new EnumIntJsonConverter('SurveyType', {
  oneWeekLater: 0,
  twoWeekLater: 1,
});
export const SurveyType = SurveyTypeConverter.members;
export type SurveyType = EnumMember<typeof SurveyTypeConverter>;

/** Shares member names with ConsentPreferenceType but not their codes (googleGA is 5 here, 1 there). */
export const AgreementTypeConverter = new EnumIntJsonConverter('AgreementType', {
  termsOfUse: 1,
  privacyNotice: 2,
  consentForm: 3,
  cookiePolicy: 4,
  googleGA: 5,
  googleCrash: 6,
  plaidKarte: 7,
});
/**
 * A string such as 'googleCrash' fits both this type and ConsentPreferenceType, so the compiler
 * cannot catch a mix-up between them. It goes out as 6 through this converter and as 2 through the
 * other.
 */
export const AgreementType = AgreementTypeConverter.members;
export type AgreementType = EnumMember<typeof AgreementTypeConverter>;

/**
 * Every code here is also valid as an agreement type with another meaning: 1 is googleGA here and
 * termsOfUse there. Reading with the wrong converter therefore gives a wrong member, not an absent
 * one.
 */
export const ConsentPreferenceTypeConverter = new EnumIntJsonConverter('ConsentPreferenceType', {
  googleGA: 1,
  googleCrash: 2,
  plaidKarte: 3,
});
export const ConsentPreferenceType = ConsentPreferenceTypeConverter.members;
export type ConsentPreferenceType = EnumMember<typeof ConsentPreferenceTypeConverter>;
