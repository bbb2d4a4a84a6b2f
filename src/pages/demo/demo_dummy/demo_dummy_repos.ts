/**
 * The demo's repositories: the normal ones with only their fetch or post replaced by the
 * built-in records, answered at once or after the wait a real device would take. What a post
 * sets is kept in the demo's store and every later read answers with it, as the cloud would
 * report a real unit back. Keys, states, reloads and everything above them stay the normal code.
 */

import { DeviceGroupListRepo } from '#/repository/device_group_list_repo.ts';
import { A2wDeviceStatusRepo, DeviceStatusRepo } from '#/repository/device_status/device_status_repo.ts';
import { DeviceStatusControlPostRepo } from '#/repository/device_status_control_post_repo.ts';
import { EnergyConsumptionRepo } from '#/repository/energy_consumption_repo.ts';
import { MessageDeleteRepo, MessageRepo } from '#/repository/message_repo.ts';
import {
  DeviceWeeklyTimerFavoriteTimerPostRepo,
  DeviceWeeklyTimerFavoriteTimerRepo,
} from '#/repository/weekly_timer/device_weekly_timer_favorite_timer_repo.ts';
import {
  DeviceWeeklyTimerPostRepo,
  DeviceWeeklyTimerRepo,
  type OnPostSuccess,
} from '#/repository/weekly_timer/device_weekly_timer_repo.ts';
import type { DeviceStatusControlPostBodyEntity } from '#/request/body/device_status_control_post_body_entity.ts';
import type { A2wDevicesEntity } from '#/request/entity/a2w/a2w_devices_entity.ts';
import type { CommonResultEntity } from '#/request/entity/comm/common_result_entity.ts';
import type { DeviceGroupListEntity } from '#/request/entity/device/device_group_list_entity.ts';
import type { DeviceStatusEntity } from '#/request/entity/device_status/device_status_entity.ts';
import type { DeviceHistoryDataEntity } from '#/request/entity/energy_monitor/device_history_data_entity.ts';
import type { MessageEntity } from '#/request/entity/message/message_entity.ts';
import type {
  DeviceWeeklyTimerEntity,
  WeeklyTimerPostEntity,
} from '#/request/entity/weekly_timer/weekly_timer.ts';
import type {
  WeeklyTimerFavoriteTimerGetEntity,
  WeeklyTimerFavoriteTimerPostEntity,
} from '#/request/entity/weekly_timer/weekly_timer_favorite_timer_entity.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import { clock } from '#/utils/clock/clock.ts';
import { logger } from '#/utils/log/log.ts';
import type { AsyncNotifier } from '#/utils/provider/index.ts';
import { ViewModelUtil } from '#/utils/view_model_util.ts';
import { demoA2wDevicesOfStatusRepo } from './demo_a2w_data.ts';
import {
  demoAirconControlResult,
  demoAirconStatus,
  demoAirconWeeklyTimer,
  demoFavoriteTimerPostResult,
  demoFavoriteTimers,
  demoWeeklyTimerPostResult,
} from './demo_aircon_data.ts';
import { demoEnergyConsumption } from './demo_aircon_history_data.ts';
import { DEMO_WAIT_MS } from './demo_dummy_requests.ts';
import { demoDeviceGroupList } from './demo_home_data.ts';
import { demoMessages } from './demo_message_data.ts';
import { type DemoStore, demoStoreProvider } from './demo_store.ts';

async function afterWait<T>(waitMs: number, value: () => T): Promise<T> {
  await clock().delay(waitMs);
  return value();
}

/** No cloud, and nothing handed to the host: it holds no account of the demo's. */
export class DemoDummyDeviceGroupListRepo extends DeviceGroupListRepo {
  override async fetchServer(): Promise<DeviceGroupListEntity> {
    logger.debug('DemoDummyDeviceGroupListRepo.fetchServer');
    logger.debug('DemoDummyDeviceGroupListRepo: the demo group list');
    return this.ref.read(demoStoreProvider).groupList(demoDeviceGroupList());
  }
}

export class DemoDummyDeviceStatusRepo extends DeviceStatusRepo {
  /** Every cache type reads the demo status itself: none has a sibling to wait for. */
  override async build(): Promise<DeviceStatusEntity | null> {
    logger.debug(`Demo deviceStatusRepo has build deviceGuid : ${this.deviceGuid}`);
    logger.debug(`Demo deviceStatusRepo has build serverCacheUseType : ${this.serverCacheUseType}`);
    const status = await this.fetchServerAC(this.deviceGuid);
    logger.debug(() => `deviceStatus ${String(status)}`);
    return status;
  }

  override fetchServerAC(deviceGuid: string): Promise<DeviceStatusEntity> {
    logger.debug(`DemoDummyDeviceStatusRepo: the demo status of ${deviceGuid}`);
    const store = this.ref.read(demoStoreProvider);
    return afterWait(DEMO_WAIT_MS.read, () => store.airconStatus(demoAirconStatus()));
  }

  override fetchServerPCPF(deviceGuid: string): Promise<DeviceStatusEntity> {
    return this.fetchServerAC(deviceGuid);
  }

  override reload(): void {
    logger.debug(`Demo deviceStatusRepo has reload deviceGuid : ${this.deviceGuid}`);
    logger.debug(`Demo deviceStatusRepo has reload serverCacheUseType : ${this.serverCacheUseType}`);
    super.reload();
  }
}

