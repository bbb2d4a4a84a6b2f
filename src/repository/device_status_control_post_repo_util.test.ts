/*
 * Checks which parameters a control command carries, given the state the device last confirmed and
 * the state the user edited. For an air conditioner the answer is more than a difference: some
 * unchanged parameters go along with others, and some changed ones are held back. For a heat-pump
 * hot-water unit it is the plain difference, with lists and time windows compared by content. In
 * both, undefined means that there is nothing to post. Each table row gives only what departs from
 * a common starting state, and the result is compared as text with an entity built from the
 * expected values.
 */
import { describe, expect, it } from 'vitest';
import { DeviceStatusControlPostParametersEntity } from '#/request/body/device_status_control_post_body_entity.ts';
import { HphwStatusControlPostParametersEntity } from '#/request/body/hphw_status_control_post_body_entity.ts';
import {
  AirSwingLR,
  AirSwingUD,
  Boost,
  DeviceModeStatus,
  DeviceType,
  EcoFunctionData,
  EcoMode,
  FanAutoMode,
  AirconOperationModeForServer as Mode,
  Operate,
  OperationMode,
  TimerMode,
  Weekday,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import { PvTimerSettingInfo, Set1, WeeklySettingInfo } from '#/request/entity/hphw/hphw_status_entity.ts';
import {
  type AirconPostParameterValues,
  DeviceStatusControlPostRepoUtil,
  HphwStatusControlPostRepoUtil,
} from './device_status_control_post_repo_util.ts';

/** A running unit in cooling that lacks Lumetra, Vantic, fireplace and the eco function. */
const base: AirconPostParameterValues = {
  operate: Operate.on,
  operationMode: Mode.cool,
  temperatureSet: 24,
  fanSpeed: 'medium',
  fanAutoMode: FanAutoMode.none,
  airSwingLR: AirSwingLR.center,
  airSwingUD: AirSwingUD.center,
  ecoMode: EcoMode.normal,
  lumetra: DeviceModeStatus.none,
  ecoFunctionData: EcoFunctionData.none,
  insideCleaning: DeviceModeStatus.off,
  fireplace: DeviceModeStatus.none,
  vantic: DeviceModeStatus.none,
  offTimerTimeLeft: 0,
};

/**
 * The type used by a row that names none.
 */
const RAC = DeviceType.devTypeRac;
/**
 * The ducted unit of the fan auto mode rows. With `lr` and nothing else changed, a RAC unit is
 * sent both swings, while the ducted one is sent a swing only if it changed, and with `ud` not
 * even a changed vertical one.
 */
const CAC = DeviceType.devTypeCacRac;

// The power state decides first. A unit that is on and stays on sends its mode even if nothing
// changed; one being switched off sends `operate` and, if changed, inside cleaning, dropping other
// edits; one that stays off can send only a changed inside cleaning. Beyond that, a parameter can
// ride along unchanged, as eco mode does with an edited temperature when it is settable.
describe('DeviceStatusControlPostRepoUtil.getEntityToPost', () => {
  it.each<
    [
      string,
      {
        /**
         * Matters in the rows that edit the fan auto mode.
         */
        type?: DeviceType;
        /**
         * Whether eco mode can be set at present. With true, an edit of 24 to 24.5 also sends
         * `ecoMode: normal`; with false, only the mode and the temperature go.
         */
        eco?: boolean;
        /**
         * Laid over `base` for both sides, so a value given here counts as unchanged unless
         * `edited` gives another.
         */
        confirmed?: Partial<AirconPostParameterValues>;
        /**
         * Laid over the confirmed state. An explicit undefined overwrites the value there and so
         * stands for a parameter the edit cleared, which is then left out of the post.
         */
        edited: Partial<AirconPostParameterValues>;
        /**
         * The complete post, not a part of it: a parameter that is sent but not listed here fails
         * the row. Undefined means that no post is made at all.
         */
        expected: AirconPostParameterValues | undefined;
      },
    ]
  >([
    ['nothing changed, unit on: the mode still goes', { edited: {}, expected: { operationMode: Mode.cool } }],
    [
      'nothing changed, unit off: nothing is posted',
      { confirmed: { operate: Operate.off }, edited: { operate: Operate.off }, expected: undefined },
    ],
    [
      'only the temperature, eco mode not settable',
      { edited: { temperatureSet: 24.5 }, expected: { operationMode: Mode.cool, temperatureSet: 24.5 } },
    ],
    [
      'only the temperature, eco mode settable: eco mode rides along, a lacking Vantic does not',
      {
        eco: true,
        edited: { temperatureSet: 24.5 },
        expected: { operationMode: Mode.cool, temperatureSet: 24.5, ecoMode: EcoMode.normal },
      },
    ],
    [
      'eco mode settable on a unit with Vantic: Vantic rides along unchanged',
      {
        eco: true,
        confirmed: { vantic: DeviceModeStatus.off },
        edited: { vantic: DeviceModeStatus.off, temperatureSet: 25 },
        expected: {
          operationMode: Mode.cool,
          temperatureSet: 25,
          ecoMode: EcoMode.normal,
          vantic: DeviceModeStatus.off,
        },
      },
    ],
    [
      'heating to cooling: Vantic, the unchanged temperature and fireplace off, although the edit has none',
      {
        confirmed: { operationMode: Mode.heat, vantic: DeviceModeStatus.on },
        edited: { operationMode: Mode.cool, vantic: DeviceModeStatus.on },
        expected: {
          operationMode: Mode.cool,
          vantic: DeviceModeStatus.on,
          temperatureSet: 24,
          fireplace: DeviceModeStatus.off,
        },
      },
    ],
    [
      'to heating: fireplace is not forced',
      { edited: { operationMode: Mode.heat }, expected: { operationMode: Mode.heat, temperatureSet: 24 } },
    ],
    [
      'a mode change without an edited temperature sends none',
      {
        edited: { operationMode: Mode.fan, temperatureSet: undefined },
        expected: { operationMode: Mode.fan, fireplace: DeviceModeStatus.off },
      },
    ],
    [
      'fan auto mode outside the ducted series: both swings as edited, changed or not',
      {
        type: RAC,
        edited: { fanAutoMode: FanAutoMode.lr },
        expected: {
          operationMode: Mode.cool,
          fanAutoMode: FanAutoMode.lr,
          airSwingLR: AirSwingLR.center,
          airSwingUD: AirSwingUD.center,
        },
      },
    ],
    [
      'fan auto mode ud on a ducted unit: no vertical swing, even a changed one',
      {
        type: CAC,
        edited: { fanAutoMode: FanAutoMode.ud, airSwingUD: AirSwingUD.swing },
        expected: { operationMode: Mode.cool, fanAutoMode: FanAutoMode.ud },
      },
    ],
    [
      'fan auto mode lr on a ducted unit: a changed vertical swing stays',
      {
        type: CAC,
        edited: { fanAutoMode: FanAutoMode.lr, airSwingUD: AirSwingUD.swing },
        expected: { operationMode: Mode.cool, fanAutoMode: FanAutoMode.lr, airSwingUD: AirSwingUD.swing },
      },
    ],
    [
      'eco function level: it and Vantic ride along',
      {
        confirmed: { ecoFunctionData: EcoFunctionData.level1, vantic: DeviceModeStatus.off },
        edited: { ecoFunctionData: EcoFunctionData.level1, vantic: DeviceModeStatus.off },
        expected: {
          operationMode: Mode.cool,
          ecoFunctionData: EcoFunctionData.level1,
          vantic: DeviceModeStatus.off,
        },
      },
    ],
    [
      'Lumetra on or off rides along',
      {
        confirmed: { lumetra: DeviceModeStatus.on },
        edited: { lumetra: DeviceModeStatus.on },
        expected: { operationMode: Mode.cool, lumetra: DeviceModeStatus.on },
      },
    ],
    [
      'clothes drying: Lumetra off and eco function off are sent',
      {
        confirmed: {
          operationMode: Mode.clothesDrying,
          lumetra: DeviceModeStatus.off,
          ecoFunctionData: EcoFunctionData.off,
        },
        edited: {
          operationMode: Mode.clothesDrying,
          lumetra: DeviceModeStatus.off,
          ecoFunctionData: EcoFunctionData.off,
        },
        expected: {
          operationMode: Mode.clothesDrying,
          lumetra: DeviceModeStatus.off,
          ecoFunctionData: EcoFunctionData.off,
        },
      },
    ],
    [
      'eco function off outside clothes drying is no companion',
      {
        confirmed: { ecoFunctionData: EcoFunctionData.off },
        edited: { ecoFunctionData: EcoFunctionData.off },
        expected: { operationMode: Mode.cool },
      },
    ],
    [
      'switching off with an edited temperature: only operate',
      {
        eco: true,
        edited: { operate: Operate.off, temperatureSet: 26, operationMode: Mode.heat },
        expected: { operate: Operate.off },
      },
    ],
    [
      'switching off with inside cleaning changed',
      {
        edited: { operate: Operate.off, insideCleaning: DeviceModeStatus.on },
        expected: { operate: Operate.off, insideCleaning: DeviceModeStatus.on },
      },
    ],
    [
      'a unit that stays off: only a changed inside cleaning',
      {
        confirmed: { operate: Operate.off },
        edited: { operate: Operate.off, insideCleaning: DeviceModeStatus.on, temperatureSet: 20 },
        expected: { insideCleaning: DeviceModeStatus.on },
      },
    ],
    [
      'a parameter cleared by the edit is never sent',
      {
        edited: { fanSpeed: undefined, offTimerTimeLeft: 30 },
        expected: { operationMode: Mode.cool, offTimerTimeLeft: 30 },
      },
    ],
    [
      'zone parameters never travel with a control post',
      { edited: { zoneParameters: [] }, expected: { operationMode: Mode.cool } },
    ],
  ])('%s', (_, { type = RAC, eco = false, confirmed = {}, edited, expected }) => {
    // In the heating-to-cooling row, for example, both sides get temperature 24 from `base` and
    // Vantic on from the row, so only the mode differs. The post still holds all of these, plus
    // fireplace off, although both sides have fireplace as `none`.
    const result = DeviceStatusControlPostRepoUtil.getEntityToPost(
      type,
      eco,
      { ...base, ...confirmed },
      { ...base, ...confirmed, ...edited },
    );
    // `expected &&` passes undefined through, so a row without a post compares undefined with
    // undefined. Otherwise both texts come from the same entity class.
    expect(result?.toString()).toBe(
      expected && new DeviceStatusControlPostParametersEntity(expected).toString(),
    );
  });

  it('takes out every value by which a device reports a function as absent, and nothing else', () => {
    // Of the 14 values in `base`, five go: Lumetra, eco function, fireplace, Vantic and the inside
    // cleaning set to `none` here. The fan auto mode stays although it is `none` too, since there
    // it is a setting and not a missing function, and so does the off timer's 0.
    expect(
      DeviceStatusControlPostRepoUtil.getEntityToPostRemovedUnavailableParameter({
        ...base,
        insideCleaning: DeviceModeStatus.none,
      }),
    ).toEqual(
      new DeviceStatusControlPostParametersEntity({
        operate: Operate.on,
        operationMode: Mode.cool,
        temperatureSet: 24,
        fanSpeed: 'medium',
        fanAutoMode: FanAutoMode.none,
        airSwingLR: AirSwingLR.center,
        airSwingUD: AirSwingUD.center,
        ecoMode: EcoMode.normal,
        offTimerTimeLeft: 0,
      }),
    );
  });
});

// Unlike a running air conditioner, an unchanged unit posts nothing, not even its mode.
describe('HphwStatusControlPostRepoUtil.getEntityToPost', () => {
  // Builds new objects at each call, so that two lists with the same start are equal in content
  // but never the same instance.
  const week = (start: number) => [
    new WeeklySettingInfo({
      weekday: Weekday.monday,
      mode: TimerMode.mode24h,
      set1: new Set1({ startTime: start }),
    }),
  ];
  // Rows spread this and replace single fields; the fields left alone are the same instances on
  // both sides.
  const confirmed = {
    operationMode: OperationMode.weekly,
    boostMode: Boost.off,
    weeklySettingInfo: week(360),
    pvTimerSettingInfo: new PvTimerSettingInfo({ startTime: 600, endTime: 900 }),
  };

  // The second row holds equal content in new objects and must give no post, which a comparison by
  // identity would fail. A change from 360 to 420 sends the weekly list and leaves out the
  // unchanged mode, boost and window. A cleared mode is not a change to send, so that row gives
  // undefined as well.
  it.each([
    ['nothing changed', confirmed, undefined],
    [
      'an equal but new weekly list and window',
      {
        ...confirmed,
        weeklySettingInfo: week(360),
        pvTimerSettingInfo: new PvTimerSettingInfo({ startTime: 600, endTime: 900 }),
      },
      undefined,
    ],
    ['the boost', { ...confirmed, boostMode: Boost.on }, { boostMode: Boost.on }],
    ['one weekday changed', { ...confirmed, weeklySettingInfo: week(420) }, { weeklySettingInfo: week(420) }],
    ['the mode cleared by the edit', { ...confirmed, operationMode: undefined }, undefined],
  ])('%s', (_, edited, expected) => {
    const result = HphwStatusControlPostRepoUtil.getEntityToPost(confirmed, edited);
    // Undefined on both sides is the no-post result; comparing texts also covers the nested weekly
    // list, whose objects differ in identity.
    expect(result?.toString()).toBe(
      expected && new HphwStatusControlPostParametersEntity(expected).toString(),
    );
  });
});
