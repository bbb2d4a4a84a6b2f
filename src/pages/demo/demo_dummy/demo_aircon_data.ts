/**
 * The demo air conditioner: its status, the answers to its control and weekly-timer posts, its
 * weekly timer and its two favourite timers.
 */
import { CommonResultEntity } from '#/request/entity/comm/common_result_entity.ts';
import { DeviceStatusControlPostResponseEntity } from '#/request/entity/device_status/control/device_status_control_post_response.ts';
import {
  DeviceStatusEntity,
  DeviceStatusModeAvlListEntity,
  DeviceStatusParametersEntity,
} from '#/request/entity/device_status/device_status_entity.ts';
import {
  AirconFanSpeed,
  AirconOperationModeForServer,
  AirDirection,
  AirQuality,
  AirSwingLR,
  AirSwingUD,
  DeviceModeStatus,
  DeviceSprilo,
  EcoFunction,
  EcoFunctionData,
  EcoMode,
  FanAutoMode,
  LastSettingMode,
  ModeAvlStatus,
  Operate,
  Permission,
  SpriloStatus,
  SummerHouse,
  TemperatureUnit,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import {
  DaySettingEntity,
  DeviceWeeklyTimerEntity,
  ModeAvlEntity,
  PatternSettingEntity,
} from '#/request/entity/weekly_timer/weekly_timer.ts';
import {
  WeeklyTimerFavoriteTimerEntity,
  WeeklyTimerFavoriteTimerGetEntity,
} from '#/request/entity/weekly_timer/weekly_timer_favorite_timer_entity.ts';
import { builtOnce } from './built_once.ts';
import { DEMO_AIRCON_GUID } from './demo_devices.ts';

/**
 * What the unit reports. The temperature limits of the modes, the fan speed and direction modes,
 * the pairing and the air-quality monitor are left out: the demo unit has none of them.
 */
export const demoAirconStatus = builtOnce(
  () =>
    new DeviceStatusEntity({
      timestamp: 1761284632826,
      modeAvlList: new DeviceStatusModeAvlListEntity({ autoMode: ModeAvlStatus.hide }),
      permission: Permission.owner,
      pairedFlg: false,
      summerHouse: SummerHouse.none,
      vanticX: false,
      sprilo: true,
      spriloStandAlone: true,
      autoMode: true,
      heatMode: true,
      fanMode: false,
      coolMode: true,
      dryMode: true,
      lumetra: false,
      ecoFunction: EcoFunction.offLevel1,
      powerfulMode: true,
      quietMode: true,
      airSwingLR: true,
      autoSwingUD: true,
      clothesDrying: false,
      insideCleaning: false,
      fireplace: false,
      offTimer: true,
      temperatureUnit: TemperatureUnit.celsius,
      deviceSprilo: DeviceSprilo.zurizoD20,
      parameters: new DeviceStatusParametersEntity({
        operate: Operate.on,
        operationMode: AirconOperationModeForServer.auto,
        temperatureSet: 26.5,
        fanAutoMode: FanAutoMode.all,
        fanSpeed: AirconFanSpeed.autoOn,
        airSwingLR: AirSwingLR.center,
        airSwingUD: AirSwingUD.center,
        ecoFunctionData: EcoFunctionData.none,
        ecoMode: EcoMode.normal,
        lumetra: DeviceModeStatus.none,
        sprilo: SpriloStatus.spriloAllOn,
        vantic: DeviceModeStatus.none,
        airDirection: AirDirection.upDownLeftRight,
        insideTemperature: 22.0,
        outTemperature: 126.0,
        airQuality: AirQuality.none,
        insideCleaning: DeviceModeStatus.off,
        fireplace: DeviceModeStatus.none,
        offTimerTimeLeft: 0,
        lastSettingMode: LastSettingMode.otherMode,
      }),
    }),
);

/** The answer to every control post. */
export const demoAirconControlResult = builtOnce(
  () => new DeviceStatusControlPostResponseEntity({ result: 0 }),
);

/**
 * Handed over uncalled to builtOnce twice below, so each post gets an entity built separately,
 * equal in value but not the same object.
 */
const weeklyTimerPostResult = () => new CommonResultEntity({ result: 200, deviceId: DEMO_AIRCON_GUID });

/** The answer to every weekly-timer post; the favourite-timer post has its own of the same value. */
export const demoWeeklyTimerPostResult = builtOnce(weeklyTimerPostResult);
/**
 * Reusing demoWeeklyTimerPostResult here would make both posts share one object, which the tests
 * rule out.
 */
export const demoFavoriteTimerPostResult = builtOnce(weeklyTimerPostResult);

// ---------------------------------------------------------------------------------------------
// Weekly timers: seven days, Monday first, each day six slots, set ones first by start time.

const SLOTS_PER_DAY = 6;

/** A set slot; the settings a row does not name take the timer's usual ones. */
type Slot = readonly [
  startTime: string,
  onOff: Operate,
  temperature: number,
  mode: AirconOperationModeForServer,
  changes?: {
    /**
     * Left out, the fan runs at medium.
     */
    readonly fanSpeed?: AirconFanSpeed;
    /**
     * Goes together with fanSpeed: the tests accept only medium with none, or autoOn with all, so
     * a row changes both or neither.
     */
    readonly fanAutoMode?: FanAutoMode;
    /**
     * Left out, the eco mode is normal; the tests allow only normal and quiet.
     */
    readonly ecoMode?: EcoMode;
  },
];

/**
 * Short names keep the slot rows below readable as a table.
 */
const { off, on } = Operate;
const { auto, cool, dry } = AirconOperationModeForServer;
/** Fan on automatic in every direction. */
const FAN_AUTO = { fanSpeed: AirconFanSpeed.autoOn, fanAutoMode: FanAutoMode.all } as const;
/**
 * Changes the eco mode alone, so a slot with it keeps the fan at medium without automatic
 * direction.
 */
const QUIET = { ecoMode: EcoMode.quiet } as const;

/**
 * Fills in what a row leaves out. The Friday 12:00 row with FAN_AUTO gets automatic speed, all
 * directions and normal eco mode; a row without changes gets medium, none and normal. Swing,
 * sprilo and eco function are fixed here and cannot be set by a row. A new member in the changes
 * type has no effect until it is read here.
 */
const slot = ([startTime, onOff, temperature, mode, changes]: Slot) =>
  new PatternSettingEntity({
    startTime,
    onOff,
    temperature,
    mode,
    fanSpeed: changes?.fanSpeed ?? AirconFanSpeed.medium,
    fanAutoMode: changes?.fanAutoMode ?? FanAutoMode.none,
    airSwingLR: AirSwingLR.center,
    airSwingUD: AirSwingUD.center,
    ecoMode: changes?.ecoMode ?? EcoMode.normal,
    sprilo: SpriloStatus.spriloAllOff,
    ecoFunctionData: EcoFunctionData.off,
  });

/**
 * One object serves as the filler for all blank places of all days, so it must not be changed in
 * place. Having no start time is what tells it from a set slot.
 */
const EMPTY_SLOT = new PatternSettingEntity();

/**
 * Pads the set slots up to six: four rows get two blanks, an empty day gets six. The rows keep the
 * order given and are not sorted, so callers must list them by start time. More than six rows
 * would make the array length negative and throw a RangeError.
 */
const day = (slots: readonly Slot[]) =>
  new DaySettingEntity({
    patternList: [
      ...slots.map(slot),
      ...Array<PatternSettingEntity>(SLOTS_PER_DAY - slots.length).fill(EMPTY_SLOT),
    ],
  });

/** Slots of Monday to Sunday. */
type Week = readonly [
  readonly Slot[],
  readonly Slot[],
  readonly Slot[],
  readonly Slot[],
  readonly Slot[],
  readonly Slot[],
  readonly Slot[],
];
/**
 * The Week tuple makes the compiler refuse a list with more or fewer than seven days.
 */
const week = (days: Week) => days.map(day);

/**
 * A slot that switches off still carries a temperature and a mode, as every set slot must have the
 * same members.
 */
const MORNING_OFF: Slot = ['06:00', off, 24.5, cool];
const NIGHT_ON: Slot = ['23:00', on, 25.0, auto];
/**
 * Spread into a Friday between the morning and night slots. Its times, 12:00 and 15:00, fit there
 * without breaking the order by start time.
 */
const FRIDAY_NOON: readonly Slot[] = [
  ['12:00', on, 27.0, auto, FAN_AUTO],
  ['15:00', off, 24.5, auto, FAN_AUTO],
];

/**
 * On from 13:00 to 16:00 and again from 23:00, with the night run ended by the next day's 06:00
 * slot. Four set slots leave two blanks.
 */
const WORKDAY: readonly Slot[] = [
  MORNING_OFF,
  ['13:00', on, 25.0, dry],
  ['16:00', off, 24.5, cool],
  NIGHT_ON,
];

/**
 * Each day with NIGHT_ON is followed by one that starts with MORNING_OFF, Sunday by Monday, so a
 * night run ends at 06:00. Friday has four set slots, Saturday one and Sunday two. The tests
 * repeat these rows as text, so a change here needs the same change there.
 */
export const demoAirconWeeklyTimer = builtOnce(
  () =>
    new DeviceWeeklyTimerEntity({
      deviceGuid: DEMO_AIRCON_GUID,
      permission: Permission.owner,
      temperatureUnit: TemperatureUnit.celsius,
      avlFlg: true,
      modeAvlList: new ModeAvlEntity({ autoMode: ModeAvlStatus.hide }),
      weeklyTimerList: week([
        WORKDAY,
        WORKDAY,
        WORKDAY,
        WORKDAY,
        [MORNING_OFF, ...FRIDAY_NOON, NIGHT_ON],
        [MORNING_OFF],
        [MORNING_OFF, NIGHT_ON],
      ]),
    }),
);

/**
 * Takes the place of NIGHT_ON in "Summer": the same start, but cooling at 24.5 in quiet mode
 * instead of automatic at 25. On the Summer Friday it is the fifth set slot, which leaves one
 * blank.
 */
const SUMMER_NIGHT: Slot = ['23:00', on, 24.5, cool, QUIET];
/**
 * Used for Monday to Thursday and Sunday of "Winter"; Friday and Saturday have rows of their own.
 */
const WINTER_DAY: readonly Slot[] = [MORNING_OFF, NIGHT_ON];

/** "Summer" then "Winter". */
export const demoFavoriteTimers = builtOnce(
  () =>
    new WeeklyTimerFavoriteTimerGetEntity({
      favoriteTimerList: [
        new WeeklyTimerFavoriteTimerEntity({
          name: 'Summer',
          weeklyTimerList: week([
            [MORNING_OFF, SUMMER_NIGHT],
            [SUMMER_NIGHT],
            [SUMMER_NIGHT],
            [SUMMER_NIGHT],
            [
              ...FRIDAY_NOON,
              ['16:34', on, 24.5, auto, FAN_AUTO],
              ['16:36', off, 24.5, auto, FAN_AUTO],
              SUMMER_NIGHT,
            ],
            [],
            [SUMMER_NIGHT],
          ]),
        }),
        new WeeklyTimerFavoriteTimerEntity({
          name: 'Winter',
          weeklyTimerList: week([
            WINTER_DAY,
            WINTER_DAY,
            WINTER_DAY,
            WINTER_DAY,
            [...FRIDAY_NOON, NIGHT_ON],
            [MORNING_OFF],
            WINTER_DAY,
          ]),
        }),
      ],
    }),
);
