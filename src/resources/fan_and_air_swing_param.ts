/**
 * Icons of an air conditioner's fan speed and air-swing positions, in the normal size of the
 * control buttons and the large size of the volume sheets. Floor units have their own vertical
 * swing pictures; ducted and cassette units may have three fan steps instead of five.
 */
import {
  type AirconFanSpeed,
  type AirSwingLR,
  type AirSwingUD,
  DevicePositionId,
  type DeviceType,
  FanSpeedMode,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import { DeviceTypeParam } from './device_type_param.ts';

const MAIN = 'assets/images/main/';

const LR_SUFFIX: Readonly<Record<AirSwingLR, string>> = {
  right: 'right',
  left: 'left',
  center: 'center',
  spot: 'spot',
  rightCenter: 'right_center',
  leftCenter: 'left_center',
  wide: 'wide',
};

const UD_SUFFIX: Readonly<Record<AirSwingUD, string>> = {
  up: 'up',
  down: 'down',
  center: 'center',
  upCenter: 'up_center',
  downCenter: 'down_center',
  swing: 'swing',
};

/** Positions of the large pictures, left to right and top to bottom; spot and wide have none. */
const LR_LARGE_POSITION: Readonly<Record<AirSwingLR, number | undefined>> = {
  left: 1,
  leftCenter: 2,
  center: 3,
  rightCenter: 4,
  right: 5,
  spot: undefined,
  wide: undefined,
};

const UD_LARGE_POSITION: Readonly<Record<Exclude<AirSwingUD, 'swing'>, number>> = {
  up: 1,
  upCenter: 2,
  center: 3,
  downCenter: 4,
  down: 5,
};

const FIVE_STEP_LEVEL: Readonly<Record<AirconFanSpeed, string>> = {
  autoOn: 'auto',
  low: '1',
  mediumLow: '2',
  medium: '3',
  mediumHigh: '4',
  high: '5',
};

/** Three-step units have no medium-low or medium-high speed, so those show no icon. */
const THREE_STEP_LEVEL: Readonly<Record<AirconFanSpeed, string | undefined>> = {
  autoOn: 'auto',
  low: '1',
  mediumLow: undefined,
  medium: '2',
  mediumHigh: undefined,
  high: '3',
};

/** What the fan-speed icons read of an air conditioner's model state. */
export interface FanSpeedIconState {
  readonly deviceFromGroupList?: { readonly deviceType?: DeviceType | null } | null;
  readonly deviceStatus?: { readonly fanSpeedMode?: FanSpeedMode | null } | null;
}

type Maybe<T> = T | null | undefined;

/** Step count and level of the icon, or undefined when the speed has no icon on this unit. */
function fanSpeedStep(fanSpeed: Maybe<AirconFanSpeed>, state: FanSpeedIconState): string | undefined {
  if (fanSpeed === null || fanSpeed === undefined) return undefined;
  if (DeviceTypeParam.isCacSeries(state.deviceFromGroupList?.deviceType)) {
    const mode = state.deviceStatus?.fanSpeedMode;
    // A ducted unit that does not say how many steps it has gets no icon rather than a guess.
    if (mode === null || mode === undefined || mode === FanSpeedMode.none) return undefined;
    if (mode === FanSpeedMode.step3) {
      const level = THREE_STEP_LEVEL[fanSpeed];
      return level === undefined ? undefined : `3-${level}`;
    }
  }
  return `5-${FIVE_STEP_LEVEL[fanSpeed]}`;
}

export const FanAndAirSwingParam = {
  getAirSwingLRIcon(airSwingLR: Maybe<AirSwingLR>): string | undefined {
    if (airSwingLR === null || airSwingLR === undefined) return undefined;
    return `${MAIN}icon_air_swing_lr_${LR_SUFFIX[airSwingLR]}.png`;
  },

  getAirSwingUDIcon(
    airSwingUD: Maybe<AirSwingUD>,
    devicePositionId?: Maybe<DevicePositionId>,
  ): string | undefined {
    if (airSwingUD === null || airSwingUD === undefined) return undefined;
    const prefix =
      devicePositionId === DevicePositionId.floor ? 'icon_floor_swing_ud_' : 'icon_air_swing_ud_';
    return `${MAIN}${prefix}${UD_SUFFIX[airSwingUD]}.png`;
  },

  getAirSwingLRLargeIcon(airSwingLR: Maybe<AirSwingLR>): string | undefined {
    if (airSwingLR === null || airSwingLR === undefined) return undefined;
    const n = LR_LARGE_POSITION[airSwingLR];
    return n === undefined ? undefined : `${MAIN}image_fanDirectionH_${n}.png`;
  },

  getAirSwingUDLargeIcon(
    airSwingUD: Maybe<AirSwingUD>,
    devicePositionId?: Maybe<DevicePositionId>,
  ): string | undefined {
    if (airSwingUD === null || airSwingUD === undefined) return undefined;
    const floor = devicePositionId === DevicePositionId.floor;
    // The floor swing picture is named without the underscore between "floor" and "fan".
    if (airSwingUD === 'swing') {
      return floor ? `${MAIN}image_floorfanDirectionV_swing.png` : `${MAIN}image_fanDirectionV_swing.png`;
    }
    const n = UD_LARGE_POSITION[airSwingUD];
    return floor ? `${MAIN}image_floor_fanDirectionV_${n}.png` : `${MAIN}image_fanDirectionV_${n}.png`;
  },

  getFanSpeedIcon(fanSpeed: Maybe<AirconFanSpeed>, state: FanSpeedIconState): string | undefined {
    const step = fanSpeedStep(fanSpeed, state);
    return step === undefined ? undefined : `${MAIN}icon_fanspeed${step}_line_custom.png`;
  },

  getFanSpeedLargeIcon(fanSpeed: Maybe<AirconFanSpeed>, state: FanSpeedIconState): string | undefined {
    const step = fanSpeedStep(fanSpeed, state);
    return step === undefined ? undefined : `${MAIN}image_fanspeed${step}.png`;
  },
};
