/*
 * Drives the step-2 maintenance view models and page flow against a fake host and a fake cloud,
 * and checks both the state the page would show and the requests that went out. A case may first
 * fix the registration the cloud answers with; `open` then writes the unit, starts the load and
 * waits for it. Edits change only the model in the container, sends go through the Confirm or
 * permission view model, and a send's answer is handed to the flow by the test itself, as no page
 * is mounted to do it. The order matters: a registration served after `open` is seen only by a
 * later reload.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeClockPerTest } from '#/pages/base/testing/test_clocks.ts';
import { settled, setUpRepoTestEnv } from '#/repository/testing/repo_test_env.ts';
import type { A2wMaintenanceServiceEntity } from '#/request/entity/a2w/menu/a2w_maintenance_service_entity.ts';
import type { ProviderContainer } from '#/utils/provider/index.ts';
import { HEAT_PUMP_GUID, HEAT_PUMP_GW_UID } from '#dev/fake_cloud/fixtures/device_guids.ts';
import { maintenanceRegistrations } from '#dev/fake_cloud/fixtures/maintenance_service.ts';
import { ok } from '#dev/fake_cloud/route_table.ts';
import { A2wMainInfoVM, a2wMainInfoVMProvider } from '../../main/view_model/a2w_main_info_vm.ts';
import { EMPTY_CHOICE } from './a2w_maintenance_service_step2_slots.ts';
import { A2wMaintenanceServiceStep2StatusPageFlow } from './a2w_maintenance_service_step2_status_page_flow.ts';
import {
  A2wMaintenancePermissionAction as Action,
  a2wMaintenanceServiceStep2StatusConfirmVMProvider,
  a2wMaintenanceServiceStep2StatusPermissionVMProvider,
  a2wMaintenanceServiceStep2StatusVMProvider,
} from './a2w_maintenance_service_step2_status_vm.ts';
import { settledSend } from './testing/system_setting_env.ts';

const t = setUpRepoTestEnv();
/**
 * The flow's timer comes from `clock()`, so the 10 s wait can be stepped through without real time
 * passing.
 */
const fakeClock = fakeClockPerTest();
const REGISTRATION = '/remote/v1/api/registration/info';
const STEP2_PARAMS = 'getMaintenanceServiceStep2Params';

afterEach(() => {
  // The spy on `A2wMainInfoVM.prototype` is shared by all instances, so it would leak into later
  // tests if it were not restored.
  vi.restoreAllMocks();
});

/**
 * Call this before `open`: the load reads the registration once. The answer is keyed by the path
 * with its `/halvyn` prefix, while the recorded requests are looked up without it.
 */
const serve = (entity: A2wMaintenanceServiceEntity) =>
  t.env.cloud.answer('GET', `/halvyn${REGISTRATION}`, ok(entity.toJson()));

/** The page's view models for `gwid` ("" as from the host's route), watched as the page does, loaded. */
async function open(gwid: string) {
  const c = t.container();
  const popBack = vi.fn();
  const flow = new A2wMaintenanceServiceStep2StatusPageFlow(c, { navigator: null, popBack }, gwid);
  // Must come before the first listener, which starts the load: `build` takes the unit from the
  // params holder, and a holder still at its initial "" would send it down the host's branch.
  flow.init();
  // As the page's containers watch them.
  c.listen(a2wMaintenanceServiceStep2StatusVMProvider, () => {});
  c.listen(a2wMaintenanceServiceStep2StatusConfirmVMProvider, () => {});
  c.listen(a2wMaintenanceServiceStep2StatusPermissionVMProvider, () => {});
  // May hold an error instead of a model; the failing-host cases look at it for that.
  const loaded = await settled(c, a2wMaintenanceServiceStep2StatusVMProvider);
  return { c, flow, popBack, loaded, vm: c.read(a2wMaintenanceServiceStep2StatusVMProvider.notifier) };
}

