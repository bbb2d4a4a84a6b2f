/**
 * A heat-pump hot-water unit's device information, as its settings page shows and edits it:
 * name, group (with the account's groups as the choices), time zone, summer-time rule, tank
 * volume and its choices, two version texts and whether the edit may be confirmed. Every member
 * may be absent; the settings model overwrites `canSet` before anything reads it.
 */
import { DeviceGroupListEntity } from '../device/device_group_list_entity.ts';
import { defineRecord, flag, int, listOf, optional, record, text } from '../record.ts';

export class HphwDeviceInfoEntity extends defineRecord(
  'HphwDeviceInfoEntity',
  {
    deviceGuid: optional(text),
    deviceName: optional(text),
    groupId: optional(int),
    group: optional(record(DeviceGroupListEntity)),
    timezoneId: optional(int),
    summerTimeId: optional(int),
    /** Litres; -1 is the extra choice listed after the litre values. */
    tankVolume: optional(int),
    tankVolumeList: optional(listOf(int)),
    remoteProgramVersion: optional(text),
    firmwareVersion: optional(text),
    canSet: optional(flag),
  },
  { copyWith: true },
) {}
