/**
 * The energy history of air conditioners and of heat-pump hot-water units. The air conditioner's
 * period codes are its own (year 3, month 2, day 0); the heat pump's differ (see a2w_energy_requests.ts).
 */
import type { ChartDateType } from '#/utils/chart_date_type.ts';
import { stringifyJson } from '#/utils/json/json_codec.ts';
import { provider } from '#/utils/provider/index.ts';
import type { JsonObject } from '../base/base_request.ts';
import type { StatisticsHistory } from '../body/statistics_history.ts';
import { ServerURL } from '../common/server_url.ts';
import { HphwDeviceHistoryDataEntity } from '../entity/a2w/energy_monitor/hphw_device_history_data_entity.ts';
import { DeviceHistoryDataEntity } from '../entity/energy_monitor/device_history_data_entity.ts';
import { type PlainCall, PlainRequest } from './simple_request.ts';

const AIRCON_DATA_MODE: Readonly<Record<ChartDateType, number>> = { year: 3, month: 2, day: 0 };

export class DeviceHistoryDataRequest extends PlainRequest<DeviceHistoryDataEntity, StatisticsHistory> {
  /** The air conditioner's "dataMode" for a chart period. */
  static getDataModeValue(period: ChartDateType): number {
    return AIRCON_DATA_MODE[period];
  }

  plainCall(params: StatisticsHistory): PlainCall {
    return { url: ServerURL.urlDeviceHistoryData, method: 'POST', body: stringifyJson(params.toJson()) };
  }

  readEntity(json: JsonObject): DeviceHistoryDataEntity {
    return DeviceHistoryDataEntity.fromJson(json);
  }
}

export class HphwDeviceHistoryDataRequest extends PlainRequest<
  HphwDeviceHistoryDataEntity,
  StatisticsHistory
> {
  plainCall(params: StatisticsHistory): PlainCall {
    return { url: ServerURL.urlPhpwDeviceHistoryData, method: 'POST', body: stringifyJson(params.toJson()) };
  }

  readEntity(json: JsonObject): HphwDeviceHistoryDataEntity {
    return HphwDeviceHistoryDataEntity.fromJson(json);
  }
}

export const deviceHistoryDataRequestProvider = provider(
  'deviceHistoryDataRequestProvider',
  () => new DeviceHistoryDataRequest(),
);

/**
 * One request object per query object: two equal queries made apart are two keys. Auto-dispose,
 * or every fetch would leave its request object in the container for good.
 */
export const hphwDeviceHistoryDataRequestProvider = provider.family(
  'hphwDeviceHistoryDataRequestProvider',
  (_ref, _query: StatisticsHistory) => new HphwDeviceHistoryDataRequest(),
  { keyedBy: 'identity', autoDispose: true },
);
