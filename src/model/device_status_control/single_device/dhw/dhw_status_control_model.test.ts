/*
 * Follows a hot-water unit's edits from the setters to the command the unit receives and back into
 * the state. The first two groups drive the whole model against the fake cloud: edit, send, then
 * wait for a state that shows the outcome, with faults or held answers where the order of events
 * matters. The last two build states by hand from a status record, without a container, to check
 * the setters' rules and how the permission is derived. Edits need a status first, so the posting
 * tests wait for one from the server before they touch the model.
 */
import { describe, expect, it, vi } from 'vitest';
import { deviceGroupListRepoProvider } from '#/repository/device_group_list_repo.ts';
import { setUpRepoTestEnv } from '#/repository/testing/repo_test_env.ts';
import { ExceptionShowDialog } from '#/request/common/exception_show_dialog.ts';
import { A2wDevicesEntity, Status } from '#/request/entity/a2w/a2w_devices_entity.ts';
import { DeviceFromGroupListEntity } from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import type { ProviderContainer } from '#/utils/provider/index.ts';
import { HOT_WATER_UNIT_GUID } from '#dev/fake_cloud/fixtures/device_group_list.ts';
import {
  analyticsEvents,
  holdAnswers,
  modelIdOf,
  stateWhere,
} from '../testing/status_control_model_test_env.ts';
import { dhwStatusControlModelProvider } from './dhw_status_control_model.ts';
import { DhwStatusControlModelSetterMixin as M } from './mixin/dhw_status_control_model_setter_mixin.ts';
import { DhwStatusControlModelState } from './state/dhw_status_control_model_state.ts';

const t = setUpRepoTestEnv();
const entry = new DeviceFromGroupListEntity({
  deviceGuid: HOT_WATER_UNIT_GUID,
  deviceType: 'devTypeA2w',
  dhwFlg: true,
});
const id = modelIdOf(HOT_WATER_UNIT_GUID, 'devTypeA2w');
/**
 * Requests are looked up by this path as it stands, while the cloud's faults need the /halvyn
 * prefix in front of it.
 */
const PATH = '/remote/v1/api/devices/dhw';

const model = (c: ProviderContainer) => c.read(dhwStatusControlModelProvider(id).notifier);
/**
 * Waits until a status has been merged in; before that the state comes from the list entry and has
 * no control parameter to edit.
 */
const fromServer = (c: ProviderContainer) =>
  stateWhere(c, dhwStatusControlModelProvider(id), (s) => s.source === 'fromServerCache');
/** The commands the unit got through the relay. */
const commands = () =>
  t.requestsTo(PATH).flatMap((r) => (r.relayed?.method === 'POST' ? [r.relayed.body] : []));

describe('hot-water unit model: edit, relay post, confirm or revert', () => {
  it('before a status it has no operating values, no edit and no permission', async () => {
    // With the status read timing out, the state built from the list entry is what the model has
    // to show.
    t.env.cloud.fault({ path: `/halvyn${PATH}`, method: 'GET', fault: { kind: 'timeout' } });
    const c = t.container();
    const state = await stateWhere(c, dhwStatusControlModelProvider(id), () => true);
    expect([state.source, state.controlParameter, state.permission]).toEqual([
      'fromGroupList',
      undefined,
      undefined,
    ]);
    // Neither an edited nor a confirmed copy exists yet, and that must count as no difference.
    expect(model(c).isExistUserEditedDifference()).toBe(false);
    t.env.cloud.clearFaults();
  });

  it('posts "gwid" and the changed tank temperature only, then confirms it', async () => {
    const c = t.container();
    await fromServer(c);
    // The fraction is cut, not rounded: 50.9 is posted as 50, where rounding would give 51.
    model(c).setTemperatureSet(50.9);
    model(c).sendToServer();
    const state = await stateWhere(
      c,
      dhwStatusControlModelProvider(id),
      (s) => s.sendingState?.kind === 'data',
    );
    // Setting the temperature also switches the unit on, but the unit was on already, so
    // operationStatus is no change and stays out of the body.
    expect(commands()).toEqual([{ gwid: HOT_WATER_UNIT_GUID, temperatureSet: 50 }]);
    // The post listener only records a success in sendingState; the edit is confirmed in a
    // separate step, so the difference is polled rather than read once.
    await vi.waitFor(() => expect(model(c).isExistUserEditedDifference()).toBe(false));
    expect(state.permission).toBe('user');
    // The event names the operation mode even though it was not edited, with null as its value.
    expect(analyticsEvents(t, 'a2w_main_setting1')).toEqual([
      { gwid: HOT_WATER_UNIT_GUID, operationMode: null, temperatureSet: 50 },
    ]);
  });

  it('a failed post restores the confirmed values and keeps the error', async () => {
    t.env.cloud.fault({
      path: `/halvyn${PATH}`,
      method: 'POST',
      fault: { kind: 'status', status: 500 },
      once: true,
    });
    const c = t.container();
    await fromServer(c);
    model(c).setOperationMode('heatOnly');
    model(c).setBoost(true);
    model(c).sendToServer();
    // For a failure the error and the restored values are published in one state when no status is
    // loading, so nothing more has to be awaited before the checks.
    const state = await stateWhere(
      c,
      dhwStatusControlModelProvider(id),
      (s) => s.sendingState?.hasError === true,
    );
    expect(state.sendingState?.error).toBeInstanceOf(ExceptionShowDialog);
    expect(commands()).toEqual([{ gwid: HOT_WATER_UNIT_GUID, operationMode: 2, forceDHW: 1 }]);
    // The mode went from 1 to 2 and boost from 0 to 1 in the command; both are back at the
    // confirmed values.
    expect([state.controlParameter?.operationMode, state.controlParameter?.forceDHW]).toEqual([1, 0]);
  });

  it('sends nothing when nothing changed, and one post at a time', async () => {
    // Holding the answer keeps the first post under way while the second send is asked for.
    const held = holdAnswers(t, 'POST', PATH, { status: 200, body: { result: 0 } });
    const c = t.container();
    await fromServer(c);
    // Nothing is edited yet, so this must post nothing and must also leave the way free for the
    // send that follows.
    model(c).sendToServer();
    model(c).setPower(false);
    model(c).sendToServer();
    // This send is only remembered. It is tried again after the first post is confirmed, when
    // power off is no longer a difference, so no second command goes out.
    model(c).sendToServer();
    await vi.waitFor(() => expect(commands()).toHaveLength(1));
    held.release();
    // The confirmed copy turns to off only after the answer was released and the post accepted.
    await stateWhere(
      c,
      dhwStatusControlModelProvider(id),
      (s) => s.beforeEditedControlParameter?.operationStatus === 'off',
    );
    expect(commands()).toEqual([{ gwid: HOT_WATER_UNIT_GUID, operationStatus: 0 }]);
  });
});

