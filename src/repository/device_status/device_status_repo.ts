/**
 * Each device's live status, by kind: air conditioners and air-quality sensors, air-to-water heat
 * pumps and hot-water units (through the relay, or straight to their endpoints on a development
 * server), and heat-pump hot-water units. Each reads the server cache or the device, at first read
 * and on reload, as its cache use type says.
 *
 * The default key (server cache only at first read) takes its first value from the same device's
 * server-cache repository, so a model and a screen that open together share one request.
 */
import {
  a2wApiClientProvider,
  dhwApiClientProvider,
  mockA2wApiClientProvider,
  mockDhwApiClientProvider,
} from '#/request/api_client/a2w_api_client.ts';
import { apiClientProvider } from '#/request/api_client/api_client.ts';
import { a2wRelayEnvelope } from '#/request/body/a2w_relay_envelope.ts';
import { encodeDeviceGuidForPath } from '#/request/common/request_url_encoding.ts';
import { ServerURL } from '#/request/common/server_url.ts';
import type { A2wDevicesEntity } from '#/request/entity/a2w/a2w_devices_entity.ts';
import type { DeviceStatusEntity } from '#/request/entity/device_status/device_status_entity.ts';
import type { HphwStatusGetEntity } from '#/request/entity/hphw/hphw_status_entity.ts';
import { isA2wDirectMode } from '#/request/requests/a2w_request_mode.ts';
import { afterFirstFrame } from '#/utils/first_frame.ts';
import { logger } from '#/utils/log/log.ts';
import { asyncNotifierProvider, type Ref } from '#/utils/provider/index.ts';
import { FetchingRepo } from '../common/repository_base.ts';
import { deviceFromGroupListRepoProvider } from '../device_group_list_repo.ts';
import { ServerCacheUseType, type StatusRepoFamily, statusRepoFamily } from './server_cache_use_type.ts';

/** What the device read is asked for: "0" the stored copy, "1" the device now. */
type DeviceDirect = '0' | '1';

/** The build and reload shared by the three repositories keyed by a cache use type. */
abstract class CacheKeyedStatusRepo<T> extends FetchingRepo<T> {
  constructor(
    readonly deviceGuid: string,
    readonly serverCacheUseType: ServerCacheUseType,
  ) {
    super();
  }

  /** The same kind's repository for this device with the server cache only. */
  protected abstract serverCacheRepo(): StatusRepoFamily<CacheKeyedStatusRepo<T>>;

  abstract fetchServerAC(deviceGuid: string): Promise<T>;
  abstract fetchServerPCPF(deviceGuid: string): Promise<T>;

  build(ref: Ref): Promise<T | null> {
    logger.debug(`status repository build ${this.serverCacheUseType} ${this.deviceGuid}`);
    switch (this.serverCacheUseType) {
      case ServerCacheUseType.useServerCacheOnlyAtFirstRead:
        return ref.watch(
          this.serverCacheRepo()(this.deviceGuid, ServerCacheUseType.useOnlyServerCache).future,
        );
      case ServerCacheUseType.neverUseServerCache:
        return afterFirstFrame(ref, () => this.fetchServerPCPF(this.deviceGuid));
      case ServerCacheUseType.useOnlyServerCache:
        return afterFirstFrame(ref, () => this.fetchServerAC(this.deviceGuid));
    }
  }

  /** Plain loading, then the status or the error; the previous status is not shown meanwhile. */
  reload(): void {
    const fromCache = this.serverCacheUseType === ServerCacheUseType.useOnlyServerCache;
    this.reloadWith(() =>
      fromCache ? this.fetchServerAC(this.deviceGuid) : this.fetchServerPCPF(this.deviceGuid),
    );
  }
}

export class DeviceStatusRepo extends CacheKeyedStatusRepo<DeviceStatusEntity> {
  protected serverCacheRepo() {
    return deviceStatusRepoProvider;
  }

  /** GET "/deviceStatus/now/" + identifier: the status the cloud last stored. */
  fetchServerAC(deviceGuid: string): Promise<DeviceStatusEntity> {
    return this.ref.watch(apiClientProvider).getDeviceStatusAC(deviceGuid);
  }

  /** GET "/deviceStatus/" + identifier: the cloud asks the device. */
  fetchServerPCPF(deviceGuid: string): Promise<DeviceStatusEntity> {
    return this.ref.watch(apiClientProvider).getDeviceStatusPCPF(deviceGuid);
  }
}

export const deviceStatusRepoProvider: StatusRepoFamily<DeviceStatusRepo> = statusRepoFamily(
  'deviceStatusRepoProvider',
  (deviceGuid, serverCacheUseType) => new DeviceStatusRepo(deviceGuid, serverCacheUseType),
);

