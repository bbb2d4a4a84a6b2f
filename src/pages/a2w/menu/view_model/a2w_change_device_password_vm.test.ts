/*
 * Runs the device password page's view models against the test cloud for a unit that no house
 * lists, and for a page that has closed. The opening helper stores the gwid, listens to both view
 * models and waits for the lookup; the tests then type into the three fields, register or drop the
 * listeners.
 */
import { describe, expect, it } from 'vitest';
import { setUpRepoTestEnv } from '#/repository/testing/repo_test_env.ts';
import { HEAT_PUMP_GUID } from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { registerVMProvider } from './a2w_change_device_password_register_vm.ts';
import {
  a2wChangeDevicePasswordVMParamsProvider,
  a2wChangeDevicePasswordVMProvider,
  TEXT_EDITING_CONTROLLER_TYPES,
} from './a2w_change_device_password_vm.ts';
import { settledSend } from './testing/system_setting_env.ts';

const t = setUpRepoTestEnv();
const PASSWORD_PATH = '/remote/v1/api/change/password';

/** The page's view models for `gwid`, watched as the page watches them, the house looked up. */
async function open(gwid: string) {
  const c = t.container();
  // The gwid has to be in the holder before the first listen: build reads it once, and changing it
  // later would not run build again.
  c.read(a2wChangeDevicePasswordVMParamsProvider).gwid = gwid;
  // Both providers dispose themselves when unwatched, so these listeners keep the typed texts
  // alive until close().
  const watches = [
    c.listen(a2wChangeDevicePasswordVMProvider, () => {}),
    c.listen(registerVMProvider, () => {}),
  ];
  const model = await c.read(a2wChangeDevicePasswordVMProvider.future);
  const vm = c.read(a2wChangeDevicePasswordVMProvider.notifier);
  const type = (texts: readonly string[]) => {
    for (const [index, kind] of TEXT_EDITING_CONTROLLER_TYPES.entries())
      vm.getController(kind)[0].text = texts[index] ?? '';
  };
  return {
    c,
    vm,
    model,
    type,
    close: () => {
      for (const watch of watches) watch.close();
    },
  };
}

describe('the device password view models', () => {
  it('a unit in no house of the host: no house, no device id, and the change still names the unit', async () => {
    const { c, model, type } = await open('WH-UNKNOWN/1');
    expect([model?.groupEntity, model?.deviceEntity]).toEqual([undefined, undefined]);
    type(['Old1pass', 'New2pass', 'New2pass']);
    const done = settledSend(c, registerVMProvider);
    c.read(registerVMProvider.notifier).register();
    expect((await done).valueOrNull?.result).toBe(0);
    // register() takes the gwid from the holder, not from the looked-up entities, so an empty
    // lookup does not stop the request.
    expect(t.requestsTo(PASSWORD_PATH).map((r) => r.relayed?.body)).toMatchObject([{ gwid: 'WH-UNKNOWN/1' }]);
  });

  it('once the page has gone, its fields hold no password', async () => {
    const { c, vm, type, close } = await open(HEAT_PUMP_GUID);
    type(['Old1pass', 'New2pass', 'New2pass']);
    // The field objects are taken before closing, so the last check reads the very ones the
    // dispose callback empties.
    const fields = TEXT_EDITING_CONTROLLER_TYPES.map((kind) => vm.getController(kind)[0]);
    close();
    await expect.poll(() => c.exists(a2wChangeDevicePasswordVMProvider)).toBe(false);
    expect(fields.map((field) => field.text)).toEqual(['', '', '']);
  });
});
