/**
 * Moves an air conditioner's control parameters from the server's form into the app's. The two
 * differ in the operation mode only: the app has modes of its own (the summer-house heating modes,
 * the Vantic automatic mode, inside cleaning) that the server expresses as a plain mode plus a
 * set temperature, a fan speed or the `vantic` flag. Everything else keeps its wire number, so the
 * records are converted through their JSON. The way back, for posts, is
 * aircon_status_control_post_parameter_converter.ts.
 */
import type { DeviceFromGroupListEntity } from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import type {
  DeviceStatusEntity,
  DeviceStatusParametersEntity,
} from '#/request/entity/device_status/device_status_entity.ts';
import {
  AirconOperationModeForApp,
  AirconOperationModeForAppConverter,
  type AirconOperationModeForServer,
  DeviceModeStatus,
  ModeAvlStatus,
  SummerHouse,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import type { JsonObject } from '#/request/entity/record.ts';
import { AirconStatusControlParameterModelState } from '../state/aircon_status_control_parameter_model_state.ts';

type AppMode = AirconOperationModeForApp | null | undefined;
type ServerMode = AirconOperationModeForServer | null | undefined;

const SERVER_TO_APP: Readonly<Record<AirconOperationModeForServer, AirconOperationModeForApp>> = {
  auto: 'auto',
  dry: 'dry',
  cool: 'cool',
  heat: 'heat',
  fan: 'fan',
  sprilo: 'fan',
  clothesDrying: 'clothesDrying',
};

const APP_TO_SERVER: Readonly<Record<AirconOperationModeForApp, AirconOperationModeForServer | undefined>> = {
  auto: 'auto',
  dry: 'dry',
  cool: 'cool',
  heat: 'heat',
  fan: 'fan',
  heat8_10: 'heat',
  heat8_15: 'heat',
  vanticX: 'auto',
  heatRfp: 'heat',
  clothesDrying: 'clothesDrying',
  functionInsideClean: undefined,
};

/** The summer-house modes travel as a low set temperature, read back by the unit's setting. */
function appModeOf(parameters: DeviceStatusParametersEntity, deviceStatus: DeviceStatusEntity): AppMode {
  let mode = AirconStatusControlParameterConverter.convertOperationModeFromServerToApp(
    parameters.operationMode,
  );
  const t = parameters.temperatureSet;
  if (t !== undefined) {
    const summerHouse = deviceStatus.summerHouse;
    if ((t === 8 || t === 10) && summerHouse === SummerHouse.mode_8_10)
      mode = AirconOperationModeForApp.heat8_10;
    if ((t === 8 || t === 10) && summerHouse === SummerHouse.rfp) mode = AirconOperationModeForApp.heatRfp;
    if (t >= 8 && t <= 15 && summerHouse === SummerHouse.mode_8_15) mode = AirconOperationModeForApp.heat8_15;
  }
  const availability = deviceStatus.modeAvlList;
  if (mode === AirconOperationModeForApp.auto && availability !== undefined) {
    const vanticOn = parameters.vantic === DeviceModeStatus.on;
    if (availability.autoMode === ModeAvlStatus.hide && (deviceStatus.autoMode !== true || vanticOn)) {
      mode = AirconOperationModeForApp.vanticX;
    } else if (availability.autoMode === ModeAvlStatus.show && vanticOn) {
      mode = AirconOperationModeForApp.vanticX;
    }
  }
  return mode;
}

function hasZoneId(zone: unknown): boolean {
  const id = (zone as JsonObject | null)?.zoneId;
  return id !== undefined && id !== null;
}

export const AirconStatusControlParameterConverter = {
  convertDeviceStatusFromServerToApp(
    parameters: DeviceStatusParametersEntity,
    _entry: DeviceFromGroupListEntity,
    deviceStatus: DeviceStatusEntity,
  ): AirconStatusControlParameterModelState {
    const json = parameters.toJson();
    const mode = appModeOf(parameters, deviceStatus);
    if (mode === undefined || mode === null) delete json.operationMode;
    else json.operationMode = AirconOperationModeForAppConverter.toJson(mode);
    // A zone the unit reports without its id cannot be addressed; it must not fail the whole state.
    if (Array.isArray(json.zoneParameters)) json.zoneParameters = json.zoneParameters.filter(hasZoneId);
    return AirconStatusControlParameterModelState.fromJson(json);
  },

  convertOperationModeFromServerToApp(mode: ServerMode): AirconOperationModeForApp | undefined {
    return mode === null || mode === undefined ? undefined : SERVER_TO_APP[mode];
  },

  convertOperationModeFromAppToServerSimple(mode: AppMode): AirconOperationModeForServer | undefined {
    return mode === null || mode === undefined ? undefined : APP_TO_SERVER[mode];
  },
};