describe('hot-water unit model and its group list', () => {
  it('a status that came while the list failed applies once the list is back', async () => {
    // The fault applies once, so the list read after the invalidation succeeds.
    t.env.cloud.fault({
      path: '/halvyn/device/group',
      method: 'GET',
      fault: { kind: 'status', status: 500 },
      once: true,
    });
    const c = t.container();
    c.listen(dhwStatusControlModelProvider(id), () => {});
    await vi.waitFor(() => expect(c.read(dhwStatusControlModelProvider(id)).hasError).toBe(true));
    // The status is requested although the list failed, because the listeners start even when
    // reading the entry fails. Its result is held back while the model has no state.
    await vi.waitFor(() => expect(t.requestsTo(PATH)).toHaveLength(1));
    c.invalidate(deviceGroupListRepoProvider);
    const state = await fromServer(c);
    expect(state.deviceStatus.a2wName).toBe('Hot water');
    // Still one request: the returning entry made the model apply the status already in the
    // repository instead of fetching it again.
    expect(t.requestsTo(PATH)).toHaveLength(1);
  });
});

describe('hot-water unit setters', () => {
  const status = new Status({
    operationStatus: 'off',
    operationMode: 3,
    forceDHW: 0,
    temperatureSet: 45,
    tank: 1,
  });
  // The setters need nothing but an object with a stateValue, so no model or container is
  // involved. Each row gets a fresh one, and edits do not add up between rows.
  const holder = () => ({
    stateValue: DhwStatusControlModelState.buildModelStateWithDeviceStatus(
      entry,
      'fromServerCache',
      new A2wDevicesEntity({ status }),
      AsyncValue.data<A2wDevicesEntity | null>(null),
      id,
    ),
  });
  it.each<[string, (h: ReturnType<typeof holder>) => void, Record<string, unknown>]>([
    [
      'setting the tank temperature switches the unit on',
      (h) => M.setTemperatureSet(h, 55),
      { temperatureSet: 55, operationStatus: 'on', operationMode: 3, forceDHW: 0, tank: 1 },
    ],
    [
      'switching off after it keeps the temperature',
      (h) => {
        // The order matters: the temperature switches the unit on first, then power off overrides
        // that and leaves 55 in place.
        M.setTemperatureSet(h, 55);
        M.setPower(h, false);
      },
      { temperatureSet: 55, operationStatus: 'off' },
    ],
    ['boost off where it is off is no change', (h) => M.setBoost(h, false), { forceDHW: 0 }],
    [
      'automatic is 3, heat pump 1',
      (h) => {
        // The status starts at mode 3, so automatic leaves the number as it was, while the
        // heat-pump row moves it to 1.
        M.setOperationMode(h, 'auto');
      },
      { operationMode: 3 },
    ],
    ['heat pump is 1', (h) => M.setOperationMode(h, 'heatPump'), { operationMode: 1 }],
  ])('%s', (_, edit, expected) => {
    const h = holder();
    edit(h);
    expect(h.stateValue.controlParameter).toMatchObject(expected);
    // The very same object, not just an equal one: a setter replaces the edited copy and leaves
    // the confirmed one alone, which is what differences and reverts are measured against.
    expect(h.stateValue.beforeEditedControlParameter).toBe(status);
  });
});

describe('heat-pump record permission', () => {
  // The owner flag outranks the code: 00000000 gives owner with the flag true but
  // waitingForApproval with it false. A code outside the known ones, or none at all, gives no
  // permission value.
  it.each<[boolean | undefined, string | undefined, string | undefined]>([
    [true, '00000000', 'owner'],
    [false, '0000FFFF', 'user'],
    [undefined, 'FFFFFFFF', 'userOperate'],
    [false, '00000000', 'waitingForApproval'],
    [false, '12345678', undefined],
    [false, undefined, undefined],
  ])('owner flag %s, code %s', (ownerFlg, operation, permission) => {
    const state = holderState(new A2wDevicesEntity({ ownerFlg, operation }));
    expect(state.permission).toBe(permission);
  });
});

function holderState(deviceStatus: A2wDevicesEntity) {
  return DhwStatusControlModelState.buildModelStateWithDeviceStatus(
    entry,
    'fromServerCache',
    deviceStatus,
    AsyncValue.data<A2wDevicesEntity | null>(null),
    id,
  );
}
