/**
 * An air conditioner's favourite timers between the cloud and the favourites model: the list as
 * fetched (whether or not the device is in a group) and the outcome of the last post of the whole
 * list, kept alive for the next model of the device.
 */

import type { ApiClient } from '#/request/api_client/api_client.ts';
import { DetailsApiClient, detailsApiClientProvider } from '#/request/api_client/details_api_client.ts';
import { DeviceGuidPathEncoder } from '#/request/api_client/device_guid_path_encoder.ts';
import type { CommonResultEntity } from '#/request/entity/comm/common_result_entity.ts';
import type {
  WeeklyTimerFavoriteTimerGetEntity,
  WeeklyTimerFavoriteTimerPostEntity,
} from '#/request/entity/weekly_timer/weekly_timer_favorite_timer_entity.ts';
import { logger } from '#/utils/log/log.ts';
import { AsyncNotifier, asyncNotifierProvider, type Ref } from '#/utils/provider/index.ts';
import { WeeklyTimerCommandRepo } from './device_weekly_timer_repo.ts';

export class DeviceWeeklyTimerFavoriteTimerRepo extends AsyncNotifier<WeeklyTimerFavoriteTimerGetEntity | null> {
  constructor(readonly deviceGuid: string) {
    super();
  }

  build(_ref: Ref): Promise<WeeklyTimerFavoriteTimerGetEntity | null> {
    return this.fetchServer();
  }

  /** Demo mode replaces this. Only "/" is replaced here: the client encodes query values itself. */
  async fetchServer(): Promise<WeeklyTimerFavoriteTimerGetEntity | null> {
    const encoded = DeviceGuidPathEncoder.encodeDeviceToUrlQuery(this.deviceGuid);
    logger.debug(`${this.deviceGuid} --(encode for ac server)--> ${encoded}`);
    const ret = await this.ref.read(detailsApiClientProvider).getWeeklyTimerFavoriteTimer(encoded);
    logger.debug(`ret = ${String(ret)}`);
    return ret;
  }
}

export const deviceWeeklyTimerFavoriteTimerRepoProvider = asyncNotifierProvider.family(
  'deviceWeeklyTimerFavoriteTimerRepoProvider',
  (deviceGuid: string) => new DeviceWeeklyTimerFavoriteTimerRepo(deviceGuid),
  { autoDispose: true },
);

export class DeviceWeeklyTimerFavoriteTimerPostRepo extends WeeklyTimerCommandRepo<WeeklyTimerFavoriteTimerPostEntity> {
  protected post(client: ApiClient, body: WeeklyTimerFavoriteTimerPostEntity): Promise<CommonResultEntity> {
    return new DetailsApiClient(client).postWeeklyTimerFavoriteTimer(body);
  }
}

export const deviceWeeklyTimerFavoriteTimerPostRepoProvider = asyncNotifierProvider.family(
  'deviceWeeklyTimerFavoriteTimerPostRepoProvider',
  (deviceGuid: string) => new DeviceWeeklyTimerFavoriteTimerPostRepo(deviceGuid),
);
