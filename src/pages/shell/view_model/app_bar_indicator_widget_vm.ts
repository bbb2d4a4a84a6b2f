/**
 * Whether the app bar's activity indicator spins: on a home tab while any shown device's post is
 * in flight, on a device page while that device's post is. Monitor, notification and settings
 * pages show nothing.
 */
import { deviceModelProvider } from '#/model/common/device_model.ts';
import { DeviceModelId } from '#/model/common/device_model_id.ts';
import { type DeviceModelState, DeviceSendingModelState } from '#/model/common/device_model_state.ts';
import { singleDeviceGroupModelProvider } from '#/model/common/single_device_group_model.ts';
import { hphwStatusControlModelProvider } from '#/model/device_status_control/single_device/hphw/hphw_status_control_model.ts';
import { deviceGroupListRepoProvider } from '#/repository/device_group_list_repo.ts';
import type { DeviceFromGroupListEntity } from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import { DeviceTypeParam } from '#/resources/device_type_param.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import { logger } from '#/utils/log/log.ts';
import { provider, type Ref } from '#/utils/provider/index.ts';
import { QelVisibilityVMState } from '#/utils/qel_custom_widget/qel_visibility_vm_state.ts';
import {
  currentHomeMainPageIdProvider,
  HomeParentPageId,
  MainChildPageId,
} from './home_main_parent_page_vm.ts';

/**
 * Frozen content of the indicator. `buildContent` yields two combinations: the reload icon with
 * `isAnimated` true, or STILL, which has no icon and does not move.
 */
export class AppBarIndicatorWidgetVMState {
  constructor(
    readonly imageAsset: string | undefined,
    readonly isAnimated: boolean,
  ) {
    Object.freeze(this);
  }