const model = (c: ProviderContainer) => c.read(a2wMaintenanceServiceStep2StatusVMProvider).valueOrNull;
const step2Calls = () => t.env.host.calls.filter((call) => call.method === STEP2_PARAMS);
/**
 * The query tells which branch of `build` ran: `gwid` for the menu's unit, `gwUid` for the gateway
 * the host named.
 */
const reads = () => t.requestsTo(REGISTRATION).map((r) => r.relayed?.query);
const posts = (path: string) => t.requestsTo(path).map((r) => r.relayed?.body);

/** Waits for the reload that an accepted send starts. */
async function reloaded(c: ProviderContainer, readsBefore: number) {
  // Waits for the additional request first, so that the value loaded before is not mistaken for
  // the reloaded one. `readsBefore` must therefore be counted before the flow is told of the
  // answer.
  await expect.poll(() => reads().length).toBe(readsBefore + 1);
  return settled(c, a2wMaintenanceServiceStep2StatusVMProvider);
}

describe('the load', () => {
  it('from the menu: by the unit, the host not asked, the gateway from the record', async () => {
    const { vm } = await open(HEAT_PUMP_GUID);
    expect(reads()).toEqual([{ gwid: HEAT_PUMP_GUID }]);
    expect(step2Calls()).toEqual([]);
    expect(vm._gwUid).toBe(HEAT_PUMP_GW_UID);
  });

  it("from the host's route: by the gateway the host names, which the actions then send", async () => {
    // The record carries a different gateway from the host's, so the last check can tell them
    // apart: on this branch `build` keeps the host's answer and ignores the record's `gwUid`.
    serve(maintenanceRegistrations[2].copyWith({ gwUid: 'GW-OF-THE-RECORD' }));
    const { vm } = await open('');
    expect(step2Calls()).toHaveLength(1);
    expect(reads()).toEqual([{ gwUid: HEAT_PUMP_GW_UID }]);
    expect(vm._gwUid).toBe(HEAT_PUMP_GW_UID);
  });

  // Neither value is a string, so `build` throws before it requests anything. The gateway field is
  // then never set, which is why the getter throws too.
  it.each<[string, unknown]>([
    ['nothing', null],
    ['a number', 42],
  ])('a host answering %s fails the load, asking the cloud nothing', async (_, answer) => {
    t.env.host.answer(STEP2_PARAMS, answer);
    const { loaded, vm } = await open('');
    expect(loaded.hasError).toBe(true);
    expect(reads()).toEqual([]);
    expect(() => vm._gwUid).toThrow();
  });

  it('an answer without a display type: the record without slots, nothing to confirm', async () => {
    t.env.cloud.answer('GET', `/halvyn${REGISTRATION}`, ok({}));
    const { c, vm } = await open(HEAT_PUMP_GUID);
    expect(model(c)?.entity?.displayType).toBeUndefined();
    // `slots()` gives undefined for an empty list as well as for an absent one, so callers have
    // one case to test.
    expect(vm.slots()).toBeUndefined();
    expect(vm.getClassName()).toBe('_A2wMaintenanceServiceStep2StatusPageState');
  });

  // Nothing has been edited, so `canConfirm` is false and the button is disabled, except for type
  // 4: there it cancels the application and is `light` whatever `canConfirm` says. Type 6 has no
  // page key of its own and falls back to the generic one.
  it.each<[number | undefined, string, string]>([
    [1, '_A2wMaintenanceServiceStep2Status1PageState', 'disable'],
    [4, '_A2wMaintenanceServiceStep2Status4PageState', 'light'],
    [5, '_A2wMaintenanceServiceStep2Status5PageState', 'disable'],
    [6, '_A2wMaintenanceServiceStep2StatusPageState', 'disable'],
  ])('display type %s: page key %s, upper button %s', async (displayType, key, look) => {
    serve(maintenanceRegistrations[2].copyWith({ displayType }));
    const { vm } = await open(HEAT_PUMP_GUID);
    expect([vm.getClassName(), vm.getPositiveButtonStyle()]).toEqual([key, look]);
  });
});

