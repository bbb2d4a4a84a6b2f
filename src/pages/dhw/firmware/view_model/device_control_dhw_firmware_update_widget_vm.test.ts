import { describe, expect, it } from 'vitest';
import type { DeviceControlUseCase } from '#/model/common/device_control_use_case.ts';
import { DeviceModelId } from '#/model/common/device_model_id.ts';
import { device, FakeDeviceModelState } from '#/pages/home_main/testing/home_shell_fixtures.ts';
import { DeviceFromGroupListEntity } from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import { buildVisibility } from './device_control_dhw_firmware_update_widget_vm.ts';

const unit = (firmwareVersion: string | undefined, permission: 'owner' | 'user' = 'owner') =>
  new DeviceFromGroupListEntity({ deviceGuid: 'DHW', dhwFlg: true, firmwareVersion, permission });
const idOf = (useCase: DeviceControlUseCase) =>
  new DeviceModelId({ deviceGuidAndType: device('DHW', 'devTypeA2w'), useCase });
const failed = AsyncValue.error(new Error('offline'));
const fine = AsyncValue.data(null);

describe('old-firmware notice', () => {
  it.each<[string, DeviceFromGroupListEntity, AsyncValue<unknown>, DeviceControlUseCase, string]>([
    ['old firmware on the control tab', unit('01.01.09'), fine, 'deviceControl', 'visible'],
    ['no firmware version counts as old', unit(undefined), fine, 'deviceControl', 'visible'],
    ['current firmware', unit('01.02.00'), fine, 'deviceControl', 'invisible'],
    ['later firmware', unit('01.10.00'), fine, 'deviceControl', 'invisible'],
    ['old firmware, failed load, control tab', unit('01.01.09'), failed, 'deviceControl', 'invisible'],
    ['old firmware, failed load, schedule tab', unit('01.01.09'), failed, 'schedule', 'visible'],
    ['old firmware, failed load, monitor tab', unit('01.01.09'), failed, 'monitor', 'visible'],
    [
      'reloading shows the skeleton also on current firmware',
      unit('01.02.00'),
      AsyncValue.loading(),
      'deviceControl',
      'loading',
    ],
    [
      'a user without control permission still sees it',
      unit('01.01.09', 'user'),
      fine,
      'deviceControl',
      'visible',
    ],
  ])('%s', (_name, entry, loading, useCase, expected) => {
    const state = new FakeDeviceModelState(entry, undefined, loading);
    expect(buildVisibility(state, idOf(useCase))).toBe(expected);
  });
});
