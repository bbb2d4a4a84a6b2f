/**
 * The heat pump's energy history and rate save. Direct mode reaches the history by a path per
 * period ("_day", "_month", "_year" after the path, by the query's "dataMode" 0, 1, 2), and sends
 * the rate record whole; the relay takes the history at its one path and the rate's bands
 * rewritten (see electric_rate_bands.ts).
 */
import { provider } from '#/utils/provider/index.ts';
import type { StatisticsHistory } from '../../body/statistics_history.ts';
import { ServerURL } from '../../common/server_url.ts';
import { DeviceHistoryDataEntity } from '../../entity/a2w/energy_monitor/device_history_data_entity.ts';
import type { ElectricRateEntity } from '../../entity/a2w/energy_monitor/electric_rate_entity.ts';
import type { JsonObject } from '../../entity/record.ts';
import { rewriteRateBands } from '../electric_rate_bands.ts';
import { type A2wCall, A2wCommandRequest, A2wRequest } from './a2w_request_builder.ts';

/** The direct history path's suffix per "dataMode"; other codes take the plain path. */
const DIRECT_HISTORY_SUFFIX: Readonly<Record<number, string>> = { 0: '_day', 1: '_month', 2: '_year' };

export class A2wDeviceHistoryDataRequest extends A2wRequest<DeviceHistoryDataEntity, StatisticsHistory> {
  a2wCall(params: StatisticsHistory): A2wCall {
    const suffix = params.dataMode === undefined ? '' : (DIRECT_HISTORY_SUFFIX[params.dataMode] ?? '');
    return {
      relay: 'common',
      method: 'POST',
      entry: 'A2wDeviceHistoryData',
      body: params.toJson(),
      direct: { url: ServerURL.urlA2wDeviceHistoryData + suffix },
    };
  }

  readEntity(json: JsonObject): DeviceHistoryDataEntity {
    return DeviceHistoryDataEntity.fromJson(json);
  }
}

export class A2wElectricRateRequest extends A2wCommandRequest<ElectricRateEntity> {
  a2wCall(params: ElectricRateEntity): A2wCall {
    const json = params.toJson();
    return {
      relay: 'common',
      method: 'POST',
      entry: 'A2wElectricRate',
      body: rewriteRateBands(json, params),
      direct: { body: json },
    };
  }
}

export const a2wDeviceHistoryDataRequestProvider = provider(
  'a2wDeviceHistoryDataRequestProvider',
  () => new A2wDeviceHistoryDataRequest(),
);
export const a2wElectricRateRequestProvider = provider(
  'a2wElectricRateRequestProvider',
  () => new A2wElectricRateRequest(),
);
