/**
 * Everything the home shell reads of the repositories and the device models, under the names
 * those layers give it. The shell imports these only from here, so when a layer lands its entry
 * becomes a re-export of the real provider and nothing else changes. What the one-device view
 * reads of the device pages is in main_view_sources.ts: the home's first screen does without it.
 */
// --- repositories and device models ------------------------------------------------------------

export { deviceModelProvider } from '#/model/common/device_model.ts';
export {
  SingleDeviceGroupModelState,
  singleDeviceGroupModelProvider,
} from '#/model/common/single_device_group_model.ts';
export { deviceGroupListA2wIaqStatusErrorRepoProvider } from '#/repository/device_group_list_a2w_iaq_status_error_repo.ts';
export {
  DeviceGroupListRepo,
  deviceFromGroupListRepoProvider,
  deviceGroupListRepoProvider,
} from '#/repository/device_group_list_repo.ts';
export {
  deviceStatusControlPostRepoProvider,
  hphwStatusControlPostRepoProvider,
} from '#/repository/device_status_control_post_repo.ts';

// --- status-control models --------------------------------------------------------------------

export { airconStatusControlModelProvider } from '#/model/device_status_control/single_device/aircon/aircon_status_control_model.ts';
export { dhwStatusControlModelProvider } from '#/model/device_status_control/single_device/dhw/dhw_status_control_model.ts';
export { hphwStatusControlModelProvider } from '#/model/device_status_control/single_device/hphw/hphw_status_control_model.ts';

/** What the page timer asks of a device's status-control model; each kind's model has these. */
export interface StatusControlTimerModel {
  /** Whether edited parameters differ from the last confirmed ones. */
  isExistUserEditedDifference(): boolean;
  /** Fetches the status again; the new status arrives through the model's value. */
  reload(): void;
  /** Posts the difference; the post's progress arrives as the value's sending state. */
  sendToServer(onSuccess?: () => void): unknown;
}
