import { describe, expect, it, vi } from 'vitest';
import { analyticsEvents } from '#/model/device_status_control/single_device/testing/status_control_model_test_env.ts';
import { kinds, recordValues } from '#/repository/testing/repo_test_env.ts';
import { captureLog } from '#/utils/log/testing/capture_log.ts';
import type { AsyncValue, ProviderContainer, ProviderListenable } from '#/utils/provider/index.ts';
import { heatPumpStep2Sso } from '#dev/fake_cloud/fixtures/a2w_menu.ts';
import { HEAT_PUMP_GUID } from '#dev/fake_cloud/fixtures/device_guids.ts';
import { ok } from '#dev/fake_cloud/route_table.ts';
import { SIM_USER_ID } from '#dev/simulated_host/fixtures/host_answers.ts';
import { unit } from '../../main/view_model/testing/a2w_main_records.ts';
import { hostGroupWithHeatPump } from '../../main/view_model/testing/a2w_main_test_env.ts';
import {
  A2wMenuActionName,
  A2wMndPolicy,
  a2wMenuCreateStep2SSOVMProvider,
  a2wMenuDeviceVMProvider,
  a2wMenuGetGetDevicesInfoVMProvider,
  a2wMenuGetStep2RegistrableVMProvider,
} from './a2w_menu_action_vms.ts';
import { a2wMenuVMProvider } from './a2w_menu_vm.ts';
import { drawerOpens, mainScreenShows, setUpA2wMenuTestEnv } from './testing/a2w_menu_test_env.ts';

const t = setUpA2wMenuTestEnv();
const MAIN = '/page_a2w_main';
const SSO = '/remote/v1/api/request/create/step2/sso';
const DEVICES = '/remote/v1/api/devices';

const ACTION_VMS = [
  a2wMenuDeviceVMProvider,
  a2wMenuGetGetDevicesInfoVMProvider,
  a2wMenuGetStep2RegistrableVMProvider,
  a2wMenuCreateStep2SSOVMProvider,
];

/** The drawer is open on the main screen of the owned heat pump, watching its action view models. */
async function drawerOnMain(step2ApplicationStatusFlg = false): Promise<ProviderContainer> {
  const c = t.container();
  await mainScreenShows(c, unit({ quietMode: 0 }, { ownerFlg: true, a2wName: 'Heat pump' }));
  await drawerOpens(c, { routeName: MAIN, step2ApplicationStatusFlg }).settled;
  for (const vm of ACTION_VMS) c.listen(vm, () => {});
  return c;
}

/** Starts an operation and gives the value it ended with (the first settled one after loading). */
function ran<T>(c: ProviderContainer, listenable: ProviderListenable<AsyncValue<T>>, start: () => void) {
  const { values, subscription } = recordValues(c, listenable);
  start();
  return vi
    .waitFor(() => {
      const last = values.at(-1);
      if (values.length < 3 || last?.isLoading) throw new Error('still running');
      return last!;
    })
    .finally(() => subscription.close());
}

/** What reached the cloud at `path`: method and body, the relayed call's for a relayed one. */
const sent = (path: string) =>
  t.requestsTo(path).map((r) => ({
    method: r.relayed?.method ?? r.method,
    query: r.relayed?.query ?? r.query,
    body: r.relayed?.body ?? r.body,
  }));

