/**
 * What the heat-pump system-setting page shows: the edited settings (names excepted, which live in
 * the view model's fields while the page is open), the house chosen for the device among the
 * host's houses, the device's own entry (whose id the saves send) and whether Set may be tapped.
 */
import {
  DeviceGroupEntity,
  DeviceGroupGroupListDeviceListEntity,
  DeviceGroupGroupListEntity,
} from '#/request/entity/a2w/device_group_entity.ts';
import { A2wSystemSettingEntity } from '#/request/entity/a2w/menu/a2w_system_setting_entity.ts';
import {
  defineRecord,
  flag,
  optional,
  record,
  required,
  text,
  withDefault,
} from '#/request/entity/record.ts';

export class A2wSystemSettingModel extends defineRecord(
  'A2wSystemSettingModel',
  {
    canSet: withDefault(flag, false),
    systemSettingEntity: optional(record(A2wSystemSettingEntity)),
    currentGroup: optional(record(DeviceGroupGroupListEntity)),
    allGroup: required(record(DeviceGroupEntity)),
    currentDevice: optional(record(DeviceGroupGroupListDeviceListEntity)),
    /** As the host gives it; kept for the pages, read by no rule here. */
    country: withDefault(text, ''),
  },
  { copyWith: true },
) {}