  /**
   * Compares by content, because `buildContent` makes a new object for each loading state and
   * identity would call two equal ones different.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof AppBarIndicatorWidgetVMState &&
      other.imageAsset === this.imageAsset &&
      other.isAnimated === this.isAnimated
    );
  }

  toString(): string {
    return `AppBarIndicatorWidgetVMState(imageAsset: ${this.imageAsset ?? 'null'}, isAnimated: ${this.isAnimated})`;
  }
}

/**
 * Undefined means that the page has no indicator at all; an invisible state means that it has one
 * but no device state to show in it.
 */
export type AppBarIndicatorState = QelVisibilityVMState<AppBarIndicatorWidgetVMState> | undefined;

const RELOAD_ICON = 'assets/images/main/icon_reload_line.png';
/**
 * One instance can be shared by all idle results because the constructor freezes it.
 */
const STILL = new AppBarIndicatorWidgetVMState(undefined, false);

export const AppBarIndicatorWidgetVM = {
  // Both branches watch through this same `ref`, so a change of page, of the list or of a watched
  // model runs the whole choice again.
  build(ref: Ref): AppBarIndicatorState {
    const pageId = ref.watch(currentHomeMainPageIdProvider);
    // Watched so that a new list (new groups, new devices) walks the devices again.
    ref.watch(deviceGroupListRepoProvider);
    if (pageId instanceof MainChildPageId)
      return AppBarIndicatorWidgetVM.buildMainChildPageIndicator(ref, pageId);
    if (pageId instanceof HomeParentPageId)
      return AppBarIndicatorWidgetVM.buildHomeParentPageIndicator(ref, pageId);
    return undefined;
  },

  buildHomeParentPageIndicator(ref: Ref, pageId: HomeParentPageId): AppBarIndicatorState {
    const item = pageId.bottomNavigationItem;
    if (item !== 'deviceStatusControl' && item !== 'schedule') return undefined;
    // The use case becomes part of each DeviceModelId, so the two tabs ask for separate models of
    // the same device.
    const useCase = item === 'deviceStatusControl' ? 'deviceControl' : 'schedule';
    return AppBarIndicatorWidgetVM.buildHelper(
      AppBarIndicatorWidgetVM.buildModelStateOfDeviceControlState(ref, useCase),
    );
  },

  /** Sending when any device of any group is; undefined when none is. */
  buildModelStateOfDeviceControlState(
    ref: Ref,
    useCase: 'deviceControl' | 'schedule',
  ): DeviceModelState | undefined {
    // A plain read is enough, since `build` already watches the list through the same `ref`.
    const list = ref.read(deviceGroupListRepoProvider).valueOrNull;
    // Without a list there is nothing to walk. The `data(null)` sending state is not loading, so
    // the result is a visible STILL content, whereas the undefined at the end of the walk gives an
    // invisible one.
    if (!list) return new DeviceSendingModelState(AsyncValue.data(null));
    const devices: DeviceFromGroupListEntity[] = [];
    for (const group of list.groupList) {
      // A group model without a value adds no devices for now; watching it repeats the walk once
      // it has one.
      const groupModel = ref.watch(singleDeviceGroupModelProvider(group.groupId)).valueOrNull;
      if (groupModel) devices.push(...groupModel.deviceList);
    }
    for (const entry of devices) {
      const deviceGuidAndType = entry.deviceGuidAndType;
      // A row without guid and type cannot form a model id, so it is passed over.
      if (!deviceGuidAndType) continue;
      const model = ref.watch(
        deviceModelProvider(new DeviceModelId({ deviceGuidAndType, useCase })),
      ).valueOrNull;
      // Stops at the first sending device: the models after it need not be kept alive.
      if (model?.sendingState?.kind === 'loading') return new DeviceSendingModelState(AsyncValue.loading());
    }
    return undefined;
  },

  // Hands on the model's state whether or not it is sending, so an idle device gives a visible
  // STILL indicator here, while idle devices on a home tab give an invisible one.
  buildMainChildPageIndicator(ref: Ref, pageId: MainChildPageId): AppBarIndicatorState {
    const item = pageId.bottomNavigationItem;
    if (item !== 'deviceStatusControl' && item !== 'schedule') return undefined;
    const modelId = pageId.getModelId();
    const isHphw = DeviceTypeParam.isHphw(modelId.deviceGuidAndType.deviceType);
    // The hot-water heat pump's schedule is posted by its status-control model; the others' by
    // the model of the page's use case (the weekly-timer model on the schedule tab).
    const source = isHphw ? hphwStatusControlModelProvider(modelId) : deviceModelProvider(modelId);
    // Turns null into undefined, because `buildHelper` tests for undefined only and would
    // otherwise pass null on to `buildContent`, which reads a field of it.
    const state = ref.watch(source).valueOrNull ?? undefined;
    logger.debug(
      `KKK 3(vm) isLoading ${String(state?.getLoadingState().isLoading ?? null)} ${modelId.deviceGuidAndType.deviceGuid}`,
    );
    return AppBarIndicatorWidgetVM.buildHelper(state);
  },

  buildHelper(state: DeviceModelState | undefined): AppBarIndicatorState {
    // Only a missing state hides the indicator; any other state is visible, and its content alone
    // tells idle from sending.
    if (state === undefined)
      return new QelVisibilityVMState<AppBarIndicatorWidgetVMState>(undefined, 'invisible');
    return AppBarIndicatorWidgetVM.buildVMState(AppBarIndicatorWidgetVM.buildContent(state));
  },

  buildVMState(content: AppBarIndicatorWidgetVMState): QelVisibilityVMState<AppBarIndicatorWidgetVMState> {
    return new QelVisibilityVMState(content, 'visible');
  },

  // A state without `sendingState` counts as not loading and gives STILL.
  buildContent(state: DeviceModelState): AppBarIndicatorWidgetVMState {
    return state.sendingState?.isLoading ? new AppBarIndicatorWidgetVMState(RELOAD_ICON, true) : STILL;
  },
};

export const appBarIndicatorWidgetVMProvider = provider(
  'appBarIndicatorWidgetVMProvider',
  (ref) => AppBarIndicatorWidgetVM.build(ref),
  { autoDispose: true },
);
