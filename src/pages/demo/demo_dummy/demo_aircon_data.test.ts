/*
 * Checks the demo air conditioner in three parts: the reported status, the fixed answers to posts,
 * and the weekly timers. The timer part first gathers the weekly timer and both favourites into
 * one table and holds each week to the same rules of shape: seven days, six slots, set slots
 * before empty ones. It then turns each set slot into a short line of text and compares whole
 * weeks with literal tables. The two halves rely on each other, since the text lines name only the
 * settings that vary and the shape tests cover the rest.
 */
import { describe, expect, it } from 'vitest';
import {
  AirconFanSpeed,
  AirconOperationModeForServer,
  AirSwingLR,
  AirSwingUD,
  DeviceModeStatus,
  EcoFunctionData,
  EcoMode,
  FanAutoMode,
  ModeAvlStatus,
  Permission,
  SpriloStatus,
  TemperatureUnit,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import { type DaySettingEntity, PatternSettingEntity } from '#/request/entity/weekly_timer/weekly_timer.ts';
import {
  demoAirconControlResult,
  demoAirconStatus,
  demoAirconWeeklyTimer,
  demoFavoriteTimerPostResult,
  demoFavoriteTimers,
  demoWeeklyTimerPostResult,
} from './demo_aircon_data.ts';
import { DEMO_AIRCON_GUID } from './demo_devices.ts';

describe('the demo air conditioner status', () => {
  const status = demoAirconStatus();

  it.each([
    [
      true,
      [
        'sprilo',
        'spriloStandAlone',
        'autoMode',
        'heatMode',
        'coolMode',
        'dryMode',
        'powerfulMode',
        'quietMode',
        'airSwingLR',
        'autoSwingUD',
        'offTimer',
      ],
    ],
    [false, ['vanticX', 'fanMode', 'lumetra', 'clothesDrying', 'insideCleaning', 'fireplace']],
  ] as const)('offers %s for its capability flags %j', (offered, flags) => {
    // Pairing each flag with its value makes a failure name the flag. A flag left unset fails the
    // second row too, because undefined is not false.
    expect(flags.map((flag) => [flag, status[flag]])).toEqual(flags.map((flag) => [flag, offered]));
  });

  it('leaves out the mode limits, the fan modes, the pairing and the air-quality monitor', () => {
    const unset = [
      'autoTempMax',
      'autoTempMin',
      'dryTempMax',
      'dryTempMin',
      'heatTempMax',
      'heatTempMin',
      'coolTempMax',
      'coolTempMin',
      'fanSpeedMode',
      'fanDirectionMode',
      'usrPairedFlg',
      'pairingId',
      'pairingOperate',
    ] as const;
    // Filtering down to the members that are set, instead of asserting one by one, lists all the
    // offenders in a single failure.
    expect(unset.filter((member) => status[member] !== undefined)).toEqual([]);
    expect(status.parameters.airQualityMonitor).toBeUndefined();
    expect(status.parameters.zoneParameters).toBeUndefined();
  });

  it('runs in automatic mode at 26.5 with the fan on automatic, 22.0 inside', () => {
    const p = status.parameters;
    expect([
      p.operationMode,
      p.temperatureSet,
      p.fanSpeed,
      p.fanAutoMode,
      p.insideTemperature,
      p.outTemperature,
    ]).toEqual([
      AirconOperationModeForServer.auto,
      26.5,
      AirconFanSpeed.autoOn,
      FanAutoMode.all,
      22.0,
      126.0,
    ]);
    expect([status.permission, status.pairedFlg, p.insideCleaning, p.offTimerTimeLeft]).toEqual([
      Permission.owner,
      false,
      DeviceModeStatus.off,
      0,
    ]);
  });
});

describe('the demo air conditioner answers', () => {
  it('a control post with result 0', () => {
    expect(demoAirconControlResult().toJson()).toEqual({ result: 0 });
  });

  it('both weekly-timer posts with result 200 and the device, each with an object of its own', () => {
    for (const result of [demoWeeklyTimerPostResult(), demoFavoriteTimerPostResult()])
      expect(result.toJson()).toEqual({ result: 200, deviceId: DEMO_AIRCON_GUID });
    // Both posts are built by the same function, so equal content says nothing about identity;
    // this checks that the two do not hand out one shared object.
    expect(demoWeeklyTimerPostResult()).not.toBe(demoFavoriteTimerPostResult());
  });
});

// ---------------------------------------------------------------------------------------------
// Weekly timers: the shape every week must have, then each week's slots.

const SET_MEMBERS = [
  'startTime',
  'onOff',
  'temperature',
  'mode',
  'fanSpeed',
  'fanAutoMode',
  'airSwingLR',
  'airSwingUD',
  'ecoMode',
  'sprilo',
  'ecoFunctionData',
].sort();

/**
 * The table is built while the tests are being collected, because describe.each needs its rows
 * before any test runs. The type annotation on the mapped rows keeps them pairs instead of loose
 * arrays.
 */
const weeks: [string, readonly DaySettingEntity[]][] = [
  ['the weekly timer', demoAirconWeeklyTimer().weeklyTimerList],
  ...demoFavoriteTimers().favoriteTimerList.map((f): [string, readonly DaySettingEntity[]] => [
    `the favourite "${f.name}"`,
    f.weeklyTimerList,
  ]),
];

/**
 * A start time is what marks a slot as set; an empty slot is an entity with no member given.
 */
const isSet = (slot: PatternSettingEntity) => slot.startTime !== undefined;

describe.each(weeks)('%s', (_, days) => {
  const slots = days.flatMap((d) => d.patternList);
  const setSlots = slots.filter(isSet);

  it('has seven days of exactly six slots', () => {
    expect(days.map((d) => d.patternList.length)).toEqual([6, 6, 6, 6, 6, 6, 6]);
  });

  it('keeps each day’s set slots first, in order of start time, and the empty ones wholly empty', () => {
    for (const day of days) {
      // With four set slots this is 4, and the day splits into 0 to 3 and 4 to 5. With no empty
      // slot it is -1, which must not reach slice, where it would drop the last slot.
      const firstEmpty = day.patternList.findIndex((slot) => !isSet(slot));
      const set = day.patternList.slice(0, firstEmpty < 0 ? undefined : firstEmpty);
      const empty = firstEmpty < 0 ? [] : day.patternList.slice(firstEmpty);
      // Sorting as text is enough because the times are zero-padded 24-hour ones. The sort works
      // on a fresh array from map, so the shared demo data keeps its order.
      expect(set.map((s) => s.startTime)).toEqual(set.map((s) => s.startTime).sort());
      // A set slot placed after an empty one lands in this part and fails here.
      expect(empty.every((slot) => slot.equals(new PatternSettingEntity()))).toBe(true);
    }
  });

  it('sets the same eleven members in every set slot, with the usual swing, sprilo and eco function', () => {
    // The comparison works on the JSON form, so a setting forgotten in a slot shows up as a
    // missing key.
    for (const slot of setSlots) expect(Object.keys(slot.toJson()).sort()).toEqual(SET_MEMBERS);
    // The set collapses equal combinations, so a single entry proves that all set slots agree on
    // these four settings.
    expect(
      new Set(setSlots.map((s) => `${s.airSwingLR} ${s.airSwingUD} ${s.sprilo} ${s.ecoFunctionData}`)),
    ).toEqual(
      new Set([
        `${AirSwingLR.center} ${AirSwingUD.center} ${SpriloStatus.spriloAllOff} ${EcoFunctionData.off}`,
      ]),
    );
  });

  it('runs the fan at medium without automatic direction unless it is wholly automatic', () => {
    // Speed and automatic direction are checked as a pair: medium with automatic direction, or
    // automatic speed without it, would each be valid alone but is rejected together.
    const fans = new Set(setSlots.map((s) => `${s.fanSpeed}/${s.fanAutoMode}`));
    const allowed = [
      `${AirconFanSpeed.medium}/${FanAutoMode.none}`,
      `${AirconFanSpeed.autoOn}/${FanAutoMode.all}`,
    ];
    expect([...fans].filter((fan) => !allowed.includes(fan))).toEqual([]);
    expect(setSlots.every((s) => s.ecoMode === EcoMode.normal || s.ecoMode === EcoMode.quiet)).toBe(true);
  });
});

/** A set slot in a line: start, on/off, temperature, mode and what differs from the usual settings. */
const line = (slot: PatternSettingEntity) =>
  [
    slot.startTime,
    slot.onOff,
    slot.temperature,
    slot.mode,
    ...(slot.fanSpeed === AirconFanSpeed.autoOn ? ['fan auto'] : []),
    ...(slot.ecoMode === EcoMode.quiet ? ['quiet'] : []),
  ].join(' ');
/**
 * Empty slots are dropped, so a day without set slots becomes an empty list, as Saturday does in
 * "Summer".
 */
const lines = (days: readonly DaySettingEntity[]) => days.map((d) => d.patternList.filter(isSet).map(line));

/**
 * The temperature is printed as a number, so 25.0 in the data reads 25 here. Swing, sprilo and eco
 * function are not in the line.
 */
const WORKDAY = ['06:00 off 24.5 cool', '13:00 on 25 dry', '16:00 off 24.5 cool', '23:00 on 25 auto'];
const MORNING = '06:00 off 24.5 cool';
const NIGHT = '23:00 on 25 auto';
/**
 * The 'fan auto' ending appears only when the fan speed is automatic; a slot at medium speed has
 * no ending for it.
 */
const FRIDAY_NOON = ['12:00 on 27 auto fan auto', '15:00 off 24.5 auto fan auto'];
const SUMMER_NIGHT = '23:00 on 24.5 cool quiet';

// Each week is given as a function and read inside its test. The favourites are taken by position,
// so "Summer" must stay first and "Winter" second; a missing one falls back to an empty list and
// fails the comparison instead of throwing.
describe('the demo weeks, Monday first', () => {
  it.each<[string, () => readonly DaySettingEntity[], string[][]]>([
    [
      'the weekly timer',
      () => demoAirconWeeklyTimer().weeklyTimerList,
      [WORKDAY, WORKDAY, WORKDAY, WORKDAY, [MORNING, ...FRIDAY_NOON, NIGHT], [MORNING], [MORNING, NIGHT]],
    ],
    [
      'the favourite "Summer"',
      () => demoFavoriteTimers().favoriteTimerList[0]?.weeklyTimerList ?? [],
      [
        [MORNING, SUMMER_NIGHT],
        [SUMMER_NIGHT],
        [SUMMER_NIGHT],
        [SUMMER_NIGHT],
        [...FRIDAY_NOON, '16:34 on 24.5 auto fan auto', '16:36 off 24.5 auto fan auto', SUMMER_NIGHT],
        [],
        [SUMMER_NIGHT],
      ],
    ],
    [
      'the favourite "Winter"',
      () => demoFavoriteTimers().favoriteTimerList[1]?.weeklyTimerList ?? [],
      [
        [MORNING, NIGHT],
        [MORNING, NIGHT],
        [MORNING, NIGHT],
        [MORNING, NIGHT],
        [...FRIDAY_NOON, NIGHT],
        [MORNING],
        [MORNING, NIGHT],
      ],
    ],
  ])('%s', (_, days, expected) => {
    expect(lines(days())).toEqual(expected);
  });

  it('lists the favourites "Summer" then "Winter"', () => {
    expect(demoFavoriteTimers().favoriteTimerList.map((f) => f.name)).toEqual(['Summer', 'Winter']);
  });

  it('belongs to the demo air conditioner, switched on, with automatic mode hidden', () => {
    const timer = demoAirconWeeklyTimer();
    expect([
      timer.deviceGuid,
      timer.permission,
      timer.temperatureUnit,
      timer.avlFlg,
      timer.modeAvlList.autoMode,
    ]).toEqual([DEMO_AIRCON_GUID, Permission.owner, TemperatureUnit.celsius, true, ModeAvlStatus.hide]);
  });
});
