/**
 * What a control post carries: the parameters that differ between the confirmed and the edited
 * set, completed with the companions an air conditioner needs next to a changed one (the mode
 * rides on every post of a running unit, Vantic and the eco mode travel with the settings that
 * affect them), and cleared of the functions the device reports as absent. No result means that
 * nothing is to be posted.
 *
 * Pure functions; the models wrap the result into the post body. A parameter the edit cleared is
 * never sent: the difference only ever takes present values.
 */

import { DeviceStatusControlPostParametersEntity } from '#/request/body/device_status_control_post_body_entity.ts';
import { HphwStatusControlPostParametersEntity } from '#/request/body/hphw_status_control_post_body_entity.ts';
import {
  type AirconFanSpeed,
  AirconOperationModeForServer,
  type AirSwingLR,
  type AirSwingUD,
  type Boost,
  DeviceModeStatus,
  type DeviceType,
  EcoFunctionData,
  type EcoMode,
  FanAutoMode,
  Operate,
  type OperationMode,
  type SpriloStatus,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import type { PvTimerSettingInfo, WeeklySettingInfo } from '#/request/entity/hphw/hphw_status_entity.ts';
import type { ZoneParameterEntity } from '#/request/entity/weekly_timer/weekly_timer.ts';
import { DeviceTypeParam } from '#/resources/device_type_param.ts';
import { stringifyJson } from '#/utils/json/json_codec.ts';
import { logger } from '#/utils/log/log.ts';

/** The air-conditioner post parameters as the rules read them (the post parameter record has these). */
export interface AirconPostParameterValues {
  readonly operate?: Operate;
  readonly operationMode?: AirconOperationModeForServer;
  readonly temperatureSet?: number;
  readonly fanSpeed?: AirconFanSpeed;
  readonly fanAutoMode?: FanAutoMode;
  readonly airSwingLR?: AirSwingLR;
  readonly airSwingUD?: AirSwingUD;
  readonly ecoMode?: EcoMode;
  readonly lumetra?: DeviceModeStatus;
  readonly sprilo?: SpriloStatus;
  readonly ecoFunctionData?: EcoFunctionData;
  readonly insideCleaning?: DeviceModeStatus;
  readonly fireplace?: DeviceModeStatus;
  readonly offTimerTimeLeft?: number;
  readonly vantic?: DeviceModeStatus;
  readonly zoneParameters?: readonly ZoneParameterEntity[];
}

/** The heat-pump hot-water post parameters as the rules read them. */
export interface HphwPostParameterValues {
  readonly operationMode?: OperationMode;
  readonly boostMode?: Boost;
  readonly weeklySettingInfo?: readonly WeeklySettingInfo[];
  readonly pvTimerSettingInfo?: PvTimerSettingInfo;
}

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/** The fields a control post may carry; zone parameters never travel with a control post. */
const AIRCON_DIFFERENCE_FIELDS = [
  'operate',
  'operationMode',
  'temperatureSet',
  'fanSpeed',
  'fanAutoMode',
  'airSwingLR',
  'airSwingUD',
  'ecoMode',
  'lumetra',
  'sprilo',
  'ecoFunctionData',
  'insideCleaning',
  'fireplace',
  'vantic',
  'offTimerTimeLeft',
] as const satisfies readonly (keyof AirconPostParameterValues)[];

const HPHW_DIFFERENCE_FIELDS = [
  'operationMode',
  'boostMode',
  'weeklySettingInfo',
  'pvTimerSettingInfo',
] as const satisfies readonly (keyof HphwPostParameterValues)[];

function valuesEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((x, i) => valuesEqual(x, b[i]))
    );
  }
  const equals = (a as { equals?: unknown } | null | undefined)?.equals;
  return typeof equals === 'function' && equals.call(a, b) === true;
}

/** The edited value when it is present and differs from the confirmed one; otherwise none. */
export function buildValidDiff<T>(
  confirmed: T | null | undefined,
  edited: T | null | undefined,
): T | undefined {
  if (edited === null || edited === undefined || valuesEqual(confirmed, edited)) return undefined;
  return edited;
}

function differenceOver<P extends object>(
  fields: readonly (keyof P & string)[],
  confirmed: P,
  edited: P,
): Partial<P> {
  const out: Partial<P> = {};
  for (const field of fields) {
    const value = buildValidDiff(confirmed[field], edited[field]);
    if (value !== undefined) out[field] = value;
  }
  return out;
}

/** The members of a post parameter record (or of plain values) as a plain object. */
function valuesOf<P extends object>(parameters: P): P {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(parameters)) out[key] = (parameters as Record<string, unknown>)[key];
  return out as P;
}

function isEmpty(values: object): boolean {
  return Object.values(values).every((v) => v === undefined);
}

