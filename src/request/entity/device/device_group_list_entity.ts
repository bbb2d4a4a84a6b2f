/**
 * The cloud's device group list: the user's homes with their devices and pairings, and the
 * status blocks of the air-quality and air-to-water services; plus the lookups every per-device
 * model uses to find its entry. The lookups search linearly and keep no cache: the list is small
 * and replaced whole on every fetch.
 */
import {
  OperateConverter,
  OrrinEnvironmentalEvaluationConverter,
} from '../device_status/enum/device_status_enum.ts';
import { defineRecord, enumOf, flag, int, listOf, optional, record, required, text } from '../record.ts';
import { DeviceFromGroupListEntity } from './single_device/device_from_group_list_entity.ts';

export class DeviceGroupListA2wStatusEntity extends defineRecord('DeviceGroupListA2wStatusEntity', {
  statusCode: required(int),
  code: optional(int),
}) {}

export class DeviceGroupListIaqStatusEntity extends defineRecord('DeviceGroupListIaqStatusEntity', {
  statusCode: required(int),
  code: optional(int),
  message: optional(text),
}) {}

/** An air conditioner paired with an air-quality sensor; it holds both as full device entries. */
export class DeviceGroupPairingListEntity extends defineRecord('DeviceGroupPairingListEntity', {
  pairingId: required(text),
  pairingName: required(text),
  ownerFlg: required(flag),
  operate: optional(enumOf(OperateConverter)),
  score: required(int),
  level: optional(enumOf(OrrinEnvironmentalEvaluationConverter)),
  racDeviceInfo: required(record(DeviceFromGroupListEntity)),
  iaqDeviceInfo: required(record(DeviceFromGroupListEntity)),
}) {}

/** One home of the device group list (the host group and the energy monitor have their own). */
export class DeviceGroupEntity extends defineRecord('DeviceGroupEntity', {
  groupId: required(int),
  groupName: required(text),
  pairingList: required(listOf(record(DeviceGroupPairingListEntity))),
  deviceList: required(listOf(record(DeviceFromGroupListEntity))),
}) {}

type EntryTest = (entry: DeviceFromGroupListEntity) => boolean;

export class DeviceGroupListEntity extends defineRecord('DeviceGroupListEntity', {
  iaqStatus: optional(record(DeviceGroupListIaqStatusEntity)),
  a2wStatus: optional(record(DeviceGroupListA2wStatusEntity)),
  uiFlg: required(flag),
  groupCount: required(int),
  groupList: required(listOf(record(DeviceGroupEntity))),
}) {
  /** The first entry with this identifier: earlier groups win, and plain devices over pairings. */
  getDevice(deviceGuid: string): DeviceFromGroupListEntity | undefined {
    return this.find((entry) => entry.deviceGuid === deviceGuid)?.entry;
  }

  /** The group holding the entry that `getDevice` finds. */
  getGroupWithDeviceId(deviceGuid: string): DeviceGroupEntity | undefined {
    return this.find((entry) => entry.deviceGuid === deviceGuid)?.group;
  }

  /** As `getDevice`, by the hashed identifier the host knows a newly registered device by. */
  getDeviceByHashGuid(deviceHashGuid: string): DeviceFromGroupListEntity | undefined {
    return this.find((entry) => entry.deviceHashGuid === deviceHashGuid)?.entry;
  }

  /** Every entry of every group, pairing devices included; an entry listed twice appears twice. */
  getAllGroupDeviceList(): DeviceFromGroupListEntity[] {
    const all: DeviceFromGroupListEntity[] = [];
    for (const group of this.groupList) {
      all.push(...group.deviceList);
      for (const pairing of group.pairingList) all.push(pairing.racDeviceInfo, pairing.iaqDeviceInfo);
    }
    return all;
  }

  private find(test: EntryTest): { entry: DeviceFromGroupListEntity; group: DeviceGroupEntity } | undefined {
    for (const group of this.groupList) {
      for (const entry of group.deviceList) if (test(entry)) return { entry, group };
      for (const pairing of group.pairingList) {
        if (test(pairing.racDeviceInfo)) return { entry: pairing.racDeviceInfo, group };
        if (test(pairing.iaqDeviceInfo)) return { entry: pairing.iaqDeviceInfo, group };
      }
    }
    return undefined;
  }
}
