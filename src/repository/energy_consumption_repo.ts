/**
 * The current month's energy history of one device, for the monitor tab's cards: air
 * conditioners and heat-pump hot-water units. Fetched once per creation (no reload); the repository
 * is disposed when unwatched, so a card shown after midnight asks with the new day's date.
 */
import { StatisticsHistory } from '#/request/body/statistics_history.ts';
import type { HphwDeviceHistoryDataEntity } from '#/request/entity/a2w/energy_monitor/hphw_device_history_data_entity.ts';
import type { DeviceHistoryDataEntity } from '#/request/entity/energy_monitor/device_history_data_entity.ts';
import {
  DeviceHistoryDataRequest,
  deviceHistoryDataRequestProvider,
  hphwDeviceHistoryDataRequestProvider,
} from '#/request/requests/energy_history_requests.ts';
import { today } from '#/utils/date_utils.ts';
import { commonNativeApiProvider } from '#/utils/native_api/common_native_api.ts';
import { asyncNotifierProvider, type Ref } from '#/utils/provider/index.ts';
import { FetchingRepo } from './common/repository_base.ts';

/** The heat-pump hot-water unit's own code of the month period. */
const HPHW_MONTH_DATA_MODE = 1;

/** Today's month query of `deviceGuid`; "gwid" stays empty for these two kinds. */
async function monthQuery(ref: Ref, deviceGuid: string, dataMode: number): Promise<StatisticsHistory> {
  const date = today();
  const osTimezone = await ref.read(commonNativeApiProvider).getFormatTimeZone();
  return new StatisticsHistory({ deviceGuid, dataMode, date, osTimezone });
}

export class EnergyConsumptionRepo extends FetchingRepo<DeviceHistoryDataEntity> {
  constructor(readonly deviceGuid: string) {
    super();
  }

  build(_ref: Ref): Promise<DeviceHistoryDataEntity | null> {
    return this.getHistoryDataFromServer();
  }

  /** Demo mode replaces this. */
  async getHistoryDataFromServer(): Promise<DeviceHistoryDataEntity> {
    const ref = this.ref;
    const request = ref.read(deviceHistoryDataRequestProvider);
    const query = await monthQuery(ref, this.deviceGuid, DeviceHistoryDataRequest.getDataModeValue('month'));
    return request.request(query);
  }
}

export const energyConsumptionRepoProvider = asyncNotifierProvider.family(
  'energyConsumptionRepoProvider',
  (deviceGuid: string) => new EnergyConsumptionRepo(deviceGuid),
  { autoDispose: true },
);

export class EnergyConsumptionHPHWRepo extends FetchingRepo<HphwDeviceHistoryDataEntity> {
  constructor(readonly deviceGuid: string) {
    super();
  }

  build(_ref: Ref): Promise<HphwDeviceHistoryDataEntity | null> {
    return this.getHphwHistoryDataFromServer();
  }

  /** Every fetch builds a new query object, and so takes a new request object keyed by it. */
  async getHphwHistoryDataFromServer(): Promise<HphwDeviceHistoryDataEntity> {
    const ref = this.ref;
    const query = await monthQuery(ref, this.deviceGuid, HPHW_MONTH_DATA_MODE);
    return ref.read(hphwDeviceHistoryDataRequestProvider(query)).request(query);
  }
}

export const energyConsumptionHPHWRepoProvider = asyncNotifierProvider.family(
  'energyConsumptionHPHWRepoProvider',
  (deviceGuid: string) => new EnergyConsumptionHPHWRepo(deviceGuid),
  { autoDispose: true },
);
