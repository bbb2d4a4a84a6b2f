/*
 * Checks a hot-water unit's page at two levels. The look tests turn a few facts into a model state
 * with `stateOf` and hand it straight to the static `generateViewModelState`, so they run
 * synchronously without a container. The later groups read the page and footer providers from a
 * container, listen to them first, and poll until the model's state arrives from the test cloud's
 * answers.
 */
import { describe, expect, it, vi } from 'vitest';
import { dhwStatusControlModelProvider } from '#/model/device_status_control/single_device/dhw/dhw_status_control_model.ts';
import { DhwStatusControlModelState } from '#/model/device_status_control/single_device/dhw/state/dhw_status_control_model_state.ts';
import { modelIdOf } from '#/model/device_status_control/single_device/testing/status_control_model_test_env.ts';
import { dhwFooterBarWidgetVmProvider } from '#/pages/dhw/control/view_model/dhw_footer_bar_widget_vm.ts';
import { setUpRepoTestEnv } from '#/repository/testing/repo_test_env.ts';
import { ExceptionShowDialog } from '#/request/common/exception_show_dialog.ts';
import { A2wDevicesEntity, Status } from '#/request/entity/a2w/a2w_devices_entity.ts';
import { DeviceFromGroupListEntity } from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import { HOT_WATER_UNIT_GUID } from '#dev/fake_cloud/fixtures/device_group_list.ts';
import {
  DhwControlMainChildPageVM,
  dhwControlMainChildPageVMProvider,
} from './dhw_control_main_child_page_vm.ts';

const id = modelIdOf(HOT_WATER_UNIT_GUID, 'devTypeA2w');
const entry = new DeviceFromGroupListEntity({
  deviceGuid: HOT_WATER_UNIT_GUID,
  deviceType: 'devTypeA2w',
  deviceName: 'Tank in the list',
  dhwFlg: true,
});

/**
 * What a case may vary. An omitted `running` leaves the state without a control parameter, which
 * is not the same fact as `running: false`.
 */
interface Facts {
  readonly status?: Partial<ConstructorParameters<typeof A2wDevicesEntity>[0]>;
  readonly running?: boolean;
  /** True: the cloud's error; an `Error`: a fault of the module's own. */
  readonly loadFailed?: boolean | Error;
  readonly entry?: DeviceFromGroupListEntity;
}

/**
 * A given `status` replaces the default as a whole and is not merged: `{ operation: 'FFFFFFFF' }`
 * also drops `ownerFlg`, so the permission must come from the operation code alone.
 */
function stateOf({ status = { ownerFlg: true }, running, loadFailed = false, entry: e = entry }: Facts) {
  // Built for successful loads too, but used below only when `loadFailed` is truthy, which an
  // `Error` object also is.
  const failure =
    loadFailed instanceof Error ? loadFailed : new ExceptionShowDialog({ code: 5500, message: 'offline' });
  return new DhwStatusControlModelState({
    modelId: id,
    deviceFromGroupList: e,
    deviceStatus: new A2wDevicesEntity(status),
    controlParameter:
      running === undefined ? undefined : new Status({ operationStatus: running ? 'on' : 'off' }),
    source: 'fromServerCache',
    loadingState: loadFailed ? AsyncValue.error(failure) : AsyncValue.data(null),
  });
}

/**
 * Literal ARGB values, alpha first, rather than the view model's own tokens, so a changed token
 * fails these tests.
 */
const WHITE = 0xffffffff;
const RUNNING = 0xfffae2d1;
const GREY = 0xfff2f2f2;

