/*
 * Runs whole saves through a2wSystemSettingSetVMProvider with the host and the cloud faked, then
 * checks the relayed body, the analytics event and the state the attempt ends in. The tests open
 * the settings first, edit them through the settings view model and then call save, because set()
 * builds its map from what that view model holds at that moment. One map feeds both the request
 * and the event, so the two are compared with the same expected object where both are checked.
 */
import { describe, expect, it } from 'vitest';
import { analyticsEvents } from '#/model/testing/model_test_env.ts';
import { setUpRepoTestEnv } from '#/repository/testing/repo_test_env.ts';
import { ExceptionShowDialog } from '#/request/common/exception_show_dialog.ts';
import { HEAT_PUMP_GUID, HOT_WATER_UNIT_GUID } from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { a2wSystemSettingSetVMProvider, SAVE_EVENT } from './a2w_system_setting_set_vm.ts';
import { openSystemSettings, requestLine, SETTINGS_PATH, settledSend } from './testing/system_setting_env.ts';

const t = setUpRepoTestEnv();

const save = async (c: Awaited<ReturnType<typeof openSystemSettings>>['c']) => {
  // set() returns at once and gives back no promise, so the wait for the outcome is arranged
  // before the call and returned after it.
  const settled = settledSend(c, a2wSystemSettingSetVMProvider);
  c.read(a2wSystemSettingSetVMProvider.notifier).set();
  return settled;
};
const saved = () => t.requestsTo(SETTINGS_PATH).map((r) => r.relayed?.body);
const saveEvents = () => analyticsEvents(t, SAVE_EVENT).map((e) => e.parameter);

describe('saving the settings', () => {
  it('relays the changed settings and the gateway id, and reports the same map', async () => {
    const { c, vm } = await openSystemSettings(t);
    vm.a2wNameController.text = 'Garden';
    // The option is picked as text but goes into the map as a number: '-5' is sent and reported as
    // -5.
    vm.modifyEcoHeat('-5');
    const value = await save(c);
    expect(value.valueOrNull?.result).toBe(0);
    expect(requestLine(t)).toEqual([`relayed POST ${SETTINGS_PATH}`]);
    const sent = { a2wName: 'Garden', ecoHeat: -5, gwid: HEAT_PUMP_GUID };
    expect(saved()).toEqual([sent]);
    expect(saveEvents()).toEqual([sent]);
  });

  it('on the hot-water route a rename sends the name and the gateway id only', async () => {
    const { c, vm } = await openSystemSettings(t, { route: 'dhw' });
    vm.a2wNameController.text = 'Tank';
    // The defaults touch offsets, which this route never sends, so the call must add no key to the
    // body.
    vm.returnToDefault();
    await save(c);
    expect(saved()).toEqual([{ a2wName: 'Tank', gwid: HOT_WATER_UNIT_GUID }]);
  });

  it("a save the cloud refuses ends in the cloud's error, and is reported all the same", async () => {
    const { c, vm } = await openSystemSettings(t);
    t.env.cloud.answer('POST', `/halvyn${SETTINGS_PATH}`, {
      status: 403,
      body: { code: 4302, message: 'no' },
    });
    vm.a2wNameController.text = 'Garden';
    const value = await save(c);
    expect(value.error).toBeInstanceOf(ExceptionShowDialog);
    expect((value.error as ExceptionShowDialog).code).toBe(4302);
    expect(saveEvents()).toEqual([{ a2wName: 'Garden', gwid: HEAT_PUMP_GUID }]);
  });

  it("an answer with the heat pump's own code is handed on as it came", async () => {
    const { c, vm } = await openSystemSettings(t);
    t.env.cloud.answer('POST', `/halvyn${SETTINGS_PATH}`, {
      status: 200,
      body: { result: 0, a2wErrorCode: 4312 },
    });
    vm.zone1NameController.text = 'Hall';
    const value = await save(c);
    expect([value.valueOrNull?.result, value.valueOrNull?.a2wErrorCode]).toEqual([0, 4312]);
  });

  it('sends nothing, and reports nothing, while a required name is empty', async () => {
    const { c, vm } = await openSystemSettings(t);
    vm.zone1NameController.text = '';
    const value = await save(c);
    expect(value.error).toEqual(
      new ExceptionShowDialog({ code: 0, message: 'Name must be at least 1 characters long' }),
    );
    // The refusal is fixed inside set(): _set throws it before request.request is reached, and
    // _sendLogGA returns early on the same branch.
    expect(requestLine(t)).toEqual([]);
    expect(saveEvents()).toEqual([]);
  });

  it('an error keeps the value shown before it, so the page stays with its entries', async () => {
    const { c, vm } = await openSystemSettings(t);
    vm.a2wNameController.text = '';
    const value = await save(c);
    // Both flags are true together: the failed attempt carries the earlier value along instead of
    // replacing it.
    expect([value.hasError, value.hasValue]).toEqual([true, true]);
  });
});
