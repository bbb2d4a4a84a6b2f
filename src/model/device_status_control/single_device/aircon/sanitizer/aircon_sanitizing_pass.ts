/**
 * The sanitizing pass that every edit of an air conditioner's parameters ends with: power and mode
 * first, then every other parameter forced into what the unit offers in that mode. Each step
 * judges the parameter as the edit left it against the state carrying the new power and mode, so
 * no step depends on another's result and the order only shows in the log.
 */
import { Operate } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { ZoneParameterEntity } from '#/request/entity/weekly_timer/weekly_timer.ts';
import { logger } from '#/utils/log/log.ts';
import { ZoneParameterEntityCapabilityExtractor } from '../capability_extractor/aircon_enum_parameter_capability_extractors.ts';
import type { AirconStatusControlModelState } from '../state/aircon_status_control_model_state.ts';
import {
  AirconOperationModeForAppSanitizer,
  AirSwingLRSanitizer,
  AirSwingUDSanitizer,
  EcoFunctionDataSanitizer,
  EcoModeSanitizer,
  FanAutoModeSanitizer,
  FanSpeedSanitizer,
  FireplaceSanitizer,
  InsideCleaningSanitizer,
  LumetraSanitizer,
  OffTimerSanitizer,
  SettingTemperatureSanitizer,
  SpriloSanitizer,
  VanticSanitizer,
  ZoneParameterEntitySanitizer,
} from './aircon_parameter_sanitizers.ts';

type State = AirconStatusControlModelState;

/**
 * Zones are judged on the state as it came in, before the pass replaced the mode: a mode the
 * series does not offer drops the zone list even though the pass then picks an offered mode.
 */
export function sanitizeZoneParameters(
  zones: readonly ZoneParameterEntity[] | null | undefined,
  state: State,
): ZoneParameterEntity[] | undefined {
  if (zones === null || zones === undefined) return undefined;
  if (new ZoneParameterEntityCapabilityExtractor().call(state).kind === 'notAvailable') return undefined;
  const sanitizer = new ZoneParameterEntitySanitizer();
  return zones.map(
    (zone) =>
      new ZoneParameterEntity({ zoneId: zone.zoneId, zoneOnOff: sanitizer.call(zone.zoneOnOff, state) }),
  );
}

export function buildSanitizedModelState(state: State): State {
  const edited = state.controlParameter;
  logger.debug(() => `before sanitize ${edited.toString()}`);
  const operate = edited.operate ?? Operate.off;
  const operationMode = new AirconOperationModeForAppSanitizer().sanitizeParameterSpecific(
    edited.operationMode,
    undefined,
    undefined,
    state,
  );
  const intermediate = state.copyWith({ controlParameter: edited.copyWith({ operate, operationMode }) });
  const parameters = edited.copyWith({
    operate,
    operationMode,
    temperatureSet: new SettingTemperatureSanitizer().call(edited.temperatureSet, intermediate),
    fanSpeed: new FanSpeedSanitizer().call(edited.fanSpeed, intermediate),
    fanAutoMode: new FanAutoModeSanitizer().call(edited.fanAutoMode, intermediate),
    airSwingUD: new AirSwingUDSanitizer().call(edited.airSwingUD, intermediate),
    airSwingLR: new AirSwingLRSanitizer().call(edited.airSwingLR, intermediate),
    sprilo: new SpriloSanitizer().call(edited.sprilo, intermediate),
    ecoMode: new EcoModeSanitizer().call(edited.ecoMode, intermediate),
    fireplace: new FireplaceSanitizer().call(edited.fireplace, intermediate),
    lumetra: new LumetraSanitizer().call(edited.lumetra, intermediate),
    ecoFunctionData: new EcoFunctionDataSanitizer().call(edited.ecoFunctionData, intermediate),
    vantic: new VanticSanitizer().call(edited.vantic, intermediate),
    offTimerTimeLeft: new OffTimerSanitizer().call(edited.offTimerTimeLeft, intermediate),
    zoneParameters: sanitizeZoneParameters(edited.zoneParameters, state),
    insideCleaning: new InsideCleaningSanitizer().call(edited.insideCleaning, intermediate),
  });
  const result = intermediate.copyWith({ controlParameter: parameters });
  logger.debug(() => `after sanitize ${result.toString()}`);
  return result;
}
