/** Test helper: heat-pump hot-water states from the edited parameters and the device type. */

import { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import { DeviceFromGroupListEntity } from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import type { DeviceType } from '#/request/entity/device_status/enum/device_status_enum.ts';
import {
  HphwStatusControlParameterEntity,
  HphwStatusGetEntity,
} from '#/request/entity/hphw/hphw_status_entity.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import { DeviceControlUseCase } from '../../../../common/device_control_use_case.ts';
import { DeviceModelId } from '../../../../common/device_model_id.ts';
import { DeviceStatusSource } from '../../common/state/device_status_control_model_state.ts';
import { HphwStatusControlModelState } from '../state/hphw_status_control_model_state.ts';
import { HphwStatusControlParameterModelState } from '../state/hphw_status_control_parameter_model_state.ts';

/**
 * Derived from the constructor's own first parameter, so it follows that class when its fields
 * change; `NonNullable` drops the undefined an optional argument would bring.
 */
type EditedProps = NonNullable<ConstructorParameters<typeof HphwStatusControlParameterModelState>[0]>;

/**
 * `deviceType` goes into both the model key and the list entry, with the same guid, so the two
 * agree on which device the state describes.
 */
export function hphwState(
  edited: EditedProps = {},
  deviceType: DeviceType = 'devTypeHphw',
): HphwStatusControlModelState {
  // Built from parameters without arguments: values in `edited` do not show up here. The same
  // object also serves as the loaded data in `loadingState`.
  const deviceStatus = new HphwStatusGetEntity({ parameters: new HphwStatusControlParameterEntity() });
  // One object fills both the before-edit and the current slot, so the state starts with no
  // pending difference, whatever `edited` holds.
  const parameters = new HphwStatusControlParameterModelState(edited);
  return new HphwStatusControlModelState({
    modelId: new DeviceModelId({
      deviceGuidAndType: new DeviceGuidAndType({ deviceGuid: 'HW/1', deviceType }),
      useCase: DeviceControlUseCase.deviceControl,
    }),
    deviceFromGroupList: new DeviceFromGroupListEntity({ deviceGuid: 'HW/1', deviceType }),
    deviceStatus,
    beforeEditedControlParameter: parameters,
    controlParameter: parameters,
    source: DeviceStatusSource.fromServerCache,
    loadingState: AsyncValue.data(deviceStatus),
  });
}
