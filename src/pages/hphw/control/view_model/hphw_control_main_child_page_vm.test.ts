/*
 * Covers the control page's view state twice: first as a pure function from model state to view
 * state, then through a container where the test drives a seeded model. The pure part fixes the
 * colours, the error, the icon and the absence for another device type. The container part follows
 * a reload that fails and recovers, and checks what listeners get to see.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { hphwStatusControlModelProvider } from '#/model/device_status_control/single_device/hphw/hphw_status_control_model.ts';
import type { HphwStatusControlModelState } from '#/model/device_status_control/single_device/hphw/state/hphw_status_control_model_state.ts';
import { ExceptionShowDialog } from '#/request/common/exception_show_dialog.ts';
import { DeviceFromGroupListEntity } from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import type { Permission } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import { ProviderContainer } from '#/utils/provider/index.ts';
import {
  HphwControlMainChildPageVM,
  hphwControlMainChildPageVMProvider,
} from './hphw_control_main_child_page_vm.ts';
import { hphwScreenState, HPHW_SCREEN_MODEL_ID as id } from './testing/hphw_screen_states.ts';
import { SeededHphwModel } from './testing/seeded_hphw_model.ts';

const WARM = 0xfffae2d1;
/**
 * One shared instance, because the tests compare the carried error by identity with `toBe`.
 */
const noConnection = new ExceptionShowDialog({ code: 5500, message: '' });
/**
 * The failure sits in `loadingState` inside a state that otherwise exists, so the page still has a
 * view state to show it with.
 */
const failed = (error: unknown) => hphwScreenState({ loadingState: AsyncValue.error(error) });

describe('view state', () => {
  it.each<[string, HphwStatusControlModelState]>([
    ['an owner', hphwScreenState()],
    ['a user waiting for approval', hphwScreenState({ permission: 'waitingForApproval' as Permission })],
    [
      'a read-only user, still loading',
      hphwScreenState({ permission: 'user', loadingState: AsyncValue.loading() }),
    ],
    ['a failed status load', failed(noConnection)],
    ['boosting', hphwScreenState({ edited: { boostMode: 'on' } })],
  ])('the page and its app bar stay warm for %s', (_, state) => {
    const view = HphwControlMainChildPageVM.generateViewModelState(state);
    expect([view?.appBarColor, view?.backGroundColor]).toEqual([WARM, WARM]);
  });

  it.each<[string, HphwStatusControlModelState, ExceptionShowDialog | undefined]>([
    ['a failure of the network layer is carried', failed(noConnection), noConnection],
    ['any other failure is not: the status page stays', failed(new TypeError('x')), undefined],
    ['a load under way carries none', hphwScreenState({ loadingState: AsyncValue.loading() }), undefined],
  ])('%s', (_, state, error) => {
    expect(HphwControlMainChildPageVM.generateViewModelState(state)?.error).toBe(error);
  });

  it('is absent for a device entry that is not a heat-pump hot-water unit', () => {
    // The device type is checked before anything else is built, so another type gives `null` and
    // not a state with defaults.
    const state = hphwScreenState().copyWith({
      deviceFromGroupList: new DeviceFromGroupListEntity({ deviceGuid: 'RAC/1', deviceType: 'devTypeRac' }),
    });
    expect(HphwControlMainChildPageVM.generateViewModelState(state)).toBeNull();
  });

  it.each([
    ['devTypeHphw', undefined, 'assets/images/icon_dhw_line.png'],
    [undefined, undefined, 'assets/images/icon_dhw_line.png'],
  ] as const)('icon of %s %s', (type, moduleNumber, icon) => {
    // The path is the same whether the icon lookup supplies it or the default after it does, so
    // these cases do not tell the two apart.
    expect(HphwControlMainChildPageVM.buildDeviceTypeIcon(type, moduleNumber)).toBe(icon);
  });

  it('tells the shell which page it stands for', () => {
    expect(HphwControlMainChildPageVM.generateViewModelState(hphwScreenState())?.pageKind).toBe(
      'hphwControl',
    );
  });
});

describe('through the container', () => {
  let container: ProviderContainer | undefined;
  afterEach(() => container?.dispose());

  it('follows the model state as it is, publishes only a changed view state and reloads through the model', async () => {
    // The instance is kept so that the test can assign its state directly and read its `reloads`
    // counter.
    const model = new SeededHphwModel(id, hphwScreenState());
    container = new ProviderContainer({
      overrides: [hphwStatusControlModelProvider.overrideWith(() => model)],
    });
    const c = container;
    const provider = hphwControlMainChildPageVMProvider(id);
    const seen: unknown[] = [];
    // Records one entry per publication: "loading", or the error carried, which is undefined for a
    // healthy state. It is registered before the first read so that no publication is missed.
    c.listen(provider, (_, next) => seen.push(next.isLoading ? 'loading' : next.valueOrNull?.error));
    await c.read(provider.future);

    // A reload starting: the view state is built from the loading state at once, no loading of its own.
    model.state = AsyncValue.data(hphwScreenState({ loadingState: AsyncValue.loading() }));
    model.state = AsyncValue.data(failed(noConnection));
    // Polled, since the view state may follow the model a little later than the assignment.
    await expect.poll(() => c.read(provider).valueOrNull?.error).toBe(noConnection);
    // The same failure again looks the same: only the recovery after it is published.
    const before = seen.length;
    // A new object with the same code and message: `updateShouldNotify` compares with `equals`, so
    // a different identity alone must not reach the page.
    model.state = AsyncValue.data(failed(new ExceptionShowDialog({ code: 5500, message: '' })));
    model.state = AsyncValue.data(hphwScreenState());
    await expect.poll(() => c.read(provider).valueOrNull?.error).toBeUndefined();
    // Exactly one publication since the repeated failure, and its error is undefined: the
    // recovery.
    expect(seen.slice(before)).toEqual([undefined]);
    expect(seen).not.toContain('loading');

    // The notifier's reload returns nothing to wait for; the counter shows that the call was
    // passed on to the model once.
    c.read(provider.notifier).reloadVMFromServer();
    expect(model.reloads).toBe(1);
  });
});
