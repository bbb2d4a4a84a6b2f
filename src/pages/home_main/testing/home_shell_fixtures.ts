/** Test fixtures of the home shell: small group lists, device keys and device model states. */

import { DeviceModelStateBase } from '#/model/common/device_model_state.ts';
import { DeviceGroupListEntity } from '#/request/entity/device/device_group_list_entity.ts';
import { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import type { DeviceFromGroupListEntity } from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import {
  type DeviceType,
  DeviceTypeConverter,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import { parseJsonKeepingNumbers } from '#/utils/json/json_codec.ts';

export const device = (deviceGuid: string, deviceType: DeviceType = 'devTypeRac') =>
  new DeviceGuidAndType({ deviceGuid, deviceType });

/**
 * Writes the device as JSON text, with the type in its converted wire form, because the list is
 * built by parsing. The guid goes in unescaped, so it must hold no quotes or backslashes.
 */
function entryJson(d: DeviceGuidAndType): string {
  return `{"deviceGuid":"${d.deviceGuid}","deviceType":"${DeviceTypeConverter.toJson(d.deviceType)}","temperatureUnit":0,"summerHouse":0}`;
}

/**
 * Devices named in `pairings` are not added to the group's device list; a test that needs them
 * there must name them in `devices` as well.
 */
export interface GroupFixture {
  readonly groupId: number;
  readonly devices?: readonly DeviceGuidAndType[];
  readonly pairings?: readonly (readonly [rac: DeviceGuidAndType, iaq: DeviceGuidAndType])[];
}

/**
 * Assembles the whole list as JSON text and lets the entity's own `fromJson` read it, so fixtures
 * pass through the real conversion. Names and pairing ids derive from the group id and position:
 * group 7 with one pairing becomes "G7" with pairing "P7-0". No groups gives a count of 0 and an
 * empty list.
 */
export function groupListOf(groups: readonly GroupFixture[]): DeviceGroupListEntity {
  const groupJson = groups.map(
    ({ groupId, devices = [], pairings = [] }) =>
      `{"groupId":${groupId},"groupName":"G${groupId}","deviceList":[${devices.map(entryJson).join(',')}],` +
      `"pairingList":[${pairings
        .map(
          ([rac, iaq], i) =>
            `{"pairingId":"P${groupId}-${i}","pairingName":"Pair","ownerFlg":true,"score":1,` +
            `"racDeviceInfo":${entryJson(rac)},"iaqDeviceInfo":${entryJson(iaq)}}`,
        )
        .join(',')}]}`,
  );
  return DeviceGroupListEntity.fromJson(
    parseJsonKeepingNumbers(
      `{"uiFlg":false,"groupCount":${groups.length},"groupList":[${groupJson.join(',')}]}`,
    ),
  );
}

/** A device model state with only what kind-neutral code reads. */
export class FakeDeviceModelState extends DeviceModelStateBase {
  /**
   * `sendingState` has to be passed even when undefined, while `loadingState` defaults to data,
   * meaning a finished load, so only tests about loading need to set it.
   */
  constructor(
    readonly deviceFromGroupList: DeviceFromGroupListEntity | undefined,
    readonly sendingState: AsyncValue<unknown> | undefined,
    readonly loadingState: AsyncValue<unknown> = AsyncValue.data(null),
  ) {
    super();
  }

  getLoadingState(): AsyncValue<unknown> {
    return this.loadingState;
  }
}