describe('the edits', () => {
  /** Under contract with four units (one without a product id), the first in slot 1, access right 2. */
  const underContract = async () => {
    serve(maintenanceRegistrations[1]);
    return open(HEAT_PUMP_GUID);
  };
  // The dot marks an empty slot, whose product id is undefined. A unit that has no product id
  // shows as "" and stays distinct from it.
  const slotIds = (c: ProviderContainer) => model(c)?.entity?.deviceList.map((s) => s.productId ?? '·');
  const choose = (c: ProviderContainer, position: number, productId: string | undefined) => {
    const vm = c.read(a2wMaintenanceServiceStep2StatusVMProvider.notifier);
    const slots = vm.slots() ?? [];
    // Taken afresh for every choice, because the options of a slot depend on what the other slots
    // hold at that moment.
    const options = vm.getNewUniqueItems(slots, slots[position]!);
    const i = options.findIndex((o) => o.productId === productId);
    // `modifyIndoorUnit` returns silently when `options[i]` does not exist, so a missing option
    // (-1) would otherwise pass as an edit that changed nothing.
    expect(i, `option ${productId} of slot ${position + 1}`).toBeGreaterThanOrEqual(0);
    vm.modifyIndoorUnit(slots[position]!, i, options);
  };

  it('the slots as loaded, product ids cleaned, the free units the model lists', async () => {
    const { c, vm } = await underContract();
    expect(slotIds(c)).toEqual(['CSMZ25W1', '·', '·']);
    // The unit in slot 1 is left out. The leading undefined is the empty choice and the trailing
    // "" is the unit without a product id.
    expect(model(c)?.devices.map((d) => d.productId)).toEqual([undefined, 'CSMZ20W2', 'CSMZ35W3', '']);
    expect(vm.slots()?.map((s) => s.disable)).toEqual([false, false, false]);
    expect(model(c)?.canConfirm).toBe(false);
  });

  it.each<[string, (c: ProviderContainer) => void, boolean]>([
    [
      'the access right changed',
      (c) => c.read(a2wMaintenanceServiceStep2StatusVMProvider.notifier).modifyAccessPermission(3),
      true,
    ],
    [
      'the access right changed and changed back',
      (c) => {
        const vm = c.read(a2wMaintenanceServiceStep2StatusVMProvider.notifier);
        vm.modifyAccessPermission(3);
        // `canConfirm` compares with the loaded values and keeps no history: 3 against the loaded
        // 2 gives true, 2 against 2 gives false again.
        vm.modifyAccessPermission(2);
      },
      false,
    ],
    ['a unit put into slot 2', (c) => choose(c, 1, 'CSMZ20W2'), true],
    [
      'slot 1 emptied, then its unit chosen again',
      (c) => {
        choose(c, 0, undefined);
        // The chosen unit is copied with the slot's own index (position 0 gives 1), and units are
        // compared by `equals`, so the new copy matches the loaded unit.
        choose(c, 0, 'CSMZ25W1');
      },
      false,
    ],
    [
      'a unit into slot 2 and the access right changed; then the unit taken out again',
      (c) => {
        choose(c, 1, 'CSMZ20W2');
        c.read(a2wMaintenanceServiceStep2StatusVMProvider.notifier).modifyAccessPermission(4);
        // Slot 2 is back to its loaded state, but the access right 4 still differs from the loaded
        // 2, and that alone keeps Confirm active.
        choose(c, 1, undefined);
      },
      true,
    ],
  ])('Confirm acts after %s: %s', async (_, edit, canConfirm) => {
    const { c } = await underContract();
    edit(c);
    expect(model(c)?.canConfirm).toBe(canConfirm);
  });

  it('a unit chosen for slot 1 leaves the other slots’ options and the free units; emptied, it is back', async () => {
    const { c, vm } = await underContract();
    choose(c, 0, 'CSMZ20W2');
    const options = (position: number) =>
      vm.getNewUniqueItems(vm.slots() ?? [], vm.slots()![position]!).map((o) => o.productId);
    // Slot 1 still offers its own unit CSMZ20W2 next to the released CSMZ25W1; slot 2 no longer
    // offers CSMZ20W2. The order of the full unit list is kept, so a released unit returns to its
    // old place.
    expect([options(0), options(1)]).toEqual([
      [undefined, 'CSMZ25W1', 'CSMZ20W2', 'CSMZ35W3', ''],
      [undefined, 'CSMZ25W1', 'CSMZ35W3', ''],
    ]);
    expect(model(c)?.devices.map((d) => d.productId)).toEqual([undefined, 'CSMZ25W1', 'CSMZ35W3', '']);
    choose(c, 0, undefined);
    expect(options(1)).toEqual([undefined, 'CSMZ25W1', 'CSMZ20W2', 'CSMZ35W3', '']);
  });

  // Right 7 looks up item 6 of the option texts, which does not exist, and a missing right skips
  // the lookup; both end as "". Choosing 2 then differs from either loaded value, so Confirm
  // becomes active.
  it.each<[string, number | undefined, string]>([
    ['a right outside 1 to 4', 7, ''],
    ['no right', undefined, ''],
  ])('%s shows the empty value; choosing an option still works', async (_, accessPermission, value) => {
    serve(maintenanceRegistrations[1].copyWith({ accessPermission }));
    const { c, vm } = await open(HEAT_PUMP_GUID);
    expect(vm.getAccessRightValue()).toBe(value);
    vm.modifyAccessPermission(2);
    expect([model(c)?.entity?.accessPermission, model(c)?.canConfirm]).toEqual([2, true]);
  });
});