export const DeviceStatusControlPostRepoUtil = {
  /** Field-wise difference of the fifteen control fields; never none, possibly empty. */
  getDifference(
    confirmed: AirconPostParameterValues,
    edited: AirconPostParameterValues,
  ): DeviceStatusControlPostParametersEntity {
    const difference = new DeviceStatusControlPostParametersEntity(
      differenceOver(AIRCON_DIFFERENCE_FIELDS, confirmed, edited),
    );
    logger.debug(`difference is  ${stringifyJson(difference.toJson())}`);
    return difference;
  },

  /** `none` is how a device reports that it lacks a function; such values are never posted. */
  getEntityToPostRemovedUnavailableParameter(
    parameters: AirconPostParameterValues,
  ): DeviceStatusControlPostParametersEntity {
    const out: Mutable<AirconPostParameterValues> = { ...valuesOf(parameters) };
    for (const field of ['lumetra', 'vantic', 'fireplace', 'insideCleaning'] as const) {
      if (out[field] === DeviceModeStatus.none) out[field] = undefined;
    }
    if (out.ecoFunctionData === EcoFunctionData.none) out.ecoFunctionData = undefined;
    return new DeviceStatusControlPostParametersEntity(out);
  },

  /**
   * What to post for an air conditioner of `deviceType`, or none. Of the model's state only one
   * answer counts, whether the eco mode may be set, so the model passes that. The companion rules run in a fixed order; switching off comes last
   * and drops them all, since an off command must not carry settings the unit would apply.
   */
  getEntityToPost(
    deviceType: DeviceType | undefined,
    ecoModeSettable: boolean,
    confirmed: AirconPostParameterValues,
    edited: AirconPostParameterValues,
  ): DeviceStatusControlPostParametersEntity | undefined {
    const difference = DeviceStatusControlPostRepoUtil.getDifference(confirmed, edited);
    const out: Mutable<AirconPostParameterValues> = { ...valuesOf(difference) };
    const take = (field: (typeof AIRCON_DIFFERENCE_FIELDS)[number]) => {
      (out as Record<string, unknown>)[field] = edited[field];
    };

    take('operationMode');
    if (difference.operationMode !== undefined) {
      take('vantic');
      if (edited.temperatureSet !== undefined) take('temperatureSet');
      if (edited.operationMode !== AirconOperationModeForServer.heat) out.fireplace = DeviceModeStatus.off;
    }
    if (difference.fanAutoMode !== undefined) {
      if (!DeviceTypeParam.isCacSeries(deviceType)) {
        take('airSwingLR');
        take('airSwingUD');
      } else if (difference.fanAutoMode === FanAutoMode.all || difference.fanAutoMode === FanAutoMode.ud) {
        out.airSwingUD = undefined;
      }
    }
    if (ecoModeSettable) {
      take('ecoMode');
      take('vantic');
    }
    if (
      edited.ecoFunctionData === EcoFunctionData.level1 ||
      edited.ecoFunctionData === EcoFunctionData.level2
    ) {
      take('ecoFunctionData');
      take('vantic');
    }
    if (edited.lumetra === DeviceModeStatus.off || edited.lumetra === DeviceModeStatus.on) {
      take('lumetra');
      take('vantic');
    }
    if (edited.operationMode === AirconOperationModeForServer.clothesDrying) {
      if (edited.lumetra === DeviceModeStatus.off) take('lumetra');
      if (edited.ecoFunctionData === EcoFunctionData.off) take('ecoFunctionData');
    }

    let outcome: AirconPostParameterValues = out;
    if (edited.operate === Operate.off) {
      logger.debug('the unit is switched off: only operate and inside cleaning are posted');
      outcome = { operate: difference.operate, insideCleaning: difference.insideCleaning };
    }
    const result = DeviceStatusControlPostRepoUtil.getEntityToPostRemovedUnavailableParameter(outcome);
    return isEmpty(valuesOf(result)) ? undefined : result;
  },
};

export const HphwStatusControlPostRepoUtil = {
  getDifference(
    confirmed: HphwPostParameterValues,
    edited: HphwPostParameterValues,
  ): HphwStatusControlPostParametersEntity {
    const difference = new HphwStatusControlPostParametersEntity(
      differenceOver(HPHW_DIFFERENCE_FIELDS, confirmed, edited),
    );
    logger.debug(`difference is  ${stringifyJson(difference.toJson())}`);
    return difference;
  },

  /** The difference, or none when nothing changed; this kind has no companion parameters. */
  getEntityToPost(
    confirmed: HphwPostParameterValues,
    edited: HphwPostParameterValues,
  ): HphwStatusControlPostParametersEntity | undefined {
    const difference = HphwStatusControlPostRepoUtil.getDifference(confirmed, edited);
    return isEmpty(valuesOf(difference)) ? undefined : difference;
  },
};
