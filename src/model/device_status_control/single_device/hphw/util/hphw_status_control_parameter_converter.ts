/**
 * Turns a heat-pump hot-water unit's reported parameters into the app's editable ones, and the
 * edited ones into the control post. Both directions go through JSON, so the post takes exactly
 * the keys its parameter record knows: the app-only `lastOperationMode` never reaches the cloud.
 */
import {
  HphwStatusControlPostBodyEntity,
  HphwStatusControlPostParametersEntity,
} from '#/request/body/hphw_status_control_post_body_entity.ts';
import type { HphwStatusControlParameterEntity } from '#/request/entity/hphw/hphw_status_entity.ts';
import type { HphwStatusControlModelState } from '../state/hphw_status_control_model_state.ts';
import { HphwStatusControlParameterModelState } from '../state/hphw_status_control_parameter_model_state.ts';

export const HphwStatusControlParameterConverter = {
  convertDeviceStatusFromServerToApp(
    parameters: HphwStatusControlParameterEntity,
  ): HphwStatusControlParameterModelState {
    return HphwStatusControlParameterModelState.fromJson(parameters.toJson());
  },

  convertControlParameterFromAppToServer(
    state: HphwStatusControlModelState,
  ): HphwStatusControlPostParametersEntity {
    return HphwStatusControlPostParametersEntity.fromJson(state.controlParameter.toJson());
  },

  generateDeviceStatusControlBody(state: HphwStatusControlModelState): HphwStatusControlPostBodyEntity {
    return new HphwStatusControlPostBodyEntity({
      deviceGuid: state.deviceFromGroupList.deviceGuid ?? '',
      parameters: HphwStatusControlParameterConverter.convertControlParameterFromAppToServer(state),
    });
  },
};