describe('Confirm', () => {
  const confirm = async (c: ProviderContainer) => {
    // `confirm()` returns nothing, so its outcome is awaited through the provider, and the wait is
    // set up before the send starts.
    const done = settledSend(c, a2wMaintenanceServiceStep2StatusConfirmVMProvider);
    c.read(a2wMaintenanceServiceStep2StatusConfirmVMProvider.notifier).confirm();
    return done;
  };

  it('under contract: the access right and the kept units to change/access/permission, by the record’s gateway', async () => {
    // The page is opened by the host's gateway, yet the post names the record's: Confirm builds
    // its body from the loaded entity, whereas the permission actions use `_gwUid`.
    serve(maintenanceRegistrations[1].copyWith({ gwUid: 'GW-OF-THE-RECORD' }));
    t.env.cloud.answer('POST', '/halvyn/remote/v1/api/change/access/permission', ok({ result: 0 }));
    const { c, vm } = await open('');
    vm.modifyAccessPermission(3);
    const slots = vm.slots()!;
    // Slot 3 takes the unit without a product id; slot 2 stays empty.
    const options = vm.getNewUniqueItems(slots, slots[2]!);
    vm.modifyIndoorUnit(
      slots[2]!,
      options.findIndex((o) => o.productId === ''),
      options,
    );
    expect((await confirm(c)).valueOrNull?.result).toBe(0);
    expect(posts('/remote/v1/api/change/indoorunit')).toEqual([]);
    // The empty slot 2 is dropped from the list, and the unit in slot 3 goes out with `sortOrder`
    // 2, its position counted from zero. Its empty product id is sent as "-".
    expect(posts('/remote/v1/api/change/access/permission')).toEqual([
      {
        gwUid: 'GW-OF-THE-RECORD',
        accessPermission: 3,
        deviceList: [
          {
            deviceId: `${HEAT_PUMP_GW_UID}-IU1`,
            deviceName: 'Living room',
            deviceModel: 'CS-MZ25',
            sortOrder: 0,
            productId: 'CSMZ25W1',
          },
          {
            deviceId: `${HEAT_PUMP_GW_UID}-IU4`,
            deviceName: 'Study',
            deviceModel: 'CS-MZ25',
            sortOrder: 2,
            productId: '-',
          },
        ],
      },
    ]);
  });

  it.each<[string, A2wMaintenanceServiceEntity]>([
    ['temporary permission granted', maintenanceRegistrations[3]],
    ['waiting for the owner', maintenanceRegistrations[1].copyWith({ displayType: 2 })],
  ])('%s: the units alone to change/indoorunit', async (_, registration) => {
    serve(registration);
    const { c, vm } = await open(HEAT_PUMP_GUID);
    const slots = vm.slots()!;
    // The options are given directly as a list holding just the empty choice, so index 0 empties
    // slot 1 without looking up the slot's real options.
    vm.modifyIndoorUnit(slots[0]!, 0, [EMPTY_CHOICE]);
    await confirm(c);
    const sent = posts('/remote/v1/api/change/indoorunit');
    expect(sent).toHaveLength(1);
    // Outside the contract state the body must not carry `accessPermission`, even though the
    // entity has the field.
    expect(Object.keys(sent[0] as object)).toEqual(['gwUid', 'deviceList']);
    expect(posts('/remote/v1/api/change/access/permission')).toEqual([]);
  });

  // Without units `slots()` is undefined, so `canConfirm` rests on the access right alone and the
  // body still carries an empty list.
  it('under contract without indoor units: the access change with an empty unit list', async () => {
    serve(maintenanceRegistrations[6].copyWith({ displayType: 1 }));
    const { c, vm } = await open(HEAT_PUMP_GUID);
    vm.modifyAccessPermission(4);
    await confirm(c);
    expect(posts('/remote/v1/api/change/access/permission')).toEqual([
      { gwUid: HEAT_PUMP_GW_UID, accessPermission: 4, deviceList: [] },
    ]);
  });

  // An answer without `result` is turned into result 0 by the Confirm view model, and the flow
  // reloads on exactly 0. A 2 reaches the flow unchanged, which then leaves the model alone.
  it.each<[string, unknown, number, boolean]>([
    ['result 0: reloaded, the edits gone', { result: 0 }, 0, true],
    ['no result: taken as accepted', {}, 0, true],
    ['a refusal: passed on, no reload, the edits and Confirm kept', { result: 2 }, 2, false],
  ])('%s', async (_, answer, result, reloads) => {
    serve(maintenanceRegistrations[1]);
    t.env.cloud.answer('POST', '/halvyn/remote/v1/api/change/access/permission', ok(answer));
    const { c, flow, vm } = await open(HEAT_PUMP_GUID);
    vm.modifyAccessPermission(3);
    const sent = await confirm(c);
    expect(sent.valueOrNull?.result).toBe(result);
    // Counted after the send and before the flow hears of it, so a further read can only come from
    // the invalidation.
    const before = reads().length;
    flow._permissionFinished(sent);
    if (reloads) {
      await reloaded(c, before);
      // The right returns to 2 because the served registration is fixed and does not take over the
      // posted 3; the reload replaces the edited model with it.
      expect([model(c)?.entity?.accessPermission, model(c)?.canConfirm]).toEqual([2, false]);
    } else {
      expect(reads()).toHaveLength(before);
      expect([model(c)?.entity?.accessPermission, model(c)?.canConfirm]).toEqual([3, true]);
    }
  });

  // The Confirm view model never writes to the status model, so an error in the send cannot
  // disturb the edits and the owner can send them again.
  it('a failed post is the send’s error; the edits stay', async () => {
    serve(maintenanceRegistrations[1]);
    t.env.cloud.answer('POST', '/halvyn/remote/v1/api/change/access/permission', {
      status: 500,
      body: { code: '4900', message: 'm' },
    });
    const { c, vm } = await open(HEAT_PUMP_GUID);
    vm.modifyAccessPermission(3);
    expect((await confirm(c)).hasError).toBe(true);
    expect(model(c)?.canConfirm).toBe(true);
  });
});

