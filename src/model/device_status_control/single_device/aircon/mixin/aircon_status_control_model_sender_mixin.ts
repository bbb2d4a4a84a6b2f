/**
 * What a post of an air conditioner's edit runs besides the model's one-post rule: the post body
 * of the difference, the analytics events of the post and, once it has succeeded, the review
 * prompt, the saving of the posted parameters and their confirmation. Only an edit is posted, so
 * this comes with the setters' code (`AIRCON_SETTERS`), not with the first screen.
 */
import { deviceStatusControlPostRepoProvider } from '#/repository/device_status_control_post_repo.ts';
import { DeviceStatusControlPostRepoUtil } from '#/repository/device_status_control_post_repo_util.ts';
import { DeviceStatusControlPostBodyEntity } from '#/request/body/device_status_control_post_body_entity.ts';
import type { DeviceStatusControlPostResponseEntity } from '#/request/entity/device_status/control/device_status_control_post_response.ts';
import {
  AirconFanSpeedConverter,
  AirconOperationModeForAppConverter,
  AirSwingLRConverter,
  AirSwingUDConverter,
  DeviceModeStatusConverter,
  EcoFunctionDataConverter,
  FanAutoModeConverter,
  Operate,
  OperateConverter,
  SpriloStatusConverter,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import { firebaseAnalyticsUtilProvider } from '#/utils/analytics/firebase_analytics_util.ts';
import type { AsyncValue } from '#/utils/async_value.ts';
import { logger } from '#/utils/log/log.ts';
import { commonNativeApiProvider } from '#/utils/native_api/common_native_api.ts';
import type { Ref } from '#/utils/provider/index.ts';
import { analyticsScreenView } from '../../../../common/analytics_screen_view.ts';
import type { DeviceModelId } from '../../../../common/device_model_id.ts';
import { sharedPreferencesServiceProvider } from '../../../../common/shared_preferences_service.ts';
import { EcoModeCapabilityExtractor } from '../capability_extractor/aircon_enum_parameter_capability_extractors.ts';
import type { AirconStatusControlModelState } from '../state/aircon_status_control_model_state.ts';
import type { AirconStatusControlParameterModelState } from '../state/aircon_status_control_parameter_model_state.ts';
import { AirconStatusControlPostParameterConverter } from '../util/aircon_status_control_post_parameter_converter.ts';
import type { AirconStatusControlModelStateHolder } from './aircon_status_control_model_setter_mixin.ts';

type State = AirconStatusControlModelState;
type PostValue = AsyncValue<DeviceStatusControlPostResponseEntity | null>;

/** The model as a post sees it: its key, its current ref and its state, which it reads and publishes. */
export interface AirconStatusControlModelPoster extends AirconStatusControlModelStateHolder {
  readonly modelId: DeviceModelId;
  readonly ref: Ref;
}

type Poster = AirconStatusControlModelPoster;

export const AirconStatusControlModelSenderMixin = {
  /** The difference of the edited and the confirmed parameters as a post body, or null. */
  buildEntityToPost(state: State | null): DeviceStatusControlPostBodyEntity | null {
    const deviceType = state?.deviceFromGroupList.deviceType;
    if (!state || state.deviceFromGroupList.deviceGuid === undefined || deviceType === undefined) {
      logger.warning('buildEntityToPost: no state, or the device has no identifier or type');
      return null;
    }
    // The difference builder adds the running unit's mode (and eco mode, Lumetra) to every post,
    // so it never finds "nothing": without an edit there is nothing to post.
    if (state.controlParameter.equals(state.beforeEditedControlParameter)) {
      logger.debug('buildEntityToPost: no edit');
      return null;
    }
    const confirmedState = state.copyWith({ controlParameter: state.beforeEditedControlParameter });
    const editedBody = AirconStatusControlPostParameterConverter.generateDeviceStatusControlBody(state);
    const confirmedBody =
      AirconStatusControlPostParameterConverter.generateDeviceStatusControlBody(confirmedState);
    const parameters = DeviceStatusControlPostRepoUtil.getEntityToPost(
      deviceType,
      new EcoModeCapabilityExtractor().call(state).isSettable,
      confirmedBody.parameters,
      editedBody.parameters,
    );
    if (!parameters) {
      logger.debug('buildEntityToPost: no difference');
      return null;
    }
    const body = new DeviceStatusControlPostBodyEntity({ deviceGuid: editedBody.deviceGuid, parameters });
    logger.debug(`send entity ${String(body)}`);
    return body;
  },

  /** Starts the post; the model's state at this moment gives the events their mode. */
  postControlStatus(poster: Poster, body: DeviceStatusControlPostBodyEntity, onSuccess: () => unknown): void {
    const guid = poster.modelId.deviceGuidAndType.deviceGuid;
    poster.ref.read(deviceStatusControlPostRepoProvider(guid).notifier).postControlStatus(body, onSuccess);
    sendGASettingEvent(poster, body);
    logger.debug('postControlStatus started');
  },

  /** After a successful post: the posted parameters become the confirmed ones; later edits stay pending. */
  async confirmPost(
    poster: Poster,
    sending: State,
    posted: AirconStatusControlParameterModelState,
  ): Promise<void> {
    const ref = poster.ref;
    const guid = poster.modelId.deviceGuidAndType.deviceGuid;
    const sendingState: PostValue = ref.read(deviceStatusControlPostRepoProvider(guid));
    if (sending.beforeEditedControlParameter.operate === Operate.off && posted.operate === Operate.on) {
      ref
        .read(commonNativeApiProvider)
        .appReViewPopShow()
        .catch((error: unknown) => logger.warning(`appReViewPopShow failed: ${String(error)}`));
    }
    try {
      await saveControlParameterToApp(ref, guid, posted);
    } catch (error) {
      logger.warning(`control parameters not saved: ${String(error)}`);
    }
    const now = poster.stateValue;
    if (now !== null)
      poster.stateValue = now.copyWith({ beforeEditedControlParameter: posted, sendingState });
  },
};

// --- analytics -----------------------------------------------------------------------------------

function sendGASettingEvent(poster: Poster, body: DeviceStatusControlPostBodyEntity): void {
  const analytics = poster.ref.read(firebaseAnalyticsUtilProvider);
  analytics.sendGALog('main_setting', buildGAMainSettingParameterMap(poster, body));
  analytics.sendGALog('advance_setting', buildGAAdvanceSettingParameterMap(poster, body));
}

function buildGACommonParameterMap(
  poster: Poster,
  body: DeviceStatusControlPostBodyEntity,
): Record<string, unknown> {
  const mode = poster.stateValue?.controlParameter.operationMode;
  return {
    deviceId: body.deviceGuid,
    operationMode: AirconOperationModeForAppConverter.toJson(mode) ?? null,
  };
}

function buildGAMainSettingParameterMap(
  poster: Poster,
  body: DeviceStatusControlPostBodyEntity,
): Record<string, unknown> {
  const p = body.parameters;
  return withPresent(buildGACommonParameterMap(poster, body), {
    screen_view: analyticsScreenView(poster.ref),
    temperatureSet: p.temperatureSet,
    operate: OperateConverter.toJson(p.operate),
    insideClean: DeviceModeStatusConverter.toJson(p.insideCleaning),
  });
}

function buildGAAdvanceSettingParameterMap(
  poster: Poster,
  body: DeviceStatusControlPostBodyEntity,
): Record<string, unknown> {
  const p = body.parameters;
  return withPresent(buildGACommonParameterMap(poster, body), {
    fanSpeed: AirconFanSpeedConverter.toJson(p.fanSpeed),
    airSwingUD: AirSwingUDConverter.toJson(p.airSwingUD),
    airSwingLR: AirSwingLRConverter.toJson(p.airSwingLR),
    fanAutoMode: FanAutoModeConverter.toJson(p.fanAutoMode),
    sprilo: SpriloStatusConverter.toJson(p.sprilo),
    lumetra: DeviceModeStatusConverter.toJson(p.lumetra),
    ecoFunction: EcoFunctionDataConverter.toJson(p.ecoFunctionData),
    fireplace: DeviceModeStatusConverter.toJson(p.fireplace),
  });
}

/** The common keys first, then the present ones of `rest` in their order. */
function withPresent(
  common: Record<string, unknown>,
  rest: Record<string, unknown>,
): Record<string, unknown> {
  const map = { ...common };
  for (const [key, value] of Object.entries(rest)) if (value !== undefined) map[key] = value;
  return map;
}

// --- saving ----------------------------------------------------------------------------------------

/** Only a unit left on is remembered, per device and mode. */
async function saveControlParameterToApp(
  ref: Ref,
  deviceGuid: string,
  parameters: AirconStatusControlParameterModelState,
): Promise<void> {
  logger.debug(`saveControlParameterToApp ${String(parameters)}`);
  if (parameters.operate !== Operate.on) {
    logger.debug('saveControlParameterToApp: the unit is off; nothing is saved');
    return;
  }
  const mode = parameters.operationMode;
  if (mode === undefined) {
    logger.error('saveControlParameterToApp: no operation mode');
    return;
  }
  await ref.read(sharedPreferencesServiceProvider.future);
  await ref.read(sharedPreferencesServiceProvider.notifier).setControlParameter(parameters, deviceGuid, mode);
}