/** The relay's "apiName" of a heat-pump status read; the identifier encoded as in a path. */
function statusApiName(path: string, deviceGuid: string, deviceDirect: DeviceDirect): string {
  return `${path}?gwid=${encodeDeviceGuidForPath(deviceGuid)}&deviceDirect=${deviceDirect}`;
}

export class A2wDeviceStatusRepo extends CacheKeyedStatusRepo<A2wDevicesEntity> {
  protected serverCacheRepo() {
    return a2wDeviceStatusRepoProvider;
  }

  fetchServerAC(deviceGuid: string): Promise<A2wDevicesEntity> {
    return this.fetchServer('0', deviceGuid);
  }

  fetchServerPCPF(deviceGuid: string): Promise<A2wDevicesEntity> {
    return this.fetchServer('1', deviceGuid);
  }

  /** Demo mode replaces this. */
  fetchServer(deviceDirect: DeviceDirect, deviceGuid: string): Promise<A2wDevicesEntity> {
    if (isA2wDirectMode()) {
      return this.ref.read(mockA2wApiClientProvider).getA2wDevices(deviceDirect, deviceGuid);
    }
    const envelope = a2wRelayEnvelope(
      statusApiName(ServerURL.pathA2wDevicesGet, deviceGuid, deviceDirect),
      'GET',
    );
    logger.debug(`A2wDeviceStatusRepo relay ${envelope.apiName}`);
    return this.ref.read(a2wApiClientProvider).getA2wDevices(envelope);
  }
}

export const a2wDeviceStatusRepoProvider: StatusRepoFamily<A2wDeviceStatusRepo> = statusRepoFamily(
  'a2wDeviceStatusRepoProvider',
  (deviceGuid, serverCacheUseType) => new A2wDeviceStatusRepo(deviceGuid, serverCacheUseType),
);

/** A hot-water unit reports in the air-to-water record. */
export class DhwDeviceStatusRepo extends CacheKeyedStatusRepo<A2wDevicesEntity> {
  protected serverCacheRepo() {
    return dhwDeviceStatusRepoProvider;
  }

  fetchServerAC(deviceGuid: string): Promise<A2wDevicesEntity> {
    return this.#fetchServer('0', deviceGuid);
  }

  fetchServerPCPF(deviceGuid: string): Promise<A2wDevicesEntity> {
    return this.#fetchServer('1', deviceGuid);
  }

  #fetchServer(deviceDirect: DeviceDirect, deviceGuid: string): Promise<A2wDevicesEntity> {
    if (isA2wDirectMode()) {
      return this.ref.read(mockDhwApiClientProvider).getDhwDevices(deviceDirect, deviceGuid);
    }
    const envelope = a2wRelayEnvelope(
      statusApiName(ServerURL.pathDhwDevicesGet, deviceGuid, deviceDirect),
      'GET',
    );
    logger.debug(`DhwDeviceStatusRepo relay ${envelope.apiName}`);
    return this.ref.read(dhwApiClientProvider).getDhwDevices(envelope);
  }
}

export const dhwDeviceStatusRepoProvider: StatusRepoFamily<DhwDeviceStatusRepo> = statusRepoFamily(
  'dhwDeviceStatusRepoProvider',
  (deviceGuid, serverCacheUseType) => new DhwDeviceStatusRepo(deviceGuid, serverCacheUseType),
);

/** A heat-pump hot-water unit's status; none, and no request, while the unit is not in the list. */
export class HphwStatusRepo extends FetchingRepo<HphwStatusGetEntity> {
  constructor(readonly deviceGuid: string) {
    super();
  }

  async build(ref: Ref): Promise<HphwStatusGetEntity | null> {
    ref.watch(apiClientProvider);
    const entry = await ref.watch(deviceFromGroupListRepoProvider(this.deviceGuid).future);
    if (!entry) return null;
    return afterFirstFrame(ref, () => this.fetchServer(this.deviceGuid));
  }

  /** The stored copy ("fromDevice" "0"). */
  fetchServer(deviceGuid: string): Promise<HphwStatusGetEntity> {
    return this.ref.watch(apiClientProvider).getHphwStatusDB(deviceGuid);
  }

  /** The device now ("fromDevice" "1"). */
  fetchServerPDP(deviceGuid: string): Promise<HphwStatusGetEntity> {
    return this.ref.watch(apiClientProvider).getHphwStatusPDP(deviceGuid);
  }

  reload(): void {
    this.reloadWith(() => this.fetchServerPDP(this.deviceGuid));
  }
}

export const hphwStatusRepoProvider = asyncNotifierProvider.family(
  'hphwStatusRepoProvider',
  (deviceGuid: string) => new HphwStatusRepo(deviceGuid),
  { autoDispose: true },
);
