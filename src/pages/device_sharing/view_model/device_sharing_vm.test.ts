/*
 * Exercises the view model of the single-device sharing screen in a provider container, with the
 * host's answers faked. The `open` helper sets the host answer and the page parameter first, then
 * starts the view model and waits for its model. The cases cover how the device is found, how its
 * identifier is shortened, how the note governs confirm, and what becomes of a change made too
 * early.
 */
import { describe, expect, it } from 'vitest';
import { setUpRepoTestEnv } from '#/repository/testing/repo_test_env.ts';
import { resetFastClickGuard } from '#/utils/common_utils.ts';
import {
  DeviceSharingModel,
  deviceSharingPageParamsProvider,
  deviceSharingVMProvider,
} from './device_sharing_vm.ts';

const t = setUpRepoTestEnv();

/** A sharing screen opened with `gwid`, its model built. */
async function open(gwid: string, hostAnswer?: unknown) {
  if (hostAnswer !== undefined) t.env.host.answer('getCurrentRAC', hostAnswer);
  const c = t.container();
  // Must precede the first look at the view model: build reads the parameter once and does not
  // watch it, so a later change would go unseen.
  c.read(deviceSharingPageParamsProvider).open(gwid);
  // As the screen does: its watch keeps the auto-disposed view model alive.
  c.listen(deviceSharingVMProvider, () => {});
  const model = await c.read(deviceSharingVMProvider.future);
  return {
    c,
    vm: c.read(deviceSharingVMProvider.notifier),
    model,
    now: () => c.read(deviceSharingVMProvider).value,
  };
}

describe('the device to share', () => {
  it.each([
    ['a gateway id: the heat pump, no host question', 'G1', undefined, { deviceType: '2', deviceGuid: 'G1' }],
    [
      "no gateway id: the host's current device",
      '',
      { deviceGuid: 'AB12+3', deviceType: '3', devicePositionId: 1, deviceName: 'Hall' },
      { deviceType: '3', deviceGuid: 'AB12+3', devicePositionId: 1 },
    ],
    [
      'members of the wrong kind are absent',
      '',
      { deviceGuid: 7, deviceType: null, devicePositionId: 1.5 },
      {},
    ],
  ])('%s', async (_case, gwid, hostAnswer, device) => {
    const { model } = await open(gwid, hostAnswer);
    // toEqual takes an undefined member for an absent one, so the wrongly typed 7, null and 1.5
    // match the empty expectation.
    expect(model).toEqual(new DeviceSharingModel({ ...device, permission: 2, canConfirm: false }));
    expect(t.hostCalls('getCurrentRAC')).toHaveLength(gwid === '' ? 1 : 0);
  });

  it.each([
    ['AB12+3', 'AB12'],
    ['X+Y+Z', 'X'],
    ['PLAIN', 'PLAIN'],
    ['+lead', ''],
  ])('%s is shown as %s', async (guid, shown) => {
    const { vm } = await open('', { deviceGuid: guid, deviceType: '1' });
    expect(vm.getPartIdStr()).toBe(shown);
  });
});

describe('choices', () => {
  it('the note field enables confirm on every change, and confirm takes the note into the model', async () => {
    const { vm, now } = await open('G1');
    vm.noteController.text = 'K';
    expect(now()?.canConfirm).toBe(true);
    vm.noteController.text = '';
    expect(now()?.canConfirm).toBe(false);
    expect(vm.confirm()).toBe(false);
    vm.noteController.text = 'Kitchen & co';
    // Confirm now gets as far as the fast-tap check, which the refused call above did not reach;
    // the reset keeps an earlier tap from blocking it.
    resetFastClickGuard();
    expect(vm.confirm()).toBe(true);
    expect(now()?.note).toBe('Kitchen & co');
  });

  it('a change made while the host has not yet named the device does not lose the device', async () => {
    t.env.host.hold('getCurrentRAC');
    // The `open` helper cannot be used here, as it waits for a model that the held host call keeps
    // back.
    const c = t.container();
    c.read(deviceSharingPageParamsProvider).open('');
    c.listen(deviceSharingVMProvider, () => {});
    const vm = c.read(deviceSharingVMProvider.notifier);
    await t.env.host.waitForCall('getCurrentRAC');
    // Both changes find no model and are dropped, so the build still delivers the device once the
    // host answers.
    vm.modifyAuthority(1);
    vm.modifyCanConfirm();
    t.env.host.release('getCurrentRAC');
    const model = await c.read(deviceSharingVMProvider.future);
    expect(model?.deviceGuid).toBe('CS-Z25XKEW/4817230123');
  });
});
