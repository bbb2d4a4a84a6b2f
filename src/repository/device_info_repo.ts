/**
 * The information record of an air conditioner and of a heat-pump hot-water unit, and the two
 * commands that change it. Disposed when unwatched, so every page that opens reads afresh; the
 * reads follow the device's group-list entry and hold none for a device that left the list.
 */
import { apiClientProvider } from '#/request/api_client/api_client.ts';
import { detailsApiClientProvider } from '#/request/api_client/details_api_client.ts';
import type { DeviceInfoPutBody } from '#/request/body/device_info_put_body.ts';
import type { CommonResultEntity } from '#/request/entity/comm/common_result_entity.ts';
import type { DeviceInfoEntity } from '#/request/entity/device/device_info/device_info_entity.ts';
import type { HphwDeviceInfoEntity } from '#/request/entity/hphw/hphw_device_info_entity.ts';
import type { JsonObject } from '#/request/entity/record.ts';
import { stringifyJson } from '#/utils/json/json_codec.ts';
import { logger } from '#/utils/log/log.ts';
import { asyncNotifierProvider, type Ref } from '#/utils/provider/index.ts';
import { CommandRepo, FetchingRepo } from './common/repository_base.ts';
import { deviceFromGroupListRepoProvider } from './device_group_list_repo.ts';

type OnSuccess = () => unknown;

abstract class DeviceInfoReadRepo<T> extends FetchingRepo<T> {
  constructor(readonly deviceGuid: string) {
    super();
  }

  abstract fetchServer(deviceGuid: string): Promise<T>;

  async build(ref: Ref): Promise<T | null> {
    ref.watch(apiClientProvider);
    const entry = await ref.watch(deviceFromGroupListRepoProvider(this.deviceGuid).future);
    if (!entry) return null;
    return this.fetchServer(this.deviceGuid);
  }
}

export class DeviceInfoRepo extends DeviceInfoReadRepo<DeviceInfoEntity> {
  fetchServer(deviceGuid: string): Promise<DeviceInfoEntity> {
    return this.ref.read(detailsApiClientProvider).getDeviceInfo(deviceGuid);
  }
}

export const deviceInfoRepoProvider = asyncNotifierProvider.family(
  'deviceInfoRepoProvider',
  (deviceGuid: string) => new DeviceInfoRepo(deviceGuid),
  { autoDispose: true },
);

export class HphwDeviceInfoRepo extends DeviceInfoReadRepo<HphwDeviceInfoEntity> {
  fetchServer(deviceGuid: string): Promise<HphwDeviceInfoEntity> {
    return this.ref.read(detailsApiClientProvider).getHpHwDeviceInfo(deviceGuid);
  }
}

export const hphwDeviceInfoRepoProvider = asyncNotifierProvider.family(
  'hphwDeviceInfoRepoProvider',
  (deviceGuid: string) => new HphwDeviceInfoRepo(deviceGuid),
  { autoDispose: true },
);

/** The air conditioner's automatic inside cleaning. */
export class DeviceInfoPutRepo extends CommandRepo<CommonResultEntity> {
  constructor(readonly deviceGuid: string) {
    super();
  }

  sendServer(body: DeviceInfoPutBody, onSuccess?: OnSuccess): void {
    const client = this.ref.read(detailsApiClientProvider);
    this.runCommand(() => client.putDeviceInfo(body), onSuccess);
  }
}

export const deviceInfoPutRepoProvider = asyncNotifierProvider.family(
  'deviceInfoPutRepoProvider',
  (deviceGuid: string) => new DeviceInfoPutRepo(deviceGuid),
  { autoDispose: true },
);

/**
 * The PUT body of a heat-pump hot-water unit's settings: the identifier, then only what differs
 * from the record as fetched (everything, when there is none). The time zone and the summer time
 * travel together, since the unit reads one only with the other.
 */
export function hphwDeviceInfoPutJson(
  edited: HphwDeviceInfoEntity,
  unedited: HphwDeviceInfoEntity | null | undefined,
): JsonObject {
  // A written field carries the edited value even when that is none.
  const json: JsonObject = { deviceGuid: edited.deviceGuid ?? null };
  const differs = (field: 'deviceName' | 'groupId' | 'timezoneId' | 'summerTimeId' | 'tankVolume') =>
    edited[field] !== unedited?.[field];
  if (differs('deviceName')) json.deviceName = edited.deviceName ?? null;
  if (differs('groupId')) json.groupId = edited.groupId ?? null;
  if (differs('timezoneId') || differs('summerTimeId')) {
    json.timezoneId = edited.timezoneId ?? null;
    json.summerTimeId = edited.summerTimeId ?? null;
  }
  if (differs('tankVolume')) json.tankVolume = edited.tankVolume ?? null;
  return json;
}

export class HphwDeviceInfoPutRepo extends CommandRepo<CommonResultEntity> {
  sendServer(
    edited: HphwDeviceInfoEntity,
    onSuccess?: OnSuccess,
    unedited?: HphwDeviceInfoEntity | null,
  ): void {
    const json = hphwDeviceInfoPutJson(edited, unedited);
    logger.info(`HphwDeviceInfoPutRepo => ${stringifyJson(json)}`);
    const client = this.ref.read(detailsApiClientProvider);
    this.runCommand(() => client.putDeviceInfo({ toJson: () => json }), onSuccess);
  }
}

export const hphwDeviceInfoPutRepoProvider = asyncNotifierProvider(
  'hphwDeviceInfoPutRepoProvider',
  () => new HphwDeviceInfoPutRepo(),
  { autoDispose: true },
);
