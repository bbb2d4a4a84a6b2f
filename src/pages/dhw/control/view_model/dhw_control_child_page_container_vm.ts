/**
 * What the hot-water unit's page frame shows: the title (the name of the group that holds the
 * shell's current device) and which body (the loading page, the error page or the unit's page).
 *
 * A reload of the group list that keeps the last list shows that list, so the unit's page stays
 * on screen; the loading page is only for a first load. The title follows the shell's current
 * device rather than the page's own, as every main-view title does.
 */

import { currentDeviceGuidAndTypeProvider } from '#/model/common/home_main_navigation_state.ts';
import { DeviceGroupListRepo, deviceGroupListRepoProvider } from '#/repository/device_group_list_repo.ts';
import type {
  DeviceGroupEntity,
  DeviceGroupListEntity,
} from '#/request/entity/device/device_group_list_entity.ts';
import type { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import type { AsyncValue } from '#/utils/async_value.ts';
import { type ProviderReader, provider } from '#/utils/provider/index.ts';

export type DhwControlContainerBody =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error' }
  /** `group` absent: no group holds the current device, and the body stays empty. */
  | { readonly kind: 'data'; readonly group: DeviceGroupEntity | undefined };

export interface DhwControlContainerView {
  /** Absent while unknown: the app bar then shows its own. */
  readonly title: string | undefined;
  readonly body: DhwControlContainerBody;
}

export function dhwControlContainerViewOf(
  list: AsyncValue<DeviceGroupListEntity | null>,
  current: DeviceGuidAndType | undefined,
): DhwControlContainerView {
  const groups = list.valueOrNull?.groupList;
  const group =
    current === undefined
      ? undefined
      : DeviceGroupListRepo.getGroupEntityByDeviceGuid(groups, current.deviceGuid);
  const title = group?.groupName;
  if (list.hasError) return { title, body: { kind: 'error' } };
  if (list.hasValue) return { title, body: { kind: 'data', group } };
  return { title, body: { kind: 'loading' } };
}

export const DhwControlChildPageContainerVM = {
  /** The error page's only retry: the list is fetched again, and the page follows its value. */
  reloadGroupList(ref: ProviderReader): void {
    ref.invalidate(deviceGroupListRepoProvider);
  },
};

export const dhwControlChildPageContainerVMProvider = provider(
  'dhwControlChildPageContainerVMProvider',
  (ref): DhwControlContainerView =>
    dhwControlContainerViewOf(
      ref.watch(deviceGroupListRepoProvider),
      ref.watch(currentDeviceGuidAndTypeProvider),
    ),
  { autoDispose: true, updateShouldNotify: (previous, next) => !sameView(previous, next) },
);

function sameView(a: DhwControlContainerView, b: DhwControlContainerView): boolean {
  const groupOf = (view: DhwControlContainerView) =>
    view.body.kind === 'data' ? view.body.group : undefined;
  return a.title === b.title && a.body.kind === b.body.kind && groupOf(a) === groupOf(b);
}
