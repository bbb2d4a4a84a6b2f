/**
 * Test states of the hot-water unit's status-control model: the fake cloud's garage unit (owned,
 * on, heat pump, 50 °C set within 40 to 65), changed by the facts a case names.
 */

import { DeviceModelId } from '#/model/common/device_model_id.ts';
import { DhwStatusControlModelState } from '#/model/device_status_control/single_device/dhw/state/dhw_status_control_model_state.ts';
import { ExceptionShowDialog } from '#/request/common/exception_show_dialog.ts';
import { A2wDevicesEntity, Status } from '#/request/entity/a2w/a2w_devices_entity.ts';
import { DeviceFromGroupListEntity } from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import { operableHotWaterUnitDevices } from '#dev/fake_cloud/fixtures/a2w_devices.ts';
import { deviceGroupList, OPERABLE_HOT_WATER_UNIT_GUID } from '#dev/fake_cloud/fixtures/device_group_list.ts';

const entry = deviceGroupList.getDevice(OPERABLE_HOT_WATER_UNIT_GUID) as DeviceFromGroupListEntity;

export const dhwModelId = new DeviceModelId({
  deviceGuidAndType: entry.deviceGuidAndType!,
  useCase: 'deviceControl',
});

type StatusProps = NonNullable<ConstructorParameters<typeof Status>[0]>;

export interface DhwStateFacts {
  /** Members of the edited parameters (the confirmed ones stay the cloud's). */
  readonly edited?: Partial<StatusProps>;
  /** The viewer's permission code; the owner flag goes with it. */
  readonly operation?: string;
  /** The group-list entry's mode code; null for none. */
  readonly entryMode?: number | null;
  /** first: before any status; reload: a status being read again; failed: its read failed. */
  readonly load?: 'done' | 'first' | 'reload' | 'failed';
  readonly sendFailed?: boolean;
}

const failure = new ExceptionShowDialog({ code: 5500, message: 'no connection' });

export function dhwState(facts: DhwStateFacts = {}): DhwStatusControlModelState {
  const row = new DeviceFromGroupListEntity({
    ...entry,
    operationMode: facts.entryMode === null ? undefined : (facts.entryMode ?? entry.operationMode),
  });
  if (facts.load === 'first')
    return DhwStatusControlModelState.buildModelStateWithDeviceOfGroupList(row, dhwModelId);
  const devices =
    facts.operation === undefined
      ? operableHotWaterUnitDevices
      : new A2wDevicesEntity({ ...operableHotWaterUnitDevices, operation: facts.operation, ownerFlg: false });
  const confirmed = devices.status as Status;
  const loadingState = {
    done: AsyncValue.data<A2wDevicesEntity | null>(devices),
    reload: AsyncValue.loading<A2wDevicesEntity | null>(),
    failed: AsyncValue.error<A2wDevicesEntity | null>(failure),
  }[facts.load ?? 'done'];
  return DhwStatusControlModelState.buildModelStateWithDeviceStatus(
    row,
    'fromServerCache',
    devices,
    loadingState,
    dhwModelId,
  ).copyWith({
    controlParameter: new Status({ ...confirmed, ...facts.edited }),
    sendingState: facts.sendFailed ? AsyncValue.error(failure) : undefined,
  });
}
