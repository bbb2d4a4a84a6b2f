/** Turns a heat-pump hot-water unit's reported parameters into the app's editable ones. */
import type { HphwStatusControlParameterEntity } from '../../../../../request/entity/hphw/hphw_status_entity.ts';
import { HphwStatusControlParameterModelState } from '../state/hphw_status_control_parameter_model_state.ts';

export const HphwStatusControlParameterConverter = {
  convertDeviceStatusFromServerToApp(
    parameters: HphwStatusControlParameterEntity,
  ): HphwStatusControlParameterModelState {
    return HphwStatusControlParameterModelState.fromJson(parameters.toJson());
  },
};
