/**
 * Everything the home shell reads of the repositories, the device models and the device pages,
 * under the names those layers give it. The shell imports these only from here, so when a layer
 * lands its entry becomes a re-export of the real provider and nothing else changes.
 *
 * The device control pages are not built yet: their entries are stand-ins that say "nothing
 * known" (no page colours, no scroll state, no menus); tests replace them with overrides.
 */
import type { ReactNode, RefObject } from 'react';
import type { DeviceModelId } from '../../../../model/common/device_model_id.ts';
import { AsyncValue } from '../../../../utils/async_value.ts';
import type { ArgbColor } from '../../../../utils/common_kvl_like_widget/token/index.ts';
import { providerFamily } from '../../../../utils/provider/index.ts';

// --- repositories and device models ------------------------------------------------------------

export { deviceModelProvider } from '../../../../model/common/device_model.ts';
export {
  SingleDeviceGroupModelState,
  singleDeviceGroupModelProvider,
} from '../../../../model/common/single_device_group_model.ts';
export { airconWeeklyTimerModelProvider } from '../../../../model/weekly_timer/aircon/aircon_weekly_timer_model.ts';
export {
  DeviceGroupListRepo,
  deviceGroupListRepoProvider,
} from '../../../../repository/device_group_list_repo.ts';
export {
  deviceStatusControlPostRepoProvider,
  hphwStatusControlPostRepoProvider,
} from '../../../../repository/device_status_control_post_repo.ts';
export { deviceWeeklyTimerPostRepoProvider } from '../../../../repository/weekly_timer/device_weekly_timer_repo.ts';

// --- status-control models --------------------------------------------------------------------

export { airconStatusControlModelProvider } from '../../../../model/device_status_control/single_device/aircon/aircon_status_control_model.ts';
export { dhwStatusControlModelProvider } from '../../../../model/device_status_control/single_device/dhw/dhw_status_control_model.ts';
export { hphwStatusControlModelProvider } from '../../../../model/device_status_control/single_device/hphw/hphw_status_control_model.ts';

/** What the page timer asks of a device's status-control model; each kind's model has these. */
export interface StatusControlTimerModel {
  /** Whether edited parameters differ from the last confirmed ones. */
  isExistUserEditedDifference(): boolean;
  /** Fetches the status again; the new status arrives through the model's value. */
  reload(): void;
  /** Posts the difference; the post's progress arrives as the value's sending state. */
  sendToServer(onSuccess?: () => void): unknown;
}

// --- device pages -------------------------------------------------------------------------------

/** The two colours the shell reads of a device page's view model. */
export interface MainChildPageColors {
  readonly appBarColor: ArgbColor | undefined;
  readonly backGroundColor: ArgbColor | undefined;
}

export const airconControlMainChildPageVMProvider = providerFamily(
  'airconControlMainChildPageVMProvider',
  (_ref, _id: DeviceModelId): AsyncValue<MainChildPageColors | null> => AsyncValue.data(null),
  { autoDispose: true },
);

export const hphwControlMainChildPageVMProvider = providerFamily(
  'hphwControlMainChildPageVMProvider',
  (_ref, _id: DeviceModelId): AsyncValue<MainChildPageColors | null> => AsyncValue.data(null),
  { autoDispose: true },
);

/** What the error placeholder takes from the control page's scroll button. */
export interface ScrollButtonVMState {
  readonly isMaxScroll: boolean;
  readonly scrollController: RefObject<HTMLDivElement | null>;
  readonly firstWidgetKey: RefObject<HTMLDivElement | null>;
  readonly secondWidgetKey: RefObject<HTMLDivElement | null>;
  readonly functionMenuButtonKey: RefObject<HTMLDivElement | null>;
}

export const scrollButtonVMProvider = providerFamily(
  'scrollButtonVMProvider',
  (_ref, _id: DeviceModelId): ScrollButtonVMState => ({
    isMaxScroll: false,
    scrollController: { current: null },
    firstWidgetKey: { current: null },
    secondWidgetKey: { current: null },
    functionMenuButtonKey: { current: null },
  }),
  { autoDispose: true },
);

/** The control page's pieces the error placeholder keeps reachable; empty until the pages exist. */
export function ScrollButton(_props: { modelId: DeviceModelId }): ReactNode {
  return null;
}

export function FunctionMenuList(_props: { modelId: DeviceModelId }): ReactNode {
  return null;
}

export function HphwFunctionMenuList(_props: { modelId: DeviceModelId }): ReactNode {
  return null;
}
