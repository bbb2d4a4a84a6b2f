/**
 * The slot editor's models in the Node tests, over the fake cloud: the device's week loaded as
 * the day view leaves it, and the slot model of one slot reference once it has its settings.
 */

import { DeviceModelId } from '#/model/common/device_model_id.ts';
import { WeeklyTimerDayOfWeekAndIndexInDay } from '#/model/common/weekly_timer_day_of_week_and_index_in_day.ts';
import { airconStatusControlModelProvider } from '#/model/device_status_control/single_device/aircon/aircon_status_control_model.ts';
import { valueWhere } from '#/model/testing/model_test_env.ts';
import { airconWeeklyTimerModelProvider } from '#/model/weekly_timer/aircon/aircon_weekly_timer_model.ts';
import type { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import type { ProviderContainer } from '#/utils/provider/index.ts';
import { deviceGroupList } from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { airconSlotModelId } from '../view_model/aircon_weekly_timer_edit_page_vm.ts';

export const deviceOf = (guid: string) =>
  deviceGroupList.getDevice(guid)!.deviceGuidAndType as DeviceGuidAndType;

export const weekModelOf = (device: DeviceGuidAndType) =>
  airconWeeklyTimerModelProvider(new DeviceModelId({ deviceGuidAndType: device, useCase: 'schedule' }));

/** The week model watched until its load has ended (well or not). */
export async function loadWeek(container: ProviderContainer, device: DeviceGuidAndType): Promise<void> {
  const model = weekModelOf(device);
  container.listen(model, () => {});
  await valueWhere(container, model, (v) => {
    const loading = v.valueOrNull?.loadingState;
    return loading !== undefined && !loading.isLoading;
  });
}

/** The week loaded, then the slot model of a new reference to that slot, watched, with its settings. */
export async function openSlotModel(
  container: ProviderContainer,
  device: DeviceGuidAndType,
  dayOfWeek: number,
  indexInDay?: number,
) {
  await loadWeek(container, device);
  const modelId = airconSlotModelId(device, new WeeklyTimerDayOfWeekAndIndexInDay({ dayOfWeek, indexInDay }));
  const provider = airconStatusControlModelProvider(modelId);
  const watching = container.listen(provider, () => {});
  const value = await valueWhere(container, provider, (v) => {
    const loading = v.valueOrNull?.loadingState;
    return loading !== undefined && !loading.isLoading && !loading.hasError;
  });
  return {
    modelId,
    state: value.valueOrNull!,
    model: () => container.read(provider.notifier),
    stopWatching: () => watching.close(),
  };
}
