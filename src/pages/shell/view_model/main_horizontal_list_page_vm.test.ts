/*
 * Checks the pager over the current device's group and the rule for the caution mark on a device.
 * `pagerFor` builds a container over a fake group list, sets the current device and returns a live
 * subscription that the cases read. The fake stays in `repo`, so a case can push list states while
 * the pager is being watched. The caution mark cases need no container and pass model values
 * straight to the rule.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DeviceModelStateBase } from '#/model/common/device_model_state.ts';
import { currentDeviceGuidAndTypeProvider } from '#/model/common/home_main_navigation_state.ts';
import { shouldShowErrorIcon } from '#/pages/home_main/common/view_model/device_card_alert_vm.ts';
import {
  type HomeShellContainer,
  homeShellContainer,
} from '#/pages/home_main/testing/home_shell_container.ts';
import { asOverride, FakeGroupListRepo } from '#/pages/home_main/testing/home_shell_fakes.ts';
import { device, groupListOf } from '#/pages/home_main/testing/home_shell_fixtures.ts';
import { ExceptionShowDialog } from '#/request/common/exception_show_dialog.ts';
import type { DeviceFromGroupListEntity } from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import { deviceGroupListRepoProvider } from './home_shell_sources.ts';
import { mainHorizontalListPageVMProvider } from './main_horizontal_list_page_vm.ts';

/**
 * `HP` belongs to group 1 but has no page on the control tab, and `X` is left out of the list.
 * They drive the first-page fallback and the error case.
 */
const [A, B, C, HP, X] = [device('A'), device('B'), device('C'), device('HP', 'devTypeA2w'), device('X')];
const list = groupListOf([
  { groupId: 1, devices: [A, B, HP] },
  { groupId: 2, devices: [C] },
]);

let shell: HomeShellContainer;
let repo: FakeGroupListRepo;

async function pagerFor(current: typeof A | undefined) {
  repo = new FakeGroupListRepo(list);
  shell = homeShellContainer([deviceGroupListRepoProvider.overrideWith(() => asOverride(repo))]);
  await shell.ready();
  if (current) shell.container.read(currentDeviceGuidAndTypeProvider.notifier).change(current);
  // The pager provider disposes itself when unused; this subscription keeps it alive through the
  // awaits below and the later reads.
  const sub = shell.container.listen(mainHorizontalListPageVMProvider('deviceStatusControl'), () => {});
  // The group's device model is asynchronous: let it settle.
  await shell.container.read(deviceGroupListRepoProvider.future);
  await new Promise((resolve) => setTimeout(resolve, 0));
  return sub;
}

afterEach(() => shell.close());

describe('the pager over the current device group', () => {
  it('lists the tab devices of the group in order, on the current one', async () => {
    const value = (await pagerFor(B)).read();
    const state = value.valueOrNull!;
    expect(state.groupId).toBe(1);
    expect(state.pageIdList.map((id) => id.deviceGuidAndType.deviceGuid)).toEqual(['A', 'B']);
    expect(state.pageIdList.every((id) => id.bottomNavigationItem === 'deviceStatusControl')).toBe(true);
    // B is second in ['A', 'B'], hence position 1.
    expect(state.currentPageIndex).toBe(1);
  });

  it('opens on the first page when the current device has no page on the tab', async () => {
    const state = (await pagerFor(HP)).read().valueOrNull!;
    // HP is not among the page ids, so the search gives -1, which the pager raises to 0.
    expect(state.currentPageIndex).toBe(0);
    expect(state.pageIdList[0]?.deviceGuidAndType.deviceGuid).toBe('A');
  });

  it('is the error 4300 for a device in no group, and loading without a current device', async () => {
    const missing = (await pagerFor(X)).read();
    expect(missing.error).toEqual(new ExceptionShowDialog({ code: 4300, message: '' }));
    // The second `pagerFor` replaces `shell`, and `afterEach` closes just the latest container, so
    // the first is closed by hand.
    shell.close();
    expect((await pagerFor(undefined)).read().kind).toBe('loading');
  });

  it('stays data while the list reloads with its previous value', async () => {
    const sub = await pagerFor(A);
    // Loading that carries the old list still has a value and counts as data. The bare loading
    // state further down has none, so the pager turns to loading.
    repo.state = AsyncValue.loading(list);
    expect(sub.read().kind).toBe('data');
    repo.state = AsyncValue.loading();
    expect(sub.read().kind).toBe('loading');
  });
});

/**
 * The smallest model state that lets a case set the load and the post independently.
 */
class ModelState extends DeviceModelStateBase {
  readonly deviceFromGroupList: DeviceFromGroupListEntity | undefined = undefined;
  constructor(
    readonly loading: AsyncValue<unknown>,
    readonly sendingState: AsyncValue<unknown> | undefined,
  ) {
    super();
  }
  getLoadingState(): AsyncValue<unknown> {
    return this.loading;
  }
}

describe('caution mark', () => {
  const failure = new Error('failed');
  const fine = AsyncValue.data(null);
  // An error in the model, in its load or in its last post shows the mark. A retry hides it while
  // it runs, even when the loading state keeps a previous value.
  it.each<[string, AsyncValue<ModelState | null>, boolean]>([
    ['a model in error', AsyncValue.error(failure), true],
    ['a model retrying after an error', AsyncValue.loading(), false],
    ['a failed reload', AsyncValue.data(new ModelState(AsyncValue.error(failure), undefined)), true],
    ['a reload being retried', AsyncValue.data(new ModelState(AsyncValue.loading(null), undefined)), false],
    [
      'a failed post while the model is fine',
      AsyncValue.data(new ModelState(fine, AsyncValue.error(failure))),
      true,
    ],
    ['no post yet', AsyncValue.data(new ModelState(fine, undefined)), false],
  ])('%s', (_name, value, shown) => {
    expect(shouldShowErrorIcon(value)).toBe(shown);
  });
});
