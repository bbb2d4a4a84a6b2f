/*
 * Checks how a device-group list in one of its async states, together with the shell's current
 * device, becomes the title and body of the page's frame. The function is called directly, with no
 * provider or component mounted. The rows pin two separate rules. The title comes from whatever
 * list is held, even beside an error. The body follows the async state: a held list outweighs
 * loading, but not an error.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceGroupListEntity } from '#/request/entity/device/device_group_list_entity.ts';
import { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import {
  deviceGroupList,
  HEAT_PUMP_HOT_WATER_GUID,
  OPERABLE_HOT_WATER_UNIT_GUID,
} from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { dhwControlContainerViewOf } from './dhw_control_child_page_container_vm.ts';

const unit = new DeviceGuidAndType({ deviceGuid: OPERABLE_HOT_WATER_UNIT_GUID, deviceType: 'devTypeA2w' });
/** A device of the second house ("Cottage"). */
const cottageUnit = new DeviceGuidAndType({
  deviceGuid: HEAT_PUMP_HOT_WATER_GUID,
  deviceType: 'devTypeHphw',
});
/**
 * Well formed and of the same type as the unit, so only the failed lookup of its guid can explain
 * an empty body.
 */
const gone = new DeviceGuidAndType({ deviceGuid: 'NOT-IN-THE-LIST', deviceType: 'devTypeA2w' });
const failure = new Error('no list');

type List = AsyncValue<DeviceGroupListEntity | null>;

describe("the hot-water unit's page frame", () => {
  // After the row's name come the list, the current device, and then the expected title, body kind
  // and group id.
  it.each<[string, List, DeviceGuidAndType | undefined, string | undefined, string, number | undefined]>([
    ['a first load: the loading page', AsyncValue.loading(), unit, undefined, 'loading', undefined],
    [
      'a reload that keeps the list: the unit stays',
      AsyncValue.loading(deviceGroupList),
      unit,
      'Home',
      'data',
      101,
    ],
    ['the list: the group holding the unit', AsyncValue.data(deviceGroupList), unit, 'Home', 'data', 101],
    [
      "the title follows the shell's current device",
      AsyncValue.data(deviceGroupList),
      cottageUnit,
      'Cottage',
      'data',
      102,
    ],
    [
      'no group holds the device: an empty body under the bar',
      AsyncValue.data(deviceGroupList),
      gone,
      undefined,
      'data',
      undefined,
    ],
    ['no current device', AsyncValue.data(deviceGroupList), undefined, undefined, 'data', undefined],
    ['a failed first load: the error page', AsyncValue.error(failure), unit, undefined, 'error', undefined],
    [
      'a failed reload: the error page, still titled',
      AsyncValue.error(failure, deviceGroupList),
      unit,
      'Home',
      'error',
      undefined,
    ],
  ])('%s', (_, list, current, title, kind, groupId) => {
    const view = dhwControlContainerViewOf(list, current);
    expect([view.title, view.body.kind]).toEqual([title, kind]);
    // Only a data body carries a group, so loading and error rows expect undefined here. A data
    // body without a group gives undefined too; the kind checked above tells them apart.
    expect(view.body.kind === 'data' ? view.body.group?.groupId : undefined).toBe(groupId);
  });
});