describe("a hot-water unit page's look", () => {
  // The rows follow the order of checks in `buildAppBarColor`: permission first, then the load
  // error, then the operating status. That is why the first two rows are white although the unit
  // runs, and a failed read turns a running owner's page from warm to grey.
  it.each<[string, Facts, number]>([
    ['waiting for approval, though running', { status: { operation: '00000000' }, running: true }, WHITE],
    ['a permission code nobody knows', { status: { operation: '12345678' }, running: true }, WHITE],
    ['the owner, running', { running: true }, RUNNING],
    ['one who may operate, running', { status: { operation: 'FFFFFFFF' }, running: true }, RUNNING],
    ['the owner, off', { running: false }, GREY],
    ['the owner, running, but the last read failed', { running: true, loadFailed: true }, GREY],
    ['the owner, before any operating values', {}, GREY],
  ])('%s', (_, facts, colour) => {
    const view = DhwControlMainChildPageVM.generateViewModelState(stateOf(facts));
    expect([view?.appBarColor, view?.backGroundColor]).toEqual([colour, colour]);
  });

  // The first status has no `ownerFlg`, which does not matter here: the name is taken without
  // looking at the permission.
  it("takes the unit's own name over the list's, the list's when it has none", () => {
    const named = DhwControlMainChildPageVM.generateViewModelState(stateOf({ status: { a2wName: 'Tank' } }));
    const unnamed = DhwControlMainChildPageVM.generateViewModelState(stateOf({}));
    expect([named?.textDeviceName, unnamed?.textDeviceName]).toEqual(['Tank', 'Tank in the list']);
  });

  it('keeps a failed read as its error, and gives no page for a device that is no hot-water unit', () => {
    expect(DhwControlMainChildPageVM.generateViewModelState(stateOf({ loadFailed: true }))?.error?.code).toBe(
      5500,
    );
    // Only the cloud's errors turn the controls into the placeholder.
    const ownFault = stateOf({ loadFailed: new TypeError('unreadable') });
    // The load still counts as failed for the page colour; only the `error` field stays undefined.
    expect(DhwControlMainChildPageVM.generateViewModelState(ownFault)?.error).toBeUndefined();
    // The replaced entry fails both ways in: its type is not a heat pump and it carries no
    // `dhwFlg`. Either one alone would yield a page.
    const airConditioner = new DeviceFromGroupListEntity({ deviceGuid: 'AC', deviceType: 'devTypeRac' });
    expect(DhwControlMainChildPageVM.generateViewModelState(stateOf({ entry: airConditioner }))).toBeNull();
  });
});

describe("the unit's page for other pages", () => {
  const t = setUpRepoTestEnv();

  it('gives the name once it has a state and reads the unit from the device on request', async () => {
    const c = t.container();
    // The provider is auto-disposed, so this listener keeps the view model alive between the reads
    // below.
    c.listen(dhwControlMainChildPageVMProvider(id), () => {});
    const vm = c.read(dhwControlMainChildPageVMProvider(id).notifier);
    expect(vm.getA2wName()).toBe('');
    // Evaluated afresh on each poll, giving the `deviceDirect` values of the status requests so
    // far, in order.
    const reads = () => t.requestsTo('/remote/v1/api/devices/dhw').map((r) => r.relayed?.query.deviceDirect);
    // The first read has to be out before the reload below, so that the later '1' can be put down
    // to the reload.
    await vi.waitFor(() => expect(reads()).toEqual(['0']));
    await vi.waitFor(() => expect(vm.getA2wName()).toBe('Hot water'));
    vm.reloadVMFromServer();
    await vi.waitFor(() => expect(reads()).toEqual(['0', '1']));
  });
});

describe("the unit's footer", () => {
  const t = setUpRepoTestEnv();

  it('shows once the model has a state, before the status has come', async () => {
    // The unit's status read is held: it never answers in this test.
    t.env.cloud.answer('GET', '/halvyn/remote/v1/api/devices/dhw', () => new Promise(() => {}));
    const c = t.container();
    const footer = dhwFooterBarWidgetVmProvider(id);
    c.listen(footer, () => {});
    expect(c.read(footer).visibility).toBe('invisible');
    await vi.waitFor(() => expect(c.read(footer).visibility).toBe('visible'));
    // The source shows that the visible footer rests on the group list's entry and not on a status
    // answer.
    expect(c.read(dhwStatusControlModelProvider(id)).valueOrNull?.source).toBe('fromGroupList');
  });
});
