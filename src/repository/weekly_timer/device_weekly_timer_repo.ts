/**
 * An air conditioner's weekly timer between the cloud and the weekly-timer models: the week as
 * fetched (none while the device is in no group of the list) and the outcome of the last post of
 * a whole week. The post repository stays alive, so a model built later still sees how the last
 * post of the device ended.
 */

import { type ApiClient, apiClientProvider } from '#/request/api_client/api_client.ts';
import { DeviceGuidPathEncoder } from '#/request/api_client/device_guid_path_encoder.ts';
import type { CommonResultEntity } from '#/request/entity/comm/common_result_entity.ts';
import type {
  DeviceWeeklyTimerEntity,
  WeeklyTimerGetEntity,
  WeeklyTimerPostEntity,
} from '#/request/entity/weekly_timer/weekly_timer.ts';
import { stringifyJson } from '#/utils/json/json_codec.ts';
import { logger } from '#/utils/log/log.ts';
import { AsyncNotifier, asyncNotifierProvider, type Ref } from '#/utils/provider/index.ts';
import { ViewModelUtil } from '#/utils/view_model_util.ts';
import { deviceGroupListRepoProvider } from '../device_group_list_repo.ts';

export type OnPostSuccess = () => unknown;

export class DeviceWeeklyTimerRepo extends AsyncNotifier<DeviceWeeklyTimerEntity | null> {
  constructor(readonly deviceGuid: string) {
    super();
  }

  /** Watches the group list, so every new list fetches the week again. */
  async build(ref: Ref): Promise<DeviceWeeklyTimerEntity | null> {
    const list = await ref.watch(deviceGroupListRepoProvider.future);
    if (!list?.getGroupWithDeviceId(this.deviceGuid)) {
      logger.debug(`DeviceWeeklyTimerRepo: ${this.deviceGuid} is in no group`);
      return null;
    }
    const answer = await this.fetchServer();
    return answer?.getDeviceWeeklyTimerEntity(this.deviceGuid) ?? null;
  }

  /** Demo mode replaces this. The client puts the identifier into the path itself. */
  async fetchServer(): Promise<WeeklyTimerGetEntity | null> {
    const encoded = DeviceGuidPathEncoder.encodeDeviceToUrlPathOfACServer(this.deviceGuid);
    logger.debug(`${this.deviceGuid} --(encode for ac server)--> ${encoded}`);
    const ret = await this.ref.read(apiClientProvider).getWeeklyTimerWithDeviceGuid(this.deviceGuid);
    logger.debug(`ret = ${String(ret)}`);
    return ret;
  }
}

export const deviceWeeklyTimerRepoProvider = asyncNotifierProvider.family(
  'deviceWeeklyTimerRepoProvider',
  (deviceGuid: string) => new DeviceWeeklyTimerRepo(deviceGuid),
  { autoDispose: true },
);

/**
 * The post repositories of weekly timers and favourites: data without an entity until the first
 * post, then loading and the answer or the error of the latest post. Two posts in a row run side
 * by side; the state is whichever value arrived last.
 */
export abstract class WeeklyTimerCommandRepo<
  B extends { toJson(): object },
> extends AsyncNotifier<CommonResultEntity | null> {
  constructor(readonly deviceGuid: string) {
    super();
  }

  build(): CommonResultEntity | null {
    return null;
  }

  protected abstract post(client: ApiClient, body: B): Promise<CommonResultEntity>;

  /** Returns at once; the outcome arrives as the state, then `onSuccess` after a success. */
  sendRequest(body: B, onSuccess?: OnPostSuccess): void {
    logger.debug(() => `body: ${stringifyJson(body.toJson())}`);
    // Taken now: the command outlives a rebuild of the repository.
    const ref = this.ref;
    const client = ref.read(apiClientProvider);
    void (async () => {
      for await (const value of ViewModelUtil.streamAsyncValue(() => this.post(client, body), {
        onSuccess,
      })) {
        logger.debug(() => `state = ${String(value)}`);
        if (ref.mounted) this.state = value;
      }
    })();
  }
}

export class DeviceWeeklyTimerPostRepo extends WeeklyTimerCommandRepo<WeeklyTimerPostEntity> {
  protected post(client: ApiClient, body: WeeklyTimerPostEntity): Promise<CommonResultEntity> {
    return client.postWeeklyTimer(body);
  }
}

export const deviceWeeklyTimerPostRepoProvider = asyncNotifierProvider.family(
  'deviceWeeklyTimerPostRepoProvider',
  (deviceGuid: string) => new DeviceWeeklyTimerPostRepo(deviceGuid),
);
