/**
 * Moves an air conditioner's control parameters between the server's form and the app's. The two
 * differ in the operation mode only: the app has modes of its own (the summer-house heating modes,
 * the Vantic automatic mode, inside cleaning) that the server expresses as a plain mode plus a
 * set temperature, a fan speed or the `vantic` flag. Everything else keeps its wire number, so the
 * records are converted through their JSON.
 */
import {
  DeviceStatusControlPostBodyEntity,
  DeviceStatusControlPostParametersEntity,
} from '../../../../../request/body/device_status_control_post_body_entity.ts';
import type { DeviceFromGroupListEntity } from '../../../../../request/entity/device/single_device/device_from_group_list_entity.ts';
import type {
  DeviceStatusEntity,
  DeviceStatusParametersEntity,
} from '../../../../../request/entity/device_status/device_status_entity.ts';
import {
  AirconFanSpeed,
  AirconFanSpeedConverter,
  AirconOperationModeForApp,
  AirconOperationModeForAppConverter,
  AirconOperationModeForServer,
  AirconOperationModeForServerConverter,
  DeviceModeStatus,
  DeviceModeStatusConverter,
  ModeAvlStatus,
  Operate,
  SummerHouse,
} from '../../../../../request/entity/device_status/enum/device_status_enum.ts';
import { defineValue, enumOf, type JsonObject, optional } from '../../../../../request/entity/record.ts';
import type { AirconStatusControlModelState } from '../state/aircon_status_control_model_state.ts';
import { AirconStatusControlParameterModelState } from '../state/aircon_status_control_parameter_model_state.ts';

type AppMode = AirconOperationModeForApp | null | undefined;
type ServerMode = AirconOperationModeForServer | null | undefined;

/** What the post carries in place of the app's mode: a server mode and two overrides. */
export class AirconOperationModeEtcForServer extends defineValue('AirconOperationModeEtcForServer', {
  operationMode: optional(enumOf(AirconOperationModeForServerConverter)),
  fanSpeed: optional(enumOf(AirconFanSpeedConverter)),
  vantic: optional(enumOf(DeviceModeStatusConverter)),
}) {}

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

const SUMMER_HOUSE_OF_MODE: Partial<Record<AirconOperationModeForApp, SummerHouse>> = {
  heat8_10: SummerHouse.mode_8_10,
  heat8_15: SummerHouse.mode_8_15,
  heatRfp: SummerHouse.rfp,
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

  /**
   * The server mode and overrides of the edited parameters. Where no replacement applies, and
   * always while the unit is not on, the mode goes through the plain mapping: taking the app
   * mode's number as a server number would post clothes drying (6) for heat8_15 on switching off.
   */
  convertOperationModeEtcFromAppToServer(
    state: AirconStatusControlModelState,
  ): AirconOperationModeEtcForServer {
    const edited = state.controlParameter;
    const mode = edited.operationMode;
    const simple = new AirconOperationModeEtcForServer({
      operationMode: AirconStatusControlParameterConverter.convertOperationModeFromAppToServerSimple(mode),
    });
    if (edited.operate !== Operate.on || mode === undefined) return simple;
    if (state.deviceStatus.vanticX === true && mode === AirconOperationModeForApp.vanticX) {
      return new AirconOperationModeEtcForServer({
        operationMode: AirconOperationModeForServer.auto,
        fanSpeed: AirconFanSpeed.autoOn,
        vantic: DeviceModeStatus.on,
      });
    }
    const summerHouse = SUMMER_HOUSE_OF_MODE[mode];
    if (summerHouse !== undefined && summerHouse === state.deviceStatus.summerHouse) {
      return new AirconOperationModeEtcForServer({
        operationMode: AirconOperationModeForServer.heat,
        fanSpeed: AirconFanSpeed.high,
      });
    }
    return simple;
  },

  /**
   * The edited parameters as the JSON object that the control post's parameter record reads: the
   * app record's JSON with the server mode and the overrides put in. A mode the server has no
   * counterpart for leaves "operationMode" out.
   */
  convertControlParameterFromAppToServerJson(state: AirconStatusControlModelState): JsonObject {
    const overrides = AirconStatusControlParameterConverter.convertOperationModeEtcFromAppToServer(state);
    const json = state.controlParameter.toJson();
    const serverMode = AirconOperationModeForServerConverter.toJson(overrides.operationMode);
    if (serverMode === undefined) delete json.operationMode;
    else json.operationMode = serverMode;
    if (overrides.fanSpeed !== undefined) json.fanSpeed = AirconFanSpeedConverter.toJson(overrides.fanSpeed);
    if (overrides.vantic !== undefined) json.vantic = DeviceModeStatusConverter.toJson(overrides.vantic);
    return json;
  },

  /** The edited parameters as control-post parameters. */
  convertControlParameterFromAppToServer(
    state: AirconStatusControlModelState,
  ): DeviceStatusControlPostParametersEntity {
    return DeviceStatusControlPostParametersEntity.fromJson(
      AirconStatusControlParameterConverter.convertControlParameterFromAppToServerJson(state),
    );
  },

  /** The whole edited set as a post body; the identifier is empty when the entry has none. */
  generateDeviceStatusControlBody(state: AirconStatusControlModelState): DeviceStatusControlPostBodyEntity {
    return new DeviceStatusControlPostBodyEntity({
      deviceGuid: state.deviceFromGroupList.deviceGuid ?? '',
      parameters: AirconStatusControlParameterConverter.convertControlParameterFromAppToServer(state),
    });
  },
};
