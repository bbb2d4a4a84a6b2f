/**
 * The installer maintenance-service registration of a heat pump, as the maintenance-service read
 * answers it after the request has cleaned its unit rows: the installer, the access permission
 * and the indoor units. The step-2 status pages copy it and write it back to JSON to build their
 * change requests, which take "deviceList" from that JSON; so the list is never absent and is
 * always written, even empty.
 */
import { defineRecord, flag, int, listOf, optional, record, text, withDefault } from '../../record.ts';

const EMPTY: readonly never[] = Object.freeze([]);

/** One indoor unit; `productId` arrives without its "-" characters, `index` -1 for a spare row. */
export class A2wMaintenanceServiceDeviceEntity extends defineRecord(
  'A2wMaintenanceServiceDeviceEntity',
  {
    deviceId: optional(text),
    deviceName: optional(text),
    deviceModel: optional(text),
    index: optional(int),
    productId: optional(text),
    disable: withDefault(flag, false),
  },
  { copyWith: true },
) {}

export class A2wMaintenanceServiceEntity extends defineRecord(
  'A2wMaintenanceServiceEntity',
  {
    displayType: optional(int),
    companyName: optional(text),
    requestedInstallerEmail: optional(text),
    multiOdConnection: optional(int),
    gwUid: optional(text),
    accessPermission: optional(int),
    deviceList: withDefault(listOf(record(A2wMaintenanceServiceDeviceEntity)), EMPTY),
  },
  { copyWith: true },
) {}