describe('the device view model', () => {
  it.each([
    {
      action: A2wMenuActionName.updateDevice,
      path: '/remote/v1/api/update/device',
      request: { method: 'POST', body: { gwid: HEAT_PUMP_GUID } },
    },
    {
      action: 'anything else',
      path: '/remote/v1/api/update/device',
      request: { method: 'POST', body: { gwid: HEAT_PUMP_GUID } },
    },
    {
      action: A2wMenuActionName.trevaneServicePackage,
      path: '/remote/v1/api/setup/wardellink',
      request: { method: 'POST', body: { gwid: HEAT_PUMP_GUID } },
    },
    {
      action: A2wMenuActionName.deleteDevice,
      path: '/device',
      request: { method: 'DELETE', body: { deviceGuid: HEAT_PUMP_GUID } },
    },
  ])('$action sends $request.method $path for the menu device', async ({ action, path, request }) => {
    const c = await drawerOnMain();
    const value = await ran(c, a2wMenuDeviceVMProvider, () =>
      c.read(a2wMenuDeviceVMProvider.notifier).refreshState(action),
    );
    expect(value.value?.result).toBe(0);
    expect(sent(path)).toMatchObject([request]);
    expect(c.read(a2wMenuDeviceVMProvider.notifier).actionName).toBe(action);
  });

  it('a deletion reports "a2w_delete_device" with the user id fetched before it, also when it fails', async () => {
    const c = await drawerOnMain();
    const device = c.read(a2wMenuDeviceVMProvider.notifier);
    await ran(c, a2wMenuDeviceVMProvider, () => device.refreshState(A2wMenuActionName.deleteDevice));
    t.env.cloud.fault({ path: '/halvyn/device', method: 'DELETE', fault: { kind: 'status', status: 500 } });
    const { values } = recordValues(c, a2wMenuDeviceVMProvider);
    await ran(c, a2wMenuDeviceVMProvider, () => device.refreshState(A2wMenuActionName.deleteDevice));

    // The error keeps the idle value: the drawer's container leaves the drawer open.
    expect(kinds(values)).toEqual(['data', 'loading+value', 'error+value']);
    expect(t.hostCalls('getUserId')).toHaveLength(2);
    await vi.waitFor(() =>
      expect(analyticsEvents(t, 'a2w_delete_device')).toEqual([
        { gwid: HEAT_PUMP_GUID, userId: SIM_USER_ID },
        { gwid: HEAT_PUMP_GUID, userId: SIM_USER_ID },
      ]),
    );
    expect(device.userId).toBe(SIM_USER_ID);
  });

  it("without the device in the host's houses, update, deletion and re-read send nothing and say so", async () => {
    // The host's houses without the heat pump: the menu has no device id.
    t.env.host.answer('getGroup', {
      ...hostGroupWithHeatPump,
      groupList: [hostGroupWithHeatPump.groupList[0]],
    });
    const c = await drawerOnMain();
    const log = captureLog('warning');
    const device = c.read(a2wMenuDeviceVMProvider.notifier);
    const { values } = recordValues(c, a2wMenuDeviceVMProvider);
    device.refreshState(A2wMenuActionName.updateDevice);
    device.refreshState(A2wMenuActionName.deleteDevice);
    c.read(a2wMenuGetGetDevicesInfoVMProvider.notifier).getDevicesInfo();
    log.restore();

    expect(kinds(values)).toEqual(['data']);
    const reReads = sent(DEVICES).filter((r) => r.query.deviceDirect === '1');
    expect([sent('/remote/v1/api/update/device'), sent('/device'), reReads]).toEqual([[], [], []]);
    expect(log.output.lines.filter((l) => l.includes('nothing sent'))).toHaveLength(3);
    expect(t.hostCalls('getUserId')).toEqual([]);
  });
});

describe('the re-read after a command', () => {
  it('asks the unit itself and rebuilds the open menu from its answer', async () => {
    const c = await drawerOnMain();
    t.env.cloud.answer(
      'GET',
      `/halvyn${DEVICES}`,
      ok(unit({ quietMode: 2 }, { ownerFlg: true, a2wName: 'Heat pump' }).toJson()),
    );
    const value = await ran(c, a2wMenuGetGetDevicesInfoVMProvider, () =>
      c.read(a2wMenuGetGetDevicesInfoVMProvider.notifier).getDevicesInfo(),
    );

    expect(value.value?.result).toBe(0);
    expect(sent(DEVICES).at(-1)?.query).toEqual({ gwid: HEAT_PUMP_GUID, deviceDirect: '1' });
    const quiet = c.read(a2wMenuVMProvider).value?.menus.find((s) => s.title === 'P47020');
    expect(quiet?.items.map((r) => r.isChecked)).toEqual([false, false, true, false]);
  });
});

describe('the step-2 check before the application form', () => {
  it.each([
    { applied: false, requests: [{ gwid: HEAT_PUMP_GUID }], keyCode: heatPumpStep2Sso.keyCode },
    { applied: true, requests: [], keyCode: undefined },
  ])('applied $applied: sign-on requests $requests', async ({ applied, requests, keyCode }) => {
    const c = await drawerOnMain(applied);
    const check = c.read(a2wMenuGetStep2RegistrableVMProvider.notifier);
    const value = await ran(c, a2wMenuGetStep2RegistrableVMProvider, () =>
      check.getDevicesStep2Registrable(),
    );

    expect(value.value?.result).toBe(0);
    expect(sent(SSO).map((r) => r.query)).toEqual(requests);
    expect([check.actionName, check.step2ApplicationStatusFlg, check.keyCode]).toEqual([
      A2wMenuActionName.goMndApplicationForm,
      applied,
      keyCode,
    ]);
  });
});

describe('the single sign-on of the installer-cloud pages', () => {
  it.each([
    { action: A2wMenuActionName.goMndManagerPage, policy: A2wMndPolicy.turkeyConsentForm, query: {} },
    { action: A2wMenuActionName.goEditYourInformation, policy: '', query: { gwid: HEAT_PUMP_GUID } },
  ])(
    '$action asks with $query and keeps the key code, which no log line shows',
    async ({ action, policy, query }) => {
      const c = await drawerOnMain();
      const log = captureLog('debug');
      const sso = c.read(a2wMenuCreateStep2SSOVMProvider.notifier);
      await ran(c, a2wMenuCreateStep2SSOVMProvider, () => sso.createStep2SSO(action, policy));
      log.restore();

      expect(sent(SSO).map((r) => r.query)).toEqual([query]);
      expect([sso.actionName, sso.dispPolicy, sso.keyCode]).toEqual([
        action,
        policy,
        heatPumpStep2Sso.keyCode,
      ]);
      expect(log.output.text).not.toContain(heatPumpStep2Sso.keyCode);
    },
  );
});
