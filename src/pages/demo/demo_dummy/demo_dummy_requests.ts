/**
 * The demo's requests: each answers its built-in record after the wait a real cloud would take,
 * so that waiting dialogs, sending popups and refresh timers behave as with a real device. What a
 * post sets is kept in the demo's store and every later read answers with it, as the cloud would
 * report a real unit back; a history answers the period asked for. Only the service-package link
 * still asks the cloud. The record readers, queues and callers are the normal ones; `_doRequest`
 * is replaced, which `request` goes through too.
 */
import { type Call, Request } from '#/request/base/call.ts';
import type { CommResult } from '#/request/base/comm_status.ts';
import type { A2wDevicesGetBody, A2wDevicesPostBody } from '#/request/body/a2w_devices_post_body.ts';
import type { StatisticsHistory } from '#/request/body/statistics_history.ts';
import type { A2wDevicesEntity } from '#/request/entity/a2w/a2w_devices_entity.ts';
import type { DeviceHistoryDataEntity as A2wHistoryEntity } from '#/request/entity/a2w/energy_monitor/device_history_data_entity.ts';
import type { ElectricRateEntity } from '#/request/entity/a2w/energy_monitor/electric_rate_entity.ts';
import { A2wGetWardelLinkEntity } from '#/request/entity/a2w/menu/a2w_get_wardel_link_entity.ts';
import type { A2wWeeklyTimerDataEntity } from '#/request/entity/a2w/weekly_timer/a2w_weekly_timer_data_entity.ts';
import { CommonResultEntity } from '#/request/entity/comm/common_result_entity.ts';
import type { DeviceHistoryDataEntity } from '#/request/entity/energy_monitor/device_history_data_entity.ts';
import type { ElectricRateEntity as AirconElectricRateEntity } from '#/request/entity/energy_monitor/electric_rate_entity.ts';
import { A2wDevicesGetRequest, A2wDevicesPostRequest } from '#/request/requests/a2w/a2w_devices_requests.ts';
import {
  A2wDeviceHistoryDataRequest,
  A2wElectricRateRequest,
} from '#/request/requests/a2w/a2w_energy_requests.ts';
import { A2wGetWardelLinkRequest } from '#/request/requests/a2w/a2w_menu_requests.ts';
import {
  type A2wGwidParams,
  A2wWeeklyTimerDataListRequest,
  type A2wWeeklyTimerPutParams,
  A2wWeeklyTimerPutRequest,
  normaliseA2wWeeklyTimer,
} from '#/request/requests/a2w/a2w_weekly_timer_requests.ts';
import { ElectricRateRequest } from '#/request/requests/electric_rate_requests.ts';
import { DeviceHistoryDataRequest } from '#/request/requests/energy_history_requests.ts';
import type { ChartDateType } from '#/utils/chart_date_type.ts';
import { clock } from '#/utils/clock/clock.ts';
import { logger } from '#/utils/log/log.ts';
import { demoA2wDevicesOfGetRequest, demoA2wWeeklyTimer } from './demo_a2w_data.ts';
import { demoA2wHistoryOn } from './demo_a2w_history_data.ts';
import { demoAirconHistoryMonth, demoAirconHistoryOn } from './demo_aircon_history_data.ts';
import type { DemoStore } from './demo_store.ts';

/** The demo's waits, in milliseconds. */
export const DEMO_WAIT_MS = { read: 1000, post: 1000, heatPumpPost: 2000 } as const;

/** `entity` as a success, after `waitMs` (0: at once, as an already-completed result). */
async function answer<T>(entity: () => T, waitMs = 0): Promise<CommResult<T>> {
  if (waitMs > 0) await clock().delay(waitMs);
  return { status: 'success', entity: entity() };
}

const commandDone = () => new CommonResultEntity({ result: 0 });

/** The air conditioner's "dataMode" codes and the period each selects. */
const AIRCON_PERIOD_BY_DATA_MODE: ReadonlyMap<number, ChartDateType> = new Map(
  (['day', 'month', 'year'] as const).map((period) => [
    DeviceHistoryDataRequest.getDataModeValue(period),
    period,
  ]),
);

/**
 * The air-conditioner monitor drives this one in two steps: `makeRequest` selects the history of
 * the period asked for, `execute` answers it a second later. The selection is shared by every
 * instance and outlives them; a period code it does not know keeps the last selection.
 */
export class DemoDummyDeviceHistoryDataRequest extends DeviceHistoryDataRequest {
  /** The history the last `makeRequest` selected; none before the first one that selected. */
  static data: DeviceHistoryDataEntity | undefined;

  /** Queues a placeholder that `execute` answers here; nothing is sent. */
  override makeRequest(params: StatisticsHistory): void {
    const period =
      params.dataMode === undefined ? undefined : AIRCON_PERIOD_BY_DATA_MODE.get(params.dataMode);
    if (period) DemoDummyDeviceHistoryDataRequest.data = demoAirconHistoryOn(period, params.date);
    this.pushRequestQueue(new Request(undefined, new Map(), undefined));
  }

