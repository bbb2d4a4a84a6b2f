/*
 * Checks the picture paths chosen for air-swing positions and fan speeds, in normal and large
 * size. Expected names are assembled from a suffix or number per member, so the naming pattern is
 * tested along with the choice. The fan-speed cases pass a small state object, because the number
 * of steps depends on both the device type and the reported mode. The last test runs through all
 * members, counts the icons that exist and resolves each through assetUrl.
 */
import { describe, expect, it } from 'vitest';
import {
  type AirconFanSpeed,
  AirconFanSpeedConverter,
  type AirSwingLR,
  AirSwingLRConverter,
  type AirSwingUD,
  AirSwingUDConverter,
  type DeviceType,
  type FanSpeedMode,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import { assetUrl } from './app_assets.ts';
import { FanAndAirSwingParam, type FanSpeedIconState } from './fan_and_air_swing_param.ts';

const MAIN = 'assets/images/main/';

describe('air swing icons', () => {
  // member, icon suffix, large picture number (none for spot and wide)
  const lr: [AirSwingLR, string, number | undefined][] = [
    ['right', 'right', 5],
    ['left', 'left', 1],
    ['center', 'center', 3],
    ['spot', 'spot', undefined],
    ['rightCenter', 'right_center', 4],
    ['leftCenter', 'left_center', 2],
    ['wide', 'wide', undefined],
  ];

  // An undefined number means the large picture must be absent while the normal icon still exists,
  // as for spot and wide.
  it.each(lr)('left-right %s: icon %s, large %s', (member, suffix, n) => {
    expect(FanAndAirSwingParam.getAirSwingLRIcon(member)).toBe(`${MAIN}icon_air_swing_lr_${suffix}.png`);
    expect(FanAndAirSwingParam.getAirSwingLRLargeIcon(member)).toBe(
      n === undefined ? undefined : `${MAIN}image_fanDirectionH_${n}.png`,
    );
  });

  // member, icon suffix, large picture suffix
  const ud: [AirSwingUD, string, string][] = [
    ['up', 'up', '1'],
    ['down', 'down', '5'],
    ['center', 'center', '3'],
    ['upCenter', 'up_center', '2'],
    ['downCenter', 'down_center', '4'],
    ['swing', 'swing', 'swing'],
  ];

  it.each(ud)('up-down %s on a wall unit: icon %s, large %s', (member, suffix, large) => {
    // Only floor switches to the other picture set, so an unknown position must look the same as
    // wall.
    for (const position of ['wall', undefined, null] as const) {
      expect(FanAndAirSwingParam.getAirSwingUDIcon(member, position)).toBe(
        `${MAIN}icon_air_swing_ud_${suffix}.png`,
      );
      expect(FanAndAirSwingParam.getAirSwingUDLargeIcon(member, position)).toBe(
        `${MAIN}image_fanDirectionV_${large}.png`,
      );
    }
  });

  // Swing is left out because its large floor picture breaks the naming pattern used here; the
  // next test covers it. For downCenter the pattern gives image_floor_fanDirectionV_4.png.
  it.each(ud.filter(([member]) => member !== 'swing'))('up-down %s on a floor unit', (member, suffix, n) => {
    expect(FanAndAirSwingParam.getAirSwingUDIcon(member, 'floor')).toBe(
      `${MAIN}icon_floor_swing_ud_${suffix}.png`,
    );
    expect(FanAndAirSwingParam.getAirSwingUDLargeIcon(member, 'floor')).toBe(
      `${MAIN}image_floor_fanDirectionV_${n}.png`,
    );
  });

  it('the large floor swing picture has no underscore between floor and fan', () => {
    expect(FanAndAirSwingParam.getAirSwingUDIcon('swing', 'floor')).toBe(
      `${MAIN}icon_floor_swing_ud_swing.png`,
    );
    expect(FanAndAirSwingParam.getAirSwingUDLargeIcon('swing', 'floor')).toBe(
      `${MAIN}image_floorfanDirectionV_swing.png`,
    );
  });

  it('an absent position gives no icon', () => {
    expect(FanAndAirSwingParam.getAirSwingLRIcon(null)).toBeUndefined();
    expect(FanAndAirSwingParam.getAirSwingLRLargeIcon(undefined)).toBeUndefined();
    expect(FanAndAirSwingParam.getAirSwingUDIcon(undefined, 'floor')).toBeUndefined();
    expect(FanAndAirSwingParam.getAirSwingUDLargeIcon(null)).toBeUndefined();
  });
});

describe('fan-speed icons', () => {
  // Always supplies both sub-objects, with undefined inside them where a case leaves something
  // out. States that lack a sub-object altogether are built by hand further down.
  const state = (deviceType: DeviceType | undefined, fanSpeedMode?: FanSpeedMode): FanSpeedIconState => ({
    deviceFromGroupList: { deviceType },
    deviceStatus: { fanSpeedMode },
  });

  // The mode is read only for ducted and cassette types. So medium with step3 stays 5-3 on
  // devTypeV2Wac but becomes 3-2 on devTypeCacRac, where mediumLow and mediumHigh have no level
  // and give no icon. A mode of none, or no mode, also gives no icon on those types instead of
  // falling back to five steps.
  it.each([
    // Room units always have five steps, whatever the status says.
    ['devTypeRac', undefined, 'autoOn', '5-auto'],
    ['devTypeRac', undefined, 'low', '5-1'],
    ['devTypeRac', undefined, 'mediumLow', '5-2'],
    ['devTypeRac', undefined, 'medium', '5-3'],
    ['devTypeRac', undefined, 'mediumHigh', '5-4'],
    ['devTypeRac', undefined, 'high', '5-5'],
    ['devTypeV2Wac', 'step3', 'medium', '5-3'],
    ['devTypeA2w', 'none', 'high', '5-5'],
    [undefined, undefined, 'medium', '5-3'],
    // Ducted and cassette units follow their status.
    ['devTypeCacRac', 'step3', 'autoOn', '3-auto'],
    ['devTypeCacRac', 'step3', 'low', '3-1'],
    ['devTypeCacRac', 'step3', 'medium', '3-2'],
    ['devTypeCacRac', 'step3', 'high', '3-3'],
    ['devTypeZoneControl', 'step3', 'mediumLow', undefined],
    ['devTypeCacZoneV2', 'step3', 'mediumHigh', undefined],
    ['devTypeCacRacSimpleRc', 'step5', 'mediumLow', '5-2'],
    ['devTypeV2CacRcV2', 'step5', 'mediumHigh', '5-4'],
    ['devTypeV2CacV2', 'none', 'medium', undefined],
    ['devTypeCacRac', undefined, 'medium', undefined],
    ['devTypeRac', undefined, undefined, undefined],
    ['devTypeCacRac', 'step3', null, undefined],
  ] as [
    DeviceType | undefined,
    FanSpeedMode | undefined,
    AirconFanSpeed | null | undefined,
    string | undefined,
  ][])('%s with %s at %s shows %s', (type, mode, speed, step) => {
    // Both sizes are built from the same step text, so they must be present or absent together.
    expect(FanAndAirSwingParam.getFanSpeedIcon(speed, state(type, mode))).toBe(
      step === undefined ? undefined : `${MAIN}icon_fanspeed${step}_line_custom.png`,
    );
    expect(FanAndAirSwingParam.getFanSpeedLargeIcon(speed, state(type, mode))).toBe(
      step === undefined ? undefined : `${MAIN}image_fanspeed${step}.png`,
    );
  });

  it('a ducted unit whose state has no status shows no icon', () => {
    expect(
      FanAndAirSwingParam.getFanSpeedIcon('low', { deviceFromGroupList: { deviceType: 'devTypeCacRac' } }),
    ).toBe(undefined);
    // Without a device type the unit does not count as ducted, so the five-step icon is used and
    // the null status is never read.
    expect(FanAndAirSwingParam.getFanSpeedIcon('low', { deviceStatus: null })).toBe(
      `${MAIN}icon_fanspeed5-1_line_custom.png`,
    );
  });
});

it('every fan and swing icon is bundled', () => {
  const names: (string | undefined)[] = [];
  for (const lr of AirSwingLRConverter.getAllValues()) {
    names.push(FanAndAirSwingParam.getAirSwingLRIcon(lr), FanAndAirSwingParam.getAirSwingLRLargeIcon(lr));
  }
  for (const ud of AirSwingUDConverter.getAllValues()) {
    for (const position of ['wall', 'floor'] as const) {
      names.push(
        FanAndAirSwingParam.getAirSwingUDIcon(ud, position),
        FanAndAirSwingParam.getAirSwingUDLargeIcon(ud, position),
      );
    }
  }
  for (const speed of AirconFanSpeedConverter.getAllValues()) {
    // The empty state takes the five-step path and the other one the three-step path, which
    // together reach both sets of fan pictures.
    for (const state of [
      {},
      { deviceFromGroupList: { deviceType: 'devTypeCacRac' }, deviceStatus: { fanSpeedMode: 'step3' } },
    ] as FanSpeedIconState[]) {
      names.push(
        FanAndAirSwingParam.getFanSpeedIcon(speed, state),
        FanAndAirSwingParam.getFanSpeedLargeIcon(speed, state),
      );
    }
  }
  const present = names.filter((n): n is string => n !== undefined);
  // Filtering out undefined would hide an icon that went missing by mistake, so the count is
  // fixed: 7 left-right icons, 5 large ones, 6 up-down members in 2 positions and 2 sizes, 6
  // five-step speeds and 4 three-step speeds in 2 sizes each. That is 7 + 5 + 24 + 12 + 8 = 56 of
  // 62 collected names; the other 6 are large spot and wide, and the two in-between speeds of
  // three-step units in both sizes.
  expect(present).toHaveLength(7 + 5 + 6 * 4 + 6 * 2 + 4 * 2);
  for (const name of present) expect(assetUrl(name), name).toMatch(/svg/);
});