describe('the permission actions', () => {
  // A name that is not an own key of the request table falls back to ending the service, as the
  // last row shows.
  it.each<[string, string]>([
    [Action.authTempPermission, '/remote/v1/api/auth/temp/permission'],
    [Action.denialTempPermission, '/remote/v1/api/denial/temp/permission'],
    [Action.cancelTempPermission, '/remote/v1/api/cancel/temp/permission'],
    [Action.cancelApplication, '/remote/v1/api/cancel/application/step2/service'],
    [Action.terminateStep2Service, '/remote/v1/api/terminate/step2/service'],
    ['_anythingElse', '/remote/v1/api/terminate/step2/service'],
  ])('%s posts {"gwUid"} to %s', async (name, path) => {
    // The load has to finish first: the action reads `_gwUid` inside its attempt, and before a
    // load that getter throws and the send would end as an error.
    const { c } = await open(HEAT_PUMP_GUID);
    const done = settledSend(c, a2wMaintenanceServiceStep2StatusPermissionVMProvider);
    c.read(a2wMaintenanceServiceStep2StatusPermissionVMProvider.notifier).permission(name);
    expect((await done).valueOrNull?.result).toBe(0);
    expect(posts(path)).toEqual([{ gwUid: HEAT_PUMP_GW_UID }]);
  });

  it('an allowed temporary permission reloads into display type 3', async () => {
    // The registration is not pinned with `serve` here, since a fixed answer would return the same
    // display type on the reload.
    const { c, flow } = await open(HEAT_PUMP_GUID);
    const done = settledSend(c, a2wMaintenanceServiceStep2StatusPermissionVMProvider);
    c.read(a2wMaintenanceServiceStep2StatusPermissionVMProvider.notifier).permission(
      Action.authTempPermission,
    );
    const before = reads().length;
    flow._permissionFinished(await done);
    await reloaded(c, before);
    expect(model(c)?.entity?.displayType).toBe(3);
  });
});

