/**
 * The hot-water monitor as its tests open it: the view model watched in a test container, then
 * the unit written into the holder as the page does; and the cloud's answer to every history query.
 */

import { DeviceModelId } from '#/model/common/device_model_id.ts';
import { watchMonitor } from '#/model/energy_monitor/testing/monitor_test_env.ts';
import type { RepoTestEnv } from '#/repository/testing/repo_test_env.ts';
import { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import { DeviceType } from '#/request/entity/device_status/enum/device_status_enum.ts';
import type { Override } from '#/utils/provider/index.ts';
import { HEAT_PUMP_HOT_WATER_GUID } from '#dev/fake_cloud/fixtures/device_guids.ts';
import { ok } from '#dev/fake_cloud/route_table.ts';
import { hphwEnergyMonitorParamsProvider } from '../hphw_energy_monitor_params.ts';
import { hphwEnergyMonitorVMProvider } from '../hphw_energy_monitor_vm.ts';
import { type PointRow, point } from './hphw_models.ts';

export const HPHW_HISTORY_PATH = '/hphw/deviceHistoryData';

export const hphwKeyOf = (deviceGuid: string) =>
  new DeviceModelId({
    deviceGuidAndType: new DeviceGuidAndType({ deviceGuid, deviceType: DeviceType.devTypeHphw }),
    useCase: 'monitor',
  });

export interface OpenHphwMonitorOptions {
  /** The unit handed over; none for null. */
  readonly unit?: string | null;
  readonly overrides?: readonly Override[];
}

export function openHphwMonitor(t: RepoTestEnv, options: OpenHphwMonitorOptions = {}) {
  const container = t.container(options.overrides);
  const unit = options.unit === undefined ? HEAT_PUMP_HOT_WATER_GUID : options.unit;
  const monitor = watchMonitor(container, hphwEnergyMonitorVMProvider);
  if (unit !== null) container.read(hphwEnergyMonitorParamsProvider).deviceModelId = hphwKeyOf(unit);
  return monitor;
}

/** The cloud answers every history query with these points and registration. */
export function hphwCloudAnswers(
  t: RepoTestEnv,
  rows: readonly PointRow[],
  fields: Record<string, unknown> = {},
) {
  t.env.cloud.answer(
    'POST',
    `/halvyn${HPHW_HISTORY_PATH}`,
    ok({
      deviceRegisterTime: '20240110',
      ownerFlg: true,
      historyDataList: rows.map((r) => point(r).toJson()),
      ...fields,
    }),
  );
}
