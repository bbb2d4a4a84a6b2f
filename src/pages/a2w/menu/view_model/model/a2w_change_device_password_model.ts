/**
 * What the device password page shows besides its three fields: the house and the unit entry the
 * change is for, and whether Register may be tapped. The passwords themselves stay in the view
 * model's fields and are never part of this value, whose text form reaches the log.
 */
import {
  DeviceGroupGroupListDeviceListEntity,
  DeviceGroupGroupListEntity,
} from '#/request/entity/a2w/device_group_entity.ts';
import { defineRecord, flag, optional, record, withDefault } from '#/request/entity/record.ts';

export class A2wChangeDevicePasswordModel extends defineRecord(
  'A2wChangeDevicePasswordModel',
  {
    canRegister: withDefault(flag, false),
    groupEntity: optional(record(DeviceGroupGroupListEntity)),
    deviceEntity: optional(record(DeviceGroupGroupListDeviceListEntity)),
  },
  { copyWith: true },
) {}
