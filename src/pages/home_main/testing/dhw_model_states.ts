/**
 * Test phrase: a hot-water unit's status-control state as its card's rules read it, from its
 * group-list row and status, switched on or off, with a status read or post in any state.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { DhwStatusControlModelState } from '#/model/device_status_control/single_device/dhw/state/dhw_status_control_model_state.ts';
import { type A2wDevicesEntity, Status } from '#/request/entity/a2w/a2w_devices_entity.ts';
import type { DeviceFromGroupListEntity } from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import { AsyncValue } from '#/utils/async_value.ts';

export interface DhwStateFacts {
  readonly off?: boolean;
  readonly loading?: AsyncValue<null>;
  readonly sending?: AsyncValue<null>;
}

export function dhwModelState(
  id: DeviceModelId,
  entry: DeviceFromGroupListEntity,
  status: A2wDevicesEntity,
  facts: DhwStateFacts = {},
): DhwStatusControlModelState {
  const state = DhwStatusControlModelState.buildModelStateWithDeviceStatus(
    entry,
    'fromServerCache',
    status,
    AsyncValue.data(status),
    id,
  );
  return state.copyWith({
    controlParameter: new Status({ ...status.status, operationStatus: facts.off ? 'off' : 'on' }),
    ...(facts.loading ? { loadingState: facts.loading } : {}),
    ...(facts.sending ? { sendingState: facts.sending } : {}),
  });
}
