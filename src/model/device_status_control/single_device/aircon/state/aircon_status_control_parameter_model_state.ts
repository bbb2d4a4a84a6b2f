/**
 * The control parameters of an air conditioner as the app edits them: the last confirmed set and
 * the edited set of a status-control state, and what the preferences remember per device and
 * mode. The JSON keys are the server's parameter keys, so a record travels into the control post
 * through its JSON; only "operationMode" differs, carrying the app's mode code.
 */
import {
  AirconFanSpeedConverter,
  AirconOperationModeForAppConverter,
  AirSwingLRConverter,
  AirSwingUDConverter,
  DeviceModeStatusConverter,
  EcoFunctionDataConverter,
  EcoModeConverter,
  FanAutoMode,
  FanAutoModeConverter,
  OperateConverter,
  SpriloStatus,
  SpriloStatusConverter,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import { defineRecord, enumOf, int, listOf, optional, realNumber, record } from '#/request/entity/record.ts';
import { ZoneParameterEntity } from '#/request/entity/weekly_timer/weekly_timer.ts';

export class AirconStatusControlParameterModelState extends defineRecord(
  'AirconStatusControlParameterModelState',
  {
    operate: optional(enumOf(OperateConverter)),
    operationMode: optional(enumOf(AirconOperationModeForAppConverter)),
    temperatureSet: optional(realNumber),
    fanSpeed: optional(enumOf(AirconFanSpeedConverter)),
    fanAutoMode: optional(enumOf(FanAutoModeConverter)),
    airSwingLR: optional(enumOf(AirSwingLRConverter)),
    airSwingUD: optional(enumOf(AirSwingUDConverter)),
    ecoMode: optional(enumOf(EcoModeConverter)),
    ecoFunctionData: optional(enumOf(EcoFunctionDataConverter)),
    lumetra: optional(enumOf(DeviceModeStatusConverter)),
    sprilo: optional(enumOf(SpriloStatusConverter)),
    vantic: optional(enumOf(DeviceModeStatusConverter)),
    insideCleaning: optional(enumOf(DeviceModeStatusConverter)),
    fireplace: optional(enumOf(DeviceModeStatusConverter)),
    offTimerTimeLeft: optional(int),
    zoneParameters: optional(listOf(record(ZoneParameterEntity))),
  },
  { copyWith: true },
) {
  get isAirSwingLRAuto(): boolean {
    return this.fanAutoMode === FanAutoMode.all || this.fanAutoMode === FanAutoMode.lr;
  }

  get isAirSwingUDAuto(): boolean {
    return this.fanAutoMode === FanAutoMode.all || this.fanAutoMode === FanAutoMode.ud;
  }

  /** Undefined while unknown; any of the partly-on states counts as on. */
  get isSpriloOn(): boolean | undefined {
    if (this.sprilo === undefined || this.sprilo === SpriloStatus.none) return undefined;
    return this.sprilo !== SpriloStatus.spriloAllOff;
  }
}