/**
 * Answers result 0 a second later, the parameters then kept for the status reads, and runs the
 * caller's success step as the normal repository does: the control models send one edit at a
 * time and confirm it there, so without the step an edit would stay pending and the page timer
 * would post it again after every answer.
 */
export class DemoDummyDeviceStatusControlPostRepo extends DeviceStatusControlPostRepo {
  override postControlStatus(body: DeviceStatusControlPostBodyEntity, onSuccess?: OnPostSuccess): void {
    logger.debug(() => `post_control_status_bodyEntity is ${String(body)}`);
    const store = this.ref.read(demoStoreProvider);
    this.runCommand(
      () =>
        afterWait(DEMO_WAIT_MS.post, () => {
          logger.debug('post_control_status_datas is result 0');
          store.airconControlPosted(body.parameters);
          return demoAirconControlResult();
        }),
      onSuccess,
    );
  }
}

export class DemoDummyA2wDevicesRepo extends A2wDeviceStatusRepo {
  override async fetchServer(deviceDirect: '0' | '1', deviceGuid: string): Promise<A2wDevicesEntity> {
    logger.debug(`DemoDummyA2wDevicesRepo.fetchServer ${deviceDirect} ${deviceGuid}`);
    logger.debug('DemoDummyA2wDevicesRepo: the demo heat pump');
    return this.ref.read(demoStoreProvider).heatPumpDevices(demoA2wDevicesOfStatusRepo());
  }
}

export class DemoDummyMessageRepo extends MessageRepo {
  override async getMessageFromServer(): Promise<MessageEntity> {
    const messages = await afterWait(DEMO_WAIT_MS.read, demoMessages);
    logger.debug(() => `ret = ${String(messages)}`);
    return messages;
  }
}

/** It has no command of its own; it stands in the list so that the demo's list never mixes. */
export class DemoDummyMessageDeleteRepo extends MessageDeleteRepo {}

export class DemoDummyDeviceWeklyTimerRepo extends DeviceWeeklyTimerRepo {
  override async build(): Promise<DeviceWeeklyTimerEntity | null> {
    logger.debug(`DemoDummyDeviceWeklyTimerRepo.build ${this.deviceGuid}`);
    return this.ref.read(demoStoreProvider).airconWeeklyTimer(demoAirconWeeklyTimer());
  }
}

// biome-ignore lint/suspicious/noExplicitAny: a mixin's base takes whatever its constructor takes
type PostRepoClass = new (...args: any[]) => AsyncNotifier<CommonResultEntity | null>;

/**
 * A weekly-timer or favourite post repository whose state is its fixed result from the start:
 * a post waits a second, `keep`s its body in the demo's store and then runs the success step;
 * the body is neither sent nor logged.
 */
function postingFixedResult<C extends PostRepoClass, B>(
  Base: C,
  fixedResult: () => CommonResultEntity,
  keep: (store: DemoStore, body: B) => void,
) {
  return class extends Base {
    override build(): CommonResultEntity | null {
      return fixedResult();
    }

    sendRequest(body: B, onSuccess?: OnPostSuccess): void {
      const ref = this.ref;
      const store = ref.read(demoStoreProvider);
      // What the wait yields is never shown: every value of the stream shows the fixed result.
      const wait = async (): Promise<CommonResultEntity | null> => {
        await clock().delay(DEMO_WAIT_MS.post);
        keep(store, body);
        return null;
      };
      void (async () => {
        for await (const _ of ViewModelUtil.streamAsyncValue(wait, {
          previousState: this.state,
          onSuccess,
        })) {
          if (ref.mounted) this.state = AsyncValue.data(fixedResult());
        }
      })();
    }
  };
}

export class DemoDummyDeviceWeeklyTimerPostRepo extends postingFixedResult(
  DeviceWeeklyTimerPostRepo,
  demoWeeklyTimerPostResult,
  (store, week: WeeklyTimerPostEntity) => store.airconWeeklyTimerSaved(week),
) {}

export class DemoDummyDeviceWeeklyTimerFavoriteTimerRepo extends DeviceWeeklyTimerFavoriteTimerRepo {
  override fetchServer(): Promise<WeeklyTimerFavoriteTimerGetEntity | null> {
    logger.debug(`DemoDummyDeviceWeeklyTimerFavoriteTimerRepo.fetchServer ${this.deviceGuid}`);
    const store = this.ref.read(demoStoreProvider);
    return afterWait(DEMO_WAIT_MS.read, () => store.favouriteTimers(demoFavoriteTimers()));
  }
}

export class DemoDummyDeviceWeeklyTimerFavoriteTimerPostRepo extends postingFixedResult(
  DeviceWeeklyTimerFavoriteTimerPostRepo,
  demoFavoriteTimerPostResult,
  (store, favourites: WeeklyTimerFavoriteTimerPostEntity) =>
    store.favouritesSaved(favourites.favoriteTimerList),
) {}

export class DemoDummyEnergyConsumptionRepo extends EnergyConsumptionRepo {
  override async getHistoryDataFromServer(): Promise<DeviceHistoryDataEntity> {
    logger.debug(`DemoDummyEnergyConsumptionRepo ${this.deviceGuid}`);
    logger.debug('DemoDummyEnergyConsumptionRepo: the demo month');
    return demoEnergyConsumption();
  }
}
