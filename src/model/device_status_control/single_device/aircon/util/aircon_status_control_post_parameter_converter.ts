/**
 * The edited parameters of an air conditioner in the server's form, for a post: the app's own
 * modes become a plain mode plus the set temperature's, fan speed's or `vantic` overrides. Only
 * posts and the weekly timer's records need it, not the first screen.
 */
import {
  DeviceStatusControlPostBodyEntity,
  DeviceStatusControlPostParametersEntity,
} from '#/request/body/device_status_control_post_body_entity.ts';
import {
  AirconFanSpeed,
  AirconFanSpeedConverter,
  AirconOperationModeForApp,
  AirconOperationModeForServer,
  AirconOperationModeForServerConverter,
  DeviceModeStatus,
  DeviceModeStatusConverter,
  Operate,
  SummerHouse,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import { defineValue, enumOf, type JsonObject, optional } from '#/request/entity/record.ts';
import type { AirconStatusControlModelState } from '../state/aircon_status_control_model_state.ts';
import { AirconStatusControlParameterConverter } from './aircon_status_control_parameter_converter.ts';

/** What the post carries in place of the app's mode: a server mode and two overrides. */
export class AirconOperationModeEtcForServer extends defineValue('AirconOperationModeEtcForServer', {
  operationMode: optional(enumOf(AirconOperationModeForServerConverter)),
  fanSpeed: optional(enumOf(AirconFanSpeedConverter)),
  vantic: optional(enumOf(DeviceModeStatusConverter)),
}) {}

const SUMMER_HOUSE_OF_MODE: Partial<Record<AirconOperationModeForApp, SummerHouse>> = {
  heat8_10: SummerHouse.mode_8_10,
  heat8_15: SummerHouse.mode_8_15,
  heatRfp: SummerHouse.rfp,
};

export const AirconStatusControlPostParameterConverter = {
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
    const overrides = AirconStatusControlPostParameterConverter.convertOperationModeEtcFromAppToServer(state);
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
      AirconStatusControlPostParameterConverter.convertControlParameterFromAppToServerJson(state),
    );
  },

  /** The whole edited set as a post body; the identifier is empty when the entry has none. */
  generateDeviceStatusControlBody(state: AirconStatusControlModelState): DeviceStatusControlPostBodyEntity {
    return new DeviceStatusControlPostBodyEntity({
      deviceGuid: state.deviceFromGroupList.deviceGuid ?? '',
      parameters: AirconStatusControlPostParameterConverter.convertControlParameterFromAppToServer(state),
    });
  },
};
