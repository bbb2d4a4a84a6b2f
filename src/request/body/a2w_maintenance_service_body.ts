/**
 * The two confirmations of the installer maintenance service: the access permission with the
 * chosen indoor units, and a change of indoor units. The step-2 page prepares them as JSON objects
 * from the maintenance record and reads them here, so both have readers.
 */
import { defineRecord, int, listOf, optional, record, text, withDefault } from '../entity/record.ts';

const deviceMembers = {
  deviceId: optional(text),
  deviceName: optional(text),
  deviceModel: optional(text),
  sortOrder: optional(int),
  productId: optional(text),
} as const;

export class A2wMaintenanceServiceDeviceBody extends defineRecord(
  'A2wMaintenanceServiceDeviceBody',
  deviceMembers,
  { copyWith: true },
) {}

export class A2wMaintenanceServiceChangeIndoorUnitDeviceBody extends defineRecord(
  'A2wMaintenanceServiceChangeIndoorUnitDeviceBody',
  deviceMembers,
  { copyWith: true },
) {}

/** "deviceList" is always written, an empty list included: the cloud reads it as "no unit chosen". */
export class A2wMaintenanceServiceBody extends defineRecord(
  'A2wMaintenanceServiceBody',
  {
    gwUid: optional(text),
    accessPermission: optional(int),
    deviceList: withDefault(listOf(record(A2wMaintenanceServiceDeviceBody)), []),
  },
  { copyWith: true },
) {}

export class A2wMaintenanceServiceChangeIndoorUnitBody extends defineRecord(
  'A2wMaintenanceServiceChangeIndoorUnitBody',
  {
    gwUid: optional(text),
    deviceList: withDefault(listOf(record(A2wMaintenanceServiceChangeIndoorUnitDeviceBody)), []),
  },
  { copyWith: true },
) {}