  override execute(): void {
    const request = this.popRequestQueue();
    if (request === undefined) return;
    const call: Call<DeviceHistoryDataEntity> = this.httpClient.newCall(request);
    this.currentCall = call;
    clock().setTimeout(() => {
      this.tryOrOnFailureCallback(call, () => {
        const { data } = DemoDummyDeviceHistoryDataRequest;
        if (data === undefined) throw new Error('no history selected');
        this.reportSuccess(call, data);
      });
    }, DEMO_WAIT_MS.read);
  }

  /** The monitor tab's other callers: the month, at once, whatever they ask. */
  override request(_params: StatisticsHistory): Promise<DeviceHistoryDataEntity> {
    return Promise.resolve(demoAirconHistoryMonth());
  }
}

export class DemoDummyA2wDeviceHistoryDataRequest extends A2wDeviceHistoryDataRequest {
  constructor(private readonly store: DemoStore) {
    super();
  }

  override _doRequest(params: StatisticsHistory): Promise<CommResult<A2wHistoryEntity>> {
    logger.debug(`21210 entity A2W EMS request entity : ${params.date}`);
    logger.debug(`21210 entity A2W EMS request entity : ${params.dataMode}`);
    return answer(() => demoA2wHistoryOn(params.dataMode, params.date, this.store.heatPumpRate));
  }
}

export class DemoDummyA2wDevicesGetRequest extends A2wDevicesGetRequest {
  constructor(private readonly store: DemoStore) {
    super();
  }

  override _doRequest(_params: A2wDevicesGetBody): Promise<CommResult<A2wDevicesEntity>> {
    return answer(() => this.store.heatPumpDevices(demoA2wDevicesOfGetRequest()), DEMO_WAIT_MS.read);
  }
}

/** The settings are kept when the post is answered, as a unit takes them once it has them. */
export class DemoDummyA2wDevicesPostRequest extends A2wDevicesPostRequest {
  constructor(private readonly store: DemoStore) {
    super();
  }

  override _doRequest(params: A2wDevicesPostBody): Promise<CommResult<CommonResultEntity>> {
    logger.debug('DemoDummyA2wDevicesPostRequest: the settings are not sent');
    return answer(() => {
      this.store.heatPumpControlPosted(params);
      return commandDone();
    }, DEMO_WAIT_MS.heatPumpPost);
  }
}

export class DemoDummyA2wElectricRateRequest extends A2wElectricRateRequest {
  constructor(private readonly store: DemoStore) {
    super();
  }

  override _doRequest(params: ElectricRateEntity): Promise<CommResult<CommonResultEntity>> {
    return answer(() => {
      this.store.heatPumpRateSaved(params);
      return commandDone();
    });
  }
}

/** The air conditioner's rate save, as the heat pump's: accepted at once, nothing sent. */
export class DemoDummyElectricRateRequest extends ElectricRateRequest {
  override _doRequest(_params: AirconElectricRateEntity): Promise<CommResult<CommonResultEntity>> {
    return answer(commandDone);
  }
}

export class DemoDummyA2wWeeklyTimerDataListRequest extends A2wWeeklyTimerDataListRequest {
  constructor(private readonly store: DemoStore) {
    super();
  }

  override _doRequest(_params: A2wGwidParams): Promise<CommResult<A2wWeeklyTimerDataEntity>> {
    return answer(() => this.store.heatPumpWeeklyTimer(demoA2wWeeklyTimer()));
  }
}

export class DemoDummyA2wWeeklyTimerPostRequest extends A2wWeeklyTimerPutRequest {
  constructor(private readonly store: DemoStore) {
    super();
  }

  /** A week the upload could not carry fails at once, as the normal request fails before sending. */
  override _doRequest(params: A2wWeeklyTimerPutParams): Promise<CommResult<CommonResultEntity>> {
    const upload = normaliseA2wWeeklyTimer(params);
    return answer(() => {
      this.store.heatPumpWeeklyTimerSaved(upload);
      return commandDone();
    }, DEMO_WAIT_MS.post);
  }
}

/**
 * Still asks the cloud, which knows the demo gateway. Its answer is not read: the demo reports
 * an empty link state instead, so that the caller waiting for it goes on.
 */
export class DemoDummyA2wGetWardelLinkRequest extends A2wGetWardelLinkRequest {
  override onSuccess(_body: string, call: Call<A2wGetWardelLinkEntity>): void {
    this.tryOrOnFailureCallback(call, () => {
      logger.debug('DemoDummyA2wGetWardelLinkRequest: the answer is not read');
      this.reportSuccess(call, new A2wGetWardelLinkEntity());
    });
  }
}
