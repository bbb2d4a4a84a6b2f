/*
 * Checks when a group header's add-device button is hidden, using the real grid view model instead
 * of a stub. Each case serves an altered group list from the fake cloud, waits until the grid
 * holds it, then hands the grid's notifier and its first group to the rule.
 */
import { describe, expect, it, vi } from 'vitest';
import { setUpModelTestEnv } from '#/model/testing/model_test_env.ts';
import { deviceCardGridListVMProvider } from '#/pages/shell/view_model/device_card_grid_list_vm.ts';
import type { JsonObject } from '#/request/entity/record.ts';
import { clock, type FakeClock } from '#/utils/clock/index.ts';
import { deviceGroupListBody } from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { ok } from '#dev/fake_cloud/route_table.ts';
import { isAddNewDeviceButtonOffstage } from './add_new_device_button_rule.ts';

const t = setUpModelTestEnv();

type GroupJson = { pairingList: JsonObject[]; deviceList: JsonObject[] } & JsonObject;

/** The fake home's first group grown to `pairings` pairings and `devices` devices. */
function listWith(pairings: number, devices: number, uiFlg: boolean): JsonObject {
  // Copied by spreading: the body's numbers are codec objects that a deep clone would flatten.
  const body = deviceGroupListBody as { groupList: GroupJson[] } & JsonObject;
  const first = body.groupList[0]!;
  const pairing = first.pairingList[0]!;
  const device = first.deviceList[0]!;
  // The index keeps the copied ids distinct; all other fields repeat the fixture's first pairing
  // and device.
  const group: GroupJson = {
    ...first,
    pairingList: Array.from({ length: pairings }, (_, i) => ({ ...pairing, pairingId: `PAIR-${i}` })),
    deviceList: Array.from({ length: devices }, (_, i) => ({ ...device, deviceGuid: `CS-X/${i}` })),
  };
  return { ...body, groupList: [group], uiFlg };
}

// 8 pairings with 4 devices count as full, 8 with 3 do not, so the rows sit on both sides of the
// limit; only full with the old UI hides the button.
describe('add-device button of a group header', () => {
  it.each([
    [8, 4, false, true],
    [8, 4, true, false],
    [8, 3, false, false],
    [8, 3, true, false],
  ])('%i pairings and %i devices, new UI %s: offstage %s', async (pairings, devices, uiFlg, offstage) => {
    t.env.cloud.answer('GET', '/halvyn/device/group', ok(listWith(pairings, devices, uiFlg)));
    const container = t.container();
    container.listen(deviceCardGridListVMProvider, () => {});
    // The grid subscribes to the list after a zero-delay timer on the module clock.
    await vi.waitFor(async () => {
      // Repeated on each attempt, because the fake clock fires no timer until it is advanced.
      await (clock() as FakeClock).advanceAsync(0);
      expect(container.read(deviceCardGridListVMProvider).hasValue).toBe(true);
    });
    const group = container.read(deviceCardGridListVMProvider).valueOrNull!.groupList[0]!.groupInfo;
    expect(isAddNewDeviceButtonOffstage(container.read(deviceCardGridListVMProvider.notifier), group)).toBe(
      offstage,
    );
  });
});