describe('the page flow', () => {
  const screenNames = () =>
    t
      .hostCalls('sendToNativeGA')
      .map((call) => call.args as { event: string; parameter: { screen_name?: string } })
      .filter((args) => args.event === 'screen_view')
      .map((args) => args.parameter.screen_name);

  // Type 6 maps to the generic page key, for which the flow returns before it sends anything.
  it.each<[string, number | undefined, string[]]>([
    ['a known display type: its screen name, once', 3, ['A2WのMnD管理画面（一時権限付与中）']],
    ['an unknown one: none', 6, []],
  ])('10 s after the start, %s', async (_, displayType, names) => {
    serve(maintenanceRegistrations[2].copyWith({ displayType }));
    const { flow } = await open(HEAT_PUMP_GUID);
    flow.start();
    // Steps to one millisecond before the delay ends, then over it: 9,999 + 1 = 10,000. The
    // further 20 s show that the timer fires once and does not repeat.
    await fakeClock().advanceAsync(9_999);
    expect(screenNames()).toEqual([]);
    await fakeClock().advanceAsync(1);
    await fakeClock().advanceAsync(20_000);
    expect(screenNames()).toEqual(names);
  });

  it('leaving before 10 s sends no screen name', async () => {
    const { flow } = await open(HEAT_PUMP_GUID);
    flow.start();
    await fakeClock().advanceAsync(5_000);
    // Cancels the pending timer at 5 s; the next 10 s pass the moment at which it would have
    // fired.
    flow.stop();
    await fakeClock().advanceAsync(10_000);
    expect(screenNames()).toEqual([]);
  });

  it.each<[string, string, number]>([
    ['opened from the menu: the main screen reads the unit again', HEAT_PUMP_GUID, 1],
    ["opened by the host's route: it does not", '', 0],
  ])('back, %s', async (_, gwid, refreshes) => {
    // Replaces the refresh on the prototype, so whichever instance the container creates is
    // counted and no real main-screen read runs.
    const refresh = vi.spyOn(A2wMainInfoVM.prototype, 'refreshData').mockImplementation(() => {});
    const { c, flow, popBack } = await open(gwid);
    // Brings the main screen's view model to life in both cases, so the zero count for the host's
    // route comes from the empty unit and not from an absent view model.
    c.listen(a2wMainInfoVMProvider, () => {});
    flow.back();
    expect(refresh).toHaveBeenCalledTimes(refreshes);
    expect(popBack).toHaveBeenCalledOnce();
  });
});
