/**
 * The bridge between a weekly-timer slot and the air-conditioner state that the slot editor
 * edits with the control screen's own setters: a slot becomes the edited and confirmed
 * parameters of a state carrying the unit's real status flags, so every capability, interlock
 * and sanitizer applies to a slot as to the live unit; and an edited state becomes a slot again,
 * with the two weekly-timer rules applied (power off, automatic swing).
 *
 * The status, post and slot records share their keys except three ("operate"/"onOff",
 * "operationMode"/"mode", "temperatureSet"/"temperature") and their enumeration numbers, so the
 * conversions go through JSON: write, move the three keys, read the other record.
 */
import type { DeviceStatusControlPostParametersEntity } from '#/request/body/device_status_control_post_body_entity.ts';
import {
  type DeviceStatusEntity,
  DeviceStatusParametersEntity,
  DeviceStatusZoneParametersEntity,
} from '#/request/entity/device_status/device_status_entity.ts';
import {
  DeviceModeStatus,
  FanAutoMode,
  Operate,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import type { JsonObject } from '#/request/entity/record.ts';
import { PatternSettingEntity } from '#/request/entity/weekly_timer/weekly_timer.ts';
import { stringifyJson } from '#/utils/json/json_codec.ts';
import { logger } from '#/utils/log/log.ts';
import { buildSanitizedModelState } from '../sanitizer/aircon_sanitizing_pass.ts';
import { AirconStatusControlModelState } from '../state/aircon_status_control_model_state.ts';
import { AirconStatusControlParameterConverter } from './aircon_status_control_parameter_converter.ts';
import { AirconStatusControlPostParameterConverter } from './aircon_status_control_post_parameter_converter.ts';

type State = AirconStatusControlModelState;

/** Slot key → status and post key. */
const SLOT_TO_PARAMETER_KEYS = [
  ['onOff', 'operate'],
  ['mode', 'operationMode'],
  ['temperature', 'temperatureSet'],
] as const;

function moveKeys(json: JsonObject, pairs: readonly (readonly [string, string])[]): JsonObject {
  const out: JsonObject = { ...json };
  for (const [from, to] of pairs) {
    const value = out[from];
    delete out[from];
    if (value !== undefined) out[to] = value;
  }
  return out;
}

const PARAMETER_TO_SLOT_KEYS = SLOT_TO_PARAMETER_KEYS.map(([slot, parameter]) => [parameter, slot] as const);

export const WeeklyTimerAirconStatusControlModelConverter = {
  /** A slot without an on/off value reads as off. */
  convertPatternSettingToDeviceStatusParameter(slot: PatternSettingEntity): DeviceStatusParametersEntity {
    const json = moveKeys(slot.toJson(), SLOT_TO_PARAMETER_KEYS);
    delete json.startTime;
    logger.debug(() => `slot as status parameters ${stringifyJson(json)}`);
    const parameters = DeviceStatusParametersEntity.fromJson(json);
    return parameters.operate === undefined ? parameters.copyWith({ operate: Operate.off }) : parameters;
  },

  /** The slot's parameters on the unit's live state; the result starts with no edit difference. */
  convertWeeklyTimerPatternSettingToAirconStatusControlModel(base: State, slot: PatternSettingEntity): State {
    const converter = WeeklyTimerAirconStatusControlModelConverter;
    const parameters = converter.convertPatternSettingToDeviceStatusParameter(slot);
    // A slot has no air-direction type; it is the unit's.
    let status = base.deviceStatus.copyWith({
      parameters: parameters.copyWith({ airDirection: base.deviceStatus.parameters.airDirection }),
    });
    status = converter.modifyDeviceStatusZoneParameters(status, base, slot);
    const edited = AirconStatusControlParameterConverter.convertDeviceStatusFromServerToApp(
      status.parameters,
      base.deviceFromGroupList,
      status,
    );
    const state = buildSanitizedModelState(
      new AirconStatusControlModelState({
        modelId: base.modelId,
        deviceFromGroupList: base.deviceFromGroupList,
        deviceStatus: status,
        beforeEditedControlParameter: base.beforeEditedControlParameter,
        controlParameter: edited,
        permission: base.permission,
        source: base.source,
        loadingState: base.loadingState,
        sendingState: base.sendingState,
      }),
    );
    const result = state.copyWith({ beforeEditedControlParameter: state.controlParameter });
    logger.debug(() => `modelState(sanitized) ${String(result)}`);
    logger.debug(() => `patternSetting> ${String(slot)}`);
    return result;
  },

  /**
   * The unit's zones (names, levels, temperatures, spill) with the slot's on/off values, in the
   * unit's order. A zone the slot does not name is taken as unset rather than failing the slot:
   * the sanitizer then closes it, as it does any unset zone.
   */
  modifyDeviceStatusZoneParameters(
    status: DeviceStatusEntity,
    base: State,
    slot: PatternSettingEntity,
  ): DeviceStatusEntity {
    const unitZones = base.deviceStatus.parameters.zoneParameters;
    if (unitZones === undefined) return status;
    const slotZones = slot.zoneParameters;
    if (slotZones === undefined) return status.copyWith.parameters({ zoneParameters: unitZones });
    const merged = unitZones.map(
      (zone) =>
        new DeviceStatusZoneParametersEntity({
          zoneId: zone.zoneId,
          zoneName: zone.zoneName,
          zoneOnOff: slotZones.find((s) => s.zoneId === zone.zoneId)?.zoneOnOff,
          zoneLevel: zone.zoneLevel,
          zoneTemperature: zone.zoneTemperature,
          zoneSpill: zone.zoneSpill,
        }),
    );
    return status.copyWith.parameters({ zoneParameters: merged });
  },

  /** The slot of an edited state, without a start time: the editor sets it. */
  convertAirconStatusControlModelStateToPatternSetting(state: State): PatternSettingEntity {
    const converter = WeeklyTimerAirconStatusControlModelConverter;
    const sanitized = buildSanitizedModelState(state);
    const post = AirconStatusControlPostParameterConverter.convertControlParameterFromAppToServer(sanitized);
    const slot = converter.modifyPatternSettingEntityWhenFanAuto(
      converter.convertDeviceStatusControlPostParametersToPatternSetting(post),
    );
    logger.debug(() => `controlParameter ${String(state.controlParameter)}`);
    logger.debug(() => `patternSetting> ${String(slot)}`);
    return slot;
  },

  /** A slot has no off timer. */
  convertDeviceStatusControlPostParametersToPatternSetting(
    post: DeviceStatusControlPostParametersEntity,
  ): PatternSettingEntity {
    const json = moveKeys(post.toJson(), PARAMETER_TO_SLOT_KEYS);
    delete json.offTimerTimeLeft;
    const slot = PatternSettingEntity.fromJson(json);
    logger.debug(() => `patternSetting ${String(slot)}`);
    const modified =
      WeeklyTimerAirconStatusControlModelConverter.modifyPatternSettingEntityWhenOperateOff(slot);
    logger.debug(() => `patternSettingModified ${String(modified)}`);
    return modified;
  },

  /**
   * Inside cleaning is never stored on a switch-on slot; a switched-off slot with inside cleaning
   * on is an inside-cleaning slot and holds nothing else.
   */
  modifyPatternSettingEntityWhenOperateOff(slot: PatternSettingEntity): PatternSettingEntity {
    if (slot.onOff === Operate.on) return slot.copyWith({ insideCleaning: undefined });
    if (slot.insideCleaning === DeviceModeStatus.on) {
      return new PatternSettingEntity({ startTime: slot.startTime, insideCleaning: DeviceModeStatus.on });
    }
    return slot.copyWith({ onOff: Operate.off, insideCleaning: undefined });
  },

  /** A swing axis that runs automatically stores no fixed direction. */
  modifyPatternSettingEntityWhenFanAuto(slot: PatternSettingEntity): PatternSettingEntity {
    const mode = slot.fanAutoMode;
    logger.debug(`fanAutoMode = ${mode ?? 'null'}`);
    let out = slot;
    if (mode === FanAutoMode.all || mode === FanAutoMode.ud) out = out.copyWith({ airSwingUD: undefined });
    if (mode === FanAutoMode.all || mode === FanAutoMode.lr) out = out.copyWith({ airSwingLR: undefined });
    return out;
  },
};
